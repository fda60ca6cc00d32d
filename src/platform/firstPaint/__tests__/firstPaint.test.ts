/**
 * Tests the web's wait for the first paint against a fake paint timeline and hand-run animation
 * frames. The fakes are put on `globalThis` before the module is imported, and the module registry
 * is reset before each test, so a test gets a wait of its own. A test then reports paints or runs
 * frames and checks whether the promise has settled.
 */
type Entry = { name: string };

/** The page's paint timeline: entries reported so far, and the observers that wait for more. */
type Listener = (list: { getEntries: () => Entry[] }) => void;

/**
 * The page's paint timeline: entries reported so far, and the observers that wait for more. With
 * `stubbed`, the page's `performance` is a test clock's, which knows nothing of paints.
 */
function paintTimeline(supported: boolean, stubbed = false) {
  const entries: Entry[] = [];
  const observers: Listener[] = [];
  class FakeObserver {
    /**
     * Leaving out "paint" plays a browser that reports no paints.
     */
    static supportedEntryTypes = supported ? ['paint', 'resource'] : ['resource'];
    constructor(private readonly callback: Listener) {}
    /**
     * Registers the callback whatever options it is given; `disconnect` does not take it off the
     * list again.
     */
    observe = () => observers.push(this.callback);
    disconnect = jest.fn();
  }
  Object.assign(globalThis, {
    PerformanceObserver: FakeObserver,
    performance: stubbed
      ? { now: () => 0 }
      : { getEntriesByName: (name: string) => entries.filter((entry) => entry.name === name) },
  });
  return {
    paint(name: string) {
      // Stored before the observers are told, so a lookup by name from inside a callback finds the
      // entry.
      entries.push({ name });
      observers.forEach((callback) => callback({ getEntries: () => [{ name }] }));
    },
  };
}

const frames: (() => void)[] = [];
const realPerformance = globalThis.performance;

beforeEach(() => {
  jest.resetModules();
  frames.length = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    // Frames are kept instead of run, so a test decides when each one happens.
    frames.push(() => callback(0));
    return frames.length;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Assigned directly and not spied on, so restoring the mocks would leave it in place.
  delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
  Object.assign(globalThis, { performance: realPerformance });
});

/** A fresh page's wait: the module keeps the one promise it made. */
const firstPaint = async () => (await import('../index.web')).firstPaint;
/**
 * Gives the whole module where a test needs the wait and its stop from the same copy.
 */
const page = () => import('../index.web');

async function settledYet(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Two microtask turns let an already resolved promise, and one more step behind it, reach the
  // callback without any timer or frame.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('firstPaint on the web', () => {
  test.each([
    ['its timeline', false],
    ["a test clock's stubbed timeline", true],
  ])(
    'waits for the first contentful paint, not the first paint of a blank page, with %s',
    async (_, stubbed) => {
      const timeline = paintTimeline(true, stubbed);
      const painted = (await firstPaint())();
      timeline.paint('first-paint');
      expect(await settledYet(painted)).toBe(false);
      timeline.paint('first-contentful-paint');
      expect(await settledYet(painted)).toBe(true);
    },
  );

  test('resolves at once when the page has painted already, the same promise for every caller', async () => {
    const timeline = paintTimeline(true);
    timeline.paint('first-contentful-paint');
    const wait = await firstPaint();
    const first = wait();
    expect(await settledYet(first)).toBe(true);
    expect(wait()).toBe(first);
  });

  test('a browser that reports no paints waits for a frame to reach the screen', async () => {
    paintTimeline(false);
    const painted = (await firstPaint())();
    expect(await settledYet(painted)).toBe(false);
    // Frame callbacks run before their frame is drawn, so one frame is not enough and the wait
    // ends only with the second.
    frames.shift()!();
    expect(await settledYet(painted)).toBe(false);
    frames.shift()!();
    expect(await settledYet(painted)).toBe(true);
  });

  test.each([
    ['while it waits', true],
    ['before anything waits', false],
  ])('a stop lets the wait go without a paint: %s', async (_, waitingFirst) => {
    paintTimeline(true);
    const { firstPaint: wait, stopWaitingForPaint } = await page();
    // In the second case nothing has waited yet, so the wait is first asked for after the stop.
    const early = waitingFirst ? wait() : null;
    stopWaitingForPaint();
    expect(await settledYet(early ?? wait())).toBe(true);
    // The stop settles the wait directly, without falling back to animation frames.
    expect(frames).toHaveLength(0);
  });
});
