/*
 * Draws the header under different brands and checks which title area appears, that the menu glyph
 * reports taps, and that the status strip follows the top inset. `renderizarNaMarca` takes the
 * brand number along with the element, since the header has no brand prop. The absence checks
 * matter as much as the presence checks: each layout must leave out the other's elements.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Header } from './Header';
import { LAYOUTS, renderizarNaMarca, restaurarMarca } from '../../testes/desenho';

// Runs after each test, so that the brand one test draws in does not carry over to the next.
afterEach(restaurarMarca);

describe('Header', () => {
  it('brand 2 on the monitoring screen shows the unit name and power instead of the title', async () => {
    await renderizarNaMarca(
      2,
      <Header titulo="MONITORAMENTO" onPress={jest.fn()} nomeUnidade="UFV Serra Azul" potenciaInstalada="75,00 kWp" />,
    );
    expect(screen.getByTestId('header.nomeUnidade')).toHaveTextContent('UFV Serra Azul');
    expect(screen.getByTestId('header.potencia')).toHaveTextContent('75,00 kWp');
    expect(screen.queryByTestId('header.titulo')).toBeNull();
    expect(screen.getByTestId('header.imagem')).toBeTruthy();
  });

  it('brand 2 elsewhere shows the title strip', async () => {
    await renderizarNaMarca(2, <Header titulo="Portfólio" onPress={jest.fn()} />);
    expect(screen.getByTestId('header.titulo')).toHaveTextContent('Portfólio');
    expect(screen.queryByTestId('header.nomeUnidade')).toBeNull();
  });

  // The unit name and power are passed here on purpose: outside brand 2 the header ignores them,
  // even with the monitoring title.
  it('default layout shows the title in the bar, also on the monitoring screen', async () => {
    await renderizarNaMarca(
      1,
      <Header titulo="MONITORAMENTO" onPress={jest.fn()} nomeUnidade="UFV" potenciaInstalada="1 kWp" />,
    );
    expect(screen.getByTestId('header.titulo')).toHaveTextContent('MONITORAMENTO');
    expect(screen.queryByTestId('header.nomeUnidade')).toBeNull();
    expect(screen.queryByTestId('header.imagem')).toBeNull();
  });

  it.each(LAYOUTS)('$layout: the menu glyph runs onPress', async ({ idAplicativo }) => {
    const onPress = jest.fn();
    await renderizarNaMarca(idAplicativo, <Header titulo="VISÃO GERAL" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { os: 'android', topo: 24 },
    { os: 'ios', topo: 47 },
  ] as const)('$os: the status strip is as tall as the top inset ($topo)', async ({ os, topo }) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Given as `initialMetrics`, these insets are available on the first draw, with no wait for a
    // native measurement.
    const metricas = {
      frame: { x: 0, y: 0, width: 400, height: 800 },
      insets: { top: topo, right: 0, bottom: 0, left: 0 },
    };
    await renderizarNaMarca(
      1,
      <SafeAreaProvider initialMetrics={metricas}>
        <Header titulo="VISÃO GERAL" onPress={jest.fn()} />
      </SafeAreaProvider>,
    );
    // Flattening merges a style that may be an array into one object, and `toMatchObject` then
    // checks just the height and colour.
    expect(StyleSheet.flatten(screen.getByTestId('header.barraStatus').props.style)).toMatchObject({
      height: topo,
      backgroundColor: '#3a3939',
    });
  });
});
