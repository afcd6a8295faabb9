/*
 * Draws a row of period buttons from a fixed table and reports presses to the parent. It holds no
 * state: the parent passes the current period code, the button with the same code is drawn active,
 * and a press calls the handler named in that button's table entry. Nothing changes on screen
 * until the parent passes a new code. The brand picks between two looks, filled buttons or a small
 * coloured square beside the label, while roles, test ids and events stay the same.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ESCALA_FONTE_MAXIMA, ALVO_TOQUE, useEstilos } from '../../core/estilos';
import { isMarcaDravo } from '../../core/marcas';
import { corDeTexto, corFixa, Tema } from '../../core/tema';
import { Tocavel } from '../../platform/kit/Tocavel';

export interface PropsSeletorPeriodo {
  /** The period shown; its button is drawn as active. */
  tipoMonitoramento: number;
  onPressDia: () => void;
  onPressMes: () => void;
  onPressAno: () => void;
  onPressTotal: () => void;
}

/**
 * Since evento is limited to the handler names in the props, the table can stay constant while the
 * handlers are looked up on each render.
 */
interface BotaoPeriodo {
  codigo: number;
  rotulo: string;
  chave: 'dia' | 'mes' | 'ano' | 'total';
  evento: 'onPressDia' | 'onPressMes' | 'onPressAno' | 'onPressTotal';
}

/**
 * The array order is the order on screen. Each codigo must equal the value the screen uses for
 * that period in tipoMonitoramento, or the wrong button is marked.
 */
const BOTOES: readonly BotaoPeriodo[] = [
  { codigo: 1, rotulo: 'DIA', chave: 'dia', evento: 'onPressDia' },
  { codigo: 2, rotulo: 'MÊS', chave: 'mes', evento: 'onPressMes' },
  { codigo: 3, rotulo: 'ANO', chave: 'ano', evento: 'onPressAno' },
  { codigo: 4, rotulo: 'TOTAL', chave: 'total', evento: 'onPressTotal' },
];

/**
 * Both colours pass through corDeTexto against the screen's background, so the colour drawn may
 * differ from the one written here.
 */
const COR_INATIVA_DRAVO = '#CCCCCC';
const COR_ATIVA_DRAVO = '#027AED';

/**
 * The four period buttons. Every press raises its event, the active button's too (the screen then starts the
 * period again from today).
 */
export function SeletorPeriodo(props: PropsSeletorPeriodo) {
  const { pw, ph } = useEstilos();
  const dravo = isMarcaDravo();
  // Half of what the drawn height lacks to reach ALVO_TOQUE, added above and below. With a target
  // of 44 and a button 30 high, folga is 7 and the touch area is 7 + 30 + 7 = 44. A button already
  // taller would give a negative number, which is held at 0. The heights must match those styled
  // below.
  const folga = Math.max(0, (ALVO_TOQUE - (dravo ? ph(4) : ph(5))) / 2);
  return (
    <View
      testID="seletorPeriodo"
      role="tablist"
      aria-label="Período"
      style={[
        styles.barra,
        dravo
          ? { height: ph(4), backgroundColor: 'transparent' }
          : { height: ph(7), backgroundColor: corFixa('#FFFFFF') },
      ]}
    >
      {BOTOES.map((botao) => {
        // A code outside the table leaves all the buttons inactive.
        const ativo = botao.codigo === props.tipoMonitoramento;
        // Shared by the square and the label, so the two always match.
        const corDravo = corDeTexto(ativo ? COR_ATIVA_DRAVO : COR_INATIVA_DRAVO, Tema.BACKGROUND_TELAS);
        return (
          <Tocavel
            key={botao.chave}
            testID={`periodo.${botao.chave}`}
            role="tab"
            aria-selected={ativo}
            onPress={props[botao.evento]}
            // The bar's height is the layout's: the touch area grows around the drawn button.
            folga={{ top: folga, bottom: folga }}
            style={({ pressed }) => [
              styles.botao,
              { width: pw(24), opacity: pressed ? 0.7 : 1 },
              dravo
                ? styles.botaoDravo
                : {
                    height: ph(5),
                    borderRadius: ph(1),
                    backgroundColor: ativo ? Tema.PRIMARY_COLOR : Tema.BOTAO_PERIODO_INATIVO,
                  },
            ]}
          >
            {dravo ? <View style={[styles.quadrado, { backgroundColor: corDravo }]} /> : null}
            <Text
              maxFontSizeMultiplier={ESCALA_FONTE_MAXIMA}
              style={
                dravo
                  ? { color: corDravo, fontSize: ph(1.5), marginLeft: 4 }
                  : { color: '#FFFFFF', fontSize: ph(1.8), fontWeight: 'bold' }
              }
            >
              {botao.rotulo}
            </Text>
          </Tocavel>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above what follows, so the buttons' touch areas past the bar's edges are not covered.
  barra: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', width: '100%', zIndex: 1 },
  botao: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  botaoDravo: { height: '100%', backgroundColor: 'transparent' },
  quadrado: { width: 10, height: 10 },
});
