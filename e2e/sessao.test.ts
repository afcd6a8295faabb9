import type { APIRequestContext, Page } from '@playwright/test';

import {
  aguardarExibicao,
  caminhoCaptura,
  comecarSemSessao,
  definirFalhas,
  entrar,
  expect,
  test,
  USUARIOS,
  vis,
} from './fixtures';

async function sairPeloMenu(page: Page): Promise<void> {
  await vis(page, 'header.menu').click();
  await expect(vis(page, 'menu.sair')).toBeVisible();
  await expect.poll(async () => (await vis(page, 'menu').boundingBox())?.x).toBe(0);
  await vis(page, 'menu.sair').click();
  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
}

async function naVisaoGeral(page: Page): Promise<void> {
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
}

async function noPortfolio(page: Page): Promise<void> {
  await expect(page.locator('[data-testid^="portfolio.item."]').filter({ visible: true }).first()).toBeVisible();
  await expect(vis(page, 'portfolio.spinner')).toHaveCount(0);
}

const VISAO_GERAL = `ext/restAPI/dao/visaogeral.php?userid=1047&clinivacesso=${USUARIOS.cliente.nivel}`;

/** The status a data request gets with exactly this cookie header, outside the page. */
async function statusComCookie(request: APIRequestContext, cookie: string): Promise<number> {
  return (await request.get(VISAO_GERAL, { headers: { cookie } })).status();
}

const registroGuardado = (page: Page) => page.evaluate(() => window.localStorage.getItem('login'));

test.beforeEach(async ({ page, request }) => {
  await comecarSemSessao(page, request);
});

