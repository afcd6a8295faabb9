/*
 * Builds chart records from one sample reply through both builders and compares the finished
 * texts, series and card data. The builders are called without a `leitura`, so brand, period and
 * unit type come from the context that `comContexto` sets around each call. A test overrides just
 * the part of the reply it is about.
 */
import { capturarLog, comContexto, MARCA_DRAVO, MARCA_PADRAO } from '../testes/contexto';
import { carregarDadosMonitoramentoGrafico, carregarDadosMonitoramentoGraficoDravo } from './graficoUnidade';
import type { InformacoesGeraisResposta, RespostaGraficoUnidade } from './respostas';

/**
 * Overrides are spread last, so an explicit `undefined` replaces the default too; the "absent"
 * instant power case relies on this.
 */
function resposta(info: Partial<InformacoesGeraisResposta> = {}, series: Record<string, unknown> = {}) {
  const r: RespostaGraficoUnidade = {
    informacoes_gerais: {
      nome: 'UFV Centro',
      potInst: 4.5,
      uniTipo: 'Geração',
      uniInstalacao: '2020-01-10',
      ultimaAtualizacao: '2021-03-05 14:07:09',
      ultimaPotencia: 1500,
      ultimaPotenciaConsumida: '12.345',
      rendimentoPotencia: 3,
      uniStatusUTF8: '2',
      uniStatusRedeUTF8: 9,
      ...info,
    },
    mensal: [{ Dia: '2021-03-07', energia: 10 }],
    mensalConsumo: [{ Dia: '2021-03-07', energia: 4 }],
    mensalAutoConsumo: [{ Dia: '2021-03-07', energia: 2 }],
    ...series,
  };
  return r;
}

/**
 * Period 2 is the default because the sample reply carries the `mensal` series.
 */
const padrao = (r: RespostaGraficoUnidade, tipoMonitoramento = 2) =>
  comContexto({ idAplicativo: MARCA_PADRAO, tipoMonitoramento, tipoUnidade: 1 }, () =>
    carregarDadosMonitoramentoGrafico(r),
  );
const dravo = (r: RespostaGraficoUnidade, tipoMonitoramento = 2) =>
  comContexto({ idAplicativo: MARCA_DRAVO, tipoMonitoramento, tipoUnidade: 1 }, () =>
    carregarDadosMonitoramentoGraficoDravo(r),
  );

describe('chart record builders', () => {
  it('other brands: general information, two series and the card data', () => {
    const dados = padrao(resposta());
    // The unit name, type and installation date pass through as text; the installed power and the
    // last update are rewritten.
    expect(dados.infoGerais).toEqual({
      nome: 'UFV Centro',
      potInstalada: '4,50 kWp',
      uniTipo: 'Geração',
      uniInstalacao: '2020-01-10',
      ultimaAtualizacao: 'Última atualização: 05/03/2021 - 14:07:09',
    });
    // Month labels are reduced to the day of the month: "2021-03-07" becomes "7".
    expect(dados.grafico).toEqual({
      geracao: { horas: ['7'], energias: [10] },
      consumo: { horas: ['7'], energias: [4] },
    });
    // The word scale keeps the leading space in " mil". The status values are not converted: '2'
    // stays a text and 9 a number.
    expect(dados.dadosCards).toEqual({
      isPotenciaInstantanea: true,
      potenciaInstantanea: ['1,50', ' mil'],
      potenciaInstantaneaConsumida: ['12,34', ''],
      rendimentoPotencia: ['3,00', ''],
      uniStatus: '2',
      uniStatusRede: 9,
    });
  });

  it('brand 2: prefix words for the powers and the self-consumption series', () => {
    // 1500 becomes 1,50 with an M prefix, so the input counts in kilo units. The consumed 12.345
    // is written 12,35 here but 12,34 by the default format.
    const dados = dravo(resposta({ potInst: 1500 }));
    expect(dados.infoGerais.potInstalada).toBe('1,50 MWp');
    expect(dados.grafico.autoConsumo).toEqual({ horas: ['7'], energias: [2] });
    expect(dados.dadosCards?.potenciaInstantanea).toEqual(['1,50', 'MW']);
    expect(dados.dadosCards?.potenciaInstantaneaConsumida).toEqual(['12,35', 'kW']);
  });

  // Zero is a real reading (a plant at night), so the flag tests for presence and not for
  // truthiness.
  it.each([
    { caso: 'zero', ultimaPotencia: 0, esperado: true },
    { caso: 'null', ultimaPotencia: null, esperado: false },
    { caso: 'absent', ultimaPotencia: undefined, esperado: false },
  ])('an instant power that is $caso sets the flag to $esperado', ({ ultimaPotencia, esperado }) => {
    expect(padrao(resposta({ ultimaPotencia })).dadosCards?.isPotenciaInstantanea).toBe(esperado);
  });

  it.each([undefined, '', 'não é data'])('writes "- " for the last update %p', (ultimaAtualizacao) => {
    // The first two values never reach the date formatter. The third does, and it logs its
    // failure, which `capturarLog` collects.
    const { resultado } = capturarLog(() => padrao(resposta({ ultimaAtualizacao })));
    expect(resultado.infoGerais.ultimaAtualizacao).toBe('Última atualização: - ');
  });

  // An empty daily series still gives 193 labels, whereas a null one gives none. Absent
  // consumption series count as empty, and period 5, which has no series of its own, yields empty
  // series instead of an error.
  it.each([
    { periodo: 1, series: { diario: [], diarioConsumo: null }, geracao: 193, consumo: 0 },
    { periodo: 3, series: { anual: [{ Mes: 'Jan', energia: 1 }] }, geracao: 1, consumo: 0 },
    {
      periodo: 4,
      series: {
        total: [
          { Ano: '2020', energia: 1 },
          { Ano: '2021', energia: 2 },
        ],
      },
      geracao: 2,
      consumo: 0,
    },
    { periodo: 5, series: {}, geracao: 0, consumo: 0 },
  ])('period $periodo reads its own series', ({ periodo, series, geracao, consumo }) => {
    const dados = padrao(resposta({}, series), periodo);
    expect(dados.grafico.geracao.horas).toHaveLength(geracao);
    expect(dados.grafico.consumo.horas).toHaveLength(consumo);
  });

  it.each([
    { caso: 'missing', r: {} },
    { caso: 'null', r: { informacoes_gerais: null } },
  ])('a reply with informacoes_gerais $caso makes both builders throw', ({ r }) => {
    // The message must name the missing object, and the call sits in an arrow function so that
    // `expect` can catch the throw.
    expect(() => padrao(r)).toThrow(/informacoes_gerais/);
    expect(() => dravo(r)).toThrow(/informacoes_gerais/);
  });
});
