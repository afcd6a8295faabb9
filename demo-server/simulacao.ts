/**
 * The simulated readings of a unit. Each day's energies come from a closed form (installed power, sun hours of
 * the season, the region's sky that day), and the 5-minute curves of that day are shaped (clear-sky sun, clouds,
 * load profile) and scaled to integrate exactly to them, so day, month, year and whole-life figures agree.
 * Everything is a pure function of the unit, the day and "now".
 */
import { criarAleatorio, misturar, sorteio } from './aleatorio';
import type { PerfilCarga, Unidade } from './catalogo';
import { diaDaSemana, diaDoAno, FUSO_PADRAO, momentoCivil, numeroDoDia } from './calendario';

// Module-level handles: global lookups are slow inside sandboxed contexts (the test runner's).
const { PI, cos, exp, floor, max, min, pow, sin } = Math;
const semLeitura = Number.isNaN;
const SEM_LEITURA = NaN;

export const MINUTOS_POR_PONTO = 5;
export const PONTOS_POR_DIA = 288;
const HORAS_POR_PONTO = MINUTOS_POR_PONTO / 60;

/** "Now" as the simulation reads it: the calendar day and the minute of that day in the plants' zone. */
export interface Agora {
  hoje: number;
  minuto: number;
}

export function lerAgora(momento: Date, fuso: string = FUSO_PADRAO): Agora {
  const { dia, minutos } = momentoCivil(momento, fuso);
  return { hoje: dia, minuto: minutos };
}

/** Season: 1 at the December solstice (southern summer), -1 in June. */
function verao(dia: number): number {
  return cos((2 * PI * (diaDoAno(dia) - 355)) / 365.25);
}

/** Peak sun hours of a clear day (kWh per m² and day). */
function horasDeSol(dia: number): number {
  return 6.6 + 0.9 * verao(dia);
}

/** Sky of a region on a day: 1 clear, down to 0.35 overcast; summer is the rainy season. */
export function ceu(regiao: number, dia: number): number {
  const chuvoso = (verao(dia) + 1) / 2;
  return 1 - 0.65 * pow(sorteio(0x5eed, regiao, dia), 2.2 - 1.2 * chuvoso);
}

// ---- closed forms of a day's energy -------------------------------------------------------------------

/** kWh a plant would generate on a day without faults. */
function geracaoPlana(u: Unidade, dia: number): number {
  return u.potInstalada * u.eficiencia * horasDeSol(dia) * ceu(u.regiao, dia);
}

/** kWh a unit would consume on a day without faults. */
function consumoPlano(u: Unidade, dia: number): number {
  const semana = FATOR_SEMANA[u.perfil][diaDaSemana(dia)];
  return u.consumoDiario * semana * (1 + 0.12 * verao(dia)) * (0.9 + 0.2 * sorteio(u.semente, dia, 0xc0));
}

// ---- shapes --------------------------------------------------------------------------------------------

const formasSol = new Map<number, Float64Array>();

/** Clear-sky power shape of a day (peak 1), shared by every plant. */
function formaSol(dia: number): Float64Array {
  let forma = formasSol.get(dia);
  if (forma) return forma;
  if (formasSol.size > 4000) formasSol.clear();
  const semiDia = 6.3 + 0.7 * verao(dia);
  const nascer = 12 - semiDia;
  forma = new Float64Array(PONTOS_POR_DIA);
  for (let i = 0; i < PONTOS_POR_DIA; i++) {
    const x = ((i * MINUTOS_POR_PONTO) / 60 - nascer) / (2 * semiDia);
    forma[i] = x > 0 && x < 1 ? pow(sin(PI * x), 1.6) : 0;
  }
  formasSol.set(dia, forma);
  return forma;
}

function janela(h: number, inicio: number, fim: number, rampa: number): number {
  if (h <= inicio - rampa || h >= fim + rampa) return 0;
  if (h < inicio) return (h - inicio + rampa) / rampa;
  if (h > fim) return (fim + rampa - h) / rampa;
  return 1;
}

function sino(h: number, centro: number, largura: number): number {
  return exp(-((h - centro) ** 2) / (2 * largura * largura));
}

