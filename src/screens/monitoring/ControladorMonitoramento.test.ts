/*
 * Drives the monitoring controller through its public actions against a fake server and a fake
 * clock, and checks the request addresses and the state it publishes. A load runs in a fixed
 * order: chart request, card request once the chart step has ended, then a display delay before
 * figures appear. Most tests therefore open the controller, answer the two requests by hand and
 * move the clock to either side of a limit. Where a test must show that nothing was redrawn, it
 * compares objects by identity instead of by content.
 */
import { MENSAGEM_FALHA_DADOS, MENSAGEM_SEM_DADOS, MENSAGEM_TEMPO_DADOS } from '../../core/mensagens';
import { ContextoApp } from '../../core/contexto';

import { MENSAGEM_ERRO_INTERVALO, MENSAGENS_RECUSA } from './acoesData';
import {
  avancar,
  criarControladorMonitoramento,
  criarServidorFalso,
  esvaziar,
  falha,
  ok,
  respostaGrafico,
  relogioFalsoEm,
  respostaIndicadores,
  type ServidorFalso,
} from '../../testes/monitoramento';

// Wednesday 15 May 2024, 10:30 at the plants (Brazil), whatever zone the test runs in.
const AGORA = new Date('2024-05-15T13:30:00Z');
/**
 * Common start of the expected addresses, with unit 7. The tests append date, type and mode to it,
 * so a changed parameter order fails them as well.
 */
const BASE = '/api/monitoramento.php?idunidade=7';

// The suite depends on fake timers: avancar moves them, and jest.setSystemTime and
// jest.getTimerCount work on them.
relogioFalsoEm(AGORA);

/** Answers the newest chart request, then its card request. */
async function responderCarga(
  servidor: ServidorFalso,
  grafico = ok(respostaGrafico()),
  cards = ok(respostaIndicadores()),
) {
  // ultimo() is read twice on purpose: first it is the chart request, and after the flush it is
  // the card request that followed. The check between them stops a test whose card request never
  // left, instead of answering the chart twice. A failed chart is followed by a card request too,
  // so this helper also serves the failure tests.
  servidor.ultimo().responder(grafico);
  await esvaziar();
  expect(servidor.ultimo().url).toContain('&type=5&mode=');
  servidor.ultimo().responder(cards);
  await esvaziar();
}

/**
 * Stops with the first chart request sent and unanswered. The result also carries what the factory
 * returns beside the controller, such as the alert and log mocks.
 */
async function aberto(opcoes: Parameters<typeof criarControladorMonitoramento>[1] = {}) {
  const servidor = criarServidorFalso();
  const criado = criarControladorMonitoramento(servidor, opcoes);
  criado.controlador.iniciar();
  await esvaziar();
  return { servidor, ...criado };
}

/** Opened, first load shown, so that a date action starts from a settled screen. */
async function carregado(opcoes: Parameters<typeof criarControladorMonitoramento>[1] = {}) {
  // 6000 ms is the longest display delay of the unit types, so the screen has settled whichever
  // type was passed. The request list is emptied in place afterwards, so a test counts only the
  // requests its own action causes.
  const tela = await aberto(opcoes);
  await responderCarga(tela.servidor);
  await avancar(6000);
  tela.servidor.pedidos.length = 0;
  return tela;
}

describe('the first load', () => {
  // iniciar is not called here: the placeholders must already be in the state that the constructor
  // leaves.
  it('holds the placeholder cards from its first drawing, before it is opened', () => {
    const { controlador } = criarControladorMonitoramento(criarServidorFalso());
    expect(controlador.estado.cardsExibidos.map((c) => c.valor)).toEqual(Array(8).fill('-'));
  });

  it('asks for today in the day period, chart first, and the cards only once the chart step has ended', async () => {
    const { servidor, controlador } = await aberto();
    expect(servidor.urls()).toEqual([`${BASE}&date=2024-05-15&type=1`]);
    expect(controlador.estado).toMatchObject({ alertCarregamento: true, dadosCarregados: false, tipoMonitoramento: 1 });
    // The placeholder list has the order and length of the brand-2 list.
    expect(controlador.estado.cardsExibidos.map((c) => c.valor)).toEqual(Array(8).fill('-'));

    // The card request repeats the date of the chart request, but its type is 5 and the period
    // moves to mode: type=1 becomes type=5&mode=1.
    servidor.pedidos[0].responder(ok(respostaGrafico()));
    await esvaziar();
    expect(servidor.urls()).toEqual([`${BASE}&date=2024-05-15&type=1`, `${BASE}&date=2024-05-15&type=5&mode=1`]);
  });

  it('shows the placeholder cards until the display delay has passed, then the cards and the chart together', async () => {
    const { servidor, controlador } = await aberto();
    await responderCarga(servidor);
    expect(controlador.estado.cardsExibidos.every((c) => c.valor === '-')).toBe(true);
    expect(controlador.estado.mostrarValoresGrafico).toBe(false);

    // One millisecond short of the delay and then the last one, so both a shorter and a longer
    // delay would fail.
    await avancar(3999);
    expect(controlador.estado.alertCarregamento).toBe(true);
    await avancar(1);
    expect(controlador.estado).toMatchObject({
      mostrarValoresGrafico: true,
      dadosCarregados: true,
      alertCarregamento: false,
      erroDados: false,
    });
    // The card at index 1 serves as the probe for real figures throughout the suite: '1,23' means
    // loaded, '-' means placeholder.
    expect(controlador.estado.cardsExibidos[1]).toMatchObject({ titulo: 'PRODUÇÃO (kWh)', valor: '1,23' });
    expect(controlador.estado.graficoExibido.infoGerais.ultimaAtualizacao).toBe(
      'Última atualização: 15/05/2024 - 10:25:00',
    );
  });

  // Two groups of unit types: 1 and 2 wait 4000 ms, 3 and 4 wait 6000 ms. Tests that give no type
  // and advance 4000 rely on the shorter wait.
  it.each([
    { nome: 'generation', tipoUnidade: 1, atraso: 4000 },
    { nome: 'consumption', tipoUnidade: 2, atraso: 4000 },
    { nome: 'grid', tipoUnidade: 3, atraso: 6000 },
    { nome: 'balance', tipoUnidade: 4, atraso: 6000 },
  ])('a $nome unit waits $atraso ms after the card reply', async ({ tipoUnidade, atraso }) => {
    const { servidor, controlador } = await aberto({ tipoUnidade });
    await responderCarga(servidor);
    await avancar(atraso - 1);
    expect(controlador.estado.mostrarValoresGrafico).toBe(false);
    await avancar(1);
    expect(controlador.estado.mostrarValoresGrafico).toBe(true);
  });

  it('takes the texts of the date bar from the unit type', () => {
    const servidor = criarServidorFalso();
    const { controlador } = criarControladorMonitoramento(servidor, { tipoUnidade: 3 });
    expect(controlador.estado).toMatchObject({
      nomeTipoMonitoramento: 'Fluxo de energia',
      textoGrafico: 'Fluxo total de energia',
    });
  });
});

