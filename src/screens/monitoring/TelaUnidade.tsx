import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useEstilos } from '../../core/estilos';
import type { Rotas } from '../../core/rotas';
import { useControlador } from '../../core/useControlador';
import { criarClienteHttp } from '../../server/cliente';
import { Spinner } from '../widgets/Spinner';
import { ControladorUnidade } from './ControladorUnidade';
import TelaMonitoramento from './TelaMonitoramento';

type Props = StackScreenProps<Rotas, 'Monitoramento'>;

/** The unit's controller on the app's server client and the screen's own place in the stack. */
function useUnidade({ navigation, route }: Props) {
  const [controlador] = useState(
    () =>
      new ControladorUnidade({
        cliente: criarClienteHttp(),
        parametros: route.params,
        navegacao: {
          anotar: (unidade) => navigation.setParams(unidade),
          trocarPorPortfolio: (parametros) => navigation.replace('Portfolio', parametros),
        },
      }),
  );
  useEffect(() => {
    controlador.iniciar();
    return () => controlador.fechar();
  }, [controlador]);
  return useControlador(controlador);
}

/**
 * The unit screen of a route: its unit (id, type, name, power) comes from the route, once, and is handed to the
 * monitoring screen's controller; opened from an address, it is first found in the portfolio reply.
 */
export default function TelaUnidade(props: Props) {
  const { unidade } = useUnidade(props);
  const estilos = useEstilos();
  if (!unidade) {
    return (
      <View style={estilos.containerTela} testID="unidade.resolvendo">
        <Spinner visivel />
      </View>
    );
  }
  return <TelaMonitoramento {...props} unidade={unidade} />;
}
