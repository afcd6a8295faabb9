/**
 * The export writes the sign-in page's markup into index.html (scripts/paginaLogin.ts), so the form shows before any
 * script has run. That markup is the app's first drawing at "/" for a device with no sign-in stored and the brand's
 * standard look; a small script in the page's head (portaoPagina.ts) tells, before the body is drawn, whether this load
 * is such a one, and otherwise hides the markup. Here, before the app starts, the page is hydrated in the first case
 * and emptied in the other. Evaluated for its effect, before the app.
 */
import { ATRIBUTO_DESENHAR_DE_NOVO, GLOBAL_PORTAO } from '../core/aplicativoWeb';
import type { RelatoPortao } from './portaoPagina';

/** "Entrar" was pressed on the exported form before the scripts ran; the login carries it out once. */
let entrarPedido = false;

/** Whether the sign-in page must sign in for a press made before its scripts; true once at most. */
export function consumirEntrarAntecipado(): boolean {
  const pedido = entrarPedido;
  entrarPedido = false;
  return pedido;
}

function prepararPagina(): void {
  const portao = (globalThis as Record<string, unknown>)[GLOBAL_PORTAO] as RelatoPortao | undefined;
  // From here React hears the page (it replays what comes while it hydrates).
  portao?.parar();
  const raiz = document.getElementById('root');
  // The development server's page holds no markup.
  if (raiz === null || raiz.firstElementChild === null) return;
  const pagina = document.documentElement;
  if (pagina.hasAttribute(ATRIBUTO_DESENHAR_DE_NOVO)) {
    raiz.replaceChildren();
    pagina.removeAttribute(ATRIBUTO_DESENHAR_DE_NOVO);
    return;
  }
  // Read by the app's registration (expo's registerRootComponent) to hydrate instead of drawing.
  (globalThis as Record<string, unknown>).__EXPO_ROUTER_HYDRATE__ = true;
  entrarPedido = portao?.entrar === true;
}

if (typeof document !== 'undefined') prepararPagina();
