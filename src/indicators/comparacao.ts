/**
 * Comparing a period of the unit screen with the period before it or with the same period a year before: which
 * period that is, how its points line up with the shown ones, and the change of energy between the two. Pure.
 */
import {
  PERIODO_ANO,
  PERIODO_DIA,
  PERIODO_MES,
  type SerieGrafico,
  type TipoMonitoramento,
  type ValorSerie,
} from '../core/contexto';
import { formatarData, formatarQtdeCasas } from './datas';
import { comporDia, diasNoIntervalo, somarDias, ultimoDiaDoMes, type DiaPlanta } from './relogioPlanta';

/** "Período anterior" or "Ano anterior". */
export type ModoComparacao = 'periodoAnterior' | 'anoAnterior';

export const ROTULOS_MODO: Readonly<Record<ModoComparacao, string>> = {
  periodoAnterior: 'Período anterior',
  anoAnterior: 'Ano anterior',
};

/**
 * A period as the unit screen shows it. In period 2, `porMes` tells a month (the selector's "MÊS", "Mês Atual",
 * "Mês Passado" and the arrows from them) from a range of days.
 */
export interface PeriodoExibido {
  tipoMonitoramento: TipoMonitoramento;
  inicio: DiaPlanta;
  fim: DiaPlanta;
  porMes: boolean;
}

/** The compared period, loaded as the shown one is (same period code), and its name in legends and texts. */
export interface PeriodoComparado {
  tipoMonitoramento: TipoMonitoramento;
  inicio: DiaPlanta;
  fim: DiaPlanta;
  /** "24/12/2026", "nov/2026", "14/11/2026 a 24/11/2026", "2025". */
  rotulo: string;
}

const MESES_CURTOS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'] as const;

/** The choices a period offers: both on a day and in period 2, one on a year (the year before), none in total. */
export function modosDoPeriodo(tipoMonitoramento: TipoMonitoramento): readonly ModoComparacao[] {
  if (tipoMonitoramento === PERIODO_DIA || tipoMonitoramento === PERIODO_MES) return ['periodoAnterior', 'anoAnterior'];
  if (tipoMonitoramento === PERIODO_ANO) return ['anoAnterior'];
  return [];
}

function isBissexto(data: DiaPlanta): boolean {
  return data.mes === 2 && data.dia === 29;
}

/** Days in a month (1-12). */
function ultimoDia(ano: number, mes: number): number {
  return ultimoDiaDoMes({ ano, mes, dia: 1 }).dia;
}

const textoDia = (data: DiaPlanta) => formatarData(data, 0) ?? '';
/** "nov/2026" of a month (1-12). */
const textoMes = (ano: number, mes: number) => `${MESES_CURTOS[mes - 1]}/${formatarQtdeCasas(ano, 4)}`;

/**
 * The period a shown period is compared with, or none: total has none, nor has 29 February a year before.
 * Day: the day before, or the same day a year before. Month: the month before, or the same month a year before,
 * whole. Range of N days: the N days just before it, or the same dates a year before (a range that starts on
 * 29 February starts on 1 March then, one that ends on it ends on 28 February). Year: the year before.
 * @example periodoComparado({ tipoMonitoramento: 2, inicio: 1/12/2026, fim: 25/12/2026, porMes: true }, 'periodoAnterior')
 *   gives 01/11/2026 to 30/11/2026, named "nov/2026"
 */
export function periodoComparado(exibido: PeriodoExibido, modo: ModoComparacao): PeriodoComparado | undefined {
  const { tipoMonitoramento, inicio, fim } = exibido;
  const { ano, mes } = inicio;
  if (tipoMonitoramento === PERIODO_DIA) {
    if (modo === 'anoAnterior' && isBissexto(inicio)) return undefined;
    const dia = modo === 'anoAnterior' ? comporDia(ano - 1, mes, inicio.dia) : somarDias(inicio, -1);
    return { tipoMonitoramento, inicio: dia, fim: dia, rotulo: textoDia(dia) };
  }
  if (tipoMonitoramento === PERIODO_ANO) {
    const primeiro = comporDia(ano - 1, 1, 1);
    return { tipoMonitoramento, inicio: primeiro, fim: primeiro, rotulo: formatarQtdeCasas(ano - 1, 4) };
  }
  if (tipoMonitoramento !== PERIODO_MES) return undefined;
  if (exibido.porMes) {
    const alvo = modo === 'anoAnterior' ? comporDia(ano - 1, mes, 1) : comporDia(ano, mes - 1, 1);
    return {
      tipoMonitoramento,
      inicio: alvo,
      fim: ultimoDiaDoMes(alvo),
      rotulo: textoMes(alvo.ano, alvo.mes),
    };
  }
  let de: DiaPlanta;
  let ate: DiaPlanta;
  if (modo === 'periodoAnterior') {
    const dias = diasNoIntervalo(inicio, fim);
    de = somarDias(inicio, -dias);
    ate = somarDias(inicio, -1);
  } else {
    de = comporDia(ano - 1, mes, inicio.dia);
    ate = isBissexto(fim) ? comporDia(fim.ano - 1, 2, 28) : comporDia(fim.ano - 1, fim.mes, fim.dia);
  }
  const rotulo = diasNoIntervalo(de, ate) === 1 ? textoDia(de) : `${textoDia(de)} a ${textoDia(ate)}`;
  return { tipoMonitoramento, inicio: de, fim: ate, rotulo };
}

