import { ContextoApp } from '../core/contexto';

/**
 * What an operation of the library reads: the brand, the unit type and the period. A field left out is read
 * from `ContextoApp` at the call; a screen that holds its own unit passes it here.
 */
export interface Leitura {
  idAplicativo?: number;
  /** Present and undefined means an unknown unit type, not "read it from the context". */
  tipoUnidade?: number | undefined;
  tipoMonitoramento?: number;
}

export interface LeituraCompleta {
  idAplicativo: number;
  tipoUnidade: number | undefined;
  tipoMonitoramento: number;
}

export function completarLeitura(leitura: Leitura = {}): LeituraCompleta {
  return {
    idAplicativo: leitura.idAplicativo ?? ContextoApp.idAplicativo,
    tipoUnidade: Object.hasOwn(leitura, 'tipoUnidade') ? leitura.tipoUnidade : ContextoApp.tipoUnidade,
    tipoMonitoramento: leitura.tipoMonitoramento ?? ContextoApp.tipoMonitoramento,
  };
}
