import type { Page, Response } from '@playwright/test';

import { aguardarExibicao, caminhoCaptura, definirFalhas, entrar, expect, test, USUARIOS, vis } from './fixtures';

type Ponto = Record<string, string | number>;
type RespostaGrafico = Record<string, Ponto[] | null>;

const ehPedidoGrafico = (url: string) => url.includes('monitoramento.php') && /[?&]type=[1-4](&|$)/.test(url);
const ehPedidoCartoes = (url: string) => url.includes('monitoramento.php') && url.includes('&type=5');

/** Runs a user action that starts a load, waits until its chart is shown and gives the chart reply. */
async function carregar(page: Page, acao: () => Promise<void>): Promise<RespostaGrafico> {
  const grafico = page.waitForResponse((r) => ehPedidoGrafico(r.url()));
  const cartoes = page.waitForRequest((r) => ehPedidoCartoes(r.url()));
  await acao();
  const resposta: Response = await grafico;
  await cartoes;
  await aguardarExibicao(page);
  return (await resposta.json()) as RespostaGrafico;
}

/** Signs in with the portfolio user (showcase ids 2001-2017) and opens a unit; gives today's chart reply. */
function abrirUnidade(page: Page, id: number): Promise<RespostaGrafico> {
  return carregar(page, async () => {
    await entrar(page, USUARIOS.portfolio);
    await vis(page, `portfolio.item.${id}`).click();
    await expect(vis(page, 'tela.monitoramento')).toBeVisible();
  });
}

const ontem = (page: Page) => carregar(page, () => vis(page, 'data.anterior').click());

/** The plot area of the chart in page coordinates (the grid margins of the chart option). */
async function areaDoGrafico(page: Page) {
  const caixa = await vis(page, 'grafico').boundingBox();
  if (!caixa) throw new Error('gráfico sem caixa');
  const esquerda = caixa.x + 44;
  const direita = caixa.x + caixa.width - 14;
  return {
    esquerda,
    direita,
    largura: direita - esquerda,
    // Below any legend (at most three lines) and above the category labels.
    meio: caixa.y + caixa.height * 0.6,
    /** Centre of category i of n on an area chart (categories on the ticks). */
    naLinha: (i: number, n: number) => esquerda + ((direita - esquerda) * i) / Math.max(1, n - 1),
    /** Centre of category i of n on a column chart (categories between the ticks). */
    naColuna: (i: number, n: number) => esquerda + ((direita - esquerda) * (i + 0.5)) / n,
  };
}

/** The tooltip's text as shown, its blanks (non-breaking ones too) collapsed. */
async function textoTooltip(page: Page): Promise<string> {
  const texto = await vis(page, 'grafico.tooltip').innerText();
  return texto.replace(/\s+/g, ' ').trim();
}

/** Points the mouse at (x, y), as a user hovering there, and gives the tooltip text once it shows. */
async function apontar(page: Page, x: number, y: number): Promise<string> {
  let texto = '';
  await expect(async () => {
    // A move to the same place sends no event: come from a little to the left.
    await page.mouse.move(x - 4, y);
    await page.mouse.move(x, y);
    await expect(vis(page, 'grafico.tooltip')).toBeVisible({ timeout: 1000 });
    texto = await textoTooltip(page);
  }).toPass({ timeout: 10_000 });
  return texto;
}

/** Moves the mouse off the chart; the tooltip goes. */
async function afastar(page: Page): Promise<void> {
  const caixa = await vis(page, 'grafico').boundingBox();
  await page.mouse.move(5, (caixa?.y ?? 100) - 40);
  await expect(vis(page, 'grafico.tooltip')).toHaveCount(0);
}

const desenhos = (page: Page) => page.evaluate(() => window.__graficoDesenhos ?? 0);

/** A reply's value at a time label, written as the tooltip writes it (fixed decimals, decimal comma). */
function valorNoHorario(serie: Ponto[] | null | undefined, horario: string): string {
  const ponto = (serie ?? []).find((p) => String(p.hora).slice(11, 16) === horario);
  if (!ponto) throw new Error(`sem ponto às ${horario}`);
  return Number(ponto.potencia).toFixed(3).replace('.', ',');
}

const HORARIO = /Hora ?: (\d\d:\d[05])/;

