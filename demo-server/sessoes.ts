/** Sign-in sessions, held in memory and named by a random token in an HttpOnly cookie. */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

export const NOME_COOKIE = 'sessao_demo';
/** A session ends this long after sign-in. */
export const DURACAO_SESSAO_MS = 12 * 60 * 60 * 1000;
const MAXIMO_SESSOES = 10_000;

export interface Sessao {
  clienteId: string;
  nivelAcesso: string;
  criadaEm: number;
}

/** The value of one cookie of a request, or null. */
export function lerCookie(req: IncomingMessage, nome: string): string | null {
  for (const parte of (req.headers.cookie ?? '').split(';')) {
    const igual = parte.indexOf('=');
    if (igual > 0 && parte.slice(0, igual).trim() === nome) return parte.slice(igual + 1).trim();
  }
  return null;
}

/** The Set-Cookie value of a session: not readable by scripts, never sent by other sites. */
export function cabecalhoCookie(token: string): string {
  return `${NOME_COOKIE}=${token}; HttpOnly; SameSite=Strict; Path=/; Max-Age=${DURACAO_SESSAO_MS / 1000}`;
}

export class Sessoes {
  private readonly sessoes = new Map<string, Sessao>();

  constructor(private readonly relogio: () => number = Date.now) {}

  /** Opens a session and returns its token; the oldest sessions go when there are too many. */
  abrir(clienteId: string, nivelAcesso: string): string {
    while (this.sessoes.size >= MAXIMO_SESSOES) {
      const maisAntiga = this.sessoes.keys().next().value;
      if (maisAntiga === undefined) break;
      this.sessoes.delete(maisAntiga);
    }
    const token = randomBytes(32).toString('base64url');
    this.sessoes.set(token, { clienteId, nivelAcesso, criadaEm: this.relogio() });
    return token;
  }

  encerrar(token: string | null): void {
    if (token !== null) this.sessoes.delete(token);
  }

  /** The live session of a request, or null. */
  daRequisicao(req: IncomingMessage): Sessao | null {
    const token = lerCookie(req, NOME_COOKIE);
    if (token === null) return null;
    const sessao = this.sessoes.get(token);
    if (!sessao) return null;
    if (this.relogio() - sessao.criadaEm > DURACAO_SESSAO_MS) {
      this.sessoes.delete(token);
      return null;
    }
    return sessao;
  }
}
