import { lerNumeroInicial } from './leitura';

/** Doubles from here on are whole numbers and `toFixed` would switch to exponent notation. */
const LIMITE_NOTACAO_FIXA = 1e21;

/**
 * No figure is written from here on: it is past a thousand of the last scale step (10^21), far from any real
 * plant, and a double's digits after the 17th are invented (1e308 would come out as 309 digits). It shows "-".
 */
export const LIMITE_ESCRITA = 1e24;

function casasValidas(casas: number): number {
  if (!Number.isFinite(casas) || casas <= 0) return 0;
  return Math.min(Math.floor(casas), 20);
}

/**
 * floor(v × 10^casas) ÷ 10^casas. The scaled value is first read to 15 significant digits, what a double holds
 * for sure: otherwise 0.29 × 100 = 28.999999999999996 would cut to 0,28 (one figure in twenty with 2 decimals).
 * Values too large to scale are already whole.
 */
function cortar(valor: number, casas: number): number {
  const fator = 10 ** casas;
  const cortado = Math.floor(Number((valor * fator).toPrecision(15))) / fator;
  return Number.isFinite(cortado) ? cortado : valor;
}

/**
 * Writes a non-negative finite number below `LIMITE_ESCRITA` with exactly `casas` decimals and a decimal comma.
 * Rounds to the nearest, an exact half of the double rounding up (`toFixed` already does precisely that).
 */
export function escreverNumero(valor: number, casas: number, isPotencia: boolean, truncar: boolean): string {
  if (!Number.isFinite(valor) || valor < 0 || valor >= LIMITE_ESCRITA) return '-';
  const decimais = casasValidas(casas);
  const base = truncar && !isPotencia ? cortar(valor, decimais) : valor;
  if (base >= LIMITE_NOTACAO_FIXA) {
    const inteiro = BigInt(base).toString();
    return decimais === 0 ? inteiro : `${inteiro},${'0'.repeat(decimais)}`;
  }
  return base.toFixed(decimais).replace('.', ',');
}

/**
 * A figure as a number text with `casas` decimals, or "-" when it cannot be shown.
 * Commas are dropped and the leading number is read: `formatarNumero('1,234.5', 2, false)` gives "1234,50",
 * `formatarNumero('12abc', 2, false)` gives "12,00"; a power (`isPotencia`) is never cut, only rounded.
 */
export function formatarNumero(valor: unknown, casas: number, isPotencia: boolean, truncar: boolean = false): string {
  const numero = lerNumeroInicial(valor);
  if (Number.isNaN(numero) || numero < 0) return '-';
  return escreverNumero(numero, casas, isPotencia, truncar);
}
