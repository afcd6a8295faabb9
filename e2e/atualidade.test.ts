/*
 * Follows how the app tells the age of its data: reading ages, the silence badge, changes since
 * the last visit, and stored figures shown without network. `iniciar` comes first in each test: it
 * starts a server, keeps it in the shared `servidor` for the `afterEach` to close, and sets the
 * page's clock. `entrarEm` and `abrirUnidade` then navigate by that server's own address, while
 * `definirEstado` changes its data behind the page's back. `contarPedidos` tells a reload that
 * really asked the server from one that merely redrew the screen.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { iniciarServidorDemo, type ServidorDemo } from '../demo-server/servidor';
import { aguardarExibicao, caminhoCaptura, expect, test, USUARIOS, vis, type UsuarioDemo } from './fixtures';
import { pastaDoProjeto } from './portas';

/**
 * Freshness journeys on a demo server of their own whose clock is frozen, with the page's clock at the same
 * moment, so the ages and the silence badge are known figures.
 */

const MEIO_DIA = '2026-12-23T12:03:30-03:00';
/**
 * The explicit offset fixes the instant whatever the time zone of the machine: this one is 01:00
 * UTC on the 24th.
 */
const NOITE = '2026-12-23T22:00:00-03:00';

/**
 * One slot is enough because tests of a file share a worker process one after the other. It is
 * emptied after each test, so a server that failed to start leaves nothing to close.
 */
let servidor: ServidorDemo | undefined;

async function iniciar(page: Page, projeto: string, momento: string): Promise<ServidorDemo> {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real address is
  // read from `url`. The result is stored before the clock is installed, so the server is closed
  // even if that step fails.
  servidor = await iniciarServidorDemo({
    porta: 0,
    distDir: pastaDoProjeto(projeto),
    falhasControladas: true,
    // A new Date on each call, so a caller that changes the one it got cannot move the server's
    // clock.
    agora: () => new Date(momento),
  });
  // Must precede the first navigation, so that the app's scripts read this time from their start.
  await page.clock.install({ time: new Date(momento) });
  return servidor;
}

// The page goes first: a fetch it starts while idle (a chunk, a warm-up) must not meet a closed server.
test.afterEach(async ({ page }) => {
  await page.close();
  await servidor?.fechar();
  servidor = undefined;
});

/**
 * Returns right after the click, without waiting for the sign-in to end. Callers first expect
 * something on the overview, since going to another address at once could break off the sign-in
 * request.
 */
async function entrarEm(page: Page, s: ServidorDemo, usuario: UsuarioDemo): Promise<void> {
  await page.goto(s.url);
  await page.getByTestId('login.email').fill(usuario.email);
  await page.getByTestId('login.senha').fill(usuario.senha);
  await page.getByTestId('login.botaoEntrar').click();
}

async function definirEstado(request: APIRequestContext, s: ServidorDemo, tabela: object): Promise<void> {
  const resposta = await request.post(`${s.url}__faults`, { data: tabela });
  // A table the server refuses fails here, not later as a puzzling figure on screen.
  expect(resposta.ok()).toBe(true);
}

/** Counts the requests the page sends to one endpoint (for the unit screen: its chart requests). */
function contarPedidos(page: Page, trecho: string): () => number {
  let total = 0;
  // The event fires when a request is sent, whatever becomes of it, so attempts made without
  // network count too. Requests sent before this listener was added do not.
  page.on('request', (pedido) => {
    if (pedido.url().includes(trecho)) total += 1;
  });
  // Gives a reader and not a number, so `expect.poll` can ask again until the count is reached.
  return () => total;
}

const FONTE_AXE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');
/** As the accessibility journeys run it without the more-contrast preference: the brand's colours reach 3:1. */
const AXE_TRES_PARA_UM = `${FONTE_AXE}
axe.configure({ checks: [{ id: 'color-contrast', options: { contrastRatio: { normal: { expected: 3 }, large: { expected: 3 } } } }] });`;

/** axe (WCAG 2.1 A/AA, best practices, the visible-text name rule) over the parts these journeys add. */
async function semViolacoes(page: Page, ...ids: string[]): Promise<void> {
  // Text caught halfway through a fade would be measured with a contrast the user never keeps.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  let axe = new AxeBuilder({ page, axeSource: AXE_TRES_PARA_UM }).options({
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    rules: { 'label-content-name-mismatch': { enabled: true } },
  });
  // Each `include` adds one element to what axe examines; with no ids the whole page would be
  // examined. Inside the quoted attribute value the dots of a test id need no escaping.
  for (const id of ids) axe = axe.include(`[data-testid="${id}"]`);
  const { violations } = await axe.analyze();
  expect(violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))).toEqual([]);
}

