/*
 * Drives the overview controller through one load at a time, with a fake server, store and clock,
 * and checks what it shows, stores and logs. A test builds the controller with `montar`, opens it,
 * answers the recorded request by hand and reads the state; time passes only when the test
 * advances it. Two controllers built on one store stand for two successive openings, which is how
 * the stored fallback is tested. The app context is global, so it is filled before each test and
 * put back afterwards. The parser of the stored list is tested by itself at the end.
 */
import type { PlatformOSType } from 'react-native';

import { ContextoApp, criarCardsVazios, type CardIndicador } from '../../core/contexto';
import type { Navegacao, NomeRota } from '../../core/rotas';
import type { Resposta } from '../../server/cliente';
import { ControladorVisaoGeral, lerCardsGuardados } from './ControladorVisaoGeral';
import {
  avancar,
  criarArmazenamentoFalso as armazenamentoFalso,
  criarServidorFalso as servidorFalso,
  drenar,
} from '../../testes/duplos';

/**
 * The plant count ends up on the first card, so tests pass different numbers to tell which reply
 * the cards on screen came from.
 */
const respostaBoa = (nUfvs = 12) => ({
  'num de ufvs': nUfvs,
  potencia: 1500.456,
  economia: 12345.678,
  energia: 98765.4,
  arvores: 320,
  cO2: 4.25,
  potencia_instantanea: 830.5,
  status: {
    online: 7,
    offline: 1,
    datalogger_nao_coletando: 1,
    nao_injetando: 0,
    nao_injetando_com_evento: 2,
    inversores_inativos: 1,
    medidores_inativos: 0,
    sem_monitoramneto: 3,
  },
});

const ok = (dados: unknown): Resposta => ({ ok: true, dados });
const falha: Resposta = { ok: false, erro: 'rede caiu' };

interface Opcoes {
  sistema?: PlatformOSType;
  guardado?: string;
  /**
   * Takes precedence over `guardado`; passing the same store to two calls lets the second
   * controller read what the first one wrote.
   */
  armazenamento?: ReturnType<typeof armazenamentoFalso>;
}

function montar(opcoes: Opcoes = {}) {
  const servidor = servidorFalso();
  // The text goes in as it is, so a test can also plant a record that does not parse.
  const store = opcoes.armazenamento ?? armazenamentoFalso(opcoes.guardado ? { visaoGeral: opcoes.guardado } : {});
  const rotas: [NomeRota, unknown][] = [];
  const navegacao: Navegacao = { push: (rota, parametros) => rotas.push([rota, parametros]), resetar: () => {} };
  const esconderSplash = jest.fn();
  const linhas: string[] = [];
  const controlador = new ControladorVisaoGeral({
    cliente: servidor.cliente,
    armazenamento: store.armazenamento,
    navegacao,
    sistema: opcoes.sistema ?? 'android',
    esconderSplash,
    log: (linha) => linhas.push(linha),
  });
  // Spreads the fake server and store into the result, so `t.cliente` is the same object the
  // controller holds and a test can still change it before the opening.
  return { controlador, ...servidor, ...store, rotas, esconderSplash, linhas };
}

const valores = (cards: CardIndicador[]) => cards.map((card) => card.valor);

