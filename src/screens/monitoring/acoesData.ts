import { PERIODO_ANO, PERIODO_DIA, PERIODO_MES, PERIODO_TOTAL, type TipoMonitoramento } from '../../core/contexto';
import {
  aumentarData,
  compararDias,
  comporDia,
  diaExiste,
  diasNoIntervalo,
  diminuirData,
  isDiaPlanta,
  somarDias,
  type DiaPlanta,
} from '../../indicators';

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
  dataInicial: DiaPlanta;
  dataFinal: DiaPlanta;
  passo: PassoData;
}

export type ResultadoAcaoData =
  | { tipo: 'carga'; periodo: TipoMonitoramento; inicio: DiaPlanta; fim: DiaPlanta; passo: PassoData }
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

type Passado = DiaPlanta | false | undefined;

/** A step result is one date or a pair; a refusal is `false` anywhere in it. */
function comoPar(resultado: unknown): [Passado, Passado] {
  if (Array.isArray(resultado)) return [comoData(resultado[0]), comoData(resultado[1])];
  const data = comoData(resultado);
  return [data, data];
}

function comoData(valor: unknown): Passado {
  if (valor === false) return false;
  return isDiaPlanta(valor) ? valor : undefined;
}

/** One arrow press: by days while `passoPorDias`, else by one unit (month or year) of the period. */
function passoSeta(situacao: SituacaoData, frente: boolean, hoje: DiaPlanta): ResultadoAcaoData {
  const { tipoMonitoramento: periodo, dataInicial, dataFinal, passo } = situacao;
  if (periodo === PERIODO_TOTAL) return { tipo: 'nenhum' };
  const mover = (data: DiaPlanta, quantidade: number, periodoPasso: number) =>
    frente ? aumentarData(data, quantidade, periodoPasso, hoje) : diminuirData(data, quantidade, periodoPasso);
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
 * The new dates of a date action, or its refusal. `hoje` is the plant's today: nothing steps past it.
 * @example calcularAcaoData(9, situacao, hoje) // the 1st of this month up to today, period 2, stepped by month
 */
export function calcularAcaoData(acao: AcaoData, situacao: SituacaoData, hoje: DiaPlanta): ResultadoAcaoData {
  const { ano, mes } = hoje;
  const atual = situacao.tipoMonitoramento;
  const porDias = (diasPorPasso: number): PassoData => ({ diasPorPasso, passoPorDias: true });
  const porMes: PassoData = { diasPorPasso: 1, passoPorDias: false };
  switch (acao) {
    case ACAO_SETA_ESQUERDA:
      return passoSeta(situacao, false, hoje);
    case ACAO_SETA_DIREITA:
      return passoSeta(situacao, true, hoje);
    case ACAO_HOJE:
      return { tipo: 'carga', periodo: atual, inicio: hoje, fim: hoje, passo: porDias(1) };
    case ACAO_ONTEM: {
      const ontem = somarDias(hoje, -1);
      return { tipo: 'carga', periodo: atual, inicio: ontem, fim: ontem, passo: porDias(1) };
    }
    case ACAO_7_DIAS:
      return { tipo: 'carga', periodo: atual, inicio: somarDias(hoje, -6), fim: hoje, passo: porDias(7) };
    case ACAO_30_DIAS:
      return { tipo: 'carga', periodo: atual, inicio: somarDias(hoje, -29), fim: hoje, passo: porDias(30) };
    case ACAO_MES_ATUAL:
      return {
        tipo: 'carga',
        periodo: PERIODO_MES,
        inicio: comporDia(ano, mes, 1),
        fim: comporDia(ano, mes + 1, 0),
        passo: porMes,
      };
    case ACAO_MES_PASSADO:
      return {
        tipo: 'carga',
        periodo: atual,
        inicio: comporDia(ano, mes - 1, 1),
        fim: comporDia(ano, mes, 0),
        passo: porMes,
      };
    case ACAO_MES:
      return { tipo: 'carga', periodo: PERIODO_MES, inicio: comporDia(ano, mes, 1), fim: hoje, passo: porMes };
  }
}

const DIA_CALENDARIO = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * A picker's value as its plant calendar day: a DD/MM/YYYY text or an unchanged day. A text that names no real
 * day gives undefined.
 * @example lerDiaCalendario('29/02/2024') // { ano: 2024, mes: 2, dia: 29 }
 */
export function lerDiaCalendario(valor: string | DiaPlanta): DiaPlanta | undefined {
  if (typeof valor !== 'string') return isDiaPlanta(valor) ? valor : undefined;
  const achado = DIA_CALENDARIO.exec(valor.trim());
  if (achado === null) return undefined;
  const [dia, mes, ano] = [Number(achado[1]), Number(achado[2]), Number(achado[3])];
  return diaExiste(ano, mes, dia) ? { ano, mes, dia } : undefined;
}

/** The longest range of days a load asks for: the monitoring server serves no longer one. */
export const MAXIMO_DIAS_PERIODO = 400;

/** The notice of a range longer than what is served. */
export function mensagemPeriodoIndisponivel(maximoDias: number): string {
  return `Período não disponível. Escolha até ${maximoDias} dias.`;
}

/**
 * The longest range a reply refusing a range names (`{ erro, maximoDias }`), or null for any other reply.
 * @example limiteDaRecusa({ erro: 'Período acima do limite', maximoDias: 366 }) // 366
 */
export function limiteDaRecusa(dados: unknown): number | null {
  if (typeof dados !== 'object' || dados === null) return null;
  const { erro, maximoDias } = dados as { erro?: unknown; maximoDias?: unknown };
  if (typeof erro !== 'string' || typeof maximoDias !== 'number') return null;
  return Number.isInteger(maximoDias) && maximoDias >= 1 && maximoDias <= 100_000 ? maximoDias : null;
}

export type ResultadoIntervalo =
  | { tipo: 'carga'; inicio: DiaPlanta; fim: DiaPlanta; diasPorPasso: number }
  | { tipo: 'erro' }
  /** Longer than `MAXIMO_DIAS_PERIODO` days: nothing is asked for. */
  | { tipo: 'longo' }
  /** A value no picker gives (unreadable text): nothing happens. */
  | { tipo: 'ilegivel' };

/** A range of days from the pickers: loaded when the start is not after the end and it is not too long. */
export function calcularIntervalo(inicio: string | DiaPlanta, fim: string | DiaPlanta): ResultadoIntervalo {
  const diaInicial = lerDiaCalendario(inicio);
  const diaFinal = lerDiaCalendario(fim);
  if (diaInicial === undefined || diaFinal === undefined) return { tipo: 'ilegivel' };
  if (compararDias(diaInicial, diaFinal) > 0) return { tipo: 'erro' };
  const dias = diasNoIntervalo(diaInicial, diaFinal);
  if (dias > MAXIMO_DIAS_PERIODO) return { tipo: 'longo' };
  return { tipo: 'carga', inicio: diaInicial, fim: diaFinal, diasPorPasso: dias };
}
