import { PERIODO_ANO, PERIODO_DIA, PERIODO_MES } from '../core/contexto';
import { compararDias, comporDia, hojeNaPlanta, type DiaPlanta } from './relogioPlanta';

/** Start and end of a stepped period. */
export type ParDatas = [DiaPlanta, DiaPlanta];
/** A forward step refused because it would pass today. */
export type Recusa = false;

/**
 * Steps back from `data` (plant calendar days, composed with carrying). Day: `quantidade` days earlier.
 * Month: the 1st of the month `quantidade` months back and the last day of the month before `data`'s
 * (15/03/2021 by 1 gives 01/02/2021 and 28/02/2021). Year: twice the same day `quantidade` years back
 * (29/02/2024 by 1 gives 01/03/2023). Another period gives no result.
 */
export function diminuirData(data: DiaPlanta, quantidade: number, periodo: 1): DiaPlanta;
export function diminuirData(data: DiaPlanta, quantidade: number, periodo: 2 | 3): ParDatas;
export function diminuirData(data: DiaPlanta, quantidade: number, periodo: number): DiaPlanta | ParDatas | undefined;
export function diminuirData(data: DiaPlanta, quantidade: number, periodo: number): DiaPlanta | ParDatas | undefined {
  const { ano, mes, dia } = data;
  switch (periodo) {
    case PERIODO_DIA:
      return comporDia(ano, mes, dia - quantidade);
    case PERIODO_MES:
      return [comporDia(ano, mes - quantidade, 1), comporDia(ano, mes, 0)];
    case PERIODO_ANO:
      return [comporDia(ano - quantidade, mes, dia), comporDia(ano - quantidade, mes, dia)];
    default:
      return undefined;
  }
}

/**
 * Steps forward from `data`, never past `hoje` (the plant's today unless given). Day: `quantidade` days later, or
 * false. Month: the 1st of the month reached and its last day, or today when that day has not begun; (false, false)
 * when the 1st is still ahead. Year: twice the same day `quantidade` years on, or (false, false). Another period
 * gives no result.
 */
export function aumentarData(data: DiaPlanta, quantidade: number, periodo: 1, hoje?: DiaPlanta): DiaPlanta | Recusa;
export function aumentarData(
  data: DiaPlanta,
  quantidade: number,
  periodo: 2 | 3,
  hoje?: DiaPlanta,
): ParDatas | [Recusa, Recusa];
export function aumentarData(
  data: DiaPlanta,
  quantidade: number,
  periodo: number,
  hoje?: DiaPlanta,
): DiaPlanta | Recusa | ParDatas | [Recusa, Recusa] | undefined;
export function aumentarData(
  data: DiaPlanta,
  quantidade: number,
  periodo: number,
  hoje: DiaPlanta = hojeNaPlanta(),
): DiaPlanta | Recusa | ParDatas | [Recusa, Recusa] | undefined {
  const { ano, mes, dia } = data;
  const futuro = (d: DiaPlanta) => compararDias(d, hoje) > 0;
  switch (periodo) {
    case PERIODO_DIA: {
      const seguinte = comporDia(ano, mes, dia + quantidade);
      return futuro(seguinte) ? false : seguinte;
    }
    case PERIODO_MES: {
      const alcancado = comporDia(ano, mes + quantidade, dia);
      const primeiro = comporDia(alcancado.ano, alcancado.mes, 1);
      if (futuro(primeiro)) return [false, false];
      const ultimo = comporDia(alcancado.ano, alcancado.mes + 1, 0);
      return [primeiro, futuro(ultimo) ? hoje : ultimo];
    }
    case PERIODO_ANO: {
      const seguinte = comporDia(ano + quantidade, mes, dia);
      return futuro(seguinte) ? [false, false] : [seguinte, seguinte];
    }
    default:
      return undefined;
  }
}
