import { ContextoApp, getDadosBancoMonitoramento } from './contexto';
import type { ConfiguracaoBuild } from './configuracao';

export const TEMPO_SPLASH_MS = 6000;

export interface DependenciasInicio {
  configuracao: ConfiguracaoBuild;
  ios: boolean;
  esconderSplash: () => void;
  agendar: (funcao: () => void, ms: number) => unknown;
}

/**
 * Start-up before the first frame: build values into the context, the splash timer
 * (every system but iOS), then the placeholder cards and the empty chart record.
 */
export function iniciarAplicativo(dep: DependenciasInicio): void {
  ContextoApp.host = dep.configuracao.host;
  ContextoApp.idAplicativo = dep.configuracao.idAplicativo;
  ContextoApp.aplicativo = dep.configuracao.marca;
  ContextoApp.fusoPlanta = dep.configuracao.fusoPlanta;
  ContextoApp.tipoMonitoramento = 1;
  if (!dep.ios) dep.agendar(dep.esconderSplash, TEMPO_SPLASH_MS);
  getDadosBancoMonitoramento();
}
