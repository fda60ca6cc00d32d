/*
 * Supplies the colours and styles of the confirmation dialog, and the backdrop values its
 * container uses. Theme-dependent colours are functions built by `pick`, and `createTheme` calls
 * them with one theme to fill a finished sheet. That sheet does not follow later theme changes, so
 * it has to be built again for a new theme. The approve gradient depends on the status alone.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import {
  BoxBorderColor,
  MainBackgroundColor,
  PrimaryBackgroundColor,
  PrimaryTextColor,
  type ColorPair,
} from '@/ui/theme/ThemeColors';

type Name = string | null | undefined;

/** Light and dark get their own value; every other theme asks a subject selector. */
const pick = (light: string, dark: string, other: (theme: Name) => string) => (theme: Name) =>
  theme === Theme.light ? light : theme === Theme.dark ? dark : other(theme);

/**
 * `MainColor(Theme.dark)` fails the light test, matches the dark one and returns '#303030' without
 * asking `MainBackgroundColor`. A null theme matches neither and goes to that selector.
 */
export const MainColor = pick('#FFFFFF', '#303030', MainBackgroundColor);
export const PrimaryText = pick('#2C3E50', '#FFFFFF', PrimaryTextColor);
export const BorderColor = pick('#EDF2F4', '#FFFFFF', BoxBorderColor);
/**
 * Light and dark share one value here and in the cancel text colour below, so the cancel button
 * looks the same in both.
 */
export const NotifyCancelBackgroundColor = pick('#EDF2F4', '#EDF2F4', PrimaryBackgroundColor);
export const NotifyCancelTextColor = pick('#2C3E50', '#2C3E50', PrimaryTextColor);
export const NotifyEndTextColor = pick('#FFFFFF', '#FFFFFF', PrimaryTextColor);

export const DialogIconCircleColor = '#2C3E50';
export const DialogIconColor = '#FFFFFF';
export const DialogBackdropColor = '#000000';
/**
 * The backdrop sits inside a layer with its own animated opacity, and nested opacities multiply: a
 * layer at 0.5 gives 0.5 * 0.65 = 0.325.
 */
export const DialogBackdropOpacity = 0.65;

export type ApproveButtonStatus = 'success' | 'warning' | 'danger';

/**
 * The dialog draws each pair from left to right, first colour at the left edge.
 */
const approveGradients: Record<string, ColorPair> = {
  success: ['#33A78C', '#2a8a75'],
  warning: ['#FBD56E', '#F3C64F'],
  danger: ['#FF5A5A', '#DC5656'],
};

/** Any status outside the table gets the red "danger" pair. */
export function ApproveButtonGradient(status: string | null | undefined): ColorPair {
  // Only own keys count, so a status such as 'toString' does not pick up a member inherited from
  // Object.prototype.
  const own = status && Object.prototype.hasOwnProperty.call(approveGradients, status);
  return own ? approveGradients[status]! : approveGradients.danger!;
}

/**
 * The card is 325 wide with 20 of padding on both sides, which leaves 285 for the button row. Two
 * buttons with the gap of 15 get (285 - 15) / 2 = 135 each. `overflow: 'hidden'` on the button
 * clips the gradient behind its label to the rounded corners.
 */
export function createTheme(theme: Name) {
  return StyleSheet.create({
    card: {
      width: 325,
      minHeight: 300,
      borderRadius: 15,
      padding: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: MainColor(theme),
    },
    iconCircle: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: DialogIconCircleColor,
    },
    header: {
      marginTop: 10,
      textAlign: 'center',
      color: PrimaryText(theme),
    },
    description: {
      textAlign: 'center',
      color: PrimaryText(theme),
    },
    buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 30, gap: 15 },
    button: {
      flex: 1,
      height: 48,
      borderRadius: 15,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancel: {
      borderWidth: 1,
      borderColor: BorderColor(theme),
      backgroundColor: NotifyCancelBackgroundColor(theme),
    },
    cancelText: { color: NotifyCancelTextColor(theme) },
    approveText: { color: NotifyEndTextColor(theme) },
  });
}
