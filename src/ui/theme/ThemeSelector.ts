import { Theme } from '@/app/constants/AppConstants';

/** Values keyed by theme name. Only the first entry's position matters: it is the last resort. */
export type ThemeTable<V> = Readonly<Partial<Record<Theme, V>> & Record<string, V | undefined>>;

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function holds<V>(table: ThemeTable<V>, key: string | null | undefined): key is string {
  // Own keys only: a theme name such as "constructor" must not reach the object prototype.
  if (key === null || key === undefined || !own(table, key)) return false;
  const value = table[key];
  return value !== undefined && value !== null;
}

/** The table's entry for the theme, else its `default` entry, else its first entry. */
export function ThemeSelector<V>(
  theme: string | null | undefined,
  table: ThemeTable<V> | null | undefined,
): V | undefined {
  if (!table) return undefined;
  if (holds(table, theme)) return table[theme];
  if (holds(table, Theme.default)) return table[Theme.default];
  const first = Object.keys(table)[0];
  return first === undefined ? undefined : table[first];
}
