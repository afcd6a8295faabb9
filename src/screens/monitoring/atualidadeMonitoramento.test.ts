/*
 * Runs the monitoring controller against a fake server and a fake clock to check how old the last
 * reading is said to be, when the silence badge appears, and how a reload behaves. A load is
 * driven by hand: the chart request is answered first, then the indicators request, and the
 * display delay must pass before the state shows the result. Answering out of that order would
 * hand a reply to the wrong request, because the helpers reply to the latest one.
 */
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
import { criarRedeFalsa } from '../../testes/duplos';

/** 25/12/2026 12:00:00 on the plants' clock (Brazil, UTC-3), whatever the device's zone. */
const MEIO_DIA = new Date('2026-12-25T15:00:00Z');

relogioFalsoEm(MEIO_DIA);

/** A chart reply whose last reading has this time stamp. */
function graficoCom(ultimaAtualizacao: unknown) {
  const resposta = respostaGrafico();
  // The cast lets a test put in an empty text or undefined as well as a time stamp.
  (resposta.informacoes_gerais as Record<string, unknown>).ultimaAtualizacao = ultimaAtualizacao;
  return resposta;
}

async function responderCarga(servidor: ServidorFalso, grafico: unknown) {
  // The queue is drained between the two replies so that the indicators request exists by the time
  // `ultimo()` is read again.
  servidor.ultimo().responder(ok(grafico));
  await esvaziar();
  servidor.ultimo().responder(ok(respostaIndicadores()));
  await esvaziar();
}

/** Opens a unit of this type whose last reading came at `leitura`, at the moment `agora`, and shows the load. */
async function exibida(tipoUnidade: number, leitura: unknown, agora = MEIO_DIA) {
  // The clock is set before the controller is created, so the load runs at `agora`.
  jest.setSystemTime(agora);
  const servidor = criarServidorFalso();
  const criado = criarControladorMonitoramento(servidor, { tipoUnidade });
  criado.controlador.iniciar();
  await esvaziar();
  await responderCarga(servidor, graficoCom(leitura));
  // Six seconds outlast the display delay. They don't add to the expected ages: a reading 59 s
  // before `agora` is still "agora", not "há 1 min".
  await avancar(6000);
  return { servidor, ...criado };
}

/** Brazil's wall clock to the instant. */
const emBrasil = (texto: string) => new Date(`${texto.replace(' ', 'T')}-03:00`);

describe('the age of the last reading and the silence badge', () => {
  // Ages are cut down to whole units, so 150 minutes read "há 2 h". The badge needs more than 60
  // minutes: exactly 60 gives none, one second more does.
  it.each([
    ['59 s', 1, '2026-12-25 11:59:01', 'agora', ''],
    ['60 s', 1, '2026-12-25 11:59:00', 'há 1 min', ''],
    ['59 min 59 s', 3, '2026-12-25 11:00:01', 'há 59 min', ''],
    ['60 min: a meter is not silent yet', 2, '2026-12-25 11:00:00', 'há 1 h', ''],
    ['60 min 1 s: a meter is silent', 2, '2026-12-25 10:59:59', 'há 1 h', 'Sem comunicação há 1 h'],
    ['150 min: a plant at midday', 1, '2026-12-25 09:30:00', 'há 2 h', 'Sem comunicação há 2 h'],
    ['23 h 59 min', 4, '2026-12-24 12:01:00', 'há 23 h', 'Sem comunicação há 23 h'],
    ['24 h', 1, '2026-12-24 12:00:00', 'há 1 dia', 'Sem comunicação há 1 dia'],
    ['3 days', 1, '2026-12-22 10:00:00', 'há 3 dias', 'Sem comunicação há 3 dias'],
  ])('%s', async (_caso, tipo, leitura, idade, selo) => {
    const { controlador } = await exibida(tipo, leitura);
    expect(controlador.estado.idadeLeitura).toBe(idade);
    expect(controlador.estado.semComunicacao).toBe(selo);
  });

  // For a plant only sunlit time counts towards the 60 minutes. Last heard at 18:30, it has
  // exactly 60 minutes of sun at 07:00, so counting begins at 06:00, and one second later the
  // badge appears. Its text still gives the whole time elapsed, 12 h, night included.
  it.each([
    ['at 22:00, silent 150 minutes', '2026-12-25 19:30:00', '2026-12-25 22:00:00', ''],
    ['at 07:00, last heard at sunset (60 min of sun)', '2026-12-24 18:30:00', '2026-12-25 07:00:00', ''],
    ['at 07:00:01', '2026-12-24 18:30:00', '2026-12-25 07:00:01', 'Sem comunicação há 12 h'],
    ['at 18:00, last heard at 17:00', '2026-12-25 17:00:00', '2026-12-25 18:00:00', ''],
    ['at 18:00, last heard at 16:59:59', '2026-12-25 16:59:59', '2026-12-25 18:00:00', 'Sem comunicação há 1 h'],
  ])('a plant %s', async (_caso, leitura, agora, selo) => {
    const { controlador } = await exibida(1, leitura, emBrasil(agora));
    expect(controlador.estado.semComunicacao).toBe(selo);
  });

  it.each([
    ['never reported', ''],
    ['no time in the reply', undefined],
  ])('a unit that %s shows no age and no badge', async (_caso, leitura) => {
    const { controlador } = await exibida(2, leitura);
    expect(controlador.estado).toMatchObject({ idadeLeitura: '', semComunicacao: '' });
  });

  it('shows them with the chart after the display delay, clears them while the next load runs and after it fails', async () => {
    jest.setSystemTime(MEIO_DIA);
    const servidor = criarServidorFalso();
    const { controlador } = criarControladorMonitoramento(servidor, { tipoUnidade: 1 });
    controlador.iniciar();
    await esvaziar();
    await responderCarga(servidor, graficoCom('2026-12-25 09:30:00'));
    expect(controlador.estado.semComunicacao).toBe('');
    await avancar(4000);
    expect(controlador.estado.semComunicacao).toBe('Sem comunicação há 2 h');

    controlador.onPressAno();
    await esvaziar();
    // Checked before any reply: the old reading's age must not stand beside a period that is still
    // loading.
    expect(controlador.estado).toMatchObject({ alertCarregamento: true, idadeLeitura: '', semComunicacao: '' });
    servidor.ultimo().responder(falha);
    await esvaziar();
    // Good indicators don't rescue the load: with the chart failed, `erroDados` is set and no age
    // returns.
    servidor.ultimo().responder(ok(respostaIndicadores()));
    await avancar(4000);
    expect(controlador.estado).toMatchObject({ erroDados: true, idadeLeitura: '', semComunicacao: '' });
  });
});

