/** Security headers: the page may run only its own script files and talk only to its own origin. */
import type { ServerResponse } from 'node:http';

/**
 * The Content-Security-Policy of the app's page. Scripts: its own files only (no inline script, no eval).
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
