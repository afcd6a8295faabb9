/**
 * Reports whether a media query matches, now and on every change; gives the unsubscribe. A browser without
 * `matchMedia` reads as no preference and reports nothing.
 */
export function assinarConsultaMidia(consulta: string, aoMudar: (ativo: boolean) => void): () => void {
  const lista = typeof window !== 'undefined' ? window.matchMedia?.(consulta) : undefined;
  if (!lista) return () => undefined;
  aoMudar(lista.matches);
  const mudou = (evento: MediaQueryListEvent) => aoMudar(evento.matches);
  lista.addEventListener('change', mudou);
  return () => lista.removeEventListener('change', mudou);
}