describe('refresh on demand', () => {
  it('loads the period and dates shown again, and does nothing while a load runs', async () => {
    const { servidor, controlador } = await exibida(1, '2026-12-25 11:55:00');
    controlador.onPressAno();
    await esvaziar();
    await responderCarga(servidor, graficoCom('2026-12-25 11:55:00'));
    await avancar(4000);
    // Counts only chart requests of the year, by the end of their address, so indicators requests
    // don't disturb the numbers.
    const graficosDoAno = () => servidor.pedidos.filter((p) => p.url.endsWith('&date=2026&type=3')).length;
    expect(graficosDoAno()).toBe(1);

    controlador.recarregar();
    await esvaziar();
    expect(servidor.ultimo().url).toBe('/api/monitoramento.php?idunidade=7&date=2026&type=3');
    expect(graficosDoAno()).toBe(2);
    // In flight (and during the display delay): a second refresh sends nothing.
    controlador.recarregar();
    // The refused refresh sent nothing, so the latest request is still the first refresh's chart.
    // The next call then falls within the display delay and is refused too.
    await responderCarga(servidor, graficoCom('2026-12-25 11:55:00'));
    controlador.recarregar();
    await esvaziar();
    expect(graficosDoAno()).toBe(2);
    await avancar(4000);
    // Once the delay is over a refresh is accepted again. This one is left unanswered on purpose,
    // to let the time-out run.
    controlador.recarregar();
    await esvaziar();
    expect(graficosDoAno()).toBe(3);
    // Its own watchdog: no reply in time is the time-out alert.
    await avancar(101_000);
    expect(controlador.estado.tituloAlerta).toBe('Alerta');
  });

  it('loads once more when the network is back after a failure without it', async () => {
    const rede = criarRedeFalsa();
    const servidor = criarServidorFalso();
    const { controlador } = criarControladorMonitoramento(servidor, { tipoUnidade: 1, rede: rede.rede });
    controlador.iniciar();
    await esvaziar();
    // The network drops before the failure is delivered, so that the load fails while offline;
    // that is the case the reload is for.
    rede.cair();
    servidor.ultimo().responder(falha);
    await esvaziar();
    servidor.ultimo().responder(falha);
    await avancar(4000);
    expect(controlador.estado.erroDados).toBe(true);
    // Taken after the failed load has settled, so the slice below holds only what the network's
    // return sends.
    const antes = servidor.pedidos.length;
    rede.voltar();
    await esvaziar();
    // Exactly one request is expected, the same day's chart; it is unanswered, so no indicators
    // request follows yet.
    expect(servidor.pedidos.slice(antes).map((p) => p.url)).toEqual([
      '/api/monitoramento.php?idunidade=7&date=2026-12-25&type=1',
    ]);
  });
});
