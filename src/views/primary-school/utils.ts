// Small text and value helpers of the primary-school mode.
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import { toTurkishUpperCase } from '@/app/utils/turkishCase';

import { GREETINGS, type Greeting } from './constants';

/**
 * Used when no entry covers the hour, and also when the matching entry has an empty message.
 */
const FALLBACK_GREETING = 'Merhaba';

/**
 * The start hour belongs to the entry, the end hour does not. When start is not below end, the
 * span runs past midnight: 22 to 6 takes 23 by the first test and 5 by the second, but not 6.
 * Equal start and end cover every hour.
 */
function contains(entry: Greeting, hour: number): boolean {
  return entry.start < entry.end
    ? hour >= entry.start && hour < entry.end
    : hour >= entry.start || hour < entry.end;
}

/**
 * The first match wins, so the order of the entries decides where their spans overlap.
 */
export function getGreeting(hour: number, greetings: readonly Greeting[] = GREETINGS): string {
  const entry = greetings.find((item) => contains(item, hour));
  return entry?.message || FALLBACK_GREETING;
}

/**
 * The locale is set on this one instance, so dayjs's global locale stays as it is. It needs the tr
 * locale import above.
 */
export function getMonthName(date: Date, form: 'long' | 'short' = 'long'): string {
  return dayjs(date)
    .locale('tr')
    .format(form === 'short' ? 'MMM' : 'MMMM');
}

/**
 * Appends the alpha as two hex digits, so the colour has to be in the six-digit form with its #.
 * An alpha of 0.5 gives round(127.5) = 128, which is 80; 0.02 gives 5, padded to 05. Values
 * outside 0 to 1 are clamped, and NaN or an infinity counts as opaque.
 */
export function hexToRgba(colour: string, alpha = 1): string {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(alpha) ? alpha : 1));
  const byte = Math.round(clamped * 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
  return `${colour}${byte}`;
}

export function convertToLocaleUpperCaseString(
  text: string | null | undefined,
  locale = 'tr',
): string {
  if (!text) return text ?? '';
  return locale === 'tr' ? toTurkishUpperCase(text) : text.toUpperCase();
}

/** Every word's first letter in capitals, by Turkish rules. */
export function capitalizeWords(text: string | null | undefined): string {
  // Only the first letter changes, the rest of the word keeps its case. Double spaces yield empty
  // words that pass through unchanged, so the spacing survives.
  return (text ?? '')
    .split(' ')
    .map((word) => convertToLocaleUpperCaseString(word.slice(0, 1)) + word.slice(1))
    .join(' ');
}

/**
 * Null stands for a failed parse, but valid JSON holding null gives the same answer.
 */
export function jsonTryParse(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function jsonTryStringify(value: unknown): string | null {
  try {
    // JSON.stringify returns undefined for undefined or a function, which becomes null here; a
    // circular value throws and ends in the catch.
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/**
 * Shortens the last word only: "One Two Three" becomes "One Two T.". A single word is returned
 * whole, and a trailing space makes the last word empty, so no initial is added.
 */
export function getUserShortName(fullName: string | null | undefined): string {
  if (!fullName) return '';
  const words = fullName.split(' ');
  if (words.length < 2) return fullName;
  const last = words[words.length - 1] ?? '';
  return [...words.slice(0, -1), last ? `${last.charAt(0)}.` : ''].join(' ');
}

/**
 * NFD splits a letter such as ş into s and a combining mark, which the next step removes. Each
 * whitespace character becomes a backslash and a space, as TeX would otherwise ignore spaces in
 * math.
 */
export function mathJaxTurkishCharToEnglishChar(text: string | null | undefined): string {
  if (!text) return text ?? '';
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .replace(/\s/g, '\\ ');
}

export const isNull = (value: unknown): value is null => value === null;
export const isUndefined = (value: unknown): value is undefined => value === undefined;
export const isDate = (value: unknown): value is Date => value instanceof Date;
export const isRegExp = (value: unknown): value is RegExp => value instanceof RegExp;
export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);
/**
 * Arrays count as objects, dates and regular expressions do not. So isEmpty is true for [] and {},
 * but false for a Date.
 */
export const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !isDate(value) && !isRegExp(value);
export const isEmptyObject = (value: object): boolean => Object.keys(value).length === 0;
export const isEmptyString = (value: unknown): boolean => value === '';
/**
 * Tests the text form, digits only: 12 and "12" pass, while -1, 1.5 and an empty text do not.
 */
export const isNumber = (value: unknown): boolean => /^[0-9]+$/.test(String(value));
/**
 * Outside objects only the empty text is empty; 0, false and null are not.
 */
export const isEmpty = (value: unknown): boolean =>
  isObject(value) ? isEmptyObject(value) : isEmptyString(value);
export const isNullOrEmptyOrUndefined = (value: unknown): boolean =>
  isUndefined(value) || isNull(value) || isEmpty(value);

/** @public The lessons and mascot screens joining this chunk use the helpers as one set. */
export const PrimarySchoolUtils = {
  getGreeting,
  getMonthName,
  hexToRgba,
  convertToLocaleUpperCaseString,
  jsonTryParse,
  jsonTryStringify,
  getUserShortName,
  mathJaxTurkishCharToEnglishChar,
  isNull,
  isUndefined,
  isNumber,
  isNullOrEmptyOrUndefined,
  isEmpty,
  isEmptyObject,
  isEmptyString,
  isObject,
  isArray,
  isDate,
  isRegExp,
};
