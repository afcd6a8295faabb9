// Where the Android bundle's bytes come from: the minified JavaScript Hermes compiles (its bytecode is about 1.5x
// that, for the app and the floor alike), weighed per package through the export's source map.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source map segment (base64 VLQ). */
function campos(segmento: string): number[] {
  const valores: number[] = [];
  let valor = 0;
  let deslocamento = 0;
  for (const letra of segmento) {
    const digito = BASE64.indexOf(letra);
    valor += (digito & 31) << deslocamento;
    if (digito & 32) {
      deslocamento += 5;
      continue;
    }
    valores.push(valor & 1 ? -(valor >>> 1) : valor >>> 1);
    valor = 0;
    deslocamento = 0;
  }
  return valores;
}

/** The package a source belongs to: `@scope/name` or `name` under node_modules, the app's own code, or other. */
export function pacoteDe(fonte: string): string {
  const i = fonte.lastIndexOf('node_modules/');
  if (i < 0) return /(^|\/)src\//.test(fonte) ? '(src do app)' : '(outros)';
  const partes = fonte.slice(i + 'node_modules/'.length).split('/');
  return partes[0].startsWith('@') ? `${partes[0]}/${partes[1]}` : partes[0];
}

/** Bytes of generated code per package, from a bundle and its source map. */
export function bytesPorPacote(codigo: string, mapa: { sources: string[]; mappings: string }): Map<string, number> {
  const linhas = codigo.split('\n');
  const pesos = new Map<string, number>();
  let fonte = 0;
  mapa.mappings.split(';').forEach((linha, n) => {
    let coluna = 0;
    const segmentos = linha ? linha.split(',').map(campos) : [];
    const inicios = segmentos.map((s) => (coluna += s[0]));
    segmentos.forEach((s, k) => {
      if (s.length >= 4) fonte += s[1];
      const fim = k + 1 < inicios.length ? inicios[k + 1] : (linhas[n]?.length ?? inicios[k]);
      const chave = s.length >= 4 ? pacoteDe(mapa.sources[fonte]) : '(sem fonte)';
      pesos.set(chave, (pesos.get(chave) ?? 0) + fim - inicios[k]);
    });
  });
  return pesos;
}

/** Exports the app for Android without bytecode, with its source map, into `pasta`; resolves to the weights. */
export function pesarExportacao(marca: string, pasta: string): Map<string, number> {
  // A Metro cache of its own (its `--clear` then clears no other export's), as the project's exports keep.
  const env = {
    ...process.env,
    QUELMAR_MARCA: marca,
    EXPO_OFFLINE: '1',
    CI: '1',
    TMPDIR: join(tmpdir(), `quelmar-metro-${pasta}`),
  };
  mkdirSync(env.TMPDIR, { recursive: true });
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', pasta, '--clear', '--no-bytecode', '--source-maps'],
    { encoding: 'utf8', stdio: 'pipe', env },
  );
  if (r.status !== 0) throw new Error(`exportação Android (JavaScript) falhou:\n${r.stdout}${r.stderr}`);
  const js = join(pasta, '_expo', 'static', 'js', 'android');
  const arquivo = existsSync(js) ? readdirSync(js).find((nome) => nome.endsWith('.js')) : undefined;
  if (!arquivo) throw new Error(`nenhum JavaScript em ${js}`);
  const codigo = readFileSync(join(js, arquivo), 'utf8');
  return bytesPorPacote(codigo, JSON.parse(readFileSync(join(js, `${arquivo}.map`), 'utf8')));
}
