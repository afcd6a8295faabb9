// Metro settings: Expo's defaults, with two modules of the navigation packages swapped on the web, two of the chart
// library's dependencies swapped on phones, and modules evaluated on phones when first used.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator reads `InteractionManager` through `import * as ReactNative`, which on the web pulls every
// export of react-native-web into the first bundle (lists, animations and all). This stand-in imports that one module.
const INTERACOES_PILHA = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager(\.js)?$/;
const SUBSTITUTO = path.join(__dirname, 'src', 'platform', 'web', 'interacoesPilha.js');

// The chart's SVG renderer on phones imports an HTML entity package (to escape text it paints as a string, which
// only its Skia form does) and an XML parser (set as a global `DOMParser`, used by ECharts' SVG maps alone): 150 KB
// of the phone bundle. Imported from the chart library only, they become two small modules of ours.
const BIBLIOTECA_GRAFICO = /node_modules[\\/]@wuba[\\/]react-native-echarts[\\/]/;
const SUBSTITUTOS_GRAFICO = {
  entities: path.join(__dirname, 'src', 'platform', 'celular', 'codificarXml.js'),
  '@xmldom/xmldom': path.join(__dirname, 'src', 'platform', 'celular', 'semDomParser.js'),
};

// The navigation elements' frame size listener reads the frame in a layout effect on the web, a forced layout of the
// whole screen each time the stack drawn ahead shows; this copy leaves that to its resize observer.
const TAMANHO_QUADRO = /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize(\.js)?$/;
const SUBSTITUTO_QUADRO = path.join(__dirname, 'src', 'platform', 'web', 'tamanhoQuadroPilha.js');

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
  return (resolverPadrao ?? contexto.resolveRequest)(contexto, nome, plataforma);
};

// On phones every module is one bundle, evaluated at start unless its requires are inlined: then a module runs
// when first used, so the unit screen's chart (ECharts and its renderer) waits for the first unit open. The web
// keeps Expo's setting: its lazy parts are chunks of their own, and its sign-in page is measured as it is.
const opcoesPadrao = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entradas, opcoes, dependencias) => {
  const base = await opcoesPadrao(entradas, opcoes, dependencias);
  if (opcoes.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
