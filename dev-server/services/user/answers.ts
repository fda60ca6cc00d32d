// Answers and request readers shared by the identity (user) and account (main) handlers.
import { errorBody } from '../../core/errors';
import type { DemoUser, Handler, HandlerContext, HandlerResult, Query } from '../../core/types';

export const SUCCESS = 'Success';

/** The services' envelope {data, message}; operations without payload answer `data` null. */
export function ok(data: unknown = null, status = 200): HandlerResult {
  return { status, body: { data, message: SUCCESS } };
}

/**
 * A business refusal, answered in the services' error shape with its code in the first `errors`
 * entry, which the app's shared error handler reads. A few screens test the record's `error`
 * instead (a wrong SMS code, "CO110"): those refusals carry the code there too, the others the
 * status's reason phrase.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly codeAsError = false,
  ) {
    super(message);
  }

  body() {
    const body = errorBody(this.status, this.message, [{ errorCode: this.code, errorMsg: this.message }]);
    return this.codeAsError ? { ...body, error: this.code } : body;
  }
}

export function badRequest(code: string, message: string): Refusal {
  return new Refusal(400, code, message);
}

/** A refusal whose code the screens read from `error`. */
export function screenRefusal(code: string, message: string): Refusal {
  return new Refusal(400, code, message, true);
}

export function notFound(what: string): Refusal {
  return badRequest('RECORD_NOT_FOUND', `${what} bulunamadı.`);
}

function answerRefusals(handler: Handler): Handler {
  return async (ctx) => {
    try {
      return await handler(ctx);
    } catch (error) {
      if (error instanceof Refusal) return { status: error.status, body: error.body() };
      throw error;
    }
  };
}

/** Lets every handler of the table throw a `Refusal` and answer it in the error shape. */
export function withRefusals(handlers: Record<string, Handler>): Record<string, Handler> {
  return Object.fromEntries(Object.entries(handlers).map(([name, handler]) => [name, answerRefusals(handler)]));
}

/** The signed-in user; only public operations run without one, and they do not call this. */
export function signedIn(ctx: HandlerContext): DemoUser {
  if (!ctx.user) throw new Error('A public operation asked for the signed-in user');
  return ctx.user;
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyRecord(body: unknown): JsonRecord {
  if (!isRecord(body)) throw badRequest('INVALID_REQUEST', 'İstek gövdesi bir JSON nesnesi olmalıdır.');
  return body;
}

export function bodyList(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw badRequest('INVALID_REQUEST', 'İstek gövdesi bir liste olmalıdır.');
  return body;
}

function missing(name: string): Refusal {
  return badRequest('MISSING_PARAMETER', `"${name}" alanı gereklidir.`);
}

export function optionalText(record: JsonRecord, name: string): string | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest('INVALID_REQUEST', `"${name}" bir metin olmalıdır.`);
  return value;
}

export function requiredText(record: JsonRecord, name: string): string {
  const value = optionalText(record, name);
  if (value === undefined || value.trim() === '') throw missing(name);
  return value;
}

export function optionalNumber(record: JsonRecord, name: string): number | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw badRequest('INVALID_REQUEST', `"${name}" bir sayı olmalıdır.`);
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
  if (typeof value !== 'boolean') throw badRequest('INVALID_REQUEST', `"${name}" true ya da false olmalıdır.`);
  return value;
}

/** A value of a fixed list (an enumeration of the descriptions); absent stays absent. */
export function optionalChoice<T extends string>(
  record: JsonRecord,
  name: string,
  choices: readonly T[],
): T | undefined {
  const value = optionalText(record, name);
  if (value === undefined) return undefined;
  if (!(choices as readonly string[]).includes(value)) {
    throw badRequest('INVALID_REQUEST', `"${name}" şunlardan biri olmalıdır: ${choices.join(', ')}.`);
  }
  return value as T;
}

export function requiredChoice<T extends string>(record: JsonRecord, name: string, choices: readonly T[]): T {
  const value = optionalChoice(record, name, choices);
  if (value === undefined) throw missing(name);
  return value;
}

/** An ISO date text, kept as the text the client sent once it parses. */
export function optionalDate(record: JsonRecord, name: string): string | undefined {
  const value = optionalText(record, name);
  if (value === undefined) return undefined;
  if (Number.isNaN(Date.parse(value))) throw badRequest('INVALID_REQUEST', `"${name}" geçerli bir tarih olmalıdır.`);
  return value;
}

// Query values arrive as texts; a repeated key arrives as a list.

export function queryValues(query: Query, name: string): string[] {
  const value = query[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export function queryText(query: Query, name: string): string | undefined {
  return queryValues(query, name)[0];
}

/** A required query text; an empty text is a present value. */
export function requiredQueryText(query: Query, name: string): string {
  const value = queryText(query, name);
  if (value === undefined) throw missing(name);
  return value;
}

function asNumber(text: string, name: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value))
    throw badRequest('INVALID_REQUEST', `"${name}" bir sayı olmalıdır.`);
  return value;
}

export function queryNumber(query: Query, name: string): number | undefined {
  const text = queryText(query, name);
  return text === undefined ? undefined : asNumber(text, name);
}

export function queryNumbers(query: Query, name: string): number[] {
  return queryValues(query, name).map((text) => asNumber(text, name));
}

export function requiredQueryNumber(query: Query, name: string): number {
  const value = queryNumber(query, name);
  if (value === undefined) throw missing(name);
  return value;
}

export function requiredQueryChoice<T extends string>(query: Query, name: string, choices: readonly T[]): T {
  return requiredChoice({ [name]: requiredQueryText(query, name) }, name, choices);
}

export function requiredQueryBoolean(query: Query, name: string): boolean {
  const text = requiredQueryText(query, name);
  if (text !== 'true' && text !== 'false') throw badRequest('INVALID_REQUEST', `"${name}" true ya da false olmalıdır.`);
  return text === 'true';
}

export function pathNumber(params: Record<string, string>, name: string): number {
  const value = Number(params[name]);
  if (!Number.isInteger(value)) throw badRequest('INVALID_REQUEST', `"${name}" bir tam sayı olmalıdır.`);
  return value;
}

/** A collection of the shared database, created empty when a seed did not provide it. */
export function collection<T>(db: { collections: Record<string, unknown[]> }, name: string): T[] {
  db.collections[name] ??= [];
  return db.collections[name] as T[];
}
