import { BalsamiqSans_400Regular } from '@expo-google-fonts/balsamiq-sans/400Regular';
import { BalsamiqSans_700Bold } from '@expo-google-fonts/balsamiq-sans/700Bold';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { TitanOne_400Regular } from '@expo-google-fonts/titan-one/400Regular';

import { fonts } from '@/platform/fonts';
import type { BundledFace } from '@/platform/fonts/types';

import { bundledFace } from './fontFaces';

// The older line of this package has no per-weight entry: its file is taken directly.
const BowlbyOneSC_400Regular =
  require('@expo-google-fonts/bowlby-one-sc/BowlbyOneSC_400Regular.ttf') as number;

/**
 * The primary-school mode's faces. The planet names' and the tracing letters' own faces are not
 * free: free faces of the same packages stand under their names (with the Turkish capitals: Titan One has no İ).
 */
export const PrimarySchoolFaces: readonly BundledFace[] = [
  bundledFace('bowlby', '400', BowlbyOneSC_400Regular),
  bundledFace('titan', '400', TitanOne_400Regular),
  bundledFace('balsamiq', '400', BalsamiqSans_400Regular),
  bundledFace('balsamiq', '700', BalsamiqSans_700Bold),
  bundledFace('roboto', '400', RobotoCondensed_400Regular),
  bundledFace('roboto', '700', RobotoCondensed_700Bold),
  bundledFace('jumbo', '400', BalsamiqSans_700Bold),
  bundledFace('abece', '400', BalsamiqSans_400Regular),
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
