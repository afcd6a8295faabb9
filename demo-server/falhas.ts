/**
 * Fault injection for tests, off unless asked for: a delay before the reply, a body that is not JSON, or a
 * connection dropped without a reply, per endpoint; and per unit a status and a last reading time of its own.
 */

export const ENDPOINTS = ['login.php', 'logout.php', 'visaogeral.php', 'portfolio.php', 'monitoramento.php'] as const;
export type NomeEndpoint = (typeof ENDPOINTS)[number];

/** Longest delay accepted, so a mistaken setting cannot hang a test run for good. */
export const ATRASO_MAXIMO_MS = 600_000;

export interface Falha {
  /** Wait this long before answering (or before the other fault). */
  delayMs?: number;
  /** Answer with an HTML error page instead of JSON. */
  notJson?: boolean;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** monitoramento.php only: the `type` values (1-5) the fault applies to; all when absent. */
  types?: number[];
}

/** A unit's state set by a test, in place of the showcase's. */
export interface AjusteUnidade {
  /** Plant status code of a generation unit, grid status code of any other; sent as given. */
  status?: number | string;
  /**
   * Time of the last reading, "YYYY-MM-DD HH:MM:SS" on the plants' clock, sent as given; a time before now also
   * stops the unit's readings there. "" sends an empty time, as for a unit that never reported.
   */
  ultimaAtualizacao?: string;
  /** Any JSON value in place of the unit's name, sent as given (a name that is not text). */
  nome?: unknown;
}

/** Faults by endpoint name; "*" applies to every endpoint without its own entry; `unidades` by unit id. */
export type TabelaFalhas = Partial<Record<NomeEndpoint | '*', Falha>> & {
  unidades?: Record<string, AjusteUnidade>;
};

const MOMENTO_SERVIDOR = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Minutes since day 0 of a "YYYY-MM-DD HH:MM:SS" wall-clock time, or null for a text that is not one.
 * @example minutoDoMomento('1970-01-02 00:01:00') // 1441
 */
export function minutoDoMomento(texto: string): number | null {
  const m = MOMENTO_SERVIDOR.exec(texto);
  if (!m) return null;
  const [ano, mes, dia, hora, minuto, segundo] = m.slice(1).map(Number);
  const data = new Date(Date.UTC(ano, mes - 1, dia, hora, minuto, segundo));
  if (data.getUTCMonth() !== mes - 1 || data.getUTCDate() !== dia || hora > 23 || minuto > 59 || segundo > 59) {
    return null;
  }
  return Math.floor(data.getTime() / 60_000);
}

function lerAjuste(id: string, dados: unknown): Leitura<AjusteUnidade> {
  const onde = `"unidades.${id}"`;
  if (!/^\d{1,12}$/.test(id)) return { ok: false, erro: `${onde}: id de unidade em dígitos` };
  if (typeof dados !== 'object' || dados === null || Array.isArray(dados)) {
    return { ok: false, erro: `${onde}: esperado um objeto` };
  }
  const ajuste: AjusteUnidade = {};
  for (const [campo, valor] of Object.entries(dados)) {
    if (campo === 'status') {
      const numero = typeof valor === 'number' && Number.isInteger(valor);
      if (!numero && !(typeof valor === 'string' && valor.length <= 16)) {
        return { ok: false, erro: `${onde}.status: inteiro ou texto curto` };
      }
      ajuste.status = valor as number | string;
    } else if (campo === 'ultimaAtualizacao') {
      if (typeof valor !== 'string' || (valor !== '' && minutoDoMomento(valor) === null)) {
        return { ok: false, erro: `${onde}.ultimaAtualizacao: "AAAA-MM-DD HH:MM:SS" ou ""` };
      }
      ajuste.ultimaAtualizacao = valor;
    } else if (campo === 'nome') {
      ajuste.nome = valor;
    } else {
      return { ok: false, erro: `${onde}.${campo}: campo desconhecido` };
    }
  }
  return { ok: true, valor: ajuste };
}

