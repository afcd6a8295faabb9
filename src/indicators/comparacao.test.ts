/*
 * Checks how a shown energy period is paired with an earlier one, from choosing the dates to
 * writing the percentage text. The alignment cases build a shown period, derive the compared one
 * with periodoComparado, and pass both to alinharSerie under the same mode, since the mode also
 * decides which day faces which. Series often carry the day of the month as their value, so an
 * expected number shows which day a point came from. Period codes appear as plain numbers: 1 is a
 * day, 2 a month or range, 3 a year and 4 the total.
 */
import type { SerieGrafico, TipoMonitoramento } from '../core/contexto';
import {
  alinharSerie,
  datasExibidas,
  modosDoPeriodo,
  periodoComparado,
  somasPareadas,
  textoComparacao,
  variacaoDasSeries,
  type ModoComparacao,
  type PeriodoExibido,
} from './comparacao';
import { formatarData } from './datas';
import { compararDias, somarDias, type DiaPlanta } from './relogioPlanta';

/** A plant calendar day, months 1-12 as written. */
const dia = (ano: number, mes: number, d: number): DiaPlanta => ({ ano, mes, dia: d });
/**
 * Format 0 gives the day/month/year form used in the expected strings, so the tables can hold
 * dates as plain text.
 */
const texto = (d: DiaPlanta) => formatarData(d, 0);

/**
 * The defaults describe a single day: the end falls on the start. In period 2, leaving porMes
 * false makes the period a range, which is compared by its length or its dates and not as a whole
 * month.
 */
const exibido = (
  tipoMonitoramento: TipoMonitoramento,
  inicio: DiaPlanta,
  fim: DiaPlanta = inicio,
  porMes = false,
): PeriodoExibido => ({ tipoMonitoramento, inicio, fim, porMes });

/** The day numbers of a month-period series from `de` to `ate` (days of the month, as the chart labels them). */
function serieDeDias(de: DiaPlanta, ate: DiaPlanta, valor: (d: DiaPlanta) => number): SerieGrafico {
  const horas: string[] = [];
  const energias: number[] = [];
  // Both ends are included, and the series stays empty if ate comes before de.
  for (let d = de; compararDias(d, ate) <= 0; d = somarDias(d, 1)) {
    // Labels have no leading zero and no month, so after the 30th of November comes a plain "1".
    // alinharSerie has to recover the month from the order of the labels.
    horas.push(String(d.dia));
    energias.push(valor(d));
  }
  return { horas, energias };
}

