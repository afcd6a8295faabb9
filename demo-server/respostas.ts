/**
 * The reply records of the four endpoints, built from the simulation. Figures are sent the way the real server
 * mixes them: some as numbers, some as numeric texts, a few texts with thousands commas.
 */
import type { TipoUnidade, Unidade } from './catalogo';
import { dataCivil, diasNoMes, lerAno, lerDia, numeroDoDia, textoDia, textoMomento } from './calendario';
import {
  type Agora,
  curvaDia,
  energiasPeriodo,
  type EnergiasDia,
  geracaoVidaToda,
  MINUTOS_POR_PONTO,
  PONTOS_POR_DIA,
  ultimaLeitura,
} from './simulacao';

/** Energy tariff, R$ per kWh: savings of generated energy and spending on consumed energy. */
export const TARIFA_KWH = 0.89;
/** Avoided CO₂ per generated kWh, in tons (grid emission factor). */
export const CO2_TON_POR_KWH = 0.000085;
/** Trees that absorb one ton of CO₂ as they grow. */
export const ARVORES_POR_TON_CO2 = 7.14;
/** One 8-minute electric shower. */
export const KWH_POR_BANHO = 0.9;
/** One month of a household refrigerator. */
export const KWH_POR_MES_GELADEIRA = 30;

/** Longest range of days the month request accepts. */
export const MAXIMO_DIAS_INTERVALO = 400;

const MESES = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];

// ---- number forms -------------------------------------------------------------------------------------

export function arredondar(valor: number, casas: number): number {
  const fator = 10 ** casas;
  const r = Math.round(valor * fator) / fator;
  return r === 0 ? 0 : r;
}

/** "1234.50" */
function texto(valor: number, casas = 2): string {
  return arredondar(valor, casas).toFixed(casas);
}

/**
 * A numeric text with thousands commas, as some server columns arrive.
 * @example comMilhar(12345.678, 2) // "12,345.68"
 */
export function comMilhar(valor: number, casas: number): string {
  const [inteiro, decimais] = texto(valor, casas).split('.');
  const agrupado = inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimais === undefined ? agrupado : `${agrupado}.${decimais}`;
}

// ---- login ---------------------------------------------------------------------------------------------

export interface RespostaLogin {
  valido: 'S' | 'N';
  clienteId?: string;
  cliNivAcesso?: string;
}

export function respostaLogin(aceito: { clienteId: string; nivelAcesso: string } | null): RespostaLogin {
  return aceito ? { valido: 'S', clienteId: aceito.clienteId, cliNivAcesso: aceito.nivelAcesso } : { valido: 'N' };
}

/** Every reply that refuses a request: the client treats it as a failed request (no expected member). */
export interface RespostaErro {
  erro: string;
  /** A range refused for its length names the longest one served, in days. */
  maximoDias?: number;
}

/** The reply to a range of days longer than the server serves. */
export const ERRO_INTERVALO_LONGO = {
  erro: 'Período acima do limite',
  maximoDias: MAXIMO_DIAS_INTERVALO,
} satisfies RespostaErro;

/** A range request (period 2) whose two days read well but lie further apart than the server serves. */
export function excedeLimiteIntervalo(periodo: Periodo, date: string, dateFinal: string | null): boolean {
  if (periodo !== 2 || dateFinal === null) return false;
  const de = lerDia(date);
  const ate = lerDia(dateFinal);
  return de !== null && ate !== null && ate >= de && ate - de >= MAXIMO_DIAS_INTERVALO;
}

// ---- overview ------------------------------------------------------------------------------------------

/** The status counters of the overview reply. */
type ContadorStatus =
  | 'online'
  | 'offline'
  | 'datalogger_nao_coletando'
  | 'nao_injetando'
  | 'nao_injetando_com_evento'
  | 'inversores_inativos'
  | 'medidores_inativos'
  | 'sem_monitoramneto';

