/** Pure helpers behind the chart components: the hovered category's tooltip and the zoom state. */
import { corDoPonto, type DescricaoGrafico } from './descricao';
import { ESPACO_INSECAVEL, trecho, type LinhaTexto, type TextoRico } from './runs';
import { COR_ROTULO_TOOLTIP, formatarNumeroTooltip, VALOR_OMITIDO_REDE, type PontoTooltip } from './tooltips';

/**
 * The points of the shown period's series at a category, in series order; null and non-numeric entries offer
 * none. A compared period's series are not among them: the tooltip adds them in rows of their own.
 */
export function pontosNaCategoria(
  descricao: DescricaoGrafico,
  indice: number,
  ocultas: ReadonlySet<string> = new Set(),
): PontoTooltip[] {
  const pontos: PontoTooltip[] = [];
  for (const serie of descricao.series) {
    if (ocultas.has(serie.nome) || serie.comparada !== undefined) continue;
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
  const proprio = descricao.tooltip.formatador(categoria, pontos);
  const conteudo = descricao.comparacao ? comComparacao(descricao, indice, proprio, ocultas) : proprio;
  return conteudo ? { conteudo, corPrimeiroPonto: pontos[0]?.corPonto ?? '#CCCCCC' } : null;
}

/** Whether a compared point shows: no gap marks, and no negative power except on the grid day chart. */
function mostraComparado(descricao: DescricaoGrafico, valor: number): boolean {
  if (valor <= VALOR_OMITIDO_REDE) return false;
  return valor >= 0 || descricao.opcoesSeries.zonas !== null;
}

/**
 * The tooltip of a category while a compared period is drawn: a line naming both dates ("05/12/2026 vs
 * 05/11/2026"), the shown period's own rows, then one row per compared series holding a point there.
 */
function comComparacao(
  descricao: DescricaoGrafico,
  indice: number,
  proprio: TextoRico | null,
  ocultas: ReadonlySet<string> = new Set(),
): TextoRico | null {
  const corRotulo = COR_ROTULO_TOOLTIP[descricao.variante];
  const dia = descricao.comparacao?.diaria === true;
  const casas = dia ? 3 : 1;
  const unidade = dia ? ' kW' : ' kWh';
  const linhas: LinhaTexto[] = [];
  let dataComparada: string | null = null;
  for (const serie of descricao.series) {
    const valor = serie.valores[indice];
    if (serie.comparada === undefined || ocultas.has(serie.nome)) continue;
    if (typeof valor !== 'number' || !Number.isFinite(valor) || !mostraComparado(descricao, valor)) continue;
    const exibida = descricao.series[serie.comparada.indiceExibida];
    const cor = exibida === undefined ? serie.cor : corDoPonto(descricao, exibida, valor);
    dataComparada ??= serie.comparada.datas[indice] ?? null;
    linhas.push([
      [trecho(`${serie.nome}:`, corRotulo)],
      [trecho(ESPACO_INSECAVEL, cor), trecho(formatarNumeroTooltip(valor, casas, unidade), cor, true)],
    ]);
  }
  if (linhas.length === 0) return proprio;
  const dataExibida = descricao.comparacao?.datasExibidas[indice] ?? null;
  const datas = [dataExibida ?? '-', dataComparada ?? '-'].join(' vs ');
  const categoria = descricao.eixoCategorias.categorias[indice] ?? '';
  const cabecalho: LinhaTexto[] = proprio?.linhas.slice(0, 1) ?? [[[trecho(categoria, corRotulo, true)]]];
  return {
    largura: Math.max(proprio?.largura ?? 0, 210),
    linhas: [...cabecalho, [[trecho(datas, corRotulo)]], ...(proprio?.linhas.slice(1) ?? []), ...linhas],
  };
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
