/** What depends on the unit type on the monitoring screen: the date bar's texts and the display delay. */
export interface TextosUnidade {
  /** Series name shown by the date bar, such as "Geração". */
  nomeTipoMonitoramento: string;
  /** The date bar's text in the total period. */
  textoGrafico: string;
  /** Wait after the card reply before the chart values and cards appear, in ms. */
  atrasoExibicao: number;
}

const POR_TIPO: Readonly<Record<1 | 2 | 3, TextosUnidade>> = {
  1: { nomeTipoMonitoramento: 'Geração', textoGrafico: 'Energia total produzida', atrasoExibicao: 4000 },
  2: { nomeTipoMonitoramento: 'Consumo', textoGrafico: 'Energia total consumida', atrasoExibicao: 4000 },
  3: { nomeTipoMonitoramento: 'Fluxo de energia', textoGrafico: 'Fluxo total de energia', atrasoExibicao: 6000 },
};

/** Balance units and any unknown type. */
const OUTROS: TextosUnidade = {
  nomeTipoMonitoramento: 'Balanço energético',
  textoGrafico: 'Balanço energético total',
  atrasoExibicao: 6000,
};

export function textosDaUnidade(tipoUnidade: number | undefined): TextosUnidade {
  return tipoUnidade === 1 || tipoUnidade === 2 || tipoUnidade === 3 ? POR_TIPO[tipoUnidade] : OUTROS;
}
