import { fonts } from '@/platform/fonts';
import type { BundledFace, FaceFile } from '@/platform/fonts/types';

import { FaceFiles } from './faceFiles';
import { faceName, FontFamilies, type FontFamilyName } from './Fonts';
import startFaces from './startFaces.json';

/** One bundled face of a family of `Fonts`, under its device name. */
export const bundledFace = (
  family: FontFamilyName,
  weight: BundledFace['weight'],
  file: FaceFile,
): BundledFace => ({
  family: FontFamilies[family],
  weight,
  deviceName: faceName(family, weight),
  ...file,
});

const faces = [
  ['manrope', '400', FaceFiles.manrope['400']],
  ['manrope', '600', FaceFiles.manrope['600']],
  ['manrope', '700', FaceFiles.manrope['700']],
  ['manrope', '800', FaceFiles.manrope['800']],
  ['nunito', '400', FaceFiles.nunito['400']],
  ['nunito', '600', FaceFiles.nunito['600']],
  ['nunito', '700', FaceFiles.nunito['700']],
  ['nunito', '800', FaceFiles.nunito['800']],
  ['nunito', '900', FaceFiles.nunito['900']],
] as const;

/** The weights the app's styles use (`FontWeights`); a weight in between is drawn with the nearest face. */
export const BundledFaces: readonly BundledFace[] = faces.map(([family, weight, file]) =>
  bundledFace(family, weight, file),
);

/**
 * The faces the first screen of a signed-out start draws (the introduction): the start waits for
 * these only, and the web export's page fetches them beside its scripts (`startFaces.json`, read
 * by scripts/webExport.mjs too).
 */
export const StartFaces: readonly BundledFace[] = BundledFaces.filter((_face, index) => {
  const [family, weight] = faces[index]!;
  return startFaces.some((start) => start.family === family && start.weight === weight);
});

/**
 * The faces the home tab draws beside the introduction's: a signed-in start fetches them with the
 * home's chunk, so that the home is drawn in them from its first frame.
 */
export const HomeFaces: readonly BundledFace[] = BundledFaces.filter(
  (face) =>
    (face.family === FontFamilies.manrope && face.weight === '600') ||
    (face.family === FontFamilies.nunito && face.weight === '800'),
);

/** Fetches the home's faces without waiting for them. */
export function preloadHomeFaces(): void {
  // A face that does not load leaves its texts in the system's face: nothing waits on it.
  fonts.load(HomeFaces).catch(() => undefined);
}

/** How long the first screen waits for the faces; after it the app goes on without them. */
export const FONT_LOAD_LIMIT_MS = 4_000;

/**
 * Loads the first screen's faces before the first screen, then offers the others (the web fetches
 * each when a text first draws in it, a device loads them at once). Resolves true once the first ones are there and false when
 * one failed or the time limit passed, so that a slow or broken load never holds up the app (its
 * texts then fall back to the system's sans-serif face).
 */
export function loadAppFonts(limitMs: number = FONT_LOAD_LIMIT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), limitMs);
    const settle = (loaded: boolean) => {
      clearTimeout(timer);
      resolve(loaded);
      // After the first ones: on a device they would be loaded beside them.
      fonts.offer(BundledFaces.filter((bundled) => !StartFaces.includes(bundled)));
    };
    fonts.load(StartFaces).then(
      () => settle(true),
      () => settle(false),
    );
  });
}