// The page's clock runs on from now; aguardarExibicao moves it past the display delays.
test.beforeEach(async ({ page, request }) => {
  await definirFalhas(request, {});
  await page.clock.install();
});

test('a generation day: the tooltip shows the hovered time and its power in kW', async ({ page, marca }) => {
  await abrirUnidade(page, 2001);
  // Yesterday holds a whole day of readings, whatever the time of day now.
  const dados = await ontem(page);
  const area = await areaDoGrafico(page);
  // The solar day grid runs from 05:00 to 21:00: its middle is about 13:00.
  const texto = await apontar(page, area.esquerda + area.largura / 2, area.meio);
  const horario = HORARIO.exec(texto)?.[1] ?? '';
  expect(horario >= '12:00' && horario <= '14:00', `hovered time ${horario}`).toBe(true);
  expect(texto).toBe(`Hora: ${horario} Potência: ${valorNoHorario(dados.diario, horario)} kW`);
  await page.screenshot({ path: caminhoCaptura('grafico-tooltip-geracao', marca) });
});

test('a balance day: one tooltip row per series, each with its power in kW', async ({ page, marca }) => {
  await abrirUnidade(page, 2013);
  const dados = await ontem(page);
  const area = await areaDoGrafico(page);
  // The whole-day grid: two thirds of the way is about 16:00.
  const texto = await apontar(page, area.esquerda + (area.largura * 2) / 3, area.meio);
  const horario = HORARIO.exec(texto)?.[1] ?? '';
  expect(horario >= '15:00' && horario <= '17:00', `hovered time ${horario}`).toBe(true);
  const linhas = [
    `Hora: ${horario}`,
    `Potência Gerada (kW): ${valorNoHorario(dados.diario, horario)} kW`,
    `Potência Consumida (kW): ${valorNoHorario(dados.diarioConsumo, horario)} kW`,
  ];
  if (marca === 'dravo') {
    linhas.push(`Potência Autoconsumida (kW): ${valorNoHorario(dados.diarioAutoConsumo, horario)} kW`);
  }
  expect(texto).toBe(linhas.join(' '));
  await page.screenshot({ path: caminhoCaptura('grafico-tooltip-balanco', marca) });
});

test('dragging across the day chart zooms it; "Desfazer zoom" undoes it', async ({ page, marca }) => {
  // A consumer unit's day runs from 00:00 to 23:55, every slot with a value.
  await abrirUnidade(page, 2009);
  await ontem(page);
  const area = await areaDoGrafico(page);
  const horarioEm = async (x: number) => HORARIO.exec(await apontar(page, x, area.meio))?.[1] ?? '';
  const bordas = async () => [await horarioEm(area.esquerda + 0.3), await horarioEm(area.direita - 0.3)];

  expect(await bordas()).toEqual(['00:00', '23:55']);
  await afastar(page);
  const antes = await vis(page, 'grafico').screenshot();
  const desenhosAntes = await desenhos(page);
  await expect(vis(page, 'grafico.desfazerZoom')).toHaveCount(0);

  // Drag from a quarter to three quarters of the day.
  await page.mouse.move(area.esquerda + area.largura * 0.25, area.meio);
  await page.mouse.down();
  await page.mouse.move(area.esquerda + area.largura * 0.75, area.meio, { steps: 12 });
  await page.mouse.up();
  const botao = vis(page, 'grafico.desfazerZoom');
  await expect(botao).toBeVisible();
  await expect(botao).toHaveText('Desfazer zoom');

  // The plot now spans about 06:00 to 18:00.
  const [inicio, fim] = await bordas();
  expect(inicio > '05:00' && inicio < '07:00', `zoomed start ${inicio}`).toBe(true);
  expect(fim > '17:00' && fim < '19:00', `zoomed end ${fim}`).toBe(true);
  await apontar(page, area.esquerda + area.largura * 0.4, area.meio);
  await page.screenshot({ path: caminhoCaptura('grafico-zoom', marca) });
  await afastar(page);
  await expect(vis(page, 'grafico').screenshot()).resolves.not.toEqual(antes);

  // Pressed just above its drawn edge: its touch area reaches 44 high.
  const caixa = (await botao.boundingBox())!;
  expect(caixa.height).toBeLessThan(44);
  await page.mouse.click(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2 - 21);
  await expect(vis(page, 'grafico.desfazerZoom')).toHaveCount(0);
  expect(await bordas()).toEqual(['00:00', '23:55']);
  await afastar(page);
  // The whole day again, drawn as before; zooming and undoing redrew nothing.
  expect(await vis(page, 'grafico').screenshot()).toEqual(antes);
  expect(await desenhos(page)).toBe(desenhosAntes);
});

