/**
 * Device tokens: what lets a browser that keeps no password sign in again by itself once its session has ended. Each
 * is a random token in a cookie of its own that scripts cannot read and only login.php and logout.php receive; it is
 * good for one use (every use hands out a new one), for 30 days at most, and ends with a sign-out or a change of
 * the account's password. The server keeps only a hash of each.
 */
import { createHash, randomBytes } from 'node:crypto';

export const NOME_COOKIE_DISPOSITIVO = 'dispositivo_demo';
export const DURACAO_DISPOSITIVO_MS = 30 * 24 * 60 * 60 * 1000;
/** Tokens one account may hold at once (browsers); its oldest goes first. */
export const DISPOSITIVOS_POR_USUARIO = 20;

const ATRIBUTOS_COOKIE = 'HttpOnly; SameSite=Strict; Path=/ext/restAPI/dao/';

export function cabecalhoCookieDispositivo(token: string): string {
  return `${NOME_COOKIE_DISPOSITIVO}=${token}; ${ATRIBUTOS_COOKIE}; Max-Age=${DURACAO_DISPOSITIVO_MS / 1000}`;
}

export function cabecalhoCookieDispositivoExpirado(): string {
  return `${NOME_COOKIE_DISPOSITIVO}=; ${ATRIBUTOS_COOKIE}; Max-Age=0`;
}

const resumo = (token: string) => createHash('sha256').update(token).digest('base64url');

interface Registro {
  email: string;
  emitidoEm: number;
}

export class Dispositivos {
  /** By the token's hash; insertion order is issue order. */
  private readonly registros = new Map<string, Registro>();

  constructor(private readonly relogio: () => number = Date.now) {}

  /** A new token for the account; its oldest goes when it holds too many. */
  emitir(email: string): string {
    const doUsuario = [...this.registros].filter(([, r]) => r.email === email);
    for (const [chave] of doUsuario.slice(0, Math.max(0, doUsuario.length - DISPOSITIVOS_POR_USUARIO + 1))) {
      this.registros.delete(chave);
    }
    const token = randomBytes(32).toString('base64url');
    this.registros.set(resumo(token), { email, emitidoEm: this.relogio() });
    return token;
  }

  /** Spends a token: the e-mail of its account and the token that replaces it, or null when it is not good. */
  usar(token: string | null): { email: string; token: string } | null {
    if (token === null || token === '') return null;
    const chave = resumo(token);
    const registro = this.registros.get(chave);
    if (!registro) return null;
    this.registros.delete(chave);
    if (this.relogio() - registro.emitidoEm > DURACAO_DISPOSITIVO_MS) return null;
    return { email: registro.email, token: this.emitir(registro.email) };
  }

  revogar(token: string | null): void {
    if (token) this.registros.delete(resumo(token));
  }

  /** Ends every token of an account (its password changed). */
  revogarDoUsuario(email: string): void {
    for (const [chave, r] of this.registros) if (r.email === email) this.registros.delete(chave);
  }
}
