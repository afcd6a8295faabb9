/**
 * A warm-up of the chart code in the browser: the first chart of a page runs ECharts cold (its functions compiled
 * on first call, its text measured for the first time), which made the first unit open slower than the next.
 */
import { ContextoApp, criarGraficoVazio, PERIODO_DIA } from '../core/contexto';
import { Tema } from '../core/tema';
import { comNoOculto } from '../platform/noOculto';
import { carregarGrafico, type SeriesGrafico } from './descricao';
import { iniciarGrafico } from './motor';
import { COMPONENTES_SUBSTITUIDOS, criarOpcaoECharts } from './opcaoECharts';

let aquecido = false;

function diaDeExemplo(): SeriesGrafico {
  const horas = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);
  const sino = (h: number) => Math.max(0, Math.round(Math.sin(((h - 6) / 12) * Math.PI) * 1000) / 100);
  return {
    geracao: { horas, energias: horas.map((_, h) => sino(h)) },
    consumo: { horas, energias: horas.map((_, h) => 2 + (h % 5)) },
  };
}

/**
 * Once per page, draws the unit screen's first chart (the empty record, then a day with figures) in a hidden node
 * off-screen, of the size the unit screen's chart will have (`area`, px), and drops it: the real chart then finds
 * the code warm and the browser's canvas of that size already made once. Meant for an idle moment on a screen that
 * precedes the unit screen.
 */
export function aquecerGrafico({ largura, altura }: { largura: number; altura: number }): void {
  if (aquecido || typeof document === 'undefined') return;
  aquecido = true;
  comNoOculto(largura, altura, (no) => {
    const grafico = iniciarGrafico(no);
    try {
      // The brand's own variant, a generation unit's day.
      const contexto = { idAplicativo: ContextoApp.idAplicativo, tipoMonitoramento: PERIODO_DIA, tipoUnidade: 1 };
      for (const [dados, visible] of [
        [criarGraficoVazio().grafico, false],
        [diaDeExemplo(), true],
      ] as const) {
        const descricao = carregarGrafico(dados, { ...contexto, visible }, Tema);
        grafico.setOption(criarOpcaoECharts(descricao, largura), { replaceMerge: COMPONENTES_SUBSTITUIDOS });
      }
    } finally {
      grafico.dispose();
    }
  });
}
