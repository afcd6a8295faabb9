import { adiado, carga } from '../adiado';

/** The alert dialog and the modal under it, fetched once the sign-in page is drawn: its start never pays for them. */
const dialogo = carga(() => import('../widgets/DialogAlert'));

export const DialogAlertLogin = adiado(dialogo, (m) => m.DialogAlert);

export function prebuscarDialogoLogin(): void {
  dialogo.carregar().catch(() => undefined);
}
