// The font files the app bundles, made from the packages' own faces: the icon fonts cut to the
// glyphs the app draws (both platforms), and the web's text faces in WOFF2, cut to its ranges.
import * as glyphs from '../../src/ui/icons/glyphs';
import { WebTextRanges } from '../../src/ui/theme/webTextRanges';

export const ASSETS = 'src/assets/fonts';

const ICON_SOURCES = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const GOOGLE = 'node_modules/@expo-google-fonts';

export interface MadeFont {
  /** Where it is written, from the repository's root. */
  output: string;
  /** The package's face it is made from. */
  source: string;
  /**
   * The characters it keeps; null keeps every one: a face whose licence reserves its name for the
   * unmodified face is only converted, never cut.
   */
  characters: readonly number[] | null;
  format: 'sfnt' | 'woff2';
}

function icons(family: string, map: Record<string, number>): MadeFont {
  return {
    output: `${ASSETS}/icons/${family}.ttf`,
    source: `${ICON_SOURCES}/${family}.ttf`,
    characters: [...new Set(Object.values(map))].sort((a, b) => a - b),
    format: 'sfnt',
  };
}

function rangeCharacters(): number[] {
  return WebTextRanges.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, index) => first + index),
  );
}

/** `family` and `weight` as the web's face list names the file: `manrope-800.woff2`. */
export function webFaceFile(family: string, weight: string): string {
  return `${ASSETS}/web/${family}-${weight}.woff2`;
}

function text(family: string, weight: string, source: string, whole = false): MadeFont {
  return {
    output: webFaceFile(family, weight),
    source: `${GOOGLE}/${source}`,
    characters: whole ? null : rangeCharacters(),
    format: 'woff2',
  };
}

export const ICON_FONTS: readonly MadeFont[] = [
  icons('Ionicons', glyphs.ionicons),
  icons('MaterialCommunityIcons', glyphs.materialCommunityIcons),
  icons('MaterialIcons', glyphs.materialIcons),
];

export const TEXT_FACES: readonly MadeFont[] = [
  text('manrope', '400', 'manrope/400Regular/Manrope_400Regular.ttf'),
  text('manrope', '600', 'manrope/600SemiBold/Manrope_600SemiBold.ttf'),
  text('manrope', '700', 'manrope/700Bold/Manrope_700Bold.ttf'),
  text('manrope', '800', 'manrope/800ExtraBold/Manrope_800ExtraBold.ttf'),
  text('nunito', '400', 'nunito/400Regular/Nunito_400Regular.ttf'),
  text('nunito', '600', 'nunito/600SemiBold/Nunito_600SemiBold.ttf'),
  text('nunito', '700', 'nunito/700Bold/Nunito_700Bold.ttf'),
  text('nunito', '800', 'nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
  text('nunito', '900', 'nunito/900Black/Nunito_900Black.ttf'),
  // The primary-school mode's faces; Bowlby One SC and Titan One reserve their names.
  text('bowlby', '400', 'bowlby-one-sc/BowlbyOneSC_400Regular.ttf', true),
  text('titan', '400', 'titan-one/400Regular/TitanOne_400Regular.ttf', true),
  text('balsamiq', '400', 'balsamiq-sans/400Regular/BalsamiqSans_400Regular.ttf'),
  text('balsamiq', '700', 'balsamiq-sans/700Bold/BalsamiqSans_700Bold.ttf'),
  text('roboto', '400', 'roboto-condensed/400Regular/RobotoCondensed_400Regular.ttf'),
  text('roboto', '700', 'roboto-condensed/700Bold/RobotoCondensed_700Bold.ttf'),
];

export const MADE_FONTS: readonly MadeFont[] = [...ICON_FONTS, ...TEXT_FACES];
