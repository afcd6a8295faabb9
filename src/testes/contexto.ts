// Test support for the library: the app context and the log around one test's calls.
import {
  ContextoApp,
  criarCardsVazios,
  criarContextoInicial,
  criarGraficoVazio,
  type ContextoAppRecord,
} from '../core/contexto';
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

/** A context of its own for one screen under test: the build's start, on a test host. */
export function criarContexto(campos: Partial<ContextoAppRecord> = {}): ContextoAppRecord {
  return { ...criarContextoInicial(), host: 'https://servidor.teste/ext/restAPI/dao/', ...campos };
}

/**
 * For every test of the file, on fake timers: the app context with `campos` set and fresh placeholder cards and chart;
 * the context as it was is put back after each.
 */
export function contextoEmCadaTeste(campos: Partial<ContextoAppRecord>): void {
  const anterior = { ...ContextoApp };
  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(ContextoApp, {
      ...campos,
      valoresBanco: criarCardsVazios(),
      valoresBancoGrafico: criarGraficoVazio(),
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(ContextoApp, anterior);
  });
}
