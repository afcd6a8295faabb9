/*
 * Checks the date rules of the monitoring screen with fixed days, so no result depends on the
 * device's clock. Picker values are first read into calendar days, then two of them are judged as
 * a range, and last each date action is run from a shown period, dates and step. Expected values
 * concentrate on the edges: leap days, month and year ends, and the limit at today.
 */
import type { DiaPlanta } from '../../indicators';
import { calcularAcaoData, calcularIntervalo, lerDiaCalendario, MENSAGENS_RECUSA } from './acoesData';

const dia = (ano: number, mes: number, d: number): DiaPlanta => ({ ano, mes, dia: d });
const HOJE = dia(2024, 5, 15);

describe('lerDiaCalendario', () => {
  it.each([
    { nome: 'a picker text', valor: '29/02/2024', esperado: dia(2024, 2, 29) },
    { nome: 'an unchanged day', valor: dia(2024, 5, 15), esperado: dia(2024, 5, 15) },
    { nome: 'a day that does not exist', valor: '31/04/2024', esperado: undefined },
    { nome: 'another form', valor: '2024-05-01', esperado: undefined },
  ])('$nome', ({ valor, esperado }) => {
    expect(lerDiaCalendario(valor)).toEqual(esperado);
  });
});

describe('calcularIntervalo', () => {
  it('refuses a start after the end, and counts the days of a range with both ends', () => {
    // The end is inclusive, so one day from itself to itself counts 1. From 25/02 to 05/03/2024
    // there are five days left in the leap February plus five in March, which makes 10.
    expect(calcularIntervalo('16/05/2024', dia(2024, 5, 15))).toEqual({ tipo: 'erro' });
    expect(calcularIntervalo(dia(2024, 5, 15), '15/05/2024')).toMatchObject({ tipo: 'carga', diasPorPasso: 1 });
    expect(calcularIntervalo('25/02/2024', '05/03/2024')).toMatchObject({ tipo: 'carga', diasPorPasso: 10 });
  });

  it('reads nothing from an unreadable text', () => {
    expect(calcularIntervalo('ontem', '05/03/2024')).toEqual({ tipo: 'ilegivel' });
  });
});

describe('calcularAcaoData', () => {
  // With `passoPorDias` false an arrow moves by one unit of the shown period and `diasPorPasso`
  // plays no part in the move.
  const porMes = { diasPorPasso: 1, passoPorDias: false };
  const porDia = { diasPorPasso: 1, passoPorDias: true };

  it('a year back from 29 February carries into 1 March', () => {
    const dia29 = dia(2024, 2, 29);
    const resultado = calcularAcaoData(
      1,
      { tipoMonitoramento: 3, dataInicial: dia29, dataFinal: dia29, passo: porMes },
      HOJE,
    );
    expect(resultado).toEqual({
      tipo: 'carga',
      periodo: 3,
      inicio: dia(2023, 3, 1),
      fim: dia(2023, 3, 1),
      passo: porMes,
    });
  });

  it('the day after today is refused; today from yesterday is loaded', () => {
    const situacao = (d: DiaPlanta) => ({ tipoMonitoramento: 1 as const, dataInicial: d, dataFinal: d, passo: porDia });
    expect(calcularAcaoData(2, situacao(HOJE), HOJE)).toEqual({ tipo: 'recusa', mensagem: MENSAGENS_RECUSA[1] });
    // A one-day step moves the start and reuses it as the end, so both ends land on 15 May.
    expect(calcularAcaoData(2, situacao(dia(2024, 5, 14)), HOJE)).toMatchObject({ inicio: HOJE, fim: HOJE });
  });

  it('a range of days moved forward past today gets the message of its period, not of the step', () => {
    // Seven days on from 9 May is 16 May, past today. The dates move by days, yet the message is
    // looked up with the period shown, 2.
    const passo = { diasPorPasso: 7, passoPorDias: true };
    const resultado = calcularAcaoData(
      2,
      { tipoMonitoramento: 2, dataInicial: dia(2024, 5, 9), dataFinal: HOJE, passo },
      HOJE,
    );
    expect(resultado).toEqual({ tipo: 'recusa', mensagem: MENSAGENS_RECUSA[2] });
  });

  // Ranges include today, so seven days start 6 days back (15 - 6 = 9 May) and thirty start 29
  // back, on 16 April.
  it.each([
    { acao: 3, nome: '"Hoje"', inicio: HOJE, fim: HOJE },
    { acao: 4, nome: '"Ontem"', inicio: dia(2024, 5, 14), fim: dia(2024, 5, 14) },
    { acao: 5, nome: '"Últimos 7 dias"', inicio: dia(2024, 5, 9), fim: HOJE },
    { acao: 6, nome: '"Últimos 30 dias"', inicio: dia(2024, 4, 16), fim: HOJE },
    { acao: 7, nome: '"Mês Atual" (to its last day, after today)', inicio: dia(2024, 5, 1), fim: dia(2024, 5, 31) },
    { acao: 8, nome: '"Mês Passado"', inicio: dia(2024, 4, 1), fim: dia(2024, 4, 30) },
    { acao: 9, nome: '"MÊS" (up to today)', inicio: dia(2024, 5, 1), fim: HOJE },
  ] as const)('$nome', ({ acao, inicio, fim }) => {
    const situacao = { tipoMonitoramento: 2 as const, dataInicial: HOJE, dataFinal: HOJE, passo: porMes };
    expect(calcularAcaoData(acao, situacao, HOJE)).toMatchObject({ tipo: 'carga', inicio, fim });
  });

  it('"Mês Passado" in January is December of the year before', () => {
    const janeiro = dia(2025, 1, 10);
    const situacao = { tipoMonitoramento: 2 as const, dataInicial: janeiro, dataFinal: janeiro, passo: porMes };
    // January asks for month 0 of 2025 and for day 0 of month 1, which have to roll back to 1 and
    // 31 December 2024.
    expect(calcularAcaoData(8, situacao, janeiro)).toMatchObject({ inicio: dia(2024, 12, 1), fim: dia(2024, 12, 31) });
  });

  it('the arrows do nothing in the total period', () => {
    const situacao = { tipoMonitoramento: 4 as const, dataInicial: HOJE, dataFinal: HOJE, passo: porMes };
    expect(calcularAcaoData(1, situacao, HOJE)).toEqual({ tipo: 'nenhum' });
    expect(calcularAcaoData(2, situacao, HOJE)).toEqual({ tipo: 'nenhum' });
  });
});
