// Key-paged slices `{items, nextPageKey, hasNext}`, newest first as the chats and instant questions
// keep them. The key names the last item handed out, so items added at the head meanwhile neither
// repeat nor shift the following slices.
import { badRequest } from './answers';

function encodeKey(id: string | number): string {
  return Buffer.from(`after:${id}`, 'utf8').toString('base64url');
}

function invalidKey() {
  return badRequest('INVALID_PAGE_KEY', 'Sayfa anahtarı geçersiz.');
}

function decodeKey(key: string): string {
  const text = Buffer.from(key, 'base64url').toString('utf8');
  if (!text.startsWith('after:')) throw invalidKey();
  return text.slice('after:'.length);
}

/** One slice of the items, already in their order, after the item the key names. */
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
    if (index < 0) throw invalidKey();
    start = index + 1;
  }
  const slice = items.slice(start, start + size);
  const hasNext = start + size < items.length;
  const last = slice[slice.length - 1];
  return {
    items: slice,
    nextPageKey: hasNext && last !== undefined ? encodeKey(idOf(last)) : null,
    hasNext,
  };
}
