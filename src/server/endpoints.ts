/** Request descriptions of the monitoring server's endpoints. Every GET reads client data under the session. */

export interface RequisicaoGet {
  metodo: 'GET';
  url: string;
}

export interface RequisicaoPost {
  metodo: 'POST';
  url: string;
  cabecalhos: Record<string, string>;
  corpo: string;
}

export type Requisicao = RequisicaoGet | RequisicaoPost;

/** Joins name=value pairs in the given order, every value percent-encoded. */
function parametros(pares: readonly (readonly [string, string])[]): string {
  return pares.map(([nome, valor]) => `${nome}=${encodeURIComponent(valor)}`).join('&');
}

export function requisicaoLogin(host: string, email: string, senha: string): RequisicaoPost {
  return {
    metodo: 'POST',
    url: `${host}login.php`,
    cabecalhos: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    corpo: parametros([
      ['email', email],
      ['senha', senha],
    ]),
  };
}

/** Ends the request's session on the server; the cookie says which. */
/**
 * A sign-in with the device token the server keeps in a cookie of its own, in place of the password: the browser,
 * which keeps no password, signs in again this way once its session has ended. A server without tokens finds no
 * credentials in it and refuses it like any wrong sign-in.
 */
export function requisicaoLoginDispositivo(host: string): RequisicaoPost {
  return {
    metodo: 'POST',
    url: `${host}login.php`,
    cabecalhos: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    corpo: parametros([['modo', 'dispositivo']]),
  };
}

export function requisicaoLogout(host: string): RequisicaoPost {
  return { metodo: 'POST', url: `${host}logout.php`, cabecalhos: { Accept: 'application/json' }, corpo: '' };
}

function requisicaoCliente(host: string, arquivo: string, clienteId: string, nivelAcesso: string): RequisicaoGet {
  return {
    metodo: 'GET',
    url: `${host}${arquivo}?${parametros([
      ['userid', clienteId],
      ['clinivacesso', nivelAcesso],
    ])}`,
  };
}

export function requisicaoVisaoGeral(host: string, clienteId: string, nivelAcesso: string): RequisicaoGet {
  return requisicaoCliente(host, 'visaogeral.php', clienteId, nivelAcesso);
}

export function requisicaoPortfolio(host: string, clienteId: string, nivelAcesso: string): RequisicaoGet {
  return requisicaoCliente(host, 'portfolio.php', clienteId, nivelAcesso);
}

/** The dates of one unit load: `dateFinal` only for the month or range period. */
export interface DatasMonitoramento {
  date: string;
  dateFinal?: string;
}

/**
 * Base address of a unit load, before `&type=`: `monitoramento.php?idunidade=..&date=..[&dateFinal=..]`.
 * @example baseMonitoramento('/x/', '7', { date: '' }) // '/x/monitoramento.php?idunidade=7&date='
 */
export function baseMonitoramento(host: string, idUnidade: string, datas: DatasMonitoramento): string {
  const pares: [string, string][] = [
    ['idunidade', idUnidade],
    ['date', datas.date],
  ];
  if (datas.dateFinal !== undefined) pares.push(['dateFinal', datas.dateFinal]);
  return `${host}monitoramento.php?${parametros(pares)}`;
}

/** The chart request of a load: `&type=` the period code. */
export function requisicaoGrafico(base: string, periodo: number): RequisicaoGet {
  return { metodo: 'GET', url: `${base}&type=${periodo}` };
}

/** The indicator request of a load: `&type=5&mode=` the period code. */
export function requisicaoIndicadores(base: string, periodo: number): RequisicaoGet {
  return { metodo: 'GET', url: `${base}&type=5&mode=${periodo}` };
}
