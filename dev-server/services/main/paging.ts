// Page records in the services' paging form: `page` counts from 0, `size` defaults to 20 and is
// capped at 2000, `sort` entries read "field", "field,asc" or "field,desc" (several fields may share
// one direction: "name,id,desc"), the first entry sorting first.
import type { Query } from '../../core/types';
import { badRequest, queryText, queryValues } from '../user/answers';

const DEFAULT_SIZE = 20;
const MAX_SIZE = 2000;

interface SortOrder {
  property: string;
  descending: boolean;
}

/**
 * Text with an optional minus sign and digits becomes a number; anything else, such as "2.5" or
 * "abc", gives undefined, which pageOf treats like a missing parameter. Negative numbers pass here
 * and are replaced by pageOf.
 */
function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

function sortOrders(query: Query): SortOrder[] {
  const orders: SortOrder[] = [];
  for (const entry of queryValues(query, 'sort')) {
    const parts = entry
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
    // "name,id,desc" splits into three parts; the trailing "desc" is popped as the direction and
    // "name" and "id" each become a descending order. Without a direction word nothing is popped
    // and the fields sort ascending.
    const last = parts[parts.length - 1]?.toLowerCase();
    const direction = last === 'asc' || last === 'desc' ? last : undefined;
    if (direction) parts.pop();
    for (const property of parts) orders.push({ property, descending: direction === 'desc' });
  }
  return orders;
}

/**
 * Base sensitivity ignores case, and numeric collation puts "Okul 2" before "Okul 10".
 */
const collator = new Intl.Collator('tr-TR', { sensitivity: 'base', numeric: true });

function compareValues(a: unknown, b: unknown): number {
  // Absent values sort last, as the services' database does with nulls.
  if (a === undefined || a === null) return b === undefined || b === null ? 0 : 1;
  if (b === undefined || b === null) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  // Values of mixed or other types are compared as text.
  return collator.compare(String(a), String(b));
}

function sortObject(sorted: boolean) {
  return { empty: !sorted, sorted, unsorted: !sorted };
}

/** One page of the items after sorting, as the page models describe it. */
export function pageOf<T extends object>(items: readonly T[], query: Query) {
  const requestedPage = wholeNumber(queryText(query, 'page'));
  const requestedSize = wholeNumber(queryText(query, 'size'));
  const page = requestedPage !== undefined && requestedPage > 0 ? requestedPage : 0;
  // A size of 5000 becomes 2000, while 0, negative or unreadable sizes give 20, so the division
  // for totalPages never meets a zero.
  const size = requestedSize !== undefined && requestedSize > 0 ? Math.min(requestedSize, MAX_SIZE) : DEFAULT_SIZE;

  const orders = sortOrders(query);
  for (const order of orders) {
    // One item carrying the field is enough, since optional fields may be absent from some items.
    if (!items.some((item) => order.property in item)) {
      throw badRequest('INVALID_SORT', `"${order.property}" alanına göre sıralanamaz.`);
    }
  }
  // The copy matters because sort works in place and the directory passes its shared lists here.
  // Items equal in every order keep their original sequence.
  const sorted = [...items].sort((a, b) => {
    for (const { property, descending } of orders) {
      const result = compareValues((a as Record<string, unknown>)[property], (b as Record<string, unknown>)[property]);
      // The first order that tells the items apart decides. Negation also turns absent values
      // round, so they come first in a descending sort.
      if (result !== 0) return descending ? -result : result;
    }
    return 0;
  });

  const offset = page * size;
  const content = sorted.slice(offset, offset + size);
  const totalElements = items.length;
  // 45 items at size 20 make 3 pages, so page 2 is the last. With no items totalPages is 0 and
  // page 0 counts as both first and last; a page past the end has empty content.
  const totalPages = Math.ceil(totalElements / size);
  const sort = sortObject(orders.length > 0);
  return {
    content,
    pageable: { pageNumber: page, pageSize: size, offset, paged: true, unpaged: false, sort },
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
