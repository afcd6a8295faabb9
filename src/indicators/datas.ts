import { escreverLog, textoErro } from './log';

/**
 * A local date-time composed with carrying: a field outside its range carries into the next larger unit
 * (day 0 is the last day of the previous month, month 12 is January of the next year). Years below 100 are
 * taken as written, not as 19xx.
 */
export function comporData(
  ano: number,
  mes: number,
  dia: number,
  hora: number = 0,
  minuto: number = 0,
  segundo: number = 0,
): Date {
  const data = new Date(2000, 0, 1, 12);
  data.setFullYear(ano, mes, dia);
  data.setHours(hora, minuto, segundo, 0);
  return data;
}

/** The local calendar day of `data` at 00:00. */
export function inicioDoDia(data: Date): Date {
  return comporData(data.getFullYear(), data.getMonth(), data.getDate());
}

/** Decimal text of a whole number, "0"s in front up to `qtdeCasas` characters: (7, 2) gives "07". */
export function formatarQtdeCasas(valor: number, qtdeCasas: number): string {
  return String(valor).padStart(qtdeCasas, '0');
}

function dataValida(data: unknown): Date {
  if (!(data instanceof Date)) throw new TypeError('data inválida');
  if (Number.isNaN(data.getTime())) throw new RangeError('Invalid Date');
  return data;
}

/**
 * A local date as text: `modo` 0 "05/03/2021", 1 "2021-03-05" (request dates), 2 "2021-03", 3 "2021";
 * any other mode, or a failure (logged), gives no result.
 */
export function formatarData(data: Date, modo: number): string | undefined {
  try {
    const valida = dataValida(data);
    const dia = formatarQtdeCasas(valida.getDate(), 2);
    const mes = formatarQtdeCasas(valida.getMonth() + 1, 2);
    const ano = formatarQtdeCasas(valida.getFullYear(), 4);
    switch (modo) {
      case 0:
        return `${dia}/${mes}/${ano}`;
      case 1:
        return `${ano}-${mes}-${dia}`;
      case 2:
        return `${ano}-${mes}`;
      case 3:
        return ano;
      default:
        return undefined;
    }
  } catch (erro) {
    escreverLog(textoErro(erro));
    return undefined;
  }
}

/** A field of a server timestamp at 1-based positions [inicio, fim]; a field past the end reads 0. */
function campo(texto: string, inicio: number, fim: number): number {
  const trecho = texto.substring(inicio - 1, fim);
  if (trecho === '') return 0;
  if (!/^\d+$/.test(trecho)) throw new RangeError(`campo inválido na data '${texto}'`);
  return Number(trecho);
}

/**
 * Rewrites a server timestamp "2021-03-05 14:07:09" (local time, fields read by position and composed with
 * carrying): `modo` 1 "14:07", 2 "5" (day of the month, also for a bare date), 5 "05/03/2021 - 14:07:09";
 * any other mode returns the text unchanged. A failure is logged and gives no result.
 */
export function formatarDataServidor(texto: unknown, modo: number): string | undefined {
  try {
    if (typeof texto !== 'string' && typeof texto !== 'number') throw new TypeError('data do servidor ausente');
    const original = String(texto);
    if (modo !== 1 && modo !== 2 && modo !== 5) return original;
    const segundo = modo === 5 ? campo(original, 18, 19) : 0;
    const data = comporData(
      campo(original, 1, 4),
      campo(original, 6, 7) - 1,
      campo(original, 9, 10),
      campo(original, 12, 13),
      campo(original, 15, 16),
      segundo,
    );
    dataValida(data);
    const dois = (n: number) => formatarQtdeCasas(n, 2);
    if (modo === 1) return `${dois(data.getHours())}:${dois(data.getMinutes())}`;
    if (modo === 2) return String(data.getDate());
    const dia = `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${formatarQtdeCasas(data.getFullYear(), 4)}`;
    return `${dia} - ${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}`;
  } catch (erro) {
    escreverLog(textoErro(erro));
    return undefined;
  }
}
