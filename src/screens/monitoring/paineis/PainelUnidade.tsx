import type { CardIndicador } from '../../../core/contexto';
import { Painel } from './Painel';
import { painelDoTipo } from './registroPaineis';

/** The panel of the unit type, from the registry of panels; no panel for a type outside 1 to 4. */
export function PainelUnidade({
  tipoUnidade,
  monitoramento,
}: {
  tipoUnidade: unknown;
  monitoramento: readonly CardIndicador[];
}) {
  const painel = painelDoTipo(tipoUnidade);
  return painel === undefined ? null : <Painel monitoramento={monitoramento} painel={painel} />;
}
