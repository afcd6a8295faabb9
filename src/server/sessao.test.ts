/*
 * Drives the session through its phases on in-memory stores and checks the exact order of the
 * steps that sign-out, expiry, silent sign-in and news from another tab set off. `montar` builds a
 * separate session for each such test; its fakes push to one shared list of steps, so the order
 * across stores, server and credential can be compared directly. The tests of the HTTP client work
 * on the app's own session instead, because loading `./sessao` registers that one to hear refused
 * requests. The last group checks the logout request alone, with its time limit.
 */
import type { PlatformOSType } from 'react-native';

import { criarClienteHttp, type Transporte } from './cliente';
import { requisicaoLogin, requisicaoVisaoGeral } from './endpoints';
import {
  criarSessao,
  encerrarSessaoNoServidor,
  LIMITE_LOGOUT_MS,
  parametrosDoFim,
  REGISTRO_EXPIRADO,
  sessao as sessaoApp,
  type DependenciasSessao,
  type EstadoSessao,
} from './sessao';
import { CHAVE_LOGIN } from '../platform/armazenamento';
import { drenar } from '../testes/duplos';

/**
 * Gives the same status and body on each call. The default body is valid JSON, which the 500 case
 * relies on: there the parsed body comes back as an ordinary reply.
 */
function transporte(status: number, corpo = '{"erro":"x"}') {
  return jest.fn<ReturnType<Transporte>, Parameters<Transporte>>(async () => ({ status, text: async () => corpo }));
}

/**
 * With nothing set, `montar` gives an Android session whose erases never settle, whose server
 * confirms each logout and which has no silent sign-in.
 */
interface Opcoes {
  sistema?: PlatformOSType;
  /**
   * Makes the credential reset reject, though still not before `concluirReset` is called.
   */
  resetarFalha?: boolean;
  /**
   * Has no effect together with `limparPronto`, which is looked at first.
   */
  limparFalha?: boolean;
  /** The store's erase finishes (by default it never does: sign-out must not wait for it). */
  limparPronto?: boolean;
  /** Whether the server confirms each logout, in turn; true when the list runs out. */
  logouts?: boolean[];
  /**
   * Left out, a refused live session goes straight to its end as expired.
   */
  reentrar?: DependenciasSessao['reentrar'];
}

/**
 * A session on stores that record every step in the order it starts; the credential reset resolves only when the
 * test says so. Its end resets a recorded stack, as the app's stack does.
 */
