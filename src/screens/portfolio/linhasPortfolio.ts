import {
  formatarNumero,
  formatarPotenciaEnergia,
  getStatusRede,
  getStatusUsina,
  getTipoUnidade,
  MODO_STATUS_PORTFOLIO,
  TABELA,
  type InfoTipoUnidade,
  type StatusUnidade,
} from '../../indicators';

/** One unit of the "portfolio.php" reply, as sent. */
export interface UnidadePortfolio {
  unidadeIdUTF8?: unknown;
  uniTipoUTF8?: unknown;
  uniNomeUTF8?: unknown;
  uniStatusUTF8?: unknown;
  uniStatusRedeUTF8?: unknown;
  uniPotInstaladaUTF8?: unknown;
}

/** One listed unit. */
export interface LinhaPortfolio {
  /** The unit's index in the reply, as decimal text. */
  key: string;
  unidadeId: unknown;
  uniTipo: InfoTipoUnidade['tipoUnidade'];
  uniNome: string;
  tipoNome: string;
  unidadeStatus: StatusUnidade;
  /** Number part of the installed power, e.g. "12,50". */
  uniPotInstalada: string;
  /** Its unit word, e.g. "kWp". */
  medidaPotInstalada: string;
}

/** A row with its search line, built once per load so that a keystroke only compares texts. */
export interface LinhaPesquisavel {
  linha: LinhaPortfolio;
  busca: string;
}

/** Everything the rows of one reply came to; `erro` is set when processing stopped at a unit. */
export interface ResultadoLinhas {
  linhas: LinhaPesquisavel[];
  erro?: Error;
}

/** Filter 0 lists every unit; 1 to 4 the units of that overview group. */
export function lerFiltroStatus(status: unknown): number {
  const numero = Number(status ?? 0);
  return Number.isFinite(numero) ? numero : 0;
}

/**
 * The longest name shown whole: 5% of the window width, rounded to a whole number.
 * @example calcularTamanhoMaximoNome(400) // 20
 */
export function calcularTamanhoMaximoNome(larguraJanela: number): number {
  const numero = Number(formatarNumero(larguraJanela * 0.05, 0, false));
  return Number.isFinite(numero) ? numero : 0;
}

/**
 * A name cut to `maximo` characters (whole code points) followed by "...", or whole when it fits.
 * @example cortarNome('Usina Solar Fazenda Boa Vista', 20) // 'Usina Solar Fazenda ...'
 */
export function cortarNome(nome: string, maximo: number): string {
  const letras = Array.from(nome);
  return letras.length > maximo ? `${letras.slice(0, maximo).join('')}...` : nome;
}

/**
 * The text a search is matched against: name, status and type, each in upper then lower case, then the name of the
 * status's overview group that the row shows ("Com alerta").
 */
export function linhaBusca(linha: LinhaPortfolio): string {
  const { uniNome, unidadeStatus, tipoNome } = linha;
  const grupo = grupoStatus(unidadeStatus.statusVisaoGeral);
  return [uniNome, unidadeStatus.nomeStatus, tipoNome]
    .flatMap((texto) => [texto.toUpperCase(), texto.toLowerCase()])
    .concat(grupo ? [grupo.nome] : [])
    .join(' ');
}

/** One row of a unit; throws when the unit's type code lies outside 1 to 16. */
export function construirLinha(unidade: UnidadePortfolio, indice: number): LinhaPortfolio {
  if (typeof unidade !== 'object' || unidade === null) throw new Error(`unidade ${indice} não é um registro`);
  const tipo = getTipoUnidade(unidade.uniTipoUTF8);
  if (tipo === undefined) throw new Error(`tipo de unidade desconhecido: ${String(unidade.uniTipoUTF8)}`);
  const unidadeStatus =
    tipo.tipoUnidade === 1
      ? getStatusUsina(unidade.uniStatusUTF8, MODO_STATUS_PORTFOLIO)
      : getStatusRede(unidade.uniStatusRedeUTF8, MODO_STATUS_PORTFOLIO);
  const [uniPotInstalada, medidaPotInstalada] = formatarPotenciaEnergia(
    unidade.uniPotInstaladaUTF8,
    2,
    true,
    false,
    true,
    TABELA.potenciaInstalada,
  );
  return {
    key: String(indice),
    unidadeId: unidade.unidadeIdUTF8,
    uniTipo: tipo.tipoUnidade,
    // A name that is not text (an object, a number) would show as "[object Object]" or "1e+308".
    uniNome: typeof unidade.uniNomeUTF8 === 'string' ? unidade.uniNomeUTF8 : '-',
    tipoNome: tipo.nomeTipoUnidade,
    unidadeStatus,
    uniPotInstalada,
    medidaPotInstalada,
  };
}

