/**
 * Charts of the unit monitoring screen: the description builder, the tooltips and the ECharts adapter (all pure).
 * The components that load ECharts live in `./componentes`, imported lazily by the monitoring screen.
 */
export {
  carregarGrafico,
  carregarGraficoVariante,
  COR_AUTOCONSUMO,
  COR_AUTOCONSUMO_HOVER,
  corDoPonto,
  escolherCategorias,
  fixarLimiteInferiorDravo,
  MESES_ABREVIADOS,
  posicionarTicksSimetricos,
  trocarPontoPorVirgula,
  valoresDaSerie,
} from './descricao';
export type {
  AcaoCarga,
  ContextoGrafico,
  ContextoVariante,
  CoresGrafico,
  DescricaoGrafico,
  EixoValoresAcessivel,
  PosicionadorTicks,
  SerieDescrita,
  SeriesGrafico,
  TextoRotulo,
  TipoSerie,
  ZonaValor,
} from './descricao';
export {
  COR_ROTULO_TOOLTIP,
  formatarNumeroTooltip,
  formatarTooltipGrafico,
  nomeMesCompleto,
  normalizarPeriodo,
  normalizarTipoUnidade,
  numeroMembroTooltip,
  VALOR_OMITIDO_REDE,
} from './tooltips';
export type { FormatadorTooltip, PontoTooltip, VarianteGrafico } from './tooltips';
export { colapsarEspacos, ESPACO_INSECAVEL, TAMANHO_TEXTO_PADRAO, textoPlano, trecho } from './runs';
export type { Celula, LinhaTexto, TextoRico, Trecho } from './runs';
export { saoIguais } from './igualdade';
export { COMPONENTES_SUBSTITUIDOS, criarOpcaoECharts } from './opcaoECharts';
export type { OpcaoECharts } from './opcaoECharts';
export { formatarNumeroEixo } from './numeroEixo';
export { clarear, seriesExibidas, zonasDaSerie } from './descricao';
export type { ComparacaoGrafico, SerieComparadaDescrita } from './descricao';
export { comparacaoDoGrafico, type EntradaComparacao } from './comparacaoGrafico';
