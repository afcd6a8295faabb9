/*
 * Drives the overview controller with fake storage, network, server and clock, and checks what it
 * says about the age and the change of its figures. A visit is one controller, started, answered
 * and closed; handing the same store to the next controller makes it a later visit on the same
 * device. The tests cover the update text, refreshing, the status differences between visits, and
 * the one extra load when the network returns. Pending promises must be drained before a request
 * or a result is looked at.
 */
import { ContextoApp, criarCardsVazios } from '../../core/contexto';
import type { Navegacao } from '../../core/rotas';
import {
  avancar,
  criarArmazenamentoFalso,
  criarRedeFalsa,
  criarServidorFalso,
  drenar,
  falha,
  ok,
} from '../../testes/duplos';
import { criarSessaoDeTeste } from '../../testes/sessao';
import { ControladorVisaoGeral } from './ControladorVisaoGeral';

/** An overview reply with these counts of error, alert (offline only), normal and installing plants. */
const resposta = (erro: number, alerta: number, normal: number, instalando: number) => ({
  'num de ufvs': 12,
  potencia: 1500,
  economia: 100,
  energia: 1000,
  arvores: 3,
  cO2: 4,
  potencia_instantanea: 80,
  status: {
    online: normal,
    offline: alerta,
    datalogger_nao_coletando: 0,
    nao_injetando: 0,
    nao_injetando_com_evento: erro,
    inversores_inativos: 0,
    medidores_inativos: 0,
    sem_monitoramneto: instalando,
  },
});

const navegacao: Navegacao = { push: () => {}, resetar: () => {} };

/**
 * Both defaults are built afresh per call, so visits share nothing unless a test passes the same
 * store or network in.
 */
function montar(store = criarArmazenamentoFalso(), rede = criarRedeFalsa()) {
  const servidor = criarServidorFalso();
  const controlador = new ControladorVisaoGeral({
    cliente: servidor.cliente,
    armazenamento: store.armazenamento,
    navegacao,
    sistema: 'android',
    esconderSplash: () => {},
    rede: rede.rede,
    log: () => {},
  });
  return { controlador, ...servidor, ...store, rede };
}

/** Opens an overview and answers its load. */
async function visitar(store: ReturnType<typeof criarArmazenamentoFalso>, dados: unknown) {
  // The first drain lets the request go out, without which pedidos[0] would not exist yet. The
  // second lets the work that follows the reply settle before the state is read or another visit
  // begins.
  const t = montar(store);
  t.controlador.iniciar();
  await drenar();
  await t.pedidos[0].responder(ok(dados));
  await drenar();
  return t;
}

