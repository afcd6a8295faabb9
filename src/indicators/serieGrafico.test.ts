/*
 * Checks how a chart series becomes parallel lists of labels and values. Day points are laid on a
 * 5-minute grid chosen by unit type, slots without a point get that type's missing mark, and runs
 * of marks then become either no value or a fall to the floor. Some tests go through the whole
 * formatter with the unit type set in the context; others hand a short slot list straight to the
 * gap marking, to pin its counter exactly. The last group covers the other periods, which use no
 * grid.
 */
import type { ValorSerie } from '../core/contexto';
import { capturarLog, comContexto } from '../testes/contexto';
import { formatarSerieGrafico, gradeDoDia, MARCA_PISO, marcarLacunas } from './serieGrafico';

/**
 * Has two roles: the long-gap mark of types 1, 2 and 4, and the missing mark of the types other
 * than 1. In a list passed to `marcar` it is a missing slot; in an expected list it is the floor.
 */
const PISO = MARCA_PISO;
const N = null;

/** Points of a day series at the given grid labels, in that order. */
const pontos = (horarios: string[], valor: (i: number) => unknown = (i) => i + 1) =>
  horarios.map((horario, i) => ({ hora: `2021-03-05 ${horario}:00`, potencia: valor(i) }));

/**
 * No `leitura` is passed on, so the unit type has to come from the context set here. The final 1
 * selects the day period.
 */
function diaDe(tipoUnidade: number, serie: unknown) {
  return comContexto({ tipoUnidade }, () => formatarSerieGrafico(serie, 'hora', 'potencia', 1));
}

function energias(tipoUnidade: number, serie: unknown): ValorSerie[] {
  return diaDe(tipoUnidade, serie).energias as ValorSerie[];
}

/** Marks gaps of a hand-made slot list, with m standing for the type's missing mark. */
function marcar(tipoUnidade: number, valores: ValorSerie[]): ValorSerie[] {
  // marcarLacunas writes into the array it gets, so the copy keeps the caller's list intact.
  const copia = [...valores];
  marcarLacunas(copia, tipoUnidade);
  return copia;
}

const repetir = <T>(valor: T, vezes: number): T[] => Array.from({ length: vezes }, () => valor);

describe('the day grid', () => {
  it.each([
    { tipoUnidade: 1, primeiro: '05:00', ultimo: '21:00', tamanho: 193 },
    { tipoUnidade: 2, primeiro: '00:00', ultimo: '23:55', tamanho: 288 },
    { tipoUnidade: 3, primeiro: '05:00', ultimo: '21:00', tamanho: 193 },
    { tipoUnidade: 4, primeiro: '00:00', ultimo: '23:55', tamanho: 288 },
  ])(
    'type $tipoUnidade runs from $primeiro to $ultimo in $tamanho slots',
    ({ tipoUnidade, primeiro, ultimo, tamanho }) => {
      const grade = gradeDoDia(tipoUnidade);
      // Both ends belong to the grid: 05:00 to 21:00 is 960 minutes, 960 / 5 + 1 = 193 labels;
      // 00:00 to 23:55 gives 1435 / 5 + 1 = 288.
      expect([grade[0], grade[grade.length - 1], grade.length]).toEqual([primeiro, ultimo, tamanho]);
      expect(grade[1]).toBe(tipoUnidade === 1 || tipoUnidade === 3 ? '05:05' : '00:05');
    },
  );

  it('uses a point at 04:55 on a consumption unit and leaves it out on a generation unit', () => {
    const serie = pontos(['04:55'], () => 7);
    const consumo = diaDe(2, serie);
    // Labels and values share their index, so a slot's value is found through its label.
    expect((consumo.energias as ValorSerie[])[consumo.horas.indexOf('04:55')]).toBe(7);
    expect(diaDe(1, serie).horas).not.toContain('04:55');
  });

  it('leaves out a point off the 5-minute step and keeps the first of two points at the same time', () => {
    const serie = [
      { hora: '2021-03-05 10:03:00', potencia: 9 },
      { hora: '2021-03-05 10:05:00', potencia: 5 },
      { hora: '2021-03-05 10:05:30', potencia: 6 },
    ];
    // Type 3 turns gaps of any length into null, so filtering out null leaves just the values that
    // came from points. The 10:03 point is dropped because no grid label asks for it.
    const dia = diaDe(3, serie);
    const valores = dia.energias as ValorSerie[];
    expect(valores[dia.horas.indexOf('10:05')]).toBe(5);
    expect(valores.filter((v) => v !== null)).toEqual([5]);
  });

  it('logs and leaves out a point without a time', () => {
    // The point lacks its label key, so it has no slot to go to; the valid point after it must
    // still be placed and add no log line.
    const { resultado, linhas } = capturarLog(() => energias(3, [{ potencia: 4 }, ...pontos(['06:00'], () => 2)]));
    expect(resultado.filter((v) => v !== null)).toEqual([2]);
    expect(linhas).toHaveLength(1);
  });

  it('reads numeric texts and gives no value for others', () => {
    const valores = energias(
      2,
      pontos(['00:00', '00:05', '00:10'], (i) => ['1.5', 'x', null][i]),
    );
    // An unreadable value is a point with no value, not a missing slot. The 285 slots after these
    // are missing, so had these two counted as missing too, they would have joined that run and
    // fallen to the floor.
    expect(valores.slice(0, 3)).toEqual([1.5, null, null]);
  });
});

