/*
 * Holds the colour tables for the add-on layouts and the light and dark app, and reads from a JSON
 * flag whether one theme is under maintenance.
 */
import { jsonTryParse } from '@/app/utils/json';

export const LAYOUT_COLOURS = {
  zaply: { background: '#1D1D45', drawing: '#414092' },
  coach: { background: '#244F9D', drawing: '#3666BD' },
  solver: { background: '#21344C', drawing: '#21344C' },
  default: { background: '#F9F9F9', drawing: '#414092' },
} as const;
export type LayoutTheme = keyof typeof LAYOUT_COLOURS;

export const APP_COLOURS = {
  light: { background: '#FFF', text: '#233558', line: '#F5F5F5' },
  dark: { background: '#212121', text: '#FFF', line: '#303030' },
} as const;

/** Whether the flag's member for the theme counts as true (any object or list does). */
export function isInMaintenance(flagText: string | null | undefined, theme: string): boolean {
  // An absent flag reads as an empty object, so no theme is in maintenance.
  const parsed = jsonTryParse<unknown>(flagText ?? '{}');
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
  const member = (parsed as Record<string, unknown>)[theme];
  if (member === undefined || member === null || member === false) return false;
  if (typeof member === 'number') return member !== 0;
  // Any non-empty text counts, whatever it says: {"coach":"false"} puts coach in maintenance,
  // while {"coach":false} and {"coach":0} do not.
  if (typeof member === 'string') return member.length > 0;
  return true;
}
