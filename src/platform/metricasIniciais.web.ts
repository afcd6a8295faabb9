import type { Metrics } from 'react-native-safe-area-context';

/**
 * In the browser the provider knows no insets until an effect after its first drawing has measured them, and it
 * draws nothing inside until then: the whole first screen would wait a second render. The page asks for no
 * `viewport-fit=cover`, so the insets are 0; should the browser report others, the provider's measure updates them.
 */
export function metricasIniciais(): Metrics {
  const pagina = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: pagina.offsetWidth, height: pagina.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
