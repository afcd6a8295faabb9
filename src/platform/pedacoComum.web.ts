/**
 * The bundler puts the modules two lazy chunks share into a chunk of their own and loads it with the page, though the
 * sign-in page uses none of it. The export moves its address from the page's scripts into this meta tag
 * (scripts/aplicativoWeb.ts), and here every lazy load waits for that chunk first: a lazy chunk's modules may require
 * shared ones, so the shared chunk must be in before any of them runs. Evaluated for its effect, before the app.
 */
import { META_PEDACO_COMUM } from '../core/aplicativoWeb';

type CarregarPedaco = (caminho: string) => Promise<void>;

function instalar(): void {
  const global = globalThis as unknown as Record<string, unknown>;
  const nome = `${typeof global.__METRO_GLOBAL_PREFIX__ === 'string' ? global.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const carregar = global[nome] as CarregarPedaco | undefined;
  if (typeof carregar !== 'function' || typeof document === 'undefined') return;
  const comum = document.querySelector(`meta[name="${META_PEDACO_COMUM}"]`)?.getAttribute('content');
  // The development server sends no shared chunk.
  if (!comum) return;
  let pronto: Promise<void> | undefined;
  const carregarComum = () =>
    (pronto ??= carregar(comum).catch((erro: unknown) => {
      // A failed fetch is tried again by the next lazy load.
      pronto = undefined;
      throw erro;
    }));
  global[nome] = ((caminho) =>
    caminho === comum ? carregarComum() : carregarComum().then(() => carregar(caminho))) satisfies CarregarPedaco;
}

instalar();
