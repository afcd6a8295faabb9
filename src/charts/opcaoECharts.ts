/**
 * The one adapter from a chart description to an ECharts option, for the web and the phone renderer alike.
 * Pure: no ECharts import at run time, so it is tested in Node.
 */
import type { ValorSerie } from '../core/contexto';
import { zonasDaSerie, type DescricaoGrafico, type SerieDescrita, type ZonaValor } from './descricao';
import { formatarNumeroEixo } from './numeroEixo';

/** ECharts option as plain data (the renderer's own type is not needed to build it). */
export type OpcaoECharts = Record<string, unknown>;

/** Components replaced, not merged, on a redraw; every one carries a stable id. */
export const COMPONENTES_SUBSTITUIDOS = ['series', 'xAxis', 'yAxis', 'visualMap', 'toolbox', 'legend', 'grid'];

/** Piecewise visual maps need both bounds on every band; an open end is this far out. */
const LIMITE_ZONA = 1e15;

/** Where the drag-zoom toolbox lives: off the canvas, it only lends its brush. */
const FORA_DA_TELA = -10000;

export const ACAO_CURSOR_ZOOM = {
  type: 'takeGlobalCursor',
  key: 'dataZoomSelect',
  dataZoomSelectActive: true,
} as const;

export const ACAO_DESFAZER_ZOOM = { type: 'dataZoom', start: 0, end: 100 } as const;

function extremos(series: readonly SerieDescrita[]): [number, number] {
  let minimo = Infinity;
  let maximo = -Infinity;
  for (const s of series) {
    for (const v of s.valores) {
      if (typeof v !== 'number' || !Number.isFinite(v)) continue;
      if (v < minimo) minimo = v;
      if (v > maximo) maximo = v;
    }
  }
  return minimo === Infinity ? [0, 0] : [minimo, maximo];
}

/** The value-axis bounds after the load action, as the renderer would leave them once drawn. */
function limitesDaAcaoCarga(descricao: DescricaoGrafico): { minimo?: number | null; maximo?: number | null } {
  const acao = descricao.grafico.acaoCarga;
  if (!acao) return {};
  const limites: { minimo?: number | null; maximo?: number | null } = {};
  acao({
    definirLimites(minimo, maximo) {
      limites.minimo = minimo;
      limites.maximo = maximo;
    },
  });
  return limites;
}

function eixoValores(descricao: DescricaoGrafico): OpcaoECharts {
  const ev = descricao.eixoValores;
  let minimo: number | null = ev.minimo;
  let maximo: number | null = null;
  let customValues: number[] | null = null;
  const carga = limitesDaAcaoCarga(descricao);
  if (carga.minimo !== undefined) minimo = carga.minimo;
  if (carga.maximo !== undefined) maximo = carga.maximo;
  if (ev.posicionadorTicks) {
    // The symmetric ticks prevail over the load action: a grid chart must keep its negative half.
    const [dadoMinimo, dadoMaximo] = extremos(descricao.series);
    const ticks = ev.posicionadorTicks(dadoMinimo, dadoMaximo);
    customValues = [...new Set(ticks)].sort((a, b) => a - b);
    minimo = customValues[0];
    maximo = customValues[customValues.length - 1];
    if (minimo === maximo) {
      minimo -= 1;
      maximo += 1;
    }
  }
  const cortado = minimo !== null && minimo !== 0 && customValues === null;
  return {
    id: 'valores',
    type: 'value',
    name: '',
    min: minimo,
    max: maximo,
    scale: false,
    axisLine: { show: false },
    axisTick: customValues ? { show: false, customValues } : { show: false },
    axisLabel: {
      fontSize: ev.tamanhoRotulos,
      color: ev.corRotulos,
      formatter: formatarNumeroEixo,
      // A bound such as 0.001 is not a round tick: leave it unlabelled.
      showMinLabel: cortado ? false : null,
      ...(customValues ? { customValues } : {}),
    },
    splitLine: ev.linhasGrade === 'solida' ? { show: true, lineStyle: { type: 'solid' } } : { show: true },
  };
}

/**
 * Day-chart label formatter: ticks sit on every N-th category by absolute index, and the label goes on every
 * k-th tick counting from the first tick in view. ECharts hands the formatter the index within the zoom window,
 * so the window's start is found from the category's own index.
 */
function rotulosDoDia(
  categorias: readonly string[],
  n: number,
  k: number,
  texto: ((categoria: string) => string) | null,
): (valor: string, indiceNaJanela: number) => string {
  const indices = new Map<string, number>();
  categorias.forEach((c, i) => {
    if (!indices.has(c)) indices.set(c, i);
  });
  return (valor, indiceNaJanela) => {
    const indice = indices.get(valor);
    if (indice === undefined || indice % n !== 0) return '';
    const inicioJanela = indice - (Number.isInteger(indiceNaJanela) ? indiceNaJanela : indice);
    const primeiroTick = Math.ceil(Math.max(0, inicioJanela) / n) * n;
    if (((indice - primeiroTick) / n) % k !== 0) return '';
    return texto ? texto(valor) : valor;
  };
}

