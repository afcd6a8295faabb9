// The phone entries that stand in for library entries (metro.config.js): a name an importer takes and the stand-in
// lacks would be undefined on a phone only, where no test runs, so every name the importers take is checked against
// the library's full entry here.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const RAIZ = join(__dirname, '..', '..', '..');

function ler(caminho: string): string {
  return readFileSync(join(RAIZ, caminho), 'utf8');
}

/**
 * Names in `import a, { b, c as d } from 'pacote'` and `export { b } from 'pacote'` clauses (the imported side);
 * type-only imports take nothing at run time.
 */
function nomesImportados(texto: string, pacote: string): string[] {
  const nomes: string[] = [];
  const clausula = new RegExp(
    `(?:import|export)\\s+(type\\s+)?([\\w$]+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*'${pacote}'`,
    'g',
  );
  for (const [, soTipos, padrao, lista] of texto.matchAll(clausula)) {
    if (soTipos) continue;
    if (padrao) nomes.push('default');
    for (const item of lista.split(',').map((i) => i.trim())) {
      if (item && !item.startsWith('type ')) nomes.push(item.split(/\s+as\s+/)[0]);
    }
  }
  const soPadrao = new RegExp(`import\\s+[\\w$]+\\s+from\\s*'${pacote}'`, 'g');
  nomes.push(...Array.from(texto.matchAll(soPadrao), () => 'default'));
  return nomes;
}

/** Names read off a whole required entry: `const { a, b } = Entrada` and `Entrada.a`. */
function nomesLidos(textoComComentarios: string, entrada: string): string[] {
  const texto = textoComComentarios.replace(/^\s*\/\/.*$/gm, '');
  const desmontados = Array.from(texto.matchAll(new RegExp(`const\\s*\\{([^}]*)\\}\\s*=\\s*${entrada}\\b`, 'g')));
  const lidos = Array.from(texto.matchAll(new RegExp(`\\b${entrada}\\.([\\w$]+)`, 'g')), ([, nome]) => nome);
  return [...desmontados.flatMap(([, lista]) => lista.split(',').map((n) => n.trim())), ...lidos].filter(Boolean);
}

function arquivosDoApp(pasta: string, lista: string[] = []): string[] {
  for (const item of readdirSync(join(RAIZ, pasta), { withFileTypes: true })) {
    const caminho = join(pasta, item.name);
    if (item.isDirectory()) arquivosDoApp(caminho, lista);
    else if (/\.tsx?$/.test(item.name) && !/\.(test|web)\.tsx?$|\.d\.ts$/.test(item.name)) lista.push(caminho);
  }
  return lista;
}

const GESTOS = 'react-native-gesture-handler';
const GRAFICO = 'node_modules/@wuba/react-native-echarts/lib/module';

it.each([
  {
    quem: 'o app, com a entrada de gestos',
    completa: `${GESTOS}/src/index`,
    enxuta: './gestos',
    nomes: () => arquivosDoApp('src').flatMap((arquivo) => nomesImportados(ler(arquivo), GESTOS)),
  },
  {
    quem: 'a pilha de telas, com a entrada de gestos',
    completa: `${GESTOS}/src/index`,
    enxuta: './gestos',
    nomes: () =>
      nomesImportados(ler('node_modules/@react-navigation/stack/lib/module/views/GestureHandlerNative.js'), GESTOS),
  },
  {
    // The chart library requires the whole entry and takes its names apart where it draws.
    quem: 'o gráfico, com a entrada de gestos',
    completa: `${GESTOS}/src/index`,
    enxuta: './gestos',
    nomes: () => nomesLidos(ler(`${GRAFICO}/components/RNGestureHandler.js`), 'RNGH'),
  },
  {
    quem: 'o gráfico, com a entrada de SVG',
    completa: 'react-native-svg/src/index',
    enxuta: './svg',
    nomes: () => nomesImportados(ler(`${GRAFICO}/svg/svgChart.js`), 'react-native-svg'),
  },
  {
    quem: 'a pilha de telas, com a entrada de telas nativas',
    completa: 'react-native-screens/src/index',
    enxuta: './telas',
    nomes: () => nomesLidos(ler('node_modules/@react-navigation/stack/lib/module/views/Screens.js'), 'Screens'),
  },
])('$quem: cada nome tomado é o mesmo objeto que a entrada da biblioteca dá', ({ completa, enxuta, nomes }) => {
  const daBiblioteca = jest.requireActual(completa);
  const nossa = jest.requireActual(enxuta);
  const tomados = nomes();
  expect(tomados.length).toBeGreaterThan(0);
  for (const nome of tomados) {
    expect([nome, nossa[nome]]).toEqual([nome, daBiblioteca[nome]]);
    expect([nome, nossa[nome]]).not.toEqual([nome, undefined]);
  }
});
