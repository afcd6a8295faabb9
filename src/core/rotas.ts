import type { Endereco } from './enderecos';

/** The four routes of the screen flow and the parameters each one receives. */
export type Rotas = {
  /**
   * `expirou`: the server ended the session; the login says so. `destino`: the address asked for while signed
   * out, shown once the user is signed in.
   */
  Login: { sair?: boolean; status?: number; expirou?: boolean; destino?: Endereco } | undefined;
  VisaoGeral: { sair?: boolean; status?: number } | undefined;
  /** `aviso`: the unit an address named is not in the portfolio; the portfolio says so. */
  Portfolio: { status?: number; sair?: boolean; aviso?: 'unidadeNaoEncontrada' } | undefined;
  /** Opened from the portfolio with everything known; from an address with its `id` alone, the rest resolved. */
  Monitoramento: { id: string; tipoUnidade?: number; nomeUnidade?: string; potenciaInstalada?: string };
};

export type NomeRota = keyof Rotas;

/** The navigation a controller is given: push a new screen, or reset the stack to one screen. */
export interface Navegacao {
  push<R extends NomeRota>(rota: R, parametros: Rotas[R]): void;
  resetar<R extends NomeRota>(rota: R, parametros: Rotas[R]): void;
}
