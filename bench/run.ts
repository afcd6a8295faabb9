// Runs every benchmark under bench/ in turn; each prints its own figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function principal(): Promise<void> {
  const arquivos = readdirSync(__dirname)
    .filter((nome) => nome.endsWith('.bench.ts'))
    .sort();
  for (const arquivo of arquivos) {
    console.log(`\n== ${arquivo} ==`);
    const modulo = (await import(pathToFileURL(join(__dirname, arquivo)).href)) as { main?: () => unknown };
    await modulo.main?.();
  }
}

principal().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
