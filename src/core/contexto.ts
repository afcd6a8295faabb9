/**
 * The one application-wide record and the plain records every layer shares.
 * Everything here is plain data: it serialises to JSON and comes back unchanged.
 */

/** Name of an image resource, e.g. `dravo_energia_icone`; only views turn it into a source. */
export type NomeImagem = string;

/** One indicator card; card lists are placed by position. */
export interface CardIndicador {
  titulo: string;
  valor: string;
  tituloValor: string;
  corDetalhe: string;
  corTexto?: string;
  imagem: NomeImagem | null;
  nomeCampo: string;
  url: string;
  casasDecimais: number;
  campo: string;
  valorReal: string;
  /** Overview group a tap opens in the portfolio (0 all units). */
  status?: number;
  /** Unit cards only: the card shows a status label. */
  isStatus?: boolean;
  /** Balance unit cards only: the meaning of the card. */
  key?: number;
  /** Balance cards: the figure is below 0 while its text carries no sign (the default layout). */
  negativo?: boolean;
  /** Unit cards only: a line under the figure, the change over a compared period ("+12,5% vs nov/2026"). */
  detalhe?: string;
}

/** [number text, unit word], e.g. ["1,50", " mil"] or ["-", "kWh"]. */
export type ValorMedida = [string, string];

/** A chart value: a figure, no value (bridged) or the floor mark -1e8. */
export type ValorSerie = number | null;

export interface SerieGrafico {
  horas: string[];
  /** A list, except in the empty chart record where it is the plain number 0. */
  energias: ValorSerie[] | number;
}

export interface InfoGerais {
  nome: string;
  potInstalada: string;
  uniTipo: string;
  uniInstalacao: string;
  ultimaAtualizacao: string;
}

export interface DadosCards {
  isPotenciaInstantanea: boolean;
  potenciaInstantanea: ValorMedida;
  potenciaInstantaneaConsumida: ValorMedida;
  rendimentoPotencia: ValorMedida;
  /** Plant and grid status codes, as sent. */
  uniStatus: unknown;
  uniStatusRede: unknown;
}

export interface DadosGrafico {
  infoGerais: InfoGerais;
  grafico: {
    geracao: SerieGrafico;
    consumo: SerieGrafico;
    autoConsumo?: SerieGrafico;
  };
  dadosCards?: DadosCards;
}

/** The stored "login" record, values as received. */
export interface RegistroLogin {
  valido: unknown;
  cliNivAcesso: unknown;
  clienteId: unknown;
}

/** 1 generation, 2 consumption, 3 grid, 4 balance. */
export type TipoUnidade = 1 | 2 | 3 | 4;

/** Period codes: a day, a month or range of days, a year, the unit's whole life. */
export const PERIODO_DIA = 1;
export const PERIODO_MES = 2;
export const PERIODO_ANO = 3;
export const PERIODO_TOTAL = 4;

export type TipoMonitoramento = typeof PERIODO_DIA | typeof PERIODO_MES | typeof PERIODO_ANO | typeof PERIODO_TOTAL;

/** The plants' zone unless the build sets another (`QUELMAR_FUSO`). */
export const FUSO_PLANTA_PADRAO = 'America/Sao_Paulo';

export interface ContextoAppRecord {
  host: string;
  idAplicativo: number;
  /** The plants' time zone: every calendar day the app works out is a day on its clock (a build setting). */
  fusoPlanta: string;
  aplicativo: string;
  tipoMonitoramento: number;
  tipoUnidade: number | undefined;
  idUnidade: string | undefined;
  clienteId: string | undefined;
  nivelAcesso: string | undefined;
  valoresBanco: CardIndicador[];
  valoresBancoGrafico: DadosGrafico;
}

/** A placeholder card: every text empty, grey accents, no image. */
export function criarCardVazio(): CardIndicador {
  return {
    titulo: '',
    valor: '',
    tituloValor: '',
    corDetalhe: '#999999',
    corTexto: '#999999',
    imagem: null,
    nomeCampo: '',
    url: '',
    casasDecimais: 2,
    campo: '',
    valorReal: '',
    status: 0,
  };
}

export const QUANTIDADE_CARDS_VAZIOS = 13;

export function criarCardsVazios(): CardIndicador[] {
  return Array.from({ length: QUANTIDADE_CARDS_VAZIOS }, criarCardVazio);
}

/** The empty chart record; its series hold the plain number 0, not a list. */
export function criarGraficoVazio(): DadosGrafico {
  const serie = (): SerieGrafico => ({ horas: ['00:00'], energias: 0 });
  return {
    infoGerais: {
      nome: ' ',
      potInstalada: ' ',
      uniTipo: ' ',
      uniInstalacao: ' ',
      ultimaAtualizacao: ' ',
    },
    grafico: { geracao: serie(), consumo: serie(), autoConsumo: serie() },
  };
}

/** A context as the build starts it: brand 2, the same-origin host, nobody signed in, placeholder cards and chart. */
export function criarContextoInicial(): ContextoAppRecord {
  return {
    host: '/ext/restAPI/dao/',
    idAplicativo: 2,
    fusoPlanta: FUSO_PLANTA_PADRAO,
    aplicativo: 'dravo',
    tipoMonitoramento: 1,
    tipoUnidade: undefined,
    idUnidade: undefined,
    clienteId: undefined,
    nivelAcesso: undefined,
    valoresBanco: criarCardsVazios(),
    valoresBancoGrafico: criarGraficoVazio(),
  };
}

/** Defaults of the build; start-up overwrites host and brand from the build settings. */
export const ContextoApp: ContextoAppRecord = criarContextoInicial();

/** Replaces the fallback cards and chart record with fresh placeholders; run once at start-up. */
export function getDadosBancoMonitoramento(): void {
  ContextoApp.valoresBanco = criarCardsVazios();
  ContextoApp.valoresBancoGrafico = criarGraficoVazio();
}

/** A number is held as its decimal text; absent stays absent. */
export function comoTexto(valor: unknown): string | undefined {
  if (valor === undefined || valor === null) return undefined;
  return String(valor);
}
