import { Pressable, View } from 'react-native';

import { ladosDaFolga } from './folga';
import type { PropsTocavel } from './Tocavel';

export type { FolgaToque } from './folga';
export type { PropsTocavel } from './Tocavel';

/**
 * The browser ignores `hitSlop`: a transparent box reaching past the pressable's edges takes the touches there,
 * and they bubble to the pressable it sits in. Lifted over later neighbours, which would otherwise cover it.
 */
export function Tocavel({ folga, children, ...props }: PropsTocavel) {
  const { top, bottom, left, right } = ladosDaFolga(folga);
  if (top === 0 && bottom === 0 && left === 0 && right === 0) return <Pressable {...props}>{children}</Pressable>;
  const extensao = (
    <View
      aria-hidden
      style={{ position: 'absolute', top: -top, bottom: -bottom, left: -left, right: -right, zIndex: 1 }}
    />
  );
  return (
    <Pressable {...props}>
      {(estado) => (
        <>
          {extensao}
          {typeof children === 'function' ? children(estado) : children}
        </>
      )}
    </Pressable>
  );
}
