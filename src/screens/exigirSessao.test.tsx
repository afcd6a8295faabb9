/*
 * Checks the session gate at two levels: the plain decision of `desvioDaRota`, on views made from
 * session states, and the component `exigirSessao` wraps, which draws its screen or navigates
 * away. The component tests share the variable `estado`, which must be set before `abrir` draws.
 * `abrir` fixes whether the tree is hidden and returns the fake navigation, whose calls tell which
 * way the gate went.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { desvioDaRota } from '../core/enderecos';
import type { Rotas } from '../core/rotas';
import type { EstadoSessao } from '../server/sessao';
import { ContextoDesenhoAntecipado } from './desenhoAntecipado';
import { exigirSessao, vistaDaSessao } from './exigirSessao';

const SAIU = vistaDaSessao({ estado: { fase: 'encerrada', motivo: 'saiu' } });
const NIVEL_1 = vistaDaSessao({ estado: { fase: 'ativa', clienteId: '1047', nivelAcesso: '1' } });
const NIVEL_0 = vistaDaSessao({ estado: { fase: 'ativa', clienteId: '2318', nivelAcesso: '0' } });
/**
 * This phase carries no client id or level, so the decision must match the signed-out one.
 */
const ENTRANDO = vistaDaSessao({ estado: { fase: 'entrando' } });

describe('desvioDaRota', () => {
  it.each([
    // Signed out, a screen hands its own address to the login, which opens it after signing in.
    [{ name: 'VisaoGeral' as const }, SAIU, { tipo: 'login', destino: { rota: 'VisaoGeral' } }],
    [
      { name: 'Portfolio' as const, params: { status: 2 } },
      SAIU,
      { tipo: 'login', destino: { rota: 'Portfolio', status: 2 } },
    ],
    [
      { name: 'Monitoramento' as const, params: { id: '7' } },
      SAIU,
      { tipo: 'login', destino: { rota: 'Monitoramento', id: '7' } },
    ],
    // A sign-in under way is no session yet.
    [{ name: 'Portfolio' as const }, ENTRANDO, { tipo: 'login', destino: { rota: 'Portfolio', status: 0 } }],
    // Level "0" sees its portfolio in the overview's place.
    [{ name: 'VisaoGeral' as const }, NIVEL_0, { tipo: 'trocar', endereco: { rota: 'Portfolio', status: 0 } }],
    [{ name: 'VisaoGeral' as const }, NIVEL_1, null],
    [{ name: 'Portfolio' as const, params: { status: 3 } }, NIVEL_0, null],
    [{ name: 'Monitoramento' as const, params: { id: '7' } }, NIVEL_0, null],
  ])('%p for %p: %p', (rota, contexto, desvio) => {
    expect(desvioDaRota(rota, contexto)).toEqual(desvio);
  });
});

describe('exigirSessao', () => {
  const Tela = () => <Text>visão geral</Text>;
  let estado: EstadoSessao = { fase: 'semSessao' };
  // A getter, because the gate is built once for the whole group while `estado` changes from test
  // to test; a plain property would stay at the first value.
  const ComSessao = exigirSessao(Tela, {
    get estado() {
      return estado;
    },
  });
  type Props = StackScreenProps<Rotas, 'VisaoGeral'>;

  // The tree stays hidden or shown for the whole render, as this `aoMostrar` never calls its
  // listener.
  function abrir(oculto: boolean) {
    // Just the two moves the gate is expected to make; a call to another one would throw.
    const navigation = { reset: jest.fn(), replace: jest.fn() };
    render(
      <ContextoDesenhoAntecipado.Provider value={{ oculto: () => oculto, aoMostrar: () => () => undefined }}>
        <ComSessao {...({ route: { key: 'v', name: 'VisaoGeral' }, navigation } as unknown as Props)} />
      </ContextoDesenhoAntecipado.Provider>,
    );
    return navigation;
  }

  beforeEach(() => {
    // Undoes the active session that a signed-in case leaves behind.
    estado = { fase: 'semSessao' };
  });

  it('draws a screen of a tree drawn ahead, still hidden, before anyone has signed in', () => {
    const navigation = abrir(true);
    expect(screen.getByText('visão geral')).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('sends a signed-out user to the login once that tree shows, and outside it', () => {
    const navigation = abrir(false);
    expect(screen.queryByText('visão geral')).toBeNull();
    // A reset rather than a replace: the login becomes the only route, with the address of the
    // refused screen in `destino`.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Login', params: { destino: { rota: 'VisaoGeral' } } }],
    });
  });

  // `substituta` holds the arguments expected of `replace`, or undefined where the screen itself
  // must be drawn.
  it.each([
    { caso: 'level "1" sees it', nivel: '1', substituta: undefined },
    { caso: 'level "0" gets its portfolio in its place', nivel: '0', substituta: ['Portfolio', { status: 0 }] },
  ])('signed in: $caso', ({ nivel, substituta }) => {
    estado = { fase: 'ativa', clienteId: '7', nivelAcesso: nivel };
    const navigation = abrir(false);
    // The two outcomes exclude each other: the screen's text is there exactly when no replacement
    // is expected.
    expect(screen.queryByText('visão geral') !== null).toBe(substituta === undefined);
    if (substituta) expect(navigation.replace).toHaveBeenCalledWith(...substituta);
    else expect(navigation.replace).not.toHaveBeenCalled();
  });
});
