import { Theme } from '@/app/constants/AppConstants';
import {
  MainPrimaryTextColor,
  MainSecondTextColor,
  MainThirdColor,
  PrimaryBackgroundColor,
  PrimarySeparatorColor,
  PrimaryTextColor,
  ThirdTextColor,
} from '@/ui/theme/ThemeColors';

import type { SelectMenuPalette } from './SelectMenuBase';

type Name = string | null | undefined;

// A fixed light and dark pair: every theme but dark takes the light value.
const pick = (theme: Name, light: string, dark: string) => (theme === Theme.dark ? dark : light);

export const CHOSEN_GREEN = '#1ABC9C';
export const RING_GREY = '#B9CDD8';
const DARK_FIELD = '#303030';

/** The app's picker in the light or dark theme; the trigger takes the caller's light colour. */
export function selectMenuPalette(theme: Name, lightBackgroundColor?: string): SelectMenuPalette {
  const dark = theme === Theme.dark;
  return {
    sheetTheme: dark ? Theme.dark : Theme.light,
    label: MainThirdColor(dark ? Theme.dark : Theme.light),
    field: dark ? DARK_FIELD : (lightBackgroundColor ?? '#E7EEF4'),
    value: pick(theme, '#1E2029', '#ffffff'),
    placeholder: MainSecondTextColor(dark ? Theme.dark : Theme.light),
    chevron: MainSecondTextColor(dark ? Theme.dark : Theme.light),
    title: MainPrimaryTextColor(dark ? Theme.dark : Theme.light),
    row: MainPrimaryTextColor(dark ? Theme.dark : Theme.light),
    separator: pick(theme, '#E0E8EC', '#424242'),
    ring: RING_GREY,
    markedRing: CHOSEN_GREEN,
    dot: CHOSEN_GREEN,
    dotSize: 12,
    search: pick(theme, '#ffffff', DARK_FIELD),
    searchText: pick(theme, '#1E2029', '#ffffff'),
  };
}

/** The curriculum pages' picker: the same parts in the colours of the page's theme. */
export function themedSelectMenuPalette(theme: Name): SelectMenuPalette {
  const text = PrimaryTextColor(theme);
  return {
    sheetTheme: theme,
    sheetBackground: PrimaryBackgroundColor(theme),
    label: text,
    field: pick(theme, '#E7EEF4', DARK_FIELD),
    value: pick(theme, '#1E2029', '#ffffff'),
    placeholder: ThirdTextColor(theme),
    chevron: text,
    title: text,
    row: text,
    separator: PrimarySeparatorColor(theme),
    ring: RING_GREY,
    markedRing: text,
    dot: text,
    dotSize: 16,
    search: pick(theme, '#ffffff', DARK_FIELD),
    searchText: pick(theme, '#1E2029', '#ffffff'),
  };
}
