/*
 * Drives the unit screen in a browser and checks the figures it works out beyond the plain chart:
 * the comparison with the month before, two energy shares, and the notice of low yield. The tests
 * go through abrir, which returns once the first load is shown, and then find elements by test id.
 * Waits for requests, replies and downloads are registered before the click that causes them,
 * because Playwright reports only what happens after the wait begins. The compared month's label
 * is worked out from today's date, so it moves with the calendar.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { aguardarExibicao, caminhoCaptura, definirFalhas, entrar, expect, test, USUARIOS, vis } from './fixtures';

const MESES = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

/** The month before today's, as the compared period names it: "nov/2026". */
function mesAnterior(): string {
  const hoje = new Date();
  // Day 1 keeps the date inside the wanted month: on 31 March, keeping the day would ask for 31
  // February and roll back into March. Month -1 rolls over too, so 15 January 2026 gives 1
  // December 2025 and "dez/2025".
  const antes = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
  return `${MESES[antes.getMonth()]}/${antes.getFullYear()}`;
}

/** Opens a unit of the portfolio user by its id and waits until its first load is shown. */
async function abrir(page: Page, id: number): Promise<void> {
  await entrar(page, USUARIOS.portfolio);
  await vis(page, `portfolio.item.${id}`).click();
  await expect(vis(page, 'tela.monitoramento')).toBeVisible();
  await aguardarExibicao(page);
}

test.beforeEach(async ({ page, request }) => {
  await definirFalhas(request, {});
  // Installed before abrir loads the page, so the page's timers run on the clock the tests can
  // move.
  await page.clock.install();
});

test('"Comparar" on the month of UFV Serra Azul draws the month before beside it, in the table, the file and the energy card', async ({
  page,
  marca,
}) => {
  await abrir(page, 2001);
  const alternar = vis(page, 'comparacao.alternar');
  await expect(alternar).toHaveAttribute('aria-pressed', 'false');
  await vis(page, 'periodo.mes').click();
  await aguardarExibicao(page);

  const rotulo = mesAnterior();
  // Matches a type 2 request whose start date is the first of a month; it doesn't check which
  // month. Starting the wait after the month view has loaded keeps that view's own request from
  // satisfying it.
  const comparado = page.waitForRequest(
    (r) => r.url().includes('monitoramento.php') && /&type=2$/.test(r.url()) && r.url().includes('-01&dateFinal='),
  );
  await alternar.click();
  await expect(alternar).toHaveAttribute('aria-pressed', 'true');
  await expect(vis(page, 'comparacao.periodoAnterior')).toHaveAttribute('aria-checked', 'true');
  await comparado;
  await aguardarExibicao(page);

  // The energy card carries the change, in its text and so in its name.
  const variacao = new RegExp(`^[+-]?\\d+,\\d% vs ${rotulo.replace('/', '\\/')}$`);
  // The energy card's position depends on the brand. Its detail must be the whole text, such as
  // "+12,3% vs nov/2026", with one decimal and an optional sign.
  const indice = marca === 'dravo' ? 0 : 1;
  await expect(vis(page, `card.${indice}.detalhe`)).toHaveText(variacao);
  await page.screenshot({ path: caminhoCaptura('comparacao-mes', marca) });

  // The tooltip names both dates: the keyboard's first point is the 1st of the month.
  await vis(page, 'grafico.imagem').focus();
  await page.keyboard.press('ArrowRight');
  await expect(vis(page, 'grafico.tooltip')).toContainText(/01\/\d\d\/\d{4} vs 01\/\d\d\/\d{4}/);
  await expect(vis(page, 'grafico.tooltip')).toContainText(`Energia produzida (kWh) ${rotulo}:`);
  await page.screenshot({ path: caminhoCaptura('comparacao-tooltip', marca) });
  await page.keyboard.press('Escape');

  // The chart's own summary tells the change too.
  await expect(vis(page, 'grafico.imagem')).toHaveAccessibleName(/variação de [+-]?\d+,\d% vs /);

  await vis(page, 'grafico.verDados').click();
  const tabela = page.getByRole('table', { name: 'Dados do gráfico' });
  await expect(tabela.getByRole('columnheader', { name: `Energia produzida (kWh) ${rotulo}` })).toBeVisible();
  await page.screenshot({ path: caminhoCaptura('comparacao-tabela', marca) });

  const baixado = page.waitForEvent('download');
  await vis(page, 'grafico.exportar').click();
  const arquivo = await readFile(await (await baixado).path());
  // The first three bytes are the UTF-8 mark; left in, it would become an extra character before
  // "Dia" and the exact comparison would fail.
  const cabecalho = arquivo.subarray(3).toString('utf8').split('\r\n')[0];
  expect(cabecalho).toBe(`Dia;Energia produzida (kWh);Energia produzida (kWh) ${rotulo}`);

  // A period change drops the compared data: the card shows none while the next load runs.
  await vis(page, 'grafico.verDados').click();
  await vis(page, 'periodo.total').click();
  await aguardarExibicao(page);
  // The total period has no comparison control at all, not merely one that is switched off.
  await expect(vis(page, 'comparacao')).toHaveCount(0);
  await expect(vis(page, `card.${indice}.detalhe`)).toHaveCount(0);
});

