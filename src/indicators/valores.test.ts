/*
 * Exercises the formatters that turn a raw value into a pair of number text and unit word, and the
 * word tables behind them. They share one sequence: an empty text is answered first, then the
 * value is read as a number, a scale step is chosen on its absolute value, and the quotient is
 * written cut or rounded. What differs is the scale and where the word comes from. Only
 * `formatarValores` picks its word source by brand, so its cases run inside `comContexto`; the
 * others are called directly, or under both brands to show the same result.
 */
import type { ValorMedida } from '../core/contexto';
import { comContexto, MARCA_DRAVO, MARCA_PADRAO } from '../testes/contexto';
import { getMedida, getNomeGrandeza, TABELA } from './medidas';
import {
  formatarPotenciaEnergia,
  formatarValores,
  formatarValoresArvoresBanhosGeladeiras,
  formatarValoresCO2,
} from './valores';

const CO2 = 'CO\u2082';

describe('formatarValores on other brands', () => {
  // The brand is a default argument read when the formatter is called, so the call has to happen
  // inside the callback.
  const padrao = (corpo: () => ValorMedida) => comContexto({ idAplicativo: MARCA_PADRAO }, corpo);

  // The word follows the exact value, not the written one: 1000000.4 is written "1,00" but is more
  // than one million, hence the plural. The comma in "12,345.678" is dropped, giving 12345.678,
  // whose quotient 12.345678 is cut to "12,34" where rounding would give "12,35". For 1e308 even
  // the quotient on the last band is too large to write, and the word is dropped along with the
  // figure.
  it.each<{ caso: string; valor: unknown; esperado: ValorMedida }>([
    { caso: 'thousands', valor: 1500, esperado: ['1,50', ' mil'] },
    { caso: 'exactly a thousand', valor: 1000, esperado: ['1,00', ' mil'] },
    { caso: 'exactly a million is singular', valor: 1000000, esperado: ['1,00', ' milhão'] },
    { caso: 'just over a million is plural', valor: 1000000.4, esperado: ['1,00', ' milhões'] },
    { caso: 'millions', valor: 2500000, esperado: ['2,50', ' milhões'] },
    { caso: 'a small fraction', valor: 0.2912, esperado: ['0,29', ''] },
    { caso: 'a text with thousands commas', valor: '12,345.678', esperado: ['12,34', ' mil'] },
    { caso: 'exactly a billion', valor: 1e9, esperado: ['1,00', ' bilhão'] },
    { caso: 'exactly 10^21', valor: 1e21, esperado: ['1,00', ' sextilhão'] },
    { caso: 'past 10^21 stays on the last band', valor: 1e24, esperado: ['1000,00', ' sextilhões'] },
    { caso: 'a quotient past the writing limit is no figure', valor: 1e308, esperado: ['-', ''] },
    { caso: 'a negative figure', valor: -5, esperado: ['-', ''] },
    { caso: 'absent', valor: undefined, esperado: ['-', ''] },
    { caso: 'a text that is not a number as a whole', valor: '12abc', esperado: ['-', ''] },
    { caso: 'a sign alone', valor: '-', esperado: ['-', ''] },
    { caso: 'empty text', valor: '', esperado: ['-', ''] },
    { caso: 'blank text', valor: '   ', esperado: ['-', ''] },
    { caso: 'blanks around a number', valor: ' 1500 ', esperado: ['1,50', ' mil'] },
  ])('$caso, 2 decimals cut: $valor', ({ valor, esperado }) => {
    expect(padrao(() => formatarValores(valor, 2, false, false, true))).toEqual(esperado);
  });

  // The step is chosen before rounding. 999.999 is below 1000 and stays on step 0, so it becomes
  // "1000,00" and not "1,00 mil".
  it.each<{ caso: string; valor: number; esperado: ValorMedida }>([
    { caso: 'rounding stays below the next step', valor: 999.999, esperado: ['1000,00', ''] },
    { caso: 'rounding stays in thousands', valor: 999999.999, esperado: ['1000,00', ' mil'] },
  ])('$caso (2 decimals rounded): $valor', ({ valor, esperado }) => {
    expect(padrao(() => formatarValores(valor, 2, false, false, false))).toEqual(esperado);
  });

  // The sign is lost in the text, so a caller must carry it separately, as the unit balances do
  // with their `IsNegativo` flags.
  it('writes an accepted negative as its absolute value', () => {
    expect(padrao(() => formatarValores(-5, 2, false, true, true))).toEqual(['5,00', '']);
  });

  // 12.345 comes out as "12,35" although `truncar` is true, because the power flag also reaches
  // the number writer. The word scale has separate singular and plural indices from a million up,
  // which are folded into thousand-steps: 2 and 3 both give step 2, "GWp", and 13 gives step 7,
  // "YWp".
  it.each<{ valor: unknown; esperado: ValorMedida }>([
    { valor: 12.345, esperado: ['12,35', 'kWp'] },
    { valor: 1500, esperado: ['1,50', 'MWp'] },
    { valor: 2500000, esperado: ['2,50', 'GWp'] },
    { valor: 1e9, esperado: ['1,00', 'TWp'] },
    { valor: 5e21, esperado: ['5,00', 'YWp'] },
    { valor: '', esperado: ['-', 'kWp'] },
  ])('a power gives the kWp word by thousand-steps: $valor', ({ valor, esperado }) => {
    expect(padrao(() => formatarValores(valor, 2, true, false, true))).toEqual(esperado);
  });
});

