import type { CardIndicador } from '../../../core/contexto';
import { PainelBalanco } from './PainelBalanco';
import { PainelConsumo } from './PainelConsumo';
import { PainelGeracao } from './PainelGeracao';
import { PainelGrid } from './PainelGrid';

/** The panel of the unit type; no panel for a type outside 1 to 4. */
export function PainelUnidade({
  tipoUnidade,
  monitoramento,
}: {
  tipoUnidade: unknown;
  monitoramento: readonly CardIndicador[];
}) {
  switch (tipoUnidade) {
    case 1:
      return <PainelGeracao monitoramento={monitoramento} />;
    case 2:
      return <PainelConsumo monitoramento={monitoramento} />;
    case 3:
      return <PainelGrid monitoramento={monitoramento} />;
    case 4:
      return <PainelBalanco monitoramento={monitoramento} />;
    default:
      return null;
  }
}
