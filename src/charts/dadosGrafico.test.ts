/*
 * Checks the figures written out as text for the chart: table rows and totals, the one-sentence
 * summary, the CSV and its file name. Most cases turn short arrays into a real chart description
 * through `descrever`, then pass it on, so a change in how descriptions pick categories or name
 * series shows up here too. The period code goes in twice, once to build the description and once
 * to read it, and the two must agree. File name and period text cases need no description.
 */
import { csvDoGrafico, nomeArquivoCsv, resumoDoGrafico, tabelaDoGrafico, textoPeriodo } from './dadosGrafico';
import { carregarGraficoVariante, type SeriesGrafico } from './descricao';

const CORES = {
  BACKGROUND_GRAFICO_GERACAO: '#27AEED',
  BACKGROUND_GRAFICO_CONSUMO: '#179BD8',
  BACKGROUND_GRAFICO_CONSUMO_BALANCO: '#FF9801',
};
/**
 * The 23rd is neither the first nor the last day of its month, so a month period ending here
 * counts as a range, not as a whole month.
 */
const DIA = { ano: 2026, mes: 12, dia: 23 };
const serie = (horas: string[], energias: (number | null)[]) => ({ horas, energias });
const vazia = serie([], []);

function descrever(tipoUnidade: number, tipoMonitoramento: number, dados: Partial<SeriesGrafico>) {
  // A series the case leaves out becomes an empty one, so `dados: {}` still builds a valid chart
  // with no rows.
  const completos = { geracao: vazia, consumo: vazia, ...dados };
  return carregarGraficoVariante(
    completos,
    { variante: 'padrao', tipoMonitoramento, tipoUnidade, visible: true },
    CORES,
  );
}

describe('tabelaDoGrafico', () => {
  it('lists category then each series with its unit, the tooltip figures, and skips what the tooltip skips', () => {
    // Only 12:30 survives: a negative has no tooltip on a generation chart and null is no point,
    // and a row with no figure in any series is dropped.
    const descricao = descrever(1, 1, { geracao: serie(['12:30', '12:35', '12:40'], [2.5, -100000000, null]) });
    expect(tabelaDoGrafico(descricao, 1, 1)).toEqual({
      cabecalhos: ['Hora', 'Potência (kW)'],
      linhas: [{ categoria: '12:30', textos: ['2,500'], valores: [2.5] }],
    });
  });

  it.each([
    { caso: 'grid day keeps negatives but not the omitted marker', tipo: 3, valores: [-1.25, -1000000], mostrados: 1 },
    { caso: 'grid month keeps every value', tipo: 3, valores: [-1, -2], mostrados: 2, periodo: 2 },
    { caso: 'balance day leaves negatives out', tipo: 4, valores: [-1, 0], mostrados: 1 },
  ])('$caso', ({ tipo, valores, mostrados, periodo = 1 }) => {
    // Consumption is null throughout, so the row count depends on the generation values alone.
    // Both series carry the same categories because grid and balance charts take theirs from
    // different series.
    const dados = { geracao: serie(['a', 'b'], valores), consumo: serie(['a', 'b'], [null, null]) };
    expect(tabelaDoGrafico(descrever(tipo, periodo, dados), periodo, tipo).linhas).toHaveLength(mostrados);
  });

  it.each([
    { caso: 'a month', periodo: 2 },
    { caso: 'a year', periodo: 3 },
    { caso: 'the total', periodo: 4 },
  ])('ends energy tables ($caso) with each series summed, cut to two decimals as the cards are', ({ periodo }) => {
    // 1.25 + 10.006 = 11.256, which is cut to 11,25 where rounding would give 11,26. The null is
    // skipped, and a column of nulls totals null rather than 0.
    const dados = {
      geracao: serie(['1', '2', '3'], [1.25, null, 10.006]),
      consumo: serie(['1', '2', '3'], [null, null, null]),
    };
    const { total } = tabelaDoGrafico(descrever(4, periodo, dados), periodo, 4);
    expect(total).toEqual({ categoria: 'Total', textos: ['11,25', null], valores: [11.256, null] });
  });

  it('gives the day (power) and an empty table no totals row', () => {
    // This table has two rows, so the total is missing because of the period; the next one is a
    // month, where it is missing because there are no rows.
    const dia = descrever(1, 1, { geracao: serie(['12:30', '12:35'], [2, 3]) });
    expect(tabelaDoGrafico(dia, 1, 1).total).toBeUndefined();
    expect(tabelaDoGrafico(descrever(1, 2, { geracao: serie([], []) }), 2, 1).total).toBeUndefined();
  });

  it('names year rows by the full month, as the tooltip header does', () => {
    // Year categories are the fixed month texts, so 'x' and 'y' are ignored and position decides
    // the month. Row figures are rounded to a tenth (20.06 gives 20,1), unlike totals, which are
    // cut.
    const tabela = tabelaDoGrafico(descrever(2, 3, { consumo: serie(['x', 'y'], [10, 20.06]) }), 3, 2);
    expect(tabela.linhas.map((l) => [l.categoria, l.textos[0]])).toEqual([
      ['Janeiro', '10,0'],
      ['Fevereiro', '20,1'],
    ]);
  });
});