test('idle seconds, watchdog ticks and screen redraws with an unchanged chart draw it no further time', async ({
  page,
  request,
}) => {
  await abrirUnidade(page, 2009);
  const mostrado = await desenhos(page);
  expect(mostrado).toBeGreaterThan(0);

  // From here on no timer fires but those the test runs.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.runFor(11_000);
  expect(await desenhos(page)).toBe(mostrado);

  // The refusal at today redraws the screen twice (alert open, alert closed) with the same chart.
  await vis(page, 'data.proximo').click();
  await page.clock.runFor(1000);
  await expect(vis(page, 'dialogAlert.mensagem')).toHaveText(
    'O dia de amanhã ainda não contém dados, pois, o dia de hoje não terminou!',
  );
  await vis(page, 'dialogAlert.fechar').click();
  await page.clock.runFor(1000);
  await expect(vis(page, 'dialogAlert')).toHaveCount(0);
  expect(await desenhos(page)).toBe(mostrado);

  // A load whose card reply is held back: the placeholder stays on show while the watchdog counts down.
  await definirFalhas(request, { 'monitoramento.php': { delayMs: 3000, types: [5] } });
  const cartoes = page.waitForResponse((r) => ehPedidoCartoes(r.url()));
  const pedidoCartoes = page.waitForRequest((r) => ehPedidoCartoes(r.url()));
  await vis(page, 'data.anterior').click();
  await page.clock.runFor(100);
  await pedidoCartoes;
  const carregando = await desenhos(page);
  expect(carregando).toBeGreaterThan(mostrado);
  await page.clock.runFor(11_000);
  expect(await desenhos(page)).toBe(carregando);
  await expect(vis(page, 'dialogAlert')).toHaveCount(0);

  // The reply arrives; after the display delay the day's chart is drawn.
  await cartoes;
  await page.clock.runFor(5000);
  await expect(vis(page, 'monitoramento.spinner')).toHaveCount(0);
  expect(await desenhos(page)).toBeGreaterThan(carregando);
  await definirFalhas(request, {});
});

test('a category text holding markup shows as text in the tooltip and runs nothing', async ({ page, marca }) => {
  const dialogos: string[] = [];
  page.on('dialog', (d) => {
    dialogos.push(d.message());
    void d.dismiss();
  });
  // Unit 2008: markup in its name and in its first whole-life label.
  await abrirUnidade(page, 2008);
  const dados = await carregar(page, () => vis(page, 'periodo.total').click());
  const anos = dados.total ?? [];
  const rotulo = String(anos[0]?.Ano);
  expect(rotulo).toBe('<img src=x onerror="window.__xss=1">');

  const area = await areaDoGrafico(page);
  const texto = await apontar(page, area.naColuna(0, anos.length), area.meio);
  const energia = Number(anos[0].energia).toFixed(1).replace('.', ',');
  expect(texto).toBe(`Ano: ${rotulo} Energia: ${energia} kWh`);
  await expect(vis(page, 'grafico.tooltip')).toHaveAttribute('aria-label', new RegExp(`Ano: ${escapar(rotulo)}`));
  // The long unbroken text wraps inside the box's fixed width instead of running out of it.
  const caixa = vis(page, 'grafico.tooltip');
  expect(await caixa.evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);
  await page.screenshot({ path: caminhoCaptura('grafico-tooltip-marcacao', marca) });

  // The next column is a plain year.
  expect(await apontar(page, area.naColuna(1, anos.length), area.meio)).toMatch(/^Ano: \d{4} Energia: \d+,\d kWh$/);

  await expect(vis(page, 'grafico').locator('img')).toHaveCount(0);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  expect(dialogos).toEqual([]);
});

function escapar(texto: string): string {
  return texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
