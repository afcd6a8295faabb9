/*
 * Drives the idle queue with fake timers and reads its progress from one shared list of the task
 * names that have run. With no idle callback defined, each task costs a 1 ms timer, so the exact
 * millisecond of every step can be asserted; one test installs a fake idle callback to take the
 * browser's path instead. The timers must be faked before a queue is given work, and the globals
 * removed afterwards.
 */
import { criarAgendaOciosa, quandoOcioso } from './ocioso';

/** Each task notes its name as it runs. */
const feitas: string[] = [];
const tarefa = (nome: string) => () => {
  feitas.push(nome);
};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the tasks push to this same array.
  feitas.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  // The queue looks for this global at each request, so one left behind would switch the next test
  // off the 1 ms timer path.
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
});

/** Without an idle callback (phones), a task's idle moment is the next timer turn. */
const momentoOcioso = () => jest.advanceTimersByTime(1);

describe('criarAgendaOciosa', () => {
  it('runs the tasks in order, one per idle moment, and a later batch after its own wait', () => {
    const agenda = criarAgendaOciosa();
    agenda.agendar([tarefa('a'), tarefa('b')]);
    // The first batch already has a timer pending, so this one only joins the queue and its 1000
    // ms do not start yet.
    agenda.agendar([tarefa('c')], { esperaMs: 1000 });
    expect(feitas).toEqual([]);
    momentoOcioso();
    expect(feitas).toEqual(['a']);
    momentoOcioso();
    expect(feitas).toEqual(['a', 'b']);
    // The wait of a batch starts at its turn.
    jest.advanceTimersByTime(999);
    expect(feitas).toEqual(['a', 'b']);
    jest.advanceTimersByTime(1);
    // The wait has ended, but that only asks for an idle moment: 'c' needs one more millisecond.
    expect(feitas).toEqual(['a', 'b']);
    momentoOcioso();
    expect(feitas).toEqual(['a', 'b', 'c']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a batch queued once the queue ran dry starts again, and one queued by a task runs after it', () => {
    const agenda = criarAgendaOciosa();
    agenda.agendar([
      () => {
        feitas.push('a');
        // Queued while no timer is pending, so `agendar` itself sets the next one; the running
        // task then sees it and does not schedule a second.
        agenda.agendar([tarefa('dentro')]);
      },
    ]);
    momentoOcioso();
    momentoOcioso();
    expect(feitas).toEqual(['a', 'dentro']);
    agenda.agendar([tarefa('depois')], { esperaMs: 10 });
    jest.advanceTimersByTime(11);
    expect(feitas).toEqual(['a', 'dentro', 'depois']);
  });

  // The wait ends at 1000 ms and 'a' runs at 1001, when the timer for 'b' is already set:
  // cancelling must clear that one too.
  it.each([
    { caso: 'during the wait', antes: 500, esperadas: [] },
    { caso: 'between two tasks', antes: 1001, esperadas: ['a'] },
  ])('cancelled $caso, it runs nothing more, leaves no timer and queues nothing after', ({ antes, esperadas }) => {
    const agenda = criarAgendaOciosa();
    agenda.agendar([tarefa('a'), tarefa('b')], { esperaMs: 1000 });
    jest.advanceTimersByTime(antes);
    agenda.cancelar();
    expect(jest.getTimerCount()).toBe(0);
    agenda.agendar([tarefa('c')]);
    jest.runAllTimers();
    expect(feitas).toEqual(esperadas);
  });

  it('a failing task still lets the next ones run', () => {
    const agenda = criarAgendaOciosa();
    agenda.agendar([
      () => {
        throw new Error('falhou');
      },
      tarefa('b'),
    ]);
    // The error leaves through the timer callback, after the `finally` there has scheduled 'b'.
    expect(momentoOcioso).toThrow('falhou');
    momentoOcioso();
    expect(feitas).toEqual(['b']);
  });

  it('in the browser it waits for the idle callback, within the limit, and cancels it', () => {
    const pedidos: { timeout?: number }[] = [];
    globalThis.requestIdleCallback = jest.fn((chamar: IdleRequestCallback, opcoes?: IdleRequestOptions) => {
      pedidos.push({ timeout: opcoes?.timeout });
      return setTimeout(() => chamar({ didTimeout: false, timeRemaining: () => 10 }), 50) as unknown as number;
    });
    globalThis.cancelIdleCallback = jest.fn((id: number) => clearTimeout(id));
    const agenda = criarAgendaOciosa();
    agenda.agendar([tarefa('a'), tarefa('b')], { limiteMs: 700 });
    jest.advanceTimersByTime(49);
    expect(feitas).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(feitas).toEqual(['a']);
    // The second request is made as soon as 'a' finishes, and both carry the batch's limit.
    expect(pedidos).toEqual([{ timeout: 700 }, { timeout: 700 }]);
    agenda.cancelar();
    expect(globalThis.cancelIdleCallback).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(feitas).toEqual(['a']);
  });
});

describe('quandoOcioso', () => {
  it('runs its one task at the first idle moment after the wait, or never once cancelled', () => {
    quandoOcioso(tarefa('a'), { esperaMs: 3000 });
    const cancelar = quandoOcioso(tarefa('b'), { esperaMs: 3000 });
    // Both waits are over and each task has its own 1 ms timer pending, so the cancel must stop
    // 'b' without touching 'a'.
    jest.advanceTimersByTime(3000);
    cancelar();
    expect(feitas).toEqual([]);
    momentoOcioso();
    expect(feitas).toEqual(['a']);
    jest.runAllTimers();
    expect(feitas).toEqual(['a']);
  });
});
