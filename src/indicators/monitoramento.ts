import { ContextoApp, type CardIndicador, type DadosGrafico } from '../core/contexto';
import {
  cardsIniciaisUnidade,
  getDadosBalanco,
  getDadosBalancoDravo,
  getDadosConsumo,
  getDadosConsumoDravo,
  getDadosGeracao,
  getDadosGeracaoDravo,
  getDadosGrid,
  getDadosGridDravo,
} from './cardsUnidade';
import type { RespostaIndicadoresUnidade } from './respostas';
import { FORMATOS_DRAVO, FORMATOS_PADRAO, montarValoresUnidade, type ValoresUnidade } from './valoresUnidade';

type Construtor = (valores: ValoresUnidade) => CardIndicador[] | undefined;

const CONSTRUTORES_PADRAO: Readonly<Record<number, Construtor>> = {
  1: getDadosGeracao,
  2: getDadosConsumo,
  3: getDadosGrid,
  4: getDadosBalanco,
};

const CONSTRUTORES_DRAVO: Readonly<Record<number, Construtor>> = {
  1: getDadosGeracaoDravo,
  2: getDadosConsumoDravo,
  3: getDadosGridDravo,
  4: getDadosBalancoDravo,
};

function construtorDoTipo(tabela: Readonly<Record<number, Construtor>>): Construtor | undefined {
  const tipo = ContextoApp.tipoUnidade;
  return tipo === undefined || !Object.hasOwn(tabela, tipo) ? undefined : tabela[tipo];
}

/**
 * The unit's cards on the brands other than 2, from the period's indicator reply and the unit's chart record of
 * the same period. No result for a unit type outside 1-4. Throws when the reply lacks `sustentabilidade` or
 * `equivalencia` or the chart record lacks `dadosCards` (the screen handles it as a failed request).
 */
export function carregarDadosMonitoramento(
  resposta: RespostaIndicadoresUnidade,
  grafico: DadosGrafico,
): CardIndicador[] | undefined {
  const valores = montarValoresUnidade(resposta, grafico, ContextoApp.tipoUnidade, FORMATOS_PADRAO);
  return construtorDoTipo(CONSTRUTORES_PADRAO)?.(valores);
}

/** The unit's cards on brand 2; the same steps and failures as `carregarDadosMonitoramento`. */
export function carregarDadosMonitoramentoDravo(
  resposta: RespostaIndicadoresUnidade,
  grafico: DadosGrafico,
): CardIndicador[] | undefined {
  const valores = montarValoresUnidade(resposta, grafico, ContextoApp.tipoUnidade, FORMATOS_DRAVO);
  return construtorDoTipo(CONSTRUTORES_DRAVO)?.(valores);
}

/** Placeholder cards of the current `tipoUnidade`, shown on every brand before the first reply. */
export function getDadosUnidade(): CardIndicador[] | undefined {
  return cardsIniciaisUnidade(ContextoApp.tipoUnidade);
}
