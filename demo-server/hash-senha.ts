// Prints the stored form of a password for usuarios.json:
//   npx tsx demo-server/hash-senha.ts            (reads the password from standard input)
//   npx tsx demo-server/hash-senha.ts SENHA
import { gerarHashSenha } from './usuarios';

async function lerEntrada(): Promise<string> {
  const partes: Buffer[] = [];
  for await (const parte of process.stdin) partes.push(parte as Buffer);
  return Buffer.concat(partes)
    .toString('utf8')
    .replace(/\r?\n$/, '');
}

async function principal(): Promise<void> {
  const senha = process.argv[2] ?? (await lerEntrada());
  if (senha === '') throw new Error('senha vazia');
  console.log(await gerarHashSenha(senha));
}

principal().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
