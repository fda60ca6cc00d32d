import { Platform, type TextStyle } from 'react-native';

import type { FontWeight } from '@/platform/fonts/types';

/** The names the bundled faces are registered under. */
export const FontFamilies = {
  manrope: 'Manrope',
  nunito: 'Nunito',
  // The primary-school mode's faces, loaded when its chunk arrives.
  bowlby: 'BowlbyOneSC-Regular',
  titan: 'TitanOne-Regular',
  balsamiq: 'BalsamiqSans',
  roboto: 'RobotoCondensed',
  jumbo: 'JumboSale-Trial',
  abece: 'TTKB Dik Temel Abece',
} as const;

export type FontFamilyName = keyof typeof FontFamilies;

/**
 * Faces that have capitals only: their lower-case letters are small capitals, so a text drawn in
 * one is upper-cased first, by the Turkish rules, or its "i" would lose its dot.
 */
export const CapitalFaces: ReadonlySet<FontFamilyName> = new Set(['bowlby']);

/** The weights bundled of each family, lightest first. */
export const FontWeights: Readonly<Record<FontFamilyName, readonly FontWeight[]>> = {
  manrope: ['400', '600', '700', '800'],
  nunito: ['400', '600', '700', '800', '900'],
  bowlby: ['400'],
  titan: ['400'],
  balsamiq: ['400', '700'],
  roboto: ['400', '700'],
  jumbo: ['400'],
  abece: ['400'],
};

/**
 * Line heights in ems, by family: the least that holds the tallest Turkish capital (the dot of "İ",
 * the circumflex of "Â") and the deepest mark (the cedilla of "Ş") inside the line with a pixel
 * to spare, so a text clipped to its lines (an ellipsis, a row's lines) cuts none of them; then
 * the family's own line.
 */
export const LineHeights: Readonly<Record<FontFamilyName, readonly [least: number, own: number]>> =
  {
    manrope: [1.36, 1.37],
    nunito: [1.33, 1.36],
    bowlby: [1.59, 1.53],
    titan: [1.21, 1.15],
    balsamiq: [1.39, 1.2],
    roboto: [1.21, 1.17],
    jumbo: [1.39, 1.2],
    abece: [1.37, 1.2],
  };

// The web falls back to a sans-serif face while the app's own fonts are not loaded.
const webFamily = (name: FontFamilyName) => `${FontFamilies[name]}, system-ui, sans-serif`;
const family = (name: FontFamilyName) =>
  Platform.select({ web: webFamily(name), default: FontFamilies[name] });

/** The only place a style takes its font family from. */
export const Fonts = {
  manrope: family('manrope'),
  nunito: family('nunito'),
  bowlby: family('bowlby'),
  titan: family('titan'),
  balsamiq: family('balsamiq'),
  roboto: family('roboto'),
  jumbo: family('jumbo'),
  abece: family('abece'),
} as const;

/**
 * The name a device knows one weight of a family by. A device draws a family's regular face under
 * its bare name and would fake any other weight from it, so each weight is a family of its own.
 */
export function faceName(name: FontFamilyName, weight: FontWeight): string {
  return `${FontFamilies[name]}_${weight}`;
}

/**
 * The style that draws `weight` of a family in its own face: on the web the family list and the
 * weight (the page registers every weight under the family's name), on a device the weight's own
 * family and no `fontWeight`, which would make the system embolden the face once more.
 */
export function fontFace(
  name: FontFamilyName,
  weight: FontWeight,
  platform: string = Platform.OS,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  if (platform === 'web') return { fontFamily: webFamily(name), fontWeight: weight };
  return { fontFamily: faceName(name, weight) };
}
