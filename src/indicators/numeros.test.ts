/*
 * Pins down how `formatarNumero` turns a value of unknown type into a text with a decimal comma,
 * or into "-" when it cannot be shown. A table of single cases covers reading, rounding and
 * cutting, two short tests cover how `isPotencia` and a missing `truncar` affect the result, and a
 * closing loop runs the cut over a million two-decimal figures. The tests share no state.
 */
import { formatarNumero } from './numeros';

describe('formatarNumero', () => {
  // The rows run with `isPotencia` false, so `truncar` alone decides between cutting and rounding.
  // 0.125 is exact in binary and goes up to 0,13, while the double nearest to 1.005 lies just
  // under the half and gives 1,00.
  it.each([
    { caso: 'commas are thousands separators', valor: '1,234.5', casas: 2, truncar: false, esperado: '1234,50' },
    { caso: 'a negative figure', valor: -3, casas: 2, truncar: false, esperado: '-' },
    { caso: 'cut', valor: 2.999, casas: 2, truncar: true, esperado: '2,99' },
    { caso: 'rounded', valor: 2.999, casas: 2, truncar: false, esperado: '3,00' },
    { caso: 'an exact half rounds up, 0 decimals', valor: 2.5, casas: 0, truncar: false, esperado: '3' },
    { caso: 'an exact half rounds up, 2 decimals', valor: 0.125, casas: 2, truncar: false, esperado: '0,13' },
    { caso: 'the half of the double, not of the text', valor: 1.005, casas: 2, truncar: false, esperado: '1,00' },
    { caso: 'the leading number of a text', valor: '12abc', casas: 2, truncar: false, esperado: '12,00' },
    { caso: 'leading blanks are skipped', valor: '  7.5 kWh', casas: 1, truncar: false, esperado: '7,5' },
    { caso: 'an exponent', valor: '1.5e3', casas: 0, truncar: false, esperado: '1500' },
    { caso: 'cut in double precision', valor: 0.2912, casas: 2, truncar: true, esperado: '0,29' },
    { caso: 'cut without float noise (0.29 × 100 < 29)', valor: 0.29, casas: 2, truncar: true, esperado: '0,29' },
    { caso: 'cut of a difference without float noise', valor: 0.3 - 0.1, casas: 2, truncar: true, esperado: '0,20' },
    { caso: 'cut of 1.15 with 2 decimals', valor: 1.15, casas: 2, truncar: true, esperado: '1,15' },
    { caso: 'absent', valor: undefined, casas: 2, truncar: false, esperado: '-' },
    { caso: 'null', valor: null, casas: 2, truncar: false, esperado: '-' },
    { caso: 'no number', valor: 'abc', casas: 2, truncar: false, esperado: '-' },
    { caso: 'empty text', valor: '', casas: 2, truncar: false, esperado: '-' },
    { caso: 'a sign alone', valor: '-', casas: 2, truncar: false, esperado: '-' },
    { caso: 'negative text', valor: '-0.5', casas: 2, truncar: false, esperado: '-' },
    { caso: 'not a number', valor: NaN, casas: 2, truncar: false, esperado: '-' },
    { caso: 'infinite', valor: Infinity, casas: 2, truncar: false, esperado: '-' },
    { caso: 'a list is no figure', valor: [5], casas: 2, truncar: false, esperado: '-' },
    {
      caso: 'large values keep plain digits',
      valor: 1e21,
      casas: 2,
      truncar: false,
      esperado: '1000000000000000000000,00',
    },
    { caso: 'past the writing limit, not 309 digits', valor: 1e308, casas: 0, truncar: false, esperado: '-' },
    { caso: 'below the writing limit', valor: 1e22, casas: 0, truncar: false, esperado: '1' + '0'.repeat(22) },
    { caso: 'zero decimals write no comma', valor: 41.6, casas: 0, truncar: false, esperado: '42' },
  ])('$caso: $valor with $casas decimals gives $esperado', ({ valor, casas, truncar, esperado }) => {
    expect(formatarNumero(valor, casas, false, truncar)).toBe(esperado);
  });

  it('never cuts a power, only rounds it', () => {
    // Both switches are on: the cut would give 2,99, but `escreverNumero` skips it for a power and
    // `toFixed` rounds to 3,00.
    expect(formatarNumero(2.999, 2, true, true)).toBe('3,00');
  });

  it('rounds when truncar is left out', () => {
    // With the fourth argument missing the default false applies; a default of true would give
    // 2,99.
    expect(formatarNumero(2.999, 2, false)).toBe('3,00');
  });
});

describe('cutting a figure already written with its decimals', () => {
  it('keeps every cent from 0,00 to 9999,99', () => {
    // Counting in whole cents lets the expected text come from integer arithmetic alone. At 115 it
    // is "1,15", although 1.15 × 100 is 114.99999999999999 in doubles and a bare floor would lose
    // a cent.
    for (let centavos = 0; centavos < 1_000_000; centavos += 1) {
      const esperado = `${Math.floor(centavos / 100)},${String(centavos % 100).padStart(2, '0')}`;
      const obtido = formatarNumero(centavos / 100, 2, false, true);
      // A plain comparison avoids a million `expect` calls, and the message names the figure that
      // failed.
      if (obtido !== esperado) throw new Error(`${centavos / 100} gave ${obtido}`);
    }
  });
});
