import { caminhoCaptura, comecarSemSessao, entrar, expect, test, USUARIOS } from './fixtures';

const NOME: Record<string, string> = { dravo: 'Dravo', quelmar: 'Quelmar' };
const COR_TEMA: Record<string, string> = { dravo: '#FAAE1D', quelmar: '#FAAE1D' };

test('the page speaks Portuguese and names each screen with the brand', async ({ page, request, marca }) => {
  await comecarSemSessao(page, request);
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await expect(page).toHaveTitle(`Entrar · ${NOME[marca]}`);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    new RegExp(`usinas .*${NOME[marca]}`),
  );
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', COR_TEMA[marca]);
  const icone = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await request.get(icone!)).headers()['content-type']).toBe('image/png');

  await entrar(page, USUARIOS.cliente);
  await expect(page).toHaveTitle(`Visão geral · ${NOME[marca]}`);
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
  expect(manifesto.icons.map((i) => i.purpose)).toContain('maskable');
  for (const icone of manifesto.icons) expect((await request.get(icone.src)).ok()).toBe(true);
});

test.describe('installed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('Chromium finds the app installable, with its worker registered', async ({ page, marca }) => {
    await page.goto('./');
    await expect(page.getByTestId('login.botaoEntrar')).toBeVisible();
    const estado = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
    expect(['activating', 'activated']).toContain(estado);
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