/**
 * Plant status code (generation units) to the counter it adds to. The overview cards add the counters up as the
 * portfolio groups statuses: error = with an event; alert = offline, not collecting, not injecting, inverters or
 * meters inactive; normal = online; installing = without monitoring.
 */
const CONTADOR_STATUS_USINA: Record<string, ContadorStatus> = {
  '1': 'sem_monitoramneto',
  '2': 'online',
  '3': 'offline',
  '4': 'datalogger_nao_coletando',
  '5': 'nao_injetando',
  '6': 'nao_injetando_com_evento',
  '7': 'inversores_inativos',
  '8': 'medidores_inativos',
};

/** Grid status code (every other unit type), numbered its own way: 2 injecting and 9 are normal, 5 consuming. */
const CONTADOR_STATUS_REDE: Record<string, ContadorStatus> = {
  '1': 'sem_monitoramneto',
  '2': 'online',
  '3': 'offline',
  '4': 'datalogger_nao_coletando',
  '5': 'nao_injetando',
  '6': 'inversores_inativos',
  '7': 'medidores_inativos',
  '9': 'online',
};

/**
 * The counter a unit adds to, read from the status the portfolio shows for it (plant status for generation units,
 * grid status for the others), or none for a code outside the tables.
 */
function contadorDaUnidade(u: Unidade): ContadorStatus | undefined {
  return u.tipo === 1 ? CONTADOR_STATUS_USINA[String(u.statusUsina)] : CONTADOR_STATUS_REDE[String(u.statusRede)];
}

function temUsina(u: Unidade): boolean {
  return u.tipo === 1 || u.tipo === 4;
}

/** kW generated in the current 5-minute slot (0 when the unit sends nothing now). */
function potenciaAgora(u: Unidade, agora: Agora): number {
  const geracao = curvaDia(u, agora.hoje, agora).geracao;
  const valor = geracao ? geracao[Math.floor(agora.minuto / MINUTOS_POR_PONTO)] : NaN;
  return Number.isNaN(valor) ? 0 : valor;
}

/**
 * "visaogeral.php": totals over the client's plants (generation and balance units), and the status counters over
 * every unit of the portfolio, so each status card's figure is the number of rows it opens.
 */
export function respostaVisaoGeral(unidades: readonly Unidade[], agora: Agora): Record<string, unknown> {
  const contagem: Record<ContadorStatus, number> = {
    online: 0,
    offline: 0,
    datalogger_nao_coletando: 0,
    nao_injetando: 0,
    nao_injetando_com_evento: 0,
    inversores_inativos: 0,
    medidores_inativos: 0,
    sem_monitoramneto: 0,
  };
  let plantas = 0;
  let potencia = 0;
  let energia = 0;
  let instantanea = 0;
  for (const u of unidades) {
    const contador = contadorDaUnidade(u);
    if (contador) contagem[contador]++;
    if (!temUsina(u)) continue;
    plantas++;
    potencia += u.potInstalada;
    energia += geracaoVidaToda(u, agora);
    instantanea += potenciaAgora(u, agora);
  }
  const co2 = energia * CO2_TON_POR_KWH;
  return {
    'num de ufvs': plantas,
    potencia: texto(potencia),
    economia: comMilhar(energia * TARIFA_KWH, 2),
    energia: arredondar(energia, 2),
    arvores: String(Math.round(co2 * ARVORES_POR_TON_CO2)),
    cO2: arredondar(co2, 3),
    potencia_instantanea: texto(instantanea),
    status: {
      online: contagem.online,
      offline: String(contagem.offline),
      datalogger_nao_coletando: contagem.datalogger_nao_coletando,
      nao_injetando: String(contagem.nao_injetando),
      nao_injetando_com_evento: contagem.nao_injetando_com_evento,
      inversores_inativos: String(contagem.inversores_inativos),
      medidores_inativos: contagem.medidores_inativos,
      sem_monitoramneto: String(contagem.sem_monitoramneto),
    },
  };
}

// ---- portfolio -----------------------------------------------------------------------------------------

