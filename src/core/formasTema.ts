/**
 * The shown forms of a brand profile, derived from its own colours: the readable form, the high-contrast form and
 * the dark form. Pure (no platform), so the web export's page head can use them too.
 */
import { CONTRASTE_TEXTO, formaEscura, fundoLegivel, luminanciaDe, textoLegivel } from './contraste';
import type { TemaMarca } from './perfisMarca';

const BRANCO = '#FFFFFF';

/**
 * A profile whose every text colour and the background it stands on, in the same hues, reach `minimo`: 4.5:1 is the
 * form for users who ask the system for more contrast, 3:1 the form shown otherwise. Backgrounds under white text
 * darken (the brand's orange stays orange); text on a fixed background moves instead; a pair that already reaches
 * `minimo` keeps the brand's own colours. Pure.
 */
export function temaContraste(perfil: TemaMarca, minimo = CONTRASTE_TEXTO): TemaMarca {
  const fundo = (cor: string, texto: string) => fundoLegivel(cor, texto, minimo);
  return {
    ...perfil,
    HEADER_COLOR: fundo(perfil.HEADER_COLOR, BRANCO),
    HEADER_MENU: fundo(perfil.HEADER_MENU, BRANCO),
    BACKGROUND_MENU: fundo(perfil.BACKGROUND_MENU, BRANCO),
    PRIMARY_COLOR: fundo(perfil.PRIMARY_COLOR, perfil.TEXTO_TITULO_SESSAO_COLOR),
    VIEW_DADOS_UNIDADE_COLOR: fundo(perfil.VIEW_DADOS_UNIDADE_COLOR, BRANCO),
    BOTAO_PERIODO_INATIVO: fundo(perfil.BOTAO_PERIODO_INATIVO, BRANCO),
    BACKGROUND_BOTAO_ENTRAR: fundo(perfil.BACKGROUND_BOTAO_ENTRAR, BRANCO),
    COR_INICIAL_LINEAR_ITEM_PORTOLIO: fundo(perfil.COR_INICIAL_LINEAR_ITEM_PORTOLIO, perfil.COR_ITEM_PORTFOLIO),
    COR_FINAL_LINEAR_ITEM_PORTOLIO: fundo(perfil.COR_FINAL_LINEAR_ITEM_PORTOLIO, perfil.COR_ITEM_PORTFOLIO),
    TEXT_COLOR_DIALOG: textoLegivel(perfil.TEXT_COLOR_DIALOG, perfil.BACKGROUND_DIALOG, minimo),
  };
}

/** A profile whose screens are light (the default brand's): the system's dark setting gives it a dark form. */
export function isTemaClaro(perfil: TemaMarca): boolean {
  return (luminanciaDe(perfil.BACKGROUND_TELAS) ?? 0) > 0.4;
}

/** The surfaces and texts a dark form mirrors; the brand's accents (header, titles, series) keep their colours. */
const CHAVES_ESCURAS = [
  'BACKGROUND_TELAS',
  'BACKGROUND_DIALOG',
  'BORDER_COLOR_DIALOG',
  'BORDER_COLOR_BOTAO_DIALOG_MENSAL',
  'TEXT_COLOR_DIALOG',
  'BACKGROUND_INPUT_LOGIN',
  'BORDER_COLOR_INPUT_LOGIN',
  'COR_TEXTO_LOGIN',
  'BOTAO_PERIODO_INATIVO',
] as const satisfies readonly (keyof TemaMarca)[];

/**
 * The dark form of a light profile, derived from its own colours: its surfaces and their texts mirrored in
 * lightness (white screens and dialogs near-black, black texts white), then every text brought to 4.5:1 on its
 * background as the high-contrast form does (with or without the more-contrast preference: a dark form is new, so it
 * starts readable). A profile that is dark already (brand 2) stays as it is. Pure.
 */
export function temaEscuro(perfil: TemaMarca, minimo = CONTRASTE_TEXTO): TemaMarca {
  if (!isTemaClaro(perfil)) return perfil;
  const escuro: Record<string, unknown> = { ...perfil };
  for (const chave of CHAVES_ESCURAS) escuro[chave] = formaEscura(perfil[chave]);
  return temaContraste(escuro as unknown as TemaMarca, minimo);
}
