/** ECharts for phones: the same features as the browser, painted as SVG through react-native-svg. */
import * as echarts from 'echarts/core';
import 'echarts/lib/chart/line';
import 'echarts/lib/chart/bar';
import 'echarts/lib/component/gridSimple';
import 'echarts/lib/component/tooltip';
import 'echarts/lib/component/legendPlain';
import 'echarts/lib/component/toolbox';
import 'echarts/lib/component/visualMapPiecewise';
import 'echarts/lib/component/markLine';
import { SVGRenderer } from '@wuba/react-native-echarts/svgChart';

echarts.use(SVGRenderer);

export type InstanciaGrafico = echarts.EChartsType;

/** Starts a chart in the ref of a `SvgChart`. */
export function iniciarGrafico(elemento: unknown, largura?: number, altura?: number): InstanciaGrafico {
  return echarts.init(elemento as HTMLElement, 'light', { renderer: 'svg', width: largura, height: altura });
}
