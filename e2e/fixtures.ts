import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { momentoCivil } from '../demo-server/calendario';
import { iniciarServidorDemo, type ServidorDemo } from '../demo-server/servidor';
import { marcaDoProjeto, pastaDoProjeto, portaDoTrabalhador } from './portas';

export type Marca = 'dravo' | 'quelmar';

export interface UsuarioDemo {
  email: string;
  senha: string;
  nivel: '0' | '1';
}

/** The demo users of the local monitoring server (see demo-server/README.md). */
export const USUARIOS = {
  cliente: { email: 'cliente@demo.quelmar', senha: 'demo1234', nivel: '1' },
  portfolio: { email: 'portfolio@demo.quelmar', senha: 'demo1234', nivel: '0' },
} satisfies Record<string, UsuarioDemo>;

const INICIO_REAL = Date.now();
const MS_HORA = 3_600_000;
/** 20:00 at the plants, on the day the run starts: the day's generation is in, and the evening's draw. */
const INICIO_E2E =
  INICIO_REAL - momentoCivil(new Date(INICIO_REAL)).minutos * 60_000 - (INICIO_REAL % 60_000) + 20 * MS_HORA;

/**
 * The browser tests' "now": 20:00 at the plants on the day the run starts, running on in real time. Each worker's
 * demo server and every clock a test installs go by it, so the journeys find the same day whatever the hour the run
 * starts at (before sunrise the plants' day holds nothing yet; at noon the grid unit has not yet drawn more than it
 * injected).
 */
export function agoraE2E(): Date {
  return new Date(INICIO_E2E + (Date.now() - INICIO_REAL));
}

/** A clock the test installs on the page without a time starts at the tests' "now", not the machine's. */
export function relogioE2E(page: Page): void {
  const instalar = page.clock.install.bind(page.clock);
  page.clock.install = (opcoes = {}) => instalar({ time: agoraE2E(), ...opcoes });
}

interface FixturesTrabalhador {
  /** This worker's own demo server, so fault injection and sessions never leak between workers. */
  servidorDemo: ServidorDemo;
}

interface Fixtures {
  marca: Marca;
  /** Console errors, page errors and failed requests seen so far; checked after every test. */
  problemas: string[];
  /** Allows a test to expect failures it provokes itself (fault injection). */
  aceitarProblemas: (padrao: RegExp) => void;
  _semFalhasDepois: void;
}

export const test = base.extend<Fixtures, FixturesTrabalhador>({
  servidorDemo: [
    async ({}, use, info) => {
      const servidor = await iniciarServidorDemo({
        porta: portaDoTrabalhador(info.parallelIndex),
        distDir: pastaDoProjeto(info.project.name),
        falhasControladas: true,
        agora: agoraE2E,
      });
      await use(servidor);
      await servidor.fechar();
    },
    { scope: 'worker' },
  ],
  page: async ({ page }, use) => {
    relogioE2E(page);
    await use(page);
  },
  baseURL: async ({ servidorDemo }, use) => {
    await use(servidorDemo.url);
  },
  marca: async ({}, use, info) => {
    await use(marcaDoProjeto(info.project.name));
  },
  problemas: async ({ page }, use) => {
    const problemas: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') problemas.push(`console: ${msg.text()}`);
    });
    page.on('pageerror', (erro) => problemas.push(`pageerror: ${erro.message}`));
    page.on('requestfailed', (req) => problemas.push(`requestfailed: ${req.url()} ${req.failure()?.errorText ?? ''}`));
    await use(problemas);
  },
  aceitarProblemas: [
    async ({ problemas }, use) => {
      // Fetches still under way when a test's next visit cuts them off: the tab's icon the browser asks for, the
      // chunks fetched ahead while idle (the screens', the chart's), the pictures of the rows just drawn, and the
      // glyph fonts of a screen replaced before its font arrived.
      const aceitos: RegExp[] = [
        /^requestfailed: \S+\/icones\/icone-192\.png net::ERR_ABORTED$/,
        /^requestfailed: \S+\/_expo\/static\/js\/web\/\S+\.js net::ERR_ABORTED$/,
        /^requestfailed: \S+\/assets\/resources\/img\/\S+\.png net::ERR_ABORTED$/,
        /^requestfailed: \S+\/assets\/src\/screens\/widgets\/icones\/\S+\.ttf net::ERR_ABORTED$/,
      ];
      await use((padrao) => aceitos.push(padrao));
      const restantes = problemas.filter((p) => !aceitos.some((a) => a.test(p)));
      expect(restantes, 'no request failed and no error was logged').toEqual([]);
    },
    { auto: true },
  ],
  // A fault left by a failed test must not reach the next test of the same worker.
  _semFalhasDepois: [
    async ({ request }, use) => {
      await use();
      await definirFalhas(request, {});
    },
    { auto: true },
  ],
});

export { expect };

/** Turns fault injection of the demo server on for the next requests; `{}` turns every fault off. */
export async function definirFalhas(request: APIRequestContext, falhas: Record<string, unknown>): Promise<void> {
  const resposta = await request.post('__faults', { data: falhas });
  expect(resposta.ok()).toBe(true);
}

/**
 * No faults, the login screen loaded with its two pictures, and nothing stored. The pictures are asked for only once
 * the app has drawn the screen, which on a loaded machine can come after the network's first quiet spell; waiting for
 * them keeps the next visit from aborting them.
 */
export async function comecarSemSessao(page: Page, request: APIRequestContext): Promise<void> {
  await definirFalhas(request, {});
  await page.goto('./');
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('resource').filter((e) => /\/(background|logo_apresentacao)\./.test(e.name))
        .length >= 2,
  );
  await page.evaluate(() => window.localStorage.clear());
}

/** The element of the screen on top: screens beneath stay in the page, hidden. */
export function vis(page: Page, id: string) {
  return page.getByTestId(id).filter({ visible: true });
}

/** Types the credentials and presses "Entrar", as a user would. */
export async function entrar(page: Page, usuario: UsuarioDemo): Promise<void> {
  await page.goto('./');
  await page.getByTestId('login.email').fill(usuario.email);
  await page.getByTestId('login.senha').fill(usuario.senha);
  await page.getByTestId('login.botaoEntrar').click();
}

/** Signs in as the portfolio user and opens a unit by its name, found through the search as a user would. */
export async function abrirUnidadePelaBusca(page: Page, nome: string): Promise<void> {
  await entrar(page, USUARIOS.portfolio);
  // Rows show cut names: the search finds the whole one.
  await vis(page, 'portfolio.busca').fill(nome);
  // The rows follow the search box a render later: the row clicked is one the search found.
  await page
    .locator('[data-testid^="portfolio.item."]')
    .filter({ visible: true, hasText: nome.slice(0, 10) })
    .first()
    .click();
  await expect(vis(page, 'tela.monitoramento')).toBeVisible();
}

/**
 * Waits until the unit screen's spinner stops, which is the display delay (4 or 6 s) after the card reply. The page's
 * clock, installed before the first visit, skips ahead a second at a time meanwhile, so no journey sits through the
 * delay; the watchdog and every other timer see the same time pass.
 */
export async function aguardarExibicao(page: Page): Promise<void> {
  const spinner = page.getByTestId('monitoramento.spinner').filter({ visible: true });
  await expect
    .poll(
      async () => {
        if ((await spinner.count()) === 0) return 'parado';
        await page.clock.fastForward(1000);
        return 'girando';
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe('parado');
}

/** Where headless screenshots go to be looked at (not committed). */
export function caminhoCaptura(nome: string, marca: Marca): string {
  return `e2e/screens/${marca}-${nome}.png`;
}
