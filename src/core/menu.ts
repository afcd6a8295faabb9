import { linhaErro, log as logPadrao, type Log } from '../platform/log';
import { registro, type ItemMenu } from './registro';
import type { Navegacao, NomeRota } from './rotas';

export const TITULO_FALHA_MENU = 'ERRO';
export const MENSAGEM_FALHA_MENU = 'Não foi possível mudar de página';

/**
 * The menu's items, top to bottom, for an access level (compared as text): the registry's screens that level may
 * see, then "SAIR".
 * @example itensMenu('0').map((i) => i.texto) // ['PORTFÓLIO', 'SAIR']
 */
export function itensMenu(nivelAcesso: string | undefined): readonly ItemMenu[] {
  return registro.itensMenu(nivelAcesso);
}

export interface DependenciasMenu {
  navegacao: Navegacao;
  /** Signs out (the session's end, "SAIR"); rejects when the credential could not be reset. */
  sair: () => Promise<void>;
  /** The platform's own alert box. */
  alerta: (titulo: string, mensagem: string) => void;
  log?: Log;
}

/**
 * The menu's one action. Any route but `Login` pushes a new screen; `Login` signs out, and the shell shows the new
 * login as the session ends. A failed reset or navigation shows the platform alert and stays.
 */
export async function mudarPagina(rota: string, dep: DependenciasMenu): Promise<void> {
  const log = dep.log ?? logPadrao;
  try {
    if (rota === 'Login') {
      await dep.sair();
    } else {
      dep.navegacao.push(rota as Exclude<NomeRota, 'Login'>, { sair: false, status: 0 } as never);
    }
  } catch (erro) {
    log(linhaErro('mudarPagina', erro));
    dep.alerta(TITULO_FALHA_MENU, MENSAGEM_FALHA_MENU);
  }
}
