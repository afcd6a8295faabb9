/*
 * Drives the watchdog's countdown on fake timers and checks when a load's outcome may still act.
 * Each test builds its own watchdog over a mutable state object, which stands in for the screen:
 * it supplies the waiting condition and records time-outs and early ends. No clock is passed in,
 * so ticks come from the default system clock under Jest's control.
 */
import { Watchdog, type ParametrosWatchdog } from './watchdog';

function criar(inicio = 3) {
  const estado = { aguardando: true, esgotou: [] as string[], encerrado: 0 };
  const parametros: ParametrosWatchdog = {
    inicio,
    mensagem: 'tempo!',
    // Read again at each tick, so a test can flip the flag midway.
    aguardando: () => estado.aguardando,
    esgotar: (titulo, mensagem) => estado.esgotou.push(`${titulo}: ${mensagem}`),
    encerrar: () => (estado.encerrado += 1),
  };
  return { watchdog: new Watchdog(parametros), estado };
}

describe('Watchdog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reaches 0 at the N-th tick and declares the time-out at tick N + 1', () => {
    const { watchdog, estado } = criar(3);
    const token = watchdog.iniciar();
    // Ticks at 1000 and 2000 ms have left the count at 1.
    jest.advanceTimersByTime(2999);
    expect(watchdog.emTempo(token)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(watchdog.contagem).toBe(0);
    expect(watchdog.emTempo(token)).toBe(false);
    expect(estado.esgotou).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(estado.esgotou).toEqual(['Alerta: tempo!']);
    expect(watchdog.ativo).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(estado.esgotou).toHaveLength(1);
  });

  it('a completion in time stops the timer; no alert follows', () => {
    const { watchdog, estado } = criar(3);
    const token = watchdog.iniciar();
    jest.advanceTimersByTime(2500);
    expect(watchdog.concluir(token)).toBe(true);
    jest.advanceTimersByTime(10_000);
    expect(estado.esgotou).toEqual([]);
  });

  it('ends by other means once the screen stops waiting', () => {
    const { watchdog, estado } = criar(3);
    watchdog.iniciar();
    jest.advanceTimersByTime(1000);
    estado.aguardando = false;
    // This tick finds the count at 2 but no wait, so it zeroes the count and calls encerrar
    // instead of esgotar.
    jest.advanceTimersByTime(1000);
    expect(estado.encerrado).toBe(1);
    expect(watchdog.contagem).toBe(0);
    expect(watchdog.ativo).toBe(false);
  });

  it("an older load's completion neither stops the newer watchdog nor may act", () => {
    const { watchdog, estado } = criar(3);
    const antigo = watchdog.iniciar();
    jest.advanceTimersByTime(2000);
    const novo = watchdog.iniciar();
    expect(watchdog.contagem).toBe(3);
    expect(watchdog.concluir(antigo)).toBe(false);
    expect(watchdog.ativo).toBe(true);
    // Three ticks take the new count from 3 to 0 and the fourth declares the time-out; a leftover
    // older timer would add more alerts.
    jest.advanceTimersByTime(4000);
    expect(estado.esgotou).toHaveLength(1);
    // Timing out does not make a token obsolete; only a newer start does.
    expect(watchdog.isObsoleto(novo)).toBe(false);
  });

  it('stopping on close prevents every later tick', () => {
    const { watchdog, estado } = criar(1);
    watchdog.iniciar();
    watchdog.parar();
    jest.advanceTimersByTime(60_000);
    expect(estado.esgotou).toEqual([]);
    expect(estado.encerrado).toBe(0);
  });
});
