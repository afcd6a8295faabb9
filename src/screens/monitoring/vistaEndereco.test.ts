/*
 * Checks the translation between the address and the unit view in both directions, against a fixed
 * today. Usable addresses must survive the round trip through `vistaDoEndereco` and
 * `enderecoDaVista`, and unusable ones must give undefined.
 */
import { enderecoDaVista, vistaDoEndereco, type EnderecoVista } from './vistaEndereco';

/**
 * Falls before the month's end, so the current month has to stop at the 20th instead of the 31st.
 */
const HOJE = { ano: 2026, mes: 12, dia: 20 };

describe('the unit view in its address', () => {
  it.each([
    {
      caso: 'a past day',
      endereco: { periodo: 'dia', data: '2026-11-03' },
      vista: { periodo: 1, inicio: { ano: 2026, mes: 11, dia: 3 }, fim: { ano: 2026, mes: 11, dia: 3 } },
    },
    {
      caso: 'a month stepped by months',
      endereco: { periodo: 'mes', data: '2026-11' },
      vista: { periodo: 2, inicio: { ano: 2026, mes: 11, dia: 1 }, fim: { ano: 2026, mes: 11, dia: 30 } },
    },
    {
      caso: 'the current month, up to today',
      endereco: { periodo: 'mes', data: '2026-12' },
      vista: { periodo: 2, inicio: { ano: 2026, mes: 12, dia: 1 }, fim: HOJE },
    },
    {
      caso: 'a range with both ends, stepped by its days',
      endereco: { periodo: 'mes', data: '2026-12-14', dataFinal: '2026-12-20' },
      vista: {
        periodo: 2,
        inicio: { ano: 2026, mes: 12, dia: 14 },
        fim: HOJE,
        passo: { diasPorPasso: 7, passoPorDias: true },
      },
    },
    {
      caso: 'a year',
      endereco: { periodo: 'ano', data: '2025' },
      vista: { periodo: 3, inicio: { ano: 2025, mes: 1, dia: 1 } },
    },
    { caso: 'the total', endereco: { periodo: 'total' }, vista: { periodo: 4 } },
  ])('$caso reads and writes back the same', ({ endereco, vista }) => {
    const lida = vistaDoEndereco(endereco, HOJE);
    // A partial match: a case lists just the fields it is about, so the total leaves out its dates
    // and the year its end.
    expect(lida).toMatchObject(vista);
    expect(enderecoDaVista(lida!, HOJE)).toEqual(endereco);
  });

  // The long range counts both ends: 365 days to 15 November 2026, 35 more to 20 December, plus
  // the first day make 401.
  it.each<{ caso: string; endereco: EnderecoVista }>([
    { caso: 'nothing', endereco: {} },
    { caso: 'an unknown period', endereco: { periodo: 'semana', data: '2026-11-03' } },
    { caso: 'tomorrow', endereco: { periodo: 'dia', data: '2026-12-21' } },
    { caso: 'a day that does not exist', endereco: { periodo: 'dia', data: '2026-02-30' } },
    {
      caso: 'a range ending before it starts',
      endereco: { periodo: 'mes', data: '2026-12-10', dataFinal: '2026-12-01' },
    },
    { caso: 'a range of 401 days', endereco: { periodo: 'mes', data: '2025-11-15', dataFinal: '2026-12-20' } },
    { caso: 'next year', endereco: { periodo: 'ano', data: '2027' } },
    { caso: 'markup', endereco: { periodo: 'dia', data: '<b>' } },
  ])('$caso opens the opening view', ({ endereco }) => {
    expect(vistaDoEndereco(endereco, HOJE)).toBeUndefined();
  });

  it("writes nothing for today's day, the opening view", () => {
    // Today written out is still read as a view, not as undefined; the shortening to a bare
    // address happens on writing, so this address does not come back the same.
    const vista = vistaDoEndereco({ periodo: 'dia', data: '2026-12-20' }, HOJE)!;
    expect(enderecoDaVista(vista, HOJE)).toEqual({});
  });
});
