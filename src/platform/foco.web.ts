/** Keyboard focus of the side menu in the browser, on the page's own elements. */

export type Foco = unknown;

export function focoAtual(): Foco {
  return document.activeElement;
}

/**
 * Moves the focus to an element still in the page. The drawer slides in from outside the window: focusing
 * without scrolling keeps the browser from shifting the page to bring it into view.
 */
export function focar(alvo: unknown): void {
  if (alvo instanceof HTMLElement && alvo.isConnected) alvo.focus({ preventScroll: true });
}

export function assinarEscape(aoEscapar: () => void): () => void {
  const ouvir = (evento: KeyboardEvent) => {
    if (evento.key === 'Escape') aoEscapar();
  };
  document.addEventListener('keydown', ouvir);
  return () => document.removeEventListener('keydown', ouvir);
}

export function tornarInerte(alvo: unknown, inerte: boolean): void {
  if (alvo instanceof HTMLElement) alvo.inert = inerte;
}
