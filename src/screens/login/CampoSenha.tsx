/*
 * Draws the password input and the button that reveals or masks it. The component holds no state:
 * it reads the fields named in CAMPOS_DA_SENHA from the controller and sends changes back through
 * setSenha and alternarSenha, which brings the new values round again. Submitting from the
 * keyboard calls the same realizarLogin as the "Entrar" button.
 */
import type { Ref } from 'react';
import { StyleSheet, type StyleProp, type TextInput, type TextStyle } from 'react-native';

import { IDS_LOGIN } from '../../core/aplicativoWeb';
import { Tema } from '../../core/tema';
import { useCamposControlador } from '../../core/useControlador';
import { CampoTexto } from '../../platform/kit/CampoTexto';
import { Tocavel } from '../../platform/kit/Tocavel';
import { FontAwesome } from '../widgets/icones';
import type { ControladorLogin } from './ControladorLogin';

/** What the password field follows itself: typing it, showing it or clearing it draws the field, not the sign-in. */
export const CAMPOS_DA_SENHA = ['senha', 'senhaVisivel'] as const;

interface Props {
  controlador: ControladorLogin;
  estilo: StyleProp<TextStyle>;
  tamanhoIcone: number;
  ref?: Ref<TextInput>;
}

/** The password field and its show/hide toggle. */
export function CampoSenha({ controlador, estilo, tamanhoIcone, ref }: Props) {
  // One flag drives the mask, the spoken label and the icon, so the three cannot disagree: while
  // it is false the text is masked, the label is "Mostrar senha" and the icon is "eye".
  const { senha, senhaVisivel } = useCamposControlador(controlador, CAMPOS_DA_SENHA);
  return (
    <>
      <CampoTexto
        ref={ref}
        tipo="senha"
        mascarado={!senhaVisivel}
        testID="login.senha"
        nativeID={IDS_LOGIN.senha}
        accessibilityLabel="Senha"
        style={estilo}
        valor={senha}
        onChangeText={controlador.setSenha}
        placeholder="Senha"
        placeholderTextColor={Tema.COR_TEXTO_LOGIN}
        returnKeyType="go"
        onSubmitEditing={() => void controlador.realizarLogin()}
      />
      <Tocavel
        testID="login.mostrarSenha"
        accessibilityRole="button"
        accessibilityLabel={senhaVisivel ? 'Ocultar senha' : 'Mostrar senha'}
        onPress={controlador.alternarSenha}
        style={styles.mostrarSenha}
      >
        <FontAwesome name={senhaVisivel ? 'eye-slash' : 'eye'} size={tamanhoIcone} color={Tema.COR_TEXTO_LOGIN} />
      </Tocavel>
    </>
  );
}

/**
 * The negative right margin makes the toggle take 12 less of the row while its touch area stays 44
 * wide.
 */
const styles = StyleSheet.create({
  mostrarSenha: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center', marginRight: -12 },
});
