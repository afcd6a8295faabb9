import type { CardIndicador, ValorMedida } from '../core/contexto';
import { criarCard } from './cards';
import { contagemComoEnviada, lerNumeroInicial } from './leitura';
import { completarLeitura, type Leitura } from './leituraContexto';
import { getMedida, TABELA } from './medidas';
import { campoDe, objetoObrigatorio, type RespostaVisaoGeral, type StatusRespostaVisaoGeral } from './respostas';
import {
  formatarPotenciaEnergia,
  formatarValores,
  formatarValoresArvoresBanhosGeladeiras,
  formatarValoresCO2,
} from './valores';

const CHAVES_ALERTA = [
  'offline',
  'datalogger_nao_coletando',
  'nao_injetando',
  'inversores_inativos',
  'medidores_inativos',
] as const;

/**
 * The five alert counts added up and rounded to a whole number (fractional counts would otherwise show as
 * 6.1728000000000005); NaN when any is missing or unreadable, or the sum is not finite.
 */
function somaAlerta(status: StatusRespostaVisaoGeral): number {
  const soma = Math.round(CHAVES_ALERTA.reduce((total, chave) => total + lerNumeroInicial(status[chave]), 0));
  return Number.isFinite(soma) ? soma : NaN;
}

function statusDaResposta(resposta: RespostaVisaoGeral): StatusRespostaVisaoGeral {
  return objetoObrigatorio<StatusRespostaVisaoGeral>(campoDe(resposta, 'status'), 'status');
}

/**
 * Overview cards of the brands other than 2: ten cards with magnitude words, status icons of the brand of
 * `leitura`; fails without `status`.
 */
export function carregarDadosVisaoGeral(
  resposta: RespostaVisaoGeral,
  leitura: Pick<Leitura, 'idAplicativo'> = {},
): CardIndicador[] {
  const { idAplicativo } = completarLeitura(leitura);
  const status = statusDaResposta(resposta);
  const figura = (valor: unknown, casas: number, truncar: boolean): ValorMedida =>
    formatarValores(valor, casas, false, false, truncar, 0, idAplicativo);
  const verde = '#125C3D';
  const linhas: [string, ValorMedida, string, string, number][] = [
    ['NÚMERO DE USINAS', figura(campoDe(resposta, 'num de ufvs'), 0, true), verde, 'n_ufvs_icone', 0],
    ['POTÊNCIA (kWp)', figura(campoDe(resposta, 'potencia'), 2, false), verde, 'energia_icone', 0],
    ['ECONOMIA (R$)', figura(campoDe(resposta, 'economia'), 2, true), verde, 'economia_icone', 0],
    ['ENERGIA GER. (kWh)', figura(campoDe(resposta, 'energia'), 2, true), verde, 'geracao_potencia_icone', 0],
    ['ÁRVORES CULTIVADAS', figura(campoDe(resposta, 'arvores'), 0, true), verde, 'geracao_arvores_icone', 0],
    ['CARB. EVIT. (Ton. CO\u2082)', figura(campoDe(resposta, 'cO2'), 2, true), verde, 'geracao_co2_icone', 0],
    ['COM ERRO', figura(status.nao_injetando_com_evento, 0, true), '#EF5B5B', 'status_offline_icone', 1],
    ['COM ALERTA', figura(somaAlerta(status), 0, true), '#EBB644', 'status_alerta_icone', 2],
    ['NORMAL', figura(status.online, 0, true), '#098751', 'status_online_icone', 3],
    ['INSTALANDO', figura(status.sem_monitoramneto, 0, true), '#666666', 'status_instalacao_icone', 4],
  ];
  return linhas.map(([titulo, valor, corDetalhe, imagem, grupo]) =>
    criarCard({ titulo, figura: valor, corDetalhe, corTexto: '', imagem, status: grupo }),
  );
}

interface LinhaDravo {
  figura: ValorMedida;
  corDetalhe: string;
  corTexto: string;
  imagem: string;
  status: number;
}

const AZUL = '#00AEEF';
const CINZA_TEXTO = '#999999';

