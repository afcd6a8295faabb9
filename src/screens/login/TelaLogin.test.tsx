/*
 * Renders TelaLogin with its controller left unmocked and a fake navigation, then checks what the
 * user sees and which calls leave the screen. The orientation, credential, log and keyboard
 * modules are replaced, and fetch is swapped before each test so that no request reaches a server.
 * Drawing with { sair: true } skips the automatic sign-in and gives the form at once; drawing
 * without parameters lets the stored record decide. Tests that write a record clear the store
 * themselves, because it outlives the rendered screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ContextoApp } from '../../core/contexto';
import type { Rotas } from '../../core/rotas';
import { armazenamento } from '../../platform/armazenamento';
import { drenar } from '../../testes/duplos';
import TelaLogin from './TelaLogin';

jest.mock('../../platform/orientacao', () => ({ travarRetrato: jest.fn() }));
// With null here, entrarPelaCredencial returns before filling the fields, so the automatic sign-in
// cannot start an attempt of its own on iOS.
jest.mock('../../platform/credenciais', () => ({
  credenciais: { lerGenerica: jest.fn(async () => null), resetarGenerica: jest.fn(async () => undefined) },
}));
jest.mock('../../platform/log', () => ({
  log: jest.fn(),
  linhaErro: (funcao: string, erro: unknown) => `Erro função '${funcao}': ${String(erro)}`,
}));

/**
 * Holds the handlers of the latest subscription so that a test can play the keyboard's part.
 * ativos goes up on subscribing and down on unsubscribing, so 0 after unmount proves that aoFechar
 * released the listener.
 */
const teclado = { mostrar: () => {}, esconder: () => {}, ativos: 0 };
jest.mock('./teclado', () => ({
  assinarTeclado: (mostrar: () => void, esconder: () => void) => {
    teclado.mostrar = mostrar;
    teclado.esconder = esconder;
    teclado.ativos += 1;
    return () => (teclado.ativos -= 1);
  },
}));

type Props = StackScreenProps<Rotas, 'Login'>;

function desenhar(params?: Rotas['Login']) {
  /** The stack's focus listeners: the screen shows again when the test calls them (Back on a phone). */
  const aoFocar = new Set<() => void>();
  // Only the members these tests need, hence the cast through unknown below. Listeners are kept
  // whatever the event name, and the returned function removes them as the stack's own would.
  const navigation = {
    push: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn((_evento: 'focus', ouvinte: () => void) => {
      aoFocar.add(ouvinte);
      return () => aoFocar.delete(ouvinte);
    }),
  };
  const props = { navigation, route: { key: 'Login-1', name: 'Login', params } } as unknown as Props;
  const resultado = render(<TelaLogin {...props} />);
  // Wrapped in act because mostrarDeNovo changes the controller's state, and the redraw must be
  // done before the next assertion.
  const focar = () => act(() => aoFocar.forEach((ouvinte) => ouvinte()));
  return { ...resultado, navigation, focar };
}

/** The pending continuations, inside act: the screen's state updates land before the assertions. */
const drenarTela = () => act(drenar);

