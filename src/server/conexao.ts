/**
 * Whether the monitoring server could be reached, as the last request found: a request that never got a reply
 * (no network, server down) says no, any reply says yes. The signed-in screens show "Sem conexão" while it is no.
 * Browsers' own online flag is not asked: it stays true on a network that reaches nothing.
 */
type Ouvinte = () => void;

let alcancado = true;
const ouvintes = new Set<Ouvinte>();

export function servidorAlcancado(): boolean {
  return alcancado;
}

/** Listens for changes; returns the unsubscribe. */
export function assinarConexao(ouvinte: Ouvinte): () => void {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
}

/** What a request found; listeners hear of changes only. */
export function informarConexao(valor: boolean): void {
  if (valor === alcancado) return;
  alcancado = valor;
  for (const ouvinte of [...ouvintes]) ouvinte();
}
