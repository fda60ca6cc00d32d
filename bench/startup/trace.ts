// Signed-in starts of the web export laid out in time, to see what the first lesson card waits
// for: every fetch (from its call to its answer's end), the long tasks, the marks, and the
// script's self time per function between the answer of today's elements and the card.
// Not a benchmark: one start's figures are noisy. Options: --no-build, --dir <export>, --runs <n>
// (default 3; the first start only warms the caches), --stack <function> (also the callers of
// the functions whose profile name starts with it).
import type { BrowserContext, CDPSession } from '@playwright/test';

import { addProbe, waitForMarks, type MarkSpec } from '../lib/probe';
import { HOME_TEST_ID, openStage, signedInContext } from '../lib/stage';
import { countOption } from '../lib/stats';
import { benchExport } from '../lib/webBuild';

const CARD = 'first lesson card';
const DAILY_READ = '/study-programs/daily-studying-elements';
const SPECS: MarkSpec[] = [
  { name: 'first text', firstText: true },
  { name: 'home tab shown', testId: HOME_TEST_ID },
  { name: CARD, testId: 'daily-lesson-*', belowFold: true },
];

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface CpuProfile {
  nodes: { id: number; children?: number[]; callFrame: CallFrame }[];
  samples: number[];
  timeDeltas: number[];
}

/** A fetch: its call, its answer's end (ms of page time) and its address. */
type Fetch = [number, number, string];

function installRecorders(): void {
  const w = window as unknown as { __longTasks: [number, number][]; __cardInDom?: number };
  w.__longTasks = [];
  // When the card's node is added, shown or not: the gap to the mark is styling and painting.
  const seen = new MutationObserver(() => {
    if (document.querySelector('[data-testid^="daily-lesson-"]')) {
      w.__cardInDom = performance.now();
      seen.disconnect();
    }
  });
  seen.observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

function frameName(frame: CallFrame): string {
  const file = frame.url.replace(/^.*\//, '').replace(/-[0-9a-f]{32}/, '');
  return `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}:${frame.columnNumber}`;
}

/**
 * Self time per function in a window of page time. The profile starts just before the
 * navigation, so its clock runs a few milliseconds ahead of the page's.
 */
function selfTimes(profile: CpuProfile, from: number, to: number, stackOf?: string): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  }
  const totals = new Map<string, number>();
  const stacks = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, ms: number) =>
    map.set(key, (map.get(key) ?? 0) + ms);
  let at = 0;
  profile.samples.forEach((id, index) => {
    const ms = profile.timeDeltas[index]! / 1000;
    at += ms;
    if (at < from || at > to) return;
    const name = frameName(byId.get(id)!.callFrame);
    add(totals, name, ms);
    if (stackOf === undefined || !name.startsWith(stackOf)) return;
    const chain: string[] = [];
    for (let node = parentOf.get(id); node !== undefined && chain.length < 12;) {
      chain.push(frameName(byId.get(node)!.callFrame));
      node = parentOf.get(node);
    }
    add(stacks, chain.join(' < '), ms);
  });
  const top = (map: Map<string, number>, count: number, indent: string) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([key, ms]) => `${indent}${ms.toFixed(1).padStart(7)} ms  ${key}`);
  return [...top(totals, 25, ''), ...(stacks.size ? ['callers:', ...top(stacks, 6, '  ')] : [])];
}

async function traceOne(context: BrowserContext, stackOf?: string): Promise<string[]> {
  await addProbe(context, SPECS);
  await context.addInitScript({
    content: `var __name = (target) => target; (${installRecorders.toString()})();`,
  });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto('/');
  const marks = await waitForMarks(
    page,
    SPECS.map((spec) => spec.name),
  );
  // The tasks that follow the card, too.
  await page.waitForTimeout(300);
  const { fetches, longTasks, cardInDom } = await page.evaluate(() => ({
    fetches: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (entry): Fetch => [entry.startTime, entry.responseEnd, entry.name],
    ),
    longTasks: (window as unknown as { __longTasks: [number, number][] }).__longTasks,
    cardInDom: (window as unknown as { __cardInDom?: number }).__cardInDom,
  }));
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };

  const card = marks[CARD]!;
  // The card's own last read: today's elements.
  const readsEnd = Math.max(
    0,
    ...fetches
      .filter(([, end, url]) => url.includes(DAILY_READ) && end < card)
      .map(([, end]) => end),
  );
  const round = (ms: number) => String(Math.round(ms));
  const rows: [number, string][] = [
    ...Object.entries(marks).map(([name, at]): [number, string] => [at, `mark  ${name}`]),
    ...(cardInDom === undefined
      ? []
      : [[cardInDom, 'the card added to the page'] as [number, string]]),
    ...fetches.map(([sent, end, url]): [number, string] => [
      sent,
      `fetch ${round(sent)}–${round(end)} ${url.replace(/^https?:\/\/[^/]+/, '').slice(0, 110)}`,
    ]),
    ...longTasks.map(([startAt, ms]): [number, string] => [
      startAt,
      `task  ${round(startAt)}–${round(startAt + ms)} (${round(ms)} ms)`,
    ]),
  ];
  rows.sort((a, b) => a[0] - b[0]);
  return [
    ...rows.map(([at, text]) => `${round(at).padStart(6)}  ${text}`),
    `self time from the answer of today's elements (${round(readsEnd)}) to the card (${round(card)}):`,
    ...selfTimes(profile, readsEnd, card, stackOf),
  ];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = countOption(args, 'runs', 3);
  const stackAt = args.indexOf('--stack');
  const stackOf = stackAt >= 0 ? args[stackAt + 1] : undefined;
  const stage = await openStage(benchExport(args));
  try {
    for (let run = 0; run < runs; run++) {
      const context = await signedInContext(stage);
      try {
        const lines = await traceOne(context, stackOf);
        if (run > 0 || runs === 1) console.log([`\nstart ${run}:`, ...lines].join('\n'));
      } finally {
        await context.close();
      }
    }
  } finally {
    await stage.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
