/*
 * Checks the browser version against a faked media query: which query is asked, the first
 * synchronous report, later changes and the unsubscribe.
 */
import { fingirConsultaMidia } from '../testes/consultaMidia';
import { assinarPreferenciaContraste as assinarNoNavegador } from './preferenciaContraste.web';

describe('more-contrast preference in the browser', () => {
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  it('reports the preference at once, then each change, until unsubscribed', () => {
    const { mudar, ouvintes } = fingirConsultaMidia(true);
    const aoMudar = jest.fn();
    const sair = assinarNoNavegador(aoMudar);
    expect(window.matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
    // No waiting here, unlike on phones: the report must come during the subscribe call itself.
    expect(aoMudar.mock.calls).toEqual([[true]]);
    mudar(false);
    expect(aoMudar.mock.calls).toEqual([[true], [false]]);
    sair();
    // Unsubscribing must leave no listener on the query.
    expect(ouvintes.size).toBe(0);
  });

  it('a browser without matchMedia reads as no preference and reports nothing', () => {
    window.matchMedia = undefined as unknown as typeof window.matchMedia;
    const aoMudar = jest.fn();
    expect(() => assinarNoNavegador(aoMudar)()).not.toThrow();
    expect(aoMudar).not.toHaveBeenCalled();
  });
});