describe('periodoComparado', () => {
  // The last three strings of a row are the expected start, end and label. A compared year both
  // starts and ends on 1 January, and its label alone names the year. The January row depends on
  // comporDia(2027, 0, 1) rolling month 0 back to December 2026.
  it.each<[string, PeriodoExibido, ModoComparacao, string, string, string]>([
    ['day before', exibido(1, dia(2026, 12, 25)), 'periodoAnterior', '24/12/2026', '24/12/2026', '24/12/2026'],
    ['day a year before', exibido(1, dia(2026, 12, 25)), 'anoAnterior', '25/12/2025', '25/12/2025', '25/12/2025'],
    [
      '1 March: day before is 28 Feb',
      exibido(1, dia(2027, 3, 1)),
      'periodoAnterior',
      '28/02/2027',
      '28/02/2027',
      '28/02/2027',
    ],
    [
      'month before, whole, though the month shown still runs',
      exibido(2, dia(2026, 12, 1), dia(2026, 12, 25), true),
      'periodoAnterior',
      '01/11/2026',
      '30/11/2026',
      'nov/2026',
    ],
    [
      'January: month before is December of the year before',
      exibido(2, dia(2027, 1, 1), dia(2027, 1, 31), true),
      'periodoAnterior',
      '01/12/2026',
      '31/12/2026',
      'dez/2026',
    ],
    [
      'February of a leap year a year before',
      exibido(2, dia(2028, 2, 1), dia(2028, 2, 29), true),
      'anoAnterior',
      '01/02/2027',
      '28/02/2027',
      'fev/2027',
    ],
    [
      'range of 11 days across a month end: the 11 days before',
      exibido(2, dia(2026, 11, 25), dia(2026, 12, 5)),
      'periodoAnterior',
      '14/11/2026',
      '24/11/2026',
      '14/11/2026 a 24/11/2026',
    ],
    [
      'range: same dates a year before',
      exibido(2, dia(2026, 11, 25), dia(2026, 12, 5)),
      'anoAnterior',
      '25/11/2025',
      '05/12/2025',
      '25/11/2025 a 05/12/2025',
    ],
    [
      'range ending on 29 February: ends on 28 February a year before',
      exibido(2, dia(2028, 2, 20), dia(2028, 2, 29)),
      'anoAnterior',
      '20/02/2027',
      '28/02/2027',
      '20/02/2027 a 28/02/2027',
    ],
    [
      'range of one day',
      exibido(2, dia(2026, 12, 24), dia(2026, 12, 24)),
      'periodoAnterior',
      '23/12/2026',
      '23/12/2026',
      '23/12/2026',
    ],
    ['year before', exibido(3, dia(2026, 12, 25)), 'anoAnterior', '01/01/2025', '01/01/2025', '2025'],
  ])('%s', (_nome, periodo, modo, inicio, fim, rotulo) => {
    const comparado = periodoComparado(periodo, modo);
    // The guard turns a missing period into a failed comparison with undefined instead of an
    // exception while reading its dates.
    expect(comparado && [texto(comparado.inicio), texto(comparado.fim), comparado.rotulo]).toEqual([
      inicio,
      fim,
      rotulo,
    ]);
    // The compared period is loaded with the same period code as the shown one, so the code must
    // pass through unchanged.
    expect(comparado?.tipoMonitoramento).toBe(periodo.tipoMonitoramento);
  });

  it('29 February a year before has no day to compare with; total has no compared period', () => {
    // Only the year-before mode is refused for 29 February, because 2027 has no such date; the day
    // before it exists as usual.
    expect(periodoComparado(exibido(1, dia(2028, 2, 29)), 'anoAnterior')).toBeUndefined();
    expect(periodoComparado(exibido(1, dia(2028, 2, 29)), 'periodoAnterior')?.rotulo).toBe('28/02/2028');
    expect(periodoComparado(exibido(4, dia(2026, 12, 25)), 'anoAnterior')).toBeUndefined();
  });

  it('offers both choices on a day and in period 2, the year before alone on a year, none in total', () => {
    // The cast is needed because the array literal is typed as plain numbers.
    expect([1, 2, 3, 4].map((p) => modosDoPeriodo(p as TipoMonitoramento))).toEqual([
      ['periodoAnterior', 'anoAnterior'],
      ['periodoAnterior', 'anoAnterior'],
      ['anoAnterior'],
      [],
    ]);
  });

  // Brazil's clocks went forward at midnight on 4 November 2018: that day had no 00:00. Stepping by 24 hours of
  // milliseconds from 5 November 00:00 would land on 3 November 23:00 in São Paulo.
  it.each([
    ['the day after the clock change, day before', dia(2018, 11, 5), 'periodoAnterior', '04/11/2018'],
    ['a year after the clock change, year before', dia(2019, 11, 4), 'anoAnterior', '04/11/2018'],
    ['the day clocks went back, day before', dia(2019, 2, 17), 'periodoAnterior', '16/02/2019'],
  ] as const)('DIA across a daylight-saving change of an earlier year: %s', (_nome, data, modo, esperado) => {
    // For a day the label is the date itself, so checking it also checks the day that was reached.
    expect(periodoComparado(exibido(1, data), modo)?.rotulo).toBe(esperado);
  });
});

