import { comoTexto, type ContextoAppRecord } from '../../core/contexto';
import { relogioSistema, type Relogio } from '../../platform/relogio';
import type { ClienteHttp } from '../../server/cliente';
import { requisicaoPortfolio } from '../../server/endpoints';
import { INICIO_WATCHDOG_DADOS } from '../../server/watchdog';
import { construirLinhas, potenciaComMedida } from '../portfolio/linhasPortfolio';

/** What the unit screen needs of its unit, as the portfolio hands it over. */
export interface UnidadeAberta {
  id: string;
  tipoUnidade: number;
  nomeUnidade: string;
  potenciaInstalada: string;
}

export type UnidadeResolvida =
  | { tipo: 'encontrada'; unidade: UnidadeAberta }
  /** The portfolio holds no unit of that id. */
  | { tipo: 'desconhecida' }
  /** No usable reply: the portfolio's own load shows the failure. */
  | { tipo: 'falhou' };

/**
 * The unit of `id` in a portfolio reply. Rows the reply holds before one it cannot read still count; a reply
 * with no readable row at all is a failure, not an unknown unit.
 */
export function procurarUnidade(dados: unknown, id: string): UnidadeResolvida {
  const { linhas, erro } = construirLinhas(dados, 0);
  const linha = linhas.find((item) => comoTexto(item.linha.unidadeId) === id)?.linha;
  if (linha) {
    return {
      tipo: 'encontrada',
      unidade: {
        id,
        tipoUnidade: linha.uniTipo,
        nomeUnidade: linha.uniNome,
        potenciaInstalada: potenciaComMedida(linha),
      },
    };
  }
  return erro !== undefined ? { tipo: 'falhou' } : { tipo: 'desconhecida' };
}

/** A resolution under way: its outcome, and how to stop waiting for it (the screen closed). */
export interface Resolucao {
  resultado: Promise<UnidadeResolvida>;
  cancelar(): void;
}

/**
 * Asks the signed-in user's portfolio for the unit an address names. A reply later than a data screen's watchdog
 * is a failure, so a server that never answers cannot hold the spinner for good.
 */
export function resolverUnidade(
  cliente: ClienteHttp,
  contexto: Pick<ContextoAppRecord, 'host' | 'clienteId' | 'nivelAcesso'>,
  id: string,
  relogio: Pick<Relogio, 'setTimeout' | 'clearTimeout'> = relogioSistema,
): Resolucao {
  if (id === '') return { resultado: Promise.resolve({ tipo: 'desconhecida' }), cancelar: () => undefined };
  const { host, clienteId, nivelAcesso } = contexto;
  let prazo: unknown;
  const esgotou = new Promise<UnidadeResolvida>((resolver) => {
    prazo = relogio.setTimeout(() => resolver({ tipo: 'falhou' }), INICIO_WATCHDOG_DADOS * 1000);
  });
  const respondeu = cliente
    .enviar(requisicaoPortfolio(host, clienteId ?? '', nivelAcesso ?? ''))
    .then((resposta): UnidadeResolvida => (resposta.ok ? procurarUnidade(resposta.dados, id) : { tipo: 'falhou' }));
  const cancelar = () => relogio.clearTimeout(prazo);
  return { resultado: Promise.race([respondeu, esgotou]).finally(cancelar), cancelar };
}
