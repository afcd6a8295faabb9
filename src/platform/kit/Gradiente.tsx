import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradienteProps {
  /** Top to bottom. */
  cores: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box filled with a top-to-bottom colour gradient. */
export function Gradiente({ cores, style, children }: GradienteProps) {
  return (
    <LinearGradient colors={cores} style={style}>
      {children}
    </LinearGradient>
  );
}
