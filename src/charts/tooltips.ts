/**
 * The tooltip family of the unit charts: one member per (unit type, period) pair and variant. Members are pure
 * and return rich text as runs (see runs.ts) or null for no tooltip.
 */
import { PERIODO_ANO, PERIODO_DIA, PERIODO_MES } from '../core/contexto';
import { LIMITE_ESCRITA } from '../indicators';
import { ESPACO_INSECAVEL, type LinhaTexto, type TextoRico, type Trecho, trecho } from './runs';

/** `padrao` serves every brand but 2; `dravo` serves brand 2. */
export type VarianteGrafico = 'padrao' | 'dravo';

/** One shown series' value at the hovered category. */
export interface PontoTooltip {
  /** kW on day charts, kWh otherwise; null entries offer no point. */
  readonly valor: number;
  readonly nomeSerie: string;
  readonly corSerie: string;
  /** The colour the point is drawn in: the series colour, or the value zone's on the grid day chart. */
  readonly corPonto: string;
}

/** Called with the category text and the points of the shown series, in series order. */
export type FormatadorTooltip = (categoria: string, pontos: readonly PontoTooltip[]) => TextoRico | null;

export const COR_ROTULO_TOOLTIP: Record<VarianteGrafico, string> = {
  padrao: '#707070',
  dravo: '#FFFFFF',
};

/** Marker the grid day chart leaves out of its tooltip. */
export const VALOR_OMITIDO_REDE = -1000000;

const MESES: Readonly<Record<string, string>> = {
  Jan: 'Janeiro',
  Fev: 'Fevereiro',
  Mar: 'Março',
  Abr: 'Abril',
  Mai: 'Maio',
  Jun: 'Junho',
  Jul: 'Julho',
  Ago: 'Agosto',
  Set: 'Setembro',
  Out: 'Outubro',
  Nov: 'Novembro',
};

/**
 * Full month name of a year-chart category; any text but "Jan".."Nov" is December.
 * @example nomeMesCompleto('Mar') === 'Março'; nomeMesCompleto('xyz') === 'Dezembro'
 */
export function nomeMesCompleto(categoria: string): string {
  return Object.prototype.hasOwnProperty.call(MESES, categoria) ? MESES[categoria] : 'Dezembro';
}

/**
 * Number text of a tooltip: fixed point on the exact stored value (ties away from zero), decimal comma,
 * no grouping, the sign kept even when the value rounds to zero, then the unit.
 * @example formatarNumeroTooltip(1000.06, 1, ' kWh') === '1000,1 kWh'; formatarNumeroTooltip(-0.0004, 3, ' kW') === '-0,000 kW'
 */
export function formatarNumeroTooltip(valor: number, casas: number, unidade: string): string {
  if (!Number.isFinite(valor) || Math.abs(valor) >= LIMITE_ESCRITA) return '-' + unidade;
  let texto: string;
  if (Math.abs(valor) < 1e21) {
    // toFixed rounds the exact binary value, a true tie going to the larger magnitude.
    texto = valor.toFixed(casas);
  } else {
    // Beyond 1e21 every double is a whole number and toFixed falls back to exponent form.
    texto = BigInt(valor).toString() + (casas > 0 ? '.' + '0'.repeat(casas) : '');
  }
  return texto.replace('.', ',') + unidade;
}

type Forma = 'A' | 'B';

interface Membro {
  readonly forma: Forma;
  readonly rotuloPeriodo: string;
  /** Shape A only; shape B labels each row with its series name. */
  readonly rotuloValor: string;
  readonly casas: number;
  readonly unidade: string;
  readonly anual: boolean;
  readonly largura: number;
  /** Member 7 writes its number straight after the label cell. */
  readonly semEspacoInsecavel: boolean;
  /** Shape B: points that give no row (and, alone, no tooltip). */
  readonly omitir: (valor: number) => boolean;
  /** Shape B with one point: the category takes the point colour (grid day) or the series colour. */
  readonly corUnicaDoPonto: boolean;
  /** Size of the header category; null = the tooltip's default. */
  readonly tamanhoCategoria: number | null;
}

const nenhum = (): boolean => false;
const negativo = (valor: number): boolean => valor < 0;
const omitidoRede = (valor: number): boolean => valor === VALOR_OMITIDO_REDE;

function membro(
  forma: Forma,
  periodo: number,
  rotuloPeriodo: string,
  largura: number,
  extra: Partial<Membro> = {},
): Membro {
  const dia = periodo === PERIODO_DIA;
  return {
    forma,
    rotuloPeriodo,
    rotuloValor: '',
    casas: dia ? 3 : 1,
    unidade: dia ? ' kW' : ' kWh',
    anual: periodo === PERIODO_ANO,
    largura,
    semEspacoInsecavel: false,
    omitir: nenhum,
    corUnicaDoPonto: false,
    tamanhoCategoria: 10,
    ...extra,
  };
}

