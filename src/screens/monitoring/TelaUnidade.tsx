import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ContextoApp } from '../../core/contexto';
import { useEstilos } from '../../core/estilos';
import type { Rotas } from '../../core/rotas';
import { linhaErro, log } from '../../platform/log';
import { criarClienteHttp } from '../../server/cliente';
import { Spinner } from '../widgets/Spinner';
import TelaMonitoramento from './TelaMonitoramento';
import { resolverUnidade, type UnidadeAberta, type UnidadeResolvida } from './resolverUnidade';

type Props = StackScreenProps<Rotas, 'Monitoramento'>;

function unidadeDosParametros(parametros: Rotas['Monitoramento']): UnidadeAberta | null {
  const { id, tipoUnidade, nomeUnidade, potenciaInstalada } = parametros;
  return tipoUnidade !== undefined && nomeUnidade !== undefined && potenciaInstalada !== undefined
    ? { id, tipoUnidade, nomeUnidade, potenciaInstalada }
    : null;
}

/** The unit the monitoring screen reads from the app context, set before that screen is created. */
function abrir(unidade: UnidadeAberta): UnidadeAberta {
  ContextoApp.idUnidade = unidade.id;
  ContextoApp.tipoUnidade = unidade.tipoUnidade;
  return unidade;
}

/**
 * The unit screen of a route: opened from the portfolio it shows at once; opened from an address (`/unidade/<id>`)
 * it first finds the unit's type, name and power in the portfolio reply. An id the portfolio does not hold shows
 * the portfolio with its notice; a failed request shows the portfolio, whose own load then fails the usual way.
 */
export default function TelaUnidade(props: Props) {
  const { navigation, route } = props;
  const [unidade, setUnidade] = useState(() => {
    const conhecida = unidadeDosParametros(route.params);
    return conhecida ? abrir(conhecida) : null;
  });
  const estilos = useEstilos();

  useEffect(() => {
    if (unidade) return undefined;
    let ativa = true;
    const concluir = (resultado: UnidadeResolvida) => {
      if (!ativa) return;
      if (resultado.tipo === 'encontrada') {
        navigation.setParams(resultado.unidade);
        setUnidade(abrir(resultado.unidade));
      } else {
        navigation.replace(
          'Portfolio',
          resultado.tipo === 'desconhecida' ? { status: 0, aviso: 'unidadeNaoEncontrada' } : { status: 0 },
        );
      }
    };
    const resolucao = resolverUnidade(criarClienteHttp(), ContextoApp, route.params.id);
    resolucao.resultado.then(concluir, (erro: unknown) => {
      log(linhaErro('resolverUnidade', erro));
      concluir({ tipo: 'falhou' });
    });
    return () => {
      ativa = false;
      resolucao.cancelar();
    };
    // Resolved once, for the id the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!unidade) {
    return (
      <View style={estilos.containerTela} testID="unidade.resolvendo">
        <Spinner visivel />
      </View>
    );
  }
  return <TelaMonitoramento {...props} />;
}
