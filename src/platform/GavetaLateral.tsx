import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

export interface PropsGaveta {
  aberta: boolean;
  aoFechar: () => void;
  /** What a screen reader says on the backdrop, which closes the drawer. */
  rotuloFundo: string;
  /** The drawer's own content. */
  conteudo: ReactNode;
  /** The screen the drawer slides over. */
  children: ReactNode;
}

/** The room the drawer leaves to the screen's right (an app bar's height), and its widest. */
const MARGEM_DIREITA = 56;
const LARGURA_MAXIMA = 360;
const DURACAO_MS = 250;

export function larguraGaveta(larguraJanela: number): number {
  return Math.max(Math.min(larguraJanela - MARGEM_DIREITA, LARGURA_MAXIMA), 0);
}

/** Hidden from screen readers on both systems. */
function ocultoAcessibilidade(oculto: boolean): ViewProps {
  return {
    importantForAccessibility: oculto ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: oculto,
  };
}

/**
 * A side drawer from the left over the screen, on React Native's own animations (run by the native driver): opening
 * dismisses the keyboard, the backdrop and the system back button close it. No swipe: the header's menu button opens
 * it.
 */
export function GavetaLateral({ aberta, aoFechar, rotuloFundo, conteudo, children }: PropsGaveta) {
  const largura = larguraGaveta(useWindowDimensions().width);
  const [progresso] = useState(() => new Animated.Value(aberta ? 1 : 0));
  useEffect(() => {
    if (aberta) Keyboard.dismiss();
    const animacao = Animated.timing(progresso, {
      toValue: aberta ? 1 : 0,
      duration: DURACAO_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animacao.start();
    return () => animacao.stop();
  }, [aberta, progresso]);
  useEffect(() => {
    if (!aberta) return undefined;
    const assinatura = BackHandler.addEventListener('hardwareBackPress', () => {
      aoFechar();
      return true;
    });
    return () => assinatura.remove();
  }, [aberta, aoFechar]);
  const deslocamento = progresso.interpolate({ inputRange: [0, 1], outputRange: [-largura, 0] });
  return (
    <View style={styles.raiz}>
      <View style={styles.raiz} {...ocultoAcessibilidade(aberta)}>
        {children}
      </View>
      <Animated.View
        pointerEvents={aberta ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.fundo, { opacity: progresso }]}
        {...ocultoAcessibilidade(!aberta)}
      >
        <Pressable
          style={styles.raiz}
          onPress={aoFechar}
          accessibilityRole="button"
          accessibilityLabel={rotuloFundo}
          testID="gaveta.fundo"
        />
      </Animated.View>
      <Animated.View
        style={[styles.gaveta, { width: largura, transform: [{ translateX: deslocamento }] }]}
        {...ocultoAcessibilidade(!aberta)}
      >
        {conteudo}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  raiz: { flex: 1 },
  fundo: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  gaveta: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: 'white' },
});
