// Numbered pages as every service answers them: `page` counts from 0, `size` defaults to 20 (and
// is capped), `sort` entries read "field", "field,asc" or "field,desc", several fields may share
// one direction ("name,id,desc") and the first entry sorts first.
import type { Query } from '../../core/types';
import { badRequest } from './answers';
import { queryValues } from './request';

export interface SortOrder {
  property: string;
  descending: boolean;
}

export type Comparator<T> = (a: T, b: T) => number;

export interface PageOptions<T> {
  /** Size when the request names none; default 20. */
  size?: number;
  /** The largest size answered; a larger request gets this many. Default 2000. */
  maxSize?: number;
  /** Order when the request names none, e.g. "createdAt,desc". */
  sort?: string;
  /** Sort names the service accepts for a differently named field (createdDate → updatedAt). */
  aliases?: Readonly<Record<string, string>>;
  /**
   * The sort names the service knows, each with its order. Without them a name sorts by the field
   * of that name, and one that no item has is refused (an empty list takes any name).
   */
  sorters?: Readonly<Record<string, Comparator<T>>>;
}

const DEFAULT_SIZE = 20;
const MAX_SIZE = 2000;

export function sortOrders(
  entries: readonly string[],
  aliases: Readonly<Record<string, string>> = {},
): SortOrder[] {
  const orders: SortOrder[] = [];
  for (const entry of entries) {
    const parts = entry
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
    const last = parts[parts.length - 1]?.toLowerCase();
    const direction = last === 'asc' || last === 'desc' ? last : undefined;
    if (direction) parts.pop();
    for (const property of parts) {
      orders.push({ property: aliases[property] ?? property, descending: direction === 'desc' });
    }
  }
  return orders;
}

const collator = new Intl.Collator('tr-TR', { sensitivity: 'base', numeric: true });

/** Values of one field; absent values sort last, as the services' database does with nulls. */
export function compareValues(a: unknown, b: unknown): number {
  if (a === undefined || a === null) return b === undefined || b === null ? 0 : 1;
  if (b === undefined || b === null) return -1;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return collator.compare(String(a), String(b));
}

function byField<T>(property: string): Comparator<T> {
  return (a, b) =>
    compareValues(
      (a as Record<string, unknown>)[property],
      (b as Record<string, unknown>)[property],
    );
}

export function sortBy<T>(
  items: readonly T[],
  orders: readonly SortOrder[],
  sorters?: PageOptions<T>['sorters'],
): T[] {
  const comparators = orders.map((order) => ({
    compare: sorters?.[order.property] ?? byField<T>(order.property),
    descending: order.descending,
  }));
  return [...items].sort((a, b) => {
    for (const { compare, descending } of comparators) {
      const result = compare(a, b);
      if (result !== 0) return descending ? -result : result;
    }
    return 0;
  });
}

// As the services' paging does: a page that is not a whole number of 0 or more reads as 0, a size
// that is not one of 1 or more as the default.
function wholeNumber(query: Query, name: string, least: number): number | undefined {
  const text = queryValues(query, name)[0];
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return value >= least ? value : undefined;
}

/** One page of the items after sorting, as the page models describe it. */
export function pageOf<T>(items: readonly T[], query: Query, options: PageOptions<T> = {}) {
  const page = wholeNumber(query, 'page', 0) ?? 0;
  const size = Math.min(
    wholeNumber(query, 'size', 1) ?? options.size ?? DEFAULT_SIZE,
    options.maxSize ?? MAX_SIZE,
  );

  const requested = queryValues(query, 'sort').filter((entry) => entry.trim() !== '');
  const orders = sortOrders(
    requested.length > 0 ? requested : options.sort ? [options.sort] : [],
    options.aliases,
  );
  for (const order of orders) {
    const known = options.sorters
      ? order.property in options.sorters
      : items.length === 0 ||
        items.some((item) => typeof item === 'object' && item !== null && order.property in item);
    if (!known) throw badRequest('INVALID_SORT', `"${order.property}" alanına göre sıralanamaz.`);
  }
  const sorted = orders.length > 0 ? sortBy(items, orders, options.sorters) : [...items];

  const offset = page * size;
  const content = sorted.slice(offset, offset + size);
  const totalElements = items.length;
  const totalPages = Math.ceil(totalElements / size);
  const sorting = orders.length > 0;
  const sort = { empty: !sorting, sorted: sorting, unsorted: !sorting };
  return {
    content,
    pageable: { pageNumber: page, pageSize: size, offset, sort, paged: true, unpaged: false },
    totalElements,
    totalPages,
    last: page >= totalPages - 1,
    size,
    number: page,
    sort,
    first: page === 0,
    numberOfElements: content.length,
    empty: content.length === 0,
  };
}

/** A page with its items turned into their answer records. */
export function mapPage<T, R>(page: ReturnType<typeof pageOf<T>>, map: (item: T) => R) {
  return { ...page, content: page.content.map(map) };
}
