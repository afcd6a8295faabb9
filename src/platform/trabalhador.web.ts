import { linhaErro, log } from './log';

/** Written next to the page by the web export (scripts/aplicativoWeb.ts). */
const CAMINHO_TRABALHADOR = '/sw.js';

/**
 * Registers the offline worker of the exported app, once the page has loaded, so that it never competes with
 * the first screen. Development servers have no worker.
 */
export function registrarTrabalhadorOffline(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return;
  }
  const registrar = () => {
    navigator.serviceWorker
      .register(CAMINHO_TRABALHADOR)
      .catch((erro: unknown) => log(linhaErro('registrarTrabalhadorOffline', erro)));
  };
  if (document.readyState === 'complete') registrar();
  else window.addEventListener('load', registrar, { once: true });
}
