/*
 * Loads the start address of the worker's own demo server and checks two things: the sign-in
 * button shows, and the reply's content security policy has the expected directives. Console
 * errors and failed requests fail these tests too, through the automatic fixtures.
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
