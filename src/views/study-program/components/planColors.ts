import { Theme } from '@/app/constants/AppConstants';
import { ThemeSelector } from '@/ui/theme/ThemeSelector';

/** A light / dark pair; every other theme takes the light value. */
export type Pair = readonly [light: string, dark: string];

export function pick(theme: string | null | undefined, pair: Pair): string {
  return ThemeSelector(theme, { [Theme.light]: pair[0], [Theme.dark]: pair[1] }) ?? pair[0];
}

/** The theme a card draws in: the journey's cards always take the light one. */
export function effectiveTheme(theme: string | null | undefined, isYksJourney: boolean): string {
  return isYksJourney ? Theme.light : (theme ?? Theme.light);
}

export const PlanColors = {
  cardBackground: ['#FFFFFF', '#303030'] as Pair,
  pageBackground: ['#F8FAFC', '#212121'] as Pair,
  title: ['#2C3E50', '#FFFFFF'] as Pair,
  text: ['#607B96', '#A8A8A8'] as Pair,
  placeholderMessage: ['#115883', '#A8A8A8'] as Pair,
  infoMessage: ['#115883', '#FFFFFF'] as Pair,
  separator: ['#E0E8EC', '#424242'] as Pair,
  badge: '#65C4F0',
  completionBar: '#3C6382',
  greenGradient: ['#1ABC9C', '#16A085'] as const,
  blueGradient: ['#03A9F1', '#106DD4'] as const,
  closeRed: '#F85050',
  lockCircle: '#F85050',
  amber: '#F2A93B',
  playIcon: '#03A9F1',
  rowProgress: '#1CA78C',
} as const;
