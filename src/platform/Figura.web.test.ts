/*
 * Checks how `enderecoFigura` turns a picture source and a screen density into an address, using
 * assets registered with one or three scales.
 */
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { enderecoFigura } from './Figura.web';

const recurso = (scales: number[]) =>
  registerAsset({ httpServerLocation: '/assets/resources/img', name: 'icone', type: 'png', scales });

describe('enderecoFigura', () => {
  const umaEscala = recurso([1]);
  const tresEscalas = recurso([1, 2, 3]);
  it.each([
    ['one scale', umaEscala, 3, '/assets/resources/img/icone.png'],
    ['the nearest of three scales', tresEscalas, 2.4, '/assets/resources/img/icone@2x.png'],
    ['the screen scale itself', tresEscalas, 3, '/assets/resources/img/icone@3x.png'],
    ['scale 1 without a suffix', tresEscalas, 1, '/assets/resources/img/icone.png'],
    ['an address in an object', { uri: '/a.png' }, 3, '/a.png'],
    ['an id nothing registered', 9999, 3, undefined],
  ] as const)('%s', (_caso, fonte, densidade, endereco) => {
    expect(enderecoFigura(fonte, densidade)).toBe(endereco);
  });
});
