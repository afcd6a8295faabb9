// Headless Chromium with the phone profile of the web benchmark: 390x844 at 3x, touch, the CPU slowed down 4x.
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

export const LENTIDAO_CPU = 4;

/** `CHROMIUM_PATH`, else the first Chromium on PATH; the benchmark never downloads a browser. */
export function caminhoChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nome of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [nome], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('Chromium não encontrado no PATH nem em CHROMIUM_PATH');
}

export function abrirNavegador(): Promise<Browser> {
  return chromium.launch({ executablePath: caminhoChromium(), headless: true, args: ['--disable-gpu'] });
}

export interface Aba {
  contexto: BrowserContext;
  pagina: Page;
  cdp: CDPSession;
}

/** A fresh profile (empty cache and store) on the phone profile, with `sonda` run before the page's scripts. */
export async function abrirAba(navegador: Browser, sonda?: (arg: string) => void, arg = ''): Promise<Aba> {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'America/Sao_Paulo',
  });
  // tsx keeps function names by wrapping them in a `__name` helper, which the functions sent to the page call too.
  await contexto.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  if (sonda) await contexto.addInitScript(sonda, arg);
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });
  return { contexto, pagina, cdp };
}

/** Used JavaScript heap after a full collection, in MB. */
export async function heapDepoisDoGC(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}