describe('formatarValores on brand 2', () => {
  // The table has to be passed: the default, 0, holds no words. An empty text still gets "R$", the
  // word of step 0.
  it.each<{ valor: unknown; esperado: ValorMedida }>([
    { valor: 850.25, esperado: ['850,25', 'R$'] },
    { valor: 1500, esperado: ['1,50', 'Mil/R$'] },
    { valor: 1000000, esperado: ['1,00', 'Milhão/R$'] },
    { valor: 2500000, esperado: ['2,50', 'Milhões/R$'] },
    { valor: 3e21, esperado: ['3,00', 'Sextilhões/R$'] },
    { valor: '', esperado: ['-', 'R$'] },
  ])('takes the money word of table 3: $valor', ({ valor, esperado }) => {
    expect(
      comContexto({ idAplicativo: MARCA_DRAVO }, () => formatarValores(valor, 2, false, false, true, TABELA.dinheiro)),
    ).toEqual(esperado);
  });
});

describe('formatarPotenciaEnergia', () => {
  // Empty text and null differ: the first keeps the unit of step 0, the second fails the number
  // check and gets no word. Past the last prefix the quotient just grows, so 2e24 is written as
  // "2000,00" of "YWp".
  it.each<{ valor: unknown; tabela: number; esperado: ValorMedida }>([
    { valor: 1234567, tabela: TABELA.energia, esperado: ['1,23', 'GWh'] },
    { valor: 999, tabela: TABELA.energia, esperado: ['999,00', 'kWh'] },
    { valor: 1234.5, tabela: TABELA.energia, esperado: ['1,23', 'MWh'] },
    { valor: 1000, tabela: TABELA.potencia, esperado: ['1,00', 'MW'] },
    { valor: 2e18, tabela: TABELA.potenciaInstalada, esperado: ['2,00', 'ZWp'] },
    { valor: 2e21, tabela: TABELA.potenciaInstalada, esperado: ['2,00', 'YWp'] },
    { valor: 2e24, tabela: TABELA.potenciaInstalada, esperado: ['2000,00', 'YWp'] },
    { valor: '', tabela: TABELA.energia, esperado: ['-', 'kWh'] },
    { valor: null, tabela: TABELA.energia, esperado: ['-', ''] },
  ])('$valor with table $tabela, 2 decimals cut', ({ valor, tabela, esperado }) => {
    // The same expectation under both brands shows that this formatter takes its word from the
    // table alone.
    for (const idAplicativo of [MARCA_PADRAO, MARCA_DRAVO]) {
      expect(
        comContexto({ idAplicativo }, () => formatarPotenciaEnergia(valor, 2, false, false, true, tabela)),
      ).toEqual(esperado);
    }
  });
});

