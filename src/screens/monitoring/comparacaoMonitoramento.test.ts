// The unit screen's comparison with another period, the balance shares and the generation yield.
import { MENSAGEM_TEMPO_DADOS } from '../../core/mensagens';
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

// Wednesday 15 May 2024, 10:30 at the plants (São Paulo), whatever the device's zone.
const AGORA = new Date('2024-05-15T13:30:00Z');
const BASE = '/api/monitoramento.php?idunidade=7';
/**
 * The current month ends at today, the 15th, while a past month such as April runs to its last
 * day. Both follow from the fake clock, so another AGORA needs other URLs.
 */
const MAIO = `${BASE}&date=2024-05-01&dateFinal=2024-05-15`;
const ABRIL = `${BASE}&date=2024-04-01&dateFinal=2024-04-30`;

relogioFalsoEm(AGORA);

/** A month-period chart reply with one generation point per day given, in kWh. */
function respostaMes(dias: Record<string, number>) {
  // The same points fill both mensal and mensalConsumo, so a test cannot tell from the values
  // which of the two was read.
  const pontos = Object.entries(dias).map(([Dia, energia]) => ({ Dia, energia }));
  return { ...respostaGrafico(false), mensal: pontos, mensalConsumo: pontos };
}

/**
 * May adds up to 55 kWh and April to 50: (55 - 50) / 50 is the +10,0% that the cards must show.
 */
const maio = respostaMes({ '2024-05-01': 45, '2024-05-02': 10 });
const abril = respostaMes({ '2024-04-01': 40, '2024-04-02': 10 });

/** Answers the newest request with `resposta` and lets its continuations run. */
async function responder(servidor: ServidorFalso, resposta = ok(respostaGrafico())) {
  // Only the newest request is answered, so the replies must be given in the order in which the
  // controller sends its requests: chart, cards, then the compared chart if there is one.
  servidor.ultimo().responder(resposta);
  await esvaziar();
}

/** Opened on a unit of `tipoUnidade`, the first load shown, the requests so far forgotten. */
async function aberto(tipoUnidade = 1, idAplicativo = 1) {
  const servidor = criarServidorFalso();
  const criado = criarControladorMonitoramento(servidor, { tipoUnidade, idAplicativo });
  criado.controlador.iniciar();
  await esvaziar();
  await responder(servidor);
  await responder(servidor, ok(respostaIndicadores()));
  // Long enough for the loaded data to be shown. For a generation unit the request for the 35 days
  // before today has gone out by then as well; the next line forgets it, unanswered, so that the
  // URL lists of the tests start empty.
  await avancar(6000);
  servidor.pedidos.length = 0;
  return { servidor, ...criado };
}

/** The month shown with "Comparar" on: chart, cards, then the compared chart, each answered. */
async function mesComparado(tipoUnidade = 1, idAplicativo = 1) {
  const tela = await aberto(tipoUnidade, idAplicativo);
  tela.controlador.onPressMes();
  await esvaziar();
  await responder(tela.servidor, ok(maio));
  await responder(tela.servidor, ok(respostaIndicadores()));
  await avancar(6000);
  tela.servidor.pedidos.length = 0;
  expect(tela.controlador.estado.comparar).toBe(false);
  // Turning it on loads the month again. The function returns with the chart request of that load
  // still waiting, so a caller has three replies to give: May's chart, the cards and the compared
  // chart.
  tela.controlador.alternarComparar();
  await esvaziar();
  return tela;
}