function montar(opcoes: Opcoes = {}) {
  const passos: string[] = [];
  const linhas: string[] = [];
  // Remembers a release that came before the reset began. Many tests call `concluirReset` while
  // the session has yet to reach the reset; without this flag that call would be lost and the end
  // would hang.
  let liberado = false;
  let terminar: (() => void) | undefined;
  const concluirReset = () => {
    liberado = true;
    terminar?.();
  };
  const contexto: { clienteId?: string; nivelAcesso?: string } = {};
  const guardado = new Map<string, string>();
  // A copy, since each logout shifts one answer off the list and the caller's array must stay
  // whole.
  const logouts = [...(opcoes.logouts ?? [])];
  let outraAba: ((texto: string | null) => void) | undefined;
  const sessao = criarSessao({
    contexto,
    armazenamento: {
      ler: async (chave) => guardado.get(chave) ?? null,
      temAgora: () => undefined,
      remover: async (chave) => {
        guardado.delete(chave);
      },
      gravar: async (chave, texto) => {
        // Of the writes, just the login record counts as a step. The mark of an unconfirmed
        // sign-out does not show in `passos`, so tests look for it in `guardado`.
        if (chave === CHAVE_LOGIN) passos.push(`gravar login ${texto}`);
        guardado.set(chave, texto);
      },
      limpar: () => {
        passos.push('limpar armazenamento');
        // Empties the map during the call itself, so whatever is found there afterwards was
        // written after the erase.
        if (opcoes.limparPronto) {
          guardado.clear();
          return Promise.resolve();
        }
        // Never settles by itself: sign-out must not wait for it.
        return opcoes.limparFalha ? Promise.reject(new Error('disco cheio')) : new Promise(() => undefined);
      },
    },
    preferencias: {
      lerTodas: async () => ({}),
      // Never settles either: an Android sign-out that waited for this erase would never finish.
      limpar: () => {
        passos.push('limpar preferencias');
        return new Promise(() => undefined);
      },
    },
    credenciais: {
      lerGenerica: async () => null,
      resetarGenerica: () => {
        passos.push('resetar credencial');
        return new Promise<void>((resolve, reject) => {
          // Settling is put off into `terminar`, so the test picks the moment. If the release has
          // already come, the next line settles the reset at once.
          terminar = () => (opcoes.resetarFalha ? reject(new Error('keychain')) : resolve());
          if (liberado) terminar();
        });
      },
    },
    sistema: opcoes.sistema ?? 'android',
    encerrarNoServidor: async () => {
      passos.push('logout no servidor');
      // `??` replaces undefined but not false, so a listed false really is an unconfirmed logout,
      // and true is given once the list is empty.
      return logouts.shift() ?? true;
    },
    reentrar: opcoes.reentrar,
    // `criarSessao` subscribes while it builds the session, so the listener is in place before
    // `montar` returns.
    assinarOutrasAbas: (ouvinte) => {
      outraAba = ouvinte;
      return () => undefined;
    },
    log: (linha) => linhas.push(linha),
  });
  const fases: EstadoSessao[] = [];
  sessao.assinar((estado) => {
    fases.push(estado);
    // Listeners run inside the transition, so this step lands in the list at the very moment the
    // phase becomes `encerrada`.
    if (estado.fase === 'encerrada') passos.push(`resetar Login ${JSON.stringify(parametrosDoFim(estado.motivo))}`);
  });
  return {
    sessao,
    contexto,
    passos,
    linhas,
    fases,
    concluirReset,
    guardado,
    outraAba: (texto: string | null) => outraAba?.(texto),
  };
}

