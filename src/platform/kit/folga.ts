/** Where the drawn size of a control is fixed by the layout, the part of its touch area beyond its edges. */
export type FolgaToque = number | { top?: number; bottom?: number; left?: number; right?: number };

/** The four sides of a folga, each at least 0; a number is the same on every side. */
export function ladosDaFolga(folga: FolgaToque | undefined): {
  top: number;
  bottom: number;
  left: number;
  right: number;
} {
  const lados = typeof folga === 'number' ? { top: folga, bottom: folga, left: folga, right: folga } : (folga ?? {});
  const lado = (valor: number | undefined) => (valor !== undefined && valor > 0 ? valor : 0);
  return { top: lado(lados.top), bottom: lado(lados.bottom), left: lado(lados.left), right: lado(lados.right) };
}
