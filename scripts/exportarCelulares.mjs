// The phone bundles (Android and iOS JavaScript with their assets), both at once: proves the app builds for phones.
// CI runs this beside `npm test`; `QUELMAR_MARCA` picks the brand (dravo unless set).
import { exportarPlataforma } from './construirWeb.mjs';

const marca = process.env.QUELMAR_MARCA ?? 'dravo';
const base = process.env.E2E_DIST ?? 'dist';
const plataformas = ['android', 'ios'];
const resultados = await Promise.allSettled(plataformas.map((p) => exportarPlataforma(p, marca, `${base}-${p}`)));
const falhas = resultados.filter((r) => r.status === 'rejected');
for (const falha of falhas) console.error(String(falha.reason));
process.exit(falhas.length > 0 ? 1 : 0);
