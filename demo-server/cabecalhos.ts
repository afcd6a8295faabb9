/** Security headers: the page may run only its own scripts and talk only to its own origin. */
import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/**
 * The Content-Security-Policy of the app's page. Scripts: its own files only (no inline script, no eval); the page's
 * own inline scripts are allowed by their hashes (`politicaDaPagina`).
 * Styles need 'unsafe-inline': react-native-web and the icon fonts write `<style>` elements at run time whose
 * text no hash can foresee; inline styles cannot run script. Images may be data or blob URLs.
 */
export const POLITICA_PAGINA = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const SCRIPT_EMBUTIDO = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * The policy for one page: `POLITICA_PAGINA` with a hash for each inline script the page itself holds (the export
 * writes one in its head), so those run and no other inline script, injected or not, can.
 */
export function politicaDaPagina(html: string): string {
  const hashes = [...html.matchAll(SCRIPT_EMBUTIDO)].map(
    ([, codigo]) => `'sha256-${createHash('sha256').update(codigo, 'utf8').digest('base64')}'`,
  );
  if (hashes.length === 0) return POLITICA_PAGINA;
  return POLITICA_PAGINA.replace("script-src 'self'", `script-src 'self' ${[...new Set(hashes)].join(' ')}`);
}

/** The offline worker's script: it fetches the app's own files to keep them, and nothing from elsewhere. */
export const POLITICA_TRABALHADOR = "default-src 'none'; connect-src 'self'; script-src 'self'";

/** For every other reply (JSON, files): nothing in it may load or run anything. */
export const POLITICA_SEM_CONTEUDO = "default-src 'none'; frame-ancestors 'none'";

export function cabecalhosDeSeguranca(res: ServerResponse, politica: string): void {
  res.setHeader('Content-Security-Policy', politica);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'no-referrer');
  res.setHeader('X-Frame-Options', 'DENY');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
}
