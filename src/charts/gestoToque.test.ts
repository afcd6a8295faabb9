/*
 * Checks how finger movements become a drag direction, a category window or a date bar arrow,
 * using tables of plain numbers with no rendering.
 */
import { janelaDoArraste, sentidoDoArraste, setaDoDeslize } from './gestoToque';

describe('sentidoDoArraste', () => {
  // The tap row moves hypot(6, 5), about 7.8, under the threshold of 10. The diagonal is vertical
  // because across must strictly exceed down.
  it.each([
    { caso: 'a vertical swipe without drift', dx: 0, dy: -200, sentido: 'vertical' },
    { caso: 'a vertical swipe with 4 px drift', dx: 4, dy: 150, sentido: 'vertical' },
    { caso: 'a vertical swipe with 15 px drift', dx: -15, dy: -120, sentido: 'vertical' },
    { caso: 'a drag mostly across', dx: 60, dy: 20, sentido: 'horizontal' },
    { caso: 'an exact diagonal (the page keeps it)', dx: 30, dy: 30, sentido: 'vertical' },
    { caso: 'a touch within the threshold', dx: 6, dy: 5, sentido: 'indefinido' },
    { caso: 'no figures', dx: Number.NaN, dy: 40, sentido: 'indefinido' },
  ])('$caso: $sentido', ({ dx, dy, sentido }) => {
    expect(sentidoDoArraste(dx, dy)).toBe(sentido);
  });
});

describe('janelaDoArraste', () => {
  // Ends are rounded, clamped, then sorted: 40.4 and 11.6 give 12 to 40, and 500 stops at 287 of
  // 288 categories. 7.2 and 6.8 both round to 7, which leaves no window.
  it.each([
    { caso: 'left to right', inicio: 12, fim: 40, janela: { startValue: 12, endValue: 40 } },
    { caso: 'right to left', inicio: 40.4, fim: 11.6, janela: { startValue: 12, endValue: 40 } },
    { caso: 'past the axis ends', inicio: -5, fim: 500, janela: { startValue: 0, endValue: 287 } },
    { caso: 'one category', inicio: 7.2, fim: 6.8, janela: null },
    { caso: 'an end off the axis', inicio: 'x', fim: 6, janela: null },
  ])('$caso', ({ inicio, fim, janela }) => {
    expect(janelaDoArraste(inicio, fim, 288)).toEqual(janela);
  });
});

describe('setaDoDeslize', () => {
  // A dx of 30 already counts as horizontal but falls short of the 40 a step needs.
  it.each([
    { caso: 'finger moving right: the previous period', dx: 90, dy: 10, seta: 'esquerda' },
    { caso: 'finger moving left: the next period', dx: -90, dy: -8, seta: 'direita' },
    { caso: 'too short', dx: 30, dy: 0, seta: null },
    { caso: 'mostly vertical', dx: 60, dy: 100, seta: null },
  ])('$caso', ({ dx, dy, seta }) => {
    expect(setaDoDeslize(dx, dy)).toBe(seta);
  });
});
