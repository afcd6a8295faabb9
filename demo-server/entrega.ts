/**
 * How the exported files travel, as a production host would send them: gzip or brotli for text, kept compressed in
 * memory; a year of caching for build output whose name carries its content hash; for every other file `no-cache`
 * with an ETag, so a revisit costs a 304.
 */
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const comprimirBrotli = promisify(brotliCompress);
const comprimirGzip = promisify(gzip);

export type Codificacao = 'br' | 'gzip' | 'identity';

/** Files worth compressing; images and woff2 are compressed already. */
const COMPRIMIVEIS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);

export const CACHE_IMUTAVEL = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDAR = 'no-cache';

/** Export names such as `index-00be519b98673735feb415b8894965a1.js` or `logo.1305d05321a9771511542333102f7ce9.png`. */
const NOME_COM_HASH = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** A year for hashed build output (a new build gets new names); revalidation for the page and unhashed files. */
export function politicaDeCache(caminhoUrl: string): string {
  const pastaDoBuild = caminhoUrl.startsWith('/_expo/') || caminhoUrl.startsWith('/assets/');
  return pastaDoBuild && NOME_COM_HASH.test(caminhoUrl) ? CACHE_IMUTAVEL : CACHE_REVALIDAR;
}

/**
 * The best coding the client accepts: brotli, then gzip, else none. Codings with `q=0` are refused; `*` stands for
 * any coding not named.
 */
export function escolherCodificacao(aceita: string | undefined): Codificacao {
  const pesos = new Map<string, number>();
  for (const parte of (aceita ?? '').split(',')) {
    const [nome, ...parametros] = parte.trim().toLowerCase().split(';');
    if (!nome) continue;
    const q = parametros.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const peso = q === undefined ? 1 : Number(q.slice(2));
    pesos.set(nome.trim(), Number.isFinite(peso) ? peso : 0);
  }
  const peso = (nome: string) => pesos.get(nome) ?? pesos.get('*') ?? 0;
  if (peso('br') > 0) return 'br';
  if (peso('gzip') > 0) return 'gzip';
  return 'identity';
}

export interface Versao {
  corpo: Buffer;
  etag: string;
}

/** One file as read from disk, with each compressed form that came out smaller. */
export interface Entrada {
  mtimeMs: number;
  tamanho: number;
  versoes: Partial<Record<Codificacao, Versao>> & { identity: Versao };
}

function etag(hash: string, codificacao: Codificacao): string {
  // Each representation has a tag of its own; they share the content hash.
  return codificacao === 'identity' ? `"${hash}"` : `"${hash}-${codificacao}"`;
}

async function lerEntrada(caminho: string, mtimeMs: number, tamanho: number): Promise<Entrada> {
  const corpo = await fs.readFile(caminho);
  const hash = createHash('sha256').update(corpo).digest('base64url').slice(0, 27);
  const entrada: Entrada = { mtimeMs, tamanho, versoes: { identity: { corpo, etag: etag(hash, 'identity') } } };
  if (!COMPRIMIVEIS.has(extname(caminho).toLowerCase())) return entrada;
  const [br, gz] = await Promise.all([
    comprimirBrotli(corpo, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: corpo.length },
    }),
    comprimirGzip(corpo, { level: 9 }),
  ]);
  if (br.length < corpo.length) entrada.versoes.br = { corpo: br, etag: etag(hash, 'br') };
  if (gz.length < corpo.length) entrada.versoes.gzip = { corpo: gz, etag: etag(hash, 'gzip') };
  return entrada;
}

/** Files read and compressed once, read again only when their size or time changes. */
export class CacheArquivos {
  private readonly entradas = new Map<string, Promise<Entrada>>();

  /** The file's entry, or null when it is not a file. */
  async obter(caminho: string): Promise<Entrada | null> {
    let info;
    try {
      info = await fs.stat(caminho);
    } catch {
      return null;
    }
    if (!info.isFile()) return null;
    const guardada = this.entradas.get(caminho);
    if (guardada) {
      const entrada = await guardada.catch(() => null);
      if (entrada && entrada.mtimeMs === info.mtimeMs && entrada.tamanho === info.size) return entrada;
    }
    const nova = lerEntrada(caminho, info.mtimeMs, info.size);
    this.entradas.set(caminho, nova);
    nova.catch(() => this.entradas.delete(caminho));
    return nova;
  }
}

/** The form to send: the chosen coding when the file has it, else the file as it is. */
export function versaoPara(entrada: Entrada, aceita: string | undefined): { versao: Versao; codificacao: Codificacao } {
  const codificacao = escolherCodificacao(aceita);
  const versao = entrada.versoes[codificacao];
  return versao ? { versao, codificacao } : { versao: entrada.versoes.identity, codificacao: 'identity' };
}

/** Whether the client's `If-None-Match` names any representation of this entry (weak comparison). */
export function naoMudou(entrada: Entrada, seNenhum: string | undefined): boolean {
  if (!seNenhum) return false;
  if (seNenhum.trim() === '*') return true;
  const tags = new Set(Object.values(entrada.versoes).map((v) => v.etag));
  return seNenhum.split(',').some((t) => tags.has(t.trim().replace(/^W\//, '')));
}

/** Whether the file is one whose forms differ by `Accept-Encoding`. */
export function variaPorCodificacao(entrada: Entrada): boolean {
  return entrada.versoes.br !== undefined || entrada.versoes.gzip !== undefined;
}
