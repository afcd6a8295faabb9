/*
 * Passes the grid unit's card list unchanged to the shared `Painel`.
 */
import { Painel, type PropsPainel } from './Painel';

/** The grid unit's cards. */
export function PainelGrid({ monitoramento }: PropsPainel) {
  return <Painel monitoramento={monitoramento} tipo={3} testID="painel.grid" />;
}
