import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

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

const PORTA_DRAVO = Number(process.env.E2E_PORTA ?? 8391);
const PORTA_QUELMAR = PORTA_DRAVO + 1;
const DIST = process.env.E2E_DIST ?? 'dist';

function servidor(porta: number, dist: string) {
  return {
    command: 'npx tsx demo-server/main.ts',
    url: `http://127.0.0.1:${porta}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(porta), DEMO_DIST: dist, DEMO_FAULTS: '1' },
    stdout: 'ignore' as const,
  };
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  // One worker: fault injection is a setting of the shared demo server.
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 400, height: 800 },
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
    { name: 'dravo', use: { baseURL: `http://127.0.0.1:${PORTA_DRAVO}/` } },
    { name: 'quelmar', use: { baseURL: `http://127.0.0.1:${PORTA_QUELMAR}/` } },
  ],
  webServer: [servidor(PORTA_DRAVO, DIST), servidor(PORTA_QUELMAR, `${DIST}-quelmar`)],
});
