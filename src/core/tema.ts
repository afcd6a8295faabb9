import { lerConfiguracaoBuild } from './configuracao';
import { fundoLegivel, textoLegivel } from './contraste';
import { temaDaMarca, type TemaMarca } from './perfisMarca';

export * from './perfisMarca';

const BRANCO = '#FFFFFF';

/**
 * A profile's form for users who ask the system for more contrast: every text colour and the background it stands
 * on, in the same hues, reach 4.5:1. Backgrounds under white text darken (the brand's orange stays orange); text on
 * a fixed background moves instead. Pure.
 */
export function temaContraste(perfil: TemaMarca): TemaMarca {
  return {
    ...perfil,
    HEADER_COLOR: fundoLegivel(perfil.HEADER_COLOR, BRANCO),
    HEADER_MENU: fundoLegivel(perfil.HEADER_MENU, BRANCO),
    BACKGROUND_MENU: fundoLegivel(perfil.BACKGROUND_MENU, BRANCO),
    PRIMARY_COLOR: fundoLegivel(perfil.PRIMARY_COLOR, perfil.TEXTO_TITULO_SESSAO_COLOR),
    VIEW_DADOS_UNIDADE_COLOR: fundoLegivel(perfil.VIEW_DADOS_UNIDADE_COLOR, BRANCO),
    BOTAO_PERIODO_INATIVO: fundoLegivel(perfil.BOTAO_PERIODO_INATIVO, BRANCO),
    BACKGROUND_BOTAO_ENTRAR: fundoLegivel(perfil.BACKGROUND_BOTAO_ENTRAR, BRANCO),
    COR_INICIAL_LINEAR_ITEM_PORTOLIO: fundoLegivel(perfil.COR_INICIAL_LINEAR_ITEM_PORTOLIO, perfil.COR_ITEM_PORTFOLIO),
    COR_FINAL_LINEAR_ITEM_PORTOLIO: fundoLegivel(perfil.COR_FINAL_LINEAR_ITEM_PORTOLIO, perfil.COR_ITEM_PORTFOLIO),
    TEXT_COLOR_DIALOG: textoLegivel(perfil.TEXT_COLOR_DIALOG, perfil.BACKGROUND_DIALOG),
  };
}

const PERFIL_DA_BUILD: TemaMarca = Object.freeze(temaDaMarca(lerConfiguracaoBuild().marca));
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
  Object.assign(Tema, ativo ? (contrasteDaBuild ??= Object.freeze(temaContraste(PERFIL_DA_BUILD))) : PERFIL_DA_BUILD);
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

/**
 * A text colour the layout fixes (not a profile key), readable on its background while more contrast is asked;
 * as given otherwise.
 */
export function corDeTexto(texto: string, fundo: string): string {
  return contrasteAtivo ? textoLegivel(texto, fundo) : texto;
}
