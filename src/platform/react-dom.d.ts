// react-dom ships no typings of its own; these are the calls the browser warm-ups make.
declare module 'react-dom' {
  export function flushSync<R>(atualizar: () => R): R;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(filhos: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(no: Element): Root;
}
