import { useCallback, useLayoutEffect, useRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import type { PropsCampoTexto } from './CampoTexto';

export type { PropsCampoTexto, TipoCampo } from './CampoTexto';

/**
 * A sign-in field in the browser. Its text lives in the input's `value` property only: React writes the `value`
 * of a controlled input into the element's attribute as well, where the page's markup (and anything that reads it)
 * would hold the password. So the input is left uncontrolled and the screen's text is set on the property when the
 * two differ, but for text typed into the exported page's form before hydration, which the screen takes. The
 * e-mail field is a text input with an e-mail keyboard: an `email` input trims what was typed.
 */
export function CampoTexto({ valor, tipo, mascarado = true, ref, ...props }: PropsCampoTexto) {
  const no = useRef<HTMLInputElement | null>(null);
  const montado = useRef(false);
  const ligar = useCallback(
    (elemento: TextInput | null) => {
      no.current = elemento as unknown as HTMLInputElement | null;
      if (elemento && tipo === 'email') no.current?.setAttribute('inputmode', 'email');
      if (typeof ref === 'function') ref(elemento);
      else if (ref) ref.current = elemento;
    },
    [ref, tipo],
  );
  const { onChangeText } = props;
  useLayoutEffect(() => {
    const campo = no.current;
    const primeira = !montado.current;
    montado.current = true;
    if (!campo || campo.value === valor) return;
    // Text typed into the page's exported form before the scripts hydrated it is the user's: the screen takes it.
    if (primeira && valor === '') onChangeText?.(campo.value);
    else campo.value = valor;
  });
  // The default keyboard makes a text input; an e-mail keyboard would make an e-mail one.
  const proprias: TextInputProps =
    tipo === 'email'
      ? { keyboardType: 'default', autoComplete: 'username' }
      : { keyboardType: 'default', secureTextEntry: mascarado, autoComplete: 'current-password' };
  return <TextInput autoCapitalize="none" autoCorrect={false} {...props} {...proprias} ref={ligar} />;
}
