import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { sentidoDoArraste, setaDoDeslize } from '../../charts/gestoToque';

export interface PropsDeslizeData {
  /** The bar has arrows (not the total period). */
  ativo: boolean;
  /** A swipe bringing in the previous period (the left arrow's action) and the next (the right arrow's). */
  aoAnterior: () => void;
  aoProximo: () => void;
  children: ReactNode;
}

/**
 * The date bar answering a swipe across it as its arrows do (the screen refuses the future as for the arrows); a
 * drag mostly up or down stays the page's scroll, a tap stays its buttons' press.
 */
export function DeslizeData({ ativo, aoAnterior, aoProximo, children }: PropsDeslizeData) {
  const gestos = useMemo(
    () =>
      PanResponder.create({
        // Taken from the buttons inside once the drag runs across.
        onMoveShouldSetPanResponderCapture: (_e, g) => ativo && sentidoDoArraste(g.dx, g.dy) === 'horizontal',
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          const seta = setaDoDeslize(g.dx, g.dy);
          if (seta === 'esquerda') aoAnterior();
          else if (seta === 'direita') aoProximo();
        },
      }),
    [ativo, aoAnterior, aoProximo],
  );
  return (
    <View {...gestos.panHandlers} testID="data.deslize" style={styles.area}>
      {children}
    </View>
  );
}

// In the browser vertical drags stay the page's; the rest of a touch comes to the responder.
const styles = StyleSheet.create({ area: { touchAction: 'pan-y' } as object });
