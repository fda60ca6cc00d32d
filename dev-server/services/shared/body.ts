// Readers of a request's JSON body and of the records inside it. Every refusal is 400
// `INVALID_BODY` naming the field, so a client sees which one to mend.
import { badRequest } from './answers';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function invalid(message: string) {
  return badRequest('INVALID_BODY', message);
}

function missing(name: string) {
  return invalid(`"${name}" alanı gereklidir.`);
}

/** The body (or a record inside it) as a JSON object; anything else is refused. */
export function bodyRecord(body: unknown): JsonRecord {
  if (!isRecord(body)) throw invalid('İstek gövdesi bir JSON nesnesi olmalıdır.');
  return body;
}

export function bodyList(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw invalid('İstek gövdesi bir liste olmalıdır.');
  return body;
}

/** A list of JSON objects. */
export function bodyRecords(body: unknown): JsonRecord[] {
  const list = bodyList(body);
  if (list.some((item) => !isRecord(item)))
    throw invalid('İstek gövdesi bir JSON nesneleri listesi olmalıdır.');
  return list as JsonRecord[];
}

// Absent and JSON null read as undefined; a value of another type is refused.

export function optionalText(record: JsonRecord, name: string): string | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalid(`"${name}" bir metin olmalıdır.`);
  return value;
}

/** A text that is not blank, as sent. */
export function requiredText(record: JsonRecord, name: string): string {
  const value = optionalText(record, name);
  if (value === undefined || value.trim() === '') throw missing(name);
  return value;
}

/** A text that is not blank, trimmed, of at most `max` characters. */
export function boundedText(record: JsonRecord, name: string, max = 2000): string {
  const value = requiredText(record, name).trim();
  if (value.length > max) throw invalid(`"${name}" en fazla ${max} karakter olabilir.`);
  return value;
}

export function optionalNumber(record: JsonRecord, name: string): number | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw invalid(`"${name}" bir sayı olmalıdır.`);
  return value;
}

export function requiredNumber(record: JsonRecord, name: string): number {
  const value = optionalNumber(record, name);
  if (value === undefined) throw missing(name);
  return value;
}

export function optionalBoolean(record: JsonRecord, name: string): boolean | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw invalid(`"${name}" true ya da false olmalıdır.`);
  return value;
}

/** A value of a fixed list (an enumeration of the descriptions); absent is refused too. */
export function oneOf<T extends string>(
  value: string | undefined,
  choices: readonly T[],
  name: string,
): T {
  if (value === undefined || !(choices as readonly string[]).includes(value)) {
    throw invalid(`"${name}" şunlardan biri olmalıdır: ${choices.join(', ')}.`);
  }
  return value as T;
}

export function optionalChoice<T extends string>(
  record: JsonRecord,
  name: string,
  choices: readonly T[],
): T | undefined {
  const value = optionalText(record, name);
  return value === undefined ? undefined : oneOf(value, choices, name);
}

export function requiredChoice<T extends string>(
  record: JsonRecord,
  name: string,
  choices: readonly T[],
): T {
  const value = optionalText(record, name);
  if (value === undefined) throw missing(name);
  return oneOf(value, choices, name);
}

/** A date text, kept as the client sent it once it parses. */
export function optionalDate(record: JsonRecord, name: string): string | undefined {
  const value = optionalText(record, name);
  if (value === undefined) return undefined;
  if (Number.isNaN(Date.parse(value))) throw invalid(`"${name}" geçerli bir tarih olmalıdır.`);
  return value;
}

/** A moment, answered in ISO 8601 whatever form of date text the client sent. */
export function optionalMoment(record: JsonRecord, name: string): string | undefined {
  const value = optionalDate(record, name);
  return value === undefined ? undefined : new Date(Date.parse(value)).toISOString();
}
