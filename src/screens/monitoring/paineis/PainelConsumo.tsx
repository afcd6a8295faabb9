/*
 * Passes the consumption unit's card list unchanged to the shared `Painel`.
 */
import { Painel, type PropsPainel } from './Painel';

/** The consumption unit's cards. */
export function PainelConsumo({ monitoramento }: PropsPainel) {
  return <Painel monitoramento={monitoramento} tipo={2} testID="painel.consumo" />;
}
