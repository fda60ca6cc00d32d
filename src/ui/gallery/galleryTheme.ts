/*
 * Turns a theme name into the gallery's stylesheet. Only colours depend on the theme, each fetched
 * from a ThemeColors function; sizes and spacing are fixed. GallerySheet takes its body, title and
 * button styles from here.
 */
import { StyleSheet } from 'react-native';

import {
  ButtonGradientColor,
  MainBackgroundColor,
  MainPrimaryTextColor,
  MainSecondTextColor,
  MainSecondaryBackgroundColor,
  MainThirdBackgroundColor,
} from '@/ui/theme/ThemeColors';

/**
 * Each call creates a new stylesheet, so callers should memoise it by theme, as GallerySheet does.
 */
export function createGalleryTheme(theme: string) {
  // The button is filled with the second entry of its gradient, and its text takes the secondary
  // background colour, the same one that fills a section. Inputs are filled with the colour that
  // outlines a swatch.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: MainBackgroundColor(theme) },
    content: { padding: 16, gap: 16 },
    section: {
      padding: 12,
      gap: 10,
      borderRadius: 12,
      backgroundColor: MainSecondaryBackgroundColor(theme),
    },
    title: { fontSize: 18, fontWeight: '700', color: MainPrimaryTextColor(theme) },
    label: { fontSize: 12, color: MainSecondTextColor(theme) },
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
    button: {
      paddingVertical: 10,
      paddingHorizontal: 14,
      borderRadius: 10,
      backgroundColor: ButtonGradientColor(theme)[1],
    },
    selected: { borderWidth: 2, borderColor: MainPrimaryTextColor(theme) },
    buttonText: { fontSize: 14, fontWeight: '700', color: MainSecondaryBackgroundColor(theme) },
    swatch: {
      width: 44,
      height: 28,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: MainThirdBackgroundColor(theme),
    },
    iconCell: { width: 64, alignItems: 'center', gap: 4 },
    iconName: { fontSize: 8, textAlign: 'center', color: MainSecondTextColor(theme) },
    input: {
      height: 44,
      borderRadius: 10,
      paddingHorizontal: 12,
      color: MainPrimaryTextColor(theme),
      backgroundColor: MainThirdBackgroundColor(theme),
    },
    sheetBody: { padding: 20, gap: 12 },
    modalBody: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 16,
      backgroundColor: MainBackgroundColor(theme),
    },
  });
}

/**
 * Derived from the function's result, so a style added or renamed above changes this type with it.
 */
export type GalleryStyles = ReturnType<typeof createGalleryTheme>;
