/**
 * The screen an address names, as far as the address itself can tell: the unit's type, name and power are not in
 * it and are resolved from the portfolio reply.
 */
export type Endereco =
  | { rota: 'Login' }
  | { rota: 'VisaoGeral' }
  | { rota: 'Portfolio'; status: number }
  | { rota: 'Monitoramento'; id: string };

/** The app's own scheme on phones (`quelmar://portfolio?status=2`), as app.config.ts declares it. */
export const PREFIXOS_ENDERECO = ['quelmar://'];

/** The portfolio's status groups; anything else in `?status=` lists every unit. */
const STATUS_VALIDOS = new Set([1, 2, 3, 4]);

/** Unit ids as the server writes them; a longer or stranger segment names no unit. */
const ID_UNIDADE = /^[\w.-]{1,64}$/;

function lerStatus(texto: string | null): number {
  if (texto === null || !/^\d$/.test(texto)) return 0;
  const status = Number(texto);
  return STATUS_VALIDOS.has(status) ? status : 0;
}

function decodificar(segmento: string): string | null {
  try {
    return decodeURIComponent(segmento);
  } catch {
    return null;
  }
}

/**
 * The screen of a path with its query (`/portfolio?status=2`); a path that names no screen is the login, which
 * sends a signed-in user on to the first screen.
 * @example lerEndereco('/unidade/1047') // { rota: 'Monitoramento', id: '1047' }
 */
export function lerEndereco(caminho: string): Endereco {
  const url = new URL(caminho.replace(/^\/*/, '/'), 'http://app.invalid');
  const partes = url.pathname.split('/').filter((parte) => parte !== '');
  if (partes.length === 1 && partes[0] === 'visao-geral') return { rota: 'VisaoGeral' };
  if (partes.length === 1 && partes[0] === 'portfolio') {
    return { rota: 'Portfolio', status: lerStatus(url.searchParams.get('status')) };
  }
  if (partes.length === 2 && partes[0] === 'unidade') {
    const id = decodificar(partes[1]);
    // An id that could never be a unit's still shows the portfolio's notice, as an unknown one does.
    return { rota: 'Monitoramento', id: id !== null && ID_UNIDADE.test(id) ? id : '' };
  }
  return { rota: 'Login' };
}

/**
 * The address of a screen.
 * @example caminhoDoEndereco({ rota: 'Portfolio', status: 2 }) // "/portfolio?status=2"
 */
export function caminhoDoEndereco(endereco: Endereco): string {
  switch (endereco.rota) {
    case 'Login':
      return '/';
    case 'VisaoGeral':
      return '/visao-geral';
    case 'Portfolio':
      return STATUS_VALIDOS.has(endereco.status) ? `/portfolio?status=${endereco.status}` : '/portfolio';
    case 'Monitoramento':
      return `/unidade/${encodeURIComponent(endereco.id)}`;
  }
}

/** The access level that sees the portfolio alone. */
const NIVEL_SOMENTE_PORTFOLIO = '0';

/**
 * Where an address leads a signed-in user of an access level: level "0" never reaches the overview, it gets its
 * own first screen, the portfolio of every unit.
 */
export function enderecoPermitido(endereco: Endereco, nivelAcesso: string | undefined): Endereco {
  return endereco.rota === 'VisaoGeral' && nivelAcesso === NIVEL_SOMENTE_PORTFOLIO
    ? { rota: 'Portfolio', status: 0 }
    : endereco;
}

/** A route and its parameters, as navigation holds them. */
export interface RotaComParametros {
  name: string;
  params?: object;
}

function campo(parametros: object | undefined, nome: string): unknown {
  return parametros === undefined ? undefined : (parametros as Record<string, unknown>)[nome];
}

/**
 * The address a route shows in the browser. A login waiting to open an address keeps that address, so a reload
 * during the automatic sign-in asks for it again.
 */
export function enderecoDaRota({ name, params }: RotaComParametros): Endereco {
  switch (name) {
    case 'VisaoGeral':
      return { rota: 'VisaoGeral' };
    case 'Portfolio': {
      const status = campo(params, 'status');
      return { rota: 'Portfolio', status: typeof status === 'number' ? status : 0 };
    }
    case 'Monitoramento': {
      const id = campo(params, 'id');
      return { rota: 'Monitoramento', id: typeof id === 'string' ? id : '' };
    }
    default: {
      const destino = campo(params, 'destino') as Endereco | undefined;
      return destino?.rota === 'Login' || destino === undefined ? { rota: 'Login' } : destino;
    }
  }
}

/** The route that opens an address. */
export function rotaDoEndereco(endereco: Endereco): RotaComParametros {
  switch (endereco.rota) {
    case 'Login':
      return { name: 'Login' };
    case 'VisaoGeral':
      return { name: 'VisaoGeral' };
    case 'Portfolio':
      return { name: 'Portfolio', params: { status: endereco.status } };
    case 'Monitoramento':
      return { name: 'Monitoramento', params: { id: endereco.id } };
  }
}
