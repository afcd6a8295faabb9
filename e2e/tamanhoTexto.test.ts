/*
 * Compares text sizes and page widths in real browser pages, on the sign-in page and the screens
 * behind it. Each test opens its pages through one helper, which fixes the time zone and blocks
 * service workers, and closes them when done. Sizes are taken in device pixels, so a run at one
 * zoom can be set against a run at another. Server faults are cleared before each test. The last
 * test walks one page through the app at a narrow width, so each step depends on the session and
 * screen left by the one before.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import {
  aguardarExibicao,
  caminhoCaptura,
  definirFalhas,
  entrar,
  expect,
  relogioE2E,
  test,
  USUARIOS,
  vis,
  type Marca,
} from './fixtures';

/** A text's font size in device pixels: what the eye sees grow with zoom. */
async function tamanhoNoAparelho(alvo: Locator): Promise<number> {
  return alvo.first().evaluate((no) => {
    // The element itself or its first text: react-native-web sets the size on the text element.
    const texto = no.querySelector('div[dir], span') ?? no;
    // The computed size is text such as "16px", and the parse drops the unit. A 16 px text gives
    // 16 at ratio 1 and 32 at ratio 2, so a layout that shrank its text in the smaller window
    // would fall short of double.
    return Number.parseFloat(getComputedStyle(texto).fontSize) * window.devicePixelRatio;
  });
}

/** Whether the page can scroll sideways: its content wider than the window. */
async function rolaDeLado(page: Page): Promise<boolean> {
  // The half pixel absorbs rounding: in a 320 px window a content width of 320 passes and 321
  // counts as scrolling.
  return page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 0.5);
}

async function novaPagina(browser: Browser, baseURL: string | undefined, opcoes: Parameters<Browser['newPage']>[0]) {
  // The caller's options are spread last, so they win over these defaults.
  const page = await browser.newPage({ baseURL, serviceWorkers: 'block', timezoneId: 'America/Sao_Paulo', ...opcoes });
  relogioE2E(page);
  return page;
}

/** Login and overview texts at one zoom: 200 % zoom is a window half as many CSS pixels at twice the pixel ratio. */
async function tamanhos(browser: Browser, baseURL: string | undefined, zoom: number, marca: Marca) {
  // Zoom 2 gives a window of 640 by 400 CSS px at ratio 2, still 1280 by 800 device pixels, so
  // both runs draw on the same physical area.
  const page = await novaPagina(browser, baseURL, {
    viewport: { width: 1280 / zoom, height: 800 / zoom },
    deviceScaleFactor: zoom,
  });
  await page.goto('./');
  // Read before signing in, while these elements are still on screen.
  const login = {
    entrar: await tamanhoNoAparelho(vis(page, 'login.botaoEntrar')),
    email: await tamanhoNoAparelho(vis(page, 'login.email')),
  };
  await page.screenshot({ path: caminhoCaptura(`zoom${zoom * 100}-login`, marca) });
  await entrar(page, USUARIOS.cliente);
  await expect(vis(page, 'tela.visaoGeral')).toBeVisible();
  const visaoGeral = {
    titulo: await tamanhoNoAparelho(vis(page, 'header.titulo')),
    card: await tamanhoNoAparelho(
      page.locator('[data-testid^="card."][data-testid$=".valor"]').filter({ visible: true }),
    ),
  };
  await page.screenshot({ path: caminhoCaptura(`zoom${zoom * 100}-visaoGeral`, marca) });
  await page.close();
  return { login, visaoGeral };
}

test.beforeEach(async ({ request }) => {
  await definirFalhas(request, {});
});

