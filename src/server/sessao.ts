/**
 * The end of the server session, seen from the client: a data request answered 401 means the session is gone, and
 * whoever listens (the signed-in screens) signs the user out; "SAIR" ends the session on the server as well.
 */
import { ContextoApp } from '../core/contexto';
import { type Requisicao, requisicaoLogout } from './endpoints';

type Ouvinte = () => void;

/** Newest last: the screen on top of the stack handles an expiry. */
const ouvintes: Ouvinte[] = [];

/** Listens for the end of the session; returns the unsubscribe. */
export function aoExpirarSessao(ouvinte: Ouvinte): () => void {
  ouvintes.push(ouvinte);
  return () => {
    const i = ouvintes.lastIndexOf(ouvinte);
    if (i >= 0) ouvintes.splice(i, 1);
  };
}

/** Tells the newest listener that the server ended the session; false when nobody listens. */
export function avisarSessaoExpirada(): boolean {
  const ouvinte = ouvintes.at(-1);
  if (!ouvinte) return false;
  ouvinte();
  return true;
}

/** How long "SAIR" waits for the server before it signs out regardless. */
export const LIMITE_LOGOUT_MS = 3000;

/**
 * Asks the server to end the session, best effort: never rejects, and gives up after `LIMITE_LOGOUT_MS`. Waiting
 * for it keeps the reply's cookie removal from landing after a quick new sign-in.
 */
export async function encerrarSessaoNoServidor(
  cliente: { enviar(requisicao: Requisicao): Promise<unknown> },
  host = ContextoApp.host,
): Promise<void> {
  let limite: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      cliente.enviar(requisicaoLogout(host)),
      new Promise<void>((resolver) => {
        limite = setTimeout(resolver, LIMITE_LOGOUT_MS);
      }),
    ]);
  } catch {
    // A failed logout never stops the sign-out: the session still ends on the server with its idle time.
  } finally {
    clearTimeout(limite);
  }
}