describe('failures', () => {
  it('a failed chart request ends in "Erro" with the placeholder chart and no no-data notice', async () => {
    const { servidor, controlador } = await aberto();
    // The chart fails while the card reply is good. The error appears without any display delay,
    // and the good card reply does not undo it.
    await responderCarga(servidor, falha);
    expect(controlador.estado).toMatchObject({
      tituloAlerta: 'Erro',
      mensagemAlerta: MENSAGEM_FALHA_DADOS,
      erroDados: true,
      dadosCarregados: true,
      mostrarValoresGrafico: true,
      alertCarregamento: false,
    });
    // Identity, not equality: the state must hold the shared placeholder object itself, which is
    // also what other tests use to recognise that no chart is shown.
    expect(controlador.estado.graficoExibido).toBe(ContextoApp.valoresBancoGrafico);

    // Waits past the longest display delay. A no-data notice raised by a leftover timer would have
    // turned the title into "Aviso".
    await avancar(6000);
    expect(controlador.estado.tituloAlerta).toBe('Erro');
    expect(controlador.estado.graficoExibido).toBe(ContextoApp.valoresBancoGrafico);
  });

  it('a reply that is not a chart record counts as a failed chart request, and the failure is logged', async () => {
    const { servidor, controlador, log } = await aberto();
    // The request itself succeeds; the content is what makes it a failure, so the check on the
    // reply's shape is what is exercised.
    await responderCarga(servidor, ok({ sem: 'informacoes' }));
    expect(controlador.estado.mensagemAlerta).toBe(MENSAGEM_FALHA_DADOS);
    // Only the start of the log text is fixed, since what follows depends on the error that was
    // thrown.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Erro função 'getDadosGrafico': /));
  });

  it('a failed card request on an empty chart shows "Erro", replaced by "Aviso" when the delay ends', async () => {
    const { servidor, controlador } = await aberto();
    // respostaGrafico(false) is a chart reply without data. Two messages compete here: the card
    // failure shows at once, and the no-data notice takes its place when the 4000 ms are over.
    await responderCarga(servidor, ok(respostaGrafico(false)), falha);
    expect(controlador.estado).toMatchObject({ tituloAlerta: 'Erro', erroDados: true });
    expect(controlador.estado.cardsExibidos.every((c) => c.valor === '-')).toBe(true);

    await avancar(4000);
    expect(controlador.estado).toMatchObject({
      tituloAlerta: 'Aviso',
      mensagemAlerta: MENSAGEM_SEM_DADOS,
      erroDados: true,
    });
  });

  it('an empty period shows the no-data notice after the delay', async () => {
    const { servidor, controlador } = await aberto({ idAplicativo: 2 });
    await responderCarga(servidor, ok(respostaGrafico(false)));
    // Until the delay ends an empty reply looks like a load still running: no dialog yet.
    expect(controlador.estado.erroDados).toBe(false);
    await avancar(4000);
    expect(controlador.estado).toMatchObject({ tituloAlerta: 'Aviso', mensagemAlerta: MENSAGEM_SEM_DADOS });
  });

  it('times out at the 101st second, with the placeholder cards, and a late reply then changes no state', async () => {
    const { servidor, controlador } = await aberto();
    // The countdown starts at 100 and loses one per second, so it reads 0 after 100 s. The alert
    // comes on the tick after that, at 101,000 ms, which is why 100,999 ms is still quiet.
    await avancar(100_999);
    expect(controlador.estado.erroDados).toBe(false);
    expect(controlador.tempo).toBe(0);
    await avancar(1);
    expect(controlador.estado).toMatchObject({
      tituloAlerta: 'Alerta',
      mensagemAlerta: MENSAGEM_TEMPO_DADOS,
      erroDados: true,
      mostrarValoresGrafico: true,
      alertCarregamento: false,
      dadosCarregados: false,
    });

    // The reference is kept because an unchanged one proves that no new state was published, not
    // merely that the values came out equal.
    const antes = controlador.estado;
    await responderCarga(servidor);
    await avancar(10_000);
    expect(controlador.estado).toBe(antes);
    // The late data are held and show at the next redraw.
    expect(controlador.graficoExibido.dadosCards).toBeDefined();
    // The controller's own cardsExibidos is ahead of the copy in estado: the late reply was
    // stored, but nothing published it.
    expect(controlador.cardsExibidos[1].valor).toBe('1,23');
  });

  it('a card failure after the countdown ran out changes nothing', async () => {
    const { servidor, controlador } = await aberto();
    servidor.ultimo().responder(ok(respostaGrafico()));
    await esvaziar();
    // Half a second after the countdown reached 0 and half a second before the alert. A failure in
    // that gap must not show "Erro", which the time-out would replace at once.
    await avancar(100_500);
    servidor.ultimo().responder(falha);
    await esvaziar();
    expect(controlador.estado.erroDados).toBe(false);
    await avancar(500);
    expect(controlador.estado.tituloAlerta).toBe('Alerta');
  });
});

