/*
 * Checks in which order the chunk loader asks for scripts, and what it asks again after a failure.
 * A fake transport logs each request as its kind and url and leaves it open; a test then settles
 * the requests one by one, in the order it wants to try. The log shows what was asked, and the
 * promise of the load shows how it ended.
 */
import { createChunkLoader, type ChunkTransport } from '../chunkParts';

/** A transport whose every fetch and run waits until the test settles it. */
function fakeTransport() {
  const log: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const step = (kind: string) => (url: string) =>
    new Promise<void>((resolve, reject) => {
      log.push(`${kind} ${url}`);
      pending.set(`${kind} ${url}`, { resolve, reject });
    });
  const transport: ChunkTransport = { fetchAhead: step('fetch'), run: step('run') };
  const settle = async (key: string, error?: Error) => {
    // Lets the loader's waiting promise callbacks run first, so that a request they lead to is
    // already in the map.
    await tick();
    const waiting = pending.get(key);
    if (!waiting) throw new Error(`nothing waits for ${key}; asked: ${log.join(', ')}`);
    pending.delete(key);
    if (error) waiting.reject(error);
    else waiting.resolve();
    await tick();
  };
  return { transport, log, settle };
}

/**
 * A timer fires only after the queued promise callbacks have run, however many follow one another.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const lost = new Error('offline');

describe('chunk loader', () => {
  test('a chunk without shared parts runs at once, once for any number of imports', async () => {
    const { transport, log, settle } = fakeTransport();
    const load = createChunkLoader(transport);
    const first = load('/a.js');
    const second = load(['/a.js']);
    await settle('run /a.js');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // A load after the chunk ran gets the kept promise, so it resolves with nothing left to
    // settle.
    await load('/a.js');
    expect(log).toEqual(['run /a.js']);
  });

  test('imports are asked for in the order they are made, a chunk without shared parts as it is imported', () => {
    const { transport, log } = fakeTransport();
    const load = createChunkLoader(transport);
    void load('/controllers.js');
    void load(['/shared.js', '/home.js']);
    // Read without any wait: the loader makes these requests before its first await, the fetch
    // ahead before the shared parts.
    expect(log).toEqual(['run /controllers.js', 'fetch /home.js', 'run /shared.js']);
  });

  test('a chunk is fetched beside its shared parts and runs only after all of them ran', async () => {
    const { transport, log, settle } = fakeTransport();
    const load = createChunkLoader(transport);
    const done = load(['/s1.js', '/s2.js', '/area.js']);
    await tick();
    expect(log).toEqual(['fetch /area.js', 'run /s1.js', 'run /s2.js']);
    await settle('fetch /area.js');
    await settle('run /s2.js');
    // One of the two shared parts is still open, so the chunk holds back though its own fetch is
    // done.
    expect(log).not.toContain('run /area.js');
    await settle('run /s1.js');
    expect(log).toContain('run /area.js');
    await settle('run /area.js');
    await expect(done).resolves.toBeUndefined();
  });

  test.each([
    ['a shared part', 'run /s.js', ['run /s.js']],
    ['the chunk fetched ahead', 'fetch /area.js', ['run /area.js']],
  ])(
    'when %s cannot be fetched the chunk does not run, and the next try fetches it again',
    async (_, failing, again) => {
      const { transport, log, settle } = fakeTransport();
      const load = createChunkLoader(transport);
      // Taken as it settles, so its failure is not left unhandled in between.
      const first = load(['/s.js', '/area.js']).then(
        () => 'ran',
        (error: unknown) => error,
      );
      await tick();
      // The request that is not to fail is settled first, so the failure is the only thing the
      // load still waits on.
      const other = failing === 'run /s.js' ? 'fetch /area.js' : 'run /s.js';
      await settle(other);
      await settle(failing, lost);
      await expect(first).resolves.toBe(lost);
      expect(log).not.toContain('run /area.js');

      log.length = 0;
      const second = load(['/s.js', '/area.js']);
      await tick();
      // Only what failed is asked again. After a lost shared part, the finished fetch ahead is
      // kept; after a lost fetch ahead, the shared part has already run, so the chunk is run
      // directly with no new fetch ahead.
      expect(log).toEqual(again);
      for (const key of again) await settle(key);
      // Where the shared part is the one asked again, the chunk's run is requested only once that
      // part has run, so it is settled last.
      if (!again.includes('run /area.js')) await settle('run /area.js');
      await expect(second).resolves.toBeUndefined();
    },
  );

  test('a shared part that ran for one area is not fetched again for another', async () => {
    const { transport, log, settle } = fakeTransport();
    const load = createChunkLoader(transport);
    const first = load(['/s.js', '/a.js']);
    await settle('fetch /a.js');
    await settle('run /s.js');
    await settle('run /a.js');
    await first;
    log.length = 0;
    const second = load(['/s.js', '/b.js']);
    await tick();
    // With its shared part already run, the second chunk has nothing to wait beside and skips the
    // fetch ahead.
    expect(log).toEqual(['run /b.js']);
    await settle('run /b.js');
    await expect(second).resolves.toBeUndefined();
  });
});
