import { useSyncExternalStore } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { assinarEscalaTexto, escalaTexto } from '../platform/escalaTexto';

/** The size the app draws in: the phone window, or in a browser the phone-width column. */
export interface Janela {
  width: number;
  height: number;
}

/**
 * In a browser the app lives in a centred column at most this wide at the default font size, and as much wider as
 * the default font is larger (App.tsx draws it 30rem wide).
 */
export const LARGURA_MAXIMA_COLUNA = 480;

/**
 * The app column's size from the window's (and in a browser the text scale).
 * @example tamanhoColuna({ width: 1280, height: 800 }, true) // { width: 480, height: 800 }
 */
export function tamanhoColuna(janela: Janela, web: boolean, escala: number = 1): Janela {
  return web ? { width: Math.min(janela.width, LARGURA_MAXIMA_COLUNA * escala), height: janela.height } : janela;
}

/**
 * In a browser the design's window, whose shares size the app's heights and texts: a phone of this many CSS pixels
 * times the text scale, whatever the browser window's own size. So at 200 % zoom (a window half as many CSS pixels
 * tall) or with a larger default font, text and the boxes that hold it grow, and the screens scroll; widths stay
 * shares of the column and reflow.
 */
export const ALTURA_PROJETO_WEB = 800;
export const LARGURA_PROJETO_WEB = 400;

/** What the shared styles are sized against: the window the layout fills and the sizes that hold text. */
export interface JanelaDesenho extends Janela {
  /** The width text sizes given as a share of the width are taken of. */
  larguraTexto: number;
}

/**
 * On phones the window itself (its shares are the design's, the system scales the texts); in a browser the column's
 * width with the design's height and text width times the text scale.
 * @example janelaDesenho({ width: 640, height: 400 }, true, 1) // { width: 480, height: 800, larguraTexto: 400 }
 */
export function janelaDesenho(coluna: Janela, web: boolean, escala: number): JanelaDesenho {
  if (!web) return { ...coluna, larguraTexto: coluna.width };
  return {
    width: Math.min(coluna.width, LARGURA_MAXIMA_COLUNA * escala),
    height: ALTURA_PROJETO_WEB * escala,
    larguraTexto: LARGURA_PROJETO_WEB * escala,
  };
}

/** The app column's size, updated on resize and orientation change. */
export function useJanela(): Janela {
  const { width, height } = useWindowDimensions();
  const escala = useSyncExternalStore(assinarEscalaTexto, escalaTexto, escalaTexto);
  return tamanhoColuna({ width, height }, Platform.OS === 'web', escala);
}
