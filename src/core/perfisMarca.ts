import { ID_MARCA_SEM_SAUDACAO, MARCAS, type ChaveMarca } from './marcas';

/** A colour text such as "#F9A51A", or "transparent". */
export type Cor = string;

/** Name of an image under `resources/`, e.g. `img/dravo/background.png`; `fonteImagem` turns it into a source. */
export type CaminhoImagem = string;

// Plain data with no platform import, so the build (web manifest, page colours) reads the same profiles as the app.

/**
 * One brand profile: colours, titles, login sizes and images. Sizes are percentages of the
 * window (width or height, as each key says). Fixed per build.
 */
export interface TemaMarca {
  readonly PRIMARY_COLOR: Cor;
  readonly SPINNER_COLOR: Cor;
  readonly HEADER_COLOR: Cor;
  readonly BACKGROUND_LOGIN: Cor;
  readonly BACKGROUND_BOTAO_ENTRAR: Cor;
  readonly BORDA_BOTAO_ENTRAR_COLOR: Cor;
  readonly BACKGROUND_INPUT_LOGIN: Cor;
  readonly BORDER_COLOR_INPUT_LOGIN: Cor;
  readonly COR_TEXTO_LOGIN: Cor;
  readonly BACKGROUND_TELAS: Cor;
  readonly BACKGROUND_DIALOG: Cor;
  readonly BORDER_COLOR_DIALOG: Cor;
  readonly BORDER_COLOR_BOTAO_DIALOG_MENSAL: Cor;
  readonly TEXT_COLOR_DIALOG: Cor;
  readonly BORDER_COLOR_MENU: Cor;
  readonly HEADER_MENU: Cor;
  readonly BACKGROUND_MENU: Cor;
  readonly TEXTO_TITULO_SESSAO_COLOR: Cor;
  readonly BOTAO_PERIODO_INATIVO: Cor;
  readonly VIEW_DADOS_UNIDADE_COLOR: Cor;
  readonly COR_TITULO_ITEM_PORTFOLIO: Cor;
  readonly COR_ITEM_PORTFOLIO: Cor;
  readonly COR_IMAGEM_ITEM_PORTFOLIO: Cor;
  // These four keys are spelt `_PORTOLIO` on purpose: every screen reads them under this name.
  readonly COR_INICIAL_LINEAR_TITULO_ITEM_PORTOLIO: Cor;
  readonly COR_FINAL_LINEAR_TITULO_ITEM_PORTOLIO: Cor;
  readonly COR_INICIAL_LINEAR_ITEM_PORTOLIO: Cor;
  readonly COR_FINAL_LINEAR_ITEM_PORTOLIO: Cor;
  readonly BACKGROUND_GRAFICO_GERACAO: Cor;
  readonly BACKGROUND_GRAFICO_CONSUMO: Cor;
  readonly BACKGROUND_GRAFICO_CONSUMO_BALANCO: Cor;

  readonly TITULO_VISAO_GERAL: string;
  readonly TITULO_PORTFOLIO: string;
  /** The header recognises the monitoring screen by this exact text. */
  readonly TITULO_MONITORAMENTO: string;
  readonly TEXTO_PLACEHOLDER_LOGIN: string;

  /** Width of the login fields, % of window width. */
  readonly SIZE_INPUT_LOGIN: number;
  /** Width of the "Entrar" button, % of window width. */
  readonly SIZE_BOTAO_LOGIN: number;
  /** Radius of the outer corners of the login field pair and of the button. */
  readonly BORDER_RADIUS_TOP_INPUT_LOGIN: number;
  /** Radius of the inner corners of the login field pair. */
  readonly BORDER_RADIUS_INPUT_LOGIN: number;
  /** Logo width without / with the keyboard, % of window width. */
  readonly IMAGE_WIDTH: number;
  readonly IMAGE_WIDTH_SMALL: number;
  /** Logo height, % of window height. */
  readonly IMAGE_HEIGHT: number;
  readonly IMAGE_HEIGHT_SMALL: number;
  /** Logo top margin, % of window height. */
  readonly IMAGE_MARGIN: number;
  readonly IMAGE_MARGIN_SMALL: number;
  /** Height of the chart area, % of window height. */
  readonly VIEW_GRAFICO: number;
  readonly BORDER_RADIUS_PORTFOLIO: number;
  /** Space above and below each portfolio row, % of window height. */
  readonly MARGEM_TOP_PORTFOLIO: number;

