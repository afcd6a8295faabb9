import type { Requisicao } from './endpoints';
import { informarConexao } from './conexao';

/** Outcome of one request: a parsed JSON body, or a failure (network error or a body that is not JSON). */
export type Resposta = { ok: true; dados: unknown } | { ok: false; erro: string };

export type Transporte = (
  url: string,
  init: { method: string; headers?: Record<string, string>; body?: string; credentials: 'include' },
) => Promise<{ status?: number; text(): Promise<string> }>;

export interface ClienteHttp {
  enviar(requisicao: Requisicao): Promise<Resposta>;
  /**
   * The reply to `requisicao` when this client already holds it, handed over at once (then no longer held), so a
   * screen can draw it in the same frame it opens in; undefined sends as usual.
   */
  jaRecebida?(requisicao: Requisicao): Resposta | undefined;
}

/** HTTP status of a data request whose session the server no longer knows. */
export const STATUS_SEM_SESSAO = 401;
/** HTTP status of a data request whose session is not the one the stored sign-in names (another client's). */
export const STATUS_SESSAO_ALHEIA = 403;

/**
 * What the session makes of a refused data request: send it again (it has signed in again by itself), it has
 * ended (the request gives no outcome: its screen is closing), or no live session took it (a plain failure).
 */
export type DestinoRecusa = 'repetir' | 'encerrada' | 'ignorada';

/** Who is told of a refused data request: the session, once it exists. `repetida`: the request sent again. */
type RecusaDeSessao = (repetida: boolean) => Promise<DestinoRecusa>;
let recusaDeSessao: RecusaDeSessao = async () => 'ignorada';

/** The session registers itself here as it is created, so it hears the first request of the app. */
export function definirRecusaDeSessao(tratar: RecusaDeSessao): void {
  recusaDeSessao = tratar;
}

const statusDeSucesso = (status: number) => status >= 200 && status < 300;

/** Never settles: the screen that asked is being closed by the sign-out, and its watchdog stops with it. */
const nuncaResolve = new Promise<never>(() => {});

/**
 * The JSON client. The HTTP status is looked at only for a POST (any status outside 2xx is a failed request) and
 * for a data request (GET) answered 401 or 403: the session is told, and the request is sent once more if the
 * session signed in again by itself, or gives no outcome at all as the session ends (so the closing screen shows no
 * failure). Without a live session it is an ordinary failed request. Nothing else is retried.
 * It never rejects; failures come back as values. Whether the server answered at all is told to `conexao`.
 */
export function criarClienteHttp(
  transporte: Transporte = (url, init) => fetch(url, init),
  recusada: RecusaDeSessao = (repetida) => recusaDeSessao(repetida),
  informar: (alcancado: boolean) => void = informarConexao,
): ClienteHttp {
  async function enviar(requisicao: Requisicao, repetida: boolean): Promise<Resposta> {
    let texto: string;
    try {
      const resposta = await transporte(requisicao.url, {
        method: requisicao.metodo,
        ...(requisicao.metodo === 'POST' ? { headers: requisicao.cabecalhos, body: requisicao.corpo } : {}),
        credentials: 'include',
      }).catch((erro: unknown) => {
        informar(false);
        throw erro;
      });
      informar(true);
      if (
        requisicao.metodo === 'GET' &&
        (resposta.status === STATUS_SEM_SESSAO || resposta.status === STATUS_SESSAO_ALHEIA)
      ) {
        // Read to its end all the same (its reply is not used), so that leaving the page cuts off no reply.
        resposta.text().catch(() => undefined);
        const destino = await recusada(repetida);
        if (destino === 'repetir') return enviar(requisicao, true);
        if (destino === 'encerrada') return nuncaResolve;
        return { ok: false, erro: `HTTP ${resposta.status}` };
      }
      // A sign-in or sign-out the server refused outright (a body too large, a foreign origin, its own fault)
      // is a failed request: its JSON error is no login reply, whose "N" would read as a wrong password.
      if (requisicao.metodo === 'POST' && resposta.status !== undefined && !statusDeSucesso(resposta.status)) {
        return { ok: false, erro: `HTTP ${resposta.status}` };
      }
      texto = await resposta.text();
    } catch (e) {
      return { ok: false, erro: e instanceof Error ? e.message : String(e) };
    }
    try {
      return { ok: true, dados: JSON.parse(texto) as unknown };
    } catch {
      return { ok: false, erro: 'Resposta não é JSON' };
    }
  }
  return { enviar: (requisicao) => enviar(requisicao, false) };
}
