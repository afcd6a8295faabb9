import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PropsGaveta } from './GavetaLateral';

export type { PropsGaveta } from './GavetaLateral';

/** The room the drawer leaves to the screen's right (an app bar's height), and its widest. */
const LARGURA = 'min(calc(100% - 56px), 360px)';

/**
 * A side drawer from the left over the screen, slid by CSS transitions. Closed, it waits beyond the left edge and
 * the backdrop (a plain button, so a click or a key closes it) lets every pointer through.
 */
export function GavetaLateral({ aberta, aoFechar, rotuloFundo, conteudo, children }: PropsGaveta) {
  return (
    <View style={styles.raiz}>
      <View style={styles.raiz} aria-hidden={aberta}>
        {children}
      </View>
      <View
        style={[styles.fundo, { opacity: aberta ? 1 : 0, pointerEvents: aberta ? 'auto' : 'none' }]}
        aria-hidden={!aberta}
      >
        <button type="button" onClick={aoFechar} disabled={!aberta} aria-label={rotuloFundo} style={BOTAO_FUNDO} />
      </View>
      <View style={[styles.gaveta, { transform: aberta ? 'translateX(100%)' : 'translateX(0)' }]}>{conteudo}</View>
    </View>
  );
}

const BOTAO_FUNDO = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  raiz: { flex: 1 },
  fundo: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    // @ts-expect-error: CSS transitions exist on the web only
    transition: 'opacity 0.3s',
  },
  gaveta: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    // CSS lengths, which the web build passes through.
    ...({ left: `calc(${LARGURA} * -1)`, width: LARGURA } as unknown as ViewStyle),
    maxWidth: '100%',
    zIndex: 1,
    backgroundColor: 'white',
    transition: 'transform 0.3s',
  },
});