describe.each([
  { marca: 'brand 2', idAplicativo: 2 },
  { marca: 'another brand', idAplicativo: 1 },
])('ControladorVisaoGeral on $marca', ({ idAplicativo }) => {
  // A copy of the fields, since `Object.assign` overwrites the shared object in place and a plain
  // reference would change along with it.
  const anterior = { ...ContextoApp };
  beforeEach(() => {
    jest.useFakeTimers();
    // Has to run before `montar`: the controller takes `valoresBanco` in its constructor as its
    // first fallback list.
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

  it('asks visaogeral.php for the signed-in client and shows the placeholders while loading', async () => {
    const t = montar();
    t.controlador.iniciar();
    await drenar();
    // The address carries the host, client and access level of the context, and one opening sends
    // exactly one request.
    expect(t.pedidos.map((p) => p.requisicao.url)).toEqual([
      'https://servidor.teste/ext/restAPI/dao/visaogeral.php?userid=42&clinivacesso=1',
    ]);
    expect(t.controlador.estado).toMatchObject({ alertCarregamento: true, mostrarDados: false, erroDados: false });
    expect(valores(t.controlador.estado.cards)).toEqual(Array(10).fill('-'));
    expect(t.controlador.estado.cards.map((c) => c.status)).toEqual([0, 0, 0, 0, 0, 0, 1, 2, 3, 4]);
    // No second has passed yet, so the countdown still holds its full 100.
    expect(t.controlador.tempo).toBe(100);
  });

  it('a good reply shows the ten cards of the brand, stores them and ends the load', async () => {
    const t = montar();
    t.controlador.iniciar();
    await drenar();
    await t.pedidos[0].responder(ok(respostaBoa()));
    const { cards } = t.controlador.estado;
    expect(cards).toHaveLength(10);
    expect(cards[0].valor).toBe('12');
    expect(cards[7].valor).toBe('3');
    // The stored text must read back as the very cards on screen, because a later failed load
    // shows it in their place.
    expect(JSON.parse(t.dados.get('visaoGeral') ?? 'null')).toEqual(cards);
    expect(t.controlador.estado).toMatchObject({ alertCarregamento: false, mostrarDados: true, erroDados: false });
    // Runs past the 101 s mark to show that ending the load also stopped the countdown.
    await avancar(200_000);
    expect(t.controlador.estado.erroDados).toBe(false);
  });

  it('a reply already here (sent ahead) is shown as the screen opens, in the same turn, and nothing is sent', () => {
    const t = montar();
    // Answers only for the overview request. With a reply at hand the load never reaches its
    // `await`, so the cards are set before `iniciar` returns and the test needs no draining.
    t.cliente.jaRecebida = (requisicao) => (requisicao.url.includes('visaogeral.php') ? ok(respostaBoa()) : undefined);
    t.controlador.iniciar();
    expect(valores(t.controlador.estado.cards)[0]).toBe('12');
    expect(t.controlador.estado).toMatchObject({ alertCarregamento: false, mostrarDados: true });
    expect(t.pedidos).toHaveLength(0);
  });

  it('first use: a failed load shows ten blank cards and "Não foi possível atualizar os dados!"', async () => {
    const t = montar();
    t.controlador.iniciar();
    await drenar();
    // The failure arrives partway through the countdown, so it must both show its own alert and
    // cancel the time-out.
    await avancar(30_000);
    await t.pedidos[0].responder(falha);
    expect(t.controlador.estado).toMatchObject({
      erroDados: true,
      tituloAlerta: 'Erro',
      mensagemAlerta: 'Não foi possível atualizar os dados!',
      alertCarregamento: false,
      mostrarDados: true,
    });
    // Nothing was stored, so the fallback is still the blank list taken from the context.
    expect(t.controlador.estado.cards.slice(0, 10)).toEqual(criarCardsVazios().slice(0, 10));
    expect(t.dados.has('visaoGeral')).toBe(false);
    // No time-out alert follows a failure.
    await avancar(200_000);
    // A time-out would have replaced this title with 'Alerta'.
    expect(t.controlador.estado.tituloAlerta).toBe('Erro');
  });

  it('a reply without the status object counts as a failed request and is not stored', async () => {
    const t = montar();
    t.controlador.iniciar();
    await drenar();
    // Removes only the status object. Building the cards then throws, which is caught and logged,
    // and the load goes on as if the request had failed.
    const { status: _semStatus, ...semStatus } = respostaBoa();
    await t.pedidos[0].responder(ok(semStatus));
    expect(t.controlador.estado).toMatchObject({
      erroDados: true,
      mensagemAlerta: 'Não foi possível atualizar os dados!',
    });
    expect(t.dados.has('visaoGeral')).toBe(false);
    expect(t.linhas[0]).toMatch(/^Erro função 'getDadosVisaoGeral': /);
  });

  it('after one good load, a later failed load on a new overview shows the stored cards', async () => {
    const store = armazenamentoFalso();
    const primeira = montar({ armazenamento: store });
    primeira.controlador.iniciar();
    await drenar();
    await primeira.pedidos[0].responder(ok(respostaBoa(5)));
    const boas = primeira.controlador.estado.cards;
    primeira.controlador.fechar();

    const segunda = montar({ armazenamento: store });
    segunda.controlador.iniciar();
    await drenar();
    await segunda.pedidos[0].responder(falha);
    // The second controller has its own memory, so these cards can only have come through the
    // shared store.
    expect(segunda.controlador.estado.cards).toEqual(boas);
    expect(segunda.controlador.estado.cards[0].valor).toBe('5');
    expect(segunda.controlador.estado.erroDados).toBe(true);
  });

  it('a failure that comes before the stored record is read still shows the stored cards', async () => {
    // One card is enough: the parser asks for a non-empty list of objects, not for ten.
    const t = montar({ guardado: JSON.stringify([{ ...criarCardsVazios()[0], valor: '77' }]) });
    t.controlador.iniciar();
    // Answered without draining first. The request is already there because the load does not wait
    // for the stored record, but the failure path does wait for it before choosing the fallback.
    await t.pedidos[0].responder(falha);
    expect(t.controlador.estado.cards[0].valor).toBe('77');
  });

  it('an unreadable stored record falls back to the placeholders and is logged', async () => {
    // The text is cut off, so parsing fails; the controller logs it and keeps the fallback list it
    // had.
    const t = montar({ guardado: '{"não": "lista"' });
    t.controlador.iniciar();
    await drenar();
    await t.pedidos[0].responder(falha);
    expect(t.controlador.estado.cards).toEqual(criarCardsVazios());
    expect(t.linhas).toContain("Erro função 'getDadosBanco': registro da visão geral ilegível");
  });

  it('a reply at 99.5 s is still in time: the countdown stands at 1, the cards show without an alert', async () => {
    const t = montar();
    t.controlador.iniciar();
    await drenar();
    await avancar(99_500);
    // The countdown drops by one each full second: after 99.5 s it has ticked 99 times, and 100 -
    // 99 leaves 1.
    expect(t.controlador.tempo).toBe(1);
    await t.pedidos[0].responder(ok(respostaBoa(9)));
    expect(t.controlador.estado).toMatchObject({ alertCarregamento: false, mostrarDados: true, erroDados: false });
    // Reaches 109.5 s, beyond the moment when the alert would have come.
    await avancar(10_000);
    expect(t.controlador.estado.erroDados).toBe(false);
  });

  it('a reply after the 100th tick is late: the alert comes at 101 s, the fresh cards stay shown and stored', async () => {
    const guardados = JSON.stringify([{ ...criarCardsVazios()[0], valor: 'velho' }]);
    const store = armazenamentoFalso({ visaoGeral: guardados });
    const t = montar({ armazenamento: store });
    t.controlador.iniciar();
    await drenar();
    await avancar(100_500);
    await t.pedidos[0].responder(ok(respostaBoa(9)));
    // At 100.5 s all 100 ticks are used up. The reply still updates and stores the cards, but it
    // can no longer end the load, so the loading flags stay as they were.
    expect(t.controlador.tempo).toBe(0);
    // Late: the spinner keeps turning and no alert is up yet.
    expect(t.controlador.estado).toMatchObject({ alertCarregamento: true, erroDados: false, mostrarDados: false });
    expect(t.controlador.estado.cards[0].valor).toBe('9');
    expect(JSON.parse(store.dados.get('visaoGeral') ?? '[]')[0].valor).toBe('9');
    // Brings the clock to 100.999 s; the next millisecond completes second 101, when the time-out
    // fires.
    await avancar(499);
    expect(t.controlador.estado.erroDados).toBe(false);
    await avancar(1);
    expect(t.controlador.estado).toMatchObject({
      erroDados: true,
      tituloAlerta: 'Alerta',
      mensagemAlerta: 'Tempo excedido ao baixar os dados! Verifique sua conexão com a internet e tente novamente...',
      alertCarregamento: false,
      mostrarDados: true,
    });
    // The late reply also replaced the fallback list; otherwise the time-out would have put
    // 'velho' back on screen.
    expect(t.controlador.estado.cards[0].valor).toBe('9');
    // The next overview opened has them as its fallback list.
    const proxima = montar({ armazenamento: store });
    proxima.controlador.iniciar();
    await drenar();
    await proxima.pedidos[0].responder(falha);
    expect(proxima.controlador.estado.cards[0].valor).toBe('9');
  });

  it('no reply at all: at 101 s the stored cards are shown with the time-out alert', async () => {
    const t = montar({ guardado: JSON.stringify([{ ...criarCardsVazios()[0], valor: '55' }]) });
    t.controlador.iniciar();
    await avancar(100_999);
    expect(t.controlador.estado.erroDados).toBe(false);
    await avancar(1);
    expect(t.controlador.estado).toMatchObject({ erroDados: true, tituloAlerta: 'Alerta', alertCarregamento: false });
    // A time-out uses the same fallback list as a failed request; only the title and message
    // differ.
    expect(t.controlador.estado.cards[0].valor).toBe('55');
  });

  it('a failure after the countdown ran out changes nothing; the time-out follows', async () => {
    const t = montar();
    t.controlador.iniciar();
    await avancar(100_200);
    await t.pedidos[0].responder(falha);
    // At 100.2 s the countdown stands at 0, so the failure path gives up before raising its alert
    // and leaves the ending to the time-out.
    expect(t.controlador.estado.erroDados).toBe(false);
    await avancar(1_000);
    expect(t.controlador.estado.tituloAlerta).toBe('Alerta');
  });

  it('card taps are ignored while loading, and open the portfolio for the card status afterwards', async () => {
    const t = montar();
    t.controlador.iniciar();
    await drenar();
    // Dropped rather than queued: the tap does not open the portfolio once the load ends.
    t.controlador.verificarDestino(1);
    expect(t.rotas).toEqual([]);
    await t.pedidos[0].responder(ok(respostaBoa()));
    // The screen passes on the card's own status: 1 for the seventh card, 0 for the first, which
    // asks for all units.
    t.controlador.verificarDestino(t.controlador.estado.cards[6].status);
    t.controlador.verificarDestino(t.controlador.estado.cards[0].status);
    expect(t.rotas).toEqual([
      ['Portfolio', { status: 1 }],
      ['Portfolio', { status: 0 }],
    ]);
  });

  it.each(
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((posicao) => ({ posicao, status: [0, 0, 0, 0, 0, 0, 1, 2, 3, 4][posicao] })),
  )('the card at position $posicao opens the portfolio with status $status', async ({ posicao, status }) => {
    const t = montar();
    t.controlador.iniciar();
    await drenar();
    await t.pedidos[0].responder(ok(respostaBoa()));
    // The status is read from the card built out of the reply, so this also checks that each
    // brand's builder keeps the order: position 9 carries 4, the first six carry 0.
    t.controlador.verificarDestino(t.controlador.estado.cards[posicao].status);
    expect(t.rotas).toEqual([['Portfolio', { status }]]);
  });

  // `escondido` is the number of calls expected; iOS expects none because the load sets no splash
  // timer there.
  it.each([
    { sistema: 'android' as const, escondido: 1 },
    { sistema: 'web' as const, escondido: 1 },
    { sistema: 'ios' as const, escondido: 0 },
  ])('on $sistema the splash is hidden 100 ms after the load starts ($escondido)', async ({ sistema, escondido }) => {
    const t = montar({ sistema });
    t.controlador.iniciar();
    // No reply is given, so the splash goes away on its own timer and not because data arrived.
    await avancar(99);
    expect(t.esconderSplash).not.toHaveBeenCalled();
    await avancar(1);
    expect(t.esconderSplash).toHaveBeenCalledTimes(escondido);
  });

  it('closing the screen cancels the splash timer and the watchdog; a later reply is neither shown nor stored', async () => {
    const t = montar();
    t.controlador.iniciar();
    await drenar();
    t.controlador.fechar();
    // Counts every fake timer. Only draining came before, not 100 ms, so both the splash timer and
    // the countdown were still pending when the screen closed.
    expect(jest.getTimerCount()).toBe(0);
    await avancar(200_000);
    expect(t.esconderSplash).not.toHaveBeenCalled();
    expect(t.controlador.estado.erroDados).toBe(false);
    // The load resumes, finds itself out of date and returns before building any cards, so there
    // is nothing to show or write.
    await t.pedidos[0].responder(ok(respostaBoa()));
    expect(t.dados.has('visaoGeral')).toBe(false);
    expect(valores(t.controlador.estado.cards)).toEqual(Array(10).fill('-'));
  });

  it('closing the alert clears only its flag', async () => {
    const t = montar();
    t.controlador.iniciar();
    await drenar();
    await t.pedidos[0].responder(falha);
    // The message stays in the state while the dialog is down; only `erroDados` decides whether it
    // is shown.
    t.controlador.fecharAlerta();
    expect(t.controlador.estado).toMatchObject({
      erroDados: false,
      mensagemAlerta: 'Não foi possível atualizar os dados!',
    });
  });
});

// Undefined means "keep the fallback there is". An empty list counts as unusable too, since
// accepting it would leave the overview with no cards.
describe('lerCardsGuardados', () => {
  it.each([
    { caso: 'a list of cards', texto: '[{"valor":"1"},{"valor":"2"}]', tamanho: 2 },
    { caso: 'not JSON', texto: '[{', tamanho: undefined },
    { caso: 'an object', texto: '{"valor":"1"}', tamanho: undefined },
    { caso: 'an empty list', texto: '[]', tamanho: undefined },
    { caso: 'a list of numbers', texto: '[1,2]', tamanho: undefined },
  ])('$caso', ({ texto, tamanho }) => {
    // The optional chaining turns a rejected text into undefined, so one check covers accepted and
    // rejected cases alike.
    expect(lerCardsGuardados(texto)?.length).toBe(tamanho);
  });

  it('an image name comes back unchanged through the stored text', () => {
    // Stored cards come back as plain parsed JSON with no field converted or checked, so the image
    // name must survive as text.
    const cards = [{ ...criarCardsVazios()[0], imagem: 'dravo_energia_icone' }];
    expect(lerCardsGuardados(JSON.stringify(cards))).toEqual(cards);
  });
});
