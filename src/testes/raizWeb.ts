import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from 'react';
import type { Root } from 'react-dom/client';

import { sessao } from '../server/sessao';

/** After a web root test: the root unmounted and its node gone, the session ended, the store empty. */
export async function encerrarRaizWeb(raiz: Root | undefined, conteiner: HTMLElement): Promise<void> {
  await act(async () => raiz?.unmount());
  conteiner.remove();
  sessao.transitar({ fase: 'encerrada', motivo: 'saiu' });
  await AsyncStorage.clear();
}
