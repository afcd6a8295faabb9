import type { StackScreenProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContextoApp } from '../core/contexto';
import type { Rotas } from '../core/rotas';
import { DesenhoAntecipado } from './desenhoAntecipado';
import { desvioDaRota, exigirSessao } from './exigirSessao';

const SAIU = { clienteId: undefined, nivelAcesso: undefined };
const NIVEL_1 = { clienteId: '1047', nivelAcesso: '1' };
const NIVEL_0 = { clienteId: '2318', nivelAcesso: '0' };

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
    [
      { name: 'Portfolio' as const },
      { clienteId: '', nivelAcesso: '1' },
      { tipo: 'login', destino: { rota: 'Portfolio', status: 0 } },
    ],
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
  const ComSessao = exigirSessao(Tela);
  type Props = StackScreenProps<Rotas, 'VisaoGeral'>;

  function abrir(oculta: () => boolean) {
    const navigation = { reset: jest.fn(), replace: jest.fn() };
    render(
      <DesenhoAntecipado.Provider value={oculta}>
        <ComSessao {...({ route: { key: 'v', name: 'VisaoGeral' }, navigation } as unknown as Props)} />
      </DesenhoAntecipado.Provider>,
    );
    return navigation;
  }

  beforeEach(() => {
    ContextoApp.clienteId = undefined;
    ContextoApp.nivelAcesso = undefined;
  });

  it('draws a screen of a tree drawn ahead, still hidden, before anyone has signed in', () => {
    const navigation = abrir(() => true);
    expect(screen.getByText('visão geral')).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('sends a signed-out user to the login once that tree shows, and outside it', () => {
    const navigation = abrir(() => false);
    expect(screen.queryByText('visão geral')).toBeNull();
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Login', params: { destino: { rota: 'VisaoGeral' } } }],
    });
  });
});