describe('resumoDoGrafico', () => {
  // Each figure is scaled on its own: 600 + 700 = 1300 kWh is written as 1,3 MWh while the best
  // day stays at 700,0 kWh. With one series the sentence opens with its name; with two it opens
  // with "Energia" and names each.
  it.each([
    {
      caso: 'a day: the peak and its time',
      tipo: 1,
      periodo: { tipoMonitoramento: 1, inicio: DIA, fim: DIA },
      dados: { geracao: serie(['12:30', '12:35'], [40, 52.4]) },
      esperado: 'Potência em 23/12/2026: pico de 52,4 kW às 12:35',
    },
    {
      caso: 'a month: total in the scaled unit word, best day',
      tipo: 1,
      periodo: { tipoMonitoramento: 2, inicio: { ano: 2026, mes: 12, dia: 1 }, fim: { ano: 2026, mes: 12, dia: 31 } },
      dados: { geracao: serie(['1', '2'], [600, 700]) },
      esperado: 'Energia produzida de 01/12/2026 a 31/12/2026: total de 1,3 MWh, maior valor 700,0 kWh no dia 2',
    },
    {
      caso: 'two series: each named',
      tipo: 4,
      periodo: { tipoMonitoramento: 3, inicio: DIA, fim: DIA },
      dados: { geracao: serie([], [5, 1]), consumo: serie([], [2]) },
      esperado:
        'Energia em 2026: Energia produzida, total de 6,0 kWh, maior valor 5,0 kWh em Janeiro; ' +
        'Energia consumida, total de 2,0 kWh, maior valor 2,0 kWh em Janeiro',
    },
    {
      caso: 'no data',
      tipo: 2,
      periodo: { tipoMonitoramento: 4, inicio: DIA, fim: DIA },
      dados: {},
      esperado: 'Energia consumida desde o início: sem dados',
    },
  ])('$caso', ({ tipo, periodo, dados, esperado }) => {
    expect(resumoDoGrafico(descrever(tipo, periodo.tipoMonitoramento, dados), periodo, tipo)).toBe(esperado);
  });

  it('changes with the data', () => {
    const periodo = { tipoMonitoramento: 1, inicio: DIA, fim: DIA };
    const um = resumoDoGrafico(descrever(1, 1, { geracao: serie(['10:00'], [1]) }), periodo, 1);
    const outro = resumoDoGrafico(descrever(1, 1, { geracao: serie(['10:00'], [2]) }), periodo, 1);
    expect(um).not.toBe(outro);
  });

  it('a single day range is named as that day', () => {
    expect(textoPeriodo({ tipoMonitoramento: 2, inicio: DIA, fim: DIA })).toBe('em 23/12/2026');
  });
});

