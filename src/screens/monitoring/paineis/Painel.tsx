import { StyleSheet, Text, View } from 'react-native';

import { type CardIndicador } from '../../../core/contexto';
import { useEstilos } from '../../../core/estilos';
import { isMarcaDravo } from '../../../core/marcas';
import { Card } from '../../widgets/Card';
import { TEXTO_FAIXA, type EntradaPainel } from './registroPaineis';

export interface PropsPainel {
  /** The screen's current card list. */
  monitoramento: readonly CardIndicador[];
}

const COR_FAIXA = '#cccccc';

/** The cards of one unit type, two to a row by position; they do nothing when touched. */
export function Painel({ monitoramento, painel }: PropsPainel & { painel: EntradaPainel }) {
  const estilos = useEstilos();
  const { ph } = estilos;
  const dravo = isMarcaDravo();
  const linhas = painel.linhas[dravo ? 'dravo' : 'padrao'];
  const estiloLinha = dravo && painel.linhasProprias ? estilos.viewCardsDravo : estilos.viewCards;
  return (
    <View testID={painel.testID}>
      {linhas.map((linha, indice) =>
        linha.tipo === 'faixa' ? (
          <View
            key={`faixa.${indice}`}
            testID="painel.faixa"
            style={[styles.faixa, { backgroundColor: COR_FAIXA, paddingVertical: ph(0.5) }]}
          >
            <Text style={{ fontSize: ph(1.8), color: '#000000' }}>{TEXTO_FAIXA}</Text>
          </View>
        ) : (
          <View key={`linha.${linha.esquerda}`} style={estiloLinha}>
            {/* The placeholder list has brand 2's length: the default balance panel has two places more. */}
            <Card dados={monitoramento} posicao={linha.esquerda} margin="right" podeFaltar />
            <Card dados={monitoramento} posicao={linha.direita} margin="left" podeFaltar />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  faixa: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
