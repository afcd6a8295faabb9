/**
 * A unit as a test has set it through the fault control: its status, its name, and the time of its last reading,
 * after which it reports nothing more.
 */
import type { Unidade } from './catalogo';
import { type AjusteUnidade, minutoDoMomento } from './falhas';
import type { Agora } from './simulacao';

/**
 * The unit with the test's status and last reading. The status goes to the plant status of a generation unit and
 * to the grid status of any other, the one the portfolio and the overview read for it.
 * @example unidadeAjustada(u, { status: 6 }, agora).statusUsina // 6, for a generation unit
 */
export function unidadeAjustada(u: Unidade, ajuste: AjusteUnidade | undefined, agora: Agora): Unidade {
  if (!ajuste) return u;
  const ajustada: Unidade = { ...u };
  if (ajuste.status !== undefined) {
    if (u.tipo === 1) ajustada.statusUsina = ajuste.status;
    else ajustada.statusRede = ajuste.status;
  }
  if ('nome' in ajuste) ajustada.nome = ajuste.nome;
  if (ajuste.ultimaAtualizacao !== undefined) {
    ajustada.ultimaAtualizacao = ajuste.ultimaAtualizacao;
    const minuto = minutoDoMomento(ajuste.ultimaAtualizacao);
    const minutosAntes = minuto === null ? 0 : agora.hoje * 1440 + agora.minuto - minuto;
    // A unit that never reported stays so; any other stops reporting at that time.
    if (minutosAntes > 0 && u.anomalia?.tipo !== 'semDados') {
      ajustada.anomalia = { tipo: 'parada', minutosAntes };
    }
  }
  return ajustada;
}
