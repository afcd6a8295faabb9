// The phone bundles (Android and iOS JavaScript with their assets), both at once: proves the app builds for phones.
// CI runs this beside `npm test`; `QUELMAR_MARCA` picks the brand (dravo unless set). Platforms given as arguments
// (`node scripts/exportarCelulares.mjs android`) build only those (the web benchmark weighs the Android bundle).
import { exportarPlataforma } from './construirWeb.mjs';

const marca = process.env.QUELMAR_MARCA ?? 'dravo';
const base = process.env.E2E_DIST ?? 'dist';
const TODAS = ['android', 'ios'];
const pedidas = process.argv.slice(2);
const desconhecidas = pedidas.filter((p) => !TODAS.includes(p));
if (desconhecidas.length > 0) {
  console.error(`Plataforma desconhecida: ${desconhecidas.join(', ')} (use ${TODAS.join(' ou ')})`);
  process.exit(1);
}
const plataformas = pedidas.length > 0 ? pedidas : TODAS;
const resultados = await Promise.allSettled(plataformas.map((p) => exportarPlataforma(p, marca, `${base}-${p}`)));
const falhas = resultados.filter((r) => r.status === 'rejected');
for (const falha of falhas) console.error(String(falha.reason));
process.exit(falhas.length > 0 ? 1 : 0);