describe('the session', () => {
  it('moves signed out, signing in, signed in, ended, and writes the login state of the app context', () => {
    const t = montar();
    expect(t.sessao.estado).toEqual({ fase: 'semSessao' });
    t.sessao.iniciarEntrada();
    t.sessao.entrar('1047', '1');
    expect(t.sessao.ativa()).toBe(true);
    expect(t.contexto).toEqual({ clienteId: '1047', nivelAcesso: '1' });
    // `semSessao` is missing from the list because a subscriber hears changes, not the phase it
    // finds on subscribing.
    expect(t.fases.map((e) => e.fase)).toEqual(['entrando', 'ativa']);
  });

  it('a failed attempt goes back to signed out; an ended session refuses a move back to signing out', () => {
    const t = montar();
    t.sessao.iniciarEntrada();
    t.sessao.desistir();
    expect(t.sessao.estado).toEqual({ fase: 'semSessao' });
    // Ending is allowed even with nobody signed in. From `encerrada` the way on is a new sign-in
    // or another end, so the move to `semSessao` on the next line returns false and leaves the
    // state as it was.
    expect(t.sessao.transitar({ fase: 'encerrada', motivo: 'saiu' })).toBe(true);
    expect(t.sessao.transitar({ fase: 'semSessao' })).toBe(false);
    expect(t.sessao.estado).toEqual({ fase: 'encerrada', motivo: 'saiu' });
  });

  it('sign-out on Android: store, preference file, server, credential, then ended and the stack reset', async () => {
    const t = montar({ sistema: 'android' });
    t.sessao.entrar('1047', '1');
    // Not awaited yet: the promise stays pending until the credential reset is released below.
    const saida = t.sessao.encerrar('saiu');
    await drenar();
    // The two erases are under way but not awaited; the server's logout and the credential reset are.
    expect(t.passos).toEqual([
      'limpar armazenamento',
      'limpar preferencias',
      'logout no servidor',
      'resetar credencial',
    ]);
    // The phase changes after the reset has resolved, so the session still counts as live here.
    expect(t.sessao.ativa()).toBe(true);
    t.concluirReset();
    await saida;
    expect(t.passos[4]).toBe('resetar Login {"sair":true,"status":0}');
    expect(t.passos).toHaveLength(5);
    expect(t.sessao.estado).toEqual({ fase: 'encerrada', motivo: 'saiu' });
    // No screen reached by history may take the ended session for a live one.
    expect(t.contexto).toEqual({ clienteId: undefined, nivelAcesso: undefined });
  });

  it.each([{ sistema: 'ios' as const }, { sistema: 'web' as const }])(
    'sign-out on $sistema leaves the preference file alone',
    async ({ sistema }) => {
      const t = montar({ sistema });
      t.sessao.entrar('1047', '1');
      const saida = t.sessao.encerrar('saiu');
      // Called before the session has got to the reset, as it is still waiting for the server's
      // logout; the reset then resolves as soon as it starts.
      t.concluirReset();
      await saida;
      expect(t.passos).toEqual([
        'limpar armazenamento',
        'logout no servidor',
        'resetar credencial',
        'resetar Login {"sair":true,"status":0}',
      ]);
    },
  );

  it('a data request answered 401 ends a live session as expired, without asking the server, once', async () => {
    const t = montar({ sistema: 'web' });
    t.sessao.entrar('1047', '1');
    // Released beforehand, because `recusada` answers without waiting for the end it starts and
    // hands back no promise for it.
    t.concluirReset();
    const primeira = t.sessao.recusada();
    // A second 401 while the first is being handled starts no second end.
    const segunda = t.sessao.recusada();
    expect([await primeira, await segunda]).toEqual(['encerrada', 'encerrada']);
    // The rest of the end runs after both answers are in. The credential reset comes before the
    // erase in the list because it starts in the same run as the write, while the erase waits for
    // that write to settle.
    await drenar();
    // The record's last word, for the other tabs, comes before the erase.
    expect(t.passos).toEqual([
      `gravar login ${REGISTRO_EXPIRADO}`,
      'resetar credencial',
      'limpar armazenamento',
      'resetar Login {"sair":true,"status":0,"expirou":true}',
    ]);
    expect(t.sessao.estado).toEqual({ fase: 'encerrada', motivo: 'expirou' });
  });

  it.each([
    { caso: 'nobody signed in', preparar: () => undefined },
    { caso: 'a sign-in under way', preparar: (s: ReturnType<typeof montar>['sessao']) => s.iniciarEntrada() },
  ])("with $caso, a 401 is not the session's: an ordinary failure", async ({ preparar }) => {
    const t = montar();
    preparar(t.sessao);
    expect(await t.sessao.recusada()).toBe('ignorada');
    // No step at all: a late 401 must not erase the stores under a sign-in that is just being
    // made.
    expect(t.passos).toEqual([]);
  });
  it('a failed credential reset rejects and leaves the session live; the store is being erased all the same', async () => {
    const t = montar({ resetarFalha: true });
    t.sessao.entrar('1047', '1');
    const saida = t.sessao.encerrar('saiu');
    t.concluirReset();
    // The rejection leaves `encerrar` before its transition, which is why the phase is untouched,
    // whereas the erase had been started earlier and is not undone.
    await expect(saida).rejects.toThrow('keychain');
    expect(t.passos).toContain('limpar armazenamento');
    expect(t.passos.some((p) => p.startsWith('resetar Login'))).toBe(false);
    expect(t.sessao.ativa()).toBe(true);
  });

  it('a store that fails to clear does not stop the sign-out; the failure is logged', async () => {
    const t = montar({ limparFalha: true, sistema: 'web' });
    t.sessao.entrar('1047', '1');
    const saida = t.sessao.encerrar('saiu');
    t.concluirReset();
    await saida;
    // The failure is logged from the erase's own promise, apart from the sign-out, so pending work
    // is drained before the log is read.
    await drenar();
    expect(t.passos).toContain('resetar Login {"sair":true,"status":0}');
    expect(t.linhas).toEqual(["Erro função 'mudarPagina': disco cheio"]);
  });
});

