// Test support for the unit screen: reply fixtures and a controller on the shared fake server.
import { ContextoApp, criarGraficoVazio } from '../core/contexto';
import { type ServidorFalso } from './duplos';
import {
  ControladorMonitoramento,
  type AlertaPlataforma,
  type DependenciasMonitoramento,
  type Sistema,
} from '../screens/monitoring/ControladorMonitoramento';

/** A chart reply of the day period with one generation point per slot from 05:00 to 05:55. */
export function respostaGrafico(comValores = true): Record<string, unknown> {
  const resposta: Record<string, unknown> = {
    informacoes_gerais: {
      nome: 'UFV Teste',
      potInst: 12.5,
      uniTipo: '1',
      uniInstalacao: '2020-01-01',
      ultimaAtualizacao: '2024-05-15 10:25:00',
      ultimaPotencia: 3.2,
      ultimaPotenciaConsumida: 1.1,
      rendimentoPotencia: 0.8,
      uniStatusUTF8: '1',
      uniStatusRedeUTF8: '1',
    },
  };
  if (comValores) {
    const pontos = Array.from({ length: 12 }, (_, i) => ({
      hora: `2024-05-15 05:${String(i * 5).padStart(2, '0')}:00`,
      potencia: i + 1,
    }));
    const dias = [{ Dia: '2024-05-01', energia: 10 }];
    Object.assign(resposta, {
      diario: pontos,
      diarioConsumo: pontos,
      mensal: dias,
      mensalConsumo: dias,
      anual: [{ Mes: 'jan.', energia: 100 }],
      total: [{ Ano: '2023', energia: 1000 }],
    });
  }
  return resposta;
}

export function respostaIndicadores(): Record<string, unknown> {
  return {
    energiaParcial: 1234.5,
    energiaConsumidaParcial: 300,
    energiaInjetadaParcial: 100,
    energiaAbsorvidaParcial: 150,
    economiaParcial: 850.25,
    gastoParcial: 90,
    sustentabilidade: { co2: 1.5, arvores: 12 },
    equivalencia: { banhos: 40, geladeira: 3 },
  };
}

export interface OpcoesControlador {
  tipoUnidade?: number;
  idAplicativo?: number;
  sistema?: Sistema;
  alerta?: AlertaPlataforma;
  rede?: DependenciasMonitoramento['rede'];
  vistaInicial?: DependenciasMonitoramento['vistaInicial'];
  aoMudarVista?: DependenciasMonitoramento['aoMudarVista'];
}

/**
 * A controller on the fake server (not started) for unit 7 of the type asked, handed over as its route does. The
 * globals name no unit: the screen must not read its unit back from them.
 */
export function criarControladorMonitoramento(servidor: ServidorFalso, opcoes: OpcoesControlador = {}) {
  ContextoApp.host = '/api/';
  ContextoApp.idAplicativo = opcoes.idAplicativo ?? 1;
  ContextoApp.idUnidade = undefined;
  ContextoApp.tipoUnidade = undefined;
  ContextoApp.tipoMonitoramento = 1;
  ContextoApp.valoresBancoGrafico = criarGraficoVazio();
  const log = jest.fn();
  const alerta = jest.fn<void, Parameters<AlertaPlataforma>>(opcoes.alerta);
  const deps: DependenciasMonitoramento = {
    cliente: servidor.cliente,
    contexto: ContextoApp,
    sistema: opcoes.sistema ?? 'android',
    alerta,
    log,
    unidade: {
      id: '7',
      tipoUnidade: opcoes.tipoUnidade ?? 1,
      nomeUnidade: 'UFV Teste',
      potenciaInstalada: '12,50 kWp',
    },
    ...(opcoes.rede ? { rede: opcoes.rede } : {}),
    ...(opcoes.vistaInicial ? { vistaInicial: opcoes.vistaInicial } : {}),
    ...(opcoes.aoMudarVista ? { aoMudarVista: opcoes.aoMudarVista } : {}),
  };
  return { controlador: new ControladorMonitoramento(deps), log, alerta };
}

/** Fake timers for every test of the file, the clock set to `instante` before each. */
export function relogioFalsoEm(instante: Date): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(instante);
  });
  afterEach(() => jest.useRealTimers());
}

export { avancar, criarServidorFalso, esvaziar, falha, ok, type Pedido, type ServidorFalso } from './duplos';
