/** The chart renderer in the browser: ECharts mounted in a DOM node, our tooltip and undo button over it. */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BotaoDesfazerZoom } from './BotaoDesfazerZoom';
import type { DescricaoGrafico } from './descricao';
import { proximoPonto } from './interacao';
import { iniciarGrafico, type InstanciaGrafico } from './motor';
import { ligarToque } from './toqueGrafico.web';
import { TooltipGrafico } from './TooltipGrafico';
import { useDesenhoGrafico } from './useDesenhoGrafico';

declare global {
  interface Window {
    /** Real setOption calls of the charts on the page; browser tests read it. */
    __graficoDesenhos?: number;
  }
}

export interface PropsGraficoECharts {
  descricao: DescricaoGrafico;
  /** The chart area; give it a height (the shared style `grafico`). */
  style?: StyleProp<ViewStyle>;
  /** Called after every real draw with this chart's count of draws. */
  aoDesenhar?: (desenhos: number) => void;
  /** What the chart shows, in words: its accessible name. */
  resumo: string;
}

function contarDesenhoNaPagina(): void {
  window.__graficoDesenhos = (window.__graficoDesenhos ?? 0) + 1;
}

export function GraficoECharts({ descricao, style, aoDesenhar, resumo }: PropsGraficoECharts) {
  const elemento = useRef<HTMLDivElement | null>(null);
  const area = useRef<HTMLDivElement | null>(null);
  const [grafico, setGrafico] = useState<InstanciaGrafico | null>(null);
  const [tamanho, setTamanho] = useState({ largura: 0, altura: 0 });
  const [faixa, setFaixa] = useState<{ de: number; ate: number } | null>(null);

  useEffect(() => {
    const no = elemento.current;
    if (!no) return undefined;
    const instancia = iniciarGrafico(no);
    setGrafico(instancia);
    const medir = () => {
      instancia.resize();
      setTamanho({ largura: no.clientWidth, altura: no.clientHeight });
    };
    medir();
    const observador = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(medir);
    observador?.observe(no);
    return () => {
      observador?.disconnect();
      instancia.dispose();
      setGrafico(null);
    };
  }, []);

  const { tooltip, ampliado, desfazerZoom } = useDesenhoGrafico(
    descricao,
    grafico,
    (n) => {
      contarDesenhoNaPagina();
      aoDesenhar?.(n);
    },
    tamanho.largura,
  );

  const zoom = descricao.grafico.zoom === 'arrastarCategorias';
  const total = descricao.eixoCategorias.categorias.length;
  useEffect(() => {
    const no = area.current;
    if (!no || !grafico) return undefined;
    return ligarToque(no, grafico, { zoom, total, aoMarcarFaixa: setFaixa });
  }, [grafico, zoom, total]);

  // With the chart focused, the arrows walk the tooltip from point to point and Escape hides it.
  const aoTeclar = (evento: KeyboardEvent<HTMLDivElement>) => {
    if (!grafico || grafico.isDisposed()) return;
    if (evento.key === 'Escape') {
      grafico.dispatchAction({ type: 'hideTip' });
      evento.preventDefault();
      return;
    }
    const passo = evento.key === 'ArrowRight' ? 1 : evento.key === 'ArrowLeft' ? -1 : 0;
    if (passo === 0) return;
    evento.preventDefault();
    const alvo = proximoPonto(descricao, tooltip?.indice ?? null, passo);
    if (alvo === null) return;
    // By position, not by data index: a point below the value axis' floor (brand 2's day charts start just above
    // zero) has no pixel of its own, and the tip would not show.
    const x = grafico.convertToPixel({ xAxisIndex: 0 }, alvo.indice);
    if (typeof x === 'number' && Number.isFinite(x)) {
      grafico.dispatchAction({ type: 'showTip', x, y: grafico.getHeight() / 2 });
    }
  };

  const botao = descricao.grafico.botaoDesfazerZoom;
  return (
    <View testID="grafico" style={[styles.area, { borderRadius: descricao.grafico.raioBorda }, style]}>
      {/* Vertical drags scroll the page from anywhere on the chart; the rest of touch is ours (ligarToque). */}
      <div ref={area} style={{ position: 'absolute', inset: 0, touchAction: 'pan-y' }}>
        <div
          ref={elemento}
          role="img"
          aria-label={resumo}
          tabIndex={0}
          onKeyDown={aoTeclar}
          data-testid="grafico.imagem"
          style={{ position: 'absolute', inset: 0 }}
        />
        {faixa ? (
          <div
            aria-hidden
            data-testid="grafico.faixaZoom"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: Math.min(faixa.de, faixa.ate),
              width: Math.abs(faixa.ate - faixa.de),
              background: 'rgba(39, 174, 237, 0.2)',
              pointerEvents: 'none',
            }}
          />
        ) : null}
      </div>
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
