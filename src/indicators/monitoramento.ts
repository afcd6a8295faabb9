import type { CardIndicador, DadosGrafico } from '../core/contexto';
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
import { completarLeitura, type Leitura } from './leituraContexto';
import type { RespostaIndicadoresUnidade } from './respostas';
import {
  formatosDravo,
  formatosPadrao,
  montarValoresUnidade,
  type FormatosUnidade,
  type ValoresUnidade,
} from './valoresUnidade';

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

function construtorDoTipo(
  tabela: Readonly<Record<number, Construtor>>,
  tipo: number | undefined,
): Construtor | undefined {
  return tipo === undefined || !Object.hasOwn(tabela, tipo) ? undefined : tabela[tipo];
}

function montarCards(
  resposta: RespostaIndicadoresUnidade,
  grafico: DadosGrafico,
  leitura: Leitura,
  formatos: (idAplicativo: number) => FormatosUnidade,
  construtores: Readonly<Record<number, Construtor>>,
): CardIndicador[] | undefined {
  const { tipoUnidade, idAplicativo } = completarLeitura(leitura);
  const valores = montarValoresUnidade(resposta, grafico, tipoUnidade, idAplicativo, formatos);
  return construtorDoTipo(construtores, tipoUnidade)?.(valores);
}

/**
 * The unit's cards on the brands other than 2, from the period's indicator reply and the unit's chart record of
 * the same period, for the unit type and brand of `leitura`. No result for a unit type outside 1-4. Throws when
 * the reply lacks `sustentabilidade` or `equivalencia` or the chart record lacks `dadosCards` (the screen handles
 * it as a failed request).
 */
export function carregarDadosMonitoramento(
  resposta: RespostaIndicadoresUnidade,
  grafico: DadosGrafico,
  leitura: Leitura = {},
): CardIndicador[] | undefined {
  return montarCards(resposta, grafico, leitura, formatosPadrao, CONSTRUTORES_PADRAO);
}

/** The unit's cards on brand 2; the same steps and failures as `carregarDadosMonitoramento`. */
export function carregarDadosMonitoramentoDravo(
  resposta: RespostaIndicadoresUnidade,
  grafico: DadosGrafico,
  leitura: Leitura = {},
): CardIndicador[] | undefined {
  return montarCards(resposta, grafico, leitura, formatosDravo, CONSTRUTORES_DRAVO);
}

/** Placeholder cards of the unit type of `leitura`, shown on every brand before the first reply. */
export function getDadosUnidade(leitura: Pick<Leitura, 'tipoUnidade'> = {}): CardIndicador[] | undefined {
  return cardsIniciaisUnidade(completarLeitura(leitura).tipoUnidade);
}
