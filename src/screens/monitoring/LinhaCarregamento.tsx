import { StyleSheet, Text, View } from 'react-native';

import { useEstilos } from '../../core/estilos';
import { MENSAGEM_CARREGAMENTO_DEMORADO } from '../../core/mensagens';
import { corDeTexto, Tema } from '../../core/tema';
import { Spinner } from '../widgets/Spinner';

/** Height kept for the spinner whether it turns or not: its coming and going never moves the screen. */
export const ALTURA_LINHA_CARREGAMENTO = 40;

export interface PropsLinhaCarregamento {
  carregando: boolean;
  /** The load has waited long: said in words, politely, to screen readers too. */
  demorado: boolean;
}

/** The unit screen's loading row: the spinner in a space of its own, and the slow-load notice beside it. */
export function LinhaCarregamento({ carregando, demorado }: PropsLinhaCarregamento) {
  const { ph } = useEstilos();
  return (
    <View style={styles.linha} testID="monitoramento.carregamento">
      {carregando ? (
        <View style={styles.spinner}>
          <Spinner visivel testID="monitoramento.spinner" />
        </View>
      ) : null}
      {/* Mounted from the start, so that the notice is announced when its text arrives. */}
      <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.aviso}>
        {carregando && demorado ? (
          <Text
            testID="monitoramento.demorado"
            numberOfLines={2}
            style={{ color: corDeTexto(Tema.COR_ITEM_PORTFOLIO, Tema.BACKGROUND_TELAS), fontSize: ph(1.8) }}
          >
            {MENSAGEM_CARREGAMENTO_DEMORADO}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { height: ALTURA_LINHA_CARREGAMENTO, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: ALTURA_LINHA_CARREGAMENTO, height: ALTURA_LINHA_CARREGAMENTO },
  aviso: { flexShrink: 1, paddingLeft: 8 },
});