test('Fazenda Boa Esperança shows both shares within 0-100 %, each with its definition behind "?"', async ({
  page,
  marca,
}) => {
  await abrir(page, 2013);
  for (const [id, titulo] of [
    ['desempenho.autoconsumo', 'Autoconsumo'],
    ['desempenho.autossuficiencia', 'Autossuficiência'],
  ] as const) {
    const texto = (await vis(page, `${id}.valor`).innerText()).trim();
    // The pattern fixes the layout but would still accept "999,9%", so the numeric bounds below
    // are needed as well.
    expect(texto, titulo).toMatch(/^\d{1,3},\d%$/);
    // Number needs a point: "37,5%" becomes 37.5, while a comma left in would give NaN.
    const valor = Number(texto.replace('%', '').replace(',', '.'));
    expect(valor).toBeGreaterThanOrEqual(0);
    expect(valor).toBeLessThanOrEqual(100);
    await expect(vis(page, id)).toHaveAccessibleName(new RegExp(`^${titulo}: .+\\. Parte da energia`));
    // By keyboard: focus the "?" and press Enter.
    const ajuda = vis(page, `${id}.ajuda`);
    await ajuda.focus();
    await page.keyboard.press('Enter');
    await expect(ajuda).toHaveAttribute('aria-expanded', 'true');
    await expect(vis(page, `${id}.definicao`)).toContainText('Parte da energia');
  }
  // The screenshot covers only the viewport, so the section has to be scrolled into it first.
  await vis(page, 'desempenho.autossuficiencia').scrollIntoViewIfNeeded();
  await page.screenshot({ path: caminhoCaptura('participacoes', marca) });
});

test('UFV Pedra Branca, at half its generation for 10 days, is "Abaixo do esperado"; UFV Serra Azul is not', async ({
  page,
  marca,
}) => {
  await abrir(page, 2007);
  await expect(vis(page, 'desempenho.abaixo')).toContainText('Abaixo do esperado');
  await expect(vis(page, 'desempenho.abaixo')).toContainText(/\d+,\d contra \d+,\d kWh\/kWp por dia/);
  await expect(vis(page, 'desempenho.rendimento')).toContainText(/\d+,\d\d kWh\/kWp/);
  await vis(page, 'desempenho.abaixo').scrollIntoViewIfNeeded();
  await page.screenshot({ path: caminhoCaptura('abaixo-do-esperado', marca) });

  await vis(page, 'header.menu').click();
  await vis(page, 'menu.portfolio').click();
  // The check's one request: the 35 whole days before today, sent once the first load has shown.
  const semanas = page.waitForResponse((r) => /idunidade=2001&date=[\d-]+&dateFinal=[\d-]+&type=2$/.test(r.url()));
  await vis(page, 'portfolio.item.2001').click();
  await aguardarExibicao(page);
  // Without this wait the missing notice would prove nothing, since it is also missing before the
  // weeks' reply arrives.
  await semanas;
  await expect(vis(page, 'desempenho.rendimento')).toContainText(/kWh\/kWp/);
  await expect(vis(page, 'desempenho.abaixo')).toHaveCount(0);
});