/** The brand-2 layout of the ten overview cards around their figures. */
function cardsVisaoGeralDravo(figuras: readonly ValorMedida[]): CardIndicador[] {
  const aparencia: Omit<LinhaDravo, 'figura'>[] = [
    { corDetalhe: AZUL, corTexto: CINZA_TEXTO, imagem: 'dravo_n_ufvs_icone', status: 0 },
    { corDetalhe: AZUL, corTexto: CINZA_TEXTO, imagem: 'dravo_energia_icone', status: 0 },
    { corDetalhe: AZUL, corTexto: AZUL, imagem: 'dravo_geracao_economia_icone', status: 0 },
    { corDetalhe: AZUL, corTexto: CINZA_TEXTO, imagem: 'dravo_geracao_potencia_icone', status: 0 },
    { corDetalhe: AZUL, corTexto: '#00ff33', imagem: 'dravo_geracao_arvores_icone', status: 0 },
    { corDetalhe: AZUL, corTexto: CINZA_TEXTO, imagem: 'dravo_geracao_co2_icone', status: 0 },
    { corDetalhe: '#FF0066', corTexto: '#FF0066', imagem: 'dravo_status_offline_icone', status: 1 },
    { corDetalhe: AZUL, corTexto: '#fff450', imagem: 'dravo_status_alerta_icone', status: 2 },
    { corDetalhe: AZUL, corTexto: AZUL, imagem: 'dravo_status_online_icone', status: 3 },
    { corDetalhe: AZUL, corTexto: CINZA_TEXTO, imagem: 'dravo_potencia_instantanea_icone', status: 4 },
  ];
  return aparencia.map((linha, posicao) => criarCard({ titulo: '', figura: figuras[posicao], ...linha }));
}

/** Overview cards of brand 2: unit-word tables, whole-number counts as received; fails without `status`. */
export function carregarDadosVisaoGeralDravo(
  resposta: RespostaVisaoGeral,
  leitura: Pick<Leitura, 'idAplicativo'> = {},
): CardIndicador[] {
  const { idAplicativo } = completarLeitura(leitura);
  const status = statusDaResposta(resposta);
  const numUfvs = campoDe(resposta, 'num de ufvs');
  const alerta = somaAlerta(status);
  return cardsVisaoGeralDravo([
    [contagemComoEnviada(numUfvs), getMedida(TABELA.usinas, numUfvs, 0)],
    formatarPotenciaEnergia(campoDe(resposta, 'potencia'), 2, true, false, false, TABELA.potenciaInstalada),
    formatarValores(campoDe(resposta, 'economia'), 2, false, false, true, TABELA.dinheiro, idAplicativo),
    formatarPotenciaEnergia(campoDe(resposta, 'energia'), 2, false, false, true, TABELA.energia),
    formatarValoresArvoresBanhosGeladeiras(campoDe(resposta, 'arvores'), 0, false, false, true, TABELA.arvores),
    formatarValoresCO2(campoDe(resposta, 'cO2'), 1, false, false, true, TABELA.co2),
    [contagemComoEnviada(status.nao_injetando_com_evento), 'Com erro'],
    [contagemComoEnviada(alerta), 'Com alerta'],
    [contagemComoEnviada(status.online), 'Normal'],
    formatarPotenciaEnergia(campoDe(resposta, 'potencia_instantanea'), 2, false, false, true, TABELA.potencia),
  ]);
}

/** The plant counts of an overview reply by overview group (1 with error ... 4 installing), whole counts only. */
export type ContagensStatus = Partial<Record<1 | 2 | 3 | 4, number>>;

/**
 * The counts the status cards show, by overview group: a count that is missing or not a whole number is left out.
 * Fails without `status`, as the cards do.
 */
export function contagensDeStatus(resposta: RespostaVisaoGeral): ContagensStatus {
  const status = statusDaResposta(resposta);
  const brutas: Record<1 | 2 | 3 | 4, number> = {
    1: lerNumeroInicial(status.nao_injetando_com_evento),
    2: somaAlerta(status),
    3: lerNumeroInicial(status.online),
    4: lerNumeroInicial(status.sem_monitoramneto),
  };
  const contagens: ContagensStatus = {};
  for (const grupo of [1, 2, 3, 4] as const) {
    if (Number.isInteger(brutas[grupo]) && brutas[grupo] >= 0) contagens[grupo] = brutas[grupo];
  }
  return contagens;
}

/** The list shown before the first overview reply, on every brand: the brand-2 cards with every value "-". */
export function getDadosVisaoGeral(): CardIndicador[] {
  const legendas: Record<number, string> = { 6: 'Com erro', 7: 'Com alerta', 8: 'Normal' };
  const figuras = Array.from({ length: 10 }, (_, posicao): ValorMedida => ['-', legendas[posicao] ?? '']);
  return cardsVisaoGeralDravo(figuras);
}
