/*
 * Exercises a unit's monitoring screen: its unit types, the day, month, year and total periods,
 * free ranges, failed and empty loads, and its behaviour beneath another screen. A test opens a
 * unit by name, lets the display delay pass on the page's fake clock, and compares the recorded
 * request tails and the date bar with dates worked out from today. A load sends the chart request
 * first and the cards request second, so the tests read the chart from the second-to-last entry
 * and the cards from the last. Later loads go through recarregar, which ties the user's action to
 * that cards request before the clock is moved.
 */
import type { Page } from '@playwright/test';

import {
  abrirUnidadePelaBusca,
  aguardarExibicao,
  caminhoCaptura,
  definirFalhas,
  entrar,
  expect,
  test,
  USUARIOS,
  type Marca,
  vis,
} from './fixtures';

const doisDigitos = (n: number) => String(n).padStart(2, '0');
/**
 * The date as the screen writes it: 5 March 2025 gives "05/03/2025". Months count from zero in a
 * Date, hence the added one.
 */
const diaTela = (d: Date) => `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * The date as requests carry it, "2025-03-05" for the same day. Date inputs take this form too, so
 * it also serves to fill the pickers.
 */
const diaPedido = (d: Date) => `${d.getFullYear()}-${doisDigitos(d.getMonth() + 1)}-${doisDigitos(d.getDate())}`;
/**
 * Counts calendar days and drops the time of day. The constructor rolls values outside the month
 * over: 3 March 2025 moved by -6 asks for day -3 and gives 25 February.
 */
const deslocar = (d: Date, dias: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + dias);

/** The monitoring requests the page sends, as "type=..&..." tails after the unit id. */
function registrarPedidos(page: Page): string[] {
  const pedidos: string[] = [];
  page.on('request', (pedido) => {
    const url = new URL(pedido.url());
    // "?idunidade=7&date=2025-03-05&type=1" is stored as "date=2025-03-05&type=1". The order of
    // the parameters is kept, so the expected strings must list them in the order sent.
    if (url.pathname.endsWith('monitoramento.php')) pedidos.push(url.search.replace(/^\?idunidade=[^&]*&/, ''));
  });
  return pedidos;
}

/** Runs a user action that starts a load and waits until its chart and cards are shown. */
async function recarregar(page: Page, acao: () => Promise<void>): Promise<void> {
  // Type 5 is the cards request, the later of the two in a load. The wait is created before the
  // action, since a request sent during the action would otherwise be missed.
  const cartoes = page.waitForRequest((r) => r.url().includes('monitoramento.php') && r.url().includes('&type=5'));
  await acao();
  // Awaited before the clock is moved, so the load is known to be under way when the delay is
  // skipped.
  await cartoes;
  await aguardarExibicao(page);
}

function textoBarra(page: Page) {
  // Returns a locator, not an element: it is looked up again at each check and so follows the bar
  // as its text changes.
  return vis(page, 'barraData');
}

// Every test runs in a fresh browser context, so no login record is stored yet. The page's clock runs on from now
// and is only moved on by aguardarExibicao.
test.beforeEach(async ({ page, request }) => {
  // Also drops the fault that the failed-chart test sets and does not clear itself.
  await definirFalhas(request, {});
  await page.clock.install();
});

/**
 * One test is generated per entry. The brand decides which card count applies: type 1 expects 8 on
 * "dravo" and 6 otherwise, while types 2 and 3 expect the same number on both.
 */
const UNIDADES = [
  { nome: 'UFV Serra Azul', tipo: 1, serie: 'Geração', cards: 6, cardsDravo: 8, painel: 'painel.geracao' },
  { nome: 'Sede Administrativa', tipo: 2, serie: 'Consumo', cards: 4, cardsDravo: 4, painel: 'painel.consumo' },
  {
    nome: 'Ponto de Conexão Norte',
    tipo: 3,
    serie: 'Fluxo de energia',
    cards: 8,
    cardsDravo: 8,
    painel: 'painel.grid',
  },
  {
    nome: 'Fazenda Boa Esperança',
    tipo: 4,
    serie: 'Balanço energético',
    cards: 12,
    cardsDravo: 10,
    painel: 'painel.balanco',
  },
];

for (const unidade of UNIDADES) {
  test(`a unit of type ${unidade.tipo} shows the day chart and its cards after the delay`, async ({ page, marca }) => {
    const pedidos = registrarPedidos(page);
    const hoje = new Date();
    await abrirUnidadePelaBusca(page, unidade.nome);
    await expect(vis(page, 'monitoramento.spinner')).toBeVisible();
    const placeholders = vis(page, unidade.painel).locator('[data-testid$=".valor"]');
    // Checked before the clock is moved, while the placeholder cards are still up.
    await expect(placeholders.first()).toHaveText('-');

    await aguardarExibicao(page);
    // Just the first two entries are compared, in order: the day's chart with type 1, then its
    // cards with type 5 and mode 1.
    expect(pedidos.slice(0, 2)).toEqual([`date=${diaPedido(hoje)}&type=1`, `date=${diaPedido(hoje)}&type=5&mode=1`]);
    await expect(vis(page, 'monitoramento.grafico').locator('canvas, svg').first()).toBeVisible();
    await expect(vis(page, 'monitoramento.ultimaAtualizacao')).toContainText('Última atualização: ');
    // Needs both the "card." prefix and the ".valor" suffix, so other parts of a card are not
    // counted.
    const cards = vis(page, unidade.painel).locator('[data-testid^="card."][data-testid$=".valor"]');
    await expect(cards).toHaveCount(marca === 'dravo' ? unidade.cardsDravo : unidade.cards);
    await expect(cards.first()).not.toHaveText('-');
    // "dravo" puts the series name before the date; the other brand shows the date without it.
    await expect(textoBarra(page)).toContainText(
      marca === 'dravo' ? `${unidade.serie} em ${diaTela(hoje)}` : diaTela(hoje),
    );
    if (marca === 'dravo' && unidade.tipo === 1) {
      await expect(vis(page, 'painel.faixa')).toHaveCount(2);
    }
    await expect(vis(page, 'dialogAlert')).toHaveCount(0);
    await page.screenshot({ path: caminhoCaptura(`monitoramento-tipo${unidade.tipo}`, marca) });
  });
}

/**
 * "Geração" is fixed here because the tests calling this open "UFV Serra Azul", whose series has
 * that name.
 */
function textos(marca: Marca, inicio: Date, fim: Date) {
  return marca === 'dravo'
    ? `Geração de ${diaTela(inicio)} até ${diaTela(fim)}`
    : `${diaTela(inicio)} - ${diaTela(fim)}`;
}

test('month, year and total, stepping back and forward, and the refusals at today', async ({ page, marca }) => {
  const pedidos = registrarPedidos(page);
  const hoje = new Date();
  await abrirUnidadePelaBusca(page, 'UFV Serra Azul');
  await aguardarExibicao(page);

  // Day: back to yesterday, forward to today, then refused.
  await recarregar(page, () => vis(page, 'data.anterior').click());
  expect(pedidos.at(-1)).toBe(`date=${diaPedido(deslocar(hoje, -1))}&type=5&mode=1`);
  await recarregar(page, () => vis(page, 'data.proximo').click());
  expect(pedidos.at(-1)).toBe(`date=${diaPedido(hoje)}&type=5&mode=1`);
  // The count before the refused step. An equal count after the alert is closed shows that the
  // refusal sent nothing.
  const antes = pedidos.length;
  await vis(page, 'data.proximo').click();
  await expect(vis(page, 'dialogAlert.mensagem')).toHaveText(
    'O dia de amanhã ainda não contém dados, pois, o dia de hoje não terminou!',
  );
  await vis(page, 'dialogAlert.fechar').click();
  expect(pedidos).toHaveLength(antes);

  // Month: the 1st of this month up to today; back gives the whole previous month.
  await recarregar(page, () => vis(page, 'periodo.mes').click());
  const primeiro = new Date(hoje.getFullYear(), hoje.getMonth(), 1);
  // The second-to-last entry is the chart request, which carries the range as two dates. On the
  // 1st of a month both are the same day.
  expect(pedidos.at(-2)).toBe(`date=${diaPedido(primeiro)}&dateFinal=${diaPedido(hoje)}&type=2`);
  await expect(textoBarra(page)).toContainText(textos(marca, primeiro, hoje));
  await page.screenshot({ path: caminhoCaptura('monitoramento-mes', marca) });
  await recarregar(page, () => vis(page, 'data.anterior').click());
  // In January the month becomes -1, which the constructor turns into December of the year before.
  const inicioAnterior = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
  // Day 0 is the last day of the month before: with today at 15 March 2025 the range runs from 1
  // to 28 February.
  const fimAnterior = new Date(hoje.getFullYear(), hoje.getMonth(), 0);
  await expect(textoBarra(page)).toContainText(textos(marca, inicioAnterior, fimAnterior));
  await recarregar(page, () => vis(page, 'data.proximo').click());
  // Stepping forward ends at today again, not at the last day of the current month.
  await expect(textoBarra(page)).toContainText(textos(marca, primeiro, hoje));
  await vis(page, 'data.proximo').click();
  await expect(vis(page, 'dialogAlert.mensagem')).toHaveText(
    'O mês seguinte ainda não contém dados, pois, esse mês não terminou!',
  );
  await vis(page, 'dialogAlert.fechar').click();

  // Year, then the previous year with a four-digit date.
  await recarregar(page, () => vis(page, 'periodo.ano').click());
  // A year is requested by its four digits alone, with mode 3 for the cards.
  expect(pedidos.at(-1)).toBe(`date=${hoje.getFullYear()}&type=5&mode=3`);
  await recarregar(page, () => vis(page, 'data.anterior').click());
  expect(pedidos.at(-1)).toBe(`date=${hoje.getFullYear() - 1}&type=5&mode=3`);
  await expect(textoBarra(page)).toContainText(String(hoje.getFullYear() - 1));
  await page.screenshot({ path: caminhoCaptura('monitoramento-ano', marca) });

  // Total: an empty date, no arrows and no calendar.
  await recarregar(page, () => vis(page, 'periodo.total').click());
  expect(pedidos.at(-2)).toBe('date=&type=4');
  await expect(textoBarra(page)).toContainText(marca === 'dravo' ? 'Geração total' : 'Energia total produzida');
  await expect(vis(page, 'data.anterior')).toHaveCount(0);
  await expect(vis(page, 'data.calendario')).toHaveCount(0);
  await expect(vis(page, 'monitoramento.grafico').locator('canvas, svg').first()).toBeVisible();
  await page.screenshot({ path: caminhoCaptura('monitoramento-total', marca) });
});

test('the period dialog: a ready-made range, a free range, and the range error', async ({ page, marca }) => {
  const pedidos = registrarPedidos(page);
  const hoje = new Date();
  await abrirUnidadePelaBusca(page, 'UFV Serra Azul');
  await aguardarExibicao(page);
  await recarregar(page, () => vis(page, 'periodo.mes').click());

  await vis(page, 'data.mensal').click();
  await expect(vis(page, 'dialogoPeriodo')).toBeVisible();
  await page.screenshot({ path: caminhoCaptura('monitoramento-dialogo', marca) });
  // A touch inside the box, off its buttons, keeps it open; one outside it closes it.
  const caixa = await vis(page, 'dialogoPeriodo').boundingBox();
  if (caixa === null) throw new Error('period dialog without a box');
  // Eight pixels in from the left edge at half height. Box and mouse share viewport coordinates,
  // so the values can be used directly.
  await page.mouse.click(caixa.x + 8, caixa.y + caixa.height / 2);
  await expect(vis(page, 'dialogoPeriodo')).toBeVisible();
  // Forty pixels below the bottom edge, centred.
  await page.mouse.click(caixa.x + caixa.width / 2, caixa.y + caixa.height + 40);
  await expect(vis(page, 'dialogoPeriodo')).toHaveCount(0);
  // Opened again because the touch outside has just closed it.
  await vis(page, 'data.mensal').click();
  await recarregar(page, () => vis(page, 'dialogoPeriodo.ultimos7').click());
  await expect(vis(page, 'dialogoPeriodo')).toHaveCount(0);
  // Seven days with today included, hence -6: on 10 March the range starts on 4 March. Ranges use
  // mode 2 for the cards.
  expect(pedidos.at(-1)).toBe(`date=${diaPedido(deslocar(hoje, -6))}&dateFinal=${diaPedido(hoje)}&type=5&mode=2`);

  // A free range: the start after the end is refused over the open dialog.
  const inicio = deslocar(hoje, -20);
  const fim = deslocar(hoje, -10);
  await vis(page, 'data.mensal').click();
  // The two dates are filled in swapped, so the start falls ten days after the end.
  await vis(page, 'dialogoPeriodo.dataInicial.entrada').fill(diaPedido(fim));
  await vis(page, 'dialogoPeriodo.dataFinal.entrada').fill(diaPedido(inicio));
  const antes = pedidos.length;
  await vis(page, 'dialogoPeriodo.selecione').click();
  await expect(vis(page, 'dialogAlert.titulo')).toHaveText('Erro');
  await expect(vis(page, 'dialogAlert.mensagem')).toHaveText('A data inicial precisa ser menor ou igual a data final!');
  // Let the dialog's fade-in end before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: caminhoCaptura('monitoramento-erro-intervalo', marca) });
  await vis(page, 'dialogAlert.fechar').click();
  await expect(vis(page, 'dialogoPeriodo')).toBeVisible();
  // Neither the refused choice nor closing the alert sent a request, and the dialog stays open for
  // the corrected dates.
  expect(pedidos).toHaveLength(antes);

  // The pickers offer no day after today.
  await expect(vis(page, 'dialogoPeriodo.dataFinal.entrada')).toHaveAttribute('max', diaPedido(hoje));

  await vis(page, 'dialogoPeriodo.dataInicial.entrada').fill(diaPedido(inicio));
  await vis(page, 'dialogoPeriodo.dataFinal.entrada').fill(diaPedido(fim));
  await recarregar(page, () => vis(page, 'dialogoPeriodo.selecione').click());
  await expect(vis(page, 'dialogoPeriodo')).toHaveCount(0);
  expect(pedidos.at(-2)).toBe(`date=${diaPedido(inicio)}&dateFinal=${diaPedido(fim)}&type=2`);
  await expect(textoBarra(page)).toContainText(textos(marca, inicio, fim));

  // The range steps by its own length (11 days).
  await recarregar(page, () => vis(page, 'data.anterior').click());
  // Days -20 to -10 are 11 days with both ends counted. One step back gives -31 to -21, which ends
  // on the day before the old start.
  expect(pedidos.at(-2)).toBe(
    `date=${diaPedido(deslocar(inicio, -11))}&dateFinal=${diaPedido(deslocar(fim, -11))}&type=2`,
  );
  await page.screenshot({ path: caminhoCaptura('monitoramento-intervalo', marca) });
});

test('a day picked in the day picker loads that day', async ({ page }) => {
  const pedidos = registrarPedidos(page);
  // Forty days back falls in an earlier month whatever today is, since no month is that long.
  const dia = deslocar(new Date(), -40);
  await abrirUnidadePelaBusca(page, 'Sede Administrativa');
  await aguardarExibicao(page);
  await recarregar(page, () =>
    page.getByTestId('data.calendario.entrada').filter({ visible: true }).fill(diaPedido(dia)),
  );
  expect(pedidos.at(-2)).toBe(`date=${diaPedido(dia)}&type=1`);
  await expect(textoBarra(page)).toContainText(diaTela(dia));
});

test('a failed chart request ends in "Erro" with the placeholder cards', async ({ page, request, marca }) => {
  // Limited to type 1, the day's chart request; the cards request has type 5 and is not listed.
  await definirFalhas(request, { 'monitoramento.php': { notJson: true, types: [1] } });
  await abrirUnidadePelaBusca(page, 'UFV Serra Azul');
  // Awaited without moving the clock, unlike the no-data notice in the next test.
  await expect(vis(page, 'dialogAlert.titulo')).toHaveText('Erro');
  await expect(vis(page, 'dialogAlert.mensagem')).toHaveText('Não foi possível atualizar os dados!');
  await expect(vis(page, 'painel.geracao').locator('[data-testid$=".valor"]').first()).toHaveText('-');
  await page.screenshot({ path: caminhoCaptura('monitoramento-falha', marca) });
  await vis(page, 'dialogAlert.fechar').click();
  await expect(vis(page, 'dialogAlert')).toHaveCount(0);
});

test('a unit without data in the period shows the no-data notice', async ({ page, marca }) => {
  await abrirUnidadePelaBusca(page, 'UFV Lagoa Dourada');
  // The notice comes once the display delay has passed.
  const aviso = async () => {
    await aguardarExibicao(page);
    await expect(vis(page, 'dialogAlert.mensagem')).toHaveText('Não existem dados no período selecionado!');
  };
  await aviso();
  await expect(vis(page, 'dialogAlert.titulo')).toHaveText('Aviso');
  await page.screenshot({ path: caminhoCaptura('monitoramento-sem-dados', marca) });
  // Closed before the period changes, so the second notice cannot be mistaken for the first one
  // still on screen.
  await vis(page, 'dialogAlert.fechar').click();
  await vis(page, 'periodo.total').click();
  await aviso();
});

test("a unit's notice due once the user has moved on to the portfolio waits until the unit is back on top", async ({
  page,
}) => {
  await abrirUnidadePelaBusca(page, 'UFV Lagoa Dourada');
  // Away through the menu before the display delay is over; the unit screen stays beneath.
  await vis(page, 'header.menu').click();
  await vis(page, 'menu.portfolio').click();
  const linha = page.locator('[data-testid^="portfolio.item."]').filter({ visible: true }).first();
  await expect(linha).toBeVisible();
  // Fires the timers due within ten seconds of page time without really waiting that long, which
  // takes the unit's pending notice past its delay.
  await page.clock.runFor(10_000);
  // Without the visibility filter, so a notice drawn on the covered unit screen would be counted
  // too.
  await expect(page.getByTestId('dialogAlert')).toHaveCount(0);
  // A trial click makes the usual checks without pressing. It fails if something lies over the
  // row, such as an invisible backdrop.
  await linha.click({ trial: true });
  await page.goBack();
  await expect(vis(page, 'tela.monitoramento')).toBeVisible();
  await expect(vis(page, 'dialogAlert.mensagem')).toHaveText('Não existem dados no período selecionado!');
});

test('a unit opened after a while on the portfolio fetches none of the pictures it shows', async ({ page }) => {
  await entrar(page, USUARIOS.portfolio);
  const linha = page.locator('[data-testid^="portfolio.item."]').filter({ visible: true }).first();
  await expect(linha).toBeVisible();
  // The portfolio's idle moments, on the page's own clock.
  await page.clock.runFor(3000);
  const pedidas: string[] = [];
  // Attached after the idle period, so pictures fetched ahead during it are not recorded.
  page.on('request', (pedido) => {
    if (pedido.resourceType() === 'image') pedidas.push(pedido.url());
  });
  await linha.click();
  // The placeholder cards' pictures (an image view keeps its picture in a hidden img as well).
  const imagens = vis(page, 'tela.monitoramento').locator('[data-testid^="painel."] img');
  // evaluateAll does not wait and would return an empty list if the cards were not drawn yet,
  // leaving nothing to compare.
  await expect.poll(() => imagens.count()).toBeGreaterThan(0);
  // The src property gives the resolved absolute address, the same form in which requests report
  // theirs.
  const mostradas = await imagens.evaluateAll((lista) => lista.map((imagem) => (imagem as HTMLImageElement).src));
  // Compares just the pictures on show; requests for other images do not fail the test.
  expect(pedidas.filter((endereco) => mostradas.includes(endereco))).toEqual([]);
});
