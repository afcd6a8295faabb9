/*
 * Checks the overview's ten cards: their figures, their layout for each brand, and the portfolio
 * lists the status cards open. Each test starts signed out, and server faults are cleared after
 * it, so a delay or broken reply set inside one does not reach the next. A card showing "-" has no
 * figure yet, so the tests wait for the first card to lose it before reading values. The last test
 * relies on an earlier good load, whose cards must come back when the reload fails.
 */
import type { Page } from '@playwright/test';

import { caminhoCaptura, comecarSemSessao, definirFalhas, entrar, expect, test, USUARIOS, vis } from './fixtures';

const SECOES = ['INFORMAÇÕES GERAIS', 'SUSTENTABILIDADE', 'STATUS'];

test.beforeEach(async ({ page, request }) => {
  await comecarSemSessao(page, request);
});

test.afterEach(async ({ request }) => {
  await definirFalhas(request, {});
});

/** The ten card values, by position. */
async function valoresCards(page: Page): Promise<string[]> {
  const valores: string[] = [];
  // Read one by one in position order, so two results can be compared as whole lists.
  for (let posicao = 0; posicao < 10; posicao += 1) {
    valores.push((await vis(page, `card.${posicao}.valor`).innerText()).trim());
  }
  return valores;
}

test('after "Entrar" the overview shows ten cards with the real figures', async ({ page, marca }, info) => {
  await page.goto('./');
  await page.getByTestId('login.email').fill(USUARIOS.cliente.email);
  await page.getByTestId('login.senha').fill(USUARIOS.cliente.senha);
  const inicio = Date.now();
  await vis(page, 'login.botaoEntrar').click();
  await expect(vis(page, 'visaoGeral.spinner')).toHaveCount(0);
  // The spinner check above also passes before the spinner has appeared; a figure in the first
  // card is what shows the load is over.
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
  const decorrido = Date.now() - inicio;
  console.log(`[${marca}] overview: "Entrar" to cards shown in ${decorrido} ms`);
  info.annotations.push({ type: 'tempo Entrar→cards (ms)', description: String(decorrido) });

  await expect(vis(page, 'header.titulo')).toHaveText(marca === 'dravo' ? 'Informações Acumuladas' : 'VISÃO GERAL');
  const valores = await valoresCards(page);
  // Every figure of the demo client is known: no card is left at "-".
  expect(valores.filter((valor) => valor === '-' || valor === '')).toEqual([]);
  // Text that is not a plain number becomes NaN, which fails this comparison too.
  expect(Number(valores[0])).toBeGreaterThan(0);

  for (const secao of SECOES) {
    await expect(page.getByText(secao, { exact: true }).filter({ visible: true })).toHaveCount(
      marca === 'dravo' ? 0 : 1,
    );
  }
  if (marca === 'dravo') {
    await expect(vis(page, 'card.6.tituloValor')).toHaveText('Com erro');
  } else {
    await expect(vis(page, 'card.6.titulo')).toHaveText('COM ERRO');
  }
  // Brand 2 draws taller rows (16.25% of the height against 13.2%).
  const caixa = (await vis(page, 'card.0').boundingBox())!;
  const altura = page.viewportSize()!.height;
  // In a window 800 px high, brand 2's card must be between 120 and 136 px and the other brand's
  // between 88 and 108, so neither can pass with the other's rows.
  expect(caixa.height / altura).toBeGreaterThan(marca === 'dravo' ? 0.15 : 0.11);
  expect(caixa.height / altura).toBeLessThan(marca === 'dravo' ? 0.17 : 0.135);

  // The good set is stored for the next load that fails.
  const guardado = await page.evaluate(() => window.localStorage.getItem('visaoGeral'));
  // With nothing stored, the fallback is an empty list, and the length check fails instead of the
  // parse.
  expect(JSON.parse(guardado ?? '[]')).toHaveLength(10);

  await page.screenshot({ path: caminhoCaptura('visaoGeral', marca) });
});

