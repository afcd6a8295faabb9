import type { Rotas } from './telas';

export type { Rotas, RotaComSessao } from './telas';
export { ROTAS_COM_SESSAO } from './telas';

export type NomeRota = keyof Rotas;

/** The navigation a controller is given: push a new screen, or reset the stack to one screen. */
export interface Navegacao {
  push<R extends NomeRota>(rota: R, parametros: Rotas[R]): void;
  resetar<R extends NomeRota>(rota: R, parametros: Rotas[R]): void;
}
