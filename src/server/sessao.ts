/**
 * The session, one module for the whole app: its phase, the one transition function every change goes through, a
 * subscription, sign-in, sign-out ("SAIR") and the end the server decides (a data request answered 401). It
 * listens from its creation, before any screen: a 401 of the first request of a session, one sent ahead at
 * sign-in included, ends it. The shell's roots subscribe and show the login as it ends; the guards ask it.
 */
import { Platform, type PlatformOSType } from 'react-native';

import { ContextoApp, type ContextoAppRecord } from '../core/contexto';
import type { Rotas } from '../core/rotas';
import { armazenamento as armazenamentoPadrao, type Armazenamento } from '../platform/armazenamento';
import { credenciais as credenciaisPadrao, type CredenciaisSeguras } from '../platform/credenciais';
import { linhaErro, log as logPadrao, type Log } from '../platform/log';
import { abrirPreferencias, NOME_ARQUIVO_ACESSO, type ArquivoPreferencias } from '../platform/preferencias';
import { criarClienteHttp, definirRecusaDeSessao } from './cliente';
import { type Requisicao, requisicaoLogout } from './endpoints';

/** Why a session ended: the server ended it (its idle time, its cap), or the user chose "SAIR". */
export type MotivoFim = 'expirou' | 'saiu';

export type EstadoSessao =
  | { fase: 'semSessao' }
  /** A sign-in attempt or the automatic sign-in is under way. */
  | { fase: 'entrando' }
  | { fase: 'ativa'; clienteId: string; nivelAcesso: string }
  | { fase: 'encerrada'; motivo: MotivoFim };

export type Fase = EstadoSessao['fase'];

/** The phases each phase may move to; anything else is refused (a late reply cannot revive an ended session). */
const TRANSICOES: Readonly<Record<Fase, readonly Fase[]>> = {
  semSessao: ['entrando', 'ativa', 'encerrada'],
  entrando: ['semSessao', 'ativa', 'encerrada'],
  ativa: ['ativa', 'encerrada'],
  encerrada: ['entrando', 'ativa', 'encerrada'],
};

export type OuvinteSessao = (estado: EstadoSessao, anterior: EstadoSessao) => void;

export interface DependenciasSessao {
  contexto: Partial<Pick<ContextoAppRecord, 'clienteId' | 'nivelAcesso'>>;
  armazenamento: Armazenamento;
  /** The Android preference file "typeOfAccess". */
  preferencias: ArquivoPreferencias;
  credenciais: CredenciaisSeguras;
  sistema: PlatformOSType;
  /** Ends the session on the server, best effort (it never rejects and gives up by itself). */
  encerrarNoServidor: () => Promise<void>;
  log: Log;
}

export interface Sessao {
  readonly estado: EstadoSessao;
  /** Signed in now (the guards' question). */
  ativa(): boolean;
  /** Every phase change; returns the unsubscribe. Told after the change, with the phase before it. */
  assinar(ouvinte: OuvinteSessao): () => void;
  /** The one transition: false (and nothing changes) when the phase may not move there. */
  transitar(novo: EstadoSessao): boolean;
  /** A sign-in is under way (its attempt failed: `desistir`). */
  iniciarEntrada(): void;
  desistir(): void;
  /** Signed in: the login state fields of the app context take the ids, as given. */
  entrar(clienteId: string, nivelAcesso: string): void;
  /**
   * Ends the session: the store and (Android) the preference file are cleared without waiting, the server is asked
   * to end it (unless it did: `expirou`), the credential is reset and awaited, then the phase is `encerrada`.
   * Rejects, leaving the session as it was, when the credential reset fails.
   */
  encerrar(motivo: MotivoFim): Promise<void>;
  /** A data request was answered 401: ends a live session as expired; false when none is live (a plain failure). */
  recusada(): boolean;
}

/** Starts an erase without waiting for it; its failure is logged and never stops the sign-out. */
function semEsperar(operacao: () => Promise<void>, log: Log): void {
  try {
    operacao().catch((erro: unknown) => log(linhaErro('mudarPagina', erro)));
  } catch (erro) {
    log(linhaErro('mudarPagina', erro));
  }
}

