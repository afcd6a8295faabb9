import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import type { Conjunto, Nomes } from './recortarIcones';

// Read as files: the script's module loads the font tools, which need the decoder set below first.
const PASTA_ICONES = join(__dirname, '..', 'src/screens/widgets/icones');
const nomes = JSON.parse(readFileSync(join(PASTA_ICONES, 'nomes.json'), 'utf8')) as Nomes;
const mapas: unknown = JSON.parse(readFileSync(join(PASTA_ICONES, 'mapas.json'), 'utf8'));
const conjuntos = Object.keys(nomes) as Conjunto[];
let recorte: typeof import('./recortarIcones');

beforeAll(() => {
  // The font tools need Node's own decoder, not the one the app runtime installs for tests.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  recorte = jest.requireActual('./recortarIcones');
});

describe('fontes de ícones recortadas', () => {
  it('o mapa guardado traz os códigos de cada nome usado, e só eles', () => {
    expect(mapas).toEqual(Object.fromEntries(conjuntos.map((c) => [c, recorte.mapaDe(c, nomes[c])])));
  });

  it.each(conjuntos)('%s.ttf é o recorte atual (rode npm run icones se não for)', async (conjunto) => {
    const esperada = await recorte.fonteRecortada(conjunto, Object.values(recorte.mapaDe(conjunto, nomes[conjunto])));
    expect(readFileSync(join(PASTA_ICONES, `${conjunto}.ttf`)).equals(esperada)).toBe(true);
  });

  it('um nome que o conjunto não tem é recusado', () => {
    expect(() => recorte.mapaDe('MaterialIcons', ['nao-existe'])).toThrow('nao-existe');
  });
});
