import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { FontWeight } from '@/platform/fonts/types';
import {
  FontFamilies,
  fontFace,
  type FontFamilyName,
  FontWeights,
  faceName,
  Fonts,
  LineHeights,
} from '@/ui/theme/Fonts';

/** A weight as a style or a prop may give it. */
export type TextWeight = NonNullable<TextStyle['fontWeight']>;

const NAMED_WEIGHTS: Readonly<Record<string, number>> = {
  normal: 400,
  regular: 400,
  bold: 700,
  ultralight: 200,
  thin: 100,
  light: 300,
  medium: 500,
  semibold: 600,
  heavy: 800,
  black: 900,
  condensed: 400,
  condensedBold: 700,
};

function numericWeight(weight: TextWeight | undefined): number {
  if (weight === undefined) return 400;
  if (typeof weight === 'number') return weight;
  return NAMED_WEIGHTS[weight] ?? (Number(weight) || 400);
}

/**
 * The bundled weight that stands in for `weight`, chosen as a browser matches a weight against a
 * family's faces: up to 500 the nearest lighter face first, above 500 the nearest heavier one,
 * then the other way. The web drew these faces before the choice was made here, so it sees no
 * change; a device now draws the same face instead of faking it.
 */
export function bundledWeight(name: FontFamilyName, weight: TextWeight | undefined): FontWeight {
  const wanted = numericWeight(weight);
  const weights = FontWeights[name].map(Number);
  if (weights.includes(wanted)) return String(wanted) as FontWeight;
  const lighter = weights.filter((w) => w < wanted).reverse();
  const heavier = weights.filter((w) => w > wanted);
  const between = wanted >= 400 && wanted <= 500 ? heavier.filter((w) => w <= 500) : [];
  const order =
    wanted > 500
      ? [...heavier, ...lighter]
      : wanted >= 400
        ? [...between, ...lighter, ...heavier]
        : [...lighter, ...heavier];
  return String(order[0] ?? weights[0]) as FontWeight;
}

const familyNames = Object.keys(FontFamilies) as FontFamilyName[];

/**
 * The family a style's `fontFamily` names: a value of `Fonts`, a bare family name, or a device
 * face name of one weight. Anything else (an icon font, monospace) is not one of ours.
 */
export function familyOf(fontFamily: string | undefined): FontFamilyName | undefined {
  if (fontFamily === undefined) return undefined;
  return familyNames.find(
    (name) =>
      fontFamily === Fonts[name] ||
      fontFamily === FontFamilies[name] ||
      FontWeights[name].some((weight) => fontFamily === faceName(name, weight)) ||
      fontFamily.startsWith(`${FontFamilies[name]},`),
  );
}

/** The weight a device face name carries ("Manrope_700"), when the family is given that way. */
function weightInName(fontFamily: string | undefined): FontWeight | undefined {
  const match = fontFamily === undefined ? null : /_(\d00)$/.exec(fontFamily);
  return (match?.[1] as FontWeight | undefined) ?? undefined;
}

export interface FaceDefaults {
  family: FontFamilyName;
  weight?: TextWeight;
}

export interface ResolvedFace {
  style: TextStyle;
  /** The family and bundled weight drawn; none for a family that is not one of the app's. */
  face?: { family: FontFamilyName; weight: FontWeight };
}

/**
 * Flattens a text's style and gives it the face of its family and weight: the family named in the
 * style, else the default; the weight of the style, else the default. A style whose family is not
 * one of the app's (an icon font) is left as it is.
 */
export function resolveFace(
  style: StyleProp<TextStyle>,
  defaults: FaceDefaults,
  platform: string = Platform.OS,
): ResolvedFace {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const named = flat.fontFamily;
  const family = named === undefined ? defaults.family : familyOf(named);
  if (family === undefined) return { style: flat };
  const weight = bundledWeight(family, flat.fontWeight ?? weightInName(named) ?? defaults.weight);
  const { fontWeight: _weight, fontFamily: _family, ...rest } = flat;
  return { style: { ...rest, ...fontFace(family, weight, platform) }, face: { family, weight } };
}

/**
 * The line height a text of `family` is drawn with: the style's own, raised to what holds the
 * Turkish capitals whole; none where the family's own line already holds them.
 */
export function wholeLineHeight(style: TextStyle, family: FontFamilyName): number | undefined {
  const [least, own] = LineHeights[family];
  const { fontSize, lineHeight } = style;
  // A text nested without a size of its own is drawn in the line of the text around it.
  if (fontSize === undefined && lineHeight === undefined) return undefined;
  const needed = Math.ceil((fontSize ?? 14) * least);
  if (typeof lineHeight === 'number') return Math.max(lineHeight, needed);
  return own < least ? needed : undefined;
}

/** The style of `resolveFace`, for a field or a kit part that draws its own text. */
export function withFace(
  style: StyleProp<TextStyle>,
  defaults: FaceDefaults,
  platform: string = Platform.OS,
): TextStyle {
  return resolveFace(style, defaults, platform).style;
}
