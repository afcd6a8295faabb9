/**
 * Fault injection for tests, off unless asked for: a delay before the reply, a body that is not JSON, or a
 * connection dropped without a reply, per endpoint.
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

/** Faults by endpoint name; "*" applies to every endpoint without its own entry. */
export type TabelaFalhas = Partial<Record<NomeEndpoint | '*', Falha>>;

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
