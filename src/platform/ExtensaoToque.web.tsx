import { View } from 'react-native';

import type { FolgaToque } from './ExtensaoToque';

export type { FolgaToque } from './ExtensaoToque';

/**
 * The browser ignores `hitSlop`: a transparent box reaching past the pressable's edges takes the touches there,
 * and they bubble to the pressable it sits in. Lifted over later neighbours, which would otherwise cover it.
 */
export function ExtensaoToque({ top = 0, bottom = 0, left = 0, right = 0 }: FolgaToque) {
  if (top <= 0 && bottom <= 0 && left <= 0 && right <= 0) return null;
  return (
    <View
      aria-hidden
      style={{ position: 'absolute', top: -top, bottom: -bottom, left: -left, right: -right, zIndex: 1 }}
    />
  );
}
