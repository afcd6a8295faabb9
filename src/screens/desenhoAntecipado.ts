import { createContext, useContext, useEffect, useSyncExternalStore, type DependencyList } from 'react';

/**
 * A screen tree drawn ahead while the user is still on the web sign-in page: laid out in the page, hidden, and
 * shown as the sign-in opens its screen. Its screens read whether it still hides, and hold what must wait until it
 * shows (loads, the address, the tab's title).
 */
export interface DesenhoAntecipado {
  oculto(): boolean;
  /** Calls `ouvinte` once, as the tree shows; returns the cancel. */
  aoMostrar(ouvinte: () => void): () => void;
}

/** The root's side of a tree drawn ahead: it shows it (once; a new tree drawn ahead takes a new one). */
export interface ControleDesenhoAntecipado extends DesenhoAntecipado {
  /** Runs every effect held until now, in the order they were held. */
  mostrar(): void;
}

export function criarDesenhoAntecipado(): ControleDesenhoAntecipado {
  let oculto = true;
  const ouvintes = new Set<() => void>();
  return {
    oculto: () => oculto,
    aoMostrar(ouvinte) {
      // A new function each time: the same one held twice still runs twice.
      const uma = () => ouvinte();
      ouvintes.add(uma);
      return () => ouvintes.delete(uma);
    },
    mostrar() {
      oculto = false;
      const chamados = [...ouvintes];
      ouvintes.clear();
      for (const ouvinte of chamados) ouvinte();
    },
  };
}

/** Every tree outside a drawing ahead: always shown. */
const SEMPRE_VISIVEL: DesenhoAntecipado = { oculto: () => false, aoMostrar: () => () => undefined };

export const ContextoDesenhoAntecipado = createContext<DesenhoAntecipado>(SEMPRE_VISIVEL);

export function useDesenhoAntecipado(): DesenhoAntecipado {
  return useContext(ContextoDesenhoAntecipado);
}

/**
 * `useEffect` that, in a tree drawn ahead still hidden, runs only once the tree shows: a load, a subscription or a
 * write the user must not see happen from the sign-in page.
 */
export function useEfeitoAoMostrar(efeito: () => (() => void) | void, deps: DependencyList): void {
  const desenho = useDesenhoAntecipado();
  useEffect(() => {
    if (!desenho.oculto()) return efeito();
    let desfazer: (() => void) | void;
    const cancelar = desenho.aoMostrar(() => {
      desfazer = efeito();
    });
    return () => {
      cancelar();
      desfazer?.();
    };
    // The caller's dependencies, as for `useEffect`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [desenho, ...deps]);
}

/** Whether the tree this is drawn in shows; re-renders once, as it does. */
export function useMostrado(): boolean {
  const desenho = useDesenhoAntecipado();
  return useSyncExternalStore(desenho.aoMostrar, () => !desenho.oculto());
}
