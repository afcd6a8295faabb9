/*
 * Checks how a unit is looked up in a portfolio reply, first on plain reply objects, then through
 * a request with a fake `enviar`. The outcomes are kept apart throughout: a readable list without
 * the id means unknown, while a reply that cannot be read, a failed request or a passed deadline
 * means failure. The later tests also check that the deadline timer is gone once a resolution ends
 * or is cancelled.
 */
import { falha, ok } from '../../testes/duplos';
import { procurarUnidade, resolverUnidade } from './resolverUnidade';

/**
 * A portfolio row with its figures as text; `id` is `unknown` so that a row can carry a number as
 * well.
 */
const unidade = (id: unknown, nome: string, tipo = '1', potencia = '12.5') => ({
  unidadeIdUTF8: id,
  uniTipoUTF8: tipo,
  uniNomeUTF8: nome,
  uniStatusUTF8: '1',
  uniStatusRedeUTF8: '1',
  uniPotInstaladaUTF8: potencia,
});

describe('procurarUnidade', () => {
  // The second row's raw type '5' comes out as `tipoUnidade` 2, and its power of 1500 as "1,50
  // MWp".
  const resposta = { unidades: [unidade('10', 'UFV Serra'), unidade(11, 'Mercado Central', '5', '1500')] };

  it.each([
    ['10', { id: '10', tipoUnidade: 1, nomeUnidade: 'UFV Serra', potenciaInstalada: '12,50 kWp' }],
    // Ids sent as numbers match their text.
    ['11', { id: '11', tipoUnidade: 2, nomeUnidade: 'Mercado Central', potenciaInstalada: '1,50 MWp' }],
  ])('finds unit %p with its type, name and power', (id, esperada) => {
    expect(procurarUnidade(resposta, id)).toEqual({ tipo: 'encontrada', unidade: esperada });
  });

  it.each<[string, unknown, string, string]>([
    ['an id the portfolio does not hold', resposta, '12', 'desconhecida'],
    ['an empty portfolio', { unidades: [] }, '10', 'desconhecida'],
    ['a reply without a list', { erro: 'x' }, '10', 'falhou'],
    ['a reply that is no object', 'x', '10', 'falhou'],
    // The unreadable row may be the one asked for: that is no proof the unit is unknown.
    ['a list broken before the unit', { unidades: [unidade('9', 'A'), null, unidade('10', 'B')] }, '10', 'falhou'],
  ])('%s gives %p', (_caso, dados, id, tipo) => {
    expect(procurarUnidade(dados, id).tipo).toBe(tipo);
  });

  it('a readable row before a broken one is still found', () => {
    expect(procurarUnidade({ unidades: [unidade('9', 'A'), null] }, '9').tipo).toBe('encontrada');
  });
});

describe('resolverUnidade', () => {
  const contexto = { host: 'https://servidor.teste/ext/restAPI/dao/', clienteId: '1047', nivelAcesso: '1' };

  // Puts the real clock back after the tests that switch to fake timers, so none passes it on to
  // the next.
  afterEach(() => jest.useRealTimers());

  it("asks the user's portfolio and resolves from its reply, leaving no timer", async () => {
    jest.useFakeTimers();
    const enviar = jest.fn(async () => ok({ unidades: [unidade('10', 'UFV Serra')] }));
    const resultado = await resolverUnidade({ enviar }, contexto, '10').resultado;
    expect(resultado.tipo).toBe('encontrada');
    expect(enviar).toHaveBeenCalledWith(expect.objectContaining({ url: expect.stringContaining('portfolio.php') }));
    // The reply won the race, so zero timers shows that `finally` cleared the deadline.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a failed request is a failure; an empty id is unknown without a request', async () => {
    const enviar = jest.fn(async () => falha);
    expect(await resolverUnidade({ enviar }, contexto, '10').resultado).toEqual({ tipo: 'falhou' });
    expect(await resolverUnidade({ enviar }, contexto, '').resultado).toEqual({ tipo: 'desconhecida' });
    // The one call belongs to id '10'; the empty id returned before reaching `enviar`.
    expect(enviar).toHaveBeenCalledTimes(1);
  });

  it("a server that never answers fails at the data watchdog's end, not before", async () => {
    jest.useFakeTimers();
    const resolucao = resolverUnidade({ enviar: () => new Promise(() => {}) }, contexto, '10');
    let resultado: unknown;
    // Recorded by callback rather than awaited: the promise settles only once the fake clock is
    // moved below.
    void resolucao.resultado.then((r) => (resultado = r));
    await jest.advanceTimersByTimeAsync(99_999);
    expect(resultado).toBeUndefined();
    // This last millisecond completes 100,000 ms, the watchdog's 100 seconds.
    await jest.advanceTimersByTimeAsync(1);
    expect(resultado).toEqual({ tipo: 'falhou' });
  });

  it('cancelled as its screen closes, it leaves no timer', () => {
    jest.useFakeTimers();
    // The deadline is set before `resolverUnidade` returns, so cancelling at once already has a
    // timer to clear.
    resolverUnidade({ enviar: () => new Promise(() => {}) }, contexto, '10').cancelar();
    expect(jest.getTimerCount()).toBe(0);
  });
});