async function abrirUnidade(page: Page, s: ServidorDemo, id: string): Promise<void> {
  // A full load by address: nothing the app held only in memory survives, so the sign-in must
  // already be stored.
  await page.goto(`${s.url}unidade/${id}`);
  await expect(vis(page, 'tela.monitoramento')).toBeVisible();
  await aguardarExibicao(page);
}

test('at midday a unit shows the age of its last reading, and a silent plant its badge', async ({
  page,
  marca,
}, info) => {
  const s = await iniciar(page, info.project.name, MEIO_DIA);
  await entrarEm(page, s, USUARIOS.cliente);
  await expect(vis(page, 'visaoGeral.atualizacao')).toHaveText('Atualizado às 12:03');

  await abrirUnidade(page, s, '1001');
  // Its last reading is the 12:00 one, some seconds past.
  await expect(vis(page, 'monitoramento.idadeLeitura')).toHaveText(' (há 3 min)');
  // The expected text stops after "12:00:", which leaves the seconds of the reading open.
  await expect(vis(page, 'monitoramento.ultimaAtualizacao')).toContainText('Última atualização: 23/12/2026 - 12:00:');
  // An absence check passes at once on a screen not yet drawn, so it comes after the age and the
  // time have appeared.
  await expect(vis(page, 'monitoramento.semComunicacao')).toHaveCount(0);

  await abrirUnidade(page, s, '1003');
  const selo = vis(page, 'monitoramento.semComunicacao');
  await expect(selo).toHaveText('Sem comunicação há 2 h');
  await expect(page.getByRole('status', { name: 'Sem comunicação há 2 h' })).toBeVisible();
  await expect(vis(page, 'monitoramento.idadeLeitura')).toHaveText(' (há 2 h)');
  await page.screenshot({ path: caminhoCaptura('semComunicacao', marca) });
  await semViolacoes(page, 'monitoramento.semComunicacao', 'monitoramento.atualizar', 'monitoramento.idadeLeitura');

  // "Atualizar" sends the unit's chart request again, from the keyboard too.
  const graficos = contarPedidos(page, '&type=1');
  const botao = vis(page, 'monitoramento.atualizar');
  await botao.focus();
  await page.keyboard.press('Enter');
  // Counting began once the unit had loaded, so this one request comes from the Enter key.
  await expect.poll(graficos).toBe(1);
  await aguardarExibicao(page);
  await expect(selo).toHaveText('Sem comunicação há 2 h');
});

test('at 22:00 the plant silent for 150 minutes shows no badge', async ({ page }, info) => {
  const s = await iniciar(page, info.project.name, NOITE);
  await entrarEm(page, s, USUARIOS.cliente);
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
  await abrirUnidade(page, s, '1003');
  // Any one-digit number of hours will do, as the test is about the badge. Seeing the age first
  // proves the reading is drawn before the badge is found absent.
  await expect(vis(page, 'monitoramento.idadeLeitura')).toHaveText(/^ \(há \d h\)$/);
  await expect(vis(page, 'monitoramento.semComunicacao')).toHaveCount(0);
});

