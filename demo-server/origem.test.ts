/** @jest-environment node */
import { CLIENTE, cookiesDe, entrar, iniciarTeste, obterJson, pedir, urlApi } from './apoioTeste';
import type { ServidorDemo } from './servidor';

const PORTFOLIO_1047 = 'portfolio.php?userid=1047&clinivacesso=1';
const FORMULARIO = 'application/x-www-form-urlencoded';

let servidor: ServidorDemo;
beforeAll(async () => {
  // Fault control is switched on for the test that posts to `__faults` and then reads the table
  // back.
  servidor = await iniciarTeste({ falhasControladas: true });
});
afterAll(() => servidor.fechar());

/**
 * The email is percent-encoded for the form body. The password goes in as it stands, so the test
 * client's must hold no character such as `&`, `+` or `%`.
 */
const corpoLogin = `email=${encodeURIComponent(CLIENTE.email)}&senha=${CLIENTE.senha}`;

/** Header sets a browser sends with a POST from somewhere else. */
const alheios: [string, () => Record<string, string>][] = [
  ['another site', () => ({ origin: 'http://evil.example' })],
  ['another port of this host', () => ({ origin: `http://127.0.0.1:${servidor.porta + 1}` })],
  ['an opaque origin', () => ({ origin: 'null' })],
  ['another site, seen by Sec-Fetch-Site only', () => ({ 'sec-fetch-site': 'cross-site' })],
  ['another port, seen by Sec-Fetch-Site only', () => ({ 'sec-fetch-site': 'same-site' })],
];

describe('a POST from elsewhere', () => {
  // The header sets are functions because `it.each` reads its table while the file loads, before
  // `beforeAll` has given `servidor` a port.
  it.each(alheios)('from %s signs nobody in and sets no cookie', async (_nome, cabecalhos) => {
    const resposta = await pedir(urlApi(servidor, 'login.php'), {
      method: 'POST',
      headers: { 'content-type': FORMULARIO, ...cabecalhos() },
      body: corpoLogin,
    });
    expect(resposta.status).toBe(403);
    expect(resposta.json()).toEqual({ erro: expect.any(String) });
    // The status alone would not do: a refused reply that still set a cookie would change the
    // browser's session.
    expect(resposta.cabecalhos['set-cookie']).toBeUndefined();
  });

  it.each(alheios)("from %s neither ends nor replaces the browser's session", async (_nome, cabecalhos) => {
    const cookie = await entrar(servidor, CLIENTE);
    // The three requests carry the live session cookie, as a browser would send it: one would end
    // the session, two would put another in its place.
    for (const [arquivo, body] of [
      ['logout.php', ''],
      ['login.php', corpoLogin],
      ['login.php', 'modo=dispositivo'],
    ]) {
      const resposta = await pedir(urlApi(servidor, arquivo), {
        method: 'POST',
        headers: { 'content-type': FORMULARIO, cookie, ...cabecalhos() },
        body,
      });
      expect(resposta.status).toBe(403);
      expect(resposta.cabecalhos['set-cookie']).toBeUndefined();
    }
    // The old cookie must still open the portfolio after the three refusals, which shows that the
    // session itself was left alone on the server.
    expect(await obterJson(servidor, PORTFOLIO_1047, cookie)).toHaveProperty('unidades');
  });

  it('cannot change the faults in force', async () => {
    const resposta = await pedir(`${servidor.url}__faults`, {
      method: 'POST',
      headers: { origin: 'http://evil.example', 'content-type': 'application/json' },
      body: '{"*":{"drop":true}}',
    });
    expect(resposta.status).toBe(403);
    // This GET shows the table is still empty, so the refused body was not applied before the 403
    // went out.
    expect((await pedir(`${servidor.url}__faults`)).json()).toEqual({});
  });
});

describe("a POST from the server's own pages", () => {
  // These are the branches of `origemPermitida` that let a POST pass: a listed `Origin`, a
  // `Sec-Fetch-Site` of same-origin, and neither header.
  it.each<[string, () => Record<string, string>]>([
    ['by its address', () => ({ origin: `http://127.0.0.1:${servidor.porta}` })],
    ['as localhost', () => ({ origin: `http://localhost:${servidor.porta}` })],
    ['seen by Sec-Fetch-Site only', () => ({ 'sec-fetch-site': 'same-origin' })],
    ['from no browser at all (a phone app)', () => ({})],
  ])('%s signs in', async (_nome, cabecalhos) => {
    const resposta = await pedir(urlApi(servidor, 'login.php'), {
      method: 'POST',
      headers: { 'content-type': FORMULARIO, ...cabecalhos() },
      body: corpoLogin,
    });
    // Both the body and the cookie are checked, since a sign-in without `sessao_demo` would leave
    // the next request signed out.
    expect(resposta.json()).toMatchObject({ valido: 'S' });
    expect(cookiesDe(resposta)).toHaveProperty('sessao_demo');
  });
});
