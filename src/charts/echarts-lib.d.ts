// Per-feature modules of echarts ship no typings of their own; these are the ones the charts call, typed by the
// package's public API.
type ExtensaoECharts = Parameters<typeof import('echarts/core').use>[0];
/**
 * `use` takes a union that includes installer functions. A parameter of type `never` matches a
 * function whatever it takes, so `Extract` keeps just those, and their first parameter is the
 * registers object the installers below receive.
 */
type RegistrosECharts = Parameters<Extract<ExtensaoECharts, (registros: never) => void>>[0];

/**
 * These blocks declare modules because this file has no top-level import or export. Adding one
 * would turn them into augmentations, which fail for modules without typings; the inline
 * `import('echarts/core')` types avoid that.
 */
declare module 'echarts/lib/renderer/installCanvasRenderer.js' {
  // Typed as the whole union `use` accepts, so it can be passed to `use` but not called directly.
  export const install: ExtensaoECharts;
}
declare module 'echarts/lib/chart/line/install.js' {
  export function install(registros: RegistrosECharts): void;
}
declare module 'echarts/lib/chart/bar/install.js' {
  export function install(registros: RegistrosECharts): void;
}
declare module 'echarts/lib/component/grid/installSimple.js' {
  export function install(registros: RegistrosECharts): void;
}
declare module 'echarts/lib/component/tooltip/install.js' {
  export function install(registros: RegistrosECharts): void;
}
declare module 'echarts/lib/component/legend/installLegendPlain.js' {
  export function install(registros: RegistrosECharts): void;
}
declare module 'echarts/lib/component/visualMap/installVisualMapPiecewise.js' {
  export function install(registros: RegistrosECharts): void;
}
declare module 'echarts/lib/component/marker/installMarkLine.js' {
  export function install(registros: RegistrosECharts): void;
}
declare module 'echarts/lib/core/echarts.js' {
  export { init } from 'echarts/core';
}
declare module 'echarts/lib/extension.js' {
  export { use } from 'echarts/core';
}
declare module 'echarts/lib/label/installLabelLayout.js' {
  export function installLabelLayout(registros: RegistrosECharts): void;
}
declare module 'echarts/lib/component/dataZoom/installDataZoomSelect.js' {
  export function install(registros: RegistrosECharts): void;
}
declare module 'echarts/lib/component/toolbox/ToolboxModel.js' {
  // Taking the type from the registration method's own parameter lets the class be handed to
  // `registerComponentModel` without a cast.
  const Modelo: Parameters<RegistrosECharts['registerComponentModel']>[0];
  export default Modelo;
}
declare module 'echarts/lib/component/toolbox/ToolboxView.js' {
  const Vista: Parameters<RegistrosECharts['registerComponentView']>[0];
  export default Vista;
}
declare module 'echarts/lib/component/toolbox/featureManager.js' {
  // `recurso` is `unknown`, so the `DataZoom.js` default export fits without a cast, and the
  // compiler checks nothing about its shape.
  export function registerFeature(nome: string, recurso: unknown): void;
}
declare module 'echarts/lib/component/toolbox/feature/DataZoom.js' {
  const Recurso: unknown;
  export default Recurso;
}