describe('Comparar', () => {
  it('is off when the screen opens; on, the period loads again with one more chart request, the compared one last', async () => {
    const { servidor, controlador } = await mesComparado();
    // The requests go out one after another, each after the reply to the one before, so at first
    // only May's chart has been asked for.
    expect(servidor.urls()).toEqual([`${MAIO}&type=2`]);
    await responder(servidor, ok(maio));
    await responder(servidor, ok(respostaIndicadores()));
    expect(servidor.urls()).toEqual([`${MAIO}&type=2`, `${MAIO}&type=5&mode=2`, `${ABRIL}&type=2`]);
    expect(controlador.estado.comparar).toBe(true);

    await responder(servidor, ok(abril));
    // The reply is in but not yet on show: the comparison appears together with the rest of the
    // load, after the wait below.
    expect(controlador.estado.comparacao).toBeUndefined();
    await avancar(4000);
    const { comparacao, graficoExibido, cardsExibidos } = controlador.estado;
    // The compared reply never replaces the chart on show.
    expect(graficoExibido.grafico.geracao.energias).toEqual([45, 10]);
    expect(comparacao?.dados.geracao.energias).toEqual([40, 10]);
    expect(comparacao?.comparado.rotulo).toBe('abr/2024');
    expect(cardsExibidos[1]).toMatchObject({ titulo: 'PRODUÇÃO (kWh)', detalhe: '+10,0% vs abr/2024' });
  });

  it('writes the change on brand 2 energy card, the first one', async () => {
    // The second argument is the brand. Brand 2 has its energy card at position 0, where the
    // default brand has it at position 1.
    const { servidor, controlador } = await mesComparado(1, 2);
    await responder(servidor, ok(maio));
    await responder(servidor, ok(respostaIndicadores()));
    await responder(servidor, ok(abril));
    await avancar(4000);
    expect(controlador.estado.cardsExibidos[0]).toMatchObject({
      titulo: 'Energia Gerada',
      detalhe: '+10,0% vs abr/2024',
    });
  });

  it('a period or date change drops the compared period at once, and the next load asks for its own', async () => {
    const { servidor, controlador } = await mesComparado();
    await responder(servidor, ok(maio));
    await responder(servidor, ok(respostaIndicadores()));
    await responder(servidor, ok(abril));
    await avancar(4000);
    servidor.pedidos.length = 0;

    // The left arrow moves from May to April, so the period to compare with moves from April to
    // March.
    controlador.onPressSetaEsquerda();
    await esvaziar();
    // Checked before any reply of the new load: otherwise April's figures would for a while be
    // compared with April itself.
    expect(controlador.estado.comparacao).toBeUndefined();
    expect(controlador.estado.cardsExibidos[1].detalhe).toBeUndefined();
    await responder(servidor, ok(abril));
    await responder(servidor, ok(respostaIndicadores()));
    // Index 2 is the third request of the load, after the chart and the cards.
    expect(servidor.urls()[2]).toBe(`${BASE}&date=2024-03-01&dateFinal=2024-03-31&type=2`);
  });

  it('only the newest load acts: a compared reply of an older load changes nothing', async () => {
    const { servidor, controlador } = await mesComparado();
    await responder(servidor, ok(maio));
    await responder(servidor, ok(respostaIndicadores()));
    // Keeps hold of the compared request of the May load, since ultimo() will point to a newer one
    // after the arrow.
    const antigo = servidor.ultimo();
    controlador.onPressSetaEsquerda();
    await esvaziar();
    // This late reply succeeds, but its load has been replaced. If it were taken, April would
    // appear as the period compared with April.
    antigo.responder(ok(abril));
    await esvaziar();
    // The newer load's own compared request fails: nothing of April may show in its place.
    await responder(servidor, ok(abril));
    await responder(servidor, ok(respostaIndicadores()));
    // The third request of the newer load, the one for March.
    await responder(servidor, falha);
    await avancar(4000);
    expect(controlador.estado).toMatchObject({ comparacao: undefined, comparacaoFalhou: true, dadosCarregados: true });
    expect(controlador.estado.cardsExibidos[1].detalhe).toBeUndefined();
  });

  it('a failed compared request keeps the period shown and says so', async () => {
    const { servidor, controlador } = await mesComparado();
    await responder(servidor, ok(maio));
    await responder(servidor, ok(respostaIndicadores()));
    await responder(servidor, falha);
    await avancar(4000);
    // Unlike a failed chart, a failed comparison is no error of the screen: erroDados stays false
    // and May stays on show.
    expect(controlador.estado).toMatchObject({ comparacaoFalhou: true, comparacao: undefined, erroDados: false });
    expect(controlador.estado.graficoExibido.grafico.geracao.energias).toEqual([45, 10]);
  });

  it('a compared request that never comes back times the load out, as any of its requests', async () => {
    const { servidor, controlador } = await mesComparado();
    await responder(servidor, ok(maio));
    await responder(servidor, ok(respostaIndicadores()));
    // Here the compared request is neither answered nor refused, so the time limit of the whole
    // load ends it, with the screen's general error and not with comparacaoFalhou.
    await avancar(101_000);
    expect(controlador.estado).toMatchObject({ erroDados: true, mensagemAlerta: MENSAGEM_TEMPO_DADOS });
    expect(controlador.estado.comparacao).toBeUndefined();
  });

  it('off again drops the compared period without a request', async () => {
    const { servidor, controlador } = await mesComparado();
    await responder(servidor, ok(maio));
    await responder(servidor, ok(respostaIndicadores()));
    await responder(servidor, ok(abril));
    await avancar(4000);
    servidor.pedidos.length = 0;
    // Everything needed to show May alone is already there, so the comparison and the text on the
    // card go without a new load.
    controlador.alternarComparar();
    await esvaziar();
    expect(servidor.urls()).toEqual([]);
    expect(controlador.estado).toMatchObject({ comparar: false, comparacao: undefined });
    expect(controlador.estado.cardsExibidos[1].detalhe).toBeUndefined();
  });

  it('"Ano anterior" asks for the same month a year before; a year offers the year before alone', async () => {
    const { servidor, controlador } = await mesComparado();
    // With the comparison on, choosing another mode starts the load again, so all three replies
    // are due once more.
    controlador.escolherComparacao('anoAnterior');
    await esvaziar();
    await responder(servidor, ok(maio));
    await responder(servidor, ok(respostaIndicadores()));
    // May 2023 is asked for up to the 31st, although May 2024 goes only to the 15th: the compared
    // month is taken whole.
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2023-05-01&dateFinal=2023-05-31&type=2`);

    controlador.escolherComparacao('periodoAnterior');
    controlador.onPressAno();
    await esvaziar();
    await responder(servidor);
    await responder(servidor, ok(respostaIndicadores()));
    // For a year, the period before and the year before are the same one, 2023.
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2023&type=3`);
  });

  it('29 February against the year before: no compared request, and the screen says why', async () => {
    const { servidor, controlador } = await aberto();
    // The mode is chosen while the comparison is still off; it is kept and used once it is turned
    // on.
    controlador.escolherComparacao('anoAnterior');
    controlador.alternarComparar();
    await esvaziar();
    servidor.pedidos.length = 0;
    // 2023 has no 29 February, so there is no day to pair with this one.
    controlador.onDateDiaChance('29/02/2024');
    await esvaziar();
    // Known from the date alone, before any reply arrives.
    expect(controlador.estado.comparacaoIndisponivel).toBe(true);
    await responder(servidor);
    await responder(servidor, ok(respostaIndicadores()));
    expect(servidor.urls()).toEqual([`${BASE}&date=2024-02-29&type=1`, `${BASE}&date=2024-02-29&type=5&mode=1`]);

    // The day before 29 February does exist, so the notice goes as soon as the mode changes.
    controlador.escolherComparacao('periodoAnterior');
    await esvaziar();
    expect(controlador.estado.comparacaoIndisponivel).toBe(false);
  });

  it('total has no compared period: no further request', async () => {
    const { servidor, controlador } = await aberto();
    controlador.alternarComparar();
    controlador.onPressTotal();
    await esvaziar();
    await responder(servidor);
    await responder(servidor, ok(respostaIndicadores()));
    // A compared request would be a second one with type=4, sent after the cards; the next line
    // checks that the cards came last.
    expect(servidor.urls().filter((u) => u.includes('&type=4'))).toHaveLength(1);
    expect(servidor.urls().at(-1)).toContain('&type=5&mode=4');
  });
});

