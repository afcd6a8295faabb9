/*
 * Builds the lists of indicator cards for generation, consumption, grid and balance units, in one
 * style for brand 2 and another for the other brands. The other brands' builders write their cards
 * out one by one and choose accents by gain or cost, by a balance's sign or by the unit's status.
 * Brand 2 instead keeps constant tables of rows whose functions pick a figure or a status, and one
 * shared loop applies them to a unit's values. The same tables give the placeholder list, which
 * calls none of those functions and so needs no values. Both styles end in `criarCard`, which
 * leaves out optional fields that are not given.
 */
import type { CardIndicador, NomeImagem, ValorMedida } from '../core/contexto';
import { criarCard } from './cards';
import { logErroFuncao } from './log';
import { getStatusRede, getStatusUsina, MODO_STATUS_CARDS, type StatusUnidade } from './status';
import type { ValoresUnidade } from './valoresUnidade';

/**
 * The accent for what a unit produces or saves, and for a balance that is not negative; the orange
 * below marks spending, consumption and negative balances.
 */
const VERDE = '#125C3D';
const LARANJA = '#EBB664';
const ICONE_POTENCIA = 'quelmar_potencia_instantanea_icone';
const TITULO_POT_INSTANTANEA = 'POT. INSTANTÂNEA (kW)';

function cardFigura(
  titulo: string,
  figura: ValorMedida,
  corDetalhe: string,
  imagem: NomeImagem | null,
  key?: number,
  negativo?: boolean,
): CardIndicador {
  // `key` and `negativo` may be passed on as undefined: `criarCard` then leaves the field out. It
  // does the same for a `negativo` of false, so only negative balances carry that field.
  return criarCard({ titulo, figura, corDetalhe, imagem, isStatus: false, key, negativo });
}

/** Other brands: the status card takes its accent from the status. */
function cardStatus(titulo: string, status: StatusUnidade, key?: number): CardIndicador {
  // The status name takes the place of the number in the figure pair, and the second half stays
  // empty because a status has no value title.
  return criarCard({
    titulo,
    figura: [status.nomeStatus, ''],
    corDetalhe: status.cor,
    imagem: status.imagem,
    isStatus: true,
    key,
  });
}

/**
 * A unit can carry two statuses, the plant's in `uniStatus` and the grid's in `uniStatusRede`.
 * These two readers keep the mode and application id the same for both brands' cards.
 */
const statusUsina = (valores: ValoresUnidade) =>
  getStatusUsina(valores.uniStatus, MODO_STATUS_CARDS, valores.idAplicativo);
const statusRede = (valores: ValoresUnidade) =>
  getStatusRede(valores.uniStatusRede, MODO_STATUS_CARDS, valores.idAplicativo);
const corPorSinal = (negativo: boolean) => (negativo ? LARANJA : VERDE);

/**
 * The figure is passed on as it comes, without a sign added, so the accent, the icon and the
 * `negativo` field tell a debt from a credit.
 */
function cardSaldoFinanceiro(valores: ValoresUnidade, key?: number): CardIndicador {
  const negativo = valores.saldoFinanceiroIsNegativo;
  const imagem = negativo ? 'saldo_financeiro_negativo_icone' : 'saldo_financeiro_positivo_icone';
  return cardFigura('SALDO FINANCEIRO (R$)', valores.saldoFinanceiro, corPorSinal(negativo), imagem, key, negativo);
}

/**
 * One icon serves both signs here, unlike the financial balance, so the accent and the `negativo`
 * field carry the sign.
 */
function cardSaldoEnergetico(valores: ValoresUnidade, key?: number): CardIndicador {
  const negativo = valores.saldoEnergeticoIsNegativo;
  const titulo = 'SALDO ENERGÉTICO (kWh)';
  return cardFigura(titulo, valores.saldoEnergetico, corPorSinal(negativo), 'saldo_energetico_icone', key, negativo);
}

/** A grid unit that reports no generated instant power shows the consumed one. */
function potenciaDaRede(valores: ValoresUnidade): ValorMedida {
  // The flag decides, not the figure itself. Both brands' grid lists go through this choice, so a
  // change here shows in each.
  return valores.isPotenciaInstantanea ? valores.potenciaInstantanea : valores.potenciaInstantaneaConsumida;
}

/** Generation unit, other brands: six cards, the status card in the status colour. */
export function getDadosGeracao(valores: ValoresUnidade): CardIndicador[] {
  return [
    cardFigura('ECONOMIA (R$)', valores.economia, VERDE, 'economia_icone_balanco'),
    cardFigura('PRODUÇÃO (kWh)', valores.energia, VERDE, 'producao_icone'),
    cardStatus('STATUS', statusUsina(valores)),
    cardFigura(TITULO_POT_INSTANTANEA, valores.potenciaInstantanea, VERDE, ICONE_POTENCIA),
    cardFigura('ÁRVORES CULTIVADAS', valores.arvores, VERDE, 'geracao_arvores_icone'),
    cardFigura('CARB. EVIT. (Ton. CO\u2082)', valores.co2, VERDE, 'geracao_co2_icone'),
  ];
}

