/*
 * Checks the chart description built from the series, the unit type, the period and the
 * application id, before any drawing library sees it. `descrever` feeds sample data through
 * `carregarGrafico`, and the cases read back categories, ticks, series, colours and tooltip
 * settings. Application id 1 gives the default variant and 2 the 'dravo' one, so differences
 * between brands are found by building the same chart twice. The last groups cover comparing
 * rebuilt descriptions and recolouring texts for more contrast.
 */
import { razaoContraste } from '../core/contraste';
import { criarGraficoVazio } from '../core/contexto';
import {
  carregarGrafico,
  comTextosLegiveis,
  type CoresGrafico,
  type DescricaoGrafico,
  fixarLimiteInferiorDravo,
  MESES_ABREVIADOS,
  posicionarTicksSimetricos,
  type SeriesGrafico,
  trocarPontoPorVirgula,
} from './descricao';
import { saoIguais } from './igualdade';
import { formatarTooltipGrafico } from './tooltips';

/**
 * Three different colours, so an expected colour tells which role a series was given.
 */
const CORES: CoresGrafico = {
  BACKGROUND_GRAFICO_GERACAO: '#27AEED',
  BACKGROUND_GRAFICO_CONSUMO: '#179BD8',
  BACKGROUND_GRAFICO_CONSUMO_BALANCO: '#FF9801',
};
const G = CORES.BACKGROUND_GRAFICO_GERACAO;
const C = CORES.BACKGROUND_GRAFICO_CONSUMO;
const B = CORES.BACKGROUND_GRAFICO_CONSUMO_BALANCO;

/**
 * The series differ in length and in label prefix, so the resulting categories show which series
 * they came from. Each call returns new objects, so no case can change the data of another.
 */
function dadosExemplo(): SeriesGrafico {
  return {
    geracao: { horas: ['g1', 'g2'], energias: [1, 2] },
    consumo: { horas: ['c1', 'c2', 'c3'], energias: [3, null, 4] },
    autoConsumo: { horas: ['a1'], energias: [5] },
  };
}

/**
 * The unit type and period are `unknown` so that cases can pass missing or wrongly typed codes.
 * The defaults give the default variant, visible, with all three series filled.
 */
function descrever(
  tipoUnidade: unknown,
  tipoMonitoramento: unknown,
  idAplicativo = 1,
  dados: SeriesGrafico = dadosExemplo(),
  visible = true,
): DescricaoGrafico {
  return carregarGrafico(dados, { idAplicativo, tipoMonitoramento, tipoUnidade, visible }, CORES);
}

const vazia = { horas: [], energias: [] };

describe('categories', () => {
  // Generation and grid charts take their categories from generation; consumption and balance
  // charts take theirs from consumption. The year is left out because its categories don't depend
  // on the data.
  it.each([
    ['generation day', 1, 1, ['g1', 'g2']],
    ['consumption day', 2, 1, ['c1', 'c2', 'c3']],
    ['grid day', 3, 1, ['g1', 'g2']],
    ['balance day', 4, 1, ['c1', 'c2', 'c3']],
    ['generation month', 1, 2, ['g1', 'g2']],
    ['consumption month', 2, 2, ['c1', 'c2', 'c3']],
    ['grid month', 3, 2, ['g1', 'g2']],
    ['balance month', 4, 2, ['c1', 'c2', 'c3']],
    ['generation total', 1, 4, ['g1', 'g2']],
    ['consumption total', 2, 4, ['c1', 'c2', 'c3']],
    ['grid total', 3, 4, ['g1', 'g2']],
    ['balance total', 4, 4, ['c1', 'c2', 'c3']],
  ])('%s', (_nome, tipoUnidade, periodo, esperadas) => {
    expect(descrever(tipoUnidade, periodo).eixoCategorias.categorias).toEqual(esperadas);
  });

  // On month and total charts, an empty category list gives way to the other series' list, so the
  // grid month shows c1 to c3. Day charts have no such fallback and stay empty.
  it.each([
    ['grid month with no generation categories', 3, 2, { geracao: vazia }, ['c1', 'c2', 'c3']],
    ['grid total with no generation categories', 3, 4, { geracao: vazia }, ['c1', 'c2', 'c3']],
    ['balance month with no consumption categories', 4, 2, { consumo: vazia }, ['g1', 'g2']],
    ['balance total with no consumption categories', 4, 4, { consumo: vazia }, ['g1', 'g2']],
    ['grid day never falls back', 3, 1, { geracao: vazia }, []],
    ['balance day never falls back', 4, 1, { consumo: vazia }, []],
  ])('%s', (_nome, tipoUnidade, periodo, troca, esperadas) => {
    expect(descrever(tipoUnidade, periodo, 1, { ...dadosExemplo(), ...troca }).eixoCategorias.categorias).toEqual(
      esperadas,
    );
  });

  it.each([1, 2, 3, 4])(
    'the year chart of unit type %i has the twelve month texts whatever the series hold',
    (tipo) => {
      // One label against seven values: if the categories came from the data, the list would be
      // 'x' or 'y' instead of the months.
      const d = descrever(tipo, 3, 1, {
        geracao: { horas: ['x'], energias: [1, 2, 3, 4, 5, 6, 7] },
        consumo: { horas: ['y'], energias: [1, 2, 3, 4, 5, 6, 7] },
      });
      expect(d.eixoCategorias.categorias).toEqual([
        'Jan',
        'Fev',
        'Mar',
        'Abr',
        'Mai',
        'Jun',
        'Jul',
        'Ago',
        'Set',
        'Out',
        'Nov',
        'Dez',
      ]);
      // `toBe` asks for the very same array, so the constant is shared rather than copied; code
      // that receives a description must not change its category list.
      expect(d.eixoCategorias.categorias).toBe(MESES_ABREVIADOS);
      // Seven values are drawn on January to July, by position.
      expect(d.series[0].valores).toEqual([1, 2, 3, 4, 5, 6, 7]);
    },
  );
});

