import type { ChaveMarca } from './marcas';
import { temaDaMarca, type Cor } from './perfisMarca';
import { temaEscuro } from './formasTema';
import { registro, type RotaComParametros } from './registro';

/** The name each brand shows to its customers: tab titles, the installed app's name. */
export const NOMES_MARCA: Record<ChaveMarca, string> = {
  quelmar: 'Quelmar',
  dravo: 'Dravo',
  norvik: 'Norvik',
  falvi: 'Falvi',
};

/** What the browser shows of a brand's web app before and around the page: page head and install manifest. */
export interface PerfilWeb {
  nome: string;
  nomeCurto: string;
  descricao: string;
  idioma: 'pt-BR';
  /** The browser's toolbar and the installed app's title bar: the colour of the screens' header bar. */
  corTema: Cor;
  /** The same under the system's dark setting: the header bar of the brand's dark form. */
  corTemaEscuro: Cor;
  /** The installed app's splash while it loads: the colour of the sign-in screen. */
  corFundo: Cor;
}

/**
 * The web app of a brand, from its profile.
 * @example perfilWeb('dravo').nomeCurto // "Dravo"
 */
export function perfilWeb(marca: ChaveMarca): PerfilWeb {
  const tema = temaDaMarca(marca);
  const nome = NOMES_MARCA[marca];
  return {
    nome: `${nome} Monitoramento Solar`,
    nomeCurto: nome,
    descricao: `Acompanhe a geração, o consumo e o status das suas usinas e unidades solares ${nome}.`,
    idioma: 'pt-BR',
    corTema: tema.HEADER_COLOR,
    corTemaEscuro: temaEscuro(tema).HEADER_COLOR,
    corFundo: tema.BACKGROUND_LOGIN,
  };
}

/**
 * The browser tab's title of a route: what its screen shows (its registry title, or what the route carries, as a
 * unit's name once known), then the brand.
 * @example tituloDocumento({ name: 'Portfolio' }, 'dravo') // "Portfólio · Dravo"
 */
export function tituloDocumento(rota: RotaComParametros, marca: ChaveMarca): string {
  return `${registro.tituloDaRota(rota)} · ${NOMES_MARCA[marca]}`;
}

/**
 * Set on the page's root element by the exported page's head script when this load does not hydrate the sign-in page
 * written into the page: the markup stays hidden, and the app draws anew.
 */
export const ATRIBUTO_DESENHAR_DE_NOVO = 'data-desenhar-de-novo';

/** The exported page's head script's report to the app, on the page's global object (see portaoPagina.ts). */
export const GLOBAL_PORTAO = '__portaoPagina';

/** The sign-in form's element ids: the head script hears a press on "Entrar" made before the scripts ran. */
export const IDS_LOGIN = { botaoEntrar: 'login-entrar', senha: 'login-senha' } as const;

/** The page-head meta tag that holds the address of the bundler's shared chunk in a web export. */
export const META_PEDACO_COMUM = 'pedaco-comum';
