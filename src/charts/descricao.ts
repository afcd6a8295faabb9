/**
 * The renderer-neutral chart description of the unit monitoring screen, for every unit type, period and variant.
 * Plain data plus module-level callbacks, so two descriptions of the same inputs compare equal.
 */
import {
  PERIODO_ANO,
  PERIODO_DIA,
  PERIODO_MES,
  PERIODO_TOTAL,
  type SerieGrafico,
  type ValorSerie,
} from '../core/contexto';
import { textoLegivel } from '../core/contraste';
import { isMarcaDravo } from '../core/marcas';
import type { SerieAlinhada } from '../indicators';
import {
  type FormatadorTooltip,
  formatarTooltipGrafico,
  normalizarPeriodo,
  normalizarTipoUnidade,
  type VarianteGrafico,
} from './tooltips';

/** The theme colours the charts use. */
export interface CoresGrafico {
  BACKGROUND_GRAFICO_GERACAO: string;
  BACKGROUND_GRAFICO_CONSUMO: string;
  BACKGROUND_GRAFICO_CONSUMO_BALANCO: string;
}

/** The chart series of a chart record (`DadosGrafico.grafico`). */
export interface SeriesGrafico {
  geracao: SerieGrafico;
  consumo: SerieGrafico;
  autoConsumo?: SerieGrafico;
}

export const COR_AUTOCONSUMO = '#3ADE22';
export const COR_AUTOCONSUMO_HOVER = '#2FAF1C';

export const MESES_ABREVIADOS = [
  'Jan',
  'Fev',
  'Mar',
  'Abr',
  'Mai',
  'Jun',
  'Jul',
  'Ago',
  'Set',
  'Out',
  'Nov',
  'Dez',
] as const;

/** What a load action may do to the value axis; null leaves a bound automatic. */
export interface EixoValoresAcessivel {
  definirLimites(minimo: number | null, maximo: number | null): void;
}

export type AcaoCarga = (eixo: EixoValoresAcessivel) => void;
export type TextoRotulo = (categoria: string) => string;
export type PosicionadorTicks = (minimo: number, maximo: number) => number[];

/** A value band of a zoned series: `ate` excluded, `desde` included; null is open-ended. */
export interface ZonaValor {
  readonly desde: number | null;
  readonly ate: number | null;
  readonly cor: string;
}

export type TipoSerie = 'area' | 'coluna';

export interface SerieDescrita {
  readonly tipo: TipoSerie;
  readonly nome: string;
  readonly cor: string;
  readonly valores: readonly ValorSerie[];
  readonly animacao: false;
  readonly larguraBorda: 0;
  /** Areas: whether hovering highlights the series. */
  readonly realceHover: boolean;
  /** Columns: colour of a hovered column (null = renderer's). */
  readonly corHover: string | null;
  readonly marcadores: false;
  readonly cursor: 'pointer' | null;
  /** Brand-2 balance columns only. */
  readonly grupoPilha: string | null;
  readonly deslocamento: number | null;
  /** Gap between columns as a fraction of the category width (null = renderer's). */
  readonly espacoColunas: number | null;
  /** A compared series only: the series of the period it stands beside, and its points' dates. */
  readonly comparada?: SerieComparadaDescrita;
}

export interface SerieComparadaDescrita {
  /** Index in `series` of the series of the shown period this one is compared with. */
  readonly indiceExibida: number;
  /** The date each point stands for, as the tooltip names it ("05/11/2026"); null without a point. */
  readonly datas: readonly (string | null)[];
}

/** The compared period as the chart draws it: one series beside each series of the shown period. */
export interface ComparacaoGrafico {
  /** The compared period's name, in legends and texts: "nov/2026", "24/12/2026". */
  readonly rotulo: string;
  readonly geracao: SerieAlinhada;
  readonly consumo: SerieAlinhada;
  readonly autoConsumo?: SerieAlinhada;
  /** The date of each shown category ("05/12/2026"), for the tooltip that names both. */
  readonly datasExibidas: readonly (string | null)[];
}

