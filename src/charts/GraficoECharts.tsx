/** The chart renderer on phones: ECharts painted as SVG by react-native-svg, our tooltip and undo button over it. */
import SvgChart from '@wuba/react-native-echarts/svgChart';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { BotaoDesfazerZoom } from './BotaoDesfazerZoom';
import type { DescricaoGrafico } from './descricao';
import { iniciarGrafico, type InstanciaGrafico } from './motor';
import { TooltipGrafico } from './TooltipGrafico';
import { useDesenhoGrafico } from './useDesenhoGrafico';

export interface PropsGraficoECharts {
  descricao: DescricaoGrafico;
  /** The chart area; give it a height (the shared style `grafico`). */
  style?: StyleProp<ViewStyle>;
  /** Called after every real draw with this chart's count of draws. */
  aoDesenhar?: (desenhos: number) => void;
  /** What the chart shows, in words: its accessible name. */
  resumo: string;
}

type Despachar = (tipos: ('mousedown' | 'mousemove' | 'mouseup' | 'click')[], evento: unknown) => void;

/**
 * The library's pan takes every touch, which would block the page's scroll. This pan only activates on a
 * horizontal drag and fails on a vertical one, so the scroll view keeps vertical swipes; taps show the tooltip.
 */
function gestosDoGrafico(_padrao: unknown, despachar: Despachar) {
  const arrastar = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart((e) => despachar(['mousedown', 'mousemove'], e))
    .onUpdate((e) => despachar(['mousemove'], e))
    .onEnd((e) => despachar(['mouseup'], e));
  const tocar = Gesture.Tap()
    .runOnJS(true)
    .onStart((e) => despachar(['mousedown', 'mousemove'], e))
    .onEnd((e) => despachar(['mouseup', 'click'], e));
  return Gesture.Race(arrastar, tocar);
}

export function GraficoECharts({ descricao, style, aoDesenhar, resumo }: PropsGraficoECharts) {
  const svg = useRef<unknown>(null);
  const [grafico, setGrafico] = useState<InstanciaGrafico | null>(null);
  const [tamanho, setTamanho] = useState({ largura: 0, altura: 0 });

  const aoMedir = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setTamanho((t) => (t.largura === width && t.altura === height ? t : { largura: width, altura: height }));
  };

  const pronto = tamanho.largura > 0 && tamanho.altura > 0;
  useEffect(() => {
    if (!pronto || !svg.current) return undefined;
    const instancia = iniciarGrafico(svg.current, tamanho.largura, tamanho.altura);
    setGrafico(instancia);
    return () => {
      instancia.dispose();
      setGrafico(null);
    };
    // The instance is created once the area has a size; later sizes only resize it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pronto]);

  useEffect(() => {
    if (grafico && pronto) grafico.resize({ width: tamanho.largura, height: tamanho.altura });
  }, [grafico, pronto, tamanho.largura, tamanho.altura]);

  const { tooltip, ampliado, desfazerZoom } = useDesenhoGrafico(descricao, grafico, aoDesenhar, tamanho.largura);

  const botao = descricao.grafico.botaoDesfazerZoom;
  return (
    <View
      testID="grafico"
      onLayout={aoMedir}
      style={[styles.area, { borderRadius: descricao.grafico.raioBorda }, style]}
      role="img"
      accessibilityLabel={resumo}
    >
      <SvgChart ref={svg} useRNGH gesture={gestosDoGrafico as never} />
      {tooltip ? (
        <TooltipGrafico estado={tooltip} caixa={descricao.tooltip} largura={tamanho.largura} altura={tamanho.altura} />
      ) : null}
      {ampliado && botao ? (
        <BotaoDesfazerZoom direita={botao.direita} topo={botao.topo} onPress={desfazerZoom} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: 300, overflow: 'hidden', backgroundColor: 'transparent' },
});