/** A calendar day as a key, "2026-12-05". */
function chaveDia(data: DiaPlanta): string {
  return formatarData(data, 1) ?? '';
}

/**
 * The calendar days of a month-period series, one per label (the day of the month, "7"), read in order from the
 * period's first day: each label takes the next day on or after the previous one with that day of the month, up
 * to the period's last day. A label that fits none gets no day.
 */
export function diasDasCategorias(horas: readonly string[], inicio: DiaPlanta, fim: DiaPlanta): (DiaPlanta | null)[] {
  const ultimo = diasNoIntervalo(inicio, fim);
  let deslocamento = 0;
  return horas.map((rotulo) => {
    const numero = /^\d{1,2}$/.test(String(rotulo).trim()) ? Number(rotulo) : NaN;
    for (let k = deslocamento; k < ultimo && Number.isFinite(numero); k += 1) {
      const dia = somarDias(inicio, k);
      if (dia.dia === numero) {
        deslocamento = k + 1;
        return dia;
      }
    }
    return null;
  });
}

/** The day of the compared period that faces a shown day, or none (29 February faces nothing either way). */
function parDoDia(
  dia: DiaPlanta,
  exibido: PeriodoExibido,
  comparado: PeriodoComparado,
  modo: ModoComparacao,
): DiaPlanta | null {
  if (isBissexto(dia)) return null;
  let par: DiaPlanta;
  if (exibido.porMes) {
    const { ano, mes } = comparado.inicio;
    if (dia.dia > ultimoDia(ano, mes)) return null;
    par = comporDia(ano, mes, dia.dia);
  } else if (modo === 'periodoAnterior') {
    par = somarDias(dia, -diasNoIntervalo(exibido.inicio, exibido.fim));
  } else {
    par = comporDia(dia.ano - 1, dia.mes, dia.dia);
  }
  return isBissexto(par) ? null : par;
}

/** A compared series laid on the shown categories, with the date each compared point stands for. */
export interface SerieAlinhada {
  /** One per shown category; null where the compared period has no point facing it. */
  valores: ValorSerie[];
  /** The compared point's date as the tooltip names it ("05/11/2026", "mar/2025"); null with no point. */
  datas: (string | null)[];
}

function valoresDe(serie: SerieGrafico | undefined): readonly ValorSerie[] {
  return Array.isArray(serie?.energias) ? serie.energias : [];
}

function horasDe(serie: SerieGrafico | undefined): readonly string[] {
  return Array.isArray(serie?.horas) ? serie.horas : [];
}

/**
 * Lines a compared series up with the shown categories. Day: by time of day (the 5-minute labels, which are wall
 * clock times, so a day of a clock change lines up hour by hour). Year: by month (position). Month and ranges: by
 * calendar day, a month by the day of the month (the 31st of a 30-day month faces nothing), a range by its offset
 * from the start or by the same date a year before; 29 February faces nothing and nothing faces it.
 */
