import { PERIODO_ANO, PERIODO_DIA, PERIODO_MES, PERIODO_TOTAL, type TipoMonitoramento } from '../../core/contexto';
import { aumentarData, diminuirData } from '../../indicators';

/**
 * The date actions of the monitoring screen as pure functions: each turns the shown period and dates into the
 * next load, or into a refusal. The controller applies the outcome.
 */

/** Date action codes: the two arrows, the period dialog's six options, the selector's "MÊS". */
export const ACAO_SETA_ESQUERDA = 1;
export const ACAO_SETA_DIREITA = 2;
export const ACAO_HOJE = 3;
export const ACAO_ONTEM = 4;
export const ACAO_7_DIAS = 5;
export const ACAO_30_DIAS = 6;
export const ACAO_MES_ATUAL = 7;
export const ACAO_MES_PASSADO = 8;
export const ACAO_MES = 9;

export type AcaoData =
  | typeof ACAO_SETA_ESQUERDA
  | typeof ACAO_SETA_DIREITA
  | typeof ACAO_HOJE
  | typeof ACAO_ONTEM
  | typeof ACAO_7_DIAS
  | typeof ACAO_30_DIAS
  | typeof ACAO_MES_ATUAL
  | typeof ACAO_MES_PASSADO
  | typeof ACAO_MES;

/** How one arrow press moves the dates: by `diasPorPasso` days, or by one month or year of the period. */
export interface PassoData {
  diasPorPasso: number;
  passoPorDias: boolean;
}

export interface SituacaoData {
  tipoMonitoramento: TipoMonitoramento;
  dataInicial: Date;
  dataFinal: Date;
  passo: PassoData;
}

export type ResultadoAcaoData =
  | { tipo: 'carga'; periodo: TipoMonitoramento; inicio: Date; fim: Date; passo: PassoData }
  | { tipo: 'recusa'; mensagem: string }
  /** Nothing to do: the arrows of the total period, which are not offered. */
  | { tipo: 'nenhum' };

/** The refusal follows the period shown, not the kind of step. */
export const MENSAGENS_RECUSA: Readonly<Record<1 | 2 | 3, string>> = {
  [PERIODO_DIA]: 'O dia de amanhã ainda não contém dados, pois, o dia de hoje não terminou!',
  [PERIODO_MES]: 'O mês seguinte ainda não contém dados, pois, esse mês não terminou!',
  [PERIODO_ANO]: 'O ano seguinte ainda não contém dados, pois, o ano atual não terminou!',
};

export const MENSAGEM_ERRO_INTERVALO = 'A data inicial precisa ser menor ou igual a data final!';

/** Local midnight of the date's calendar day. */
export function inicioDoDia(data: Date): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate());
}

/** Local midnight `dias` calendar days after (or before, when negative) the date's day. */
function diaDeslocado(data: Date, dias: number): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate() + dias);
}

function primeiroDiaDoMes(ano: number, mes: number): Date {
  return new Date(ano, mes, 1);
}

function ultimoDiaDoMes(ano: number, mes: number): Date {
  return new Date(ano, mes + 1, 0);
}

type Passado = Date | false | undefined;

/** A step result is one date or a pair; a refusal is `false` anywhere in it. */
function comoPar(resultado: unknown): [Passado, Passado] {
  if (Array.isArray(resultado)) return [comoData(resultado[0]), comoData(resultado[1])];
  const data = comoData(resultado);
  return [data, data];
}

function comoData(valor: unknown): Passado {
  if (valor === false) return false;
  return valor instanceof Date && !Number.isNaN(valor.getTime()) ? valor : undefined;
}

/** One arrow press: by days while `passoPorDias`, else by one unit (month or year) of the period. */
function passoSeta(situacao: SituacaoData, frente: boolean, agora: Date): ResultadoAcaoData {
  const { tipoMonitoramento: periodo, dataInicial, dataFinal, passo } = situacao;
  if (periodo === PERIODO_TOTAL) return { tipo: 'nenhum' };
  const mover = (data: Date, quantidade: number, periodoPasso: number) =>
    frente ? aumentarData(data, quantidade, periodoPasso, agora) : diminuirData(data, quantidade, periodoPasso);
  let inicio: Passado;
  let fim: Passado;
  if (passo.passoPorDias) {
    inicio = comoData(mover(dataInicial, passo.diasPorPasso, PERIODO_DIA));
    fim = passo.diasPorPasso === 1 ? inicio : comoData(mover(dataFinal, passo.diasPorPasso, PERIODO_DIA));
  } else {
    [inicio, fim] = comoPar(mover(dataInicial, 1, periodo));
  }
  if (inicio === false || fim === false) return { tipo: 'recusa', mensagem: MENSAGENS_RECUSA[periodo] };
  if (inicio === undefined || fim === undefined) return { tipo: 'nenhum' };
  return { tipo: 'carga', periodo, inicio, fim, passo };
}