export interface DescricaoGrafico {
  readonly variante: VarianteGrafico;
  readonly grafico: {
    readonly fundo: 'transparent';
    readonly raioBorda: number;
    readonly zoom: 'nenhum' | 'arrastarCategorias';
    /** Where the undo-zoom button sits, from the chart's top right corner; null without zoom. */
    readonly botaoDesfazerZoom: { readonly direita: number; readonly topo: number } | null;
    /** null = the renderer's. */
    readonly margemInferior: number | null;
    readonly acaoCarga: AcaoCarga | null;
  };
  readonly titulo: null;
  readonly creditos: false;
  readonly menuExportacao: false;
  readonly eixoCategorias: {
    readonly visivel: boolean;
    readonly categorias: readonly string[];
    /** One tick every N categories; null = renderer's. */
    readonly intervaloTicks: number | null;
    /** Day charts: a label on every k-th tick. Month charts: every k-th label. null = renderer's. */
    readonly passoRotulos: number | null;
    readonly rotacao: number | null;
    readonly deslocamentoRotulos: number | null;
    readonly tamanhoRotulos: number;
    readonly corRotulos: string;
    readonly textoRotulo: TextoRotulo | null;
  };
  readonly eixoValores: {
    readonly minimo: number | null;
    readonly posicionadorTicks: PosicionadorTicks | null;
    readonly tamanhoRotulos: number;
    readonly corRotulos: string;
    readonly titulo: null;
    readonly linhaZero: { readonly largura: number; readonly cor: string };
    readonly linhasGrade: 'solida' | null;
  };
  readonly opcoesSeries: {
    readonly ligarNulos: true;
    /** Grid day chart only: outline width, kept on hover, and the outline of the hover marker. */
    readonly larguraLinha: number | null;
    readonly larguraLinhaHover: number | null;
    readonly bordaMarcadorHover: number | null;
    readonly zonas: readonly ZonaValor[] | null;
  };
  readonly tooltip: {
    readonly compartilhado: true;
    readonly textoRico: true;
    readonly formatador: FormatadorTooltip;
    /** null = the renderer's box. */
    readonly fundo: string | null;
    readonly larguraBorda: number | null;
    readonly corBorda: string | null;
  };
  readonly legenda: {
    readonly horizontal: true;
    readonly centralizada: true;
    readonly larguraBorda: 0;
    readonly deslocamentoVertical: number;
    readonly tamanhoItens: number;
    readonly corItens: string;
  };
  readonly series: readonly SerieDescrita[];
  /** Only while a compared period is drawn. */
  readonly comparacao?: {
    readonly rotulo: string;
    readonly datasExibidas: readonly (string | null)[];
    /** A day chart: power in kW, else energy in kWh. */
    readonly diaria: boolean;
  };
}

/** Inputs of `carregarGrafico` besides the series and colours. */
export interface ContextoGrafico {
  /** Brand id: 2 builds the brand-2 variant, any other the default one. */
  idAplicativo: number;
  tipoMonitoramento: unknown;
  tipoUnidade: unknown;
  /** Whether the category axis is shown (false while a period loads). */
  visible: boolean;
  /** The compared period, lined up with the shown categories; absent when nothing is compared. */
  comparacao?: ComparacaoGrafico;
}

/** The same inputs with the variant named instead of the brand id (what each chart component passes). */
export interface ContextoVariante extends Omit<ContextoGrafico, 'idAplicativo'> {
  variante: VarianteGrafico;
}

/** Month label callback: the first "." becomes ",". @example trocarPontoPorVirgula('1.5') === '1,5' */
export const trocarPontoPorVirgula: TextoRotulo = (categoria) => String(categoria).replace('.', ',');

/**
 * Symmetric ticks around 0 for the grid day chart: M = ceil(max(|min|, |max|)), H = ceil(M / 2).
 * @example posicionarTicksSimetricos(-3.2, 7.9) gives [-8, -4, 0, 4, 8]; (0, 0.4) gives [-1, -1, 0, 1, 1]
 */
export const posicionarTicksSimetricos: PosicionadorTicks = (minimo, maximo) => {
  const m = Math.ceil(Math.max(Math.abs(minimo), Math.abs(maximo)));
  const h = Math.ceil(m / 2);
  // `0 - x` keeps -0 out of the ticks.
  return [0 - m, 0 - h, 0, h, m];
};

/** Brand-2 day charts: the value axis starts at 0.001 once drawn, its top stays automatic. */
export const fixarLimiteInferiorDravo: AcaoCarga = (eixo) => eixo.definirLimites(0.001, null);

