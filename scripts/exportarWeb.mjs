// The web export of one brand as a command, for tools that run it as a process (the web benchmark):
// `node scripts/exportarWeb.mjs <marca> [pasta]`; skipped when nothing changed since; prints the folder last.
import { construirWeb, pastaDaMarca } from './construirWeb.mjs';

const marca = process.argv[2] ?? 'dravo';
console.log(await construirWeb(marca, { pasta: process.argv[3] ?? pastaDaMarca(marca) }));
