import { carga } from '../adiado';

/**
 * The chart components bring ECharts with them, in a chunk of their own. The one import() of that chunk, shared by
 * the unit screen and by the overview and portfolio, which fetch it while idle so the first unit opens as fast as
 * the second.
 */
export const graficos = carga(() => import('../../charts/componentes'));
