// Readers of a request's query and path parameters. Query values arrive as texts, a repeated key
// as a list. A missing required parameter is 400 `MISSING_PARAMETER`, a malformed one 400
// `INVALID_PARAMETER`.
import type { Query } from '../../core/types';
import { badRequest } from './answers';

function missing(name: string) {
  return badRequest('MISSING_PARAMETER', `"${name}" parametresi gereklidir.`);
}

function invalid(name: string, what: string) {
  return badRequest('INVALID_PARAMETER', `"${name}" ${what} olmalıdır.`);
}

export function queryValues(query: Query, name: string): string[] {
  const value = query[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** The first value; an empty one counts as absent. */
export function queryText(query: Query, name: string): string | undefined {
  const value = queryValues(query, name)[0];
  return value === '' ? undefined : value;
}

/** A required text; an empty text is a present value (the service then judges it). */
export function requiredQueryText(query: Query, name: string): string {
  const value = queryValues(query, name)[0];
  if (value === undefined) throw missing(name);
  return value;
}

function asNumber(text: string, name: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw invalid(name, 'bir sayı');
  return value;
}

export function queryNumber(query: Query, name: string): number | undefined {
  const text = queryText(query, name);
  return text === undefined ? undefined : asNumber(text, name);
}

export function requiredQueryNumber(query: Query, name: string): number {
  const value = queryNumber(query, name);
  if (value === undefined) throw missing(name);
  return value;
}

export function queryNumbers(query: Query, name: string): number[] {
  return queryValues(query, name)
    .filter((text) => text !== '')
    .map((text) => asNumber(text, name));
}

/** A count: a whole number, 0 or more. */
export function queryCount(query: Query, name: string): number | undefined {
  const value = queryNumber(query, name);
  if (value !== undefined && (!Number.isInteger(value) || value < 0)) {
    throw invalid(name, 'sıfır ya da pozitif bir tam sayı');
  }
  return value;
}

export function queryBoolean(query: Query, name: string): boolean | undefined {
  const text = queryText(query, name);
  if (text === undefined) return undefined;
  if (text !== 'true' && text !== 'false') throw invalid(name, 'true ya da false');
  return text === 'true';
}

export function requiredQueryBoolean(query: Query, name: string): boolean {
  const value = queryBoolean(query, name);
  if (value === undefined) throw missing(name);
  return value;
}

/** A value of a fixed list (an enumeration of the descriptions). */
export function requiredQueryChoice<T extends string>(
  query: Query,
  name: string,
  choices: readonly T[],
): T {
  const value = queryText(query, name);
  if (value === undefined) throw missing(name);
  if (!(choices as readonly string[]).includes(value)) {
    throw invalid(name, `şunlardan biri: ${choices.join(', ')}`);
  }
  return value as T;
}

/** A whole-number path parameter (an id). */
export function pathNumber(params: Record<string, string>, name: string): number {
  const text = params[name] ?? '';
  if (!/^-?\d+$/.test(text.trim())) throw invalid(name, 'bir tam sayı');
  return Number(text);
}
