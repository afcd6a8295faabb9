/*
 * Passes the generation unit's card list unchanged to the shared `Painel`.
 */
import { Painel, type PropsPainel } from './Painel';

/** The generation unit's cards. */
export function PainelGeracao({ monitoramento }: PropsPainel) {
  return <Painel monitoramento={monitoramento} tipo={1} testID="painel.geracao" />;
}