/** A value list that is not a list is drawn as an empty series. */
export function valoresDaSerie(serie: SerieGrafico | undefined): readonly ValorSerie[] {
  const energias = serie?.energias;
  return Array.isArray(energias) ? energias : [];
}

function categoriasDaSerie(serie: SerieGrafico | undefined): readonly string[] {
  return Array.isArray(serie?.horas) ? serie.horas : [];
}

/** Category texts of a chart, by unit type and period. */
export function escolherCategorias(dados: SeriesGrafico, tipoUnidade: number, periodo: number): readonly string[] {
  const geracao = categoriasDaSerie(dados.geracao);
  const consumo = categoriasDaSerie(dados.consumo);
  if (periodo === PERIODO_ANO) return MESES_ABREVIADOS;
  if (periodo === PERIODO_DIA) return tipoUnidade === 1 || tipoUnidade === 3 ? geracao : consumo;
  switch (tipoUnidade) {
    case 1:
      return geracao;
    case 2:
      return consumo;
    case 3:
      return geracao.length > 0 ? geracao : consumo;
    default:
      return consumo.length > 0 ? consumo : geracao;
  }
}

/** Day charts: [ticks every N categories, a label every k-th tick]. */
const TICKS_DIA: Record<1 | 2 | 3 | 4, readonly [number, number]> = {
  1: [12, 2],
  2: [18, 2],
  3: [18, 6],
  4: [18, 2],
};

interface SerieBase {
  /** The series of the chart record it is drawn from. */
  fonte: 'geracao' | 'consumo' | 'autoConsumo';
  nome: string;
  cor: string;
  valores: readonly ValorSerie[];
  corHover?: string;
  grupoPilha?: string;
}

function descreverSerie(tipo: TipoSerie, base: SerieBase): SerieDescrita {
  const area = tipo === 'area';
  return {
    tipo,
    nome: base.nome,
    cor: base.cor,
    valores: base.valores,
    animacao: false,
    larguraBorda: 0,
    realceHover: area,
    corHover: area ? null : (base.corHover ?? base.cor),
    marcadores: false,
    cursor: area ? null : 'pointer',
    grupoPilha: base.grupoPilha ?? null,
    deslocamento: base.grupoPilha !== undefined ? 0 : null,
    espacoColunas: null,
  };
}

function seriesBase(
  dados: SeriesGrafico,
  cores: CoresGrafico,
  tipoUnidade: 1 | 2 | 3 | 4,
  dia: boolean,
  dravo: boolean,
): SerieBase[] {
  const geracao = valoresDaSerie(dados.geracao);
  const consumo = valoresDaSerie(dados.consumo);
  const g = cores.BACKGROUND_GRAFICO_GERACAO;
  const balanco = cores.BACKGROUND_GRAFICO_CONSUMO_BALANCO;
  switch (tipoUnidade) {
    case 1:
      return [{ fonte: 'geracao', nome: dia ? 'Potência (kW)' : 'Energia produzida (kWh)', cor: g, valores: geracao }];
    case 2:
      return [
        {
          fonte: 'consumo',
          nome: dia ? 'Potência (kW)' : 'Energia consumida (kWh)',
          cor: cores.BACKGROUND_GRAFICO_CONSUMO,
          valores: consumo,
        },
      ];
    case 3:
      return dia
        ? [{ fonte: 'geracao', nome: 'Potência da Rede (kW)', cor: g, valores: geracao }]
        : [
            { fonte: 'geracao', nome: 'Energia injetada (kWh)', cor: g, valores: geracao },
            { fonte: 'consumo', nome: 'Energia absorvida (kWh)', cor: balanco, valores: consumo },
          ];
    case 4: {
      const pilha = (grupo: string) => (dravo && !dia ? { grupoPilha: grupo } : {});
      const series: SerieBase[] = [
        {
          fonte: 'geracao',
          nome: dia ? 'Potência Gerada (kW)' : 'Energia produzida (kWh)',
          cor: g,
          valores: geracao,
          ...pilha('producao'),
        },
        {
          fonte: 'consumo',
          nome: dia ? 'Potência Consumida (kW)' : 'Energia consumida (kWh)',
          cor: balanco,
          valores: consumo,
          ...pilha('consumo'),
        },
      ];
      if (dravo) {
        series.push({
          fonte: 'autoConsumo',
          nome: dia ? 'Potência Autoconsumida (kW)' : 'Energia Autoconsumida (kWh)',
          cor: COR_AUTOCONSUMO,
          valores: valoresDaSerie(dados.autoConsumo),
          corHover: COR_AUTOCONSUMO_HOVER,
          ...pilha('consumo'),
        });
      }
      return series;
    }
  }
}

