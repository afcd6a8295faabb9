import { View, type KeyboardAvoidingViewProps } from 'react-native';

/** Browsers move the page for their own keyboard and send no keyboard events: a plain view. */
export function EvitarTeclado({
  behavior: _comportamento,
  keyboardVerticalOffset: _deslocamento,
  ...props
}: KeyboardAvoidingViewProps) {
  return <View {...props} />;
}
