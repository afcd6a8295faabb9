import { ContextoApp, type ContextoAppRecord } from '../core/contexto';
import type { CargaAntecipada } from '../core/telas';
import { criarClienteHttp, type ClienteHttp, type Resposta } from './cliente';
import { requisicaoVisaoGeral, type Requisicao, type RequisicaoGet } from './endpoints';

/** A reply sent ahead is taken only this soon after: later the screen asks afresh. */
export const VALIDADE_ANTECIPADA_MS = 10_000;

interface Antecipada {
  url: string;
  resposta: Promise<Resposta>;
  instante: number;
  /** The reply, once it has come. */
  chegada?: Resposta;
}

let antecipada: Antecipada | undefined;

/**
 * Sends a data request now for the screen about to open, so the request runs while that screen is still being
 * built; the screen's own first request for the same address takes this reply (once).
 */
export function antecipar(cliente: ClienteHttp, requisicao: RequisicaoGet, agora: () => number = Date.now): void {
  const nova: Antecipada = { url: requisicao.url, resposta: cliente.enviar(requisicao), instante: agora() };
  // Before anyone else waits on it: whoever hears the reply come finds it already held.
  nova.resposta.then(
    (resposta) => (nova.chegada = resposta),
    () => undefined,
  );
  antecipada = nova;
}

/** The reply sent ahead for `requisicao`, taken (once) when it is its own and fresh; undefined leaves it be. */
function tomar(requisicao: Requisicao, agora: () => number): Antecipada | undefined {
  const pronta = antecipada;
  if (pronta === undefined || requisicao.metodo !== 'GET' || requisicao.url !== pronta.url) return undefined;
  antecipada = undefined;
  return agora() - pronta.instante <= VALIDADE_ANTECIPADA_MS ? pronta : undefined;
}

/**
 * `cliente` that answers the first request for the address sent ahead with that reply: at once through
 * `jaRecebida` when it has come, else as the reply of `enviar`.
 */
export function comAntecipada(cliente: ClienteHttp, agora: () => number = Date.now): ClienteHttp {
  return {
    enviar: (requisicao) => tomar(requisicao, agora)?.resposta ?? cliente.enviar(requisicao),
    jaRecebida(requisicao) {
      if (antecipada?.chegada === undefined) return undefined;
      return tomar(requisicao, agora)?.chegada;
    },
  };
}

/**
 * Settles once the reply sent ahead has come, whatever it says, or after `ms`, whichever is first; at once when none
 * is waiting to be taken.
 */
export function aguardarAntecipada(ms: number): Promise<void> {
  const pronta = antecipada;
  if (pronta === undefined) return Promise.resolve();
  return new Promise((resolver) => {
    const limite = setTimeout(resolver, ms);
    const chegou = () => {
      clearTimeout(limite);
      resolver();
    };
    pronta.resposta.then(chegou, chegou);
  });
}

type ContextoCarga = Pick<ContextoAppRecord, 'host' | 'clienteId' | 'nivelAcesso'>;

/** The request of each load the registry lets a screen send early: the one its first load will make. */
const CARGAS: Record<CargaAntecipada, (contexto: ContextoCarga) => RequisicaoGet> = {
  visaoGeral: ({ host, clienteId, nivelAcesso }) => requisicaoVisaoGeral(host, clienteId ?? '', nivelAcesso ?? ''),
};

/** Sends a screen's early load for the user just signed in, as the sign-in routes there: before it is built. */
export function anteciparCarga(
  carga: CargaAntecipada,
  cliente: ClienteHttp = criarClienteHttp(),
  contexto: ContextoCarga = ContextoApp,
): void {
  antecipar(cliente, CARGAS[carga](contexto));
}
