import { createReadStream } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { mountRealtimeControl } from '../realtime/controlRoutes';
import { mountAnalytics } from './analytics';
import { bearerToken, runWithTokenLifetimes, verifyAccessToken } from './auth';
import { errorBody, faultBody, UNAUTHORIZED_BODY } from './errors';
import { parseFaultSpec, type Fault } from './faults';
import { pathOnly, type LogSink } from './logging';
import type { ServiceEntry } from './services';
import type { StandInState } from './state';
import {
  ServiceError,
  type DemoUser,
  type Handler,
  type HandlerContext,
  type HandlerResult,
  type Query,
  type RawRoute,
  type RouteDef,
  type StreamEvent,
} from './types';

export const CONTROL_PREFIX = '/__standin/';

export interface RestAppOptions {
  services: readonly ServiceEntry[];
  state: StandInState;
  log: LogSink;
  /** Folder holding `web-components/` and `assets/`. */
  publicDir: string;
}

/**
 * Log lines and the 404 message both name a request through this, which keeps query strings out of
 * that text.
 */
function describe(request: FastifyRequest): string {
  return `${request.method} ${pathOnly(request.url)}`;
}

/** `{name}` parameters of the route tables in the router's `:name` form. */
export function routerPath(path: string): string {
  // `/v1/notes/{kind}` becomes `/v1/notes/:kind`; a path without braces comes back unchanged.
  return path.replace(/\{([^}/]+)\}/g, ':$1');
}

function singleLine(text: string): string {
  return text.replace(/[\r\n]+/g, ' ');
}

/**
 * Turns events into server-sent event frames, one string per event. A blank line ends a frame and
 * a line break ends a field, so names and ids are flattened to one line, while data is split:
 * "a\nb" is sent as `data: a` and `data: b`, which the client joins again.
 */
async function* eventStreamText(events: AsyncIterable<StreamEvent>): AsyncGenerator<string> {
  for await (const event of events) {
    let frame = '';
    if (event.event !== undefined) frame += `event: ${singleLine(event.event)}\n`;
    if (event.id !== undefined) frame += `id: ${singleLine(event.id)}\n`;
    const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    for (const line of data.split(/\r?\n/)) frame += `data: ${line}\n`;
    yield `${frame}\n`;
  }
}

/**
 * The return value decides what happens next: undefined lets the request go on to its route, a
 * reply ends it here. The wait comes first for the other kinds as well, so a status fault with a
 * delay answers late.
 */
async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  log: LogSink,
) {
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  switch (fault.kind) {
    case 'delay':
      return undefined;
    case 'status':
      return reply.code(fault.status).send(faultBody(fault.status));
    case 'body':
      return reply.code(fault.status).send(fault.body ?? faultBody(fault.status));
    case 'drop':
      log(`${describe(request)} dropped`);
      // Hijacking tells Fastify that it must not answer this request itself; after that the socket
      // can be cut without a reply being tried on it.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
  }
}

/**
 * The error's own name, when it has one, replaces the `error` field of the standard shape; it is
 * spread last for that reason.
 */
function sendRefusal(reply: FastifyReply, error: ServiceError): FastifyReply {
  const body = errorBody(error.status, error.message, error.errors);
  return reply
    .code(error.status)
    .send(error.errorName === undefined ? body : { ...body, error: error.errorName });
}

/**
 * The status falls back to 200. Events win over a body, and their content type is set after the
 * handler's headers, so it replaces one given there. A result with neither is sent empty.
 */
