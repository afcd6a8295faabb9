// Browser tests: export both brand builds, then let Playwright start one demo server per build.
import { spawnSync } from 'node:child_process';

import { construirWeb } from './construirWeb.mjs';

construirWeb('dravo');
construirWeb('quelmar');
const resultado = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(resultado.status ?? 1);
