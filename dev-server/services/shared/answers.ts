// Answers and refusals of every stand-in service, in the services' envelope and error shape.
import {
  ServiceError,
  type DemoUser,
  type HandlerContext,
  type HandlerResult,
} from '../../core/types';

export const SUCCESS = 'Success';

/** The services' envelope {data, message}; operations without payload answer `data` null. */
export function ok(data: unknown = null, status = 200): HandlerResult {
  return { status, body: { data, message: SUCCESS } };
}

/**
 * A refusal in the services' error shape, its code in the first `errors` entry, which the app's
 * shared error handler reads.
 */
export function refuse(status: number, code: string, message: string): ServiceError {
  return new ServiceError(status, message, [{ errorCode: code, errorMsg: message }]);
}

export function badRequest(code: string, message: string): ServiceError {
  return refuse(400, code, message);
}

/**
 * A refusal whose code a few screens read from the record's `error` instead of `errors` (a wrong
 * SMS code, "CO110"); it carries the code in both.
 */
export function screenRefusal(code: string, message: string): ServiceError {
  return new ServiceError(400, message, [{ errorCode: code, errorMsg: message }], code);
}

/**
 * An unknown record, another student's included: "<what> bulunamadı.". The account, curriculum,
 * assessment and add-on services answer it with 400, so that their 404 always means "no route";
 * the engagement services answer 404 with a code of their own.
 */
export function notFound(
  what: string,
  code = 'RECORD_NOT_FOUND',
  status: 400 | 404 = 400,
): ServiceError {
  return refuse(status, code, `${what} bulunamadı.`);
}

/** The signed-in student; only public routes run without one. */
export function signedIn(ctx: Pick<HandlerContext, 'user'>): DemoUser {
  if (!ctx.user) throw refuse(401, 'UNAUTHORIZED', 'Unauthorized');
  return ctx.user;
}

/** The address the caller reached the stand-in by, for links to its assets and storage. */
export function originOf(headers: HandlerContext['headers']): string {
  const host = headers.host;
  return `http://${typeof host === 'string' && host !== '' ? host : '127.0.0.1:4000'}`;
}

/** Rows of a collection of the shared database, created empty on first use. */
export function rows<T>(db: { collections: Record<string, unknown[]> }, name: string): T[] {
  return (db.collections[name] ??= []) as T[];
}
