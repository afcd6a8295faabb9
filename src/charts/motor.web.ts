/** ECharts for the browser: the unit charts' features (`nucleoECharts`) painted on a canvas. */
import { install as instalarCanvas } from 'echarts/lib/renderer/installCanvasRenderer.js';

import { init, instalarECharts, type EChartsType } from './nucleoECharts';

instalarECharts(instalarCanvas);

export type InstanciaGrafico = EChartsType;

/** Starts a chart in a DOM node; it takes the node's size. */
export function iniciarGrafico(elemento: unknown): InstanciaGrafico {
  return init(elemento as HTMLElement, null, { renderer: 'canvas' });
}
