// In-page probe: the moment (performance.now(), in the frame that paints it) a mark first holds.
// It checks once per animation frame, so it adds no layout of its own between frames.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

export interface MarkSpec {
  name: string;
  /** Any visible, non-blank text in the app's root. */
  firstText?: true;
  /** A visible element whose test id is this, or starts with it when it ends in `*`. */
  testId?: string;
  /** …and whose text is exactly this. */
  text?: string;
  /** Drawn anywhere in the page, in the window or below it (the window's height is not asked). */
  belowFold?: true;
}

export type Marks = Record<string, number>;

interface ProbeWindow {
  __benchMarks: Marks;
  __benchLastMutation: number;
}

function installProbe(specs: MarkSpec[]): void {
  const w = window as unknown as Window & ProbeWindow;
  w.__benchMarks = {};
  w.__benchLastMutation = 0;

  const shown = (element: Element | null, belowFold = false): boolean => {
    if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    return belowFold || (box.bottom > 0 && box.top < window.innerHeight);
  };
  const hasText = (): boolean => {
    const root = document.getElementById('root');
    if (!root || !root.textContent?.trim()) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && shown(node.parentElement)) return true;
    }
    return false;
  };
  const holds = (spec: MarkSpec): boolean => {
    if (spec.firstText) return hasText();
    if (!spec.testId) return false;
    const selector = spec.testId.endsWith('*')
      ? `[data-testid^="${spec.testId.slice(0, -1)}"]`
      : `[data-testid="${spec.testId}"]`;
    return [...document.querySelectorAll(selector)].some(
      (element) =>
        (spec.text === undefined || element.textContent === spec.text) &&
        shown(element, spec.belowFold),
    );
  };
  const frame = () => {
    const now = performance.now();
    let waiting = false;
    for (const spec of specs) {
      if (w.__benchMarks[spec.name] !== undefined) continue;
      if (holds(spec)) w.__benchMarks[spec.name] = now;
      else waiting = true;
    }
    if (waiting) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // Screens being added or taken away; style changes of running animations do not count.
  new MutationObserver(() => {
    w.__benchLastMutation = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

export async function addProbe(context: BrowserContext, specs: MarkSpec[]): Promise<void> {
  // Given as source: the TypeScript runner wraps named functions in a `__name` helper the page
  // does not have.
  await context.addInitScript({
    content: `var __name = (target) => target; (${installProbe.toString()})(${JSON.stringify(specs)});`,
  });
}

/** Waits until every named mark has been seen, then returns all marks. */
export async function waitForMarks(page: Page, names: string[], timeout = 60_000): Promise<Marks> {
  const seen = () => page.evaluate(() => (window as unknown as ProbeWindow).__benchMarks);
  try {
    await page.waitForFunction(
      (wanted) => {
        const marks = (window as unknown as ProbeWindow).__benchMarks;
        return wanted.every((name) => marks?.[name] !== undefined);
      },
      names,
      { timeout, polling: 50 },
    );
  } catch (error) {
    // Name what never showed, so a changed screen is found at once.
    const marks = await seen().catch(() => undefined);
    const missing = names.filter((name) => marks?.[name] === undefined);
    throw new Error(`marks not seen in ${timeout} ms: ${missing.join(', ')} (at ${page.url()})`, {
      cause: error,
    });
  }
  return seen();
}

/** Waits until the page has not added or removed nodes for `quietMs`; returns the last change. */
export async function waitForQuiet(page: Page, quietMs = 1000, timeout = 60_000): Promise<number> {
  await page.waitForFunction(
    (quiet) => performance.now() - (window as unknown as ProbeWindow).__benchLastMutation >= quiet,
    quietMs,
    { timeout, polling: 100 },
  );
  return page.evaluate(() => (window as unknown as ProbeWindow).__benchLastMutation);
}

/** The page's first contentful paint; waits for it, as it is recorded after the frame is shown. */
export async function firstContentfulPaint(page: Page, timeout = 10_000): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Chromium's own counters (seconds of script, layout and style work since Performance.enable). */
export interface EngineTimes {
  scriptMs: number;
  layoutMs: number;
  styleMs: number;
  taskMs: number;
}

export async function engineTimes(cdp: CDPSession): Promise<EngineTimes> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const value = (name: string) =>
    1000 * (metrics.find((metric) => metric.name === name)?.value ?? Number.NaN);
  return {
    scriptMs: value('ScriptDuration'),
    layoutMs: value('LayoutDuration'),
    styleMs: value('RecalcStyleDuration'),
    taskMs: value('TaskDuration'),
  };
}

export async function startEngineTimes(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return cdp;
}
