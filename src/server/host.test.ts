/*
 * Runs `validarHost` over one table of accepted and one of refused addresses, with the `web` flag
 * deciding whether a bare path will do.
 */
import { validarHost } from './host';

describe('validarHost', () => {
  it.each([
    {
      host: 'https://exemplo.com.br/ext/restAPI/dao/',
      web: false,
      esperado: 'https://exemplo.com.br/ext/restAPI/dao/',
    },
    { host: 'https://exemplo.com.br/ext/restAPI/dao', web: false, esperado: 'https://exemplo.com.br/ext/restAPI/dao/' },
    { host: 'http://127.0.0.1:8080/ext/restAPI/dao/', web: false, esperado: 'http://127.0.0.1:8080/ext/restAPI/dao/' },
    { host: 'http://localhost:8080/ext/restAPI/dao/', web: true, esperado: 'http://localhost:8080/ext/restAPI/dao/' },
    { host: '/ext/restAPI/dao/', web: true, esperado: '/ext/restAPI/dao/' },
  ])('accepts $host (web $web)', ({ host, web, esperado }) => {
    // Apart from the slash added in the second row, the address comes back as it was given.
    expect(validarHost(host, web)).toBe(esperado);
  });

  // `127.0.0.1.exemplo.com` only begins like a loopback address, and the pattern must match the
  // whole name. `//outro.com` names another host, so it does not count as a path on the page's
  // origin.
  it.each([
    { host: 'http://exemplo.com.br/ext/restAPI/dao/', web: false },
    { host: 'http://127.0.0.1.exemplo.com/ext/', web: false },
    { host: '/ext/restAPI/dao/', web: false },
    { host: '//outro.com/ext/', web: true },
    { host: 'ftp://exemplo.com.br/', web: false },
    { host: 'https://user:pw@exemplo.com.br/', web: false },
  ])('refuses $host (web $web)', ({ host, web }) => {
    expect(() => validarHost(host, web)).toThrow();
  });
});
