// What the first screen does not draw is fetched after the page's first contentful paint, so that
// on a slow link it never shares the line with the first word's scripts and faces.

let painted: Promise<void> | null = null;
let release: (() => void) | null = null;

const CONTENTFUL = 'first-contentful-paint';

/**
 * The page's own timeline may be stubbed (a test's clock replaces `performance`): it is only a
 * shortcut here, and the observer's own entries are what count.
 */
function reportedAlready(): boolean {
  try {
    return performance.getEntriesByName(CONTENTFUL, 'paint').length > 0;
  } catch {
    return false;
  }
}

/** The frame after the next one the page draws: that one has reached the screen. */
function afterNextFrame(resolve: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
}

/**
 * Resolves once the page has drawn its first text or picture (a page opened hidden draws once it
 * is shown). A browser that does not report paints waits for a frame to reach the screen instead.
 */
export function firstPaint(): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    release = resolve;
    if (
      typeof PerformanceObserver === 'undefined' ||
      !PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      afterNextFrame(resolve);
      return;
    }
    if (reportedAlready()) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => entry.name === CONTENTFUL)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
  return painted;
}

/**
 * Lets what waits for the first paint go now. A signed-in start draws its home only after the
 * session check: the check's wait is the time for them, and the page reports its paint late, in
 * the middle of the home's drawing.
 */
export function stopWaitingForPaint(): void {
  if (!painted) painted = Promise.resolve();
  else release?.();
}
