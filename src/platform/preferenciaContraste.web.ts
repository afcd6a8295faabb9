import { assinarConsultaMidia } from './consultaMidia.web';

/** The browser: the `prefers-contrast: more` media query, read at once so the first drawing already uses it. */
export function assinarPreferenciaContraste(aoMudar: (ativo: boolean) => void): () => void {
  return assinarConsultaMidia('(prefers-contrast: more)', aoMudar);
}
