/**
 * Runs `tarefa` when the main thread has nothing else to do (within `limiteMs` at the latest), so prefetching never
 * competes with a first paint or a tap. Returns the cancel.
 */
export function quandoOcioso(tarefa: () => void, limiteMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => tarefa(), { timeout: limiteMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(tarefa, 1);
  return () => clearTimeout(id);
}
