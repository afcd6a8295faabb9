/*
 * Drives the sign-in page through Playwright under either brand profile and checks what it shows,
 * what it requests and what it leaves in local storage. Request listeners fill arrays that keep
 * growing while a test runs, so they are attached before the navigation or click whose traffic
 * matters. Waits on a request or response follow the same order: the promise is created first, the
 * action comes next and the await last. The secrecy checks combine those arrays with the stored
 * record and with a probe evaluated inside the page.
 */
import type { Page, Request } from '@playwright/test';

import { caminhoCaptura, definirFalhas, entrar, expect, test, USUARIOS, type Marca } from './fixtures';

/**
 * The Record type makes the compiler demand an entry for each brand. Letter case matters for the
 * portfolio title, which is matched with exact: true, whereas the overview title is matched
 * loosely.
 */
const TITULOS: Record<Marca, { visaoGeral: string; portfolio: string }> = {
  dravo: { visaoGeral: 'Informações Acumuladas', portfolio: 'Portfólio' },
  quelmar: { visaoGeral: 'VISÃO GERAL', portfolio: 'PORTFÓLIO' },
};

/** Every request the page sends, to look for secrets in their addresses. */
function registrarPedidos(page: Page): Request[] {
  // The caller gets this same array, not a snapshot: requests sent after the return still show up
  // in it, and those sent before the call are missing.
  const pedidos: Request[] = [];
  page.on('request', (pedido) => pedidos.push(pedido));
  return pedidos;
}

async function registroGuardado(page: Page): Promise<string | null> {
  // Runs inside the page, so it reads the storage of the origin loaded at that moment. An absent
  // key gives null, which the tests use to tell "nothing stored" from a stored refusal.
  return page.evaluate(() => window.localStorage.getItem('login'));
}

// Every test runs in a fresh browser context: no stored record from an earlier test.

test('the login screen follows the brand profile', async ({ page, marca }) => {
  await page.goto('./');
  const email = page.getByTestId('login.email');
  const senha = page.getByTestId('login.senha');
  const botao = page.getByTestId('login.botaoEntrar');
  await expect(botao).toBeVisible();
  await expect(page.getByText('Bem Vindo!')).toBeVisible();
  await expect(email).toHaveAttribute('placeholder', 'E-mail');
  await expect(senha).toHaveAttribute('placeholder', 'Senha');
  await expect(senha).toHaveAttribute('type', 'password');
  // The two keywords mean the same in HTML, so either one is accepted.
  await expect(email).toHaveAttribute('autocapitalize', /none|off/);
  await expect(page.getByTestId('login.logo')).toBeVisible();

  // Brand 2 draws no glyphs before the fields; the default profile draws a user and a lock glyph.
  const glifos = marca === 'dravo' ? 0 : 1;
  await expect(page.getByTestId('login.glifoUsuario')).toHaveCount(glifos);
  await expect(page.getByTestId('login.glifoSenha')).toHaveCount(glifos);

  // Fields are 95% of the column; the button is half of it on brand 2 and as wide as the fields otherwise.
  const largura = page.viewportSize()!.width;
  // Measures the input's parent element, the box drawn around the field, not the input itself.
  const caixaCampo = (await page.getByTestId('login.email').locator('xpath=..').boundingBox())!;
  const caixaBotao = (await botao.boundingBox())!;
  // One digit of precision tolerates a difference below 0.05. In a window 400 pixels wide, 0.95
  // stands for 380, and widths between 360 and 400 pass.
  expect(caixaCampo.width / largura).toBeCloseTo(0.95, 1);
  expect(caixaBotao.width / largura).toBeCloseTo(marca === 'dravo' ? 0.5 : 0.95, 1);

  await page.screenshot({ path: caminhoCaptura('login', marca) });
});

