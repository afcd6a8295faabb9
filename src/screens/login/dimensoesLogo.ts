import type { TemaMarca } from '../../core/tema';
import type { TamanhoLogo } from './ControladorLogin';
import type { MedidasLogin } from './medidasLogin';

/** The logo's box in points. */
export interface DimensoesLogo {
  largura: number;
  altura: number;
  margemTopo: number;
}

export type TemaLogo = Pick<
  TemaMarca,
  'IMAGE_WIDTH' | 'IMAGE_WIDTH_SMALL' | 'IMAGE_HEIGHT' | 'IMAGE_HEIGHT_SMALL' | 'IMAGE_MARGIN' | 'IMAGE_MARGIN_SMALL'
>;

/**
 * The logo's box for a keyboard state: width in % of the window width, height and top margin in % of its height.
 * @example dimensoesLogo(Tema, criarMedidas({ width: 400, height: 800 }), 'pequeno')
 * // { largura: 120, altura: 96, margemTopo: 120 }
 */
export function dimensoesLogo(tema: TemaLogo, { pw, ph }: MedidasLogin, tamanho: TamanhoLogo): DimensoesLogo {
  return tamanho === 'pequeno'
    ? {
        largura: pw(tema.IMAGE_WIDTH_SMALL),
        altura: ph(tema.IMAGE_HEIGHT_SMALL),
        margemTopo: ph(tema.IMAGE_MARGIN_SMALL),
      }
    : { largura: pw(tema.IMAGE_WIDTH), altura: ph(tema.IMAGE_HEIGHT), margemTopo: ph(tema.IMAGE_MARGIN) };
}
