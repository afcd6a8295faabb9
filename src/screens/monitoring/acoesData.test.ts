import { calcularAcaoData, calcularIntervalo, diasNoIntervalo, lerDiaCalendario, MENSAGENS_RECUSA } from './acoesData';

const AGORA = new Date(2024, 4, 15, 10, 30);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(AGORA);
});
afterEach(() => jest.useRealTimers());

describe('lerDiaCalendario', () => {
  it.each([
    { nome: 'a picker text', valor: '29/02/2024', dia: new Date(2024, 1, 29) },
    { nome: 'an unchanged date, at midnight', valor: new Date(2024, 4, 15, 18, 5), dia: new Date(2024, 4, 15) },
    { nome: 'a day that does not exist', valor: '31/04/2024', dia: undefined },
    { nome: 'another form', valor: '2024-05-01', dia: undefined },
  ])('$nome', ({ valor, dia }) => {
    expect(lerDiaCalendario(valor)).toEqual(dia);
  });
});

describe('diasNoIntervalo', () => {
  it.each([
    { nome: 'one day', inicio: new Date(2024, 2, 2), fim: new Date(2024, 2, 2), dias: 1 },
    {
      nome: 'across the end of February of a leap year',
      inicio: new Date(2024, 1, 25),
      fim: new Date(2024, 2, 5),
      dias: 10,
    },
    { nome: 'across a daylight-saving change', inicio: new Date(2018, 10, 1), fim: new Date(2018, 10, 30), dias: 30 },
  ])('$nome', ({ inicio, fim, dias }) => {
    expect(diasNoIntervalo(inicio, fim)).toBe(dias);
  });
});

describe('calcularIntervalo', () => {
  it('refuses a start after the end, whatever the times of day', () => {
    expect(calcularIntervalo('16/05/2024', new Date(2024, 4, 15, 23, 59))).toEqual({ tipo: 'erro' });
    expect(calcularIntervalo(new Date(2024, 4, 15, 23, 59), '15/05/2024')).toMatchObject({
      tipo: 'carga',
      diasPorPasso: 1,
    });
  });
});

describe('calcularAcaoData', () => {
  const porMes = { diasPorPasso: 1, passoPorDias: false };

  it('a year back from 29 February carries into 1 March', () => {
    const dia = new Date(2024, 1, 29);
    const resultado = calcularAcaoData(
      1,
      { tipoMonitoramento: 3, dataInicial: dia, dataFinal: dia, passo: porMes },
      AGORA,
    );
    expect(resultado).toEqual({
      tipo: 'carga',
      periodo: 3,
      inicio: new Date(2023, 2, 1),
      fim: new Date(2023, 2, 1),
      passo: porMes,
    });
  });

  it('a range of days moved forward past today gets the message of its period, not of the step', () => {
    const passo = { diasPorPasso: 7, passoPorDias: true };
    const resultado = calcularAcaoData(
      2,
      { tipoMonitoramento: 2, dataInicial: new Date(2024, 4, 9), dataFinal: AGORA, passo },
      AGORA,
    );
    expect(resultado).toEqual({ tipo: 'recusa', mensagem: MENSAGENS_RECUSA[2] });
  });

  it('"Mês Atual" ends on the last day of the month, after today; "MÊS" ends now', () => {
    const situacao = { tipoMonitoramento: 2 as const, dataInicial: AGORA, dataFinal: AGORA, passo: porMes };
    expect(calcularAcaoData(7, situacao, AGORA)).toMatchObject({
      inicio: new Date(2024, 4, 1),
      fim: new Date(2024, 4, 31),
    });
    expect(calcularAcaoData(9, situacao, AGORA)).toMatchObject({ inicio: new Date(2024, 4, 1), fim: AGORA });
  });

  it('the arrows do nothing in the total period', () => {
    const situacao = { tipoMonitoramento: 4 as const, dataInicial: AGORA, dataFinal: AGORA, passo: porMes };
    expect(calcularAcaoData(1, situacao, AGORA)).toEqual({ tipo: 'nenhum' });
    expect(calcularAcaoData(2, situacao, AGORA)).toEqual({ tipo: 'nenhum' });
  });
});
