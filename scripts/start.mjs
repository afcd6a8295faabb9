// npm start: export the web app if needed, then serve it with the local monitoring server.
import { spawn } from 'node:child_process';

import { construirWeb } from './construirWeb.mjs';

const marca = process.env.QUELMAR_MARCA ?? 'dravo';
const pasta = await construirWeb(marca);
const servidor = spawn('npx', ['tsx', 'demo-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_DIST: pasta },
});
for (const sinal of ['SIGINT', 'SIGTERM']) process.on(sinal, () => servidor.kill(sinal));
servidor.on('exit', (codigo) => process.exit(codigo ?? 0));
