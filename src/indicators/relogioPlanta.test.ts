/*
 * Checks the conversion from an instant to a zone's wall clock, then the way back, then the
 * arithmetic on plain days. Instants are written in UTC and results are compared as plain fields
 * or ISO text, so no expectation passes through the zone of the machine. The cases on instants
 * name their zone, except the one on defaults, which needs a context zone three hours behind UTC
 * and a mocked system clock that it puts back itself.
 */
import {
  comporDia,
  comporHora,
  diaDaPlanta,
  diaExiste,
  diasNoIntervalo,
  fusoConhecido,
  horaDaPlanta,
  hojeNaPlanta,
  instanteDaPlanta,
  isDiaPlanta,
  somarDias,
  ultimoDiaDoMes,
} from './relogioPlanta';

// These tests name instants in UTC and must give the same plant days whatever zone the device (the test run) is
// in: `npm run test:unit` runs this file in several.

describe("the plant's day and time at an instant", () => {
  it.each([
    // Just after the plant's midnight: Manaus and Rio Branco are still on the 22nd, Tokyo is on the 23rd afternoon.
    { instante: '2026-12-23T03:30:00Z', fuso: 'America/Sao_Paulo', esperado: [2026, 12, 23, 0, 30, 0] },
    { instante: '2026-12-23T03:30:00Z', fuso: 'America/Manaus', esperado: [2026, 12, 22, 23, 30, 0] },
    { instante: '2026-12-23T03:30:00Z', fuso: 'America/Rio_Branco', esperado: [2026, 12, 22, 22, 30, 0] },
    { instante: '2026-12-23T02:30:00Z', fuso: 'America/Noronha', esperado: [2026, 12, 23, 0, 30, 0] },
    { instante: '2026-12-23T16:00:00Z', fuso: 'Asia/Tokyo', esperado: [2026, 12, 24, 1, 0, 0] },
    // Midnight itself is hour 0 of the new day.
    { instante: '2026-12-23T03:00:00Z', fuso: 'America/Sao_Paulo', esperado: [2026, 12, 23, 0, 0, 0] },
    { instante: '2026-07-01T12:34:56Z', fuso: 'Europe/Lisbon', esperado: [2026, 7, 1, 13, 34, 56] },
  ])('$instante in $fuso', ({ instante, fuso, esperado }) => {
    const [ano, mes, dia, hora, minuto, segundo] = esperado;
    // Manaus is four hours behind UTC, so 03:30 on the 23rd reads 23:30 on the 22nd: the date has
    // to follow the zone as well as the hour.
    expect(horaDaPlanta(new Date(instante), fuso)).toEqual({ ano, mes, dia, hora, minuto, segundo });
    // The instant goes in as a number here and as a Date above, since both are accepted. A
    // leftover `hora` would fail toEqual, so the day must come without clock fields.
    expect(diaDaPlanta(Date.parse(instante), fuso)).toEqual({ ano, mes, dia });
  });

  it("defaults to the plants' zone of the context and the system clock", () => {
    // hojeNaPlanta takes Date.now() as a default argument, evaluated at each call, so every
    // setSystemTime below takes effect at once.
    jest.useFakeTimers();
    try {
      // 16:00 UTC is 13:00 in Brazil, 01:00 on the next day in Tokyo.
      jest.setSystemTime(new Date('2026-12-23T16:00:00Z'));
      expect(hojeNaPlanta()).toEqual({ ano: 2026, mes: 12, dia: 23 });
      // Three hours behind UTC this is 23:59:59, the last second of the 23rd; one second later the
      // day must change.
      jest.setSystemTime(new Date('2026-12-24T02:59:59Z'));
      expect(hojeNaPlanta()).toEqual({ ano: 2026, mes: 12, dia: 23 });
      jest.setSystemTime(new Date('2026-12-24T03:00:00Z'));
      expect(hojeNaPlanta()).toEqual({ ano: 2026, mes: 12, dia: 24 });
    } finally {
      // Runs even when an expectation throws, so the mocked clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('the instant of a plant time', () => {
  it.each([
    {
      caso: 'an afternoon in Brazil',
      hora: [2026, 12, 23, 13, 0, 0],
      fuso: 'America/Sao_Paulo',
      esperado: '2026-12-23T16:00:00.000Z',
    },
    {
      caso: 'a day alone is its midnight',
      hora: [2026, 12, 23],
      fuso: 'America/Rio_Branco',
      esperado: '2026-12-23T05:00:00.000Z',
    },
    {
      caso: 'minute 60 carries',
      hora: [2026, 12, 31, 23, 60, 0],
      fuso: 'America/Noronha',
      esperado: '2027-01-01T02:00:00.000Z',
    },
    // Lisbon moves from 01:00 to 02:00 on 29 March 2026: 01:30 does not exist and reads as 02:30 summer time.
    {
      caso: 'a skipped time',
      hora: [2026, 3, 29, 1, 30, 0],
      fuso: 'Europe/Lisbon',
      esperado: '2026-03-29T01:30:00.000Z',
    },
    {
      caso: 'just after a change',
      hora: [2026, 3, 29, 3, 0, 0],
      fuso: 'Europe/Lisbon',
      esperado: '2026-03-29T02:00:00.000Z',
    },
    // Lisbon shows 01:00 to 02:00 twice on 25 October 2026: the earlier one.
    {
      caso: 'a time shown twice',
      hora: [2026, 10, 25, 1, 30, 0],
      fuso: 'Europe/Lisbon',
      esperado: '2026-10-25T00:30:00.000Z',
    },
    // Brazil had summer time until 2019, with the clock jumping at midnight: 4 Nov 2018 began at 01:00.
    {
      caso: 'a midnight Brazil skipped',
      hora: [2018, 11, 4],
      fuso: 'America/Sao_Paulo',
      esperado: '2018-11-04T03:00:00.000Z',
    },
  ])('$caso', ({ hora, fuso, esperado }) => {
    // Rows with three numbers leave `h`, `minuto` and `segundo` undefined, which comoUtc counts as
    // 0.
    const [ano, mes, dia, h, minuto, segundo] = hora;
    // Two offsets are tried, and only instants that read back as the same wall time count. For the
    // skipped 01:30 they are 0 and +1 h: 01:30Z shows 02:30 and 00:30Z shows 00:30, so neither
    // fits and the offset before the change decides. For the repeated 01:30 both 00:30Z and 01:30Z
    // fit, and the smaller wins.
    expect(instanteDaPlanta({ ano, mes, dia, hora: h, minuto, segundo }, fuso).toISOString()).toBe(esperado);
  });

  it.each(['America/Sao_Paulo', 'Asia/Tokyo', 'Europe/Lisbon'])(
    'reads back what %s shows, every hour of a year, on its wall clock',
    (fuso) => {
      // Stepping in UTC hours meets both Lisbon changes, including the two instants that show the
      // same hour in October.
      for (let t = Date.UTC(2026, 0, 1); t < Date.UTC(2027, 0, 1); t += 3_600_000) {
        const hora = horaDaPlanta(t, fuso);
        // Compares wall clocks, not instants: 01:00Z on 25 October shows 01:00 in Lisbon, but
        // comes back as 00:00Z, the earlier instant showing it.
        expect(horaDaPlanta(instanteDaPlanta(hora, fuso), fuso)).toEqual(hora);
      }
    },
  );
});

describe('calendar arithmetic', () => {
  it.each([
    {
      caso: 'day 0 is the last day of the month before',
      campos: [2021, 3, 0],
      esperado: { ano: 2021, mes: 2, dia: 28 },
    },
    { caso: 'month 13 is January of the next year', campos: [2021, 13, 1], esperado: { ano: 2022, mes: 1, dia: 1 } },
    { caso: 'month 0 is December before', campos: [2021, 0, 15], esperado: { ano: 2020, mes: 12, dia: 15 } },
    { caso: '31 April is 1 May', campos: [2021, 4, 31], esperado: { ano: 2021, mes: 5, dia: 1 } },
    { caso: 'years below 100 stay as written', campos: [50, 1, 1], esperado: { ano: 50, mes: 1, dia: 1 } },
  ])('$caso', ({ campos, esperado }) => {
    const [ano, mes, dia] = campos;
    // The fields go through setUTCFullYear, which carries them and takes year 50 literally;
    // Date.UTC would turn it into 1950.
    expect(comporDia(ano, mes, dia)).toEqual(esperado);
  });

  it('carries times: hour 24 is the next midnight, second 60 the next minute', () => {
    expect(comporHora(2020, 2, 28, 24)).toEqual({ ano: 2020, mes: 2, dia: 29, hora: 0, minuto: 0, segundo: 0 });
    // One extra second carries through minute, hour, day, month and year in a single step.
    expect(comporHora(2021, 12, 31, 23, 59, 60)).toEqual({ ano: 2022, mes: 1, dia: 1, hora: 0, minuto: 0, segundo: 0 });
  });

  it('steps days over month and year ends and counts a range with both ends', () => {
    expect(somarDias({ ano: 2024, mes: 2, dia: 28 }, 1)).toEqual({ ano: 2024, mes: 2, dia: 29 });
    // The sum is made on the day field alone: 1 - 1 gives day 0 of January, which carries back to
    // 31 December.
    expect(somarDias({ ano: 2021, mes: 1, dia: 1 }, -1)).toEqual({ ano: 2020, mes: 12, dia: 31 });
    // Asks for day 0 of month 3, so the 10 passed in plays no part.
    expect(ultimoDiaDoMes({ ano: 2023, mes: 2, dia: 10 })).toEqual({ ano: 2023, mes: 2, dia: 28 });
    // The days of a month with a clock change in Lisbon count once each.
    expect(diasNoIntervalo({ ano: 2026, mes: 3, dia: 1 }, { ano: 2026, mes: 3, dia: 31 })).toBe(31);
    // The difference is 0 and the count adds 1, so a range is never empty when both ends are the
    // same day.
    expect(diasNoIntervalo({ ano: 2026, mes: 3, dia: 5 }, { ano: 2026, mes: 3, dia: 5 })).toBe(1);
  });

  it.each([
    { campos: [2024, 2, 29], existe: true },
    { campos: [2023, 2, 29], existe: false },
    { campos: [2021, 4, 31], existe: false },
    { campos: [2021, 13, 1], existe: false },
    { campos: [2021, 1.5, 1], existe: false },
  ])('$campos is a real day: $existe', ({ campos, existe }) => {
    const [ano, mes, dia] = campos;
    // A day is real when composing it changes nothing: 29/02/2023 comes back as 1 March and is
    // refused. Month 1.5 is turned down earlier, by the integer check.
    expect(diaExiste(ano, mes, dia)).toBe(existe);
    expect(isDiaPlanta({ ano, mes, dia })).toBe(existe);
  });

  it('knows zone names the runtime knows', () => {
    expect(fusoConhecido('America/Noronha')).toBe(true);
    // Intl throws for an unknown zone and fusoConhecido turns that into false; the empty and
    // undefined names below are refused before a formatter is built.
    expect(fusoConhecido('Brasil/Sao_Paulo')).toBe(false);
    expect(fusoConhecido('')).toBe(false);
    expect(fusoConhecido(undefined)).toBe(false);
  });
});