describe('formatarValoresCO2', () => {
  // Below one ton the figure is multiplied by 1000, so 0.5 becomes 500 kilograms, while exactly 1
  // is already a ton. Zero stays in kilograms. A refused negative returns before any step is
  // chosen, hence the empty word.
  it.each<{ valor: unknown; esperado: ValorMedida }>([
    { valor: 0.5, esperado: ['500,0', `Kg de ${CO2}`] },
    { valor: 0.25, esperado: ['250,0', `Kg de ${CO2}`] },
    { valor: 1, esperado: ['1,0', `Ton de ${CO2}`] },
    { valor: 12.34, esperado: ['12,3', `Ton de ${CO2}`] },
    { valor: 2500, esperado: ['2,5', `Mil ton de ${CO2}`] },
    { valor: 1000000, esperado: ['1,0', `Milhão ton de ${CO2}`] },
    { valor: 3000000, esperado: ['3,0', `Milhões ton de ${CO2}`] },
    { valor: 1e21, esperado: ['1,0', `Sextilhão ton de ${CO2}`] },
    { valor: 0, esperado: ['0,0', `Kg de ${CO2}`] },
    { valor: -1, esperado: ['-', ''] },
  ])('$valor tons with table 6, 1 decimal cut', ({ valor, esperado }) => {
    expect(formatarValoresCO2(valor, 1, false, false, true, TABELA.co2)).toEqual(esperado);
  });

  // The empty text is answered before the number check, with the word the scale gives for zero,
  // which here is the kilogram. The two tables differ in the case of that word.
  it.each(['', '  '])('gives "-" with the kilogram word for the empty text %j, as its siblings do', (vazio) => {
    expect(formatarValoresCO2(vazio, 1, false, false, true, TABELA.co2)).toEqual(['-', `Kg de ${CO2}`]);
    expect(formatarValoresCO2(vazio, 2, false, false, false, TABELA.co2Minusculo)).toEqual(['-', `kg de ${CO2}`]);
  });
});

describe('formatarValoresArvoresBanhosGeladeiras', () => {
  // Number and word are decided apart: 1.5 rounds to "2" but is still below two, so the word stays
  // singular. In thousands, 1500 has the quotient 1.5, cut to "1" or rounded to "2" under the same
  // word.
  it.each<{ caso: string; valor: unknown; truncar: boolean; esperado: ValorMedida }>([
    { caso: 'zero is singular', valor: 0, truncar: true, esperado: ['0', 'Árvore'] },
    { caso: 'one', valor: 1, truncar: true, esperado: ['1', 'Árvore'] },
    { caso: 'the word follows the value before rounding', valor: 1.5, truncar: false, esperado: ['2', 'Árvore'] },
    { caso: 'two is plural', valor: 2, truncar: true, esperado: ['2', 'Árvores'] },
    { caso: 'thousands cut', valor: 1500, truncar: true, esperado: ['1', 'Mil árvores'] },
    { caso: 'thousands rounded', valor: 1500, truncar: false, esperado: ['2', 'Mil árvores'] },
    { caso: 'exactly a million', valor: 1e6, truncar: true, esperado: ['1', 'Milhão de árvores'] },
    { caso: 'millions', valor: 4.2e6, truncar: true, esperado: ['4', 'Milhões de árvores'] },
    { caso: 'empty text', valor: '', truncar: true, esperado: ['-', 'Árvore'] },
  ])('$caso: $valor with table 5', ({ valor, truncar, esperado }) => {
    expect(formatarValoresArvoresBanhosGeladeiras(valor, 0, false, false, truncar, TABELA.arvores)).toEqual(esperado);
  });

  // Only the word is compared, so the number text is left out of these cases.
  it.each([
    { tabela: TABELA.arvoresMinusculo, valor: 3, palavra: 'árvores' },
    { tabela: TABELA.banhos, valor: 1, palavra: 'banho' },
    { tabela: TABELA.banhos, valor: 2500, palavra: 'mil banhos' },
    { tabela: TABELA.geladeiras, valor: 1, palavra: 'mês de geladeira ligada' },
    { tabela: TABELA.geladeiras, valor: 12, palavra: 'meses de geladeira ligada' },
    { tabela: TABELA.geladeiras, valor: 2e9, palavra: 'bilhões de meses de geladeira ligada' },
  ])('table $tabela names $valor "$palavra"', ({ tabela, valor, palavra }) => {
    expect(formatarValoresArvoresBanhosGeladeiras(valor, 0, false, false, false, tabela)[1]).toBe(palavra);
  });
});

