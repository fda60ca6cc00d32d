import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { pathOnly, type LogSink } from './logging';

/** Serves an exported web build as a single-page app: unknown paths get index.html. */
export async function buildAppServer(appDir: string, log: LogSink): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, { root: resolve(appDir), wildcard: true });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.code(404).send();
    return reply.sendFile('index.html');
  });
  app.addHook('onResponse', async (request, reply) => {
    log(`app ${request.method} ${pathOnly(request.url)} ${reply.statusCode}`);
  });
  return app;
}
