import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';

import { tituloDocumento } from '../core/aplicativoWeb';
import { lerConfiguracaoBuild } from '../core/configuracao';
import type { NomeRota, Rotas } from '../core/rotas';
import TelaLogin from './login/TelaLogin';
import { enderecosNavegacao } from './enderecosNavegacao';
import { exigirSessao } from './exigirSessao';
import { TelaPortfolio, TelaUnidade, TelaVisaoGeral } from './telasAdiadas';

export { prebuscarTelas } from './telasAdiadas';

const Stack = createStackNavigator<Rotas>();

const transicao = { animation: 'timing', config: { duration: 10 } } as const;

const opcoes: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  transitionSpec: { open: transicao, close: transicao },
  // In a browser the stack would otherwise let a card grow with its content and scroll the whole page,
  // which leaves lists unbounded (every row drawn) and shares one scroll position between screens.
  cardStyle: { flex: 1 },
};

const { marca } = lerConfiguracaoBuild();

// Each signed-in screen checks the session as it opens: addresses and history can reach any of them.
const VisaoGeral = exigirSessao(TelaVisaoGeral);
const Portfolio = exigirSessao(TelaPortfolio);
const Unidade = exigirSessao(TelaUnidade);

/** The browser tab names the screen and the brand ("Portfólio · Dravo"). */
const tituloAba = {
  formatter: (_opcoes: unknown, rota: { name: string; params?: object } | undefined) => {
    const nome = (rota?.params as Record<string, unknown> | undefined)?.nomeUnidade;
    return tituloDocumento((rota?.name ?? 'Login') as NomeRota, marca, typeof nome === 'string' ? nome : undefined);
  },
};

interface Props {
  /** The address to open on instead of the one the browser holds (a stack drawn ahead of it). */
  caminho?: string;
}

/** The screen stack, on the screens' addresses: opened on the address the browser holds, or the login. */
export default function PilhaTelas({ caminho }: Props) {
  const [inicial] = useState(() =>
    caminho === undefined ? undefined : enderecosNavegacao.getStateFromPath?.(caminho, enderecosNavegacao.config),
  );
  return (
    <NavigationContainer linking={enderecosNavegacao} documentTitle={tituloAba} initialState={inicial}>
      <Stack.Navigator initialRouteName="Login" screenOptions={opcoes}>
        <Stack.Screen name="Login" component={TelaLogin} />
        <Stack.Screen name="VisaoGeral" component={VisaoGeral} />
        <Stack.Screen name="Portfolio" component={Portfolio} />
        <Stack.Screen name="Monitoramento" component={Unidade} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
