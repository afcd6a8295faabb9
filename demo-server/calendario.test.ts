/** @jest-environment node */
import { lerMomento, momentoCivil, numeroDoDia, textoMomento } from './calendario';
import { lerAgora } from './simulacao';

/** A moment as "YYYY-MM-DD HH:MM:00" on the wall clock of a zone. */
function relogio(momento: Date, fuso?: string): string {
  const { dia, minutos } = momentoCivil(momento, fuso);
  return textoMomento(dia, minutos);
}

describe('wall clock of the plants', () => {
  it.each([
    // Late evening in Brazil is already the next day in UTC: the day curve must not run ahead.
    ['2025-03-05T02:30:00Z', 'America/Sao_Paulo', '2025-03-04 23:30:00'],
    ['2025-03-05T02:30:00Z', 'UTC', '2025-03-05 02:30:00'],
    ['2025-03-05T17:07:59Z', 'America/Sao_Paulo', '2025-03-05 14:07:00'],
    ['2025-01-01T02:59:00Z', 'America/Sao_Paulo', '2024-12-31 23:59:00'],
    // Brazil dropped daylight-saving time; New York still changes its clocks.
    ['2025-07-01T12:00:00Z', 'America/New_York', '2025-07-01 08:00:00'],
  ])('%s in %s reads %s', (instante, fuso, esperado) => {
    expect(relogio(new Date(instante), fuso)).toBe(esperado);
  });

  it('the simulation reads "now" in the plants\' zone unless told otherwise', () => {
    const instante = new Date('2025-03-05T01:00:00Z');
    expect(lerAgora(instante)).toEqual({ hoje: numeroDoDia({ ano: 2025, mes: 3, dia: 4 }), minuto: 22 * 60 });
    expect(lerAgora(instante, 'UTC')).toEqual({ hoje: numeroDoDia({ ano: 2025, mes: 3, dia: 5 }), minuto: 60 });
  });

  it('an unknown zone is refused', () => {
    expect(() => momentoCivil(new Date(), 'Lua/Base_Alfa')).toThrow(RangeError);
  });
});

describe('lerMomento', () => {
  it.each([
    ['2025-03-05T14:07:00', 'America/Sao_Paulo', '2025-03-05T17:07:00.000Z'],
    ['2025-03-05T14:07', 'UTC', '2025-03-05T14:07:00.000Z'],
    ['2025-03-05T14:07:09', 'America/Sao_Paulo', '2025-03-05T17:07:09.000Z'],
    ['2025-07-01T08:00:00', 'America/New_York', '2025-07-01T12:00:00.000Z'],
    ['2025-01-15T08:00:00', 'America/New_York', '2025-01-15T13:00:00.000Z'],
    // An offset or Z is taken as written.
    ['2025-03-05T14:07:00Z', 'America/Sao_Paulo', '2025-03-05T14:07:00.000Z'],
    ['2025-03-05T14:07:00+01:00', 'America/Sao_Paulo', '2025-03-05T13:07:00.000Z'],
  ])('%s in %s is %s', (texto, fuso, esperado) => {
    expect(lerMomento(texto, fuso)?.toISOString()).toBe(esperado);
  });

  it.each(['', 'ontem', '2025-02-30T10:00:00', '2025-03-05T24:00:00', '2025-03-05', '2025-13-01T00:00:00'])(
    '%p is not a time',
    (texto) => {
      expect(lerMomento(texto)).toBeNull();
    },
  );
});