function eixoCategorias(descricao: DescricaoGrafico): OpcaoECharts {
  const ec = descricao.eixoCategorias;
  const colunas = descricao.series.some((s) => s.tipo === 'coluna');
  const axisLabel: OpcaoECharts = {
    fontSize: ec.tamanhoRotulos,
    color: ec.corRotulos,
    hideOverlap: false,
  };
  const axisTick: OpcaoECharts = { show: true };
  if (ec.rotacao !== null) axisLabel.rotate = ec.rotacao;
  if (ec.deslocamentoRotulos !== null) axisLabel.margin = ec.deslocamentoRotulos;
  if (ec.intervaloTicks !== null) {
    // Ticks by absolute index: ECharts' numeric interval starts counting at the zoom window's first category
    // when the window is narrow, which puts ticks between whole hours and can leave no label at all.
    const n = ec.intervaloTicks;
    const noTick = (indice: number) => indice % n === 0;
    axisTick.interval = noTick;
    axisLabel.interval = noTick;
    axisLabel.formatter = rotulosDoDia(ec.categorias, n, ec.passoRotulos ?? 1, ec.textoRotulo);
  } else {
    if (ec.passoRotulos !== null) axisLabel.interval = ec.passoRotulos - 1;
    if (ec.textoRotulo) axisLabel.formatter = ec.textoRotulo;
  }
  return {
    id: 'categorias',
    type: 'category',
    show: ec.visivel,
    data: ec.categorias,
    boundaryGap: colunas,
    axisLine: { onZero: false, lineStyle: { color: '#CCCCCC' } },
    axisTick,
    axisLabel,
  };
}

function banda(z: ZonaValor): OpcaoECharts {
  return { gte: z.desde ?? -LIMITE_ZONA, lt: z.ate ?? LIMITE_ZONA, color: z.cor };
}

function serieECharts(descricao: DescricaoGrafico, s: SerieDescrita, indice: number): OpcaoECharts {
  const dados: ValorSerie[] = [...s.valores];
  const base = {
    id: `serie${indice}`,
    name: s.nome,
    data: dados,
    color: s.cor,
    animation: s.animacao,
    // A compared period is drawn beneath the shown one.
    ...(s.comparada ? { z: 1 } : {}),
  };
  if (s.tipo === 'area') {
    const op = descricao.opcoesSeries;
    const largura = op.larguraLinha ?? 0;
    // A zoned series takes its colours from the visual map; an explicit colour here would override the zones.
    const cor = op.zonas ? {} : { color: s.cor };
    const serie: OpcaoECharts = {
      ...base,
      type: 'line',
      connectNulls: op.ligarNulos,
      symbol: op.bordaMarcadorHover !== null ? 'circle' : 'none',
      showSymbol: false,
      symbolSize: 6,
      // A compared area is a lighter veil with an outline, so the shown period's area stays readable beneath it.
      lineStyle: { width: s.comparada ? Math.max(largura, 1) : largura, ...cor },
      areaStyle: { opacity: s.comparada ? 0.35 : 0.75, ...cor },
      itemStyle: { borderWidth: s.larguraBorda, ...cor },
      emphasis: s.realceHover
        ? {
            focus: 'none',
            lineStyle: { width: op.larguraLinhaHover ?? largura },
            itemStyle: { borderWidth: op.bordaMarcadorHover ?? 0, borderColor: '#FFFFFF' },
          }
        : { disabled: true },
    };
    if (indice === 0) serie.markLine = linhaZero(descricao);
    return serie;
  }
  const semRealce = s.corHover === null || s.corHover === s.cor;
  const serie: OpcaoECharts = {
    ...base,
    type: 'bar',
    cursor: s.cursor ?? 'default',
    itemStyle: { color: s.cor, borderWidth: s.larguraBorda },
    emphasis: semRealce ? { disabled: true } : { itemStyle: { color: s.corHover } },
  };
  if (s.espacoColunas !== null) {
    serie.barCategoryGap = `${Math.round(s.espacoColunas * 100)}%`;
    serie.barGap = '0%';
  }
  if (indice === 0) serie.markLine = linhaZero(descricao);
  return serie;
}

function linhaZero(descricao: DescricaoGrafico): OpcaoECharts {
  const { largura, cor } = descricao.eixoValores.linhaZero;
  return {
    silent: true,
    symbol: ['none', 'none'],
    label: { show: false },
    animation: false,
    lineStyle: { type: 'solid', width: largura, color: cor },
    data: [{ yAxis: 0 }],
  };
}

