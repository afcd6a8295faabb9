import { LIMITE_ESCRITA } from '../indicators';

/**
 * Number labels of the chart's own axes: decimal ",", thousands ".", at most 6 decimals, no float noise.
 * ECharts has no locale for numbers, so every label it writes goes through here.
 * @example formatarNumeroEixo(12500.5) === '12.500,5'; formatarNumeroEixo(-0.25) === '-0,25'
 */
export function formatarNumeroEixo(valor: number): string {
  if (!Number.isFinite(valor) || Math.abs(valor) >= LIMITE_ESCRITA) return '';
  // From 1e21 on every double is whole and String() would switch to exponent form.
  const texto = Math.abs(valor) >= 1e21 ? BigInt(valor).toString() : String(Number(valor.toFixed(6)));
  const negativo = texto.startsWith('-');
  const [inteiro, decimais] = (negativo ? texto.slice(1) : texto).split('.');
  const agrupado = inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return (negativo ? '-' : '') + agrupado + (decimais ? ',' + decimais : '');
}
