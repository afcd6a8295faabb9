/** ECharts for the browser: only the features the unit charts use, each from its own module. */
import * as echarts from 'echarts/core';
import 'echarts/lib/chart/line';
import 'echarts/lib/chart/bar';
import 'echarts/lib/component/gridSimple';
import 'echarts/lib/component/tooltip';
import 'echarts/lib/component/legendPlain';
import 'echarts/lib/component/toolbox';
import 'echarts/lib/component/visualMapPiecewise';
import 'echarts/lib/component/markLine';
import { install as instalarCanvas } from 'echarts/lib/renderer/installCanvasRenderer.js';

echarts.use(instalarCanvas);

export type InstanciaGrafico = echarts.EChartsType;

/** Starts a chart in a DOM node; it takes the node's size. */
export function iniciarGrafico(elemento: unknown): InstanciaGrafico {
  return echarts.init(elemento as HTMLElement, null, { renderer: 'canvas' });
}
