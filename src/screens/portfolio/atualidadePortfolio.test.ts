/*
 * Drives the portfolio controller through whole visits against fakes of the device store, the
 * server and the network, and checks the state it exposes. A visit starts the controller, lets
 * pending work settle, answers the recorded request and settles again before the state is read.
 * Tests that span visits pass one store to several controllers, so the next finds what the last
 * one left. The clock is fixed and the shared app context refilled before each test, and both are
 * put back after it.
 */
import { ContextoApp } from '../../core/contexto';
import type { Navegacao, NomeRota } from '../../core/rotas';
import { criarArmazenamentoFalso, criarRedeFalsa, criarServidorFalso, drenar, falha, ok } from '../../testes/duplos';
import { criarSessaoDeTeste } from '../../testes/sessao';
import { ControladorPortfolio } from './ControladorPortfolio';
import type { UnidadePortfolio } from './linhasPortfolio';

/**
 * Both status fields are filled, but a row reads one of them: the plant status when its type
 * resolves to 1, the grid status otherwise. The one not read is 0 in the list below.
 */
const unidade = (id: number, tipo: number, nome: string, usina: number, rede: number): UnidadePortfolio => ({
  unidadeIdUTF8: id,
  uniTipoUTF8: tipo,
  uniNomeUTF8: nome,
  uniStatusUTF8: usina,
  uniStatusRedeUTF8: rede,
  uniPotInstaladaUTF8: 10,
});

/** In the reply's order; each group has two units so the order within a group shows. */
const UNIDADES: UnidadePortfolio[] = [
  unidade(1, 1, 'Usina Zênite', 2, 0), // "Normal" (3)
  unidade(2, 9, 'Ponto Sem Código', 0, 8), // no status (5)
  unidade(3, 1, 'Usina Bela', 6, 0), // "Erro" (1)
  unidade(4, 5, 'Loja Ágata', 0, 1), // "Instalando" (4)
  unidade(5, 9, 'Subestação Oeste', 0, 3), // "Offline" (2)
  unidade(6, 1, 'Usina Alvorada', 6, 0), // "Erro" (1)
  unidade(7, 1, 'Usina Cerrado', 4, 0), // "Não Coletando" (2)
  unidade(8, 5, 'Mercado', 0, 9), // "Normal" (3)
];

const navegacao = (rotas: [NomeRota, unknown][] = []): Navegacao => ({
  push: (rota, parametros) => rotas.push([rota, parametros]),
  resetar: () => {},
});

/**
 * Builds a controller without starting it, so a test can look at the state before the first load
 * or bring its own store, opening filter and network.
 */
function montar(store = criarArmazenamentoFalso(), status = 0, rede = criarRedeFalsa()) {
  const servidor = criarServidorFalso();
  const rotas: [NomeRota, unknown][] = [];
  const controlador = new ControladorPortfolio({
    cliente: servidor.cliente,
    navegacao: navegacao(rotas),
    status,
    larguraJanela: 400,
    armazenamento: store.armazenamento,
    rede: rede.rede,
    log: () => {},
  });
  return { controlador, ...servidor, ...store, rotas, rede };
}

/**
 * Each call has its own server, so the first recorded request belongs to this visit even when the
 * store comes from an earlier one. It is read after a drain, since starting may leave asynchronous
 * work to finish first.
 */
async function visitar(store = criarArmazenamentoFalso(), unidades: unknown[] = UNIDADES, status = 0) {
  const t = montar(store, status);
  t.controlador.iniciar();
  await drenar();
  await t.pedidos[0].responder(ok({ unidades }));
  await drenar();
  return t;
}

const ids = (t: ReturnType<typeof montar>) => t.controlador.estado.dados.map((linha) => linha.unidadeId);

/** The reply with some units' plant or grid status changed. */
function comStatus(mudancas: Record<number, number>): UnidadePortfolio[] {
  return UNIDADES.map((u) => {
    const novo = mudancas[u.unidadeIdUTF8 as number];
    if (novo === undefined) return u;
    // The new number goes into the field the row reads: { 1: 6, 5: 4 } sets the plant status of
    // unit 1 and the grid status of unit 5. The unit is copied, so the shared list stays unchanged
    // for other tests.
    return u.uniTipoUTF8 === 1 ? { ...u, uniStatusUTF8: novo } : { ...u, uniStatusRedeUTF8: novo };
  });
}

