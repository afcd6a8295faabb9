/*
 * Checks that the screen shown and the browser's address agree after clicks, reloads, Back,
 * Forward and pasted links. The screen helpers first wait for content and only then compare the
 * path, because that comparison runs once and doesn't retry. The signed-in user decides the
 * landing screen: the client user starts on the overview, the portfolio user on the list. Steps
 * within a test build on one browser history, so adding or moving a navigation changes where later
 * Back and Forward steps lead.
 */
import type { Page } from '@playwright/test';

import { aguardarExibicao, caminhoCaptura, comecarSemSessao, entrar, expect, test, USUARIOS, vis } from './fixtures';

/**
 * Brand names as they end the tab title; a brand without an entry here would make the tests expect
 * "undefined".
 */
const NOME: Record<string, string> = { dravo: 'Dravo', quelmar: 'Quelmar' };

/**
 * Gives the path and query without the host, such as "/portfolio?status=2". A base path would be
 * included, so the expected values need the app served at the root.
 */
function caminho(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

async function naVisaoGeral(page: Page): Promise<void> {
  // The card holds "-" until its figure arrives, so a different text means the overview has
  // loaded.
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
  expect(caminho(page)).toBe('/visao-geral');
}

async function noPortfolio(page: Page, endereco: string): Promise<void> {
  await expect(vis(page, 'portfolio.busca')).toBeVisible();
  await expect(vis(page, 'portfolio.spinner')).toHaveCount(0);
  // No spinner is also true before loading starts; a visible row shows that the list has arrived.
  await expect(page.locator('[data-testid^="portfolio.item."]').filter({ visible: true }).first()).toBeVisible();
  expect(caminho(page)).toBe(endereco);
}

/** The unit screen of `id`, named in the tab, with its name and power on screen (brand 2 in its header). */
async function naUnidade(page: Page, marca: string, id: string, nome: string, potencia: string): Promise<void> {
  await expect(page).toHaveTitle(`${nome} · ${NOME[marca]}`);
  if (marca === 'dravo') {
    await expect(vis(page, 'header.nomeUnidade')).toHaveText(nome);
    await expect(vis(page, 'header.potencia')).toHaveText(potencia);
  } else {
    // This brand puts both values in one element with nothing between them: "UFV Pedra Branca12,50
    // kWp".
    await expect(vis(page, 'monitoramento.unidade')).toHaveText(`${nome}${potencia}`);
  }
  await aguardarExibicao(page);
  // The address must have no query, so this helper suits a unit only before its period is changed.
  expect(caminho(page)).toBe(`/unidade/${id}`);
}

/** A listed unit's id, as its row is named. */
async function idDaLinha(page: Page, nome: string): Promise<string> {
  // The name must match exactly one visible row, as getAttribute throws when a locator finds
  // several. A row marked "portfolio.item.2007" gives "2007".
  const linha = page.locator('[data-testid^="portfolio.item."]').filter({ visible: true, hasText: nome });
  return (await linha.getAttribute('data-testid'))!.replace('portfolio.item.', '');
}

async function semTelaDeSessao(page: Page): Promise<void> {
  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
  // getByTestId counts hidden elements too, so a signed-in screen left in the page behind the
  // login also fails here.
  await expect(page.getByTestId('card.0')).toHaveCount(0);
  await expect(page.getByTestId('portfolio.busca')).toHaveCount(0);
  await expect(vis(page, 'header.menu')).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await comecarSemSessao(page, request);
  // The unit screen's display delay is skipped on the page's clock (aguardarExibicao), from the next visit on.
  await page.clock.install();
});

