import type { StackScreenProps } from '@react-navigation/stack';
import { Platform } from 'react-native';

import type { Rotas } from '../../core/rotas';
import { armazenamento } from '../../platform/armazenamento';
import { splash } from '../../platform/splash';
import { comAntecipada } from '../../server/antecipacao';
import { criarClienteHttp } from '../../server/cliente';
import { useTela } from '../useTela';
import { ControladorVisaoGeral } from './ControladorVisaoGeral';

/** The overview's controller on the app's own server client, device store, splash and navigation. */
export function useVisaoGeral({ navigation }: StackScreenProps<Rotas, 'VisaoGeral'>) {
  return useTela(
    navigation,
    (navegacao) =>
      new ControladorVisaoGeral({
        // Its first load may have been sent ahead by the sign-in (web).
        cliente: comAntecipada(criarClienteHttp()),
        armazenamento,
        navegacao,
        sistema: Platform.OS,
        esconderSplash: splash.esconder,
      }),
  );
}
