/** The four routes of the screen flow and the parameters each one receives. */
export type Rotas = {
  /** `expirou`: the server ended the session; the login says so. */
  Login: { sair?: boolean; status?: number; expirou?: boolean } | undefined;
  VisaoGeral: { sair?: boolean; status?: number } | undefined;
  Portfolio: { status?: number; sair?: boolean } | undefined;
  Monitoramento: { nomeUnidade: string; potenciaInstalada: string };
};

export type NomeRota = keyof Rotas;

/** The navigation a controller is given: push a new screen, or reset the stack to one screen. */
export interface Navegacao {
  push<R extends NomeRota>(rota: R, parametros: Rotas[R]): void;
  resetar<R extends NomeRota>(rota: R, parametros: Rotas[R]): void;
}
