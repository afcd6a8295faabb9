/**
 * The local monitoring server: the four endpoints under /ext/restAPI/dao/ over simulated data, the exported web
 * app at /, and, when enabled, the fault control endpoint for browser tests. Listens on 127.0.0.1 only.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { unidadeAjustada } from './ajustes';
import { cabecalhosDeSeguranca, POLITICA_SEM_CONTEUDO } from './cabecalhos';
import { FUSO_PADRAO } from './calendario';
import { type Unidade, unidadesDoCliente } from './catalogo';
import {
  cabecalhoCookieDispositivo,
  cabecalhoCookieDispositivoExpirado,
  Dispositivos,
  NOME_COOKIE_DISPOSITIVO,
} from './dispositivos';
import { precomprimir, servirEstatico } from './estaticos';
import { origemPermitida, origensProprias } from './origem';
import {
  CORPO_NAO_JSON,
  ENDPOINTS,
  falhaDaRequisicao,
  lerTabelaFalhas,
  type NomeEndpoint,
  type TabelaFalhas,
} from './falhas';
import {
  ERRO_INTERVALO_LONGO,
  excedeLimiteIntervalo,
  intervaloDaConsulta,
  type Periodo,
  respostaGrafico,
  respostaIndicadores,
  respostaLogin,
  respostaPortfolio,
  respostaVisaoGeral,
} from './respostas';
import { type Sessao, Sessoes, cabecalhoCookie, cabecalhoCookieExpirado, lerCookie, NOME_COOKIE } from './sessoes';
import { type Agora, lerAgora } from './simulacao';
import { type OpcoesTentativas, Tentativas } from './tentativas';
import { autenticar, carregarUsuarios, gerarHashSenha, type Usuario } from './usuarios';

export const PREFIXO_API = '/ext/restAPI/dao/';
export const CAMINHO_FALHAS = '/__faults';
/** Test control beside the faults: sets a demo account's password. */
export const CAMINHO_SENHA = '/__senha';
/** The `modo` of a login.php body that signs in with the device token instead of a password. */
export const MODO_DISPOSITIVO = 'dispositivo';
const LIMITE_CORPO = 16 * 1024;
/** A body past the limit is still read (and thrown away) up to this size, so the 413 reaches the sender. */
const LIMITE_DESCARTE = 1024 * 1024;

/** Time allowed for a request's headers, and for the whole request with its body. */
export const TEMPOS_PADRAO = { cabecalhosMs: 10_000, requisicaoMs: 30_000 } as const;

export interface OpcoesServidorDemo {
  /** 8080 when absent; 0 picks a free port (tests). */
  porta?: number;
  /** Folder of the exported web app; "dist" of the working directory when absent. */
  distDir?: string;
  /** The clock; frozen in tests. */
  agora?: () => Date;
  /** Time zone of the simulated plants' wall clock; America/Sao_Paulo when absent, whatever the host's zone. */
  fuso?: string;
  /** Generated units added to each client's portfolio (benchmarks). */
  unidadesExtras?: number;
  /** Enables `POST /__faults` (tests only). */
  falhasControladas?: boolean;
  /** Faults in force from the start. */
  falhas?: TabelaFalhas;
  /** Users file; demo-server/usuarios.json when absent. */
  arquivoUsuarios?: string;
  /** Idle time after which a session ends (30 minutes when absent). */
  ociosidadeSessaoMs?: number;
  /** Sessions one client may hold at once. */
  sessoesPorCliente?: number;
  /** Header and request time limits (tests give tiny ones). */
  tempos?: { cabecalhosMs: number; requisicaoMs: number };
  /** Throttling of wrong passwords. */
  tentativas?: OpcoesTentativas;
  /** How a held-back answer waits; a timer when absent (tests record or hold the delays instead). */
  aguardar?: (ms: number) => Promise<void>;
}

export interface ServidorDemo {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  porta: number;
  usuarios: readonly Usuario[];
  fechar(): Promise<void>;
}

type Corpo = Record<string, unknown>;

