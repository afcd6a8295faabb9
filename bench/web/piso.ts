// The floor the web build is measured against: the blank TypeScript template of the same Expo SDK, exported for
// the web once and kept in the user's cache (outside the repository), reused by every later run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

/** The template and the versions it is installed with: those of the app's own SDK. */
const MODELO = 'expo-template-blank-typescript@57.0.28';
const PACOTES = [
  'expo@~57.0.26',
  'expo-status-bar@~57.0.1',
  'react@19.2.3',
  'react-native@0.86.3',
  'react-dom@19.2.3',
  'react-native-web@~0.21.0',
  '@expo/metro-runtime@~57.0.0',
];

function executar(comando: string, argumentos: string[], pasta: string, env: NodeJS.ProcessEnv = process.env): void {
  const r = spawnSync(comando, argumentos, { cwd: pasta, env, encoding: 'utf8', maxBuffer: 1 << 26 });
  if (r.status !== 0) {
    throw new Error(`${comando} ${argumentos.join(' ')} falhou em ${pasta}:\n${r.stdout ?? ''}${r.stderr ?? ''}`);
  }
}

/** `QUELMAR_BENCH_CACHE`, else `$XDG_CACHE_HOME/quelmar-bench`, else `~/.cache/quelmar-bench`. */
export function pastaCache(): string {
  return (
    process.env.QUELMAR_BENCH_CACHE ?? join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'quelmar-bench')
  );
}

/** The floor app's web export, built on the first run (needs the npm registry then); resolves to its folder. */
export function construirPiso(): string {
  const cache = pastaCache();
  const app = join(cache, 'blank57');
  const dist = join(app, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  console.log(`Construindo o app em branco do SDK 57 em ${app} (uma vez) ...`);
  mkdirSync(cache, { recursive: true });
  rmSync(app, { recursive: true, force: true });
  rmSync(join(cache, 'package'), { recursive: true, force: true });
  executar('npm', ['pack', '-q', MODELO], cache);
  executar('tar', ['xzf', `${MODELO.replace('@', '-')}.tgz`], cache);
  renameSync(join(cache, 'package'), app);
  executar('npm', ['install', '-q', '--no-audit', '--no-fund', ...PACOTES], app);
  executar('npx', ['expo', 'export', '--platform', 'web'], app, { ...process.env, EXPO_OFFLINE: '1', CI: '1' });
  return dist;
}

/** The floor app's Android export (its Hermes bytecode is weighed), built once beside its web export. */
export function construirPisoAndroid(): string {
  const app = join(construirPiso(), '..');
  const dist = join(app, 'dist-android');
  if (existsSync(join(dist, 'metadata.json'))) return dist;
  console.log(`Exportando o app em branco para Android em ${dist} (uma vez) ...`);
  executar('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], app, {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  return dist;
}