function sendResult(reply: FastifyReply, result: HandlerResult): FastifyReply {
  reply.code(result.status ?? 200);
  if (result.headers) reply.headers(result.headers);
  if (result.events) {
    return reply
      .header('content-type', 'text/event-stream; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(Readable.from(eventStreamText(result.events)));
  }
  return result.body === undefined ? reply.send() : reply.send(result.body);
}

/**
 * Mounts the described routes of one service under its base path. A route that is not public gets
 * the token check as an onRequest hook, so a call without a valid token ends in 401 before its
 * body is parsed, and also before an operation without a handler could answer 501.
 */
function mountService(app: FastifyInstance, entry: ServiceEntry, state: StandInState): void {
  // Carries the user from the token check to the handler. The keys are held weakly, so an entry
  // can go together with its request; on a public route there is no entry and the handler sees
  // null.
  const users = new WeakMap<FastifyRequest, DemoUser>();

  const requireToken = async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request.headers.authorization);
    const verified = token ? verifyAccessToken(token) : null;
    if (!verified) return reply.code(401).send(UNAUTHORIZED_BODY);
    users.set(request, verified.user);
    return undefined;
  };

  const operation =
    (route: RouteDef, handler: Handler | undefined) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (!handler) {
        const message = `Operation ${route.operationId} of the ${entry.key} service is not implemented by the stand-in.`;
        return reply.code(501).send(errorBody(501, message));
      }
      const ctx: HandlerContext = {
        params: (request.params ?? {}) as Record<string, string>,
        query: (request.query ?? {}) as Query,
        body: request.body,
        headers: request.headers,
        user: users.get(request) ?? null,
        db: state.db(),
      };
      try {
        // The lifetimes go in as a function, so they are read from the state when asked for. The
        // async wrapper turns a handler's synchronous throw into a rejection, and the await brings
        // both kinds into the catch below.
        const result = await runWithTokenLifetimes(
          () => state.tokenLifetimes(),
          async () => handler(ctx),
        );
        return sendResult(reply, result);
      } catch (error) {
        if (error instanceof ServiceError) return sendRefusal(reply, error);
        // Not a refusal but an unexpected failure: passed on to the error handler, which logs it
        // and hides its details.
        throw error;
      }
    };

  for (const route of entry.routes) {
    app.route({
      method: route.method,
      url: entry.basePath + routerPath(route.path),
      ...(route.public ? {} : { onRequest: requireToken }),
      handler: operation(route, entry.module.handlers[route.operationId]),
    });
  }
}

/**
 * Raw routes take every body as bytes, so their parser is scoped to them: the service routes keep
 * their JSON parsing.
 */
async function mountRawRoutes(
  app: FastifyInstance,
  routes: readonly RawRoute[],
  state: StandInState,
): Promise<void> {
  if (routes.length === 0) return;
  await app.register(async (scope) => {
    // Dropping the inherited parsers matters: a JSON body would otherwise still be parsed by the
    // more exact match before the catch-all was considered.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );
    for (const route of routes) {
      // The path is mounted as written, without the service's base path, and no token check is
      // attached. A body over `maxBodyBytes` is refused with 413 before the handler runs; a route
      // without that number keeps the app's limit.
      scope.route({
        method: route.method,
        url: routerPath(route.path),
        ...(route.maxBodyBytes !== undefined && { bodyLimit: route.maxBodyBytes }),
        handler: async (request, reply) => {
          try {
            const result = await route.handler({
              params: (request.params ?? {}) as Record<string, string>,
              query: (request.query ?? {}) as Query,
              headers: request.headers,
              body: Buffer.isBuffer(request.body) ? request.body : undefined,
              db: state.db(),
            });
            return sendResult(reply, result);
          } catch (error) {
            if (error instanceof ServiceError) return sendRefusal(reply, error);
            throw error;
          }
        },
      });
    }
  });
}

/** JSON of a control call; a call with the JSON type and no body (a bare `curl -H`) means no arguments. */
function parseControlJson(
  _request: FastifyRequest,
  text: string | Buffer,
  done: (error: Error | null, body?: unknown) => void,
): void {
  const source = typeof text === 'string' ? text : text.toString('utf8');
  // Fastify's own JSON parser refuses an empty body sent with the JSON type, so blank text is let
  // through here as undefined. The control routes must therefore cope with a missing body.
  if (source.trim() === '') {
    done(null, undefined);
    return;
  }
  try {
    done(null, JSON.parse(source));
  } catch {
    // The status code on the error makes the error handler answer 400 with this message; without
    // it the call would count as a 500.
    done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }));
  }
}

