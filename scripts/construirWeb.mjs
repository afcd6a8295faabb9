// Exports the app for a brand and platform into its own folder; the web build is skipped when nothing changed since.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FONTES = [
  'src',
  'resources',
  'public',
  'App.tsx',
  'index.ts',
  'entradaServidor.tsx',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
  'scripts/aplicativoWeb.ts',
  'scripts/paginaLogin.ts',
];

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

/** Runs an `npx` command, keeping its output (`expo export` writes a line per asset) to show only when it fails. */
function executar(argumentos, env = process.env) {
  return new Promise((resolver) => {
    const saida = [];
    const filho = spawn('npx', argumentos, { stdio: ['ignore', 'pipe', 'pipe'], env });
    filho.stdout.on('data', (parte) => saida.push(parte));
    filho.stderr.on('data', (parte) => saida.push(parte));
    filho.on('error', (erro) => resolver({ status: null, saida: String(erro) }));
    filho.on('close', (status) => resolver({ status, saida: Buffer.concat(saida).toString() }));
  });
}

/** The environment of an export of a brand into `pasta`: offline, with a Metro cache of its own. */
function ambienteExportacao(marca, pasta) {
  // A Metro cache of its own per output folder, so two exports at once never share one.
  const cache = join(tmpdir(), `quelmar-metro-${pasta}`);
  mkdirSync(cache, { recursive: true });
  return { ...process.env, QUELMAR_MARCA: marca, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache };
}

// --clear: Metro's cache does not key on the brand setting, so a cached bundle of one brand would leak into another.
/**
 * Exports the app of a brand for one platform (`web`, `android` or `ios`) into `pasta`, offline, printing one line
 * when it starts and one when it ends; the asset list is printed only when the export fails (and then it rejects).
 */
export async function exportarPlataforma(plataforma, marca, pasta) {
  console.log(`Exportando o app ${plataforma} (${marca}) em ${pasta}/ ...`);
  const inicio = Date.now();
  const { status, saida } = await executar(
    ['expo', 'export', '--platform', plataforma, '--output-dir', pasta, '--clear'],
    ambienteExportacao(marca, pasta),
  );
  if (status !== 0) {
    process.stderr.write(saida);
    throw new Error(`expo export falhou (${plataforma}, ${marca})`);
  }
  const segundos = Math.round((Date.now() - inicio) / 1000);
  console.log(`App ${plataforma} (${marca}) exportado em ${pasta}/ em ${segundos} s`);
  return pasta;
}

/**
 * The sign-in page into the export's index.html: entradaServidor.tsx bundled for the web in one file (the same
 * build settings as the export), then drawn and written in by scripts/paginaLogin.ts.
 */
async function escreverPaginaLogin(marca, pasta) {
  const ambiente = ambienteExportacao(marca, pasta);
  const pacote = join(ambiente.TMPDIR, 'pagina-login.js');
  const empacotar = await executar(
    [
      'expo',
      'export:embed',
      '--entry-file',
      'entradaServidor.tsx',
      '--platform',
      'web',
      '--dev',
      'false',
      '--minify',
      'false',
      '--bundle-output',
      pacote,
      '--reset-cache',
    ],
    ambiente,
  );
  if (empacotar.status !== 0) {
    process.stderr.write(empacotar.saida);
    throw new Error(`pacote da página de entrada falhou (${marca})`);
  }
  const escrita = await executar(['tsx', 'scripts/paginaLogin.ts', pasta, pacote]);
  process.stdout.write(escrita.saida);
  if (escrita.status !== 0) throw new Error(`página de entrada falhou (${marca})`);
}

/**
 * Builds `dist` (or `dist-<marca>`, or `pasta` when given) when it is missing or older than the sources; resolves
 * to the folder.
 */
export async function construirWeb(marca = 'dravo', { forcar = false, pasta = pastaDaMarca(marca) } = {}) {
  const indice = join(pasta, 'index.html');
  const fontes = Math.max(...FONTES.filter((f) => existsSync(f)).map(ultimaMudanca));
  const completo = existsSync(indice) && existsSync(join(pasta, 'sw.js'));
  if (!forcar && completo && statSync(indice).mtimeMs > fontes) return pasta;
  await exportarPlataforma('web', marca, pasta);
  await escreverPaginaLogin(marca, pasta);
  // Page head, manifest, icons and the offline worker of the brand.
  const instalavel = await executar(['tsx', 'scripts/aplicativoWeb.ts', pasta, marca]);
  if (instalavel.status !== 0) {
    process.stderr.write(instalavel.saida);
    throw new Error(`app instalável falhou (${marca})`);
  }
  return pasta;
}
