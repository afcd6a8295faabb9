import { Suspense } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IDS_LOGIN } from '../../core/aplicativoWeb';
import { useCampoEmTransicao } from '../../core/useControlador';
import { BotaoSimples } from '../../platform/kit/BotaoSimples';
import { CarregandoLogin } from './adiadosLogin';
import type { ControladorLogin } from './ControladorLogin';

interface Props {
  controlador: ControladorLogin;
  style: StyleProp<ViewStyle>;
  estiloTexto: StyleProp<TextStyle>;
}

/**
 * "Entrar": it alone follows the attempt in flight (spinner, busy), so a press redraws this button, not the whole
 * sign-in; and it does so in a task of its own, after the request has left (the controller refuses a second press
 * meanwhile).
 */
export function BotaoEntrar({ controlador, style, estiloTexto }: Props) {
  const carregando = useCampoEmTransicao(controlador, 'alertCarregamento');
  return (
    <BotaoSimples
      testID="login.botaoEntrar"
      // The exported page's head script hears a press made before the scripts ran by this id.
      nativeID={IDS_LOGIN.botaoEntrar}
      // Busy while an attempt is in flight, and said so: a press does nothing meanwhile.
      ocupado={carregando}
      aoPressionar={() => void controlador.realizarLogin()}
      style={style}
    >
      {carregando ? (
        <Suspense fallback={null}>
          <CarregandoLogin testID="login.carregando" size="small" color="#FFFFFF" style={styles.spinner} />
        </Suspense>
      ) : null}
      <Text style={[styles.texto, estiloTexto]}>Entrar</Text>
    </BotaoSimples>
  );
}

const styles = StyleSheet.create({
  spinner: { marginRight: 10 },
  texto: { color: '#FFFFFF', fontWeight: 'bold' },
});
