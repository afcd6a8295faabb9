/*
 * Checks `diminuirData` and `aumentarData` in two ways: against calendar cases written out by hand
 * and against a model built on date-fns. The model turns a plant day into a local `Date`, steps it
 * and reads year, month and day back, so both sides are compared as plain fields. In the property
 * tests fast-check draws the days, amounts and periods, and today is passed in explicitly. One
 * group leaves today out; it freezes the clock first and restores it after each test.
 */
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
import type { DiaPlanta } from './relogioPlanta';

/** A plant calendar day (months 1-12, as written). */
const dia = (ano: number, mes: number, d: number): DiaPlanta => ({ ano, mes, dia: d });

// The model computes with date-fns on the device's local calendar (noon, clear of any clock change), then reads
// the fields back: a plant day and a local day are the same fields.
const local = (d: DiaPlanta) => new Date(d.ano, d.mes - 1, d.dia, 12);
const campos = (d: Date): DiaPlanta => dia(d.getFullYear(), d.getMonth() + 1, d.getDate());

/** Same month and day `anos` years away, an absent day carrying into the next month (29 Feb → 1 Mar). */
function mesmoDiaEmOutroAno(data: Date, anos: number): Date {
  // The year changes on the 1st and the day is added afterwards, because `addYears` on 29 February
  // would stop at 28 February instead of carrying. From 29/02/2024 by -1: 01/02/2023 plus 28 days
  // is 01/03/2023.
  return startOfDay(addDays(startOfMonth(addYears(startOfMonth(data), anos)), data.getDate() - 1));
}

/**
 * Returns the same shapes as the functions under test, so `toEqual` can compare them directly.
 * Period 1 is a day and 2 a month, and anything else falls through to the year, so call it with 1,
 * 2 or 3 only.
 */
const modelo = {
  diminuir(d: DiaPlanta, quantidade: number, periodo: number) {
    const data = local(d);
    if (periodo === 1) return campos(subDays(data, quantidade));
    if (periodo === 2) {
      const inicio = startOfMonth(subMonths(startOfMonth(data), quantidade));
      // The end does not depend on `quantidade`: it stays on the last day of the month before
      // `data`, and a larger amount only moves the start further back.
      return [campos(inicio), campos(lastDayOfMonth(subMonths(startOfMonth(data), 1)))];
    }
    const ano = campos(mesmoDiaEmOutroAno(data, -quantidade));
    return [ano, ano];
  },
  aumentar(d: DiaPlanta, quantidade: number, periodo: number, hojePlanta: DiaPlanta) {
    const data = local(d);
    // Today is brought to midnight like the dates compared with it. `local` gives noon, and a noon
    // left on one side would make the same day count as after today and refuse a step that just
    // reaches it.
    const hoje = startOfDay(local(hojePlanta));
    if (periodo === 1) {
      const seguinte = startOfDay(addDays(data, quantidade));
      return isAfter(seguinte, hoje) ? false : campos(seguinte);
    }
    if (periodo === 2) {
      // The day is added to the 1st of the target month because `addMonths` on the date itself
      // would clamp to a shorter month's end, while the code under test carries into the next
      // month.
      const alcancado = startOfDay(addDays(addMonths(startOfMonth(data), quantidade), data.getDate() - 1));
      const primeiro = startOfMonth(alcancado);
      // Only the 1st is held against today. With today 15/03/2021, 20/02/2021 by 1 reaches
      // 20/03/2021, still ahead, yet March has begun and is accepted.
      if (isAfter(primeiro, hoje)) return [false, false];
      const ultimo = startOfDay(lastDayOfMonth(primeiro));
      return [campos(primeiro), campos(isAfter(ultimo, hoje) ? hoje : ultimo)];
    }
    const seguinte = mesmoDiaEmOutroAno(data, quantidade);
    return isAfter(seguinte, hoje) ? [false, false] : [campos(seguinte), campos(seguinte)];
  },
};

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
    expect(diminuirData(data, quantidade, periodo)).toEqual(esperado);
  });

  it('gives no result for another period', () => {
    // 4 matches no period constant, so the switch falls to its default; the result is undefined,
    // not an exception.
    expect(diminuirData(dia(2021, 3, 15), 1, 4)).toBeUndefined();
  });
});

