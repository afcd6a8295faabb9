/** Phones run one copy of the app: no other tab changes its store. */
export function assinarRegistroEmOutraAba(_chave: string, _ouvinte: (texto: string | null) => void): () => void {
  return () => undefined;
}
