import { StyleSheet, type DimensionValue, type ImageProps } from 'react-native';

import { enderecoImagem } from './enderecoImagem';

/** Points and percentages pass to CSS as they are; anything else (an animated value) leaves the size to the box. */
const medida = (valor: DimensionValue | undefined) =>
  typeof valor === 'number' || typeof valor === 'string' ? valor : undefined;

/**
 * In the browser a plain image element in the given box: the library's image measures its box as it mounts and
 * draws itself again while it loads, and the sign-in page then carries none of its code. Decoration: empty `alt`, as
 * the library's image gives a picture without a label; a source with no address leaves the box empty.
 */
export function ImagemSimples({ source, resizeMode = 'cover', style, testID }: ImageProps) {
  const endereco = enderecoImagem(source);
  const caixa = StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={endereco}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{
        display: 'block',
        flexShrink: 0,
        width: medida(caixa.width),
        height: medida(caixa.height),
        marginTop: medida(caixa.marginTop),
        marginRight: medida(caixa.marginRight),
        objectFit: resizeMode === 'contain' ? 'contain' : 'cover',
      }}
    />
  );
}
