/*
 * Exercises the one module-level slot that `antecipar` fills and `comAntecipada` empties. The
 * early request and the screen get separate clients, so the text of a reply tells which of them
 * answered. Clocks are passed in where the age of the reply matters, and fake timers drive the
 * waiting limit. Each test calls `antecipar` before anything else reads the slot, which overwrites
 * whatever an earlier test left there.
 */
import { aguardarAntecipada, antecipar, comAntecipada, VALIDADE_ANTECIPADA_MS } from './antecipacao';
import type { ClienteHttp, Resposta } from './cliente';
import type { Requisicao } from './endpoints';

const VISAO = { metodo: 'GET', url: '/dao/visaogeral.php?userid=1&clinivacesso=1' } as const;

/**
 * Numbers its replies by the requests received so far: 'tela 1', then 'tela 2'. A second answer of
 * 'tela 1' therefore proves that the first request never reached this client.
 */
function clienteContado(dados: string) {
  const enviadas: Requisicao[] = [];
  const cliente: ClienteHttp = {
    enviar: (requisicao) => {
      enviadas.push(requisicao);
      return Promise.resolve<Resposta>({ ok: true, dados: `${dados} ${enviadas.length}` });
    },
  };
  return { cliente, enviadas };
}

describe('a request sent ahead', () => {
  it('answers the first request for its address, once; the next one goes to the server', async () => {
    const antes = clienteContado('antes');
    const tela = clienteContado('tela');
    antecipar(antes.cliente, VISAO, () => 0);
    const cliente = comAntecipada(tela.cliente, () => 100);
    expect(await cliente.enviar(VISAO)).toEqual({ ok: true, dados: 'antes 1' });
    expect(await cliente.enviar(VISAO)).toEqual({ ok: true, dados: 'tela 1' });
    expect(antes.enviadas).toHaveLength(1);
  });

  it.each([
    ['another address (another user)', { metodo: 'GET', url: '/dao/visaogeral.php?userid=2&clinivacesso=1' }, 100],
    ['the same address too late', VISAO, VALIDADE_ANTECIPADA_MS + 1],
  ] as const)('is not taken for %s', async (_caso, requisicao, instante) => {
    // Sent at 0 and asked for at 10 001 ms, one past the validity; 10 000 itself would still be
    // fresh. The other row differs only in `userid`, which is enough because addresses are
    // compared whole.
    antecipar(clienteContado('antes').cliente, VISAO, () => 0);
    const tela = clienteContado('tela');
    expect(await comAntecipada(tela.cliente, () => instante).enviar(requisicao)).toEqual({ ok: true, dados: 'tela 1' });
  });
});

describe('a reply sent ahead handed over at once', () => {
  it('only once it has come, and then once: the next request goes to the server', async () => {
    // Replaced by the real resolver as soon as `antecipar` sends the request, since a promise runs
    // its executor at once.
    let chegar: () => void = () => undefined;
    const antes: ClienteHttp = {
      enviar: () => new Promise<Resposta>((r) => (chegar = () => r({ ok: true, dados: 'antes' }))),
    };
    antecipar(antes, VISAO, () => 0);
    const tela = clienteContado('tela');
    const cliente = comAntecipada(tela.cliente, () => 100);
    // Asking too early must not empty the slot: the arrival is checked before the reply is taken,
    // so the same reply can still be had below.
    expect(cliente.jaRecebida?.(VISAO)).toBeUndefined();
    chegar();
    // One microtask turn lets the handler attached by `antecipar` store the reply, which is the
    // only place `jaRecebida` looks.
    await Promise.resolve();
    expect(cliente.jaRecebida?.(VISAO)).toEqual({ ok: true, dados: 'antes' });
    expect(cliente.jaRecebida?.(VISAO)).toBeUndefined();
    expect(await cliente.enviar(VISAO)).toEqual({ ok: true, dados: 'tela 1' });
  });

  it.each([
    ['another address', { metodo: 'GET', url: '/dao/visaogeral.php?userid=2&clinivacesso=1' }, 100],
    ['the same address too late', VISAO, VALIDADE_ANTECIPADA_MS + 1],
  ] as const)('not for %s', async (_caso, requisicao, instante) => {
    antecipar(clienteContado('antes').cliente, VISAO, () => 0);
    // The reply is in by now, so the undefined below comes from the address or the age and not
    // from a pending request.
    await Promise.resolve();
    expect(comAntecipada(clienteContado('tela').cliente, () => instante).jaRecebida?.(requisicao)).toBeUndefined();
  });
});

describe('waiting for the reply sent ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A client whose one reply comes when `chegar` is called. */
  function clienteEmEspera() {
    let chegar: () => void = () => undefined;
    const cliente: ClienteHttp = {
      enviar: () => new Promise<Resposta>((r) => (chegar = () => r({ ok: true, dados: 'v' }))),
    };
    return { cliente, chegar: () => chegar() };
  }

  // Tells whether `espera` has settled without waiting for it. After a reply the first turn runs
  // the handler that resolves `espera`, and the second the callback that sets `fim`; with a single
  // turn a finished wait would still read as pending.
  async function acabou(espera: Promise<void>): Promise<boolean> {
    let fim = false;
    void espera.then(() => (fim = true));
    await Promise.resolve();
    await Promise.resolve();
    return fim;
  }

  it('ends as the reply comes, before the limit', async () => {
    const { cliente, chegar } = clienteEmEspera();
    antecipar(cliente, VISAO);
    const espera = aguardarAntecipada(500);
    jest.advanceTimersByTime(100);
    expect(await acabou(espera)).toBe(false);
    chegar();
    expect(await acabou(espera)).toBe(true);
  });

  it('ends at the limit when the reply has not come', async () => {
    antecipar(clienteEmEspera().cliente, VISAO);
    const espera = aguardarAntecipada(500);
    // 499 of the 500 ms leaves the wait open and the one after closes it, which pins the limit
    // exactly.
    jest.advanceTimersByTime(499);
    expect(await acabou(espera)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await acabou(espera)).toBe(true);
  });

  it('ends at once when the reply was already taken', async () => {
    antecipar(clienteEmEspera().cliente, VISAO);
    // Taking empties the slot even while the reply is still pending, so the wait finds nothing
    // there and resolves without setting a timer.
    void comAntecipada(clienteContado('tela').cliente).enviar(VISAO);
    expect(await acabou(aguardarAntecipada(500))).toBe(true);
  });
});
