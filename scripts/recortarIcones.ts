// Cuts each icon font down to the glyphs the app draws (nomes.json), so no screen fetches a whole icon set.
// Run `npm run icones` after adding a glyph name; the Jest test of the icons fails while the files are stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const requerer = createRequire(__filename);
const PASTA_FORNECEDOR = join(
  requerer.resolve('@expo/vector-icons/package.json'),
  '..',
  'build/vendor/react-native-vector-icons',
);
export const PASTA_ICONES = join(__dirname, '..', 'src/screens/widgets/icones');

export type Conjunto = 'FontAwesome' | 'MaterialIcons' | 'MaterialCommunityIcons';
export type Nomes = Record<Conjunto, readonly string[]>;

export function lerNomes(): Nomes {
  return JSON.parse(readFileSync(join(PASTA_ICONES, 'nomes.json'), 'utf8')) as Nomes;
}

/** Code points of the names in the set's full glyph map; an unknown name is an error, not a blank icon. */
export function mapaDe(conjunto: Conjunto, nomes: readonly string[]): Record<string, number> {
  const completo = JSON.parse(readFileSync(join(PASTA_FORNECEDOR, 'glyphmaps', `${conjunto}.json`), 'utf8'));
  return Object.fromEntries(
    nomes.map((nome) => {
      const codigo = completo[nome];
      if (typeof codigo !== 'number') throw new Error(`${conjunto} não tem o glifo "${nome}"`);
      return [nome, codigo];
    }),
  );
}

/** The set's TrueType font holding only the given code points. */
export async function fonteRecortada(conjunto: Conjunto, codigos: readonly number[]): Promise<Buffer> {
  const original = readFileSync(join(PASTA_FORNECEDOR, 'Fonts', `${conjunto}.ttf`));
  return subsetFont(original, String.fromCodePoint(...codigos), { targetFormat: 'truetype' });
}

export async function recortarTudo(nomes: Nomes = lerNomes()) {
  const conjuntos = Object.keys(nomes) as Conjunto[];
  const mapas = Object.fromEntries(conjuntos.map((c) => [c, mapaDe(c, nomes[c])])) as Record<
    Conjunto,
    Record<string, number>
  >;
  const fontes = await Promise.all(conjuntos.map((c) => fonteRecortada(c, Object.values(mapas[c]))));
  return { mapas, fontes: Object.fromEntries(conjuntos.map((c, i) => [c, fontes[i]])) as Record<Conjunto, Buffer> };
}

if (require.main === module) {
  void recortarTudo().then(({ mapas, fontes }) => {
    writeFileSync(join(PASTA_ICONES, 'mapas.json'), `${JSON.stringify(mapas, null, 2)}\n`);
    for (const [conjunto, fonte] of Object.entries(fontes)) {
      writeFileSync(join(PASTA_ICONES, `${conjunto}.ttf`), fonte);
      console.log(`${conjunto}.ttf: ${fonte.length} bytes`);
    }
  });
}
