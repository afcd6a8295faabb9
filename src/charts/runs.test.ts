/*
 * Checks how a cell's spaces collapse within and across runs, and how the plain text of a tooltip
 * is put together from collapsed cells.
 */
import { colapsarEspacos, ESPACO_INSECAVEL, textoPlano, trecho } from './runs';

describe('colapsarEspacos', () => {
  const c = '#000';
  it.each([
    ['a doubled leading space shows as one', ['  Mês : '], [' Mês : ']],
    ['a space before a colon shows', [' Hora : '], [' Hora : ']],
    ['a run across two runs collapses', [' Mês: ', ' ', 'Março'], [' Mês: ', 'Março']],
    ['non-breaking spaces are kept', [` Energia: `, `${ESPACO_INSECAVEL}1,0 kWh`], [' Energia: ', '\u00a01,0 kWh']],
    ['inner runs of spaces', ['a   b'], ['a b']],
  ])('%s', (_nome, textos, esperados) => {
    expect(colapsarEspacos(textos.map((t) => trecho(t, c))).map((r) => r.texto)).toEqual(esperados);
  });

  it('keeps weight and colour of each run', () => {
    // The first run still ends in a space after its own collapse, so the second loses its leading
    // one. Bold and colour stay with their own run.
    expect(colapsarEspacos([trecho('x  ', '#111', true), trecho(' y', '#222')])).toEqual([
      trecho('x ', '#111', true),
      trecho('y', '#222'),
    ]);
  });
});

// Collapsing starts afresh in each cell, and cells are joined without a separator, hence "xy".
it('textoPlano joins the cells of a line and puts lines on their own rows', () => {
  const c = '#000';
  expect(
    textoPlano({
      largura: 120,
      linhas: [[[trecho('  A: ', c), trecho('b', c, true)]], [[trecho('x', c)], [trecho('y', c)]]],
    }),
  ).toBe(' A: b\nxy');
});
