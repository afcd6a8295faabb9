import { Platform, StyleSheet, Text, View } from 'react-native';

import { useEstilos } from '../../core/estilos';
import { textoLegivel } from '../../core/contraste';
import { coresDoModo, Tema } from '../../core/tema';
import { Tocavel } from '../../platform/kit/Tocavel';

export const TEXTO_ATUALIZAR = 'Atualizar';

export interface PropsBarraAtualizacao {
  /** When the figures shown came ("Atualizado às 13:42"); nothing drawn for it when empty. */
  texto: string;
  /** A load is in flight: the button waits. */
  carregando: boolean;
  onAtualizar: () => void;
  /** Prefix of the test ids: `<prefixo>.atualizacao`, `<prefixo>.atualizar`. */
  prefixo: string;
}

/**
 * When the figures came, and in the browser the "Atualizar" button (phones pull the screen down instead). The
 * button is a real button in the tab order; while a load runs it is marked busy and pressing it does nothing.
 */
export function BarraAtualizacao({ texto, carregando, onAtualizar, prefixo }: PropsBarraAtualizacao) {
  const { ph, pw } = useEstilos();
  const web = Platform.OS === 'web';
  if (!web && texto === '') return null;
  // The screen's text colour, made readable on its background (the default brand's is white on near white).
  const cor = textoLegivel(Tema.COR_ITEM_PORTFOLIO, Tema.BACKGROUND_TELAS);
  return (
    <View style={[styles.barra, { paddingHorizontal: pw(2), paddingVertical: ph(0.5) }]}>
      <Text testID={`${prefixo}.atualizacao`} style={[styles.texto, { color: cor, fontSize: ph(1.8) }]}>
        {texto}
      </Text>
      {web ? (
        <Tocavel
          testID={`${prefixo}.atualizar`}
          role="button"
          aria-busy={carregando}
          onPress={carregando ? undefined : onAtualizar}
          style={coresDoModo(styles.botao)}
        >
          <Text style={coresDoModo(styles.textoBotao)}>{TEXTO_ATUALIZAR}</Text>
        </Tocavel>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  barra: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  texto: { flexShrink: 1 },
  botao: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoBotao: { color: '#000000', fontSize: 14, fontWeight: 'bold' },
});
