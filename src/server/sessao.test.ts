import { criarClienteHttp, type Transporte } from './cliente';
import { requisicaoLogin, requisicaoVisaoGeral } from './endpoints';
import { aoExpirarSessao, avisarSessaoExpirada, encerrarSessaoNoServidor, LIMITE_LOGOUT_MS } from './sessao';
import { drenar } from '../testes/duplos';

function transporte(status: number, corpo = '{"erro":"x"}') {
  return jest.fn<ReturnType<Transporte>, Parameters<Transporte>>(async () => ({ status, text: async () => corpo }));
}

describe('session expiry', () => {
  it('tells only the newest listener, and nobody once they have all gone', () => {
    const chamados: string[] = [];
    const sairA = aoExpirarSessao(() => chamados.push('a'));
    const sairB = aoExpirarSessao(() => chamados.push('b'));
    expect(avisarSessaoExpirada()).toBe(true);
    sairB();
    expect(avisarSessaoExpirada()).toBe(true);
    sairA();
    expect(avisarSessaoExpirada()).toBe(false);
    expect(chamados).toEqual(['b', 'a']);
  });

  it('a data request answered 401 signs out and gives the screen no outcome at all', async () => {
    const ouvinte = jest.fn();
    const sair = aoExpirarSessao(ouvinte);
    try {
      let terminou = false;
      void criarClienteHttp(transporte(401))
        .enviar(requisicaoVisaoGeral('/x/', '1', '1'))
        .then(() => (terminou = true));
      await drenar();
      expect(ouvinte).toHaveBeenCalledTimes(1);
      expect(terminou).toBe(false);
    } finally {
      sair();
    }
  });

  it('with nobody signed in to tell, a 401 is an ordinary failed request', async () => {
    const resposta = await criarClienteHttp(transporte(401)).enviar(requisicaoVisaoGeral('/x/', '1', '1'));
    expect(resposta).toEqual({ ok: false, erro: 'HTTP 401' });
  });

  it.each([
    ['a login answered 401', 401, requisicaoLogin('/x/', 'a@b.c', 's')],
    ['a data request answered 403', 403, requisicaoVisaoGeral('/x/', '1', '1')],
    ['a data request answered 500', 500, requisicaoVisaoGeral('/x/', '1', '1')],
  ])('%s keeps the usual path: the body is the reply', async (_nome, status, requisicao) => {
    const ouvinte = jest.fn();
    const sair = aoExpirarSessao(ouvinte);
    try {
      expect(await criarClienteHttp(transporte(status)).enviar(requisicao)).toEqual({ ok: true, dados: { erro: 'x' } });
      expect(ouvinte).not.toHaveBeenCalled();
    } finally {
      sair();
    }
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
