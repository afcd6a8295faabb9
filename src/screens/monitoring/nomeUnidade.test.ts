/*
 * Checks the header name at widths 400 and 393, whose limits work out to 32 and 31 characters:
 * within the limit, exactly on it and past it.
 */
import { cortarNomeUnidade } from './nomeUnidade';

describe('cortarNomeUnidade', () => {
  it.each([
    { nome: 'a name within the limit stays whole', texto: 'UFV Norte', largura: 400, esperado: 'UFV Norte' },
    { nome: 'a name of exactly the limit stays whole', texto: 'x'.repeat(32), largura: 400, esperado: 'x'.repeat(32) },
    { nome: 'a longer name is cut with "..."', texto: 'x'.repeat(33), largura: 400, esperado: `${'x'.repeat(32)}...` },
    {
      nome: 'the limit is rounded (8 % of 393 is 31.44)',
      texto: 'y'.repeat(40),
      largura: 393,
      esperado: `${'y'.repeat(31)}...`,
    },
  ])('$nome', ({ texto, largura, esperado }) => {
    // The dots come on top of the limit: 33 characters at width 400 give 32 plus "...", 35 in all.
    expect(cortarNomeUnidade(texto, largura)).toBe(esperado);
  });
});
