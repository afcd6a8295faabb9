/**
 * The exported web app: files from its folder with their content types, and every other non-API path answered
 * with index.html, since the app routes in the browser.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { cabecalhosDeSeguranca, POLITICA_PAGINA, POLITICA_SEM_CONTEUDO } from './cabecalhos';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function tipoDeConteudo(caminho: string): string {
  return TIPOS[extname(caminho).toLowerCase()] ?? 'application/octet-stream';
}

function responderTexto(res: ServerResponse, status: number, texto: string): void {
  cabecalhosDeSeguranca(res, POLITICA_SEM_CONTEUDO);
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(texto);
}

async function arquivo(caminho: string): Promise<{ tamanho: number } | null> {
  try {
    const info = await fs.stat(caminho);
    return info.isFile() ? { tamanho: info.size } : null;
  } catch {
    return null;
  }
}

/** A path that names a file (has an extension, or lies in a build folder) never falls back to the page. */
function pedeArquivo(caminho: string): boolean {
  return extname(caminho) !== '' || caminho.startsWith('/_expo/') || caminho.startsWith('/assets/');
}

async function servirPagina(res: ServerResponse, raiz: string, somenteCabecalhos: boolean): Promise<void> {
  let html: string;
  try {
    html = await fs.readFile(join(raiz, 'index.html'), 'utf8');
  } catch {
    responderTexto(res, 503, 'O app web ainda não foi exportado: execute "npm run build:web" (ou "npm start").\n');
    return;
  }
  cabecalhosDeSeguranca(res, POLITICA_PAGINA);
  res.writeHead(200, {
    'Content-Type': TIPOS['.html'],
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-cache',
  });
  res.end(somenteCabecalhos ? undefined : html);
}

/** Serves one GET or HEAD request for the app in `raiz`. */
export async function servirEstatico(req: IncomingMessage, res: ServerResponse, raiz: string, caminhoUrl: string) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    responderTexto(res, 405, 'Método não permitido\n');
    return;
  }
  let caminho: string;
  try {
    caminho = decodeURIComponent(caminhoUrl);
  } catch {
    responderTexto(res, 400, 'Caminho inválido\n');
    return;
  }
  const base = resolve(raiz);
  const alvo = resolve(base, `.${caminho}`);
  if (caminho.includes('\0') || (alvo !== base && !alvo.startsWith(base + sep))) {
    responderTexto(res, 404, 'Não encontrado\n');
    return;
  }
  const somenteCabecalhos = req.method === 'HEAD';
  if (alvo === base || alvo === join(base, 'index.html')) {
    await servirPagina(res, base, somenteCabecalhos);
    return;
  }
  const info = await arquivo(alvo);
  if (!info && caminho === '/favicon.ico') {
    // Browsers ask for it on their own; the export has none, and a 404 would be logged as a page error.
    cabecalhosDeSeguranca(res, POLITICA_SEM_CONTEUDO);
    res.writeHead(204, { 'Cache-Control': 'public, max-age=86400' });
    res.end();
    return;
  }
  if (!info) {
    if (pedeArquivo(caminho)) responderTexto(res, 404, 'Não encontrado\n');
    else await servirPagina(res, base, somenteCabecalhos);
    return;
  }
  cabecalhosDeSeguranca(res, POLITICA_SEM_CONTEUDO);
  res.writeHead(200, {
    'Content-Type': tipoDeConteudo(alvo),
    'Content-Length': info.tamanho,
    // Build output under /_expo/static carries a content hash in its name.
    'Cache-Control': caminho.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (somenteCabecalhos) {
    res.end();
    return;
  }
  createReadStream(alvo)
    .on('error', () => res.destroy())
    .pipe(res);
}
