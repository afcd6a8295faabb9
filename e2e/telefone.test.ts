/*
 * Drives the unit's monitoring screen as a touch phone would, with swipes, taps and typed dates.
 * Swipes are sent as raw touch events, because what is tested is how the browser's own scrolling
 * and the app's gestures share a finger. Layout is judged by the chart's vertical position, read
 * before and after an action. The page clock is installed before each test opens the app, so fades
 * and the slow-load notice can be passed without real waiting.
 */
import type { Page } from '@playwright/test';

import {
  abrirUnidadePelaBusca,
  agoraE2E,
  aguardarExibicao,
  caminhoCaptura,
  definirFalhas,
  entrar,
  expect,
  test,
  USUARIOS,
  vis,
} from './fixtures';

// A phone of 390x844 points, touch only.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const doisDigitos = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0, hence the 1 added: day 5 of month index 2 shows as 05/03 and the year.
 */
const diaTela = (d: Date) => `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}/${d.getFullYear()}`;

interface Ponto {
  x: number;
  y: number;
}

/**
 * One finger from `de` to `para` in even steps, as the touch screen reports it (the browser scrolls on it). The
 * events carry their own times, 16 ms apart, and the finger rests before it lifts: no fling runs on afterwards
 * to swallow the next tap.
 */
async function deslizar(page: Page, de: Ponto, para: Ponto, passos = 12): Promise<void> {
  // The DevTools protocol exists in Chromium only, so these gestures do not run in other browsers.
  const cdp = await page.context().newCDPSession(page);
  // The protocol takes times in seconds, while the steps below are given in milliseconds.
  let instante = Date.now() / 1000;
  const enviar = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Ponto[], ms = 16) => {
    // Only the reported time moves forward; nothing waits here. The browser works out the finger's
    // speed from these times, not from how fast the calls arrive.
    instante += ms / 1000;
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: instante });
  };
  await enviar('touchStart', [de]);
  for (let i = 1; i <= passos; i += 1) {
    // From x 80 to 300 in 12 steps the finger moves about 18.3 px a time: 98.3 first, and exactly
    // 300 at the last step.
    await enviar('touchMove', [{ x: de.x + ((para.x - de.x) * i) / passos, y: de.y + ((para.y - de.y) * i) / passos }]);
  }
  await enviar('touchMove', [para], 300);
  // The list holds the fingers still on the screen, so it is empty once the only one lifts.
  await enviar('touchEnd', [], 16);
  await cdp.detach();
}

