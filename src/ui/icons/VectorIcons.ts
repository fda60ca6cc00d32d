// The three font icon families the app draws, each with its own font and font name but only the
// glyphs the app uses: a family's full glyph map (188 kB for the community icons) would sit in the
// start chunk, and the package's index would bring all nineteen.
import createIconSet from '@expo/vector-icons/createIconSet';

import * as glyphs from './glyphs';

export const Ionicons = createIconSet(
  glyphs.ionicons,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  glyphs.materialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  glyphs.materialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