/** Load at hour h (0-24) for a profile; `semana` 0 Sunday ... 6 Saturday. */
function carga(perfil: PerfilCarga, semana: number, h: number): number {
  const sabado = semana === 6;
  const domingo = semana === 0;
  switch (perfil) {
    case 'comercial':
      if (domingo) return 0.3;
      return 0.3 + (sabado ? 0.6 * janela(h, 8, 13, 0.5) : janela(h, 7.5, 19, 1));
    case 'industrial':
      if (domingo) return 0.45;
      return 0.45 + (sabado ? 0.4 * janela(h, 6, 14, 0.5) : 0.55 * janela(h, 6, 22, 0.5));
    case 'residencial': {
      const fimDeSemana = sabado || domingo ? 1.15 : 1;
      return 0.35 + 0.4 * sino(h, 7, 1.2) + 0.25 * fimDeSemana * sino(h, 12.5, 1.5) + 1.1 * sino(h, 20, 2);
    }
  }
}

const formasCarga = new Map<string, Float64Array>();

function formaCarga(perfil: PerfilCarga, semana: number): Float64Array {
  const chave = `${perfil}${semana}`;
  let forma = formasCarga.get(chave);
  if (!forma) {
    forma = new Float64Array(PONTOS_POR_DIA);
    for (let i = 0; i < PONTOS_POR_DIA; i++) forma[i] = carga(perfil, semana, (i * MINUTOS_POR_PONTO) / 60);
    formasCarga.set(chave, forma);
  }
  return forma;
}

function integral(forma: Float64Array): number {
  let soma = 0;
  for (let i = 0; i < forma.length; i++) soma += forma[i];
  return soma * HORAS_POR_PONTO;
}

/** Energy of a weekday relative to Monday, from the profile itself, so that shape and energy agree. */
const FATOR_SEMANA: Record<PerfilCarga, number[]> = (() => {
  const fatores = {} as Record<PerfilCarga, number[]>;
  for (const perfil of ['comercial', 'residencial', 'industrial'] as const) {
    const segunda = integral(formaCarga(perfil, 1));
    fatores[perfil] = [0, 1, 2, 3, 4, 5, 6].map((s) => integral(formaCarga(perfil, s)) / segunda);
  }
  return fatores;
})();

// ---- faults --------------------------------------------------------------------------------------------

/** First day on which the unit's fault shows, or null when it has none. */
function inicioAnomalia(u: Unidade, agora: Agora): number | null {
  const a = u.anomalia;
  if (!a || a.tipo === 'semDados') return null;
  if (a.tipo === 'parada') return agora.hoje + floor((agora.minuto - a.minutosAntes) / 1440);
  return agora.hoje - a.dias;
}

/** Last minute (as day * 1440 + minute) with readings: now, or earlier for a unit that stopped reporting. */
function ultimoMinutoComLeitura(u: Unidade, agora: Agora): number {
  const agoraAbs = agora.hoje * 1440 + agora.minuto;
  const a = u.anomalia;
  if (a?.tipo === 'parada') return agoraAbs - a.minutosAntes;
  if (a?.tipo === 'semColeta') return (agora.hoje - a.dias) * 1440 - 1;
  return agoraAbs;
}

function temDados(u: Unidade, dia: number, agora: Agora): boolean {
  return u.anomalia?.tipo !== 'semDados' && dia >= u.instalacao && dia <= agora.hoje;
}

/** A day whose figures need the curves: today (partial) or a day touched by the unit's fault. */
function diaEspecial(u: Unidade, dia: number, agora: Agora): boolean {
  if (dia === agora.hoje) return true;
  const inicio = inicioAnomalia(u, agora);
  return inicio !== null && dia >= inicio;
}

// ---- curves --------------------------------------------------------------------------------------------

/** A stray reading: off the 5-minute grid, or a second reading at a time already sent. */
export interface LeituraAvulsa {
  minuto: number;
  potencia: number;
}

/** One day's readings, kW per 5-minute slot; NaN where the unit sent nothing. */
export interface CurvaDia {
  geracao: Float64Array | null;
  consumo: Float64Array | null;
  avulsas: LeituraAvulsa[];
}

