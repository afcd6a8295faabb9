/*
 * Drives ControladorUnidade through a fake server and mocked navigation, from the route it is
 * given to the state and calls that result. Each case builds its own set with montar, calls
 * iniciar, then, where a request is expected, answers it by hand and awaits that before checking.
 * The unit either comes whole from the route or has to be resolved by id, which ends in a unit, a
 * switch to the portfolio, or nothing once closed.
 */
import { criarContexto } from '../../testes/contexto';
import { criarServidorFalso, drenar, falha, ok } from '../../testes/duplos';
import { ControladorUnidade } from './ControladorUnidade';

const UNIDADE_10 = {
  unidadeIdUTF8: '10',
  uniTipoUTF8: '5',
  uniNomeUTF8: 'Mercado Central',
  uniStatusUTF8: '1',
  uniStatusRedeUTF8: '1',
  uniPotInstaladaUTF8: '1500',
};

function montar(parametros: { id: string; tipoUnidade?: number; nomeUnidade?: string; potenciaInstalada?: string }) {
  const servidor = criarServidorFalso();
  // Passing a context keeps concluir from writing to the shared ContextoApp; these two values
  // reappear in the request's query string.
  const contexto = criarContexto({ clienteId: '1047', nivelAcesso: '1' });
  const navegacao = { anotar: jest.fn(), trocarPorPortfolio: jest.fn() };
  const controlador = new ControladorUnidade({ cliente: servidor.cliente, parametros, navegacao, contexto });
  return { servidor, contexto, navegacao, controlador };
}

describe('ControladorUnidade', () => {
  it('opened from the portfolio, has its unit from the route at once, and asks nothing', () => {
    // All three optional fields must be present: without any one, unidadeDaRota gives null and
    // iniciar starts a request.
    const t = montar({ id: '7', tipoUnidade: 3, nomeUnidade: 'Subestação', potenciaInstalada: '1,00 MWp' });
    t.controlador.iniciar();
    expect(t.controlador.estado.unidade).toEqual({
      id: '7',
      tipoUnidade: 3,
      nomeUnidade: 'Subestação',
      potenciaInstalada: '1,00 MWp',
    });
    expect(t.servidor.pedidos).toHaveLength(0);
    // The portfolio named the unit in the app context as it opened it; this screen writes nothing there.
    expect(t.contexto.tipoUnidade).toBeUndefined();
  });

  it('opened from an address, finds the unit in the portfolio reply, notes it on its route and in the context', async () => {
    const t = montar({ id: '10' });
    t.controlador.iniciar();
    expect(t.controlador.estado.unidade).toBeNull();
    expect(t.servidor.ultimo().url).toContain('portfolio.php?userid=1047&clinivacesso=1');
    await t.servidor.ultimo().responder(ok({ unidades: [UNIDADE_10] }));
    // Expected after conversion: type '5' becomes 2, and power '1500' becomes '1,50 MWp'.
    const unidade = { id: '10', tipoUnidade: 2, nomeUnidade: 'Mercado Central', potenciaInstalada: '1,50 MWp' };
    expect(t.controlador.estado.unidade).toEqual(unidade);
    expect(t.navegacao.anotar).toHaveBeenCalledWith(unidade);
    expect(t.contexto).toMatchObject({ idUnidade: '10', tipoUnidade: 2 });
  });

  it.each([
    { caso: 'an id the portfolio does not hold', resposta: ok({ unidades: [] }), aviso: 'unidadeNaoEncontrada' },
    { caso: 'a failed request', resposta: falha, aviso: undefined },
  ])('$caso gives way to the portfolio', async ({ resposta, aviso }) => {
    const t = montar({ id: '10' });
    t.controlador.iniciar();
    await t.servidor.ultimo().responder(resposta);
    // Both outcomes reach the same branch of concluir; only the unknown id adds a notice.
    expect(t.navegacao.trocarPorPortfolio).toHaveBeenCalledWith(aviso ? { status: 0, aviso } : { status: 0 });
    expect(t.controlador.estado.unidade).toBeNull();
  });

  it('closed before the reply, does nothing with it', async () => {
    const t = montar({ id: '10' });
    t.controlador.iniciar();
    // fechar sets the flag that makes concluir return early, and cancels the pending resolution.
    t.controlador.fechar();
    await t.servidor.ultimo().responder(ok({ unidades: [UNIDADE_10] }));
    await drenar();
    expect(t.navegacao.anotar).not.toHaveBeenCalled();
    expect(t.controlador.estado.unidade).toBeNull();
  });
});