describe('csvDoGrafico', () => {
  it('writes BOM, a header row, ";" between fields, decimal commas and empty fields for missing points', () => {
    // Each row has one point missing, so an empty field is checked both at the end and in the
    // middle. Figures have three decimals here, though the month's table shows one.
    const dados = { geracao: serie(['1', '2'], [1.25, null]), consumo: serie(['1', '2'], [null, 3]) };
    const csv = csvDoGrafico(tabelaDoGrafico(descrever(4, 2, dados), 2, 4));
    expect(csv).toBe('\uFEFFDia;Energia produzida (kWh);Energia consumida (kWh)\r\n1;1,250;\r\n2;;3,000\r\n');
  });

  it("starts a day's rows with its date, and writes no totals row", () => {
    const tabela = tabelaDoGrafico(descrever(1, 1, { geracao: serie(['12:30', '12:35'], [2, null]) }), 1, 1);
    expect(csvDoGrafico(tabela, DIA)).toBe('\uFEFFData;Hora;Potência (kW)\r\n23/12/2026;12:30;2,000\r\n');
    // This table does have a total, so the check proves that the CSV leaves it out.
    const mes = tabelaDoGrafico(descrever(1, 2, { geracao: serie(['1'], [4]) }), 2, 1);
    expect(csvDoGrafico(mes)).not.toContain('Total');
  });

  it('quotes a category that holds the separator or a quote', () => {
    // `textos` can stay empty because the CSV writes from `valores`. Inner quotes are doubled and
    // the whole field is then quoted; index 1 after the split is the first row below the header.
    const csv = csvDoGrafico({
      cabecalhos: ['Dia', 'E (kWh)'],
      linhas: [{ categoria: 'a;"b"', textos: [], valores: [1] }],
    });
    expect(csv.split('\r\n')[1]).toBe('"a;""b""";1,000');
  });
});

describe('nomeArquivoCsv', () => {
  // A month is shortened to year and month only when it runs from day 1 to its last day; any other
  // range writes both dates.
  it.each([
    { tipo: 1, inicio: DIA, fim: DIA, esperado: 'ufv-serra-azul_dia_2026-12-23.csv' },
    {
      tipo: 2,
      inicio: { ano: 2026, mes: 12, dia: 1 },
      fim: { ano: 2026, mes: 12, dia: 31 },
      esperado: 'ufv-serra-azul_mes_2026-12.csv',
    },
    {
      tipo: 2,
      inicio: { ano: 2026, mes: 12, dia: 1 },
      fim: DIA,
      esperado: 'ufv-serra-azul_mes_2026-12-01_2026-12-23.csv',
    },
    { tipo: 3, inicio: DIA, fim: DIA, esperado: 'ufv-serra-azul_ano_2026.csv' },
    { tipo: 4, inicio: DIA, fim: DIA, esperado: 'ufv-serra-azul_total.csv' },
  ])('$esperado', ({ tipo, inicio, fim, esperado }) => {
    expect(nomeArquivoCsv('UFV Serra Azul', { tipoMonitoramento: tipo, inicio, fim })).toBe(esperado);
  });

  // Accents are stripped, each run of other characters becomes one "-", and those at the ends are
  // trimmed. '***' leaves nothing, so the fixed word takes its place. Period 4 adds no dates,
  // which keeps the expected name short.
  it.each([
    { nome: 'Fazenda Boa Esperança', parte: 'fazenda-boa-esperanca' },
    { nome: '<img src=x>/../', parte: 'img-src-x' },
    { nome: '***', parte: 'unidade' },
  ])('"$nome" gives a safe file name part', ({ nome, parte }) => {
    expect(nomeArquivoCsv(nome, { tipoMonitoramento: 4, inicio: DIA, fim: DIA })).toBe(`${parte}_total.csv`);
  });
});
