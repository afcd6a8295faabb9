/**
 * The chart components. They pull in ECharts, so the monitoring screen imports this module lazily:
 * `React.lazy(() => import('../../charts/componentes').then((m) => ({ default: m.GraficoMonitoramento })))`.
 */
export { GraficoMonitoramento, type PropsGraficoMonitoramento } from './GraficoMonitoramento';
export { GraficoMonitoramentoDravo } from './GraficoMonitoramentoDravo';
export { GraficoECharts, type PropsGraficoECharts } from './GraficoECharts';
export { aquecerGrafico } from './aquecerGrafico';
