import { useEffect } from 'react';

import { quandoOcioso } from '../../platform/ocioso';
import { carga } from '../adiado';

/**
 * The chart components bring ECharts with them, in a chunk of their own. The one import() of that chunk, shared by
 * the unit screen and by the overview and portfolio, which fetch it while idle so the first unit opens as fast as
 * the second.
 */
export const graficos = carga(() => import('../../charts/componentes'));

/**
 * The warm-up is one task of a few hundred ms on a slow phone: it waits until the screen has drawn its first reply,
 * so it never holds that drawing back.
 */
const ESPERA_AQUECIMENTO_MS = 1000;

/**
 * Once the screen is idle, fetches and runs the chart chunk, then, the screen settled, warms the chart code up at an
 * idle moment; nothing is left pending once the screen goes. A failure is left to the unit screen to meet.
 */
export function usePrebuscaGrafico(): void {
  useEffect(() => {
    let ativo = true;
    let cancelar = quandoOcioso(() => {
      graficos
        .carregar()
        .then((modulo) => {
          if (!ativo) return;
          const espera = setTimeout(() => (cancelar = quandoOcioso(modulo.aquecerGrafico)), ESPERA_AQUECIMENTO_MS);
          cancelar = () => clearTimeout(espera);
        })
        .catch(() => undefined);
    });
    return () => {
      ativo = false;
      cancelar();
    };
  }, []);
}
