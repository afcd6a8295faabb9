/*
 * Renders the hook alone, with no scroll view, and pulls by calling the `onRefresh` prop of the
 * control it returns. The phone case flips the touch mark between pulls and counts the refreshes;
 * the browser case swaps the platform name first.
 */
import { renderHook, act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { usePuxarParaAtualizar } from './puxarParaAtualizar';

describe('usePuxarParaAtualizar', () => {
  it('on a phone a pull refreshes, except one that began where a drag means something else (the chart)', () => {
    const aoAtualizar = jest.fn();
    const { result } = renderHook(() => usePuxarParaAtualizar(aoAtualizar));
    const puxar = () => act(() => result.current.controle?.props.onRefresh?.());
    puxar();
    expect(aoAtualizar).toHaveBeenCalledTimes(1);
    // The mark sits in a ref, so setting it renders nothing: the control already handed out reads
    // it at the moment of the pull.
    act(() => result.current.marcarToqueAlheio(true));
    puxar();
    expect(aoAtualizar).toHaveBeenCalledTimes(1);
    act(() => result.current.marcarToqueAlheio(false));
    puxar();
    expect(aoAtualizar).toHaveBeenCalledTimes(2);
    // The screen's own spinner shows the load: the control lets go at once.
    expect(result.current.controle?.props.refreshing).toBe(false);
  });

  it('gives no control in the browser, whose "Atualizar" button does it', () => {
    const sistema = Platform.OS;
    // Put back in `finally`, so a failed expectation cannot leave later tests running as web.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      const { result } = renderHook(() => usePuxarParaAtualizar(() => {}));
      expect(result.current.controle).toBeUndefined();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: sistema, configurable: true });
    }
  });
});