test('at 200 % zoom the login and overview texts are twice their size at 100 %', async ({
  browser,
  baseURL,
  marca,
}) => {
  const cem = await tamanhos(browser, baseURL, 1, marca);
  const duzentos = await tamanhos(browser, baseURL, 2, marca);
  for (const [tela, textos] of Object.entries(cem)) {
    for (const [nome, tamanho] of Object.entries(textos)) {
      // Both runs return the same shape, so the keys of the 100 % run find their twins here. The
      // cast is needed because Object.entries gives plain string keys.
      const dobro = (duzentos as Record<string, Record<string, number>>)[tela][nome];
      // With 0 digits the match allows a difference below 0.5: for a 14 px text, 27.6 passes as
      // double and 27.4 fails.
      expect(dobro, `${tela} ${nome}: ${tamanho} device px at 100 %`).toBeCloseTo(tamanho * 2, 0);
    }
  }
});

test('a larger default font size grows the texts with it', async ({ browser, baseURL, marca }) => {
  const page = await novaPagina(browser, baseURL, { viewport: { width: 400, height: 800 } });
  await page.goto('./');
  const antes = await tamanhoNoAparelho(vis(page, 'login.botaoEntrar'));
  // The browser's default font size set to 32 px: the root element's font.
  await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
  // 32 px is twice the usual 16 px default, so a text sized from the root font doubles; one fixed
  // in px would stay put and fail.
  await expect.poll(() => tamanhoNoAparelho(vis(page, 'login.botaoEntrar'))).toBeCloseTo(antes * 2, 0);
  await page.screenshot({ path: caminhoCaptura('fonte32-login', marca) });
  await entrar(page, USUARIOS.cliente);
  // A style tag lives only in the document it was added to, so the rule is given again after
  // sign-in. Having it twice changes nothing.
  await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
  await expect(vis(page, 'tela.visaoGeral')).toBeVisible();
  await page.screenshot({ path: caminhoCaptura('fonte32-visaoGeral', marca) });
  await page.close();
});

test('at 320 CSS px wide no screen scrolls sideways', async ({ browser, baseURL, marca }) => {
  const page = await novaPagina(browser, baseURL, { viewport: { width: 320, height: 640 } });
  // Installed before the first navigation so that the app's timers run on the clock moved forward
  // later.
  await page.clock.install();
  await page.goto('./');
  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
  expect(await rolaDeLado(page), 'login').toBe(false);
  await entrar(page, USUARIOS.cliente);
  await expect(vis(page, 'tela.visaoGeral')).toBeVisible();
  expect(await rolaDeLado(page), 'overview').toBe(false);
  await page.screenshot({ path: caminhoCaptura('320-visaoGeral', marca), fullPage: true });
  await vis(page, 'header.menu').click();
  await expect(vis(page, 'menu.sair')).toBeVisible();
  expect(await rolaDeLado(page), 'menu').toBe(false);
  await page.goto('./portfolio');
  await expect(vis(page, 'tela.portfolio')).toBeVisible();
  await expect(page.locator('[data-testid^="portfolio.item."]').filter({ visible: true }).first()).toBeVisible();
  expect(await rolaDeLado(page), 'portfolio').toBe(false);
  await page.screenshot({ path: caminhoCaptura('320-portfolio', marca) });
  // The wait is set up before the navigation; started afterwards, it could miss a request already
  // sent.
  const cartoes = page.waitForRequest((r) => r.url().includes('monitoramento.php') && r.url().includes('&type=5'));
  await page.goto('./unidade/1001');
  await cartoes;
  await aguardarExibicao(page);
  expect(await rolaDeLado(page), 'unit').toBe(false);
  await page.screenshot({ path: caminhoCaptura('320-unidade', marca), fullPage: true });
  await vis(page, 'periodo.mes').click();
  await aguardarExibicao(page);
  await vis(page, 'data.mensal').click();
  await expect(vis(page, 'dialogoPeriodo')).toBeVisible();
  // Past the fade-in, for the picture.
  await page.clock.runFor(500);
  expect(await rolaDeLado(page), 'period dialog').toBe(false);
  await page.screenshot({ path: caminhoCaptura('320-dialogoPeriodo', marca) });
  await page.close();
});
