// Lists, sorting and versions.
import { isObject } from './valueTests';

type AnyRecord = Record<string, unknown>;

export interface DifferenceFilter {
  left?: AnyRecord;
  right?: AnyRecord;
}

function satisfies(item: unknown, filter: AnyRecord): boolean {
  if (!isObject(item)) return false;
  return Object.keys(filter).some((field) => {
    const expected = filter[field];
    const actual = item[field];
    return Array.isArray(expected) ? expected.includes(actual) : expected === actual;
  });
}

function fieldOf(item: unknown, key: string): unknown {
  return isObject(item) ? item[key] : undefined;
}

/**
 * Without keys: the symmetric difference of two lists. With a key pair: the left items that no
 * right item matches by key, where a filter can rule items out of matching.
 */
export function differenceArray<L, R = L>(
  left: readonly L[] = [],
  right: readonly R[] = [],
  keys?: readonly [string, string] | readonly [],
  filter: DifferenceFilter = {},
): (L | R)[] {
  const [leftKey = '', rightKey = ''] = keys ?? [];
  if (leftKey === '' && rightKey === '') {
    const l = left as readonly unknown[];
    const r = right as readonly unknown[];
    return [...left.filter((x) => !r.includes(x)), ...right.filter((y) => !l.includes(y))];
  }
  if (leftKey === '' || rightKey === '') return [];
  return left.filter(
    (x) =>
      !right.some(
        (y) =>
          fieldOf(x, leftKey) === fieldOf(y, rightKey) &&
          !(filter.left && satisfies(x, filter.left)) &&
          !(filter.right && satisfies(y, filter.right)),
      ),
  );
}

export type SortSpec = string | { field: string; direction?: 'asc' | 'desc' | string };

function valueAtPath(item: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => fieldOf(value, key), item);
}

/** A comparison of two records by the value at a dotted path, texts in the device's locale order. */
export function localeSortCompare(spec: SortSpec): (a: unknown, b: unknown) => number {
  const path = typeof spec === 'string' ? spec : spec.field;
  const descending = typeof spec !== 'string' && spec.direction === 'desc';
  return (a, b) => {
    const [first, second] = descending ? [b, a] : [a, b];
    const x = valueAtPath(first, path);
    const y = valueAtPath(second, path);
    if (typeof x === 'string' || typeof y === 'string') {
      // Empty, absent and zero values sort as the empty text.
      return String(x || '').localeCompare(String(y || ''));
    }
    return Number(x ?? 0) - Number(y ?? 0);
  };
}

function versionSegment(segment: string, index: number): number | string {
  const value = index === 0 ? parseInt(segment, 10) : parseFloat(`0.${segment}`);
  return Number.isNaN(value) ? segment : value;
}

/**
 * A three-way version comparison: 1 when the first is higher, -1 when lower, 0 when equal, NaN
 * when a number meets a text. Later segments compare as decimal fractions, so 1.10 < 1.9.
 */
export function isVersionLower(first: unknown, second: unknown): number {
  const a = String(first).split('.');
  const b = String(second).split('.');
  const shared = Math.min(a.length, b.length);
  for (let i = 0; i < shared; i += 1) {
    const x = versionSegment(a[i] ?? '', i);
    const y = versionSegment(b[i] ?? '', i);
    if (x > y) return 1;
    if (x < y) return -1;
    if (x !== y) return NaN;
  }
  if (a.length === b.length) return 0;
  return a.length < b.length ? -1 : 1;
}
