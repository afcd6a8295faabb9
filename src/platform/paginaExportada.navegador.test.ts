/*
 * Checks what the browser module does to the exported page as it is evaluated, before the app
 * starts. Each case builds the page, the head script's mark and its gate object, then loads a
 * fresh copy of the module and reports the hydration flag, the root's markup, the mark and the
 * early press. The page has to be complete before the load, because the module acts on it at once.
 */
import { ATRIBUTO_DESENHAR_DE_NOVO, GLOBAL_PORTAO } from '../core/aplicativoWeb';

const global = globalThis as Record<string, unknown>;

/** Loads the module on a page as the export (or the development server) wrote it and the head script marked it. */
function carregar({ marcacao, marcada, entrar = false }: { marcacao: string; marcada: boolean; entrar?: boolean }) {
  document.body.innerHTML = `<div id="root">${marcacao}</div>`;
  if (marcada) document.documentElement.setAttribute(ATRIBUTO_DESENHAR_DE_NOVO, '');
  // The module only ever sets this flag, so one left by an earlier case would pass for a
  // hydration.
  delete global.__EXPO_ROUTER_HYDRATE__;
  const parar = jest.fn();
  global[GLOBAL_PORTAO] = { entrar, parar };
  let modulo: typeof import('./paginaExportada.web') | undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated afresh for its effect
  jest.isolateModules(() => (modulo = require('./paginaExportada.web')));
  // The press is consumed twice in a row to show that the second call no longer reports it.
  return {
    hidrata: global.__EXPO_ROUTER_HYDRATE__ === true,
    raiz: document.getElementById('root')!.innerHTML,
    marcada: document.documentElement.hasAttribute(ATRIBUTO_DESENHAR_DE_NOVO),
    parou: parar.mock.calls.length === 1,
    entrar: [modulo!.consumirEntrarAntecipado(), modulo!.consumirEntrarAntecipado()],
  };
}

afterEach(() => {
  document.documentElement.removeAttribute(ATRIBUTO_DESENHAR_DE_NOVO);
  delete global[GLOBAL_PORTAO];
});

describe('the exported page before the app starts', () => {
  const FORMULARIO = '<div><input data-testid="login.email"></div>';

  it.each([
    ['the sign-in page for this load: hydrated as it is', { marcacao: FORMULARIO, marcada: false }, true, FORMULARIO],
    [
      'a load the head script sent to a new drawing: emptied and shown',
      { marcacao: FORMULARIO, marcada: true },
      false,
      '',
    ],
    ["the development server's empty page: drawn", { marcacao: '', marcada: false }, false, ''],
  ])('%s', (_caso, pagina, hidrata, raiz) => {
    // The gate is stopped in all three cases, the empty page included, since that comes before the
    // check for markup.
    expect(carregar(pagina)).toEqual({ hidrata, raiz, marcada: false, parou: true, entrar: [false, false] });
  });

  it('"Entrar" pressed before the scripts: the hydrated login carries it out, once; a page drawn anew had no form', () => {
    expect(carregar({ marcacao: FORMULARIO, marcada: false, entrar: true }).entrar).toEqual([true, false]);
    expect(carregar({ marcacao: FORMULARIO, marcada: true, entrar: true }).entrar).toEqual([false, false]);
  });
});
