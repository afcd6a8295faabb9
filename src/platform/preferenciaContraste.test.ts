/*
 * Checks the phone version of the contrast preference with `AccessibilityInfo` mocked. The first
 * answer comes from a promise and later ones from the captured event listener, so the cases
 * control when each arrives and what is reported.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { assinarPreferenciaContraste } from './preferenciaContraste';

describe('more-contrast preference on phones', () => {
  // `Platform.OS` is changed by plain assignment, which `restoreAllMocks` does not undo, so it is
  // put back by hand.
  const so = Platform.OS;
  afterEach(() => {
    Platform.OS = so;
    jest.restoreAllMocks();
  });

  it.each([
    { sistema: 'android' as const, consulta: 'isHighTextContrastEnabled' as const, evento: 'highTextContrastChanged' },
    { sistema: 'ios' as const, consulta: 'isDarkerSystemColorsEnabled' as const, evento: 'darkerSystemColorsChanged' },
  ])('$sistema: reads $consulta, then follows $evento', async ({ sistema, consulta, evento }) => {
    Platform.OS = sistema;
    jest.spyOn(AccessibilityInfo, consulta).mockResolvedValue(true);
    let ouvinte: (ativo: boolean) => void = () => undefined;
    const remover = jest.fn();
    const assinar = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _: string,
      f: (ativo: boolean) => void,
    ) => {
      // Keeps the subscribed function so the test can play the system's change event itself.
      ouvinte = f;
      return { remove: remover };
    }) as never);
    const aoMudar = jest.fn();
    const sair = assinarPreferenciaContraste(aoMudar);
    expect(assinar).toHaveBeenCalledWith(evento, expect.any(Function));
    // The query is answered through a promise chain, which has to run before anything is reported.
    await new Promise(process.nextTick);
    expect(aoMudar.mock.calls).toEqual([[true]]);
    ouvinte(false);
    expect(aoMudar.mock.calls).toEqual([[true], [false]]);
    sair();
    expect(remover).toHaveBeenCalledTimes(1);
  });

  it('a query that fails, or an answer after unsubscribing, reports nothing', async () => {
    Platform.OS = 'android';
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockRejectedValue(new Error('sem suporte'));
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockReturnValue({ remove: jest.fn() } as never);
    const aoMudar = jest.fn();
    assinarPreferenciaContraste(aoMudar);
    await new Promise(process.nextTick);
    expect(aoMudar).not.toHaveBeenCalled();

    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
    // Unsubscribes in the same turn, before the query's answer of true arrives, so that answer
    // must be dropped.
    assinarPreferenciaContraste(aoMudar)();
    await new Promise(process.nextTick);
    expect(aoMudar).not.toHaveBeenCalled();
  });
});
