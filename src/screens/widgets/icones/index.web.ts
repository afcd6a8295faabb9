import { createElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import mapas from './mapas.json';

// In the browser each cut glyph font is a CSS font face of its own. A face is only fetched once text in its family
// is drawn, so declaring the three costs nothing until then, and the sign-in page carries no font loader.

interface PropsIcone<Nome extends string> {
  name: Nome;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** `@font-face` for each set, by family and the font's address (a font file required on the web is its URL). */
function declararFontes(fontes: Record<string, string>): void {
  const folha = document.createElement('style');
  folha.textContent = Object.entries(fontes)
    .map(
      ([familia, url]) =>
        `@font-face{font-family:${JSON.stringify(familia)};src:url(${JSON.stringify(url)});font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(folha);
}

function criarConjunto<Mapa extends Record<string, number>>(mapa: Mapa, familia: string) {
  /** A glyph as text in the set's family, drawn the way the icon sets of the phones draw it. */
  function Icone({ name, size = 12, color, style }: PropsIcone<Extract<keyof Mapa, string>>) {
    const codigo = mapa[name];
    return createElement(
      Text,
      {
        selectable: false,
        style: [{ fontSize: size, color }, style, { fontFamily: familia, fontWeight: 'normal', fontStyle: 'normal' }],
      },
      typeof codigo === 'number' ? String.fromCodePoint(codigo) : '?',
    );
  }
  /** Fetches the font ahead of the first glyph that needs it. */
  Icone.loadFont = (): Promise<void> => document.fonts.load(`12px ${JSON.stringify(familia)}`).then(() => undefined);
  return Icone;
}

declararFontes({
  'quelmar-fontawesome': require('./FontAwesome.ttf'),
  'quelmar-material': require('./MaterialIcons.ttf'),
  'quelmar-material-community': require('./MaterialCommunityIcons.ttf'),
});

export const FontAwesome = criarConjunto(mapas.FontAwesome, 'quelmar-fontawesome');
export const MaterialIcons = criarConjunto(mapas.MaterialIcons, 'quelmar-material');
export const MaterialCommunityIcons = criarConjunto(mapas.MaterialCommunityIcons, 'quelmar-material-community');

/** Loads the glyph fonts of the signed-in screens ahead of them, so their first glyphs wait for no font. */
export function prebuscarFontesIcones(): void {
  for (const conjunto of [MaterialIcons, MaterialCommunityIcons]) conjunto.loadFont().catch(() => undefined);
}
