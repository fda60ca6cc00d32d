// Shapes shared by the stand-in's core and its per-service handlers.
import type { Scenario } from './scenarios';

export interface DemoUser {
  /** JWT subject. */
  sub: string;
  userId: number;
  studentId: number;
  username: string;
  fullName: string;
  /** "ONLINE_EDUCATION" or "ONLINE_EDUCATION_PRIMARY_SCHOOL" */
  appName: string;
  roles: string[];
}

export type Query = Record<string, string | string[] | undefined>;

/** One in-memory store shared by every service, rebuilt from the seeds on reset. */
export interface Db {
  /** Collections keyed by name; each service seeds and reads its own names, and may read others'. */
  collections: Record<string, unknown[]>;
  /** Free-form records (counters, settings) keyed by name. */
  records: Record<string, unknown>;
  nextId(): number;
}

export interface HandlerContext {
  params: Record<string, string>;
  query: Query;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  /** The signed-in demo user; null only on routes that need no token. */
  user: DemoUser | null;
  db: Db;
}

/** One event of a `text/event-stream` answer; text data is sent as is, anything else as JSON. */
export interface StreamEvent {
  event?: string;
  id?: string;
  data: unknown;
}

export interface HandlerResult {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** When set, the answer is an event stream of these events and `body` is ignored. */
  events?: AsyncIterable<StreamEvent>;
}

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

/**
 * A refusal answered with the services' error shape {error, message, status, errors}. `error` is
 * the status's reason phrase unless `errorName` replaces it (a few screens read their code there).
 */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors: { errorCode: string; errorMsg: string }[] = [],
    readonly errorName?: string,
  ) {
    super(message);
  }
}

export interface RouteDef {
  /** Operation name, as the generated client calls it. */
  operationId: string;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path below the service's base path, with {name} parameters. */
  path: string;
  /** True for the few operations reached without a bearer token (sign-in, refresh, password reset). */
  public?: boolean;
}

/** What a raw route's handler gets: the request as sent, its body unparsed. */
export interface RawRouteContext {
  params: Record<string, string>;
  query: Query;
  headers: Record<string, string | string[] | undefined>;
  /** The body's bytes whatever its content type; absent when the request has none. */
  body: Buffer | undefined;
  db: Db;
}

/**
 * A route outside the description tables, such as a signed storage address that the app reaches
 * without its bearer token. It is mounted at its own full path, needs no token and is subject to
 * faults like any other route. A `body` that is a Buffer is sent as bytes.
 */
export interface RawRoute {
  /** A GET route answers HEAD as well. */
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Full path from the server root with {name} parameters, outside every service's base path. */
  path: string;
  /** Larger bodies are answered 413; default 1 MiB. */
  maxBodyBytes?: number;
  handler: (ctx: RawRouteContext) => HandlerResult | Promise<HandlerResult>;
}

export interface ServiceModule {
  /** Folder name, also the client package name under src/api. */
  key: string;
  handlers: Record<string, Handler>;
  seed?: (db: Db) => void;
  rawRoutes?: RawRoute[];
  /** Named states of the data this service seeds (see `core/scenarios.ts`). */
  scenarios?: Scenario[];
}
