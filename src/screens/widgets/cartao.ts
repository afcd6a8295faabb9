import { criarCardVazio, type CardIndicador } from '../../core/contexto';
import { linhaErro, type Log } from '../../platform/log';

/** What one card draws: the record's fields plus the status flag and the text sizes of its layout. */
export interface CardExibicao extends CardIndicador {
  isStatus: boolean;
  /** The list had no readable record at the position: this is the empty card. */
  vazio: boolean;
  tamanhoTitulo: number;
  /** Value size of the layout asked for (brand 2 or default). */
  tamanhoValor: number;
  tamanhoTituloValor: number;
  /** The figure is below 0, whether its text carries the sign (brand 2) or not (the default layout's balances). */
  negativo: boolean;
  /** The figure's number text without its sign. */
  numero: string;
}

export interface OpcoesCard {
  /** Width of the app column, in points. */
  largura: number;
  /** The card sits on the overview (larger title). */
  visaoGeral?: boolean;
  /** Brand-2 layout. */
  dravo: boolean;
  /** Top edge of the empty card: the theme's `BACKGROUND_LOGIN`. */
  corVazia: string;
  log: Log;
}

/** The card drawn when the list holds nothing readable at the position. */
export function criarCardVazioExibicao(corDetalhe: string): CardIndicador {
  return { ...criarCardVazio(), valor: '-', corDetalhe };
}

function texto(valor: unknown, padrao: string): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return padrao;
}

function lerCard(dados: readonly CardIndicador[] | null | undefined, posicao: number): CardIndicador {
  if (!Array.isArray(dados)) throw new Error('lista de cards ausente');
  const card: unknown = Number.isInteger(posicao) && posicao >= 0 ? dados[posicao] : undefined;
  if (card === null || typeof card !== 'object') throw new Error(`nenhum card na posição ${posicao}`);
  const c = card as Partial<CardIndicador>;
  return {
    ...c,
    titulo: texto(c.titulo, ''),
    valor: texto(c.valor, '-'),
    tituloValor: texto(c.tituloValor, ''),
    corDetalhe: texto(c.corDetalhe, '#999999'),
    imagem: typeof c.imagem === 'string' ? c.imagem : null,
    nomeCampo: texto(c.nomeCampo, ''),
    url: texto(c.url, ''),
    casasDecimais: typeof c.casasDecimais === 'number' ? c.casasDecimais : 2,
    campo: texto(c.campo, ''),
    valorReal: texto(c.valorReal, ''),
  };
}

/**
 * Builds the display record of the card at `posicao`; on an unreadable record, the empty card
 * and one log line "Erro função 'carregarDadosCards': ...". Runs before every drawing of a card.
 * @example carregarDadosCard([], 3, opcoes).valor // "-" (and one log line)
 */
export function carregarDadosCard(
  dados: readonly CardIndicador[] | null | undefined,
  posicao: number,
  opcoes: OpcoesCard,
): CardExibicao {
  let card: CardIndicador;
  let vazio = false;
  try {
    card = lerCard(dados, posicao);
  } catch (erro) {
    opcoes.log(linhaErro('carregarDadosCards', erro));
    card = criarCardVazioExibicao(opcoes.corVazia);
    vazio = true;
  }
  const isStatus = card.isStatus === true;
  const pw = (porcento: number) => (opcoes.largura * porcento) / 100;
  const valorPadrao = isStatus ? 3.6 : 4.1;
  const valorDravo = isStatus ? 3.5 : 4.9;
  const comSinal = /^-\d/.test(card.valor);
  return {
    ...card,
    isStatus,
    vazio,
    negativo: !isStatus && (comSinal || (card.negativo === true && /^\d/.test(card.valor))),
    numero: comSinal ? card.valor.slice(1) : card.valor,
    tamanhoTitulo: pw(opcoes.visaoGeral ? 3.3 : 3.1),
    tamanhoValor: pw(opcoes.dravo ? valorDravo : valorPadrao),
    tamanhoTituloValor: pw(3.1),
  };
}
