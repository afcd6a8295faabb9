/*
 * Checks the settings functions of the build config by calling them directly with the text an
 * environment variable would hold. Importing the config also reads the real environment once, so a
 * bad brand or zone there fails before any test.
 */
import { CHAVES_MARCA, lerFuso, lerMarca } from './app.config';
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

  // An empty string is not undefined, so the default brand does not step in and it is refused like
  // a typo.
  it.each(['Quelmar', '', 'dravo '])('"%s" stops the build, naming the known keys', (valor) => {
    expect(() => lerMarca(valor)).toThrow('Marcas: quelmar, dravo, norvik, falvi');
  });
});

describe("build plants' zone", () => {
  it.each([
    [undefined, 'America/Sao_Paulo'],
    ['', 'America/Sao_Paulo'],
    ['America/Manaus', 'America/Manaus'],
  ])('%s gives %s', (valor, fuso) => {
    expect(lerFuso(valor)).toBe(fuso);
  });

  // The message must quote the value untrimmed, trailing space included.
  it.each(['Brasil/Sao_Paulo', 'GMT-3 ', 'America/Sao Paulo'])('"%s" stops the build', (valor) => {
    expect(() => lerFuso(valor)).toThrow(`QUELMAR_FUSO="${valor}" não é um fuso horário conhecido`);
  });
});
