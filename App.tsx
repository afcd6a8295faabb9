import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lerConfiguracaoBuild } from './src/core/configuracao';
import { iniciarAplicativo } from './src/core/inicio';
import { aplicarContraste, aplicarModoEscuro } from './src/core/tema';
import { assinarPreferenciaContraste } from './src/platform/preferenciaContraste';
import { assinarPreferenciaEscura } from './src/platform/preferenciaEscura';
import { metricasIniciais } from './src/platform/metricasIniciais';
import { RaizGestos } from './src/platform/kit/RaizGestos';
import { splash } from './src/platform/splash';
import { validarHost } from './src/server/host';
import { sessao } from './src/server/sessao';
import { Navegacao } from './src/screens/Navegacao';

const configuracao = lerConfiguracaoBuild();
const METRICAS_INICIAIS = metricasIniciais();
// Before the first drawing: in the browser the preference is known at once.
assinarPreferenciaContraste(aplicarContraste);
assinarPreferenciaEscura(aplicarModoEscuro);
if (Platform.OS !== 'ios') splash.manter();
iniciarAplicativo({
  configuracao: { ...configuracao, host: validarHost(configuracao.host, Platform.OS === 'web') },
  ios: Platform.OS === 'ios',
  esconderSplash: splash.esconder,
  agendar: (funcao, ms) => setTimeout(funcao, ms),
});
// A sign-out the server did not confirm last time is asked again, in the background.
void sessao.concluirSaidaPendente();

export default function App() {
  return (
    <RaizGestos style={styles.raiz}>
      <SafeAreaProvider initialMetrics={METRICAS_INICIAIS}>
        <View style={styles.coluna}>
          <StatusBar style="light" />
          <Navegacao />
        </View>
      </SafeAreaProvider>
    </RaizGestos>
  );
}

const styles = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: '#222222' },
  // In the browser the app lives in a phone-width column: 30rem (480 px at the default font size), so a larger
  // default font widens it with its texts (src/core/janela.ts works out the same width).
  coluna: {
    flex: 1,
    width: '100%',
    maxWidth: (Platform.OS === 'web' ? '30rem' : 480) as number,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
