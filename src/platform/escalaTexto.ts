/**
 * The text scale the app's own sizes follow. On phones the system applies its font scale to every text itself, so
 * the app's sizes stay as designed: 1.
 */
export function escalaTexto(): number {
  return 1;
}

/** Phones: the scale never changes here. */
export function assinarEscalaTexto(_aoMudar: () => void): () => void {
  return () => undefined;
}