describe('day ticks per unit type', () => {
  // A label appears every n × k categories: 12 × 2 = 24 for generation, 18 × 2 = 36 for
  // consumption and balance, 18 × 6 = 108 for the grid. With points five minutes apart that is
  // every 2, 3 and 9 hours.
  it.each([
    ['generation', 1, 12, 2],
    ['consumption', 2, 18, 2],
    ['grid', 3, 18, 6],
    ['balance', 4, 18, 2],
  ])('%s: one tick every %i categories, a label every %i-th tick', (_nome, tipo, n, k) => {
    const e = descrever(tipo, 1).eixoCategorias;
    expect([e.intervaloTicks, e.passoRotulos, e.rotacao, e.deslocamentoRotulos, e.corRotulos]).toEqual([
      n,
      k,
      0,
      25,
      '#999999',
    ]);
  });

  // The columns follow the order of the array below: tick interval, label step, rotation, label
  // offset, colour, text callback. Only the month sets a step (every third label), a rotation and
  // a callback; null means the description sets nothing for that part.
  it.each([
    ['month', 2, [null, 3, 0, null, '#909090', trocarPontoPorVirgula]],
    ['year', 3, [null, null, null, null, '#909090', null]],
    ['total', 4, [null, null, null, null, '#909090', null]],
  ])('%s labels', (_nome, periodo, esperado) => {
    const e = descrever(1, periodo).eixoCategorias;
    expect([e.intervaloTicks, e.passoRotulos, e.rotacao, e.deslocamentoRotulos, e.corRotulos, e.textoRotulo]).toEqual(
      esperado,
    );
  });
});

