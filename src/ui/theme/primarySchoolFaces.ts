import { BalsamiqSans_400Regular } from '@expo-google-fonts/balsamiq-sans/400Regular';
import { BalsamiqSans_700Bold } from '@expo-google-fonts/balsamiq-sans/700Bold';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { TitanOne_400Regular } from '@expo-google-fonts/titan-one/400Regular';

import { fonts } from '@/platform/fonts';
import type { BundledFace } from '@/platform/fonts/types';

import { faceName, FontFamilies, type FontFamilyName } from './Fonts';

// The older line of this package has no per-weight entry: its file is taken directly.
const BowlbyOneSC_400Regular = require('@expo-google-fonts/bowlby-one-sc/BowlbyOneSC_400Regular.ttf') as number;

const face = (
  family: FontFamilyName,
  weight: BundledFace['weight'],
  source: number,
): BundledFace => ({
  family: FontFamilies[family],
  weight,
  deviceName: faceName(family, weight),
  source,
});

/**
 * The primary-school mode's faces. The planet names' and the tracing letters' own faces are not
 * free: free faces of the same packages stand under their names (with the Turkish capitals: Titan One has no İ).
 */
export const PrimarySchoolFaces: readonly BundledFace[] = [
  face('bowlby', '400', BowlbyOneSC_400Regular),
  face('titan', '400', TitanOne_400Regular),
  face('balsamiq', '400', BalsamiqSans_400Regular),
  face('balsamiq', '700', BalsamiqSans_700Bold),
  face('roboto', '400', RobotoCondensed_400Regular),
  face('roboto', '700', RobotoCondensed_700Bold),
  face('jumbo', '400', BalsamiqSans_700Bold),
  face('abece', '400', BalsamiqSans_400Regular),
];

let loading: Promise<boolean> | undefined;

/** Loads the mode's faces once; resolves false when a face failed (texts then fall back). */
export function loadPrimarySchoolFonts(): Promise<boolean> {
  loading ??= fonts.load(PrimarySchoolFaces).then(
    () => true,
    () => {
      loading = undefined;
      return false;
    },
  );
  return loading;
}
