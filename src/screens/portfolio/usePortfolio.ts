import type { StackScreenProps } from '@react-navigation/stack';
import { Dimensions, Platform } from 'react-native';

import { tamanhoColuna } from '../../core/janela';
import { escalaTexto } from '../../platform/escalaTexto';
import type { Rotas } from '../../core/rotas';
import { criarClienteHttp } from '../../server/cliente';
import { useTela } from '../useTela';
import { ControladorPortfolio } from './ControladorPortfolio';

/**
 * The portfolio's controller on the app's own server client and navigation; names are cut against the width the
 * app had when it started (the phone-width column in a browser).
 */
export function usePortfolio({ navigation, route }: StackScreenProps<Rotas, 'Portfolio'>) {
  return useTela(
    navigation,
    (navegacao) =>
      new ControladorPortfolio({
        cliente: criarClienteHttp(),
        navegacao,
        status: route.params?.status ?? 0,
        unidadeNaoEncontrada: route.params?.aviso === 'unidadeNaoEncontrada',
        larguraJanela: tamanhoColuna(Dimensions.get('window'), Platform.OS === 'web', escalaTexto()).width,
        aoRemoverFiltro: () => navigation.setParams({ status: 0 }),
      }),
  );
}
