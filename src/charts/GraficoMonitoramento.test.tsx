/*
 * Renders both variants of the phone chart and counts real draws through aoDesenhar, so a redraw
 * caused by an unchanged input shows up as a wrong count.
 */
import '../testes/echarts';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GraficoMonitoramento, GraficoMonitoramentoDravo } from './componentes';
import type { SeriesGrafico } from './descricao';

const horas = ['05:00', '05:05', '05:10'];
const dados: SeriesGrafico = {
  geracao: { horas, energias: [1, 2, 3] },
  consumo: { horas, energias: [1, 1, 1] },
  autoConsumo: { horas, energias: [0, 1, 0] },
};

/**
 * The test renderer computes no layout, so the chart's size has to be delivered by hand.
 */
function medir() {
  fireEvent(screen.getByTestId('grafico'), 'layout', { nativeEvent: { layout: { width: 360, height: 280 } } });
}

it.each([
  ['default', GraficoMonitoramento],
  ['brand 2', GraficoMonitoramentoDravo],
])('the %s phone chart draws once over idle re-renders and again for new inputs', (_nome, Componente) => {
  const aoDesenhar = jest.fn();
  const props = { dados, tipoMonitoramento: 1, visible: true, tipoUnidade: 4, aoDesenhar };
  const { rerender } = render(<Componente {...props} />);
  act(() => medir());
  expect(aoDesenhar).toHaveBeenCalledTimes(1);
  // Each pass builds a new but equal description; comparing by identity would draw again here.
  for (let i = 0; i < 3; i++) rerender(<Componente {...props} />);
  expect(aoDesenhar).toHaveBeenCalledTimes(1);
  // Hiding the category axis changes the description, so the count goes from 1 to 2.
  rerender(<Componente {...props} visible={false} />);
  expect(aoDesenhar).toHaveBeenCalledTimes(2);
});