/** Members 1..16 in order: unit type 1..4, each with periods day, month, year, total. */
const MEMBROS: readonly Membro[] = [
  membro('A', 1, ' Hora: ', 120, { rotuloValor: ' Potência: ' }),
  membro('A', 2, ' Dia: ', 120, { rotuloValor: ' Energia: ' }),
  membro('A', 3, ' Mês: ', 120, { rotuloValor: ' Energia: ' }),
  membro('A', 4, ' Ano: ', 120, { rotuloValor: 'Energia: ' }),
  membro('A', 1, ' Hora : ', 120, { rotuloValor: ' Potência: ' }),
  membro('A', 2, ' Dia: ', 120, { rotuloValor: ' Energia : ' }),
  membro('A', 3, '  Mês : ', 120, { rotuloValor: ' Energia: ', semEspacoInsecavel: true }),
  membro('A', 4, ' Ano : ', 120, { rotuloValor: ' Energia: ' }),
  membro('B', 1, ' Hora: ', 200, { omitir: omitidoRede, corUnicaDoPonto: true, tamanhoCategoria: null }),
  membro('B', 2, ' Dia : ', 200),
  membro('B', 3, ' Mês : ', 210),
  membro('B', 4, ' Ano: ', 210),
  membro('B', 1, ' Hora: ', 210, { omitir: negativo }),
  membro('B', 2, ' Dia: ', 210),
  membro('B', 3, ' Mês: ', 210),
  membro('B', 4, ' Ano: ', 210),
];

function linhaValor(m: Membro, rotulo: Trecho, numero: string, corNumero: string): LinhaTexto {
  const valor: Trecho[] = m.semEspacoInsecavel ? [] : [trecho(ESPACO_INSECAVEL, corNumero)];
  valor.push(trecho(numero, corNumero, true));
  return [[rotulo], valor];
}

function formatarFormaA(m: Membro, corRotulo: string, categoria: string, ponto: PontoTooltip): TextoRico | null {
  if (!(ponto.valor >= 0)) return null;
  const cabecalho: Trecho[] = [trecho(m.rotuloPeriodo, corRotulo)];
  if (m.anual) cabecalho.push(trecho(' ', corRotulo));
  cabecalho.push(trecho(m.anual ? nomeMesCompleto(categoria) : categoria, ponto.corPonto, true, m.tamanhoCategoria));
  const numero = formatarNumeroTooltip(ponto.valor, m.casas, m.unidade);
  return {
    largura: m.largura,
    linhas: [[cabecalho], linhaValor(m, trecho(m.rotuloValor, corRotulo), numero, ponto.corPonto)],
  };
}

function formatarFormaB(
  m: Membro,
  corRotulo: string,
  categoria: string,
  pontos: readonly PontoTooltip[],
): TextoRico | null {
  const linhaSerie = (p: PontoTooltip, cor: string): LinhaTexto =>
    linhaValor(m, trecho(p.nomeSerie + ':', corRotulo), formatarNumeroTooltip(p.valor, m.casas, m.unidade), cor);

  if (pontos.length === 1) {
    const [p] = pontos;
    if (m.omitir(p.valor)) return null;
    const cor = m.corUnicaDoPonto ? p.corPonto : p.corSerie;
    const cabecalho = [trecho(m.rotuloPeriodo, corRotulo), trecho(categoria, cor, true, m.tamanhoCategoria)];
    return { largura: m.largura, linhas: [[cabecalho], linhaSerie(p, cor)] };
  }

  const texto = m.anual ? nomeMesCompleto(categoria) : categoria;
  const cabecalho = [trecho(m.rotuloPeriodo, corRotulo), trecho(texto, corRotulo, true, m.tamanhoCategoria)];
  const linhas: LinhaTexto[] = [[cabecalho]];
  for (const p of pontos) if (!m.omitir(p.valor)) linhas.push(linhaSerie(p, p.corSerie));
  return { largura: m.largura, linhas };
}

function criarFormatador(m: Membro, variante: VarianteGrafico): FormatadorTooltip {
  const corRotulo = COR_ROTULO_TOOLTIP[variante];
  return (categoria, pontos) => {
    if (pontos.length === 0) return null;
    const texto = String(categoria);
    return m.forma === 'A'
      ? formatarFormaA(m, corRotulo, texto, pontos[0])
      : formatarFormaB(m, corRotulo, texto, pontos);
  };
}

// Built once: the chart description compares callbacks by identity.
const FORMATADORES: Readonly<Record<VarianteGrafico, readonly FormatadorTooltip[]>> = {
  padrao: MEMBROS.map((m) => criarFormatador(m, 'padrao')),
  dravo: MEMBROS.map((m) => criarFormatador(m, 'dravo')),
};

/** Unit type 1..3 as given; any other value (also none) is the balance type 4. */
export function normalizarTipoUnidade(tipoUnidade: unknown): 1 | 2 | 3 | 4 {
  return tipoUnidade === 1 || tipoUnidade === 2 || tipoUnidade === 3 ? tipoUnidade : 4;
}

/** Period 1..3 as given; any other value is the total period 4. */
export function normalizarPeriodo(periodo: unknown): 1 | 2 | 3 | 4 {
  return periodo === PERIODO_DIA || periodo === PERIODO_MES || periodo === PERIODO_ANO ? periodo : 4;
}

/** Member number 1..16 of a (unit type, period) pair. */
export function numeroMembroTooltip(tipoUnidade: unknown, periodo: unknown): number {
  return (normalizarTipoUnidade(tipoUnidade) - 1) * 4 + normalizarPeriodo(periodo);
}

/**
 * The tooltip formatter of a chart; the same reference for the same arguments.
 * @example formatarTooltipGrafico(1, 1, 'padrao')('10:35', [ponto]) gives " Hora: 10:35" / " Potência: 2,500 kW"
 */
export function formatarTooltipGrafico(
  tipoUnidade: unknown,
  periodo: unknown,
  variante: VarianteGrafico,
): FormatadorTooltip {
  return FORMATADORES[variante][numeroMembroTooltip(tipoUnidade, periodo) - 1];
}
