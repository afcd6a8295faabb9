import { StyleSheet, type DimensionValue, type ImageProps } from 'react-native';

import { enderecoImagem } from '../enderecoImagem';

/** Points and percentages pass to CSS as they are; anything else (an animated value) leaves the size to the box. */
const medida = (valor: DimensionValue | undefined) =>
  typeof valor === 'number' || typeof valor === 'string' ? valor : undefined;

/**
 * In the browser a plain image element in the given box: the library's image measures its box as it mounts and
 * draws itself again while it loads, and the sign-in page then carries none of its code. Without a label it is
 * decoration (empty `alt`, as the library's image gives a picture without one); with `accessibilityLabel` it is named
 * by it. A `tintColor` paints the picture's shape in that colour (a mask over a filled box, as the library's tint
 * does for one-colour icons). A source with no address leaves the box empty.
 */
export function ImagemSimples({ source, resizeMode = 'cover', style, testID, accessibilityLabel }: ImageProps) {
  const endereco = enderecoImagem(source);
  const caixa = StyleSheet.flatten(style) ?? {};
  const ajuste = resizeMode === 'contain' ? 'contain' : 'cover';
  const medidas = {
    display: 'block',
    flexShrink: 0,
    width: medida(caixa.width),
    height: medida(caixa.height),
    marginTop: medida(caixa.marginTop),
    marginRight: medida(caixa.marginRight),
  } as const;
  const nome = accessibilityLabel ? { role: 'img', 'aria-label': accessibilityLabel } : { 'aria-hidden': true };
  if (typeof caixa.tintColor === 'string' && endereco !== undefined) {
    const mascara = `url(${JSON.stringify(endereco)}) center / ${ajuste} no-repeat`;
    return (
      <div
        {...nome}
        data-testid={testID}
        style={{ ...medidas, backgroundColor: caixa.tintColor, mask: mascara, WebkitMask: mascara }}
      />
    );
  }
  return (
    <img
      src={endereco}
      alt={accessibilityLabel ?? ''}
      draggable={false}
      data-testid={testID}
      style={{ ...medidas, objectFit: ajuste }}
    />
  );
}
