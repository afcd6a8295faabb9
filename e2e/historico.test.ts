import type { Page } from '@playwright/test';

import { caminhoCaptura, comecarSemSessao, definirFalhas, entrar, expect, test, USUARIOS, vis } from './fixtures';

/**
 * Every frame in which the address or what shows changed: the path, and whether the sign-in or the overview
 * shows. Installed before the app runs, so nothing between two checks of the test goes unseen.
 */
async function registrarQuadros(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const quadros: string[] = [];
    (window as unknown as { __quadros: string[] }).__quadros = quadros;
    const mostra = (id: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).some((e) =>
        e.checkVisibility({ visibilityProperty: true }),
      );
    const olhar = () => {
      const quadro = `${location.pathname}|${mostra('login.botaoEntrar') ? 'login' : ''}|${mostra('tela.visaoGeral') ? 'visaoGeral' : ''}`;
      if (quadros.at(-1) !== quadro) quadros.push(quadro);
      requestAnimationFrame(olhar);
    };
    requestAnimationFrame(olhar);
  });
}

const quadros = (page: Page) => page.evaluate(() => (window as unknown as { __quadros: string[] }).__quadros);

/** Requests to the monitoring server from now on. */
function pedidosDoServidor(page: Page): string[] {
  const pedidos: string[] = [];
  page.on('request', (r) => {
    if (/\.php/.test(r.url())) pedidos.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  return pedidos;
}

async function noLoginDeixado(page: Page): Promise<void> {
  await expect(vis(page, 'login.carregando')).toBeVisible();
  await expect(vis(page, 'login.botaoEntrar')).toHaveAttribute('aria-busy', 'true');
  expect(new URL(page.url()).pathname).toBe('/');
}

async function naVisaoGeral(page: Page): Promise<void> {
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
  expect(new URL(page.url()).pathname).toBe('/visao-geral');
}

test.beforeEach(async ({ page, request }) => {
  await comecarSemSessao(page, request);
});

for (const caso of [
  { nome: 'with the stack here before "Entrar"', pilhaAtrasadaMs: 0 },
  // The stack's code still on its way when the login replies: the stack is opened on the address, not revealed.
  { nome: 'with the stack arriving after "Entrar"', pilhaAtrasadaMs: 1500 },
]) {
  test(`the address changes as the screen it names shows, not while the sign-in waits for its reply, ${caso.nome}`, async ({
    page,
    request,
  }) => {
    await registrarQuadros(page);
    if (caso.pilhaAtrasadaMs > 0) {
      await page.route(/\/_expo\/static\/js\/web\/PilhaTelas-.+\.js$/, async (rota) => {
        await new Promise((resolver) => setTimeout(resolver, caso.pilhaAtrasadaMs));
        await rota.continue();
      });
    }
    // The overview's reply takes most of the sign-in's wait for it.
    await definirFalhas(request, { 'visaogeral.php': { delayMs: 400 } });
    await entrar(page, USUARIOS.cliente);
    await naVisaoGeral(page);
    const vistos = await quadros(page);
    // The overview's address is never shown over the sign-in, nor the sign-in's over the overview.
    expect(
      vistos.filter((q) => q.startsWith('/visao-geral|login|') || (q.startsWith('/|') && q.endsWith('|visaoGeral'))),
    ).toEqual([]);
    // And the sign-in page, waiting, is what shows until the overview does: no blank stack between them.
    expect(vistos.slice(vistos.lastIndexOf('/|login|') + 1)[0]).toBe('/visao-geral||visaoGeral');
  });
}

test('Back after "Entrar" shows the login left beneath, waiting, and sends nothing; Forward and Back keep to controls', async ({
  page,
  marca,
}) => {
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  const pedidos = pedidosDoServidor(page);
  await page.goBack();
  await noLoginDeixado(page);
  // Pressed, the busy "Entrar" sends nothing either.
  await vis(page, 'login.botaoEntrar').dispatchEvent('click');
  await page.screenshot({ path: caminhoCaptura('historico-login-deixado', marca) });
  expect(pedidos).toEqual([]);

  await page.goForward();
  await naVisaoGeral(page);
  await page.goBack();
  await noLoginDeixado(page);
  // What Forward opened loaded its screen; no Back signed in again or loaded anything.
  expect(pedidos.filter((p) => p !== 'visaogeral.php')).toEqual([]);
  expect(pedidos.filter((p) => p === 'visaogeral.php').length).toBeLessThanOrEqual(1);
});

test('Back after the automatic sign-in at "/" shows the same login left beneath, never a bare page', async ({
  page,
}) => {
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  // Reopened at the start address: the stored record signs in by itself.
  await page.goto('./');
  await naVisaoGeral(page);
  const pedidos = pedidosDoServidor(page);
  await page.goBack();
  await noLoginDeixado(page);
  await expect(page.getByTestId('login.verificando').filter({ visible: true })).toHaveCount(0);
  await page.goForward();
  await naVisaoGeral(page);
  await page.goBack();
  await noLoginDeixado(page);
  expect(pedidos.filter((p) => p !== 'visaogeral.php')).toEqual([]);
});
