/**
 * Which POSTs may act: only those the server's own pages send. A form or a script on another site, or on another
 * port of this host, could otherwise sign the browser in as someone else or sign it out, since the reply to a POST
 * sets cookies whatever their SameSite says.
 */
import type { IncomingMessage } from 'node:http';

/** The origins of the server's own pages: it listens on 127.0.0.1 only, reached by that name or as localhost. */
export function origensProprias(porta: number): readonly string[] {
  return [`http://127.0.0.1:${porta}`, `http://localhost:${porta}`];
}

/**
 * Whether a POST comes from one of `proprias`. A browser sends `Origin` with every POST; without it, its
 * `Sec-Fetch-Site` decides. A request with neither comes from no browser (a phone app, a script): no other
 * site's page can have sent it with the user's cookies, so it passes.
 */
export function origemPermitida(req: IncomingMessage, proprias: readonly string[]): boolean {
  const origem = req.headers.origin;
  if (origem !== undefined) return proprias.includes(origem.toLowerCase());
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined) return site === 'same-origin' || site === 'none';
  return true;
}
