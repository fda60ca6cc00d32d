// A device draws the packages' own faces, every character of them.
import { BalsamiqSans_400Regular } from '@expo-google-fonts/balsamiq-sans/400Regular';
import { BalsamiqSans_700Bold } from '@expo-google-fonts/balsamiq-sans/700Bold';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { TitanOne_400Regular } from '@expo-google-fonts/titan-one/400Regular';

import type { FaceFile } from '@/platform/fonts/types';

const whole = (source: number): FaceFile => ({ source });

export const PrimarySchoolFaceFiles = {
  // The older line of this package has no per-weight entry: its file is taken directly.
  bowlby: whole(require('@expo-google-fonts/bowlby-one-sc/BowlbyOneSC_400Regular.ttf')),
  titan: whole(TitanOne_400Regular),
  balsamiq400: whole(BalsamiqSans_400Regular),
  balsamiq700: whole(BalsamiqSans_700Bold),
  roboto400: whole(RobotoCondensed_400Regular),
  roboto700: whole(RobotoCondensed_700Bold),
};