/** Consumption unit, other brands: four cards around spending and consumed energy. */
export function getDadosConsumo(valores: ValoresUnidade): CardIndicador[] {
  // Power is the consumed figure and the status is the grid's, not the plant's: the generation
  // list reads the other one of each pair.
  return [
    cardFigura('GASTO (R$)', valores.gasto, LARANJA, 'gasto_icone'),
    cardFigura('ENERGIA CONSUMIDA (kWh)', valores.energiaConsumida, LARANJA, 'consumo_icone'),
    cardFigura(TITULO_POT_INSTANTANEA, valores.potenciaInstantaneaConsumida, LARANJA, ICONE_POTENCIA),
    cardStatus('STATUS', statusRede(valores)),
  ];
}

/** Grid unit, other brands: eight cards; the balances unsigned, their sign carried by colour and icon. */
export function getDadosGrid(valores: ValoresUnidade): CardIndicador[] {
  // Read once because two cards need it: the power card borrows the status colour as its accent,
  // and the last card shows the status itself.
  const rede = statusRede(valores);
  return [
    cardFigura('ECONOMIA (R$)', valores.economia, VERDE, 'economia_icone_balanco'),
    cardFigura('ENERGIA INJETADA (kWh)', valores.energiaInjetada, VERDE, 'geracao_potencia_icone'),
    cardFigura('GASTO (R$)', valores.gasto, LARANJA, 'gasto_icone'),
    cardFigura('ENERGIA CONSUMIDA (kWh)', valores.energiaAbsorvida, LARANJA, 'consumo_icone'),
    cardSaldoFinanceiro(valores),
    cardSaldoEnergetico(valores),
    cardFigura(TITULO_POT_INSTANTANEA, potenciaDaRede(valores), rede.cor, ICONE_POTENCIA),
    cardStatus('STATUS', rede),
  ];
}

/** Balance unit, other brands: twelve cards whose `key` is their position plus 1. */
export function getDadosBalanco(valores: ValoresUnidade): CardIndicador[] {
  // These numbers are shared with brand 2's balance layout, where 1 is also the economy and 8 the
  // grid status. Renumbering a card here means renumbering its row there.
  return [
    cardFigura('ECONOMIA (R$)', valores.economia, VERDE, 'economia_icone_balanco', 1),
    cardFigura('PRODUÇÃO (kWh)', valores.energia, VERDE, 'producao_icone', 2),
    cardFigura('GASTO (R$)', valores.gasto, LARANJA, 'gasto_icone', 3),
    cardFigura('CONSUMO (kWh)', valores.energiaConsumida, LARANJA, 'consumo_icone', 4),
    cardSaldoFinanceiro(valores, 5),
    cardSaldoEnergetico(valores, 6),
    cardStatus('STATUS USINA', statusUsina(valores), 7),
    cardStatus('STATUS REDE', statusRede(valores), 8),
    cardFigura('POT. GERADA (kW)', valores.potenciaInstantanea, VERDE, ICONE_POTENCIA, 9),
    cardFigura('POT. CONSUMIDA (kW)', valores.potenciaInstantaneaConsumida, LARANJA, ICONE_POTENCIA, 10),
    cardFigura('ÁRVORES CULTIVADAS', valores.arvores, VERDE, 'geracao_arvores_icone', 11),
    cardFigura('CARB. EVIT. (Ton. CO\u2082)', valores.co2, VERDE, 'geracao_co2_icone', 12),
  ];
}

/* Brand 2. Each layout is described once and serves both the built list and the placeholder list. */

const AZUL_GERACAO = '#00AEEF';
/**
 * Not the blue above in another spelling: its green and blue parts are each one step lower, ad
 * against AE and ee against EF.
 */
const AZUL_UNIDADE = '#00adee';
const COR_TEXTO_DRAVO = '#cccccc';

/**
 * Rows hold functions rather than figures because the layouts are built once, when the module
 * loads, before there are any unit values to read.
 */
type OrigemFigura = (valores: ValoresUnidade) => ValorMedida;
type OrigemStatus = (valores: ValoresUnidade) => StatusUnidade;

/**
 * A row gives either `figura` or `status`; if both were set, `status` would win. A status row
 * needs no `imagem`, since the status brings its own.
 */
interface LinhaDravo {
  titulo: string;
  imagem?: NomeImagem;
  figura?: OrigemFigura;
  status?: OrigemStatus;
  key?: number;
}