/** "portfolio.php": every unit of the client, in catalogue order. */
export function respostaPortfolio(unidades: readonly Unidade[]): { unidades: Record<string, unknown>[] } {
  return {
    unidades: unidades.map((u, i) => ({
      unidadeIdUTF8: i % 2 === 0 ? u.id : Number(u.id),
      uniTipoUTF8: u.codigoTipo,
      uniNomeUTF8: u.nome,
      uniStatusUTF8: u.statusUsina,
      uniStatusRedeUTF8: u.statusRede,
      uniPotInstaladaUTF8: i % 3 === 0 ? u.potInstalada : texto(u.potInstalada),
    })),
  };
}

// ---- periods -------------------------------------------------------------------------------------------

export type Periodo = 1 | 2 | 3 | 4;

/** Days `de` to `ate`, both included. */
export interface Intervalo {
  de: number;
  ate: number;
}

/**
 * The days a monitoring request asks for: the day (1), the range of days (2; without `dateFinal` the month of
 * `date`), the year (3; `date` holds it), or the unit's whole life (4; `date` is empty). Null when the dates do
 * not fit the period.
 */
export function intervaloDaConsulta(
  periodo: Periodo,
  date: string,
  dateFinal: string | null,
  u: Unidade,
  agora: Agora,
): Intervalo | null {
  switch (periodo) {
    case 1: {
      const dia = lerDia(date);
      return dia === null ? null : { de: dia, ate: dia };
    }
    case 2: {
      const de = lerDia(date);
      if (de === null) return null;
      let ate: number | null;
      if (dateFinal === null) {
        const { ano, mes } = dataCivil(de);
        ate = numeroDoDia({ ano, mes, dia: diasNoMes(ano, mes) });
      } else {
        ate = lerDia(dateFinal);
      }
      if (ate === null || ate < de || ate - de >= MAXIMO_DIAS_INTERVALO) return null;
      return { de, ate };
    }
    case 3: {
      const ano = lerAno(date);
      return ano === null
        ? null
        : { de: numeroDoDia({ ano, mes: 1, dia: 1 }), ate: numeroDoDia({ ano, mes: 12, dia: 31 }) };
    }
    case 4:
      return { de: u.instalacao, ate: agora.hoje };
  }
}

// ---- chart ---------------------------------------------------------------------------------------------

type Medida = keyof EnergiasDia;

/** What the generation, consumption and self-consumption series hold for each unit type. */
const SERIES_DO_TIPO: Record<TipoUnidade, [Medida | null, Medida | null, Medida | null]> = {
  1: ['geracao', null, null],
  2: [null, 'consumo', null],
  3: ['injetada', 'absorvida', null],
  4: ['geracao', 'consumo', 'autoConsumo'],
};

const NOME_SERIE: Record<Periodo, string> = { 1: 'diario', 2: 'mensal', 3: 'anual', 4: 'total' };

type Ponto = Record<string, string | number>;

/** Seconds of a reading's time stamp: loggers do not read on the full minute. */
function segundos(u: Unidade, ponto: number): number {
  return ((u.semente % 17) + ponto * 7) % 23;
}

function pontoDia(u: Unidade, dia: number, minuto: number, potencia: number): Ponto {
  return {
    hora: textoMomento(dia, minuto, segundos(u, Math.floor(minuto / MINUTOS_POR_PONTO))),
    potencia: arredondar(potencia, 2),
  };
}

