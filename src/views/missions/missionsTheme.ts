// The missions screens' colours in the light and the dark theme.
import { Theme } from '@/app/constants/AppConstants';

export function missionsColors(theme: string | null | undefined) {
  const dark = theme === Theme.dark;
  return {
    page: dark ? '#1B1F24' : '#F4F6FB',
    card: dark ? '#2A2F36' : '#FFFFFF',
    text: dark ? '#FFFFFF' : '#1E2B37',
    muted: dark ? '#B7C3CD' : '#626479',
    /** Card edges. */
    border: dark ? '#3A424C' : '#DDE3EE',
    /** The dashed edges of file tiles and fields, a step stronger. */
    dashed: dark ? '#4A525C' : '#C9D1DD',
    field: dark ? '#1F242A' : '#F7F9FC',
    banner: ['#5B6CF9', '#8E7CF8'] as const,
  };
}