describe('aumentarData', () => {
  // A fixed today keeps these cases independent of the real clock.
  const hoje = dia(2021, 3, 15);

  it.each([
    { caso: 'refuses the day after today', data: dia(2021, 3, 15), periodo: 1, esperado: false },
    { caso: 'steps from yesterday to today', data: dia(2021, 3, 14), periodo: 1, esperado: hoje },
    {
      caso: 'steps from the previous month to the current one, ending today',
      data: dia(2021, 2, 1),
      periodo: 2,
      esperado: [dia(2021, 3, 1), hoje],
    },
    {
      caso: 'steps over a whole past month to its last day',
      data: dia(2020, 12, 1),
      periodo: 2,
      esperado: [dia(2021, 1, 1), dia(2021, 1, 31)],
    },
    { caso: 'refuses the month after the current one', data: dia(2021, 3, 1), periodo: 2, esperado: [false, false] },
    {
      caso: 'steps a year forward to today',
      data: dia(2020, 3, 15),
      periodo: 3,
      esperado: [dia(2021, 3, 15), dia(2021, 3, 15)],
    },
    { caso: 'refuses the year still ahead', data: dia(2020, 3, 16), periodo: 3, esperado: [false, false] },
    { caso: 'gives no result for another period', data: dia(2020, 3, 16), periodo: 4, esperado: undefined },
  ])('$caso', ({ data, periodo, esperado }) => {
    expect(aumentarData(data, 1, periodo, hoje)).toEqual(esperado);
  });

  it('ends the current month on its last day once that day has come', () => {
    // The last day of March equals today here, so the end is the same whether or not it is limited
    // to today.
    expect(aumentarData(dia(2021, 2, 1), 1, 2, dia(2021, 3, 31))).toEqual([dia(2021, 3, 1), dia(2021, 3, 31)]);
  });

  it('carries the day when the month reached is shorter', () => {
    // 31 February carries to 03/03/2021, so the month returned is March and February is passed
    // over. Today lies in 2022 to keep the limit out of the way.
    expect(aumentarData(dia(2021, 1, 31), 1, 2, dia(2022, 1, 1))).toEqual([dia(2021, 3, 1), dia(2021, 3, 31)]);
  });

  describe("without a today of its own, on the plants' clock whatever the device's zone", () => {
    // The fake clock is set inside the test, so it is undone here even when an `expect` fails;
    // otherwise the frozen time would leak into later tests.
    afterEach(() => {
      jest.useRealTimers();
    });

    // The UTC dates are the 23rd and the 24th, yet both rows expect the 23rd. A today read in UTC
    // would pass the first row and fail the second, where the step to the 24th would be accepted.
    it.each([
      // 23 Dec 2026, 01:30 in Brazil: still the 22nd in Manaus and Rio Branco, already 14:30 on the 23rd in Tokyo.
      { caso: "just after the plant's midnight", agora: '2026-12-23T04:30:00Z', aceito: dia(2026, 12, 23) },
      // 23 Dec 2026, 22:30 in Brazil: already the 24th in Lisbon and Tokyo, still the 23rd on Noronha (23:30).
      { caso: "late in the plant's evening", agora: '2026-12-24T01:30:00Z', aceito: dia(2026, 12, 23) },
    ])("$caso: the plant's today is reached, its tomorrow refused", ({ agora, aceito }) => {
      // The clock must be frozen before the calls, since the default for `hoje` is evaluated anew
      // at each call.
      jest.useFakeTimers();
      jest.setSystemTime(new Date(agora));
      // `dia` does not carry, so `aceito.dia - 1` works only because 23 - 1 stays inside the
      // month.
      expect(aumentarData(dia(aceito.ano, aceito.mes, aceito.dia - 1), 1, 1)).toEqual(aceito);
      expect(aumentarData(aceito, 1, 1)).toBe(false);
    });
  });
});

describe('date stepping against an independent date library', () => {
  /** Dates near month ends, leap days and year ends are drawn often on purpose. */
  const diaDoCalendario = fc
    .record({
      ano: fc.integer({ min: 1970, max: 2100 }),
      mes: fc.integer({ min: 1, max: 12 }),
      dia: fc.oneof(fc.integer({ min: 1, max: 31 }), fc.constantFrom(1, 28, 29, 30, 31)),
    })
    .map(({ ano, mes, dia: d }) => dia(ano, mes, Math.min(d, getDaysInMonth(new Date(ano, mes - 1, 1)))));

  // Adds five fixed edge days to the general generator, so leap days and year ends come up often
  // in a run.
  const datas = fc.oneof(
    diaDoCalendario,
    fc.constantFrom(dia(2024, 2, 29), dia(2020, 2, 29), dia(2021, 12, 31), dia(2022, 1, 1), dia(2023, 1, 31)),
  );

  it('diminuirData agrees for days, months and years', () => {
    fc.assert(
      fc.property(datas, fc.integer({ min: 0, max: 800 }), fc.constantFrom(1, 2, 3), (data, quantidade, periodo) => {
        // One drawn integer serves all periods: up to 800 as days, but reduced to 0-39 as months
        // or years, so 799 becomes 39.
        const q = periodo === 1 ? quantidade : quantidade % 40;
        expect(diminuirData(data, q, periodo)).toEqual(modelo.diminuir(data, q, periodo));
      }),
      { numRuns: 3000 },
    );
  });

  it('aumentarData agrees at a random today', () => {
    fc.assert(
      fc.property(
        datas,
        fc.integer({ min: -400, max: 400 }),
        fc.integer({ min: 0, max: 800 }),
        fc.constantFrom(1, 2, 3),
        (hoje, recuo, quantidade, periodo) => {
          // A positive `recuo` starts before today and a negative one after it, so accepted and
          // refused steps are both drawn. With `recuo` 10, a step of 5 days is accepted and one of
          // 20 is refused.
          const data = campos(addDays(local(hoje), -recuo));
          const q = periodo === 1 ? quantidade % 30 : quantidade % 24;
          expect(aumentarData(data, q, periodo, hoje)).toEqual(modelo.aumentar(data, q, periodo, hoje));
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('stepping back one year and forward one year returns to the same day, except from 29 February', () => {
    fc.assert(
      fc.property(diaDoCalendario, (data) => {
        const [ano] = diminuirData(data, 1, 3);
        // Today is set in 2200, beyond any drawn year, so the step forward cannot be refused and
        // the cast to a pair of days holds.
        const [volta] = aumentarData(ano, 1, 3, dia(2200, 1, 1)) as [DiaPlanta, DiaPlanta];
        const bissexto = data.mes === 2 && data.dia === 29;
        // Checks both directions: other days must return to themselves and a leap day must not.
        // 29/02/2024 goes back to 01/03/2023 and forward to 01/03/2024.
        expect(volta.ano === data.ano && volta.mes === data.mes && volta.dia === data.dia).toBe(!bissexto);
      }),
      { numRuns: 500 },
    );
  });
});
