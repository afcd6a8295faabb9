import type { PlatformOSType } from 'react-native';

import type { Armazenamento } from '../platform/armazenamento';
import type { CredenciaisSeguras } from '../platform/credenciais';
import { linhaErro, log as logPadrao, type Log } from '../platform/log';
import type { ArquivoPreferencias } from '../platform/preferencias';
import type { Navegacao } from './rotas';

/** The routes the side menu moves to; `Login` signs out. */
export type RotaMenu = 'VisaoGeral' | 'Portfolio' | 'Login';

export const TITULO_FALHA_MENU = 'ERRO';
export const MENSAGEM_FALHA_MENU = 'Não foi possível mudar de página';

/** The access level that may see the portfolio only. */
const NIVEL_SOMENTE_PORTFOLIO = '0';

export interface ItemMenu {
  rota: RotaMenu;
  texto: string;
  /** testID of the touch target. */
  id: string;
}

const VISAO_GERAL: ItemMenu = { rota: 'VisaoGeral', texto: 'VISÃO GERAL', id: 'menu.visaoGeral' };
const PORTFOLIO: ItemMenu = { rota: 'Portfolio', texto: 'PORTFÓLIO', id: 'menu.portfolio' };
const SAIR: ItemMenu = { rota: 'Login', texto: 'SAIR', id: 'menu.sair' };

/**
 * The menu's items, top to bottom, for an access level (compared as text with "0").
 * @example itensMenu('0').map((i) => i.texto) // ['PORTFÓLIO', 'SAIR']
 */
export function itensMenu(nivelAcesso: string | undefined): readonly ItemMenu[] {
  return nivelAcesso === NIVEL_SOMENTE_PORTFOLIO ? [PORTFOLIO, SAIR] : [VISAO_GERAL, PORTFOLIO, SAIR];
}

export interface DependenciasMenu {
  armazenamento: Armazenamento;
  /** The Android preference file "typeOfAccess". */
  preferencias: ArquivoPreferencias;
  credenciais: CredenciaisSeguras;
  sistema: PlatformOSType;
  navegacao: Navegacao;
  /** The platform's own alert box. */
  alerta: (titulo: string, mensagem: string) => void;
  /** Ends the session on the server, best effort (it never rejects and gives up by itself). */
  encerrarNoServidor?: () => Promise<void>;
  log?: Log;
}

/** Starts an erase without waiting for it; its failure is logged and never stops the sign-out. */
function semEsperar(operacao: () => Promise<void>, log: Log): void {
  try {
    operacao().catch((erro: unknown) => log(linhaErro('mudarPagina', erro)));
  } catch (erro) {
    log(linhaErro('mudarPagina', erro));
  }
}

/**
 * Signs out: the store and (Android) the preference file are cleared without waiting, the server is asked to end
 * the session (unless it already has: `expirou`), the credential is reset and awaited, then the stack is reset to a
 * new login screen that does not sign in again and, after an expiry, says so.
 */
export async function sair(dep: DependenciasMenu, expirou = false): Promise<void> {
  const log = dep.log ?? logPadrao;
  semEsperar(() => dep.armazenamento.limpar(), log);
  if (dep.sistema === 'android') semEsperar(() => dep.preferencias.limpar(), log);
  if (!expirou) await dep.encerrarNoServidor?.();
  await dep.credenciais.resetarGenerica();
  dep.navegacao.resetar('Login', expirou ? { sair: true, status: 0, expirou: true } : { sair: true, status: 0 });
}

/**
 * The menu's one action. Any route but `Login` pushes a new screen; `Login` signs out (`sair`). A failed reset or
 * navigation shows the platform alert and stays.
 */
export async function mudarPagina(rota: RotaMenu, dep: DependenciasMenu): Promise<void> {
  const log = dep.log ?? logPadrao;
  try {
    if (rota === 'Login') {
      await sair(dep);
    } else {
      dep.navegacao.push(rota, { sair: false, status: 0 });
    }
  } catch (erro) {
    log(linhaErro('mudarPagina', erro));
    dep.alerta(TITULO_FALHA_MENU, MENSAGEM_FALHA_MENU);
  }
}
