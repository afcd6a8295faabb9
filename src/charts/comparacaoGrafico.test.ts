/*
 * Follows a compared period from raw records to what the user sees. The helper picks the period
 * with periodoComparado, lines its series up through comparacaoDoGrafico and hands the result to
 * carregarGraficoVariante. The cases then read that one description through its consumers: the
 * ECharts option, the tooltip, the table, the CSV and the spoken summary.
 */
import { periodoComparado, type ModoComparacao, type PeriodoExibido } from '../indicators';
import { comparacaoDoGrafico } from './comparacaoGrafico';
import { csvDoGrafico, resumoDoGrafico, tabelaDoGrafico } from './dadosGrafico';
import { carregarGraficoVariante, clarear, type SeriesGrafico } from './descricao';
import { criarOpcaoECharts } from './opcaoECharts';
import { textoPlano } from './runs';
import { tooltipNaCategoria } from './interacao';

const CORES = {
  BACKGROUND_GRAFICO_GERACAO: '#27AEED',
  BACKGROUND_GRAFICO_CONSUMO: '#179BD8',
  BACKGROUND_GRAFICO_CONSUMO_BALANCO: '#FF9801',
};
const serie = (horas: string[], energias: (number | null)[]) => ({ horas, energias });
/**
 * Stands in for the series a case leaves out, as geracao and consumo must both be present in a
 * record.
 */
const vazia = serie([], []);

/** A chart of `exibidos` with `comparados` drawn beside it, the compared period chosen by `modo`. */
function descreverComparado(
  tipoUnidade: number,
  exibido: PeriodoExibido,
  modo: ModoComparacao,
  exibidos: Partial<SeriesGrafico>,
  comparados: Partial<SeriesGrafico>,
  variante: 'padrao' | 'dravo' = 'padrao',
) {
  const dados = { geracao: vazia, consumo: vazia, ...exibidos };
  const comparado = periodoComparado(exibido, modo);
  // Fails loudly when the mode yields no period, instead of going on with nothing to compare.
  if (comparado === undefined) throw new Error('sem período comparado');
  // The same record and unit type go to the description below, so the aligned values sit on the
  // categories it draws.
  const comparacao = comparacaoDoGrafico(
    dados,
    { dados: { geracao: vazia, consumo: vazia, ...comparados }, exibido, comparado, modo },
    tipoUnidade,
  );
  const contexto = { variante, tipoMonitoramento: exibido.tipoMonitoramento, tipoUnidade, visible: true, comparacao };
  return carregarGraficoVariante(dados, contexto, CORES);
}

/**
 * A whole month: the previous period is nov/2026 and the same month a year earlier is dez/2025.
 */
const dezembro: PeriodoExibido = {
  tipoMonitoramento: 2,
  inicio: { ano: 2026, mes: 12, dia: 1 },
  fim: { ano: 2026, mes: 12, dia: 31 },
  porMes: true,
};
const natal: PeriodoExibido = {
  tipoMonitoramento: 1,
  inicio: { ano: 2026, mes: 12, dia: 25 },
  fim: { ano: 2026, mes: 12, dia: 25 },
  porMes: false,
};

