/** The indicator-shaping library: pure functions from server replies to figures, cards and chart series. */

export type {
  CardIndicador,
  DadosCards,
  DadosGrafico,
  InfoGerais,
  NomeImagem,
  SerieGrafico,
  ValorMedida,
  ValorSerie,
} from '../core/contexto';

export { definirLog, type SaidaLog } from './log';

export { formatarNumero, LIMITE_ESCRITA } from './numeros';
export { getMedida, getNomeGrandeza, TABELA } from './medidas';
export {
  formatarPotenciaEnergia,
  formatarValores,
  formatarValoresArvoresBanhosGeladeiras,
  formatarValoresCO2,
} from './valores';
export type { Leitura } from './leituraContexto';
export { formatarData, formatarDataServidor, formatarQtdeCasas, lerHoraServidor } from './datas';
export {
  compararDias,
  comporDia,
  diaDaPlanta,
  diaExiste,
  diasNoIntervalo,
  horaDaPlanta,
  hojeNaPlanta,
  instanteDaPlanta,
  isDiaPlanta,
  mesmoDia,
  menorDia,
  primeiroDiaDoMes,
  somarDias,
  ultimoDiaDoMes,
  type DiaPlanta,
  type HoraPlanta,
} from './relogioPlanta';

export {
  getStatusRede,
  getStatusUsina,
  getTipoUnidade,
  MODO_STATUS_CARDS,
  MODO_STATUS_PORTFOLIO,
  type InfoTipoUnidade,
  type StatusUnidade,
  type StatusVisaoGeral,
} from './status';

export type {
  InformacoesGeraisResposta,
  PontoSerie,
  RespostaGraficoUnidade,
  RespostaIndicadoresUnidade,
  RespostaVisaoGeral,
  StatusRespostaVisaoGeral,
} from './respostas';

export {
  carregarDadosVisaoGeral,
  carregarDadosVisaoGeralDravo,
  contagensDeStatus,
  getDadosVisaoGeral,
  type ContagensStatus,
} from './visaoGeral';
export type { ValoresUnidade } from './valoresUnidade';
export { carregarDadosMonitoramento, carregarDadosMonitoramentoDravo, getDadosUnidade } from './monitoramento';

export { carregarDadosMonitoramentoGrafico, carregarDadosMonitoramentoGraficoDravo } from './graficoUnidade';
export { formatarSerieGrafico, MARCA_FALTA_GERACAO, MARCA_PISO } from './serieGrafico';
export { aumentarData, diminuirData, type ParDatas, type Recusa } from './passoData';

export {
  fusoPlantas,
  idadeDaLeitura,
  isSemComunicacao,
  lerMomentoServidor,
  momentoNasPlantas,
  textoAtualizadoAs,
  textoExibindoDadosDe,
  textoIdade,
  textoSemComunicacao,
  type MomentoPlantas,
} from './atualidade';
export {
  falaVariacao,
  mudancasDeStatus,
  ordenarPorSituacao,
  textoVariacao,
  type MudancaStatus,
  type StatusVisto,
} from './situacao';
export {
  alinharSerie,
  datasExibidas,
  diasDasCategorias,
  modosDoPeriodo,
  periodoComparado,
  ROTULOS_MODO,
  somasPareadas,
  textoComparacao,
  variacaoDasSeries,
  variacaoPercentual,
  type ModoComparacao,
  type PeriodoComparado,
  type PeriodoExibido,
  type SerieAlinhada,
} from './comparacao';
export {
  avaliarDesempenho,
  avaliarRespostaDesempenho,
  DEFINICAO_AUTOCONSUMO,
  DEFINICAO_AUTOSSUFICIENCIA,
  escreverDecimal,
  intervaloDesempenho,
  participacoesBalanco,
  potenciaInstaladaKwp,
  rendimentoDaResposta,
  rendimentoPeriodo,
  type AvaliacaoDesempenho,
  type ParticipacoesBalanco,
  type RendimentoPeriodo,
} from './desempenho';