test('every screen has its address; Back and a reload keep to it', async ({ page, marca }) => {
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  await expect(page).toHaveTitle(`Visão geral · ${NOME[marca]}`);

  // The "Com alerta" group card opens the portfolio filtered to it.
  await vis(page, 'card.7').click();
  await noPortfolio(page, '/portfolio?status=2');
  await expect(page).toHaveTitle(`Portfólio · ${NOME[marca]}`);
  const id = await idDaLinha(page, 'UFV Pedra Branca');
  await vis(page, `portfolio.item.${id}`).click();
  await naUnidade(page, marca, id, 'UFV Pedra Branca', '12,50 kWp');
  await page.screenshot({ path: caminhoCaptura('endereco-unidade', marca) });

  await page.reload();
  await naUnidade(page, marca, id, 'UFV Pedra Branca', '12,50 kWp');
  await page.goBack();
  await noPortfolio(page, '/portfolio?status=2');
  // The chip shows that the status was applied to the list, not just kept in the address.
  await expect(vis(page, 'portfolio.filtro')).toBeVisible();
  await page.reload();
  await noPortfolio(page, '/portfolio?status=2');
  await expect(vis(page, 'portfolio.filtro')).toBeVisible();
  // A reload stays on its history entry, so one Back from here reaches the overview, and the two
  // Forward steps below still find the list and the unit.
  await page.goBack();
  await naVisaoGeral(page);
  await page.reload();
  await naVisaoGeral(page);
  await page.goForward();
  await noPortfolio(page, '/portfolio?status=2');
  await page.goForward();
  await naUnidade(page, marca, id, 'UFV Pedra Branca', '12,50 kWp');
});

test('a pasted address opens its screen after the automatic sign-in', async ({ page, marca }) => {
  await entrar(page, USUARIOS.portfolio);
  await noPortfolio(page, '/portfolio');
  const id = await idDaLinha(page, 'UFV Pedra Branca');
  // goto loads the page afresh, unlike a click inside the app, so the session has to be restored
  // before the unit can open.
  await page.goto(`./unidade/${id}`);
  await naUnidade(page, marca, id, 'UFV Pedra Branca', '12,50 kWp');
  await page.goto('./portfolio?status=2');
  await noPortfolio(page, '/portfolio?status=2');
});

test('an unknown unit shows the portfolio with its notice', async ({ page, marca }) => {
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  await page.goto('./unidade/nao-existe');
  await expect(vis(page, 'dialogAlert.titulo')).toHaveText('Aviso');
  await expect(vis(page, 'dialogAlert.mensagem')).toHaveText('Unidade não encontrada.');
  await page.screenshot({ path: caminhoCaptura('unidade-nao-encontrada', marca) });
  await vis(page, 'dialogAlert.fechar').click();
  // Once the notice is closed, the address is the plain list and the unknown id is gone from it.
  await noPortfolio(page, '/portfolio');
});

test('signed out, every address shows the login, and signing in opens it', async ({ page }) => {
  for (const endereco of ['./visao-geral', './portfolio?status=1', './unidade/1']) {
    await page.goto(endereco);
    await semTelaDeSessao(page);
  }
  await page.goto('./portfolio?status=1');
  await semTelaDeSessao(page);
  // The form is filled in on the page already open at the wanted address. This user otherwise
  // lands on the overview, so reaching the filtered list shows that the address survived the
  // sign-in.
  await page.getByTestId('login.email').fill(USUARIOS.cliente.email);
  await page.getByTestId('login.senha').fill(USUARIOS.cliente.senha);
  await vis(page, 'login.botaoEntrar').click();
  await noPortfolio(page, '/portfolio?status=1');
});

test('level "0" cannot reach the overview by its address', async ({ page }) => {
  await entrar(page, USUARIOS.portfolio);
  await noPortfolio(page, '/portfolio');
  await page.goto('./visao-geral');
  await noPortfolio(page, '/portfolio');
  await expect(page.getByTestId('card.0')).toHaveCount(0);
});

