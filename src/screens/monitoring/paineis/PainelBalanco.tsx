/*
 * Passes the balance unit's card list unchanged to the shared `Painel`.
 */
import { Painel, type PropsPainel } from './Painel';

/** The balance unit's cards. */
export function PainelBalanco({ monitoramento }: PropsPainel) {
  return <Painel monitoramento={monitoramento} tipo={4} testID="painel.balanco" />;
}
