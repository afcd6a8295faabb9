/*
 * Pins the rules for a reading's age, for a unit's silence and for the texts built from them,
 * mostly at the edges where an answer flips. The tables write times as the server does and turn
 * them into plants' clock moments through the parser, which has its own cases here. The current
 * time is passed in as an argument, so no result depends on when the tests run.
 */
import {
  isSemComunicacao,
  lerMomentoServidor,
  type MomentoPlantas,
  momentoNasPlantas,
  tempoDeSolEntre,
  textoAtualizadoAs,
  textoExibindoDadosDe,
  textoIdade,
  textoSemComunicacao,
} from './atualidade';

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;

/** A wall-clock time of the plants, written as the server writes it. */
function m(texto: string): MomentoPlantas {
  const momento = lerMomentoServidor(texto);
  // A mistyped time in a table stops the test with that text, instead of passing undefined on into
  // the arithmetic.
  if (momento === undefined) throw new Error(texto);
  return momento;
}

describe('textoIdade', () => {
  it.each([
    ['a reading of this instant', 0, 'agora'],
    ['59 s', 59 * S, 'agora'],
    ['60 s', 60 * S, 'há 1 min'],
    ['5 min 59 s', 5 * MIN + 59 * S, 'há 5 min'],
    ['59 min 59 s', 60 * MIN - S, 'há 59 min'],
    ['60 min', 60 * MIN, 'há 1 h'],
    ['2 h 30 min', 150 * MIN, 'há 2 h'],
    ['23 h 59 min', 24 * H - MIN, 'há 23 h'],
    ['24 h', 24 * H, 'há 1 dia'],
    ['3 days 5 h', 77 * H, 'há 3 dias'],
    ['a reading ahead of the clock', -5 * MIN, 'agora'],
    ['no age', Number.NaN, 'agora'],
  ])('%s: %s', (_caso, idade, esperado) => {
    // Each unit is cut down, not rounded: 77 h is 3 days and 5 h, so it reads "há 3 dias". NaN
    // fails every comparison, so it takes the same "agora" branch as a negative age.
    expect(textoIdade(idade)).toBe(esperado);
  });
});

describe('lerMomentoServidor', () => {
  it.each([
    ['the server form', '2026-12-25 13:40:01', Date.UTC(2026, 11, 25, 13, 40, 1)],
    ['without seconds', '2026-12-25 13:40', Date.UTC(2026, 11, 25, 13, 40)],
    ['an empty text', '', undefined],
    ['a day that does not exist', '2026-02-30 10:00:00', undefined],
    ['hour 24', '2026-12-25 24:00:00', undefined],
    ['a bare date', '2026-12-25', undefined],
    ['a number', 1766670001, undefined],
  ])('%s', (_caso, texto, esperado) => {
    // `Date.UTC` rolls impossible fields over instead of refusing them: 30 February becomes 2
    // March, and the parser notices that the month has changed. The number is turned away by its
    // type before any parsing.
    expect(lerMomentoServidor(texto)).toBe(esperado);
  });
});

describe('momentoNasPlantas', () => {
  it.each([
    ['midday in Brazil', '2026-12-25T16:42:05Z', '2026-12-25 13:42:05'],
    ['an evening in Brazil that is already the next day in UTC', '2026-12-26T01:30:00Z', '2026-12-25 22:30:00'],
  ])('%s, whatever the device zone', (_caso, instante, esperado) => {
    // No zone is passed, so the build's own applies; the expected times are three hours behind
    // UTC. Moments are plain numbers, which is why `toBe` can compare them.
    expect(momentoNasPlantas(new Date(instante))).toBe(m(esperado));
  });
});

describe('tempoDeSolEntre', () => {
  it.each([
    ['within the day', '2026-12-25 09:30:00', '2026-12-25 12:00:00', 150 * MIN],
    ['across the evening and night', '2026-12-24 17:00:00', '2026-12-25 07:00:00', 2 * H],
    ['at night only', '2026-12-24 19:00:00', '2026-12-25 05:59:59', 0],
    ['over two days', '2026-12-23 12:00:00', '2026-12-25 06:00:00', 18 * H],
  ])('%s', (_caso, de, ate, esperado) => {
    // From 17:00 to 07:00 the next day counts one hour before 18:00 and one after 06:00. The
    // two-day case adds 6 h, then a full 12 h, then nothing, since it ends exactly at 06:00.
    expect(tempoDeSolEntre(m(de), m(ate))).toBe(esperado);
  });
});