async function mountControl(
  root: FastifyInstance,
  services: readonly ServiceEntry[],
  state: StandInState,
): Promise<void> {
  // The register call opens a child scope, so the lenient JSON parser applies to control calls and
  // not to the service routes.
  await root.register(async (app) => {
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, parseControlJson);
    mountControlRoutes(app, services, state);
  });
}

function mountControlRoutes(
  app: FastifyInstance,
  services: readonly ServiceEntry[],
  state: StandInState,
): void {
  app.get(`${CONTROL_PREFIX}health`, async () => ({
    status: 'ok',
    services: services.map((entry) => entry.key),
  }));

  app.post(`${CONTROL_PREFIX}reset`, async () => {
    state.reset();
    return { status: 'ok' };
  });

  app.get(`${CONTROL_PREFIX}faults`, async () => state.faults());

  app.post(`${CONTROL_PREFIX}faults`, async (request, reply) => {
    // A string from the parser is the reason for refusing the spec; anything else is a usable
    // fault.
    const spec = parseFaultSpec(request.body);
    if (typeof spec === 'string') return reply.code(400).send(errorBody(400, spec));
    return reply.code(201).send(state.addFault(spec));
  });

  app.delete(`${CONTROL_PREFIX}faults`, async () => {
    state.clearFaults();
    return { status: 'ok' };
  });

  app.get(`${CONTROL_PREFIX}scenario`, async () => state.scenarios());

  app.post(`${CONTROL_PREFIX}scenario`, async (request, reply) => {
    const name = (request.body as { name?: unknown } | undefined)?.name;
    if (typeof name !== 'string' || name === '') {
      return reply.code(400).send(errorBody(400, 'The scenario needs a name: {"name": "…"}.'));
    }
    if (!state.applyScenario(name)) {
      // An unknown name gets the known ones back, in the message and as a list, so a caller can
      // correct a typing error.
      const known = state.scenarios().map((scenario) => scenario.name);
      return reply.code(404).send({
        ...errorBody(404, `No scenario named "${name}"; known: ${known.join(', ')}.`),
        scenarios: known,
      });
    }
    return { status: 'ok', scenario: state.scenarios().find((scenario) => scenario.name === name) };
  });

  app.post(`${CONTROL_PREFIX}tokens`, async (request, reply) => {
    const value = (request.body as { accessTtlSeconds?: unknown } | undefined)?.accessTtlSeconds;
    // Null passes, and so does 0; 1.5, -1 and "60" are refused. A missing field is undefined, not
    // null, and is refused as well.
    if (value !== null && (typeof value !== 'number' || !Number.isInteger(value) || value < 0)) {
      return reply
        .code(400)
        .send(
          errorBody(400, 'accessTtlSeconds must be a whole number of seconds, 0 or more, or null.'),
        );
    }
    state.setAccessTtl(value);
    return { accessTtlSeconds: state.tokenLifetimes().accessTtlSeconds };
  });

  mountRealtimeControl(app, state, CONTROL_PREFIX);
}

/** The PDF renderer's two modules, served from the installed package: the viewer page never asks a CDN. */
export const PDFJS_PREFIX = '/web-components/vendor/pdfjs/';
const PDFJS_FILES = ['pdf.mjs', 'pdf.worker.mjs'] as const;

function mountPdfRenderer(app: FastifyInstance): void {
  // The package is found through its package.json and the modules in its `build` folder. The
  // lookup runs while the app is built, so a missing package stops the start rather than a later
  // request.
  const build = join(dirname(require.resolve('pdfjs-dist/package.json')), 'build');
  for (const file of PDFJS_FILES) {
    app.get(`${PDFJS_PREFIX}${file}`, async (_request, reply) =>
      reply
        .type('text/javascript; charset=utf-8')
        .header('cache-control', 'public, max-age=3600')
        .send(createReadStream(join(build, file))),
    );
  }
}

