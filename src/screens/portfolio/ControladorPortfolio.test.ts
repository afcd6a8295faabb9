/*
 * Tests the portfolio list controller from its request to the rows, the search, the opening of a
 * unit and the failure paths, for two brand ids. A fake server holds each request until a test
 * answers it, and fake timers move the time-out clock. The status filter is set when the
 * controller is built and the search narrows what it leaves. Opening a unit also writes to the
 * shared ContextoApp, which is therefore reset before each test and restored after it.
 */
import { ContextoApp } from '../../core/contexto';
import type { Navegacao, NomeRota } from '../../core/rotas';
import type { Resposta } from '../../server/cliente';
import { ControladorPortfolio } from './ControladorPortfolio';
import type { UnidadePortfolio } from './linhasPortfolio';
import { avancar, criarServidorFalso as servidorFalso, drenar } from '../../testes/duplos';

/**
 * Type, statuses and power are unknown on purpose, so that a case can send what a reply might
 * hold, such as the type '5' as a string.
 */
const unidade = (
  id: number,
  tipo: unknown,
  nome: string,
  usina: unknown,
  rede: unknown,
  potencia: unknown = 10,
): UnidadePortfolio => ({
  unidadeIdUTF8: id,
  uniTipoUTF8: tipo,
  uniNomeUTF8: nome,
  uniStatusUTF8: usina,
  uniStatusRedeUTF8: rede,
  uniPotInstaladaUTF8: potencia,
});

/**
 * Plant units read the plant status, the others the grid status: each unit's other member
 * holds a code that would classify it differently, so a wrong source shows.
 */
const UNIDADES: UnidadePortfolio[] = [
  unidade(101, 1, 'Usina Sol Nascente', 2, 6, 12.5), // plant "Normal" (3); grid 6 would be alert
  unidade(102, '5', 'Mercado Central', 6, 9, 1500), // consumption, grid "Normal" (3); plant 6 would be error
  unidade(103, 9, 'Subestação Norte', 2, 3), // grid, "Offline" (2)
  unidade(104, 12, 'Fazenda Boa Esperança', 1, 2), // balance, grid "Injetando" (3)
  unidade(105, 3, 'Usina Ipê Amarelo', 6, 2), // plant "Erro" (1)
  unidade(106, 1, 'Usina Cerrado', 1, 9), // plant "Instalando" (4)
  unidade(107, 7, 'Condomínio das Águas', 2, 8), // balance, grid 8 no status (5)
  unidade(108, 1, 'Usina Sem Código', 99, 9), // plant, no status (5)
];

/**
 * unidadeNaoEncontrada stands for opening the list from a unit address that matched nothing;
 * larguraJanela matters for the length at which names are cut.
 */
function montar(status: unknown = 0, larguraJanela = 400, unidadeNaoEncontrada = false) {
  const servidor = servidorFalso();
  const rotas: [NomeRota, unknown, { idUnidade: unknown; tipoUnidade: unknown }][] = [];
  const navegacao: Navegacao = {
    // Takes the context values at the moment of the push, so a controller that set them afterwards
    // would be caught even though the final context looked right.
    push: (rota, parametros) =>
      rotas.push([rota, parametros, { idUnidade: ContextoApp.idUnidade, tipoUnidade: ContextoApp.tipoUnidade }]),
    resetar: () => {},
  };
  const linhas: string[] = [];
  const aoRemoverFiltro = jest.fn();
  const controlador = new ControladorPortfolio({
    cliente: servidor.cliente,
    navegacao,
    status,
    larguraJanela,
    unidadeNaoEncontrada,
    log: (linha) => linhas.push(linha),
    aoRemoverFiltro,
  });
  return { controlador, ...servidor, rotas, linhas, aoRemoverFiltro };
}

/**
 * Leaves the controller with its list loaded. Tests that look at the time before the reply, or at
 * a failed one, use montar directly.
 */
