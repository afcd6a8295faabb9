import { act, renderHook } from '@testing-library/react-native';

import { graficos, usePrebuscaGrafico } from './carregarGrafico';

const mockAquecer = jest.fn();
// Jest runs no import() here; the chunk stands in as a module holding only the warm-up.
const carregar = jest
  .spyOn(graficos, 'carregar')
  .mockImplementation(() =>
    Promise.resolve({ aquecerGrafico: mockAquecer } as unknown as Awaited<ReturnType<typeof graficos.carregar>>),
  );

/** Lets the chunk's promise settle between the fake idle moments. */
const assentar = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  mockAquecer.mockClear();
  carregar.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('usePrebuscaGrafico', () => {
  it('loads the chart chunk at one idle moment and warms the chart up a second later at an idle moment, once', async () => {
    const { unmount } = renderHook(() => usePrebuscaGrafico());
    expect(mockAquecer).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    await assentar();
    expect(carregar).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(999));
    expect(mockAquecer).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockAquecer).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(mockAquecer).toHaveBeenCalledTimes(1);
    await act(async () => jest.runAllTimers());
    unmount();
    expect(carregar).toHaveBeenCalledTimes(1);
    expect(mockAquecer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the chunk is asked for', 0],
    ['after the chunk arrived, before the warm-up', 1],
    ['after the wait, before the idle moment of the warm-up', 2],
  ])('a screen left %s warms nothing up', async (_caso, momentosOciosos) => {
    const { unmount } = renderHook(() => usePrebuscaGrafico());
    for (let i = 0; i < momentosOciosos; i += 1) {
      await act(async () => jest.runOnlyPendingTimers());
      await assentar();
    }
    unmount();
    await act(async () => jest.runAllTimers());
    await assentar();
    expect(carregar).toHaveBeenCalledTimes(Math.min(momentosOciosos, 1));
    expect(mockAquecer).not.toHaveBeenCalled();
  });

  it('leaves nothing behind when the screen goes while the chunk is on its way', async () => {
    const { unmount } = renderHook(() => usePrebuscaGrafico());
    act(() => jest.runOnlyPendingTimers());
    unmount();
    await assentar();
    await act(async () => jest.runAllTimers());
    expect(mockAquecer).not.toHaveBeenCalled();
  });
});