export function criarSessao(dep: DependenciasSessao): Sessao {
  let estado: EstadoSessao = { fase: 'semSessao' };
  const ouvintes = new Set<OuvinteSessao>();
  /** The end under way: a second 401 while the first clears the stores does not start another. */
  let encerrando: Promise<void> | undefined;

  const sessao: Sessao = {
    get estado() {
      return estado;
    },
    ativa: () => estado.fase === 'ativa',
    assinar(ouvinte) {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
    transitar(novo) {
      if (!TRANSICOES[estado.fase].includes(novo.fase)) return false;
      const anterior = estado;
      estado = novo;
      if (novo.fase === 'ativa') {
        dep.contexto.clienteId = novo.clienteId;
        dep.contexto.nivelAcesso = novo.nivelAcesso;
      } else if (novo.fase === 'encerrada') {
        // No screen reached by an address or by history may take the ended session for a live one.
        dep.contexto.clienteId = undefined;
        dep.contexto.nivelAcesso = undefined;
      }
      for (const ouvinte of [...ouvintes]) ouvinte(novo, anterior);
      return true;
    },
    iniciarEntrada() {
      sessao.transitar({ fase: 'entrando' });
    },
    desistir() {
      if (estado.fase === 'entrando') sessao.transitar({ fase: 'semSessao' });
    },
    entrar(clienteId, nivelAcesso) {
      sessao.transitar({ fase: 'ativa', clienteId, nivelAcesso });
    },
    encerrar(motivo) {
      if (encerrando) return encerrando;
      const fim = (async () => {
        semEsperar(() => dep.armazenamento.limpar(), dep.log);
        if (dep.sistema === 'android') semEsperar(() => dep.preferencias.limpar(), dep.log);
        if (motivo !== 'expirou') await dep.encerrarNoServidor();
        await dep.credenciais.resetarGenerica();
        sessao.transitar({ fase: 'encerrada', motivo });
      })();
      encerrando = fim;
      return fim.finally(() => {
        encerrando = undefined;
      });
    },
    recusada() {
      if (estado.fase !== 'ativa') return false;
      sessao.encerrar('expirou').catch((erro: unknown) => dep.log(linhaErro('sessaoExpirada', erro)));
      return true;
    },
  };
  return sessao;
}

/** The new login of an ended session: it does not sign in again and, after an expiry, says so. */
export function parametrosDoFim(motivo: MotivoFim): Rotas['Login'] {
  return motivo === 'expirou' ? { sair: true, status: 0, expirou: true } : { sair: true, status: 0 };
}

/** How long "SAIR" waits for the server before it signs out regardless. */
export const LIMITE_LOGOUT_MS = 3000;

/**
 * Asks the server to end the session, best effort: never rejects, and gives up after `LIMITE_LOGOUT_MS`. Waiting
 * for it keeps the reply's cookie removal from landing after a quick new sign-in.
 */
export async function encerrarSessaoNoServidor(
  cliente: { enviar(requisicao: Requisicao): Promise<unknown> },
  host = ContextoApp.host,
): Promise<void> {
  let limite: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      cliente.enviar(requisicaoLogout(host)),
      new Promise<void>((resolver) => {
        limite = setTimeout(resolver, LIMITE_LOGOUT_MS);
      }),
    ]);
  } catch {
    // A failed logout never stops the sign-out: the session still ends on the server with its idle time.
  } finally {
    clearTimeout(limite);
  }
}

/** The app's session, on the device's stores and the app's server client. */
export const sessao: Sessao = criarSessao({
  contexto: ContextoApp,
  armazenamento: armazenamentoPadrao,
  preferencias: abrirPreferencias(NOME_ARQUIVO_ACESSO),
  credenciais: credenciaisPadrao,
  sistema: Platform.OS,
  encerrarNoServidor: () => encerrarSessaoNoServidor(criarClienteHttp()),
  log: (linha) => logPadrao(linha),
});

// From here on every client of the app reports a refused session to it.
definirRecusaDeSessao(() => sessao.recusada());
