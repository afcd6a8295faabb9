/*
 * Runs the menu, the navigation adapter and the end of a session against a real React Navigation
 * stack whose routes share one stub screen. Each test mounts the stack signed in, pushes routes
 * through the newest screen's adapter and reads the result from the container ref. The gesture
 * handler setup is imported first, since the stack relies on native parts that Jest does not have.
 */
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mudarPagina, type DependenciasMenu } from '../../core/menu';
import type { Navegacao, Rotas } from '../../core/rotas';
import { criarSessao, type Sessao } from '../../server/sessao';
import { adaptarNavegacao } from '../adaptarNavegacao';
import { levarAoLoginNoFim } from '../fimDaSessao';

const Stack = createStackNavigator<Rotas>();

/** The adapter of each screen instance, as the real screens hold it. */
const navegacoes: Navegacao[] = [];

function Tela({ navigation, route }: StackScreenProps<Rotas>) {
  // Runs on each render, so one screen may add several entries; the last belongs to the screen
  // rendered last.
  navegacoes.push(adaptarNavegacao(navigation));
  return <Text>{route.name}</Text>;
}

/** A session of the test's own on stores that hold nothing. */
function novaSessao() {
  return criarSessao({
    contexto: {},
    armazenamento: {
      ler: async () => null,
      gravar: async () => undefined,
      limpar: async () => undefined,
      temAgora: () => undefined,
      remover: async () => undefined,
    },
    preferencias: { lerTodas: async () => ({}), limpar: async () => undefined },
    credenciais: { lerGenerica: async () => null, resetarGenerica: async () => undefined },
    sistema: 'android',
    // Resolves without a request, so ending the session waits for no server.
    encerrarNoServidor: async () => true,
    log: () => undefined,
  });
}

/**
 * Signing out goes through the real session's end, which is what the link set up in montar reacts
 * to.
 */
function dependencias(navegacao: Navegacao, sessao: Sessao): DependenciasMenu {
  return { navegacao, sair: () => sessao.encerrar('saiu'), alerta: () => undefined };
}

function montar() {
  // The list is shared by the tests, so adapters of an earlier stack are cleared before the new
  // one mounts.
  navegacoes.length = 0;
  const ref = createNavigationContainerRef<Rotas>();
  const sessao = novaSessao();
  sessao.entrar('7', '1');
  // The ref is still unattached here; the container fills it on render, before a test ends the
  // session.
  levarAoLoginNoFim(sessao, ref);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={Tela} />
        <Stack.Screen name="VisaoGeral" component={Tela} />
        <Stack.Screen name="Portfolio" component={Tela} />
        <Stack.Screen name="Monitoramento" component={Tela} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const rotas = () => ref.current?.getRootState()?.routes.map((rota) => rota.name);
  const atual = () => navegacoes[navegacoes.length - 1];
  return { ref, rotas, atual, sessao };
}

describe('the screen flow', () => {
  it('choosing the portfolio on the portfolio pushes a second one; back returns to the first', async () => {
    const t = montar();
    await act(async () => t.atual().push('Portfolio', { status: 0 }));
    // A navigation that reused the open route would leave two routes here, not three.
    await act(async () => mudarPagina('Portfolio', dependencias(t.atual(), t.sessao)));
    expect(t.rotas()).toEqual(['Login', 'Portfolio', 'Portfolio']);
    await act(async () => t.ref.goBack());
    expect(t.rotas()).toEqual(['Login', 'Portfolio']);
  });

  it('after sign-out (the session ends) the stack holds one new login screen: going back reaches nothing earlier', async () => {
    const t = montar();
    await act(async () => t.atual().push('VisaoGeral', undefined));
    await act(async () => t.atual().push('Portfolio', { status: 3 }));
    await act(async () =>
      t.atual().push('Monitoramento', { id: '7', nomeUnidade: 'Usina', potenciaInstalada: '1,00 kWp' }),
    );
    // The stack also starts on a Login route, so the name cannot tell the new screen from the
    // first; the key can.
    const chaveLogin = t.ref.getRootState()?.routes[0].key;
    await act(async () => mudarPagina('Login', dependencias(t.atual(), t.sessao)));
    const estado = t.ref.getRootState();
    expect(estado?.routes).toHaveLength(1);
    expect(estado?.routes[0]).toMatchObject({ name: 'Login', params: { sair: true, status: 0 } });
    expect(estado?.routes[0].key).not.toBe(chaveLogin);
    expect(t.ref.canGoBack()).toBe(false);
  });
});
