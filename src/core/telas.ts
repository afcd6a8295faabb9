/**
 * The screen registry: every signed-in screen declared once. Its address and route parameters, page title, access
 * rule, menu entry and whether it is drawn ahead of the sign-in (with the load it sends early) live here; addresses,
 * titles, guards, the menu, the deferred screens' chunk and the stack are all read from it. Light on purpose: the
 * sign-in page imports it, so it holds no component (the components are in `screens/telasDoUsuario.ts`, one chunk).
 */
import type { TemaMarca } from './perfisMarca';

/** The access level that sees the portfolio alone. */
export const NIVEL_SOMENTE_PORTFOLIO = '0';

/** An address of any registry: the route's name and what the address holds. */
export type EnderecoQualquer = { rota: string; [campo: string]: unknown };

/** A load a screen drawn ahead sends as the sign-in routes to it, named for the server layer to build. */
export type CargaAntecipada = 'visaoGeral';

/** The menu's entry of a screen: its text, its icon (a key of the brand profile) and its touch target's testID. */
export interface EntradaMenu {
  texto: string;
  icone: keyof TemaMarca;
  id: string;
}

/**
 * One signed-in screen. `E` is what its address holds (besides the route's name), `P` the route's parameters.
 * The address is read from its path segments (`['unidade', '1047']`) and query, and written back from `E`.
 */
export interface DeclaracaoTela<E extends object, P extends object | undefined> {
  /** The address's segments and query, or undefined when the path is not this screen's. */
  lerEndereco(segmentos: readonly string[], busca: URLSearchParams): E | undefined;
  /** The path with its query; its first segment is the screen's own. */
  escreverEndereco(endereco: E): string;
  /** What the address holds of a route's parameters (reading leniently: history may hold anything). */
  enderecoDaRota(parametros: object | undefined): E;
  /** The route parameters that open the address. */
  rotaDoEndereco(endereco: E): P;
  /** The browser tab's title; a function may name what the route carries, undefined for the plain title. */
  titulo: string;
  tituloDaRota?: (parametros: object | undefined) => string | undefined;
  /**
   * Levels that may not see it, and the address each gets in its place. A level not listed sees it; the rule is
   * read by the guard, the menu and the sign-in's routing alike.
   */
  emVez?: Readonly<Record<string, EnderecoQualquer>>;
  menu?: EntradaMenu;
  /** Drawn beneath the web sign-in page once the signed-in screens have arrived, hidden until the sign-in opens it. */
  desenhadaAntes?: { carga?: CargaAntecipada };
  /** Phantom: the route's parameter type, for the stack's typing. */
  readonly parametros?: P;
}

/** A declaration with its types fixed (the builder keeps `E` and `P` for `Rotas` and `Endereco`). */
export function tela<E extends object, P extends object | undefined>(
  declaracao: Omit<DeclaracaoTela<E, P>, 'parametros'>,
): DeclaracaoTela<E, P> {
  return declaracao;
}

function campo(parametros: object | undefined, nome: string): unknown {
  return parametros === undefined || parametros === null ? undefined : (parametros as Record<string, unknown>)[nome];
}

/** The portfolio's status groups; anything else in `?status=` lists every unit. */
const STATUS_VALIDOS = new Set([1, 2, 3, 4]);

function lerStatus(texto: string | null): number {
  if (texto === null || !/^\d$/.test(texto)) return 0;
  const status = Number(texto);
  return STATUS_VALIDOS.has(status) ? status : 0;
}

/** Unit ids as the server writes them; a longer or stranger segment names no unit. */
const ID_UNIDADE = /^[\w.-]{1,64}$/;

function decodificar(segmento: string): string | null {
  try {
    return decodeURIComponent(segmento);
  } catch {
    return null;
  }
}

/** A screen whose address is its one segment, without parameters. */
function semParametros(segmento: string) {
  return {
    lerEndereco: (segmentos: readonly string[]) =>
      segmentos.length === 1 && segmentos[0] === segmento ? {} : undefined,
    escreverEndereco: () => `/${segmento}`,
    enderecoDaRota: () => ({}),
  };
}

/** The portfolio's route: opened with a status filter, and a notice when an address named an unknown unit. */
export type ParametrosPortfolio = { status?: number; sair?: boolean; aviso?: 'unidadeNaoEncontrada' } | undefined;

/**
 * The unit's route: opened from the portfolio with everything known; from an address with its `id` alone, the
 * rest resolved from the portfolio reply.
 */
export interface ParametrosUnidade extends VistaNoEndereco {
  id: string;
  tipoUnidade?: number;
  nomeUnidade?: string;
  potenciaInstalada?: string;
}

/**
 * The unit's period and dates as its address writes them (`?periodo=mes&data=2026-11`, a range with `dataFinal`
 * too); none for the screen's opening view. Kept as texts of their own shape: the screen reads their meaning.
 */
export type VistaNoEndereco = {
  periodo?: string;
  data?: string;
  dataFinal?: string;
};

const FORMA_VISTA: Readonly<Record<keyof VistaNoEndereco, RegExp>> = {
  periodo: /^(dia|mes|ano|total)$/,
  data: /^\d{4}(-\d{2}(-\d{2})?)?$/,
  dataFinal: /^\d{4}-\d{2}-\d{2}$/,
};

