import { View } from 'react-native';

import type { GradienteProps } from './Gradiente';

/**
 * A box filled with a top-to-bottom colour gradient, as CSS. The gradient library measures every box it fills
 * (a layout read and a second render each) to work out an angle that for top to bottom is always 180 degrees.
 */
export function Gradiente({ cores, style, children }: GradienteProps) {
  const fundo = { backgroundImage: `linear-gradient(180deg, ${cores.join(', ')})` };
  // The web style takes any CSS property; React Native's style type has no background image.
  return <View style={[style, fundo as object]}>{children}</View>;
}
