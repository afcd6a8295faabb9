// The phone entries that stand in for the gesture and SVG libraries' own (metro.config.js): a name an importer
// takes and the stand-in lacks would be undefined on a phone only, where no test runs, so every name the importers
// take is checked against the library's full entry here.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const RAIZ = join(__dirname, '..', '..', '..');

function ler(caminho: string): string {
  return readFileSync(join(RAIZ, caminho), 'utf8');
}

/** Names in `import { a, b as c } from 'pacote'` and `export { a } from 'pacote'` clauses (the imported side). */
function nomesImportados(texto: string, pacote: string): string[] {
  const nomes: string[] = [];
  const clausula = new RegExp(
    `(?:import|export)\\s+(?:type\\s+)?([\\w$]+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*'${pacote}'`,
    'g',
  );
  for (const [, padrao, lista] of texto.matchAll(clausula)) {
    if (padrao) nomes.push('default');
    for (const item of lista.split(',')) {
      const nome = item
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      if (nome && !item.trim().startsWith('type ')) nomes.push(nome);
    }
  }
  const padraoSo = new RegExp(`import\\s+[\\w$]+\\s+from\\s*'${pacote}'`, 'g');
  nomes.push(...Array.from(texto.matchAll(padraoSo), () => 'default'));
  return nomes;
}

function arquivosDoApp(pasta: string, lista: string[] = []): string[] {
  for (const item of readdirSync(join(RAIZ, pasta), { withFileTypes: true })) {
    const caminho = join(pasta, item.name);
    if (item.isDirectory()) arquivosDoApp(caminho, lista);
    else if (/\.tsx?$/.test(item.name) && !/\.(test|web)\.tsx?$|\.d\.ts$/.test(item.name)) lista.push(caminho);
  }
  return lista;
}

describe('entrada de gestos do celular', () => {
  const GESTOS = 'react-native-gesture-handler';
  const completa = jest.requireActual(`${GESTOS}/src/index`);
  const enxuta = jest.requireActual('./gestos');

  const doApp = arquivosDoApp('src').flatMap((arquivo) => nomesImportados(ler(arquivo), GESTOS));
  const daPilha = nomesImportados(
    ler('node_modules/@react-navigation/stack/lib/module/views/GestureHandlerNative.js'),
    GESTOS,
  );
  // The chart library requires the whole entry and takes its names apart where it draws.
  const doGrafico = [
    ...ler('node_modules/@wuba/react-native-echarts/lib/module/components/RNGestureHandler.js').matchAll(
      /const\s*\{([^}]*)\}\s*=\s*RNGH/g,
    ),
  ].flatMap(([, lista]) =>
    lista
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean),
  );

  it.each([
    ['o app', doApp],
    ['a pilha de telas', daPilha],
    ['o gráfico', doGrafico],
  ])('dá os mesmos objetos que a entrada da biblioteca para %s', (_quem, nomes) => {
    expect(nomes.length).toBeGreaterThan(0);
    for (const nome of nomes) {
      expect([nome, enxuta[nome]]).toEqual([nome, completa[nome]]);
      expect([nome, enxuta[nome]]).not.toEqual([nome, undefined]);
    }
  });
});

describe('entrada de SVG do gráfico no celular', () => {
  it('dá os mesmos elementos que a entrada da biblioteca', () => {
    const completa = jest.requireActual('react-native-svg/src/index');
    const enxuta = jest.requireActual('./svg');
    const nomes = nomesImportados(
      ler('node_modules/@wuba/react-native-echarts/lib/module/svg/svgChart.js'),
      'react-native-svg',
    );
    expect(nomes).toContain('default');
    expect(nomes.length).toBeGreaterThan(10);
    for (const nome of nomes) {
      expect([nome, enxuta[nome]]).toEqual([nome, completa[nome]]);
      expect([nome, enxuta[nome]]).not.toEqual([nome, undefined]);
    }
  });
});
