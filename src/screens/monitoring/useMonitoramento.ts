import type { StackScreenProps } from '@react-navigation/stack';
import { Platform } from 'react-native';

import type { Rotas } from '../../core/rotas';
import { alertaPlataforma } from '../../platform/alerta';
import { criarClienteHttp } from '../../server/cliente';
import { useTela } from '../useTela';
import { ControladorMonitoramento, type Sistema } from './ControladorMonitoramento';
import type { UnidadeAberta } from './resolverUnidade';

function sistemaAtual(): Sistema {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

/**
 * The unit screen's controller on the app's own server client, platform alert and navigation, for the unit its
 * route gave (read once, as the controller is created).
 */
export function useMonitoramento(
  { navigation, route }: StackScreenProps<Rotas, 'Monitoramento'>,
  unidade: UnidadeAberta,
) {
  return useTela(
    navigation,
    () =>
      new ControladorMonitoramento({
        cliente: criarClienteHttp(),
        sistema: sistemaAtual(),
        alerta: alertaPlataforma,
        unidade,
        vistaInicial: { periodo: route.params.periodo, data: route.params.data, dataFinal: route.params.dataFinal },
        // Replaces the route's view (an absent field clears it), so the address follows without a history entry.
        aoMudarVista: ({ periodo, data, dataFinal }) => navigation.setParams({ periodo, data, dataFinal }),
      }),
  );
}