  readonly IMAGEM_MENU_VISAO_GERAL: CaminhoImagem;
  readonly IMAGEM_MENU_PORTFOLIO: CaminhoImagem;
  readonly IMAGEM_MENU_SAIR: CaminhoImagem;
  readonly IMAGEM_BACKGROUND_LOGIN: CaminhoImagem;
  readonly IMAGEM_LOGO_LOGIN: CaminhoImagem;
  /** Icon of the side menu's header strip; null where the brand has none. */
  readonly MENU_ICONE: CaminhoImagem | null;

  /** The login screen shows "Bem Vindo!" (every brand but 4). */
  readonly EXIBIR_SAUDACAO_LOGIN: boolean;
}

/** The default profile; the other brands override parts of it. */
export const TEMA_PADRAO: TemaMarca = {
  PRIMARY_COLOR: '#F9A51A',
  SPINNER_COLOR: '#F9A51A',
  HEADER_COLOR: '#FAAE1D',
  BACKGROUND_LOGIN: '#F9A51A',
  BACKGROUND_BOTAO_ENTRAR: '#464646',
  BORDA_BOTAO_ENTRAR_COLOR: '#464646',
  BACKGROUND_INPUT_LOGIN: '#FFFFFF',
  BORDER_COLOR_INPUT_LOGIN: '#FFFFFF',
  COR_TEXTO_LOGIN: '#000000',
  BACKGROUND_TELAS: '#f5f0f0',
  BACKGROUND_DIALOG: '#FFFFFF',
  BORDER_COLOR_DIALOG: '#FFFFFF',
  BORDER_COLOR_BOTAO_DIALOG_MENSAL: '#000000',
  TEXT_COLOR_DIALOG: '#000000',
  BORDER_COLOR_MENU: 'transparent',
  HEADER_MENU: '#404040',
  BACKGROUND_MENU: '#161616',
  TEXTO_TITULO_SESSAO_COLOR: '#FFFFFF',
  BOTAO_PERIODO_INATIVO: '#CCCCCC',
  VIEW_DADOS_UNIDADE_COLOR: '#F9A51A',
  COR_TITULO_ITEM_PORTFOLIO: '#FFFFFF',
  COR_ITEM_PORTFOLIO: '#FFFFFF',
  COR_IMAGEM_ITEM_PORTFOLIO: '#FAAE1D',
  COR_INICIAL_LINEAR_TITULO_ITEM_PORTOLIO: '#464646',
  COR_FINAL_LINEAR_TITULO_ITEM_PORTOLIO: '#505050',
  COR_INICIAL_LINEAR_ITEM_PORTOLIO: '#464646',
  COR_FINAL_LINEAR_ITEM_PORTOLIO: '#505050',
  BACKGROUND_GRAFICO_GERACAO: '#27AEED',
  BACKGROUND_GRAFICO_CONSUMO: '#179BD8',
  BACKGROUND_GRAFICO_CONSUMO_BALANCO: '#FF9801',

  TITULO_VISAO_GERAL: 'VISÃO GERAL',
  TITULO_PORTFOLIO: 'PORTFÓLIO',
  TITULO_MONITORAMENTO: 'MONITORAMENTO',
  TEXTO_PLACEHOLDER_LOGIN: 'E-mail',

  SIZE_INPUT_LOGIN: 95,
  SIZE_BOTAO_LOGIN: 95,
  BORDER_RADIUS_TOP_INPUT_LOGIN: 10,
  BORDER_RADIUS_INPUT_LOGIN: 0,
  IMAGE_WIDTH: 50,
  IMAGE_WIDTH_SMALL: 30,
  IMAGE_HEIGHT: 20,
  IMAGE_HEIGHT_SMALL: 12,
  IMAGE_MARGIN: 20,
  IMAGE_MARGIN_SMALL: 15,
  VIEW_GRAFICO: 60,
  BORDER_RADIUS_PORTFOLIO: 0,
  MARGEM_TOP_PORTFOLIO: 0,

  IMAGEM_MENU_VISAO_GERAL: 'iconesMenu/quelmar_visao_geral_menu_icone.png',
  IMAGEM_MENU_PORTFOLIO: 'iconesMenu/quelmar_portfolio_menu_icone.png',
  IMAGEM_MENU_SAIR: 'iconesMenu/quelmar_sair_menu_icone.png',
  IMAGEM_BACKGROUND_LOGIN: 'img/quelmar/background.png',
  IMAGEM_LOGO_LOGIN: 'img/quelmar/logo_apresentacao.png',
  MENU_ICONE: 'iconesMenu/quelmar/icone_menu.png',

  EXIBIR_SAUDACAO_LOGIN: true,
};

