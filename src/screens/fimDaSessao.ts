import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { Rotas } from '../core/rotas';
import { parametrosDoFim, type Sessao } from '../server/sessao';

/**
 * The session's end, whatever ended it, replaces the whole stack with a new login (which does not sign in again
 * and, after an expiry, says so): nothing of the signed-out user can be reached by going back. Returns the
 * unsubscribe.
 */
export function levarAoLoginNoFim(
  sessao: Pick<Sessao, 'assinar'>,
  pilha: Pick<NavigationContainerRefWithCurrent<Rotas>, 'reset'>,
): () => void {
  return sessao.assinar((estado) => {
    if (estado.fase !== 'encerrada') return;
    pilha.reset({ index: 0, routes: [{ name: 'Login', params: parametrosDoFim(estado.motivo) }] });
  });
}
