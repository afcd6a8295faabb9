import type { Page } from '@playwright/test';

import { caminhoCaptura, comecarSemSessao, definirFalhas, entrar, expect, test, USUARIOS, vis } from './fixtures';

function linhas(page: Page) {
  return page.locator('[data-testid^="portfolio.item."]').filter({ visible: true });
}

/** The rows' accessible names, taken from what they show: "name status power unit". */
async function rotulos(page: Page): Promise<string[]> {
  const arvore = await vis(page, 'portfolio.lista').ariaSnapshot();
  return [...arvore.matchAll(/- button "(.*)"/g)].map((m) => m[1]);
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
  // The column heads, not the "Ordenar" choice of the same name.
  const foraDaOrdem = page.locator(':not([role="radio"] *)');
  for (const cabeca of ['Nome', 'Status', 'Potência']) {
    await expect(page.getByText(cabeca, { exact: true }).filter({ visible: true }).and(foraDaOrdem)).toBeVisible();
  }
  const todos = await rotulos(page);
  expect(todos.length).toBeGreaterThanOrEqual(10);
  // A name longer than 5% of the 400-point window (20 characters) ends in "...".
  const longo = linhas(page).filter({ hasText: 'Indústria Cerâmica L...' });
  await expect(longo).toHaveCount(1);
  // The power column writes each figure with its unit word: a megawatt plant never reads smaller than a kilowatt one.
  await expect(linhas(page).filter({ hasText: 'UFV Pedra Branca' })).toContainText('12,50 kWp');
  await expect(linhas(page).filter({ hasText: 'UFV Lagoa Dourada' })).toContainText('1,50 MWp');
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

  // The rows follow the search box a render later: every read waits for the list to show the filter.
  await busca.fill('normal');
  await expect.poll(async () => (await rotulos(page)).length).toBeLessThan(todos.length);
  const normal = await rotulos(page);
  expect(normal.length).toBeGreaterThan(0);
  for (const rotulo of normal) expect(rotulo).toContain(' Normal ');
  await busca.fill('NORMAL');
  await expect.poll(() => rotulos(page)).toEqual(normal);

  for (const texto of ['subestação', 'SUBESTAÇÃO', 'subestacao']) {
    await busca.fill(texto);
    await expect.poll(() => rotulos(page)).toEqual([expect.stringMatching(/^Subestação Sul /)]);
  }
  // "nao" finds both spellings of the status words, the macron one of plants and the tilde one of the grid.
  await busca.fill('nao');
  await expect
    .poll(async () => {
      const nao = await rotulos(page);
      return [nao.some((r) => r.includes('N\u0101o')), nao.some((r) => r.includes('N\u00e3o'))];
    })
    .toEqual([true, true]);
  await page.screenshot({ path: caminhoCaptura('portfolio-busca', marca) });

  await busca.fill('nenhuma unidade assim');
  await expect(linhas(page)).toHaveCount(0);
  await expect(vis(page, 'portfolio.vazio')).toHaveText('Nenhuma unidade encontrada.');
  await busca.fill('');
  await expect.poll(() => rotulos(page)).toEqual(todos);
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

test('a unit name that is not text shows "-" on its row and on its screen', async ({ page, request, marca }) => {
  await definirFalhas(request, { unidades: { '2001': { nome: { nome: 'x' } }, '2003': { nome: 1e308 } } });
  await abrirPortfolio(page);
  for (const id of ['2001', '2003']) await expect(vis(page, `portfolio.item.${id}`)).toContainText(/^-/);
  await expect(linhas(page).filter({ hasText: /object|e\+308|NaN/ })).toHaveCount(0);
  await vis(page, 'portfolio.item.2001').click();
  await expect(vis(page, 'tela.monitoramento')).toBeVisible();
  if (marca === 'dravo') await expect(vis(page, 'header.nomeUnidade')).toHaveText('-');
  else await expect(vis(page, 'monitoramento.unidade')).toContainText(/^-/);
  await expect(page.getByText(/object Object|e\+308/)).toHaveCount(0);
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
  // No list arrived: nothing may claim that no unit matches.
  await expect(vis(page, 'portfolio.vazio')).toHaveCount(0);
  await definirFalhas(request, {});
});

test('a timed-out load shows "Alerta" alone, not "Nenhuma unidade encontrada."', async ({
  page,
  marca,
  request,
  aceitarProblemas,
}) => {
  aceitarProblemas(/portfolio\.php/);
  await page.clock.install();
  await definirFalhas(request, { 'portfolio.php': { delayMs: 600_000 } });
  await entrar(page, USUARIOS.portfolio);
  await expect(vis(page, 'tela.portfolio')).toBeVisible();
  await page.clock.runFor(102_000);
  await expect(vis(page, 'dialogAlert.mensagem')).toContainText('Tempo excedido ao baixar os dados!');
  await expect(vis(page, 'portfolio.vazio')).toHaveCount(0);
  await page.screenshot({ path: caminhoCaptura('portfolio-tempo-excedido', marca) });
});
