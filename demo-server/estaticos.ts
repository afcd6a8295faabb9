/**
 * The exported web app: files from its folder with their content types, and every other non-API path answered
 * with index.html, since the app routes in the browser. Compression and caching: see entrega.ts.
 */
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { cabecalhosDeSeguranca, politicaDaPagina, POLITICA_SEM_CONTEUDO, POLITICA_TRABALHADOR } from './cabecalhos';
import {
  CACHE_REVALIDAR,
  CacheArquivos,
  naoMudou,
  politicaDeCache,
  variaPorCodificacao,
  versaoPara,
  type Entrada,
} from './entrega';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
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

const cache = new CacheArquivos();

/** A path that names a file (has an extension, or lies in a build folder) never falls back to the page. */
function pedeArquivo(caminho: string): boolean {
  return extname(caminho) !== '' || caminho.startsWith('/_expo/') || caminho.startsWith('/assets/');
}

/** Sends a file: its best coding for this client, or 304 when the client's copy is current. */
function enviar(
  req: IncomingMessage,
  res: ServerResponse,
  entrada: Entrada,
  cabecalhos: { tipo: string; cache: string; politica: string },
): void {
  cabecalhosDeSeguranca(res, cabecalhos.politica);
  const { versao, codificacao } = versaoPara(entrada, req.headers['accept-encoding']);
  const comuns: Record<string, string> = { 'Cache-Control': cabecalhos.cache, ETag: versao.etag };
  if (variaPorCodificacao(entrada)) comuns.Vary = 'Accept-Encoding';
  if (naoMudou(entrada, req.headers['if-none-match'])) {
    res.writeHead(304, comuns);
    res.end();
    return;
  }
  res.writeHead(200, {
    ...comuns,
    'Content-Type': cabecalhos.tipo,
    'Content-Length': versao.corpo.length,
    ...(codificacao === 'identity' ? {} : { 'Content-Encoding': codificacao }),
  });
  res.end(req.method === 'HEAD' ? undefined : versao.corpo);
}

const politicas = new WeakMap<Entrada, string>();

/** The page's policy, worked out once per version of the file. */
function politicaDe(pagina: Entrada): string {
  let politica = politicas.get(pagina);
  if (politica === undefined) {
    politica = politicaDaPagina(pagina.versoes.identity.corpo.toString('utf8'));
    politicas.set(pagina, politica);
  }
  return politica;
}

async function servirPagina(req: IncomingMessage, res: ServerResponse, raiz: string): Promise<void> {
  const pagina = await cache.obter(join(raiz, 'index.html'));
  if (!pagina) {
    responderTexto(res, 503, 'O app web ainda não foi exportado: execute "npm run build:web" (ou "npm start").\n');
    return;
  }
  enviar(req, res, pagina, { tipo: TIPOS['.html'], cache: CACHE_REVALIDAR, politica: politicaDe(pagina) });
}

/** Reads and compresses every file of the export ahead of the first request for it. */
export function precomprimir(raiz: string): Promise<void> {
  const visitar = async (pasta: string): Promise<void> => {
    let nomes;
    try {
      nomes = await fs.readdir(pasta, { withFileTypes: true });
    } catch {
      return;
    }
    await Promise.all(
      nomes.map((n) =>
        n.isDirectory() ? visitar(join(pasta, n.name)) : cache.obter(join(pasta, n.name)).then(() => undefined),
      ),
    );
  };
  return visitar(resolve(raiz)).catch(() => undefined);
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
  if (alvo === base || alvo === join(base, 'index.html')) {
    await servirPagina(req, res, base);
    return;
  }
  const info = await cache.obter(alvo);
  if (!info && caminho === '/favicon.ico') {
    // Browsers ask for it on their own; the export has none, and a 404 would be logged as a page error.
    cabecalhosDeSeguranca(res, POLITICA_SEM_CONTEUDO);
    res.writeHead(204, { 'Cache-Control': 'public, max-age=86400' });
    res.end();
    return;
  }
  if (!info) {
    if (pedeArquivo(caminho)) responderTexto(res, 404, 'Não encontrado\n');
    else await servirPagina(req, res, base);
    return;
  }
  enviar(req, res, info, {
    tipo: tipoDeConteudo(alvo),
    cache: politicaDeCache(caminho),
    // The offline worker runs under its own script's policy: it must be able to fetch the app's files.
    politica: caminho === '/sw.js' ? POLITICA_TRABALHADOR : POLITICA_SEM_CONTEUDO,
  });
}
