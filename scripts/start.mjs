// npm start: export the web app if needed, then serve it with the local monitoring server.
import { spawn } from 'node:child_process';

import { construirWeb } from './construirWeb.mjs';

const marca = process.env.QUELMAR_MARCA ?? 'dravo';
const pasta = await construirWeb(marca);
const servidor = spawn('npx', ['tsx', 'demo-server/main.ts'], {
  stdio: 'inherit',
  // The plants' zone of the build is the zone the server simulates in, unless DEMO_TZ sets one of its own.
  env: { ...process.env, DEMO_DIST: pasta, DEMO_TZ: process.env.DEMO_TZ || process.env.QUELMAR_FUSO || '' },
});
for (const sinal of ['SIGINT', 'SIGTERM']) process.on(sinal, () => servidor.kill(sinal));
servidor.on('exit', (codigo) => process.exit(codigo ?? 0));
