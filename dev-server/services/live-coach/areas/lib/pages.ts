// Numbered pages and key-paged slices as the add-on and primary-school services answer them.
import type { Query } from '../../../../core/types';
import { badRequest, queryNumber, queryValues } from './http';

/**
 * Caps the size a request may ask for; a default size passed by the calling code is not cut.
 */
const MAX_SIZE = 500;

interface SortOrder {
  property: string;
  descending: boolean;
}

/** "field", "field,asc" or "field,DESC"; several fields may share one direction. */
function sortOrders(query: Query): SortOrder[] {
  const orders: SortOrder[] = [];
  for (const entry of queryValues(query, 'sort')) {
    const parts = entry
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
    // Only the last part can be a direction: "createdAt,name,desc" gives two descending orders,
    // while "name" alone ascends. An entry of just "desc" gives no order.
    const last = parts[parts.length - 1]?.toLowerCase();
    const direction = last === 'asc' || last === 'desc' ? last : undefined;
    if (direction) parts.pop();
    for (const property of parts) orders.push({ property, descending: direction === 'desc' });
  }
  return orders;
}

/**
 * Ignores case and compares digit runs as numbers, so "Test 2" comes before "Test 10".
 */
const collator = new Intl.Collator('tr-TR', { sensitivity: 'base', numeric: true });

/**
 * A missing value ranks after every present one when ascending; `sortBy` negates the result for a
 * descending order, which moves missing values to the front.
 */
function compare(a: unknown, b: unknown): number {
  if (a === undefined || a === null) return b === undefined || b === null ? 0 : 1;
  if (b === undefined || b === null) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return collator.compare(String(a), String(b));
}

export function sortBy<T extends object>(items: readonly T[], orders: readonly SortOrder[]): T[] {
  // The copy keeps the caller's array in its order, since `sort` works in place. Items equal in
  // all orders keep their relative position.
  return [...items].sort((a, b) => {
    for (const { property, descending } of orders) {
      const result = compare(
        (a as Record<string, unknown>)[property],
        (b as Record<string, unknown>)[property],
      );
      if (result !== 0) return descending ? -result : result;
    }
    return 0;
  });
}

export interface PageDefaults {
  size?: number;
  /** Order when the request names none, e.g. "createdAt,desc". */
  sort?: string;
}

/** One numbered page (page from 0) of the items, sorted by the request's `sort` entries. */
export function numberedPage<T extends object>(
  items: readonly T[],
  query: Query,
  defaults: PageDefaults = {},
) {
  const requestedPage = queryNumber(query, 'page');
  const requestedSize = queryNumber(query, 'size');
  // A missing, zero or negative page or size falls back instead of being refused: page -3 reads as
  // 0 and size 0 as the default. Text that is no whole number has already been refused by
  // `queryNumber`.
  const page = requestedPage !== undefined && requestedPage > 0 ? requestedPage : 0;
  const size =
    requestedSize !== undefined && requestedSize > 0
      ? Math.min(requestedSize, MAX_SIZE)
      : (defaults.size ?? 20);
  const requested = sortOrders(query);
  for (const order of requested) {
    // One item having the property is enough, because optional fields may be absent from some
    // rows. An empty list accepts any property, as there is nothing to check against.
    if (items.length > 0 && !items.some((item) => order.property in item)) {
      throw badRequest('INVALID_SORT', `"${order.property}" alanına göre sıralanamaz.`);
    }
  }
  const orders =
    requested.length > 0 ? requested : defaults.sort ? sortOrders({ sort: defaults.sort }) : [];
  const sorted = sortBy(items, orders);
  // With 14 items, page 1 and size 10, the offset is 10, four items are left, `totalPages` is 2
  // and `last` is true. An empty list has 0 pages, and its page 0 is both first and last.
  const offset = page * size;
  const content = sorted.slice(offset, offset + size);
  const totalPages = Math.ceil(items.length / size);
  const sort = {
    empty: orders.length === 0,
    sorted: orders.length > 0,
    unsorted: orders.length === 0,
  };
  return {
    totalPages,
    totalElements: items.length,
    pageable: { pageNumber: page, pageSize: size, offset, paged: true, unpaged: false, sort },
    sort,
    first: page === 0,
    last: page >= totalPages - 1,
    size,
    content,
    number: page,
    numberOfElements: content.length,
    empty: content.length === 0,
  };
}

function encodeKey(id: string | number): string {
  return Buffer.from(`after:${id}`, 'utf8').toString('base64url');
}

function decodeKey(key: string): string {
  const text = Buffer.from(key, 'base64url').toString('utf8');
  // Decoding base64url does not throw on malformed text, so the prefix is what tells a real key
  // from a made-up one.
  if (!text.startsWith('after:')) throw badRequest('INVALID_PAGE_KEY', 'Sayfa anahtarı geçersiz.');
  return text.slice('after:'.length);
}

/**
 * One key-paged slice of items already in their order. The key names the last item handed out, so
 * items added at the head meanwhile neither repeat nor shift the following slices.
 */
export function keyPage<T>(
  items: readonly T[],
  key: string | undefined,
  size: number,
  idOf: (item: T) => string | number,
) {
  let start = 0;
  if (key !== undefined && key !== '') {
    const after = decodeKey(key);
    const index = items.findIndex((item) => String(idOf(item)) === after);
    // If the item named by the key has gone, the request is refused rather than started again from
    // the head, which would repeat items.
    if (index < 0) throw badRequest('INVALID_PAGE_KEY', 'Sayfa anahtarı geçersiz.');
    start = index + 1;
  }
  const slice = items.slice(start, start + size);
  // With 24 items and size 10, the slice starting at 20 gives 30 < 24, so there is no next key.
  const hasNext = start + size < items.length;
  const last = slice[slice.length - 1];
  return {
    items: slice,
    nextPageKey: hasNext && last !== undefined ? encodeKey(idOf(last)) : null,
    hasNext,
  };
}
