/*
 * Browser tests of the exported page around the moment its scripts take over: what the HTML holds
 * by itself, what survives from before the scripts run, and what shows with a stored sign-in,
 * without scripting or with more contrast. The tests of early input hold the app's scripts at the
 * network, act on the bare form, then let them go and check that React kept the input. Console
 * listeners and routes see only what follows them, so each is set before the page is opened. The
 * overview's first card no longer reading "-" is the sign that a sign-in has gone through and its
 * data has arrived.
 */
import type { Page } from '@playwright/test';

import { caminhoCaptura, entrar, expect, test, USUARIOS, vis } from './fixtures';

/** The page's own scripts: held back until `soltar`, as on a slow network. */
async function segurarScripts(page: Page): Promise<() => void> {
  let soltar = () => {};
  // The promise runs its callback at once, so `soltar` is already the real resolver when it is
  // returned. Every held request waits on this one promise; after the release, later scripts pass
  // without delay.
  const solto = new Promise<void>((resolver) => (soltar = resolver));
  await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, async (rota) => {
    await solto;
    await rota.continue();
  });
  return soltar;
}

/** The warnings and errors the page logs (the test browser's own notice that it blocks the offline worker aside). */
function registrarAvisos(page: Page): string[] {
  const avisos: string[] = [];
  page.on('console', (msg) => {
    const texto = msg.text();
    if ((msg.type() === 'warning' || msg.type() === 'error') && !texto.includes('blocked by Playwright')) {
      avisos.push(texto);
    }
  });
  return avisos;
}

/** React has taken the exported form over: its fields carry React's own properties. */
async function hidratada(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const campo = document.querySelector('[data-testid="login.email"]');
    return campo !== null && Object.keys(campo).some((chave) => chave.startsWith('__react'));
  });
}

test('the exported page holds the sign-in form before its first script', async ({ request }) => {
  const html = await (await request.get('./')).text();
  // `search` gives -1 when nothing matches, so this also fails on a page with no external script.
  // Inline scripts do not count.
  const primeiroScript = html.search(/<script\b[^>]*\bsrc=/);
  expect(primeiroScript).toBeGreaterThan(0);
  for (const id of ['login.email', 'login.senha', 'login.botaoEntrar']) {
    // A missing field gives -1, which fails the first comparison below even if the root element is
    // missing too.
    const campo = html.indexOf(`data-testid="${id}"`);
    expect(campo, id).toBeGreaterThan(html.indexOf('<div id="root">'));
    expect(campo, id).toBeLessThan(primeiroScript);
  }
});

test('text typed and focus taken before the scripts run are kept, with no warning, and "Entrar" signs in with them', async ({
  page,
}) => {
  const avisos = registrarAvisos(page);
  const soltar = await segurarScripts(page);
  // Waiting for the default load event could hang here: the scripts that hold it back are released
  // only further down.
  await page.goto('./', { waitUntil: 'commit' });
  // The form the page itself holds: no script of the app has run yet.
  await page.getByTestId('login.email').fill(USUARIOS.cliente.email);
  await page.getByTestId('login.senha').fill(USUARIOS.cliente.senha);
  await expect(page.getByTestId('login.senha')).toBeFocused();
  // A script gets its resource entry once its fetch ends, so a held one is absent; an entry here
  // would mean the typing did not come before the scripts.
  expect(await page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.endsWith('.js')))).toBe(
    false,
  );
  soltar();
  // Without this wait the checks below could pass on the untouched HTML, before React had a chance
  // to reset the fields.
  await hidratada(page);
  await expect(page.getByTestId('login.email')).toHaveValue(USUARIOS.cliente.email);
  await expect(page.getByTestId('login.senha')).toHaveValue(USUARIOS.cliente.senha);
  await expect(page.getByTestId('login.senha')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
  expect(avisos).toEqual([]);
});

test('"Entrar" pressed before the scripts run signs in once they have, with the text typed', async ({ page }) => {
  const logins: string[] = [];
  page.on('request', (pedido) => {
    if (pedido.url().includes('login.php')) logins.push(pedido.url());
  });
  const soltar = await segurarScripts(page);
  await page.goto('./', { waitUntil: 'commit' });
  await page.getByTestId('login.email').fill(USUARIOS.cliente.email);
  await page.getByTestId('login.senha').fill(USUARIOS.cliente.senha);
  await page.getByTestId('login.botaoEntrar').click();
  soltar();
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
  // One request exactly: the early click is neither lost nor sent twice.
  expect(logins).toHaveLength(1);
});

test('a stored sign-in opens its screen and the login never shows, at "/" and at its own address', async ({ page }) => {
  await entrar(page, USUARIOS.cliente);
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
  // From the first script of every later load: was the login's field ever on show, in any frame?
  await page.addInitScript(() => {
    const janela = window as unknown as { loginVisto: boolean };
    // The init script runs anew in each document, so every `goto` below starts from false and
    // reads its own result.
    janela.loginVisto = false;
    const olhar = () => {
      const campo = document.querySelector('[data-testid="login.email"]');
      if (campo?.checkVisibility({ visibilityProperty: true })) janela.loginVisto = true;
    };
    // The observer catches changes to the DOM, the frame loop those that come from styles alone.
    // It watches `document` because the root element may not exist yet.
    new MutationObserver(olhar).observe(document, { subtree: true, childList: true, attributes: true });
    const quadro = () => {
      olhar();
      requestAnimationFrame(quadro);
    };
    requestAnimationFrame(quadro);
  });
  for (const endereco of ['./', './visao-geral']) {
    await page.goto(endereco);
    await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
    await expect(page).toHaveURL(/\/visao-geral$/);
    expect(await page.evaluate(() => (window as unknown as { loginVisto: boolean }).loginVisto), endereco).toBe(false);
  }
});

test('with scripting off the form shows, and a bar says the app needs it', async ({ browser, baseURL, marca }) => {
  // Scripting is set when a context is created, so this test needs one of its own and closes it
  // itself.
  const contexto = await browser.newContext({
    baseURL,
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  const page = await contexto.newPage();
  await page.goto('./');
  for (const id of ['login.logo', 'login.email', 'login.senha', 'login.botaoEntrar']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  await expect(page.getByRole('status')).toHaveText('Ative o JavaScript para usar este aplicativo.');
  await page.screenshot({ path: caminhoCaptura('sem-scripts-login', marca) });
  await contexto.close();
});

test('under a preference that changes the page (more contrast), the page is drawn anew in its form, unhydrated', async ({
  page,
}) => {
  // Set before the page opens, so that the app's first render already meets the preference.
  await page.emulateMedia({ contrast: 'more' });
  const avisos = registrarAvisos(page);
  await page.goto('./');
  await expect(page.getByTestId('login.botaoEntrar')).toBeVisible();
  // The greeting stands on its plate, which only the contrast form draws.
  await expect(page.getByTestId('login.saudacao')).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  expect(avisos).toEqual([]);
});