describe('balance shares and generation yield', () => {
  it('a balance unit shows its two shares with the period', async () => {
    // 1134.5 / 1234.5 gives the 91,9%. The 1134.5 is more than the 300 consumed, so the other
    // share stops at 100,0% and does not read 378%.
    const { controlador } = await aberto(4);
    // Generated 1234.5, injected 100, consumed 300: self-consumption 1134.5.
    expect(controlador.estado.participacoes).toEqual({ autoconsumo: '91,9%', autossuficiencia: '100,0%' });
    expect(controlador.estado.rendimento).toBeUndefined();
  });

  it('a generation unit shows its yield per kWp; other units none', async () => {
    const geracao = await aberto(1);
    // 1234.5 kWh on 12.5 kWp.
    expect(geracao.controlador.estado.rendimento).toEqual({ porDia: '98,76 kWh/kWp' });
    const consumo = await aberto(2);
    expect(consumo.controlador.estado.rendimento).toBeUndefined();
    expect(consumo.controlador.estado.participacoes).toBeUndefined();
  });

  it('a generation unit reads the 35 whole days before today once, after its first load, for "Abaixo do esperado"', async () => {
    const servidor = criarServidorFalso();
    const { controlador } = criarControladorMonitoramento(servidor, { tipoUnidade: 1 });
    controlador.iniciar();
    await esvaziar();
    await responder(servidor);
    await responder(servidor, ok(respostaIndicadores()));
    // Chart and cards only: the history waits until the first load is on show, so it does not
    // delay it.
    expect(servidor.urls()).toHaveLength(2);
    await avancar(4000);
    // From 10 to 30 April are 21 days and from 1 to 14 May 14 more, which makes 35. Today is left
    // out, as it is not over.
    expect(servidor.ultimo().url).toBe(`${BASE}&date=2024-04-10&dateFinal=2024-05-14&type=2`);

    const dias: Record<string, number> = {};
    // On 12.5 kWp, the first 28 days of 53.75 kWh give 4.3 kWh/kWp a day and the last 7 of 26.25
    // kWh give 2.1. The last week thus falls to about half of the four weeks before it.
    for (let k = 0; k < 35; k += 1) {
      // Calendar arithmetic on UTC noon: 10 April 2024 onwards.
      const chave = new Date(Date.UTC(2024, 3, 10 + k, 12)).toISOString().slice(0, 10);
      dias[chave] = k < 28 ? 53.75 : 26.25;
    }
    await responder(servidor, ok(respostaMes(dias)));
    expect(controlador.estado.desempenho).toMatchObject({
      abaixoDoEsperado: true,
      texto: '2,1 contra 4,3 kWh/kWp por dia',
    });

    // Moving to another day loads chart and cards again, but the history hangs on today and not on
    // the day shown: it is not asked for twice, and the verdict stays.
    controlador.onPressSetaEsquerda();
    await esvaziar();
    await responder(servidor);
    await responder(servidor, ok(respostaIndicadores()));
    await avancar(4000);
    expect(servidor.urls().filter((u) => u.includes('2024-04-10'))).toHaveLength(1);
    expect(controlador.estado.desempenho?.abaixoDoEsperado).toBe(true);
  });

  it('closing leaves no timer behind', async () => {
    const { controlador } = await mesComparado();
    // Closed while the chart request of the reload is still unanswered, so whatever timers that
    // load had running must be cleared too.
    controlador.fechar();
    expect(jest.getTimerCount()).toBe(0);
  });
});
