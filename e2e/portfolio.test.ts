import type { Page } from '@playwright/test';

import { caminhoCaptura, comecarSemSessao, definirFalhas, entrar, expect, test, USUARIOS } from './fixtures';

/** The element of the screen on top: screens beneath stay in the page, hidden. */
function vis(page: Page, id: string) {
  return page.getByTestId(id).filter({ visible: true });
}

function linhas(page: Page) {
  return page.locator('[data-testid^="portfolio.item."]').filter({ visible: true });
}

/** The rows' accessible labels: "name, status, power unit". */
async function rotulos(page: Page): Promise<string[]> {
  return linhas(page).evaluateAll((elementos) => elementos.map((e) => e.getAttribute('aria-label') ?? ''));
}

test.beforeEach(async ({ page, request }) => {
  await comecarSemSessao(page, request);
});

/** Level "0" opens the portfolio straight after signing in. */
async function abrirPortfolio(page: Page): Promise<void> {
  await entrar(page, USUARIOS.portfolio);
  await expect(vis(page, 'portfolio.busca')).toBeVisible();
  await expect(vis(page, 'portfolio.spinner')).toHaveCount(0);
  await expect(linhas(page).first()).toBeVisible();
}

test('the portfolio lists every unit with its status icon and power, names cut to fit', async ({ page, marca }) => {
  await abrirPortfolio(page);
  await expect(vis(page, 'header.titulo')).toHaveText(marca === 'dravo' ? 'Portfólio' : 'PORTFÓLIO');
  await expect(vis(page, 'portfolio.busca')).toHaveAttribute(
    'placeholder',
    'Buscar Nome, Status ou Tipo da Unidade...',
  );
  for (const cabeca of ['Nome', 'Status', 'Potência']) {
    await expect(page.getByText(cabeca, { exact: true }).filter({ visible: true })).toBeVisible();
  }
  const todos = await rotulos(page);
  expect(todos.length).toBeGreaterThanOrEqual(10);
  // A name longer than 5% of the 400-point window (20 characters) ends in "...".
  const longo = linhas(page).filter({ hasText: 'Indústria Cerâmica L...' });
  await expect(longo).toHaveCount(1);
  // The power column holds the number alone, the unit word goes to the monitoring screen.
  await expect(linhas(page).filter({ hasText: 'UFV Pedra Branca' }).getByText('12,50', { exact: true })).toBeVisible();
  await expect(linhas(page).filter({ hasText: 'UFV Lagoa Dourada' }).getByText('1,50', { exact: true })).toBeVisible();
  // The list scrolls inside the screen (a bounded list draws only the rows in view, whatever their number).
  const lista = vis(page, 'portfolio.lista');
  const medidas = await lista.evaluate((e) => ({ visivel: e.clientHeight, total: e.scrollHeight }));
  expect(medidas.visivel).toBeLessThanOrEqual(page.viewportSize()!.height);
  expect(medidas.total).toBeGreaterThan(medidas.visivel);
  // Markup in a unit name is text, not markup.
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await page.screenshot({ path: caminhoCaptura('portfolio', marca) });
});

test('the search filters by name, status and type in either case, accents included', async ({ page, marca }) => {
  await abrirPortfolio(page);
  const todos = await rotulos(page);
  const busca = vis(page, 'portfolio.busca');

  await busca.fill('normal');
  const normal = await rotulos(page);
  expect(normal.length).toBeGreaterThan(0);
  expect(normal.length).toBeLessThan(todos.length);
  for (const rotulo of normal) expect(rotulo).toContain(', Normal, ');
  await busca.fill('NORMAL');
  expect(await rotulos(page)).toEqual(normal);

  await busca.fill('subestação');
  expect(await rotulos(page)).toEqual([expect.stringMatching(/^Subestação Sul, /)]);
  await busca.fill('SUBESTAÇÃO');
  expect(await rotulos(page)).toEqual([expect.stringMatching(/^Subestação Sul, /)]);
  await page.screenshot({ path: caminhoCaptura('portfolio-busca', marca) });

  await busca.fill('nenhuma unidade assim');
  await expect(linhas(page)).toHaveCount(0);
  await busca.fill('');
  expect(await rotulos(page)).toEqual(todos);
});

test('a unit opens its monitoring screen with its name and power', async ({ page, marca }) => {
  await abrirPortfolio(page);
  await vis(page, 'portfolio.busca').fill('Pedra Branca');
  await linhas(page).first().click();
  await expect(vis(page, 'portfolio.busca')).toHaveCount(0);
  await expect(page.getByText('UFV Pedra Branca').filter({ visible: true }).first()).toBeVisible();
  if (marca === 'dravo') {
    await expect(vis(page, 'header.nomeUnidade')).toHaveText('UFV Pedra Branca');
    await expect(vis(page, 'header.potencia')).toHaveText('12,50 kWp');
  }
  await page.screenshot({ path: caminhoCaptura('portfolio-unidade', marca) });
});

test('a failed load shows "Erro" with "Não foi possível atualizar os dados!"', async ({
  page,
  request,
  aceitarProblemas,
}) => {
  aceitarProblemas(/portfolio\.php/);
  await definirFalhas(request, { 'portfolio.php': { notJson: true } });
  await entrar(page, USUARIOS.portfolio);
  await expect(page.getByText('Não foi possível atualizar os dados!')).toBeVisible();
  await expect(linhas(page)).toHaveCount(0);
  await definirFalhas(request, {});
});
