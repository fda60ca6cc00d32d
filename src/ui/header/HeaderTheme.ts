import { Theme } from '@/app/constants/AppConstants';

/** Header titles are dark only on the light theme. */
export function HeaderTitleColor(theme: string | null | undefined): string {
  return theme === Theme.light ? '#2C3E50' : '#ffffff';
}
