/**
 * Calendar days of the server's local time, counted as whole numbers so that day arithmetic never meets a
 * daylight-saving hour. Day 0 is 1 January 1970.
 */

const MS_DIA = 86_400_000;

export interface DataCivil {
  ano: number;
  /** 1-12 */
  mes: number;
  dia: number;
}

/** The local calendar day of a moment. */
export function diaDe(momento: Date): number {
  return numeroDoDia({ ano: momento.getFullYear(), mes: momento.getMonth() + 1, dia: momento.getDate() });
}

/** Minutes since local midnight of a moment. */
export function minutosDoDia(momento: Date): number {
  return momento.getHours() * 60 + momento.getMinutes();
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
