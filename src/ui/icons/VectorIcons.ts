// The three font icon families the app draws, each with its own font and font name but only the
// glyphs the app uses: a family's full glyph map (188 kB for the community icons) would sit in the
// start chunk, and the package's index would bring all nineteen. The fonts are cut to the same
// glyphs (`npm run fonts`, tools/fonts), on the web and on a device alike.
import type { GlyphMap, Icon } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';

import * as glyphs from './glyphs';

/**
 * A family's first icon on the screen loads the family's font when it mounts, and the set leaves
 * that load's failure unheld: on the web a connection lost while the font is fetched became the
 * page's uncaught error. The icon then stays blank, as the set draws it while its font is not there.
 */
function iconSet<G extends string, FN extends string>(
  glyphMap: GlyphMap<G>,
  fontName: FN,
  font: number,
): Icon<G, FN> {
  const Base = createIconSet(glyphMap, fontName, font);
  return class FamilyIcon extends Base {
    override componentDidMount(): Promise<void> {
      // The set's own mount is async: its promise is the font's load.
      return (
        Promise.resolve(super.componentDidMount?.())
          // A font that does not load leaves this icon blank, as the set draws one without its font.
          .catch(() => undefined)
      );
    }
  };
}

export const Ionicons = iconSet(
  glyphs.ionicons,
  'ionicons',
  require('@/assets/fonts/icons/Ionicons.ttf'),
);

export const MaterialCommunityIcons = iconSet(
  glyphs.materialCommunityIcons,
  'material-community',
  require('@/assets/fonts/icons/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = iconSet(
  glyphs.materialIcons,
  'material',
  require('@/assets/fonts/icons/MaterialIcons.ttf'),
);
