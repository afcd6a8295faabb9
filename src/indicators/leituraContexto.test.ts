/*
 * Checks that each library operation gives the same result whether its brand, unit type and period
 * come from the app context or are handed in as a `Leitura`. The replies and the filled chart
 * record below feed one table of cases, and each case runs its operation three times under two
 * disagreeing contexts. Two further checks cover a field that is present but undefined, and a
 * forward date step that is given the current day instead of looking it up.
 */
import { criarGraficoVazio, PERIODO_DIA, PERIODO_MES, type DadosGrafico } from '../core/contexto';
import { comContexto, MARCA_DRAVO, MARCA_PADRAO } from '../testes/contexto';
import { carregarDadosMonitoramentoGrafico, carregarDadosMonitoramentoGraficoDravo } from './graficoUnidade';
import type { Leitura } from './leituraContexto';
import { carregarDadosMonitoramento, carregarDadosMonitoramentoDravo, getDadosUnidade } from './monitoramento';
import { aumentarData } from './passoData';
import type { RespostaGraficoUnidade, RespostaIndicadoresUnidade, RespostaVisaoGeral } from './respostas';
import { formatarSerieGrafico } from './serieGrafico';
import { getStatusRede, getStatusUsina } from './status';
import { formatarValores } from './valores';
import { carregarDadosVisaoGeral } from './visaoGeral';

/**
 * One reading early and one late in the day: the day-series case needs unit types 1 and 2 to
 * format these same points differently.
 */
const serieDia = [
  { hora: '2021-03-07 05:00:00', potencia: 1 },
  { hora: '2021-03-07 19:00:00', potencia: 2 },
];

/**
 * Carries both a day and a month series, because the chart cases set PERIODO_DIA against
 * PERIODO_MES.
 */
const grafico: RespostaGraficoUnidade = {
  informacoes_gerais: {
    nome: 'UFV Centro',
    potInst: 4500,
    uniTipo: 'Geração',
    uniInstalacao: '2020-01-10',
    ultimaAtualizacao: '2021-03-07 14:07:09',
    ultimaPotencia: 1500,
    ultimaPotenciaConsumida: 12,
    rendimentoPotencia: 3,
    uniStatusUTF8: '2',
    uniStatusRedeUTF8: 9,
  },
  diario: serieDia,
  diarioConsumo: serieDia,
  mensal: [{ Dia: '2021-03-07', energia: 10 }],
};

const indicadores: RespostaIndicadoresUnidade = {
  energiaParcial: 1234.5,
  energiaConsumidaParcial: 300,
  energiaInjetadaParcial: 100,
  energiaAbsorvidaParcial: 150,
  economiaParcial: 8500.25,
  gastoParcial: 50.25,
  sustentabilidade: { co2: 0.5, arvores: 3 },
  equivalencia: { banhos: 1, geladeira: 12 },
};

/**
 * The card builders take power and status from `dadosCards` and throw on the bare placeholder
 * record, so these figures have to be filled in.
 */
const comCards: DadosGrafico = {
  ...criarGraficoVazio(),
  dadosCards: {
    isPotenciaInstantanea: true,
    potenciaInstantanea: ['4,20', 'kW'],
    potenciaInstantaneaConsumida: ['1,10', 'kW'],
    rendimentoPotencia: ['0,90', 'kW'],
    uniStatus: 6,
    uniStatusRede: '5',
  },
};

/**
 * The status counts add up to the number of plants: 1 + 1 + 1 + 0 + 0 = 3.
 */
const visaoGeral: RespostaVisaoGeral = {
  'num de ufvs': 3,
  potencia: 4500,
  economia: 12000,
  energia: 56000,
  arvores: 10,
  cO2: 2,
  status: { normal: 1, alerta: 1, erro: 1, desligada: 0, instalacao: 0 },
} as RespostaVisaoGeral;

