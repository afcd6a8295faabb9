import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { comNoOculto } from './noOculto';

/** Enough for an effect's state to reach the next render's effects: mount, then one update, then its effects. */
const RENDERIZACOES = 3;

/**
 * Browser only: draws `arvore` once in a root of its own in a hidden off-screen node, lays it out and drops it, all
 * in one task, its effects included, so nothing of it is ever seen by the page's own views or tests. Runs the views'
 * code, their effects and the browser's first styling of them before a screen that draws the same views is opened.
 */
export function desenharOculto(arvore: ReactNode, largura: number, altura: number): void {
  comNoOculto(largura, altura, (no) => {
    const raiz = createRoot(no);
    try {
      // Each render first runs the effects the one before left pending, so effects that set state in turn (a chart
      // made, then drawn into) run as on a screen.
      for (let i = 0; i < RENDERIZACOES; i += 1) flushSync(() => raiz.render(arvore));
      // Reading a size makes the browser style and lay the drawing out now.
      void no.getBoundingClientRect();
    } finally {
      raiz.unmount();
    }
  });
}