describe('the client and the session', () => {
  // The app's session is shared by these tests. A mocked answer left on it would reach the next
  // one, and the tests with no live session need the real `recusada`.
  afterEach(() => jest.restoreAllMocks());

  it('the app session hears every client of the app: a data request answered 401 ends it, with no outcome', async () => {
    // Replacing the method works although the handler was registered at load time, since the
    // handler looks up `recusada` on the session object at each call.
    const recusada = jest.spyOn(sessaoApp, 'recusada').mockResolvedValue('encerrada');
    let terminou = false;
    // Not awaited: with the answer `encerrada` the request stays pending for good, so awaiting it
    // would hang the test. Screens thus get no error to show while the session ends.
    void criarClienteHttp(transporte(401))
      .enviar(requisicaoVisaoGeral('/x/', '1', '1'))
      .then(() => (terminou = true));
    await drenar();
    expect(recusada).toHaveBeenCalledTimes(1);
    expect(terminou).toBe(false);
  });

  it.each([401, 403])('with no live session, a %i is an ordinary failed request', async (status) => {
    // Nothing signs in on the app's session here, so its real `recusada` answers `ignorada` and
    // the client reports the failure itself.
    expect(sessaoApp.ativa()).toBe(false);
    const resposta = await criarClienteHttp(transporte(status)).enviar(requisicaoVisaoGeral('/x/', '1', '1'));
    expect(resposta).toEqual({ ok: false, erro: `HTTP ${status}` });
  });

  it.each([401, 403])(
    'a data request answered %i after which the session signed in again is sent once more',
    async (status) => {
      const recusada = jest
        .spyOn(sessaoApp, 'recusada')
        .mockResolvedValueOnce('repetir')
        .mockResolvedValue('encerrada');
      // Refused once, then accepted: the first status leads to `repetir`, the second send gets
      // 200, and its body `{"dados":1}` becomes `dados` of the result.
      const t = jest
        .fn<ReturnType<Transporte>, Parameters<Transporte>>()
        .mockResolvedValueOnce({ status, text: async () => '{"erro":"x"}' })
        .mockResolvedValueOnce({ status: 200, text: async () => '{"dados":1}' });
      expect(await criarClienteHttp(t).enviar(requisicaoVisaoGeral('/x/', '1', '1'))).toEqual({
        ok: true,
        dados: { dados: 1 },
      });
      expect(t).toHaveBeenCalledTimes(2);
      expect(recusada.mock.calls).toEqual([[false]]);
    },
  );

  it('a request refused again after the silent sign-in tells the session it is the second time', async () => {
    const recusada = jest.spyOn(sessaoApp, 'recusada').mockResolvedValueOnce('repetir').mockResolvedValue('encerrada');
    // The transport refuses each send. The `true` of the second report is what makes a real
    // session skip the silent sign-in, so a request cannot circle between refusal and retry.
    void criarClienteHttp(transporte(403)).enviar(requisicaoVisaoGeral('/x/', '1', '1'));
    await drenar();
    expect(recusada.mock.calls).toEqual([[false], [true]]);
  });

  it('a login answered 401 is a failed request and ends no session', async () => {
    // This spy has no answer of its own, so a call would run the real method; the test needs just
    // the count.
    const recusada = jest.spyOn(sessaoApp, 'recusada');
    const resposta = await criarClienteHttp(transporte(401)).enviar(requisicaoLogin('/x/', 'a@b.c', 's'));
    expect(resposta).toEqual({ ok: false, erro: 'HTTP 401' });
    expect(recusada).not.toHaveBeenCalled();
  });

  it('a data request answered 500 keeps the usual path: the body is the reply', async () => {
    const recusada = jest.spyOn(sessaoApp, 'recusada');
    const resposta = await criarClienteHttp(transporte(500)).enviar(requisicaoVisaoGeral('/x/', '1', '1'));
    expect(resposta).toEqual({ ok: true, dados: { erro: 'x' } });
    expect(recusada).not.toHaveBeenCalled();
  });
});