/** Each operation with what it is handed and a context that disagrees with it in every field it reads. */
const CASOS: {
  nome: string;
  /**
   * `Required` forces a case to set all three fields, so when this is handed over
   * `completarLeitura` has nothing left to take from the context.
   */
  leitura: Required<Leitura>;
  outra: Required<Leitura>;
  /**
   * Called without an argument it falls back to the context; called with one it must ignore the
   * context.
   */
  operacao: (l?: Leitura) => unknown;
}[] = [
  {
    nome: 'the default chart record (period and unit type)',
    leitura: { idAplicativo: MARCA_PADRAO, tipoUnidade: 2, tipoMonitoramento: PERIODO_DIA },
    outra: { idAplicativo: MARCA_DRAVO, tipoUnidade: 1, tipoMonitoramento: PERIODO_MES },
    operacao: (l) => carregarDadosMonitoramentoGrafico(grafico, l),
  },
  {
    nome: "brand 2's chart record",
    leitura: { idAplicativo: MARCA_DRAVO, tipoUnidade: 1, tipoMonitoramento: PERIODO_DIA },
    outra: { idAplicativo: MARCA_DRAVO, tipoUnidade: 2, tipoMonitoramento: PERIODO_MES },
    // Both contexts keep brand 2, so only the unit type and the period can make the results
    // differ.
    operacao: (l) => carregarDadosMonitoramentoGraficoDravo(grafico, l),
  },
  {
    nome: 'the default cards (brand and unit type)',
    leitura: { idAplicativo: MARCA_PADRAO, tipoUnidade: 3, tipoMonitoramento: PERIODO_DIA },
    outra: { idAplicativo: MARCA_DRAVO, tipoUnidade: 1, tipoMonitoramento: PERIODO_DIA },
    operacao: (l) => carregarDadosMonitoramento(indicadores, comCards, l),
  },
  {
    nome: "brand 2's cards",
    leitura: { idAplicativo: MARCA_DRAVO, tipoUnidade: 4, tipoMonitoramento: PERIODO_DIA },
    outra: { idAplicativo: MARCA_PADRAO, tipoUnidade: 1, tipoMonitoramento: PERIODO_DIA },
    operacao: (l) => carregarDadosMonitoramentoDravo(indicadores, comCards, l),
  },
  {
    nome: 'the placeholder cards',
    leitura: { idAplicativo: MARCA_PADRAO, tipoUnidade: 2, tipoMonitoramento: PERIODO_DIA },
    outra: { idAplicativo: MARCA_PADRAO, tipoUnidade: 4, tipoMonitoramento: PERIODO_DIA },
    // Placeholders do not depend on the brand, so the unit type alone separates the contexts: type
    // 2 has 4 cards, type 4 has 10.
    operacao: (l) => getDadosUnidade(l),
  },
  {
    nome: 'a day series (its unit type grid)',
    leitura: { idAplicativo: MARCA_PADRAO, tipoUnidade: 2, tipoMonitoramento: PERIODO_DIA },
    outra: { idAplicativo: MARCA_PADRAO, tipoUnidade: 1, tipoMonitoramento: PERIODO_DIA },
    // The period is an argument of its own here, which leaves the unit type as the only field that
    // varies.
    operacao: (l) => formatarSerieGrafico(serieDia, 'hora', 'potencia', PERIODO_DIA, l),
  },
  {
    nome: 'the default overview cards (brand)',
    leitura: { idAplicativo: MARCA_PADRAO, tipoUnidade: 1, tipoMonitoramento: PERIODO_DIA },
    outra: { idAplicativo: MARCA_DRAVO, tipoUnidade: 1, tipoMonitoramento: PERIODO_DIA },
    operacao: (l) => carregarDadosVisaoGeral(visaoGeral, l),
  },
  {
    nome: 'the status icons (brand)',
    leitura: { idAplicativo: MARCA_DRAVO, tipoUnidade: 1, tipoMonitoramento: PERIODO_DIA },
    outra: { idAplicativo: MARCA_PADRAO, tipoUnidade: 1, tipoMonitoramento: PERIODO_DIA },
    // These take a bare brand id instead of a `Leitura`; without `l` the id is undefined and the
    // context brand applies.
    operacao: (l) => [getStatusUsina('6', 2, l?.idAplicativo), getStatusRede('2', 2, l?.idAplicativo)],
  },
  {
    nome: 'the magnitude words (brand)',
    leitura: { idAplicativo: MARCA_DRAVO, tipoUnidade: 1, tipoMonitoramento: PERIODO_DIA },
    outra: { idAplicativo: MARCA_PADRAO, tipoUnidade: 1, tipoMonitoramento: PERIODO_DIA },
    operacao: (l) => formatarValores(25000, 2, false, false, true, 4, l?.idAplicativo),
  },
];

describe('what an operation is handed wins over the app context', () => {
  it.each(CASOS)('$nome', ({ leitura, outra, operacao }) => {
    // Baseline: nothing is handed in, so the values of `leitura` reach the operation through the
    // context alone.
    const noContexto = comContexto(leitura, () => operacao());
    // The case tells the two contexts apart, or it would pass with the parameter ignored.
    expect(comContexto(outra, () => operacao())).not.toEqual(noContexto);
    // Same hostile context as the line before, now with the argument: a single field still read
    // from the context would bring back part of the other result.
    expect(comContexto(outra, () => operacao(leitura))).toEqual(noContexto);
  });

  it('an explicit unknown unit type is not replaced by the context one', () => {
    // `completarLeitura` tests for the key with `Object.hasOwn`. Using `??` as for the other two
    // fields would turn this undefined into type 2 and return its four cards.
    expect(comContexto({ tipoUnidade: 2 }, () => getDadosUnidade({ tipoUnidade: undefined }))).toBeUndefined();
  });
});

describe('stepping forward stops at the day handed in', () => {
  // Passed as the limit, so the expected dates do not depend on the clock. From the 9th one step
  // lands on the 10th, which is still allowed; from the 10th it would pass the limit and gives
  // false. From February the month step returns a pair whose end is cut to 10 March instead of the
  // 31st.
  const hoje = { ano: 2021, mes: 3, dia: 10 };
  it.each([
    { periodo: PERIODO_DIA, de: { ano: 2021, mes: 3, dia: 9 }, esperado: hoje },
    { periodo: PERIODO_DIA, de: hoje, esperado: false },
    { periodo: PERIODO_MES, de: { ano: 2021, mes: 2, dia: 1 }, esperado: [{ ano: 2021, mes: 3, dia: 1 }, hoje] },
  ])('period $periodo from $de.dia/$de.mes', ({ periodo, de, esperado }) => {
    expect(aumentarData(de, 1, periodo, hoje)).toEqual(esperado);
  });
});
