/**
 * How one finger's drag is read where the chart and the page share touch: a drag that runs mostly up or down
 * belongs to the page (it scrolls), one that runs mostly across belongs to whatever lies under it (the chart
 * zooms, the date bar steps), and a touch that hardly moves is a tap. Pure, for the web and phone components alike.
 */

/** Movement, in points, before a touch counts as a drag and its direction is judged. */
export const LIMIAR_ARRASTE = 10;

export type SentidoArraste = 'indefinido' | 'vertical' | 'horizontal';

/**
 * The direction of a drag that has moved `dx`, `dy` from where it started; 'indefinido' while it stays within the
 * threshold. A drag exactly diagonal belongs to the page.
 * @example sentidoDoArraste(4, 120) // 'vertical'
 */
export function sentidoDoArraste(dx: number, dy: number, limiar = LIMIAR_ARRASTE): SentidoArraste {
  if (!Number.isFinite(dx) || !Number.isFinite(dy) || Math.hypot(dx, dy) < limiar) return 'indefinido';
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/** The categories a drag across the chart selects, first to last. */
export interface JanelaCategorias {
  startValue: number;
  endValue: number;
}

/**
 * The category window between the categories under a horizontal drag's two ends (in either order), within
 * `0..total-1`; none when it would show a single category (nothing would be drawn) or an end is off the axis.
 * @example janelaDoArraste(40, 12, 288) // { startValue: 12, endValue: 40 }
 */
export function janelaDoArraste(inicio: unknown, fim: unknown, total: number): JanelaCategorias | null {
  if (typeof inicio !== 'number' || typeof fim !== 'number' || !Number.isFinite(inicio) || !Number.isFinite(fim)) {
    return null;
  }
  const limitar = (v: number) => Math.min(total - 1, Math.max(0, Math.round(v)));
  const [a, b] = [limitar(inicio), limitar(fim)].sort((x, y) => x - y);
  return b > a ? { startValue: a, endValue: b } : null;
}

/** A horizontal drag on the date bar: far enough across, it steps like the arrow on the side it moves from. */
export const PASSO_DESLIZE = 40;

/**
 * The arrow a swipe on the date bar stands for: a finger moving right brings the previous period in (as a page
 * turned back), moving left the next; none for a short or mostly vertical drag.
 * @example setaDoDeslize(-80, 6) // 'direita' (the next day)
 */
export function setaDoDeslize(dx: number, dy: number): 'esquerda' | 'direita' | null {
  if (sentidoDoArraste(dx, dy) !== 'horizontal' || Math.abs(dx) < PASSO_DESLIZE) return null;
  return dx > 0 ? 'esquerda' : 'direita';
}
