// The Android bundle (Hermes bytecode) of the app and of the floor app, built for the benchmark and weighed.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Bytes of the Hermes bytecode an Android export holds (`_expo/static/js/android/*.hbc`). */
export function bytesHermes(pasta: string): number {
  const js = join(pasta, '_expo', 'static', 'js', 'android');
  const arquivos = existsSync(js) ? readdirSync(js).filter((nome) => nome.endsWith('.hbc')) : [];
  if (arquivos.length === 0) throw new Error(`nenhum bytecode Hermes em ${js}`);
  return arquivos.reduce((total, nome) => total + statSync(join(js, nome)).size, 0);
}

/** The app's Android export of `marca`, beside the web export (`<base>-android`), through the project's command. */
export function exportarAndroid(marca: string, base: string): string {
  const r = spawnSync('node', ['scripts/exportarCelulares.mjs', 'android'], {
    encoding: 'utf8',
    stdio: 'pipe',
    env: { ...process.env, QUELMAR_MARCA: marca, E2E_DIST: base },
  });
  if (r.status !== 0) throw new Error(`exportação Android falhou:\n${r.stdout}${r.stderr}`);
  return `${base}-android`;
}
