/** @jest-environment node */
import { connect } from 'node:net';

import {
  AGORA_TESTE,
  CLIENTE,
  entrar,
  enviarLogin,
  iniciarTeste,
  obterJson,
  pedir,
  PORTFOLIO,
  urlApi,
} from './apoioTeste';
import type { OpcoesServidorDemo, ServidorDemo } from './servidor';

/**
 * The probe for a live session of `CLIENTE`: an answer with `unidades` means the session holds, a
 * 401 that it has ended.
 */
const PORTFOLIO_1047 = 'portfolio.php?userid=1047&clinivacesso=1';

/**
 * Gives a test a server of its own, so failure counts, sessions and clocks set up in one test
 * cannot reach another. The `finally` closes it even when an expectation throws.
 */
async function comServidor(opcoes: OpcoesServidorDemo, corpo: (s: ServidorDemo) => Promise<void>): Promise<void> {
  const servidor = await iniciarTeste(opcoes);
  try {
    await corpo(servidor);
  } finally {
    await servidor.fechar();
  }
}

/** Sends raw bytes and resolves with everything the server wrote before it closed the connection. */
function enviarBruto(servidor: ServidorDemo, bytes: string): Promise<string> {
  // A plain socket is used because the requests sent here are deliberately left unfinished. The
  // promise resolves on `close` alone, so a server that answers but keeps the connection open
  // makes the test time out.
  return new Promise((resolver, rejeitar) => {
    const socket = connect(servidor.porta, '127.0.0.1', () => socket.write(bytes));
    let recebido = '';
    socket.on('data', (parte) => (recebido += parte.toString()));
    socket.on('close', () => resolver(recebido));
    socket.on('error', rejeitar);
  });
}

/** Lets the server run until the condition holds (answers it holds back are counted as they start waiting). */
async function ate(condicao: () => boolean): Promise<void> {
  // `setImmediate` gives pending socket work a turn between checks; awaiting an already resolved
  // promise would loop without letting any input in. There is no limit here, so a condition that
  // never holds ends in the test's timeout.
  while (!condicao()) await new Promise((resolver) => setImmediate(resolver));
}

describe('logout.php', () => {
  let servidor: ServidorDemo;
  beforeAll(async () => {
    servidor = await iniciarTeste();
  });
  afterAll(() => servidor.fechar());

  const sair = (cookie?: string) =>
    pedir(urlApi(servidor, 'logout.php'), { method: 'POST', headers: cookie ? { cookie } : {} });

  it('ends the session of its cookie and tells the browser to drop it; other sessions live on', async () => {
    const cookie = await entrar(servidor, CLIENTE);
    // A second session of the same client, to show that signing out follows the cookie and not the
    // user.
    const outra = await entrar(servidor, CLIENTE);
    const resposta = await sair(cookie);
    expect(resposta.status).toBe(200);
    // `Max-Age=0` makes the browser discard the cookie at once. If the header is missing, the
    // optional chaining yields undefined and the match fails.
    expect(resposta.cabecalhos['set-cookie']?.[0]).toMatch(
      /^sessao_demo=; HttpOnly; SameSite=Strict; Path=\/; Max-Age=0$/,
    );
    // The old cookie is sent again on purpose: dropping it in the browser is not enough, the
    // server must have forgotten the session as well.
    const depois = await pedir(urlApi(servidor, PORTFOLIO_1047), { headers: { cookie } });
    expect(depois.status).toBe(401);
    expect(await obterJson(servidor, PORTFOLIO_1047, outra)).toHaveProperty('unidades');
  });

  it('answers without a session too, so a sign-out never waits on it', async () => {
    expect((await sair()).status).toBe(200);
  });

  it('is POST only', async () => {
    const cookie = await entrar(servidor, CLIENTE);
    // A GET must be refused without side effects, so the next line checks that the session
    // survived it.
    expect((await pedir(urlApi(servidor, 'logout.php'), { headers: { cookie } })).status).toBe(405);
    expect(await obterJson(servidor, PORTFOLIO_1047, cookie)).toHaveProperty('unidades');
  });
});

