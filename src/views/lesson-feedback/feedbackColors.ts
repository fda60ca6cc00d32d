/*
 * Defines the colours of the feedback forms. Some are built from a light value, a dark value and a
 * shared theme colour; the message counter colours are looked up by theme name through `byName`.
 */
import {
  ButtonGradientColor,
  PrimaryTextColor,
  ThirdStrokeColor,
  TimeBoxBgColor,
  type ColorPair,
  lightDarkOr as lightDark,
} from '@/ui/theme/ThemeColors';

type Name = string | null | undefined;

export const PrimaryText = lightDark('#1E2029', '#ffffff', PrimaryTextColor);
export const OptionItemStrokeColor = lightDark('#B9CDD8', '#A8A8A8', ThirdStrokeColor);
export const TimeBoxColor = lightDark('#285178', '#285178', TimeBoxBgColor);
const GREEN: ColorPair = ['#1ABC9C', '#16A085'];
export const ContinueButtonGradientColor = lightDark<ColorPair>(GREEN, GREEN, ButtonGradientColor);

const INVALID_COUNTER: Readonly<Record<string, string>> = {
  citizenship: '#FF6D45',
  socialStudies: '#FF8932',
  religiousCulture: '#FF7D5A',
};
const VALID_COUNTER: Readonly<Record<string, string>> = {
  citizenship: '#5CF490',
  socialStudies: '#4DDB7D',
  religiousCulture: '#5CF490',
};

/**
 * A null, empty or unlisted theme gives the fallback. The own-property check keeps a name such as
 * 'toString' from finding an inherited member. For the invalid counter, 'citizenship' gives
 * '#FF6D45' and 'math' gives '#FF582A'.
 */
function byName(table: Readonly<Record<string, string>>, theme: Name, fallback: string): string {
  return theme && Object.prototype.hasOwnProperty.call(table, theme)
    ? (table[theme] ?? fallback)
    : fallback;
}

export const IssueReportMessageInvalidCounterColor = (theme: Name) =>
  byName(INVALID_COUNTER, theme, '#FF582A');
export const IssueReportMessageValidCounterColor = (theme: Name) =>
  byName(VALID_COUNTER, theme, '#4AEC81');
