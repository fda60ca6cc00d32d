type AnyRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is AnyRecord {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** An independent copy of lists, plain records, dates, maps and sets; other values are shared. */
export function deepCopy<T>(value: T): T {
  const seen = new Map<unknown, unknown>();
  const copy = (input: unknown): unknown => {
    if (typeof input !== 'object' || input === null) return input;
    if (seen.has(input)) return seen.get(input);
    if (input instanceof Date) return new Date(input.getTime());
    if (Array.isArray(input)) {
      const out: unknown[] = [];
      seen.set(input, out);
      input.forEach((item) => out.push(copy(item)));
      return out;
    }
    if (input instanceof Map) {
      const out = new Map<unknown, unknown>();
      seen.set(input, out);
      input.forEach((v, k) => out.set(copy(k), copy(v)));
      return out;
    }
    if (input instanceof Set) {
      const out = new Set<unknown>();
      seen.set(input, out);
      input.forEach((v) => out.add(copy(v)));
      return out;
    }
    if (!isPlainRecord(input)) return input;
    const out: AnyRecord = Object.create(
      Object.getPrototypeOf(input) as object | null,
    ) as AnyRecord;
    seen.set(input, out);
    for (const key of Object.keys(input)) out[key] = copy(input[key]);
    return out;
  };
  return copy(value) as T;
}

/** The value at a dotted path ("quest.actionId", "items.0.id"); undefined where it breaks off. */
export function objectPath(source: unknown, path: string): unknown {
  let current: unknown = source;
  for (const key of path.split('.')) {
    if (current === null || current === undefined) return undefined;
    current = (current as AnyRecord)[key];
  }
  return current;
}

const turkishCollator = new Intl.Collator('tr');

function compareValues(a: unknown, b: unknown): number {
  const aMissing = a === null || a === undefined;
  const bMissing = b === null || b === undefined;
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  return turkishCollator.compare(String(a), String(b));
}

/**
 * A new list ordered by the value at `path`; equal values keep their order and missing values
 * go last either way. An absent list gives undefined.
 */
export function objectArraySort<T>(
  list: readonly T[] | null | undefined,
  path: string,
  order: 'asc' | 'desc' | string = 'asc',
): T[] | undefined {
  if (!list) return undefined;
  const sign = order === 'desc' ? -1 : 1;
  return list
    .map((item, index) => ({ item, index, key: objectPath(item, path) }))
    .sort((x, y) => {
      const xMissing = x.key === null || x.key === undefined;
      const yMissing = y.key === null || y.key === undefined;
      if (xMissing || yMissing)
        return xMissing === yMissing ? x.index - y.index : xMissing ? 1 : -1;
      return sign * compareValues(x.key, y.key) || x.index - y.index;
    })
    .map(({ item }) => item);
}

/**
 * The keys whose values differ between two maps: the new values under `newLabel`, the old ones
 * under `oldLabel`; empty records when nothing differs.
 */
export function findObjectDifferencesValue(
  newMap: Readonly<AnyRecord> | null | undefined,
  oldMap: Readonly<AnyRecord> | null | undefined,
  newLabel: string,
  oldLabel: string,
): Record<string, AnyRecord> {
  const next = newMap ?? {};
  const previous = oldMap ?? {};
  const changedNew: AnyRecord = {};
  const changedOld: AnyRecord = {};
  for (const key of new Set([...Object.keys(previous), ...Object.keys(next)])) {
    if (JSON.stringify(next[key]) === JSON.stringify(previous[key])) continue;
    changedNew[key] = next[key];
    changedOld[key] = previous[key];
  }
  return { [newLabel]: changedNew, [oldLabel]: changedOld };
}

export interface BreadcrumbItem {
  curriculumElementId?: number | null;
  curriculumElementType?: string | null;
  name?: string | null;
}

export interface BreadcrumbEntry {
  id: number | null | undefined;
  title: string | null | undefined;
}

/** One entry per element type of the trail; of two ancestors of one type the nearer one wins. */
export function parseBreadCrumbIds(
  breadcrumbs: readonly BreadcrumbItem[] | null | undefined,
): Record<string, BreadcrumbEntry> {
  const entries: Record<string, BreadcrumbEntry> = {};
  for (const item of breadcrumbs ?? []) {
    if (!item.curriculumElementType) continue;
    entries[item.curriculumElementType] = { id: item.curriculumElementId, title: item.name };
  }
  return entries;
}

/** The trail as one line, from the curriculum down: the list arrives nearest first. */
export function parseBreadCrumb(breadcrumbs: readonly BreadcrumbItem[] | null | undefined): string {
  return [...(breadcrumbs ?? [])]
    .reverse()
    .map((item) => item.name ?? '')
    .filter((name) => name !== '')
    .join(' > ');
}
