import { lerNumeroInteiro } from './leitura';

const NOMES_GRANDEZA: readonly string[] = [
  '',
  ' mil',
  ' milhão',
  ' milhões',
  ' bilhão',
  ' bilhões',
  ' trilhão',
  ' trilhões',
  ' quatrilhão',
  ' quatrilhões',
  ' quintilhão',
  ' quintilhões',
  ' sextilhão',
  ' sextilhões',
];

const GRANDES_SINGULAR = ['Milhão', 'Bilhão', 'Trilhão', 'Quatrilhão', 'Quintilhão', 'Sextilhão'];
const GRANDES_PLURAL = ['Milhões', 'Bilhões', 'Trilhões', 'Quatrilhões', 'Quintilhões', 'Sextilhões'];

/** For each big number from million to sextillion: singular then plural, each followed by `sufixo`. */
function grandes(sufixo: string, minusculas: boolean): string[] {
  return GRANDES_SINGULAR.flatMap((singular, k) => {
    const par = [singular, GRANDES_PLURAL[k]].map((palavra) => (minusculas ? palavra.toLowerCase() : palavra));
    return par.map((palavra) => palavra + sufixo);
  });
}

function prefixos(unidade: string): string[] {
  return ['k', 'M', 'G', 'T', 'P', 'E', 'Z', 'Y'].map((prefixo) => prefixo + unidade);
}

const CO2 = 'CO\u2082';

/** Unit-word tables 2 to 11; table 1 (plants) depends on the value and is handled apart. */
const TABELAS: Readonly<Record<number, readonly string[]>> = {
  2: prefixos('Wp'),
  3: ['R$', 'Mil/R$', ...grandes('/R$', false)],
  4: prefixos('Wh'),
  5: ['Árvore', 'Árvores', 'Mil árvores', ...grandes(' de árvores', false)],
  6: [`Kg de ${CO2}`, `Ton de ${CO2}`, `Mil ton de ${CO2}`, ...grandes(` ton de ${CO2}`, false)],
  7: prefixos('W'),
  8: [`kg de ${CO2}`, `ton de ${CO2}`, `mil ton de ${CO2}`, ...grandes(` ton de ${CO2}`, true)],
  9: ['árvore', 'árvores', 'mil árvores', ...grandes(' de árvores', true)],
  10: ['banho', 'banhos', 'mil banhos', ...grandes(' de banhos', true)],
  11: [
    'mês de geladeira ligada',
    'meses de geladeira ligada',
    'mil meses de geladeira ligada',
    ...grandes(' de meses de geladeira ligada', true),
  ],
};

/** Table ids of `getMedida`. */
export const TABELA = {
  usinas: 1,
  potenciaInstalada: 2,
  dinheiro: 3,
  energia: 4,
  arvores: 5,
  co2: 6,
  potencia: 7,
  co2Minusculo: 8,
  arvoresMinusculo: 9,
  banhos: 10,
  geladeiras: 11,
} as const;

/** Magnitude word of a word-scale index, with its leading blank: `getNomeGrandeza(2)` gives " milhão". */
export function getNomeGrandeza(indice: number): string {
  return NOMES_GRANDEZA[indice] ?? '';
}

/**
 * Unit word of table `tabela` at `indice`; "" for an unknown table or an index past its end.
 * Table 1 depends on the value alone: `getMedida(1, '1', 0)` gives "UFV", `getMedida(1, 12, 0)` gives "UFVs".
 */
export function getMedida(tabela: number, valor: unknown, indice: number): string {
  if (tabela === TABELA.usinas) return lerNumeroInteiro(valor) === 1 ? 'UFV' : 'UFVs';
  const entradas = TABELAS[tabela];
  if (entradas === undefined || !Number.isInteger(indice)) return '';
  return entradas[indice] ?? '';
}