function fatorGeracao(u: Unidade, dia: number, agora: Agora): number {
  const a = u.anomalia;
  const inicio = inicioAnomalia(u, agora);
  if (!a || inicio === null || dia < inicio) return 1;
  if (a.tipo === 'semInjecao') return 0;
  if (a.tipo === 'geracaoReduzida') return a.fator;
  return 1;
}

function curvaGeracao(u: Unidade, dia: number, agora: Agora): Float64Array {
  const forma = formaSol(dia);
  const energia = geracaoPlana(u, dia) * fatorGeracao(u, dia, agora);
  const r = criarAleatorio(misturar(u.semente, dia, 0x9e));
  const nublado = 1 - ceu(u.regiao, dia);
  const curva = new Float64Array(PONTOS_POR_DIA);
  let nuvemRestante = 0;
  let profundidade = 0;
  let lento = 0;
  let soma = 0;
  for (let i = 0; i < PONTOS_POR_DIA; i++) {
    if (forma[i] === 0) continue;
    if (nuvemRestante === 0 && r() < nublado * 0.35) {
      nuvemRestante = 1 + floor(r() * 8);
      profundidade = 0.2 + 0.6 * r();
    }
    lento = 0.9 * lento + 0.1 * (r() - 0.5);
    const atenuacao = nuvemRestante > 0 ? 1 - profundidade : 1;
    if (nuvemRestante > 0) nuvemRestante--;
    curva[i] = forma[i] * max(0.03, atenuacao * (1 + 0.3 * lento));
    soma += curva[i];
  }
  const escala = soma > 0 ? energia / (soma * HORAS_POR_PONTO) : 0;
  for (let i = 0; i < PONTOS_POR_DIA; i++) curva[i] *= escala;
  return curva;
}

function curvaConsumo(u: Unidade, dia: number): Float64Array {
  const forma = formaCarga(u.perfil, diaDaSemana(dia));
  const r = criarAleatorio(misturar(u.semente, dia, 0xca));
  const curva = new Float64Array(PONTOS_POR_DIA);
  let lento = 0;
  let soma = 0;
  for (let i = 0; i < PONTOS_POR_DIA; i++) {
    lento = 0.8 * lento + 0.2 * (r() - 0.5);
    curva[i] = forma[i] * (1 + 0.5 * lento + 0.06 * (r() - 0.5));
    soma += curva[i];
  }
  const escala = consumoPlano(u, dia) / (soma * HORAS_POR_PONTO);
  for (let i = 0; i < PONTOS_POR_DIA; i++) curva[i] *= escala;
  return curva;
}

/** Slots of the day's holes for a unit with `lacunas`: 11:00-11:55 (bridged) and 13:30-16:25 (long). */
function emLacuna(i: number): boolean {
  return (i >= 132 && i < 144) || (i >= 162 && i < 198);
}

/**
 * The readings of one day, up to now (or up to when the unit stopped reporting). A generation unit sends
 * readings from shortly before sunrise to shortly after sunset; grid and balance meters read all day. The
 * result may be shared between callers and must not be changed.
 */
export function curvaDia(u: Unidade, dia: number, agora: Agora): CurvaDia {
  if (dia !== agora.hoje) return calcularCurvaDia(u, dia, agora);
  // Today's readings are asked for several times per reply (figures, latest reading, overview).
  const guardada = curvasDeHoje.get(u);
  if (guardada && guardada.hoje === agora.hoje && guardada.minuto === agora.minuto) return guardada.curva;
  const curva = calcularCurvaDia(u, dia, agora);
  curvasDeHoje.set(u, { ...agora, curva });
  return curva;
}

const curvasDeHoje = new WeakMap<Unidade, Agora & { curva: CurvaDia }>();

