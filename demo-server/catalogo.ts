/**
 * The demo units of each client: a fixed showcase that covers every unit type, every status and the odd cases
 * the client must survive, plus optional generated units for the portfolio benchmark.
 */
import { criarAleatorio, misturar, sementeDeTexto } from './aleatorio';
import { numeroDoDia } from './calendario';

/** The client's own unit types: 1 generation, 2 consumption, 3 grid connection point, 4 balance. */
export type TipoUnidade = 1 | 2 | 3 | 4;

export type PerfilCarga = 'comercial' | 'residencial' | 'industrial';

/** A data fault of a unit, counted back from now; it is what the unit's status tells the user. */
export type Anomalia =
  /** Never reported (still being installed). */
  | { tipo: 'semDados' }
  /** Stopped reporting this many minutes ago. */
  | { tipo: 'parada'; minutosAntes: number }
  /** No readings at all on the last `dias` days and today (data logger not collecting). */
  | { tipo: 'semColeta'; dias: number }
  /** Readings of zero generation on the last `dias` days and today. */
  | { tipo: 'semInjecao'; dias: number }
  /** Holes in the day series (one short, one long) and stray readings, on the last `dias` days and today. */
  | { tipo: 'lacunas'; dias: number }
  /** Generation cut by `fator` on the last `dias` days and today (inverters down). */
  | { tipo: 'geracaoReduzida'; dias: number; fator: number }
  /** No consumption readings on the last `dias` days and today (meters down). */
  | { tipo: 'semMedicaoConsumo'; dias: number };

export interface Unidade {
  id: string;
  clienteId: string;
  /** A text in the catalogue; a test may set any JSON value in its place (the fault control), sent as given. */
  nome: unknown;
  /** The server's type code 1-16, sent as a number or a numeric text. */
  codigoTipo: number | string;
  tipo: TipoUnidade;
  /** Server's name of the type, sent as `uniTipo`. */
  nomeTipo: string;
  statusUsina: number | string;
  statusRede: number | string;
  /** Installed photovoltaic power, kWp (0: no generation). */
  potInstalada: number;
  /** Mean consumption of a weekday, kWh (0: no consumption). */
  consumoDiario: number;
  perfil: PerfilCarga;
  /** Weather region: units of one region share the sky of each day. */
  regiao: number;
  /** Fraction of the clear-sky yield the plant delivers. */
  eficiencia: number;
  /** Day number of the first reading. */
  instalacao: number;
  semente: number;
  anomalia?: Anomalia;
  /** Sent in place of the installation year as the first label (`Ano`) of the whole-life series. */
  rotuloAnoInstalacao?: string;
  /** Sent as the time of the last reading in place of the simulated one (set through the fault control). */
  ultimaAtualizacao?: string;
}

/** Server type code to the client's unit type. */
export function tipoDoCodigo(codigo: number): TipoUnidade | null {
  if (codigo >= 1 && codigo <= 4) return 1;
  if (codigo === 5) return 2;
  if (codigo === 9) return 3;
  if ((codigo >= 6 && codigo <= 8) || (codigo >= 10 && codigo <= 16)) return 4;
  return null;
}

const NOMES_TIPO: Record<TipoUnidade, string> = { 1: 'Geração', 2: 'Consumo', 3: 'Grid', 4: 'Balanço' };

interface Modelo {
  nome: string;
  codigoTipo: number | string;
  statusUsina: number | string;
  statusRede: number | string;
  potInstalada: number;
  consumoDiario: number;
  perfil: PerfilCarga;
  regiao: number;
  instalacao: string;
  anomalia?: Anomalia;
  rotuloAnoInstalacao?: string;
}

/** Markup in a unit name: the client must show it as text. */
export const NOME_COM_MARCACAO = 'UFV <img src=x onerror=alert(1)> & "Cia"';

/** Markup in a chart category (the same unit's first whole-life label): the chart and tooltip must show it as text. */
export const ROTULO_COM_MARCACAO = '<img src=x onerror="window.__xss=1">';

