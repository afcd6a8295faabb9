/*
 * Runs the text built by `scriptPortao` against a fake root element, address, store, media matcher
 * and window, then checks what it left behind. One group of cases looks at the attribute that
 * makes the app draw anew, another at the `entrar` flag set by early clicks and key presses. Each
 * run of the script gets its own fakes, so no state passes from one to the next.
 */
import { ATRIBUTO_DESENHAR_DE_NOVO, GLOBAL_PORTAO, IDS_LOGIN } from '../core/aplicativoWeb';
import { CHAVE_LOGIN } from './armazenamento';
import { scriptPortao, type RelatoPortao } from './portaoPagina';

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

type Ouvinte = (evento: { type: string; key?: string; target: unknown }) => void;

/** Runs the head script as the browser would before the body: what it marked, and the page it listens to. */
function executar(consultas: string[], { caminho, guardado = {}, preferencias = [], lojaRecusa }: Carga) {
  const atributos = new Map<string, string>();
  const ouvintes = new Map<string, Ouvinte>();
  const raiz = {
    setAttribute: (nome: string, valor: string) => atributos.set(nome, valor),
    // Only capture listeners are kept, one per event type, so a script that listened in the
    // bubbling phase would hear nothing here.
    addEventListener: (tipo: string, ouvinte: Ouvinte, captura: boolean) => captura && ouvintes.set(tipo, ouvinte),
    // As in the browser, removal works only with the very function that was added.
    removeEventListener: (tipo: string, ouvinte: Ouvinte) => ouvintes.get(tipo) === ouvinte && ouvintes.delete(tipo),
  };
  const loja = {
    getItem: (chave: string) => {
      if (lojaRecusa) throw new Error('SecurityError');
      // A missing key must give null, as the real store does: the script tests `!== null`, so
      // undefined would count as a stored sign-in.
      return guardado[chave] ?? null;
    },
  };
  const matchMedia = (consulta: string) => ({ matches: preferencias.includes(consulta) });
  const janela: Record<string, unknown> = {};
  // The parameter names shadow the globals the script uses, so it sees only these fakes.
  new Function('document', 'location', 'localStorage', 'matchMedia', 'window', scriptPortao(consultas))(
    { documentElement: raiz },
    { pathname: caminho },
    loja,
    matchMedia,
    janela,
  );
  return {
    desenhaDeNovo: atributos.has(ATRIBUTO_DESENHAR_DE_NOVO),
    relato: janela[GLOBAL_PORTAO] as RelatoPortao,
    /** An event reaching the page, as its capture listener sees it. */
    disparar: (tipo: string, alvo: unknown, key?: string) => ouvintes.get(tipo)?.({ type: tipo, key, target: alvo }),
  };
}

const desenhaDeNovo = (consultas: string[], carga: Carga) => executar(consultas, carga).desenhaDeNovo;

/** An element of the form, as `closest` and `id` see it. */
function elemento(id: string) {
  // `closest` matches the element's own id and no ancestor, which is enough for the script's `#id`
  // lookup of the button.
  const proprio = { id, closest: (seletor: string) => (seletor === `#${id}` ? proprio : null) };
  return proprio;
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
    // The attribute is set to an empty string, so its presence is what counts. A refusing store
    // throws inside the script's `try`, and the `catch` sets the same mark.
    expect(desenhaDeNovo(consultas, carga)).toBe(esperado);
  });

  it('is one statement with no markup in it, so it can sit in a script element as it is', () => {
    const script = scriptPortao([ESCURO, CONTRASTE]);
    // Any `<` fails this, which also rules out a closing script tag that would end the element
    // early.
    expect(script).not.toMatch(/<|>\s*</);
    expect(() => new Function(script)).not.toThrow();
  });

  it('hears "Entrar" pressed before the scripts ran, until the app stops it', () => {
    const antes = executar([], { caminho: '/' });
    // Three near misses: Enter in another field, a click on another element, and an ordinary key
    // in the password field.
    antes.disparar('keydown', elemento('login-email'), 'Enter');
    antes.disparar('click', elemento('outro'));
    antes.disparar('keydown', elemento(IDS_LOGIN.senha), 'a');
    expect(antes.relato.entrar).toBe(false);
    antes.disparar('click', elemento(IDS_LOGIN.botaoEntrar));
    expect(antes.relato.entrar).toBe(true);

    const enter = executar([], { caminho: '/' });
    enter.disparar('keydown', elemento(IDS_LOGIN.senha), 'Enter');
    expect(enter.relato.entrar).toBe(true);

    const parado = executar([], { caminho: '/' });
    parado.relato.parar();
    // `parar` removed both listeners, so this click finds none and the flag stays false.
    parado.disparar('click', elemento(IDS_LOGIN.botaoEntrar));
    expect(parado.relato.entrar).toBe(false);
  });
});
