/** @jest-environment node */
import { getStatusRede, getStatusUsina, getTipoUnidade } from '../src/indicators';
import { AGORA_TESTE, CLIENTE, entrar, iniciarTeste, obterJson, PORTFOLIO } from './apoioTeste';
import { NOME_COM_MARCACAO, ROTULO_COM_MARCACAO } from './catalogo';
import type { ServidorDemo } from './servidor';

/**
 * One loose shape serves for chart points and for portfolio rows; values may be numbers or numeric
 * texts, which is why the tests read them through `numero`.
 */
type Ponto = Record<string, string | number>;
/**
 * A series is null when the unit has none of that kind or the period holds no data; the tests
 * below tell that apart from an empty array.
 */
type Grafico = Record<string, Ponto[] | null> & { informacoes_gerais: Record<string, unknown> };

let servidor: ServidorDemo;
let cookie: string;

// One server and one session serve the whole file, as these tests only read from it. The expected
// dates rest on a test clock that stands at 5 March 2025, between 14:05 and 14:08.
beforeAll(async () => {
  servidor = await iniciarTeste();
  cookie = await entrar(servidor, CLIENTE);
});
afterAll(() => servidor.fechar());

const obter = (consulta: string) => obterJson(servidor, consulta, cookie);
/**
 * `datas` is a ready piece of query string, because the periods differ in form: one day, a range
 * with `dateFinal`, a year, or an empty `date=` for the whole life.
 */
const grafico = async (id: string, datas: string, tipo: number) =>
  (await obter(`monitoramento.php?idunidade=${id}&${datas}&type=${tipo}`)) as Grafico;
/**
 * Indicators always use type 5, so the period moves to `mode`, with the same numbers 1 to 4 that
 * `type` has for charts.
 */
const indicadores = async (id: string, datas: string, modo: number) =>
  (await obter(`monitoramento.php?idunidade=${id}&${datas}&type=5&mode=${modo}`)) as Record<string, unknown>;

/** A figure as the client reads it: a number, or a numeric text whose commas are thousands separators. */
function numero(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  // "1,234.50" gives 1234.5 and "1234.5" passes too, while "12,34" and "1.234,5" throw. Null and
  // empty text also throw, so a missing figure cannot slip through as 0, which `Number` would make
  // of them.
  if (typeof valor === 'string' && /^-?\d{1,3}(,?\d{3})*(\.\d+)?$/.test(valor)) return Number(valor.replace(/,/g, ''));
  throw new Error(`não é um número: ${JSON.stringify(valor)}`);
}

/**
 * A null series adds up to 0. Day points carry `potencia` in place of `energia`, so their callers
 * must pass the key.
 */
const somar = (pontos: Ponto[] | null, chave = 'energia') => (pontos ?? []).reduce((s, p) => s + numero(p[chave]), 0);

