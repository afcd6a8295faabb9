/** @jest-environment node */
import { rmSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { BUNDLE_TESTE, CORPO_BUNDLE, criarDistTeste, iniciarTeste, pedir } from './apoioTeste';
import { escolherCodificacao, politicaDeCache } from './entrega';
import type { ServidorDemo } from './servidor';

/**
 * One server and one export folder serve the whole file, and the test of a changed page rewrites
 * index.html in it, so tests placed after that one see the new page.
 */
let servidor: ServidorDemo;
let dist: string;

beforeAll(async () => {
  dist = criarDistTeste();
  servidor = await iniciarTeste({ distDir: dist });
});

afterAll(async () => {
  await servidor.fechar();
  rmSync(dist, { recursive: true, force: true });
});

const url = (caminho: string) => new URL(caminho, servidor.url).href;

describe('coding chosen from Accept-Encoding', () => {
  // A coding that is not named takes the weight of `*`, or 0 without one, and brotli is tried
  // first. With `*;q=0, gzip`, gzip weighs 1 and brotli 0, so gzip is sent; `br;q=0, gzip;q=0`
  // leaves nothing but the plain file.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('%s gives %s', (aceita, codificacao) => {
    expect(escolherCodificacao(aceita)).toBe(codificacao);
  });
});

describe('cache policy by path', () => {
  // A year of caching needs both a build folder and 16 or more hex digits before the extension:
  // `/assets/logo.png` lacks the digits, and `/sw-0123456789abcdef0123.js` has 20 but lies outside
  // those folders.
  it.each([
    ['/_expo/static/js/web/index-00be519b98673735feb415b8894965a1.js', 'public, max-age=31536000, immutable'],
    ['/assets/src/icones/MaterialIcons.8d37f35b218a582848ee14a1f736df34.ttf', 'public, max-age=31536000, immutable'],
    ['/assets/logo.png', 'no-cache'],
    ['/_expo/static/js/web/index.js', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw-0123456789abcdef0123.js', 'no-cache'],
  ])('%s: %s', (caminho, politica) => {
    expect(politicaDeCache(caminho)).toBe(politica);
  });
});

describe('compressed replies', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('the bundle in %s unpacks to the file, smaller than it', async (codificacao, descomprimir) => {
    const resposta = await pedir(url(BUNDLE_TESTE), { headers: { 'Accept-Encoding': codificacao } });
    expect(resposta.cabecalhos['content-encoding']).toBe(codificacao);
    expect(resposta.cabecalhos.vary).toBe('Accept-Encoding');
    // `bruto` holds the bytes as they travelled, so Content-Length has to count the compressed
    // body, not the file.
    expect(Number(resposta.cabecalhos['content-length'])).toBe(resposta.bruto.length);
    expect(resposta.bruto.length).toBeLessThan(CORPO_BUNDLE.length);
    expect(descomprimir(resposta.bruto).toString('utf8')).toBe(CORPO_BUNDLE);
  });

  it('sends the file as it is to a client that accepts no coding', async () => {
    const resposta = await pedir(url(BUNDLE_TESTE));
    expect(resposta.cabecalhos['content-encoding']).toBeUndefined();
    expect(resposta.corpo).toBe(CORPO_BUNDLE);
  });

  it('never compresses an image', async () => {
    const resposta = await pedir(url('/assets/logo.png'), { headers: { 'Accept-Encoding': 'br, gzip' } });
    // Brotli is chosen from the header, but a .png entry holds just its identity form, so
    // `versaoPara` falls back to it; with no second form, Vary is left out.
    expect(resposta.cabecalhos['content-encoding']).toBeUndefined();
    expect(resposta.cabecalhos.vary).toBeUndefined();
  });

  it('answers HEAD with the headers of the compressed reply and no body', async () => {
    const resposta = await pedir(url(BUNDLE_TESTE), { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
    expect(resposta.cabecalhos['content-encoding']).toBe('gzip');
    // A HEAD reply still states the length that the GET body would have.
    expect(Number(resposta.cabecalhos['content-length'])).toBeGreaterThan(0);
    expect(resposta.bruto.length).toBe(0);
  });
});

describe('revalidation', () => {
  // The first two paths name the page, `/VisaoGeral` falls back to it as it has no extension, and
  // metadata.json is a file of its own.
  it.each(['/', '/index.html', '/VisaoGeral', '/metadata.json'])(
    '%s: a copy with the current tag gets 304 with no body, in any coding',
    async (caminho) => {
      const primeira = await pedir(url(caminho), { headers: { 'Accept-Encoding': 'br' } });
      expect(primeira.cabecalhos['cache-control']).toBe('no-cache');
      const tag = String(primeira.cabecalhos.etag);
      expect(tag).toMatch(/^".+"$/);
      // The tag comes from the brotli reply, yet it must match for the other codings too:
      // `naoMudou` drops the `W/` and compares with the tags of every form the entry holds.
      for (const codificacao of ['br', 'gzip', 'identity']) {
        const segunda = await pedir(url(caminho), {
          headers: { 'If-None-Match': `W/${tag}`, 'Accept-Encoding': codificacao },
        });
        expect(segunda.status).toBe(304);
        expect(segunda.bruto.length).toBe(0);
      }
    },
  );

  it('each coding has its own tag', async () => {
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(
        async (codificacao) =>
          (await pedir(url('/index.html'), { headers: { 'Accept-Encoding': codificacao } })).cabecalhos.etag,
      ),
    );
    // The tags share the content hash and differ by suffix: none, `-br` and `-gzip`. This needs a
    // page that shrinks in both codings, since a form no smaller than the file is not kept and the
    // plain tag would come back.
    expect(new Set(tags).size).toBe(3);
  });

  it('a changed page gets a new tag and is sent in full', async () => {
    const antes = await pedir(url('/index.html'));
    const caminho = join(dist, 'index.html');
    writeFileSync(caminho, `${antes.corpo}<!-- nova -->`);
    // Far from the first write's time, so the change shows however coarse the file clock.
    utimesSync(caminho, new Date(2030, 0, 1), new Date(2030, 0, 1));
    const depois = await pedir(url('/index.html'), { headers: { 'If-None-Match': String(antes.cabecalhos.etag) } });
    expect(depois.status).toBe(200);
    expect(depois.cabecalhos.etag).not.toBe(antes.cabecalhos.etag);
    expect(depois.corpo).toContain('<!-- nova -->');
  });

  it('an unknown tag gets the whole file', async () => {
    const resposta = await pedir(url('/metadata.json'), { headers: { 'If-None-Match': '"outra"' } });
    expect(resposta.status).toBe(200);
  });
});
