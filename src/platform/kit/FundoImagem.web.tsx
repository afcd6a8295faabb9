import { View, type ImageBackgroundProps } from 'react-native';

import { enderecoImagem } from '../enderecoImagem';

/**
 * In the browser the picture is a plain image element under the content: the library's image measures its box as
 * it mounts and draws itself again while it loads, a good part of the sign-in page's first drawing, and the sign-in
 * page then carries none of its code. A source with no address draws the view alone.
 */
export function FundoImagem({ source, resizeMode = 'cover', style, children, testID }: ImageBackgroundProps) {
  const endereco = enderecoImagem(source);
  return (
    <View style={style} testID={testID}>
      {endereco === undefined ? null : (
        <img
          src={endereco}
          alt=""
          aria-hidden
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: resizeMode === 'contain' ? 'contain' : 'cover',
          }}
        />
      )}
      {children}
    </View>
  );
}
