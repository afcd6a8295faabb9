/*
 * Lays out indicator cards from a fixed table of positions: sections hold rows, and a row names
 * its left and right card. The same table serves both layouts; the dravo brand drops the section
 * titles and takes another row style. Taps go back to the parent as a position, so the grid holds
 * no state and knows nothing of navigation.
 */
import { Text, View } from 'react-native';

import type { CardIndicador } from '../../core/contexto';
import { useEstilos } from '../../core/estilos';
import { isMarcaDravo } from '../../core/marcas';
import { Card } from '../widgets/Card';
import type { VariacoesCards } from './ControladorVisaoGeral';

/** Rows of two cards by position, each preceded on the default brands by its section title. */
const SECOES: readonly { titulo: string; linhas: readonly (readonly [number, number])[] }[] = [
  {
    titulo: 'INFORMAÇÕES GERAIS',
    linhas: [
      [0, 1],
      [2, 3],
    ],
  },
  { titulo: 'SUSTENTABILIDADE', linhas: [[4, 5]] },
  {
    titulo: 'STATUS',
    linhas: [
      [6, 7],
      [8, 9],
    ],
  },
];

interface Props {
  cards: readonly CardIndicador[];
  /**
   * Looked up by card position; a position without an entry gives its card undefined, meaning no
   * change to show.
   */
  variacoes: VariacoesCards;
  /** A card was tapped, by its position. */
  aoTocar: (posicao: number) => void;
}

/** The overview's ten indicator cards, in the brand's layout. */
export function GradeCards({ cards, variacoes, aoTocar }: Props) {
  const estilos = useEstilos();
  // Decides titles and row style together, so the two parts of a layout cannot get mixed.
  const dravo = isMarcaDravo();
  return SECOES.map((secao) => (
    <View key={secao.titulo}>
      {dravo ? null : (
        <View style={estilos.viewTitulo}>
          <Text style={estilos.textViewTitulo}>{secao.titulo}</Text>
        </View>
      )}
      {secao.linhas.map(([esquerda, direita]) => (
        <View key={esquerda} style={dravo ? estilos.viewCardsDravo : estilos.viewCards}>
          {[esquerda, direita].map((posicao) => (
            <Card
              key={posicao}
              dados={cards}
              posicao={posicao}
              visaoGeral
              margin={posicao === esquerda ? 'right' : 'left'}
              variacao={variacoes[posicao]}
              onPress={() => aoTocar(posicao)}
            />
          ))}
        </View>
      ))}
    </View>
  ));
}
