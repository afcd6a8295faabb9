import type { Page } from '@playwright/test';

import { caminhoCaptura, comecarSemSessao, entrar, expect, test, USUARIOS, vis } from './fixtures';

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
  await expect(vis(page, 'header.menu')).toHaveCount(0);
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

/** The test id of the element holding the keyboard focus. */
function emFoco(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** The drawer is closed when the menu stands wholly left of the window. */
async function menuFechado(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const caixa = await vis(page, 'menu').boundingBox();
      return caixa === null || caixa.x + caixa.width <= 0;
    })
    .toBe(true);
  await expect(page.getByRole('button', { name: 'SAIR' })).toHaveCount(0);
}

test('by keyboard the closed menu is no Tab stop; Enter opens it with the focus inside, Escape and the backdrop close it', async ({
  page,
  marca,
}) => {
  await entrar(page, USUARIOS.cliente);
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
  // Closed, screen readers do not find its items either.
  await expect(page.getByRole('button', { name: 'VISÃO GERAL' })).toHaveCount(0);

  const paradas: (string | null)[] = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    paradas.push(await emFoco(page));
  }
  expect(paradas).toContain('header.menu');
  expect(paradas.filter((id) => id?.startsWith('menu.'))).toEqual([]);

  await vis(page, 'header.menu').focus();
  await page.keyboard.press('Enter');
  await expect(vis(page, 'menu.sair')).toBeVisible();
  await expect.poll(() => emFoco(page)).toBe('menu.visaoGeral');
  await expect(page.getByRole('button', { name: 'SAIR' })).toHaveCount(1);
  await page.keyboard.press('Tab');
  await expect.poll(() => emFoco(page)).toBe('menu.portfolio');
  // Open, Tab stays out of the screen the menu covers.
  const abertas: (string | null)[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    abertas.push(await emFoco(page));
  }
  expect(abertas.filter((id) => id !== null && !id.startsWith('menu.'))).toEqual([]);
  await vis(page, 'menu.portfolio').focus();
  await expect.poll(async () => (await vis(page, 'menu').boundingBox())?.x).toBe(0);
  await page.screenshot({ path: caminhoCaptura('menu-teclado', marca) });
  await page.keyboard.press('Escape');
  await menuFechado(page);
  await expect.poll(() => emFoco(page)).toBe('header.menu');

  await vis(page, 'header.menu').click();
  await expect.poll(() => emFoco(page)).toBe('menu.visaoGeral');
  await page
    .getByRole('button', { name: 'Fechar menu' })
    .filter({ visible: true })
    .click({ position: { x: 380, y: 400 } });
  await menuFechado(page);
  await expect.poll(() => emFoco(page)).toBe('header.menu');
});
