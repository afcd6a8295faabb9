/*
 * Exercises the tooltip, zoom, legend and keyboard helpers on real descriptions built by
 * `carregarGrafico`, so the value zones and tooltip formatters take part in the results. `grade`
 * and `balanco` are built once and shared; the tests only read them. The event helpers need no
 * chart: they get plain objects shaped like ECharts events. The keyboard cases build on the
 * tooltip ones, since `proximoPonto` stops only where `tooltipNaCategoria` returns something.
 */
import { carregarGrafico, type CoresGrafico } from './descricao';
import {
  estaAmpliado,
  indiceDoEvento,
  pontosNaCategoria,
  proximoPonto,
  seriesOcultas,
  tooltipNaCategoria,
} from './interacao';
import { textoPlano } from './runs';

const CORES: CoresGrafico = {
  BACKGROUND_GRAFICO_GERACAO: '#27AEED',
  BACKGROUND_GRAFICO_CONSUMO: '#179BD8',
  BACKGROUND_GRAFICO_CONSUMO_BALANCO: '#FF9801',
};

const grade = carregarGrafico(
  { geracao: { horas: ['10:00', '10:05'], energias: [-1.25, 2] }, consumo: { horas: [], energias: [] } },
  { idAplicativo: 1, tipoMonitoramento: 1, tipoUnidade: 3, visible: true },
  CORES,
);
/**
 * Index 1 is deliberately uneven: null, 3 and a string, so only the consumption series has a point
 * there. The cast lets the string past the type check to reach the run-time test.
 */
const balanco = carregarGrafico(
  {
    geracao: { horas: ['Jan'], energias: [1, null] },
    consumo: { horas: ['Jan'], energias: [2, 3] },
    autoConsumo: { horas: ['Jan'], energias: [0.5, 'x' as never] },
  },
  { idAplicativo: 2, tipoMonitoramento: 3, tipoUnidade: 4, visible: true },
  CORES,
);

describe('points at a category', () => {
  it('the grid day point takes the colour of its value zone', () => {
    expect(pontosNaCategoria(grade, 0)).toEqual([
      { valor: -1.25, nomeSerie: 'Potência da Rede (kW)', corSerie: '#27AEED', corPonto: '#FF9801' },
    ]);
    expect(pontosNaCategoria(grade, 1)[0].corPonto).toBe('#27AEED');
  });

  it('null and non-numeric entries and hidden series offer no point', () => {
    expect(pontosNaCategoria(balanco, 1).map((p) => p.nomeSerie)).toEqual(['Energia consumida (kWh)']);
    expect(pontosNaCategoria(balanco, 0, new Set(['Energia consumida (kWh)'])).map((p) => p.valor)).toEqual([1, 0.5]);
  });

  it('the tooltip of a category, with the year abbreviation only for a single point', () => {
    expect(textoPlano(tooltipNaCategoria(balanco, 0)!.conteudo).split('\n')[0]).toBe(' Mês: Janeiro');
    // Index 1 is February; one point left, so the abbreviation stays.
    expect(textoPlano(tooltipNaCategoria(balanco, 1)!.conteudo).split('\n')[0]).toBe(' Mês: Fev');
    // Index 5 passes the index guard but has no values, so the formatter gets no points; -1 is
    // stopped by the guard itself.
    expect(tooltipNaCategoria(balanco, 5)).toBeNull();
    expect(tooltipNaCategoria(balanco, -1)).toBeNull();
  });
});

describe('ECharts events', () => {
  it('reads the category index of a showTip event', () => {
    // The x axis value wins over `dataIndex`, which is only the fallback.
    expect(indiceDoEvento({ dataByCoordSys: [{ dataByAxis: [{ axisDim: 'x', value: 7 }] }], dataIndex: 3 })).toBe(7);
    expect(indiceDoEvento({ dataIndex: 3 })).toBe(3);
    expect(indiceDoEvento({})).toBeNull();
  });

  it.each([
    ['a drag selection', { batch: [{ startValue: 10, endValue: 40 }] }, true],
    ['the undo', { start: 0, end: 100 }, false],
    ['a selection of everything', { batch: [{ startValue: 0, endValue: 192 }] }, false],
    ['a percent window', { batch: [{ start: 10, end: 100 }] }, true],
  ])('%s', (_nome, evento, ampliado) => {
    // With 193 categories the last index is 192, so an `endValue` of 192 is not narrowed while 40
    // is.
    expect(estaAmpliado(evento, 193)).toBe(ampliado);
  });

  it('names the series a legend event hides', () => {
    expect([...seriesOcultas({ selected: { A: true, B: false } })]).toEqual(['B']);
  });
});

describe('proximoPonto: the arrow keys walk the categories that show a tooltip', () => {
  const geracao = carregarGrafico(
    {
      geracao: { horas: ['10:00', '10:05', '10:10', '10:15'], energias: [null, 1, -5, 2] },
      consumo: { horas: [], energias: [] },
    },
    { idAplicativo: 1, tipoMonitoramento: 1, tipoUnidade: 1, visible: true },
    CORES,
  );

  // The walk starts just outside the range: -1 going right, 4 going left. Index 0 is null and has
  // no point; index 2 (-5) has one, but the formatter returns nothing for it.
  it.each([
    { caso: 'from none, right: the first shown point', atual: null, passo: 1, esperado: 1 },
    { caso: 'from none, left: the last', atual: null, passo: -1, esperado: 3 },
    { caso: 'a negative generation shows no tooltip: skipped', atual: 1, passo: 1, esperado: 3 },
    { caso: 'and skipped going back', atual: 3, passo: -1, esperado: 1 },
    { caso: 'past the last: none', atual: 3, passo: 1, esperado: null },
    { caso: 'before the first: none', atual: 1, passo: -1, esperado: null },
  ] as const)('$caso', ({ atual, passo, esperado }) => {
    expect(proximoPonto(geracao, atual, passo)?.indice ?? null).toBe(esperado);
  });

  it('names the first series with a value there', () => {
    expect(proximoPonto(balanco, null, 1)).toEqual({ indice: 0, serie: 0 });
    // Generation is null at index 1, so the search falls through to series 1.
    expect(proximoPonto(balanco, 0, 1)).toEqual({ indice: 1, serie: 1 });
  });
});