describe('visaogeral.php', () => {
  it('holds every figure the overview reads, as numbers or numeric texts of both forms', async () => {
    const dados = (await obter('visaogeral.php?userid=1047&clinivacesso=1')) as Record<string, unknown>;
    // Both lists are sorted, so the order of keys does not matter, but a key too many fails as
    // surely as a missing one.
    expect(Object.keys(dados).sort()).toEqual(
      ['num de ufvs', 'potencia', 'economia', 'energia', 'arvores', 'cO2', 'potencia_instantanea', 'status'].sort(),
    );
    for (const chave of ['num de ufvs', 'potencia', 'economia', 'energia', 'arvores', 'cO2', 'potencia_instantanea']) {
      expect(numero(dados[chave])).toBeGreaterThanOrEqual(0);
    }
    // The pattern demands at least one comma group: "12,345.67" matches and "345.67" does not.
    // Together with the two type checks below, it keeps both forms of figure in the reply, so a
    // client that reads one form alone is caught.
    expect(dados.economia).toMatch(/^\d{1,3}(,\d{3})+\.\d{2}$/);
    expect(typeof dados.energia).toBe('number');
    expect(typeof dados.potencia).toBe('string');
  });

  it('counts the plants (generation and balance units)', async () => {
    const dados = (await obter('visaogeral.php?userid=1047&clinivacesso=1')) as Record<string, unknown>;
    // The portfolio has 17 units; the other 4 are of types 2 and 3, which do not count as plants.
    expect(numero(dados['num de ufvs'])).toBe(13);
  });

  it('gives each status card the number of portfolio rows that card opens', async () => {
    const { status } = (await obter('visaogeral.php?userid=1047&clinivacesso=1')) as {
      status: Record<string, unknown>;
    };
    const n = (chave: string) => numero(status[chave]);
    // The card figures by overview group, added up as the cards add them.
    const figuras = {
      1: n('nao_injetando_com_evento'),
      2:
        n('offline') +
        n('datalogger_nao_coletando') +
        n('nao_injetando') +
        n('inversores_inativos') +
        n('medidores_inativos'),
      3: n('online'),
      4: n('sem_monitoramneto'),
    };
    const { unidades } = (await obter('portfolio.php?userid=1047&clinivacesso=1')) as { unidades: Ponto[] };
    // Group 5 needs its own counter, or `linhas[grupo]++` would make NaN for a unit with an
    // unknown status code. It has no card, so the comparison below leaves it out.
    const linhas = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
    for (const u of unidades) {
      const tipo = getTipoUnidade(u.uniTipoUTF8)?.tipoUnidade;
      // A type 1 unit is judged by its plant status and any other by its grid status. A balance
      // unit counts as a plant in the total above, yet its card follows the grid code.
      const grupo = (tipo === 1 ? getStatusUsina(u.uniStatusUTF8, 1) : getStatusRede(u.uniStatusRedeUTF8, 1))
        .statusVisaoGeral as keyof typeof linhas;
      linhas[grupo]++;
    }
    expect(figuras).toEqual({ 1: linhas[1], 2: linhas[2], 3: linhas[3], 4: linhas[4] });
    // Without this check, a card and its rows could agree at 0 and the group would go untested.
    expect(Object.values(figuras).every((f) => f > 0)).toBe(true);
  });

  it("totals the plants' whole-life generation", async () => {
    const dados = (await obter('visaogeral.php?userid=1047&clinivacesso=1')) as Record<string, unknown>;
    const portfolio = (await obter('portfolio.php?userid=1047&clinivacesso=1')) as { unidades: Ponto[] };
    let energia = 0;
    for (const u of portfolio.unidades) {
      const tipo = getTipoUnidade(u.uniTipoUTF8)?.tipoUnidade;
      // Types 1 and 4 are the units that generate, the same ones that the plant count covers.
      if (tipo !== 1 && tipo !== 4) continue;
      // The id may be a number or a text, so it is turned into text for the query. The empty date
      // with mode 4 asks for the unit's whole life.
      energia += numero((await indicadores(String(u.unidadeIdUTF8), 'date=', 4)).energiaParcial);
    }
    // A precision of 0 accepts a difference below 0.5, which leaves room for rounding in the
    // figures added up.
    expect(numero(dados.energia)).toBeCloseTo(energia, 0);
  });
});