describe('isSemComunicacao', () => {
  it.each([
    // Other unit types: over 60 minutes, at any hour.
    ['a meter at 60 min', 2, '2026-12-25 21:00:00', '2026-12-25 22:00:00', false],
    ['a meter at 60 min 1 s', 2, '2026-12-25 21:00:00', '2026-12-25 22:00:01', true],
    ['a grid point at night, 2 h', 3, '2026-12-25 01:00:00', '2026-12-25 03:00:00', true],
    // Generation units: over 60 minutes of sun hours since the reading.
    ['a plant at midday, 60 min', 1, '2026-12-25 11:00:00', '2026-12-25 12:00:00', false],
    ['a plant at midday, 60 min 1 s', 1, '2026-12-25 11:00:00', '2026-12-25 12:00:01', true],
    ['a plant silent 150 min at midday', 1, '2026-12-25 09:30:00', '2026-12-25 12:00:00', true],
    ['a plant silent 150 min at 22:00', 1, '2026-12-25 19:30:00', '2026-12-25 22:00:00', false],
    ['a plant at 05:59:59, last heard at sunset', 1, '2026-12-24 18:30:00', '2026-12-25 05:59:59', false],
    ['a plant at 07:00, last heard at sunset', 1, '2026-12-24 18:30:00', '2026-12-25 07:00:00', false],
    ['a plant at 07:00:01, last heard at sunset', 1, '2026-12-24 18:30:00', '2026-12-25 07:00:01', true],
    ['a plant at 18:00, last heard at 16:59:59', 1, '2026-12-25 16:59:59', '2026-12-25 18:00:00', true],
    ['a plant at 18:00, last heard at 17:00', 1, '2026-12-25 17:00:00', '2026-12-25 18:00:00', false],
    ['a plant at 18:30, last heard at 17:00', 1, '2026-12-25 17:00:00', '2026-12-25 18:30:00', false],
    // Generation units: a reading over a day old has missed a day's sun, at any hour.
    ['a plant at 03:00, 23 h', 1, '2026-12-24 04:00:00', '2026-12-25 03:00:00', true],
    ['a plant at 03:00, 24 h 1 s', 1, '2026-12-24 03:00:00', '2026-12-25 03:00:01', true],
    ['a plant at 05:00, last heard at 19:00', 1, '2026-12-24 19:00:00', '2026-12-25 05:00:00', false],
  ])('%s', (_caso, tipo, leitura, agora, esperado) => {
    // The limit is strict, so exactly 60 minutes is not silence. For a plant last heard at 18:30
    // the evening adds nothing, and 07:00 completes 60 minutes of sun; one second later it is
    // silent. Likewise 17:00 to 18:30 counts only up to 18:00.
    expect(isSemComunicacao(tipo, leitura, m(agora))).toBe(esperado);
  });

  it.each([
    ['never reported', ''],
    ['no time', undefined],
    ['a time it cannot read', '25/12/2026 13:40'],
  ])('a unit that %s is not silent (its no-data notice stands)', (_caso, leitura) => {
    // Noon is well inside the sun hours, so a false here comes from the unreadable reading and not
    // from the hour. Types 1 and 3 cover both silence rules.
    expect(isSemComunicacao(1, leitura, m('2026-12-25 12:00:00'))).toBe(false);
    expect(isSemComunicacao(3, leitura, m('2026-12-25 12:00:00'))).toBe(false);
  });
});

describe('textoSemComunicacao', () => {
  it.each([
    ['150 min at midday', 1, '2026-12-25 09:30:00', '2026-12-25 12:00:00', 'Sem comunicação há 2 h'],
    ['3 days', 2, '2026-12-22 10:00:00', '2026-12-25 12:00:00', 'Sem comunicação há 3 dias'],
    ['61 min', 4, '2026-12-25 10:59:00', '2026-12-25 12:00:00', 'Sem comunicação há 1 h'],
    ['a unit still reporting', 1, '2026-12-25 11:55:00', '2026-12-25 12:00:00', undefined],
  ])('%s', (_caso, tipo, leitura, agora, esperado) => {
    // The badge gives the whole age, not the sun hours that decided the silence: 22 December 10:00
    // to 25 December 12:00 is 3 days and 2 h, shown as 3 days.
    expect(textoSemComunicacao(tipo, leitura, m(agora))).toBe(esperado);
  });
});

describe('texts of when the figures came', () => {
  it('"Atualizado às" with the hour and minute', () => {
    // The seconds are dropped, not rounded: 13:42:59 stays 13:42.
    expect(textoAtualizadoAs(m('2026-12-25 13:42:59'))).toBe('Atualizado às 13:42');
  });

  it('"Exibindo dados de" with the day, month, hour and minute', () => {
    // The day, hour and minute below ten show that each is padded to two digits.
    expect(textoExibindoDadosDe(m('2026-12-05 09:07:00'))).toBe('Exibindo dados de 05/12 09:07');
  });
});
