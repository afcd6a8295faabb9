/** The kit's buttons are drawn at this opacity while held down. */
export const OPACIDADE_PRESSIONADO = 0.8;
