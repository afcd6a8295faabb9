/** Sign-in sessions, held in memory and named by a random token in an HttpOnly cookie. */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

export const NOME_COOKIE = 'sessao_demo';
/** A session ends this long after sign-in, however busy. */
export const DURACAO_SESSAO_MS = 12 * 60 * 60 * 1000;
/** A session ends when no request has used it for this long. */
export const OCIOSIDADE_PADRAO_MS = 30 * 60 * 1000;
/**
 * Sessions one client may hold at once (devices, tabs); the client's oldest goes first. One client can never push
 * out another's.
 */
export const SESSOES_POR_CLIENTE = 20;

export interface Sessao {
  clienteId: string;
  nivelAcesso: string;
  criadaEm: number;
  usadaEm: number;
}

/** The value of one cookie of a request, or null. */
export function lerCookie(req: IncomingMessage, nome: string): string | null {
  for (const parte of (req.headers.cookie ?? '').split(';')) {
    const igual = parte.indexOf('=');
    if (igual > 0 && parte.slice(0, igual).trim() === nome) return parte.slice(igual + 1).trim();
  }
  return null;
}

const ATRIBUTOS_COOKIE = 'HttpOnly; SameSite=Strict; Path=/';

/** The Set-Cookie value of a session: not readable by scripts, never sent by other sites. */
export function cabecalhoCookie(token: string): string {
  return `${NOME_COOKIE}=${token}; ${ATRIBUTOS_COOKIE}; Max-Age=${DURACAO_SESSAO_MS / 1000}`;
}

/** The Set-Cookie value that makes the browser drop the session cookie. */
export function cabecalhoCookieExpirado(): string {
  return `${NOME_COOKIE}=; ${ATRIBUTOS_COOKIE}; Max-Age=0`;
}

export interface OpcoesSessoes {
  /** Idle time after which a session ends; 30 minutes when absent. */
  ociosidadeMs?: number;
  porCliente?: number;
}

export class Sessoes {
  /** Insertion order is sign-in order, so the first token of a client is its oldest. */
  private readonly sessoes = new Map<string, Sessao>();
  private readonly tokensPorCliente = new Map<string, Set<string>>();
  private readonly ociosidadeMs: number;
  private readonly porCliente: number;

  constructor(
    private readonly relogio: () => number = Date.now,
    opcoes: OpcoesSessoes = {},
  ) {
    this.ociosidadeMs = opcoes.ociosidadeMs ?? OCIOSIDADE_PADRAO_MS;
    this.porCliente = Math.max(1, opcoes.porCliente ?? SESSOES_POR_CLIENTE);
  }

  /** Opens a session and returns its token; the client's own oldest session goes when it has too many. */
  abrir(clienteId: string, nivelAcesso: string): string {
    const tokens = this.tokensPorCliente.get(clienteId) ?? new Set<string>();
    this.tokensPorCliente.set(clienteId, tokens);
    for (const antigo of tokens) {
      if (!this.viva(antigo)) this.encerrar(antigo);
    }
    for (const antigo of tokens) {
      if (tokens.size < this.porCliente) break;
      this.encerrar(antigo);
    }
    const token = randomBytes(32).toString('base64url');
    const agora = this.relogio();
    this.sessoes.set(token, { clienteId, nivelAcesso, criadaEm: agora, usadaEm: agora });
    tokens.add(token);
    return token;
  }

  encerrar(token: string | null): void {
    if (token === null) return;
    const sessao = this.sessoes.get(token);
    if (!sessao) return;
    this.sessoes.delete(token);
    const tokens = this.tokensPorCliente.get(sessao.clienteId);
    tokens?.delete(token);
    if (tokens?.size === 0) this.tokensPorCliente.delete(sessao.clienteId);
  }

  /** The live session of a request, or null. Using a session keeps it from going idle. */
  daRequisicao(req: IncomingMessage): Sessao | null {
    const token = lerCookie(req, NOME_COOKIE);
    if (token === null) return null;
    if (!this.viva(token)) {
      this.encerrar(token);
      return null;
    }
    const sessao = this.sessoes.get(token) ?? null;
    if (sessao) sessao.usadaEm = this.relogio();
    return sessao;
  }

  /** How many sessions a client holds (tests). */
  doCliente(clienteId: string): number {
    return this.tokensPorCliente.get(clienteId)?.size ?? 0;
  }

  private viva(token: string): boolean {
    const sessao = this.sessoes.get(token);
    if (!sessao) return false;
    const agora = this.relogio();
    return agora - sessao.criadaEm <= DURACAO_SESSAO_MS && agora - sessao.usadaEm <= this.ociosidadeMs;
  }
}
