import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import type { Controlador } from '../core/controlador';
import type { Navegacao, Rotas } from '../core/rotas';
import { useControlador } from '../core/useControlador';
import { adaptarNavegacao } from './adaptarNavegacao';
import { useEfeitoAoMostrar } from './desenhoAntecipado';

type ControladorAberto = Controlador<object> & { iniciar(): void; fechar(): void };

/**
 * One controller for the life of a screen: created at the first render on the screen's navigation, opened after
 * mount (in a tree drawn ahead, once it shows), closed on unmount, its state followed by the view.
 */
export function useTela<C extends ControladorAberto>(
  navigation: StackNavigationProp<Rotas>,
  criar: (navegacao: Navegacao) => C,
): { controlador: C; estado: C['estado']; navegacao: Navegacao } {
  return useTelaNavegacao(() => adaptarNavegacao(navigation), criar);
}

/** `useTela` on a navigation of the app's own: the web sign-in page's, drawn before the stack has loaded. */
export function useTelaNavegacao<C extends ControladorAberto>(
  navegacaoInicial: () => Navegacao,
  criar: (navegacao: Navegacao) => C,
): { controlador: C; estado: C['estado']; navegacao: Navegacao } {
  const { controlador, navegacao } = useControladorTela(navegacaoInicial, criar);
  return { controlador, estado: useControlador(controlador) as C['estado'], navegacao };
}

/** The controller and navigation of `useTelaNavegacao`, for a view that follows the state its own way. */
export function useControladorTela<C extends ControladorAberto>(
  navegacaoInicial: () => Navegacao,
  criar: (navegacao: Navegacao) => C,
): { controlador: C; navegacao: Navegacao } {
  const [tela] = useState(() => {
    const navegacao = navegacaoInicial();
    return { navegacao, controlador: criar(navegacao) };
  });
  const { controlador } = tela;
  useEfeitoAoMostrar(() => {
    controlador.iniciar();
    return () => controlador.fechar();
  }, [controlador]);
  return tela;
}
