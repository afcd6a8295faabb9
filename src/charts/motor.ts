/** ECharts for phones: the same features as the browser, painted as SVG through react-native-svg. */
import { SVGRenderer } from '@wuba/react-native-echarts/svgChart';

import { init, instalarECharts, type EChartsType } from './nucleoECharts';

instalarECharts(SVGRenderer);

export type InstanciaGrafico = EChartsType;

/** Starts a chart in the ref of a `SvgChart`. */
export function iniciarGrafico(elemento: unknown, largura?: number, altura?: number): InstanciaGrafico {
  return init(elemento as HTMLElement, 'light', { renderer: 'svg', width: largura, height: altura });
}
