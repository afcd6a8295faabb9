// Test support for the library: the app context and the log around one test's calls.
import { ContextoApp, criarCardsVazios, criarGraficoVazio, type ContextoAppRecord } from '../core/contexto';
import { MARCAS } from '../core/marcas';
import { definirLog } from '../indicators/log';

type CamposLidos = Pick<ContextoAppRecord, 'idAplicativo' | 'tipoMonitoramento' | 'tipoUnidade'>;

/** Sets the three fields the library reads for one test and puts the previous values back afterwards. */
export function comContexto<T>(campos: Partial<CamposLidos>, corpo: () => T): T {
  const anterior: CamposLidos = {
    idAplicativo: ContextoApp.idAplicativo,
    tipoMonitoramento: ContextoApp.tipoMonitoramento,
    tipoUnidade: ContextoApp.tipoUnidade,
  };
  Object.assign(ContextoApp, campos);
  try {
    return corpo();
  } finally {
    Object.assign(ContextoApp, anterior);
  }
}

/** Collects the library's log lines while `corpo` runs. */
export function capturarLog<T>(corpo: () => T): { resultado: T; linhas: string[] } {
  const linhas: string[] = [];
  definirLog((linha) => linhas.push(linha));
  try {
    return { resultado: corpo(), linhas };
  } finally {
    definirLog(undefined);
  }
}

/** A brand on the default layouts, and brand 2 with its own. */
export const MARCA_PADRAO = MARCAS.quelmar;
export const MARCA_DRAVO = MARCAS.dravo;

/** A context of its own for one screen under test: brand 2 as built, nobody signed in, empty cards and chart. */
export function criarContexto(campos: Partial<ContextoAppRecord> = {}): ContextoAppRecord {
  return {
    host: 'https://servidor.teste/ext/restAPI/dao/',
    idAplicativo: MARCAS.dravo,
    aplicativo: 'dravo',
    tipoMonitoramento: 1,
    tipoUnidade: undefined,
    idUnidade: undefined,
    clienteId: undefined,
    nivelAcesso: undefined,
    valoresBanco: criarCardsVazios(),
    valoresBancoGrafico: criarGraficoVazio(),
    ...campos,
  };
}
