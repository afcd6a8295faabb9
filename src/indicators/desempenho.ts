/**
 * How well a unit does: the self-consumption and self-sufficiency shares of a balance unit, the yield per
 * installed kWp of a generation unit, and whether its last week fell short of the weeks before. Pure.
 */
import { PERIODO_ANO, PERIODO_DIA, PERIODO_MES, PERIODO_TOTAL, type TipoMonitoramento } from '../core/contexto';
import { formatarData } from './datas';
import { compararDias, comporDia, diasNoIntervalo, hojeNaPlanta, somarDias, type DiaPlanta } from './relogioPlanta';
import { lerNumeroInteiro } from './leitura';
import { campoDe } from './respostas';

export const DEFINICAO_AUTOCONSUMO = 'Parte da energia gerada que foi consumida no próprio local.';
export const DEFINICAO_AUTOSSUFICIENCIA = 'Parte da energia consumida que foi coberta pela própria geração.';

/** A figure of a reply read as a number (thousands commas dropped); undefined when it is not one. */
export function lerFigura(valor: unknown): number | undefined {
  const numero = lerNumeroInteiro(valor);
  return Number.isNaN(numero) ? undefined : numero;
}

/** A number with `casas` decimals, decimal comma and "." between thousands. @example escreverDecimal(1234.5, 1) === '1.234,5' */
export function escreverDecimal(valor: number, casas: number): string {
  const [inteiro, decimais] = Math.abs(valor).toFixed(casas).split('.');
  const agrupado = inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const sinal = valor < 0 && Number(Math.abs(valor).toFixed(casas)) !== 0 ? '-' : '';
  return sinal + agrupado + (decimais === undefined ? '' : `,${decimais}`);
}

/** A share as text: one decimal and "%", clamped to 0-100; "-" when its denominator is missing or zero. */
function textoParticipacao(parte: number | undefined, todo: number | undefined): string {
  if (parte === undefined || todo === undefined || !(todo > 0) || !Number.isFinite(parte)) return '-';
  const percentual = Math.min(100, Math.max(0, (parte / todo) * 100));
  return `${escreverDecimal(percentual, 1)}%`;
}

export interface ParticipacoesBalanco {
  /** Self-consumption over generation: "62,4%" or "-". */
  autoconsumo: string;
  /** Self-consumption over consumption: "38,0%" or "-". */
  autossuficiencia: string;
}

/**
 * The two shares of a balance unit from the period's figures (the card reply): self-consumption is the
 * generated energy that was not injected into the grid. A figure a share needs that is missing, or a zero
 * denominator, gives "-"; a share is clamped to 0-100 % (meters disagree: injection read above generation).
 * @example participacoesBalanco({ energiaParcial: 100, energiaInjetadaParcial: 40, energiaConsumidaParcial: 120 })
 *   gives autoconsumo "60,0%", autossuficiencia "50,0%"
 */
export function participacoesBalanco(resposta: unknown): ParticipacoesBalanco {
  const geracao = lerFigura(campoDe(resposta, 'energiaParcial'));
  const injetada = lerFigura(campoDe(resposta, 'energiaInjetadaParcial'));
  const consumo = lerFigura(campoDe(resposta, 'energiaConsumidaParcial'));
  const autoConsumo = geracao === undefined || injetada === undefined ? undefined : Math.max(0, geracao - injetada);
  return {
    autoconsumo: textoParticipacao(autoConsumo, geracao),
    autossuficiencia: textoParticipacao(autoConsumo, consumo),
  };
}

/** The installed power of a chart reply in kWp, when it is a positive figure. */
export function potenciaInstaladaKwp(respostaGrafico: unknown): number | undefined {
  const info = campoDe(respostaGrafico, 'informacoes_gerais');
  const kwp = lerFigura(campoDe(info, 'potInst'));
  return kwp !== undefined && kwp > 0 ? kwp : undefined;
}

/** The days of a period that have begun by `agora` (the plant's today included), at least 1. */
export function diasDecorridos(tipo: TipoMonitoramento, inicio: DiaPlanta, fim: DiaPlanta, agora: Date): number {
  let de = inicio;
  let ate = fim;
  if (tipo === PERIODO_ANO) {
    de = comporDia(inicio.ano, 1, 1);
    ate = comporDia(inicio.ano, 12, 31);
  }
  const hoje = hojeNaPlanta(agora);
  if (compararDias(ate, hoje) > 0) ate = hoje;
  return Math.max(1, diasNoIntervalo(de, ate));
}

export interface RendimentoPeriodo {
  /** "3,42 kWh/kWp" on a day, "3,42 kWh/kWp por dia" on a month, range or year; absent in total. */
  porDia?: string;
  /** "102,6 kWh/kWp no total" on a month, range, year and total; absent on a day. */
  total?: string;
}

/**
 * The yield per installed kWp of the period's generated energy: the day's, or the average per day that has begun
 * and the total. Nothing when the energy or the installed power is missing.
 * @example rendimentoPeriodo(256.5, 75, { tipoMonitoramento: 1, ... }) gives porDia "3,42 kWh/kWp"
 */
