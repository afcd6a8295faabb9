// npm run bench:android — the Android bundle (Hermes bytecode) beside the floor app's, without the rest of the web
// benchmark; `-- --pacotes` also prints where its JavaScript comes from, per package (one more export).
// Settings from the environment: BENCH_MARCA (dravo), BENCH_DIST (the base of the export folders, `dist-bench`).
import { bytesHermes, exportarAndroid } from './pacoteAndroid';
import { pesarExportacao } from './pesoPacotes';
import { construirPisoAndroid } from './piso';

const MARCA = process.env.BENCH_MARCA ?? 'dravo';
const BASE = process.env.BENCH_DIST ?? 'dist-bench';
const META = 2.5;
const LINHAS_PACOTES = 25;

const mb = (bytes: number) => (bytes / 1e6).toFixed(3);

const app = bytesHermes(exportarAndroid(MARCA, BASE));
const piso = bytesHermes(construirPisoAndroid());
const razao = app / piso;
console.log(
  `pacote Android (bytecode Hermes): ${MARCA} ${mb(app)} MB, app em branco ${mb(piso)} MB, ` +
    `${razao.toFixed(2)}x (meta <= ${META}x: ${razao <= META ? 'sim' : 'NÃO'})`,
);

if (process.argv.includes('--pacotes')) {
  const pesos = [...pesarExportacao(MARCA, `${BASE}-android-js`)].sort((a, b) => b[1] - a[1]);
  const total = pesos.reduce((soma, [, bytes]) => soma + bytes, 0);
  console.log(`\nJavaScript minificado, ${(total / 1e3).toFixed(0)} KB, por pacote:`);
  console.log('| pacote | KB | % |\n|---|---|---|');
  for (const [pacote, bytes] of pesos.slice(0, LINHAS_PACOTES)) {
    console.log(`| ${pacote} | ${(bytes / 1e3).toFixed(1)} | ${((100 * bytes) / total).toFixed(1)} |`);
  }
}