test('after "SAIR" the old session cookie gets no data', async ({ page, request }) => {
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  const cookie = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`).join('; ');
  expect(cookie).not.toBe('');
  expect(await statusComCookie(request, cookie)).toBe(200);

  const logout = page.waitForResponse(/logout\.php/);
  await sairPeloMenu(page);
  expect((await logout).status()).toBe(200);
  expect(await statusComCookie(request, cookie)).toBe(401);
  // The browser was told to drop it as well.
  expect(await page.context().cookies()).toEqual([]);
});

test('once the overview shows, the password is in no input, attribute or stored record', async ({ page, marca }) => {
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  const achados = await page.evaluate((senha) => {
    const campos = Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea'));
    return {
      campos: campos.filter((c) => c.value.includes(senha) || (c.getAttribute('value') ?? '').includes(senha)).length,
      pagina: document.documentElement.outerHTML.includes(senha),
      guardado: JSON.stringify({ ...window.localStorage, ...window.sessionStorage }).includes(senha),
    };
  }, USUARIOS.cliente.senha);
  expect(achados).toEqual({ campos: 0, pagina: false, guardado: false });
  await page.screenshot({ path: caminhoCaptura('sessao-visao-geral', marca) });
});

test('a data request answered 401 signs out to the login with the expiry notice', async ({
  page,
  marca,
  aceitarProblemas,
}) => {
  // The browser reports the refused request on its console.
  aceitarProblemas(/status of 401/);
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  // The session ends without the app knowing, as after the server's idle time.
  await page.context().clearCookies();
  const recusado = page.waitForResponse(/portfolio\.php/);
  await vis(page, 'header.menu').click();
  await vis(page, 'menu.portfolio').click();
  expect((await recusado).status()).toBe(401);

  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
  await expect(vis(page, 'dialogAlert.titulo')).toHaveText('Aviso');
  await expect(vis(page, 'dialogAlert.mensagem')).toHaveText('Sua sessão expirou. Entre novamente.');
  // The dialog fades in: the picture is taken once it has (a spinner's endless turn does not count).
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: caminhoCaptura('sessao-expirada', marca) });
  await expect(vis(page, 'header.menu')).toHaveCount(0);
  await expect.poll(() => registroGuardado(page)).toBeNull();
  await vis(page, 'dialogAlert.fechar').click();
  await expect(vis(page, 'dialogAlert')).toHaveCount(0);
});

for (const { nivel, usuario, carregada } of [
  { nivel: '1', usuario: USUARIOS.cliente, carregada: (page: Page) => naVisaoGeral(page) },
  { nivel: '0', usuario: USUARIOS.portfolio, carregada: (page: Page) => noPortfolio(page) },
]) {
  test(`level "${nivel}" reopened at "/" after the server ended the session: the login with the expiry notice`, async ({
    page,
    marca,
    aceitarProblemas,
  }) => {
    aceitarProblemas(/status of 401/);
    await entrar(page, usuario);
    // Loaded to the end: no request of this page is left to be cut off by the reopen.
    await carregada(page);
    // The session ends without the app knowing, as after the server's idle time; the app is opened again at its
    // start address, as the installed app is.
    await page.context().clearCookies();
    await page.goto('./');
    await expect(vis(page, 'dialogAlert.titulo')).toHaveText('Aviso');
    await expect(vis(page, 'dialogAlert.mensagem')).toHaveText('Sua sessão expirou. Entre novamente.');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect(vis(page, 'header.menu')).toHaveCount(0);
    await expect(page.getByText('Não foi possível atualizar os dados!')).toHaveCount(0);
    await expect.poll(() => registroGuardado(page)).toBeNull();
    await page.screenshot({ path: caminhoCaptura(`sessao-expirada-reaberta-nivel-${nivel}`, marca) });
    // And the next reopen finds nothing to sign in with: the form, with no notice.
    await page.goto('./');
    await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
    await expect(vis(page, 'dialogAlert')).toHaveCount(0);
  });
}

test('a unit address reloaded after the server ended the session lands on the login with the expiry notice', async ({
  page,
  aceitarProblemas,
}) => {
  aceitarProblemas(/status of 401/);
  await page.clock.install();
  await entrar(page, USUARIOS.portfolio);
  const linha = page.locator('[data-testid^="portfolio.item."]').filter({ visible: true }).first();
  await linha.click();
  await expect(vis(page, 'tela.monitoramento')).toBeVisible();
  // Loaded to the end: no request of this page is left to meet the ended session.
  await aguardarExibicao(page);
  expect(new URL(page.url()).pathname).toMatch(/^\/unidade\//);

  // The stored record signs in again by itself, but the unit is first looked up with a cookie the server no longer has.
  await page.context().clearCookies();
  const enderecos: string[] = [];
  page.on('framenavigated', (quadro) => enderecos.push(new URL(quadro.url()).pathname));
  await page.reload();
  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
  await expect(vis(page, 'dialogAlert.mensagem')).toHaveText('Sua sessão expirou. Entre novamente.');
  // The refused lookup itself signs out: no other screen of the session shows first.
  expect(enderecos.filter((e) => e !== '/' && !e.startsWith('/unidade/'))).toEqual([]);
  await expect.poll(() => registroGuardado(page)).toBeNull();
  await expect(vis(page, 'header.menu')).toHaveCount(0);
});

test('a login reply that arrives after a time-out, a second sign-in and "SAIR" leaves the device signed out', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await page.goto('./');
  const respostasLogin: number[] = [];
  page.on('response', (r) => {
    if (r.url().includes('login.php')) respostasLogin.push(r.status());
  });

  // The first sign-in is held back by the server well past the client's time-out.
  await definirFalhas(request, { 'login.php': { delayMs: 12_000 } });
  const primeiro = page.waitForRequest(/login\.php/);
  await entrar(page, USUARIOS.cliente);
  await primeiro;
  await definirFalhas(request, {});
  await page.clock.runFor(60_000);
  await expect(vis(page, 'dialogAlert.mensagem')).toHaveText('Tempo excedido ao realizar login!');
  await vis(page, 'dialogAlert.fechar').click();

  // The second goes through, then the user signs out, all before the first reply.
  await vis(page, 'login.botaoEntrar').click();
  await naVisaoGeral(page);
  await sairPeloMenu(page);
  expect(respostasLogin).toHaveLength(1);
  await expect.poll(() => registroGuardado(page)).toBeNull();

  // The late reply arrives and writes nothing, and the session it opened is ended on the server: the browser
  // holds no cookie of it.
  const logoutTardio = page.waitForResponse(/logout\.php/);
  await expect.poll(() => respostasLogin.length, { timeout: 20_000 }).toBe(2);
  const cookiesTardios = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`).join('; ');
  expect((await logoutTardio).status()).toBe(200);
  await expect.poll(async () => (await page.context().cookies()).length).toBe(0);
  expect(await statusComCookie(request, cookiesTardios)).toBe(401);
  await page.evaluate(() => new Promise((resolver) => requestAnimationFrame(resolver)));
  expect(await registroGuardado(page)).toBeNull();
  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
  await expect(vis(page, 'header.menu')).toHaveCount(0);

  // A reload starts signed out and asks for no data.
  const pedidosDados: string[] = [];
  page.on('request', (r) => {
    if (/(visaogeral|portfolio|monitoramento)\.php/.test(r.url())) pedidosDados.push(r.url());
  });
  await page.reload();
  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
  await page.clock.runFor(5000);
  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
  await expect(vis(page, 'header.menu')).toHaveCount(0);
  expect(pedidosDados).toEqual([]);
});

