import { Image, type ImageSourcePropType } from 'react-native';

export interface FiguraProps {
  /** A bundled picture (`fonteImagem`); without one the box stays empty. */
  fonte: ImageSourcePropType | undefined;
  largura: number;
  altura: number;
  /** Space to its right, in points. */
  margemDireita?: number;
  testID?: string;
}

/** A bundled picture in a box of fixed size, scaled to fit, that says nothing to screen readers. */
export function Figura({ fonte, largura, altura, margemDireita, testID }: FiguraProps) {
  return (
    <Image
      source={fonte}
      style={{ width: largura, height: altura, marginRight: margemDireita }}
      resizeMode="contain"
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
