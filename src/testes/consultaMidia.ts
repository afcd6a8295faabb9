// Test support: a browser media query whose answer the test sets and changes.
type Ouvinte = (e: { matches: boolean }) => void;

/** Replaces `window.matchMedia` with one answering `matches`; the caller restores the original. */
export function fingirConsultaMidia(matches: boolean) {
  const ouvintes = new Set<Ouvinte>();
  const lista = {
    matches,
    addEventListener: (_: string, f: Ouvinte) => ouvintes.add(f),
    removeEventListener: (_: string, f: Ouvinte) => ouvintes.delete(f),
  };
  window.matchMedia = jest.fn(() => lista) as unknown as typeof window.matchMedia;
  return { mudar: (m: boolean) => ouvintes.forEach((f) => f({ matches: m })), ouvintes };
}