describe('portfolio.php', () => {
  let unidades: Ponto[];
  beforeAll(async () => {
    unidades = ((await obter('portfolio.php?userid=1047&clinivacesso=1')) as { unidades: Ponto[] }).unidades;
  });

  it('lists the showcase units with the six members the portfolio reads', () => {
    expect(unidades).toHaveLength(17);
    for (const u of unidades) {
      expect(Object.keys(u).sort()).toEqual(
        [
          'unidadeIdUTF8',
          'uniTipoUTF8',
          'uniNomeUTF8',
          'uniStatusUTF8',
          'uniStatusRedeUTF8',
          'uniPotInstaladaUTF8',
        ].sort(),
      );
      expect(typeof u.uniNomeUTF8).toBe('string');
      expect(numero(u.uniPotInstaladaUTF8)).toBeGreaterThanOrEqual(0);
    }
    // The ids must come in both JSON types, so code that compares them has to go through `String`
    // first, as the tests here do.
    expect(new Set(unidades.map((u) => typeof u.unidadeIdUTF8))).toEqual(new Set(['string', 'number']));
  });

  it("covers every unit type and every status of the client's tables, and one code outside them", () => {
    const classificadas = unidades.map((u) => {
      const tipo = getTipoUnidade(u.uniTipoUTF8);
      // Throwing here names the raw type that failed and narrows `tipo` for the lines after it.
      if (!tipo) throw new Error(`tipo sem classificação: ${u.uniTipoUTF8}`);
      const status =
        tipo.tipoUnidade === 1 ? getStatusUsina(u.uniStatusUTF8, 1) : getStatusRede(u.uniStatusRedeUTF8, 1);
      return {
        tipo: tipo.tipoUnidade,
        codigo: String(tipo.tipoUnidade === 1 ? u.uniStatusUTF8 : u.uniStatusRedeUTF8),
        status,
      };
    });
    expect(new Set(classificadas.map((c) => c.tipo))).toEqual(new Set([1, 2, 3, 4]));
    const codigosUsina = classificadas.filter((c) => c.tipo === 1).map((c) => c.codigo);
    const codigosRede = classificadas.filter((c) => c.tipo !== 1).map((c) => c.codigo);
    // Comparing the sorted list, not a set, demands exactly eight generation units, one for each
    // code from 1 to 8.
    expect(codigosUsina.sort()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    // The other units are nine, and the codes may repeat among them, so it is enough that the
    // listed ones appear. A code beyond the list is allowed, which the next check needs.
    expect(codigosRede).toEqual(expect.arrayContaining(['1', '2', '3', '4', '5', '6', '7', '9']));
    // Exactly one unit falls in group 5, the group for a code that the client's tables do not
    // hold.
    expect(classificadas.filter((c) => c.status.statusVisaoGeral === 5)).toHaveLength(1);
    expect(new Set(classificadas.map((c) => c.status.statusVisaoGeral))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('holds a unit whose name is markup, sent as plain text', () => {
    expect(unidades.map((u) => u.uniNomeUTF8)).toContain(NOME_COM_MARCACAO);
  });
});

describe('monitoramento.php, chart (type 1-4)', () => {
  const INFO = [
    'nome',
    'potInst',
    'uniTipo',
    'uniInstalacao',
    'ultimaAtualizacao',
    'ultimaPotencia',
    'ultimaPotenciaConsumida',
    'rendimentoPotencia',
    'uniStatusUTF8',
    'uniStatusRedeUTF8',
  ];
  // id: unit type; the three series each type fills.
  const UNIDADES: [string, number, boolean, boolean, boolean][] = [
    ['1001', 1, true, false, false],
    ['1009', 2, false, true, false],
    ['1011', 3, true, true, false],
    ['1013', 4, true, true, true],
  ];
  // Each row gives the `type` number, the dates and the base name of the series: "mensal" leads to
  // `mensal`, `mensalConsumo` and `mensalAutoConsumo`.
  const PERIODOS: [string, number, string, string][] = [
    ['month', 2, 'date=2025-02-01&dateFinal=2025-02-28', 'mensal'],
    ['year', 3, 'date=2024', 'anual'],
    ['total', 4, 'date=', 'total'],
  ];

  it.each(UNIDADES)('unit %s (type %d): the general information', async (id) => {
    const dados = await grafico(id, 'date=2025-03-05', 1);
    expect(Object.keys(dados.informacoes_gerais).sort()).toEqual([...INFO].sort());
    // The seconds are copied from the reply itself: `slice(17)` takes the last two digits of
    // "2025-03-05 14:05:SS". The test thus fixes the time to the minute and leaves the seconds
    // free.
    expect(dados.informacoes_gerais.ultimaAtualizacao).toBe(
      '2025-03-05 14:05:' + String(dados.informacoes_gerais.ultimaAtualizacao).slice(17),
    );
  });

  it.each(UNIDADES)('unit %s (type %d): day points 5 minutes apart, up to now', async (id, tipo, g, c, a) => {
    const dados = await grafico(id, 'date=2025-03-05', 1);
    const series = [dados.diario, dados.diarioConsumo, dados.diarioAutoConsumo];
    // A grid point (type 3) has no consumption series by day, because its single power is signed;
    // the month, year and total series below do split into two.
    expect(series.map((s) => s !== null)).toEqual([g, c && tipo !== 3, a]);
    for (const serie of series) {
      if (!serie) continue;
      for (const ponto of serie) {
        expect(Object.keys(ponto).sort()).toEqual(['hora', 'potencia']);
        // The minutes must end in 0 or 5, while the seconds may be anything, so readings need not
        // fall on the full minute.
        expect(ponto.hora).toMatch(/^2025-03-05 \d{2}:\d[05]:[0-5]\d$/);
        expect(typeof ponto.potencia).toBe('number');
      }
      // Comparing these as text works because the format has a fixed width and runs from year to
      // second. The two bounds together put the last point in the 14:05 step.
      expect(String(serie[serie.length - 1].hora) <= '2025-03-05 14:07:59').toBe(true);
      expect(String(serie[serie.length - 1].hora) >= '2025-03-05 14:05:00').toBe(true);
    }
  });

  it('a past day of a consumer unit runs from 00:00 to 23:55', async () => {
    const serie = (await grafico('1009', 'date=2025-03-04', 1)).diarioConsumo ?? [];
    // A full day has 24 × 60 / 5 = 288 points, so index 287 is the last one, at 23:55.
    expect(serie).toHaveLength(288);
    expect(String(serie[0].hora).slice(11, 16)).toBe('00:00');
    expect(String(serie[287].hora).slice(11, 16)).toBe('23:55');
  });

  it('a grid point reports one signed power: injected by day, absorbed by night', async () => {
    const serie = (await grafico('1011', 'date=2025-03-04', 1)).diario ?? [];
    // The sign carries the direction: below zero the unit takes from the grid, above zero it feeds
    // it. A day with one sign alone would not show both.
    const potencias = serie.map((p) => Number(p.potencia));
    expect(Math.min(...potencias)).toBeLessThan(0);
    expect(Math.max(...potencias)).toBeGreaterThan(0);
  });

  it.each(UNIDADES)('unit %s (type %d): month, year and total series', async (id, tipo, g, c, a) => {
    for (const [, periodo, datas, nome] of PERIODOS) {
      const dados = await grafico(id, datas, periodo);
      const series = [dados[nome], dados[`${nome}Consumo`], dados[`${nome}AutoConsumo`]];
      // Here type 3 fills both the plain and the consumption series, so the flags apply without
      // the exception made for the day chart.
      expect(series.map((s) => s !== null)).toEqual([g, c, a]);
      for (const serie of series) {
        for (const ponto of serie ?? []) expect(typeof ponto.energia).toBe('number');
      }
    }
    void tipo;
  });

  it('labels a month range by day, from its first day up to the last', async () => {
    const serie = (await grafico('1001', 'date=2025-02-10&dateFinal=2025-02-20', 2)).mensal ?? [];
    // Both ends of the range count: 20 − 10 + 1 = 11 labels, with i = 0 giving the 10th and i = 10
    // the 20th.
    expect(serie.map((p) => p.Dia)).toEqual(
      Array.from({ length: 11 }, (_, i) => `2025-02-${String(10 + i).padStart(2, '0')}`),
    );
  });

  it('ends a range that reaches past today at today', async () => {
    const serie = (await grafico('1001', 'date=2025-03-01&dateFinal=2025-03-31', 2)).mensal ?? [];
    // The range asks for 31 days but stops at the 5th. Today is included although it is not over,
    // and no empty points stand in for the days to come.
    expect(serie.map((p) => p.Dia)).toEqual(['2025-03-01', '2025-03-02', '2025-03-03', '2025-03-04', '2025-03-05']);
  });

  it('labels a year by month from January, the current year up to the current month', async () => {
    const passado = (await grafico('1001', 'date=2024', 3)).anual ?? [];
    const atual = (await grafico('1001', 'date=2025', 3)).anual ?? [];
    expect(passado.map((p) => p.Mes)).toEqual([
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
    // The month in progress counts as well, so March is the last label although the clock stands
    // at its fifth day.
    expect(atual.map((p) => p.Mes)).toEqual(['Jan', 'Fev', 'Mar']);
  });

  it('starts the year of installation in January, with nothing before the first reading', async () => {
    // UFV Pedra Branca was installed on 18 January 2023.
    const serie = (await grafico('1007', 'date=2023', 3)).anual ?? [];
    // The year keeps all twelve months because the unit was installed in January, and that partial
    // month already has energy.
    expect(serie).toHaveLength(12);
    expect(serie[0].energia).toBeGreaterThan(0);
    const ano2022 = await grafico('1007', 'date=2022', 3);
    // A year wholly before the installation gives null, not an empty array or twelve zeros.
    expect(ano2022.anual).toBeNull();
  });

  it('labels the whole life by year, from the year of installation', async () => {
    const serie = (await grafico('1001', 'date=', 4)).total ?? [];
    // The labels are texts, not numbers, and the current year is among them although it is
    // incomplete.
    expect(serie.map((p) => p.Ano)).toEqual(['2019', '2020', '2021', '2022', '2023', '2024', '2025']);
  });

  it.each([
    ['a future day', '1001', 'date=2025-03-06', 1],
    ['a day before installation', '1007', 'date=2022-12-31', 1],
    ['today of a data logger that stopped collecting', '1004', 'date=2025-03-05', 1],
    ['a day of a unit still being installed', '1002', 'date=2025-03-04', 1],
    ['the whole life of a unit still being installed', '1016', 'date=', 4],
  ])('sends no series for %s', async (_nome, id, datas, periodo) => {
    const dados = await grafico(id, datas, periodo);
    const series = Object.entries(dados).filter(([chave]) => chave !== 'informacoes_gerais');
    // The count comes first because `every` is true for an empty list: a reply without any series
    // keys would otherwise pass.
    expect(series).toHaveLength(3);
    expect(series.every(([, s]) => s === null)).toBe(true);
  });

  it('a unit still being installed has no last update and no instant power', async () => {
    const info = (await grafico('1002', 'date=2025-03-05', 1)).informacoes_gerais;
    // The missing values differ in form: both dates are empty texts, while the power is null. A
    // client must handle the two.
    expect(info).toMatchObject({ ultimaAtualizacao: '', ultimaPotencia: null, uniInstalacao: '' });
  });

  it('a plant that went offline stops 150 minutes before now and reports no instant power', async () => {
    const dados = await grafico('1003', 'date=2025-03-05', 1);
    // The newest step of a working unit is 14:05, and 150 minutes before that is 11:35. The
    // chart's last point must agree with the time given in the general information.
    expect(dados.informacoes_gerais.ultimaAtualizacao).toMatch(/^2025-03-05 11:35:\d{2}$/);
    expect(String(dados.diario?.at(-1)?.hora).slice(11, 16)).toBe('11:35');
    // The unit has readings from this morning, yet its last power is null, so an old value is not
    // shown as the present one.
    expect(dados.informacoes_gerais).toMatchObject({ ultimaPotencia: null, rendimentoPotencia: null });
  });

  it('a plant in error has holes, a reading off the 5-minute grid and a second reading for one time', async () => {
    const serie = (await grafico('1006', 'date=2025-03-04', 1)).diario ?? [];
    const horas = serie.map((p) => String(p.hora).slice(11, 16));
    // The irregular points are wanted in the data: 10:03 lies between two steps and 10:05 appears
    // twice, so a chart cannot rely on even spacing or unique times.
    expect(horas).toContain('10:03');
    expect(horas.filter((h) => h === '10:05')).toHaveLength(2);
    // The hole is half open: a point at 12:00 may exist. "HH:MM" texts compare in time order
    // because they are padded with zeros.
    expect(horas.filter((h) => h >= '11:00' && h < '12:00')).toEqual([]);
    expect(horas.filter((h) => h >= '13:30' && h < '16:30')).toEqual([]);
    expect((await grafico('1006', 'date=2025-03-04', 1)).informacoes_gerais.ultimaPotencia).toBeNull();
  });

  it('a unit whose markup name is sent as it is', async () => {
    expect((await grafico('1008', 'date=', 4)).informacoes_gerais.nome).toBe(NOME_COM_MARCACAO);
  });

  it('the same unit labels its installation year with markup in the whole-life series, and only there', async () => {
    const total = (await grafico('1008', 'date=', 4)).total ?? [];
    // The label with markup takes the place of 2024, the year of installation, and keeps its
    // position before 2025.
    expect(total.map((p) => p.Ano)).toEqual([ROTULO_COM_MARCACAO, '2025']);
    // The odd label changes no figure: the installation year's energy is still its months' sum.
    expect(total[0].energia).toBeCloseTo(somar((await grafico('1008', 'date=2024', 3)).anual), 1);
  });
});

describe('monitoramento.php, indicators (type 5)', () => {
  const CHAVES = [
    'energiaParcial',
    'energiaConsumidaParcial',
    'energiaInjetadaParcial',
    'energiaAbsorvidaParcial',
    'economiaParcial',
    'gastoParcial',
    'sustentabilidade',
    'equivalencia',
  ];

  it.each([
    ['1001', 1],
    ['1009', 2],
    ['1011', 3],
    ['1013', 4],
  ])('unit %s (type %d): the figures of each period', async (id) => {
    // The mode number and the form of the dates belong together, so the pairs are listed here
    // instead of being combined freely.
    for (const [modo, datas] of [
      [1, 'date=2025-03-05'],
      [2, 'date=2025-02-01&dateFinal=2025-02-28'],
      [3, 'date=2024'],
      [4, 'date='],
    ] as const) {
      const dados = await indicadores(id, datas, modo);
      expect(Object.keys(dados).sort()).toEqual([...CHAVES].sort());
      expect(Object.keys(dados.sustentabilidade as object).sort()).toEqual(['arvores', 'co2']);
      expect(Object.keys(dados.equivalencia as object).sort()).toEqual(['banhos', 'geladeira']);
      // The first six keys are plain figures. The last two hold objects, which `numero` would
      // refuse, so their members are checked above.
      for (const chave of CHAVES.slice(0, 6)) expect(numero(dados[chave])).toBeGreaterThanOrEqual(0);
    }
  });

  it.each([
    ['generation', '1001', 'mensal', 'energiaParcial'],
    ['consumption', '1009', 'mensalConsumo', 'energiaConsumidaParcial'],
    ['grid injection', '1011', 'mensal', 'energiaInjetadaParcial'],
    ['grid absorption', '1011', 'mensalConsumo', 'energiaAbsorvidaParcial'],
    ['balance self-consumption', '1013', 'mensalAutoConsumo', null],
  ])('the month figure of %s is the sum of its chart and of its days', async (_nome, id, serie, chave) => {
    const datas = 'date=2025-02-01&dateFinal=2025-02-28';
    const pontos = (await grafico(id, datas, 2))[serie];
    // February 2025 has 28 days and lies wholly in the past, so no point is cut off and the sums
    // below cover the full month.
    expect(pontos).toHaveLength(28);
    // Self-consumption has no figure among the indicators, so for that row the test ends with the
    // number of points.
    if (chave === null) return;
    const mes = numero((await indicadores(id, datas, 2))[chave]);
    // The month is worked out three ways: from the chart, from the month indicator, and from 28
    // separate day requests. Chart and indicator must not drift apart when one of them changes.
    expect(somar(pontos)).toBeCloseTo(mes, 0);
    let dias = 0;
    for (let d = 1; d <= 28; d++)
      dias += numero((await indicadores(id, `date=2025-02-${String(d).padStart(2, '0')}`, 1))[chave]);
    expect(dias).toBeCloseTo(mes, 0);
  });

  it("today's figure is the energy of today's chart points", async () => {
    const pontos = (await grafico('1001', 'date=2025-03-05', 1)).diario;
    const dia = numero((await indicadores('1001', 'date=2025-03-05', 1)).energiaParcial);
    // A point holds power, and a step lasts 5/60 of an hour. Twelve points of 6 add up to 72,
    // which times 5/60 gives an energy of 6 for that hour.
    expect(somar(pontos, 'potencia') * (5 / 60)).toBeCloseTo(dia, 0);
  });

  it('a year is the sum of its months, and the whole life the sum of its years', async () => {
    const meses = (await grafico('1013', 'date=2024', 3)).anualConsumo;
    // Consumption is compared for the year and generation for the whole life, so one balance unit
    // covers both kinds of series.
    expect(somar(meses)).toBeCloseTo(numero((await indicadores('1013', 'date=2024', 3)).energiaConsumidaParcial), 0);
    const anos = (await grafico('1013', 'date=', 4)).total;
    expect(somar(anos)).toBeCloseTo(numero((await indicadores('1013', 'date=', 4)).energiaParcial), 0);
  });

  it('balances: injected minus absorbed equals generated minus consumed', async () => {
    const dados = await indicadores('1013', 'date=2024', 3);
    const saldoRede = numero(dados.energiaInjetadaParcial) - numero(dados.energiaAbsorvidaParcial);
    const saldo = numero(dados.energiaParcial) - numero(dados.energiaConsumidaParcial);
    // Self-consumed energy is part of both generation and consumption, so it cancels out. With 100
    // generated, 80 consumed and 50 used on the spot, 50 − 30 equals 100 − 80.
    expect(saldoRede).toBeCloseTo(saldo, 1);
  });

  it('derives savings, spending, CO₂ and equivalences from the energy', async () => {
    const dados = await indicadores('1001', 'date=2024', 3);
    const energia = numero(dados.energiaParcial);
    // The expected values come from the energy in the same reply: 1000 would give savings of 890,
    // a CO₂ figure of 0.085 and about 1111 `banhos`.
    expect(numero(dados.economiaParcial)).toBeCloseTo(energia * 0.89, 0);
    const sustentabilidade = dados.sustentabilidade as Record<string, unknown>;
    expect(numero(sustentabilidade.co2)).toBeCloseTo(energia * 0.000085, 2);
    // A precision of −1 accepts a difference below 5, so a `banhos` figure rounded to a whole
    // number still passes.
    expect(numero((dados.equivalencia as Record<string, unknown>).banhos)).toBeCloseTo(energia / 0.9, -1);
  });

  it('a data logger that stopped collecting three days ago has no energy since', async () => {
    // Today is 5 March, so the first day without energy is 2 March. The day before it must still
    // have some, which shows that the unit stopped and was not idle from the start.
    for (const dia of ['2025-03-02', '2025-03-03', '2025-03-04', '2025-03-05']) {
      expect(numero((await indicadores('1004', `date=${dia}`, 1)).energiaParcial)).toBe(0);
    }
    expect(numero((await indicadores('1004', 'date=2025-03-01', 1)).energiaParcial)).toBeGreaterThan(0);
  });
});

describe('monitoramento.php, parameters', () => {
  it.each([
    ['no type', 'idunidade=1001&date=2025-03-05'],
    ['type 6', 'idunidade=1001&date=2025-03-05&type=6'],
    ['type 5 without mode', 'idunidade=1001&date=2025-03-05&type=5'],
    ['type 5 with mode 5', 'idunidade=1001&date=2025-03-05&type=5&mode=5'],
    ['a day that does not exist', 'idunidade=1001&date=2025-02-30&type=1'],
    ['a day in another form', 'idunidade=1001&date=05/03/2025&type=1'],
    ['a range that ends before it starts', 'idunidade=1001&date=2025-03-05&dateFinal=2025-03-01&type=2'],
    ['a year of two digits', 'idunidade=1001&date=25&type=3'],
  ])('answers %s with a JSON error', async (_nome, consulta) => {
    // The exact comparison shows that a refusal carries the error text and nothing else, with no
    // partial series beside it.
    expect(await obter(`monitoramento.php?${consulta}`)).toEqual({ erro: expect.any(String) });
  });

  it('names its limit when it refuses a range for its length, and serves 400 days', async () => {
    // The range spans 1085 days. The limit comes as a number of its own, so a client can read it
    // without taking the message apart.
    expect(await obter('monitoramento.php?idunidade=1001&date=2024-01-01&dateFinal=2026-12-20&type=2')).toEqual({
      erro: expect.any(String),
      maximoDias: 400,
    });
    const serie = (await grafico('1001', 'date=2024-01-01&dateFinal=2025-02-03', 2)).mensal ?? [];
    // This range meets the limit exactly: 366 days of 2024, a leap year, plus 31 of January and 3
    // of February make 400.
    expect(serie).toHaveLength(400);
  });

  it('takes the whole month of `date` when the range has no end', async () => {
    const serie = (await grafico('1001', 'date=2025-02-01', 2)).mensal ?? [];
    // Without `dateFinal` the end is the last day of that month, not today: the current date would
    // have given more than 28 points.
    expect(serie).toHaveLength(28);
  });
});

describe('determinism', () => {
  it('two servers with the same clock send the same replies', async () => {
    // The clock returns a fresh copy of the test time on each call, so the two servers share no
    // `Date` object.
    const outro = await iniciarTeste({ agora: () => new Date(AGORA_TESTE.getTime()) });
    try {
      // The second server gets its own sign-in, and its replies are read with that cookie, not
      // with the shared one.
      const cookieOutro = await entrar(outro, CLIENTE);
      for (const consulta of [
        'visaogeral.php?userid=1047&clinivacesso=1',
        'monitoramento.php?idunidade=1013&date=2025-03-05&type=1',
        'monitoramento.php?idunidade=1011&date=2024&type=5&mode=3',
      ]) {
        expect(await obterJson(outro, consulta, cookieOutro)).toEqual(await obter(consulta));
      }
    } finally {
      // Closing in `finally` frees the port even when a comparison fails; an open server could
      // keep the test run from ending.
      await outro.fechar();
    }
  });

  it('the two demo clients hold the same showcase with their own ids and readings', async () => {
    const cookiePortfolio = await entrar(servidor, PORTFOLIO);
    const deles = (await obterJson(servidor, 'portfolio.php?userid=2318&clinivacesso=0', cookiePortfolio)) as {
      unidades: Ponto[];
    };
    const nossos = (await obter('portfolio.php?userid=1047&clinivacesso=1')) as { unidades: Ponto[] };
    // The names are compared in order, so the same position means the same showcase unit for both
    // clients. The ids differ: 2001 here stands where 1001 does there.
    expect(deles.unidades.map((u) => u.uniNomeUTF8)).toEqual(nossos.unidades.map((u) => u.uniNomeUTF8));
    expect(String(deles.unidades[0].unidadeIdUTF8)).toBe('2001');
    const dia = 'date=2025-03-04&type=5&mode=1';
    const a = (await obterJson(servidor, `monitoramento.php?idunidade=2001&${dia}`, cookiePortfolio)) as Ponto;
    const b = (await obter(`monitoramento.php?idunidade=1001&${dia}`)) as Ponto;
    // The same unit on the same past day must differ in energy, so data shown to the wrong client
    // would be noticed.
    expect(a.energiaParcial).not.toBe(b.energiaParcial);
  });
});

describe('many units', () => {
  it('adds generated units after the showcase, each with a unique id and a type the client knows', async () => {
    const grande = await iniciarTeste({ unidadesExtras: 2000 });
    try {
      const cookieGrande = await entrar(grande, CLIENTE);
      const { unidades } = (await obterJson(grande, 'portfolio.php?userid=1047&clinivacesso=1', cookieGrande)) as {
        unidades: Ponto[];
      };
      expect(unidades).toHaveLength(2017);
      // The ids are turned into text before the count, so a number 1001 and a text "1001" would be
      // caught as duplicates. The total is 17 showcase units plus 2000 extra ones.
      expect(new Set(unidades.map((u) => String(u.unidadeIdUTF8))).size).toBe(2017);
      expect(unidades.every((u) => getTipoUnidade(u.uniTipoUTF8) !== undefined)).toBe(true);
      // Index 17 is the first place after the showcase. The generated ids start far above the 1001
      // and 2001 ranges and so do not run into them.
      expect(String(unidades[17].unidadeIdUTF8)).toBe('1000001');
      const visao = (await obterJson(grande, 'visaogeral.php?userid=1047&clinivacesso=1', cookieGrande)) as Ponto;
      // The bound is loose on purpose of the mix: the generated units are of several types, and
      // the test asks just that more than 1000 plants are counted.
      expect(numero(visao['num de ufvs'])).toBeGreaterThan(1000);
      const extra = (await obterJson(
        grande,
        'monitoramento.php?idunidade=1000001&date=&type=4',
        cookieGrande,
      )) as Grafico;
      // The generated unit must carry the same name in the list and in its own chart, so both
      // replies describe one unit.
      expect(extra.informacoes_gerais.nome).toBe(unidades[17].uniNomeUTF8);
    } finally {
      await grande.fechar();
    }
  });
});