function lerAjustes(dados: unknown): Leitura<Record<string, AjusteUnidade>> {
  if (typeof dados !== 'object' || dados === null || Array.isArray(dados)) {
    return { ok: false, erro: '"unidades": esperado um objeto { "id": { ... } }' };
  }
  const ajustes: Record<string, AjusteUnidade> = {};
  for (const [id, valor] of Object.entries(dados)) {
    const ajuste = lerAjuste(id, valor);
    if (!ajuste.ok) return ajuste;
    ajustes[id] = ajuste.valor;
  }
  return { ok: true, valor: ajustes };
}

export type Leitura<T> = { ok: true; valor: T } | { ok: false; erro: string };

function lerFalha(chave: string, dados: unknown): Leitura<Falha> {
  if (typeof dados !== 'object' || dados === null || Array.isArray(dados)) {
    return { ok: false, erro: `"${chave}": esperado um objeto` };
  }
  const falha: Falha = {};
  for (const [campo, valor] of Object.entries(dados)) {
    switch (campo) {
      case 'delayMs':
        if (typeof valor !== 'number' || !Number.isInteger(valor) || valor < 0 || valor > ATRASO_MAXIMO_MS) {
          return { ok: false, erro: `"${chave}.delayMs": inteiro de 0 a ${ATRASO_MAXIMO_MS}` };
        }
        falha.delayMs = valor;
        break;
      case 'notJson':
      case 'drop':
        if (typeof valor !== 'boolean') return { ok: false, erro: `"${chave}.${campo}": esperado true ou false` };
        falha[campo] = valor;
        break;
      case 'types':
        if (!Array.isArray(valor) || !valor.every((t) => Number.isInteger(t) && t >= 1 && t <= 5)) {
          return { ok: false, erro: `"${chave}.types": lista de 1 a 5` };
        }
        falha.types = valor as number[];
        break;
      default:
        return { ok: false, erro: `"${chave}.${campo}": campo desconhecido` };
    }
  }
  return { ok: true, valor: falha };
}

/**
 * Checks a fault table (the body of `POST /__faults`, or `DEMO_FALHAS`).
 * @example lerTabelaFalhas({ 'visaogeral.php': { delayMs: 3000 } }) // { ok: true, valor: {...} }
 */
export function lerTabelaFalhas(dados: unknown): Leitura<TabelaFalhas> {
  if (typeof dados !== 'object' || dados === null || Array.isArray(dados)) {
    return { ok: false, erro: 'esperado um objeto { "endpoint.php": { ... } }' };
  }
  const tabela: TabelaFalhas = {};
  for (const [chave, valor] of Object.entries(dados)) {
    if (chave === 'unidades') {
      const ajustes = lerAjustes(valor);
      if (!ajustes.ok) return ajustes;
      tabela.unidades = ajustes.valor;
      continue;
    }
    if (chave !== '*' && !(ENDPOINTS as readonly string[]).includes(chave)) {
      return { ok: false, erro: `endpoint desconhecido: "${chave}"` };
    }
    const falha = lerFalha(chave, valor);
    if (!falha.ok) return falha;
    tabela[chave as NomeEndpoint | '*'] = falha.valor;
  }
  return { ok: true, valor: tabela };
}

/** The fault for one request, or null. `tipo` is the `type` of a monitoring request. */
export function falhaDaRequisicao(tabela: TabelaFalhas, endpoint: NomeEndpoint, tipo: number | null): Falha | null {
  const falha = tabela[endpoint] ?? tabela['*'];
  if (!falha) return null;
  if (falha.types && !(endpoint === 'monitoramento.php' && tipo !== null && falha.types.includes(tipo))) return null;
  return falha;
}

/** What a PHP server answers when it breaks: an HTML page where JSON was due. */
export const CORPO_NAO_JSON =
  '<br />\n<b>Fatal error</b>:  Uncaught Error: falha simulada in /var/www/dao.php:42<br />\n';
