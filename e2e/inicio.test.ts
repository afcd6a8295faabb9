/*
 * Checks the start page without signing in: its sign-in button, its policy header, and its layout
 * in a wide window. Each test loads the address itself, and the layout test measures boxes drawn
 * in the browser against a 480-pixel column.
 */
import { caminhoCaptura, expect, test } from './fixtures';

test('the app starts on the login route in the brand colours', async ({ page, marca }) => {
  await page.goto('./');
  await expect(page.getByTestId('login.botaoEntrar')).toBeVisible();
  await page.screenshot({ path: caminhoCaptura('inicio', marca) });
});

test('the server sends a tight content security policy', async ({ request }) => {
  const resposta = await request.get('./');
  const csp = resposta.headers()['content-security-policy'] ?? '';
  expect(csp).toContain("object-src 'none'");
  expect(csp).toContain("connect-src 'self'");
  expect(csp).not.toContain("'unsafe-inline' 'unsafe-eval'");
});

test.describe('on a desktop window', () => {
  // Holds for this group only; the sums below repeat the 1280, so both change together.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app sits in a centred phone-width column, its dialog sized to that column', async ({ page, marca }) => {
    await page.goto('./');
    const botao = page.getByTestId('login.botaoEntrar');
    await expect(botao).toBeVisible();
    const coluna = 480;
    // (1280 - 480) / 2 = 400, so the column spans x 400 to 880.
    const esquerda = (1280 - coluna) / 2;

    // Fields are 95% of the column, centred in it, not of the whole window.
    const campo = (await page.getByTestId('login.email').locator('xpath=..').boundingBox())!;
    // Measured on the input's parent: 480 * 0.95 = 456, with zero digits allowing under half a
    // pixel of difference.
    expect(campo.width).toBeCloseTo(coluna * 0.95, 0);
    expect(campo.x + campo.width / 2).toBeCloseTo(1280 / 2, 0);
    const caixaBotao = (await botao.boundingBox())!;
    // The button's share depends on the brand: 240 wide for dravo, 456 otherwise.
    expect(caixaBotao.width).toBeCloseTo(coluna * (marca === 'dravo' ? 0.5 : 0.95), 0);

    // Pressed with nothing typed, which brings up the dialog measured next.
    await botao.click();
    const dialogo = page.getByTestId('dialogAlert');
    await expect(dialogo).toBeVisible();
    const caixaDialogo = (await dialogo.boundingBox())!;
    // 480 * 0.75 = 360; a dialog sized to the window would be 960.
    expect(caixaDialogo.width).toBeCloseTo(coluna * 0.75, 0);
    expect(caixaDialogo.x).toBeGreaterThanOrEqual(esquerda);
    expect(caixaDialogo.x + caixaDialogo.width).toBeLessThanOrEqual(esquerda + coluna);
    await page.screenshot({ path: caminhoCaptura('desktop-login-aviso', marca) });
  });
});
