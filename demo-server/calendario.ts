/**
 * Calendar days of the plants' time zone, counted as whole numbers so that day arithmetic never meets a
 * daylight-saving hour. Day 0 is 1 January 1970.
 */

const MS_DIA = 86_400_000;

/** The plants' zone: the simulation runs on its wall clock whatever the host's zone. */
export const FUSO_PADRAO = 'America/Sao_Paulo';

export interface DataCivil {
  ano: number;
  /** 1-12 */
  mes: number;
  dia: number;
}

/** A moment on the wall clock of a zone: its calendar day and the minutes since that day's midnight. */
export interface MomentoCivil {
  dia: number;
  minutos: number;
}

const formatos = new Map<string, Intl.DateTimeFormat>();

/** Throws a RangeError for a zone name the runtime does not know. */
function formatoDoFuso(fuso: string): Intl.DateTimeFormat {
  let formato = formatos.get(fuso);
  if (!formato) {
    formato = new Intl.DateTimeFormat('en-US', {
      timeZone: fuso,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formatos.set(fuso, formato);
  }
  return formato;
}

/**
 * The day and minute a moment shows on the wall clock of `fuso`.
 * @example momentoCivil(new Date('2025-03-05T02:30:00Z'), 'America/Sao_Paulo') // 4 March, 23:30
 */
export function momentoCivil(momento: Date, fuso: string = FUSO_PADRAO): MomentoCivil {
  const partes: Record<string, number> = {};
  for (const { type, value } of formatoDoFuso(fuso).formatToParts(momento)) partes[type] = Number(value);
  return {
    dia: numeroDoDia({ ano: partes.year, mes: partes.month, dia: partes.day }),
    minutos: partes.hour * 60 + partes.minute,
  };
}

/** Offset of `fuso` from UTC at a moment, in milliseconds (seconds dropped). */
function deslocamento(momento: number, fuso: string): number {
  const { dia, minutos } = momentoCivil(new Date(momento), fuso);
  const semSegundos = Math.floor(momento / 60_000) * 60_000;
  return dia * MS_DIA + minutos * 60_000 - semSegundos;
}

/**
 * Reads an ISO time: with an offset or "Z" as written, without one as wall-clock time of `fuso`.
 * Gives null for a text that is not a time.
 * @example lerMomento('2025-03-05T14:07:00', 'America/Sao_Paulo')?.toISOString() // "2025-03-05T17:07:00.000Z"
 */
export function lerMomento(texto: string, fuso: string = FUSO_PADRAO): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(texto);
  if (!m) {
    const absoluto = /(Z|[+-]\d{2}:\d{2})$/.test(texto) ? new Date(texto) : null;
    return absoluto && !Number.isNaN(absoluto.getTime()) ? absoluto : null;
  }
  const [ano, mes, dia, hora, minuto, segundo] = m.slice(1).map((parte) => Number(parte ?? 0));
  if (mes < 1 || mes > 12 || dia < 1 || dia > diasNoMes(ano, mes) || hora > 23 || minuto > 59 || segundo > 59) {
    return null;
  }
  const comoUtc = Date.UTC(ano, mes - 1, dia, hora, minuto, segundo);
  // Twice: the offset at the guess may differ from the offset at the answer across a clock change.
  const primeiro = comoUtc - deslocamento(comoUtc, fuso);
  return new Date(comoUtc - deslocamento(primeiro, fuso));
}

export function numeroDoDia(data: DataCivil): number {
  return Math.round(Date.UTC(data.ano, data.mes - 1, data.dia) / MS_DIA);
}

export function dataCivil(numero: number): DataCivil {
  const d = new Date(numero * MS_DIA);
  return { ano: d.getUTCFullYear(), mes: d.getUTCMonth() + 1, dia: d.getUTCDate() };
}

/** 0 Sunday ... 6 Saturday. */
export function diaDaSemana(numero: number): number {
  return new Date(numero * MS_DIA).getUTCDay();
}

/** Day of the year, 1-366. */
export function diaDoAno(numero: number): number {
  return numero - numeroDoDia({ ano: dataCivil(numero).ano, mes: 1, dia: 1 }) + 1;
}

export function diasNoMes(ano: number, mes: number): number {
  return new Date(Date.UTC(ano, mes, 0)).getUTCDate();
}

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2021-03-05" */
export function textoDia(numero: number): string {
  const { ano, mes, dia } = dataCivil(numero);
  return `${String(ano).padStart(4, '0')}-${doisDigitos(mes)}-${doisDigitos(dia)}`;
}

/** "2021-03-05 14:07:09": a day and a time of day in minutes and seconds. */
export function textoMomento(numero: number, minutos: number, segundos = 0): string {
  return `${textoDia(numero)} ${doisDigitos(Math.floor(minutos / 60))}:${doisDigitos(minutos % 60)}:${doisDigitos(segundos)}`;
}

/** Reads "YYYY-MM-DD" as a day number; anything else, or a day that does not exist, gives null. */
export function lerDia(texto: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  if (!m) return null;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mes < 1 || mes > 12 || dia < 1 || dia > diasNoMes(ano, mes)) return null;
  return numeroDoDia({ ano, mes, dia });
}

/** Reads a 4-digit year; a text that starts with "YYYY-" also counts. */
export function lerAno(texto: string): number | null {
  const m = /^(\d{4})(?:-\d{2}-\d{2})?$/.exec(texto);
  return m ? Number(m[1]) : null;
}
