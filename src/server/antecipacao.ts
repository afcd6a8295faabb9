import { ContextoApp, type ContextoAppRecord } from '../core/contexto';
import type { CargaAntecipada } from '../core/telas';
import { criarClienteHttp, type ClienteHttp, type Resposta } from './cliente';
import { requisicaoVisaoGeral, type RequisicaoGet } from './endpoints';

/** A reply sent ahead is taken only this soon after: later the screen asks afresh. */
export const VALIDADE_ANTECIPADA_MS = 10_000;

interface Antecipada {
  url: string;
  resposta: Promise<Resposta>;
  instante: number;
}

let antecipada: Antecipada | undefined;

/**
 * Sends a data request now for the screen about to open, so the request runs while that screen is still being
 * built; the screen's own first request for the same address takes this reply (once).
 */
export function antecipar(cliente: ClienteHttp, requisicao: RequisicaoGet, agora: () => number = Date.now): void {
  antecipada = { url: requisicao.url, resposta: cliente.enviar(requisicao), instante: agora() };
}

/** `cliente` that answers the first request for the address sent ahead with that reply. */
export function comAntecipada(cliente: ClienteHttp, agora: () => number = Date.now): ClienteHttp {
  return {
    enviar(requisicao) {
      const pronta = antecipada;
      if (pronta !== undefined && requisicao.metodo === 'GET' && requisicao.url === pronta.url) {
        antecipada = undefined;
        if (agora() - pronta.instante <= VALIDADE_ANTECIPADA_MS) return pronta.resposta;
      }
      return cliente.enviar(requisicao);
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
