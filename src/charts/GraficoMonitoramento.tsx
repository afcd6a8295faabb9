/** The unit chart of every brand but 2. */
import type { StyleProp, ViewStyle } from 'react-native';

import { ContextoApp } from '../core/contexto';
import { Tema } from '../core/tema';
import { carregarGraficoVariante, type CoresGrafico, type SeriesGrafico } from './descricao';
import { GraficoECharts } from './GraficoECharts';
import type { VarianteGrafico } from './tooltips';

export interface PropsGraficoMonitoramento {
  /** The `grafico` member of the chart record on show (the placeholder while loading). */
  dados: SeriesGrafico;
  /** 1 day, 2 month, 3 year, 4 total. */
  tipoMonitoramento: number;
  /** Whether the category axis is shown (false while a period loads). */
  visible: boolean;
  /** Defaults to the global `ContextoApp.tipoUnidade`; any value but 1..3 draws the balance chart. */
  tipoUnidade?: unknown;
  /** Defaults to the brand theme. */
  cores?: CoresGrafico;
  /** The chart area, e.g. the shared style `grafico` (42-43 % of the window height). */
  style?: StyleProp<ViewStyle>;
  /** Called after every real draw with the count of draws of this chart. */
  aoDesenhar?: (desenhos: number) => void;
}

export function GraficoDaVariante({
  variante,
  dados,
  tipoMonitoramento,
  visible,
  tipoUnidade = ContextoApp.tipoUnidade,
  cores = Tema,
  style,
  aoDesenhar,
}: PropsGraficoMonitoramento & { variante: VarianteGrafico }) {
  // Rebuilt on every render; the renderer compares it with the one on show and skips equal ones.
  const descricao = carregarGraficoVariante(dados, { variante, tipoMonitoramento, tipoUnidade, visible }, cores);
  return <GraficoECharts descricao={descricao} style={style} aoDesenhar={aoDesenhar} />;
}

export function GraficoMonitoramento(props: PropsGraficoMonitoramento) {
  return <GraficoDaVariante {...props} variante="padrao" />;
}