function calcularCurvaDia(u: Unidade, dia: number, agora: Agora): CurvaDia {
  const vazia: CurvaDia = { geracao: null, consumo: null, avulsas: [] };
  if (!temDados(u, dia, agora)) return vazia;
  const limite = ultimoMinutoComLeitura(u, agora) - dia * 1440;
  if (limite < 0) return vazia;
  const ultimoPonto = min(PONTOS_POR_DIA - 1, floor(limite / MINUTOS_POR_PONTO));
  const especial = diaEspecial(u, dia, agora);
  const lacunas = especial && u.anomalia?.tipo === 'lacunas';
  const semConsumo = especial && u.anomalia?.tipo === 'semMedicaoConsumo';

  let geracao: Float64Array | null = null;
  if (u.potInstalada > 0) {
    const bruta = curvaGeracao(u, dia, agora);
    const forma = formaSol(dia);
    geracao = new Float64Array(PONTOS_POR_DIA).fill(SEM_LEITURA);
    for (let i = 0; i <= ultimoPonto; i++) {
      const acordado = u.tipo !== 1 || forma[max(0, i - 3)] > 0 || forma[min(PONTOS_POR_DIA - 1, i + 3)] > 0;
      if (acordado && !(lacunas && emLacuna(i))) geracao[i] = bruta[i];
    }
  }
  let consumo: Float64Array | null = null;
  if (u.consumoDiario > 0 && !semConsumo) {
    const bruta = curvaConsumo(u, dia);
    consumo = new Float64Array(PONTOS_POR_DIA).fill(SEM_LEITURA);
    for (let i = 0; i <= ultimoPonto; i++) consumo[i] = bruta[i];
  }
  const avulsas: LeituraAvulsa[] = [];
  if (lacunas && geracao && ultimoPonto >= 121) {
    // A reading three minutes off the grid, and a second reading for 10:05.
    avulsas.push({ minuto: 603, potencia: geracao[120] * 1.1 }, { minuto: 605, potencia: geracao[121] * 0.5 });
  }
  return { geracao, consumo, avulsas };
}

// ---- day figures ---------------------------------------------------------------------------------------

/** Energies of one day, kWh. */
export interface EnergiasDia {
  geracao: number;
  consumo: number;
  /** Sent into the grid: generation above the load. */
  injetada: number;
  /** Taken from the grid: load above generation. */
  absorvida: number;
  /** Generation used on site. */
  autoConsumo: number;
}

const ZERO: EnergiasDia = { geracao: 0, consumo: 0, injetada: 0, absorvida: 0, autoConsumo: 0 };

function somar(curva: Float64Array | null): number {
  if (!curva) return 0;
  let soma = 0;
  for (let i = 0; i < curva.length; i++) if (!semLeitura(curva[i])) soma += curva[i];
  return soma * HORAS_POR_PONTO;
}

/** Energies of a day from its readings. */
export function energiasDaCurva(curva: CurvaDia): EnergiasDia {
  const { geracao, consumo } = curva;
  let injetada = 0;
  let absorvida = 0;
  let autoConsumo = 0;
  for (let i = 0; i < PONTOS_POR_DIA; i++) {
    const g = geracao && !semLeitura(geracao[i]) ? geracao[i] : 0;
    const c = consumo && !semLeitura(consumo[i]) ? consumo[i] : 0;
    injetada += max(g - c, 0);
    absorvida += max(c - g, 0);
    autoConsumo += min(g, c);
  }
  return {
    geracao: somar(geracao),
    consumo: somar(consumo),
    injetada: injetada * HORAS_POR_PONTO,
    absorvida: absorvida * HORAS_POR_PONTO,
    autoConsumo: autoConsumo * HORAS_POR_PONTO,
  };
}

interface Memoria {
  hoje: number;
  /** The last minute with readings: it moves every minute for a unit that stopped reporting. */
  corte: number;
  dias: Map<number, EnergiasDia>;
}
const memorias = new WeakMap<Unidade, Memoria>();

/** Energies of one day; days before today are kept, since only today's figures move with the clock. */
export function energiasDia(u: Unidade, dia: number, agora: Agora): EnergiasDia {
  if (!temDados(u, dia, agora)) return ZERO;
  if (!diaEspecial(u, dia, agora)) {
    // Plain days of a plant or a consumer unit need no curve at all.
    if (u.consumoDiario === 0) {
      const geracao = geracaoPlana(u, dia);
      return { ...ZERO, geracao, injetada: geracao };
    }
    if (u.potInstalada === 0) {
      const consumo = consumoPlano(u, dia);
      return { ...ZERO, consumo, absorvida: consumo };
    }
  }
  if (dia === agora.hoje) return energiasDaCurva(curvaDia(u, dia, agora));
  const corte = u.anomalia?.tipo === 'parada' ? ultimoMinutoComLeitura(u, agora) : 0;
  let memoria = memorias.get(u);
  if (!memoria || memoria.hoje !== agora.hoje || memoria.corte !== corte) {
    memoria = { hoje: agora.hoje, corte, dias: new Map() };
    memorias.set(u, memoria);
  }
  let energias = memoria.dias.get(dia);
  if (!energias) {
    energias = energiasDaCurva(curvaDia(u, dia, agora));
    memoria.dias.set(dia, energias);
  }
  return energias;
}