export function alinharSerie(
  categorias: readonly string[],
  exibido: PeriodoExibido,
  comparado: PeriodoComparado,
  modo: ModoComparacao,
  serie: SerieGrafico | undefined,
): SerieAlinhada {
  const valores = valoresDe(serie);
  const horas = horasDe(serie);
  const vazia = (): SerieAlinhada => ({ valores: categorias.map(() => null), datas: categorias.map(() => null) });
  if (exibido.tipoMonitoramento === PERIODO_DIA) {
    const porHora = new Map<string, ValorSerie>();
    horas.forEach((hora, i) => {
      if (!porHora.has(hora) && i < valores.length) porHora.set(hora, valores[i]);
    });
    const alinhados = categorias.map((c) => porHora.get(c) ?? null);
    return {
      valores: alinhados,
      datas: alinhados.map((v, i) => (v === null ? null : `${comparado.rotulo} ${categorias[i]}`)),
    };
  }
  if (exibido.tipoMonitoramento === PERIODO_ANO) {
    const { ano } = comparado.inicio;
    const alinhados = categorias.map((_, i) => (i < valores.length ? valores[i] : null));
    return { valores: alinhados, datas: alinhados.map((v, i) => (v === null ? null : textoMes(ano, i + 1))) };
  }
  if (exibido.tipoMonitoramento !== PERIODO_MES) return vazia();
  const porDia = new Map<string, ValorSerie>();
  diasDasCategorias(horas, comparado.inicio, comparado.fim).forEach((dia, i) => {
    if (dia !== null && i < valores.length && !porDia.has(chaveDia(dia))) porDia.set(chaveDia(dia), valores[i]);
  });
  const resultado = vazia();
  diasDasCategorias(categorias, exibido.inicio, exibido.fim).forEach((dia, i) => {
    const par = dia === null ? null : parDoDia(dia, exibido, comparado, modo);
    const valor = par === null ? undefined : porDia.get(chaveDia(par));
    if (par === null || valor === undefined || valor === null) return;
    resultado.valores[i] = valor;
    resultado.datas[i] = textoDia(par);
  });
  return resultado;
}

/** The date of each shown category as the tooltip names it ("05/12/2026", "25/12/2026 10:35", "mar/2026"). */
export function datasExibidas(categorias: readonly string[], exibido: PeriodoExibido): (string | null)[] {
  if (exibido.tipoMonitoramento === PERIODO_DIA) return categorias.map((c) => `${textoDia(exibido.inicio)} ${c}`);
  if (exibido.tipoMonitoramento === PERIODO_ANO) {
    const { ano } = exibido.inicio;
    return categorias.map((_, i) => textoMes(ano, i + 1));
  }
  if (exibido.tipoMonitoramento !== PERIODO_MES) return categorias.map(() => null);
  return diasDasCategorias(categorias, exibido.inicio, exibido.fim).map((d) => (d === null ? null : textoDia(d)));
}

/** Marks below this are no figure (gap and omission marks of the day grids). */
const MENOR_FIGURA = -1000000;

function figura(valor: ValorSerie | undefined): number | null {
  return typeof valor === 'number' && Number.isFinite(valor) && valor > MENOR_FIGURA ? Math.max(valor, 0) : null;
}

/**
 * The energy of both periods over the points they both hold, in the series' own unit (kWh per point, or kW per
 * 5-minute slot: the change is the same). Negative values (a grid point drawing power) count as 0.
 */
export function somasPareadas(
  exibidos: readonly ValorSerie[],
  comparados: readonly ValorSerie[],
): { exibida: number; comparada: number; pares: number } {
  let exibida = 0;
  let comparada = 0;
  let pares = 0;
  for (let i = 0; i < exibidos.length; i += 1) {
    const a = figura(exibidos[i]);
    const b = figura(comparados[i]);
    if (a === null || b === null) continue;
    exibida += a;
    comparada += b;
    pares += 1;
  }
  return { exibida, comparada, pares };
}

/** The change in percent of the shown energy over the compared one; none when either has no energy. */
export function variacaoPercentual(exibida: number, comparada: number): number | undefined {
  if (!(exibida > 0) || !(comparada > 0) || !Number.isFinite(exibida) || !Number.isFinite(comparada)) return undefined;
  return ((exibida - comparada) / comparada) * 100;
}

/**
 * A change as the card writes it: one decimal, decimal comma, "+" or "-" in front (none when it rounds to 0),
 * then " vs " and the compared period; "-" when there is no change to tell.
 * @example textoComparacao(12.5, 'nov/2026') === '+12,5% vs nov/2026'; textoComparacao(undefined, 'nov/2026') === '-'
 */
export function textoComparacao(percentual: number | undefined, rotulo: string): string {
  if (percentual === undefined || !Number.isFinite(percentual)) return '-';
  const decimos = Math.round(Math.abs(percentual) * 10);
  const sinal = decimos === 0 ? '' : percentual > 0 ? '+' : '-';
  const numero = `${Math.floor(decimos / 10)},${decimos % 10}`;
  return `${sinal}${numero}% vs ${rotulo}`;
}

/** The change of a shown series over its aligned compared series, as text. */
export function variacaoDasSeries(
  exibidos: readonly ValorSerie[],
  comparados: readonly ValorSerie[],
  rotulo: string,
): string {
  const { exibida, comparada } = somasPareadas(exibidos, comparados);
  return textoComparacao(variacaoPercentual(exibida, comparada), rotulo);
}
