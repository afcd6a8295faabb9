import { adiado, carga } from '../adiado';

/**
 * The alert dialog (and the modal under it) and the spinner, fetched once the sign-in page is drawn: they show only
 * after "Entrar", so the page's start never pays for them.
 */
const extras = carga(() => import('./extrasLogin'));

export const DialogAlertLogin = adiado(extras, (m) => m.DialogAlert);
export const CarregandoLogin = adiado(extras, (m) => m.ActivityIndicator);

export function prebuscarAdiadosLogin(): void {
  extras.carregar().catch(() => undefined);
}