describe('a compared period in the chart', () => {
  it('draws a lighter series beside each series of the period, its legend naming the compared period', () => {
    const descricao = descreverComparado(
      4,
      dezembro,
      'periodoAnterior',
      { geracao: serie(['1', '2'], [10, 20]), consumo: serie(['1', '2'], [5, 6]) },
      { geracao: serie(['1', '2'], [8, 16]), consumo: serie(['1', '2'], [4, 4]) },
    );
    // Each compared series comes right after its own, so the order is pairs and not two blocks.
    expect(descricao.series.map((s) => [s.nome, s.cor, s.valores])).toEqual([
      ['Energia produzida (kWh)', '#27AEED', [10, 20]],
      ['Energia produzida (kWh) nov/2026', clarear('#27AEED'), [8, 16]],
      ['Energia consumida (kWh)', '#FF9801', [5, 6]],
      ['Energia consumida (kWh) nov/2026', clarear('#FF9801'), [4, 4]],
    ]);
    // Each channel moves halfway to white: 0x27 is 39, and (39 + 255) / 2 = 147, which is 0x93.
    expect(clarear('#27AEED')).toBe('#93D7F6');
    const opcao = criarOpcaoECharts(descricao) as { legend: { data: string[] }[] };
    expect(opcao.legend[0].data).toContain('Energia consumida (kWh) nov/2026');
  });

  it('names the day of the compared day in the legend of a day chart, and draws nothing compared in total', () => {
    // The compared record is empty, yet its series still appears under the name of the day before.
    const day = descreverComparado(1, natal, 'periodoAnterior', { geracao: serie(['10:00'], [2]) }, {});
    expect(day.series.map((s) => s.nome)).toEqual(['Potência (kW)', 'Potência (kW) 24/12/2026']);
    // Built without the helper, so a ready comparison reaches the description and the total period
    // (4) itself has to drop it.
    const total = carregarGraficoVariante(
      { geracao: serie(['2025'], [1]), consumo: vazia },
      {
        variante: 'padrao',
        tipoMonitoramento: 4,
        tipoUnidade: 1,
        visible: true,
        comparacao: {
          rotulo: 'x',
          geracao: { valores: [1], datas: ['x'] },
          consumo: { valores: [], datas: [] },
          datasExibidas: ['x'],
        },
      },
      CORES,
    );
    expect(total.series).toHaveLength(1);
    expect(total.comparacao).toBeUndefined();
  });

  it('draws a compared area as a lighter veil beneath the shown one; on the grid day in lighter zone colours', () => {
    const grade = descreverComparado(
      3,
      natal,
      'periodoAnterior',
      { geracao: serie(['10:00'], [-2]) },
      {
        geracao: serie(['10:00'], [-1]),
      },
    );
    const opcao = criarOpcaoECharts(grade) as {
      series: { z?: number; areaStyle: { opacity: number } }[];
      visualMap: { pieces: { color: string }[] }[];
    };
    // ECharts gives line series a z of 2 by default, so the compared one at 1 is painted
    // underneath.
    expect(opcao.series.map((s) => [s.z, s.areaStyle.opacity])).toEqual([
      [undefined, 0.75],
      [1, 0.35],
    ]);
    // The second visualMap belongs to the compared series; its zones use the lightened forms of
    // the two base colours.
    expect(opcao.visualMap[1].pieces.map((p) => p.color)).toEqual([clarear('#FF9801'), clarear('#27AEED')]);
    const dica = tooltipNaCategoria(grade, 0);
    // A negative grid power shows with its sign, in the colour of its zone.
    expect(dica && textoPlano(dica.conteudo)).toContain('-1,000 kW');
  });

  it('names both dates in the tooltip, then the compared row', () => {
    // Day 5 is first in the shown record but second in the compared one. The tooltip must give 11
    // and not 1, which proves that values are matched by date and not by position.
    const descricao = descreverComparado(
      1,
      dezembro,
      'anoAnterior',
      { geracao: serie(['5'], [12.25]) },
      { geracao: serie(['4', '5'], [1, 11]) },
    );
    const dica = tooltipNaCategoria(descricao, 0);
    // Runs of spaces, no-break ones included, become one space, or one line break if they hold
    // any; the next replace trims the line ends. The expected text then depends on words and rows,
    // not on padding.
    const plano = dica && textoPlano(dica.conteudo).replace(/[\s\u00a0]+/g, (b) => (b.includes('\n') ? '\n' : ' '));
    expect(plano?.replace(/^ | $/gm, '')).toBe(
      'Dia: 5\n05/12/2026 vs 05/12/2025\nEnergia: 12,3 kWh\nEnergia produzida (kWh) dez/2025: 11,0 kWh',
    );
  });

  it('adds the compared columns to "Ver dados" and the CSV, headed by the compared period', () => {
    // November has no day 31, so that row has nothing to compare with.
    const descricao = descreverComparado(
      1,
      dezembro,
      'periodoAnterior',
      { geracao: serie(['30', '31'], [3, 4]) },
      { geracao: serie(['30'], [2]) },
    );
    const tabela = tabelaDoGrafico(descricao, 2, 1);
    expect(tabela.cabecalhos).toEqual(['Dia', 'Energia produzida (kWh)', 'Energia produzida (kWh) nov/2026']);
    // The gap is null in the table, not zero, and becomes an empty last field in the CSV below.
    expect(tabela.linhas.map((l) => l.textos)).toEqual([
      ['3,0', '2,0'],
      ['4,0', null],
    ]);
    // The CSV opens with a byte order mark, separates fields with semicolons and writes three
    // decimals where the table shows one.
    expect(csvDoGrafico(tabela).split('\r\n').slice(0, 3)).toEqual([
      '\uFEFFDia;Energia produzida (kWh);Energia produzida (kWh) nov/2026',
      '30;3,000;2,000',
      '31;4,000;',
    ]);
  });

  it('tells the change in the spoken summary, over the days both periods hold', () => {
    // Day 31 counts in the total (45 + 100 = 145) but not in the change, as November lacks it: 45
    // against 40 is +12.5%. Comparing the full 145 with 40 would give +262.5%.
    const descricao = descreverComparado(
      1,
      dezembro,
      'periodoAnterior',
      { geracao: serie(['30', '31'], [45, 100]) },
      { geracao: serie(['30'], [40]) },
    );
    const periodo = { tipoMonitoramento: 2, inicio: dezembro.inicio, fim: dezembro.fim };
    expect(resumoDoGrafico(descricao, periodo, 1)).toBe(
      'Energia produzida de 01/12/2026 a 31/12/2026: total de 145,0 kWh, maior valor 100,0 kWh no dia 31, variação de +12,5% vs nov/2026',
    );
  });
});
