import type { StackScreenProps } from '@react-navigation/stack';
import { Platform } from 'react-native';

import type { Rotas } from '../../core/rotas';
import { alertaPlataforma } from '../../platform/alerta';
import { criarClienteHttp } from '../../server/cliente';
import { useTela } from '../useTela';
import { ControladorMonitoramento, type Sistema } from './ControladorMonitoramento';

function sistemaAtual(): Sistema {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

/** The unit screen's controller on the app's own server client, platform alert and navigation. */
export function useMonitoramento({ navigation, route }: StackScreenProps<Rotas, 'Monitoramento'>) {
  return useTela(
    navigation,
    () =>
      new ControladorMonitoramento({
        cliente: criarClienteHttp(),
        sistema: sistemaAtual(),
        alerta: alertaPlataforma,
        rota: { nomeUnidade: route.params.nomeUnidade ?? '', potenciaInstalada: route.params.potenciaInstalada ?? '' },
        vistaInicial: { periodo: route.params.periodo, data: route.params.data, dataFinal: route.params.dataFinal },
        // Replaces the route's view (an absent field clears it), so the address follows without a history entry.
        aoMudarVista: ({ periodo, data, dataFinal }) => navigation.setParams({ periodo, data, dataFinal }),
      }),
  );
}