describe('getNomeGrandeza', () => {
  // Fourteen is one empty word, one for thousands, and a singular and a plural for each of six
  // magnitudes from million to sextillion. The blank belongs to the word itself, unlike table
  // words such as "MWh".
  it('has fourteen words, each non-empty one after a blank', () => {
    const palavras = Array.from({ length: 14 }, (_, indice) => getNomeGrandeza(indice));
    expect(palavras[0]).toBe('');
    expect(palavras.slice(1).every((palavra) => /^ \S/.test(palavra))).toBe(true);
    expect(palavras[13]).toBe(' sextilhões');
  });

  it.each([-1, 14, 1.5])('gives no word for index %p', (indice) => {
    expect(getNomeGrandeza(indice)).toBe('');
  });
});

describe('getMedida', () => {
  // The index is 0 throughout, so the value alone chooses between singular and plural in this
  // table. It is read as a number, so " 1.0 " counts as one, and an absent value takes the plural.
  it.each<{ valor: unknown; palavra: string }>([
    { valor: 1, palavra: 'UFV' },
    { valor: '1', palavra: 'UFV' },
    { valor: ' 1.0 ', palavra: 'UFV' },
    { valor: 12, palavra: 'UFVs' },
    { valor: undefined, palavra: 'UFVs' },
  ])('table 1 names $valor plants "$palavra"', ({ valor, palavra }) => {
    expect(getMedida(TABELA.usinas, valor, 0)).toBe(palavra);
  });

  // The value is 0 throughout, so the index alone picks the word. Tables 6 and 9 end one index
  // later than table 3, at 14 instead of 13, because they have two words below a thousand:
  // kilogram and ton, or tree and trees. An index past the end, or a table with no words, gives an
  // empty text instead of undefined.
  it.each([
    { tabela: 3, indice: 13, palavra: 'Sextilhões/R$' },
    { tabela: 6, indice: 14, palavra: `Sextilhões ton de ${CO2}` },
    { tabela: 8, indice: 3, palavra: `milhão ton de ${CO2}` },
    { tabela: 9, indice: 14, palavra: 'sextilhões de árvores' },
    { tabela: 2, indice: 7, palavra: 'YWp' },
    { tabela: 2, indice: 8, palavra: '' },
    { tabela: 0, indice: 0, palavra: '' },
    { tabela: 12, indice: 0, palavra: '' },
  ])('table $tabela at $indice is "$palavra"', ({ tabela, indice, palavra }) => {
    expect(getMedida(tabela, 0, indice)).toBe(palavra);
  });

  it('writes CO₂ with the subscript two', () => {
    // U+2082 is the subscript character, not the digit 2, so a search for plain "CO2" would not
    // match these words.
    expect(getMedida(TABELA.co2, 0, 1)).toContain('\u2082');
  });
});
