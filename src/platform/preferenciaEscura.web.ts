/** The browser: the `prefers-color-scheme: dark` media query, read at once so the first drawing already uses it. */
export function assinarPreferenciaEscura(aoMudar: (ativo: boolean) => void): () => void {
  const consulta = typeof window !== 'undefined' ? window.matchMedia?.('(prefers-color-scheme: dark)') : undefined;
  if (!consulta) return () => undefined;
  aoMudar(consulta.matches);
  const mudou = (evento: MediaQueryListEvent) => aoMudar(evento.matches);
  consulta.addEventListener('change', mudou);
  return () => consulta.removeEventListener('change', mudou);
}
