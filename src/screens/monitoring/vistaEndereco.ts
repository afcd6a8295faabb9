/**
 * The unit screen's period and dates as its address holds them (`/unidade/1001?periodo=mes&data=2026-11`), both
 * ways. Pure. The bare address is the screen's opening view, today's day; a month stepped by months is written as
 * the month, any other range with both ends; what cannot be read, lies in the future or is longer than a load may
 * ask for opens the opening view.
 */
import { PERIODO_ANO, PERIODO_DIA, PERIODO_MES, PERIODO_TOTAL, type TipoMonitoramento } from '../../core/contexto';
import {
  compararDias,
  diaExiste,
  diasNoIntervalo,
  formatarData,
  ultimoDiaDoMes,
  type DiaPlanta,
} from '../../indicators';
import { MAXIMO_DIAS_PERIODO, type PassoData } from './acoesData';

/** The address's words for the periods. */
const NOMES_PERIODO: Readonly<Record<TipoMonitoramento, string>> = {
  [PERIODO_DIA]: 'dia',
  [PERIODO_MES]: 'mes',
  [PERIODO_ANO]: 'ano',
  [PERIODO_TOTAL]: 'total',
};

/** What the address holds of the view; all absent for the opening view. */
export interface EnderecoVista {
  periodo?: string;
  data?: string;
  dataFinal?: string;
}

/** A view to open or that is on show. */
export interface VistaUnidade {
  periodo: TipoMonitoramento;
  inicio: DiaPlanta;
  fim: DiaPlanta;
  passo: PassoData;
}

/** The address's day, month and year texts: the request dates' own (`2026-11-05`, `2026-11`, `2026`). */
const textoDia = (d: DiaPlanta) => formatarData(d, 1) ?? '';

function lerDia(texto: string | undefined): DiaPlanta | undefined {
  const achado = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto ?? '');
  if (!achado) return undefined;
  const [ano, mes, dia] = [Number(achado[1]), Number(achado[2]), Number(achado[3])];
  return diaExiste(ano, mes, dia) ? { ano, mes, dia } : undefined;
}

function lerMes(texto: string | undefined): DiaPlanta | undefined {
  const achado = /^(\d{4})-(\d{2})$/.exec(texto ?? '');
  if (!achado) return undefined;
  const [ano, mes] = [Number(achado[1]), Number(achado[2])];
  return diaExiste(ano, mes, 1) ? { ano, mes, dia: 1 } : undefined;
}

const menor = (a: DiaPlanta, b: DiaPlanta) => (compararDias(a, b) <= 0 ? a : b);

/**
 * The view an address names, on the plants' `hoje`; undefined for the opening view (nothing, or nothing usable).
 * @example vistaDoEndereco({ periodo: 'mes', data: '2026-11' }, hoje) // November, 1st to 30th, stepped by months
 */
export function vistaDoEndereco(endereco: EnderecoVista, hoje: DiaPlanta): VistaUnidade | undefined {
  const { periodo, data, dataFinal } = endereco;
  const passado = (dia: DiaPlanta | undefined): dia is DiaPlanta => dia !== undefined && compararDias(dia, hoje) <= 0;
  switch (periodo) {
    case 'dia': {
      const dia = lerDia(data);
      return passado(dia)
        ? { periodo: PERIODO_DIA, inicio: dia, fim: dia, passo: { diasPorPasso: 1, passoPorDias: true } }
        : undefined;
    }
    case 'mes': {
      const mes = lerMes(data);
      if (dataFinal === undefined && passado(mes)) {
        return {
          periodo: PERIODO_MES,
          inicio: mes,
          fim: menor(ultimoDiaDoMes(mes), hoje),
          passo: { diasPorPasso: 1, passoPorDias: false },
        };
      }
      const inicio = lerDia(data);
      const fim = lerDia(dataFinal);
      if (!passado(inicio) || fim === undefined || compararDias(inicio, fim) > 0) return undefined;
      const dias = diasNoIntervalo(inicio, fim);
      return dias <= MAXIMO_DIAS_PERIODO
        ? { periodo: PERIODO_MES, inicio, fim, passo: { diasPorPasso: dias, passoPorDias: true } }
        : undefined;
    }
    case 'ano': {
      const ano = /^\d{4}$/.test(data ?? '') ? Number(data) : NaN;
      const inicio = { ano, mes: 1, dia: 1 };
      return Number.isInteger(ano) && ano >= 1 && ano <= hoje.ano
        ? { periodo: PERIODO_ANO, inicio, fim: inicio, passo: { diasPorPasso: 1, passoPorDias: false } }
        : undefined;
    }
    case 'total':
      return { periodo: PERIODO_TOTAL, inicio: hoje, fim: hoje, passo: { diasPorPasso: 1, passoPorDias: true } };
    default:
      return undefined;
  }
}

/**
 * The address of a view on show: nothing for today's day (the opening view), the month for a month stepped by
 * months from its 1st, both ends for any other range.
 * @example enderecoDaVista(novembro, hoje) // { periodo: 'mes', data: '2026-11' }
 */
export function enderecoDaVista(vista: VistaUnidade, hoje: DiaPlanta): EnderecoVista {
  const { periodo, inicio, fim, passo } = vista;
  const periodoTexto = NOMES_PERIODO[periodo];
  switch (periodo) {
    case PERIODO_DIA:
      return compararDias(inicio, hoje) === 0 ? {} : { periodo: periodoTexto, data: textoDia(inicio) };
    case PERIODO_MES:
      return !passo.passoPorDias && inicio.dia === 1
        ? { periodo: periodoTexto, data: formatarData(inicio, 2) ?? '' }
        : { periodo: periodoTexto, data: textoDia(inicio), dataFinal: textoDia(fim) };
    case PERIODO_ANO:
      return { periodo: periodoTexto, data: formatarData(inicio, 3) ?? '' };
    default:
      return { periodo: periodoTexto };
  }
}
