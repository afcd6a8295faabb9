// Phones: the pictures are in the app and the first unit opens as fast as the next; nothing to ready. (Named .tsx
// like its browser twin, so the browser build finds that one first.)

export function prebuscarImagensUnidade(): void {}

export function aquecimentosTelaUnidade(_grafico: unknown): (() => void)[] {
  return [];
}
