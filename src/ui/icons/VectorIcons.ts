// The three font icon families the app draws, each with its own font and font name but only the
// glyphs the app uses: a family's full glyph map (188 kB for the community icons) would sit in the
// start chunk, and the package's index would bring all nineteen. The fonts are cut to the same
// glyphs (`npm run fonts`, tools/fonts), on the web and on a device alike.
import createIconSet from '@expo/vector-icons/createIconSet';

import * as glyphs from './glyphs';

export const Ionicons = createIconSet(
  glyphs.ionicons,
  'ionicons',
  require('@/assets/fonts/icons/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  glyphs.materialCommunityIcons,
  'material-community',
  require('@/assets/fonts/icons/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  glyphs.materialIcons,
  'material',
  require('@/assets/fonts/icons/MaterialIcons.ttf'),
);