function responderJson(res: ServerResponse, status: number, corpo: Corpo | Buffer): void {
  const texto = Buffer.isBuffer(corpo) ? corpo : Buffer.from(JSON.stringify(corpo));
  cabecalhosDeSeguranca(res, POLITICA_SEM_CONTEUDO);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': texto.length,
    'Cache-Control': 'no-store',
  });
  res.end(texto);
}

/**
 * The body as text, or null when it is too large. A large body is read to its end and thrown away before the
 * answer goes out: closing a socket with unread data resets it, and the sender would never see the 413. Past
 * `LIMITE_DESCARTE` (or a declared length past it) the answer goes at once and the connection is closed after it.
 */
function lerCorpo(req: IncomingMessage, res: ServerResponse): Promise<string | null> {
  return new Promise((resolver) => {
    const declarado = Number(req.headers['content-length']);
    if (declarado > LIMITE_DESCARTE) {
      res.setHeader('Connection', 'close');
      resolver(null);
      return;
    }
    const partes: Buffer[] = [];
    let tamanho = 0;
    req.on('data', (parte: Buffer) => {
      tamanho += parte.length;
      if (tamanho <= LIMITE_CORPO) {
        partes.push(parte);
      } else if (tamanho > LIMITE_DESCARTE) {
        res.setHeader('Connection', 'close');
        req.removeAllListeners('data');
        req.pause();
        resolver(null);
      }
    });
    req.on('end', () => resolver(tamanho > LIMITE_CORPO ? null : Buffer.concat(partes).toString('utf8')));
    req.on('error', () => resolver(null));
  });
}

const ERRO_SESSAO: Corpo = { erro: 'Sessão inválida ou expirada' };
const ERRO_ACESSO: Corpo = { erro: 'Acesso negado' };
const ERRO_UNIDADE: Corpo = { erro: 'Unidade não encontrada' };
const ERRO_PARAMETROS: Corpo = { erro: 'Parâmetros inválidos' };

/**
 * Starts the demo server.
 * @example const s = await iniciarServidorDemo({ porta: 0 }); await fetch(`${s.url}ext/restAPI/dao/login.php`, ...)
 */
