import {
  abrirUnidadePelaBusca,
  aguardarExibicao,
  caminhoCaptura,
  comecarSemSessao,
  entrar,
  expect,
  test,
  USUARIOS,
  vis,
} from './fixtures';

test.beforeEach(async ({ page, request }) => {
  await comecarSemSessao(page, request);
});

// Written as a server could send it: JSON numbers that overflow or need an exponent, and texts that are no figure.
const VISAO_GERAL_ESTRANHA = `{
  "num de ufvs": 1e308, "potencia": "Infinity", "economia": "NaN", "energia": 1e308,
  "arvores": "1.2345678901234568e+29", "cO2": 1, "potencia_instantanea": 1e308,
  "status": { "online": "Infinity", "nao_injetando_com_evento": "NaN", "offline": 1.2345,
    "datalogger_nao_coletando": 1.2345, "nao_injetando": 1.2345, "inversores_inativos": 1.2345,
    "medidores_inativos": 1.2346, "sem_monitoramneto": 1e308 }
}`;

test('figures that are no finite number show "-", and the alert sum is a whole number', async ({ page, marca }) => {
  await page.route(/visaogeral\.php/, (rota) =>
    rota.fulfill({ status: 200, contentType: 'application/json', body: VISAO_GERAL_ESTRANHA }),
  );
  await entrar(page, USUARIOS.cliente);
  await expect(vis(page, 'card.7.valor')).toHaveText('6');
  for (const posicao of [0, 6, 8]) await expect(vis(page, `card.${posicao}.valor`)).toHaveText('-');
  const texto = await vis(page, 'tela.visaoGeral').innerText();
  expect(texto).not.toMatch(/e\+|Infinity|NaN|\d{25}/);
  await page.screenshot({ path: caminhoCaptura('figuras-estranhas', marca) });
});

test('opening a unit of each type logs no missing card', async ({ page, marca }) => {
  const linhas: string[] = [];
  page.on('console', (msg) => {
    if (msg.text().includes('carregarDadosCards')) linhas.push(msg.text());
  });
  await page.clock.install();
  for (const nome of ['UFV Serra Azul', 'Sede Administrativa', 'Ponto de Conexão Norte', 'Fazenda Boa Esperança']) {
    // Each open from a fresh page: the portfolio user lands on the list, signed in again from the stored record.
    await abrirUnidadePelaBusca(page, nome);
    // The balance panel has more places than the placeholder list on the default layout.
    if (nome === 'Fazenda Boa Esperança') await page.screenshot({ path: caminhoCaptura('balanco-abrindo', marca) });
    await aguardarExibicao(page);
    await page.evaluate(() => window.localStorage.clear());
  }
  expect(linhas).toEqual([]);
});
