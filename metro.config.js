// Metro settings: Expo's defaults, with two modules of the navigation packages swapped on the web; on phones, some
// library entries (React Native's among them) and dependencies swapped for smaller ones of ours, tree shaking,
// and no inlined requires.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Phone builds are tree-shaken; the web build is not (see podaCelular.js).
require('./src/platform/celular/podaCelular').podarSeCelular(process.argv, process.env);

const config = getDefaultConfig(__dirname);

// The stack navigator reads `InteractionManager` through `import * as ReactNative`, which on the web pulls every
// export of react-native-web into the first bundle (lists, animations and all). This stand-in imports that one module.
const INTERACOES_PILHA = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager(\.js)?$/;
const SUBSTITUTO = path.join(__dirname, 'src', 'platform', 'web', 'interacoesPilha.js');

// The chart's SVG renderer on phones imports an HTML entity package (to escape text it paints as a string, which
// only its Skia form does) and an XML parser (set as a global `DOMParser`, used by ECharts' SVG maps alone): 150 KB
// of the phone bundle. Imported from the chart library only, they become two small modules of ours, and the SVG
// library's entry one that gives only the elements the renderer draws with.
const CELULAR = path.join(__dirname, 'src', 'platform', 'celular');
const BIBLIOTECA_GRAFICO = /node_modules[\\/]@wuba[\\/]react-native-echarts[\\/]/;
const SUBSTITUTOS_GRAFICO = {
  entities: path.join(CELULAR, 'codificarXml.js'),
  '@xmldom/xmldom': path.join(CELULAR, 'semDomParser.js'),
  'react-native-svg': path.join(CELULAR, 'svg.js'),
};

// ECharts' parts for a page (its HTML tooltip, zrender's DOM event proxy: built only where a document exists), and the
// dark theme and Chinese texts it registers at load, which the charts never pick: on phones, stand-ins of ours.
const BIBLIOTECAS_ECHARTS = /node_modules[\\/](echarts|zrender)[\\/]/;
const SUBSTITUTOS_ECHARTS = [
  [/echarts[\\/]lib[\\/]component[\\/]tooltip[\\/]TooltipHTMLContent\.js$/, 'soNoNavegador.js'],
  [/zrender[\\/]lib[\\/]dom[\\/]HandlerProxy\.js$/, 'soNoNavegador.js'],
  [/echarts[\\/]lib[\\/]theme[\\/]dark\.js$/, 'vazio.js'],
  [/echarts[\\/]lib[\\/]i18n[\\/]langZH\.js$/, 'vazio.js'],
];

// The SVG library's parser of a transform given as text to its <Svg> root, which the chart never gives: on phones, a
// stand-in that throws if called.
const RAIZ_SVG = /react-native-svg[\\/]src[\\/]lib[\\/]extract[\\/]transformToRn(\.js)?$/;
const BIBLIOTECA_SVG = /node_modules[\\/]react-native-svg[\\/]/;

// Two library entries on phones, for every importer: ones that give the few names the app and its libraries take,
// without the gesture library's buttons, touchables, drawer and swipeable, or the screens library's native stack,
// header, search bar and tabs (the stack navigator draws its own).
const ENTRADAS_CELULAR = {
  'react-native-gesture-handler': path.join(CELULAR, 'gestos.js'),
  'react-native-screens': path.join(CELULAR, 'telas.js'),
};

// The navigation libraries take a colour's alpha, darkness and faded or darkened copies from a colour package that
// brings conversions between a dozen colour models and a table of names; on phones, a small module of ours over
// React Native's own colour parser.
const NAVEGACAO = /node_modules[\\/]@react-navigation[\\/]/;
const COR = path.join(CELULAR, 'cor.js');

// The navigation elements' frame size listener reads the frame in a layout effect on the web, a forced layout of the
// whole screen each time the stack drawn ahead shows; this copy leaves that to its resize observer.
const TAMANHO_QUADRO = /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize(\.js)?$/;
const SUBSTITUTO_QUADRO = path.join(__dirname, 'src', 'platform', 'web', 'tamanhoQuadroPilha.js');

// React Native's entry brings every component and API it has; on phones an importer whose names all are in our
// entry of the few the app and its libraries take gets that one (read off its source); any other, the full entry.
const { nomesTomados } = require('./src/platform/celular/nomesTomados');

