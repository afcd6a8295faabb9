/*
 * Checks how the sign-in page is written into an exported index.html, using strings alone: no
 * bundle is run and no file is read. A small export page and a hand-made drawing go through
 * `escreverPagina` once, and the cases look at the order and content of the resulting text. That
 * result also serves as input to the rewrite case, so it stands in for a page already written by
 * an earlier run.
 */
import { CONSULTAS, escreverPagina, type PaginaRenderizada } from './paginaLogin';

// The page as the export writes it, before the sign-in page goes in.
const INDICE = `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <style id="expo-reset">#root{display:flex}</style>
  </head>
  <body>
    <noscript><p class="sem-scripts">Ative o JavaScript para usar este aplicativo.</p></noscript>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

const PAGINA: PaginaRenderizada = {
  html:
    '<link rel="preload" as="image" href="/fundo.png"/><div class="r-1"><img src="/fundo.png"/>' +
    '<div><input data-testid="login.email"/></div><button data-testid="login.botaoEntrar">Entrar</button></div>',
  folha: { id: 'react-native-stylesheet', css: '.r-1{flex:1;}' },
  estilosCabeca: ['@font-face{font-family:"glifos";src:url("/g.ttf")}'],
  portao: {
    // Echoes the queries it receives, so the page text shows which ones were passed:
    // `['contraste']` becomes `marcar(["(prefers-contrast: more)"]);`.
    script: (consultas) => `marcar(${JSON.stringify(consultas)});`,
    estilo: 'html[data-x] #root{visibility:hidden}',
  },
};

describe('escreverPagina', () => {
  const pagina = escreverPagina(INDICE, PAGINA, ['contraste']);

  it('puts the form in the root, before the first script, and the head script ahead of everything in the head', () => {
    const raiz = pagina.indexOf('<div id="root"><div class="r-1">');
    // A missing root would give -1, and the next comparison would then pass for a field found
    // anywhere.
    expect(raiz).toBeGreaterThan(-1);
    expect(pagina.indexOf('data-testid="login.email"')).toBeGreaterThan(raiz);
    expect(pagina.indexOf('data-testid="login.botaoEntrar"')).toBeLessThan(pagina.indexOf('<script src='));
    const cabeca = pagina.slice(pagina.indexOf('<head>'), pagina.indexOf('</head>'));
    // The slice starts at `<head>`, so the script must sit at offset 11: 6 characters for the tag,
    // 1 line break and 4 spaces.
    expect(cabeca.indexOf(`<script data-pagina-login>marcar(["${CONSULTAS.contraste}"]);</script>`)).toBe(
      '<head>\n    '.length,
    );
    expect(cabeca.indexOf('<meta charset')).toBeGreaterThan(cabeca.indexOf('</script>'));
    for (const trecho of ['#root{visibility:hidden}', '@font-face', '<style id="react-native-stylesheet"']) {
      expect(cabeca).toContain(trecho);
    }
  });

  it('leaves out the preloads React hoists to the start of the markup: they would not hydrate', () => {
    expect(pagina).toContain('<div id="root"><div class="r-1"><img src="/fundo.png"/>');
    expect(pagina).not.toContain('<link rel="preload"');
  });

  it('written again, replaces what it wrote', () => {
    const outra = { ...PAGINA, html: '<div class="r-2"><input data-testid="login.email"/></div>' };
    const deNovo = escreverPagina(pagina, outra, []);
    // Equality with a first write shows that no head tag, root markup or extra whitespace of the
    // earlier run survives.
    expect(deNovo).toBe(escreverPagina(INDICE, outra, []));
    expect(deNovo.match(/data-pagina-login>marcar/g)).toHaveLength(1);
    expect(deNovo).not.toContain('class="r-1"');
  });

  it('refuses a page with no root to write into', () => {
    // `toThrow` matches part of the message, which names the root element.
    expect(() => escreverPagina(INDICE.replace('<div id="root"></div>', ''), PAGINA, [])).toThrow('root');
  });
});