/**
 * Builds the chart description for the inputs; pure, no side effects.
 * @example carregarGrafico(dados, { idAplicativo: 2, tipoMonitoramento: 1, tipoUnidade: 4, visible: true }, cores)
 *   describes the brand-2 balance day chart (three areas)
 */
export function carregarGrafico(
  dados: SeriesGrafico,
  contexto: ContextoGrafico,
  cores: CoresGrafico,
): DescricaoGrafico {
  const { idAplicativo, ...resto } = contexto;
  return carregarGraficoVariante(dados, { ...resto, variante: isMarcaDravo(idAplicativo) ? 'dravo' : 'padrao' }, cores);
}

/** `carregarGrafico` with the variant given by name. */
export function carregarGraficoVariante(
  dados: SeriesGrafico,
  contexto: ContextoVariante,
  cores: CoresGrafico,
): DescricaoGrafico {
  const tipoUnidade = normalizarTipoUnidade(contexto.tipoUnidade);
  const periodo = normalizarPeriodo(contexto.tipoMonitoramento);
  const variante = contexto.variante;
  const dravo = variante === 'dravo';
  const dia = periodo === PERIODO_DIA;
  const mes = periodo === PERIODO_MES;
  const gradeDia = dia && tipoUnidade === 3;
  const cinzaClaro = periodo <= 2 ? '#999999' : '#909090';
  const [intervaloTicks, passoDia] = TICKS_DIA[tipoUnidade];

  const tipo: TipoSerie = dia ? 'area' : 'coluna';
  const comparacao = periodo === PERIODO_TOTAL ? undefined : contexto.comparacao;
  let series: SerieDescrita[] = [];
  for (const base of seriesBase(dados, cores, tipoUnidade, dia, dravo)) {
    const indiceExibida = series.length;
    series.push(descreverSerie(tipo, base));
    const alinhada = comparacao?.[base.fonte];
    if (comparacao === undefined || alinhada === undefined) continue;
    const cor = clarear(base.cor);
    series.push({
      ...descreverSerie(tipo, {
        ...base,
        nome: `${base.nome} ${comparacao.rotulo}`,
        cor,
        corHover: base.corHover === undefined ? undefined : clarear(base.corHover),
        valores: alinhada.valores,
      }),
      comparada: { indiceExibida, datas: alinhada.datas },
    });
  }
  if (dravo && tipoUnidade === 4 && !dia) {
    const espacoColunas = periodo === PERIODO_TOTAL ? 0.25 : 0.1;
    series = series.map((s) => ({ ...s, espacoColunas }));
  }

  const tooltipDravo = { fundo: 'rgb(73,73,73)', larguraBorda: 1, corBorda: '#F8A41A' };
  const tooltipCaixa = dravo
    ? tooltipDravo
    : gradeDia
      ? { fundo: '#FFFFFF', larguraBorda: 2, corBorda: null }
      : { fundo: null, larguraBorda: null, corBorda: null };

  return {
    variante,
    grafico: {
      fundo: 'transparent',
      raioBorda: 10,
      zoom: dia ? 'arrastarCategorias' : 'nenhum',
      botaoDesfazerZoom: dia ? { direita: 10, topo: 10 } : null,
      margemInferior: mes ? 60 : null,
      acaoCarga: dravo && dia ? fixarLimiteInferiorDravo : null,
    },
    titulo: null,
    creditos: false,
    menuExportacao: false,
    eixoCategorias: {
      visivel: contexto.visible,
      categorias: escolherCategorias(dados, tipoUnidade, periodo),
      intervaloTicks: dia ? intervaloTicks : null,
      passoRotulos: dia ? passoDia : mes ? 3 : null,
      rotacao: dia || mes ? 0 : null,
      deslocamentoRotulos: dia ? 25 : null,
      tamanhoRotulos: 8,
      corRotulos: dia ? '#999999' : '#909090',
      textoRotulo: mes ? trocarPontoPorVirgula : null,
    },
    eixoValores: {
      minimo: dia && !gradeDia ? 0 : null,
      posicionadorTicks: gradeDia ? posicionarTicksSimetricos : null,
      tamanhoRotulos: 8,
      corRotulos: cinzaClaro,
      titulo: null,
      linhaZero: { largura: 1, cor: dia ? '#999999' : '#808080' },
      linhasGrade: periodo <= 2 ? 'solida' : null,
    },
    opcoesSeries: {
      ligarNulos: true,
      larguraLinha: gradeDia ? 0 : null,
      larguraLinhaHover: gradeDia ? 0 : null,
      bordaMarcadorHover: gradeDia ? 2 : null,
      zonas: gradeDia
        ? [
            { desde: null, ate: 0, cor: cores.BACKGROUND_GRAFICO_CONSUMO_BALANCO },
            { desde: 0, ate: null, cor: cores.BACKGROUND_GRAFICO_GERACAO },
          ]
        : null,
    },
    tooltip: {
      compartilhado: true,
      textoRico: true,
      formatador: formatarTooltipGrafico(tipoUnidade, periodo, variante),
      ...tooltipCaixa,
    },
    legenda: {
      horizontal: true,
      centralizada: true,
      larguraBorda: 0,
      deslocamentoVertical: 10,
      tamanhoItens: 10,
      corItens: periodo === PERIODO_ANO ? '#909090' : '#999999',
    },
    series,
    ...(comparacao === undefined
      ? {}
      : { comparacao: { rotulo: comparacao.rotulo, datasExibidas: comparacao.datasExibidas, diaria: dia } }),
  };
}