describe('alinharSerie', () => {
  it('a day lines up by time of day, also with a day of a clock change', () => {
    const mostrado = exibido(1, dia(2019, 11, 4));
    const comparado = periodoComparado(mostrado, 'anoAnterior');
    // The check narrows the type for the calls below, as periodoComparado may return undefined.
    if (comparado === undefined) throw new Error('sem período');
    // The earlier day has no 05:05 (a hole) and one slot more at its end.
    const serie: SerieGrafico = { horas: ['05:00', '05:10', '05:15'], energias: [1, 3, 4] };
    // Matching goes by label and not by position: 05:10 is third among the shown labels but second
    // in the series, and still gets 3. The value 4 at 05:15 is dropped because no shown category
    // asks for it.
    const alinhada = alinharSerie(['05:00', '05:05', '05:10'], mostrado, comparado, 'anoAnterior', serie);
    expect(alinhada.valores).toEqual([1, null, 3]);
    // A date is given only where there is a value, so the two arrays hold null at the same places.
    expect(alinhada.datas).toEqual(['04/11/2018 05:00', null, '04/11/2018 05:10']);
  });

  it('a year lines up by month, by position', () => {
    const mostrado = exibido(3, dia(2026, 12, 25));
    const comparado = periodoComparado(mostrado, 'anoAnterior');
    if (comparado === undefined) throw new Error('sem período');
    const alinhada = alinharSerie(['Jan', 'Fev', 'Mar'], mostrado, comparado, 'anoAnterior', {
      horas: ['Jan', 'Fev'],
      energias: [10, 20],
    });
    // The month names in the labels are not read: index 0 is January and index 1 February of the
    // compared year. Index 2 lies past the two energies, so it gets null for both value and date.
    expect(alinhada).toEqual({ valores: [10, 20, null], datas: ['jan/2025', 'fev/2025', null] });
  });

  it('a month lines up by the day of the month: the 31st of a 30-day month has no compared point', () => {
    const mostrado = exibido(2, dia(2026, 12, 1), dia(2026, 12, 31), true);
    const comparado = periodoComparado(mostrado, 'periodoAnterior');
    if (comparado === undefined) throw new Error('sem período');
    // Each November value equals its day number, while the December values never matter: only the
    // labels of that series are used.
    const novembro = serieDeDias(dia(2026, 11, 1), dia(2026, 11, 30), (d) => d.dia);
    const dezembro = serieDeDias(dia(2026, 12, 1), dia(2026, 12, 31), () => 1);
    const alinhada = alinharSerie(dezembro.horas, mostrado, comparado, 'periodoAnterior', novembro);
    expect(alinhada.valores).toHaveLength(31);
    // Index 28 is the 29th of December, so the slice covers the 29th, 30th and 31st.
    expect(alinhada.valores.slice(28)).toEqual([29, 30, null]);
    expect(alinhada.datas[29]).toBe('30/11/2026');
    expect(alinhada.datas[30]).toBeNull();
  });

  it('29 February compares with nothing, and nothing compares with it', () => {
    // March 2028 against February 2028: the 29th of March faces 29 February, so nothing.
    const marco = exibido(2, dia(2028, 3, 1), dia(2028, 3, 31), true);
    const fevereiro = periodoComparado(marco, 'periodoAnterior');
    if (fevereiro === undefined) throw new Error('sem período');
    const serieFevereiro = serieDeDias(fevereiro.inicio, fevereiro.fim, (d) => d.dia);
    const categoriasMarco = serieDeDias(marco.inicio, marco.fim, () => 1).horas;
    const contraFevereiro = alinharSerie(categoriasMarco, marco, fevereiro, 'periodoAnterior', serieFevereiro);
    // Index 26 is 27 March. The 29th is refused although the February series holds a value of 29,
    // while the 30th and 31st fail because February 2028 ends on day 29.
    expect(contraFevereiro.valores.slice(26, 31)).toEqual([27, 28, null, null, null]);

    // February 2028 against February 2027: the shown 29th has no partner.
    const fev2028 = exibido(2, dia(2028, 2, 1), dia(2028, 2, 29), true);
    const fev2027 = periodoComparado(fev2028, 'anoAnterior');
    if (fev2027 === undefined) throw new Error('sem período');
    const alinhada = alinharSerie(
      serieDeDias(fev2028.inicio, fev2028.fim, () => 1).horas,
      fev2028,
      fev2027,
      'anoAnterior',
      serieDeDias(fev2027.inicio, fev2027.fim, (d) => d.dia),
    );
    // Here the shown day itself is 29 February, which is turned away before the length of the
    // compared month is looked at.
    expect(alinhada.valores.slice(26)).toEqual([27, 28, null]);

    // A range over 29 February against the same dates a year before: 1 March 2027 faces 1 March 2028 alone.
    const intervalo = exibido(2, dia(2028, 2, 28), dia(2028, 3, 1));
    const antes = periodoComparado(intervalo, 'anoAnterior');
    if (antes === undefined) throw new Error('sem período');
    const serieAntes: SerieGrafico = { horas: ['28', '1'], energias: [28, 1] };
    // The shown range has three days and the compared one only two, 28 February and 1 March 2027.
    // Pairing by position would put the value of 1 March against 29 February; pairing by date
    // leaves that day empty.
    const pares = alinharSerie(['28', '29', '1'], intervalo, antes, 'anoAnterior', serieAntes);
    expect(pares.valores).toEqual([28, null, 1]);
  });

  it('a range across a month end lines up day by day with the range before it', () => {
    const mostrado = exibido(2, dia(2026, 11, 25), dia(2026, 12, 5));
    const comparado = periodoComparado(mostrado, 'periodoAnterior');
    if (comparado === undefined) throw new Error('sem período');
    const categorias = serieDeDias(mostrado.inicio, mostrado.fim, () => 1).horas;
    // The range shows 25 to 30 November first, six labels, so the month changes between index 5
    // and index 6.
    expect(categorias.slice(5, 7)).toEqual(['30', '1']);
    const anterior = serieDeDias(comparado.inicio, comparado.fim, (d) => d.dia);
    const alinhada = alinharSerie(categorias, mostrado, comparado, 'periodoAnterior', anterior);
    // Each shown day steps back 11 days, the length of the range: 25 November faces the 14th and 5
    // December the 24th.
    expect(alinhada.valores).toEqual([14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24]);
    expect([alinhada.datas[0], alinhada.datas[10]]).toEqual(['14/11/2026', '24/11/2026']);
    // The search for each label resumes after the day last matched, which is why "1" after "30" is
    // read as 1 December.
    expect(datasExibidas(categorias, mostrado).slice(5, 7)).toEqual(['30/11/2026', '01/12/2026']);
  });

  it('a range a year before lines up by date, a day the server left out facing nothing', () => {
    const mostrado = exibido(2, dia(2026, 11, 29), dia(2026, 12, 2));
    const comparado = periodoComparado(mostrado, 'anoAnterior');
    if (comparado === undefined) throw new Error('sem período');
    // The label "30" is absent, so reading "1" skips over 30 November 2025 and lands on 1
    // December. The missing day then has no entry to be found.
    const serie: SerieGrafico = { horas: ['29', '1', '2'], energias: [29, 1, 2] };
    const alinhada = alinharSerie(['29', '30', '1', '2'], mostrado, comparado, 'anoAnterior', serie);
    expect(alinhada.valores).toEqual([29, null, 1, 2]);
    expect(alinhada.datas).toEqual(['29/11/2025', null, '01/12/2025', '02/12/2025']);
  });

  it('a compared reply without the series lines up as nothing', () => {
    const mostrado = exibido(2, dia(2026, 12, 1), dia(2026, 12, 2), true);
    const comparado = periodoComparado(mostrado, 'periodoAnterior');
    if (comparado === undefined) throw new Error('sem período');
    // The result still has one entry per shown category, so its length does not depend on the
    // reply.
    expect(alinharSerie(['1', '2'], mostrado, comparado, 'periodoAnterior', undefined).valores).toEqual([null, null]);
  });
});

