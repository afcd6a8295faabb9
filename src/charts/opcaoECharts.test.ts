/*
 * Checks the option built from a chart description at two levels: first as plain data, then as an
 * SVG string painted by ECharts itself. The helpers `dados` and `opcao` feed made-up series
 * through `carregarGrafico` and `criarOpcaoECharts`, so the expectations cover the description and
 * the adapter together. The SVG renderer has to be installed before the drawing tests call `init`.
 * Those tests run ECharts without a DOM and dispose of each chart once its output or events are
 * collected.
 */
import '../testes/echarts';
import { SVGRenderer } from 'echarts/renderers';

import { carregarGrafico, type CoresGrafico, type SeriesGrafico } from './descricao';
import { formatarNumeroEixo } from './numeroEixo';
import { init, instalarECharts } from './nucleoECharts';
import {
  ACAO_CURSOR_ZOOM,
  COMPONENTES_SUBSTITUIDOS,
  criarOpcaoECharts,
  linhasDaLegenda,
  type OpcaoECharts,
} from './opcaoECharts';

// The charts' own feature set, painted by ECharts' SVG string painter.
instalarECharts(SVGRenderer);

const CORES: CoresGrafico = {
  BACKGROUND_GRAFICO_GERACAO: '#27AEED',
  BACKGROUND_GRAFICO_CONSUMO: '#179BD8',
  BACKGROUND_GRAFICO_CONSUMO_BALANCO: '#FF9801',
};

/**
 * Five-minute labels with both ends included: 5 to 21 gives 193 categories, 05:00 to 21:00.
 */
function gradeDoDia(inicio: number, fim: number): string[] {
  const horas: string[] = [];
  for (let m = inicio * 60; m <= fim * 60; m += 5) {
    horas.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
  }
  return horas;
}

/**
 * The three series share one object, so a chart of any unit type finds the same values under
 * whichever key it reads.
 */
function dados(horas: string[], valor: (i: number) => number | null): SeriesGrafico {
  const serie = { horas, energias: horas.map((_, i) => valor(i)) };
  return { geracao: serie, consumo: serie, autoConsumo: serie };
}

/**
 * Unit types are 1 generation, 2 consumption, 3 grid and 4 balance; periods are 1 day, 2 month, 3
 * year and 4 total. The unit type comes first here, unlike the order in the context object.
 */
function opcao(tipoUnidade: number, periodo: number, idAplicativo: number, d: SeriesGrafico, visible = true) {
  return criarOpcaoECharts(
    carregarGrafico(d, { idAplicativo, tipoMonitoramento: periodo, tipoUnidade, visible }, CORES),
  );
}

/**
 * Axes, grid and legend are one-element arrays in the option.
 */
const primeiro = (o: OpcaoECharts, chave: string) => (o[chave] as OpcaoECharts[])[0];
const series = (o: OpcaoECharts) => o.series as OpcaoECharts[];

const GERACAO = gradeDoDia(5, 21);
/**
 * 23.92 hours is 1435.2 minutes, so the last label is 23:55; a limit of 24 would add a 24:00
 * category.
 */
const DIA_INTEIRO = gradeDoDia(0, 23.92);

