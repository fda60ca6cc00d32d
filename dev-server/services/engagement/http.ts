// Request reading and answers shared by the engagement areas (chatbot, gamification, in-app
// notification and the main service's engagement, survey and support areas).
import { DEMO_PROFILES } from '../../core/demoUsers';
import {
  ServiceError,
  type DemoUser,
  type HandlerContext,
  type HandlerResult,
  type Query,
} from '../../core/types';

export function ok(data?: unknown, status = 200): HandlerResult {
  return {
    status,
    body: data === undefined ? { message: 'Success' } : { data, message: 'Success' },
  };
}

export function badRequest(errorCode: string, message: string): ServiceError {
  return new ServiceError(400, message, [{ errorCode, errorMsg: message }]);
}

export function notFound(errorCode: string, message: string): ServiceError {
  return new ServiceError(404, message, [{ errorCode, errorMsg: message }]);
}

/** Every route of these areas needs a token, so a handler always has its student. */
export function studentOf(ctx: HandlerContext): DemoUser {
  if (!ctx.user) throw new ServiceError(401, 'Unauthorized');
  return ctx.user;
}

export interface GradeOfStudent {
  id: number;
  name: string;
}

/** The demo students' grades, as the main service's grade records give them. */
const GRADES: Record<number, GradeOfStudent> = {
  [DEMO_PROFILES.highSchool.studentId]: { id: 11, name: '11. Sınıf' },
  [DEMO_PROFILES.primarySchool.studentId]: { id: 19, name: '2. Sınıf' },
};

export function gradeOf(user: DemoUser): GradeOfStudent {
  return GRADES[user.studentId] ?? { id: 11, name: '11. Sınıf' };
}

export function queryValues(query: Query, name: string): string[] {
  const value = query[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export function queryText(query: Query, name: string): string | undefined {
  return queryValues(query, name)[0];
}

export function optionalQueryNumber(query: Query, name: string): number | undefined {
  const text = queryText(query, name);
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value))
    throw badRequest('INVALID_PARAMETER', `"${name}" bir sayı olmalıdır.`);
  return value;
}

export function queryNumber(query: Query, name: string): number {
  const value = optionalQueryNumber(query, name);
  if (value === undefined)
    throw badRequest('MISSING_PARAMETER', `"${name}" parametresi zorunludur.`);
  return value;
}

/** A count parameter: a whole number, 0 or more. */
export function countParameter(query: Query, name: string): number | undefined {
  const value = optionalQueryNumber(query, name);
  if (value !== undefined && (!Number.isInteger(value) || value < 0)) {
    throw badRequest('INVALID_PARAMETER', `"${name}" sıfır ya da pozitif bir tam sayı olmalıdır.`);
  }
  return value;
}

export function pathNumber(params: Record<string, string>, name: string): number {
  const value = Number(params[name]);
  if (params[name] === undefined || params[name] === '' || !Number.isFinite(value)) {
    throw badRequest('INVALID_PARAMETER', `"${name}" bir sayı olmalıdır.`);
  }
  return value;
}

export function bodyRecord(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('INVALID_BODY', 'İstek gövdesi bir JSON nesnesi olmalıdır.');
  }
  return body as Record<string, unknown>;
}

export function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest('INVALID_BODY', `"${name}" bir metin olmalıdır.`);
  return value;
}

export function requiredText(body: Record<string, unknown>, name: string): string {
  const value = optionalText(body, name);
  if (value === undefined || value.trim() === '')
    throw badRequest('INVALID_BODY', `"${name}" zorunludur.`);
  return value;
}

export function optionalNumber(body: Record<string, unknown>, name: string): number | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest('INVALID_BODY', `"${name}" bir sayı olmalıdır.`);
  }
  return value;
}

export function requiredNumber(body: Record<string, unknown>, name: string): number {
  const value = optionalNumber(body, name);
  if (value === undefined) throw badRequest('INVALID_BODY', `"${name}" zorunludur.`);
  return value;
}

/** A value of a fixed table, as the services' enumerations refuse any other. */
export function oneOf<T extends string>(
  value: string | undefined,
  allowed: readonly T[],
  name: string,
): T {
  if (value === undefined || !(allowed as readonly string[]).includes(value)) {
    throw badRequest('INVALID_BODY', `"${name}" şunlardan biri olmalıdır: ${allowed.join(', ')}.`);
  }
  return value as T;
}

/** The address the caller reached the stand-in by, for links to its assets and storage. */
export function originOf(ctx: { headers: HandlerContext['headers'] }): string {
  const host = ctx.headers.host;
  return `http://${typeof host === 'string' && host !== '' ? host : '127.0.0.1:4000'}`;
}

/** Rows of a collection, created on first use. */
export function rows<T>(db: HandlerContext['db'], name: string): T[] {
  return (db.collections[name] ??= []) as T[];
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** Midnight (UTC) `days` days from today; seeds keep their dates near the present this way. */
export function daysFromToday(days: number, hours = 0): Date {
  const now = new Date();
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hours),
  );
}

/** "YYYY-MM-DD" of a date in UTC. */
export function dayKey(date: Date): string {
  return date.toISOString().slice(0, 10);
}