/** The three day series: power readings, 5 minutes apart, up to now. */
function seriesDia(u: Unidade, dia: number, agora: Agora): [Ponto[], Ponto[], Ponto[]] {
  const curva = curvaDia(u, dia, agora);
  const { geracao, consumo } = curva;
  const series: [Ponto[], Ponto[], Ponto[]] = [[], [], []];
  for (let i = 0; i < PONTOS_POR_DIA; i++) {
    const minuto = i * MINUTOS_POR_PONTO;
    const g = geracao ? geracao[i] : NaN;
    const c = consumo ? consumo[i] : NaN;
    if (u.tipo === 3) {
      // A grid connection point reports one signed power: injected (+) or absorbed (-).
      if (!Number.isNaN(g) || !Number.isNaN(c)) {
        series[0].push(pontoDia(u, dia, minuto, (Number.isNaN(g) ? 0 : g) - (Number.isNaN(c) ? 0 : c)));
      }
      continue;
    }
    if (!Number.isNaN(g)) series[0].push(pontoDia(u, dia, minuto, g));
    if (!Number.isNaN(c)) series[1].push(pontoDia(u, dia, minuto, c));
    if (u.tipo === 4 && !Number.isNaN(g))
      series[2].push(pontoDia(u, dia, minuto, Math.min(g, Number.isNaN(c) ? 0 : c)));
  }
  for (const avulsa of curva.avulsas) {
    // Stray readings go after every regular reading of their time, as a logger that sends twice would.
    const ponto = pontoDia(u, dia, avulsa.minuto, avulsa.potencia);
    const depois = series[0].findIndex((p) => String(p.hora) > String(ponto.hora).slice(0, 16) + ':99');
    series[0].splice(depois === -1 ? series[0].length : depois, 0, ponto);
  }
  return series;
}

function pontosPorDia(u: Unidade, intervalo: Intervalo, agora: Agora, medida: Medida): Ponto[] {
  const pontos: Ponto[] = [];
  const fim = Math.min(intervalo.ate, agora.hoje);
  for (let dia = Math.max(intervalo.de, u.instalacao); dia <= fim; dia++) {
    pontos.push({ Dia: textoDia(dia), energia: arredondar(energiasPeriodo(u, dia, dia, agora)[medida], 2) });
  }
  return pontos;
}

/** Months of a year from January (the chart places values by position), up to the current month. */
function pontosPorMes(u: Unidade, ano: number, agora: Agora, medida: Medida): Ponto[] {
  const hoje = dataCivil(agora.hoje);
  if (ano > hoje.ano || ano < dataCivil(u.instalacao).ano) return [];
  const ultimo = ano === hoje.ano ? hoje.mes : 12;
  const pontos: Ponto[] = [];
  for (let mes = 1; mes <= ultimo; mes++) {
    const de = numeroDoDia({ ano, mes, dia: 1 });
    const ate = numeroDoDia({ ano, mes, dia: diasNoMes(ano, mes) });
    pontos.push({ Mes: MESES[mes - 1], energia: arredondar(energiasPeriodo(u, de, ate, agora)[medida], 2) });
  }
  return pontos;
}

function pontosPorAno(u: Unidade, agora: Agora, medida: Medida): Ponto[] {
  const pontos: Ponto[] = [];
  const primeiro = dataCivil(u.instalacao).ano;
  for (let ano = primeiro; ano <= dataCivil(agora.hoje).ano; ano++) {
    const de = numeroDoDia({ ano, mes: 1, dia: 1 });
    const ate = numeroDoDia({ ano, mes: 12, dia: 31 });
    const rotulo = ano === primeiro && u.rotuloAnoInstalacao !== undefined ? u.rotuloAnoInstalacao : String(ano);
    pontos.push({ Ano: rotulo, energia: arredondar(energiasPeriodo(u, de, ate, agora)[medida], 2) });
  }
  return pontos;
}

