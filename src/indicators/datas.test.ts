/*
 * Runs the date formatters over tables of inputs and expected texts, one row per mode or edge
 * case. Cases that must fail run inside `capturarLog`, which hands back the result together with
 * the logged lines, so both halves of the failure rule are checked: no result, and one line in the
 * log.
 */
import { capturarLog } from '../testes/contexto';
import { formatarData, formatarDataServidor, formatarQtdeCasas } from './datas';

describe('formatarQtdeCasas', () => {
  // The width is a minimum, not a limit: 123 at width 2 keeps its three digits.
  it.each([
    { valor: 7, largura: 2, esperado: '07' },
    { valor: 2021, largura: 4, esperado: '2021' },
    { valor: 123, largura: 2, esperado: '123' },
    { valor: 5, largura: 4, esperado: '0005' },
    { valor: 0, largura: 2, esperado: '00' },
  ])('$valor padded to $largura gives $esperado', ({ valor, largura, esperado }) => {
    expect(formatarQtdeCasas(valor, largura)).toBe(esperado);
  });
});

describe('formatarData', () => {
  const dia = { ano: 2021, mes: 3, dia: 5 };

  // Months count from 1, so `mes: 3` is written "03". Modes 4 and -1 are valid calls that end in
  // the `default` branch.
  it.each([
    { modo: 0, esperado: '05/03/2021' },
    { modo: 1, esperado: '2021-03-05' },
    { modo: 2, esperado: '2021-03' },
    { modo: 3, esperado: '2021' },
    { modo: 4, esperado: undefined },
    { modo: -1, esperado: undefined },
  ])('mode $modo of 5 March 2021 gives $esperado', ({ modo, esperado }) => {
    expect(formatarData(dia, modo)).toBe(esperado);
  });

  it.each([
    { caso: 'a day that does not exist', valor: { ano: 2023, mes: 2, dia: 29 } },
    { caso: 'a Date (an instant, not a plant day)', valor: new Date(2021, 2, 5) },
    { caso: 'nothing', valor: undefined },
  ])('logs the failure text alone and gives no result for $caso', ({ valor }) => {
    // `as never` gets values of the wrong type past the compiler, so that the runtime check is
    // what rejects them.
    const { resultado, linhas } = capturarLog(() => formatarData(valor as never, 0));
    expect(resultado).toBeUndefined();
    expect(linhas).toEqual(['data inválida']);
  });

  it('writes years below 1000 with four digits', () => {
    expect(formatarData({ ano: 50, mes: 1, dia: 2 }, 0)).toBe('02/01/0050');
  });
});

describe('formatarDataServidor', () => {
  const carimbo = '2021-03-05 14:07:09';

  // Out-of-range fields carry: 23:60 becomes 00:00 of the next day, day 00 of March is 28
  // February, and 23:59:60 on 31 December rolls the year over. Modes 3 and 4 return before any
  // parsing, which is why "Mar" passes.
  it.each([
    { modo: 1, texto: carimbo, esperado: '14:07' },
    { modo: 2, texto: carimbo, esperado: '5' },
    { modo: 5, texto: carimbo, esperado: '05/03/2021 - 14:07:09' },
    { modo: 3, texto: carimbo, esperado: carimbo },
    { modo: 4, texto: '2019', esperado: '2019' },
    { modo: 3, texto: 'Mar', esperado: 'Mar' },
    { modo: 2, texto: '2021-03-07', esperado: '7' },
    { modo: 1, texto: '2021-03-07', esperado: '00:00' },
    { modo: 1, texto: '2021-03-05 23:60:00', esperado: '00:00' },
    { modo: 2, texto: '2021-03-00', esperado: '28' },
    { modo: 5, texto: '2021-12-31 23:59:60', esperado: '01/01/2022 - 00:00:00' },
    { modo: 4, texto: 2020, esperado: '2020' },
    // The plant's time as written, even at an hour the device's own clock skips (Lisbon, 29 March 2026).
    { modo: 1, texto: '2026-03-29 01:30:00', esperado: '01:30' },
    { modo: 5, texto: '2026-03-29 01:30:00', esperado: '29/03/2026 - 01:30:00' },
  ])('mode $modo of $texto gives $esperado', ({ modo, texto, esperado }) => {
    expect(formatarDataServidor(texto, modo)).toBe(esperado);
  });

  it('reads seconds only in mode 5', () => {
    // Modes 1 and 2 cut the text at 16 characters, so the 99 is not read. Mode 5 carries it as 1
    // minute 39 seconds: 14:07 becomes 14:08:39.
    expect(formatarDataServidor('2021-03-05 14:07:99', 1)).toBe('14:07');
    expect(formatarDataServidor('2021-03-05 14:07:99', 5)).toBe('05/03/2021 - 14:08:39');
  });

  it.each([
    { caso: 'absent', texto: undefined },
    { caso: 'null', texto: null },
    { caso: 'not a timestamp', texto: 'ontem' },
  ])('logs and gives no result for a timestamp that is $caso', ({ texto }) => {
    // "ontem" fails on its first four characters, which are not digits; the other two fail the
    // type check before any field is read.
    const { resultado, linhas } = capturarLog(() => formatarDataServidor(texto, 1));
    expect(resultado).toBeUndefined();
    expect(linhas).toHaveLength(1);
    expect(linhas[0]).not.toMatch(/^Erro função/);
  });
});
