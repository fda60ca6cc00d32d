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

import { faceName, FontFamilies, type FontFamilyName } from './Fonts';

/** One bundled face of a family of `Fonts`, under its device name. */
export const bundledFace = (
  family: FontFamilyName,
  weight: BundledFace['weight'],
  source: number,
): BundledFace => ({
  family: FontFamilies[family],
  weight,
  deviceName: faceName(family, weight),
  source,
});

/** The weights the app's styles use (`FontWeights`); a weight in between is drawn with the nearest face. */
export const BundledFaces: readonly BundledFace[] = [
  bundledFace('manrope', '400', Manrope_400Regular),
  bundledFace('manrope', '600', Manrope_600SemiBold),
  bundledFace('manrope', '700', Manrope_700Bold),
  bundledFace('manrope', '800', Manrope_800ExtraBold),
  bundledFace('nunito', '400', Nunito_400Regular),
  bundledFace('nunito', '600', Nunito_600SemiBold),
  bundledFace('nunito', '700', Nunito_700Bold),
  bundledFace('nunito', '800', Nunito_800ExtraBold),
  bundledFace('nunito', '900', Nunito_900Black),
];

/**
 * The faces the first screens draw (the introduction and the home tab): the start waits for these
 * only, and the others arrive after it.
 */
export const StartFaces: readonly BundledFace[] = BundledFaces.filter(
  (bundled) => bundled.family === FontFamilies.manrope || bundled.weight === '800',
);

/** How long the first screen waits for the faces; after it the app goes on without them. */
export const FONT_LOAD_LIMIT_MS = 4_000;

/**
 * Loads the first screens' faces before the first screen, then the others. Resolves true once
 * the first ones are there and false when one failed or the time limit passed, so that a slow or
 * broken load never holds up the app (its texts then fall back to the system's sans-serif face).
 */
export function loadAppFonts(limitMs: number = FONT_LOAD_LIMIT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), limitMs);
    const settle = (loaded: boolean) => {
      clearTimeout(timer);
      resolve(loaded);
    };
    const later = () => {
      fonts
        .load(BundledFaces.filter((bundled) => !StartFaces.includes(bundled)))
        // A font that does not load falls back to the system one.
        .catch(() => undefined);
    };
    fonts.load(StartFaces).then(
      () => {
        settle(true);
        later();
      },
      () => {
        settle(false);
        later();
      },
    );
  });
}