/** The session cookie (and the device token with it) of the browser, as a Cookie header. */
async function cookiesDoNavegador(page: Page): Promise<string> {
  return (await page.context().cookies()).map((c) => `${c.name}=${c.value}`).join('; ');
}

test('a data request answered 403 (the browser signed in as someone else) ends the sign-in with the expiry notice', async ({
  page,
  aceitarProblemas,
}) => {
  aceitarProblemas(/status of 403/);
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  // Another client's sign-in lands in the browser's cookies, as a forged one did before the origin check.
  const alheio = await page.request.post('ext/restAPI/dao/login.php', {
    form: { email: USUARIOS.portfolio.email, senha: USUARIOS.portfolio.senha },
  });
  expect(await alheio.json()).toMatchObject({ valido: 'S' });
  const recusado = page.waitForResponse(/portfolio\.php/);
  await vis(page, 'header.menu').click();
  await vis(page, 'menu.portfolio').click();
  expect((await recusado).status()).toBe(403);
  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
  await expect(vis(page, 'dialogAlert.titulo')).toHaveText('Aviso');
  await expect(vis(page, 'dialogAlert.mensagem')).toHaveText('Sua sessão expirou. Entre novamente.');
  await expect.poll(() => registroGuardado(page)).toBeNull();
});

test('when the server has ended the session, the browser signs in again by itself and stays on its screen', async ({
  page,
  marca,
  aceitarProblemas,
}) => {
  aceitarProblemas(/status of 401/);
  await entrar(page, USUARIOS.portfolio);
  await expect(page.locator('[data-testid^="portfolio.item."]').filter({ visible: true }).first()).toBeVisible();
  const tokenAntes = (await page.context().cookies()).find((c) => c.name === 'dispositivo_demo')?.value;
  expect(tokenAntes).toBeTruthy();
  // The server ends the session (its idle time); the device token is still there.
  await page.context().clearCookies({ name: 'sessao_demo' });
  const corpos: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('login.php')) corpos.push(r.postData() ?? '');
  });
  const recusado = page.waitForResponse((r) => r.url().includes('portfolio.php') && r.status() === 401);
  await page.reload();
  await recusado;
  await expect(page.locator('[data-testid^="portfolio.item."]').filter({ visible: true }).first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/portfolio');
  await expect(vis(page, 'dialogAlert')).toHaveCount(0);
  await expect(page.getByTestId('login.botaoEntrar').filter({ visible: true })).toHaveCount(0);
  // Once, with the token and no password; the token was spent and replaced.
  expect(corpos).toEqual(['modo=dispositivo']);
  const tokenDepois = (await page.context().cookies()).find((c) => c.name === 'dispositivo_demo')?.value;
  expect(tokenDepois).toBeTruthy();
  expect(tokenDepois).not.toBe(tokenAntes);
  await page.screenshot({ path: caminhoCaptura('sessao-reentrada', marca) });
});

