/**
 * ECharts with only what the unit charts use, for both renderers (`motor.ts`, `motor.web.ts`; the renderer is each
 * platform's), installed in the order `echarts/core` and the per-feature modules would install them. Not
 * `echarts/core` itself: that also re-exports the extension API (graphic helpers, map parsing, a canvas painter for
 * GL) that nothing here calls. The toolbox comes with its drag-zoom feature alone: the charts use no other (image
 * saving, data view, chart type switch, restore).
 */
import { install as instalarBarras } from 'echarts/lib/chart/bar/install.js';
import { install as instalarLinhas } from 'echarts/lib/chart/line/install.js';
import { install as instalarSelecaoZoom } from 'echarts/lib/component/dataZoom/installDataZoomSelect.js';
import { install as instalarGrade } from 'echarts/lib/component/grid/installSimple.js';
import { install as instalarLegenda } from 'echarts/lib/component/legend/installLegendPlain.js';
import { install as instalarLinhaMarcada } from 'echarts/lib/component/marker/installMarkLine.js';
import { registerFeature } from 'echarts/lib/component/toolbox/featureManager.js';
import ZoomArrastando from 'echarts/lib/component/toolbox/feature/DataZoom.js';
import ModeloFerramentas from 'echarts/lib/component/toolbox/ToolboxModel.js';
import VistaFerramentas from 'echarts/lib/component/toolbox/ToolboxView.js';
import { install as instalarTooltip } from 'echarts/lib/component/tooltip/install.js';
import { install as instalarZonas } from 'echarts/lib/component/visualMap/installVisualMapPiecewise.js';
import { use as instalarECharts } from 'echarts/lib/extension.js';
import { installLabelLayout } from 'echarts/lib/label/installLabelLayout.js';

export { init } from 'echarts/lib/core/echarts.js';
export { instalarECharts };
export type { EChartsType } from 'echarts/core';

type Registros = Parameters<typeof instalarGrade>[0];

function instalarFerramentas(registros: Registros) {
  registros.registerComponentModel(ModeloFerramentas);
  registros.registerComponentView(VistaFerramentas);
  registerFeature('dataZoom', ZoomArrastando);
  instalarECharts(instalarSelecaoZoom);
}

instalarECharts([
  installLabelLayout,
  instalarLinhas,
  instalarBarras,
  instalarGrade,
  instalarTooltip,
  instalarLegenda,
  instalarFerramentas,
  instalarZonas,
  instalarLinhaMarcada,
]);
