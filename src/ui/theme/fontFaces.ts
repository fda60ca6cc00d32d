import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';

import { fonts } from '@/platform/fonts';
import type { BundledFace } from '@/platform/fonts/types';

import { FontFamilies } from './Fonts';

/** The weights the app's styles use; a weight in between is drawn with the nearest face. */
export const BundledFaces: readonly BundledFace[] = [
  { family: FontFamilies.manrope, weight: '400', source: Manrope_400Regular },
  { family: FontFamilies.manrope, weight: '600', source: Manrope_600SemiBold },
  { family: FontFamilies.manrope, weight: '700', source: Manrope_700Bold },
  { family: FontFamilies.manrope, weight: '800', source: Manrope_800ExtraBold },
  { family: FontFamilies.nunito, weight: '400', source: Nunito_400Regular },
  { family: FontFamilies.nunito, weight: '600', source: Nunito_600SemiBold },
  { family: FontFamilies.nunito, weight: '700', source: Nunito_700Bold },
  { family: FontFamilies.nunito, weight: '800', source: Nunito_800ExtraBold },
  { family: FontFamilies.nunito, weight: '900', source: Nunito_900Black },
];

/** How long the first screen waits for the faces; after it the app goes on without them. */
export const FONT_LOAD_LIMIT_MS = 4_000;

/**
 * Loads the app's faces before the first screen. Resolves true once they are there and false
 * when a face failed or the time limit passed, so that a slow or broken load never holds up the
 * app (its texts then fall back to the system's sans-serif face).
 */
export function loadAppFonts(limitMs: number = FONT_LOAD_LIMIT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), limitMs);
    const settle = (loaded: boolean) => {
      clearTimeout(timer);
      resolve(loaded);
    };
    fonts.load(BundledFaces).then(
      () => settle(true),
      () => settle(false),
    );
  });
}
