/**
 * Touch on the chart in the browser. ECharts' own touch handling drags its zoom brush from every touch and keeps
 * the page from scrolling; here no touch reaches it: the page scrolls on a drag mostly up or down (the area has
 * `touch-action: pan-y`), a drag mostly across zooms to the categories it covered, and a tap shows the tooltip of
 * the point under it. Mouse and keyboard stay ECharts' own.
 */
import { janelaDoArraste, sentidoDoArraste, type SentidoArraste } from './gestoToque';

/** The part of an ECharts instance touch needs. */
export interface GraficoTocavel {
  dispatchAction(acao: Record<string, unknown>): void;
  convertFromPixel(finder: { xAxisIndex: number }, valor: number): unknown;
  isDisposed(): boolean;
}

export interface OpcoesToque {
  /** A drag across zooms (the day chart); otherwise it only ends any tooltip. */
  zoom: boolean;
  /** Categories on the axis. */
  total: number;
  /** The band a drag across covers so far, in the area's own x; null when none is under way. */
  aoMarcarFaixa: (faixa: { de: number; ate: number } | null) => void;
}

/** Listens to the touches on `area`, in the capture phase so the chart beneath never sees them; gives the undo. */
export function ligarToque(area: HTMLElement, grafico: GraficoTocavel, opcoes: OpcoesToque): () => void {
  let inicio: { x: number; y: number } | null = null;
  let sentido: SentidoArraste = 'indefinido';
  const ponto = (toque: Touch) => {
    const caixa = area.getBoundingClientRect();
    return { x: toque.clientX - caixa.left, y: toque.clientY - caixa.top };
  };
  const encerrar = () => {
    inicio = null;
    opcoes.aoMarcarFaixa(null);
  };

  const aoComecar = (e: TouchEvent) => {
    e.stopPropagation();
    // Two fingers are no drag of ours.
    if (e.touches.length !== 1) return encerrar();
    inicio = ponto(e.touches[0]);
    sentido = 'indefinido';
  };
  const aoMover = (e: TouchEvent) => {
    e.stopPropagation();
    if (!inicio || e.touches.length !== 1) return;
    const agora = ponto(e.touches[0]);
    // The first clear direction holds for the rest of the drag.
    if (sentido === 'indefinido') sentido = sentidoDoArraste(agora.x - inicio.x, agora.y - inicio.y);
    if (sentido === 'horizontal' && opcoes.zoom) opcoes.aoMarcarFaixa({ de: inicio.x, ate: agora.x });
  };
  const aoTerminar = (e: TouchEvent) => {
    e.stopPropagation();
    const comeco = inicio;
    encerrar();
    const toque = e.changedTouches[0];
    if (!comeco || !toque || grafico.isDisposed()) return;
    const fim = ponto(toque);
    if (sentido === 'indefinido') {
      // No mouse events emulated after the tap: they would start ECharts' brush.
      if (e.cancelable) e.preventDefault();
      grafico.dispatchAction({ type: 'showTip', x: fim.x, y: fim.y });
    } else if (sentido === 'horizontal' && opcoes.zoom) {
      const janela = janelaDoArraste(
        grafico.convertFromPixel({ xAxisIndex: 0 }, comeco.x),
        grafico.convertFromPixel({ xAxisIndex: 0 }, fim.x),
        opcoes.total,
      );
      if (janela) grafico.dispatchAction({ type: 'dataZoom', ...janela });
    }
  };
  const aoCancelar = (e: TouchEvent) => {
    e.stopPropagation();
    encerrar();
  };

  const captura = { capture: true } as const;
  area.addEventListener('touchstart', aoComecar, { capture: true, passive: true });
  area.addEventListener('touchmove', aoMover, { capture: true, passive: true });
  area.addEventListener('touchend', aoTerminar, { capture: true, passive: false });
  area.addEventListener('touchcancel', aoCancelar, captura);
  return () => {
    area.removeEventListener('touchstart', aoComecar, captura);
    area.removeEventListener('touchmove', aoMover, captura);
    area.removeEventListener('touchend', aoTerminar, captura);
    area.removeEventListener('touchcancel', aoCancelar, captura);
  };
}
