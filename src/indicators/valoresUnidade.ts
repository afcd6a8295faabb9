import type { DadosCards, DadosGrafico, ValorMedida } from '../core/contexto';
import { lerNumeroInteiro } from './leitura';
import { TABELA } from './medidas';
import { campoDe, objetoObrigatorio, type RespostaIndicadoresUnidade } from './respostas';
import {
  formatarPotenciaEnergia,
  formatarValores,
  formatarValoresArvoresBanhosGeladeiras,
  formatarValoresCO2,
} from './valores';

/** What the unit card builders read: the period's figures, the balances, and the chart record's card data. */
export interface ValoresUnidade {
  energia: ValorMedida;
  energiaConsumida: ValorMedida;
  energiaInjetada: ValorMedida;
  energiaAbsorvida: ValorMedida;
  economia: ValorMedida;
  gasto: ValorMedida;
  saldoEnergetico: ValorMedida;
  saldoEnergeticoIsNegativo: boolean;
  saldoFinanceiro: ValorMedida;
  saldoFinanceiroIsNegativo: boolean;
  co2: ValorMedida;
  arvores: ValorMedida;
  banhos: ValorMedida;
  geladeiras: ValorMedida;
  isPotenciaInstantanea: boolean;
  potenciaInstantanea: ValorMedida;
  potenciaInstantaneaConsumida: ValorMedida;
  rendimentoPotencia: ValorMedida;
  uniStatus: unknown;
  uniStatusRede: unknown;
  /** The brand whose status icons the cards show. */
  idAplicativo: number;
}

/** How one brand writes the figures of a unit. */
export interface FormatosUnidade {
  energia: (valor: unknown, aceitarNegativo: boolean) => ValorMedida;
  dinheiro: (valor: unknown, aceitarNegativo: boolean) => ValorMedida;
  co2: (valor: unknown) => ValorMedida;
  contagem: (valor: unknown, tabela: number) => ValorMedida;
}

/** The default layouts' formats; the word scale follows the brand `idAplicativo`. */
export const formatosPadrao = (idAplicativo: number): FormatosUnidade => ({
  energia: (valor, aceitarNegativo) => formatarValores(valor, 2, false, aceitarNegativo, true, 0, idAplicativo),
  dinheiro: (valor, aceitarNegativo) => formatarValores(valor, 2, false, aceitarNegativo, true, 0, idAplicativo),
  co2: (valor) => formatarValores(valor, 2, false, false, false, 0, idAplicativo),
  contagem: (valor) => formatarValores(valor, 0, false, false, false, 0, idAplicativo),
});

/** Brand 2's formats; money on the word scale of the brand `idAplicativo`. */
export const formatosDravo = (idAplicativo: number): FormatosUnidade => ({
  energia: (valor, aceitarNegativo) => formatarPotenciaEnergia(valor, 2, false, aceitarNegativo, true, TABELA.energia),
  dinheiro: (valor, aceitarNegativo) =>
    formatarValores(valor, 2, false, aceitarNegativo, true, TABELA.dinheiro, idAplicativo),
  co2: (valor) => formatarValoresCO2(valor, 2, false, false, false, TABELA.co2),
  contagem: (valor, tabela) => formatarValoresArvoresBanhosGeladeiras(valor, 0, false, false, false, tabela),
});

/**
 * A partial figure as it counts in a balance: read as the formatters read it (commas dropped), 0 unless it is a
 * number above 0, so a figure absent, negative or unreadable adds nothing.
 */
export function parcialParaSaldo(valor: unknown): number {
  const numero = lerNumeroInteiro(valor);
  return numero > 0 ? numero : 0;
}

export const TIPO_UNIDADE_BALANCO = 4;

/**
 * Builds the figures of one unit for one period. Fails when the reply lacks `sustentabilidade` or `equivalencia`,
 * or the chart record lacks its card data.
 */
export function montarValoresUnidade(
  resposta: RespostaIndicadoresUnidade,
  grafico: DadosGrafico,
  tipoUnidade: number | undefined,
  idAplicativo: number,
  formatos: (idAplicativo: number) => FormatosUnidade,
): ValoresUnidade {
  const formato = formatos(idAplicativo);
  const sustentabilidade = objetoObrigatorio<Record<string, unknown>>(
    campoDe(resposta, 'sustentabilidade'),
    'sustentabilidade',
  );
  const equivalencia = objetoObrigatorio<Record<string, unknown>>(campoDe(resposta, 'equivalencia'), 'equivalencia');
  const dadosCards = campoDe(grafico, 'dadosCards');
  if (typeof dadosCards !== 'object' || dadosCards === null) throw new Error("gráfico sem 'dadosCards'");
  const cards = dadosCards as DadosCards;

  const parcial = (chave: string) => campoDe(resposta, chave);
  const saldo = (chave: string) => parcialParaSaldo(parcial(chave));
  const saldoEnergetico =
    tipoUnidade === TIPO_UNIDADE_BALANCO
      ? saldo('energiaParcial') - saldo('energiaConsumidaParcial')
      : saldo('energiaInjetadaParcial') - saldo('energiaAbsorvidaParcial');
  const saldoFinanceiro = saldo('economiaParcial') - saldo('gastoParcial');

  return {
    energia: formato.energia(parcial('energiaParcial'), false),
    energiaConsumida: formato.energia(parcial('energiaConsumidaParcial'), false),
    energiaInjetada: formato.energia(parcial('energiaInjetadaParcial'), false),
    energiaAbsorvida: formato.energia(parcial('energiaAbsorvidaParcial'), false),
    economia: formato.dinheiro(parcial('economiaParcial'), false),
    gasto: formato.dinheiro(parcial('gastoParcial'), false),
    saldoEnergetico: formato.energia(saldoEnergetico, true),
    saldoEnergeticoIsNegativo: saldoEnergetico < 0,
    saldoFinanceiro: formato.dinheiro(saldoFinanceiro, true),
    saldoFinanceiroIsNegativo: saldoFinanceiro < 0,
    co2: formato.co2(campoDe(sustentabilidade, 'co2')),
    arvores: formato.contagem(campoDe(sustentabilidade, 'arvores'), TABELA.arvoresMinusculo),
    banhos: formato.contagem(campoDe(equivalencia, 'banhos'), TABELA.banhos),
    geladeiras: formato.contagem(campoDe(equivalencia, 'geladeira'), TABELA.geladeiras),
    isPotenciaInstantanea: cards.isPotenciaInstantanea === true,
    potenciaInstantanea: medidaOuTraco(cards.potenciaInstantanea),
    potenciaInstantaneaConsumida: medidaOuTraco(cards.potenciaInstantaneaConsumida),
    rendimentoPotencia: medidaOuTraco(cards.rendimentoPotencia),
    uniStatus: cards.uniStatus,
    uniStatusRede: cards.uniStatusRede,
    idAplicativo,
  };
}

const TEXTO_NUMERO = /^(-|\d+(,\d+)?)$/;

/** The chart record is held by the screen and may be stale or stored; a pair no formatter wrote shows as "-". */
function medidaOuTraco(valor: unknown): ValorMedida {
  if (
    Array.isArray(valor) &&
    typeof valor[0] === 'string' &&
    TEXTO_NUMERO.test(valor[0]) &&
    typeof valor[1] === 'string'
  ) {
    return [valor[0], valor[1]];
  }
  return ['-', ''];
}
