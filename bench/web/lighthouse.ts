// Lighthouse's mobile performance score of a page (its default preset: simulated slow 4G and 4x CPU), through the
// lighthouse command of the dev dependencies.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { caminhoChromium } from './navegador';

const executar = promisify(execFile);

/** The performance score (0-100) of one Lighthouse run on `url`. */
export async function notaLighthouse(url: string): Promise<number> {
  const pasta = mkdtempSync(join(tmpdir(), 'quelmar-lh-'));
  const saida = join(pasta, 'relatorio.json');
  try {
    await executar(
      join('node_modules', '.bin', 'lighthouse'),
      [
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${saida}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { env: { ...process.env, CHROME_PATH: caminhoChromium() }, maxBuffer: 1 << 26 },
    );
    const relatorio = JSON.parse(readFileSync(saida, 'utf8')) as {
      runtimeError?: { message: string };
      categories: { performance: { score: number } };
    };
    if (relatorio.runtimeError) throw new Error(`lighthouse: ${relatorio.runtimeError.message}`);
    return relatorio.categories.performance.score * 100;
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}
