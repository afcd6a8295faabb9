// The browser build draws through react-dom, which ships no typings of its own: these are the calls the web root,
// the hidden warm-up drawings and the sign-in page rendered at export make of it.
declare module 'react-dom' {
  export function flushSync<R>(desenhar: () => R): R;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(filhos: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(no: Element): Root;
  export function hydrateRoot(
    no: Element,
    filhos: ReactNode,
    opcoes?: { onRecoverableError?: (erro: unknown) => void },
  ): Root;
}

declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(no: ReactNode): string;
}
