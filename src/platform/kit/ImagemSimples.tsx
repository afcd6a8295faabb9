import { Image, type ImageProps } from 'react-native';

/** A picture in a box the layout gives it. */
export function ImagemSimples(props: ImageProps) {
  return <Image {...props} />;
}
