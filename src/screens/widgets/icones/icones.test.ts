/*
 * Checks that the stored glyph map and the cut font files still match the names listed in
 * `nomes.json`, by rebuilding both with the cutting script and comparing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import type { Conjunto } from '../../../../scripts/recortarIcones';
import mapas from './mapas.json';
import nomes from './nomes.json';

/**
 * Needed while the tests are being declared, as `it.each` makes one per set; `recorte` is filled
 * later, so only test bodies may use it.
 */
const conjuntos = Object.keys(nomes) as Conjunto[];
let recorte: typeof import('../../../../scripts/recortarIcones');

beforeAll(() => {
  // The font tools need Node's own decoder, not the one the app runtime installs for tests.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  // Loaded here rather than by a top-level import, which would run before the decoder is replaced.
  recorte = jest.requireActual('../../../../scripts/recortarIcones');
});

describe('fontes de ícones recortadas', () => {
  it('o mapa guardado traz os códigos de cada nome usado, e só eles', () => {
    expect(mapas).toEqual(Object.fromEntries(conjuntos.map((c) => [c, recorte.mapaDe(c, nomes[c])])));
  });

  it.each(conjuntos)('%s.ttf é o recorte atual (rode npm run icones se não for)', async (conjunto) => {
    const esperada = await recorte.fonteRecortada(conjunto, Object.values(recorte.mapaDe(conjunto, nomes[conjunto])));
    expect(readFileSync(join(recorte.PASTA_ICONES, `${conjunto}.ttf`)).equals(esperada)).toBe(true);
  });

  it('um nome que o conjunto não tem é recusado', () => {
    expect(() => recorte.mapaDe('MaterialIcons', ['nao-existe'])).toThrow('nao-existe');
  });
});
