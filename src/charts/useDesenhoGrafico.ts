/**
 * Drawing logic shared by the web and phone chart components: redraw only when the description changed, keep the
 * user's zoom otherwise, and turn ECharts' showTip/hideTip events into our own tooltip state.
 */
import { useEffect, useRef, useState } from 'react';

import type { DescricaoGrafico } from './descricao';
import { saoIguais } from './igualdade';
import { estaAmpliado, indiceDoEvento, seriesOcultas, tooltipNaCategoria } from './interacao';
import { ACAO_CURSOR_ZOOM, ACAO_DESFAZER_ZOOM, COMPONENTES_SUBSTITUIDOS, criarOpcaoECharts } from './opcaoECharts';
import type { TextoRico } from './runs';

/** The part of an ECharts instance the components use. */
export interface GraficoVivo {
  setOption(opcao: Record<string, unknown>, opcoes: { replaceMerge: string[] }): void;
  dispatchAction(acao: Record<string, unknown>): void;
  on(evento: string, tratador: (e: unknown) => void): void;
  off(evento: string, tratador: (e: unknown) => void): void;
  isDisposed(): boolean;
}

export interface EstadoTooltip {
  /** The category shown. */
  indice: number;
  conteudo: TextoRico;
  /** Border colour of a box that sets none: the first point's. */
  corPrimeiroPonto: string;
  x: number;
  y: number;
}

export interface DesenhoGrafico {
  tooltip: EstadoTooltip | null;
  ampliado: boolean;
  desfazerZoom: () => void;
}

/**
 * @param aoDesenhar called after every real setOption with the running count of draws.
 * A new width alone does not redraw (the renderer resizes itself); it only serves the legend's estimate.
 */
export function useDesenhoGrafico(
  descricao: DescricaoGrafico,
  grafico: GraficoVivo | null,
  aoDesenhar?: (desenhos: number) => void,
  /** Width of the chart area, for the legend's lines; 0 = not measured yet. */
  largura = 0,
): DesenhoGrafico {
  const mostrada = useRef<DescricaoGrafico | null>(null);
  const desenhos = useRef(0);
  const ocultas = useRef<Set<string>>(new Set());
  const ampliadoAgora = useRef(false);
  const [tooltip, setTooltip] = useState<EstadoTooltip | null>(null);
  const [ampliado, setAmpliado] = useState(false);

  useEffect(() => {
    // A new instance (a remount, a size-gated start on phones) has drawn nothing yet.
    mostrada.current = null;
    ampliadoAgora.current = false;
    if (!grafico) return undefined;
    const aoMostrar = (e: unknown) => {
      const atual = mostrada.current;
      const indice = indiceDoEvento(e);
      const achado = atual && indice !== null ? tooltipNaCategoria(atual, indice, ocultas.current) : null;
      if (!achado) {
        setTooltip(null);
        return;
      }
      const { x, y } = e as { x?: unknown; y?: unknown };
      const novo: EstadoTooltip = {
        ...achado,
        indice: indice as number,
        x: typeof x === 'number' ? x : 0,
        y: typeof y === 'number' ? y : 0,
      };
      setTooltip((anterior) => (anterior && saoIguais(anterior, novo) ? anterior : novo));
    };
    const aoEsconder = () => setTooltip(null);
    const aoAmpliar = (e: unknown) => {
      const total = mostrada.current?.eixoCategorias.categorias.length ?? 0;
      ampliadoAgora.current = estaAmpliado(e, total);
      setAmpliado(ampliadoAgora.current);
    };
    const aoMudarLegenda = (e: unknown) => {
      ocultas.current = seriesOcultas(e);
      setTooltip(null);
    };
    grafico.on('showTip', aoMostrar);
    grafico.on('hideTip', aoEsconder);
    grafico.on('datazoom', aoAmpliar);
    grafico.on('legendselectchanged', aoMudarLegenda);
    return () => {
      // The component may have disposed the instance first; its handlers went with it.
      if (grafico.isDisposed()) return;
      grafico.off('showTip', aoMostrar);
      grafico.off('hideTip', aoEsconder);
      grafico.off('datazoom', aoAmpliar);
      grafico.off('legendselectchanged', aoMudarLegenda);
    };
  }, [grafico]);

  // The description is a new object on every render, so this runs after every render; the equality check makes
  // idle renders (the screen's one-second ticks) free.
  useEffect(() => {
    if (!grafico || grafico.isDisposed()) return;
    if (mostrada.current !== null && saoIguais(mostrada.current, descricao)) return;
    // A changed description is drawn afresh: the previous zoom and legend choices go.
    if (ampliadoAgora.current) grafico.dispatchAction({ ...ACAO_DESFAZER_ZOOM });
    grafico.setOption(criarOpcaoECharts(descricao, largura > 0 ? largura : undefined), {
      replaceMerge: COMPONENTES_SUBSTITUIDOS,
    });
    if (descricao.grafico.zoom === 'arrastarCategorias') grafico.dispatchAction({ ...ACAO_CURSOR_ZOOM });
    mostrada.current = descricao;
    ocultas.current = new Set();
    ampliadoAgora.current = false;
    desenhos.current += 1;
    aoDesenhar?.(desenhos.current);
    setTooltip(null);
    setAmpliado(false);
  }, [grafico, descricao, aoDesenhar, largura]);

  const desfazerZoom = () => grafico?.dispatchAction({ ...ACAO_DESFAZER_ZOOM });
  return { tooltip, ampliado, desfazerZoom };
}