describe('category axis', () => {
  it('generation day: a tick every 12 categories, labels every 2 hours from 05:00, 25 px below', () => {
    const x = primeiro(
      opcao(
        1,
        1,
        1,
        dados(GERACAO, () => 1),
      ),
      'xAxis',
    );
    const rotulo = x.axisLabel as OpcaoECharts;
    const comTick = (intervalo: unknown) => GERACAO.map((_, i) => i).filter(intervalo as (i: number) => boolean);
    expect(comTick((x.axisTick as OpcaoECharts).interval)).toEqual([
      0, 12, 24, 36, 48, 60, 72, 84, 96, 108, 120, 132, 144, 156, 168, 180, 192,
    ]);
    // Ticks and labels share one predicate; the formatter then blanks every second tick, which is
    // how hourly ticks get two-hourly labels.
    expect(comTick(rotulo.interval)).toEqual(comTick((x.axisTick as OpcaoECharts).interval));
    expect(rotulo).toMatchObject({
      margin: 25,
      rotate: 0,
      fontSize: 8,
      color: '#999999',
      hideOverlap: false,
    });
    // Unzoomed, the index within the window is the category's own.
    const formatar = rotulo.formatter as (v: string, i: number) => string;
    const mostrados = GERACAO.map((h, i) => formatar(h, i)).filter((t) => t !== '');
    expect(mostrados).toEqual(['05:00', '07:00', '09:00', '11:00', '13:00', '15:00', '17:00', '19:00', '21:00']);
    expect(x.axisLine).toMatchObject({ onZero: false });
  });

  // Ticks fall every 18 categories (90 minutes). Labels three hours apart take every 2nd tick; the
  // grid chart takes every 6th, index 108 or 14:00, and the next one, 216, lies past the last
  // index, 192.
  it.each([
    ['consumption', 2, DIA_INTEIRO, ['00:00', '03:00', '06:00', '09:00', '12:00', '15:00', '18:00', '21:00']],
    ['grid', 3, GERACAO, ['05:00', '14:00']],
    ['balance', 4, DIA_INTEIRO, ['00:00', '03:00', '06:00', '09:00', '12:00', '15:00', '18:00', '21:00']],
  ])('%s day labels', (_nome, tipo, horas, esperados) => {
    const x = primeiro(
      opcao(
        tipo,
        1,
        1,
        dados(horas, () => 1),
      ),
      'xAxis',
    );
    const formatar = (x.axisLabel as OpcaoECharts).formatter as (v: string, i: number) => string;
    expect(horas.map((h, i) => formatar(h, i)).filter((t) => t !== '')).toEqual(esperados);
    const noTick = (x.axisTick as OpcaoECharts).interval as (i: number) => boolean;
    expect(
      horas
        .map((_, i) => i)
        .filter(noTick)
        .slice(0, 3),
    ).toEqual([0, 18, 36]);
  });

  it('month: every 3rd label through the label callback', () => {
    const x = primeiro(
      opcao(
        1,
        2,
        1,
        dados(['1', '2'], () => 1),
      ),
      'xAxis',
    );
    const rotulo = x.axisLabel as OpcaoECharts;
    // ECharts' numeric interval counts the labels skipped between two shown ones, so a step of 3
    // becomes 2.
    expect(rotulo.interval).toBe(2);
    expect((rotulo.formatter as (v: string) => string)('1.5')).toBe('1,5');
    expect(
      primeiro(
        opcao(
          1,
          2,
          1,
          dados(['1'], () => 1),
        ),
        'grid',
      ).bottom,
    ).toBe(60);
  });

  it('hidden while loading: the axis is off, series and legend stay', () => {
    const o = opcao(
      4,
      1,
      2,
      dados(['00:00'], () => 1),
      false,
    );
    expect(primeiro(o, 'xAxis').show).toBe(false);
    expect(series(o)).toHaveLength(3);
    expect(primeiro(o, 'legend').show).toBe(true);
  });
});