describe('only the newest load acts', () => {
  it("an older load's late replies change nothing, and its card request still leaves", async () => {
    const { servidor, controlador } = await aberto();
    // Taken before the second load starts, because ultimo() will point to the newer request from
    // then on.
    const antigo = servidor.pedidos[0];
    controlador.onPressAno();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024&type=3`);
    const novo = servidor.ultimo();
    await avancar(30_000);

    antigo.responder(ok(respostaGrafico()));
    await esvaziar();
    // The older chart reply is dropped: the controller itself, not just the published state, still
    // holds the placeholder.
    expect(controlador.graficoExibido).toBe(ContextoApp.valoresBancoGrafico);
    // The older load goes on to its card step with its own date and mode 1, although the screen is
    // already on the year. Its reply, here a failure, has no effect either.
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-05-15&type=5&mode=1`);
    servidor.ultimo().responder(falha);
    await avancar(10_000);
    expect(controlador.estado).toMatchObject({ erroDados: false, alertCarregamento: true, tipoMonitoramento: 3 });
    // 30 s and 10 s have passed since the newer load began, so 100 - 40 = 60. The older load's
    // failure has neither stopped nor restarted the countdown.
    expect(controlador.tempo).toBe(60);

    novo.responder(ok(respostaGrafico()));
    await esvaziar();
    servidor.ultimo().responder(ok(respostaIndicadores()));
    await avancar(4000);
    expect(controlador.estado).toMatchObject({ mostrarValoresGrafico: true, erroDados: false });
  });

  it("an older load's display timer does not fire into the newer load", async () => {
    const { servidor, controlador } = await aberto();
    await responderCarga(servidor);
    // 2000 of the 4000 ms have run when the total is chosen. The 10 s that follow cover the other
    // half several times over, so a surviving timer would have shown the older figures.
    await avancar(2000);
    controlador.onPressTotal();
    await esvaziar();
    await avancar(10_000);
    expect(controlador.estado).toMatchObject({ mostrarValoresGrafico: false, alertCarregamento: true });
  });

  it('starting a load while one waits leaves one countdown, back at 100', async () => {
    const { controlador } = await aberto();
    await avancar(40_000);
    controlador.onPressDia();
    await esvaziar();
    expect(controlador.tempo).toBe(100);
    // Two countdowns working on the same tempo would take two off per second and run out after
    // about 50 s. Still quiet at 60 s means that a single one is running.
    await avancar(60_000);
    expect(controlador.estado.erroDados).toBe(false);
  });
});

