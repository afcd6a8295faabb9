/**
 * The server replies as far as the client reads them. Every figure may come as a number or a numeric text, or
 * be missing; nothing here is trusted, the builders read each field defensively.
 */

export interface StatusRespostaVisaoGeral {
  online?: unknown;
  offline?: unknown;
  datalogger_nao_coletando?: unknown;
  nao_injetando?: unknown;
  nao_injetando_com_evento?: unknown;
  inversores_inativos?: unknown;
  medidores_inativos?: unknown;
  /** Spelt so by the server. */
  sem_monitoramneto?: unknown;
}

/** Reply of "visaogeral.php". */
export interface RespostaVisaoGeral {
  'num de ufvs'?: unknown;
  potencia?: unknown;
  economia?: unknown;
  energia?: unknown;
  arvores?: unknown;
  cO2?: unknown;
  potencia_instantanea?: unknown;
  status?: StatusRespostaVisaoGeral | null;
}

/** Reply of the indicator request of one unit ("&type=5"). */
export interface RespostaIndicadoresUnidade {
  energiaParcial?: unknown;
  energiaConsumidaParcial?: unknown;
  energiaInjetadaParcial?: unknown;
  energiaAbsorvidaParcial?: unknown;
  economiaParcial?: unknown;
  gastoParcial?: unknown;
  sustentabilidade?: { co2?: unknown; arvores?: unknown } | null;
  equivalencia?: { banhos?: unknown; geladeira?: unknown } | null;
}

export interface InformacoesGeraisResposta {
  nome?: unknown;
  potInst?: unknown;
  uniTipo?: unknown;
  uniInstalacao?: unknown;
  ultimaAtualizacao?: unknown;
  ultimaPotencia?: unknown;
  ultimaPotenciaConsumida?: unknown;
  rendimentoPotencia?: unknown;
  uniStatusUTF8?: unknown;
  uniStatusRedeUTF8?: unknown;
}

/** One point of a chart series: one label key (`hora`, `Dia`, `Mes`, `Ano`) and one value key. */
export type PontoSerie = Record<string, unknown>;

/** Reply of the chart request of one unit: `informacoes_gerais` and the series named after the periods. */
export interface RespostaGraficoUnidade {
  informacoes_gerais?: InformacoesGeraisResposta | null;
  [serie: string]: unknown;
}

/** A field of a reply that must be an object for the builders to go on. */
export function objetoObrigatorio<T extends object>(valor: unknown, nome: string): T {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) {
    throw new Error(`resposta sem o objeto '${nome}'`);
  }
  return valor as T;
}

/** A reply's field read safely, whatever the reply is. */
export function campoDe(registro: unknown, chave: string): unknown {
  if (typeof registro !== 'object' || registro === null) return undefined;
  return Object.hasOwn(registro, chave) ? (registro as Record<string, unknown>)[chave] : undefined;
}
