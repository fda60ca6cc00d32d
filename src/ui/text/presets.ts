import {
  FourthTextColor,
  MainMutedTextColor,
  MainPrimaryTextColor,
  MainSecondTextColor,
  MainThirdColor,
  PrimaryTextColor,
  SecondaryTextColor,
  ThirdTextColor,
} from '@/ui/theme/ThemeColors';

import type { TextWeight } from './textFace';

/** A type preset: the size, weight and line height of one role of text. */
export interface TextPresetStyle {
  fontSize: number;
  fontWeight?: TextWeight;
  lineHeight?: number;
}

/**
 * The app's type scale. The family is not part of it: the curriculum pages draw the same roles in
 * Nunito (`family="nunito"`), every other page in Manrope.
 */
export const TextPresets = {
  /** Fine print: counts, dates, hints under a field. */
  caption: { fontSize: 12 },
  small: { fontSize: 13 },
  body: { fontSize: 14 },
  /** A dialog's or notice's running text. */
  paragraph: { fontSize: 14, lineHeight: 20 },
  large: { fontSize: 16 },
  /** The label of a dialog's or a sheet's button. */
  button: { fontSize: 14, fontWeight: '800' },
  /** A card's or section's title. */
  subtitle: { fontSize: 16, fontWeight: '700' },
  /** A page header's title. */
  heading: { fontSize: 20, fontWeight: '700' },
  /** A dialog's title. */
  title: { fontSize: 20, fontWeight: '800' },
} as const satisfies Record<string, TextPresetStyle>;

export type TextPreset = keyof typeof TextPresets;

/** Text colours of the theme, each the selector of its table. */
export const TextTones = {
  /** The main text of a general page (`MainPrimaryTextColor`). */
  main: MainPrimaryTextColor,
  mainSecond: MainSecondTextColor,
  mainThird: MainThirdColor,
  mainMuted: MainMutedTextColor,
  /** The main text of a curriculum page (`PrimaryTextColor`). */
  primary: PrimaryTextColor,
  secondary: SecondaryTextColor,
  third: ThirdTextColor,
  fourth: FourthTextColor,
} as const satisfies Record<string, (theme: string | null | undefined) => string>;

export type TextTone = keyof typeof TextTones;
