import { escreverLog, textoErro } from './log';
import { comporHora, isDiaPlanta, type DiaPlanta, type HoraPlanta } from './relogioPlanta';

/** Decimal text of a whole number, "0"s in front up to `qtdeCasas` characters: (7, 2) gives "07". */
export function formatarQtdeCasas(valor: number, qtdeCasas: number): string {
  return String(valor).padStart(qtdeCasas, '0');
}

/**
 * A plant calendar day as text: `modo` 0 "05/03/2021", 1 "2021-03-05" (request dates), 2 "2021-03", 3 "2021";
 * any other mode, or a value that is not a day (logged), gives no result.
 */
export function formatarData(data: DiaPlanta, modo: number): string | undefined {
  if (!isDiaPlanta(data)) {
    escreverLog('data inválida');
    return undefined;
  }
  const dia = formatarQtdeCasas(data.dia, 2);
  const mes = formatarQtdeCasas(data.mes, 2);
  const ano = formatarQtdeCasas(data.ano, 4);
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
}

/** A field of a server timestamp at 1-based positions [inicio, fim]; a field past the end reads 0. */
function campo(texto: string, inicio: number, fim: number): number {
  const trecho = texto.substring(inicio - 1, fim);
  if (trecho === '') return 0;
  if (!/^\d+$/.test(trecho)) throw new RangeError(`campo inválido na data '${texto}'`);
  return Number(trecho);
}

/**
 * A server timestamp "2021-03-05 14:07:09" as the plant's wall-clock time it names (the server writes no zone:
 * its times are the plants'). Fields are read by position and composed with carrying (minute 60 is the next hour);
 * a missing time reads 00:00:00. Throws for a value that is not a timestamp.
 */
export function lerHoraServidor(texto: unknown): HoraPlanta {
  if (typeof texto !== 'string' && typeof texto !== 'number') throw new TypeError('data do servidor ausente');
  const original = String(texto);
  return comporHora(
    campo(original, 1, 4),
    campo(original, 6, 7),
    campo(original, 9, 10),
    campo(original, 12, 13),
    campo(original, 15, 16),
    campo(original, 18, 19),
  );
}

/**
 * Rewrites a server timestamp "2021-03-05 14:07:09" (the plant's time, shown as such): `modo` 1 "14:07",
 * 2 "5" (day of the month, also for a bare date), 5 "05/03/2021 - 14:07:09"; any other mode returns the text
 * unchanged. A failure is logged and gives no result.
 */
export function formatarDataServidor(texto: unknown, modo: number): string | undefined {
  try {
    if (typeof texto !== 'string' && typeof texto !== 'number') throw new TypeError('data do servidor ausente');
    if (modo !== 1 && modo !== 2 && modo !== 5) return String(texto);
    // Modes 1 and 2 never read the seconds: 14:07:60 stays 14:07, as the chart's grid expects.
    const hora = lerHoraServidor(modo === 5 ? texto : String(texto).substring(0, 16));
    const dois = (n: number) => formatarQtdeCasas(n, 2);
    if (modo === 1) return `${dois(hora.hora)}:${dois(hora.minuto)}`;
    if (modo === 2) return String(hora.dia);
    const dia = `${dois(hora.dia)}/${dois(hora.mes)}/${formatarQtdeCasas(hora.ano, 4)}`;
    return `${dia} - ${dois(hora.hora)}:${dois(hora.minuto)}:${dois(hora.segundo)}`;
  } catch (erro) {
    escreverLog(textoErro(erro));
    return undefined;
  }
}