describe('the change of energy', () => {
  // The sign is chosen after rounding to tenths: a change of 0.04 percent gives 0 tenths and no
  // sign, while 0.25 percent is 2.5 tenths, rounded to 3 and written "+0,3%". Zero energy on
  // either side gives "-", so a shown total of 0 is not reported as a fall of 100 percent.
  it.each([
    ['rise', 112.5, 100, '+12,5% vs nov/2026'],
    ['fall', 80, 100, '-20,0% vs nov/2026'],
    ['rounds to nothing: no sign', 100.04, 100, '0,0% vs nov/2026'],
    ['rounds half up', 100.25, 100, '+0,3% vs nov/2026'],
    ['shown period without energy', 0, 100, '-'],
    ['compared period without energy', 100, 0, '-'],
  ])('%s', (_nome, exibida, comparada, esperado) => {
    expect(variacaoDasSeries([exibida], [comparada], 'nov/2026')).toBe(esperado);
  });

  it('sums only the points both periods hold; gap marks and missing points count in neither', () => {
    const exibidos = [10, 20, null, -100000000, 5];
    const comparados = [10, null, 30, 4, 5];
    // Only the first and last positions count, 10 + 5 on each side. The large negative number lies
    // below the -1000000 limit and is treated as a gap, so the 4 facing it is left out too; a
    // small negative reading would instead count as 0 and keep its pair.
    expect(somasPareadas(exibidos, comparados)).toEqual({ exibida: 15, comparada: 15, pares: 2 });
    expect(textoComparacao(undefined, 'x')).toBe('-');
  });
});