export async function iniciarServidorDemo(opcoes: OpcoesServidorDemo = {}): Promise<ServidorDemo> {
  const relogio = opcoes.agora ?? (() => new Date());
  const fuso = opcoes.fuso ?? FUSO_PADRAO;
  const raiz = resolve(opcoes.distDir ?? 'dist');
  const usuarios = carregarUsuarios(opcoes.arquivoUsuarios);
  const extras = Math.max(0, Math.floor(opcoes.unidadesExtras ?? 0));
  const agoraMs = () => relogio().getTime();
  const sessoes = new Sessoes(agoraMs, {
    ociosidadeMs: opcoes.ociosidadeSessaoMs,
    porCliente: opcoes.sessoesPorCliente,
  });
  const tentativas = new Tentativas(agoraMs, opcoes.tentativas, (ms) => (opcoes.aguardar ?? esperar)(ms));
  const dispositivos = new Dispositivos(agoraMs);
  let falhas: TabelaFalhas = opcoes.falhas ?? {};

  // Units of each client, with ids 1001.. for the first client of the users file, 2001.. for the second ...
  const unidadesPorCliente = new Map<string, Unidade[]>();
  const unidadePorId = new Map<string, Unidade>();
  for (const usuario of usuarios) {
    if (unidadesPorCliente.has(usuario.clienteId)) continue;
    const lista = unidadesDoCliente(usuario.clienteId, (unidadesPorCliente.size + 1) * 1000, extras);
    unidadesPorCliente.set(usuario.clienteId, lista);
    for (const u of lista) unidadePorId.set(u.id, u);
  }
  const portfolios = new Map<string, Buffer>();
  const visoesGerais = new Map<string, { chave: string; corpo: Buffer }>();
  /** Counts the fault tables set, so a build kept under an older one is not served. */
  let versaoFalhas = 0;

  /** A unit as the replies show it: with the status and last reading a test has set, if any. */
  function unidadeVista(u: Unidade, agora: Agora): Unidade {
    return unidadeAjustada(u, falhas.unidades?.[u.id], agora);
  }

  function unidadesVistas(clienteId: string, agora: Agora): Unidade[] {
    const lista = unidadesPorCliente.get(clienteId) ?? [];
    return falhas.unidades ? lista.map((u) => unidadeVista(u, agora)) : lista;
  }

  function portfolio(clienteId: string): Buffer {
    if (falhas.unidades) {
      return Buffer.from(JSON.stringify(respostaPortfolio(unidadesVistas(clienteId, lerAgora(relogio(), fuso)))));
    }
    let corpo = portfolios.get(clienteId);
    if (!corpo) {
      corpo = Buffer.from(JSON.stringify(respostaPortfolio(unidadesPorCliente.get(clienteId) ?? [])));
      portfolios.set(clienteId, corpo);
    }
    return corpo;
  }

  /** The overview moves with the 5-minute readings, so one build serves a 5-minute slot. */
  function visaoGeral(clienteId: string): Buffer {
    const agora = lerAgora(relogio(), fuso);
    const chave = `${versaoFalhas}:${agora.hoje}:${Math.floor(agora.minuto / 5)}`;
    const guardada = visoesGerais.get(clienteId);
    if (guardada?.chave === chave) return guardada.corpo;
    const corpo = Buffer.from(JSON.stringify(respostaVisaoGeral(unidadesVistas(clienteId, agora), agora)));
    visoesGerais.set(clienteId, { chave, corpo });
    return corpo;
  }

  /** The session of a client-data request whose `userid` and `clinivacesso` are the session's own. */
  function sessaoDoCliente(
    req: IncomingMessage,
    consulta: URLSearchParams,
  ): { ok: true; sessao: Sessao } | { ok: false; status: number; corpo: Corpo } {
    const sessao = sessoes.daRequisicao(req);
    if (!sessao) return { ok: false, status: 401, corpo: ERRO_SESSAO };
    if (consulta.get('userid') !== sessao.clienteId || consulta.get('clinivacesso') !== sessao.nivelAcesso) {
      return { ok: false, status: 403, corpo: ERRO_ACESSO };
    }
    return { ok: true, sessao };
  }

  async function login(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      responderJson(res, 405, { erro: 'Método não permitido' });
      return;
    }
    const corpo = await lerCorpo(req, res);
    if (corpo === null) {
      responderJson(res, 413, { erro: 'Corpo grande demais' });
      return;
    }
    const campos = new URLSearchParams(corpo);
    if (campos.get('modo') === MODO_DISPOSITIVO) return entrarPeloDispositivo(req, res);
    const email = (campos.get('email') ?? '').trim().toLowerCase();
    const endereco = req.socket.remoteAddress ?? '';
    const usuario = await tentativas.tentar(email, endereco, () =>
      autenticar(usuarios, email, campos.get('senha') ?? ''),
    );
    if (!usuario) return responderJson(res, 200, { ...respostaLogin(null) });
    abrirSessao(req, res, usuario, dispositivos.emitir(usuario.email));
  }

  /**
   * Signs in again with the device token of the request's cookie, in place of a password: answered like a login,
   * the token spent and a new one issued. A token that is not good gets "N" and is dropped from the browser.
   */
  function entrarPeloDispositivo(req: IncomingMessage, res: ServerResponse): void {
    const uso = dispositivos.usar(lerCookie(req, NOME_COOKIE_DISPOSITIVO));
    const usuario = uso && usuarios.find((u) => u.email === uso.email);
    if (!uso || !usuario) {
      res.setHeader('Set-Cookie', cabecalhoCookieDispositivoExpirado());
      return responderJson(res, 200, { ...respostaLogin(null) });
    }
    abrirSessao(req, res, usuario, uso.token);
  }

  /** A new session in place of the one the request came with, and the device token that outlives it. */
  function abrirSessao(req: IncomingMessage, res: ServerResponse, usuario: Usuario, dispositivo: string): void {
    sessoes.encerrar(lerCookie(req, NOME_COOKIE));
    dispositivos.revogar(lerCookie(req, NOME_COOKIE_DISPOSITIVO));
    res.setHeader('Set-Cookie', [
      cabecalhoCookie(sessoes.abrir(usuario.clienteId, usuario.nivelAcesso)),
      cabecalhoCookieDispositivo(dispositivo),
    ]);
    responderJson(res, 200, { ...respostaLogin(usuario) });
  }

  /** Ends the request's session, if it has one, and tells the browser to drop the cookie. */
  function logout(req: IncomingMessage, res: ServerResponse): void {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return responderJson(res, 405, { erro: 'Método não permitido' });
    }
    // The body carries nothing; it is drained so the connection stays usable.
    req.resume();
    sessoes.encerrar(lerCookie(req, NOME_COOKIE));
    dispositivos.revogar(lerCookie(req, NOME_COOKIE_DISPOSITIVO));
    res.setHeader('Set-Cookie', [cabecalhoCookieExpirado(), cabecalhoCookieDispositivoExpirado()]);
    responderJson(res, 200, { sessao: 'encerrada' });
  }

  function monitoramento(req: IncomingMessage, res: ServerResponse, consulta: URLSearchParams): void {
    const sessao = sessoes.daRequisicao(req);
    if (!sessao) return responderJson(res, 401, ERRO_SESSAO);
    const catalogada = unidadePorId.get(consulta.get('idunidade') ?? '');
    // Another client's unit is answered exactly as a unit that does not exist.
    if (!catalogada || catalogada.clienteId !== sessao.clienteId) return responderJson(res, 404, ERRO_UNIDADE);
    const tipo = consulta.get('type');
    const periodoTexto = tipo === '5' ? consulta.get('mode') : tipo;
    if (periodoTexto === null || !/^[1-4]$/.test(periodoTexto)) return responderJson(res, 400, ERRO_PARAMETROS);
    const periodo = Number(periodoTexto) as Periodo;
    const agora = lerAgora(relogio(), fuso);
    const unidade = unidadeVista(catalogada, agora);
    if (excedeLimiteIntervalo(periodo, consulta.get('date') ?? '', consulta.get('dateFinal'))) {
      return responderJson(res, 400, ERRO_INTERVALO_LONGO);
    }
    const intervalo = intervaloDaConsulta(
      periodo,
      consulta.get('date') ?? '',
      consulta.get('dateFinal'),
      unidade,
      agora,
    );
    if (!intervalo) return responderJson(res, 400, ERRO_PARAMETROS);
    responderJson(
      res,
      200,
      tipo === '5'
        ? respostaIndicadores(unidade, intervalo, agora)
        : respostaGrafico(unidade, periodo, intervalo, agora),
    );
  }

  async function api(req: IncomingMessage, res: ServerResponse, endpoint: NomeEndpoint, consulta: URLSearchParams) {
    const tipo = endpoint === 'monitoramento.php' ? Number(consulta.get('type')) : null;
    const falha = falhaDaRequisicao(falhas, endpoint, tipo);
    if (falha?.delayMs) await esperar(falha.delayMs);
    if (falha?.drop) {
      req.socket.destroy();
      return;
    }
    if (falha?.notJson) {
      cabecalhosDeSeguranca(res, POLITICA_SEM_CONTEUDO);
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(CORPO_NAO_JSON);
      return;
    }
    if (endpoint === 'login.php') return login(req, res);
    if (endpoint === 'logout.php') return logout(req, res);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET');
      return responderJson(res, 405, { erro: 'Método não permitido' });
    }
    if (endpoint === 'monitoramento.php') return monitoramento(req, res, consulta);
    const acesso = sessaoDoCliente(req, consulta);
    if (!acesso.ok) return responderJson(res, acesso.status, acesso.corpo);
    const { clienteId } = acesso.sessao;
    responderJson(res, 200, endpoint === 'portfolio.php' ? portfolio(clienteId) : visaoGeral(clienteId));
  }

  async function controleFalhas(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'GET') return responderJson(res, 200, falhas as Corpo);
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'GET, POST');
      return responderJson(res, 405, { erro: 'Método não permitido' });
    }
    const corpo = await lerCorpo(req, res);
    let dados: unknown;
    try {
      dados = JSON.parse(corpo ?? '');
    } catch {
      return responderJson(res, 400, { erro: 'corpo não é JSON' });
    }
    const lida = lerTabelaFalhas(dados);
    if (!lida.ok) return responderJson(res, 400, { erro: lida.erro });
    falhas = lida.valor;
    versaoFalhas++;
    responderJson(res, 200, falhas as Corpo);
  }

  const esperas = new Set<{ timer: NodeJS.Timeout; fim: () => void }>();
  function esperar(ms: number): Promise<void> {
    return new Promise((resolver) => {
      const espera = {
        timer: setTimeout(() => {
          esperas.delete(espera);
          resolver();
        }, ms),
        fim: resolver,
      };
      esperas.add(espera);
    });
  }

  /** Test control: sets an account's password, which ends every device token of the account. */
  async function trocarSenha(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      return responderJson(res, 405, { erro: 'Método não permitido' });
    }
    let dados: { email?: unknown; senha?: unknown } = {};
    try {
      dados = JSON.parse((await lerCorpo(req, res)) ?? '') as typeof dados;
    } catch {
      // Read as the empty record below.
    }
    const usuario = usuarios.find((u) => u.email === dados.email);
    if (!usuario || typeof dados.senha !== 'string' || dados.senha === '') {
      return responderJson(res, 400, { erro: 'esperado { "email": "...", "senha": "..." } de um usuário' });
    }
    usuario.senhaHash = await gerarHashSenha(dados.senha);
    dispositivos.revogarDoUsuario(usuario.email);
    responderJson(res, 200, { email: usuario.email });
  }

  async function atender(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'POST' && !origemPermitida(req, origens)) {
      req.resume();
      return responderJson(res, 403, { erro: 'Origem não permitida' });
    }
    if (url.pathname.startsWith(PREFIXO_API)) {
      const nome = url.pathname.slice(PREFIXO_API.length);
      const endpoint = ENDPOINTS.find((e) => e === nome);
      if (!endpoint) return responderJson(res, 404, { erro: 'Não encontrado' });
      return api(req, res, endpoint, url.searchParams);
    }
    if (opcoes.falhasControladas && url.pathname === CAMINHO_FALHAS) return controleFalhas(req, res);
    if (opcoes.falhasControladas && url.pathname === CAMINHO_SENHA) return trocarSenha(req, res);
    if (url.pathname === CAMINHO_FALHAS || url.pathname === CAMINHO_SENHA) {
      return responderJson(res, 404, { erro: 'Não encontrado' });
    }
    return servirEstatico(req, res, raiz, url.pathname);
  }

  // Known once listening (a port of 0 picks one); until then no request can arrive.
  let origens: readonly string[] = [];
  const tempos = opcoes.tempos ?? TEMPOS_PADRAO;
  const servidor = createServer(
    {
      headersTimeout: tempos.cabecalhosMs,
      requestTimeout: tempos.requisicaoMs,
      // How often the limits above are checked; Node's default of 30 s would let tiny limits run long.
      connectionsCheckingInterval: Math.min(30_000, Math.max(10, Math.floor(tempos.cabecalhosMs / 4))),
    },
    (req, res) => {
      atender(req, res).catch((erro: unknown) => {
        console.error('Erro no servidor de demonstração:', erro);
        if (!res.headersSent) responderJson(res, 500, { erro: 'Erro interno' });
        else res.destroy();
      });
    },
  );
  await new Promise<void>((resolver, rejeitar) => {
    servidor.once('error', rejeitar);
    servidor.listen(opcoes.porta ?? 8080, '127.0.0.1', () => {
      servidor.off('error', rejeitar);
      resolver();
    });
  });
  const porta = (servidor.address() as AddressInfo).port;
  origens = origensProprias(porta);
  // Compression runs off the main thread; a request that comes first waits for its own file only.
  void precomprimir(raiz);

  return {
    url: `http://127.0.0.1:${porta}/`,
    porta,
    usuarios,
    fechar: () =>
      new Promise<void>((resolver) => {
        for (const espera of esperas) {
          clearTimeout(espera.timer);
          espera.fim();
        }
        esperas.clear();
        servidor.close(() => resolver());
        servidor.closeAllConnections();
      }),
  };
}
