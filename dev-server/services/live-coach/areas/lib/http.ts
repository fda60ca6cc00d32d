// Answers and request readers shared by the add-on and primary-school stand-in areas.
import { DEMO_PROFILES } from '../../../../core/demoUsers';
import {
  ServiceError,
  type DemoUser,
  type HandlerContext,
  type HandlerResult,
  type Query,
} from '../../../../core/types';

export const SUCCESS = 'Success';

/** The services' envelope; operations without payload answer `data` null. */
export function ok(data: unknown = null, status = 200): HandlerResult {
  return { status, body: { data, message: SUCCESS } };
}

/** A refusal with its code in the first `errors` entry, which the app's error handler reads. */
export function refuse(status: number, code: string, message: string): ServiceError {
  return new ServiceError(status, message, [{ errorCode: code, errorMsg: message }]);
}

export function badRequest(code: string, message: string): ServiceError {
  return refuse(400, code, message);
}

/** Unknown records, another student's included, are refused with 400: a 404 always means "no route". */
export function notFound(what: string): ServiceError {
  return badRequest('RECORD_NOT_FOUND', `${what} bulunamadı.`);
}

export function student(ctx: HandlerContext): DemoUser {
  if (!ctx.user) throw refuse(401, 'UNAUTHORIZED', 'Oturum bulunamadı.');
  return ctx.user;
}

/** Every grade of the account service. */
export const GRADE_IDS = [18, 19, 20, 21, 5, 6, 7, 8, 14, 10, 11, 9, 15];

/** Grade of each demo student, as the account service seeds it. */
const GRADE_OF_STUDENT: Record<number, number> = {
  [DEMO_PROFILES.highSchool.studentId]: 11,
  [DEMO_PROFILES.primarySchool.studentId]: 19,
};

export function gradeOfStudent(studentId: number): number {
  return GRADE_OF_STUDENT[studentId] ?? 11;
}

export function gradeOf(user: DemoUser): number {
  return gradeOfStudent(user.studentId);
}

export function queryValues(query: Query, name: string): string[] {
  const value = query[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export function queryText(query: Query, name: string): string | undefined {
  return queryValues(query, name)[0];
}

export function requiredText(query: Query, name: string): string {
  const value = queryText(query, name);
  if (value === undefined || value.trim() === '')
    throw badRequest('MISSING_PARAMETER', `"${name}" parametresi zorunludur.`);
  return value;
}

function toWholeNumber(name: string, text: string): number {
  if (!/^-?\d+$/.test(text.trim()))
    throw badRequest('INVALID_PARAMETER', `"${name}" bir tam sayı olmalıdır.`);
  return Number(text);
}

export function queryNumber(query: Query, name: string): number | undefined {
  const text = queryText(query, name);
  return text === undefined || text === '' ? undefined : toWholeNumber(name, text);
}

export function requiredNumber(query: Query, name: string): number {
  return toWholeNumber(name, requiredText(query, name));
}

export function queryNumbers(query: Query, name: string): number[] {
  return queryValues(query, name).map((text) => toWholeNumber(name, text));
}

export function pathNumber(params: Record<string, string>, name: string): number {
  return toWholeNumber(name, params[name] ?? '');
}

/** The JSON body as a record; anything else is refused. */
export function bodyRecord(ctx: HandlerContext): Record<string, unknown> {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('INVALID_BODY', 'İstek gövdesi bir JSON nesnesi olmalıdır.');
  }
  return body as Record<string, unknown>;
}

export function optionalString(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest('INVALID_BODY', `"${name}" bir metin olmalıdır.`);
  return value;
}

/** A non-blank text of at most `max` characters, trimmed. */
export function requiredString(body: Record<string, unknown>, name: string, max = 2000): string {
  const value = optionalString(body, name)?.trim();
  if (!value) throw badRequest('INVALID_BODY', `"${name}" boş olamaz.`);
  if (value.length > max)
    throw badRequest('INVALID_BODY', `"${name}" en fazla ${max} karakter olabilir.`);
  return value;
}

export function optionalNumber(body: Record<string, unknown>, name: string): number | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw badRequest('INVALID_BODY', `"${name}" bir sayı olmalıdır.`);
  return value;
}

export function requiredNumberField(body: Record<string, unknown>, name: string): number {
  const value = optionalNumber(body, name);
  if (value === undefined) throw badRequest('INVALID_BODY', `"${name}" zorunludur.`);
  return value;
}

/** The address the caller reached the stand-in by, for links to its assets and storage. */
export function originOf(headers: HandlerContext['headers']): string {
  const host = headers.host;
  return `http://${typeof host === 'string' && host !== '' ? host : '127.0.0.1:4000'}`;
}

/** Rows of a collection, created on first use. */
export function rows<T>(db: HandlerContext['db'], name: string): T[] {
  return (db.collections[name] ??= []) as T[];
}
