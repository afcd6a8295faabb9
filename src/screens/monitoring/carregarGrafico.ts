import { criarAgendaOciosa } from '../../platform/ocioso';
import { useEfeitoAoMostrar } from '../desenhoAntecipado';
import { isMarcaDravo } from '../../core/marcas';
import { aquecimentosTelaUnidade, prebuscarImagensUnidade } from './aquecerTelaUnidade';
import { areaGraficoUnidadeAgora } from './areaGrafico';
import { graficos } from './cargaGraficos';

/**
 * The warm-ups are tasks of a hundred ms or more on a slow phone: they wait until the screen has drawn its first
 * reply, so they never hold that drawing back.
 */
const ESPERA_AQUECIMENTO_MS = 1000;

/**
 * Readies the unit screen from the overview and the portfolio. Once the screen is idle, fetches the unit screen's
 * placeholder pictures and fetches and runs the chart chunk; then, the screen settled, warms up the chart code (on a
 * canvas the size of the unit screen's chart) and
 * the unit screen's views, one warm-up per idle moment, so a touch meanwhile waits for one of them at most. Nothing
 * is left pending once the screen goes. A failure is left to the unit screen to meet. A screen drawn ahead beneath
 * the sign-in page waits until it shows: the user on the form gets none of that work.
 */
export function usePrebuscaGrafico(): void {
  useEfeitoAoMostrar(() => {
    const agenda = criarAgendaOciosa();
    agenda.agendar([
      () => {
        prebuscarImagensUnidade();
        graficos
          .carregar()
          .then((modulo) => {
            const dravo = isMarcaDravo();
            const area = areaGraficoUnidadeAgora(dravo);
            const Grafico = dravo ? modulo.GraficoMonitoramentoDravo : modulo.GraficoMonitoramento;
            agenda.agendar([() => modulo.aquecerGrafico(area), ...aquecimentosTelaUnidade({ Grafico, area })], {
              esperaMs: ESPERA_AQUECIMENTO_MS,
            });
          })
          .catch(() => undefined);
      },
    ]);
    return agenda.cancelar;
  }, []);
}
