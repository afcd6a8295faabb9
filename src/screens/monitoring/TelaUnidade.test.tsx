/*
 * Checks that the unit screen takes its unit from the route and not from the shared app context.
 * The context is filled with a different unit on purpose, the screen is rendered with route
 * parameters, and both the panel shown and the address requested must belong to the route's unit.
 */
import 'react-native-gesture-handler/jestSetup';

import type { StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { ContextoApp } from '../../core/contexto';
import type { Rotas } from '../../core/rotas';
import { drenar } from '../../testes/duplos';
import TelaUnidade from './TelaUnidade';

type Props = StackScreenProps<Rotas, 'Monitoramento'>;

/**
 * Supplies just the navigation methods and route fields listed here, hence the cast through
 * unknown.
 */
function abrir(params: Rotas['Monitoramento']) {
  const navigation = { setParams: jest.fn(), replace: jest.fn(), push: jest.fn(), reset: jest.fn() };
  render(
    <TelaUnidade {...({ navigation, route: { key: 'M-1', name: 'Monitoramento', params } } as unknown as Props)} />,
  );
  return navigation;
}

describe('TelaUnidade', () => {
  // A copy taken before any test writes to the shared object; afterEach puts these values back.
  const anterior = { ...ContextoApp };
  beforeEach(() => {
    Object.assign(ContextoApp, { idAplicativo: 1, clienteId: '1047', nivelAcesso: '1' });
    // No reply: the screen is looked at as it opens.
    global.fetch = jest.fn(() => new Promise(() => undefined)) as never;
  });
  afterEach(() => {
    Object.assign(ContextoApp, anterior);
  });

  it.each([
    { caso: 'a grid unit', tipoUnidade: 3, painel: 'painel.grid' },
    { caso: 'a consumption unit', tipoUnidade: 2, painel: 'painel.consumo' },
  ])('shows $caso as its route gives it, whatever unit the app context names', async ({ tipoUnidade, painel }) => {
    // The portfolio's write names another unit: the screen must not take its unit from there.
    Object.assign(ContextoApp, { idUnidade: '99', tipoUnidade: 1 });
    abrir({ id: '7', tipoUnidade, nomeUnidade: 'UFV Teste', potenciaInstalada: '12,50 kWp' });
    await act(drenar);
    expect(screen.getByTestId(painel)).toBeTruthy();
    // The context says type 1, so a generation panel here would mean the context had won.
    expect(screen.queryByTestId('painel.geracao')).toBeNull();
    const pedidos = (global.fetch as jest.Mock).mock.calls.map(([url]) => String(url));
    // Comparing the whole list also proves that a single request went out. The "&" after 7 closes
    // the id, so 70 would not match.
    expect(pedidos).toEqual([expect.stringContaining('monitoramento.php?idunidade=7&')]);
  });
});