/** The centre of an element and a point `dy` below it. */
async function centro(page: Page, id: string): Promise<Ponto> {
  // The box is null for an element that is not visible, and reading it then throws and fails the
  // test.
  const caixa = (await vis(page, id).boundingBox())!;
  return { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
}

/** Where the chart stands on the page: it moves when the page scrolls or when something above it changes height. */
async function topoGrafico(page: Page): Promise<number> {
  // The position is relative to the window, so it falls as the page scrolls down.
  return (await vis(page, 'monitoramento.grafico').boundingBox())!.y;
}

test.beforeEach(async ({ page, request }) => {
  await definirFalhas(request, {});
  await page.clock.install();
});

test('the chart and the page share touch: a swipe up or down scrolls, a drag across zooms, a tap shows the tooltip', async ({
  page,
  marca,
}) => {
  await abrirUnidadePelaBusca(page, 'UFV Serra Azul');
  await aguardarExibicao(page);
  const grafico = await centro(page, 'grafico.imagem');

  // A finger rarely moves in a straight line, so the swipe is repeated with sideways drifts of 0,
  // 4 and 15 px; none may be taken for a zoom.
  for (const deriva of [0, 4, 15]) {
    const antes = await topoGrafico(page);
    await deslizar(page, { x: grafico.x, y: grafico.y + 60 }, { x: grafico.x + deriva, y: grafico.y - 140 });
    // The finger travels 200 px up but only 60 px of scroll is asked for: a chart at 400 must end
    // above 340.
    await expect.poll(() => topoGrafico(page), `a swipe up with ${deriva} px drift`).toBeLessThan(antes - 60);
    await expect(vis(page, 'grafico.desfazerZoom')).toHaveCount(0);
    await deslizar(page, { x: grafico.x, y: 300 }, { x: grafico.x - deriva, y: 700 });
    // The swipe back must return the chart to within 10 px of its start or lower, since the next
    // round reuses the centre measured before the loop.
    await expect.poll(() => topoGrafico(page)).toBeGreaterThan(antes - 10);
  }

  // Measured again, as the swipes may have left the page a few pixels off.
  const agora = await centro(page, 'grafico.imagem');
  // 220 px across against 12 px down: a mostly sideways drag, which belongs to the chart.
  await deslizar(page, { x: 80, y: agora.y }, { x: 300, y: agora.y + 12 });
  await expect(vis(page, 'grafico.desfazerZoom')).toBeVisible();
  await page.screenshot({ path: caminhoCaptura('telefone-zoom', marca) });
  await vis(page, 'grafico.desfazerZoom').tap();
  await page.clock.runFor(1000);
  await expect(vis(page, 'grafico.desfazerZoom')).toHaveCount(0);

  await page.touchscreen.tap(agora.x, agora.y);
  await page.clock.runFor(500);
  await expect(vis(page, 'grafico.tooltip')).toBeVisible();
  await expect(vis(page, 'grafico.desfazerZoom')).toHaveCount(0);
});

test('a swipe on the date bar steps the day as the arrows do; the cards never show the day before as the new one, and nothing moves while it loads', async ({
  page,
  marca,
}) => {
  const hoje = new Date();
  // Date carries an underflow over: on the 1st, day 0 becomes the last day of the month before.
  const ontem = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 1);
  await abrirUnidadePelaBusca(page, 'UFV Serra Azul');
  // Taken before the load is awaited, so it is the position with the spinner in place, and the
  // reference for the later checks.
  const carregando = await topoGrafico(page);
  await aguardarExibicao(page);
  expect(await topoGrafico(page), 'the spinner keeps its space').toBe(carregando);
  const valor = vis(page, 'card.1.valor');
  await expect(valor).not.toHaveText('-');
  const barra = await centro(page, 'barraData');

  // Finger moving left: the next day, refused on today as the right arrow is.
  await deslizar(page, { x: 300, y: barra.y }, { x: 80, y: barra.y + 6 });
  await expect(vis(page, 'dialogAlert')).toContainText('O dia de amanhã ainda não contém dados');
  await vis(page, 'dialogAlert.fechar').tap();
  // The dialog fades out on the page's clock.
  await page.clock.runFor(1000);
  await expect(vis(page, 'dialogAlert')).toHaveCount(0);

  // Finger moving right: the day before, with the placeholders until its figures come.
  await deslizar(page, { x: 80, y: barra.y }, { x: 300, y: barra.y - 6 });
  await expect(vis(page, 'barraData')).toContainText(diaTela(ontem));
  await expect(vis(page, 'monitoramento.spinner')).toBeVisible();
  // A figure still standing here would be the old day's under the new date.
  await expect(valor).toHaveText('-');
  expect(await topoGrafico(page)).toBe(carregando);
  await page.screenshot({ path: caminhoCaptura('telefone-carregando', marca) });
  await aguardarExibicao(page);
  await expect(valor).not.toHaveText('-');
  expect(await topoGrafico(page)).toBe(carregando);
});

test('a load still waiting after 10 s says so, politely', async ({ page, request, aceitarProblemas, marca }) => {
  await abrirUnidadePelaBusca(page, 'UFV Serra Azul');
  await aguardarExibicao(page);
  // Set only after the first load, so the delay holds back just the request made by the tap below.
  // Sixty seconds is far beyond the 10 s being tested.
  await definirFalhas(request, { 'monitoramento.php': { delayMs: 60_000 } });
  // The held-back reply is cut off when the test ends.
  aceitarProblemas(/^requestfailed: \S+monitoramento\.php\S* net::ERR_ABORTED$/);
  const pedido = page.waitForRequest((r) => r.url().includes('monitoramento.php'));
  await vis(page, 'data.anterior').tap();
  // The request must have left before the clock moves, or the seconds could pass before the load
  // begins.
  await pedido;
  // The two steps stand on either side of the limit: nothing at 9 s, the notice at 10 s.
  await page.clock.runFor(9_000);
  await expect(vis(page, 'monitoramento.demorado')).toHaveCount(0);
  await page.clock.runFor(1_000);
  const aviso = vis(page, 'monitoramento.demorado');
  await expect(aviso).toHaveText('Ainda carregando: o servidor está demorando.');
  await expect(page.locator('[aria-live="polite"]').filter({ has: aviso })).toHaveCount(1);
  await expect(vis(page, 'dialogAlert')).toHaveCount(0);
  await page.screenshot({ path: caminhoCaptura('telefone-demorado', marca) });
});

