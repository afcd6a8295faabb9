/*
 * Steps usePrebuscaGrafico through fake idle moments and checks what it fetches, the order of its
 * warm-ups and that leaving the screen stops the rest. The chart chunk and the unit screen's
 * warm-ups are replaced by mocks that push a name into one shared list, so that list shows order
 * and count together. The tests advance the timers by hand and compare the list with what should
 * have run by then.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isMarcaDravo } from '../../core/marcas';
import { aquecimentosTelaUnidade, prebuscarImagensUnidade } from './aquecerTelaUnidade';
import { areaGraficoUnidadeAgora } from './areaGrafico';
import { graficos } from './cargaGraficos';
import { usePrebuscaGrafico } from './carregarGrafico';

jest.mock('./aquecerTelaUnidade', () => ({
  prebuscarImagensUnidade: jest.fn(),
  aquecimentosTelaUnidade: jest.fn(),
}));

/** Every warm-up run, in order: the chart's, then the unit screen's. */
const aquecidos: string[] = [];
const mockAquecer = jest.fn(() => aquecidos.push('grafico'));
/**
 * Two separate functions, so the argument handed to the unit screen's warm-ups shows which of them
 * was picked.
 */
const GraficoMonitoramento = () => null;
const GraficoMonitoramentoDravo = () => null;
// Jest runs no import() here; the chunk stands in as a module holding only the warm-up and the chart components.
const carregar = jest.spyOn(graficos, 'carregar').mockImplementation(() =>
  Promise.resolve({
    aquecerGrafico: mockAquecer,
    GraficoMonitoramento,
    GraficoMonitoramentoDravo,
  } as unknown as Awaited<ReturnType<typeof graficos.carregar>>),
);
const prebuscar = jest.mocked(prebuscarImagensUnidade);
jest
  .mocked(aquecimentosTelaUnidade)
  .mockImplementation(() => [() => aquecidos.push('unidade 1'), () => aquecidos.push('unidade 2')]);

/** Lets the chunk's promise settle between the fake idle moments. */
const assentar = () => act(async () => undefined);
/** One idle moment (the fake timers stand in for the idle callbacks). */
const momentoOcioso = async () => {
  // Runs the timers already queued but not those they queue in turn, so one call moves the chain
  // on by one link.
  await act(async () => jest.runOnlyPendingTimers());
  await assentar();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mocks push into this very array.
  aquecidos.length = 0;
  // mockClear forgets the calls but keeps the implementations, which the next test still needs.
  mockAquecer.mockClear();
  carregar.mockClear();
  prebuscar.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('usePrebuscaGrafico', () => {
  it('at one idle moment fetches the pictures and the chart chunk; a second later runs one warm-up per idle moment', async () => {
    const { unmount } = renderHook(() => usePrebuscaGrafico());
    expect(prebuscar).not.toHaveBeenCalled();
    await momentoOcioso();
    expect(prebuscar).toHaveBeenCalledTimes(1);
    expect(carregar).toHaveBeenCalledTimes(1);
    // 999 + 1 makes up the 1000 ms wait. Its end only books the next idle moment, so the list is
    // still empty after it.
    await act(async () => jest.advanceTimersByTime(999));
    expect(aquecidos).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(aquecidos).toEqual([]);
    for (const esperados of [['grafico'], ['grafico', 'unidade 1'], ['grafico', 'unidade 1', 'unidade 2']]) {
      await momentoOcioso();
      expect(aquecidos).toEqual(esperados);
    }
    // Runs whatever might still be queued: a repeated fetch or warm-up would show in the counts
    // below.
    await act(async () => jest.runAllTimers());
    unmount();
    expect(carregar).toHaveBeenCalledTimes(1);
    expect(prebuscar).toHaveBeenCalledTimes(1);
    expect(aquecidos).toEqual(['grafico', 'unidade 1', 'unidade 2']);
    // The unit screen's own chart component is warmed up too: the brand's, at the chart's size there.
    expect(aquecimentosTelaUnidade).toHaveBeenCalledWith({
      Grafico: isMarcaDravo() ? GraficoMonitoramentoDravo : GraficoMonitoramento,
      area: areaGraficoUnidadeAgora(isMarcaDravo()),
    });
  });

  it.each([
    ['before the chunk is asked for', 0, []],
    ['after the chunk arrived, before the warm-ups', 1, []],
    ['after the wait, before the idle moment of the first warm-up', 2, []],
    ['after the chart warm-up', 3, ['grafico']],
    ['after the first warm-up of the unit screen', 4, ['grafico', 'unidade 1']],
  ])('a screen left %s runs no warm-up more', async (_caso, momentosOciosos, esperados) => {
    const { unmount } = renderHook(() => usePrebuscaGrafico());
    // The first moment fetches, the second ends the wait, the third warms up the chart and the
    // fourth the first unit view.
    for (let i = 0; i < momentosOciosos; i += 1) await momentoOcioso();
    unmount();
    await act(async () => jest.runAllTimers());
    await assentar();
    // The fetch belongs to the first moment: 0 moments give 0 calls, 1 to 4 give one.
    expect(carregar).toHaveBeenCalledTimes(Math.min(momentosOciosos, 1));
    expect(prebuscar).toHaveBeenCalledTimes(Math.min(momentosOciosos, 1));
    expect(aquecidos).toEqual(esperados);
  });

  it('leaves nothing behind when the screen goes while the chunk is on its way', async () => {
    const { unmount } = renderHook(() => usePrebuscaGrafico());
    // A synchronous act runs the fetch without letting its promise settle, so the chunk arrives
    // after the unmount and its warm-ups must not be booked.
    act(() => jest.runOnlyPendingTimers());
    unmount();
    await assentar();
    await act(async () => jest.runAllTimers());
    expect(aquecidos).toEqual([]);
  });
});
