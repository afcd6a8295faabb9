// ECharts as on a phone: no document, but a `self` (React Native sets one), so it takes its worker path, not the
// server path the other chart tests take. There it builds its tooltip and event handling for a page-less host, and
// on phones the page-only classes are stand-ins that throw when built (metro.config.js), as is the SVG library's
// parser of a transform on its root.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SeriesGrafico } from './descricao';

jest.mock('echarts/lib/component/tooltip/TooltipHTMLContent.js', () =>
  jest.requireActual('../platform/celular/soNoNavegador'),
);
jest.mock('zrender/lib/dom/HandlerProxy.js', () => jest.requireActual('../platform/celular/soNoNavegador'));
// The SVG library's parser of a transform on its root, which phones get as a stand-in that throws.
jest.mock('react-native-svg/lib/commonjs/lib/extract/transformToRn', () =>
  jest.requireActual('../platform/celular/semTransformacaoRaiz'),
);

const horas = ['05:00', '05:05', '05:10'];
const dados: SeriesGrafico = {
  geracao: { horas, energias: [1, 2, 3] },
  consumo: { horas, energias: [1, 1, 1] },
  autoConsumo: { horas, energias: [0, 1, 0] },
};

it('the phone chart draws without building the page-only parts', () => {
  const global = globalThis as { self?: unknown; document?: unknown };
  expect(global.document).toBeUndefined();
  global.self ??= globalThis;
  // Frames never come: the chart's animation loop would outlive the test.
  globalThis.requestAnimationFrame = () => 0;
  // Loaded only now, so that the chart library sees the `self` above.
  const { GraficoMonitoramento } = jest.requireActual('./componentes');
  const aoDesenhar = jest.fn();
  render(<GraficoMonitoramento dados={dados} tipoMonitoramento={1} visible tipoUnidade={4} aoDesenhar={aoDesenhar} />);
  act(() => {
    fireEvent(screen.getByTestId('grafico'), 'layout', { nativeEvent: { layout: { width: 360, height: 280 } } });
  });
  expect(aoDesenhar).toHaveBeenCalledTimes(1);
  expect(jest.requireActual('zrender/lib/core/env.js').default.worker).toBe(true);
});

it('the stand-in for the root transform parser is the one the SVG library calls', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { Svg } = jest.requireActual('react-native-svg');
  expect(() => render(<Svg width={10} height={10} transform="scale(2)" />)).toThrow(/raiz do SVG/);
});
