/*
 * Turns the chart reply of one unit into the record the screen shows: general information, period
 * series and card data. Both exported builders complete their `leitura`, then hand `montarGrafico`
 * a set of formats and a flag for the self-consumption series; all else is shared between brands.
 * `montarGrafico` requires `informacoes_gerais` first, then selects the series by period and
 * passes the fields on to the two smaller builders. Apart from that object, missing data leads to
 * placeholders or empty series rather than an exception.
 */
import {
  PERIODO_ANO,
  PERIODO_DIA,
  PERIODO_MES,
  PERIODO_TOTAL,
  type DadosCards,
  type DadosGrafico,
  type InfoGerais,
  type ValorMedida,
} from '../core/contexto';
import { formatarDataServidor } from './datas';
import { comoTextoOuVazio } from './leitura';
import { completarLeitura, type Leitura } from './leituraContexto';
import { TABELA } from './medidas';
import { campoDe, objetoObrigatorio, type InformacoesGeraisResposta, type RespostaGraficoUnidade } from './respostas';
import { formatarSerieGrafico } from './serieGrafico';
import { formatarPotenciaEnergia, formatarValores } from './valores';

/** Series name, label key and value key of each period. */
const SERIES_DO_PERIODO: Readonly<Record<number, { nome: string; rotulo: string; valor: string }>> = {
  [PERIODO_DIA]: { nome: 'diario', rotulo: 'hora', valor: 'potencia' },
  [PERIODO_MES]: { nome: 'mensal', rotulo: 'Dia', valor: 'energia' },
  [PERIODO_ANO]: { nome: 'anual', rotulo: 'Mes', valor: 'energia' },
  [PERIODO_TOTAL]: { nome: 'total', rotulo: 'Ano', valor: 'energia' },
};

/**
 * What differs between brands: each function maps a raw figure to a pair of number text and unit
 * text.
 */
interface FormatosGrafico {
  potenciaInstalada: (valor: unknown) => ValorMedida;
  /**
   * Shared by the instant power, the consumed power and `rendimentoPotencia`, so a change here
   * shows in three card values.
   */
  potencia: (valor: unknown) => ValorMedida;
}

/** The default formats, on the word scale of the brand `idAplicativo`. */
const formatosPadrao = (idAplicativo: number): FormatosGrafico => ({
  potenciaInstalada: (valor) => formatarValores(valor, 2, true, false, false, 0, idAplicativo),
  // Gives 1500 as "1,50" and " mil", whereas the installed power format above gives 4.5 as "4,50"
  // and "kWp".
  potencia: (valor) => formatarValores(valor, 2, false, false, true, 0, idAplicativo),
});

/**
 * A constant, since these formats take their units from `TABELA` and need no brand id: 1500 gives
 * "1,50" with "MWp" as installed power and "MW" as power.
 */
const FORMATOS_DRAVO: FormatosGrafico = {
  potenciaInstalada: (valor) => formatarPotenciaEnergia(valor, 2, true, false, false, TABELA.potenciaInstalada),
  potencia: (valor) => formatarPotenciaEnergia(valor, 2, true, false, false, TABELA.potencia),
};

const PREFIXO_ATUALIZACAO = 'Última atualização: ';

/**
 * Anything but a non-empty string skips the formatter, so a unit that has never reported leaves no
 * line in the log. A malformed string does go through, is logged there and comes back undefined;
 * both paths end in "- ".
 */
function textoAtualizacao(ultimaAtualizacao: unknown): string {
  const formatada =
    typeof ultimaAtualizacao === 'string' && ultimaAtualizacao !== ''
      ? formatarDataServidor(ultimaAtualizacao, 5)
      : undefined;
  return PREFIXO_ATUALIZACAO + (formatada ?? '- ');
}

function montarInfoGerais(info: InformacoesGeraisResposta, formatos: FormatosGrafico): InfoGerais {
  // The pair is joined below with one space, as in "4,50 kWp".
  const [numero, unidade] = formatos.potenciaInstalada(info.potInst);
  return {
    nome: comoTextoOuVazio(info.nome),
    potInstalada: `${numero} ${unidade}`,
    uniTipo: comoTextoOuVazio(info.uniTipo),
    uniInstalacao: comoTextoOuVazio(info.uniInstalacao),
    ultimaAtualizacao: textoAtualizacao(info.ultimaAtualizacao),
  };
}

/**
 * The powers are formatted even when absent, so a reader has to consult `isPotenciaInstantanea` to
 * tell a reading of 0 from no reading. The status values are passed on exactly as received.
 */
