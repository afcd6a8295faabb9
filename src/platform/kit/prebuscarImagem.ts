import { Image } from 'react-native';

/** Fetches a picture into the image view's cache ahead of its first drawing; a failure is left to that drawing. */
export function prebuscarImagem(endereco: string): void {
  Image.prefetch(endereco).catch(() => undefined);
}
