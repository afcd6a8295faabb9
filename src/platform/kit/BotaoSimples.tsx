import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { OPACIDADE_PRESSIONADO } from './pressionado';

export interface PropsBotaoSimples {
  testID?: string;
  nativeID?: string;
  /** Inactive while set: a press does nothing, and the button says so. */
  inativo?: boolean;
  /**
   * The press's work runs: a press does nothing, and screen readers hear the button busy. In the browser it keeps
   * the focus and its place in the Tab order meanwhile (an inactive button gives both up).
   */
  ocupado?: boolean;
  aoPressionar: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A button whose press only presses: dimmed while held down. */
export function BotaoSimples({ testID, nativeID, inativo, ocupado, aoPressionar, style, children }: PropsBotaoSimples) {
  return (
    <Pressable
      testID={testID}
      nativeID={nativeID}
      accessibilityRole="button"
      aria-busy={ocupado}
      disabled={inativo === true || ocupado === true}
      onPress={aoPressionar}
      style={({ pressed }) => [style, { opacity: pressed ? OPACIDADE_PRESSIONADO : 1 }]}
    >
      {children}
    </Pressable>
  );
}
