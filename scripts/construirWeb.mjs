// Exports the web app for a brand into its own folder, skipping the build when nothing changed since.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FONTES = ['src', 'resources', 'App.tsx', 'index.ts', 'app.config.ts', 'package-lock.json'];

function ultimaMudanca(caminho) {
  const info = statSync(caminho);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(caminho).reduce(
    (maior, nome) => Math.max(maior, ultimaMudanca(join(caminho, nome))),
    info.mtimeMs,
  );
}

/** `dist` for the default brand, `dist-<marca>` for the others; `E2E_DIST` renames the base (parallel runs). */
export function pastaDaMarca(marca, base = process.env.E2E_DIST ?? 'dist') {
  return marca === 'dravo' ? base : `${base}-${marca}`;
}

/** Runs `expo export`, keeping its output (a line per asset) to show only when it fails. */
function exportar(argumentos, env) {
  return new Promise((resolver) => {
    const saida = [];
    const filho = spawn('npx', ['expo', 'export', ...argumentos], { stdio: ['ignore', 'pipe', 'pipe'], env });
    filho.stdout.on('data', (parte) => saida.push(parte));
    filho.stderr.on('data', (parte) => saida.push(parte));
    filho.on('error', (erro) => resolver({ status: null, saida: String(erro) }));
    filho.on('close', (status) => resolver({ status, saida: Buffer.concat(saida).toString() }));
  });
}

// --clear: Metro's cache does not key on the brand setting, so a cached bundle of one brand would leak into another.
/** Builds `dist` (or `dist-<marca>`) when it is missing or older than the sources; resolves to the folder. */
export async function construirWeb(marca = 'dravo', { forcar = false } = {}) {
  const pasta = pastaDaMarca(marca);
  const indice = join(pasta, 'index.html');
  const fontes = Math.max(...FONTES.filter((f) => existsSync(f)).map(ultimaMudanca));
  if (!forcar && existsSync(indice) && statSync(indice).mtimeMs > fontes) return pasta;
  console.log(`Exportando o app web (${marca}) em ${pasta}/ ...`);
  const inicio = Date.now();
  // A Metro cache of its own per output folder, so two exports at once never share one.
  const cache = join(tmpdir(), `quelmar-metro-${pasta}`);
  mkdirSync(cache, { recursive: true });
  const { status, saida } = await exportar(['--platform', 'web', '--output-dir', pasta, '--clear'], {
    ...process.env,
    QUELMAR_MARCA: marca,
    EXPO_OFFLINE: '1',
    CI: '1',
    TMPDIR: cache,
  });
  if (status !== 0) {
    process.stderr.write(saida);
    throw new Error(`expo export falhou (${marca})`);
  }
  console.log(`App web (${marca}) exportado em ${pasta}/ em ${Math.round((Date.now() - inicio) / 1000)} s`);
  return pasta;
}
