import { Theme } from '@/app/constants/AppConstants';
import { ThemeSelector } from '@/ui/theme/ThemeSelector';

const table = { [Theme.light]: '#115883', [Theme.math]: '#528eba', [Theme.default]: '#a8a8a8' };

/** Border and fill of the box: blue on light and math pages, grey everywhere else. */
export function CheckboxColor(theme: string | null | undefined): string {
  return ThemeSelector(theme, table) ?? table[Theme.default];
}

export const CheckboxTickColor = '#ffffff';
