import { formatarNumero } from '../../indicators';

/**
 * The unit name for the header: cut to 8 % of the window width in characters (rounded to a whole number),
 * with "..." after a cut.
 * @example cortarNomeUnidade('Usina Solar Fazenda Boa Vista', 400) // 'Usina Solar Fazenda Boa Vista' (limit 32)
 */
export function cortarNomeUnidade(nome: string, larguraJanela: number): string {
  const limite = Number(formatarNumero(larguraJanela * 0.08, 0, false));
  if (!Number.isFinite(limite) || nome.length <= limite) return nome;
  return `${nome.slice(0, limite)}...`;
}