describe('TelaLogin', () => {
  const marcaOriginal = ContextoApp.idAplicativo;
  let fetchOriginal: typeof fetch;

  // A new mock for each test starts the call count at zero. The default reply is a rejection
  // (valido 'N'), so an attempt that gets through ends in the "Login Inválido!" alert and never
  // routes.
  beforeEach(() => {
    fetchOriginal = global.fetch;
    global.fetch = jest.fn(async () => ({
      text: async () => JSON.stringify({ valido: 'N', cliNivAcesso: '', clienteId: '' }),
    })) as unknown as typeof fetch;
  });
  // idAplicativo is static and shared by the whole module, so a brand set in one test would
  // otherwise change the look in the next.
  afterEach(() => {
    global.fetch = fetchOriginal;
    ContextoApp.idAplicativo = marcaOriginal;
  });

  it('draws the fields as the platform expects: e-mail keyboard, no capitalisation, a masked password', async () => {
    desenhar({ sair: true });
    const email = screen.getByTestId('login.email');
    const senha = screen.getByTestId('login.senha');
    expect(email.props).toMatchObject({
      placeholder: 'E-mail',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'username',
      textContentType: 'username',
    });
    expect(senha.props).toMatchObject({
      placeholder: 'Senha',
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoComplete: 'current-password',
      textContentType: 'password',
    });
    expect(screen.getByText('Entrar')).toBeTruthy();
    await drenarTela();
  });

  // The greeting and the glyphs vary independently: brand 2 keeps the greeting without glyphs,
  // brand 4 the reverse. The query variants return null for a missing element instead of throwing,
  // which lets one body check both outcomes.
  it.each([
    { marca: 1, saudacao: true, glifos: true },
    { marca: 2, saudacao: true, glifos: false },
    { marca: 4, saudacao: false, glifos: true },
  ])('brand $marca: greeting $saudacao, glyphs $glifos', async ({ marca, saudacao, glifos }) => {
    ContextoApp.idAplicativo = marca;
    desenhar({ sair: true });
    expect(screen.queryByText('Bem Vindo!') !== null).toBe(saudacao);
    expect(screen.queryByTestId('login.glifoUsuario') !== null).toBe(glifos);
    expect(screen.queryByTestId('login.glifoSenha') !== null).toBe(glifos);
    await drenarTela();
  });

  it('"Mostrar senha" shows the password, "Ocultar senha" masks it again, each named for screen readers', async () => {
    desenhar({ sair: true });
    fireEvent.changeText(screen.getByTestId('login.senha'), 'segredo');
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(screen.getByTestId('login.senha').props).toMatchObject({ secureTextEntry: false, value: 'segredo' });
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(screen.getByTestId('login.senha').props).toMatchObject({ secureTextEntry: true, value: 'segredo' });
    expect(screen.getByRole('button', { name: 'Mostrar senha' })).toBeTruthy();
  });

  it('"Entrar" with empty fields shows the dialog; "Fechar" closes it', async () => {
    desenhar({ sair: true });
    fireEvent.press(screen.getByTestId('login.botaoEntrar'));
    // Awaited because the dialog sits under Suspense with a null fallback and may appear a render
    // later than the press.
    expect(await screen.findByText('Os campos não podem ser vazios!')).toBeTruthy();
    expect(screen.getByText('Aviso')).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByText('Os campos não podem ser vazios!')).toBeNull();
  });

  it('typing and submitting the password sends the attempt; a rejection shows "Login Inválido!"', async () => {
    desenhar({ sair: true });
    fireEvent.changeText(screen.getByTestId('login.email'), 'ana@exemplo.com');
    fireEvent.changeText(screen.getByTestId('login.senha'), 'x');
    fireEvent(screen.getByTestId('login.senha'), 'submitEditing');
    // No wait is needed: realizarLogin runs synchronously up to its first await, and the attempt
    // is marked as loading before that.
    expect(screen.getByTestId('login.carregando')).toBeTruthy();
    expect(await screen.findByText('Login Inválido!')).toBeTruthy();
    expect(screen.queryByTestId('login.carregando')).toBeNull();
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });

  it('signs in from the stored record when opened without parameters', async () => {
    await armazenamento.gravar('login', '{"valido":"S","cliNivAcesso":"0","clienteId":"5"}');
    const { navigation } = desenhar();
    await drenarTela();
    // Level "0" goes to the portfolio. The record alone is enough to route, which is why fetch
    // must stay untouched.
    expect(navigation.push).toHaveBeenCalledWith('Portfolio', { status: 0 });
    expect(global.fetch).not.toHaveBeenCalled();
    await armazenamento.limpar();
  });

  it('shown again after an automatic sign-in (Back), it is the form waiting: spinner turning, "Entrar" inactive', async () => {
    await armazenamento.gravar('login', '{"valido":"S","cliNivAcesso":"1","clienteId":"5"}');
    const { navigation, focar } = desenhar();
    await drenarTela();
    expect(navigation.push).toHaveBeenCalledWith('VisaoGeral', undefined);
    // Covered by the screen it opened, it still holds the bare page it waited on.
    expect(screen.getByTestId('login.verificando')).toBeTruthy();
    // Before this call the state still has verificando true, since getDados clears it only when
    // nothing was routed. mostrarDeNovo acts because roteou is set, swapping the bare page for the
    // form with its spinner.
    focar();
    expect(screen.queryByTestId('login.verificando')).toBeNull();
    expect(screen.getByTestId('login.botaoEntrar').props.accessibilityState).toMatchObject({ disabled: true });
    expect(await screen.findByTestId('login.carregando')).toBeTruthy();
    // The press must have no effect: realizarLogin also returns at once while alertCarregamento is
    // true, so there is neither a request nor a second push.
    fireEvent.press(screen.getByTestId('login.botaoEntrar'));
    await drenarTela();
    expect(global.fetch).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledTimes(1);
    await armazenamento.limpar();
  });

  it('shrinks the logo while the keyboard shows, grows it back, and unsubscribes when it closes', async () => {
    jest.useFakeTimers();
    try {
      const { unmount } = desenhar({ sair: true });
      const { width, height } = Dimensions.get('window');
      const caixa = () => {
        // The style may be nested and its values fractional, so it is flattened and rounded in the
        // same way as the expected figures.
        const { width: w, height: h, marginTop: m } = StyleSheet.flatten(screen.getByTestId('login.logo').props.style);
        return { width: Math.round(Number(w)), height: Math.round(Number(h)), marginTop: Math.round(Number(m)) };
      };
      // Percentage of a window side, rounded. For a window 750 wide, the normal logo is 375 wide
      // (50%) and the small one 225 (30%).
      const pct = (total: number, p: number) => Math.round((total * p) / 100);
      expect(teclado.ativos).toBe(1);
      expect(caixa()).toEqual({ width: pct(width, 50), height: pct(height, 20), marginTop: pct(height, 20) });
      act(() => teclado.mostrar());
      act(() => jest.advanceTimersByTime(30));
      expect(caixa()).toEqual({ width: pct(width, 30), height: pct(height, 12), marginTop: pct(height, 15) });
      act(() => teclado.esconder());
      act(() => jest.advanceTimersByTime(30));
      expect(caixa()).toEqual({ width: pct(width, 50), height: pct(height, 20), marginTop: pct(height, 20) });
      unmount();
      expect(teclado.ativos).toBe(0);
    } finally {
      // Runs even when an assertion fails, so that fake timers do not leak into a later test.
      jest.useRealTimers();
    }
  });
});
