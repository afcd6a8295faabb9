import type { Page } from '@playwright/test';

import { aguardarExibicao, caminhoCaptura, definirFalhas, entrar, expect, test, USUARIOS, vis } from './fixtures';

// Runs in the projects whose browser is in Asia/Tokyo (playwright.config.ts): the plants stay on Brazil's clock.
// 23/12/2026 16:00 UTC is 13:00 on the 23rd at the plants and 01:00 on the 24th in Tokyo.
const AGORA = new Date('2026-12-23T16:00:00Z');

test.beforeEach(async ({ page, request }) => {
  await definirFalhas(request, {});
  await page.clock.install({ time: AGORA });
});

/** The monitoring requests the page sends, as "date=..&type=.." tails after the unit id. */
function registrarPedidos(page: Page): string[] {
  const pedidos: string[] = [];
  page.on('request', (pedido) => {
    const url = new URL(pedido.url());
    if (url.pathname.endsWith('monitoramento.php')) pedidos.push(url.search.replace(/^\?idunidade=[^&]*&/, ''));
  });
  return pedidos;
}

test("a browser in Tokyo shows the plant's day, and the plant's tomorrow is refused", async ({ page, marca }) => {
  // The browser's own calendar is already on the 24th.
  expect(await page.evaluate(() => new Date().getDate())).toBe(24);
  const pedidos = registrarPedidos(page);
  await entrar(page, USUARIOS.cliente);
  await expect(vis(page, 'tela.visaoGeral')).toBeVisible();
  const cartoes = page.waitForRequest((r) => r.url().includes('monitoramento.php') && r.url().includes('&type=5'));
  await page.goto('./unidade/1001');
  await expect(vis(page, 'tela.monitoramento')).toBeVisible();
  await cartoes;
  await aguardarExibicao(page);

  expect(pedidos.slice(0, 2)).toEqual(['date=2026-12-23&type=1', 'date=2026-12-23&type=5&mode=1']);
  await expect(vis(page, 'barraData')).toContainText('23/12/2026');
  // That day's curve: the summary names the day and a peak, not "sem dados".
  await expect(vis(page, 'grafico.imagem')).toHaveAttribute(
    'aria-label',
    /^Potência em 23\/12\/2026: pico de \d+(,\d)? kW às \d\d:\d\d$/,
  );
  await page.screenshot({ path: caminhoCaptura('fuso-toquio', marca) });

  const antes = pedidos.length;
  await vis(page, 'data.proximo').click();
  await expect(vis(page, 'dialogAlert.mensagem')).toHaveText(
    'O dia de amanhã ainda não contém dados, pois, o dia de hoje não terminou!',
  );
  await vis(page, 'dialogAlert.fechar').click();
  expect(pedidos).toHaveLength(antes);

  // The day picker offers the plant's today as its latest day.
  const entrada = vis(page, 'tela.monitoramento').getByTestId('data.calendario.entrada');
  await expect(entrada).toHaveAttribute('max', '2026-12-23');
});