/**
 * The new dates of a date action, or its refusal. `agora` is the current date and time.
 * @example calcularAcaoData(9, situacao, agora) // the 1st of this month up to now, period 2, stepped by month
 */
export function calcularAcaoData(acao: AcaoData, situacao: SituacaoData, agora: Date): ResultadoAcaoData {
  const hoje = inicioDoDia(agora);
  const ano = agora.getFullYear();
  const mes = agora.getMonth();
  const atual = situacao.tipoMonitoramento;
  const porDias = (diasPorPasso: number): PassoData => ({ diasPorPasso, passoPorDias: true });
  const porMes: PassoData = { diasPorPasso: 1, passoPorDias: false };
  switch (acao) {
    case ACAO_SETA_ESQUERDA:
      return passoSeta(situacao, false, agora);
    case ACAO_SETA_DIREITA:
      return passoSeta(situacao, true, agora);
    case ACAO_HOJE:
      return { tipo: 'carga', periodo: atual, inicio: agora, fim: agora, passo: porDias(1) };
    case ACAO_ONTEM: {
      const ontem = diaDeslocado(hoje, -1);
      return { tipo: 'carga', periodo: atual, inicio: ontem, fim: ontem, passo: porDias(1) };
    }
    case ACAO_7_DIAS:
      return { tipo: 'carga', periodo: atual, inicio: diaDeslocado(hoje, -6), fim: agora, passo: porDias(7) };
    case ACAO_30_DIAS:
      return { tipo: 'carga', periodo: atual, inicio: diaDeslocado(hoje, -29), fim: agora, passo: porDias(30) };
    case ACAO_MES_ATUAL:
      return {
        tipo: 'carga',
        periodo: PERIODO_MES,
        inicio: primeiroDiaDoMes(ano, mes),
        fim: ultimoDiaDoMes(ano, mes),
        passo: porMes,
      };
    case ACAO_MES_PASSADO:
      return {
        tipo: 'carga',
        periodo: atual,
        inicio: primeiroDiaDoMes(ano, mes - 1),
        fim: ultimoDiaDoMes(ano, mes - 1),
        passo: porMes,
      };
    case ACAO_MES:
      return { tipo: 'carga', periodo: PERIODO_MES, inicio: primeiroDiaDoMes(ano, mes), fim: agora, passo: porMes };
  }
}

const DIA_CALENDARIO = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * A picker's value as its calendar day at local midnight: a DD/MM/YYYY text or an unchanged date.
 * A text that names no real day gives undefined.
 * @example lerDiaCalendario('29/02/2024') // 29 February 2024, 00:00
 */
export function lerDiaCalendario(valor: string | Date): Date | undefined {
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? undefined : inicioDoDia(valor);
  const achado = DIA_CALENDARIO.exec(valor.trim());
  if (achado === null) return undefined;
  const [dia, mes, ano] = [Number(achado[1]), Number(achado[2]), Number(achado[3])];
  const data = new Date(ano, mes - 1, dia);
  if (data.getFullYear() !== ano || data.getMonth() !== mes - 1 || data.getDate() !== dia) return undefined;
  return data;
}

/** Days from `inicio` to `fim`, both included, by calendar day (daylight-saving days count once). */
export function diasNoIntervalo(inicio: Date, fim: Date): number {
  const dia = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((dia(fim) - dia(inicio)) / 86_400_000) + 1;
}

export type ResultadoIntervalo =
  | { tipo: 'carga'; inicio: Date; fim: Date; diasPorPasso: number }
  | { tipo: 'erro' }
  /** A value no picker gives (unreadable text): nothing happens. */
  | { tipo: 'ilegivel' };

/** A range of days from the pickers: loaded when the start is not after the end. */
export function calcularIntervalo(inicio: string | Date, fim: string | Date): ResultadoIntervalo {
  const diaInicial = lerDiaCalendario(inicio);
  const diaFinal = lerDiaCalendario(fim);
  if (diaInicial === undefined || diaFinal === undefined) return { tipo: 'ilegivel' };
  if (diaInicial.getTime() > diaFinal.getTime()) return { tipo: 'erro' };
  return { tipo: 'carga', inicio: diaInicial, fim: diaFinal, diasPorPasso: diasNoIntervalo(diaInicial, diaFinal) };
}
