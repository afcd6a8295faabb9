/**
 * The chart's figures as text: the table behind "Ver dados", the spoken summary and the CSV of "Exportar". Pure,
 * built from the same description the chart draws, so all three agree with the chart and its tooltips.
 */
import {
  formatarData,
  formatarNumero,
  formatarPotenciaEnergia,
  mesmoDia,
  TABELA,
  ultimoDiaDoMes,
  variacaoDasSeries,
  type DiaPlanta,
} from '../indicators';
import type { DescricaoGrafico, SerieDescrita } from './descricao';
import {
  formatarNumeroTooltip,
  nomeMesCompleto,
  normalizarPeriodo,
  numeroMembroTooltip,
  VALOR_OMITIDO_REDE,
} from './tooltips';

export type Periodo = 1 | 2 | 3 | 4;

/** What the chart shows: the period code and its first and last day (plant calendar days). */
export interface PeriodoGrafico {
  tipoMonitoramento: unknown;
  inicio: DiaPlanta;
  fim: DiaPlanta;
}

export interface LinhaTabela {
  /** The category as the tooltip header names it (a time, a day, a month's full name, a year). */
  categoria: string;
  /** One figure per series, as its tooltip writes it without the unit; null where the tooltip shows none. */
  textos: (string | null)[];
  /** The same figures as numbers. */
  valores: (number | null)[];
}

export interface TabelaGrafico {
  /** "Hora", "Dia", "Mês" or "Ano", then each series' name with its unit, e.g. "Potência (kW)". */
  cabecalhos: string[];
  /** The categories where at least one series has a figure, in chart order. */
  linhas: LinhaTabela[];
  /**
   * Energy charts (not the day's power): each series' sum over the rows, cut to two decimals as the cards are,
   * under the category "Total"; a series without figures has none. Absent on day charts and tables without rows.
   */
  total?: LinhaTabela;
}

/** A sum as the cards write their energy: two decimals, cut (not rounded), the sign kept apart. */
function textoTotal(valor: number): string {
  const numero = formatarNumero(Math.abs(valor), 2, false, true);
  return numero === '-' ? '-' : `${valor < 0 ? '-' : ''}${numero}`;
}

/** Each column's sum over the rows; null for a column without figures. */
function linhaTotal(linhas: readonly LinhaTabela[], colunas: number): LinhaTabela {
  const valores = Array.from({ length: colunas }, (_, i) => {
    let soma: number | null = null;
    for (const linha of linhas) {
      const valor = linha.valores[i];
      if (valor !== null) soma = (soma ?? 0) + valor;
    }
    return soma;
  });
  return {
    categoria: 'Total',
    textos: valores.map((v) => (v === null ? null : textoTotal(v))),
    valores,
  };
}

const NOME_CATEGORIA: Record<Periodo, string> = { 1: 'Hora', 2: 'Dia', 3: 'Mês', 4: 'Ano' };

/** The tooltip's decimals: watts to the thousandth on day charts, energy to a tenth. */
function casasDoPeriodo(periodo: Periodo): number {
  return periodo === 1 ? 3 : 1;
}

/** Whether the tooltip of this chart shows a value: single-series charts and the balance day leave out negatives. */
function mostraValor(membro: number, valor: number): boolean {
  if (membro <= 8 || membro === 13) return valor >= 0;
  if (membro === 9) return valor !== VALOR_OMITIDO_REDE;
  return true;
}

