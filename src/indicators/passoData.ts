import { PERIODO_ANO, PERIODO_DIA, PERIODO_MES } from '../core/contexto';
import { comporData } from './datas';

/** Start and end of a stepped period. */
export type ParDatas = [Date, Date];
/** A forward step refused because it would pass now. */
export type Recusa = false;

/**
 * Steps back from `data`, every result at 00:00 and composed with carrying. Day: `quantidade` days earlier.
 * Month: the 1st of the month `quantidade` months back and the last day of the month before `data`'s
 * (15/03/2021 by 1 gives 01/02/2021 and 28/02/2021). Year: twice the same day `quantidade` years back
 * (29/02/2024 by 1 gives 01/03/2023). Another period gives no result.
 */
export function diminuirData(data: Date, quantidade: number, periodo: 1): Date;
export function diminuirData(data: Date, quantidade: number, periodo: 2 | 3): ParDatas;
export function diminuirData(data: Date, quantidade: number, periodo: number): Date | ParDatas | undefined;
export function diminuirData(data: Date, quantidade: number, periodo: number): Date | ParDatas | undefined {
  const ano = data.getFullYear();
  const mes = data.getMonth();
  const dia = data.getDate();
  switch (periodo) {
    case PERIODO_DIA:
      return comporData(ano, mes, dia - quantidade);
    case PERIODO_MES:
      return [comporData(ano, mes - quantidade, 1), comporData(ano, mes, 0)];
    case PERIODO_ANO:
      return [comporData(ano - quantidade, mes, dia), comporData(ano - quantidade, mes, dia)];
    default:
      return undefined;
  }
}

/**
 * Steps forward from `data`, never past `agora` (the clock at the call unless given). Day: `quantidade` days later at 00:00, or
 * false. Month: the 1st of the month reached and its last day, or now when that day has not begun; (false, false)
 * when the 1st is still ahead. Year: twice the same day `quantidade` years on, or (false, false). Another period
 * gives no result.
 */
export function aumentarData(data: Date, quantidade: number, periodo: 1, agora?: Date): Date | Recusa;
export function aumentarData(data: Date, quantidade: number, periodo: 2 | 3, agora?: Date): ParDatas | [Recusa, Recusa];
export function aumentarData(
  data: Date,
  quantidade: number,
  periodo: number,
  agora?: Date,
): Date | Recusa | ParDatas | [Recusa, Recusa] | undefined;
export function aumentarData(
  data: Date,
  quantidade: number,
  periodo: number,
  agora: Date = new Date(),
): Date | Recusa | ParDatas | [Recusa, Recusa] | undefined {
  const ano = data.getFullYear();
  const mes = data.getMonth();
  const dia = data.getDate();
  switch (periodo) {
    case PERIODO_DIA: {
      const seguinte = comporData(ano, mes, dia + quantidade);
      return seguinte > agora ? false : seguinte;
    }
    case PERIODO_MES: {
      const alcancado = comporData(ano, mes + quantidade, dia);
      const primeiro = comporData(alcancado.getFullYear(), alcancado.getMonth(), 1);
      if (primeiro > agora) return [false, false];
      const ultimo = comporData(alcancado.getFullYear(), alcancado.getMonth() + 1, 0);
      return [primeiro, ultimo > agora ? agora : ultimo];
    }
    case PERIODO_ANO: {
      const seguinte = comporData(ano + quantidade, mes, dia);
      return seguinte > agora ? [false, false] : [seguinte, comporData(ano + quantidade, mes, dia)];
    }
    default:
      return undefined;
  }
}