const REACT_NATIVE_ENXUTO = path.join(CELULAR, 'reactNative.js');
const NOMES_ENXUTOS = new Set(
  Array.from(fs.readFileSync(REACT_NATIVE_ENXUTO, 'utf8').matchAll(/^ {2}get ([\w$]+)\(\)/gm), ([, nome]) => nome),
);
// A name the full entry does not give either (a type such as `TurboModule` in a value clause) is read as undefined
// from both.
const ENTRADA_COMPLETA = fs.readFileSync(require.resolve('react-native/index.js'), 'utf8');
const NOMES_COMPLETOS = new Set([
  ...Array.from(ENTRADA_COMPLETA.matchAll(/^ {2}(?:get )?([\w$]+)\s*(?:<[^>]*>)?\(/gm), ([, nome]) => nome),
  ...Array.from(ENTRADA_COMPLETA.matchAll(/defineProperty\(\s*module\.exports,\s*'([\w$]+)'/g), ([, nome]) => nome),
]);
const DENTRO_DE_REACT_NATIVE = /node_modules[\\/]react-native[\\/]/;
const cabeNoEnxuto = new Map();
function cabeEmReactNativeEnxuto(importador) {
  if (DENTRO_DE_REACT_NATIVE.test(importador) || importador === REACT_NATIVE_ENXUTO) return false;
  if (!cabeNoEnxuto.has(importador)) {
    let nomes = null;
    try {
      nomes = nomesTomados(fs.readFileSync(importador, 'utf8'), 'react-native');
    } catch {
      // Not a file of ours to read (a virtual module): the full entry.
    }
    cabeNoEnxuto.set(
      importador,
      nomes !== null && [...nomes].every((nome) => NOMES_ENXUTOS.has(nome) || !NOMES_COMPLETOS.has(nome)),
    );
  }
  return cabeNoEnxuto.get(importador);
}

// ECharts and its renderer take one helper from tslib, whose entry is one module of them all: on phones, ours.
const HERANCA = path.join(CELULAR, 'heranca.js');

const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nome, plataforma) => {
  if (plataforma === 'web') {
    const alvo = path.resolve(path.dirname(contexto.originModulePath), nome);
    if (INTERACOES_PILHA.test(alvo)) return { type: 'sourceFile', filePath: SUBSTITUTO };
    if (TAMANHO_QUADRO.test(alvo)) return { type: 'sourceFile', filePath: SUBSTITUTO_QUADRO };
  }
  if (plataforma !== 'web' && SUBSTITUTOS_GRAFICO[nome] && BIBLIOTECA_GRAFICO.test(contexto.originModulePath)) {
    return { type: 'sourceFile', filePath: SUBSTITUTOS_GRAFICO[nome] };
  }
  if (plataforma !== 'web' && nome === 'react-native' && cabeEmReactNativeEnxuto(contexto.originModulePath)) {
    return { type: 'sourceFile', filePath: REACT_NATIVE_ENXUTO };
  }
  if (plataforma !== 'web' && nome === 'tslib' && BIBLIOTECAS_ECHARTS.test(contexto.originModulePath)) {
    return { type: 'sourceFile', filePath: HERANCA };
  }
  if (plataforma !== 'web' && ENTRADAS_CELULAR[nome]) return { type: 'sourceFile', filePath: ENTRADAS_CELULAR[nome] };
  if (plataforma !== 'web' && nome === 'color' && NAVEGACAO.test(contexto.originModulePath)) {
    return { type: 'sourceFile', filePath: COR };
  }
  if (plataforma !== 'web' && nome.startsWith('.') && BIBLIOTECA_SVG.test(contexto.originModulePath)) {
    const alvo = path.resolve(path.dirname(contexto.originModulePath), nome);
    if (RAIZ_SVG.test(alvo)) return { type: 'sourceFile', filePath: path.join(CELULAR, 'semTransformacaoRaiz.js') };
  }
  if (plataforma !== 'web' && nome.startsWith('.') && BIBLIOTECAS_ECHARTS.test(contexto.originModulePath)) {
    const alvo = path.resolve(path.dirname(contexto.originModulePath), nome);
    const substituto = SUBSTITUTOS_ECHARTS.find(([padrao]) => padrao.test(alvo));
    if (substituto) return { type: 'sourceFile', filePath: path.join(CELULAR, substituto[1]) };
  }
  return (resolverPadrao ?? contexto.resolveRequest)(contexto, nome, plataforma);
};

// On phones every module is one bundle, evaluated at start unless a module is reached through `import()` only: the
// signed-in screens (`screens/telasAdiadas.tsx`, fetched while the app is idle after start) and the chart components
// (`screens/monitoring/carregarGrafico.ts`) are, so neither they nor the chart packages run at start. Inlining the
// requires as well (a module runs when first read) would cost about 40 KB of bytecode for the little the sign-in
// path imports and does not run. The web keeps Expo's setting: its lazy parts are chunks of their own, and its
// sign-in page is measured as it is.
const opcoesPadrao = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entradas, opcoes, dependencias) => {
  const base = await opcoesPadrao(entradas, opcoes, dependencias);
  if (opcoes.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: false } };
};

module.exports = config;
