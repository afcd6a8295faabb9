import { lerConfiguracaoBuild } from './configuracao';
import { CONTRASTE_GRANDE, CONTRASTE_TEXTO, formaEscura, textoLegivel } from './contraste';
import { isTemaClaro, temaContraste, temaEscuro } from './formasTema';
import { temaDaMarca, type TemaMarca } from './perfisMarca';

export * from './perfisMarca';
export { isTemaClaro, temaContraste, temaEscuro } from './formasTema';

/** The brand's profile as it is set; its shown forms derive from it. */
const MARCA_DA_BUILD: TemaMarca = Object.freeze(temaDaMarca(lerConfiguracaoBuild().marca));
/** The form shown without a contrast preference: the brand's colours, but none of its texts under 3:1. */
const PERFIL_DA_BUILD: TemaMarca = Object.freeze(temaContraste(MARCA_DA_BUILD, CONTRASTE_GRANDE));
/** The other forms, worked out when first asked for: the colour searches cost the sign-in page's start otherwise. */
const formas = new Map<string, TemaMarca>();

function formaDaBuild(contraste: boolean, pedidoEscuro: boolean): TemaMarca {
  // A brand that is dark already keeps its own forms under the dark setting.
  const escuro = pedidoEscuro && isTemaClaro(MARCA_DA_BUILD);
  if (!contraste && !escuro) return PERFIL_DA_BUILD;
  const chave = `${contraste ? 1 : 0}${escuro ? 1 : 0}`;
  let forma = formas.get(chave);
  if (forma === undefined) {
    forma = Object.freeze(escuro ? temaEscuro(MARCA_DA_BUILD) : temaContraste(MARCA_DA_BUILD));
    formas.set(chave, forma);
  }
  return forma;
}

/**
 * The profile on show: this build's brand, its high-contrast form while the user asks the system for more
 * contrast, its dark form under the system's dark setting. Screens read it while drawing; only `aplicarContraste`
 * and `aplicarModoEscuro` change it.
 */
export const Tema: TemaMarca = { ...PERFIL_DA_BUILD };

let contrasteAtivo = false;
let escuroAtivo = false;
let versao = 0;
const ouvintes = new Set<() => void>();

function mostrarForma(): void {
  Object.assign(Tema, formaDaBuild(contrasteAtivo, escuroAtivo));
  versao += 1;
  for (const ouvinte of ouvintes) ouvinte();
}

/** Switches the profile on show to the high-contrast form or back, and tells the subscribed views. */
export function aplicarContraste(ativo: boolean): void {
  if (ativo === contrasteAtivo) return;
  contrasteAtivo = ativo;
  mostrarForma();
}

/** Switches to the dark form under the system's dark setting or back, and tells the subscribed views. */
export function aplicarModoEscuro(ativo: boolean): void {
  if (ativo === escuroAtivo) return;
  escuroAtivo = ativo;
  mostrarForma();
}

/** Whether the high-contrast form is on show. */
export function contrasteAlto(): boolean {
  return contrasteAtivo;
}

/** Whether the dark form of a light brand is on show (never for a brand that is dark already). */
export function modoEscuro(): boolean {
  return escuroAtivo && isTemaClaro(MARCA_DA_BUILD);
}

const fixasEscuras = new Map<string, string>();

/**
 * A surface or text colour the layout fixes (a card's white, a label's black), in the form on show: as given, or
 * its dark counterpart in the dark form. Texts then go through `corDeTexto` against the background they stand on.
 */
export function corFixa(cor: string): string {
  if (!modoEscuro()) return cor;
  let escura = fixasEscuras.get(cor);
  if (escura === undefined) {
    escura = formaEscura(cor);
    fixasEscuras.set(cor, escura);
  }
  return escura;
}

const PROPRIEDADES_DE_COR = ['color', 'backgroundColor', 'borderColor', 'borderTopColor', 'borderBottomColor'] as const;

/**
 * A fixed style (a `StyleSheet` entry) with its colours in the form on show (`corFixa`): the same object outside
 * the dark form, so nothing redraws for it.
 * @example <Text style={coresDoModo(styles.textoChip)}> // black text, white in the dark form
 */
export function coresDoModo<T extends object>(estilo: T): T {
  if (!modoEscuro()) return estilo;
  const copia = { ...estilo } as Record<string, unknown>;
  for (const chave of PROPRIEDADES_DE_COR) {
    const cor = copia[chave];
    if (typeof cor === 'string') copia[chave] = corFixa(cor);
  }
  return copia as unknown as T;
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
  const exigente = contrasteAtivo || modoEscuro();
  const chave = `${texto} ${fundo} ${exigente ? 1 : 0}`;
  let cor = legiveis.get(chave);
  if (cor === undefined) {
    cor = textoLegivel(texto, fundo, exigente ? CONTRASTE_TEXTO : CONTRASTE_GRANDE);
    legiveis.set(chave, cor);
  }
  return cor;
}