test("the sign-in page fetches none of the signed-in screens' code, nor what they share, until the user starts", async ({
  page,
}) => {
  const scripts: string[] = [];
  // Keeps the last segment of the script's path: "/a/index-12.js" is recorded as "index-12.js",
  // which is the form the name patterns below expect.
  page.on('request', (pedido) => {
    if (pedido.resourceType() === 'script') scripts.push(new URL(pedido.url()).pathname.split('/').pop() ?? '');
  });
  // The page's timers stand still: its fallback prefetch (a few seconds on) would fetch the screens as well.
  await page.clock.install();
  await page.goto('./');
  await expect(page.getByTestId('login.botaoEntrar')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // An allow-list: names starting with "__expo-metro-runtime-" or "index-" are dropped and
  // whatever remains fails the test. A "__common-" chunk would remain here, and the same chunk is
  // required further down.
  expect(scripts.filter((nome) => !/^(__expo-metro-runtime|index)-/.test(nome))).toEqual([]);

  await page.clock.resume();
  await page.getByTestId('login.email').fill(USUARIOS.cliente.email);
  // Polled, because the fetch is started by the page and reaches the listener some time after the
  // field is filled.
  await expect.poll(() => scripts.some((nome) => nome.startsWith('__common-'))).toBe(true);
  await page.getByTestId('login.senha').fill(USUARIOS.cliente.senha);
  await page.getByTestId('login.botaoEntrar').click();
  // "-" is the placeholder a card shows before its data. Waiting for it to go proves that the
  // screens fetched late also run and load.
  await expect(page.getByTestId('card.0.valor').filter({ visible: true })).not.toHaveText('-');
});

test('a wrong password shows "Login Inválido!" and stores no secret', async ({ page, marca }) => {
  // Attached before entrar, so the login request itself is among the addresses checked at the end.
  const pedidos = registrarPedidos(page);
  const senhaErrada = 'senha-errada-123';
  await entrar(page, { ...USUARIOS.cliente, senha: senhaErrada });
  await expect(page.getByText('Login Inválido!')).toBeVisible();
  await expect(page.getByText('Erro', { exact: true })).toBeVisible();
  await page.screenshot({ path: caminhoCaptura('login-invalido', marca) });

  const registro = await registroGuardado(page);
  expect(registro).not.toBeNull();
  // A refused login still leaves a record, but not one marked valid. The anchors make an exact "S"
  // fail, while a value such as "N" passes.
  expect(JSON.parse(registro!)).toMatchObject({ valido: expect.not.stringMatching(/^S$/) });
  expect(registro).not.toContain(senhaErrada);
  expect(registro).not.toContain(USUARIOS.cliente.email);
  // Looks at addresses, not at request bodies.
  for (const pedido of pedidos) expect(pedido.url()).not.toContain(senhaErrada);

  await page.getByText('Fechar').click();
  await expect(page.getByText('Login Inválido!')).toBeHidden();
  await expect(page.getByTestId('login.botaoEntrar')).toBeEnabled();
});

test('empty fields are refused without a request', async ({ page }) => {
  const pedidos = registrarPedidos(page);
  await page.goto('./');
  await page.getByTestId('login.botaoEntrar').click();
  await expect(page.getByText('Os campos não podem ser vazios!')).toBeVisible();
  // Read once the alert is visible, when the click has already been handled; an earlier look could
  // find the list empty merely because nothing had happened yet.
  expect(pedidos.filter((p) => p.url().includes('login.php'))).toEqual([]);
});

test('the alert takes focus, and on closing hands it to the field it is about with nothing typed lost', async ({
  page,
}) => {
  await page.goto('./');
  const email = page.getByTestId('login.email');
  const senha = page.getByTestId('login.senha');
  await page.getByTestId('login.botaoEntrar').click();
  await expect(page.getByTestId('dialogAlert.mensagem')).toHaveText('Os campos não podem ser vazios!');
  await expect(page.getByTestId('dialogAlert.fechar')).toBeFocused();
  // Enter closes it; what is typed at once lands in the e-mail field, the one the message is about.
  await page.keyboard.press('Enter');
  // Keys go to whatever element holds the focus, not to a chosen field. The text arriving whole in
  // the e-mail field shows that the focus had moved before the first character.
  await page.keyboard.type('cliente@demo');
  await expect(email).toHaveValue('cliente@demo');
  await expect(email).toBeFocused();

  // The password left empty: closing with a click, the password field takes the keys.
  await page.getByTestId('login.botaoEntrar').click();
  await expect(page.getByTestId('dialogAlert.mensagem')).toHaveText('O campo senha não pode ser vazio!');
  await page.getByTestId('dialogAlert.fechar').click();
  // Sent without naming a field, as above, so the value below proves where the focus went.
  await page.keyboard.type('x');
  await expect(senha).toHaveValue('x');
});

test('access level "1" lands on the overview, and a reload signs in again from the stored record', async ({
  page,
  marca,
}) => {
  const pedidos = registrarPedidos(page);
  const visaoGeral = page.waitForRequest(/visaogeral\.php/);
  await entrar(page, USUARIOS.cliente);
  await visaoGeral;
  await expect(page.getByText(TITULOS[marca].visaoGeral).first()).toBeVisible();
  await page.screenshot({ path: caminhoCaptura('login-visao-geral', marca) });

  const registro = JSON.parse((await registroGuardado(page))!) as Record<string, unknown>;
  // Compares the complete key list, so one extra key, such as a password, fails. The default sort
  // goes by character code, which puts "cliNivAcesso" before "clienteId" because "N" precedes "e".
  expect(Object.keys(registro).sort()).toEqual(['cliNivAcesso', 'clienteId', 'valido']);
  expect(registro).toMatchObject({ valido: 'S', cliNivAcesso: '1' });

  // A function and not a number, because the list grows and has to be counted anew after the
  // reload.
  const logins = () => pedidos.filter((p) => p.url().includes('login.php')).length;
  expect(logins()).toBe(1);
  // The first promise is already settled, so the reload needs a wait of its own, created before it
  // starts.
  const deNovo = page.waitForRequest(/visaogeral\.php/);
  await page.reload();
  await deNovo;
  await expect(page.getByText(TITULOS[marca].visaoGeral).first()).toBeVisible();
  // Still one: the overview came back without another call to login.php.
  expect(logins()).toBe(1);

  for (const pedido of pedidos) expect(pedido.url()).not.toContain(USUARIOS.cliente.senha);
  const login = pedidos.find((p) => p.url().includes('login.php'))!;
  expect(login.method()).toBe('POST');
});

test('"Entrar" from the keyboard: a Tab stop after the eye, and Space on it signs in', async ({ page }) => {
  await page.goto('./');
  await page.getByTestId('login.email').fill(USUARIOS.portfolio.email);
  await page.getByTestId('login.senha').fill(USUARIOS.portfolio.senha);
  const portfolio = page.waitForRequest(/portfolio\.php/);
  // Filling the password left the focus in that field. The first Tab reaches the eye button and
  // the second one "Entrar".
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login.botaoEntrar')).toBeFocused();
  await page.keyboard.press('Space');
  await portfolio;
});

test('access level "0" lands on the portfolio', async ({ page, marca }) => {
  const portfolio = page.waitForRequest(/portfolio\.php/);
  await entrar(page, USUARIOS.portfolio);
  const pedido = await portfolio;
  expect(pedido.url()).toContain('clinivacesso=0');
  await expect(page.getByText(TITULOS[marca].portfolio, { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: caminhoCaptura('login-portfolio', marca) });
});

test('a reply that is not JSON shows "Erro ao realizar login!"', async ({ page, request, aceitarProblemas }) => {
  aceitarProblemas(/login\.php|status of 5\d\d/);
  await definirFalhas(request, { 'login.php': { notJson: true } });
  try {
    await entrar(page, USUARIOS.cliente);
    await expect(page.getByText('Erro ao realizar login!')).toBeVisible();
    // Unlike a wrong password, which stores a record that is not valid, an unreadable reply stores
    // nothing.
    expect(await registroGuardado(page)).toBeNull();
  } finally {
    // In a finally block so that the fault is lifted even when an expectation throws.
    await definirFalhas(request, {});
  }
});

/** What of a secret the page holds outside the fields' own value: in its markup, or in any attribute, now or before. */
async function rastroDa(page: Page, senha: string) {
  // The text is passed as an argument because the function runs in the browser and cannot see
  // variables of the test process.
  return page.evaluate((texto) => {
    const vistos = (window as unknown as { __atributosVistos?: string[] }).__atributosVistos ?? [];
    const atuais = Array.from(document.querySelectorAll('*')).flatMap((el) =>
      Array.from(el.attributes)
        .filter((a) => a.value.includes(texto))
        .map((a) => `${el.tagName}[${a.name}]`),
    );
    // The serialised markup contains attributes and text but not an input's live value property,
    // so a filled field alone leaves pagina false.
    return { pagina: document.documentElement.outerHTML.includes(texto), atuais, vistos };
  }, senha);
}

test('the password typed is in no attribute and not in the page at any step, shown or hidden, refused or not', async ({
  page,
  marca,
}) => {
  // A prefix a few keys long is enough: an attribute written as the keys go in holds it from the third key on.
  const sentinela = 'Qz7sentinela';
  // Gives "Qz7", the text searched for from here on.
  const prefixo = sentinela.slice(0, 3);
  await page.goto('./');
  await expect(page.getByTestId('login.senha')).toBeVisible();
  // Every attribute the page writes from here on, on elements already there or added later.
  await page.evaluate((trecho) => {
    // The observer and the window property share this one array, so later findings are visible to
    // rastroDa. A navigation would discard both, which is why this is set up after the page has
    // loaded.
    const vistos: string[] = [];
    (window as unknown as { __atributosVistos: string[] }).__atributosVistos = vistos;
    const olhar = (el: Element) => {
      for (const a of Array.from(el.attributes)) if (a.value.includes(trecho)) vistos.push(`${el.tagName}[${a.name}]`);
    };
    new MutationObserver((registros) => {
      for (const r of registros) {
        if (r.type === 'attributes') olhar(r.target as Element);
        for (const no of Array.from(r.addedNodes)) {
          // A record names just the root of an inserted subtree, so its descendants are gathered
          // as well. Text nodes have no attributes and are skipped.
          if (no instanceof Element) [no, ...Array.from(no.querySelectorAll('*'))].forEach(olhar);
        }
      }
    }).observe(document, { attributes: true, childList: true, subtree: true });
  }, prefixo);
  const limpo = { pagina: false, atuais: [], vistos: [] };
  const senha = page.getByTestId('login.senha');

  await senha.click();
  for (const tecla of sentinela) {
    await page.keyboard.type(tecla);
    // Checked after each key, so a failure shows at which character the text leaked.
    expect(await rastroDa(page, prefixo)).toEqual(limpo);
  }
  await expect(senha).toHaveValue(sentinela);

  await page.getByRole('button', { name: 'Mostrar senha' }).click();
  await expect(senha).toHaveAttribute('type', 'text');
  await expect(senha).toHaveValue(sentinela);
  await page.screenshot({ path: caminhoCaptura('login-senha-visivel', marca) });
  expect(await rastroDa(page, prefixo)).toEqual(limpo);
  await page.getByRole('button', { name: 'Ocultar senha' }).click();
  await expect(senha).toHaveAttribute('type', 'password');
  expect(await rastroDa(page, prefixo)).toEqual(limpo);

  await page.getByTestId('login.email').fill(USUARIOS.cliente.email);
  await page.getByTestId('login.botaoEntrar').click();
  await expect(page.getByText('Login Inválido!')).toBeVisible();
  expect(await rastroDa(page, prefixo)).toEqual(limpo);
  await page.getByText('Fechar').click();
  await expect(page.getByText('Login Inválido!')).toBeHidden();
  // The refusal must not clear the field, so the check that follows runs with the secret still
  // typed in.
  await expect(senha).toHaveValue(sentinela);
  expect(await rastroDa(page, prefixo)).toEqual(limpo);
});

test('the fields keep what was typed, blanks included, and name themselves to password managers', async ({ page }) => {
  await page.goto('./');
  const email = page.getByTestId('login.email');
  const senha = page.getByTestId('login.senha');
  // A text field with an e-mail keyboard: an e-mail field would trim what was typed.
  await expect(email).toHaveAttribute('type', 'text');
  await expect(email).toHaveAttribute('inputmode', 'email');
  await expect(email).toHaveAttribute('autocomplete', 'username');
  await expect(senha).toHaveAttribute('type', 'password');
  await expect(senha).toHaveAttribute('autocomplete', 'current-password');

  // Three blanks and a one-letter password: neither field is empty, so no empty-field message
  // applies.
  await email.fill('   ');
  await senha.fill('x');
  await page.getByTestId('login.botaoEntrar').click();
  // Blanks pass the check and go to the server, which refuses them.
  await expect(page.getByText('Login Inválido!')).toBeVisible();
  await expect(email).toHaveValue('   ');
});

test('a password the server refuses as too large shows "Erro ao realizar login!"', async ({
  page,
  aceitarProblemas,
}) => {
  aceitarProblemas(/status of 413/);
  const resposta = page.waitForResponse(/login\.php/);
  // The spread keeps the valid e-mail and replaces just the password, with 20,000 characters.
  await entrar(page, { ...USUARIOS.cliente, senha: 'x'.repeat(20_000) });
  expect((await resposta).status()).toBe(413);
  await expect(page.getByText('Erro ao realizar login!')).toBeVisible();
  expect(await registroGuardado(page)).toBeNull();
});
