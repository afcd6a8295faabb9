import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { comecarSemSessao, entrar, expect, test, USUARIOS, vis } from './fixtures';

/**
 * A page on another port of this host (the same site, another origin) that posts a form to the demo server as soon
 * as it opens: what an attacker's page, or another program's page on the same machine, can send with the user's
 * cookies.
 */
async function paginaAlheia(acao: string, campos: Record<string, string>): Promise<{ url: string; fechar(): void }> {
  const entradas = Object.entries(campos)
    .map(([nome, valor]) => `<input name="${nome}" value="${valor}">`)
    .join('');
  const html = `<!DOCTYPE html><form method="post" action="${acao}">${entradas}</form><script>document.forms[0].submit()</script>`;
  const servidor: Server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(html);
  });
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  return { url: `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`, fechar: () => servidor.close() };
}

test.beforeEach(async ({ page, request }) => {
  await comecarSemSessao(page, request);
});

test('a form on another origin can neither sign the browser in as someone else nor sign it out', async ({
  page,
  baseURL,
  aceitarProblemas,
}) => {
  aceitarProblemas(/status of 403/);
  const api = `${baseURL}ext/restAPI/dao/`;

  const forjada = await paginaAlheia(`${api}login.php`, USUARIOS.portfolio);
  try {
    const resposta = page.waitForResponse(/login\.php/);
    await page.goto(forjada.url);
    expect((await resposta).status()).toBe(403);
    expect(await page.context().cookies()).toEqual([]);
  } finally {
    forjada.fechar();
  }

  await entrar(page, USUARIOS.cliente);
  await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
  const antes = await page.context().cookies();
  const saida = await paginaAlheia(`${api}logout.php`, {});
  try {
    const resposta = page.waitForResponse(/logout\.php/);
    await page.goto(saida.url);
    expect((await resposta).status()).toBe(403);
  } finally {
    saida.fechar();
  }
  expect(await page.context().cookies()).toEqual(antes);
  // The session still serves its data.
  const dados = await page.request.get(`${api}visaogeral.php?userid=1047&clinivacesso=1`);
  expect(dados.status()).toBe(200);
});
