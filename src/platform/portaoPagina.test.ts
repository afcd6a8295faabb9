import { ATRIBUTO_DESENHAR_DE_NOVO } from '../core/aplicativoWeb';
import { CHAVE_LOGIN } from './armazenamento';
import { scriptPortao } from './portaoPagina';

const ESCURO = '(prefers-color-scheme: dark)';
const CONTRASTE = '(prefers-contrast: more)';

interface Carga {
  caminho: string;
  guardado?: Record<string, string>;
  /** The media queries that match on this device. */
  preferencias?: string[];
  /** The store refuses to be read (a browser that blocks it). */
  lojaRecusa?: boolean;
}

/** Runs the head script as the browser would before the body, and tells whether it sent the load to a new drawing. */
function desenhaDeNovo(consultas: string[], { caminho, guardado = {}, preferencias = [], lojaRecusa }: Carga) {
  const atributos = new Map<string, string>();
  const documento = { documentElement: { setAttribute: (nome: string, valor: string) => atributos.set(nome, valor) } };
  const loja = {
    getItem: (chave: string) => {
      if (lojaRecusa) throw new Error('SecurityError');
      return guardado[chave] ?? null;
    },
  };
  const matchMedia = (consulta: string) => ({ matches: preferencias.includes(consulta) });
  new Function('document', 'location', 'localStorage', 'matchMedia', scriptPortao(consultas))(
    documento,
    { pathname: caminho },
    loja,
    matchMedia,
  );
  return atributos.has(ATRIBUTO_DESENHAR_DE_NOVO);
}

describe('the exported page head script', () => {
  it.each<[string, string[], Carga, boolean]>([
    ['the sign-in page, nothing stored: hydrates', [CONTRASTE], { caminho: '/' }, false],
    ['another address draws its screen', [], { caminho: '/visao-geral' }, true],
    ['a sign-in stored goes straight to its screen', [], { caminho: '/', guardado: { [CHAVE_LOGIN]: '{}' } }, true],
    ['other records stored: still the sign-in page', [], { caminho: '/', guardado: { ordemPortfolio: 'nome' } }, false],
    ['a preference that changes the page', [CONTRASTE], { caminho: '/', preferencias: [CONTRASTE] }, true],
    ['a preference the page ignores', [CONTRASTE], { caminho: '/', preferencias: [ESCURO] }, false],
    ['either of two preferences', [ESCURO, CONTRASTE], { caminho: '/', preferencias: [ESCURO] }, true],
    ['a store that refuses to answer', [], { caminho: '/', lojaRecusa: true }, true],
  ])('%s', (_caso, consultas, carga, esperado) => {
    expect(desenhaDeNovo(consultas, carga)).toBe(esperado);
  });

  it('is one statement with no markup in it, so it can sit in a script element as it is', () => {
    const script = scriptPortao([ESCURO, CONTRASTE]);
    expect(script).not.toMatch(/<|>\s*</);
    expect(() => new Function(script)).not.toThrow();
  });
});
