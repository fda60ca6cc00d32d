import { Theme } from '@/app/constants/AppConstants';
import { FourthBackgroundColor, MainBackgroundColor } from '@/ui/theme/ThemeColors';

export interface SkeletonColors {
  base: string;
  shimmer: string;
}

/** Skeleton base and shimmer colours of a theme (given by the caller, not read from the store). */
export function PlaceholderColors(theme: string | null | undefined): SkeletonColors {
  if (theme === Theme.light) return { base: '#E7EEF4', shimmer: '#b8bec2' };
  if (theme === Theme.dark) return { base: '#424242', shimmer: '#626262' };
  return { base: FourthBackgroundColor(theme), shimmer: MainBackgroundColor(theme) };
}

export const SHIMMER_TRANSPARENT = 'transparent';
