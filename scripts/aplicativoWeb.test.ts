/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { perfilWeb } from '../src/core/aplicativoWeb';
import { razaoContraste } from '../src/core/contraste';
import {
  adiarPedacoComum,
  cabecaPagina,
  COMPILAR_AO_CARREGAR,
  compilarPedacosAoCarregar,
  imagensLogin,
  manifestoWeb,
  tornarInstalavel,
} from './aplicativoWeb';

/**
 * Carries another language, another title and a theme-color without a media query, so the tests
 * can tell a replaced tag from one merely added beside the old one.
 */
const PAGINA =
  '<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>Expo</title>' +
  '<meta name="theme-color" content="#000000"></head><body><div id="root"></div></body></html>';

describe('manifestoWeb', () => {
  it.each(['dravo', 'quelmar'] as const)('makes %s installable on its own', (marca) => {
    const manifesto = manifestoWeb(marca);
    expect(manifesto).toMatchObject({ start_url: '/', scope: '/', display: 'standalone', lang: 'pt-BR' });
    expect(manifesto.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    const icones = manifesto.icons as { sizes: string; purpose: string }[];
    // The order counts as well as the set: cabecaPagina takes the first entry of ICONES as the tab
    // and home screen icon and declares it as 192x192.
    expect(icones.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  });

  it('names each brand after itself', () => {
    expect(manifestoWeb('dravo').short_name).toBe('Dravo');
    expect(manifestoWeb('quelmar').short_name).toBe('Quelmar');
  });
});

describe('cabecaPagina', () => {
  // Built once while the tests are collected; the first test reads it and the rerun test feeds it
  // back in.
  const pagina = cabecaPagina(PAGINA, 'dravo');

  it('sets the language, the title and one of each brand tag', () => {
    expect(pagina).toContain('<html lang="pt-BR">');
    expect(pagina).toContain('<title>Dravo</title>');
    // Two is the light and dark pair. The page's own #000000 tag would make it three if it were
    // not stripped first.
    expect(pagina.match(/name="theme-color"/g)).toHaveLength(2);
    expect(pagina).toContain(
      `media="(prefers-color-scheme: light)" content="${manifestoWeb('dravo').theme_color as string}"`,
    );
    expect(pagina).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(pagina).toContain('rel="icon"');
  });

  it.each([
    // Brand 2 is dark already: its dark form is itself.
    { marca: 'dravo' as const, escura: '#FAAE1D' },
    // The default brand's dark form: its header, deep enough for white text at 4.5:1.
    { marca: 'quelmar' as const, escura: perfilWeb('quelmar').corTemaEscuro },
  ])("$marca: the theme colour follows the system's dark setting", ({ marca, escura }) => {
    expect(cabecaPagina(PAGINA, marca)).toContain(
      `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${escura}" />`,
    );
  });

  it("the default brand's dark theme colour is its header of the dark form, white text on it at 4.5:1", () => {
    const { corTema, corTemaEscuro } = perfilWeb('quelmar');
    expect(corTemaEscuro).not.toBe(corTema);
    expect(razaoContraste(corTemaEscuro, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  it('changes nothing when run again', () => {
    // Holds to the last character because each old tag is removed together with the whitespace
    // before it, and the whitespace before the closing head tag is rewritten too; otherwise blank
    // lines would pile up with every run.
    expect(cabecaPagina(pagina, 'dravo')).toBe(pagina);
  });

  it('preloads the sign-in pictures once, however often it runs', () => {
    const imagens = ['/assets/resources/img/dravo/background.1a.png', '/assets/resources/img/dravo/logo.2b.png'];
    // The second call receives a page that already has both preload tags. They are stripped with
    // the other head links before being added again, so the count stays at two, not four.
    const comImagens = cabecaPagina(cabecaPagina(PAGINA, 'dravo', imagens), 'dravo', imagens);
    expect(comImagens.match(/rel="preload" as="image"/g)).toHaveLength(2);
    for (const imagem of imagens) expect(comImagens).toContain(`href="${imagem}"`);
  });

  it('adds the language to a page without one', () => {
    // This page takes the branch that inserts a lang attribute; PAGINA, which has one, takes the
    // branch that rewrites its value.
    expect(cabecaPagina('<html><head></head><body></body></html>', 'quelmar')).toContain('<html lang="pt-BR">');
  });
});

describe('adiarPedacoComum', () => {
  // Joined without whitespace, so that once the shared chunk's tag is cut out the remaining two
  // are adjacent and equal to what this helper gives for their names alone.
  const scripts = (nomes: string[]) =>
    nomes.map((n) => `<script src="/_expo/static/js/web/${n}.js" defer></script>`).join('');
  const exportada = (nomes: string[]) =>
    `<html><head><title>x</title></head><body><div id="root"></div>\n  ${scripts(nomes)}\n</body></html>`;

  it("moves the shared chunk's address from the scripts into the head, keeping the others in order", () => {
    const pagina = adiarPedacoComum(exportada(['__expo-metro-runtime-1a', '__common-2b', 'index-3c']));
    // The address itself is still in the page, inside the meta tag, so the check includes the
    // defer attribute that only the script tag has.
    expect(pagina).not.toContain('__common-2b.js" defer');
    expect(pagina).toContain('<meta name="pedaco-comum" content="/_expo/static/js/web/__common-2b.js" />\n  </head>');
    expect(pagina).toContain(scripts(['__expo-metro-runtime-1a', 'index-3c']));
    // On the second run no script tag matches, so the page comes back before the existing meta tag
    // is touched.
    expect(adiarPedacoComum(pagina)).toBe(pagina);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const pagina = exportada(['__expo-metro-runtime-1a', 'index-3c']);
    expect(adiarPedacoComum(pagina)).toBe(pagina);
  });
});

describe('compilarPedacosAoCarregar', () => {
  it("marks every lazy chunk once, the shared one among them, and leaves the page's own scripts lazily compiled", () => {
    const pasta = mkdtempSync(join(tmpdir(), 'web-pedacos-'));
    try {
      const dir = join(pasta, '_expo', 'static', 'js', 'web');
      mkdirSync(dir, { recursive: true });
      const nomes = ['__expo-metro-runtime-1a.js', 'index-3c.js', '__common-2b.js', 'PilhaTelas-4d.js'];
      for (const nome of nomes) writeFileSync(join(dir, nome), `__d(function(){},"${nome}");`);
      // The shared chunk has to leave the page's scripts first: a chunk counts as lazy only when
      // no script tag of the page names it, and the meta tag is not counted.
      const pagina = adiarPedacoComum(
        `<head></head><body>${['__expo-metro-runtime-1a', '__common-2b', 'index-3c']
          .map((n) => `<script src="/_expo/static/js/web/${n}.js" defer></script>`)
          .join('')}</body>`,
      );
      // Sorted because the result follows the directory listing; by character code the capital P
      // comes before the underscore.
      expect(compilarPedacosAoCarregar(pasta, pagina).sort()).toEqual(['PilhaTelas-4d.js', '__common-2b.js']);
      // A second run must not stack another hint on top of the first; the exact comparison of
      // PilhaTelas-4d.js below would fail if it did.
      compilarPedacosAoCarregar(pasta, pagina);
      const fonte = (nome: string) => readFileSync(join(dir, nome), 'utf8');
      expect(fonte('PilhaTelas-4d.js')).toBe(`${COMPILAR_AO_CARREGAR}__d(function(){},"PilhaTelas-4d.js");`);
      expect(fonte('__common-2b.js').startsWith(COMPILAR_AO_CARREGAR)).toBe(true);
      expect(fonte('index-3c.js')).toBe('__d(function(){},"index-3c.js");');
      expect(fonte('__expo-metro-runtime-1a.js')).not.toContain(COMPILAR_AO_CARREGAR);
    } finally {
      rmSync(pasta, { recursive: true, force: true });
    }
  });
});

describe('imagensLogin', () => {
  it("finds the brand's exported sign-in pictures by name, past their hash; a missing one is left out", () => {
    const pasta = mkdtempSync(join(tmpdir(), 'web-imagens-'));
    const img = join(pasta, 'assets', 'resources', 'img', 'dravo');
    mkdirSync(img, { recursive: true });
    // background_menu shares the prefix of background but must not be taken for it: the search
    // wants the name followed directly by a dot. Empty files are enough, since only names are
    // read.
    for (const nome of ['background.9f.png', 'background_menu.7c.png', 'logo_apresentacao.e1.png']) {
      writeFileSync(join(img, nome), '');
    }
    expect(imagensLogin(pasta, 'dravo')).toEqual([
      '/assets/resources/img/dravo/background.9f.png',
      '/assets/resources/img/dravo/logo_apresentacao.e1.png',
    ]);
    // No folder was made for this brand, which gives an empty list rather than an error from
    // reading the directory.
    expect(imagensLogin(pasta, 'quelmar')).toEqual([]);
    rmSync(pasta, { recursive: true, force: true });
  });
});

describe('tornarInstalavel', () => {
  // One export folder serves both tests: the second rewrites its page and generates the worker
  // again over the first one.
  let pasta: string;
  // Drawing the icons and building the worker takes seconds of CPU: on a busy machine more than the default limit.
  beforeAll(async () => {
    pasta = mkdtempSync(join(tmpdir(), 'web-instalavel-'));
    writeFileSync(join(pasta, 'index.html'), PAGINA);
    writeFileSync(join(pasta, 'app.js'), 'console.log(1)');
    writeFileSync(join(pasta, 'metadata.json'), '{}');
    // The icons are copied from resources/web/quelmar under the current directory, so the tests
    // have to run from the project root.
    await tornarInstalavel(pasta, 'quelmar');
  }, 60_000);
  afterAll(() => rmSync(pasta, { recursive: true, force: true }));

  it('writes the manifest, its icons and a worker that precaches the shell and its files', () => {
    const manifesto = JSON.parse(readFileSync(join(pasta, 'manifest.webmanifest'), 'utf8')) as {
      icons: { src: string }[];
    };
    for (const icone of manifesto.icons) expect(existsSync(join(pasta, icone.src))).toBe(true);
    const trabalhador = readFileSync(join(pasta, 'sw.js'), 'utf8');
    // The leading slash comes from the worker's URL prefix setting; the files are found relative
    // to the export folder, without one.
    expect(trabalhador).toContain('"/index.html"');
    expect(trabalhador).toContain('"/app.js"');
    // Present only because the icons are copied into the export before the worker lists its files.
    expect(trabalhador).toContain('"/icones/icone-192.png"');
    expect(trabalhador).not.toContain('metadata.json');
    expect(trabalhador).not.toContain('restAPI/dao');
  });

  it('a new export gives the shell a new revision, and its worker takes over at once, so no stale shell stays', async () => {
    // Reads the revision from the generated worker's text, so it depends on how the precache
    // entries are written there. No match gives undefined, which the hexadecimal check on the
    // earlier value turns into a failure.
    const revisao = () =>
      /\{url:"\/index\.html",revision:"([0-9a-f]+)"\}/.exec(readFileSync(join(pasta, 'sw.js'), 'utf8'))?.[1];
    // Taken before the next run, which overwrites sw.js.
    const antes = revisao();
    // Starts again from the raw page. The head is rebuilt the same way, so the new attribute is
    // the only difference and the changed revision must come from it.
    writeFileSync(join(pasta, 'index.html'), PAGINA.replace('<div id="root">', '<div id="root" data-versao="2">'));
    await tornarInstalavel(pasta, 'quelmar');
    expect(antes).toMatch(/^[0-9a-f]+$/);
    expect(revisao()).not.toBe(antes);
    const trabalhador = readFileSync(join(pasta, 'sw.js'), 'utf8');
    // skipWaiting activates the new worker without waiting for open tabs to close, and
    // clients.claim puts the pages already open under it.
    expect(trabalhador).toContain('skipWaiting()');
    expect(trabalhador).toContain('clients.claim()');
  });
});
