/*
 * Turns a stack navigator's own object into the app's two moves: push adds a screen, resetar
 * replaces the whole history.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Navegacao, Rotas } from '../core/rotas';

type Empurrar = (rota: keyof Rotas, parametros: unknown) => void;

/** Every move pushes a new screen; only sign-out resets the stack. */
export function adaptarNavegacao(navigation: StackNavigationProp<Rotas>): Navegacao {
  const empurrar = navigation.push as unknown as Empurrar;
  return {
    push: (rota, parametros) => empurrar(rota, parametros),
    // A single route at index 0 leaves nothing beneath to go back to.
    resetar: (rota, parametros) =>
      navigation.reset({ index: 0, routes: [{ name: rota, params: parametros as never }] }),
  };
}