describe('value axis', () => {
  // A lower bound other than zero, without custom ticks, switches the lowest label off; otherwise
  // 0.001 would be written on the axis. The month chart leaves both bounds to ECharts.
  it('day charts start at 0; brand 2 at 0.001 from the first option, unlabelled', () => {
    const d = dados(GERACAO, () => 2);
    expect(primeiro(opcao(1, 1, 1, d), 'yAxis')).toMatchObject({ min: 0, max: null });
    const y2 = primeiro(opcao(1, 1, 2, d), 'yAxis');
    expect(y2).toMatchObject({ min: 0.001, max: null });
    expect((y2.axisLabel as OpcaoECharts).showMinLabel).toBe(false);
    expect(primeiro(opcao(1, 2, 2, d), 'yAxis')).toMatchObject({ min: null, max: null });
  });

  // Missing values are ignored when the extremes are taken. With none left the extremes are 0 and
  // 0, the only tick is 0, and the equal bounds are widened to -1 and 1 so the axis keeps a
  // height; the tick list stays [0].
  it.each([
    ['-3.2 .. 7.9', [-3.2, 7.9, null], -8, 8, [-8, -4, 0, 4, 8]],
    ['0 .. 0.4', [0, 0.4], -1, 1, [-1, 0, 1]],
    ['every value missing', [null, null], -1, 1, [0]],
  ])('grid day ticks for %s', (_nome, valores, min, max, ticks) => {
    const d = dados(
      valores.map((_, i) => `0${i}:00`),
      (i) => valores[i],
    );
    // Both brands must agree, because the symmetric ticks overwrite whatever bounds the load
    // action set.
    for (const marca of [1, 2]) {
      const y = primeiro(opcao(3, 1, marca, d), 'yAxis');
      expect([y.min, y.max]).toEqual([min, max]);
      expect((y.axisLabel as OpcaoECharts).customValues).toEqual(ticks);
      expect((y.axisTick as OpcaoECharts).customValues).toEqual(ticks);
    }
  });

  it('labels use a decimal comma and a thousands point', () => {
    expect(
      (
        primeiro(
          opcao(
            1,
            2,
            1,
            dados(['1'], () => 1),
          ),
          'yAxis',
        ).axisLabel as OpcaoECharts
      ).formatter,
    ).toBe(formatarNumeroEixo);
    // 0.1 + 0.2 is 0.30000000000000004 as a double; rounding to six decimals and converting back
    // to a number drops the tail and the padding zeros.
    expect([formatarNumeroEixo(12500.5), formatarNumeroEixo(-0.25), formatarNumeroEixo(0.1 + 0.2)]).toEqual([
      '12.500,5',
      '-0,25',
      '0,3',
    ]);
    // Huge marks in plain grouped digits, never in exponent form; past the writing limit no label.
    expect([formatarNumeroEixo(1e21), formatarNumeroEixo(1e308)]).toEqual(['1.000.000.000.000.000.000.000', '']);
  });

  // Only the series at index 0 carries the line, so a chart with several series draws it once.
  it('a silent line at 0 on the first series', () => {
    const linha = series(
      opcao(
        1,
        3,
        1,
        dados(['1'], () => 1),
      ),
    )[0].markLine as OpcaoECharts;
    expect(linha).toMatchObject({ silent: true, data: [{ yAxis: 0 }], lineStyle: { width: 1, color: '#808080' } });
  });
});

describe('series', () => {
  it('areas: bridged nulls, no markers, no outline, not stacked', () => {
    const [a, b] = series(
      opcao(
        4,
        1,
        1,
        dados(['00:00', '00:05'], (i) => (i ? null : 1)),
      ),
    );
    for (const s of [a, b]) {
      expect(s).toMatchObject({ type: 'line', connectNulls: true, symbol: 'none', lineStyle: { width: 0 } });
      expect(s.stack).toBeUndefined();
      expect(s.areaStyle).toBeDefined();
    }
    // The null stays in the data; bridging the gap is left to `connectNulls`.
    expect(a.data).toEqual([1, null]);
  });

  // Dimension 1 is the value, not the category. Zero belongs to the upper band, since `gte`
  // includes its bound and `lt` does not. The open ends become 1e15 on either side.
  it('grid day: one zoned area, both bounds on every band, a 2 px hover marker', () => {
    const o = opcao(
      3,
      1,
      1,
      dados(['05:00'], () => -1),
    );
    const mapa = (o.visualMap as OpcaoECharts[])[0];
    expect(mapa).toMatchObject({ type: 'piecewise', show: false, seriesIndex: 0, dimension: 1 });
    expect(mapa.pieces).toEqual([
      { gte: -1e15, lt: 0, color: '#FF9801' },
      { gte: 0, lt: 1e15, color: '#27AEED' },
    ]);
    // `showSymbol: false` keeps the circle off the line until a point is hovered; with the symbol
    // set to 'none' there would be no marker to show.
    expect(series(o)[0]).toMatchObject({
      symbol: 'circle',
      showSymbol: false,
      emphasis: { lineStyle: { width: 0 }, itemStyle: { borderWidth: 2 } },
    });
  });

  it('columns: hover colour unchanged, pointer cursor; brand-2 balance gaps', () => {
    const [c] = series(
      opcao(
        1,
        2,
        1,
        dados(['1'], () => 1),
      ),
    );
    // Emphasis is disabled when the hover colour is absent or equal to the column's own, so
    // ECharts does not apply its default highlight.
    expect(c).toMatchObject({ type: 'bar', cursor: 'pointer', emphasis: { disabled: true } });
    const mes = series(
      opcao(
        4,
        2,
        2,
        dados(['1'], () => 1),
      ),
    );
    // A column gap of 0.1 in the description becomes '10%', and a `barGap` of 0% makes the columns
    // of one category touch.
    expect(mes.map((s) => [s.barCategoryGap, s.barGap])).toEqual([
      ['10%', '0%'],
      ['10%', '0%'],
      ['10%', '0%'],
    ]);
    expect(mes[2].emphasis).toEqual({ itemStyle: { color: '#2FAF1C' } });
    expect(mes.every((s) => s.stack === undefined)).toBe(true);
    expect(
      series(
        opcao(
          4,
          4,
          2,
          dados(['2020'], () => 1),
        ),
      )[0].barCategoryGap,
    ).toBe('25%');
  });
});