describe('series', () => {
  type Esperada = [string, string, string];
  // Days are drawn as areas of power in kW, longer periods as columns of energy in kWh.
  // Consumption has its own colour when it stands alone, but takes the balance colour when drawn
  // beside generation, so the two can be told apart.
  it.each<[string, number, number, Esperada[]]>([
    ['generation day', 1, 1, [['area', 'Potência (kW)', G]]],
    ['consumption day', 2, 1, [['area', 'Potência (kW)', C]]],
    ['grid day', 3, 1, [['area', 'Potência da Rede (kW)', G]]],
    [
      'balance day',
      4,
      1,
      [
        ['area', 'Potência Gerada (kW)', G],
        ['area', 'Potência Consumida (kW)', B],
      ],
    ],
    ['generation month', 1, 2, [['coluna', 'Energia produzida (kWh)', G]]],
    ['consumption year', 2, 3, [['coluna', 'Energia consumida (kWh)', C]]],
    [
      'grid total',
      3,
      4,
      [
        ['coluna', 'Energia injetada (kWh)', G],
        ['coluna', 'Energia absorvida (kWh)', B],
      ],
    ],
    [
      'balance month',
      4,
      2,
      [
        ['coluna', 'Energia produzida (kWh)', G],
        ['coluna', 'Energia consumida (kWh)', B],
      ],
    ],
  ])('%s', (_nome, tipo, periodo, esperadas) => {
    const series = descrever(tipo, periodo).series;
    expect(series.map((s) => [s.tipo, s.nome, s.cor])).toEqual(esperadas);
  });

  it('takes the values from the named member of the data', () => {
    // Series order matters: generation first, consumption second. The null inside consumption
    // stays in place, since values are matched to categories by position.
    expect(descrever(4, 2).series.map((s) => s.valores)).toEqual([
      [1, 2],
      [3, null, 4],
    ]);
    expect(descrever(2, 1).series[0].valores).toEqual([3, null, 4]);
  });

  it('areas: no outline, no markers, hover highlight; columns: hover colour of the series, pointer cursor', () => {
    const area = descrever(1, 1).series[0];
    expect(area).toMatchObject({
      larguraBorda: 0,
      marcadores: false,
      realceHover: true,
      animacao: false,
      cursor: null,
    });
    const coluna = descrever(1, 2).series[0];
    expect(coluna).toMatchObject({ larguraBorda: 0, corHover: G, cursor: 'pointer', animacao: false });
  });

  // The text '3' is not read as the number 3: a code that is not one of the known numbers falls to
  // the balance chart, not to the grid chart.
  it.each([
    ['5', 5],
    ['none', undefined],
    ['a text', '3'],
  ])('a unit type of %s is drawn as balance', (_nome, tipo) => {
    expect(descrever(tipo, 1).series.map((s) => s.nome)).toEqual(['Potência Gerada (kW)', 'Potência Consumida (kW)']);
    expect(descrever(tipo, 1, 2).series).toHaveLength(3);
    // Comparing with `toBe` relies on `formatarTooltipGrafico` returning the same function for the
    // same arguments. If it built a new one on each call, this check would fail.
    expect(descrever(tipo, 1).tooltip.formatador).toBe(formatarTooltipGrafico(4, 1, 'padrao'));
  });

  // The sample data does hold self-consumption, so its absence comes from the variant and not from
  // missing values.
  it('the default variant never shows self-consumption, even when the record holds it', () => {
    for (const periodo of [1, 2, 3, 4]) {
      expect(
        descrever(4, periodo)
          .series.map((s) => s.nome)
          .join(),
      ).not.toMatch(/Autoconsumida/);
    }
  });

  it('a value list that is not a list (the placeholder) is drawn as an empty series', () => {
    // The placeholder's values are not an array, so they must become an empty list here, while its
    // single category '00:00' is kept. `visible` false is what hides the category axis.
    const d = descrever(1, 1, 1, criarGraficoVazio().grafico, false);
    expect(d.series[0].valores).toEqual([]);
    expect(d.eixoCategorias.categorias).toEqual(['00:00']);
    expect(d.eixoCategorias.visivel).toBe(false);
  });
});

describe('settings by period', () => {
  // The expected values follow the order of the array below: zoom, undo-zoom button position,
  // bottom margin, lower bound, value label colour, zero line colour, grid lines, legend colour.
  // Only the day can be zoomed, and only it fixes the lower bound, at 0.
  it.each([
    ['day', 1, ['arrastarCategorias', { direita: 10, topo: 10 }, null, 0, '#999999', '#999999', 'solida', '#999999']],
    ['month', 2, ['nenhum', null, 60, null, '#999999', '#808080', 'solida', '#999999']],
    ['year', 3, ['nenhum', null, null, null, '#909090', '#808080', null, '#909090']],
    ['total', 4, ['nenhum', null, null, null, '#909090', '#808080', null, '#999999']],
  ])('%s', (_nome, periodo, esperado) => {
    const d = descrever(1, periodo);
    expect([
      d.grafico.zoom,
      d.grafico.botaoDesfazerZoom,
      d.grafico.margemInferior,
      d.eixoValores.minimo,
      d.eixoValores.corRotulos,
      d.eixoValores.linhaZero.cor,
      d.eixoValores.linhasGrade,
      d.legenda.corItens,
    ]).toEqual(esperado);
  });

  it('settings common to every chart', () => {
    // Runs all 32 combinations of two variants, four unit types and four periods, so a setting
    // changed for a single chart is caught.
    for (const variante of [1, 2])
      for (const tipo of [1, 2, 3, 4])
        for (const periodo of [1, 2, 3, 4]) {
          const d = descrever(tipo, periodo, variante);
          expect(d.grafico).toMatchObject({ fundo: 'transparent', raioBorda: 10 });
          expect([d.titulo, d.creditos, d.menuExportacao]).toEqual([null, false, false]);
          expect(d.eixoValores).toMatchObject({ titulo: null, tamanhoRotulos: 8, linhaZero: { largura: 1 } });
          expect(d.eixoCategorias.tamanhoRotulos).toBe(8);
          expect(d.legenda).toMatchObject({ larguraBorda: 0, deslocamentoVertical: 10, tamanhoItens: 10 });
          expect(d.tooltip).toMatchObject({ compartilhado: true, textoRico: true });
          expect(d.tooltip.formatador).toBe(formatarTooltipGrafico(tipo, periodo, variante === 2 ? 'dravo' : 'padrao'));
          expect(d.opcoesSeries.ligarNulos).toBe(true);
        }
  });

  it('the month label callback turns 1.5 into 1,5 and leaves 12 unchanged', () => {
    // Only the first point is replaced, which is why '1.2.3' becomes '1,2.3'.
    expect(trocarPontoPorVirgula('1.5')).toBe('1,5');
    expect(trocarPontoPorVirgula('12')).toBe('12');
    expect(trocarPontoPorVirgula('1.2.3')).toBe('1,2.3');
  });
});

