import { adiado, carga } from '../adiado';

/**
 * The alert dialog (and the modal under it) and the spinner, fetched at the user's first touch or key on the page:
 * they show only after "Entrar", and they share modules with the signed-in screens, which the sign-in page itself
 * never fetches (src/platform/pedacoComum.web.ts).
 */
const extras = carga(() => import('./extrasLogin'));

export const DialogAlertLogin = adiado(extras, (m) => m.DialogAlert);
export const CarregandoLogin = adiado(extras, (m) => m.ActivityIndicator);

const GESTOS = ['pointerdown', 'keydown', 'focusin'] as const;

/** Starts the fetch at the first gesture on the page; returns the cancel (an effect's cleanup). */
export function prebuscarAdiadosLogin(): () => void {
  const buscar = () => {
    parar();
    extras.carregar().catch(() => undefined);
  };
  const parar = () => {
    for (const gesto of GESTOS) document.removeEventListener(gesto, buscar, true);
  };
  for (const gesto of GESTOS) document.addEventListener(gesto, buscar, true);
  return parar;
}
