/*
 * Checks deep equality over pairs of values, comparing each pair in both orders.
 */
import { saoIguais } from './igualdade';

/**
 * Same body, separate references: `f` and `g` must compare unequal.
 */
const f = () => 1;
const g = () => 1;

describe('saoIguais', () => {
  it.each([
    ['equal nested records', { a: [1, null, { b: 'x' }], f }, { a: [1, null, { b: 'x' }], f }, true],
    ['callbacks by identity', { f }, { f: g }, false],
    ['a changed value deep inside', { a: [1, 2, 3] }, { a: [1, 2, 4] }, false],
    ['lengths differ', [1, 2], [1, 2, 3], false],
    ['a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['null against an object', { a: null }, { a: {} }, false],
    ['an array against an object', { a: [] }, { a: {} }, false],
    ['NaN equals NaN', [Number.NaN], [Number.NaN], true],
    ['null against undefined', [null], [undefined], false],
  ])('%s', (_nome, a, b, esperado) => {
    expect(saoIguais(a, b)).toBe(esperado);
    // The swapped call matters for an array against an object, which a different guard rejects in
    // each order.
    expect(saoIguais(b, a)).toBe(esperado);
  });
});