test('a status card opens the portfolio filtered on that status', async ({ page, marca }) => {
  await entrar(page, USUARIOS.cliente);
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
  const normais = Number((await vis(page, 'card.8.valor').innerText()).trim());
  await vis(page, 'card.8').click();
  await expect(vis(page, 'portfolio.busca')).toBeVisible();
  await expect(vis(page, 'portfolio.spinner')).toHaveCount(0);
  const linhas = page.locator('[data-testid^="portfolio.item."]').filter({ visible: true });
  await expect(linhas.first()).toBeVisible();
  const arvore = await vis(page, 'portfolio.lista').ariaSnapshot();
  // Each row is a button in the accessibility snapshot, and the capture keeps its spoken name,
  // which carries the status.
  const rotulos = [...arvore.matchAll(/- button "(.*)"/g)].map((m) => m[1]);
  expect(rotulos.length).toBeGreaterThan(0);
  // Units that are "Injetando" belong to the normal group as well. The spaces around the word keep
  // it from matching inside a longer one.
  for (const rotulo of rotulos) expect(rotulo).toMatch(/ (Normal|Injetando) /);
  // The filter shows as a chip; removing it lists every unit.
  const filtro = vis(page, 'portfolio.filtro');
  await expect(filtro).toHaveText('Status: Normal');
  await filtro.click();
  await expect(filtro).toHaveCount(0);
  // Polled because the list redraws after the chip goes; more rows than before proves that the
  // filter had been hiding some.
  await expect.poll(async () => linhas.count()).toBeGreaterThan(rotulos.length);
  // The overview's "NORMAL" count is the number of plants in the group the portfolio lists.
  expect(normais).toBeGreaterThan(0);
  await page.screenshot({ path: caminhoCaptura('portfolio-normal', marca) });
});

test('each status figure equals the rows its card opens', async ({ page, marca }) => {
  // Brand 2's last card shows the instant power, not a count.
  const posicoes = marca === 'dravo' ? [6, 7, 8] : [6, 7, 8, 9];
  await entrar(page, USUARIOS.cliente);
  for (const posicao of posicoes) {
    // Each round ends by returning to the overview, so its figures are awaited again before the
    // next card is read.
    await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
    const figura = Number((await vis(page, `card.${posicao}.valor`).innerText()).trim());
    // A zero would let an empty list match, so the comparison below would prove little.
    expect(figura).toBeGreaterThan(0);
    await vis(page, `card.${posicao}`).click();
    await expect(vis(page, 'portfolio.spinner')).toHaveCount(0);
    // The figure read from the card is the exact number of visible rows expected.
    await expect(page.locator('[data-testid^="portfolio.item."]').filter({ visible: true })).toHaveCount(figura);
    await vis(page, 'header.menu').click();
    await vis(page, 'menu.visaoGeral').click();
  }
});

test('a card tapped while the load is under way opens nothing', async ({ page, request }) => {
  // Three seconds keeps the load under way long enough for the tap to land during it.
  await definirFalhas(request, { 'visaogeral.php': { delayMs: 3000 } });
  await entrar(page, USUARIOS.cliente);
  await expect(vis(page, 'visaoGeral.spinner')).toBeVisible();
  await vis(page, 'card.6').click();
  // The load is left to finish first, so a tap that was merely held back and opened the portfolio
  // late would be caught below.
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-', { timeout: 10_000 });
  await expect(vis(page, 'portfolio.busca')).toHaveCount(0);
});

test('a failed load shows the stored cards of the last good load and "Não foi possível atualizar os dados!"', async ({
  page,
  request,
  aceitarProblemas,
}) => {
  await entrar(page, USUARIOS.cliente);
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
  // The good load has to come first: it supplies both the stored set and the values to compare
  // with.
  const bons = await valoresCards(page);

  aceitarProblemas(/visaogeral\.php/);
  // The server still answers, but with a body that is not JSON, so the failure lies in reading the
  // reply.
  await definirFalhas(request, { 'visaogeral.php': { notJson: true } });
  await vis(page, 'header.menu').click();
  await vis(page, 'menu.visaoGeral').click();
  await expect(page.getByText('Não foi possível atualizar os dados!')).toBeVisible();
  await expect(page.getByText('Erro', { exact: true }).filter({ visible: true })).toBeVisible();
  // All ten must equal the earlier values, so neither placeholders nor a partly filled set would
  // pass.
  expect(await valoresCards(page)).toEqual(bons);
  await page.getByText('Fechar').click();
  await expect(page.getByText('Não foi possível atualizar os dados!')).toBeHidden();
});
