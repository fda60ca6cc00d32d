import { createReadStream, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { pathOnly, type LogSink } from './logging';

const APP_ICON = join(__dirname, '..', 'public', 'favicon.ico');

// A missing file (an icon, a script, a picture) is a 404; every other unknown path is a page of the app.
const FILE = /\.(ico|png|jpe?g|gif|svg|webp|js|mjs|css|map|json|txt|woff2?|ttf|mp4|pdf)$/i;

/** Serves an exported web build as a single-page app: unknown page paths get index.html. */
export async function buildAppServer(appDir: string, log: LogSink): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, { root: resolve(appDir), wildcard: true });
  // The web export brings no icon of its own; the browser asks for one on every page.
  if (!existsSync(join(appDir, 'favicon.ico'))) {
    app.get('/favicon.ico', async (_request, reply) =>
      reply
        .type('image/x-icon')
        .header('cache-control', 'public, max-age=86400')
        .send(createReadStream(APP_ICON)),
    );
  }
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.code(404).send();
    if (FILE.test(pathOnly(request.url))) return reply.code(404).send();
    return reply.sendFile('index.html');
  });
  app.addHook('onResponse', async (request, reply) => {
    log(`app ${request.method} ${pathOnly(request.url)} ${reply.statusCode}`);
  });
  return app;
}
