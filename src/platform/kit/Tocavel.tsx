import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import type { FolgaToque } from './folga';

export type { FolgaToque } from './folga';

export type PropsTocavel = Omit<ComponentProps<typeof Pressable>, 'hitSlop'> & {
  /** Touch area beyond the drawn control, where the layout fixes its size under the touch target. */
  folga?: FolgaToque;
};

/** A pressable whose touch area reaches `folga` past its edges: on phones the pressable's own `hitSlop`. */
export function Tocavel({ folga, ...props }: PropsTocavel) {
  return <Pressable hitSlop={folga} {...props} />;
}
