/**
 * The session, one module for the whole app: its phase, the one transition function every change goes through, a
 * subscription, sign-in, sign-out ("SAIR"), the end the server decides (a data request answered 401 or 403, after
 * one silent sign-in where the device can), and other tabs' sign-outs and expiries. It
 * listens from its creation, before any screen: a 401 of the first request of a session, one sent ahead at
 * sign-in included, ends it. The shell's roots subscribe and show the login as it ends; the guards ask it.
 */
import { Platform, type PlatformOSType } from 'react-native';

import { ContextoApp, type ContextoAppRecord } from '../core/contexto';
import type { Rotas } from '../core/rotas';
import {
  armazenamento as armazenamentoPadrao,
  CHAVE_LOGIN,
  CHAVE_SAIDA_PENDENTE,
  type Armazenamento,
} from '../platform/armazenamento';
import { credenciais as credenciaisPadrao, type CredenciaisSeguras } from '../platform/credenciais';
import { linhaErro, log as logPadrao, type Log } from '../platform/log';
import { assinarRegistroEmOutraAba } from '../platform/outrasAbas';
import { abrirPreferencias, NOME_ARQUIVO_ACESSO, type ArquivoPreferencias } from '../platform/preferencias';
import { criarClienteHttp, definirRecusaDeSessao, type DestinoRecusa } from './cliente';
import { type Requisicao, requisicaoLogout } from './endpoints';
import { reentrarSozinho, type Entrada } from './reentrada';

/** Why a session ended: the server ended it (its idle time, its cap), or the user chose "SAIR". */
export type MotivoFim = 'expirou' | 'saiu';

/**
 * Written over the stored sign-in as an expiry erases the store: the other tabs, which share the session's cookie
 * and hear every change of the record, end theirs with the expiry notice too, not as a sign-out. It is no accepted
 * sign-in, so nothing signs in from it should the erase fail.
 */
export const REGISTRO_EXPIRADO = JSON.stringify({ valido: 'N', fim: 'expirou' });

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
  /**
   * Ends the session on the server, best effort: it never rejects and gives up by itself; false when the server
   * did not confirm it (no reply, a failure, too slow).
   */
  encerrarNoServidor: () => Promise<boolean>;
  /**
   * Signs in again by itself, once the server has ended the session: the ids it got, or null when the device cannot
   * (or the server refused). Absent: never.
   */
  reentrar?: () => Promise<Entrada | null>;
  /**
   * The stored sign-in as another tab of the app changes it (its new text, null when erased); returns the
   * unsubscribe. Absent where there are no tabs.
   */
  assinarOutrasAbas?: (ouvinte: (texto: string | null) => void) => () => void;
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
  /**
   * A data request was answered 401 or 403 (`repetida`: the request sent again after a silent sign-in). A live
   * session first signs in again by itself, once, as the same client: then the request is sent again (`repetir`).
   * Otherwise the session ends as expired (`encerrada`); with none live it is a plain failure (`ignorada`).
   */
  recusada(repetida?: boolean): Promise<DestinoRecusa>;
  /**
   * A sign-out whose logout the server did not confirm is asked again (at start, before a sign-in); never rejects,
   * and waits no longer than one logout.
   */
  concluirSaidaPendente(): Promise<void>;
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
  /** The silent sign-in under way: every request refused meanwhile waits for this one. */
  let reentrada: Promise<boolean> | undefined;
  let saidaPendente: Promise<void> | undefined;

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
        const apagar = () => dep.armazenamento.limpar();
        const limpeza = (
          motivo === 'expirou'
            ? dep.armazenamento.gravar(CHAVE_LOGIN, REGISTRO_EXPIRADO).then(apagar, apagar)
            : apagar()
        ).catch((erro: unknown) => dep.log(linhaErro('mudarPagina', erro)));
        if (dep.sistema === 'android') semEsperar(() => dep.preferencias.limpar(), dep.log);
        if (motivo !== 'expirou' && !(await dep.encerrarNoServidor())) {
          // Kept past the store's erase (no secret, a mark only): the next start or sign-in asks again.
          semEsperar(() => limpeza.then(() => dep.armazenamento.gravar(CHAVE_SAIDA_PENDENTE, '1')), dep.log);
        }
        await dep.credenciais.resetarGenerica();
        sessao.transitar({ fase: 'encerrada', motivo });
      })();
      encerrando = fim;
      return fim.finally(() => {
        encerrando = undefined;
      });
    },
    async recusada(repetida = false) {
      if (estado.fase !== 'ativa') return 'ignorada';
      const { clienteId, nivelAcesso } = estado;
      if (!repetida && dep.reentrar) {
        const reentrar = dep.reentrar;
        reentrada ??= (async () => {
          try {
            const entrada = await reentrar();
            // Another client's sign-in (the cookie of another tab's user) is no way back into this one.
            return entrada?.clienteId === clienteId && entrada.nivelAcesso === nivelAcesso;
          } catch {
            return false;
          }
        })().finally(() => {
          reentrada = undefined;
        });
        const voltou = await reentrada;
        const mesma = estado.fase === 'ativa' && estado.clienteId === clienteId;
        if (voltou && mesma) return 'repetir';
        if (!mesma) return 'encerrada';
      }
      if (estado.fase === 'ativa') {
        sessao.encerrar('expirou').catch((erro: unknown) => dep.log(linhaErro('sessaoExpirada', erro)));
      }
      return 'encerrada';
    },
    concluirSaidaPendente() {
      saidaPendente ??= (async () => {
        try {
          if ((await dep.armazenamento.ler(CHAVE_SAIDA_PENDENTE)) === null) return;
          if (await dep.encerrarNoServidor()) await dep.armazenamento.remover(CHAVE_SAIDA_PENDENTE);
        } catch (erro) {
          dep.log(linhaErro('concluirSaidaPendente', erro));
        }
      })().finally(() => {
        saidaPendente = undefined;
      });
      return saidaPendente;
    },
  };
  // Another tab signed out (the store erased) or signed in as another client: this tab's session is over too, as
  // a sign-out (no expiry words); the other tab has already told the server and erased the store. Another tab's
  // session expired: so did this one, the same cookie's, and it says so.
  dep.assinarOutrasAbas?.((texto) => {
    if (estado.fase !== 'ativa') return;
    if (texto === REGISTRO_EXPIRADO) {
      sessao.transitar({ fase: 'encerrada', motivo: 'expirou' });
      return;
    }
    const outro = texto === null ? null : clienteDoRegistro(texto);
    if (texto === null || (outro !== undefined && outro !== estado.clienteId)) {
      sessao.transitar({ fase: 'encerrada', motivo: 'saiu' });
    }
  });
  return sessao;
}

