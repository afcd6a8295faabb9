import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { aguardarExibicao, caminhoCaptura, comecarSemSessao, entrar, expect, test, USUARIOS, vis } from './fixtures';

const NORMAS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/** Accessible names holding the visible text: an axe rule still marked experimental, so off unless named. */
const NOME_COM_TEXTO = 'label-content-name-mismatch';

const FONTE_AXE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');
/**
 * axe as loaded into the page, with its contrast rule asking 3:1 of every text: the brand's own colours, shown
 * without the more-contrast preference, must reach that much; with the preference the rule's own 4.5:1 holds.
 */
const AXE_TRES_PARA_UM = `${FONTE_AXE}
axe.configure({ checks: [{ id: 'color-contrast', options: { contrastRatio: { normal: { expected: 3 }, large: { expected: 3 } } } }] });`;

/** The axe findings of the page as "rule: element" lines; contrast at 4.5:1 with the preference, 3:1 without. */
async function violacoes(page: Page, contraste: boolean): Promise<string[]> {
  const resultado = await new AxeBuilder({ page, axeSource: contraste ? undefined : AXE_TRES_PARA_UM })
    .options({
      runOnly: { type: 'tag', values: NORMAS },
      rules: { [NOME_COM_TEXTO]: { enabled: true } },
    })
    .analyze();
  const { passes, violations, incomplete, inapplicable } = resultado;
  const aplicadas = [...passes, ...violations, ...incomplete, ...inapplicable].map((r) => r.id);
  expect(aplicadas, 'the name rule ran').toContain(NOME_COM_TEXTO);
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`));
}

/** WCAG contrast of two computed "rgb(r, g, b)" colours. */
function razaoContraste(a: string, b: string): number {
  const luz = (cor: string) => {
    const [r, g, bl] = (cor.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const s = Number(c) / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [claro, escuro] = [luz(a), luz(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

/** Waits for fades and slides to end, so axe sees the screen as the user does. */
async function parado(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function semViolacoes(page: Page, contraste: boolean, tela: string): Promise<void> {
  await parado(page);
  expect(await violacoes(page, contraste), tela).toEqual([]);
}

/** Units of the portfolio user, one of each unit type: generation, consumption, grid, balance. */
const UNIDADES = [2001, 2009, 2011, 2013];

const FORMAS = [
  { contraste: false, escuro: false },
  { contraste: true, escuro: false },
  // The system's dark setting: the default brand's dark form asks 4.5:1 of every text, with or without more contrast.
  { contraste: false, escuro: true },
  { contraste: true, escuro: true },
];

for (const { contraste: maisContraste, escuro } of FORMAS) {
  const quando = `${maisContraste ? 'with the more-contrast preference' : 'without a contrast preference'}${escuro ? ', dark' : ''}`;
  const perfil = `${maisContraste ? 'contraste' : 'cores-da-marca'}${escuro ? '-escuro' : ''}`;
  /** Contrast judged at 4.5:1 (the rule's own) rather than 3:1: brand 2, dark already, keeps its own form. */
  const exigente = (marca: string) => maisContraste || (escuro && marca === 'quelmar');

  test.describe(quando, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({
        contrast: maisContraste ? 'more' : 'no-preference',
        colorScheme: escuro ? 'dark' : 'light',
      });
    });

    test('login, its alert, overview, open menu and portfolio have no axe violations', async ({
      page,
      request,
      marca,
    }) => {
      await comecarSemSessao(page, request);
      await semViolacoes(page, exigente(marca), 'login');
      await page.screenshot({ path: caminhoCaptura(`${perfil}-login`, marca) });
      // The greeting stands on the brand's picture, which axe cannot judge: with more contrast it gets a plate.
      const [cor, fundo] = await vis(page, 'login.saudacao').evaluate((e) => {
        const estilo = getComputedStyle(e);
        return [estilo.color, estilo.backgroundColor];
      });
      if (maisContraste) expect(razaoContraste(cor, fundo)).toBeGreaterThanOrEqual(4.5);
      else expect(fundo).toBe('rgba(0, 0, 0, 0)');
      await vis(page, 'login.botaoEntrar').click();
      await expect(vis(page, 'dialogAlert')).toBeVisible();
      // The modal takes its dialog role once its fade has ended, a moment after the fade's animation is over.
      await expect(page.getByRole('dialog')).toBeVisible();
      await semViolacoes(page, exigente(marca), 'login alert');
      await vis(page, 'dialogAlert.fechar').click();
      await expect(vis(page, 'dialogAlert')).toHaveCount(0);

      await entrar(page, USUARIOS.cliente);
      await expect(vis(page, 'visaoGeral.spinner')).toHaveCount(0, { timeout: 20_000 });
      await expect(vis(page, 'card.0.valor')).not.toHaveText('-');
      await semViolacoes(page, exigente(marca), 'overview');
      await page.screenshot({ path: caminhoCaptura(`${perfil}-visao-geral`, marca) });

      await vis(page, 'header.menu').click();
      await expect(vis(page, 'menu.sair')).toBeVisible();
      await semViolacoes(page, exigente(marca), 'menu');
      await page.screenshot({ path: caminhoCaptura(`${perfil}-menu`, marca) });

      await vis(page, 'menu.portfolio').click();
      await expect(vis(page, 'portfolio.spinner')).toHaveCount(0, { timeout: 20_000 });
      await expect(page.locator('[data-testid^="portfolio.item."]').filter({ visible: true }).first()).toBeVisible();
      await semViolacoes(page, exigente(marca), 'portfolio');
      await vis(page, 'portfolio.busca').fill('nenhuma unidade assim');
      await expect(vis(page, 'portfolio.vazio')).toBeVisible();
      await semViolacoes(page, exigente(marca), 'portfolio without a match');
      await page.screenshot({ path: caminhoCaptura(`${perfil}-portfolio`, marca) });
    });

    test('the unit screen of each unit type, its data table and the period dialog have no axe violations', async ({
      page,
      marca,
    }) => {
      // Every unit type and then the dialogs, each checked whole: half a minute on a quiet machine.
      test.slow();
      // The display delays are skipped on the page's clock (aguardarExibicao).
      await page.clock.install();
      await entrar(page, USUARIOS.portfolio);
      for (const id of UNIDADES) {
        await vis(page, `portfolio.item.${id}`).click();
        await expect(vis(page, 'tela.monitoramento')).toBeVisible();
        await aguardarExibicao(page);
        await semViolacoes(page, exigente(marca), `unit ${id}`);
        await page.screenshot({ path: caminhoCaptura(`${perfil}-unidade-${id}`, marca) });
        if (id === 2013) {
          // The shares' definitions, open.
          for (const cartao of ['desempenho.autoconsumo', 'desempenho.autossuficiencia']) {
            await vis(page, `${cartao}.ajuda`).click();
          }
          await expect(vis(page, 'desempenho.autossuficiencia.definicao')).toBeVisible();
          await semViolacoes(page, exigente(marca), 'shares with their definitions');
        }
        await vis(page, 'header.menu').click();
        await vis(page, 'menu.portfolio').click();
        await expect(vis(page, 'portfolio.item.2001')).toBeVisible();
      }

      await vis(page, `portfolio.item.${UNIDADES[0]}`).click();
      await aguardarExibicao(page);
      await vis(page, 'grafico.verDados').click();
      await expect(page.getByRole('table', { name: 'Dados do gráfico' })).toBeVisible();
      await semViolacoes(page, exigente(marca), 'data table');
      await vis(page, 'grafico.verDados').click();
      // The tooltip the keyboard shows on the focused chart.
      await vis(page, 'grafico.imagem').focus();
      await page.keyboard.press('ArrowRight');
      await expect(vis(page, 'grafico.tooltip')).toBeVisible();
      await semViolacoes(page, exigente(marca), 'chart tooltip');
      await page.keyboard.press('Escape');

      // Comparing with the day before: the toggle pressed, its choices, the change on the energy card.
      await vis(page, 'comparacao.alternar').click();
      await aguardarExibicao(page);
      await expect(vis(page, 'comparacao.anoAnterior')).toBeVisible();
      await semViolacoes(page, exigente(marca), 'comparison');
      await page.screenshot({ path: caminhoCaptura(`${perfil}-comparacao`, marca) });
      await vis(page, 'comparacao.alternar').click();

      await vis(page, 'periodo.mes').click();
      await aguardarExibicao(page);
      await vis(page, 'data.mensal').click();
      await expect(vis(page, 'dialogoPeriodo')).toBeVisible();
      await semViolacoes(page, exigente(marca), 'period dialog');
      await page.screenshot({ path: caminhoCaptura(`${perfil}-dialogo`, marca) });
      // The dialog holds focus while open and, closed by Escape, gives it back to the dates that opened it.
      await expect(vis(page, 'dialogoPeriodo.hoje')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(vis(page, 'dialogoPeriodo')).toHaveCount(0);
      await expect(vis(page, 'data.mensal')).toBeFocused();
    });
  });
}

/** The targets of the unit screen's day view whose drawn size the layout fixes. */
const ALVOS = ['periodo.dia', 'periodo.mes', 'periodo.ano', 'periodo.total', 'data.anterior', 'data.proximo'];

test('touch targets of the unit screen reach 44x44 around their drawn centre', async ({ page }) => {
  await entrar(page, USUARIOS.portfolio);
  await vis(page, `portfolio.item.${UNIDADES[0]}`).click();
  await expect(vis(page, 'monitoramento.spinner')).toHaveCount(0, { timeout: 20_000 });
  for (const id of ALVOS) {
    const caixa = await vis(page, id).boundingBox();
    expect(caixa, id).not.toBeNull();
    const cx = caixa!.x + caixa!.width / 2;
    const cy = caixa!.y + caixa!.height / 2;
    // Just inside each corner of the 44x44 square centred on the button: each must reach the button.
    const pontos = [-21, 21].flatMap((dx) => [-21, 21].map((dy) => ({ x: cx + dx, y: cy + dy })));
    const atingidos = await page.evaluate(
      ({ id, pontos }) =>
        pontos.map((p) => document.elementFromPoint(p.x, p.y)?.closest(`[data-testid="${id}"]`) != null),
      { id, pontos },
    );
    expect(atingidos, `${id} (${Math.round(caixa!.width)}x${Math.round(caixa!.height)})`).toEqual([
      true,
      true,
      true,
      true,
    ]);
  }
});

test('switching the contrast preference while the app is open redraws the screen in the other colours and back', async ({
  page,
}) => {
  await entrar(page, USUARIOS.cliente);
  await expect(vis(page, 'visaoGeral.spinner')).toHaveCount(0, { timeout: 20_000 });
  // The header bar's colour: the first filled box around the title.
  const corDoCabecalho = () =>
    vis(page, 'header.titulo').evaluate((titulo) => {
      for (let no: Element | null = titulo; no; no = no.parentElement) {
        const cor = getComputedStyle(no).backgroundColor;
        if (cor !== 'rgba(0, 0, 0, 0)') return cor;
      }
      return null;
    });
  const propria = await corDoCabecalho();
  expect(propria).not.toBeNull();
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(corDoCabecalho).not.toBe(propria);
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(corDoCabecalho).toBe(propria);
});

test("switching the system's dark setting with the app open darkens the default brand's screens; brand 2 stays", async ({
  page,
  marca,
}) => {
  await entrar(page, USUARIOS.cliente);
  await expect(vis(page, 'visaoGeral.spinner')).toHaveCount(0, { timeout: 20_000 });
  const fundo = () => vis(page, 'tela.visaoGeral').evaluate((tela) => getComputedStyle(tela).backgroundColor);
  const claro = await fundo();
  await page.emulateMedia({ colorScheme: 'dark' });
  if (marca === 'quelmar') {
    // Near-black: under 1.5:1 against black.
    await expect.poll(async () => razaoContraste(await fundo(), 'rgb(0, 0, 0)')).toBeLessThan(1.5);
    await page.screenshot({ path: caminhoCaptura('escuro-visao-geral', marca) });
  } else {
    expect(await fundo()).toBe(claro);
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(fundo).toBe(claro);
});