/** Brand 2: dark screens and dialogs, orange borders, no menu-header icon. */
const TEMA_DRAVO: TemaMarca = {
  ...TEMA_PADRAO,
  BACKGROUND_INPUT_LOGIN: 'transparent',
  COR_TEXTO_LOGIN: '#FFFFFF',
  BACKGROUND_TELAS: '#505050',
  BACKGROUND_DIALOG: '#505050',
  BORDER_COLOR_DIALOG: '#F9A51A',
  BORDER_COLOR_BOTAO_DIALOG_MENSAL: '#F9A51A',
  TEXT_COLOR_DIALOG: '#FFFFFF',
  BORDER_COLOR_MENU: '#FFFFFF',
  HEADER_MENU: '#F9A51A',
  BACKGROUND_MENU: '#F9A51A',

  TITULO_VISAO_GERAL: 'Informações Acumuladas',
  TITULO_PORTFOLIO: 'Portfólio',

  SIZE_BOTAO_LOGIN: 50,
  BORDER_RADIUS_TOP_INPUT_LOGIN: 0,

  IMAGEM_MENU_VISAO_GERAL: 'iconesMenu/dravo_visao_geral_menu_icone.png',
  IMAGEM_MENU_PORTFOLIO: 'iconesMenu/dravo_portfolio_menu_icone.png',
  IMAGEM_BACKGROUND_LOGIN: 'img/dravo/background.png',
  IMAGEM_LOGO_LOGIN: 'img/dravo/logo_apresentacao.png',
  MENU_ICONE: null,
};

const TEMA_NORVIK: TemaMarca = {
  ...TEMA_PADRAO,
  IMAGEM_BACKGROUND_LOGIN: 'img/norvik/background.png',
  IMAGEM_LOGO_LOGIN: 'img/norvik/logo_apresentacao.png',
  MENU_ICONE: 'iconesMenu/norvik/icone_menu.png',
};

/**
 * Brand 4 has no login background of its own: it keeps the default (first brand's)
 * background, under which its own logo stands; it also leaves out the login greeting.
 */
const TEMA_FALVI: TemaMarca = {
  ...TEMA_PADRAO,
  IMAGEM_LOGO_LOGIN: 'img/falvi/logo_apresentacao.png',
  MENU_ICONE: 'iconesMenu/falvi/icone_menu.png',
};

const PERFIS: Record<ChaveMarca, TemaMarca> = {
  quelmar: TEMA_PADRAO,
  dravo: TEMA_DRAVO,
  norvik: TEMA_NORVIK,
  falvi: TEMA_FALVI,
};

/**
 * The profile of a brand key; pure, so tests can compare brands.
 * @example temaDaMarca('dravo').TITULO_VISAO_GERAL // "Informações Acumuladas"
 */
export function temaDaMarca(chave: ChaveMarca): TemaMarca {
  const perfil = PERFIS[chave] ?? TEMA_PADRAO;
  return { ...perfil, EXIBIR_SAUDACAO_LOGIN: MARCAS[chave] !== ID_MARCA_SEM_SAUDACAO };
}
