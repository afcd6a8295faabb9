import { ImageBackground, type ImageBackgroundProps } from 'react-native';

/** A view drawn over a picture that covers it. */
export function FundoImagem(props: ImageBackgroundProps) {
  return <ImageBackground {...props} />;
}
