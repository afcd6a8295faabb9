/*
 * Checks what the browser learns of the app around its screens: the page's language, titles, theme
 * colours and icon, the web manifest, whether Chromium can install it, and what a reload gives
 * without network. Expected names and colours are looked up by the `marca` fixture, so the same
 * tests serve both brands. The two describe blocks let service workers run. The offline journey
 * depends on its order: the worker must control the page before the network goes, and the overview
 * must have loaded online before its stored figures can be compared.
 */
import { caminhoCaptura, comecarSemSessao, entrar, expect, test, USUARIOS } from './fixtures';

const NOME: Record<string, string> = { dravo: 'Dravo', quelmar: 'Quelmar' };
/**
 * Expected both in the light theme-color tag and as the manifest's `theme_color`; the dark colour
 * is compared with the page's tag alone.
 */
const COR_TEMA: Record<string, string> = { dravo: '#FAAE1D', quelmar: '#FAAE1D' };
/** Under the system's dark setting: the default brand's header of its dark form; brand 2 is dark already. */
const COR_TEMA_ESCURA: Record<string, string> = { dravo: '#FAAE1D', quelmar: '#A16B04' };

test('the page speaks Portuguese and names each screen with the brand', async ({ page, request, marca }) => {
  await comecarSemSessao(page, request);
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await expect(page).toHaveTitle(`Entrar · ${NOME[marca]}`);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    new RegExp(`usinas .*${NOME[marca]}`),
  );
  await expect(page.locator('meta[name="theme-color"][media="(prefers-color-scheme: light)"]')).toHaveAttribute(
    'content',
    COR_TEMA[marca],
  );
  await expect(page.locator('meta[name="theme-color"][media="(prefers-color-scheme: dark)"]')).toHaveAttribute(
    'content',
    COR_TEMA_ESCURA[marca],
  );
  // The href comes as written in the page, so a relative one resolves against the request
  // context's base address. Checking the type also catches a server that answers an unknown path
  // with an HTML page.
  const icone = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await request.get(icone!)).headers()['content-type']).toBe('image/png');

  await entrar(page, USUARIOS.cliente);
  await expect(page).toHaveTitle(`Visão geral · ${NOME[marca]}`);
  // Waiting for the figure first means the overview's load is no longer running when storage is
  // emptied, and nothing the first user left there reaches the second sign-in.
  await expect(page.getByTestId('card.0.valor').filter({ visible: true })).not.toHaveText('-');
  await page.evaluate(() => window.localStorage.clear());
  await entrar(page, USUARIOS.portfolio);
  await expect(page).toHaveTitle(`Portfólio · ${NOME[marca]}`);
});

test('the manifest installs the brand: its name, start address, colours and icons', async ({ request, marca }) => {
  const resposta = await request.get('manifest.webmanifest');
  expect(resposta.headers()['content-type']).toContain('application/manifest+json');
  const manifesto = (await resposta.json()) as Record<string, unknown> & { icons: { src: string; purpose: string }[] };
  expect(manifesto).toMatchObject({ short_name: NOME[marca], start_url: '/', display: 'standalone' });
  expect(manifesto.theme_color).toBe(COR_TEMA[marca]);
  // `toContain` on a list compares whole items, so an icon must have exactly "maskable" as its
  // purpose; "any maskable" would not match.
  expect(manifesto.icons.map((i) => i.purpose)).toContain('maskable');
  for (const icone of manifesto.icons) expect((await request.get(icone.src)).ok()).toBe(true);
});

test.describe('installed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('Chromium finds the app installable, with its worker registered', async ({ page, marca }) => {
    await page.goto('./');
    await expect(page.getByTestId('login.botaoEntrar')).toBeVisible();
    // `ready` resolves with an active worker that may still be finishing its activation, hence the
    // two states accepted. It never rejects: without a registration the test ends by timeout.
    const estado = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
    expect(['activating', 'activated']).toContain(estado);
    // A DevTools session exists in Chromium alone, so this test cannot run in another browser.
    const cdp = await page.context().newCDPSession(page);
    // A test context is incognito-like: Chromium says so, and that alone is allowed.
    await expect
      .poll(async () => {
        const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
        return installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
      })
      .toEqual([]);
    await page.screenshot({ path: caminhoCaptura('instalavel', marca) });
  });
});

test.describe('installed, without network', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a reload shows the app; signed in, the stored overview with "Sem conexão", and requests fail as usual', async ({
    page,
    context,
    marca,
    aceitarProblemas,
  }) => {
    aceitarProblemas(/net::ERR_INTERNET_DISCONNECTED/);
    aceitarProblemas(/^console: Failed to load resource/);
    await page.goto('./');
    await page.evaluate(() => navigator.serviceWorker.ready);
    // `ready` does not mean the worker controls this page, which was loaded before it. The poll
    // waits until the worker has taken over the open page without a reload.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await context.setOffline(true);
    const login = await page.reload();
    expect(login?.fromServiceWorker()).toBe(true);
    await expect(page.getByTestId('login.botaoEntrar')).toBeVisible();
    // Signing in needs the server, so the network returns until the overview has its figures.
    await context.setOffline(false);

    await entrar(page, USUARIOS.cliente);
    // A locator is looked up anew at each use, so this one still serves after the reload. The
    // filter leaves out hidden matches, which would break strict mode.
    const valor = page.getByTestId('card.0.valor').filter({ visible: true });
    await expect(valor).not.toHaveText('-');
    const guardado = await valor.textContent();
    await expect(page.getByTestId('aviso.semConexao')).toHaveCount(0);

    await context.setOffline(true);
    const visaoGeral = await page.reload();
    expect(visaoGeral?.fromServiceWorker()).toBe(true);
    await expect(page.getByTestId('aviso.semConexao').filter({ visible: true })).toHaveText('Sem conexão');
    // The overview's own failure path, over the figures it kept.
    await expect(page.getByTestId('dialogAlert.titulo').filter({ visible: true })).toHaveText('Erro');
    await expect(page.getByTestId('dialogAlert.mensagem').filter({ visible: true })).toHaveText(
      'Não foi possível atualizar os dados!',
    );
    await expect(valor).toHaveText(guardado!);
    await page.screenshot({ path: caminhoCaptura('sem-conexao', marca) });
    await page.getByTestId('dialogAlert.fechar').filter({ visible: true }).click();
    // The overview's alert must be gone first, or the "Erro" expected on the portfolio could be
    // this one.
    await expect(page.getByTestId('dialogAlert.titulo').filter({ visible: true })).toHaveCount(0);

    await page.getByTestId('card.7').filter({ visible: true }).click();
    await expect(page.getByTestId('portfolio.busca').filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('dialogAlert.titulo').filter({ visible: true })).toHaveText('Erro');
    await expect(page.getByTestId('aviso.semConexao').filter({ visible: true })).toBeVisible();

    // Back online, the next reply takes the notice away.
    await context.setOffline(false);
    await page.getByTestId('dialogAlert.fechar').filter({ visible: true }).click();
    await page.getByTestId('header.menu').filter({ visible: true }).click();
    await page.getByTestId('menu.portfolio').filter({ visible: true }).click();
    await expect(page.locator('[data-testid^="portfolio.item."]').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByTestId('aviso.semConexao').filter({ visible: true })).toHaveCount(0);
  });
});
