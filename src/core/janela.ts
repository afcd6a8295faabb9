import { Platform, useWindowDimensions } from 'react-native';

/** The size the app draws in: the phone window, or in a browser the phone-width column. */
export interface Janela {
  width: number;
  height: number;
}

/** In a browser the app lives in a centred column at most this wide (App.tsx draws it). */
export const LARGURA_MAXIMA_COLUNA = 480;

/**
 * The app column's size from the window's.
 * @example tamanhoColuna({ width: 1280, height: 800 }, true) // { width: 480, height: 800 }
 */
export function tamanhoColuna(janela: Janela, web: boolean): Janela {
  return web ? { width: Math.min(janela.width, LARGURA_MAXIMA_COLUNA), height: janela.height } : janela;
}

/** The app column's size, updated on resize and orientation change. */
export function useJanela(): Janela {
  const { width, height } = useWindowDimensions();
  const coluna = tamanhoColuna({ width, height }, Platform.OS === 'web');
  return coluna;
}
