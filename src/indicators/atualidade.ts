import { ContextoApp } from '../core/contexto';
import { formatarQtdeCasas } from './datas';
import { horaDaPlanta } from './relogioPlanta';

/**
 * How fresh a unit's last reading is: its age in words, and whether the unit is silent while it should report.
 * Times are wall-clock times on the plants' clock, held as the milliseconds those fields would be in UTC, so two of
 * them subtract to an age whatever the device's zone.
 */

/** A wall-clock time on the plants' clock: the epoch milliseconds its fields would be in UTC. */
export type MomentoPlantas = number & { readonly __relogioPlantas: true };

/** The plants' zone of the build (`QUELMAR_FUSO`), read at each call. */
export function fusoPlantas(): string {
  return ContextoApp.fusoPlanta;
}

const MINUTO = 60_000;
const HORA = 60 * MINUTO;
const DIA = 24 * HORA;

/** Silence the unit may keep while it should report. */
export const SILENCIO_MAXIMO_MS = 60 * MINUTO;
/** Hours of the plants' clock in which a generation unit should report: 06:00 up to (not including) 18:00. */
export const SOL_DESDE_H = 6;
export const SOL_ATE_H = 18;

/**
 * The wall-clock time a moment shows on the plants' clock.
 * @example momentoNasPlantas(new Date('2026-12-25T16:42:00Z')) // 25/12/2026 13:42 in Brazil
 */
export function momentoNasPlantas(agora: Date, fuso: string = fusoPlantas()): MomentoPlantas {
  const { ano, mes, dia, hora, minuto, segundo } = horaDaPlanta(agora, fuso);
  return Date.UTC(ano, mes - 1, dia, hora, minuto, segundo) as MomentoPlantas;
}

const MOMENTO_SERVIDOR = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A server time stamp "2026-12-25 13:40:01" (the plants' wall clock; seconds may be left out), or undefined for a
 * text that names no existing time.
 */
export function lerMomentoServidor(texto: unknown): MomentoPlantas | undefined {
  if (typeof texto !== 'string') return undefined;
  const m = MOMENTO_SERVIDOR.exec(texto.trim());
  if (!m) return undefined;
  const [ano, mes, dia, hora, minuto, segundo] = m.slice(1).map((parte) => Number(parte ?? 0));
  const ms = Date.UTC(ano, mes - 1, dia, hora, minuto, segundo);
  const data = new Date(ms);
  if (data.getUTCMonth() !== mes - 1 || data.getUTCDate() !== dia || hora > 23 || minuto > 59 || segundo > 59) {
    return undefined;
  }
  return ms as MomentoPlantas;
}

/**
 * An age in words: "agora" under a minute (and for a time ahead of now), then "há 5 min", "há 2 h", "há 1 dia",
 * "há 3 dias", each unit counted whole.
 */
export function textoIdade(idadeMs: number): string {
  if (!(idadeMs >= MINUTO)) return 'agora';
  if (idadeMs < HORA) return `há ${Math.floor(idadeMs / MINUTO)} min`;
  if (idadeMs < DIA) return `há ${Math.floor(idadeMs / HORA)} h`;
  const dias = Math.floor(idadeMs / DIA);
  return `há ${dias} ${dias === 1 ? 'dia' : 'dias'}`;
}

/** The age of a reading on the plants' clock, or undefined when the reading names no time. */
export function idadeDaLeitura(leitura: unknown, agora: MomentoPlantas): number | undefined {
  const momento = lerMomentoServidor(leitura);
  return momento === undefined ? undefined : agora - momento;
}

/** Milliseconds of sun hours (06:00 to 18:00 on the plants' clock) between two wall-clock times. */
export function tempoDeSolEntre(de: number, ate: number): number {
  let total = 0;
  for (let inicioDia = Math.floor(de / DIA) * DIA; inicioDia < ate; inicioDia += DIA) {
    const sol = Math.max(de, inicioDia + SOL_DESDE_H * HORA);
    const poente = Math.min(ate, inicioDia + SOL_ATE_H * HORA);
    if (poente > sol) total += poente - sol;
  }
  return total;
}

/**
 * Whether a unit is silent while it should report. A generation unit (type 1) reports while the sun is up: it is
 * silent when more than 60 minutes of sun hours have passed since its last reading. Counting the sun hours since
 * the reading, rather than asking whether the sun is up now, keeps the morning's first hour quiet, when no plant
 * has reported since the evening before (in winter the sun rises near 07:00); a reading over 24 hours old has
 * always missed 12 sun hours, so such a plant is silent at any hour. Any other unit reports at every hour: silent
 * after more than 60 minutes. A reading that names no time gives false: the unit never reported, which its
 * "no data" notice says.
 */
export function isSemComunicacao(tipoUnidade: number, leitura: unknown, agora: MomentoPlantas): boolean {
  const momento = lerMomentoServidor(leitura);
  if (momento === undefined) return false;
  if (tipoUnidade !== 1) return agora - momento > SILENCIO_MAXIMO_MS;
  return tempoDeSolEntre(momento, agora) > SILENCIO_MAXIMO_MS;
}

/**
 * The silence badge: "Sem comunicação há 2 h", or undefined while the unit is not silent.
 * @example textoSemComunicacao(1, '2026-12-25 09:30:00', momento de 25/12/2026 12:00) // 'Sem comunicação há 2 h'
 */
export function textoSemComunicacao(tipoUnidade: number, leitura: unknown, agora: MomentoPlantas): string | undefined {
  if (!isSemComunicacao(tipoUnidade, leitura, agora)) return undefined;
  return `Sem comunicação ${textoIdade(idadeDaLeitura(leitura, agora) ?? 0)}`;
}

const doisDigitos = (n: number) => formatarQtdeCasas(n, 2);

/** "13:42" of a wall-clock time. */
export function horaMinuto(momento: MomentoPlantas): string {
  const data = new Date(momento);
  return `${doisDigitos(data.getUTCHours())}:${doisDigitos(data.getUTCMinutes())}`;
}

/** When the figures shown came from the server: "Atualizado às 13:42". */
export function textoAtualizadoAs(momento: MomentoPlantas): string {
  return `Atualizado às ${horaMinuto(momento)}`;
}

/** Stored figures shown after a failed load, with the time they came: "Exibindo dados de 25/12 13:10". */
export function textoExibindoDadosDe(momento: MomentoPlantas): string {
  const data = new Date(momento);
  return `Exibindo dados de ${doisDigitos(data.getUTCDate())}/${doisDigitos(data.getUTCMonth() + 1)} ${horaMinuto(momento)}`;
}
