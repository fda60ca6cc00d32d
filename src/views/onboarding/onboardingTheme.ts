/*
 * Builds the style sheet of the onboarding pages and holds the fixed colours that do not depend on
 * the theme functions. The theme name is first narrowed to light or dark, and both the shared
 * theme colours and the literal dark/light pairs are chosen from that one result, so a sheet
 * cannot mix the two looks. Each call builds a new sheet and nothing is cached here, so a caller
 * should keep the result until the theme changes.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import {
  MainBackgroundColor,
  MainSecondaryBackgroundColor,
  MainSecondTextColor,
  MainThirdColor,
} from '@/ui/theme/ThemeColors';

type Name = string | null | undefined;

/**
 * The `as const` pairs stay two-element readonly tuples; without it they would widen to `string[]`
 * and lose their known length.
 */
export const OnboardingColors = {
  error: '#F85050',
  green: ['#1ABC9C', '#16A085'] as const,
  grey: ['#CCCCCC', '#AAAAAA'] as const,
  progressTrack: '#E0E8EC',
  progressLight: '#115883',
  progressDark: '#ffffff',
  white: '#ffffff',
  ring: '#B9CDD8',
};

/**
 * Dark needs an exact match; null, undefined or an unknown name falls back to light.
 */
const light = (theme: Name) => (theme === Theme.dark ? Theme.dark : Theme.light);

/** The onboarding pages' look in the light or dark theme. */
export function createOnboardingTheme(theme: Name) {
  // From here on use `t`, not `theme`: the colour functions then never receive null or an unknown
  // name.
  const t = light(theme);
  const dark = t === Theme.dark;
  const text = MainThirdColor(t);
  const muted = MainSecondTextColor(t);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: MainBackgroundColor(t) },
    header: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
    },
    headerSide: { width: 40 },
    headerTitle: {
      flex: 1,
      textAlign: 'center',

      fontSize: 18,
      fontWeight: '700',
      color: text,
    },
    scroll: { flex: 1 },
    content: { paddingHorizontal: 20, paddingBottom: 24, gap: 18 },
    progress: { gap: 8, marginBottom: 4 },
    progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    progressTitle: { color: text },
    progressCount: { fontSize: 14, fontWeight: '600', color: muted },
    question: { color: text },
    label: {
      fontSize: 14,
      fontWeight: '600',
      color: text,
      marginBottom: 8,
    },
    input: {
      minHeight: 52,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: dark ? '#303030' : '#E7EEF4',
      backgroundColor: dark ? '#303030' : '#E7EEF4',
      paddingHorizontal: 16,
      fontSize: 16,
      color: dark ? '#ffffff' : '#1E2029',
      // No web focus ring inside the field's own border (see the suggestion box).
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    inputError: { borderColor: OnboardingColors.error },
    placeholder: { color: muted },
    error: { color: OnboardingColors.error, marginTop: 6 },
    dateBox: {
      minHeight: 52,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: dark ? '#303030' : '#E7EEF4',
      backgroundColor: dark ? '#303030' : '#E7EEF4',
      paddingLeft: 16,
      flexDirection: 'row',
      alignItems: 'center',
    },
    dateText: { flex: 1 },
    dateIcon: { width: 44, alignItems: 'center' },
    footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20 },
    button: { borderRadius: 12, overflow: 'hidden' },
    buttonInner: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
    },
    buttonText: {
      color: OnboardingColors.white,
    },
    card: {
      backgroundColor: MainSecondaryBackgroundColor(t),
      borderRadius: 12,
      paddingHorizontal: 16,
    },
    optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
    optionLine: { borderBottomWidth: 1, borderBottomColor: dark ? '#424242' : '#E0E8EC' },
    optionText: { flex: 1, color: text },
    muted: { color: muted },
    text: { color: text },
  });
}

/**
 * Derived from the builder, so a style added or renamed there changes this type without a second
 * edit.
 */
export type OnboardingStyles = ReturnType<typeof createOnboardingTheme>;

/**
 * Takes the raw name but keeps the same fallback as the sheet: null gives '#115883', the light
 * theme's colour, and only the dark name gives '#ffffff'.
 */
export function progressColor(theme: Name): string {
  return theme === Theme.dark ? OnboardingColors.progressDark : OnboardingColors.progressLight;
}