test('after "SAIR" neither Back nor Forward reaches a signed-in screen', async ({ page }) => {
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  await vis(page, 'card.8').click();
  await noPortfolio(page, '/portfolio?status=3');
  await vis(page, 'header.menu').click();
  await vis(page, 'menu.sair').click();
  await semTelaDeSessao(page);
  // The steps are functions so that each one starts only after the one before has been checked;
  // plain promises would all start together.
  for (const passo of [() => page.goBack(), () => page.goForward(), () => page.goForward(), () => page.reload()]) {
    // A navigation that rejects doesn't end the test; the screen it leaves behind is what gets
    // checked.
    await passo().catch(() => null);
    await semTelaDeSessao(page);
  }
});

test("the unit's period and dates live in its address: a reload and a pasted link open the same view", async ({
  page,
  marca,
}) => {
  const dois = (n: number) => String(n).padStart(2, '0');
  const hoje = new Date();
  // Day 1 avoids spilling into another month, and January rolls back to December of the year
  // before.
  const mesPassado = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
  const mes = `${mesPassado.getFullYear()}-${dois(mesPassado.getMonth() + 1)}`;
  await entrar(page, USUARIOS.portfolio);
  await noPortfolio(page, '/portfolio');
  const id = await idDaLinha(page, 'UFV Pedra Branca');
  await vis(page, `portfolio.item.${id}`).click();
  await naUnidade(page, marca, id, 'UFV Pedra Branca', '12,50 kWp');
  await vis(page, 'periodo.mes').click();
  await aguardarExibicao(page);
  await vis(page, 'data.anterior').click();
  await aguardarExibicao(page);
  // Polled because the address may change slightly after the data is shown. In March 2026 it would
  // end in "periodo=mes&data=2026-02".
  await expect.poll(() => caminho(page)).toBe(`/unidade/${id}?periodo=mes&data=${mes}`);
  const barra = await vis(page, 'barraData').innerText();
  expect(barra).toContain(`01/${dois(mesPassado.getMonth() + 1)}/${mesPassado.getFullYear()}`);

  // The unit is found again from the portfolio reply before its screen (and its spinner) shows.
  await page.reload();
  await expect(vis(page, 'tela.monitoramento')).toBeVisible();
  await aguardarExibicao(page);
  // The date bar must read exactly as before the reload, which shows that the dates were restored
  // and not reset to the current month.
  expect(await vis(page, 'barraData').innerText()).toBe(barra);
  await page.goto(`./unidade/${id}?periodo=ano&data=${hoje.getFullYear() - 1}`);
  await expect(vis(page, 'tela.monitoramento')).toBeVisible();
  await aguardarExibicao(page);
  await expect(vis(page, 'barraData')).toContainText(String(hoje.getFullYear() - 1));
  expect(caminho(page)).toBe(`/unidade/${id}?periodo=ano&data=${hoje.getFullYear() - 1}`);
  // Each step replaced the address: Back leaves the unit rather than walking its periods.
  await page.goBack();
  await expect.poll(() => caminho(page)).toBe(`/unidade/${id}?periodo=mes&data=${mes}`);
  await expect(vis(page, 'tela.monitoramento')).toBeVisible();
  await aguardarExibicao(page);
  // One Back goes from the month view straight to the list, so opening the unit, choosing the
  // month and stepping to the previous one share a single history entry. The year view had its own
  // entry because goto opened it.
  await page.goBack();
  await noPortfolio(page, '/portfolio');
});

test('removing the status chip removes the filter from the address too', async ({ page }) => {
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  await page.goto('./portfolio?status=2');
  await noPortfolio(page, '/portfolio?status=2');
  await vis(page, 'portfolio.filtro').click();
  await expect(vis(page, 'portfolio.filtro')).toHaveCount(0);
  await expect.poll(() => caminho(page)).toBe('/portfolio');
  // The reload rebuilds the list from the address alone, so a filter still held there would bring
  // the chip back.
  await page.reload();
  await noPortfolio(page, '/portfolio');
  await expect(vis(page, 'portfolio.filtro')).toHaveCount(0);
});