describe('signing in again by itself', () => {
  // Both ids must equal those passed to `entrar`, as the session compares client and access level
  // strictly, as text.
  const mesma = { clienteId: '1047', nivelAcesso: '1' };

  it('a refused live session signs in again once, as the same client, and the request goes again', async () => {
    const reentrar = jest.fn(async () => mesma);
    const t = montar({ sistema: 'web', reentrar });
    t.sessao.entrar('1047', '1');
    // Two requests refused together wait for one sign-in.
    expect(await Promise.all([t.sessao.recusada(), t.sessao.recusada()])).toEqual(['repetir', 'repetir']);
    expect(reentrar).toHaveBeenCalledTimes(1);
    expect(t.sessao.estado).toEqual({ fase: 'ativa', ...mesma });
    // Coming back this way touches no store, server logout or credential.
    expect(t.passos).toEqual([]);
    // The request sent again is refused too: no second try, the session ends as expired.
    expect(await t.sessao.recusada(true)).toBe('encerrada');
    t.concluirReset();
    await drenar();
    expect(reentrar).toHaveBeenCalledTimes(1);
    expect(t.sessao.estado).toEqual({ fase: 'encerrada', motivo: 'expirou' });
  });

  it.each([
    { caso: 'the device cannot', reentrar: async () => null },
    { caso: 'it signs in as another client', reentrar: async () => ({ clienteId: '2318', nivelAcesso: '0' }) },
    { caso: 'the same client at another level', reentrar: async () => ({ clienteId: '1047', nivelAcesso: '0' }) },
    { caso: 'it fails', reentrar: () => Promise.reject(new Error('rede')) },
  ])('when $caso, the session ends as expired', async ({ reentrar }) => {
    // Each case comes out as "not back in": null has no client id, 2318 is not 1047, level 0 is
    // not level 1, and the rejection is caught inside the shared attempt.
    const t = montar({ sistema: 'web', reentrar });
    t.sessao.entrar('1047', '1');
    t.concluirReset();
    expect(await t.sessao.recusada()).toBe('encerrada');
    await drenar();
    expect(t.sessao.estado).toEqual({ fase: 'encerrada', motivo: 'expirou' });
    expect(t.contexto).toEqual({ clienteId: undefined, nivelAcesso: undefined });
  });
});

describe('a sign-out the server did not confirm', () => {
  it('leaves a mark once the store is erased, asked again until the server confirms it', async () => {
    // The mark is written once the erase has settled, so the erase has to finish here. The three
    // answers go, in order, to the sign-out and the two calls that ask again.
    const t = montar({ sistema: 'web', limparPronto: true, logouts: [false, false, true] });
    t.sessao.entrar('1047', '1');
    const saida = t.sessao.encerrar('saiu');
    t.concluirReset();
    await saida;
    // Sign-out does not wait for the mark to be written, so it may land after `saida` has
    // resolved.
    await drenar();
    // The user is signed out at once all the same; the mark holds no secret.
    expect(t.sessao.estado).toEqual({ fase: 'encerrada', motivo: 'saiu' });
    expect(Object.fromEntries(t.guardado)).toEqual({ saidaPendente: '1' });
    // The server's second false: the mark stays for another try. The third answer, true, removes
    // it.
    await t.sessao.concluirSaidaPendente();
    expect(t.guardado.has('saidaPendente')).toBe(true);
    await t.sessao.concluirSaidaPendente();
    expect(t.guardado.has('saidaPendente')).toBe(false);
    expect(t.passos.filter((p) => p === 'logout no servidor')).toHaveLength(3);
    // Nothing left: no request.
    await t.sessao.concluirSaidaPendente();
    expect(t.passos.filter((p) => p === 'logout no servidor')).toHaveLength(3);
  });

  it('a confirmed sign-out leaves no mark', async () => {
    const t = montar({ sistema: 'web', limparPronto: true });
    t.sessao.entrar('1047', '1');
    const saida = t.sessao.encerrar('saiu');
    t.concluirReset();
    await saida;
    await drenar();
    expect(t.guardado.size).toBe(0);
  });
});

