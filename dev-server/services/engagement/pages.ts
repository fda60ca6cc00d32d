// Numbered page records, the same JSON in every package: `page` counts from 0, `size` defaults
// to 20, `sort` entries read "field", "field,asc" or "field,desc".
import type { Query } from '../../core/types';
import { badRequest, optionalQueryNumber, queryValues } from './http';

const DEFAULT_SIZE = 20;
/**
 * A larger requested size is lowered to this without an error: size=1000 gives pages of 500, and
 * the answer reports 500.
 */
const MAX_SIZE = 500;

interface SortOrder {
  property: string;
  descending: boolean;
}

/**
 * A closing asc or desc covers every field named before it in the same entry, so "grade,name,desc"
 * gives two descending orders; with no direction they ascend.
 */
function sortOrders(
  entries: readonly string[],
  aliases: Readonly<Record<string, string>>,
): SortOrder[] {
  const orders: SortOrder[] = [];
  for (const entry of entries) {
    const parts = entry
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
    const last = parts[parts.length - 1]?.toLowerCase();
    const direction = last === 'asc' || last === 'desc' ? last : undefined;
    // Taken off so the direction isn't read as a field; an entry of just "desc" therefore adds no
    // order.
    if (direction) parts.pop();
    for (const property of parts) {
      orders.push({ property: aliases[property] ?? property, descending: direction === 'desc' });
    }
  }
  return orders;
}

/**
 * Digits compare as numbers, so "Test 9" comes before "Test 10"; texts that differ only in case
 * count as equal and leave the choice to the next sort field.
 */
const collator = new Intl.Collator('tr-TR', { sensitivity: 'base', numeric: true });

function compare(a: unknown, b: unknown): number {
  // Absent values sort last, as the services' database does with nulls.
  if (a === undefined || a === null) return b === undefined || b === null ? 0 : 1;
  if (b === undefined || b === null) return -1;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  // Texts end up here, and so do pairs of unlike types, such as a number against a string.
  return collator.compare(String(a), String(b));
}

export interface PageOptions {
  /** Order when the request names none, e.g. "createdAt,desc". */
  defaultSort?: string;
  /** Sort names the service accepts for a differently named field (createdAt → notificationCreatedDate). */
  aliases?: Readonly<Record<string, string>>;
}

/** One page of the items after sorting; an unknown sort field is refused, as the services do. */
export function pageOf<T extends object>(
  items: readonly T[],
  query: Query,
  options: PageOptions = {},
) {
  const requestedPage = optionalQueryNumber(query, 'page');
  const requestedSize = optionalQueryNumber(query, 'size');
  if (requestedPage !== undefined && (!Number.isInteger(requestedPage) || requestedPage < 0)) {
    throw badRequest('INVALID_PAGE', '"page" sıfır ya da pozitif bir tam sayı olmalıdır.');
  }
  if (requestedSize !== undefined && (!Number.isInteger(requestedSize) || requestedSize < 1)) {
    throw badRequest('INVALID_PAGE', '"size" pozitif bir tam sayı olmalıdır.');
  }
  const page = requestedPage ?? 0;
  const size = Math.min(requestedSize ?? DEFAULT_SIZE, MAX_SIZE);

  const requested = queryValues(query, 'sort');
  // A requested sort replaces the default instead of adding to it; aliases apply to both.
  const orders = sortOrders(
    requested.length > 0 ? requested : options.defaultSort ? [options.defaultSort] : [],
    options.aliases ?? {},
  );
  for (const order of orders) {
    // One item with the field is enough, since optional fields can be missing from others. An
    // empty list has nothing to check against and accepts any name.
    if (items.length > 0 && !items.some((item) => order.property in item)) {
      throw badRequest('INVALID_SORT', `"${order.property}" alanına göre sıralanamaz.`);
    }
  }
  // Sorting a copy leaves the caller's array as it was; items equal in every order keep their
  // given sequence.
  const sorted = [...items].sort((a, b) => {
    for (const { property, descending } of orders) {
      const result = compare(
        (a as Record<string, unknown>)[property],
        (b as Record<string, unknown>)[property],
      );
      // The negation also moves absent values, so a descending order puts them first.
      if (result !== 0) return descending ? -result : result;
    }
    return 0;
  });

  // Page 2 of size 20 starts at item 40. A page past the end gives empty content, not an error.
  const offset = page * size;
  const content = sorted.slice(offset, offset + size);
  const totalElements = items.length;
  const totalPages = Math.ceil(totalElements / size);
  const sorting = orders.length > 0;
  const sort = { empty: !sorting, sorted: sorting, unsorted: !sorting };
  // With no items totalPages is 0, so page 0 is both first and last.
  return {
    totalElements,
    totalPages,
    sort,
    first: page === 0,
    last: page >= totalPages - 1,
    size,
    content,
    number: page,
    numberOfElements: content.length,
    pageable: { pageNumber: page, pageSize: size, offset, sort, paged: true, unpaged: false },
    empty: content.length === 0,
  };
}
