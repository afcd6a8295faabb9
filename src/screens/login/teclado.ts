import { Keyboard } from 'react-native';

import type { AssinarTeclado } from './ControladorLogin';

/** The platform's keyboard shown and hidden events (never fired in a browser). */
export const assinarTeclado: AssinarTeclado = (aoMostrar, aoEsconder) => {
  const mostrado = Keyboard.addListener('keyboardDidShow', aoMostrar);
  const escondido = Keyboard.addListener('keyboardDidHide', aoEsconder);
  return () => {
    mostrado.remove();
    escondido.remove();
  };
};