/** The showcase, in portfolio order. Status codes are the server's plant and grid codes. */
const VITRINE: readonly Modelo[] = [
  {
    nome: 'UFV Serra Azul',
    codigoTipo: 1,
    statusUsina: 2,
    statusRede: '0',
    potInstalada: 75.6,
    consumoDiario: 0,
    perfil: 'comercial',
    regiao: 0,
    instalacao: '2019-03-15',
  },
  {
    nome: 'UFV Lagoa Dourada',
    codigoTipo: '2',
    statusUsina: '1',
    statusRede: 0,
    potInstalada: 1500,
    consumoDiario: 0,
    perfil: 'comercial',
    regiao: 1,
    instalacao: '2025-01-10',
    anomalia: { tipo: 'semDados' },
  },
  {
    nome: 'UFV Campo Verde',
    codigoTipo: 3,
    statusUsina: 3,
    statusRede: 0,
    potInstalada: 112.5,
    consumoDiario: 0,
    perfil: 'comercial',
    regiao: 2,
    instalacao: '2020-07-01',
    anomalia: { tipo: 'parada', minutosAntes: 150 },
  },
  {
    nome: 'UFV Vale do Sol',
    codigoTipo: '4',
    statusUsina: '4',
    statusRede: 0,
    potInstalada: 48.3,
    consumoDiario: 0,
    perfil: 'comercial',
    regiao: 3,
    instalacao: '2021-02-10',
    anomalia: { tipo: 'semColeta', dias: 3 },
  },
  {
    nome: 'UFV Morro Alto',
    codigoTipo: 1,
    statusUsina: 5,
    statusRede: 0,
    potInstalada: 250,
    consumoDiario: 0,
    perfil: 'comercial',
    regiao: 4,
    instalacao: '2019-11-20',
    anomalia: { tipo: 'semInjecao', dias: 1 },
  },
  {
    nome: 'UFV Ribeirão Claro',
    codigoTipo: 2,
    statusUsina: '6',
    statusRede: 0,
    potInstalada: 30.24,
    consumoDiario: 0,
    perfil: 'comercial',
    regiao: 0,
    instalacao: '2022-05-05',
    anomalia: { tipo: 'lacunas', dias: 5 },
  },
  {
    nome: 'UFV Pedra Branca',
    codigoTipo: 1,
    statusUsina: 7,
    statusRede: 0,
    potInstalada: 12.5,
    consumoDiario: 0,
    perfil: 'comercial',
    regiao: 1,
    instalacao: '2023-01-18',
    anomalia: { tipo: 'geracaoReduzida', dias: 10, fator: 0.5 },
  },
  {
    nome: NOME_COM_MARCACAO,
    codigoTipo: '3',
    statusUsina: '8',
    statusRede: 0,
    potInstalada: 5.4,
    consumoDiario: 0,
    perfil: 'comercial',
    regiao: 2,
    instalacao: '2024-04-02',
    rotuloAnoInstalacao: ROTULO_COM_MARCACAO,
  },
  {
    nome: 'Sede Administrativa',
    codigoTipo: 5,
    statusUsina: '0',
    statusRede: 5,
    potInstalada: 0,
    consumoDiario: 420,
    perfil: 'comercial',
    regiao: 0,
    instalacao: '2020-01-06',
  },
  {
    nome: 'Loja Centro',
    codigoTipo: '05',
    statusUsina: 0,
    statusRede: '4',
    potInstalada: 0,
    consumoDiario: 85,
    perfil: 'comercial',
    regiao: 3,
    instalacao: '2021-09-01',
    anomalia: { tipo: 'semColeta', dias: 3 },
  },
  {
    nome: 'Ponto de Conexão Norte',
    codigoTipo: 9,
    statusUsina: 0,
    statusRede: 2,
    potInstalada: 60,
    consumoDiario: 180,
    perfil: 'comercial',
    regiao: 4,
    instalacao: '2020-10-10',
  },
  {
    nome: 'Subestação Sul',
    codigoTipo: '9',
    statusUsina: 0,
    statusRede: '3',
    potInstalada: 150,
    consumoDiario: 600,
    perfil: 'industrial',
    regiao: 1,
    instalacao: '2022-03-03',
    anomalia: { tipo: 'parada', minutosAntes: 150 },
  },
  {
    nome: 'Fazenda Boa Esperança',
    codigoTipo: 6,
    statusUsina: 2,
    statusRede: 9,
    potInstalada: 95,
    consumoDiario: 260,
    perfil: 'residencial',
    regiao: 2,
    instalacao: '2019-08-08',
  },
  {
    nome: 'Indústria Cerâmica Ltda.',
    codigoTipo: '12',
    statusUsina: 6,
    statusRede: 6,
    potInstalada: 400,
    consumoDiario: 2400,
    perfil: 'industrial',
    regiao: 3,
    instalacao: '2021-06-21',
    anomalia: { tipo: 'geracaoReduzida', dias: 10, fator: 0.5 },
  },
  {
    nome: 'Condomínio Jardins',
    codigoTipo: 16,
    statusUsina: '7',
    statusRede: '7',
    potInstalada: 45,
    consumoDiario: 310,
    perfil: 'residencial',
    regiao: 4,
    instalacao: '2023-05-15',
    anomalia: { tipo: 'semMedicaoConsumo', dias: 2 },
  },
  {
    nome: 'Galpão Logístico',
    codigoTipo: 8,
    statusUsina: 1,
    statusRede: 1,
    potInstalada: 220,
    consumoDiario: 900,
    perfil: 'industrial',
    regiao: 0,
    instalacao: '2025-02-01',
    anomalia: { tipo: 'semDados' },
  },
  {
    nome: 'Escola Municipal Aurora',
    codigoTipo: '10',
    statusUsina: 0,
    statusRede: 42,
    potInstalada: 38,
    consumoDiario: 150,
    perfil: 'comercial',
    regiao: 1,
    instalacao: '2022-02-14',
  },
];

export const TAMANHO_VITRINE = VITRINE.length;

function diaDeTexto(texto: string): number {
  const [ano, mes, dia] = texto.split('-').map(Number);
  return numeroDoDia({ ano, mes, dia });
}

