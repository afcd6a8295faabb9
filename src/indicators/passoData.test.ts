import {
  addDays,
  addMonths,
  addYears,
  getDaysInMonth,
  isAfter,
  lastDayOfMonth,
  startOfDay,
  startOfMonth,
  subDays,
  subMonths,
} from 'date-fns';
import * as fc from 'fast-check';
import { aumentarData, diminuirData } from './passoData';

/** Local date at 00:00 (months 1-12, as written). */
const dia = (ano: number, mes: number, d: number) => new Date(ano, mes - 1, d);

/** Same month and day `anos` years away, an absent day carrying into the next month (29 Feb → 1 Mar). */
function mesmoDiaEmOutroAno(data: Date, anos: number): Date {
  return startOfDay(addDays(startOfMonth(addYears(startOfMonth(data), anos)), data.getDate() - 1));
}

const modelo = {
  diminuir(data: Date, quantidade: number, periodo: number) {
    if (periodo === 1) return startOfDay(subDays(data, quantidade));
    if (periodo === 2) {
      const inicio = startOfMonth(subMonths(startOfMonth(data), quantidade));
      return [inicio, startOfDay(lastDayOfMonth(subMonths(startOfMonth(data), 1)))];
    }
    const ano = mesmoDiaEmOutroAno(data, -quantidade);
    return [ano, ano];
  },
  aumentar(data: Date, quantidade: number, periodo: number, agora: Date) {
    if (periodo === 1) {
      const seguinte = startOfDay(addDays(data, quantidade));
      return isAfter(seguinte, agora) ? false : seguinte;
    }
    if (periodo === 2) {
      const alcancado = startOfDay(addDays(addMonths(startOfMonth(data), quantidade), data.getDate() - 1));
      const primeiro = startOfMonth(alcancado);
      if (isAfter(primeiro, agora)) return [false, false];
      const ultimo = startOfDay(lastDayOfMonth(primeiro));
      return [primeiro, isAfter(ultimo, agora) ? agora : ultimo];
    }
    const seguinte = mesmoDiaEmOutroAno(data, quantidade);
    return isAfter(seguinte, agora) ? [false, false] : [seguinte, seguinte];
  },
};

const comoTempo = (resultado: unknown): unknown =>
  Array.isArray(resultado) ? resultado.map(comoTempo) : resultado instanceof Date ? resultado.getTime() : resultado;

describe('diminuirData', () => {
  it.each([
    {
      caso: 'one month back from mid-March',
      data: dia(2021, 3, 15),
      quantidade: 1,
      periodo: 2,
      esperado: [dia(2021, 2, 1), dia(2021, 2, 28)],
    },
    {
      caso: 'three months back spans them',
      data: dia(2021, 3, 15),
      quantidade: 3,
      periodo: 2,
      esperado: [dia(2020, 12, 1), dia(2021, 2, 28)],
    },
    {
      caso: 'one month back in a leap year',
      data: dia(2024, 3, 1),
      quantidade: 1,
      periodo: 2,
      esperado: [dia(2024, 2, 1), dia(2024, 2, 29)],
    },
    {
      caso: 'one month back over the year end',
      data: dia(2021, 1, 31),
      quantidade: 1,
      periodo: 2,
      esperado: [dia(2020, 12, 1), dia(2020, 12, 31)],
    },
    {
      caso: 'one day back over a month end',
      data: dia(2021, 3, 1),
      quantidade: 1,
      periodo: 1,
      esperado: dia(2021, 2, 28),
    },
    {
      caso: 'one day back over a year end',
      data: dia(2021, 1, 1),
      quantidade: 1,
      periodo: 1,
      esperado: dia(2020, 12, 31),
    },
    {
      caso: 'a leap day one year back',
      data: dia(2024, 2, 29),
      quantidade: 1,
      periodo: 3,
      esperado: [dia(2023, 3, 1), dia(2023, 3, 1)],
    },
    {
      caso: 'a leap day four years back',
      data: dia(2024, 2, 29),
      quantidade: 4,
      periodo: 3,
      esperado: [dia(2020, 2, 29), dia(2020, 2, 29)],
    },
  ])('$caso', ({ data, quantidade, periodo, esperado }) => {
    expect(comoTempo(diminuirData(data, quantidade, periodo))).toEqual(comoTempo(esperado));
  });

  it('drops the time of day', () => {
    expect(diminuirData(new Date(2021, 2, 15, 17, 45), 1, 1).getHours()).toBe(0);
  });

  it('gives no result for another period', () => {
    expect(diminuirData(dia(2021, 3, 15), 1, 4)).toBeUndefined();
  });

  it('returns two separate dates for a year', () => {
    const [inicio, fim] = diminuirData(dia(2021, 3, 15), 1, 3);
    expect(inicio).not.toBe(fim);
  });
});

