import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** What the field is for: it sets the keyboard, the masking and what password managers fill in. */
export type TipoCampo = 'email' | 'senha';

export type PropsCampoTexto = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'keyboardType' | 'inputMode' | 'secureTextEntry' | 'autoComplete' | 'textContentType'
> & {
  /** The text the screen holds. */
  valor: string;
  tipo: TipoCampo;
  /** A password field's text is masked unless this is false. */
  mascarado?: boolean;
  ref?: Ref<TextInput>;
};

const PROPS_EMAIL = {
  keyboardType: 'email-address',
  autoComplete: 'username',
  textContentType: 'username',
} as const satisfies TextInputProps;

/** A sign-in field: on phones the platform's input, holding the screen's text. */
export function CampoTexto({ valor, tipo, mascarado = true, ...props }: PropsCampoTexto) {
  const proprias: TextInputProps =
    tipo === 'email'
      ? PROPS_EMAIL
      : { secureTextEntry: mascarado, autoComplete: 'current-password', textContentType: 'password' };
  return <TextInput autoCapitalize="none" autoCorrect={false} {...props} {...proprias} value={valor} />;
}
