/** One row of a panel: a pair of card positions, or the brand-2 "Sustentabilidade" title strip. */
export type LinhaPainel = { tipo: 'cards'; esquerda: number; direita: number } | { tipo: 'faixa' };

const pares = (...posicoes: number[]): LinhaPainel[] =>
  posicoes.map((esquerda) => ({ tipo: 'cards', esquerda, direita: esquerda + 1 }));

const FAIXA: LinhaPainel = { tipo: 'faixa' };

/** Rows of each unit type's panel, top to bottom, by layout. */
export const LINHAS_PAINEIS: Readonly<Record<1 | 2 | 3 | 4, { padrao: LinhaPainel[]; dravo: LinhaPainel[] }>> = {
  1: { padrao: pares(0, 2, 4), dravo: [...pares(0, 2), FAIXA, ...pares(4), FAIXA, ...pares(6)] },
  2: { padrao: pares(0, 2), dravo: pares(0, 2) },
  3: { padrao: pares(0, 2, 4, 6), dravo: pares(0, 2, 4, 6) },
  4: { padrao: pares(0, 2, 4, 6, 8, 10), dravo: pares(0, 2, 4, 6, 8) },
};

export const TEXTO_FAIXA = 'Sustentabilidade';
