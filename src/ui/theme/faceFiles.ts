// A device draws the packages' own faces, every character of them.
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';

import type { FaceFile } from '@/platform/fonts/types';

/**
 * Sets no unicodeRange, unlike the web variant's cut helper, so the face is not limited to a range
 * of characters.
 */
const whole = (source: number): FaceFile => ({ source });

/**
 * The web build takes faceFiles.web.ts in place of this module, and fontFaces.ts reads either one
 * by family and weight, so both must keep the same keys. A weight added here also needs a row in
 * the faces list there, or it never becomes a BundledFace.
 */
export const FaceFiles = {
  manrope: {
    '400': whole(Manrope_400Regular),
    '600': whole(Manrope_600SemiBold),
    '700': whole(Manrope_700Bold),
    '800': whole(Manrope_800ExtraBold),
  },
  nunito: {
    '400': whole(Nunito_400Regular),
    '600': whole(Nunito_600SemiBold),
    '700': whole(Nunito_700Bold),
    '800': whole(Nunito_800ExtraBold),
    '900': whole(Nunito_900Black),
  },
};
