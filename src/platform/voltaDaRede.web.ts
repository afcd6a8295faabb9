/** The browser's `online` event: the device has a network again (whether it reaches the server is another matter). */
export function assinarVoltaDaRede(ouvinte: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', ouvinte);
  return () => window.removeEventListener('online', ouvinte);
}
