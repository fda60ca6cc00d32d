/*
 * Holds the colours and styles of the similar-item sheet. Each colour constant is a function of
 * the theme name, and `createTheme` calls them to build one style sheet for that theme.
 * `AlternativeQuestion` keeps the result until the theme changes, and calls two of the colour
 * functions itself for text and icons.
 */
import { StyleSheet } from 'react-native';

import {
  FourthBackgroundColor,
  PrimaryBackgroundColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
  ThirdTextColor,
  lightDarkOr as selector,
} from '@/ui/theme/ThemeColors';

/**
 * Null and undefined are allowed and reach the colour functions unchanged.
 */
type Name = string | null | undefined;

/** Sheet surface and bottom bar. */
export const Color = selector('#F8FAFC', '#212121', SecondaryBackgroundColor);
/** The item-number badge. */
export const OtherColor = selector('#E6F6FE', '#303030', FourthBackgroundColor);
/**
 * Colours the badge text here and the zoom icons in the sheet.
 */
export const TextColor = selector('#03A9F1', '#ffffff', SecondaryTextColor);
/** The setting buttons. */
export const QuestionSettingColor = selector('#ffffff', '#303030', PrimaryBackgroundColor);
/**
 * Colours the countdown and the item's body; an option's text takes its colour from `optionLook`
 * instead.
 */
export const OptionTextColor = selector('#2C3E50', '#ffffff', ThirdTextColor);

/**
 * `Setting` types its `styles` prop from this function's return type, so a renamed key shows up
 * there as a type error.
 */
export function createTheme(theme: Name) {
  // The 16 points of `body` padding on each side are the 32 that the sheet subtracts from the
  // window width for the item, so change both together.
  return StyleSheet.create({
    surface: { flex: 1, backgroundColor: Color(theme) },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 8,
    },
    badge: {
      backgroundColor: OtherColor(theme),
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 4,
    },
    badgeText: { color: TextColor(theme), fontWeight: '700' },
    countdown: { flex: 1, textAlign: 'center', fontSize: 16 },
    setting: {
      width: 36,
      height: 36,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: QuestionSettingColor(theme),
    },
    sketchOn: { backgroundColor: '#17B394' },
    sketchOff: { backgroundColor: '#F97277' },
    body: { paddingHorizontal: 16, paddingBottom: 16 },
    item: { alignItems: 'center', paddingVertical: 10 },
    itemImage: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
    options: { gap: 8, marginTop: 8 },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 12,
    },
    optionShadow: {
      shadowColor: '#000000',
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    optionBody: { flex: 1 },
    bottomBar: { padding: 12, backgroundColor: Color(theme) },
    bottomButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      height: 48,
      borderRadius: 12,
      backgroundColor: '#03A9F1',
    },
    bottomDisabled: { opacity: 0.4 },
    bottomText: { color: '#ffffff' },
  });
}