/**
 * The lighter form of a colour that a compared series is drawn in: halfway to white. Colours not written as
 * "#RRGGBB" stay as they are.
 * @example clarear('#27AEED') === '#93D7F6'
 */
export function clarear(cor: string): string {
  const achado = /^#([0-9a-f]{6})$/i.exec(cor);
  if (achado === null) return cor;
  const canal = (i: number) => {
    const valor = parseInt(achado[1].substring(i, i + 2), 16);
    return Math.round(valor + (255 - valor) * 0.5)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  };
  return `#${canal(0)}${canal(2)}${canal(4)}`;
}

/**
 * The description with its axis labels and legend in greys readable on `fundo`, the screen under the chart, for
 * users who ask for more contrast (the chart's own greys read at about 2.5:1 there). Pure.
 */
export function comTextosLegiveis(descricao: DescricaoGrafico, fundo: string): DescricaoGrafico {
  return {
    ...descricao,
    eixoCategorias: {
      ...descricao.eixoCategorias,
      corRotulos: textoLegivel(descricao.eixoCategorias.corRotulos, fundo),
    },
    eixoValores: { ...descricao.eixoValores, corRotulos: textoLegivel(descricao.eixoValores.corRotulos, fundo) },
    legenda: { ...descricao.legenda, corItens: textoLegivel(descricao.legenda.corItens, fundo) },
  };
}

/** The value zones a series is drawn with: a compared series takes the lighter form of each zone's colour. */
export function zonasDaSerie(descricao: DescricaoGrafico, serie: SerieDescrita): readonly ZonaValor[] | null {
  const zonas = descricao.opcoesSeries.zonas;
  if (!zonas || serie.comparada === undefined) return zonas;
  return zonas.map((z) => ({ ...z, cor: clarear(z.cor) }));
}

/** Colour a point is drawn in: its value zone's on a zoned series, else the series colour. */
export function corDoPonto(descricao: DescricaoGrafico, serie: SerieDescrita, valor: number): string {
  const zonas = zonasDaSerie(descricao, serie);
  if (!zonas) return serie.cor;
  for (const z of zonas) {
    if ((z.desde === null || valor >= z.desde) && (z.ate === null || valor < z.ate)) return z.cor;
  }
  return serie.cor;
}

/** The series of the shown period, without the compared ones. */
export function seriesExibidas(descricao: DescricaoGrafico): SerieDescrita[] {
  return descricao.series.filter((s) => s.comparada === undefined);
}
