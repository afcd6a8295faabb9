/*
 * Runs the drawing hook against a fake chart that records what it is told and can fire ECharts
 * events back at it. Each test renders the hook with a description built from the same small
 * series, then re-renders or emits an event and checks the draws, the dispatched actions and the
 * returned tooltip and zoom state. The event tests depend on the hook having subscribed and drawn
 * during the first render, since its handlers read the description last drawn.
 */
import { act, renderHook } from '@testing-library/react-native';

import { carregarGrafico, type CoresGrafico, type DescricaoGrafico, type SeriesGrafico } from './descricao';
import { textoPlano } from './runs';
import { type GraficoVivo, useDesenhoGrafico } from './useDesenhoGrafico';

const CORES: CoresGrafico = {
  BACKGROUND_GRAFICO_GERACAO: '#27AEED',
  BACKGROUND_GRAFICO_CONSUMO: '#179BD8',
  BACKGROUND_GRAFICO_CONSUMO_BALANCO: '#FF9801',
};

/**
 * Keeps one handler per event name: a second `on` for the same event replaces the first, and `off`
 * removes by name whichever function it is given. That is enough here because the hook registers a
 * single handler for each event.
 */
function graficoFalso() {
  const tratadores = new Map<string, (e: unknown) => void>();
  const grafico = {
    setOption: jest.fn(),
    dispatchAction: jest.fn(),
    on: jest.fn((evento: string, f: (e: unknown) => void) => tratadores.set(evento, f)),
    off: jest.fn((evento: string) => tratadores.delete(evento)),
    isDisposed: () => false,
    // The handlers set React state, so the call is wrapped in `act` to have `result.current` up to
    // date on the next line. An event without a handler does nothing.
    emitir: (evento: string, e: unknown) => act(() => tratadores.get(evento)?.(e)),
  };
  return grafico satisfies GraficoVivo;
}

const dados: SeriesGrafico = {
  geracao: { horas: ['05:00', '05:05'], energias: [1.5, 2] },
  consumo: { horas: [], energias: [] },
};

/**
 * Builds a new object on each call, so two equal descriptions never share identity and the hook
 * has to compare them by content.
 */
function descrever(d: SeriesGrafico, visible = true, periodo = 1) {
  return carregarGrafico(d, { idAplicativo: 1, tipoMonitoramento: periodo, tipoUnidade: 1, visible }, CORES);
}

describe('useDesenhoGrafico', () => {
  it('draws once for equal descriptions, however often the screen re-renders', () => {
    const grafico = graficoFalso();
    const aoDesenhar = jest.fn();
    const { rerender } = renderHook(({ d }: { d: DescricaoGrafico }) => useDesenhoGrafico(d, grafico, aoDesenhar), {
      initialProps: { d: descrever(dados) },
    });
    // Each pass hands over a new but equal object: the drawing effect runs, finds it equal to the
    // one last drawn and returns before `setOption`.
    for (let i = 0; i < 5; i++) rerender({ d: descrever(dados) });
    expect(grafico.setOption).toHaveBeenCalledTimes(1);
    expect(aoDesenhar).toHaveBeenLastCalledWith(1);
    // The day chart arms the drag zoom after its draw.
    expect(grafico.dispatchAction).toHaveBeenCalledWith(expect.objectContaining({ type: 'takeGlobalCursor' }));

    rerender({ d: descrever(dados, false) });
    expect(grafico.setOption).toHaveBeenCalledTimes(2);
    expect(aoDesenhar).toHaveBeenLastCalledWith(2);
  });

  it('turns showTip into our tooltip and hideTip into none', () => {
    const grafico = graficoFalso();
    const { result } = renderHook(() => useDesenhoGrafico(descrever(dados), grafico));
    // The axis value 1 is a category index: it picks the second entry of each array, "05:05" and
    // 2, which the tooltip prints as "2,000 kW" after a no-break space.
    grafico.emitir('showTip', { x: 50, y: 60, dataByCoordSys: [{ dataByAxis: [{ axisDim: 'x', value: 1 }] }] });
    expect(result.current.tooltip).toMatchObject({ x: 50, y: 60 });
    expect(textoPlano(result.current.tooltip!.conteudo)).toBe(' Hora: 05:05\n Potência: \u00a02,000 kW');
    grafico.emitir('hideTip', {});
    expect(result.current.tooltip).toBeNull();
  });

  it('keeps a zoom over idle re-renders and drops it on a changed description', () => {
    const grafico = graficoFalso();
    const { result, rerender } = renderHook(({ d }: { d: DescricaoGrafico }) => useDesenhoGrafico(d, grafico), {
      initialProps: { d: descrever(dados) },
    });
    // A window from 0 to 0 covers one of the two categories, so it counts as zoomed.
    grafico.emitir('datazoom', { batch: [{ startValue: 0, endValue: 0 }] });
    expect(result.current.ampliado).toBe(true);
    rerender({ d: descrever(dados) });
    expect(result.current.ampliado).toBe(true);
    expect(grafico.dispatchAction).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'dataZoom' }));

    // Only the energies differ, the hours stay; that is enough to make the description unequal, so
    // the hook undoes the zoom before it draws.
    rerender({ d: descrever({ ...dados, geracao: { ...dados.geracao, energias: [3, 4] } }) });
    expect(grafico.dispatchAction).toHaveBeenCalledWith({ type: 'dataZoom', start: 0, end: 100 });
    expect(result.current.ampliado).toBe(false);
  });

  it('the undo button dispatches the full window', () => {
    const grafico = graficoFalso();
    const { result } = renderHook(() => useDesenhoGrafico(descrever(dados), grafico));
    result.current.desfazerZoom();
    // The first draw has already dispatched the cursor action, hence the check on the last call
    // only.
    expect(grafico.dispatchAction).toHaveBeenLastCalledWith({ type: 'dataZoom', start: 0, end: 100 });
  });

  it('draws again on a new instance, even with an equal description', () => {
    const a = graficoFalso();
    const b = graficoFalso();
    const { rerender } = renderHook(({ g }: { g: GraficoVivo }) => useDesenhoGrafico(descrever(dados), g), {
      initialProps: { g: a as GraficoVivo },
    });
    // The subscribing effect runs before the drawing one and forgets what was drawn, so the equal
    // description does not count as already shown on `b`.
    rerender({ g: b });
    expect(a.setOption).toHaveBeenCalledTimes(1);
    expect(b.setOption).toHaveBeenCalledTimes(1);
  });

  it('waits for the instance', () => {
    const grafico = graficoFalso();
    const { rerender } = renderHook(({ g }: { g: GraficoVivo | null }) => useDesenhoGrafico(descrever(dados), g), {
      initialProps: { g: null as GraficoVivo | null },
    });
    expect(grafico.setOption).not.toHaveBeenCalled();
    rerender({ g: grafico });
    expect(grafico.setOption).toHaveBeenCalledTimes(1);
  });
});
