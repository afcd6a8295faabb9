import type { PlatformOSType } from 'react-native';

import { criarClienteHttp, type Transporte } from './cliente';
import { requisicaoLogin, requisicaoVisaoGeral } from './endpoints';
import {
  criarSessao,
  encerrarSessaoNoServidor,
  LIMITE_LOGOUT_MS,
  parametrosDoFim,
  sessao as sessaoApp,
  type EstadoSessao,
} from './sessao';
import { drenar } from '../testes/duplos';

function transporte(status: number, corpo = '{"erro":"x"}') {
  return jest.fn<ReturnType<Transporte>, Parameters<Transporte>>(async () => ({ status, text: async () => corpo }));
}

interface Opcoes {
  sistema?: PlatformOSType;
  resetarFalha?: boolean;
  limparFalha?: boolean;
}

/**
 * A session on stores that record every step in the order it starts; the credential reset resolves only when the
 * test says so. Its end resets a recorded stack, as the app's stack does.
 */
function montar(opcoes: Opcoes = {}) {
  const passos: string[] = [];
  const linhas: string[] = [];
  let liberado = false;
  let terminar: (() => void) | undefined;
  const concluirReset = () => {
    liberado = true;
    terminar?.();
  };
  const contexto: { clienteId?: string; nivelAcesso?: string } = {};
  const sessao = criarSessao({
    contexto,
    armazenamento: {
      ler: async () => null,
      temAgora: () => undefined,
      gravar: async () => undefined,
      limpar: () => {
        passos.push('limpar armazenamento');
        // Never settles by itself: sign-out must not wait for it.
        return opcoes.limparFalha ? Promise.reject(new Error('disco cheio')) : new Promise(() => undefined);
      },
    },
    preferencias: {
      lerTodas: async () => ({}),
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
          terminar = () => (opcoes.resetarFalha ? reject(new Error('keychain')) : resolve());
          if (liberado) terminar();
        });
      },
    },
    sistema: opcoes.sistema ?? 'android',
    encerrarNoServidor: async () => {
      passos.push('logout no servidor');
    },
    log: (linha) => linhas.push(linha),
  });
  const fases: EstadoSessao[] = [];
  sessao.assinar((estado) => {
    fases.push(estado);
    if (estado.fase === 'encerrada') passos.push(`resetar Login ${JSON.stringify(parametrosDoFim(estado.motivo))}`);
  });
  return { sessao, contexto, passos, linhas, fases, concluirReset };
}

describe('the session', () => {
  it('moves signed out, signing in, signed in, ended, and writes the login state of the app context', () => {
    const t = montar();
    expect(t.sessao.estado).toEqual({ fase: 'semSessao' });
    t.sessao.iniciarEntrada();
    t.sessao.entrar('1047', '1');
    expect(t.sessao.ativa()).toBe(true);
    expect(t.contexto).toEqual({ clienteId: '1047', nivelAcesso: '1' });
    expect(t.fases.map((e) => e.fase)).toEqual(['entrando', 'ativa']);
  });

  it('a failed attempt goes back to signed out; an ended session refuses a move back to signing out', () => {
    const t = montar();
    t.sessao.iniciarEntrada();
    t.sessao.desistir();
    expect(t.sessao.estado).toEqual({ fase: 'semSessao' });
    expect(t.sessao.transitar({ fase: 'encerrada', motivo: 'saiu' })).toBe(true);
    expect(t.sessao.transitar({ fase: 'semSessao' })).toBe(false);
    expect(t.sessao.estado).toEqual({ fase: 'encerrada', motivo: 'saiu' });
  });

  it('sign-out on Android: store, preference file, server, credential, then ended and the stack reset', async () => {
    const t = montar({ sistema: 'android' });
    t.sessao.entrar('1047', '1');
    const saida = t.sessao.encerrar('saiu');
    await drenar();
    // The two erases are under way but not awaited; the server's logout and the credential reset are.
    expect(t.passos).toEqual([
      'limpar armazenamento',
      'limpar preferencias',
      'logout no servidor',
      'resetar credencial',
    ]);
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
    t.concluirReset();
    expect(t.sessao.recusada()).toBe(true);
    // A second 401 while the first is being handled starts no second end.
    expect(t.sessao.recusada()).toBe(true);
    await drenar();
    expect(t.passos).toEqual([
      'limpar armazenamento',
      'resetar credencial',
      'resetar Login {"sair":true,"status":0,"expirou":true}',
    ]);
    expect(t.sessao.estado).toEqual({ fase: 'encerrada', motivo: 'expirou' });
  });

  it.each([
    { caso: 'nobody signed in', preparar: () => undefined },
    { caso: 'a sign-in under way', preparar: (s: ReturnType<typeof montar>['sessao']) => s.iniciarEntrada() },
  ])("with $caso, a 401 is not the session's: an ordinary failure", ({ preparar }) => {
    const t = montar();
    preparar(t.sessao);
    expect(t.sessao.recusada()).toBe(false);
    expect(t.passos).toEqual([]);
  });

  it('a failed credential reset rejects and leaves the session live; the store is being erased all the same', async () => {
    const t = montar({ resetarFalha: true });
    t.sessao.entrar('1047', '1');
    const saida = t.sessao.encerrar('saiu');
    t.concluirReset();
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
    await drenar();
    expect(t.passos).toContain('resetar Login {"sair":true,"status":0}');
    expect(t.linhas).toEqual(["Erro função 'mudarPagina': disco cheio"]);
  });
});

describe('the client and the session', () => {
  afterEach(() => jest.restoreAllMocks());

  it('the app session hears every client of the app: a data request answered 401 ends it, with no outcome', async () => {
    const recusada = jest.spyOn(sessaoApp, 'recusada').mockReturnValue(true);
    let terminou = false;
    void criarClienteHttp(transporte(401))
      .enviar(requisicaoVisaoGeral('/x/', '1', '1'))
      .then(() => (terminou = true));
    await drenar();
    expect(recusada).toHaveBeenCalledTimes(1);
    expect(terminou).toBe(false);
  });

  it('with no live session, a 401 is an ordinary failed request', async () => {
    expect(sessaoApp.ativa()).toBe(false);
    const resposta = await criarClienteHttp(transporte(401)).enviar(requisicaoVisaoGeral('/x/', '1', '1'));
    expect(resposta).toEqual({ ok: false, erro: 'HTTP 401' });
  });

  it('a login answered 401 is a failed request and ends no session', async () => {
    const recusada = jest.spyOn(sessaoApp, 'recusada');
    const resposta = await criarClienteHttp(transporte(401)).enviar(requisicaoLogin('/x/', 'a@b.c', 's'));
    expect(resposta).toEqual({ ok: false, erro: 'HTTP 401' });
    expect(recusada).not.toHaveBeenCalled();
  });

  it.each([
    ['a data request answered 403', 403, requisicaoVisaoGeral('/x/', '1', '1')],
    ['a data request answered 500', 500, requisicaoVisaoGeral('/x/', '1', '1')],
  ])('%s keeps the usual path: the body is the reply', async (_nome, status, requisicao) => {
    const recusada = jest.spyOn(sessaoApp, 'recusada');
    expect(await criarClienteHttp(transporte(status)).enviar(requisicao)).toEqual({ ok: true, dados: { erro: 'x' } });
    expect(recusada).not.toHaveBeenCalled();
  });
});

describe('encerrarSessaoNoServidor', () => {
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
    let terminou = false;
    void encerrarSessaoNoServidor({ enviar }, '/x/').then(() => (terminou = true));
    await jest.advanceTimersByTimeAsync(LIMITE_LOGOUT_MS);
    expect(terminou).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