/** The face of the web-components pages, the app's own, served from the installed package. */
export const WEB_FACES_PREFIX = '/web-components/vendor/fonts/';
const WEB_FACES = {
  'manrope-400.ttf': '400Regular/Manrope_400Regular.ttf',
  'manrope-700.ttf': '700Bold/Manrope_700Bold.ttf',
} as const;

function mountWebFaces(app: FastifyInstance): void {
  for (const [file, face] of Object.entries(WEB_FACES)) {
    const path = require.resolve(`@expo-google-fonts/manrope/${face}`);
    app.get(`${WEB_FACES_PREFIX}${file}`, async (_request, reply) =>
      reply
        .type('font/ttf')
        .header('cache-control', 'public, max-age=3600')
        .send(createReadStream(path)),
    );
  }
}

// The asset host answers an image's resized variant, "<width>x<height>/" before the file name (see
// `resizedAddress` of the app's images), with the file itself; the app draws it at the size it asked.
const RESIZED_ASSET = /^(\/assets\/(?:[^?#]*\/)?)\d{1,4}(?:\.\d+)?x\d{1,4}(?:\.\d+)?\/([^/?#]+)/;

/**
 * `/assets/content/images/208x96/math-unit-cover.png?v=1` becomes
 * `/assets/content/images/math-unit-cover.png?v=1`: the size segment goes, folder, file and query
 * stay. An address without a size segment right before the file name is returned as it is.
 */
export function assetPath(url: string): string {
  return url.replace(RESIZED_ASSET, '$1$2');
}

export async function buildRestApp({
  services,
  state,
  log,
  publicDir,
}: RestAppOptions): Promise<FastifyInstance> {
  // The rewrite runs before routing, so the static route is asked for the real file. Forced
  // closing ends idle keep-alive connections, which could otherwise hold up a close.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    rewriteUrl: (request) => assetPath(request.url ?? '/'),
  });

  // Registered ahead of the fault hook, so its own hook runs first: faulted answers and refusals
  // carry the CORS headers too, and a browser can read them.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['Content-Type', 'Content-Length', 'Content-Disposition', 'Location'],
    maxAge: 600,
  });

  // Runs before a route's token check, so a fault also answers calls that carry no token. Control
  // paths are exempt; otherwise a fault could block the very call that clears it.
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOnly(request.url);
    if (path.startsWith(CONTROL_PREFIX)) return undefined;
    const fault = state.faultTable.take(request.method, path);
    return fault ? applyFault(fault, request, reply, log) : undefined;
  });

  app.addHook('onResponse', async (request, reply) => {
    log(`${describe(request)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  // Errors with a status from 400 to 499 show their message to the caller, such as a body that is
  // too large or not valid JSON. Others, including those without a status, are logged with their
  // stack and answered with the bare status text.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      log(`${describe(request)} failed: ${error.stack ?? error.message}`);
      return reply.code(status).send(errorBody(status, STATUS_CODES[status] ?? 'Error'));
    }
    return reply.code(status).send(errorBody(status, error.message));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorBody(404, `No route for ${describe(request)}`)),
  );

  for (const entry of services) mountService(app, entry, state);
  await mountRawRoutes(
    app,
    services.flatMap((entry) => entry.module.rawRoutes ?? []),
    state,
  );
  await mountControl(app, services, state);
  mountAnalytics(app, state.analytics);

  mountPdfRenderer(app);
  mountWebFaces(app);
  // The static plugin is registered twice on this app. Both leave the reply undecorated, because
  // adding the same decorator a second time would fail.
  await app.register(fastifyStatic, {
    root: join(publicDir, 'web-components'),
    prefix: '/web-components',
    decorateReply: false,
    redirect: true,
  });
  await app.register(fastifyStatic, {
    root: join(publicDir, 'assets'),
    prefix: '/assets',
    decorateReply: false,
  });
  // The app's reachability check asks the asset host's root for a 200, without a redirect.
  app.get('/assets', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send('Kivra Tarvik asset host'),
  );

  return app;
}