describe('a body too large', () => {
  let servidor: ServidorDemo;
  beforeAll(async () => {
    servidor = await iniciarTeste();
  });
  afterAll(() => servidor.fechar());

  // The sizes count the password alone; `email=a&senha=` adds 14 bytes, so the first case sends
  // 16399 against a limit of 16384. The chunked case declares no length up front, so its excess
  // can be noticed only while the body arrives.
  it.each([
    ['just past 16 KB', 16 * 1024 + 1, {}],
    ['sent in chunks', 64 * 1024, { 'Transfer-Encoding': 'chunked' }],
    ['past the size that is still read', 2 * 1024 * 1024, {}],
  ])('is answered with a JSON 413 before the connection closes: %s', async (_nome, tamanho, cabecalhos) => {
    const resposta = await pedir(urlApi(servidor, 'login.php'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...cabecalhos },
      body: `email=a&senha=${'x'.repeat(tamanho)}`,
    });
    // Getting a status at all is part of the test: a connection cut while the client is still
    // sending could surface as a socket error instead.
    expect(resposta.status).toBe(413);
    expect(resposta.json()).toEqual({ erro: expect.any(String) });
  });

  it('a body within the limit is read whole', async () => {
    // 15360 bytes of padding keep the form under 16384. The "N" shows that the request got as far
    // as the password check instead of ending in a 413.
    const resposta = await enviarLogin(servidor, CLIENTE.email, CLIENTE.senha + 'x'.repeat(15 * 1024));
    expect(resposta.json()).toEqual({ valido: 'N' });
  });
});

describe('time limits', () => {
  // Short limits keep these tests quick. The first case never finishes its headers and meets the
  // 150 ms limit; the second finishes them but sends 6 of the 100 declared body bytes and meets
  // the 400 ms one.
  const tempos = { cabecalhosMs: 150, requisicaoMs: 400 };

  it.each([
    ['headers that never end', 'POST /ext/restAPI/dao/login.php HTTP/1.1\r\nHost: x\r\n'],
    [
      'a body that never ends',
      'POST /ext/restAPI/dao/login.php HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\nemail=',
    ],
  ])('close %s with a 408', async (_nome, bytes) => {
    await comServidor({ tempos }, async (servidor) => {
      expect(await enviarBruto(servidor, bytes)).toMatch(/^HTTP\/1\.1 408 /);
    });
  });

  it('do not cut a reply that the server itself holds back', async () => {
    // The reply is delayed by 800 ms, twice the request limit, yet must arrive: the limit covers
    // receiving the request, not the time the server takes to answer.
    await comServidor(
      { tempos, falhasControladas: true, falhas: { 'login.php': { delayMs: tempos.requisicaoMs * 2 } } },
      async (servidor) => {
        expect((await enviarLogin(servidor, CLIENTE.email, CLIENTE.senha)).json()).toMatchObject({ valido: 'S' });
      },
    );
  });
});

