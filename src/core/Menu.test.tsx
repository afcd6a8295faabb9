/*
 * Renders the side menu inside a safe-area provider with fixed measurements and checks its items,
 * colours, focus order and what a press sets off. The navigation, sign-out and alert passed in
 * write to one list of steps, so a test can compare the whole sequence of effects. The access
 * level and the theme are shared module state that the menu reads while rendering, so they are set
 * around the render and put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContextoApp } from './contexto';
import { Menu } from './Menu';
import type { Navegacao } from './rotas';
import { aplicarContraste, Tema, temaContraste, temaDaMarca } from './tema';

interface Opcoes {
  aberto?: boolean;
  aoEscolher?: () => void;
  sairFalha?: boolean;
}

/**
 * Sets the access level before rendering, because the menu reads it then to choose its items. The
 * returned list is live: steps caused by later presses are appended to it. `sairFalha` is taken
 * out so that only real props of `Menu` are spread onto it, after the defaults.
 */
function montar(nivelAcesso: string, topo = 0, { sairFalha: _falha, ...props }: Opcoes = {}) {
  ContextoApp.nivelAcesso = nivelAcesso;
  const passos: string[] = [];
  const navegacao: Navegacao = {
    push: (rota, parametros) => passos.push(`push ${rota} ${JSON.stringify(parametros)}`),
    resetar: (rota, parametros) => passos.push(`resetar ${rota} ${JSON.stringify(parametros)}`),
  };
  const sair = async () => {
    // Recorded before the throw, so a failed sign-out still leaves "sair" ahead of the alert in
    // the list.
    passos.push('sair');
    if (_falha) throw new Error('keychain');
  };
  const alerta = (titulo: string) => passos.push(`alerta ${titulo}`);
  const metricas = {
    frame: { x: 0, y: 0, width: 300, height: 800 },
    insets: { top: topo, right: 0, bottom: 0, left: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metricas}>
      <Menu navegacao={navegacao} sair={sair} alerta={alerta} {...props} />
    </SafeAreaProvider>,
  );
  return passos;
}

describe('Menu', () => {
  // Read once while the tests are being collected, before any of them has changed the level.
  const anterior = ContextoApp.nivelAcesso;
  afterEach(() => {
    ContextoApp.nivelAcesso = anterior;
  });

  it('level "0" shows the header, "PORTFÓLIO" and "SAIR" only', () => {
    montar('0');
    expect(screen.getByText('MENU')).toBeTruthy();
    expect(screen.queryByTestId('menu.visaoGeral')).toBeNull();
    expect(screen.getByTestId('menu.portfolio')).toHaveTextContent('PORTFÓLIO');
    expect(screen.getByTestId('menu.sair')).toHaveTextContent('SAIR');
  });

  it('any other level also shows "VISÃO GERAL", first', () => {
    montar('1');
    // The buttons come back in tree order, so comparing the whole list checks their order as well
    // as which ones exist.
    const itens = screen.getAllByRole('button').map((item) => item.props.testID as string);
    expect(itens).toEqual(['menu.visaoGeral', 'menu.portfolio', 'menu.sair']);
    expect(screen.getByTestId('menu.visaoGeral')).toHaveTextContent('VISÃO GERAL');
  });

  it('the menu starts below the status bar, by the top inset', () => {
    // The 31 passes through the provider's top inset and comes out as the menu's top padding.
    montar('1', 31);
    expect(StyleSheet.flatten(screen.getByTestId('menu').props.style)).toMatchObject({ paddingTop: 31 });
  });

  it('redraws in the high-contrast colours when the preference switches, and back', () => {
    montar('1');
    // A function rather than a value, since the style has to be read again after each switch.
    const fundo = () => StyleSheet.flatten(screen.getByTestId('menu').props.style).backgroundColor as string;
    const proprio = Tema.BACKGROUND_MENU;
    try {
      act(() => aplicarContraste(true));
      expect(fundo()).toBe(temaContraste(temaDaMarca('dravo')).BACKGROUND_MENU);
      expect(fundo()).not.toBe(proprio);
    } finally {
      // In `finally` because the contrast setting outlives the test: a failed expectation above
      // would otherwise leave the later tests in high contrast.
      act(() => aplicarContraste(false));
    }
    expect(fundo()).toBe(proprio);
  });

  it('"PORTFÓLIO" pushes a new portfolio screen', async () => {
    const passos = montar('1');
    fireEvent.press(screen.getByTestId('menu.portfolio'));
    // The press does not wait for the page change it starts, so the step is awaited here.
    await waitFor(() => expect(passos).toEqual(['push Portfolio {"sair":false,"status":0}']));
  });

  it('"SAIR" ends the session, and nothing more: the shell shows the new login', async () => {
    const passos = montar('1');
    fireEvent.press(screen.getByTestId('menu.sair'));
    await waitFor(() => expect(passos).toEqual(['sair']));
  });

  it('a sign-out that fails shows the platform alert "ERRO" and stays', async () => {
    const passos = montar('1', 0, { sairFalha: true });
    fireEvent.press(screen.getByTestId('menu.sair'));
    // The rejection has to be caught on the way and turned into an alert; the exact list also
    // shows that no navigation follows it.
    await waitFor(() => expect(passos).toEqual(['sair', 'alerta ERRO']));
  });

  it.each([
    [true, 0],
    [false, -1],
  ])('open %p, its items are Tab stops by tabIndex %p', (aberto, tabIndex) => {
    montar('1', 0, { aberto });
    for (const id of ['menu.visaoGeral', 'menu.portfolio', 'menu.sair']) {
      // Hidden elements are included so that the lookup does not depend on whether a closed menu's
      // items count as hidden.
      expect(screen.getByTestId(id, { includeHiddenElements: true }).props.tabIndex).toBe(tabIndex);
    }
  });

  it('a chosen item closes the drawer as it opens its screen', async () => {
    const ordem: string[] = [];
    // The closing callback writes to a list of its own, which leaves `passos` with the single
    // push.
    const passos = montar('1', 0, { aoEscolher: () => ordem.push('fechar') });
    fireEvent.press(screen.getByTestId('menu.portfolio'));
    await waitFor(() => expect(passos).toHaveLength(1));
    expect(ordem).toEqual(['fechar']);
  });
});
