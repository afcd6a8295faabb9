import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, useState } from 'react';

import { tituloDocumento } from '../core/aplicativoWeb';
import { lerConfiguracaoBuild } from '../core/configuracao';
import { ROTAS_COM_SESSAO, type Rotas } from '../core/rotas';
import { sessao } from '../server/sessao';
import TelaLogin from './login/TelaLogin';
import { enderecosNavegacao } from './enderecosNavegacao';
import { exigirSessao } from './exigirSessao';
import { levarAoLoginNoFim } from './fimDaSessao';
import { TELAS_ADIADAS } from './telasAdiadas';
import { useDesenhoAntecipado, useEfeitoAoMostrar, useMostrado } from './desenhoAntecipado';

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

// Each signed-in screen of the registry checks the session as it opens: addresses and history can reach any of them.
const TELAS = ROTAS_COM_SESSAO.map((rota) => ({ rota, componente: exigirSessao(TELAS_ADIADAS[rota] as never) }));

/** The browser tab names the screen and the brand ("Portfólio · Dravo"). */
const tituloAba = {
  formatter: (_opcoes: unknown, rota: { name: string; params?: object } | undefined) =>
    tituloDocumento(rota ?? { name: 'Login' }, marca),
};

const semTitulo = { enabled: false };

interface Props {
  /** The address to open on instead of the one the browser holds (a stack drawn ahead of it). */
  caminho?: string;
}

/** The screen stack, on the screens' addresses: opened on the address the browser holds, or the login. */
export default function PilhaTelas({ caminho }: Props) {
  const [inicial] = useState(() =>
    caminho === undefined ? undefined : enderecosNavegacao.getStateFromPath?.(caminho, enderecosNavegacao.config),
  );
  const ref = useNavigationContainerRef<Rotas>();
  // Drawn ahead beneath the sign-in page, the stack leaves the address and the tab's title alone until it shows.
  // One options object throughout (its links context unchanged, so showing draws no screen again), on while shown.
  const desenho = useDesenhoAntecipado();
  const [enderecos] = useState(() => ({
    ...enderecosNavegacao,
    get enabled() {
      return !desenho.oculto();
    },
  }));
  const mostrada = useMostrado();
  useEfeitoAoMostrar(() => levarAoLoginNoFim(sessao, ref), [ref]);
  // The same element as the stack shows: showing it must not draw the screens again.
  const navegador = useMemo(
    () => (
      <Stack.Navigator initialRouteName="Login" screenOptions={opcoes}>
        <Stack.Screen name="Login" component={TelaLogin} />
        {TELAS.map(({ rota, componente }) => (
          <Stack.Screen key={rota} name={rota} component={componente as never} />
        ))}
      </Stack.Navigator>
    ),
    [],
  );
  return (
    <NavigationContainer
      ref={ref}
      linking={enderecos}
      documentTitle={mostrada ? tituloAba : semTitulo}
      initialState={inicial}
    >
      {navegador}
    </NavigationContainer>
  );
}
