/** Where the drawn size of a button is fixed by the layout, the part of its touch area beyond its edges. */
export interface FolgaToque {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** Phones: the pressable's own `hitSlop` widens the touch area; nothing to draw. */
export function ExtensaoToque(_folga: FolgaToque): null {
  return null;
}