function montarDadosCards(info: InformacoesGeraisResposta, formatos: FormatosGrafico): DadosCards {
  return {
    isPotenciaInstantanea: info.ultimaPotencia !== undefined && info.ultimaPotencia !== null,
    potenciaInstantanea: formatos.potencia(info.ultimaPotencia),
    potenciaInstantaneaConsumida: formatos.potencia(info.ultimaPotenciaConsumida),
    rendimentoPotencia: formatos.potencia(info.rendimentoPotencia),
    uniStatus: info.uniStatusUTF8,
    uniStatusRede: info.uniStatusRedeUTF8,
  };
}

function montarGrafico(
  resposta: RespostaGraficoUnidade,
  formatos: FormatosGrafico,
  comAutoConsumo: boolean,
  periodo: number,
  tipoUnidade: number | undefined,
) {
  // Done before any series is formatted, so a reply without this object fails at once, with its
  // name in the message.
  const info = objetoObrigatorio<InformacoesGeraisResposta>(
    campoDe(resposta, 'informacoes_gerais'),
    'informacoes_gerais',
  );
  // The record's type promises an entry for any number, but a period such as 5 has none. The
  // own-key check makes that case an explicit `undefined`, which `serie` answers with empty lists.
  const series = Object.hasOwn(SERIES_DO_PERIODO, periodo) ? SERIES_DO_PERIODO[periodo] : undefined;
  // The suffix selects the variant of the period's series: in a month, '' reads `mensal`,
  // 'Consumo' reads `mensalConsumo` and 'AutoConsumo' reads `mensalAutoConsumo`. Label and value
  // keys are the same for all three, so daily consumption is also read from `potencia`.
  const serie = (sufixo: string) =>
    series === undefined
      ? { horas: [], energias: [] }
      : formatarSerieGrafico(campoDe(resposta, series.nome + sufixo), series.rotulo, series.valor, periodo, {
          tipoUnidade,
        });
  const campoInfo = (chave: keyof InformacoesGeraisResposta) => campoDe(info, chave);
  // Only the fields listed here reach the builders below; a field they come to use must be added
  // to this list too, or they will read undefined.
  const infoLida: InformacoesGeraisResposta = {
    nome: campoInfo('nome'),
    potInst: campoInfo('potInst'),
    uniTipo: campoInfo('uniTipo'),
    uniInstalacao: campoInfo('uniInstalacao'),
    ultimaAtualizacao: campoInfo('ultimaAtualizacao'),
    ultimaPotencia: campoInfo('ultimaPotencia'),
    ultimaPotenciaConsumida: campoInfo('ultimaPotenciaConsumida'),
    rendimentoPotencia: campoInfo('rendimentoPotencia'),
    uniStatusUTF8: campoInfo('uniStatusUTF8'),
    uniStatusRedeUTF8: campoInfo('uniStatusRedeUTF8'),
  };
  const dados: DadosGrafico = {
    infoGerais: montarInfoGerais(infoLida, formatos),
    grafico: { geracao: serie(''), consumo: serie('Consumo') },
    dadosCards: montarDadosCards(infoLida, formatos),
  };
  // Without the flag the key stays absent, so "not offered by this brand" differs from a series
  // that is present but empty.
  if (comAutoConsumo) dados.grafico.autoConsumo = serie('AutoConsumo');
  return dados;
}

/**
 * The chart record of one unit on the brands other than 2: generation and consumption series of the period
 * (`tipoMonitoramento`) and unit type of `leitura`. Throws on a reply without `informacoes_gerais`.
 */
export function carregarDadosMonitoramentoGrafico(
  resposta: RespostaGraficoUnidade,
  leitura: Leitura = {},
): DadosGrafico {
  // Fields given in `leitura` may be partial; the brand id serves only to choose the word scale.
  const { idAplicativo, tipoMonitoramento, tipoUnidade } = completarLeitura(leitura);
  return montarGrafico(resposta, formatosPadrao(idAplicativo), false, tipoMonitoramento, tipoUnidade);
}

/** The chart record of one unit on brand 2, with the self-consumption series. Throws as the default one. */
export function carregarDadosMonitoramentoGraficoDravo(
  resposta: RespostaGraficoUnidade,
  leitura: Leitura = {},
): DadosGrafico {
  // The brand id is not read: this builder applies the brand 2 formats whatever brand is current,
  // so the caller has to pick the right builder.
  const { tipoMonitoramento, tipoUnidade } = completarLeitura(leitura);
  return montarGrafico(resposta, FORMATOS_DRAVO, true, tipoMonitoramento, tipoUnidade);
}