/** A short stable text naming the layout of a description, apart from its data; it prefixes component ids. */
export function assinaturaLayout(descricao: DescricaoGrafico): string {
  const semDados = {
    ...descricao,
    eixoCategorias: { ...descricao.eixoCategorias, categorias: null, visivel: null },
    series: descricao.series.map((s) => ({
      ...s,
      valores: null,
      comparada: s.comparada ? { ...s.comparada, datas: null } : undefined,
    })),
    comparacao: descricao.comparacao ? { ...descricao.comparacao, datasExibidas: null } : undefined,
  };
  const texto = JSON.stringify(semDados);
  let hash = 5381;
  for (let i = 0; i < texto.length; i++) hash = ((hash << 5) + hash + texto.charCodeAt(i)) | 0;
  return (hash >>> 0).toString(36);
}

/**
 * The ECharts option of a description. Its tooltip is not drawn by ECharts (`showContent: false`): the component
 * draws the formatter's runs itself from the showTip/hideTip events.
 */
/** Lines the legend takes at a width: ECharts wraps a plain legend but does not move the plot down for it. */
export function linhasDaLegenda(nomes: readonly string[], largura: number, tamanhoTexto: number): number {
  const larguraDisponivel = Math.max(1, largura - 20);
  let linhas = 1;
  let usada = 0;
  for (const nome of nomes) {
    // Icon (10) and its gap (5), the text at about 0.55 em a character, then the item gap (10).
    const item = 10 + 5 + Math.ceil(nome.length * tamanhoTexto * 0.55) + 10;
    if (usada > 0 && usada + item > larguraDisponivel) {
      linhas += 1;
      usada = 0;
    }
    usada += item;
  }
  return linhas;
}

/** Width the option is laid out for when the component has not measured its area yet (a phone's). */
export const LARGURA_PADRAO = 360;

export function criarOpcaoECharts(descricao: DescricaoGrafico, largura: number = LARGURA_PADRAO): OpcaoECharts {
  const assinatura = assinaturaLayout(descricao);
  const prefixar = (o: OpcaoECharts): OpcaoECharts => ({ ...o, id: `${assinatura}-${String(o.id)}` });
  const zonas = descricao.opcoesSeries.zonas;
  const series = descricao.series.map((s, i) => prefixar(serieECharts(descricao, s, i)));
  const zoom = descricao.grafico.zoom === 'arrastarCategorias';
  const legenda = descricao.legenda;

  return {
    animation: false,
    backgroundColor: descricao.grafico.fundo,
    useUTC: false,
    textStyle: { fontFamily: 'sans-serif' },
    grid: [
      prefixar({
        id: 'grade',
        left: 44,
        right: 14,
        top:
          legenda.deslocamentoVertical +
          20 +
          14 *
            linhasDaLegenda(
              descricao.series.map((s) => s.nome),
              largura,
              legenda.tamanhoItens,
            ),
        bottom: descricao.grafico.margemInferior ?? 36,
        containLabel: false,
        outerBoundsMode: 'none',
      }),
    ],
    xAxis: [prefixar(eixoCategorias(descricao))],
    yAxis: [prefixar(eixoValores(descricao))],
    series,
    visualMap: zonas
      ? descricao.series.map((_, i) =>
          prefixar({
            id: `zonas${i}`,
            type: 'piecewise',
            show: false,
            seriesIndex: i,
            dimension: 1,
            pieces: (zonasDaSerie(descricao, descricao.series[i]) ?? zonas).map(banda),
            outOfRange: { color: descricao.series[i].cor },
          }),
        )
      : [],
    tooltip: {
      trigger: 'axis',
      showContent: false,
      triggerOn: 'mousemove|click',
      axisPointer: { type: 'line', lineStyle: { color: '#B0B0B0', width: 1 } },
    },
    legend: [
      prefixar({
        id: 'legenda',
        show: true,
        orient: legenda.horizontal ? 'horizontal' : 'vertical',
        left: legenda.centralizada ? 'center' : 'left',
        top: legenda.deslocamentoVertical,
        borderWidth: legenda.larguraBorda,
        icon: 'rect',
        itemWidth: 10,
        itemHeight: 10,
        textStyle: { fontSize: legenda.tamanhoItens, color: legenda.corItens },
        data: descricao.series.map((s) => s.nome),
        // A redraw shows every series again.
        selected: Object.fromEntries(descricao.series.map((s) => [s.nome, true])),
      }),
    ],
    toolbox: zoom
      ? [
          prefixar({
            id: 'zoom',
            show: true,
            left: FORA_DA_TELA,
            top: FORA_DA_TELA,
            feature: { dataZoom: { yAxisIndex: 'none', filterMode: 'none' } },
          }),
        ]
      : [],
  };
}
