import { Theme } from '@/app/constants/AppConstants';
import { PrimaryBackgroundColor } from '@/ui/theme/ThemeColors';

/** Three-valued correctness of an option: true right, false wrong, null not judged (or not shown). */
export type SelectionStatus = boolean | null | undefined;

const GREEN = '#1ABC9C';
const RED = '#F85050';
const WHITE = '#ffffff';

/** A colour for the default, light and dark themes; every other theme takes the default one. */
function byTheme(theme: string, colours: { default: string; light: string; dark: string }) {
  if (theme === Theme.light) return colours.light;
  if (theme === Theme.dark) return colours.dark;
  return colours.default;
}

/** The letter colour of a selected option. */
export function SelectedTextColor(theme: string | null | undefined): string {
  if (theme === Theme.light || theme === Theme.dark) return WHITE;
  return PrimaryBackgroundColor(theme);
}

/** The letter of an option by its place: A to Z, nothing past the 26th. */
export function optionLetter(index: number): string {
  return Number.isInteger(index) && index >= 0 && index < 26 ? String.fromCharCode(65 + index) : '';
}

export interface RadioAlphabetState {
  theme: string;
  checked: boolean;
  status: SelectionStatus;
  /** The selection dot is drawn (it outlives `checked` by its zoom-out). */
  filled: boolean;
  disabledLock: boolean;
  showSolutionStyle: boolean;
}

export interface RadioAlphabetLook {
  border: string;
  fill: string | undefined;
  /** The selection dot's colour, or none when no dot is drawn. */
  dot: string | undefined;
  letter: string;
  bold: boolean;
  /** The strike-out line's colour, or none. */
  strike: string | undefined;
}

/** How the letter circle looks; each rule overrides the ones before it. */
export function radioAlphabetLook(state: RadioAlphabetState): RadioAlphabetLook {
  const { theme, checked, status, filled, disabledLock, showSolutionStyle: solution } = state;
  const plainBorder = byTheme(theme, { default: WHITE, light: '#2C3E50', dark: WHITE });
  const judged = status === true || status === false;

  let border = plainBorder;
  let fill: string | undefined;
  if (checked) border = byTheme(theme, { default: WHITE, light: '#03A9F1', dark: '#212121' });
  if (status === false) border = solution ? 'transparent' : WHITE;
  if (status === true && filled) border = solution ? 'transparent' : WHITE;
  if (status === true && !filled) border = GREEN;
  if (disabledLock) border = plainBorder;
  if (solution && status === true && filled) {
    border = 'transparent';
    fill = GREEN;
  }
  if (solution && status === false && filled) {
    border = 'transparent';
    fill = RED;
  }
  if (solution && status === true && !filled) {
    border = GREEN;
    fill = `${GREEN}26`;
  }

  let letter = byTheme(theme, { default: WHITE, light: '#2C3E50', dark: WHITE });
  if (checked) letter = SelectedTextColor(theme);
  if (!solution) {
    if (status === false) letter = '#F97277';
    if (status === true) letter = GREEN;
  } else {
    if (judged && filled) letter = '#FFFFFF';
    if (status === true && !filled) letter = GREEN;
  }

  const dotColour = judged
    ? WHITE
    : byTheme(theme, { default: WHITE, light: '#03A9F1', dark: '#212121' });
  return {
    border,
    fill,
    dot: filled && !solution ? dotColour : undefined,
    letter,
    bold: checked,
    strike: disabledLock
      ? byTheme(theme, { default: WHITE, light: '#000000', dark: WHITE })
      : undefined,
  };
}