describe('the grid day chart', () => {
  it('zones below 0 and from 0, outline 0 kept on hover, 2 px hover marker, no lower bound, symmetric ticks', () => {
    // Grid power can be negative, so this day chart must not have the lower bound of 0 that the
    // generation day has. The two zones meet at 0 and give each sign its own colour.
    const d = descrever(3, 1);
    expect(d.opcoesSeries).toEqual({
      ligarNulos: true,
      larguraLinha: 0,
      larguraLinhaHover: 0,
      bordaMarcadorHover: 2,
      zonas: [
        { desde: null, ate: 0, cor: B },
        { desde: 0, ate: null, cor: G },
      ],
    });
    expect(d.eixoValores.minimo).toBeNull();
    expect(d.eixoValores.posicionadorTicks).toBe(posicionarTicksSimetricos);
    expect(d.tooltip).toMatchObject({ fundo: '#FFFFFF', larguraBorda: 2 });
  });

  it('other day charts have neither zones nor a tick positioner', () => {
    const d = descrever(1, 1);
    expect(d.opcoesSeries.zonas).toBeNull();
    expect(d.eixoValores.posicionadorTicks).toBeNull();
    expect(d.tooltip).toMatchObject({ fundo: null, larguraBorda: null, corBorda: null });
  });

  // The outer tick is the larger absolute value rounded up, and the middle tick is half of that,
  // also brought up to a whole number: for -3.2 to 7.9 that is 8 and 4; for -5 to -1 it is 5, then
  // 2.5 gives 3. With 0.4 both become 1, so ticks repeat. Jest's `toEqual` tells -0 from 0, so the
  // all-zero case also requires that no negated tick comes out as -0.
  it.each([
    ['-3.2 .. 7.9', -3.2, 7.9, [-8, -4, 0, 4, 8]],
    ['0 .. 0.4', 0, 0.4, [-1, -1, 0, 1, 1]],
    ['-10 .. 2', -10, 2, [-10, -5, 0, 5, 10]],
    ['-5 .. -1', -5, -1, [-5, -3, 0, 3, 5]],
    ['all zero', 0, 0, [0, 0, 0, 0, 0]],
  ])('ticks for %s', (_nome, minimo, maximo, ticks) => {
    expect(posicionarTicksSimetricos(minimo, maximo)).toEqual(ticks);
  });
});

