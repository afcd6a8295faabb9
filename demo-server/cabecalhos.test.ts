/*
 * Checks the page policy by feeding small HTML strings to `politicaDaPagina` and comparing its
 * `script-src` directive, or the whole policy, with hashes computed here from the script text.
 */
import { createHash } from 'node:crypto';

import { POLITICA_PAGINA, politicaDaPagina } from './cabecalhos';

/**
 * The single quotes belong to the CSP source expression, and the digest covers the exact text
 * between the tags, so one extra space would change it.
 */
const hash = (codigo: string) => `'sha256-${createHash('sha256').update(codigo, 'utf8').digest('base64')}'`;
const scriptSrc = (politica: string) => politica.split('; ').find((diretiva) => diretiva.startsWith('script-src'));

describe('politicaDaPagina', () => {
  it("allows the page's own inline scripts by their hashes, and only them", () => {
    const portao = '(function(d){d.setAttribute("data-x","")})(document.documentElement);';
    // The first tag carries an attribute yet still counts as inline; the second has `src`, so it
    // adds no hash.
    const pagina = `<head><script data-pagina-login>${portao}</script><script src="/a.js" defer></script></head>`;
    expect(scriptSrc(politicaDaPagina(pagina))).toBe(`script-src 'self' ${hash(portao)}`);
    // Anything else of the policy is the page's as always.
    expect(politicaDaPagina(pagina).replace(/ 'sha256-[^']+'/, '')).toBe(POLITICA_PAGINA);
  });

  it.each([
    ['script files only', '<script src="/a.js"></script><script defer src="/b.js"></script>'],
    ['no script at all', '<div id="root"></div>'],
  ])('%s: the policy as it stands', (_caso, pagina) => {
    expect(politicaDaPagina(pagina)).toBe(POLITICA_PAGINA);
  });

  it('one hash for a script written twice', () => {
    const pagina = '<script>a()</script><script>a()</script><script>b()</script>';
    // Three scripts give two hashes, in order of first appearance.
    expect(scriptSrc(politicaDaPagina(pagina))).toBe(`script-src 'self' ${hash('a()')} ${hash('b()')}`);
  });
});
