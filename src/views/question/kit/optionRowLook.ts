import { Theme } from '@/app/constants/AppConstants';
import {
  FifthBackgroundColor,
  PrimaryBackgroundColor,
  ThirdTextColor,
} from '@/ui/theme/ThemeColors';

import type { SelectionStatus } from './radioAlphabetLook';

export interface OptionState {
  chosen: boolean;
  /** true: shown as right, false: shown as wrong, null: no mark. */
  status: boolean | null;
}

export interface OptionLook {
  background: string;
  text: string;
  border?: string;
  /** The plain card lifts a little off the page; marked rows lie flat. */
  shadow: boolean;
}

export interface OptionPalette {
  card: string;
  chosenCard: string;
  text: string;
}

/** The card colours of option rows in a theme, or in the light look. */
export function optionPalette(theme: string | null | undefined, lightMode = false): OptionPalette {
  if (lightMode || theme === Theme.light)
    return { card: '#FFFFFF', chosenCard: '#E6F6FE', text: '#2C3E50' };
  if (theme === Theme.dark) return { card: '#303030', chosenCard: '#434343', text: '#ffffff' };
  return {
    card: PrimaryBackgroundColor(theme),
    chosenCard: FifthBackgroundColor(theme),
    text: ThirdTextColor(theme),
  };
}

/** An option row's colours; later rules override earlier ones. */
export function optionLook(
  state: { chosen: boolean; status: SelectionStatus },
  palette: OptionPalette,
): OptionLook {
  let look: OptionLook = { background: palette.card, text: palette.text, shadow: true };
  if (state.chosen) look = { ...look, background: palette.chosenCard };
  if (state.status === false) look = { background: '#F97277', text: '#ffffff', shadow: true };
  if (state.status === true && state.chosen)
    look = { background: '#1ABC9C', text: '#ffffff', border: '#1ABC9C', shadow: true };
  if (state.status === true && !state.chosen)
    look = {
      background: 'rgba(26, 188, 156, 0.05)',
      text: '#1ABC9C',
      border: '#1ABC9C',
      shadow: false,
    };
  return look;
}