/** The view's fields that have their shape, from any source (query, route parameters, history). */
function vistaLida(ler: (nome: keyof VistaNoEndereco) => unknown): VistaNoEndereco {
  const vista: VistaNoEndereco = {};
  for (const nome of Object.keys(FORMA_VISTA) as (keyof VistaNoEndereco)[]) {
    const valor = ler(nome);
    if (typeof valor === 'string' && FORMA_VISTA[nome].test(valor)) vista[nome] = valor;
  }
  return vista.periodo === undefined ? {} : vista;
}

function consultaDaVista(vista: VistaNoEndereco): string {
  const busca = new URLSearchParams();
  for (const nome of Object.keys(FORMA_VISTA) as (keyof VistaNoEndereco)[]) {
    const valor = vista[nome];
    if (valor !== undefined) busca.set(nome, valor);
  }
  const texto = busca.toString();
  return texto === '' ? '' : `?${texto}`;
}

export const TELAS = {
  VisaoGeral: tela<object, { sair?: boolean; status?: number } | undefined>({
    ...semParametros('visao-geral'),
    rotaDoEndereco: () => undefined,
    titulo: 'Visão geral',
    // Level "0" may see the portfolio only: it gets its own first screen, every unit.
    emVez: { [NIVEL_SOMENTE_PORTFOLIO]: { rota: 'Portfolio', status: 0 } },
    menu: { texto: 'VISÃO GERAL', icone: 'IMAGEM_MENU_VISAO_GERAL', id: 'menu.visaoGeral' },
    desenhadaAntes: { carga: 'visaoGeral' },
  }),
  Portfolio: tela<{ status: number }, ParametrosPortfolio>({
    lerEndereco: (segmentos, busca) =>
      segmentos.length === 1 && segmentos[0] === 'portfolio' ? { status: lerStatus(busca.get('status')) } : undefined,
    escreverEndereco: ({ status }) => (STATUS_VALIDOS.has(status) ? `/portfolio?status=${status}` : '/portfolio'),
    enderecoDaRota: (parametros) => {
      const status = campo(parametros, 'status');
      return { status: typeof status === 'number' ? status : 0 };
    },
    rotaDoEndereco: ({ status }) => ({ status }),
    titulo: 'Portfólio',
    menu: { texto: 'PORTFÓLIO', icone: 'IMAGEM_MENU_PORTFOLIO', id: 'menu.portfolio' },
  }),
  Monitoramento: tela<{ id: string } & VistaNoEndereco, ParametrosUnidade>({
    lerEndereco: (segmentos, busca) => {
      if (segmentos.length !== 2 || segmentos[0] !== 'unidade') return undefined;
      const id = decodificar(segmentos[1]);
      // An id that could never be a unit's still shows the portfolio's notice, as an unknown one does.
      return { id: id !== null && ID_UNIDADE.test(id) ? id : '', ...vistaLida((nome) => busca.get(nome)) };
    },
    escreverEndereco: ({ id, ...vista }) =>
      `/unidade/${encodeURIComponent(id)}${consultaDaVista(vistaLida((nome) => vista[nome]))}`,
    enderecoDaRota: (parametros) => {
      const id = campo(parametros, 'id');
      return { id: typeof id === 'string' ? id : '', ...vistaLida((nome) => campo(parametros, nome)) };
    },
    rotaDoEndereco: ({ id, ...vista }) => ({ id, ...vista }),
    titulo: 'Unidade',
    // Named after its unit once known.
    tituloDaRota: (parametros) => {
      const nome = campo(parametros, 'nomeUnidade');
      return typeof nome === 'string' && nome.trim() !== '' ? nome.trim() : undefined;
    },
  }),
};

/** A registry: the app's own, or one with a screen more (tests). */
export type Registro = Readonly<Record<string, DeclaracaoTela<object, object | undefined>>>;

export type TelasDoApp = typeof TELAS;
export type RotaComSessao = keyof TelasDoApp;

type EnderecoDe<R extends RotaComSessao> =
  TelasDoApp[R] extends DeclaracaoTela<infer E, object | undefined> ? { rota: R } & E : never;
type ParametrosDe<R extends RotaComSessao> = TelasDoApp[R] extends DeclaracaoTela<object, infer P> ? P : never;

/**
 * The screen an address names, as far as the address itself can tell: the unit's type, name and power are not in
 * it and are resolved from the portfolio reply.
 */
export type Endereco = { rota: 'Login' } | { [R in RotaComSessao]: EnderecoDe<R> }[RotaComSessao];

/**
 * The login's route. `expirou`: the server ended the session; `destino`: the address asked for while signed out;
 * `sessaoAtiva`: the login left beneath a live session, reached again by history (its spinner turns, it sends
 * nothing).
 */
export type ParametrosLogin =
  { sair?: boolean; status?: number; expirou?: boolean; destino?: Endereco; sessaoAtiva?: boolean } | undefined;

/** The routes of the screen flow and the parameters each one receives. */
export type Rotas = { Login: ParametrosLogin } & { [R in RotaComSessao]: ParametrosDe<R> };

/** The signed-in screens, in the menu's and the stack's order. */
export const ROTAS_COM_SESSAO = Object.keys(TELAS) as RotaComSessao[];

/** The login: the start of the flow, at the root address. */
export const TELA_LOGIN = { caminho: '/', titulo: 'Entrar' } as const;