test('the period dialog opens on the range on show; a range over 400 days is refused and the range shown stays', async ({
  page,
}) => {
  // A date input holds its value as year-month-day, whatever order the screen shows.
  const diaPedido = (d: Date) => `${d.getFullYear()}-${doisDigitos(d.getMonth() + 1)}-${doisDigitos(d.getDate())}`;
  const hoje = new Date();
  // Six days back makes seven with today counted: on the 20th the range starts on the 14th.
  const inicio = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 6);
  await abrirUnidadePelaBusca(page, 'UFV Serra Azul');
  await aguardarExibicao(page);
  await vis(page, 'periodo.mes').tap();
  await aguardarExibicao(page);
  await vis(page, 'data.mensal').tap();
  await vis(page, 'dialogoPeriodo.ultimos7').tap();
  await aguardarExibicao(page);
  // Kept whole, to prove at the end that the refused range left the bar untouched.
  const barra = await vis(page, 'barraData').innerText();
  expect(barra).toContain(diaTela(inicio));

  await vis(page, 'data.mensal').tap();
  await expect(vis(page, 'dialogoPeriodo.dataInicial.entrada')).toHaveValue(diaPedido(inicio));
  await expect(vis(page, 'dialogoPeriodo.dataFinal.entrada')).toHaveValue(diaPedido(hoje));
  // Listening starts after the seven-day range has loaded, so any address collected comes from the
  // refused choice.
  const pedidos: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('monitoramento.php')) pedidos.push(r.url());
  });
  // January 1st two years back is at least 730 days before today, well over the limit on any day
  // of the year.
  await vis(page, 'dialogoPeriodo.dataInicial.entrada').fill(diaPedido(new Date(hoje.getFullYear() - 2, 0, 1)));
  await vis(page, 'dialogoPeriodo.selecione').tap();
  await expect(vis(page, 'dialogAlert')).toContainText('Aviso');
  await expect(vis(page, 'dialogAlert')).toContainText('Período não disponível. Escolha até 400 dias.');
  expect(pedidos).toEqual([]);
  await vis(page, 'dialogAlert.fechar').tap();
  await page.clock.runFor(1000);
  await expect(vis(page, 'dialogAlert')).toHaveCount(0);
  await vis(page, 'dialogoPeriodo.fechar').tap();
  await page.clock.runFor(1000);
  expect(await vis(page, 'barraData').innerText()).toBe(barra);
  await expect(vis(page, 'card.1.valor')).not.toHaveText('-');
});

for (const contraste of [false, true]) {
  test(`a negative balance is spoken "menos"; its "-" shows on brand 2${contraste ? ' and with more contrast' : ''}`, async ({
    page,
    request,
    marca,
  }) => {
    if (contraste) await page.emulateMedia({ contrast: 'more' });
    // The portfolio user's grid unit, silent since before sunrise, has only drawn from the grid today: its energy
    // balance is below 0 whatever the day's sun.
    const hoje = agoraE2E().toLocaleDateString('sv-SE', { timeZone: 'America/Sao_Paulo' });
    // The sv-SE locale writes the day as year-month-day, so adding the time gives a full timestamp
    // of today at 05:00:00.
    await definirFalhas(request, { unidades: { '2011': { ultimaAtualizacao: `${hoje} 05:00:00` } } });
    await entrar(page, USUARIOS.portfolio);
    await vis(page, 'portfolio.item.2011').tap();
    await expect(vis(page, 'tela.monitoramento')).toBeVisible();
    await aguardarExibicao(page);
    // The card is found by its title in either spelling, so the test does not rely on its
    // position. Exactly one must match, or reading its attribute fails.
    const titulo = page
      .locator('[data-testid^="card."][data-testid$=".titulo"]')
      .filter({ visible: true })
      .filter({ hasText: /^(SALDO ENERGÉTICO \(kWh\)|Saldo Energético)$/ });
    // "card.3.titulo" becomes "card.3", the stem that the value's id shares.
    const id = (await titulo.getAttribute('data-testid'))!.replace(/\.titulo$/, '');
    const sinal = marca === 'dravo' || contraste ? '-' : '';
    // Accepts "menos -12,34" where the sign shows and "menos 12,34" where it does not. The anchors
    // make a sign in the wrong case fail.
    await expect(vis(page, `${id}.valor`)).toHaveText(new RegExp(`^menos ${sinal}\\d+,\\d\\d$`));
    await page.screenshot({ path: caminhoCaptura(`telefone-saldo${contraste ? '-contraste' : ''}`, marca) });
  });
}