/** A balance shown with its sign written in front of the number text. */
function comSinal(figura: ValorMedida, negativo: boolean): ValorMedida {
  // A negative ['350', x] becomes ['-350', x] in a new pair, leaving the unit's values untouched.
  // A lone "-", the text used here for no value, stays as it is instead of turning into "--". The
  // number must arrive unsigned, as no other leading sign is looked for.
  return negativo && figura[0] !== '-' ? [`-${figura[0]}`, figura[1]] : figura;
}

/**
 * Declared ahead of the layouts on purpose of order: the tables below read these constants while
 * the module loads, and a `const` read before its declaration throws.
 */
const saldoEnergeticoComSinal: OrigemFigura = (v) => comSinal(v.saldoEnergetico, v.saldoEnergeticoIsNegativo);
const saldoFinanceiroComSinal: OrigemFigura = (v) => comSinal(v.saldoFinanceiro, v.saldoFinanceiroIsNegativo);

/**
 * In the untitled rows only the image and the second half of the figure pair, which becomes
 * `tituloValor`, tell one card from another.
 */
const LAYOUT_GERACAO_DRAVO: readonly LinhaDravo[] = [
  { titulo: 'Energia Gerada', imagem: 'dravo_energia_icone', figura: (v) => v.energia },
  { titulo: 'Economia', imagem: 'dravo_geracao_economia_icone', figura: (v) => v.economia },
  { titulo: 'Potência Instantânea', imagem: 'dravo_geracao_potencia_icone', figura: (v) => v.potenciaInstantanea },
  { titulo: 'Status da Usina', status: statusUsina },
  { titulo: '', imagem: 'dravo_geracao_co2_icone', figura: (v) => v.co2 },
  { titulo: '', imagem: 'dravo_geracao_arvores_icone', figura: (v) => v.arvores },
  { titulo: '', imagem: 'dravo_geracao_banho_icone', figura: (v) => v.banhos },
  { titulo: '', imagem: 'dravo_geracao_geladeira_icone', figura: (v) => v.geladeiras },
];

const LAYOUT_CONSUMO_DRAVO: readonly LinhaDravo[] = [
  { titulo: 'Energia Consumida', imagem: 'dravo_consumo_icone', figura: (v) => v.energiaConsumida },
  { titulo: 'Gasto', imagem: 'dravo_gasto_icone', figura: (v) => v.gasto },
  {
    titulo: 'Potência Instantânea',
    imagem: 'dravo_potencia_instantanea_icone',
    figura: (v) => v.potenciaInstantaneaConsumida,
  },
  { titulo: 'Status da Unidade', status: statusRede },
];

/**
 * Consumed energy comes from `energiaAbsorvida` in a grid unit, while the consumption and balance
 * layouts read `energiaConsumida`. The other brands' lists make the same distinction.
 */
const LAYOUT_GRID_DRAVO: readonly LinhaDravo[] = [
  { titulo: 'Energia Injetada', imagem: 'dravo_energia_icone', figura: (v) => v.energiaInjetada },
  { titulo: 'Economia', imagem: 'dravo_geracao_economia_icone', figura: (v) => v.economia },
  { titulo: 'Energia Consumida', imagem: 'dravo_consumo_icone', figura: (v) => v.energiaAbsorvida },
  { titulo: 'Gasto', imagem: 'dravo_gasto_icone', figura: (v) => v.gasto },
  { titulo: 'Saldo Energético', imagem: 'dravo_saldo_energetico_icone', figura: saldoEnergeticoComSinal },
  { titulo: 'Saldo Financeiro', imagem: 'dravo_saldo_financeiro_icone', figura: saldoFinanceiroComSinal },
  { titulo: 'Potência Instantânea', imagem: 'dravo_potencia_instantanea_icone', figura: potenciaDaRede },
  { titulo: 'Status da Unidade', status: statusRede },
];

const LAYOUT_BALANCO_DRAVO: readonly LinhaDravo[] = [
  { key: 2, titulo: 'Energia Gerada', imagem: 'dravo_energia_icone', figura: (v) => v.energia },
  { key: 1, titulo: 'Economia', imagem: 'dravo_geracao_economia_icone', figura: (v) => v.economia },
  { key: 4, titulo: 'Energia Consumida', imagem: 'dravo_consumo_icone', figura: (v) => v.energiaConsumida },
  { key: 3, titulo: 'Gasto', imagem: 'dravo_gasto_icone', figura: (v) => v.gasto },
  { key: 6, titulo: 'Saldo Energético', imagem: 'dravo_saldo_energetico_icone', figura: saldoEnergeticoComSinal },
  { key: 5, titulo: 'Saldo Financeiro', imagem: 'dravo_saldo_financeiro_icone', figura: saldoFinanceiroComSinal },
  {
    key: 9,
    titulo: 'Potência Gerada',
    imagem: 'dravo_potencia_instantanea_icone',
    figura: (v) => v.potenciaInstantanea,
  },
  {
    key: 10,
    titulo: 'Potência Consumida',
    imagem: 'dravo_potencia_instantanea_icone',
    figura: (v) => v.potenciaInstantaneaConsumida,
  },
  { key: 7, titulo: 'Status da Usina', status: statusUsina },
  { key: 8, titulo: 'Status da Unidade', status: statusRede },
];