describe('wrong passwords', () => {
  it('past five are answered "N" after a growing delay, while the right password still gets in at once', async () => {
    const atrasos: number[] = [];
    // Stands in for the server's real wait: it records the delay asked for and resolves at once,
    // so the test checks the delays without spending them.
    const aguardar = (ms: number) => {
      atrasos.push(ms);
      return Promise.resolve();
    };
    await comServidor({ aguardar }, async (servidor) => {
      for (let i = 0; i < 7; i++) {
        const resposta = await enviarLogin(servidor, CLIENTE.email, `errada${i}`);
        expect(resposta.status).toBe(200);
        expect(resposta.json()).toEqual({ valido: 'N' });
      }
      // Of the seven failures, the first five ask for no delay, the sixth for 1000 ms and the
      // seventh for 2000 ms.
      expect(atrasos).toEqual([1000, 2000]);
      expect((await enviarLogin(servidor, CLIENTE.email, CLIENTE.senha)).json()).toMatchObject({ valido: 'S' });
      // The list is unchanged, so the right password asked for no wait despite the seven failures
      // before it.
      expect(atrasos).toEqual([1000, 2000]);
    });
  });

  it('from one address delay every e-mail tried from it', async () => {
    const atrasos: number[] = [];
    const aguardar = (ms: number) => {
      atrasos.push(ms);
      return Promise.resolve();
    };
    await comServidor({ aguardar }, async (servidor) => {
      // Each e-mail fails just once, so a count per e-mail would never reach the threshold. Only
      // the count for the shared address gets to six, which gives the single 1000 ms delay.
      for (let i = 0; i < 6; i++) await enviarLogin(servidor, `ninguem${i}@demo.quelmar`, 'x');
      expect(atrasos).toEqual([1000]);
    });
  });

  it('an address holding three delayed answers still lets a right password in, once the first has gone', async () => {
    const soltar: (() => void)[] = [];
    // Here a wait stays pending until the test calls its stored resolver, which lets the test
    // decide when each delayed answer leaves.
    const aguardar = () => new Promise<void>((resolver) => soltar.push(resolver));
    await comServidor({ aguardar }, async (servidor) => {
      // These five are awaited one by one, which works only because none of them is delayed yet; a
      // held one would stall the loop.
      for (let i = 0; i < 5; i++) await enviarLogin(servidor, CLIENTE.email, `errada${i}`);
      const presas = [0, 1, 2].map((i) => enviarLogin(servidor, `outro${i}@demo.quelmar`, 'x'));
      // All three answers must be held before the right password is sent, otherwise it could
      // arrive while the address still had room.
      await ate(() => soltar.length === 3);
      const certa = enviarLogin(servidor, CLIENTE.email, CLIENTE.senha);
      // Only one answer is released before `certa` is awaited, so the sign-in has to succeed with
      // the other two still held.
      soltar[0]();
      expect((await certa).json()).toMatchObject({ valido: 'S' });
      // The remaining answers are released so that `presas` can settle before the server is
      // closed.
      soltar.slice(1).forEach((s) => s());
      await Promise.all(presas);
    });
  });

  it('let every one of many simultaneous right passwords from one address in', async () => {
    const atrasos: number[] = [];
    const aguardar = (ms: number) => {
      atrasos.push(ms);
      return Promise.resolve();
    };
    await comServidor({ aguardar }, async (servidor) => {
      // Eight at once is more than the five failures allowed without delay, so sign-ins still
      // being checked must not be counted as wrong ones; the empty `atrasos` confirms that none
      // was held.
      const respostas = await Promise.all(
        Array.from({ length: 8 }, () => enviarLogin(servidor, CLIENTE.email, CLIENTE.senha)),
      );
      expect(respostas.map((r) => (r.json() as { valido: string }).valido)).toEqual(Array(8).fill('S'));
      expect(atrasos).toEqual([]);
    });
  });
});

describe('session end through the server', () => {
  it.each([
    ['an idle session ends after the idle time set', 1001, 401],
    ['a session used within it lives on', 999, 200],
  ])('%s', async (_nome, pausa, status) => {
    // The server reads the time through a closure over this variable, so adding to it moves the
    // clock without any real waiting. With an idle limit of 1000 ms, a pause of 999 keeps the
    // session and 1001 ends it.
    let agora = AGORA_TESTE.getTime();
    await comServidor({ agora: () => new Date(agora), ociosidadeSessaoMs: 1000 }, async (servidor) => {
      const cookie = await entrar(servidor, CLIENTE);
      agora += pausa;
      expect((await pedir(urlApi(servidor, PORTFOLIO_1047), { headers: { cookie } })).status).toBe(status);
    });
  });
});

describe('sessions per client', () => {
  it("one client signing in again and again never ends another client's session", async () => {
    await comServidor({ sessoesPorCliente: 2 }, async (servidor) => {
      // Opened before all the others, so a limit that dropped the oldest session of any client
      // would end this one first.
      const alheia = await entrar(servidor, PORTFOLIO);
      const primeira = await entrar(servidor, CLIENTE);
      // With `primeira` this makes five sign-ins for a client allowed two sessions, so the first
      // must be gone by the end.
      for (let i = 0; i < 4; i++) await entrar(servidor, CLIENTE);
      expect(await obterJson(servidor, 'portfolio.php?userid=2318&clinivacesso=0', alheia)).toHaveProperty('unidades');
      expect(await obterJson(servidor, PORTFOLIO_1047, primeira)).toEqual({ erro: expect.any(String) });
    });
  });
});
