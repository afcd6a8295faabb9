import { DialogAlert } from '../widgets/DialogAlert';

/** The login's alert dialog; phones hold the whole app at once, so there is nothing to fetch ahead. */
export const DialogAlertLogin = DialogAlert;

export function prebuscarDialogoLogin(): void {}
