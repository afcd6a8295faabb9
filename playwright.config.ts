import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { TRABALHADORES } from './e2e/portas';

/** The plants' zone: the browser, the demo server and the tests' own dates all read the same wall clock. */
const FUSO = 'America/Sao_Paulo';
/** A browser far from the plants, whose date differs from theirs for part of every day. */
const FUSO_LONGE = 'Asia/Tokyo';
/** The journeys that run in the far browser too. */
const TESTES_FUSO_LONGE = /fusoHorario\.test\.ts$/;
// The tests work out "today" themselves; on a UTC host between 00:00 and 03:00 that day is already tomorrow in
// UTC but not in Brazil. Set before the workers start, so they inherit it.
process.env.TZ = FUSO;

/** Chromium from PATH (Debian's package), or CHROMIUM_PATH; Playwright never downloads a browser here. */
function caminhoChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nome of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [nome], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium não encontrado no PATH (apt-get install -y chromium) nem em CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Every worker starts its own demo server (e2e/fixtures.ts), so fault injection stays within one worker.
  fullyParallel: true,
  workers: TRABALHADORES,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 400, height: 800 },
    // A browser in Brazil, on the clock the demo server simulates in.
    timezoneId: FUSO,
    // The offline worker would precache the whole export in every new context; the tests of the installed
    // app allow it where they need it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: caminhoChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'dravo', testIgnore: TESTES_FUSO_LONGE },
    { name: 'quelmar', testIgnore: TESTES_FUSO_LONGE },
    // The same builds with the browser in Tokyo: the app keeps to the plants' clock.
    { name: 'dravo-toquio', testMatch: TESTES_FUSO_LONGE, use: { timezoneId: FUSO_LONGE } },
    { name: 'quelmar-toquio', testMatch: TESTES_FUSO_LONGE, use: { timezoneId: FUSO_LONGE } },
  ],
});
