// What the first screen does not draw is fetched after the page's first contentful paint, so that
// on a slow link it never shares the line with the first word's scripts and faces.

let painted: Promise<void> | null = null;
let release: (() => void) | null = null;

function reported(): boolean {
  return performance.getEntriesByName('first-contentful-paint', 'paint').length > 0;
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
    if (reported()) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver(() => {
      if (!reported()) return;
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