describe('chart', () => {
  // An empty array, not a missing key, is expected without zoom: the toolbox is among the
  // components replaced on redraw.
  it('drag zoom only on day charts, with a tooltip we draw ourselves', () => {
    expect(
      opcao(
        1,
        1,
        1,
        dados(['05:00'], () => 1),
      ).toolbox,
    ).toHaveLength(1);
    expect(
      opcao(
        1,
        2,
        1,
        dados(['1'], () => 1),
      ).toolbox,
    ).toEqual([]);
    expect(
      opcao(
        1,
        2,
        1,
        dados(['1'], () => 1),
      ).tooltip,
    ).toMatchObject({ trigger: 'axis', showContent: false });
  });

  // Ids are prefixed with a hash of the description without its values, categories and visibility.
  // More points, other values or a hidden axis therefore keep the ids, and `replaceMerge` can
  // match the components; going from day to month changes the hash.
  it('component ids stay with new data and change with another layout', () => {
    const ids = (o: OpcaoECharts) =>
      COMPONENTES_SUBSTITUIDOS.flatMap((k) => ((o[k] as OpcaoECharts[] | undefined) ?? []).map((c) => c.id));
    const a = ids(
      opcao(
        4,
        1,
        2,
        dados(['00:00'], () => 1),
      ),
    );
    expect(
      ids(
        opcao(
          4,
          1,
          2,
          dados(['00:00', '00:05'], () => 7),
          false,
        ),
      ),
    ).toEqual(a);
    expect(
      ids(
        opcao(
          4,
          2,
          2,
          dados(['1'], () => 1),
        ),
      ),
    ).not.toEqual(a);
  });
});

it('moves the plot down for a legend that wraps', () => {
  expect(linhasDaLegenda(['Potência (kW)'], 360, 10)).toBe(1);
  const tres = ['Energia produzida (kWh)', 'Energia consumida (kWh)', 'Energia Autoconsumida (kWh)'];
  // At 360 px, 340 are usable. The first two names have 23 characters and take 152 px each, 304
  // together; the third has 27 and takes 174, which no longer fits and starts a second line.
  expect(linhasDaLegenda(tres, 360, 10)).toBe(2);
  expect(linhasDaLegenda(tres, 1000, 10)).toBe(1);
  // Each further legend line adds 14 px to the top of the grid.
  const topo = (largura: number) =>
    primeiro(
      criarOpcaoECharts(
        carregarGrafico(
          dados(['1'], () => 1),
          { idAplicativo: 2, tipoMonitoramento: 2, tipoUnidade: 4, visible: true },
          CORES,
        ),
        largura,
      ),
      'grid',
    ).top as number;
  expect(topo(360)).toBeGreaterThan(topo(1000));
});