/**
 * The rows of a reply, in its order, kept when the filter is 0 or equals the status's overview group.
 * Processing stops at the first unit that cannot be read; the rows before it are kept.
 */
export function construirLinhas(dados: unknown, filtro: number): ResultadoLinhas {
  const linhas: LinhaPesquisavel[] = [];
  const unidades = typeof dados === 'object' && dados !== null ? (dados as { unidades?: unknown }).unidades : undefined;
  if (!Array.isArray(unidades)) return { linhas, erro: new Error('resposta sem a lista de unidades') };
  try {
    unidades.forEach((unidade: UnidadePortfolio, indice) => {
      const linha = construirLinha(unidade, indice);
      if (filtro === 0 || filtro === linha.unidadeStatus.statusVisaoGeral)
        linhas.push({ linha, busca: normalizarBusca(linhaBusca(linha)) });
    });
  } catch (erro) {
    return { linhas, erro: erro instanceof Error ? erro : new Error(String(erro)) };
  }
  return { linhas };
}

/**
 * A text as searches compare it: accents and other marks dropped, upper case (Unicode case mapping), so "nao"
 * finds "Não" and "Nāo".
 * @example normalizarBusca('Geração') // 'GERACAO'
 */
export function normalizarBusca(texto: string): string {
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();
}

/**
 * The rows whose search line holds the text, ignoring case and accents, and, for a filter 1 to 4, whose status
 * belongs to that overview group; an empty text keeps all.
 * @example filtrarLinhas(linhas, 'geracao') // every unit of type 1
 */
export function filtrarLinhas(linhas: readonly LinhaPesquisavel[], texto: string, filtro = 0): LinhaPortfolio[] {
  const procurado = normalizarBusca(texto);
  const encontradas: LinhaPortfolio[] = [];
  for (const item of linhas) {
    if (filtro !== 0 && item.linha.unidadeStatus.statusVisaoGeral !== filtro) continue;
    if (procurado === '' || item.busca.includes(procurado)) encontradas.push(item.linha);
  }
  return encontradas;
}

/** An overview group as rows and the filter chip name it, with the colour its word is drawn in. */
export interface GrupoStatus {
  nome: string;
  cor: string;
}

const GRUPOS_STATUS: Readonly<Record<number, GrupoStatus>> = {
  1: { nome: 'Com erro', cor: '#EF5B5B' },
  2: { nome: 'Com alerta', cor: '#F4EA34' },
  3: { nome: 'Normal', cor: '#125C3D' },
  4: { nome: 'Instalando', cor: '#CCCCCC' },
};

/** The overview group 1 to 4 of a status; none for the units without a status (group 5) or an unknown group. */
export function grupoStatus(grupo: number): GrupoStatus | null {
  return Object.hasOwn(GRUPOS_STATUS, grupo) ? GRUPOS_STATUS[grupo] : null;
}

/** The name of an overview group as the filter chip shows it; none for 0 (every unit) or an unknown group. */
export function nomeFiltroStatus(filtro: number): string | null {
  return grupoStatus(filtro)?.nome ?? null;
}

/** The installed power as the list writes it: the figure with its unit word ("1,50 MWp"), "-" alone when unknown. */
export function potenciaDaLinha(linha: LinhaPortfolio): string {
  return linha.uniPotInstalada === '-' ? '-' : potenciaComMedida(linha);
}

/** The power handed to the monitoring screen: number, one blank, unit word ("1,50 MWp"). */
export function potenciaComMedida(linha: LinhaPortfolio): string {
  return `${linha.uniPotInstalada} ${linha.medidaPotInstalada}`;
}
