/** Helpers of the demo server's own tests: a server on a free port with a frozen clock, and signed-in requests. */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { iniciarServidorDemo, type OpcoesServidorDemo, PREFIXO_API, type ServidorDemo } from './servidor';

/** 5 March 2025, 14:07 on the plants' clock (UTC-3): a Wednesday afternoon, whatever the host's zone. */
export const AGORA_TESTE = new Date('2025-03-05T14:07:00-03:00');

export const CLIENTE = { email: 'cliente@demo.quelmar', senha: 'demo1234', clienteId: '1047', nivel: '1' };
export const PORTFOLIO = { email: 'portfolio@demo.quelmar', senha: 'demo1234', clienteId: '2318', nivel: '0' };

/** Build output names carry a content hash, as the export writes them. */
export const BUNDLE_TESTE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
export const IMAGEM_COM_HASH = '/assets/resources/logo.0123456789abcdef0123456789abcdef.png';
/** Text long enough to be worth compressing. */
export const CORPO_BUNDLE = 'console.log("app");\n'.repeat(200);

/**
 * A small exported app: a page with an inline style reset, a script bundle, a hashed and an unhashed image, and an
 * unhashed text file, a manifest and an offline worker.
 */
export function criarDistTeste(): string {
  const raiz = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  mkdirSync(join(raiz, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(raiz, 'assets'), { recursive: true });
  writeFileSync(
    join(raiz, 'index.html'),
    '<!DOCTYPE html><html><head><style id="expo-reset">#root{display:flex}</style></head>' +
      `<body><div id="root"></div><script src="${BUNDLE_TESTE}" defer></script></body></html>`,
  );
  writeFileSync(join(raiz, BUNDLE_TESTE), CORPO_BUNDLE);
  writeFileSync(join(raiz, 'assets/logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  mkdirSync(join(raiz, 'assets/resources'), { recursive: true });
  writeFileSync(join(raiz, IMAGEM_COM_HASH), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(raiz, 'metadata.json'), JSON.stringify({ versao: 1, arquivos: 'x'.repeat(400) }));
  writeFileSync(join(raiz, 'manifest.webmanifest'), '{"name":"App"}');
  writeFileSync(join(raiz, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  return raiz;
}

export function iniciarTeste(opcoes: OpcoesServidorDemo = {}): Promise<ServidorDemo> {
  return iniciarServidorDemo({ porta: 0, agora: () => new Date(AGORA_TESTE.getTime()), ...opcoes });
}

export function urlApi(servidor: ServidorDemo, arquivo: string): string {
  return `${servidor.url}${PREFIXO_API.slice(1)}${arquivo}`;
}

/** A reply as the tests read it. */
export interface RespostaTeste {
  status: number;
  cabecalhos: IncomingHttpHeaders;
  corpo: string;
  /** The body's bytes as sent (still compressed when the reply says so). */
  bruto: Buffer;
  json(): unknown;
}

/**
 * One HTTP request over node:http (the test environment's global fetch is a stub). Rejects when the
 * connection drops without a reply.
 */
export function pedir(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RespostaTeste> {
  return new Promise((resolver, rejeitar) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (res) => {
      const partes: Buffer[] = [];
      res.on('data', (parte: Buffer) => partes.push(parte));
      res.on('error', rejeitar);
      res.on('end', () => {
        const bruto = Buffer.concat(partes);
        const corpo = bruto.toString('utf8');
        resolver({ status: res.statusCode ?? 0, cabecalhos: res.headers, corpo, bruto, json: () => JSON.parse(corpo) });
      });
    });
    req.on('error', rejeitar);
    req.end(init.body);
  });
}

export function enviarLogin(servidor: ServidorDemo, email: string, senha: string): Promise<RespostaTeste> {
  return pedir(urlApi(servidor, 'login.php'), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `email=${encodeURIComponent(email)}&senha=${encodeURIComponent(senha)}`,
  });
}

/** The cookies a reply sets, by name, as Cookie header values ("nome=valor"); an emptied one as "nome=". */
export function cookiesDe(resposta: RespostaTeste): Record<string, string> {
  return Object.fromEntries(
    (resposta.cabecalhos['set-cookie'] ?? []).map((c) => {
      const par = c.split(';')[0];
      return [par.slice(0, par.indexOf('=')), par];
    }),
  );
}

/** Signs in and returns the session cookie as a Cookie header value. */
export async function entrar(servidor: ServidorDemo, usuario: { email: string; senha: string }): Promise<string> {
  const resposta = await enviarLogin(servidor, usuario.email, usuario.senha);
  const cookie = resposta.cabecalhos['set-cookie']?.[0];
  if (!cookie) throw new Error(`login recusado: ${resposta.corpo}`);
  return cookie.split(';')[0];
}

/** GET of an API file (with its query) under a session; the parsed JSON body. */
export async function obterJson(servidor: ServidorDemo, arquivo: string, cookie?: string): Promise<unknown> {
  return (await pedir(urlApi(servidor, arquivo), { headers: cookie ? { cookie } : {} })).json();
}