// posicoes lists the cards expected to show a change: position 9, the installing count, is left
// out on brand 2.
describe.each([
  { marca: 'brand 2', idAplicativo: 2, posicoes: [6, 7, 8] },
  { marca: 'another brand', idAplicativo: 1, posicoes: [6, 7, 8, 9] },
])('the overview on $marca', ({ idAplicativo, posicoes }) => {
  // A copy, not a reference: the tests write into the shared ContextoApp itself, so a reference
  // would change along with it.
  const anterior = { ...ContextoApp };
  beforeEach(() => {
    jest.useFakeTimers();
    // 25/12/2026 13:42 in Brazil.
    jest.setSystemTime(new Date('2026-12-25T16:42:30Z'));
    // valoresBanco starts from empty cards each time, so figures left in the shared context by one
    // test cannot pass for stored ones in the next.
    Object.assign(ContextoApp, {
      idAplicativo,
      host: 'https://servidor.teste/ext/restAPI/dao/',
      clienteId: '42',
      nivelAcesso: '1',
      valoresBanco: criarCardsVazios(),
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(ContextoApp, anterior);
  });

  it('says when its figures came from the server, and when stored ones are shown after a failed load', async () => {
    const store = criarArmazenamentoFalso();
    const primeira = await visitar(store, resposta(1, 2, 3, 4));
    expect(primeira.controlador.estado.textoAtualizacao).toBe('Atualizado às 13:42');
    primeira.controlador.fechar();

    // The next day, so that the stored time has to be shown with its date and cannot be mistaken
    // for the current one.
    jest.setSystemTime(new Date('2026-12-26T11:00:00Z'));
    const t = montar(store);
    t.controlador.iniciar();
    // Before the load has ended the text stays empty: neither a fresh time nor a stored one is
    // claimed yet.
    expect(t.controlador.estado.textoAtualizacao).toBe('');
    await drenar();
    await t.pedidos[0].responder(falha);
    expect(t.controlador.estado).toMatchObject({
      erroDados: true,
      textoAtualizacao: 'Exibindo dados de 25/12 13:42',
    });
    expect(t.controlador.estado.cards[0].valor).toBe(primeira.controlador.estado.cards[0].valor);
  });

  it('shows no time over the placeholders of a device that has stored nothing', async () => {
    const t = montar();
    t.controlador.iniciar();
    await drenar();
    // 101 s without a reply is where the watchdog gives up on a load.
    await avancar(101_000);
    expect(t.controlador.estado).toMatchObject({ tituloAlerta: 'Alerta', textoAtualizacao: '' });
  });

  it('refreshes on demand with its own load, and not while one is in flight', async () => {
    const t = montar();
    t.controlador.iniciar();
    await drenar();
    // The first request is still unanswered here, so this call must be dropped; the count of one
    // below proves that it was not queued either.
    t.controlador.recarregar();
    await drenar();
    expect(t.pedidos).toHaveLength(1);
    await t.pedidos[0].responder(ok(resposta(1, 2, 3, 4)));
    jest.setSystemTime(new Date('2026-12-25T16:50:00Z'));
    t.controlador.recarregar();
    await drenar();
    expect(t.pedidos).toHaveLength(2);
    expect(t.pedidos[1].url).toBe(t.pedidos[0].url);
    expect(t.controlador.estado.alertCarregamento).toBe(true);
    // Its own watchdog and messages: a refresh that gets no reply times out as a first load does.
    await avancar(101_000);
    expect(t.controlador.estado).toMatchObject({ tituloAlerta: 'Alerta', alertCarregamento: false });
    expect(t.controlador.estado.textoAtualizacao).toBe('Exibindo dados de 25/12 13:42');
    // Its late reply, at 13:51, still shows.
    await t.pedidos[1].responder(ok(resposta(2, 2, 3, 4)));
    // The clock was set to 16:50:00Z and then advanced by 101 s, to 16:51:41Z, which is 13:51 in
    // Brazil. The time shown is thus that of the reply, not of the request.
    expect(t.controlador.estado.textoAtualizacao).toBe('Atualizado às 13:51');
  });

  it('shows nothing on a first visit, then the change of each status count since the last one', async () => {
    const store = criarArmazenamentoFalso();
    const primeira = await visitar(store, resposta(1, 2, 3, 4));
    expect(primeira.controlador.estado.variacoes).toEqual({});
    primeira.controlador.fechar();

    // Against the first visit's 1, 2, 3, 4 this gives error 2 - 1 = +1, alert 0 - 2 = -2, normal 3
    // - 3 = no entry, and installing 5 - 4 = +1.
    const segunda = await visitar(store, resposta(2, 0, 3, 5));
    const esperadas: Record<number, { texto: string; fala: string }> = {
      6: { texto: '+1', fala: '1 a mais desde a última visita' },
      7: { texto: '-2', fala: '2 a menos desde a última visita' },
      9: { texto: '+1', fala: '1 a mais desde a última visita' },
    };
    // Keeps the expected changes whose position the brand compares: 6, 7 and 9 on the other brand,
    // 6 and 7 on brand 2.
    expect(segunda.controlador.estado.variacoes).toEqual(
      Object.fromEntries(posicoes.filter((p) => esperadas[p]).map((p) => [p, esperadas[p]])),
    );
    segunda.controlador.fechar();

    // The visit after compares with the second one.
    const terceira = await visitar(store, resposta(2, 0, 3, 5));
    // Its counts equal those of the second visit. Measured against the first one, they would still
    // show +1 and -2.
    expect(terceira.controlador.estado.variacoes).toEqual({});
  });

  it('with nothing to compare or no change, the comparison draws the screen no more', async () => {
    const store = criarArmazenamentoFalso();
    // The first pass has nothing stored to compare with; the second finds the same counts. Neither
    // may replace the variacoes object.
    for (const dados of [resposta(1, 2, 3, 4), resposta(1, 2, 3, 4)]) {
      const t = montar(store);
      const aberta = t.controlador.estado.variacoes;
      t.controlador.iniciar();
      await drenar();
      await t.pedidos[0].responder(ok(dados));
      await drenar();
      // The very object the screen opened with: the comparison set nothing, so nothing was drawn for it.
      expect(t.controlador.estado.variacoes).toBe(aberta);
      t.controlador.fechar();
    }
  });

  it('keeps the counts per user: another user on the device sees none of them', async () => {
    const store = criarArmazenamentoFalso();
    (await visitar(store, resposta(1, 2, 3, 4))).controlador.fechar();
    ContextoApp.clienteId = '43';
    const outro = await visitar(store, resposta(5, 5, 5, 5));
    expect(outro.controlador.estado.variacoes).toEqual({});
    outro.controlador.fechar();
    ContextoApp.clienteId = '42';
    // For user 42 the error count goes from 1 to 2, so +1. Had the visit of user 43 overwritten
    // the record, 2 against 5 would read -3.
    const deVolta = await visitar(store, resposta(2, 2, 3, 4));
    expect(deVolta.controlador.estado.variacoes[6]).toEqual({ texto: '+1', fala: '1 a mais desde a última visita' });
  });

  it('"SAIR" erases the counts with the other records: the next visit is a first one', async () => {
    const store = criarArmazenamentoFalso();
    (await visitar(store, resposta(1, 2, 3, 4))).controlador.fechar();
    const sessao = criarSessaoDeTeste(store.armazenamento, 'android');
    sessao.entrar('42', '1');
    await sessao.encerrar('saiu');
    await drenar();
    // Checks the store itself, as an empty variacoes alone could also come from a record that was
    // kept but not read.
    expect([...store.dados.keys()]).toEqual([]);
    const depois = await visitar(store, resposta(3, 2, 3, 4));
    expect(depois.controlador.estado.variacoes).toEqual({});
  });

  it('a failed load does not count as a visit', async () => {
    const store = criarArmazenamentoFalso();
    (await visitar(store, resposta(1, 2, 3, 4))).controlador.fechar();
    const falhou = montar(store);
    falhou.controlador.iniciar();
    await drenar();
    await falhou.pedidos[0].responder(falha);
    falhou.controlador.fechar();
    // The +1 is 2 against the 1 of the last answered visit, so the failure in between neither
    // erased nor replaced the stored counts.
    const depois = await visitar(store, resposta(2, 2, 3, 4));
    expect(depois.controlador.estado.variacoes[6]?.texto).toBe('+1');
  });

  describe('when the network comes back', () => {
    it('loads once more after a failure that came without network', async () => {
      const rede = criarRedeFalsa();
      const t = montar(criarArmazenamentoFalso(), rede);
      t.controlador.iniciar();
      await drenar();
      // The network has to be down before the failure arrives, because that combination is what
      // arms the extra load.
      rede.cair();
      await t.pedidos[0].responder(falha);
      expect(t.controlador.estado.erroDados).toBe(true);
      rede.voltar();
      await drenar();
      expect(t.pedidos).toHaveLength(2);
      await t.pedidos[1].responder(ok(resposta(1, 2, 3, 4)));
      // Once: a further notice sends nothing more.
      rede.voltar();
      await drenar();
      expect(t.pedidos).toHaveLength(2);
    });

    it('after a time-out without network too', async () => {
      // Starts offline, so here the missing network is known from the start and no notice of
      // losing it is sent.
      const rede = criarRedeFalsa(false);
      const t = montar(criarArmazenamentoFalso(), rede);
      t.controlador.iniciar();
      await drenar();
      await avancar(101_000);
      expect(t.controlador.estado.tituloAlerta).toBe('Alerta');
      rede.voltar();
      await drenar();
      expect(t.pedidos).toHaveLength(2);
    });

    it('not after a failure the server itself gave, nor once the screen has closed', async () => {
      const rede = criarRedeFalsa();
      const t = montar(criarArmazenamentoFalso(), rede);
      t.controlador.iniciar();
      await drenar();
      await t.pedidos[0].responder(falha);
      // The network was up when the load failed, so its notice must not trigger a repeat of a
      // request the server has already refused.
      rede.voltar();
      await drenar();
      expect(t.pedidos).toHaveLength(1);

      const fechada = montar(criarArmazenamentoFalso(), rede);
      fechada.controlador.iniciar();
      await drenar();
      rede.cair();
      await fechada.pedidos[0].responder(falha);
      fechada.controlador.fechar();
      // The one listener left belongs to the first controller, t, which is still open; closing the
      // second has removed its own.
      expect(rede.ouvintes.size).toBe(1);
      rede.voltar();
      await drenar();
      expect(fechada.pedidos).toHaveLength(1);
    });
  });
});
