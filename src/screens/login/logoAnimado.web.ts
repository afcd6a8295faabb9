import { ImagemSimples } from '../../platform/kit/ImagemSimples';
import type { TamanhoLogo } from './ControladorLogin';
import { dimensoesLogo, type TemaLogo } from './dimensoesLogo';
import type { MedidasLogin } from './medidasLogin';

/**
 * In a browser no keyboard event ever fires, so the logo keeps the box of its state with no animation, and the
 * sign-in page carries no animation library.
 */
export const ImagemLogo = ImagemSimples;

export interface LogoAnimado {
  width: number;
  height: number;
  marginTop: number;
}

/** The logo's box for the keyboard state (and the window size), as plain sizes. */
export function useLogoAnimado(tema: TemaLogo, medidas: MedidasLogin, tamanho: TamanhoLogo): LogoAnimado {
  const { largura, altura, margemTopo } = dimensoesLogo(tema, medidas, tamanho);
  return { width: largura, height: altura, marginTop: margemTopo };
}
