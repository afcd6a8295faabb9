import createIconSet from '@expo/vector-icons/createIconSet';

import mapas from './mapas.json';

// Each set is a font cut to the glyphs in nomes.json (scripts/recortarIcones.ts), under a family name of its own
// so it never stands in for the full font of the same set.
export const FontAwesome = createIconSet(mapas.FontAwesome, 'quelmar-fontawesome', require('./FontAwesome.ttf'));
export const MaterialIcons = createIconSet(mapas.MaterialIcons, 'quelmar-material', require('./MaterialIcons.ttf'));
export const MaterialCommunityIcons = createIconSet(
  mapas.MaterialCommunityIcons,
  'quelmar-material-community',
  require('./MaterialCommunityIcons.ttf'),
);

/**
 * Loads the glyph fonts of the signed-in screens ahead of them: an icon mounted before its font has loaded draws
 * nothing, loads it and draws again.
 */
export function prebuscarFontesIcones(): void {
  for (const conjunto of [MaterialIcons, MaterialCommunityIcons]) conjunto.loadFont().catch(() => undefined);
}