/** The chart's points as rows: category, then each series, with the figures its tooltips show. */
export function tabelaDoGrafico(
  descricao: DescricaoGrafico,
  tipoMonitoramento: unknown,
  tipoUnidade: unknown,
): TabelaGrafico {
  const periodo = normalizarPeriodo(tipoMonitoramento);
  const membro = numeroMembroTooltip(tipoUnidade, periodo);
  const casas = casasDoPeriodo(periodo);
  const linhas: LinhaTabela[] = [];
  descricao.eixoCategorias.categorias.forEach((bruta, indice) => {
    const valores = descricao.series.map((serie) => {
      const valor = serie.valores[indice];
      return typeof valor === 'number' && Number.isFinite(valor) && mostraValor(membro, valor) ? valor : null;
    });
    if (valores.every((v) => v === null)) return;
    linhas.push({
      categoria: periodo === 3 ? nomeMesCompleto(bruta) : bruta,
      textos: valores.map((v) => (v === null ? null : formatarNumeroTooltip(v, casas, ''))),
      valores,
    });
  });
  const cabecalhos = [NOME_CATEGORIA[periodo], ...descricao.series.map((s) => s.nome)];
  return periodo === 1 || linhas.length === 0
    ? { cabecalhos, linhas }
    : { cabecalhos, linhas, total: linhaTotal(linhas, descricao.series.length) };
}

/** "Potência (kW)" → "Potência"; "Energia produzida (kWh)" → "Energia produzida". */
function semUnidade(nomeSerie: string): string {
  return nomeSerie.replace(/\s*\([^)]*\)\s*$/, '');
}

/** A figure in the app's own writing: scaled (kW → MW, kWh → MWh), decimal comma, the sign kept apart. */
function escrever(valor: number, tabela: number): string {
  const [numero, unidade] = formatarPotenciaEnergia(Math.abs(valor), 1, false, true, false, tabela);
  return `${valor < 0 ? '-' : ''}${numero} ${unidade}`;
}

/** The period as the summary names it: "em 23/12/2026", "de 01/12/2026 a 15/12/2026", "em 2026", "desde o início". */
export function textoPeriodo(periodo: PeriodoGrafico): string {
  const tipo = normalizarPeriodo(periodo.tipoMonitoramento);
  const dia = (d: DiaPlanta) => formatarData(d, 0) ?? '';
  if (tipo === 1) return `em ${dia(periodo.inicio)}`;
  if (tipo === 3) return `em ${formatarData(periodo.inicio, 3) ?? ''}`;
  if (tipo === 4) return 'desde o início';
  const inicio = dia(periodo.inicio);
  const fim = dia(periodo.fim);
  return inicio === fim ? `em ${inicio}` : `de ${inicio} a ${fim}`;
}

function ondeCategoria(periodo: Periodo, categoria: string): string {
  if (periodo === 1) return `às ${categoria}`;
  if (periodo === 2) return `no dia ${categoria}`;
  return `em ${categoria}`;
}

/**
 * What the chart shows, in one sentence per chart: for each series its peak (day) or its total and best
 * category (other periods), e.g. "Potência em 23/12/2026: pico de 52,4 kW às 12:35".
 */
export function resumoDoGrafico(descricao: DescricaoGrafico, periodo: PeriodoGrafico, tipoUnidade: unknown): string {
  const tipo = normalizarPeriodo(periodo.tipoMonitoramento);
  const tabela = tabelaDoGrafico(descricao, tipo, tipoUnidade);
  const quando = textoPeriodo(periodo);
  const partes = descricao.series.flatMap((serie, s) => {
    if (serie.comparada !== undefined) return [];
    let soma = 0;
    let maior: { valor: number; categoria: string } | null = null;
    for (const linha of tabela.linhas) {
      const valor = linha.valores[s];
      if (valor === null) continue;
      soma += valor;
      if (maior === null || valor > maior.valor) maior = { valor, categoria: linha.categoria };
    }
    const mudanca = textoMudanca(descricao, serie, s);
    if (maior === null) return [{ nome: semUnidade(serie.nome), texto: 'sem dados' + mudanca }];
    const texto =
      tipo === 1
        ? `pico de ${escrever(maior.valor, TABELA.potencia)} ${ondeCategoria(tipo, maior.categoria)}`
        : `total de ${escrever(soma, TABELA.energia)}, maior valor ${escrever(maior.valor, TABELA.energia)} ${ondeCategoria(tipo, maior.categoria)}`;
    return [{ nome: semUnidade(serie.nome), texto: texto + mudanca }];
  });
  if (partes.length === 1) return `${partes[0].nome} ${quando}: ${partes[0].texto}`;
  const titulo = tipo === 1 ? 'Potência' : 'Energia';
  return `${titulo} ${quando}: ${partes.map((p) => `${p.nome}, ${p.texto}`).join('; ')}`;
}