describe('brand-2 differences', () => {
  it.each([1, 2, 3, 4])('day chart of unit type %i: the load action sets the lower bound 0.001', (tipo) => {
    expect(descrever(tipo, 1, 2).grafico.acaoCarga).toBe(fixarLimiteInferiorDravo);
    expect(descrever(tipo, 1, 1).grafico.acaoCarga).toBeNull();
    expect(descrever(tipo, 2, 2).grafico.acaoCarga).toBeNull();
    const definirLimites = jest.fn();
    fixarLimiteInferiorDravo({ definirLimites });
    expect(definirLimites).toHaveBeenCalledWith(0.001, null);
  });

  // The grid day is named because the default variant gives that chart a white box with a 2 px
  // border, which the brand's box must override.
  it('every tooltip box is dark with an orange border, the grid day chart too', () => {
    for (const tipo of [1, 2, 3, 4])
      for (const periodo of [1, 2, 3, 4])
        expect(descrever(tipo, periodo, 2).tooltip).toMatchObject({
          fundo: 'rgb(73,73,73)',
          larguraBorda: 1,
          corBorda: '#F8A41A',
        });
  });

  it('balance day: a third area of self-consumption', () => {
    const s = descrever(4, 1, 2).series;
    expect(s.map((x) => [x.tipo, x.nome, x.cor])).toEqual([
      ['area', 'Potência Gerada (kW)', G],
      ['area', 'Potência Consumida (kW)', B],
      ['area', 'Potência Autoconsumida (kW)', '#3ADE22'],
    ]);
    expect(s[2].valores).toEqual([5]);
    // Areas belong to no stack group, and the column gap has no meaning for them, so both stay
    // null.
    expect(s.every((x) => x.grupoPilha === null && x.espacoColunas === null)).toBe(true);
  });

  // Consumption and self-consumption share the group 'consumo', while production has its own.
  // Self-consumption is the one series whose hover colour differs from its own colour. The total
  // uses a wider gap, 0.25 against 0.1.
  it.each([
    ['month', 2, 0.1],
    ['year', 3, 0.1],
    ['total', 4, 0.25],
  ])('balance %s: three columns side by side with stack groups, offset 0 and a gap of %d', (_n, periodo, gap) => {
    const s = descrever(4, periodo, 2).series;
    expect(s.map((x) => [x.nome, x.cor, x.corHover, x.grupoPilha, x.deslocamento, x.espacoColunas])).toEqual([
      ['Energia produzida (kWh)', G, G, 'producao', 0, gap],
      ['Energia consumida (kWh)', B, B, 'consumo', 0, gap],
      ['Energia Autoconsumida (kWh)', '#3ADE22', '#2FAF1C', 'consumo', 0, gap],
    ]);
  });

  it('other unit types are the same as the default variant but for the tooltip and the load action', () => {
    // Balance is left out because it gains a third series, and the day because it gains the load
    // action. With the tooltip and the variant name taken out, everything that remains must be
    // equal.
    for (const tipo of [1, 2, 3])
      for (const periodo of [2, 3, 4]) {
        const { tooltip: t2, variante: v2, ...resto2 } = descrever(tipo, periodo, 2);
        const { tooltip: t1, variante: v1, ...resto1 } = descrever(tipo, periodo, 1);
        expect([v1, v2]).toEqual(['padrao', 'dravo']);
        expect(t1.formatador).not.toBe(t2.formatador);
        expect(saoIguais(resto1, resto2)).toBe(true);
      }
  });
});

describe('equality of rebuilt descriptions', () => {
  it('two builds of the same inputs are equal; another visibility is not', () => {
    // The same data goes into every build, so equality can't come from different inputs that
    // happen to match, and a difference can only come from the changed visibility or period.
    const dados = dadosExemplo();
    expect(saoIguais(descrever(3, 1, 2, dados), descrever(3, 1, 2, dados))).toBe(true);
    expect(saoIguais(descrever(3, 1, 2, dados), descrever(3, 1, 2, dados, false))).toBe(false);
    expect(saoIguais(descrever(3, 1, 2, dados), descrever(3, 2, 2, dados))).toBe(false);
  });
});

describe('chart texts under the more-contrast preference', () => {
  it.each([
    { marca: 'brand 2', idAplicativo: 2, fundo: '#505050' },
    { marca: 'default', idAplicativo: 1, fundo: '#f5f0f0' },
  ])(
    '$marca: axis labels and legend reach 4.5:1 on the screen, every other part as it was',
    ({ idAplicativo, fundo }) => {
      // All periods are run because their greys differ. The month's #999999, for example, reaches
      // only about 2.5:1 on #f5f0f0 and 2.8:1 on #505050 by the WCAG formula, well short of 4.5:1.
      for (const periodo of [1, 2, 3, 4]) {
        const propria = descrever(1, periodo, idAplicativo);
        const legivel = comTextosLegiveis(propria, fundo);
        const cores = [legivel.eixoCategorias.corRotulos, legivel.eixoValores.corRotulos, legivel.legenda.corItens];
        for (const cor of cores) expect(razaoContraste(cor, fundo)).toBeGreaterThanOrEqual(4.5);
        // The brand's own greys read poorly there: the form for more contrast really differs.
        expect(razaoContraste(propria.eixoValores.corRotulos, fundo)).toBeLessThan(4.5);
        // The three recoloured parts are blanked on both sides, so the comparison proves that
        // nothing outside them changed.
        expect({ ...legivel, eixoCategorias: null, eixoValores: null, legenda: null }).toEqual({
          ...propria,
          eixoCategorias: null,
          eixoValores: null,
          legenda: null,
        });
        // The value axis was blanked in the comparison above, so its text size needs a check of
        // its own: only the colour may change.
        expect(legivel.eixoValores.tamanhoRotulos).toBe(propria.eixoValores.tamanhoRotulos);
      }
    },
  );
});