test('a sign-out whose logout.php got no answer is asked again at the next start', async ({
  page,
  request,
  aceitarProblemas,
}) => {
  aceitarProblemas(/logout\.php|ERR_EMPTY_RESPONSE/);
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  const cookie = await cookiesDoNavegador(page);
  await definirFalhas(request, { 'logout.php': { drop: true } });
  await sairPeloMenu(page);
  // Signed out at once all the same; the device keeps only a mark, no secret.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify({ ...window.localStorage })))
    .toBe('{"saidaPendente":"1"}');
  expect(await statusComCookie(request, cookie)).toBe(200);

  await definirFalhas(request, {});
  const logout = page.waitForResponse(/logout\.php/);
  await page.reload();
  expect((await logout).status()).toBe(200);
  expect(await statusComCookie(request, cookie)).toBe(401);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('saidaPendente'))).toBeNull();
  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
});

test('a sign-out whose logout.php got no answer is asked again before the next sign-in, which goes on', async ({
  page,
  request,
  aceitarProblemas,
}) => {
  aceitarProblemas(/logout\.php|ERR_EMPTY_RESPONSE/);
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  const cookie = await cookiesDoNavegador(page);
  await definirFalhas(request, { 'logout.php': { drop: true } });
  await sairPeloMenu(page);
  await definirFalhas(request, {});
  const pedidos: string[] = [];
  page.on('request', (r) => {
    const nome = /(login|logout)\.php/.exec(r.url());
    if (nome) pedidos.push(nome[0]);
  });
  await page.getByTestId('login.email').fill(USUARIOS.cliente.email);
  await page.getByTestId('login.senha').fill(USUARIOS.cliente.senha);
  await page.getByTestId('login.botaoEntrar').click();
  await naVisaoGeral(page);
  expect(pedidos).toEqual(['logout.php', 'login.php']);
  expect(await statusComCookie(request, cookie)).toBe(401);
});

test('after "SAIR" in one tab, the others show the login at once, without the expiry notice', async ({ page }) => {
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  const outra = await page.context().newPage();
  await outra.goto('./');
  await expect(vis(outra, 'card.0.valor')).not.toHaveText('-');
  await sairPeloMenu(page);
  await expect(vis(outra, 'login.botaoEntrar')).toBeVisible();
  await expect(outra.getByTestId('dialogAlert')).toHaveCount(0);
  await expect(vis(outra, 'header.menu')).toHaveCount(0);
  await outra.close();
});

test('a session that expires in one tab shows the others the login with the expiry notice', async ({
  page,
  aceitarProblemas,
}) => {
  aceitarProblemas(/status of 401/);
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  const outra = await page.context().newPage();
  await outra.goto('./');
  await expect(vis(outra, 'card.0.valor')).not.toHaveText('-');
  // The server's idle time ends the session of every tab at once; the first to ask is told.
  await page.context().clearCookies();
  await vis(page, 'header.menu').click();
  await vis(page, 'menu.portfolio').click();
  await expect(vis(page, 'dialogAlert.mensagem')).toHaveText('Sua sessão expirou. Entre novamente.');
  await expect(vis(outra, 'login.botaoEntrar')).toBeVisible();
  await expect(vis(outra, 'dialogAlert.mensagem')).toHaveText('Sua sessão expirou. Entre novamente.');
  await expect(vis(outra, 'header.menu')).toHaveCount(0);
  await outra.close();
});

test('a sign-in as another user in one tab sends the others to the login', async ({ page }) => {
  const outra = await page.context().newPage();
  await outra.goto('./');
  await expect(vis(outra, 'login.botaoEntrar')).toBeVisible();
  await entrar(page, USUARIOS.cliente);
  await naVisaoGeral(page);
  await outra.getByTestId('login.email').fill(USUARIOS.portfolio.email);
  await outra.getByTestId('login.senha').fill(USUARIOS.portfolio.senha);
  await outra.getByTestId('login.botaoEntrar').click();
  await expect(vis(outra, 'portfolio.busca')).toBeVisible();
  await expect(vis(page, 'login.botaoEntrar')).toBeVisible();
  await expect(page.getByTestId('dialogAlert')).toHaveCount(0);
  await expect(vis(page, 'header.menu')).toHaveCount(0);
  await outra.close();
});