describe('while a load of other dates waits', () => {
  // Typed by the one field it reads, so it takes the result of either opening helper.
  const valores = (t: { controlador: { estado: { cardsExibidos: { valor: string }[] } } }) =>
    t.controlador.estado.cardsExibidos.map((c) => c.valor);

  // The `as const` keeps each action name a literal type, which is what lets controlador[acao]()
  // compile.
  it.each([
    { caso: 'an arrow step', acao: 'onPressSetaEsquerda' as const },
    { caso: 'a period button', acao: 'onPressAno' as const },
    { caso: 'a dialog range', acao: 'onPressBotao7Dias' as const },
  ])('after $caso the cards show their placeholders, not the figures of the dates before', async ({ acao }) => {
    const tela = await carregado();
    const { controlador, servidor } = tela;
    expect(valores(tela)).toContain('1,23');
    // The dialog belongs to the month period, so this case first loads and settles a month;
    // otherwise the range would replace a day and two things would change at once.
    if (acao === 'onPressBotao7Dias') {
      controlador.onPressMes();
      await esvaziar();
      await responderCarga(servidor);
      await avancar(6000);
    }
    const antes = controlador.estado.dataInicial;
    controlador[acao]();
    await esvaziar();
    expect(controlador.estado.alertCarregamento).toBe(true);
    expect(valores(tela).every((v) => v === '-')).toBe(true);
    // Nothing of the old figures comes back while the new load runs, whatever redraws meanwhile.
    controlador.onPressMensal();
    // The replies are in, but 3000 ms is short of the 4000 ms delay. The new figures appear only
    // in the second stretch of 3000 ms.
    await responderCarga(servidor);
    await avancar(3000);
    expect(controlador.estado.dataInicial).not.toBe(antes);
    await avancar(3000);
    expect(valores(tela)).toContain('1,23');
  });

  it('says so once the load has waited 10 s, and no more once the spinner stops', async () => {
    const { controlador, servidor } = await carregado();
    controlador.onPressSetaEsquerda();
    await esvaziar();
    await avancar(9999);
    expect(controlador.estado.carregamentoDemorado).toBe(false);
    await avancar(1);
    expect(controlador.estado).toMatchObject({ carregamentoDemorado: true, alertCarregamento: true, erroDados: false });
    // The replies alone do not end the notice. It goes together with the spinner, when the display
    // delay has passed.
    await responderCarga(servidor);
    expect(controlador.estado.carregamentoDemorado).toBe(true);
    await avancar(4000);
    expect(controlador.estado).toMatchObject({ carregamentoDemorado: false, alertCarregamento: false });
  });

  it('the notice leaves a reply that came meanwhile to the display delay', async () => {
    const { controlador, servidor } = await carregado();
    controlador.onPressSetaEsquerda();
    await esvaziar();
    // The timings overlap on purpose: replies at 7 s put the display at 11 s, so the notice at 10
    // s falls between them.
    await avancar(7000);
    await responderCarga(servidor);
    const placeholders = controlador.estado.cardsExibidos;
    await avancar(3000);
    expect(controlador.estado).toMatchObject({ carregamentoDemorado: true, mostrarValoresGrafico: false });
    // The same array as before: publishing the notice must not take along the figures that already
    // arrived and are waiting for their delay.
    expect(controlador.estado.cardsExibidos).toBe(placeholders);
    expect(controlador.estado.graficoExibido).toBe(ContextoApp.valoresBancoGrafico);
    await avancar(1000);
    expect(controlador.estado).toMatchObject({ carregamentoDemorado: false, mostrarValoresGrafico: true });
    expect(controlador.estado.cardsExibidos).not.toBe(placeholders);
  });

  // Both ways in which a load ends without figures. For the watchdog, the 10 s already spent and
  // the further 91 s make up its 101 s.
  it.each([
    { caso: 'the watchdog gives up', falhar: false, titulo: 'Alerta' },
    { caso: 'the load fails', falhar: true, titulo: 'Erro' },
  ])('the notice goes when $caso', async ({ falhar, titulo }) => {
    const { controlador, servidor } = await aberto();
    await avancar(10_000);
    expect(controlador.estado.carregamentoDemorado).toBe(true);
    if (falhar) await responderCarga(servidor, falha);
    else await avancar(91_000);
    expect(controlador.estado).toMatchObject({ carregamentoDemorado: false, tituloAlerta: titulo });
  });

  it("a newer load starts its own 10 s; the older load's wait does not mark it", async () => {
    const { controlador } = await aberto();
    await avancar(8000);
    controlador.onPressAno();
    await esvaziar();
    // 17 s after the first load but only 9 s after the second, so a notice here could only come
    // from the older wait.
    await avancar(9000);
    expect(controlador.estado.carregamentoDemorado).toBe(false);
    await avancar(1000);
    expect(controlador.estado.carregamentoDemorado).toBe(true);
    // Closing with a load still waiting must also clear the countdown, not just the notice's own
    // timer.
    controlador.fechar();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the view in the address', () => {
  // Dates are read on the plants' clock set above, 15 May 2024. A past month becomes its full
  // range, 1 to 31 March, while a day that has not come yet falls back to today.
  it.each([
    { caso: 'a month', vista: { periodo: 'mes', data: '2024-03' }, url: 'date=2024-03-01&dateFinal=2024-03-31&type=2' },
    { caso: 'a past day', vista: { periodo: 'dia', data: '2024-05-02' }, url: 'date=2024-05-02&type=1' },
    { caso: 'a year', vista: { periodo: 'ano', data: '2022' }, url: 'date=2022&type=3' },
    {
      caso: 'tomorrow (not offered: today)',
      vista: { periodo: 'dia', data: '2024-05-16' },
      url: 'date=2024-05-15&type=1',
    },
  ])('the first load opens on the view the address names: $caso', async ({ vista, url }) => {
    const { servidor } = await aberto({ vistaInicial: vista });
    expect(servidor.urls()).toEqual([`${BASE}&${url}`]);
  });

  it('a month opened from the address steps by months; every new view goes to the address', async () => {
    const aoMudarVista = jest.fn();
    const { servidor, controlador } = await aberto({ vistaInicial: { periodo: 'mes', data: '2024-03' }, aoMudarVista });
    // The first view is reported as well, before any action by the user.
    expect(aoMudarVista).toHaveBeenLastCalledWith({ periodo: 'mes', data: '2024-03' });
    await responderCarga(servidor);
    await avancar(4000);
    // A view opened as a whole month is stepped as one: March goes to 1 to 30 April, not 31 days
    // further on.
    controlador.onPressSetaDireita();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-04-01&dateFinal=2024-04-30&type=2`);
    expect(aoMudarVista).toHaveBeenLastCalledWith({ periodo: 'mes', data: '2024-04' });
    controlador.onPressBotao7Dias();
    await esvaziar();
    // A range that is not a whole month needs both ends in the address, so data becomes a full day
    // and dataFinal is added.
    expect(aoMudarVista).toHaveBeenLastCalledWith({ periodo: 'mes', data: '2024-05-09', dataFinal: '2024-05-15' });
    controlador.onPressDia();
    await esvaziar();
    // Today's day is the bare address.
    expect(aoMudarVista).toHaveBeenLastCalledWith({});
  });
});

describe('request addresses', () => {
  // The last character of each address is the period number. The test body uses it again, so a new
  // row must also end in a single digit.
  it.each([
    { nome: 'day', acao: 'onPressDia' as const, url: `${BASE}&date=2024-05-15&type=1` },
    { nome: 'month', acao: 'onPressMes' as const, url: `${BASE}&date=2024-05-01&dateFinal=2024-05-15&type=2` },
    { nome: 'year', acao: 'onPressAno' as const, url: `${BASE}&date=2024&type=3` },
    { nome: 'total, with an empty date', acao: 'onPressTotal' as const, url: `${BASE}&date=&type=4` },
  ])('the $nome period', async ({ acao, url }) => {
    const { servidor, controlador } = await carregado();
    controlador[acao]();
    await esvaziar();
    expect(servidor.urls()).toEqual([url]);
    servidor.ultimo().responder(ok(respostaGrafico()));
    await esvaziar();
    // For the year, "date=2024&type=3" turns into "date=2024&type=5&mode=3". The month keeps its
    // dateFinal in the same way, as only the trailing type is cut off.
    expect(servidor.ultimo().url).toBe(url.replace(/&type=\d$/, '') + `&type=5&mode=${url.slice(-1)}`);
    expect(controlador.estado.tipoMonitoramento).toBe(Number(url.slice(-1)));
  });

  it('keeps the unit it was opened with when the globals name another unit, and leaves the globals alone', async () => {
    const { servidor, controlador } = await carregado({ tipoUnidade: 3 });
    // The globals are changed after opening. The requests keep unit 7 and the card titles stay
    // those of type 3, so the controller must hold its own copy of both.
    ContextoApp.idUnidade = '99';
    ContextoApp.tipoUnidade = 1;
    controlador.onPressDia();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-05-15&type=1`);
    expect(ContextoApp).toMatchObject({ idUnidade: '99', tipoUnidade: 1, tipoMonitoramento: 1 });
    await responderCarga(servidor);
    await avancar(6000);
    expect(controlador.estado.cardsExibidos[1].titulo).toBe('ENERGIA INJETADA (kWh)');
  });
});

describe('load timer', () => {
  it('waits 400 ms on iOS after a date change, and not after a period button', async () => {
    const { servidor, controlador } = await carregado({ sistema: 'ios' });
    controlador.onPressSetaEsquerda();
    // The request must wait for the full 400 ms: none at 399, one at 400. Helpers that only flush
    // do not get past this wait.
    await avancar(399);
    expect(servidor.pedidos).toHaveLength(0);
    await avancar(1);
    expect(servidor.urls()).toEqual([`${BASE}&date=2024-05-14&type=1`]);

    // The period button needs no clock movement at all; a flush is enough for the second request
    // to leave.
    controlador.onPressAno();
    await esvaziar();
    expect(servidor.pedidos).toHaveLength(2);
  });

  it('starts at once on other systems', async () => {
    const { servidor, controlador } = await carregado({ sistema: 'android' });
    controlador.onPressSetaEsquerda();
    await esvaziar();
    expect(servidor.pedidos).toHaveLength(1);
  });

  it('on iOS a second arrow press within the wait steps from the first one and loads once', async () => {
    const { servidor, controlador } = await carregado({ sistema: 'ios' });
    controlador.onPressSetaEsquerda();
    await avancar(100);
    // The date moves at once even though the load waits, so the second press starts from the 14th
    // and reaches the 13th. It also replaces the pending start: one request leaves, for the last
    // date, and none for the 14th.
    controlador.onPressSetaEsquerda();
    await avancar(400);
    expect(servidor.urls()).toEqual([`${BASE}&date=2024-05-13&type=1`]);
  });
});

describe('closing the screen', () => {
  it('while loading: no timer left, no alert, no time-out, no reply acts afterwards', async () => {
    const { servidor, controlador } = await aberto();
    // Closed with the chart request still in flight. The replies given below do reach the
    // controller, and the helper even finds a card request after the first, yet the state object
    // stays the same.
    controlador.fechar();
    expect(jest.getTimerCount()).toBe(0);
    const antes = controlador.estado;
    await responderCarga(servidor);
    await avancar(200_000);
    expect(controlador.estado).toBe(antes);
  });

  it('opened again at once (a remount) loads the day once', async () => {
    const servidor = criarServidorFalso();
    const { controlador } = criarControladorMonitoramento(servidor);
    controlador.iniciar();
    controlador.fechar();
    // The three calls run without a flush in between. The first start must be cancelled by fechar,
    // or two requests would be listed; and fechar must not block the controller for good, as the
    // load that follows has to reach the screen.
    controlador.iniciar();
    await esvaziar();
    expect(servidor.urls()).toEqual([`${BASE}&date=2024-05-15&type=1`]);
    await responderCarga(servidor);
    await avancar(4000);
    expect(controlador.estado).toMatchObject({ mostrarValoresGrafico: true, dadosCarregados: true });
  });

  // The card replies start the display delay and the arrow asks for a start 400 ms later. Nothing
  // of either may remain once the screen is closed.
  it('while waiting for display, and with an iOS start pending', async () => {
    const { servidor, controlador } = await aberto({ sistema: 'ios' });
    await responderCarga(servidor);
    controlador.onPressSetaEsquerda();
    controlador.fechar();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("on the plants' clock, whatever the device's zone", () => {
  // `npm run test:unit` runs this file with the device in Manaus, Rio Branco, Noronha, Lisbon and Tokyo too; at
  // these moments the device's date differs from the plant's in some of them.
  it.each([
    // 00:30 on the 15th in Brazil: still the 14th in Manaus (23:30) and Rio Branco (22:30).
    { caso: "just after the plant's midnight", agora: '2024-05-15T03:30:00Z' },
    // 22:30 on the 15th in Brazil: already the 16th in Lisbon (02:30) and Tokyo (10:30).
    { caso: "late in the plant's evening", agora: '2024-05-16T01:30:00Z' },
  ])("$caso: today is the plant's, the month ends there, the next day is refused", async ({ agora }) => {
    // Set before the controller is created, because the first load takes its date from this
    // moment.
    jest.setSystemTime(new Date(agora));
    const { servidor, controlador } = await carregado();
    expect(controlador.estado.dataInicial).toEqual({ ano: 2024, mes: 5, dia: 15 });

    controlador.onPressSetaDireita();
    await avancar(1000);
    expect(servidor.pedidos).toHaveLength(0);
    expect(controlador.estado.mensagemAlerta).toBe(MENSAGENS_RECUSA[1]);

    controlador.onPressMes();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-05-01&dateFinal=2024-05-15&type=2`);
  });

  it("follows the plants' zone of the context: plants in Rio Branco are still on the 14th", async () => {
    jest.setSystemTime(new Date('2024-05-15T03:30:00Z'));
    // ContextoApp is shared by the whole file, so the zone is put back in a finally block: a
    // failed expectation would otherwise leave later tests on the wrong day.
    const fuso = ContextoApp.fusoPlanta;
    ContextoApp.fusoPlanta = 'America/Rio_Branco';
    try {
      const { servidor } = await aberto();
      // 03:30 UTC is 22:30 on the 14th in Rio Branco, while the same moment is already the 15th in
      // the zone used by the other tests.
      expect(servidor.urls()).toEqual([`${BASE}&date=2024-05-14&type=1`]);
    } finally {
      ContextoApp.fusoPlanta = fuso;
    }
  });
});

describe('date actions', () => {
  // MENSAGENS_RECUSA is indexed by period number: 1 day, 2 month, 3 year.
  it.each([
    { nome: 'today in the day period', periodo: 'onPressDia' as const, mensagem: MENSAGENS_RECUSA[1] },
    { nome: 'this month', periodo: 'onPressMes' as const, mensagem: MENSAGENS_RECUSA[2] },
    { nome: 'this year', periodo: 'onPressAno' as const, mensagem: MENSAGENS_RECUSA[3] },
  ])('the right arrow on $nome is refused and sends nothing', async ({ periodo, mensagem }) => {
    const { servidor, controlador } = await carregado();
    controlador[periodo]();
    await esvaziar();
    await responderCarga(servidor);
    await avancar(6000);
    servidor.pedidos.length = 0;
    // Dates and period are copied before the refusal and compared after it: a refused step must
    // leave the screen exactly on what it showed.
    const { dataInicial, dataFinal, tipoMonitoramento } = controlador.estado;

    controlador.onPressSetaDireita();
    await avancar(1000);
    expect(servidor.pedidos).toHaveLength(0);
    expect(controlador.estado).toMatchObject({
      tituloAlerta: 'Aviso',
      mensagemAlerta: mensagem,
      erroDados: true,
      dataInicial,
      dataFinal,
      tipoMonitoramento,
    });
  });

  it('"MÊS", then left, right and right: the whole previous month, the 1st up to now, refused', async () => {
    const { servidor, controlador } = await carregado();
    controlador.onPressMes();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-05-01&dateFinal=2024-05-15&type=2`);

    // In month mode the arrows move by calendar month. From 1 to 15 May the left arrow gives all
    // of April, and the right arrow returns to a May that is cut at today.
    controlador.onPressSetaEsquerda();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-04-01&dateFinal=2024-04-30&type=2`);

    controlador.onPressSetaDireita();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-05-01&dateFinal=2024-05-15&type=2`);
    expect(controlador.estado.dataFinal).toEqual({ ano: 2024, mes: 5, dia: 15 });

    const pedidos = servidor.pedidos.length;
    controlador.onPressSetaDireita();
    await esvaziar();
    expect(servidor.pedidos).toHaveLength(pedidos);
    expect(controlador.estado.mensagemAlerta).toBe(MENSAGENS_RECUSA[2]);
  });

  it('"Últimos 7 dias", then left and right', async () => {
    const { servidor, controlador } = await carregado();
    controlador.onPressMes();
    await esvaziar();
    controlador.onPressMensal();
    expect(controlador.estado.showDialog).toBe(true);

    controlador.onPressBotao7Dias();
    expect(controlador.estado.showDialog).toBe(false);
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-05-09&dateFinal=2024-05-15&type=2`);
    // The range counts both its ends: 9 to 15 May is 7 days. The left arrow therefore lands on 2
    // to 8 May, which touches the old range without overlapping it.
    expect(controlador.diasPorPasso).toBe(7);

    controlador.onPressSetaEsquerda();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-05-02&dateFinal=2024-05-08&type=2`);

    controlador.onPressSetaDireita();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-05-09&dateFinal=2024-05-15&type=2`);

    controlador.onPressSetaDireita();
    await esvaziar();
    expect(controlador.estado.mensagemAlerta).toBe(MENSAGENS_RECUSA[2]);
  });

  // "Mês Atual" runs to the 31st, unlike the "MÊS" button, which stops at today. The month options
  // leave the day step at 1, while the 30 days, 16 April to 15 May, set it to 30.
  it.each([
    { nome: '"Hoje"', acao: 'onPressBotaoHoje' as const, datas: 'date=2024-05-15&dateFinal=2024-05-15', dias: 1 },
    { nome: '"Ontem"', acao: 'onPressBotaoOntem' as const, datas: 'date=2024-05-14&dateFinal=2024-05-14', dias: 1 },
    {
      nome: '"Últimos 30 dias"',
      acao: 'onPressBotao30Dias' as const,
      datas: 'date=2024-04-16&dateFinal=2024-05-15',
      dias: 30,
    },
    {
      nome: '"Mês Atual"',
      acao: 'onPressBotaoMesAtual' as const,
      datas: 'date=2024-05-01&dateFinal=2024-05-31',
      dias: 1,
    },
    {
      nome: '"Mês Passado"',
      acao: 'onPressBotaoMesPassado' as const,
      datas: 'date=2024-04-01&dateFinal=2024-04-30',
      dias: 1,
    },
  ])('the dialog option $nome', async ({ acao, datas, dias }) => {
    const { servidor, controlador } = await carregado();
    controlador.onPressMes();
    await esvaziar();
    controlador[acao]();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&${datas}&type=2`);
    expect(controlador.diasPorPasso).toBe(dias);
  });

  it('"Selecione" with the same day in both pickers loads that single day, stepped by one day', async () => {
    const { servidor, controlador } = await carregado();
    controlador.onPressMes();
    await esvaziar();
    controlador.onPressMensal();
    // The pickers hand over day/month/year: this is 2 March, not 3 February.
    controlador.onDateChangeShowPeriodoDataInicial('02/03/2024');
    controlador.onDateChangeShowPeriodoDataFinal('02/03/2024');
    controlador.onPressBotaoSelecionar();
    await esvaziar();
    expect(controlador.estado.showDialog).toBe(false);
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-03-02&dateFinal=2024-03-02&type=2`);
    expect(controlador.diasPorPasso).toBe(1);
    // With a day count of 1 this flag is what tells a single chosen day from a calendar month,
    // whose count is also 1. Without it the left arrow would load February instead of 1 March.
    expect(controlador.passoPorDias).toBe(true);

    controlador.onPressSetaEsquerda();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-03-01&dateFinal=2024-03-01&type=2`);
  });

  it('"Selecione" with a range steps by the number of its days', async () => {
    const { servidor, controlador } = await carregado();
    controlador.onPressMes();
    await esvaziar();
    controlador.onDateChangeShowPeriodoDataInicial('25/02/2024');
    controlador.onDateChangeShowPeriodoDataFinal('05/03/2024');
    controlador.onPressBotaoSelecionar();
    await esvaziar();
    // 2024 is a leap year: 25 to 29 February gives 5 days and 1 to 5 March another 5. The right
    // arrow moves both ends by 10, to 6 and 15 March.
    expect(controlador.diasPorPasso).toBe(10);
    controlador.onPressSetaDireita();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-03-06&dateFinal=2024-03-15&type=2`);
  });

  it("the date bar's one callback hands each event, with its day, to the handler of its name", async () => {
    const { servidor, controlador } = await carregado();
    // Taken off the controller and called as a plain function, as it is when passed as a prop, so
    // it must not depend on being called through its object.
    const evento = controlador.onEventoBarraData;
    evento({ nome: 'onDateDiaChance', dia: '03/05/2024' });
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-05-03&type=1`);
    controlador.onPressMes();
    await esvaziar();
    evento({ nome: 'onPressMensal' });
    expect(controlador.estado.showDialog).toBe(true);
    evento({ nome: 'onDateChangeShowPeriodoDataInicial', dia: '25/02/2024' });
    evento({ nome: 'onDateChangeShowPeriodoDataFinal', dia: '05/03/2024' });
    evento({ nome: 'onPressBotaoSelecionar' });
    await esvaziar();
    expect(controlador.estado.showDialog).toBe(false);
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-02-25&dateFinal=2024-03-05&type=2`);
    // The step of 10 days shows that the range chosen through events set the same stepping as the
    // direct calls do.
    evento({ nome: 'onPressSetaDireita' });
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-03-06&dateFinal=2024-03-15&type=2`);
    evento({ nome: 'onPressMensal' });
    evento({ nome: 'onTouchOutside' });
    expect(controlador.estado.showDialog).toBe(false);
  });

  it('the dialog opens on the range on show, whatever its pickers held before', async () => {
    const { servidor, controlador } = await carregado();
    controlador.onPressMes();
    await esvaziar();
    await responderCarga(servidor);
    await avancar(6000);
    controlador.onPressBotao7Dias();
    await esvaziar();
    controlador.onPressMensal();
    expect(controlador.estado.dataInicialCalendarioMensal).toEqual({ ano: 2024, mes: 5, dia: 9 });
    expect(controlador.estado.dataFinalCalendarioMensal).toEqual({ ano: 2024, mes: 5, dia: 15 });
    // A date picked and then abandoned by closing the dialog. After the step to 2 to 8 May the
    // dialog must open on that range, not on 10 January.
    controlador.onDateChangeShowPeriodoDataInicial('10/01/2024');
    controlador.onPressBotaoFechar();
    controlador.onPressSetaEsquerda();
    await esvaziar();
    controlador.onPressMensal();
    expect(controlador.estado.dataInicialCalendarioMensal).toEqual({ ano: 2024, mes: 5, dia: 2 });
    expect(controlador.estado.dataFinalCalendarioMensal).toEqual({ ano: 2024, mes: 5, dia: 8 });
  });

  // Both ends count and 29 February 2024 lies between them: 12 April 2023 to 15 May 2024 is 400
  // days, so one day earlier is the first length refused.
  it.each([
    { caso: '400 days are loaded', inicio: '12/04/2023', carrega: true },
    { caso: '401 days are refused before any request', inicio: '11/04/2023', carrega: false },
  ])('"Selecione": $caso', async ({ inicio, carrega }) => {
    const { servidor, controlador } = await carregado();
    const antes = controlador.estado;
    controlador.onPressMensal();
    controlador.onDateChangeShowPeriodoDataInicial(inicio);
    controlador.onDateChangeShowPeriodoDataFinal('15/05/2024');
    controlador.onPressBotaoSelecionar();
    await esvaziar();
    expect(servidor.pedidos).toHaveLength(carrega ? 1 : 0);
    // The accepted length ends here; the checks below describe the refusal, where the dialog stays
    // open over unchanged dates.
    if (carrega) return;
    expect(controlador.estado).toMatchObject({
      tituloAlerta: 'Aviso',
      mensagemAlerta: 'Período não disponível. Escolha até 400 dias.',
      erroDados: true,
      showDialog: true,
      dataInicial: antes.dataInicial,
      dataFinal: antes.dataFinal,
      tipoMonitoramento: antes.tipoMonitoramento,
    });
  });

  it("a range the server refuses with its own limit brings back the range shown before, its figures, and the server's figure", async () => {
    const { servidor, controlador } = await carregado();
    controlador.onPressMes();
    await esvaziar();
    await responderCarga(servidor);
    await avancar(6000);
    const mostrado = controlador.estado;
    servidor.pedidos.length = 0;
    controlador.onPressMensal();
    // 1 January to 15 May is 136 days, below the local limit of 400, so the request does leave and
    // the refusal has to come from the server.
    controlador.onDateChangeShowPeriodoDataInicial('01/01/2024');
    controlador.onDateChangeShowPeriodoDataFinal('15/05/2024');
    controlador.onPressBotaoSelecionar();
    await esvaziar();
    expect(controlador.estado.alertCarregamento).toBe(true);
    // The refusal arrives as a successful reply whose body holds an error and a maximum. The 90 in
    // the message comes from this body, not from the controller's own limit.
    servidor.ultimo().responder(ok({ erro: 'Período acima do limite', maximoDias: 90 }));
    await esvaziar();
    // No card request for a range the server will not serve.
    expect(servidor.pedidos).toHaveLength(1);
    expect(controlador.estado).toMatchObject({
      tituloAlerta: 'Aviso',
      mensagemAlerta: 'Período não disponível. Escolha até 90 dias.',
      erroDados: true,
      alertCarregamento: false,
      mostrarValoresGrafico: true,
      tipoMonitoramento: 2,
      dataInicial: mostrado.dataInicial,
      dataFinal: mostrado.dataFinal,
    });
    // The very same objects as before the attempt: the old figures are put back from what was
    // held, without a new request.
    expect(controlador.estado.cardsExibidos).toBe(mostrado.cardsExibidos);
    expect(controlador.estado.graficoExibido).toBe(mostrado.graficoExibido);
    // The step is the shown range's again (the month), and the watchdog has stopped.
    await avancar(200_000);
    expect(controlador.estado.tituloAlerta).toBe('Aviso');
    controlador.fecharAlerta();
    // All of April shows that the calendar-month step came back along with the dates. A step left
    // over from the refused range would move by its 136 days.
    controlador.onPressSetaEsquerda();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-04-01&dateFinal=2024-04-30&type=2`);
  });

  it('"Selecione" with the start after the end: the error over the open dialog, no load', async () => {
    const { servidor, controlador, alerta } = await carregado();
    controlador.onPressMes();
    await esvaziar();
    servidor.pedidos.length = 0;
    controlador.onPressMensal();
    controlador.onDateChangeShowPeriodoDataInicial('10/05/2024');
    controlador.onDateChangeShowPeriodoDataFinal('09/05/2024');
    controlador.onPressBotaoSelecionar();
    await avancar(1000);
    expect(servidor.pedidos).toHaveLength(0);
    // On this system the message goes through the controller's own state, not through the platform
    // alert used on iOS.
    expect(alerta).not.toHaveBeenCalled();
    expect(controlador.estado).toMatchObject({
      tituloAlerta: 'Erro',
      mensagemAlerta: MENSAGEM_ERRO_INTERVALO,
      erroDados: true,
      alertCarregamento: false,
      showDialog: true,
    });
  });

  it('on iOS the range error closes the dialog, opens the platform alert 300 ms later, and "OK" reopens it', async () => {
    const { servidor, controlador, alerta } = await carregado({ sistema: 'ios' });
    controlador.onPressMes();
    // Settles the month before the list is emptied, so that any request counted later comes from
    // the refused range.
    await avancar(400);
    servidor.pedidos.length = 0;
    controlador.onPressMensal();
    controlador.onDateChangeShowPeriodoDataInicial('10/05/2024');
    controlador.onDateChangeShowPeriodoDataFinal('09/05/2024');
    controlador.onPressBotaoSelecionar();
    expect(controlador.estado.showDialog).toBe(false);
    // The alert waits until the dialog has had 300 ms to close. It replaces the controller's own
    // error dialog, so erroDados stays false.
    await avancar(299);
    expect(alerta).not.toHaveBeenCalled();
    await avancar(1);
    expect(alerta).toHaveBeenCalledWith('Erro', MENSAGEM_ERRO_INTERVALO, expect.any(Function));
    expect(controlador.estado.erroDados).toBe(false);

    // The third argument is the handler of "OK". Calling it by hand stands for the user's touch,
    // and it reopens the dialog without a load.
    alerta.mock.calls[0][2]?.();
    expect(controlador.estado.showDialog).toBe(true);
    expect(servidor.pedidos).toHaveLength(0);
  });

  it('a day picked in the day period loads that day', async () => {
    const { servidor, controlador } = await carregado();
    controlador.onDateDiaChance('01/01/2023');
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2023-01-01&type=1`);
    expect(controlador.estado).toMatchObject({ tipoMonitoramento: 1, dataInicial: { ano: 2023, mes: 1, dia: 1 } });
  });

  it('the back arrow is never refused, however far back it goes', async () => {
    const { servidor, controlador } = await carregado();
    controlador.onPressAno();
    await esvaziar();
    // 30 steps back from 2024 give 1994; each one is flushed, so each load really starts.
    for (let i = 0; i < 30; i += 1) {
      controlador.onPressSetaEsquerda();
      await esvaziar();
    }
    expect(servidor.ultimo().url).toBe(`${BASE}&date=1994&type=3`);
    expect(controlador.estado.erroDados).toBe(false);

    controlador.onPressDia();
    await esvaziar();
    // No flush between the presses: the dates must add up on their own, without waiting for any
    // load. 400 days before 15 May 2024 is 11 April 2023, with 29 February counted.
    for (let i = 0; i < 400; i += 1) controlador.onPressSetaEsquerda();
    await esvaziar();
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2023-04-11&type=1`);
  });

  it('a date action starts the load with the placeholder chart', async () => {
    const { controlador } = await carregado();
    expect(controlador.estado.graficoExibido.dadosCards).toBeDefined();
    controlador.onPressSetaEsquerda();
    await esvaziar();
    // The chart is swapped for the placeholder when the load starts, not when its reply arrives,
    // so the old curve never stands under the new date.
    expect(controlador.estado.graficoExibido).toBe(ContextoApp.valoresBancoGrafico);
    expect(controlador.estado).toMatchObject({ mostrarValoresGrafico: false, alertCarregamento: true });
  });

  it('the alert dialog closes on its button', async () => {
    const { controlador } = await carregado();
    // A refused step is the shortest way to an open alert, since it needs no request or waiting.
    controlador.onPressSetaDireita();
    expect(controlador.estado.erroDados).toBe(true);
    controlador.fecharAlerta();
    expect(controlador.estado.erroDados).toBe(false);
  });
});
