/**
 * The device saying that its network is back. Phones have no such notice here: a screen there hears of it through
 * the next request that gets a reply.
 */
export function assinarVoltaDaRede(_ouvinte: () => void): () => void {
  return () => undefined;
}
