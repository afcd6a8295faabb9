import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets before the first drawing, as the native host reports them at start. */
export function metricasIniciais(): Metrics | null {
  return initialWindowMetrics;
}