describe('another tab', () => {
  // Builds the stored text the session reads: an accepted sign-in has `valido` equal to "S", and
  // any other value makes the client id unknown.
  const registro = (clienteId: string, valido = 'S') => JSON.stringify({ valido, cliNivAcesso: '1', clienteId });

  it.each([
    { caso: 'signed out (the store erased)', texto: null, fim: 'saiu' },
    { caso: 'signed in as another client', texto: registro('2318'), fim: 'saiu' },
    { caso: 'saw the session expire', texto: REGISTRO_EXPIRADO, fim: 'expirou' },
    { caso: 'signed in again as the same client', texto: registro('1047'), fim: null },
    { caso: 'was refused a sign-in', texto: registro('', 'N'), fim: null },
    { caso: 'wrote a record that is not JSON', texto: '{', fim: null },
  ] as const)('$caso: this tab ends as $fim', ({ texto, fim }) => {
    const t = montar({ sistema: 'web' });
    t.sessao.entrar('1047', '1');
    // The listener acts within this call, so the phase can be checked at once. A refused record or
    // broken JSON gives an unknown client, which is no reason to end; an expiry is recognised by
    // its exact text before any parsing.
    t.outraAba(texto);
    expect(t.sessao.estado).toEqual(
      fim === null ? { fase: 'ativa', clienteId: '1047', nivelAcesso: '1' } : { fase: 'encerrada', motivo: fim },
    );
    // The other tab has erased the store and told the server: this one does neither again.
    expect(t.passos).toEqual(fim === null ? [] : [`resetar Login ${JSON.stringify(parametrosDoFim(fim))}`]);
  });

  it('changes nothing while this tab is signed out', () => {
    const t = montar({ sistema: 'web' });
    // The same null ends a live session; here the listener returns first because the phase is not
    // `ativa`.
    t.outraAba(null);
    expect(t.sessao.estado).toEqual({ fase: 'semSessao' });
  });
});

describe('encerrarSessaoNoServidor', () => {
  // One test below switches to fake timers, which would otherwise stay on for those after it.
  afterEach(() => jest.useRealTimers());

  it('posts logout.php with the session cookie', async () => {
    const t = transporte(200, '{}');
    await encerrarSessaoNoServidor(criarClienteHttp(t), '/x/');
    expect(t.mock.calls[0]).toEqual([
      '/x/logout.php',
      { method: 'POST', headers: { Accept: 'application/json' }, body: '', credentials: 'include' },
    ]);
  });

  it.each([
    ['a server that never answers', () => new Promise<never>(() => {})],
    ['a client that rejects', () => Promise.reject(new Error('offline'))],
  ])('gives up on %s without rejecting', async (_nome, enviar) => {
    jest.useFakeTimers();
    // Starts undefined, so finding false later also shows that the promise has settled.
    let confirmou: boolean | undefined;
    void encerrarSessaoNoServidor({ enviar }, '/x/').then((ok) => (confirmou = ok));
    // Moves the clock by the full limit. The silent server loses the race to the timer's null,
    // while the rejecting client has already given false through the catch.
    await jest.advanceTimersByTimeAsync(LIMITE_LOGOUT_MS);
    expect(confirmou).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  // A 200 status is not enough: with an HTML body the client reports no success, so the logout
  // counts as unconfirmed and a sign-out would leave its mark.
  it.each([
    ['a JSON reply', 200, '{"sessao":"encerrada"}', true],
    ['a reply that is not JSON', 200, '<html>', false],
    ['a refusal', 403, '{"erro":"x"}', false],
  ])('tells whether the server confirmed it: %s', async (_nome, status, corpo, esperado) => {
    expect(await encerrarSessaoNoServidor(criarClienteHttp(transporte(status, corpo)), '/x/')).toBe(esperado);
  });
});
