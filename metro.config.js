// Metro settings: Expo's defaults, with one module of the stack navigator swapped on the web.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator reads `InteractionManager` through `import * as ReactNative`, which on the web pulls every
// export of react-native-web into the first bundle (lists, animations and all). This stand-in imports that one module.
const INTERACOES_PILHA = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager(\.js)?$/;
const SUBSTITUTO = path.join(__dirname, 'src', 'platform', 'web', 'interacoesPilha.js');

const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nome, plataforma) => {
  if (plataforma === 'web' && INTERACOES_PILHA.test(path.resolve(path.dirname(contexto.originModulePath), nome))) {
    return { type: 'sourceFile', filePath: SUBSTITUTO };
  }
  return (resolverPadrao ?? contexto.resolveRequest)(contexto, nome, plataforma);
};

module.exports = config;
