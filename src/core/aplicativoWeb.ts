import type { ChaveMarca } from './marcas';
import { temaDaMarca, type Cor } from './perfisMarca';
import type { NomeRota } from './rotas';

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
    corFundo: tema.BACKGROUND_LOGIN,
  };
}

const TITULOS: Record<NomeRota, string> = {
  Login: 'Entrar',
  VisaoGeral: 'Visão geral',
  Portfolio: 'Portfólio',
  Monitoramento: 'Unidade',
};

/**
 * The browser tab's title of a screen: what it shows, then the brand. A unit's screen names the unit once known.
 * @example tituloDocumento('Portfolio', 'dravo') // "Portfólio · Dravo"
 */
export function tituloDocumento(rota: NomeRota, marca: ChaveMarca, nomeUnidade?: string): string {
  const nome = rota === 'Monitoramento' && nomeUnidade?.trim() ? nomeUnidade.trim() : TITULOS[rota];
  return `${nome} · ${NOMES_MARCA[marca]}`;
}

/** The page-head meta tag that holds the address of the bundler's shared chunk in a web export. */
export const META_PEDACO_COMUM = 'pedaco-comum';