/** The client id of a stored sign-in that was accepted; undefined for any other text. */
function clienteDoRegistro(texto: string): string | undefined {
  try {
    const registro = JSON.parse(texto) as { valido?: unknown; clienteId?: unknown } | null;
    if (registro?.valido !== 'S') return undefined;
    return typeof registro.clienteId === 'string' || typeof registro.clienteId === 'number'
      ? String(registro.clienteId)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The new login of an ended session: it does not sign in again and, after an expiry, says so. */
export function parametrosDoFim(motivo: MotivoFim): Rotas['Login'] {
  return motivo === 'expirou' ? { sair: true, status: 0, expirou: true } : { sair: true, status: 0 };
}

/** How long "SAIR" waits for the server before it signs out regardless. */
export const LIMITE_LOGOUT_MS = 3000;

/**
 * Asks the server to end the session, best effort: never rejects, and gives up after `LIMITE_LOGOUT_MS`. Waiting
 * for it keeps the reply's cookie removal from landing after a quick new sign-in. True once the server has
 * answered it.
 */
export async function encerrarSessaoNoServidor(
  cliente: { enviar(requisicao: Requisicao): Promise<{ ok: boolean }> },
  host = ContextoApp.host,
): Promise<boolean> {
  let limite: ReturnType<typeof setTimeout> | undefined;
  try {
    const resposta = await Promise.race([
      cliente.enviar(requisicaoLogout(host)),
      new Promise<null>((resolver) => {
        limite = setTimeout(() => resolver(null), LIMITE_LOGOUT_MS);
      }),
    ]);
    return resposta?.ok === true;
  } catch {
    // A failed logout never stops the sign-out: it is asked again later, and the session ends with its idle time.
    return false;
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
  reentrar: () =>
    reentrarSozinho({
      cliente: criarClienteHttp(),
      host: ContextoApp.host,
      sistema: Platform.OS,
      credenciais: credenciaisPadrao,
    }),
  assinarOutrasAbas: (ouvinte) => assinarRegistroEmOutraAba(CHAVE_LOGIN, ouvinte),
  log: (linha) => logPadrao(linha),
});

// From here on every client of the app reports a refused session to it.
definirRecusaDeSessao((repetida) => sessao.recusada(repetida));