function informacoesGerais(u: Unidade, agora: Agora): Record<string, unknown> {
  const leitura = ultimaLeitura(u, agora);
  const semDados = u.anomalia?.tipo === 'semDados';
  let ultimaPotencia: number | null = leitura?.geracao ?? null;
  let ultimaPotenciaConsumida: number | null = leitura?.consumo ?? null;
  if (u.tipo === 3 && leitura) {
    const liquida = (leitura.geracao ?? 0) - (leitura.consumo ?? 0);
    ultimaPotencia = liquida >= 0 ? liquida : null;
    ultimaPotenciaConsumida = liquida >= 0 ? 0 : -liquida;
  }
  // A plant in error reports no instant power.
  if (u.anomalia?.tipo === 'lacunas') ultimaPotencia = null;
  // Nor does a unit whose data stopped: its last reading is not a power of now.
  if (u.anomalia?.tipo === 'parada' || u.anomalia?.tipo === 'semColeta') {
    ultimaPotencia = null;
    ultimaPotenciaConsumida = null;
  }
  return {
    nome: u.nome,
    potInst: texto(u.potInstalada),
    uniTipo: u.nomeTipo,
    uniInstalacao: semDados ? '' : textoDia(u.instalacao),
    ultimaAtualizacao:
      u.ultimaAtualizacao ??
      (leitura ? textoMomento(leitura.dia, leitura.ponto * MINUTOS_POR_PONTO, segundos(u, leitura.ponto)) : ''),
    ultimaPotencia: ultimaPotencia === null ? null : arredondar(ultimaPotencia, 2),
    ultimaPotenciaConsumida: ultimaPotenciaConsumida === null ? null : texto(ultimaPotenciaConsumida),
    rendimentoPotencia: ultimaPotencia === null ? null : arredondar(ultimaPotencia * 0.97, 2),
    uniStatusUTF8: u.statusUsina,
    uniStatusRedeUTF8: u.statusRede,
  };
}

/**
 * "monitoramento.php" with type 1-4: the unit's general information and the three series of the period.
 * A series without points is sent as null.
 */
export function respostaGrafico(
  u: Unidade,
  periodo: Periodo,
  intervalo: Intervalo,
  agora: Agora,
): Record<string, unknown> {
  const medidas = SERIES_DO_TIPO[u.tipo];
  let series: Ponto[][];
  if (u.anomalia?.tipo === 'semDados') {
    series = [[], [], []];
  } else if (periodo === 1) {
    series = seriesDia(u, intervalo.de, agora);
  } else {
    series = medidas.map((medida) => {
      if (medida === null) return [];
      if (periodo === 2) return pontosPorDia(u, intervalo, agora, medida);
      if (periodo === 3) return pontosPorMes(u, dataCivil(intervalo.de).ano, agora, medida);
      return pontosPorAno(u, agora, medida);
    });
  }
  const nome = NOME_SERIE[periodo];
  const comoEnviada = (pontos: Ponto[]) => (pontos.length > 0 ? pontos : null);
  return {
    informacoes_gerais: informacoesGerais(u, agora),
    [nome]: comoEnviada(series[0]),
    [`${nome}Consumo`]: comoEnviada(series[1]),
    [`${nome}AutoConsumo`]: comoEnviada(series[2]),
  };
}

// ---- indicators ----------------------------------------------------------------------------------------

/** "monitoramento.php" with type 5: the unit's figures over the period. */
export function respostaIndicadores(u: Unidade, intervalo: Intervalo, agora: Agora): Record<string, unknown> {
  const e = energiasPeriodo(u, intervalo.de, intervalo.ate, agora);
  // What the unit saves: its own generation, or for a grid point what it sends into the grid.
  const poupada = u.tipo === 3 ? e.injetada : u.tipo === 2 ? 0 : e.geracao;
  const paga = u.tipo === 3 ? e.absorvida : u.tipo === 1 ? 0 : e.consumo;
  const co2 = poupada * CO2_TON_POR_KWH;
  return {
    energiaParcial: comMilhar(e.geracao, 2),
    energiaConsumidaParcial: arredondar(e.consumo, 2),
    energiaInjetadaParcial: texto(e.injetada),
    energiaAbsorvidaParcial: arredondar(e.absorvida, 2),
    economiaParcial: comMilhar(poupada * TARIFA_KWH, 2),
    gastoParcial: arredondar(paga * TARIFA_KWH, 2),
    sustentabilidade: { co2: comMilhar(co2, 3), arvores: Math.round(co2 * ARVORES_POR_TON_CO2) },
    equivalencia: {
      banhos: comMilhar(poupada / KWH_POR_BANHO, 0),
      geladeira: arredondar(poupada / KWH_POR_MES_GELADEIRA, 1),
    },
  };
}
