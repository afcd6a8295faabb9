/**
 * Fetches and decodes a picture ahead of its first drawing, as the kit's plain image elements draw it: from then
 * on the browser's cache has it. A failure is left to that drawing.
 */
export function prebuscarImagem(endereco: string): void {
  const imagem = new window.Image();
  imagem.src = endereco;
  imagem.decode().catch(() => undefined);
}
