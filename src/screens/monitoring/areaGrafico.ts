import { Dimensions, Platform } from 'react-native';

import { criarEstilos, type Estilos } from '../../core/estilos';
import { tamanhoColuna, type Janela } from '../../core/janela';
import { Tema } from '../../core/tema';

/** The unit screen's side margin: brand 2 draws edge to edge. */
export function margemLateralUnidade(estilos: Pick<Estilos, 'pw'>, dravo: boolean): number {
  return dravo ? 0 : estilos.pw(1);
}

/** The unit screen's chart area in an app column of `janela`, px: the column less its margins, the chart's height. */
export function areaGraficoUnidade(janela: Janela, dravo: boolean): { largura: number; altura: number } {
  const estilos = criarEstilos(janela, Tema, Platform.OS === 'ios');
  return {
    largura: janela.width - 2 * margemLateralUnidade(estilos, dravo),
    altura: estilos.grafico.height,
  };
}

/** The same for the window as it is now. */
export function areaGraficoUnidadeAgora(dravo: boolean): { largura: number; altura: number } {
  const { width, height } = Dimensions.get('window');
  return areaGraficoUnidade(tamanhoColuna({ width, height }, Platform.OS === 'web'), dravo);
}
