/*
 * Builds the style sheet of the settings screen for one theme. The incoming theme is first
 * narrowed to light or dark, and that value feeds the shared colour helpers, while a few fixed
 * colours are picked by the `dark` flag. Sizes and spacing are the same in both themes, so a theme
 * change alters colours only.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import {
  MainBackgroundColor,
  MainPrimaryTextColor,
  MainSecondaryBackgroundColor,
  MainSecondTextColor,
  MainThirdColor,
} from '@/ui/theme/ThemeColors';

/**
 * These stand outside the factory because they do not depend on the theme: a switch or tick looks
 * the same in light and dark.
 */
export const SettingsColors = {
  switchOn: '#1CA78C',
  switchOff: '#99AABB',
  ticked: '#1CA78C',
};

/** The settings screen in the light or dark theme: cards on the secondary background. */
export function createSettingsTheme(theme: string | null | undefined) {
  // Anything other than the dark theme, null and undefined included, becomes light, so the helpers
  // below receive one of two known values.
  const t = theme === Theme.dark ? Theme.dark : Theme.light;
  const dark = t === Theme.dark;
  // Each call creates a whole new sheet, so a caller gains by keeping the result until the theme
  // changes. A new theme colour belongs inside this call, where `t` and `dark` are known.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: MainBackgroundColor(t) },
    header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    headerSide: { width: 40 },
    headerTitle: {
      flex: 1,
      textAlign: 'center',

      fontSize: 18,
      fontWeight: '700',
      color: MainThirdColor(t),
    },
    content: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
    section: {
      backgroundColor: MainSecondaryBackgroundColor(t),
      borderRadius: 16,
      paddingHorizontal: 16,
      paddingTop: 16,
      paddingBottom: 4,
    },
    sectionTitle: {
      fontSize: 18,
      fontWeight: 'bold',
      color: MainThirdColor(t),
      marginBottom: 4,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
    line: { borderBottomWidth: 1, borderBottomColor: dark ? '#424242' : '#E0E8EC' },
    iconBox: {
      width: 40,
      height: 40,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: dark ? '#212121' : '#EDF2F4',
    },
    texts: { flex: 1, gap: 2 },
    title: {
      fontSize: 15,
      fontWeight: '700',
      color: MainPrimaryTextColor(t),
    },
    description: { color: MainSecondTextColor(t) },
    switchArea: { flex: 1, gap: 12 },
    qualityButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 10,
      paddingVertical: 6,
      borderRadius: 8,
      backgroundColor: dark ? '#212121' : '#EDF2F4',
    },
    qualityText: {
      fontSize: 14,
      fontWeight: '700',
      color: MainPrimaryTextColor(t),
    },
    preview: { width: 72, height: 42, borderRadius: 8, overflow: 'hidden', borderWidth: 1 },
    check: { width: 24, height: 24, borderRadius: 12 },
    sheetBody: { paddingHorizontal: 20, paddingBottom: 30 },
    sheetTitle: {
      fontSize: 18,
      fontWeight: '700',
      color: MainPrimaryTextColor(t),
      marginBottom: 8,
    },
    sheetRow: { paddingVertical: 16, flexDirection: 'row', alignItems: 'center' },
    sheetText: { flex: 1, color: MainPrimaryTextColor(t) },
    entryChevron: { color: MainSecondTextColor(t) },
  });
}

/**
 * Derived from the factory, so a style added or renamed above changes this type without a second
 * edit.
 */
export type SettingsStyles = ReturnType<typeof createSettingsTheme>;
