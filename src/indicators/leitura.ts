/**
 * How server figures are read. A figure arrives as a number or a numeric text whose decimal separator is the
 * point; commas are thousands separators and are dropped before reading.
 */

const NUMERO_INICIAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const NUMERO_INTEIRO = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The text of a figure without commas; anything but a number or a text is no figure. */
export function textoSemVirgulas(valor: unknown): string | undefined {
  if (typeof valor === 'number') return String(valor);
  if (typeof valor === 'string') return valor.replace(/,/g, '');
  return undefined;
}

/** The leading decimal number of the figure's text ("12abc" reads 12); NaN when none can be read. */
export function lerNumeroInicial(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : NaN;
  const texto = textoSemVirgulas(valor);
  if (texto === undefined) return NaN;
  const achado = NUMERO_INICIAL.exec(texto);
  if (achado === null) return NaN;
  const numero = Number(achado[0]);
  return Number.isFinite(numero) ? numero : NaN;
}

/** The figure read as a number as a whole (blanks around allowed); NaN when it is not one. */
export function lerNumeroInteiro(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : NaN;
  const texto = textoSemVirgulas(valor);
  if (texto === undefined || !NUMERO_INTEIRO.test(texto)) return NaN;
  const numero = Number(texto);
  return Number.isFinite(numero) ? numero : NaN;
}

/** Empty or blank text: it passes the input check of the scalers but holds no number. */
export function isTextoVazio(valor: unknown): boolean {
  return typeof valor === 'string' && valor.replace(/,/g, '').trim() === '';
}

/** A field copied as sent into a text: numbers as their decimal text, anything else empty. */
export function comoTextoOuVazio(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return '';
}

/**
 * A count shown as the server sent it, when it is a whole number written in digits ("12", 12); anything else
 * (exponent notation, a fraction, a sign, "Infinity", "NaN", an absent value) gives "-".
 * @example contagemComoEnviada('1e+308') // '-'
 */
export function contagemComoEnviada(valor: unknown): string {
  const texto = typeof valor === 'number' || typeof valor === 'string' ? String(valor).trim() : '';
  return /^\d+$/.test(texto) ? texto : '-';
}
