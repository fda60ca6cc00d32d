// A record a screen reopened by its address knows only by its id, found again in its list.

/** Pages read for one record before it counts as gone. */
const LOOKUP_PAGES = 20;

/** True for a record that holds nothing but its id: the form an address gives it. */
export function holdsOnlyId(record: object | undefined, idKey: string): boolean {
  if (!record) return false;
  const keys = Object.keys(record);
  return keys.length > 0 && keys.every((key) => key === idKey);
}

/** The first item that matches, read page by page from the first until the list ends. */
export async function findInPages<T, P>(
  first: P,
  read: (page: P) => Promise<{ items: readonly T[]; next: P | undefined }>,
  match: (item: T) => boolean,
): Promise<T | null> {
  let page: P | undefined = first;
  for (let count = 0; page !== undefined && count < LOOKUP_PAGES; count += 1) {
    const answer: { items: readonly T[]; next: P | undefined } = await read(page);
    const found = answer.items.find(match);
    if (found) return found;
    page = answer.next;
  }
  return null;
}
