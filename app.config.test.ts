import { CHAVES_MARCA, lerMarca } from './app.config';
import { MARCAS } from './src/core/marcas';

describe('build brand key', () => {
  it('lists the brand keys the app knows', () => {
    expect([...CHAVES_MARCA].sort()).toEqual(Object.keys(MARCAS).sort());
  });

  it.each([
    [undefined, 'dravo'],
    ['quelmar', 'quelmar'],
    ['falvi', 'falvi'],
  ])('%s builds %s', (valor, marca) => {
    expect(lerMarca(valor)).toBe(marca);
  });

  it.each(['Quelmar', '', 'dravo '])('"%s" stops the build, naming the known keys', (valor) => {
    expect(() => lerMarca(valor)).toThrow('Marcas: quelmar, dravo, norvik, falvi');
  });
});
