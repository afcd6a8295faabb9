import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

/** A view that moves its content out from under the on-screen keyboard. */
export function EvitarTeclado(props: KeyboardAvoidingViewProps) {
  return <KeyboardAvoidingView {...props} />;
}
