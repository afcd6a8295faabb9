/**
 * The card panels of the unit screen, one per unit type: `PainelGeracao` (1), `PainelConsumo` (2), `PainelGrid` (3)
 * and `PainelBalanco` (4). A panel is its entry here; `PainelUnidade` draws the entry of the screen's unit type.
 */

/** One row of a panel: a pair of card positions, or the brand-2 "Sustentabilidade" title strip. */
export type LinhaPainel = { tipo: 'cards'; esquerda: number; direita: number } | { tipo: 'faixa' };

export type TipoPainel = 1 | 2 | 3 | 4;

export interface EntradaPainel {
  nome: 'PainelGeracao' | 'PainelConsumo' | 'PainelGrid' | 'PainelBalanco';
  testID: string;
  /** Rows top to bottom, by layout. */
  linhas: { padrao: LinhaPainel[]; dravo: LinhaPainel[] };
  /** Brand 2 draws these rows at a height of their own, one after the other without gap. */
  linhasProprias: boolean;
}

const pares = (...posicoes: number[]): LinhaPainel[] =>
  posicoes.map((esquerda) => ({ tipo: 'cards', esquerda, direita: esquerda + 1 }));

const FAIXA: LinhaPainel = { tipo: 'faixa' };

export const PAINEIS: Readonly<Record<TipoPainel, EntradaPainel>> = {
  1: {
    nome: 'PainelGeracao',
    testID: 'painel.geracao',
    linhas: { padrao: pares(0, 2, 4), dravo: [...pares(0, 2), FAIXA, ...pares(4), FAIXA, ...pares(6)] },
    linhasProprias: true,
  },
  2: {
    nome: 'PainelConsumo',
    testID: 'painel.consumo',
    linhas: { padrao: pares(0, 2), dravo: pares(0, 2) },
    linhasProprias: false,
  },
  3: {
    nome: 'PainelGrid',
    testID: 'painel.grid',
    linhas: { padrao: pares(0, 2, 4, 6), dravo: pares(0, 2, 4, 6) },
    linhasProprias: false,
  },
  4: {
    nome: 'PainelBalanco',
    testID: 'painel.balanco',
    linhas: { padrao: pares(0, 2, 4, 6, 8, 10), dravo: pares(0, 2, 4, 6, 8) },
    linhasProprias: false,
  },
};

/** The panel of a unit type; none for a type outside 1 to 4 (or not a number at all). */
export function painelDoTipo(tipoUnidade: unknown): EntradaPainel | undefined {
  return tipoUnidade === 1 || tipoUnidade === 2 || tipoUnidade === 3 || tipoUnidade === 4
    ? PAINEIS[tipoUnidade]
    : undefined;
}

export const TEXTO_FAIXA = 'Sustentabilidade';
