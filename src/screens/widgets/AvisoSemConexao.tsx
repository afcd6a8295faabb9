import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MENSAGEM_SEM_CONEXAO } from '../../core/mensagens';
import { assinarConexao, servidorAlcancado } from '../../server/conexao';

/**
 * A strip under a signed-in screen while the server cannot be reached: what the screen shows is what was kept
 * from the last visit. Screen readers announce it as it appears.
 */
export function AvisoSemConexao() {
  const alcancado = useSyncExternalStore(assinarConexao, servidorAlcancado);
  if (alcancado) return null;
  return (
    <View style={styles.faixa} role="status" aria-live="polite" testID="aviso.semConexao">
      <Text style={styles.texto}>{MENSAGEM_SEM_CONEXAO}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  faixa: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: '#333333',
    alignItems: 'center',
  },
  texto: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
