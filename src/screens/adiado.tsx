import { lazy, useState, type ComponentType } from 'react';

/** A module fetched by `import()`, remembered once it has arrived. */
export interface Carga<M> {
  carregar(): Promise<M>;
  /** The module, once a load has settled. */
  atual(): M | undefined;
}

export function carga<M>(importar: () => Promise<M>): Carga<M> {
  let modulo: M | undefined;
  return {
    carregar: () =>
      importar().then((m) => {
        modulo = m;
        return m;
      }),
    atual: () => modulo,
  };
}

/**
 * `React.lazy` over a module that draws its component at once when the module has already arrived (prefetched).
 * Plain lazy suspends on its first render even then, its promise settling a tick later, and React holds the content
 * of a Suspense boundary that showed its fallback for up to 300 ms: that hold was most of "Entrar" to the overview.
 * Each instance keeps the way it mounted, so one mounted lazily is never remounted when the module arrives.
 */
export function adiado<M, P extends object>(origem: Carga<M>, escolher: (m: M) => ComponentType<P>): ComponentType<P> {
  const Preguicoso = lazy(() => origem.carregar().then((m) => ({ default: escolher(m) })));
  return function Adiado(props: P) {
    const [Tela] = useState<ComponentType<P>>(() => {
      const m = origem.atual();
      return m === undefined ? Preguicoso : escolher(m);
    });
    return <Tela {...props} />;
  };
}
