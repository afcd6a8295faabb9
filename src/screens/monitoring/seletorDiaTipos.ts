import type { Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { hojeNaPlanta, type DiaPlanta } from '../../indicators';

/** What the date bar's buttons do with a day picker: open it. */
export interface ControleSeletorDia {
  abrir(): void;
}

export interface PropsSeletorDia {
  /** The day shown and offered first. */
  valor: DiaPlanta;
  /** A day was confirmed; it comes as DD/MM/YYYY. */
  onConfirmar: (dia: string) => void;
  /** Hidden: no size and no icon; opened only through `ref`. */
  oculto?: boolean;
  /** Shows the calendar glyph after the day. */
  comIcone?: boolean;
  /** Colour of the glyph (the theme's dialog text colour). */
  corIcone?: string;
  estilo?: StyleProp<ViewStyle>;
  estiloTexto?: StyleProp<TextStyle>;
  testID?: string;
  /** Spoken label of the picker's button. */
  rotulo?: string;
  ref?: Ref<ControleSeletorDia>;
}

/** Latest day a picker offers: the plant's today, taken when the picker is drawn. */
export function ultimoDiaPermitido(agora: Date = new Date()): DiaPlanta {
  return hojeNaPlanta(agora);
}

/**
 * A plant day as the system picker takes it: the picker shows the device's own calendar, so the same fields at
 * the device's noon (clear of any clock change at midnight).
 */
export function dataDoSeletor(dia: DiaPlanta): Date {
  return new Date(dia.ano, dia.mes - 1, dia.dia, 12);
}

/** The day a system picker reports, read on the device's calendar it was shown on. */
export function diaDoSeletor(data: Date): DiaPlanta {
  return { ano: data.getFullYear(), mes: data.getMonth() + 1, dia: data.getDate() };
}

export const ROTULO_CONFIRMA = 'Confirma';
export const ROTULO_CANCELAR = 'Cancelar';

/**
 * The spoken name of a picker's button: its label, then the day it shows, so the name holds the visible text.
 * @example nomeDoSeletor('Data inicial', '01/05/2024') // 'Data inicial: 01/05/2024'
 */
export function nomeDoSeletor(rotulo: string | undefined, dia: string): string | undefined {
  return rotulo === undefined ? undefined : `${rotulo}: ${dia}`;
}