describe('drawn by ECharts', () => {
  // Server-side mode takes no element, so the size is given outright. The string has to be read
  // before `dispose`.
  function desenhar(o: OpcaoECharts): string {
    const grafico = init(null, null, { renderer: 'svg', ssr: true, width: 400, height: 300 });
    grafico.setOption(o, { replaceMerge: COMPONENTES_SUBSTITUIDOS });
    const svg = grafico.renderToSVGString();
    grafico.dispose();
    return svg;
  }

  it.each([
    ['generation day', 1, 1],
    ['grid day', 3, 1],
    ['balance month', 4, 2],
    ['consumption year', 2, 3],
    ['grid total', 3, 4],
  ])('%s of both variants draws without error', (_nome, tipo, periodo) => {
    const horas = periodo === 1 ? GERACAO : ['1', '2', '3'];
    // The sine swings between -5 and 5 over a day's 193 points, and every 7th value is missing, so
    // gaps and both signs reach the renderer. The three-point charts get one gap and two positive
    // values.
    const d = dados(horas, (i) => (i % 7 === 0 ? null : Math.sin(i / 10) * 5));
    for (const marca of [1, 2]) expect(desenhar(opcao(tipo, periodo, marca, d))).toContain('<svg');
  });

  it('grid day labels and symmetric ticks appear in the drawing', () => {
    const d = dados(GERACAO, (i) => (i === 3 ? -3.2 : i === 9 ? 7.9 : 1));
    const svg = desenhar(opcao(3, 1, 1, d));
    // The angle brackets pin short numbers to a whole text node; a bare 4 or 8 would also match
    // coordinates.
    for (const texto of ['05:00', '14:00', '-8', '-4', '>0<', '>4<', '>8<', 'Potência da Rede (kW)']) {
      expect(svg).toContain(texto);
    }
    // 07:00 is index 24, which is not a multiple of 18, so it has no tick here, although the
    // generation chart labels it.
    expect(svg).not.toContain('07:00');
  });

  // Indices count five-minute steps from 05:00, with a tick every 12. For the window 52 to 112 the
  // first tick in view is 60 (10:00); 72 is one tick further and stays blank, while 84 (12:00) and
  // 108 (14:00) are labelled.
  it.each([
    ['an hour, 10:20 to 11:20', 64, 76, ['11:00']],
    ['an hour, 11:20 to 12:20', 76, 88, ['12:00']],
    ['five hours, 09:20 to 14:20', 52, 112, ['10:00', '12:00', '14:00']],
    ['whole day', 0, 192, ['05:00', '07:00', '09:00', '11:00', '13:00', '15:00', '17:00', '19:00', '21:00']],
  ])(
    'a zoomed generation day keeps ticks on whole hours and labels every 2nd one from the first shown: %s',
    (_nome, de, ate, esperados) => {
      const grafico = init(null, null, { renderer: 'svg', ssr: true, width: 400, height: 300 });
      grafico.setOption(
        opcao(
          1,
          1,
          1,
          dados(GERACAO, () => 1),
        ),
        { replaceMerge: COMPONENTES_SUBSTITUIDOS },
      );
      grafico.dispatchAction({ type: 'dataZoom', startValue: de, endValue: ate });
      const svg = grafico.renderToSVGString();
      grafico.dispose();
      // Matches only text nodes that are exactly a time; the slice cuts the surrounding brackets
      // off.
      expect(svg.match(/>\d\d:\d\d</g)?.map((t) => t.slice(1, -1)) ?? []).toEqual(esperados);
    },
  );

  it('a horizontal drag over the plot zooms the category axis once the zoom cursor is taken', () => {
    const grafico = init(null, null, { renderer: 'svg', ssr: true, width: 400, height: 300 });
    grafico.setOption(
      opcao(
        1,
        1,
        1,
        dados(GERACAO, () => 1),
      ),
      { replaceMerge: COMPONENTES_SUBSTITUIDOS },
    );
    const janelas: unknown[] = [];
    grafico.on('datazoom', (e) => {
      janelas.push(e);
    });
    // This has to come before the mouse events: ECharts' select brush reacts to a drag only while
    // the zoom cursor is active.
    grafico.dispatchAction({ ...ACAO_CURSOR_ZOOM });
    const toque = grafico.getZr().handler;
    // The events go straight to the zrender handler in canvas pixels. With the grid's left at 44
    // and right at 14, x from 120 to 220 lies inside the 400 px chart.
    toque.dispatch('mousedown', { zrX: 120, zrY: 150 });
    toque.dispatch('mousemove', { zrX: 220, zrY: 150 });
    toque.dispatch('mouseup', { zrX: 220, zrY: 150 });
    grafico.dispose();
    // One drag must report one zoom, on release and not on each move.
    expect(janelas).toHaveLength(1);
    expect(janelas[0]).toMatchObject({ batch: [expect.objectContaining({ startValue: expect.any(Number) })] });
  });

  it('a category text that holds markup is escaped in the drawing', () => {
    const d = dados(['<img src=x onerror=alert(1)>'], () => 1);
    const svg = desenhar(opcao(1, 2, 1, d));
    // A category text ends up as a label inside the SVG string, where a raw `<` would open an
    // element.
    expect(svg).not.toContain('<img');
  });
});
