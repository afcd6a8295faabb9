/**
 * Keyboard focus of the side menu. Phones have no Tab order to manage: the drawer hides its closed content from
 * screen readers itself, so these do nothing there.
 */

/** What held the focus when the menu opened, to give it back as the menu closes. */
export type Foco = unknown;

export function focoAtual(): Foco {
  return undefined;
}

export function focar(_alvo: unknown): void {}

/** Calls `aoEscapar` when Escape is pressed; returns the unsubscribe. */
export function assinarEscape(_aoEscapar: () => void): () => void {
  return () => undefined;
}

/** Takes a part of the screen out of the Tab order and from screen readers while `inerte`, or gives it back. */
export function tornarInerte(_alvo: unknown, _inerte: boolean): void {}
