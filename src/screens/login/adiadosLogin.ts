import { ActivityIndicator } from 'react-native';

import { DialogAlert } from '../widgets/DialogAlert';

// Phones hold the whole app at once: the login's alert dialog and spinner are there from the start.
export const DialogAlertLogin = DialogAlert;
export const CarregandoLogin = ActivityIndicator;

export function prebuscarAdiadosLogin(): () => void {
  return () => undefined;
}
