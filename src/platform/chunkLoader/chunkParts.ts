// How a split chunk and the shared chunks it needs arrive. A chunk runs (defines its modules) only
// once every shared chunk it needs has run: the loader's first step on a later import is to require
// the chunk's module at once, and a module required without its shared parts fails and keeps that
// failure until the page reloads. Shared chunks only define modules, so they run as they arrive;
// the chunk itself is fetched alongside them and runs after them.

export interface ChunkTransport {
  /** Fetches a script without running it (into the page's cache). */
  fetchAhead(url: string): Promise<void>;
  /** Fetches and runs a script. */
  run(url: string): Promise<void>;
}

/** The bundler's `paths` entry of one import: one file, or shared files and then the chunk. */
export type ChunkPath = string | readonly string[];

export function chunkParts(path: ChunkPath): string[] {
  return typeof path === 'string' ? [path] : [...path];
}

/** One promise per key while it holds; a failed one is forgotten, so a later call starts anew. */
function memo() {
  const known = new Map<string, Promise<void>>();
  return {
    has: (key: string) => known.has(key),
    get(key: string, start: () => Promise<void>): Promise<void> {
      const held = known.get(key);
      if (held) return held;
      const promise = start().catch((error: unknown) => {
        if (known.get(key) === promise) known.delete(key);
        throw error;
      });
      known.set(key, promise);
      return promise;
    },
  };
}

export function createChunkLoader(transport: ChunkTransport): (path: ChunkPath) => Promise<void> {
  const ahead = memo();
  const ran = memo();
  return async (path) => {
    const parts = chunkParts(path);
    const chunk = parts[parts.length - 1];
    if (chunk === undefined) return;
    const shared = parts.slice(0, -1);
    // A chunk with no shared parts is asked for at the import itself: imports made one after the
    // other (the controllers, then the home's chunk at sign-in) reach the network in that order.
    if (shared.length === 0) return ran.get(chunk, () => transport.run(chunk));
    const waiting = !ran.has(chunk) && shared.some((url) => !ran.has(url));
    // While shared parts are on their way the chunk is fetched beside them, not run.
    const fetching = waiting ? ahead.get(chunk, () => transport.fetchAhead(chunk)) : undefined;
    // A fetch ahead that fails is fetched again, and its failure shown, when the chunk is asked
    // for.
    fetching?.catch(() => undefined);
    await Promise.all(shared.map((url) => ran.get(url, () => transport.run(url))));
    await fetching;
    await ran.get(chunk, () => transport.run(chunk));
  };
}