// Overview and portfolio are both opened before the status changes, because the differences shown
// later are measured against those visits.
test('"Situação" lists the units with error first; a status changed between two visits shows in the banner and on its overview card', async ({
  page,
  request,
  marca,
}, info) => {
  const s = await iniciar(page, info.project.name, MEIO_DIA);
  await entrarEm(page, s, USUARIOS.cliente);
  await expect(vis(page, 'card.6.valor')).toHaveText('1');
  // First visit: no change is shown.
  await expect(vis(page, 'card.6.variacao')).toHaveCount(0);

  const visoes = contarPedidos(page, 'visaogeral.php');
  await vis(page, 'visaoGeral.atualizar').click();
  await expect.poll(visoes).toBe(1);

  await vis(page, 'card.0').click();
  await expect(vis(page, 'portfolio.atualizacao')).toHaveText('Atualizado às 12:03');
  await expect(vis(page, 'portfolio.mudancas')).toHaveCount(0);
  const portfolios = contarPedidos(page, 'portfolio.php');
  await vis(page, 'portfolio.atualizar').click();
  await expect.poll(portfolios).toBe(1);

  await vis(page, 'portfolio.ordem.situacao').click();
  const linhas = page.locator('[data-testid^="portfolio.item."]').filter({ visible: true });
  await expect(linhas.first()).toHaveAttribute('data-testid', 'portfolio.item.1006');
  await expect(vis(page, 'portfolio.ordem.situacao')).toHaveAttribute('aria-checked', 'true');

  // Between two visits unit 1001 goes from "Normal" to "Erro".
  await definirEstado(request, s, { unidades: { '1001': { status: 6 } } });
  await page.goto(`${s.url}visao-geral`);
  // One unit moves between two counts: card.6 goes from 1 to 2, hence +1, and card.8 loses that
  // same unit, hence -1.
  await expect(vis(page, 'card.6.valor')).toHaveText('2');
  await expect(vis(page, 'card.6.variacao')).toHaveText('+1');
  await expect(vis(page, 'card.8.variacao')).toHaveText('-1');
  // The optional space before the comma accepts either way of joining the card's texts into one
  // accessible name.
  await expect(vis(page, 'card.6')).toHaveAccessibleName(/\+1 ?, 1 a mais desde a última visita/);
  await page.screenshot({ path: caminhoCaptura('variacaoVisaoGeral', marca) });
  await semViolacoes(page, 'card.6', 'card.8', 'visaoGeral.atualizacao', 'visaoGeral.atualizar');

  await page.goto(`${s.url}portfolio`);
  const banner = vis(page, 'portfolio.mudancas');
  await expect(banner).toContainText('Desde sua última visita');
  await expect(vis(page, 'portfolio.mudanca.1001')).toHaveText('UFV Serra Azul: de Normal para Erro');
  // The order chosen is kept on the device: the two units with error first, by name.
  await expect(linhas.nth(0)).toHaveAttribute('data-testid', 'portfolio.item.1006');
  await expect(linhas.nth(1)).toHaveAttribute('data-testid', 'portfolio.item.1001');
  await page.screenshot({ path: caminhoCaptura('desdeUltimaVisita', marca) });
  await semViolacoes(
    page,
    'portfolio.mudancas',
    'portfolio.ordem.nome',
    'portfolio.ordem.situacao',
    'portfolio.atualizacao',
  );
  await vis(page, 'portfolio.mudancas.fechar').click();
  await expect(banner).toHaveCount(0);

  await vis(page, 'portfolio.item.1001').click();
  await expect(vis(page, 'tela.monitoramento')).toBeVisible();
  await aguardarExibicao(page);
});

test('a failure without network shows the stored figures with their time, and loads once more when the network is back', async ({
  page,
  context,
  aceitarProblemas,
}, info) => {
  aceitarProblemas(/net::ERR_INTERNET_DISCONNECTED/);
  aceitarProblemas(/^console: Failed to load resource/);
  const s = await iniciar(page, info.project.name, MEIO_DIA);
  await entrarEm(page, s, USUARIOS.cliente);
  await expect(vis(page, 'visaoGeral.atualizacao')).toHaveText('Atualizado às 12:03');
  // Counting starts after the first load, so 1 below is the attempt made offline and 2 the reload
  // once the network returns.
  const visoes = contarPedidos(page, 'visaogeral.php');

  await context.setOffline(true);
  await vis(page, 'visaoGeral.atualizar').click();
  await expect(vis(page, 'dialogAlert.titulo')).toHaveText('Erro');
  await expect(vis(page, 'aviso.semConexao')).toHaveText('Sem conexão');
  // The label changes from an update time to the date and time of the stored figures, still those
  // of the load that succeeded.
  await expect(vis(page, 'visaoGeral.atualizacao')).toHaveText('Exibindo dados de 23/12 12:03');
  await vis(page, 'dialogAlert.fechar').click();
  // Read once, without polling: up to here the failed attempt has not been repeated while offline.
  expect(visoes()).toBe(1);

  await context.setOffline(false);
  // Nothing is clicked after the network returns, so the second request must come from the app
  // itself.
  await expect.poll(visoes).toBe(2);
  await expect(vis(page, 'aviso.semConexao')).toHaveCount(0);
  await expect(vis(page, 'visaoGeral.atualizacao')).toHaveText('Atualizado às 12:03');
});
