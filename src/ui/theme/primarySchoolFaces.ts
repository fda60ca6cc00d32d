import { fonts } from '@/platform/fonts';
import type { BundledFace } from '@/platform/fonts/types';

import { bundledFace } from './fontFaces';
import { PrimarySchoolFaceFiles as Files } from './primarySchoolFaceFiles';

/**
 * The primary-school mode's faces. The planet names' and the tracing letters' own faces are not
 * free: free faces of the same packages stand under their names (with the Turkish capitals: Titan One has no İ).
 */
export const PrimarySchoolFaces: readonly BundledFace[] = [
  bundledFace('bowlby', '400', Files.bowlby),
  bundledFace('titan', '400', Files.titan),
  bundledFace('balsamiq', '400', Files.balsamiq400),
  bundledFace('balsamiq', '700', Files.balsamiq700),
  bundledFace('roboto', '400', Files.roboto400),
  bundledFace('roboto', '700', Files.roboto700),
  bundledFace('jumbo', '400', Files.balsamiq700),
  bundledFace('abece', '400', Files.balsamiq400),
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
