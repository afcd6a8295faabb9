// Browser tests: export both brand builds, then run Playwright (each worker starts its own demo server).
import { spawnSync } from 'node:child_process';

import { construirWeb } from './construirWeb.mjs';

// The two exports run side by side, each with its own Metro cache.
await Promise.all([construirWeb('dravo'), construirWeb('quelmar')]);
const resultado = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(resultado.status ?? 1);
