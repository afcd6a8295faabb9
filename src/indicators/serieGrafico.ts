import { PERIODO_DIA, type SerieGrafico, type ValorSerie } from '../core/contexto';
import { formatarDataServidor, formatarQtdeCasas } from './datas';
import { lerNumeroInteiro } from './leitura';
import { completarLeitura, type Leitura } from './leituraContexto';

/** The chart renderer draws this far below its floor of 0: the curve falls to the floor across a long gap. */
export const MARCA_PISO = -100000000;
/** Missing slot of a generation unit's day grid. */
export const MARCA_FALTA_GERACAO = -1;
/** A run of this many missing slots (two hours) is a long gap. */
export const SLOTS_LACUNA_LONGA = 24;

function rotulosDoDia(primeiroMinuto: number, ultimoMinuto: number): readonly string[] {
  const rotulos: string[] = [];
  for (let minuto = primeiroMinuto; minuto <= ultimoMinuto; minuto += 5) {
    rotulos.push(`${formatarQtdeCasas(Math.floor(minuto / 60), 2)}:${formatarQtdeCasas(minuto % 60, 2)}`);
  }
  return rotulos;
}

/** 00:00 to 23:55: consumption and balance units. */
const GRADE_DIA_INTEIRO = rotulosDoDia(0, 23 * 60 + 55);
/** 05:00 to 21:00, both ends: every other unit. */
const GRADE_DIA_SOLAR = rotulosDoDia(5 * 60, 21 * 60);

/** The day grid of a unit type. */
export function gradeDoDia(tipoUnidade: number | undefined): readonly string[] {
  return tipoUnidade === 2 || tipoUnidade === 4 ? GRADE_DIA_INTEIRO : GRADE_DIA_SOLAR;
}

/** A point's value for the chart: a number as sent (numeric texts read), anything else no value. */
function valorDoPonto(ponto: unknown, chaveValor: string): ValorSerie {
  if (typeof ponto !== 'object' || ponto === null || !Object.hasOwn(ponto, chaveValor)) return null;
  const numero = lerNumeroInteiro((ponto as Record<string, unknown>)[chaveValor]);
  return Number.isNaN(numero) ? null : numero;
}

function rotuloDoPonto(ponto: unknown, chaveRotulo: string): unknown {
  if (typeof ponto !== 'object' || ponto === null || !Object.hasOwn(ponto, chaveRotulo)) return undefined;
  return (ponto as Record<string, unknown>)[chaveRotulo];
}

interface RegraLacunas {
  marcaFalta: number;
  /** Whether a slot's value sets the missing-slot counter back to 0. */
  zera: (valor: ValorSerie) => boolean;
  marcaLonga: ValorSerie;
}

const REGRAS_LACUNAS: Readonly<Record<number, RegraLacunas>> = {
  // Zeros neither count nor reset: a night of zeros between two gaps still makes one long gap.
  1: { marcaFalta: MARCA_FALTA_GERACAO, zera: (v) => v !== null && v > 0, marcaLonga: MARCA_PISO },
  2: { marcaFalta: MARCA_PISO, zera: (v) => v !== null && v !== MARCA_PISO, marcaLonga: MARCA_PISO },
  3: { marcaFalta: MARCA_PISO, zera: (v) => v !== null && v !== MARCA_PISO, marcaLonga: null },
  4: { marcaFalta: MARCA_PISO, zera: (v) => v !== null && v > MARCA_PISO, marcaLonga: MARCA_PISO },
};

export function marcaFaltaDoTipo(tipoUnidade: number | undefined): number {
  return tipoUnidade === 1 ? MARCA_FALTA_GERACAO : MARCA_PISO;
}

/**
 * Marks the gaps of a day grid in place: a run of fewer than 24 missing slots becomes no value (bridged by the
 * chart); from the 24th missing slot on, that slot and the 23 before it take the long-gap mark. Unit types
 * outside 1-4 keep their missing marks.
 */
export function marcarLacunas(valores: ValorSerie[], tipoUnidade: number | undefined): void {
  const regra = tipoUnidade === undefined ? undefined : REGRAS_LACUNAS[tipoUnidade];
  if (regra === undefined) return;
  let contador = 0;
  for (let i = 0; i < valores.length; i += 1) {
    if (valores[i] === regra.marcaFalta) contador += 1;
    if (contador < SLOTS_LACUNA_LONGA && valores[i] === regra.marcaFalta) valores[i] = null;
    if (regra.zera(valores[i])) contador = 0;
    if (valores[i] === regra.marcaFalta) {
      for (let j = Math.max(0, i - (SLOTS_LACUNA_LONGA - 1)); j <= i; j += 1) valores[j] = regra.marcaLonga;
    }
  }
}

/** A day series laid on the unit type's 5-minute grid; of two points at the same time the first counts. */
function serieDoDia(
  pontos: readonly unknown[],
  chaveRotulo: string,
  chaveValor: string,
  tipoUnidade: number | undefined,
): SerieGrafico {
  const grade = gradeDoDia(tipoUnidade);
  const porHorario = new Map<string, ValorSerie>();
  for (const ponto of pontos) {
    const horario = formatarDataServidor(rotuloDoPonto(ponto, chaveRotulo), 1);
    if (horario !== undefined && !porHorario.has(horario)) porHorario.set(horario, valorDoPonto(ponto, chaveValor));
  }
  const marcaFalta = marcaFaltaDoTipo(tipoUnidade);
  const energias = grade.map((rotulo) => {
    const valor = porHorario.get(rotulo);
    return valor === undefined ? marcaFalta : valor;
  });
  marcarLacunas(energias, tipoUnidade);
  return { horas: [...grade], energias };
}

/**
 * One series of a chart reply, ready for the chart. Day (`periodo` 1): the unit type's 5-minute grid with gaps
 * marked (the unit type of `leitura`); other periods: one label per point in the server's order (the month shows
 * the day, "7"; year and total the label as sent). An absent series gives two empty lists.
 */
export function formatarSerieGrafico(
  serie: unknown,
  chaveRotulo: string,
  chaveValor: string,
  periodo: number,
  leitura: Pick<Leitura, 'tipoUnidade'> = {},
): SerieGrafico {
  if (!Array.isArray(serie)) return { horas: [], energias: [] };
  if (periodo === PERIODO_DIA) return serieDoDia(serie, chaveRotulo, chaveValor, completarLeitura(leitura).tipoUnidade);
  const horas: string[] = [];
  const energias: ValorSerie[] = [];
  for (const ponto of serie) {
    horas.push(formatarDataServidor(rotuloDoPonto(ponto, chaveRotulo), periodo) ?? '');
    energias.push(valorDoPonto(ponto, chaveValor));
  }
  return { horas, energias };
}
