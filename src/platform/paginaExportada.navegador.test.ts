import { ATRIBUTO_DESENHAR_DE_NOVO } from '../core/aplicativoWeb';

const global = globalThis as { __EXPO_ROUTER_HYDRATE__?: unknown };

/** Loads the module on a page as the export (or the development server) wrote it and the head script marked it. */
function carregar({ marcacao, marcada }: { marcacao: string; marcada: boolean }) {
  document.body.innerHTML = `<div id="root">${marcacao}</div>`;
  if (marcada) document.documentElement.setAttribute(ATRIBUTO_DESENHAR_DE_NOVO, '');
  delete global.__EXPO_ROUTER_HYDRATE__;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated afresh for its effect
  jest.isolateModules(() => require('./paginaExportada.web'));
  return {
    hidrata: global.__EXPO_ROUTER_HYDRATE__ === true,
    raiz: document.getElementById('root')!.innerHTML,
    marcada: document.documentElement.hasAttribute(ATRIBUTO_DESENHAR_DE_NOVO),
  };
}

afterEach(() => document.documentElement.removeAttribute(ATRIBUTO_DESENHAR_DE_NOVO));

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
    expect(carregar(pagina)).toEqual({ hidrata, raiz, marcada: false });
  });
});
