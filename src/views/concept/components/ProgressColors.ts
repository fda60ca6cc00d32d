/*
 * Keeps two colours per curriculum theme for a progress bar and hands them out one at a time. Both
 * exported functions read through the same lookup, so for one theme the start and the end come
 * from the same pair.
 */
import { ThemeSelector, type ThemeTable } from '@/ui/theme/ThemeSelector';

/**
 * The order counts: index 0 is read as the start, index 1 as the end.
 */
type Pair = readonly [start: string, end: string];

const progressColors: ThemeTable<Pair> = {
  default: ['#00D2FF', '#3A7BD5'],
  math: ['#4aa2e4', '#2599e4'],
  history: ['#f3a09c', '#eb6f66'],
  turkish: ['#5b7390', '#50637c'],
  biology: ['#0d6c59', '#4a9384'],
  geography: ['#5aacb7', '#2a98a6'],
  physics: ['#5aacb7', '#2a98a6'],
  chemistry: ['#594692', '#7666a3'],
  sociology: ['#4CF6F6', '#075151'],
  logic: ['#E2F4FE', '#7AC2E9'],
  psychology: ['#00D2FF', '#3A7BD5'],
  philosophy: ['#4CF6F6', '#075151'],
  science: ['#e2f4fe', '#7ac2e9'],
  english: ['#cd2878', '#e780b1'],
  socialStudies: ['#DA509B', '#6D214B'],
  religiousCulture: ['#14E1E1', '#033737'],
  citizenship: ['#16CBA7', '#09463A'],
  geometry: ['#4aa2e4', '#2599e4'],
  revolutionHistory: ['#f3a09c', '#eb6f66'],
  turkishLanguageAndLiterature: ['#5b7390', '#50637c'],
  turkishLanguageAndExpression: ['#5b7390', '#50637c'],
  generalEnglish: ['#cd2878', '#e780b1'],
  verbalAbility: ['#4CF6F6', '#075151'],
};

function pair(theme: string | null | undefined): Pair {
  // The cast skips the type check on the selector's result, so each entry must stay a pair.
  return ThemeSelector(theme, progressColors) as Pair;
}

export function ProgressStartColor(theme: string | null | undefined): string {
  return pair(theme)[0];
}

export function ProgressEndColor(theme: string | null | undefined): string {
  return pair(theme)[1];
}
