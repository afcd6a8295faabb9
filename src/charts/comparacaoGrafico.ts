/** A compared period's chart record lined up with the chart on show, ready for its description. Pure. */
import {
  alinharSerie,
  datasExibidas,
  type ModoComparacao,
  type PeriodoComparado,
  type PeriodoExibido,
} from '../indicators';
import { escolherCategorias, type ComparacaoGrafico, type SeriesGrafico } from './descricao';
import { normalizarPeriodo, normalizarTipoUnidade } from './tooltips';

/** What the unit screen holds of a compared period: its series, which period it is, and how it was chosen. */
export interface EntradaComparacao {
  dados: SeriesGrafico;
  exibido: PeriodoExibido;
  comparado: PeriodoComparado;
  modo: ModoComparacao;
}

/** Each compared series laid on the categories the shown chart draws, with the dates of both periods. */
export function comparacaoDoGrafico(
  exibidos: SeriesGrafico,
  entrada: EntradaComparacao,
  tipoUnidade: unknown,
): ComparacaoGrafico {
  const { dados, exibido, comparado, modo } = entrada;
  const categorias = escolherCategorias(
    exibidos,
    normalizarTipoUnidade(tipoUnidade),
    normalizarPeriodo(exibido.tipoMonitoramento),
  );
  const alinhar = (serie: SeriesGrafico['geracao'] | undefined) =>
    alinharSerie(categorias, exibido, comparado, modo, serie);
  return {
    rotulo: comparado.rotulo,
    geracao: alinhar(dados.geracao),
    consumo: alinhar(dados.consumo),
    ...(dados.autoConsumo === undefined ? {} : { autoConsumo: alinhar(dados.autoConsumo) }),
    datasExibidas: datasExibidas(categorias, exibido),
  };
}
