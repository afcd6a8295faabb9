import { ContextoApp } from '../core/contexto';

/**
 * The plants' clock. Every calendar day the app works out (today, the refusal of the future, the dates of a
 * request, the day a server timestamp names) is a day of the plants' zone (`ContextoApp.fusoPlanta`, a build
 * setting), whatever zone the device is set to: a customer in Manaus or Tokyo sees the plant's today.
 *
 * Calendar days are plain values, never `Date`s, so nothing can read one in the device's zone by mistake; an
 * instant (`Date`) becomes a plant day or time only through this module. Day arithmetic runs on UTC numbers, which
 * have no daylight-saving hours.
 */

/** A calendar day on the plants' clock. `mes` is 1 (January) to 12. */
export interface DiaPlanta {
  readonly ano: number;
  readonly mes: number;
  readonly dia: number;
}

/** A time on the plants' wall clock. */
export interface HoraPlanta extends DiaPlanta {
  readonly hora: number;
  readonly minuto: number;
  readonly segundo: number;
}

const MS_DIA = 86_400_000;

const formatos = new Map<string, Intl.DateTimeFormat>();

/** One formatter per zone (they are slow to build); throws a RangeError for a zone the runtime does not know. */
function formatoDoFuso(fuso: string): Intl.DateTimeFormat {
  let formato = formatos.get(fuso);
  if (formato === undefined) {
    formato = new Intl.DateTimeFormat('en-US', {
      timeZone: fuso,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatos.set(fuso, formato);
  }
  return formato;
}

/**
 * Builds the zone's formatter ahead of need: the first one is a task of tens of ms on a slow phone (the runtime
 * loads its zone data), which would otherwise fall on the drawing of a screen's first reply.
 */
export function aquecerRelogio(fuso: string = ContextoApp.fusoPlanta): void {
  try {
    formatoDoFuso(fuso).formatToParts(0);
  } catch {
    // A zone the runtime does not know is met where it is used.
  }
}

/** Whether the runtime knows the zone name ("America/Sao_Paulo"). */
export function fusoConhecido(fuso: unknown): fuso is string {
  if (typeof fuso !== 'string' || fuso === '') return false;
  try {
    formatoDoFuso(fuso);
    return true;
  } catch {
    return false;
  }
}

/**
 * The plant's wall-clock time at an instant.
 * @example horaDaPlanta(new Date('2026-12-23T02:30:00Z'), 'America/Sao_Paulo') // 22/12/2026 23:30:00
 */
export function horaDaPlanta(instante: Date | number, fuso: string = ContextoApp.fusoPlanta): HoraPlanta {
  const partes: Record<string, number> = {};
  for (const { type, value } of formatoDoFuso(fuso).formatToParts(instante)) partes[type] = Number(value);
  // Some engines write midnight as hour 24 even with the 23-hour cycle.
  return {
    ano: partes.year,
    mes: partes.month,
    dia: partes.day,
    hora: partes.hour % 24,
    minuto: partes.minute,
    segundo: partes.second,
  };
}

/** The plant's calendar day at an instant. */
export function diaDaPlanta(instante: Date | number, fuso: string = ContextoApp.fusoPlanta): DiaPlanta {
  return soDia(horaDaPlanta(instante, fuso));
}

/** The day of a time, without its clock fields. */
function soDia({ ano, mes, dia }: DiaPlanta): DiaPlanta {
  return { ano, mes, dia };
}

/** The plant's today (the system clock unless `agora` is given). */
export function hojeNaPlanta(agora: Date | number = Date.now(), fuso: string = ContextoApp.fusoPlanta): DiaPlanta {
  return diaDaPlanta(agora, fuso);
}

/** Milliseconds of a wall-clock time counted as if it were UTC: the zone-free number day arithmetic runs on. */
function comoUtc(hora: DiaPlanta & Partial<HoraPlanta>): number {
  const valor = new Date(0);
  valor.setUTCFullYear(hora.ano, hora.mes - 1, hora.dia);
  valor.setUTCHours(hora.hora ?? 0, hora.minuto ?? 0, hora.segundo ?? 0, 0);
  return valor.getTime();
}

/** How far the plant's wall clock is ahead of UTC at an instant, in milliseconds. */
function deslocamento(instante: number, fuso: string): number {
  return comoUtc(horaDaPlanta(instante, fuso)) - Math.floor(instante / 1000) * 1000;
}

/**
 * The instant a plant wall-clock time names (a day alone: its midnight). Fields out of range carry (minute 60 is
 * the next hour). A time the clock skips as it moves forward is read with the offset before the change (so a
 * skipped midnight is the first moment of its day); a time the clock shows twice is the earlier one.
 * @example instanteDaPlanta({ ano: 2026, mes: 12, dia: 23, hora: 13, minuto: 0, segundo: 0 }, 'America/Sao_Paulo') // 16:00 UTC
 */
export function instanteDaPlanta(hora: DiaPlanta & Partial<HoraPlanta>, fuso: string = ContextoApp.fusoPlanta): Date {
  const parede = comoUtc(hora);
  // A zone changes its offset at most once within a day either side: the offsets a day before and after are the
  // two this time can have.
  const antes = deslocamento(parede - MS_DIA, fuso);
  const depois = deslocamento(parede + MS_DIA, fuso);
  const validos = [antes, depois]
    .map((offset) => parede - offset)
    .filter((instante) => comoUtc(horaDaPlanta(instante, fuso)) === Math.floor(parede / 1000) * 1000);
  return new Date(validos.length > 0 ? Math.min(...validos) : parede - antes);
}

/** A day from fields out of range, carried: day 0 is the last day of the month before, month 13 next January. */
export function comporDia(ano: number, mes: number, dia: number): DiaPlanta {
  return soDia(comporHora(ano, mes, dia));
}

/** A time from fields out of range, carried (hour 24 is the next day's midnight). */
export function comporHora(
  ano: number,
  mes: number,
  dia: number,
  hora: number = 0,
  minuto: number = 0,
  segundo: number = 0,
): HoraPlanta {
  const valor = new Date(comoUtc({ ano, mes, dia, hora, minuto, segundo }));
  return {
    ano: valor.getUTCFullYear(),
    mes: valor.getUTCMonth() + 1,
    dia: valor.getUTCDate(),
    hora: valor.getUTCHours(),
    minuto: valor.getUTCMinutes(),
    segundo: valor.getUTCSeconds(),
  };
}

/** `dias` days after (before, when negative) `dia`. */
export function somarDias(dia: DiaPlanta, dias: number): DiaPlanta {
  return comporDia(dia.ano, dia.mes, dia.dia + dias);
}

export function primeiroDiaDoMes(dia: DiaPlanta): DiaPlanta {
  return { ano: dia.ano, mes: dia.mes, dia: 1 };
}

export function ultimoDiaDoMes(dia: DiaPlanta): DiaPlanta {
  return comporDia(dia.ano, dia.mes + 1, 0);
}

/** Negative when `a` comes first, 0 on the same day, positive when `a` comes after `b`. */
export function compararDias(a: DiaPlanta, b: DiaPlanta): number {
  return comoUtc(a) - comoUtc(b);
}

export function mesmoDia(a: DiaPlanta, b: DiaPlanta): boolean {
  return compararDias(a, b) === 0;
}

/** The earlier of two days. */
export function menorDia(a: DiaPlanta, b: DiaPlanta): DiaPlanta {
  return compararDias(a, b) <= 0 ? a : b;
}

/** Days from `inicio` to `fim`, both included. */
export function diasNoIntervalo(inicio: DiaPlanta, fim: DiaPlanta): number {
  return Math.round(compararDias(fim, inicio) / MS_DIA) + 1;
}

/** Whether the fields name a real day (not 31/04, not 29/02 of a common year). */
export function diaExiste(ano: number, mes: number, dia: number): boolean {
  if (![ano, mes, dia].every(Number.isInteger)) return false;
  const composto = comporDia(ano, mes, dia);
  return composto.ano === ano && composto.mes === mes && composto.dia === dia;
}

/** Whether a value is a day this module made (or one of the same shape with real fields). */
export function isDiaPlanta(valor: unknown): valor is DiaPlanta {
  if (typeof valor !== 'object' || valor === null) return false;
  const { ano, mes, dia } = valor as Record<string, unknown>;
  return typeof ano === 'number' && typeof mes === 'number' && typeof dia === 'number' && diaExiste(ano, mes, dia);
}
