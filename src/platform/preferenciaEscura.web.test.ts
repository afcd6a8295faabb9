/*
 * Checks the browser's dark preference with a hand-made `matchMedia`, from the first report to the
 * unsubscribe, and with the function absent.
 */
import { assinarPreferenciaEscura as assinarNoNavegador } from './preferenciaEscura.web';

describe('dark setting in the browser', () => {
  // Kept because the cases overwrite the global directly, which would otherwise carry over to the
  // next one.
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  function consulta(matches: boolean) {
    const ouvintes = new Set<(e: { matches: boolean }) => void>();
    const lista = {
      matches,
      addEventListener: (_: string, f: (e: { matches: boolean }) => void) => ouvintes.add(f),
      removeEventListener: (_: string, f: (e: { matches: boolean }) => void) => ouvintes.delete(f),
    };
    window.matchMedia = jest.fn(() => lista) as unknown as typeof window.matchMedia;
    // `lista.matches` keeps its first value, so a change is visible only through the event passed
    // to the listeners.
    return { mudar: (m: boolean) => ouvintes.forEach((f) => f({ matches: m })), ouvintes };
  }

  it('reports the preference at once, then each change, until unsubscribed', () => {
    const { mudar, ouvintes } = consulta(true);
    const aoMudar = jest.fn();
    const sair = assinarNoNavegador(aoMudar);
    expect(window.matchMedia).toHaveBeenCalledWith('(prefers-color-scheme: dark)');
    expect(aoMudar.mock.calls).toEqual([[true]]);
    mudar(false);
    expect(aoMudar.mock.calls).toEqual([[true], [false]]);
    sair();
    // The set drops a listener only when given the same function that was added.
    expect(ouvintes.size).toBe(0);
  });

  it('a browser without matchMedia reads as no preference and reports nothing', () => {
    window.matchMedia = undefined as unknown as typeof window.matchMedia;
    const aoMudar = jest.fn();
    expect(() => assinarNoNavegador(aoMudar)()).not.toThrow();
    expect(aoMudar).not.toHaveBeenCalled();
  });
});
