import { useEstilos, type Medidas } from '../../core/estilos';

/** The login's sizes: `pw` a share of the column's width, `ph` of the design's height (see `criarMedidas`). */
export type MedidasLogin = Pick<Medidas, 'pw' | 'ph'>;

/** On phones the window's own shares, in points. */
export function useMedidasLogin(): MedidasLogin {
  const { pw, ph } = useEstilos();
  return { pw, ph };
}