function unidadeDoModelo(modelo: Modelo, id: string, clienteId: string): Unidade {
  const codigo = Number(modelo.codigoTipo);
  const tipo = tipoDoCodigo(codigo);
  if (tipo === null) throw new Error(`tipo de unidade inválido: ${modelo.codigoTipo}`);
  const semente = sementeDeTexto(id);
  return {
    id,
    clienteId,
    nome: modelo.nome,
    codigoTipo: modelo.codigoTipo,
    tipo,
    nomeTipo: NOMES_TIPO[tipo],
    statusUsina: modelo.statusUsina,
    statusRede: modelo.statusRede,
    potInstalada: modelo.potInstalada,
    consumoDiario: modelo.consumoDiario,
    perfil: modelo.perfil,
    regiao: modelo.regiao,
    eficiencia: 0.76 + 0.08 * criarAleatorio(semente)(),
    instalacao: diaDeTexto(modelo.instalacao),
    semente,
    ...(modelo.anomalia ? { anomalia: modelo.anomalia } : {}),
    ...(modelo.rotuloAnoInstalacao !== undefined ? { rotuloAnoInstalacao: modelo.rotuloAnoInstalacao } : {}),
  };
}

const CIDADES = [
  'São Paulo',
  'Goiânia',
  'Uberlândia',
  'Ribeirão Preto',
  'Florianópolis',
  'Maceió',
  'Juazeiro',
  'Petrolina',
  'Cuiabá',
  'Londrina',
  'Maringá',
  'Vitória da Conquista',
  'Montes Claros',
  'Araçatuba',
  'Sobral',
  'Campina Grande',
  'Teresina',
  'Palmas',
  'Anápolis',
  'Itajubá',
];

const CODIGOS_BALANCO = [6, 7, 8, 10, 11, 12, 13, 14, 15, 16];
/** Plant status codes weighted towards "Normal"; a few outside the table. */
const STATUS_USINA = [2, 2, 2, 2, 2, 2, 2, 2, 1, 3, 4, 5, 6, 7, 8, 0];
const STATUS_REDE = [9, 9, 9, 9, 2, 2, 2, 5, 5, 1, 3, 4, 6, 7, 8];
const DIA_INICIO_EXTRAS = numeroDoDia({ ano: 2019, mes: 1, dia: 1 });
const DIAS_EXTRAS = numeroDoDia({ ano: 2025, mes: 6, dia: 30 }) - DIA_INICIO_EXTRAS;

function escolher<T>(lista: readonly T[], r: number): T {
  return lista[Math.floor(r * lista.length)];
}

/** One generated unit: plain data, no data faults; its statuses are labels only. */
function unidadeExtra(clienteId: string, id: string, ordem: number): Unidade {
  const r = criarAleatorio(misturar(sementeDeTexto(clienteId), ordem));
  const sorteioTipo = r();
  const codigoTipo =
    sorteioTipo < 0.7
      ? 1 + Math.floor(r() * 4)
      : sorteioTipo < 0.8
        ? 5
        : sorteioTipo < 0.85
          ? 9
          : escolher(CODIGOS_BALANCO, r());
  const tipo = tipoDoCodigo(codigoTipo) ?? 1;
  const cidade = escolher(CIDADES, r());
  const numero = String(ordem).padStart(5, '0');
  const prefixo = { 1: 'UFV', 2: 'Unidade Consumidora', 3: 'Ponto de Conexão', 4: 'Autoprodução' }[tipo];
  const potInstalada = tipo === 2 ? 0 : Math.round(5 * Math.pow(100, r()) * 100) / 100;
  const consumoDiario = tipo === 1 ? 0 : Math.round(40 * Math.pow(50, r()));
  const semente = sementeDeTexto(id);
  return {
    id,
    clienteId,
    nome: `${prefixo} ${cidade} ${numero}`,
    codigoTipo: r() < 0.5 ? codigoTipo : String(codigoTipo),
    tipo,
    nomeTipo: NOMES_TIPO[tipo],
    statusUsina: tipo === 1 || tipo === 4 ? escolher(STATUS_USINA, r()) : 0,
    statusRede: tipo === 1 ? 0 : String(escolher(STATUS_REDE, r())),
    potInstalada,
    consumoDiario,
    perfil: escolher(['comercial', 'residencial', 'industrial'] as const, r()),
    regiao: Math.floor(r() * 5),
    eficiencia: 0.76 + 0.08 * r(),
    instalacao: DIA_INICIO_EXTRAS + Math.floor(r() * DIAS_EXTRAS),
    semente,
  };
}

/**
 * The units of one client: the showcase with ids `base + 1 ...`, then `extras` generated units with ids
 * `base * 1000 + 1 ...`. `base` is 1000 for the first client of the users file, 2000 for the second ...
 * @example unidadesDoCliente('1047', 1000, 0)[0].id // '1001'
 */
export function unidadesDoCliente(clienteId: string, base: number, extras: number): Unidade[] {
  const unidades = VITRINE.map((modelo, i) => unidadeDoModelo(modelo, String(base + i + 1), clienteId));
  for (let i = 1; i <= extras; i++) unidades.push(unidadeExtra(clienteId, String(base * 1000 + i), i));
  return unidades;
}
