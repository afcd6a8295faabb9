import { StyleSheet, Text } from 'react-native';

import { Tocavel } from '../platform/kit/Tocavel';

interface Props {
  direita: number;
  topo: number;
  onPress: () => void;
}

const FOLGA = { top: 12, bottom: 12 };

/** The button that undoes a drag zoom, shown only while the chart is zoomed. */
export function BotaoDesfazerZoom({ direita, topo, onPress }: Props) {
  return (
    <Tocavel
      testID="grafico.desfazerZoom"
      accessibilityRole="button"
      accessibilityLabel="Desfazer zoom"
      onPress={onPress}
      // Drawn small over the chart; the touch area reaches 44 points.
      folga={FOLGA}
      style={[styles.botao, { right: direita, top: topo }]}
    >
      <Text style={styles.texto}>Desfazer zoom</Text>
    </Tocavel>
  );
}

const styles = StyleSheet.create({
  botao: {
    position: 'absolute',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    backgroundColor: '#F7F7F7',
  },
  texto: { fontSize: 10, color: '#333333' },
});
