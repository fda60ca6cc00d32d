/*
 * Builds colour lookups that take the theme name and return a colour string: fixed values for
 * light and dark, and the shared palette's function for anything else.
 */
import { Theme } from '@/app/constants/AppConstants';
import {
  BoxBorderColor,
  MainBackgroundColor,
  PrimaryBackgroundColor,
  PrimaryTextColor,
} from '@/ui/theme/ThemeColors';

type ThemeName = Theme | string | null | undefined;

/**
 * other runs only when neither theme matches, so it must accept null and undefined as well as
 * unknown names.
 */
function byTheme(light: string, dark: string, other: (theme: ThemeName) => string) {
  return (theme: ThemeName): string =>
    theme === Theme.light ? light : theme === Theme.dark ? dark : other(theme);
}

/** Colours of the notice dialogs shared by the update, low-storage and network guards. */
export const MainColor = byTheme('#FFFFFF', '#303030', MainBackgroundColor);
export const PrimaryText = byTheme('#1E2029', '#FFFFFF', PrimaryTextColor);
export const BorderColor = byTheme('#EDF2F4', '#FFFFFF', BoxBorderColor);
export const NotifyCancelBackgroundColor = byTheme('#EDF2F4', '#EDF2F4', PrimaryBackgroundColor);
export const NotifyCancelTextColor = byTheme('#2C3E50', '#2C3E50', PrimaryTextColor);
export const NotifyEndTextColor = byTheme('#FFFFFF', '#FFFFFF', PrimaryTextColor);

export const ACTION_GRADIENT = ['#1ABC9C', '#16A085'] as const;
