import { createReadStream, existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { pathOnly, type LogSink } from './logging';

const APP_ICON = join(__dirname, '..', 'public', 'favicon.ico');

// A missing file (an icon, a script, a picture) is a 404; every other unknown path is a page of the app.
const FILE = /\.(ico|png|jpe?g|gif|svg|webp|js|mjs|css|map|json|txt|woff2?|ttf|mp4|pdf)$/i;

// The files a build's addresses are inlined into.
const TEXT = /\.(js|mjs|html)$/i;

/** A stand-in address the build was made against, and the one this stand-in has instead. */
export interface AddressSwap {
  from: string;
  to: string;
}

interface TextFile {
  body: string;
  type: string;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() ? [path] : [];
  });
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The build's scripts and pages that name one of the swapped addresses, by URL path, with this
 * stand-in's addresses in their place: one bundle then serves stand-ins on other ports. An address
 * is swapped only where its port ends, so ":4100" never matches inside ":41001".
 */
export function swappedFiles(appDir: string, swaps: readonly AddressSwap[]): Map<string, TextFile> {
  const files = new Map<string, TextFile>();
  const moved = swaps.filter(({ from, to }) => from !== to);
  if (moved.length === 0) return files;
  const patterns = moved.map(({ from, to }) => ({
    pattern: new RegExp(`${escaped(from)}(?![0-9])`, 'g'),
    to,
  }));
  const root = resolve(appDir);
  for (const path of filesUnder(root).filter((file) => TEXT.test(file))) {
    const text = readFileSync(path, 'utf8');
    const body = patterns.reduce((result, { pattern, to }) => result.replace(pattern, to), text);
    if (body === text) continue;
    const type = /\.html$/i.test(path)
      ? 'text/html; charset=utf-8'
      : 'application/javascript; charset=utf-8';
    files.set(`/${relative(root, path).split(sep).join('/')}`, { body, type });
  }
  return files;
}

/**
 * Serves an exported web build as a single-page app: unknown page paths get index.html. With
 * `swaps`, the build's stand-in addresses are replaced by this stand-in's as the files are served.
 */
export async function buildAppServer(
  appDir: string,
  log: LogSink,
  swaps: readonly AddressSwap[] = [],
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const swapped = swappedFiles(appDir, swaps);
  const index = swapped.get('/index.html');
  if (swapped.size > 0) {
    app.addHook('onRequest', async (request, reply) => {
      if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
      let path = pathOnly(request.url);
      try {
        path = decodeURIComponent(path);
      } catch {
        return undefined;
      }
      const file = swapped.get(path === '/' ? '/index.html' : path);
      if (!file) return undefined;
      return reply.type(file.type).header('cache-control', 'no-cache').send(file.body);
    });
  }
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
    if (index) return reply.type(index.type).header('cache-control', 'no-cache').send(index.body);
    return reply.sendFile('index.html');
  });
  app.addHook('onResponse', async (request, reply) => {
    log(`app ${request.method} ${pathOnly(request.url)} ${reply.statusCode}`);
  });
  return app;
}
