// The browser build draws through react-dom, which ships no typings; the web root calls only this of it.
declare module 'react-dom' {
  export function flushSync<R>(desenhar: () => R): R;
}