describe('the portfolio', () => {
  const anterior = { ...ContextoApp };
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-12-25T16:42:30Z'));
    // Changed in place, because importing modules hold a reference to this same object. The client
    // id matters to the visit records, whose key ends in it.
    Object.assign(ContextoApp, {
      idAplicativo: 1,
      host: 'https://servidor.teste/ext/restAPI/dao/',
      clienteId: '42',
      nivelAcesso: '0',
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(ContextoApp, anterior);
  });

  describe('"Ordenar"', () => {
    it('"Nome" keeps the reply\'s order; "Situação" lists error, alert, normal, installing, no status, each by name', async () => {
      const t = await visitar();
      expect(t.controlador.estado.ordem).toBe('nome');
      expect(ids(t)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      t.controlador.alterarOrdem('situacao');
      // Error gives Alvorada (6) before Bela (3), alert Subestação Oeste (5) before Usina Cerrado
      // (7), normal Mercado (8) before Usina Zênite (1); then unit 4 installing and unit 2 without
      // status.
      expect(ids(t)).toEqual([6, 3, 5, 7, 8, 1, 4, 2]);
      t.controlador.alterarOrdem('nome');
      expect(ids(t)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    });

    it('the status chip and the search still apply on top', async () => {
      const filtrado = await visitar(criarArmazenamentoFalso(), UNIDADES, 2);
      filtrado.controlador.alterarOrdem('situacao');
      expect(ids(filtrado)).toEqual([5, 7]);
      filtrado.controlador.searchFilterFunction('usina');
      expect(ids(filtrado)).toEqual([7]);
      // Removing the chip leaves the search and the order in place: the four units named Usina are
      // listed, errors first, and Mercado stays out.
      filtrado.controlador.removerFiltroStatus();
      expect(ids(filtrado)).toEqual([6, 3, 7, 1]);
    });

    it('is kept on the device: the next portfolio opens in it', async () => {
      const store = criarArmazenamentoFalso();
      const primeira = await visitar(store);
      primeira.controlador.alterarOrdem('situacao');
      // Lets the write to the store finish before the next visit reads it.
      await drenar();
      primeira.controlador.fechar();
      const segunda = await visitar(store);
      expect(segunda.controlador.estado.ordem).toBe('situacao');
      expect(ids(segunda)[0]).toBe(6);
    });

    it('a stored order it cannot read is "Nome"', async () => {
      const t = await visitar(criarArmazenamentoFalso({ ordemPortfolio: '<b>' }));
      expect(t.controlador.estado.ordem).toBe('nome');
    });
  });

  it('says when its list came: "Atualizado às 13:42"; nothing before, nor after a failure', async () => {
    const t = montar();
    t.controlador.iniciar();
    expect(t.controlador.estado.textoAtualizacao).toBe('');
    await drenar();
    await t.pedidos[0].responder(falha);
    expect(t.controlador.estado.textoAtualizacao).toBe('');
    const boa = await visitar();
    // 16:42:30 UTC is 13:42 at three hours behind, with the seconds dropped.
    expect(boa.controlador.estado.textoAtualizacao).toBe('Atualizado às 13:42');
  });

  it('refreshes on demand, not while a load runs; a refresh without reply keeps the rows shown', async () => {
    const t = montar();
    t.controlador.iniciar();
    await drenar();
    // The first request is still unanswered here, so this call must send nothing.
    t.controlador.recarregar();
    await drenar();
    expect(t.pedidos).toHaveLength(1);
    await t.pedidos[0].responder(ok({ unidades: UNIDADES }));
    t.controlador.recarregar();
    await drenar();
    expect(t.pedidos).toHaveLength(2);
    expect(t.pedidos[1].url).toBe(t.pedidos[0].url);
    expect(t.controlador.estado.alertCarregamento).toBe(true);
    await t.pedidos[1].responder(falha);
    expect(t.controlador.estado).toMatchObject({
      erroDados: true,
      mensagemAlerta: 'Não foi possível atualizar os dados!',
    });
    expect(ids(t)).toHaveLength(8);
  });

  describe('since the last visit', () => {
    it('shows nothing on a first visit', async () => {
      const t = await visitar();
      expect(t.controlador.estado.mudancas).toEqual([]);
    });

    it('lists the units whose group changed, with the old and new status words; a change within a group is none', async () => {
      const store = criarArmazenamentoFalso();
      (await visitar(store)).controlador.fechar();
      // 1 Normal -> Erro; 5 Offline -> Não Coletando (both alert); 2 no status -> Injetando.
      const t = await visitar(store, comStatus({ 1: 6, 5: 4, 2: 2 }));
      expect(t.controlador.estado.mudancas.map((m) => [m.linha.unidadeId, m.antes, m.depois])).toEqual([
        [1, 'Normal', 'Erro'],
        [2, 'Sem status', 'Injetando'],
      ]);
      // Each one opens its unit.
      t.controlador.mudarPagina(t.controlador.estado.mudancas[0].linha);
      // The row holds the id as the number 1, while the route receives it as text.
      expect(t.rotas[0]).toEqual(['Monitoramento', expect.objectContaining({ id: '1', nomeUnidade: 'Usina Zênite' })]);
    });

    it('"Fechar" closes the banner, and a refresh does not bring it back; the next visit compares with this one', async () => {
      const store = criarArmazenamentoFalso();
      (await visitar(store)).controlador.fechar();
      const t = await visitar(store, comStatus({ 1: 6 }));
      expect(t.controlador.estado.mudancas).toHaveLength(1);
      t.controlador.fecharMudancas();
      expect(t.controlador.estado.mudancas).toEqual([]);
      t.controlador.recarregar();
      await drenar();
      // The same changed statuses arrive again, so repeating the comparison with the first visit
      // on a refresh would reopen the banner.
      await t.pedidos[1].responder(ok({ unidades: comStatus({ 1: 6 }) }));
      expect(t.controlador.estado.mudancas).toEqual([]);
      t.controlador.fechar();
      // Unit 1 is still in error, as on the second visit; compared with the first visit it would
      // be listed again.
      expect((await visitar(store, comStatus({ 1: 6 }))).controlador.estado.mudancas).toEqual([]);
    });

    it('keeps the statuses per user on the device', async () => {
      const store = criarArmazenamentoFalso();
      (await visitar(store)).controlador.fechar();
      ContextoApp.clienteId = '43';
      const outro = await visitar(store, comStatus({ 1: 6 }));
      expect(outro.controlador.estado.mudancas).toEqual([]);
      outro.controlador.fechar();
      ContextoApp.clienteId = '42';
      const deVolta = await visitar(store, comStatus({ 3: 2 }));
      // User 42 last saw unit 1 normal and unit 3 in error, so unit 3 alone has changed. Measured
      // against user 43's record, where unit 1 is in error, unit 1 would be listed too.
      expect(deVolta.controlador.estado.mudancas.map((m) => m.linha.unidadeId)).toEqual([3]);
    });

    it('"SAIR" erases them with the other records', async () => {
      const store = criarArmazenamentoFalso();
      (await visitar(store)).controlador.fechar();
      const sessao = criarSessaoDeTeste(store.armazenamento, 'web');
      sessao.entrar('42', '0');
      await sessao.encerrar('saiu');
      await drenar();
      expect(store.dados.size).toBe(0);
      expect((await visitar(store, comStatus({ 1: 6 }))).controlador.estado.mudancas).toEqual([]);
    });

    it('a record it cannot read counts as a first visit', async () => {
      // The text parses as JSON, but the group is a word instead of a number, so parsing alone
      // does not make a record usable.
      const store = criarArmazenamentoFalso({ 'ultimaVisita.unidades.42': '{"1":{"grupo":"x"}}' });
      expect((await visitar(store, comStatus({ 1: 6 }))).controlador.estado.mudancas).toEqual([]);
    });
  });

  it('loads once more when the network comes back after a failure without it', async () => {
    const rede = criarRedeFalsa();
    const t = montar(criarArmazenamentoFalso(), 0, rede);
    t.controlador.iniciar();
    await drenar();
    // The network drops before the failure arrives, so the failure counts as one without network;
    // its return then sends the second request with no call from the test.
    rede.cair();
    await t.pedidos[0].responder(falha);
    rede.voltar();
    await drenar();
    expect(t.pedidos).toHaveLength(2);
    await t.pedidos[1].responder(ok({ unidades: UNIDADES }));
    expect(ids(t)).toHaveLength(8);
  });
});
