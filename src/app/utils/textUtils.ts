import { ENVs } from '@/app/root/ENVs';

const LOCALE = 'tr';

/** Each word with a capital first letter and the rest small, by the Turkish case rules (İ/i, I/ı). */
export function toTitleCase(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .toLocaleLowerCase(LOCALE)
    .replace(
      /(^|[\s(/-])([^\s(/-])/gu,
      (_, before: string, letter: string) => `${before}${letter.toLocaleUpperCase(LOCALE)}`,
    );
}

/** Lower case without marks, dotless ı read as i: "İZMİR", "izmir" and "Izmir" look alike. */
function searchKey(text: string): string {
  return text.toLocaleLowerCase(LOCALE).normalize('NFD').replace(/\p{M}/gu, '').replace(/ı/g, 'i');
}

/** The entries whose field holds the text, ignoring case and Turkish marks. */
export function fullTextSearch<T>(
  list: readonly T[] | null | undefined,
  text: string | null | undefined,
  field: keyof T & string,
): T[] {
  const needle = searchKey((text ?? '').trim());
  const entries = list ?? [];
  if (!needle) return [...entries];
  return entries.filter((entry) => {
    const value = entry[field];
    return value !== null && value !== undefined && searchKey(String(value)).includes(needle);
  });
}

export interface NameSurname {
  firstName: string;
  surname: string;
}

/** The last word is the surname, the words before it the first name; a missing part is empty. */
export function parseNameSurname(fullName: string | null | undefined): NameSurname {
  const words = (fullName ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length < 2) return { firstName: words[0] ?? '', surname: '' };
  return { firstName: words.slice(0, -1).join(' '), surname: words[words.length - 1] ?? '' };
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  pdf: 'application/pdf',
};

export const DEFAULT_MIME_TYPE = 'application/octet-stream';

/**
 * The MIME type of the text after the last "." (lower-cased, taken as it stands: a query after
 * the extension gives the default type).
 */
export function getMimeType(name: string | null | undefined): string {
  const text = name ?? '';
  const dot = text.lastIndexOf('.');
  if (dot < 0) return DEFAULT_MIME_TYPE;
  return MIME_TYPES[text.slice(dot + 1).toLowerCase()] ?? DEFAULT_MIME_TYPE;
}

/** True for an address drawn as a picture; false for a vector drawing (SVG) or no address. */
export function checkImageUrl(address: string | null | undefined): boolean {
  if (!address) return false;
  const path = address.split(/[?#]/)[0] ?? '';
  return !/\.svg$/i.test(path);
}

const ABSOLUTE = /^(https?:|data:|file:|blob:)/i;

/**
 * The picture address of an image body: the `src` of an img element, or the body itself; a path
 * without a host is read under the asset host.
 */
export function getHtmlUrl(body: string | null | undefined): string {
  const text = (body ?? '').trim();
  if (!text) return '';
  const source = /<img[^>]*\ssrc\s*=\s*["']([^"']+)["']/i.exec(text)?.[1] ?? text;
  if (ABSOLUTE.test(source)) return source;
  const base = ENVs.asseturl.replace(/\/+$/, '');
  return `${base}${source.startsWith('/') ? '' : '/'}${source}`;
}

/**
 * Lower case by the Turkish rules, whatever the engine's locale: "I" is "ı" and "İ" is "i", then
 * the ordinary lower case of every other letter.
 */
export function turkishLowerCase(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}
