import { ContextoApp } from './contexto';

/** Brand keys known to this code base and their numeric ids. */
export const MARCAS = {
  quelmar: 1,
  dravo: 2,
  norvik: 3,
  falvi: 4,
} as const;

export type ChaveMarca = keyof typeof MARCAS;

export const MARCA_PADRAO: ChaveMarca = 'dravo';

export function isChaveMarca(valor: unknown): valor is ChaveMarca {
  return typeof valor === 'string' && Object.prototype.hasOwnProperty.call(MARCAS, valor);
}

/**
 * Brand 2 has unit words, cards, charts and layouts of its own; every other brand shares the default ones.
 * Without an id it asks about the running build.
 */
export function isMarcaDravo(idAplicativo: number = ContextoApp.idAplicativo): boolean {
  return idAplicativo === MARCAS.dravo;
}

/** Brand 4 leaves out the login greeting. */
export const ID_MARCA_SEM_SAUDACAO = MARCAS.falvi;
