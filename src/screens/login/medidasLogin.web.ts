import { useTema } from '../../core/estilos';
import { ALTURA_PROJETO_WEB, LARGURA_MAXIMA_COLUNA } from '../../core/janela';
import type { MedidasLogin } from './medidasLogin';

export type { MedidasLogin } from './medidasLogin';

const PIXELS_REM = 16;

/**
 * react-native-web writes a CSS length given as text as it is; React Native's style types know only numbers.
 */
const comprimento = (css: string) => css as unknown as number;

/**
 * In the browser the sign-in page is in the exported page before any script runs, so its sizes are CSS lengths the
 * browser works out for any window, the same ones the scripts would: `ph` a share of the design's height in rem (it
 * grows with the default font and zoom), `pw` a share of the column, min(100vw, 30rem).
 * @example MEDIDAS_LOGIN.ph(2) // '1rem'
 */
export const MEDIDAS_LOGIN: MedidasLogin = {
  ph: (porcento) => comprimento(`${(ALTURA_PROJETO_WEB * porcento) / 100 / PIXELS_REM}rem`),
  pw: (porcento) => comprimento(`min(${porcento}vw, ${(LARGURA_MAXIMA_COLUNA * porcento) / 100 / PIXELS_REM}rem)`),
};

/** The same lengths for every window; the login still redraws when the profile on show switches. */
export function useMedidasLogin(): MedidasLogin {
  useTema();
  return MEDIDAS_LOGIN;
}