async function carregado(status: unknown = 0, unidades: unknown[] = UNIDADES) {
  const t = montar(status);
  t.controlador.iniciar();
  await drenar();
  await t.pedidos[0].responder({ ok: true, dados: { unidades } });
  return t;
}

/**
 * Reads the state at the moment of the call, so the same helper serves before and after a search.
 */
const ids = (t: ReturnType<typeof montar>) => t.controlador.estado.dados.map((linha) => linha.unidadeId);

describe.each([
  { marca: 'brand 2', idAplicativo: 2, icone: 'dravo_portfolio_status_ufv_online_icone' },
  { marca: 'another brand', idAplicativo: 1, icone: 'quelmar_portfolio_status_ufv_online_icone' },
])('ControladorPortfolio on $marca', ({ idAplicativo, icone }) => {
  const anterior = { ...ContextoApp };
  beforeEach(() => {
    jest.useFakeTimers();
    // The unit fields are cleared as well, since a unit opened by one test would otherwise still
    // be set in the next and hide a missing write.
    Object.assign(ContextoApp, {
      idAplicativo,
      host: 'https://servidor.teste/ext/restAPI/dao/',
      clienteId: '42',
      nivelAcesso: '0',
      idUnidade: undefined,
      tipoUnidade: undefined,
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(ContextoApp, anterior);
  });

  it('asks portfolio.php for the client, spinner on and nothing listed until the reply', async () => {
    const t = montar();
    t.controlador.iniciar();
    await drenar();
    expect(t.pedidos.map((p) => p.requisicao.url)).toEqual([
      'https://servidor.teste/ext/restAPI/dao/portfolio.php?userid=42&clinivacesso=0',
    ]);
    expect(t.controlador.estado).toMatchObject({ alertCarregamento: true, dados: [], erroDados: false });
    await t.pedidos[0].responder({ ok: true, dados: { unidades: UNIDADES } });
    expect(t.controlador.estado.alertCarregamento).toBe(false);
    // Well past the 101 s limit: the reply must have stopped the watchdog, or its alert would
    // appear now.
    await avancar(200_000);
    expect(t.controlador.estado.erroDados).toBe(false);
  });

  it('status 0 lists every unit in the order of the reply, keyed by index', async () => {
    const t = await carregado(0);
    expect(ids(t)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    expect(t.controlador.estado.dados.map((l) => l.key)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
  });

  // The groups come from the classified status, not the raw code: 101 has plant code 2, 102 grid
  // code 9 and 104 grid code 2, and all three fall in group 3. The string '3' must filter like the
  // number, as the status may arrive as text.
  it.each([
    { status: 1, esperado: [105] },
    { status: 2, esperado: [103] },
    { status: 3, esperado: [101, 102, 104] },
    { status: '3', esperado: [101, 102, 104] },
    { status: 4, esperado: [106] },
  ])('status $status lists only the units of that group', async ({ status, esperado }) => {
    const t = await carregado(status);
    expect(ids(t)).toEqual(esperado);
  });

  it('removing the status filter lists every unit again, without a request', async () => {
    const t = await carregado(3);
    // Counted beforehand, so the later check shows that the full list is rebuilt from the reply
    // already held.
    const pedidos = t.pedidos.length;
    expect(t.aoRemoverFiltro).not.toHaveBeenCalled();
    t.controlador.removerFiltroStatus();
    expect(t.controlador.estado.filtroStatus).toBe(0);
    expect(ids(t)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    expect(t.pedidos).toHaveLength(pedidos);
    // The route forgets it too, and with it the address.
    expect(t.aoRemoverFiltro).toHaveBeenCalledTimes(1);
  });

  // 107 and 108 carry codes that map to no status, 8 for the grid and 99 for the plant. They must
  // not slip into one of the four real groups, yet have to stay visible somewhere.
  it('units without a known status (group 5) show only in the unfiltered list', async () => {
    const todos = await carregado(0);
    expect(ids(todos)).toEqual(expect.arrayContaining([107, 108]));
    for (const status of [1, 2, 3, 4]) {
      const t = await carregado(status);
      expect(ids(t)).not.toContain(107);
      expect(ids(t)).not.toContain(108);
    }
  });

  // One unit per kind. Reading the wrong member would show, for example on 102, whose plant code 6
  // is an error while its grid code 9 is normal.
  it.each([
    { caso: 'a plant reads the plant status', id: 101, nomeStatus: 'Normal' },
    { caso: 'a consumer unit reads the grid status', id: 102, nomeStatus: 'Normal' },
    { caso: 'a grid point reads the grid status', id: 103, nomeStatus: 'Offline' },
    { caso: 'a balance unit reads the grid status', id: 104, nomeStatus: 'Injetando' },
    { caso: 'a plant with an unknown code has no status', id: 108, nomeStatus: '-' },
  ])('$caso', async ({ id, nomeStatus }) => {
    const t = await carregado(0);
    const linha = t.controlador.estado.dados.find((l) => l.unidadeId === id);
    expect(linha?.unidadeStatus.nomeStatus).toBe(nomeStatus);
  });

  it('rows carry the portfolio icon set of the brand', async () => {
    const t = await carregado(0);
    expect(t.controlador.estado.dados[0].unidadeStatus.imagem).toBe(icone);
  });

  // The search looks at the name, the type and the words of the status group, ignoring case. The
  // 'com alerta' case finds 103 although its own status name is "Offline", so the group's label
  // counts. The accented cases guard the upper and lower forms of letters such as ç, ã and Á.
  it.each([
    // "Injetando" belongs to the "Normal" group, which its row shows.
    { caso: '"normal" in lower case', texto: 'normal', esperado: [101, 102, 104] },
    { caso: '"NORMAL" in upper case', texto: 'NORMAL', esperado: [101, 102, 104] },
    { caso: 'the words of a group its rows show', texto: 'com alerta', esperado: [103] },
    { caso: 'a type with an accent, lower case', texto: 'geração', esperado: [101, 105, 106, 108] },
    { caso: 'a type with an accent, upper case', texto: 'GERAÇÃO', esperado: [101, 105, 106, 108] },
    { caso: 'a name with an accent in mixed case', texto: 'sUbEsTaÇãO', esperado: [103] },
    { caso: 'an accented letter of a name', texto: 'ÁGUAS', esperado: [107] },
    { caso: 'the balance type', texto: 'balanço', esperado: [104, 107] },
    { caso: 'a part of a word', texto: 'ufv', esperado: [] },
    { caso: 'the empty text', texto: '', esperado: [101, 102, 103, 104, 105, 106, 107, 108] },
  ])('the search for $caso', async ({ texto, esperado }) => {
    const t = await carregado(0);
    t.controlador.searchFilterFunction(texto);
    expect(ids(t)).toEqual(esperado);
    expect(t.controlador.estado.textoPesquisa).toBe(texto);
  });

  it('the search works within the status filter', async () => {
    // Group 3 holds 101, 102 and 104, and of these the consumption unit alone matches the text.
    const t = await carregado(3);
    t.controlador.searchFilterFunction('consumo');
    expect(ids(t)).toEqual([102]);
  });

  it('a text typed while loading is applied when the reply comes', async () => {
    const t = montar(0);
    t.controlador.iniciar();
    // Typed with no rows to search yet: the text has to be kept and applied to the reply, or the
    // list would arrive unfiltered under a filled search box. Taking pedidos[0] without a drain
    // also requires iniciar to send its request within the call.
    t.controlador.searchFilterFunction('usina');
    await t.pedidos[0].responder({ ok: true, dados: { unidades: UNIDADES } });
    expect(ids(t)).toEqual([101, 105, 106, 108]);
  });

  // 12.5 stays in kWp as 12,50, while 1500 is divided by 1000 and becomes 1,50 MWp. The column
  // shows the bare number, so the unit has to be worked out again or carried along for the next
  // screen. The type is translated too: code '5' is passed on as 2, and the id as a string.
  it('the power column holds 12,50 and 1,50; the monitoring screen gets 12,50 kWp and 1,50 MWp', async () => {
    const t = await carregado(0);
    const [sol, mercado] = t.controlador.estado.dados;
    expect([sol.uniPotInstalada, mercado.uniPotInstalada]).toEqual(['12,50', '1,50']);
    t.controlador.mudarPagina(sol);
    t.controlador.mudarPagina(mercado);
    expect(t.rotas.map(([rota, parametros]) => [rota, parametros])).toEqual([
      [
        'Monitoramento',
        { id: '101', tipoUnidade: 1, nomeUnidade: 'Usina Sol Nascente', potenciaInstalada: '12,50 kWp' },
      ],
      ['Monitoramento', { id: '102', tipoUnidade: 2, nomeUnidade: 'Mercado Central', potenciaInstalada: '1,50 MWp' }],
    ]);
  });

  it.each([
    [
      { ok: true as const, dados: { unidades: UNIDADES } },
      { erroDados: true, tituloAlerta: 'Aviso', mensagemAlerta: 'Unidade não encontrada.' },
    ],
    // A failed load says so instead: the notice would hide why the list is empty.
    [
      { ok: false as const, erro: 'x' },
      { erroDados: true, tituloAlerta: 'Erro' },
    ],
  ])('opened for a unit address that named no unit: %p ends in %p', async (resposta, estado) => {
    const t = montar(0, 400, true);
    t.controlador.iniciar();
    await drenar();
    // The notice has to wait for the reply, because until then it is not known whether the load
    // itself will fail.
    expect(t.controlador.estado.erroDados).toBe(false);
    await t.pedidos[0].responder(resposta);
    expect(t.controlador.estado).toMatchObject({ ...estado, alertCarregamento: false });
  });

  it('opening a unit sets idUnidade and tipoUnidade before the monitoring screen is pushed', async () => {
    const t = await carregado(0);
    // Row 3 is unit 104, whose type code 12 becomes tipoUnidade 4. The first check reads the
    // values held during the push, the second those that remain afterwards.
    t.controlador.mudarPagina(t.controlador.estado.dados[3]);
    expect(t.rotas[0][2]).toEqual({ idUnidade: '104', tipoUnidade: 4 });
    expect(ContextoApp).toMatchObject({ idUnidade: '104', tipoUnidade: 4 });
  });

  // The results fit one character per 20 points of width: 400 / 20 = 20, 320 / 20 = 16, and 390 /
  // 20 = 19.5 goes up to 20.
  it('on a window 400 points wide names are cut at 20 characters', () => {
    expect(montar(0, 400).controlador.tamanhoMaximoNome).toBe(20);
    expect(montar(0, 390).controlador.tamanhoMaximoNome).toBe(20);
    expect(montar(0, 320).controlador.tamanhoMaximoNome).toBe(16);
  });

  it('a unit type outside 1 to 16 stops the list there with the error; the rows before it stay', async () => {
    // The unknown type 17 sits third, with a valid unit behind it. That last unit, 103, must not
    // appear: reading stops at the bad row and does not skip it.
    const unidades = [UNIDADES[0], UNIDADES[1], unidade(200, 17, 'Tipo Estranho', 2, 2), UNIDADES[2]];
    const t = await carregado(0, unidades);
    expect(ids(t)).toEqual([101, 102]);
    expect(t.controlador.estado).toMatchObject({
      erroDados: true,
      tituloAlerta: 'Erro',
      mensagemAlerta: 'Não foi possível atualizar os dados!',
      alertCarregamento: false,
    });
    // The log names the offending type, which the general message in the dialog does not.
    expect(t.linhas).toEqual(["Erro função 'getDadosPortfolio': tipo de unidade desconhecido: 17"]);
  });

  it.each([
    { caso: 'a failed request', resposta: { ok: false, erro: 'rede caiu' } as Resposta },
    { caso: 'a reply without units', resposta: { ok: true, dados: { outra: 1 } } as Resposta },
  ])('$caso shows "Erro" and an empty list, which says nothing of matches', async ({ resposta }) => {
    const t = montar(0);
    t.controlador.iniciar();
    await t.pedidos[0].responder(resposta);
    expect(t.controlador.estado).toMatchObject({
      erroDados: true,
      tituloAlerta: 'Erro',
      dados: [],
      alertCarregamento: false,
      listaRecebida: false,
    });
    // A search on the empty list must not turn listaRecebida on, or a failed load would end up
    // telling the user that nothing matches.
    t.controlador.searchFilterFunction('usina');
    expect(t.controlador.estado.listaRecebida).toBe(false);
  });

  // Both cases end with no rows but a complete reply. listaRecebida is what tells them apart from
  // a failure, where dados is empty too.
  it.each([
    { caso: 'an empty list', unidades: [], busca: '' },
    { caso: 'a search nothing matches', unidades: UNIDADES, busca: 'xyz' },
  ])('a list that arrived: $caso may say that nothing matches', async ({ unidades, busca }) => {
    const t = await carregado(0, unidades);
    t.controlador.searchFilterFunction(busca);
    expect(t.controlador.estado).toMatchObject({ dados: [], listaRecebida: true, erroDados: false });
  });

  it('a list cut by an unreadable row is a failure: nothing is said of matches', async () => {
    // The bad row comes first, so no rows remain before it and the result looks just like an empty
    // reply; erroDados and listaRecebida have to tell the difference.
    const t = await carregado(0, [unidade(200, 17, 'Tipo Estranho', 2, 2)]);
    expect(t.controlador.estado).toMatchObject({ erroDados: true, dados: [], listaRecebida: false });
  });

  it('no reply: the time-out alert at 101 s with an empty list; a late reply fills it at the next search', async () => {
    const t = montar(0);
    t.controlador.iniciar();
    // One millisecond short of the limit, so the next step pins the alert to exactly 101,000 ms.
    await avancar(100_999);
    expect(t.controlador.estado.erroDados).toBe(false);
    await avancar(1);
    expect(t.controlador.estado).toMatchObject({
      erroDados: true,
      tituloAlerta: 'Alerta',
      mensagemAlerta: 'Tempo excedido ao baixar os dados! Verifique sua conexão com a internet e tente novamente...',
      alertCarregamento: false,
      dados: [],
      listaRecebida: false,
    });
    // Arrives after the time-out: its units are kept but the visible list stays empty, so rows do
    // not appear beneath the open alert. The next search runs over the kept units, fills the list
    // and marks it as received.
    await t.pedidos[0].responder({ ok: true, dados: { unidades: UNIDADES } });
    expect(t.controlador.estado.dados).toEqual([]);
    t.controlador.fecharAlerta();
    t.controlador.searchFilterFunction('usina');
    expect(ids(t)).toEqual([101, 105, 106, 108]);
    expect(t.controlador.estado.listaRecebida).toBe(true);
    expect(t.controlador.estado.erroDados).toBe(false);
  });

  it('a reply after the 100th tick changes neither the list nor the dialog until the time-out', async () => {
    const t = montar(0);
    t.controlador.iniciar();
    // Half a second past the 100th tick and half a second before the limit. A reply in this gap
    // leaves the spinner on, and the remaining 500 ms bring the time-out's "Alerta" in place of
    // the "Erro" this failure would have given.
    await avancar(100_500);
    await t.pedidos[0].responder({ ok: false, erro: 'tarde' });
    expect(t.controlador.estado).toMatchObject({ erroDados: false, alertCarregamento: true });
    await avancar(500);
    expect(t.controlador.estado.tituloAlerta).toBe('Alerta');
  });

  it('closing the screen stops the watchdog: no timer left, no alert afterwards', async () => {
    const t = montar(0);
    t.controlador.iniciar();
    t.controlador.fechar();
    // Counting the timers proves that the watchdog was cancelled, not merely that it no longer has
    // an effect; the long wait after it checks the visible side.
    expect(jest.getTimerCount()).toBe(0);
    await avancar(200_000);
    expect(t.controlador.estado.erroDados).toBe(false);
  });
});
