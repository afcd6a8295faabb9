import type { ImageSourcePropType } from 'react-native';

/**
 * The address of a picture in the browser build, where a bundled picture is `{ uri, width, height }`; a list of
 * sources or a registry number (development server) gives undefined, and the caller draws no picture.
 */
export function enderecoImagem(fonte: ImageSourcePropType | undefined): string | undefined {
  if (fonte === undefined || fonte === null || typeof fonte !== 'object' || Array.isArray(fonte)) return undefined;
  return typeof fonte.uri === 'string' && fonte.uri !== '' ? fonte.uri : undefined;
}
