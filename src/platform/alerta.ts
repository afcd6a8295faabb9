import { Alert } from 'react-native';

/** The platform's own alert box (not the app's dialog). */
export function alertaPlataforma(titulo: string, mensagem: string): void {
  Alert.alert(titulo, mensagem);
}
