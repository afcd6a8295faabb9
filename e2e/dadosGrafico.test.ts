import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { aguardarExibicao, caminhoCaptura, definirFalhas, entrar, expect, test, USUARIOS, vis } from './fixtures';

type Ponto = Record<string, string | number>;
type RespostaGrafico = Record<string, Ponto[] | null>;

const ehPedidoGrafico = (url: string) => url.includes('monitoramento.php') && /[?&]type=[1-4](&|$)/.test(url);

/** Runs an action that loads the chart and waits until it is shown; gives the chart reply. */
async function carregar(page: Page, acao: () => Promise<void>): Promise<RespostaGrafico> {
  const resposta = page.waitForResponse((r) => ehPedidoGrafico(r.url()));
  await acao();
  const dados = (await (await resposta).json()) as RespostaGrafico;
  await aguardarExibicao(page);
  return dados;
}

/** UFV Serra Azul (showcase id 2001), a generation plant. */
function abrirSerraAzul(page: Page): Promise<RespostaGrafico> {
  return carregar(page, async () => {
    await entrar(page, USUARIOS.portfolio);
    await vis(page, 'portfolio.item.2001').click();
  });
}

const diaTela = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/** The tooltip's text, blanks collapsed. */
async function textoTooltip(page: Page): Promise<string> {
  return (await vis(page, 'grafico.tooltip').innerText()).replace(/\s+/g, ' ').trim();
}

const HORARIO = /Hora ?: (\d\d:\d\d)/;

/** "1.234,5" → 1234.5 */
const lerNumero = (texto: string) => Number(texto.replace(/\./g, '').replace(',', '.'));

/** The produced-energy card of either brand: its figure in kWh and the step of its last shown decimal. */
async function cartaoProducao(page: Page): Promise<{ kwh: number; passo: number }> {
  const titulo = page
    .locator('[data-testid^="card."][data-testid$=".titulo"]')
    .filter({ visible: true })
    .filter({ hasText: /^(PRODUÇÃO \(kWh\)|Energia Gerada)$/ });
  const id = (await titulo.getAttribute('data-testid'))?.replace(/\.titulo$/, '') ?? '';
  const valor = (await vis(page, `${id}.valor`).innerText()).trim();
  // The unit word after the figure: "mil" or "MWh" for thousands of kWh, "mi" or "GWh" for millions.
  const unidade = (await vis(page, `${id}.tituloValor`).innerText()).trim();
  const escala = /^(mi|GWh)$/.test(unidade) ? 1e6 : /^(mil|MWh)$/.test(unidade) ? 1e3 : 1;
  const casas = valor.split(',')[1]?.length ?? 0;
  return { kwh: lerNumero(valor) * escala, passo: escala / 10 ** casas };
}

/** Presses "Exportar" and gives the downloaded file's name and bytes. */
async function exportar(page: Page): Promise<{ nome: string; bytes: Buffer }> {
  const baixado = page.waitForEvent('download');
  await vis(page, 'grafico.exportar').click();
  const download = await baixado;
  const caminho = await download.path();
  return { nome: download.suggestedFilename(), bytes: await readFile(caminho) };
}

/** A sum agrees with a card whether the card cut its figure or rounded it; each CSV line may be 0.0005 off. */
function confere(soma: number, cartao: { kwh: number; passo: number }, linhas: number): void {
  const folga = 0.0005 * linhas;
  expect(soma).toBeGreaterThanOrEqual(cartao.kwh - cartao.passo / 2 - folga);
  expect(soma).toBeLessThan(cartao.kwh + cartao.passo + folga);
}

/** Checks the pt-BR CSV layout and gives the sum of its value column. */
function somaDoCsv(bytes: Buffer, cabecalho: RegExp): number {
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const linhas = bytes.subarray(3).toString('utf8').trimEnd().split('\r\n');
  expect(linhas[0]).toMatch(cabecalho);
  expect(linhas.length).toBeGreaterThan(1);
  let soma = 0;
  for (const linha of linhas.slice(1)) {
    expect(linha).toMatch(/^[^;]+;\d+,\d{3}$/);
    soma += lerNumero(linha.split(';')[1]);
  }
  return soma;
}

// The page's clock runs on from now; aguardarExibicao moves it past the display delays.
test.beforeEach(async ({ page, request }) => {
  await definirFalhas(request, {});
  await page.clock.install();
});

