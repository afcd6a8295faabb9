/** The unit chart of brand 2. */
import { GraficoDaVariante, type PropsGraficoMonitoramento } from './GraficoMonitoramento';

export function GraficoMonitoramentoDravo(props: PropsGraficoMonitoramento) {
  return <GraficoDaVariante {...props} variante="dravo" />;
}
