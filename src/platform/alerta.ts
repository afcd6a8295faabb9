import { Alert } from 'react-native';

/** The platform's own alert box (not the app's dialog); `aoConfirmar` runs when its "OK" is pressed. */
export function alertaPlataforma(titulo: string, mensagem: string, aoConfirmar?: () => void): void {
  Alert.alert(titulo, mensagem, aoConfirmar === undefined ? undefined : [{ text: 'OK', onPress: aoConfirmar }]);
}