describe('gap marking on a generation unit', () => {
  it('a morning of values and nothing later: the 181 slots from 06:00 to 21:00 fall to the floor', () => {
    const manha = Array.from({ length: 12 }, (_, i) => `05:${String(i * 5).padStart(2, '0')}`);
    const dia = diaDe(1, pontos(manha));
    const valores = dia.energias as ValorSerie[];
    expect(valores.slice(0, 12)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(dia.horas[12]).toBe('06:00');
    // The counter reaches 24 at slot 35 (07:55), which marks slots 12 to 35 at once; each later
    // missing slot then marks itself. 193 - 12 = 181.
    expect(valores.slice(12)).toEqual(repetir(PISO, 181));
  });

  it.each([
    { lacuna: 23, esperado: N },
    { lacuna: 24, esperado: PISO },
    { lacuna: 30, esperado: PISO },
  ])('a gap of $lacuna missing slots between positive values becomes $esperado', ({ lacuna, esperado }) => {
    // Missing slots turn null one by one as they are met; the 24th goes back over the 23 before
    // it, so one slot more changes the whole gap.
    expect(marcar(1, [5, ...repetir(-1, lacuna), 6])).toEqual([5, ...repetir(esperado, lacuna), 6]);
  });

  it('the counter runs across zeros: 12 missing, 5 zeros, 12 missing', () => {
    const resultado = marcar(1, [...repetir(-1, 12), ...repetir(0, 5), ...repetir(-1, 12), 8]);
    // The count is 12 before the zeros and reaches 24 at slot 28, which marks slots 5 to 28. The
    // zeros in that window are overwritten, and the first five slots stay null.
    expect(resultado).toEqual([...repetir(N, 5), ...repetir(PISO, 24), 8]);
  });

  it('zeros keep their value while the run stays short', () => {
    expect(marcar(1, [3, -1, -1, 0, 0, -1, 4])).toEqual([3, N, N, 0, 0, N, 4]);
  });

  it('a present but empty series gives the full grid on the floor', () => {
    // An empty array still counts as a series, so the grid is built and every slot is missing; an
    // absent series gives empty lists instead.
    expect(energias(1, [])).toEqual(repetir(PISO, 193));
  });
});

describe('gap marking on the other unit types', () => {
  it.each([
    { tipoUnidade: 2, curta: N, longa: PISO },
    { tipoUnidade: 4, curta: N, longa: PISO },
    { tipoUnidade: 3, curta: N, longa: N },
  ])('type $tipoUnidade: a short gap is $curta, a long one $longa', ({ tipoUnidade, curta, longa }) => {
    // The 0 resets the counter on these types, unlike on type 1. Without that, the 23 slots before
    // it would make the first slot after it the 24th.
    expect(marcar(tipoUnidade, [1, ...repetir(PISO, 23), 0, ...repetir(PISO, 24), 2])).toEqual([
      1,
      ...repetir(curta, 23),
      0,
      ...repetir(longa, 24),
      2,
    ]);
  });

  it('any value resets the counter on consumption units, zeros and negatives included', () => {
    const curto = repetir(PISO, 20);
    // The two runs add up to 40, so only a reset at -3 keeps both short.
    expect(marcar(2, [...curto, -3, ...curto])).toEqual([...repetir(N, 20), -3, ...repetir(N, 20)]);
    expect(marcar(4, [...curto, -3, ...curto])).toEqual([...repetir(N, 20), -3, ...repetir(N, 20)]);
  });

  it.each([
    { tipoUnidade: 2, esperado: PISO, tamanho: 288 },
    { tipoUnidade: 4, esperado: PISO, tamanho: 288 },
    { tipoUnidade: 3, esperado: N, tamanho: 193 },
  ])('a present but empty series on type $tipoUnidade is all $esperado', ({ tipoUnidade, esperado, tamanho }) => {
    expect(energias(tipoUnidade, [])).toEqual(repetir(esperado, tamanho));
  });

  it('a grid unit bridges every missing slot, however long the run', () => {
    // The 191 slots between the two points become null, since type 3 uses null for long gaps too.
    expect(energias(3, pontos(['05:00', '21:00'])).filter((v) => v !== null)).toEqual([1, 2]);
  });

  it('another unit type keeps its missing slots on the floor without a walk', () => {
    expect(marcar(0, [1, PISO, 2])).toEqual([1, PISO, 2]);
    // Type 0 has no gap rule but still gets the 05:00 to 21:00 grid and the floor as its missing
    // mark: 193 slots less the one with a point.
    expect(energias(0, pontos(['05:00']))).toEqual([1, ...repetir(PISO, 192)]);
  });
});

describe('month, year and total series', () => {
  it('labels a month point by its day without a leading zero', () => {
    const serie = [
      { Dia: '2021-03-07', energia: 12.5 },
      { Dia: '2021-03-08', energia: '3' },
    ];
    expect(formatarSerieGrafico(serie, 'Dia', 'energia', 2)).toEqual({ horas: ['7', '8'], energias: [12.5, 3] });
  });

  it.each([
    { periodo: 3, chave: 'Mes', rotulo: 'Mar/2021' },
    { periodo: 4, chave: 'Ano', rotulo: 2021 },
  ])('period $periodo keeps the label as sent, in the server order', ({ periodo, chave, rotulo }) => {
    const serie = [
      { [chave]: rotulo, energia: 9 },
      { [chave]: 'x', energia: 1 },
    ];
    // Labels come out as text even when sent as a number, and 'x' keeps its place and value:
    // nothing is sorted or dropped.
    expect(formatarSerieGrafico(serie, chave, 'energia', periodo)).toEqual({
      horas: [String(rotulo), 'x'],
      energias: [9, 1],
    });
  });

  it.each([undefined, null, 'nada', 12, {}])('an absent series %p gives two empty lists', (serie) => {
    for (const periodo of [1, 2, 3, 4]) {
      // The array check comes before the period is looked at, so even the day period returns no
      // grid here.
      expect(formatarSerieGrafico(serie, 'hora', 'potencia', periodo)).toEqual({ horas: [], energias: [] });
    }
  });
});
