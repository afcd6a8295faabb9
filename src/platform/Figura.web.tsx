import type { ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { FiguraProps } from './Figura';

export type { FiguraProps } from './Figura';

interface Recurso {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

/**
 * The address of a bundled picture, at the scale nearest the screen's, as the browser build registers it.
 * @example enderecoFigura(3) // "/assets/resources/img/dravo_energia_icone.png"
 */
export function enderecoFigura(fonte: ImageSourcePropType, densidade: number): string | undefined {
  if (typeof fonte !== 'number') return Array.isArray(fonte) ? undefined : fonte.uri;
  const recurso = getAssetByID(fonte) as Recurso | undefined;
  if (recurso === undefined) return undefined;
  const escala = recurso.scales.reduce(
    (melhor, s) => (Math.abs(s - densidade) < Math.abs(melhor - densidade) ? s : melhor),
    recurso.scales[0] ?? 1,
  );
  return `${recurso.httpServerLocation}/${recurso.name}${escala === 1 ? '' : `@${escala}x`}.${recurso.type}`;
}

/**
 * In the browser a plain image element: the library's image measures its box as it mounts and draws itself twice
 * more while it loads, which for a dozen fixed-size pictures on a screen was a good part of the time it took to
 * show. Empty `alt`: the picture is decoration beside its text.
 */
export function Figura({ fonte, largura, altura, margemDireita, testID }: FiguraProps) {
  const endereco = fonte === undefined ? undefined : enderecoFigura(fonte, window.devicePixelRatio || 1);
  const caixa = { width: largura, height: altura, marginRight: margemDireita, flexShrink: 0, display: 'block' };
  if (endereco === undefined) return <span aria-hidden data-testid={testID} style={caixa} />;
  return (
    <img src={endereco} alt="" draggable={false} data-testid={testID} style={{ ...caixa, objectFit: 'contain' }} />
  );
}