/** Energies summed over the days `de` to `ate`, both included. */
export function energiasPeriodo(u: Unidade, de: number, ate: number, agora: Agora): EnergiasDia {
  const total = { ...ZERO };
  const inicio = max(de, u.instalacao);
  const fim = min(ate, agora.hoje);
  for (let dia = inicio; dia <= fim; dia++) {
    const e = energiasDia(u, dia, agora);
    total.geracao += e.geracao;
    total.consumo += e.consumo;
    total.injetada += e.injetada;
    total.absorvida += e.absorvida;
    total.autoConsumo += e.autoConsumo;
  }
  return total;
}

// ---- whole life of many plants (overview) --------------------------------------------------------------

const DIA_BASE = numeroDoDia({ ano: 2015, mes: 1, dia: 1 });
const acumuladosCeu = new Map<number, Float64Array>();

/** Running sums of sun hours times sky for a region: entry k sums the days DIA_BASE .. DIA_BASE + k - 1. */
function acumuladoCeu(regiao: number, ate: number): Float64Array {
  let tabela = acumuladosCeu.get(regiao);
  const necessario = ate - DIA_BASE + 2;
  if (!tabela || tabela.length < necessario) {
    const tamanho = max(necessario + 366, tabela ? tabela.length * 2 : 0);
    tabela = new Float64Array(tamanho);
    for (let k = 1; k < tamanho; k++) {
      const dia = DIA_BASE + k - 1;
      tabela[k] = tabela[k - 1] + horasDeSol(dia) * ceu(regiao, dia);
    }
    acumuladosCeu.set(regiao, tabela);
  }
  return tabela;
}

/**
 * kWh generated over the whole life up to now, in time independent of the unit's age: plain days come from
 * running sums of the region's sky, only today and the days of a fault are taken from curves.
 */
export function geracaoVidaToda(u: Unidade, agora: Agora): number {
  if (u.potInstalada === 0 || u.anomalia?.tipo === 'semDados') return 0;
  const inicio = max(u.instalacao, DIA_BASE);
  if (inicio > agora.hoje) return 0;
  const tabela = acumuladoCeu(u.regiao, agora.hoje);
  const indice = (dia: number) => dia - DIA_BASE;
  let total = 0;
  const primeiroEspecial = max(inicio, min(inicioAnomalia(u, agora) ?? agora.hoje, agora.hoje));
  if (primeiroEspecial > inicio) {
    total += u.potInstalada * u.eficiencia * (tabela[indice(primeiroEspecial)] - tabela[indice(inicio)]);
  }
  for (let dia = primeiroEspecial; dia <= agora.hoje; dia++) total += energiasDia(u, dia, agora).geracao;
  return total;
}

// ---- latest reading ------------------------------------------------------------------------------------

export interface UltimaLeitura {
  dia: number;
  ponto: number;
  /** kW, or null when the unit measures none. */
  geracao: number | null;
  consumo: number | null;
}

/** The unit's latest reading, looking back up to 15 days. */
export function ultimaLeitura(u: Unidade, agora: Agora): UltimaLeitura | null {
  for (let dia = agora.hoje; dia >= max(u.instalacao, agora.hoje - 15); dia--) {
    const curva = curvaDia(u, dia, agora);
    for (let i = PONTOS_POR_DIA - 1; i >= 0; i--) {
      const g = curva.geracao ? curva.geracao[i] : SEM_LEITURA;
      const c = curva.consumo ? curva.consumo[i] : SEM_LEITURA;
      if (!semLeitura(g) || !semLeitura(c)) {
        return {
          dia,
          ponto: i,
          geracao: curva.geracao ? (semLeitura(g) ? 0 : g) : null,
          consumo: curva.consumo ? (semLeitura(c) ? 0 : c) : null,
        };
      }
    }
  }
  return null;
}