/** The change of a shown series over the compared series beside it, as the summary tells it; "" without one. */
function textoMudanca(descricao: DescricaoGrafico, serie: SerieDescrita, indice: number): string {
  const comparada = descricao.series.find((c) => c.comparada?.indiceExibida === indice);
  const rotulo = descricao.comparacao?.rotulo;
  if (comparada === undefined || rotulo === undefined) return '';
  const variacao = variacaoDasSeries(serie.valores, comparada.valores, rotulo);
  return variacao === '-' ? `, sem comparação com ${rotulo}` : `, variação de ${variacao}`;
}

const BOM = '\uFEFF';
const SEPARADOR = ';';
/** The file keeps one more decimal than the tooltip of a day and two more for energy, so its sums stay exact. */
const CASAS_CSV = 3;

/** A CSV field: quoted when it holds the separator, a quote or a line break. */
function campo(texto: string): string {
  return /[";\r\n]/.test(texto) ? `"${texto.replace(/"/g, '""')}"` : texto;
}

/**
 * The table as a CSV for spreadsheets set to Portuguese: UTF-8 with BOM, ";" between fields, decimal comma,
 * one header row; a point the chart shows none for is an empty field. A day's file (`dia` given) starts each row
 * with its date, so that files of several days can be put together. Rows only: a spreadsheet sums for itself.
 */
export function csvDoGrafico(tabela: TabelaGrafico, dia?: DiaPlanta): string {
  const data = dia === undefined ? [] : [formatarData(dia, 0) ?? ''];
  const linhas = [[...(dia === undefined ? [] : ['Data']), ...tabela.cabecalhos].map(campo).join(SEPARADOR)];
  for (const linha of tabela.linhas) {
    const valores = linha.valores.map((v) => (v === null ? '' : formatarNumeroTooltip(v, CASAS_CSV, '')));
    linhas.push([...data, campo(linha.categoria), ...valores].join(SEPARADOR));
  }
  return BOM + linhas.join('\r\n') + '\r\n';
}

/** A name as a file name part: no accents, lower case, words joined by "-". @example 'UFV Serra Azul' → 'ufv-serra-azul' */
export function parteNomeArquivo(texto: string): string {
  const limpo = texto
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return limpo === '' ? 'unidade' : limpo;
}

const PALAVRA_PERIODO: Record<Periodo, string> = { 1: 'dia', 2: 'mes', 3: 'ano', 4: 'total' };

/**
 * The file name of an export: unit, period word and dates, e.g. `ufv-serra-azul_mes_2026-12.csv` for a whole month,
 * `ufv-serra-azul_mes_2026-12-01_2026-12-15.csv` for a range, `..._dia_2026-12-23.csv`, `..._ano_2026.csv`.
 */
export function nomeArquivoCsv(nomeUnidade: string, periodo: PeriodoGrafico): string {
  const tipo = normalizarPeriodo(periodo.tipoMonitoramento);
  const { inicio, fim } = periodo;
  const dia = (d: DiaPlanta) => formatarData(d, 1) ?? '';
  let datas: string;
  if (tipo === 1) datas = `_${dia(inicio)}`;
  else if (tipo === 3) datas = `_${formatarData(inicio, 3) ?? ''}`;
  else if (tipo === 4) datas = '';
  else {
    const mesInteiro = inicio.dia === 1 && mesmoDia(fim, ultimoDiaDoMes(inicio));
    datas = mesInteiro ? `_${formatarData(inicio, 2) ?? ''}` : `_${dia(inicio)}_${dia(fim)}`;
  }
  return `${parteNomeArquivo(nomeUnidade)}_${PALAVRA_PERIODO[tipo]}${datas}.csv`;
}
