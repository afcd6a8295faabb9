/** Our own tooltip box: the formatter's runs drawn as text nodes, never as markup. */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { textoLegivel } from '../core/contraste';
import { contrasteAlto, corFixa, modoEscuro } from '../core/tema';
import type { DescricaoGrafico } from './descricao';
import { colapsarEspacos, TAMANHO_TEXTO_PADRAO, textoPlano, type Celula } from './runs';
import type { EstadoTooltip } from './useDesenhoGrafico';

const DISTANCIA_DO_CURSOR = 12;
/** Height assumed until the box has measured itself (a header and two rows). */
const ALTURA_ESTIMADA = 64;

interface Props {
  estado: EstadoTooltip;
  caixa: DescricaoGrafico['tooltip'];
  /** Size of the chart area, to keep the box inside it. */
  largura: number;
  altura: number;
}

/** The runs' colour as the formatter gives it, or one readable on the box while more contrast is asked. */
type CorDoTrecho = (cor: string) => string;

function CelulaTooltip({ celula, corDoTrecho }: { celula: Celula; corDoTrecho: CorDoTrecho }) {
  return (
    <Text style={styles.celula}>
      {colapsarEspacos(celula).map((run, i) => (
        <Text
          key={i}
          style={{
            color: corDoTrecho(run.cor),
            fontWeight: run.negrito ? 'bold' : 'normal',
            fontSize: run.tamanho ?? TAMANHO_TEXTO_PADRAO,
          }}
        >
          {run.texto}
        </Text>
      ))}
    </Text>
  );
}

export function TooltipGrafico({ estado, caixa, largura, altura }: Props) {
  const { conteudo, x, y } = estado;
  // Rows wrap in the fixed width, so only the drawn box knows its height; the chart area clips what overflows.
  const [alturaCaixa, setAlturaCaixa] = useState(ALTURA_ESTIMADA);
  const aoMedir = (e: LayoutChangeEvent) => {
    const medida = e.nativeEvent.layout.height;
    if (medida > 0 && medida !== alturaCaixa) setAlturaCaixa(medida);
  };
  const fundo = caixa.fundo ?? corFixa('rgba(255,255,255,0.92)');
  const corDoTrecho: CorDoTrecho = contrasteAlto() || modoEscuro() ? (cor) => textoLegivel(cor, fundo) : (cor) => cor;
  const larguraCaixa = conteudo.largura;
  let esquerda = x + DISTANCIA_DO_CURSOR;
  if (esquerda + larguraCaixa > largura) esquerda = x - DISTANCIA_DO_CURSOR - larguraCaixa;
  esquerda = Math.max(0, esquerda);
  const topo = Math.max(0, Math.min(y - alturaCaixa / 2, altura - alturaCaixa));
  return (
    <View
      testID="grafico.tooltip"
      pointerEvents="none"
      onLayout={aoMedir}
      accessibilityLiveRegion="polite"
      accessibilityLabel={textoPlano(conteudo)}
      style={[
        styles.caixa,
        {
          left: esquerda,
          top: topo,
          width: larguraCaixa,
          backgroundColor: fundo,
          borderWidth: caixa.larguraBorda ?? 1,
          borderColor: caixa.corBorda ?? estado.corPrimeiroPonto,
        },
      ]}
    >
      {conteudo.linhas.map((linha, i) => (
        <View key={i} style={styles.linha}>
          {linha.map((celula, j) => (
            <CelulaTooltip key={j} celula={celula} corDoTrecho={corDoTrecho} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: {
    position: 'absolute',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 1, height: 1 },
    elevation: 3,
  },
  linha: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  // A cell may shrink below its longest word, so a long unbroken text wraps inside the fixed width.
  celula: { flexShrink: 1, minWidth: 0 },
});
