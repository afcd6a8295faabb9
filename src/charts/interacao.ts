/** Pure helpers behind the chart components: the hovered category's tooltip and the zoom state. */
import { corDoPonto, type DescricaoGrafico } from './descricao';
import type { TextoRico } from './runs';
import type { PontoTooltip } from './tooltips';

/** The points of the shown series at a category, in series order; null and non-numeric entries offer none. */
export function pontosNaCategoria(
  descricao: DescricaoGrafico,
  indice: number,
  ocultas: ReadonlySet<string> = new Set(),
): PontoTooltip[] {
  const pontos: PontoTooltip[] = [];
  for (const serie of descricao.series) {
    if (ocultas.has(serie.nome)) continue;
    const valor = serie.valores[indice];
    if (typeof valor !== 'number' || !Number.isFinite(valor)) continue;
    pontos.push({ valor, nomeSerie: serie.nome, corSerie: serie.cor, corPonto: corDoPonto(descricao, serie, valor) });
  }
  return pontos;
}

/** The tooltip of a category index, or null when the formatter shows none. */
export function tooltipNaCategoria(
  descricao: DescricaoGrafico,
  indice: number,
  ocultas?: ReadonlySet<string>,
): { conteudo: TextoRico; corPrimeiroPonto: string } | null {
  if (!Number.isInteger(indice) || indice < 0) return null;
  const pontos = pontosNaCategoria(descricao, indice, ocultas);
  const categoria = descricao.eixoCategorias.categorias[indice] ?? '';
  const conteudo = descricao.tooltip.formatador(categoria, pontos);
  return conteudo ? { conteudo, corPrimeiroPonto: pontos[0]?.corPonto ?? '#CCCCCC' } : null;
}

/** The category index an ECharts showTip event points at. */
export function indiceDoEvento(evento: unknown): number | null {
  const e = evento as {
    dataByCoordSys?: { dataByAxis?: { axisDim?: string; value?: unknown }[] }[];
    dataIndex?: unknown;
  };
  const eixo = e?.dataByCoordSys?.[0]?.dataByAxis?.find((a) => a.axisDim === 'x');
  const valor = eixo?.value ?? e?.dataIndex;
  return typeof valor === 'number' && Number.isFinite(valor) ? Math.round(valor) : null;
}

interface JanelaZoom {
  start?: unknown;
  end?: unknown;
  startValue?: unknown;
  endValue?: unknown;
}

/** Whether a datazoom event leaves the category axis narrowed (the undo button shows then). */
export function estaAmpliado(evento: unknown, totalCategorias: number): boolean {
  const e = evento as JanelaZoom & { batch?: JanelaZoom[] };
  const janelas: JanelaZoom[] = Array.isArray(e?.batch) ? e.batch : [e];
  const numero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
  return janelas.some(
    (j) =>
      (numero(j.start) && j.start > 0) ||
      (numero(j.end) && j.end < 100) ||
      (numero(j.startValue) && j.startValue > 0) ||
      (numero(j.endValue) && j.endValue < totalCategorias - 1),
  );
}

/** Names of the series a legend event leaves hidden. */
export function seriesOcultas(evento: unknown): Set<string> {
  const selecionadas = (evento as { selected?: Record<string, boolean> })?.selected ?? {};
  return new Set(Object.keys(selecionadas).filter((nome) => selecionadas[nome] === false));
}

/**
 * The next category, from `atual` in the direction of `passo`, whose tooltip shows something, with the first series
 * holding a value there; from none, the first (or last) such category. Null when there is none.
 */
export function proximoPonto(
  descricao: DescricaoGrafico,
  atual: number | null,
  passo: 1 | -1,
): { indice: number; serie: number } | null {
  const total = descricao.eixoCategorias.categorias.length;
  let indice = atual === null ? (passo === 1 ? -1 : total) : atual;
  for (indice += passo; indice >= 0 && indice < total; indice += passo) {
    if (tooltipNaCategoria(descricao, indice) === null) continue;
    const serie = descricao.series.findIndex((s) => typeof s.valores[indice] === 'number');
    if (serie >= 0) return { indice, serie };
  }
  return null;
}