export function rendimentoPeriodo(
  energia: unknown,
  kwp: number | undefined,
  periodo: { tipoMonitoramento: TipoMonitoramento; inicio: DiaPlanta; fim: DiaPlanta },
  agora: Date,
): RendimentoPeriodo {
  const kwh = lerFigura(energia);
  if (kwh === undefined || kwh < 0 || kwp === undefined || !(kwp > 0)) return {};
  const rendimento = kwh / kwp;
  if (periodo.tipoMonitoramento === PERIODO_DIA) return { porDia: `${escreverDecimal(rendimento, 2)} kWh/kWp` };
  const total = `${escreverDecimal(rendimento, 1)} kWh/kWp no total`;
  if (periodo.tipoMonitoramento === PERIODO_TOTAL) return { total };
  if (periodo.tipoMonitoramento !== PERIODO_MES && periodo.tipoMonitoramento !== PERIODO_ANO) return {};
  const dias = diasDecorridos(periodo.tipoMonitoramento, periodo.inicio, periodo.fim, agora);
  return { porDia: `${escreverDecimal(rendimento / dias, 2)} kWh/kWp por dia`, total };
}

/** Days of the recent span and of the span before it that it is held against. */
export const DIAS_RECENTES = 7;
export const DIAS_REFERENCIA = 28;
/** The recent span falls short below this share of the reference span's daily average. */
export const LIMIAR_ESPERADO = 0.7;

/** The 35 whole days before the plant's day at `agora` that the check reads: from 35 days back to yesterday. */
export function intervaloDesempenho(agora: Date): { inicio: DiaPlanta; fim: DiaPlanta } {
  const hoje = hojeNaPlanta(agora);
  return { inicio: somarDias(hoje, -DIAS_RECENTES - DIAS_REFERENCIA), fim: somarDias(hoje, -1) };
}

export interface AvaliacaoDesempenho {
  abaixoDoEsperado: boolean;
  /** Daily yield of the last 7 days and of the 28 before them, kWh/kWp. */
  recente: number;
  referencia: number;
  /** "2,1 contra 4,3 kWh/kWp por dia". */
  texto: string;
}

/**
 * Whether the last 7 whole days yielded under 70 % of the daily average of the 28 days before them, from a
 * month-period chart series of those 35 days (points with `Dia` "YYYY-MM-DD" and `energia`). Nothing when a day of
 * either span has no figure, when the 28 days yielded nothing, or without the installed power.
 */
export function avaliarDesempenho(
  serie: unknown,
  kwp: number | undefined,
  agora: Date,
): AvaliacaoDesempenho | undefined {
  if (!Array.isArray(serie) || kwp === undefined || !(kwp > 0)) return undefined;
  const porDia = new Map<string, number>();
  for (const ponto of serie) {
    const dia = campoDe(ponto, 'Dia');
    const energia = lerFigura(campoDe(ponto, 'energia'));
    if (typeof dia !== 'string' || energia === undefined || energia < 0) continue;
    const chave = dia.substring(0, 10);
    if (!porDia.has(chave)) porDia.set(chave, energia);
  }
  const { inicio } = intervaloDesempenho(agora);
  const somaDe = (primeiro: number, quantos: number): number | undefined => {
    let soma = 0;
    for (let k = primeiro; k < primeiro + quantos; k += 1) {
      const dia = somarDias(inicio, k);
      const energia = porDia.get(formatarData(dia, 1) ?? '');
      if (energia === undefined) return undefined;
      soma += energia;
    }
    return soma;
  };
  const somaReferencia = somaDe(0, DIAS_REFERENCIA);
  const somaRecente = somaDe(DIAS_REFERENCIA, DIAS_RECENTES);
  if (somaReferencia === undefined || somaRecente === undefined || !(somaReferencia > 0)) return undefined;
  const referencia = somaReferencia / DIAS_REFERENCIA / kwp;
  const recente = somaRecente / DIAS_RECENTES / kwp;
  return {
    abaixoDoEsperado: recente < LIMIAR_ESPERADO * referencia,
    recente,
    referencia,
    texto: `${escreverDecimal(recente, 1)} contra ${escreverDecimal(referencia, 1)} kWh/kWp por dia`,
  };
}

/** The check of `avaliarDesempenho` on the reply of the 35-day chart request (month period). */
export function avaliarRespostaDesempenho(resposta: unknown, agora: Date): AvaliacaoDesempenho | undefined {
  return avaliarDesempenho(campoDe(resposta, 'mensal'), potenciaInstaladaKwp(resposta), agora);
}

/** The yield of `rendimentoPeriodo` from the period's card reply (its generated energy). */
export function rendimentoDaResposta(
  respostaIndicadores: unknown,
  kwp: number | undefined,
  periodo: { tipoMonitoramento: TipoMonitoramento; inicio: DiaPlanta; fim: DiaPlanta },
  agora: Date,
): RendimentoPeriodo {
  return rendimentoPeriodo(campoDe(respostaIndicadores, 'energiaParcial'), kwp, periodo, agora);
}
