import type { Page } from '@playwright/test';

import { caminhoCaptura, comecarSemSessao, entrar, expect, test, USUARIOS } from './fixtures';

/** The element of the screen on top: screens beneath stay in the page, hidden. */
function vis(page: Page, id: string) {
  return page.getByTestId(id).filter({ visible: true });
}

async function abrirMenu(page: Page): Promise<void> {
  await vis(page, 'header.menu').click();
  await expect(vis(page, 'menu.sair')).toBeVisible();
  // The drawer has slid in when the menu stands at the left edge.
  await expect.poll(async () => (await vis(page, 'menu').boundingBox())?.x).toBe(0);
}

/** Requests for a signed-in user's data sent since the call. */
function pedidosDeDados(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (pedido) => {
    if (/(visaogeral|portfolio|monitoramento)\.php/.test(pedido.url())) urls.push(pedido.url());
  });
  return urls;
}

test.beforeEach(async ({ page, request }) => {
  await comecarSemSessao(page, request);
});

test('the menu moves between the overview and the portfolio, and signs out for good', async ({ page, marca }) => {
  await entrar(page, USUARIOS.cliente);
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');

  await abrirMenu(page);
  await expect(vis(page, 'menu.visaoGeral')).toHaveText('VISÃO GERAL');
  await expect(vis(page, 'menu.portfolio')).toHaveText('PORTFÓLIO');
  await expect(vis(page, 'menu.sair')).toHaveText('SAIR');
  await expect(page.getByText('MENU', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(vis(page, 'menu.icone')).toHaveCount(marca === 'dravo' ? 0 : 1);
  await page.screenshot({ path: caminhoCaptura('menu', marca) });

  await vis(page, 'menu.portfolio').click();
  await expect(vis(page, 'portfolio.busca')).toBeVisible();
  await abrirMenu(page);
  await vis(page, 'menu.visaoGeral').click();
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
  expect(await page.evaluate(() => window.localStorage.getItem('login'))).not.toBeNull();

  await abrirMenu(page);
  await vis(page, 'menu.sair').click();
  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
  await expect(vis(page, 'header.menu')).toHaveCount(0);
  // Nothing of the signed-out user is left in the page or on the device.
  await expect(page.getByTestId('card.0')).toHaveCount(0);
  await expect(page.getByTestId('portfolio.busca')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => [window.localStorage.getItem('login'), window.localStorage.getItem('visaoGeral')]))
    .toEqual([null, null]);

  // The browser's back button shows none of the signed-out user's screens, and no data is asked for.
  const pedidos = pedidosDeDados(page);
  await page.goBack().catch(() => null);
  await expect(page.getByTestId('card.0')).toHaveCount(0);
  await expect(page.getByTestId('portfolio.busca')).toHaveCount(0);

  // Opening the app again (and reloading it) lands on the login screen without signing in.
  await page.goto('./');
  await page.reload();
  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
  await expect(page.getByTestId('header.menu')).toHaveCount(0);
  expect(pedidos).toEqual([]);
  await page.screenshot({ path: caminhoCaptura('depois-de-sair', marca) });
});

test('level "0" sees only "PORTFÓLIO" and "SAIR"; the portfolio chosen on the portfolio is a second one', async ({
  page,
}) => {
  await entrar(page, USUARIOS.portfolio);
  await expect(vis(page, 'portfolio.busca')).toBeVisible();
  await vis(page, 'portfolio.busca').fill('primeiro');
  await abrirMenu(page);
  await expect(vis(page, 'menu.visaoGeral')).toHaveCount(0);
  await expect(vis(page, 'menu.portfolio')).toBeVisible();

  await vis(page, 'menu.portfolio').click();
  // A new portfolio screen: its search box starts empty and its list loads afresh.
  await expect(vis(page, 'portfolio.busca')).toHaveValue('');
  await expect(page.getByTestId('portfolio.busca')).toHaveCount(2);
  await expect(page.locator('[data-testid^="portfolio.item."]').filter({ visible: true }).first()).toBeVisible();
});