describe('aumentarData', () => {
  const agora = new Date(2021, 2, 15, 14, 30);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(agora);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('refuses the day after today', () => {
    expect(aumentarData(dia(2021, 3, 15), 1, 1)).toBe(false);
  });

  it('steps from yesterday to today at 00:00', () => {
    expect(comoTempo(aumentarData(new Date(2021, 2, 14, 9), 1, 1))).toBe(dia(2021, 3, 15).getTime());
  });

  it('steps from the previous month to the current one, ending now', () => {
    expect(comoTempo(aumentarData(dia(2021, 2, 1), 1, 2))).toEqual([dia(2021, 3, 1).getTime(), agora.getTime()]);
  });

  it('ends the current month on its last day once that day has begun', () => {
    jest.setSystemTime(new Date(2021, 2, 31, 8));
    expect(comoTempo(aumentarData(dia(2021, 2, 1), 1, 2))).toEqual(comoTempo([dia(2021, 3, 1), dia(2021, 3, 31)]));
  });

  it('steps over a whole past month to its last day', () => {
    expect(comoTempo(aumentarData(dia(2020, 12, 1), 1, 2))).toEqual(comoTempo([dia(2021, 1, 1), dia(2021, 1, 31)]));
  });

  it('refuses the month after the current one', () => {
    expect(aumentarData(dia(2021, 3, 1), 1, 2)).toEqual([false, false]);
  });

  it('carries the day when the month reached is shorter', () => {
    jest.setSystemTime(new Date(2022, 0, 1));
    expect(comoTempo(aumentarData(dia(2021, 1, 31), 1, 2))).toEqual(comoTempo([dia(2021, 3, 1), dia(2021, 3, 31)]));
  });

  it('steps a year forward, or refuses the year still ahead', () => {
    expect(comoTempo(aumentarData(dia(2020, 3, 15), 1, 3))).toEqual(comoTempo([dia(2021, 3, 15), dia(2021, 3, 15)]));
    expect(aumentarData(dia(2020, 3, 16), 1, 3)).toEqual([false, false]);
  });

  it('gives no result for another period', () => {
    expect(aumentarData(dia(2020, 3, 16), 1, 4)).toBeUndefined();
  });
});

describe('date stepping against an independent date library', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Dates near month ends, leap days and year ends are drawn often on purpose. */
  const diaDoCalendario = fc
    .record({
      ano: fc.integer({ min: 1970, max: 2100 }),
      mes: fc.integer({ min: 1, max: 12 }),
      dia: fc.oneof(fc.integer({ min: 1, max: 31 }), fc.constantFrom(1, 28, 29, 30, 31)),
      hora: fc.integer({ min: 0, max: 23 }),
      minuto: fc.integer({ min: 0, max: 59 }),
    })
    .map(({ ano, mes, dia: d, hora, minuto }) => {
      const ultimoDia = getDaysInMonth(new Date(ano, mes - 1, 1));
      return new Date(ano, mes - 1, Math.min(d, ultimoDia), hora, minuto);
    });

  const datas = fc.oneof(
    diaDoCalendario,
    fc.constantFrom(dia(2024, 2, 29), dia(2020, 2, 29), dia(2021, 12, 31), dia(2022, 1, 1), dia(2023, 1, 31)),
  );

  it('diminuirData agrees for days, months and years', () => {
    fc.assert(
      fc.property(datas, fc.integer({ min: 0, max: 800 }), fc.constantFrom(1, 2, 3), (data, quantidade, periodo) => {
        const q = periodo === 1 ? quantidade : quantidade % 40;
        expect(comoTempo(diminuirData(data, q, periodo))).toEqual(comoTempo(modelo.diminuir(data, q, periodo)));
      }),
      { numRuns: 3000 },
    );
  });

  it('aumentarData agrees with the clock frozen at a random now', () => {
    fc.assert(
      fc.property(
        datas,
        fc.integer({ min: -400, max: 400 }),
        fc.integer({ min: 0, max: 800 }),
        fc.constantFrom(1, 2, 3),
        (agora, recuo, quantidade, periodo) => {
          jest.useFakeTimers();
          jest.setSystemTime(agora);
          const data = startOfDay(addDays(agora, -recuo));
          const q = periodo === 1 ? quantidade % 30 : quantidade % 24;
          expect(comoTempo(aumentarData(data, q, periodo))).toEqual(
            comoTempo(modelo.aumentar(data, q, periodo, agora)),
          );
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('stepping back one year and forward one year returns to the same day, except from 29 February', () => {
    fc.assert(
      fc.property(diaDoCalendario, (data) => {
        jest.useFakeTimers();
        jest.setSystemTime(dia(2200, 1, 1));
        const [ano] = diminuirData(data, 1, 3);
        const [volta] = aumentarData(ano, 1, 3) as [Date, Date];
        const bissexto = data.getMonth() === 1 && data.getDate() === 29;
        expect(volta.getTime() === startOfDay(data).getTime()).toBe(!bissexto);
      }),
      { numRuns: 500 },
    );
  });
});
