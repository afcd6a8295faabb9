import { assinarConsultaMidia } from './consultaMidia.web';

/** The browser: the `prefers-color-scheme: dark` media query, read at once so the first drawing already uses it. */
export function assinarPreferenciaEscura(aoMudar: (ativo: boolean) => void): () => void {
  return assinarConsultaMidia('(prefers-color-scheme: dark)', aoMudar);
}