test('the chart names its figures, lists them under "Ver dados", and the arrows walk its tooltip', async ({
  page,
  marca,
}) => {
  await abrirSerraAzul(page);
  const ontem = new Date();
  ontem.setDate(ontem.getDate() - 1);
  const dados = await carregar(page, () => vis(page, 'data.anterior').click());
  const pontos = (dados.diario ?? []).filter((p) => Number(p.potencia) >= 0);
  const pico = pontos.reduce((maior, p) => (Number(p.potencia) > Number(maior.potencia) ? p : maior));
  const potencia = Number(pico.potencia).toFixed(1).replace('.', ',');

  const imagem = vis(page, 'grafico.imagem');
  await expect(imagem).toHaveAttribute('role', 'img');
  await expect(imagem).toHaveAttribute(
    'aria-label',
    `Potência em ${diaTela(ontem)}: pico de ${potencia} kW às ${String(pico.hora).slice(11, 16)}`,
  );

  // With the chart focused, the arrows step the tooltip along the points; Escape hides it.
  await imagem.focus();
  await page.keyboard.press('ArrowRight');
  await expect(vis(page, 'grafico.tooltip')).toBeVisible();
  const primeiro = HORARIO.exec(await textoTooltip(page))?.[1] ?? '';
  await page.keyboard.press('ArrowRight');
  await expect.poll(async () => HORARIO.exec(await textoTooltip(page))?.[1]).not.toBe(primeiro);
  const segundo = HORARIO.exec(await textoTooltip(page))?.[1] ?? '';
  expect(segundo > primeiro, `${segundo} after ${primeiro}`).toBe(true);
  const ponto = pontos.find((p) => String(p.hora).slice(11, 16) === segundo);
  expect(await textoTooltip(page)).toBe(
    `Hora: ${segundo} Potência: ${Number(ponto?.potencia).toFixed(3).replace('.', ',')} kW`,
  );
  await page.screenshot({ path: caminhoCaptura('grafico-teclado', marca) });
  await page.keyboard.press('ArrowLeft');
  await expect.poll(async () => HORARIO.exec(await textoTooltip(page))?.[1]).toBe(primeiro);
  await page.keyboard.press('Escape');
  await expect(vis(page, 'grafico.tooltip')).toHaveCount(0);

  // "Ver dados": a table of the same points, with the tooltips' figures; it closes back to the chart.
  const botao = vis(page, 'grafico.verDados');
  await expect(botao).toHaveText('Ver dados');
  await botao.click();
  const tabela = page.getByRole('table', { name: 'Dados do gráfico' });
  await expect(tabela).toBeVisible();
  await expect(tabela.getByRole('columnheader')).toHaveText(['Hora', 'Potência (kW)']);
  // Every row is a point of the reply, written as its tooltip writes it; the peak is among them.
  const doServidor = new Map(pontos.map((p) => [String(p.hora).slice(11, 16), Number(p.potencia)]));
  const linhas = await tabela
    .getByRole('row')
    .evaluateAll((rows) => rows.slice(1).map((r) => Array.from(r.children).map((c) => (c.textContent ?? '').trim())));
  expect(linhas.length).toBeGreaterThan(100);
  for (const [hora, valor] of linhas) expect(valor, hora).toBe(doServidor.get(hora)?.toFixed(3).replace('.', ','));
  expect(linhas.map(([hora]) => hora)).toContain(String(pico.hora).slice(11, 16));
  await page.screenshot({ path: caminhoCaptura('grafico-ver-dados', marca) });
  await expect(botao).toHaveText('Ver gráfico');
  await botao.click();
  await expect(tabela).toHaveCount(0);
  await expect(vis(page, 'grafico.imagem')).toBeVisible();
  await expect(botao).toBeFocused();
});

test('"Exportar" gives a pt-BR CSV whose month and year sums agree with the production card', async ({ page }) => {
  await abrirSerraAzul(page);
  const hoje = new Date();
  // The whole previous month.
  await carregar(page, () => vis(page, 'periodo.mes').click());
  await carregar(page, () => vis(page, 'data.anterior').click());
  const mes = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
  const arquivoMes = await exportar(page);
  expect(arquivoMes.nome).toBe(
    `ufv-serra-azul_mes_${mes.getFullYear()}-${String(mes.getMonth() + 1).padStart(2, '0')}.csv`,
  );
  const somaMes = somaDoCsv(arquivoMes.bytes, /^Dia;Energia[^;]* \(kWh\)$/);
  confere(somaMes, await cartaoProducao(page), 31);
  // "Ver dados" ends with the month's total, which agrees with the card and the file.
  await vis(page, 'grafico.verDados').click();
  const total = vis(page, 'grafico.tabela.total');
  await expect(total.getByRole('rowheader')).toHaveText('Total');
  const totalTabela = lerNumero((await total.getByRole('cell').first().innerText()).trim());
  confere(totalTabela, await cartaoProducao(page), 0);
  expect(Math.abs(totalTabela - somaMes)).toBeLessThan(0.01 + 0.0005 * 31);
  await vis(page, 'grafico.verDados').click();

  await carregar(page, () => vis(page, 'periodo.ano').click());
  const arquivoAno = await exportar(page);
  expect(arquivoAno.nome).toBe(`ufv-serra-azul_ano_${hoje.getFullYear()}.csv`);
  const somaAno = somaDoCsv(arquivoAno.bytes, /^Mês;Energia[^;]* \(kWh\)$/);
  confere(somaAno, await cartaoProducao(page), 12);
});

test("a day's export starts every row with its date; its table has no totals row", async ({ page }) => {
  await abrirSerraAzul(page);
  const ontem = new Date();
  ontem.setDate(ontem.getDate() - 1);
  await carregar(page, () => vis(page, 'data.anterior').click());
  const arquivo = await exportar(page);
  const linhas = arquivo.bytes.subarray(3).toString('utf8').trimEnd().split('\r\n');
  expect(linhas[0]).toBe('Data;Hora;Potência (kW)');
  expect(linhas.length).toBeGreaterThan(100);
  for (const linha of linhas.slice(1))
    expect(linha).toMatch(new RegExp(`^${diaTela(ontem)};\\d\\d:\\d\\d;\\d+,\\d{3}$`));
  await vis(page, 'grafico.verDados').click();
  await expect(page.getByRole('table', { name: 'Dados do gráfico' })).toBeVisible();
  await expect(vis(page, 'grafico.tabela.total')).toHaveCount(0);
});