/** Brand-2 layout and accent of each unit type. */
const LAYOUTS_DRAVO: Readonly<Record<number, { linhas: readonly LinhaDravo[]; cor: string }>> = {
  1: { linhas: LAYOUT_GERACAO_DRAVO, cor: AZUL_GERACAO },
  2: { linhas: LAYOUT_CONSUMO_DRAVO, cor: AZUL_UNIDADE },
  3: { linhas: LAYOUT_GRID_DRAVO, cor: AZUL_UNIDADE },
  4: { linhas: LAYOUT_BALANCO_DRAVO, cor: AZUL_UNIDADE },
};

function cardsDravo(linhas: readonly LinhaDravo[], cor: string, valores: ValoresUnidade): CardIndicador[] {
  return linhas.map(({ titulo, imagem, figura, status, key }) => {
    // `key` is undefined in every layout but the balance one, and `criarCard` then omits it.
    const base = { titulo, corDetalhe: cor, corTexto: COR_TEXTO_DRAVO, key };
    if (status !== undefined) {
      // Only the name and the image are taken from the status. The accent stays the layout's
      // colour, unlike the other brands' status card, which uses `status.cor`.
      const lido = status(valores);
      return criarCard({ ...base, figura: [lido.nomeStatus, ''], imagem: lido.imagem, isStatus: true });
    }
    // A row with neither source still gives a card, showing "-", so the list keeps one card per
    // row.
    const figuraLida = figura === undefined ? (['-', ''] as ValorMedida) : figura(valores);
    return criarCard({ ...base, figura: figuraLida, imagem: imagem ?? null, isStatus: false });
  });
}

/** Generation unit, brand 2: eight cards, the four equivalences untitled. */
export function getDadosGeracaoDravo(valores: ValoresUnidade): CardIndicador[] {
  // This pairing of layout and accent also stands in `LAYOUTS_DRAVO`, which feeds the
  // placeholders. Change both together, or the cards change look when the first reply arrives.
  return cardsDravo(LAYOUT_GERACAO_DRAVO, AZUL_GERACAO, valores);
}

/** Consumption unit, brand 2: four cards. */
export function getDadosConsumoDravo(valores: ValoresUnidade): CardIndicador[] {
  return cardsDravo(LAYOUT_CONSUMO_DRAVO, AZUL_UNIDADE, valores);
}

/** Grid unit, brand 2: eight cards with signed balances; logs a failure of its own and gives no result. */
export function getDadosGridDravo(valores: ValoresUnidade): CardIndicador[] | undefined {
  try {
    // A throw from any row loses the whole list, not just that card. The other brand-2 builders
    // let the error reach their caller, so only this one asks its caller to handle undefined.
    return cardsDravo(LAYOUT_GRID_DRAVO, AZUL_UNIDADE, valores);
  } catch (erro) {
    logErroFuncao('getDadosGridDravo', erro);
    return undefined;
  }
}

/** Balance unit, brand 2: ten cards whose `key` keeps the meaning numbers of the other brands. */
export function getDadosBalancoDravo(valores: ValoresUnidade): CardIndicador[] {
  return cardsDravo(LAYOUT_BALANCO_DRAVO, AZUL_UNIDADE, valores);
}

/**
 * The list shown before a unit's first reply, on every brand: the brand-2 layout of `tipoUnidade` with every
 * value "-", no key, and status cards without an image; no result outside types 1-4.
 */
export function cardsIniciaisUnidade(tipoUnidade: number | undefined): CardIndicador[] | undefined {
  // A type without an entry, such as 5, reads as undefined at run time and ends in the same early
  // return as a missing type.
  const layout = tipoUnidade === undefined ? undefined : LAYOUTS_DRAVO[tipoUnidade];
  if (layout === undefined) return undefined;
  // `figura` and `key` are not taken from the row, while title, order and `isStatus` are, so the
  // placeholders line up with brand 2's built list: type 4 gives ten cards, two of them status
  // cards with a null image.
  return layout.linhas.map(({ titulo, imagem, status }) =>
    criarCard({
      titulo,
      figura: ['-', ''],
      corDetalhe: layout.cor,
      corTexto: COR_TEXTO_DRAVO,
      imagem: status === undefined ? (imagem ?? null) : null,
      isStatus: status !== undefined,
    }),
  );
}
