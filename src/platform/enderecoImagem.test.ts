/*
 * Checks that only a single source with a non-empty address yields one; the other shapes give
 * undefined.
 */
import { enderecoImagem } from './enderecoImagem';

describe('enderecoImagem', () => {
  it.each([
    ['a bundled picture of the browser build', { uri: '/assets/a.1f.png', width: 2, height: 2 }, '/assets/a.1f.png'],
    ['a registry number (development server)', 12, undefined],
    ['a list of sources', [{ uri: '/a.png' }, { uri: '/b.png' }], undefined],
    ['an empty address', { uri: '' }, undefined],
    ['no source', undefined, undefined],
  ])('%s', (_caso, fonte, endereco) => {
    // The cast lets the table's mixed values through the parameter's type.
    expect(enderecoImagem(fonte as Parameters<typeof enderecoImagem>[0])).toBe(endereco);
  });
});
