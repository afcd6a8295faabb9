/**
 * A record of the store as another tab or window of the app changes it: the browser tells every other page of the
 * origin at once (the `storage` event). `ouvinte` gets the record's new text, or null when it was erased (the
 * whole store cleared, as at sign-out, included). Returns the unsubscribe.
 */
export function assinarRegistroEmOutraAba(chave: string, ouvinte: (texto: string | null) => void): () => void {
  const aoMudar = (evento: StorageEvent) => {
    if (evento.storageArea !== window.localStorage) return;
    if (evento.key === null) ouvinte(null);
    else if (evento.key === chave) ouvinte(evento.newValue);
  };
  window.addEventListener('storage', aoMudar);
  return () => window.removeEventListener('storage', aoMudar);
}
