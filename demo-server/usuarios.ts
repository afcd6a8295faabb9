/** Demo users: loaded from `usuarios.json`, which holds scrypt hashes only, never a password. */
import { randomBytes, scrypt as scryptCallback, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Usuario {
  email: string;
  /** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
  senhaHash: string;
  clienteId: string;
  nivelAcesso: string;
}

export const ARQUIVO_USUARIOS = join(__dirname, 'usuarios.json');

const PARAMETROS = { N: 16384, r: 8, p: 1 } as const;
const TAMANHO_CHAVE = 32;

function scrypt(senha: string, sal: Buffer, tamanho: number, opcoes: ScryptOptions): Promise<Buffer> {
  return new Promise((resolver, rejeitar) => {
    scryptCallback(senha, sal, tamanho, opcoes, (erro, chave) => (erro ? rejeitar(erro) : resolver(chave)));
  });
}

/**
 * The stored form of a password.
 * @example await gerarHashSenha('demo1234') // 'scrypt$16384$8$1$<salt>$<hash>'
 */
export async function gerarHashSenha(senha: string): Promise<string> {
  const sal = randomBytes(16);
  const chave = await scrypt(senha, sal, TAMANHO_CHAVE, PARAMETROS);
  return ['scrypt', PARAMETROS.N, PARAMETROS.r, PARAMETROS.p, sal.toString('base64'), chave.toString('base64')].join(
    '$',
  );
}

/** Whether a password matches a stored hash; a malformed hash matches nothing. */
export async function conferirSenha(senha: string, senhaHash: string): Promise<boolean> {
  const partes = senhaHash.split('$');
  if (partes.length !== 6 || partes[0] !== 'scrypt') return false;
  const [N, r, p] = partes.slice(1, 4).map(Number);
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0) || N > 1 << 20) return false;
  const sal = Buffer.from(partes[4], 'base64');
  const esperado = Buffer.from(partes[5], 'base64');
  if (esperado.length === 0) return false;
  try {
    const chave = await scrypt(senha, sal, esperado.length, { N, r, p, maxmem: 256 * N * r + 1024 * 1024 });
    return timingSafeEqual(chave, esperado);
  } catch {
    // Parameters scrypt refuses (N not a power of two ...).
    return false;
  }
}

function texto(valor: unknown, campo: string): string {
  if (typeof valor !== 'string' || valor === '') throw new Error(`usuarios.json: campo "${campo}" inválido`);
  return valor;
}

/** Reads and checks the users file. */
export function carregarUsuarios(arquivo = ARQUIVO_USUARIOS): Usuario[] {
  const dados = JSON.parse(readFileSync(arquivo, 'utf8')) as { usuarios?: unknown };
  if (!Array.isArray(dados.usuarios)) throw new Error('usuarios.json: falta a lista "usuarios"');
  return dados.usuarios.map((item: Record<string, unknown>) => ({
    email: texto(item.email, 'email').trim().toLowerCase(),
    senhaHash: texto(item.senhaHash, 'senhaHash'),
    clienteId: texto(item.clienteId, 'clienteId'),
    nivelAcesso: texto(item.nivelAcesso, 'nivelAcesso'),
  }));
}

/** Hash checked for unknown e-mails, so that a wrong e-mail takes as long as a wrong password. */
const HASH_FICTICIO = `scrypt$${PARAMETROS.N}$${PARAMETROS.r}$${PARAMETROS.p}$${Buffer.alloc(16).toString('base64')}$${Buffer.alloc(TAMANHO_CHAVE).toString('base64')}`;

/** The user the credentials belong to, or null. The e-mail is compared without case and outer blanks. */
export async function autenticar(usuarios: readonly Usuario[], email: string, senha: string): Promise<Usuario | null> {
  const procurado = email.trim().toLowerCase();
  const usuario = usuarios.find((u) => u.email === procurado);
  const confere = await conferirSenha(senha, usuario?.senhaHash ?? HASH_FICTICIO);
  return usuario && confere ? usuario : null;
}
