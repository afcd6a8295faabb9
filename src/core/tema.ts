import { lerConfiguracaoBuild } from './configuracao';
import { CONTRASTE_GRANDE, CONTRASTE_TEXTO, fundoLegivel, textoLegivel } from './contraste';
import { temaDaMarca, type TemaMarca } from './perfisMarca';

export * from './perfisMarca';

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

/** The brand's profile as it is set; its shown forms derive from it. */
const MARCA_DA_BUILD: TemaMarca = Object.freeze(temaDaMarca(lerConfiguracaoBuild().marca));
/** The form shown without a contrast preference: the brand's colours, but none of its texts under 3:1. */
const PERFIL_DA_BUILD: TemaMarca = Object.freeze(temaContraste(MARCA_DA_BUILD, CONTRASTE_GRANDE));
/** Worked out when first asked for: the colour searches cost the sign-in page's start otherwise. */
let contrasteDaBuild: TemaMarca | undefined;

/**
 * The profile on show: this build's brand, or its high-contrast form while the user asks the system for more
 * contrast. Screens read it while drawing; only `aplicarContraste` changes it.
 */
export const Tema: TemaMarca = { ...PERFIL_DA_BUILD };

let contrasteAtivo = false;
let versao = 0;
const ouvintes = new Set<() => void>();

/** Switches the profile on show to the high-contrast form or back, and tells the subscribed views. */
export function aplicarContraste(ativo: boolean): void {
  if (ativo === contrasteAtivo) return;
  contrasteAtivo = ativo;
  Object.assign(Tema, ativo ? (contrasteDaBuild ??= Object.freeze(temaContraste(MARCA_DA_BUILD))) : PERFIL_DA_BUILD);
  versao += 1;
  for (const ouvinte of ouvintes) ouvinte();
}

/** Whether the high-contrast form is on show. */
export function contrasteAlto(): boolean {
  return contrasteAtivo;
}

/** Counts profile switches: a view that reads it redraws on each. */
export function versaoTema(): number {
  return versao;
}

export function assinarTema(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
}

const legiveis = new Map<string, string>();

/**
 * A text colour the layout fixes (not a profile key), moved just far enough to read on its background: 4.5:1 while
 * more contrast is asked, 3:1 otherwise; as given when it already does.
 */
export function corDeTexto(texto: string, fundo: string): string {
  const chave = `${texto} ${fundo} ${contrasteAtivo ? 1 : 0}`;
  let cor = legiveis.get(chave);
  if (cor === undefined) {
    cor = textoLegivel(texto, fundo, contrasteAtivo ? CONTRASTE_TEXTO : CONTRASTE_GRANDE);
    legiveis.set(chave, cor);
  }
  return cor;
}
