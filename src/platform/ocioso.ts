/**
 * The one idle-time scheduler of prefetches and warm-ups: a task runs when the main thread has nothing else to do
 * (within `limiteMs` at the latest), so it never competes with a first paint or a tap. Reads the globals at each
 * call, so Jest's fake timers drive it in tests.
 */

export interface OpcoesOcioso {
  /** Waited before the first task is offered an idle moment (a screen settling, a user who may start typing). */
  esperaMs?: number;
  /** The latest a task waits for an idle moment once offered one. */
  limiteMs?: number;
}

export interface AgendaOciosa {
  /**
   * Queues `tarefas` after what is queued already, each for an idle moment of its own (so a tap meanwhile waits for
   * one of them at most), the first after `esperaMs`. Does nothing once cancelled.
   */
  agendar(tarefas: readonly (() => void)[], opcoes?: OpcoesOcioso): void;
  /** Drops everything queued and any wait under way; a task running now finishes. */
  cancelar(): void;
}

const LIMITE_MS = 2000;

/** One idle moment, or a task's turn at once where the platform has no idle callback; returns the cancel. */
function noProximoOcio(tarefa: () => void, limiteMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => tarefa(), { timeout: limiteMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(tarefa, 1);
  return () => clearTimeout(id);
}

function apos(ms: number, tarefa: () => void): () => void {
  const id = setTimeout(tarefa, ms);
  return () => clearTimeout(id);
}

interface Lote {
  tarefas: readonly (() => void)[];
  esperaMs: number;
  limiteMs: number;
}

/** A queue of idle-time tasks that run in order, one per idle moment; a screen cancels it as it goes. */
export function criarAgendaOciosa(): AgendaOciosa {
  const fila: Lote[] = [];
  let cancelada = false;
  /** The pending wait or idle callback, while one is under way. */
  let pendente: (() => void) | undefined;

  const seguir = () => {
    const lote = fila[0];
    if (cancelada || lote === undefined) {
      pendente = undefined;
      return;
    }
    if (lote.esperaMs > 0) {
      const esperaMs = lote.esperaMs;
      fila[0] = { ...lote, esperaMs: 0 };
      pendente = apos(esperaMs, seguir);
      return;
    }
    const [tarefa, ...resto] = lote.tarefas;
    if (tarefa === undefined) {
      fila.shift();
      seguir();
      return;
    }
    fila[0] = { ...lote, tarefas: resto };
    pendente = noProximoOcio(() => {
      pendente = undefined;
      // A failing prefetch or warm-up is the later screen's to meet: the rest still run.
      try {
        tarefa();
      } finally {
        if (pendente === undefined) seguir();
      }
    }, lote.limiteMs);
  };

  return {
    agendar(tarefas, { esperaMs = 0, limiteMs = LIMITE_MS } = {}) {
      if (cancelada || tarefas.length === 0) return;
      fila.push({ tarefas, esperaMs, limiteMs });
      if (pendente === undefined) seguir();
    },
    cancelar() {
      cancelada = true;
      fila.length = 0;
      pendente?.();
      pendente = undefined;
    },
  };
}

/** One task at an idle moment (after `esperaMs`, if given); returns the cancel. */
export function quandoOcioso(tarefa: () => void, opcoes?: OpcoesOcioso): () => void {
  const agenda = criarAgendaOciosa();
  agenda.agendar([tarefa], opcoes);
  return agenda.cancelar;
}
