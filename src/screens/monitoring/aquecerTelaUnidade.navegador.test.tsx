import { View } from 'react-native';

import type { PropsGraficoMonitoramento } from '../../charts/componentes';
import { aquecimentosTelaUnidade } from './aquecerTelaUnidade';

/** Stands in for the chart chunk's component, which Jest does not load. */
function Grafico({ style }: PropsGraficoMonitoramento) {
  return <View style={style} testID="grafico.aquecido" />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('aquecimentosTelaUnidade', () => {
  it('draws the unit screen and its parts hidden, sending nothing and leaving no node or timer behind', () => {
    const envios = jest.fn(() => new Promise<Response>(() => {}));
    const fetchOriginal = globalThis.fetch;
    globalThis.fetch = envios as unknown as typeof fetch;
    try {
      const antes = document.body.innerHTML;
      const tarefas = aquecimentosTelaUnidade({ Grafico, area: { largura: 360, altura: 300 } });
      expect(tarefas.length).toBeGreaterThan(1);
      for (const tarefa of tarefas) tarefa();
      expect(document.body.innerHTML).toBe(antes);
      // The screen's first load waits for a timer of its own: the close in the same task cancelled it.
      expect(jest.getTimerCount()).toBe(0);
      jest.runAllTimers();
      expect(envios).not.toHaveBeenCalled();
      // Once per page: a later screen asks again for nothing.
      expect(aquecimentosTelaUnidade({ Grafico, area: { largura: 360, altura: 300 } })).toEqual([]);
    } finally {
      globalThis.fetch = fetchOriginal;
    }
  });
});
