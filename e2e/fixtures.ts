import { test as base, expect, type Page } from '@playwright/test';

import type { FaultSpec } from '../dev-server/core/faults';
import type { ScenarioName } from '../dev-server/core/scenarioNames';
import { e2eWorkerPorts } from '../scripts/ports.mjs';
import { markHomeDialogsSeen, setJourneyFlags } from './startMarks';

// Each Playwright worker has a stand-in of its own (see playwright.config.ts); the parallel index
// is set in a worker's environment before any test file loads, so module-level addresses hold.
const WORKER_PORTS = e2eWorkerPorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

/** This worker's stand-in: REST services, control API, web components and assets. */
export const standInUrl = `http://127.0.0.1:${WORKER_PORTS.rest}`;

/** This worker's app, served by its stand-in. */
export const appUrl = `http://127.0.0.1:${WORKER_PORTS.app}`;

/** Console errors and uncaught page errors seen while a test ran. */
export interface PageProblems {
  errors: string[];
}

interface RoadFixtures {
  problems: PageProblems;
  homeDialogsSeen: boolean;
  /**
   * Uncaught page errors a road provokes on purpose (a chunk the stand-in refuses), each with the
   * reason beside it; any other fails the road.
   */
  expectedPageErrors: RegExp[];
  uncaughtPageErrors: void;
}

/**
 * How many times slower every page's CPU runs (E2E_CPU_SLOWDOWN, 1 when unset): a hunt for roads
 * that pass only because the page was quick enough, not a part of `npm test`.
 */
export function cpuSlowdown(value = process.env.E2E_CPU_SLOWDOWN): number {
  if (value === undefined || value === '') return 1;
  const rate = Number(value);
  if (!Number.isFinite(rate) || rate < 1) {
    throw new Error(`E2E_CPU_SLOWDOWN must be a number of 1 or more, not "${value}"`);
  }
  return rate;
}

const CPU_SLOWDOWN = cpuSlowdown();
const slowedPages = new WeakSet<Page>();

/** Slows the page's CPU through Chromium's DevTools protocol; its session lives as long as the page. */
async function slowDown(page: Page): Promise<void> {
  if (CPU_SLOWDOWN === 1 || slowedPages.has(page)) return;
  slowedPages.add(page);
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export const test = base.extend<RoadFixtures>({
  baseURL: appUrl,
  homeDialogsSeen: [true, { option: true }],
  expectedPageErrors: [[], { option: true }],
  // Every page of the context is slowed, popups and pages a road opens itself included; the
  // road's own page before its first address.
  context: async ({ context }, use, testInfo) => {
    if (CPU_SLOWDOWN !== 1) {
      // A slowed road takes longer as a whole; what it waits for on the screen keeps its bound.
      testInfo.setTimeout(testInfo.timeout * CPU_SLOWDOWN);
      context.on('page', (opened) => {
        slowDown(opened).catch((error: unknown) => {
          // A popup closed at once has no target left to slow.
          if (!opened.isClosed()) console.warn(`A page could not be slowed: ${String(error)}`);
        });
      });
    }
    await use(context);
  },
  page: async ({ page, homeDialogsSeen }, use) => {
    await slowDown(page);
    await setJourneyFlags(page);
    // The home tab's own journeys turn this off.
    if (homeDialogsSeen) await markHomeDialogsSeen(page);
    await use(page);
  },
  // Every road fails on an uncaught error of the page (a thrown handler, a rejected promise
  // nobody caught, a refused sound): the student sees nothing of it, so only this tells.
  uncaughtPageErrors: [
    async ({ page, expectedPageErrors }, use) => {
      const uncaught: string[] = [];
      page.on('pageerror', (error) => {
        const text = `${error.name}: ${error.message}`;
        if (!expectedPageErrors.some((expected) => expected.test(text))) uncaught.push(text);
      });
      await use();
      expect(uncaught, 'uncaught errors of the page').toEqual([]);
    },
    { auto: true },
  ],
  problems: async ({ page }, use) => {
    const problems: PageProblems = { errors: [] };
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.errors.push(msg.text());
    });
    page.on('pageerror', (err) => problems.errors.push(err.message));
    await use(problems);
  },
});

/** Puts the stand-in back to its seeded state before a journey. */
export async function resetStandIn(): Promise<void> {
  const res = await fetch(`${standInUrl}/__standin/reset`, { method: 'POST' });
  expect(res.ok).toBe(true);
}

/**
 * Puts the stand-in's data into a named state ("earlier-curriculum", …) until the next reset; the
 * names are the registered ones (`dev-server/core/scenarioNames.ts`, written by
 * `npm run generate:scenarios`), listed by GET /__standin/scenario and documented in dev-server/README.md.
 */
export async function applyScenario(name: ScenarioName): Promise<void> {
  const res = await fetch(`${standInUrl}/__standin/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  if (!res.ok) throw new Error(`The stand-in has no scenario "${name}": ${await res.text()}`);
}

/**
 * Arms a fault of the stand-in for the requests it matches (`dev-server/core/faults.ts`): by
 * default a 500 answer, for every matching request unless `times` is given. The stand-in refuses
 * a spec it cannot read, and so does the road.
 */
export async function addFault(
  fault: Pick<FaultSpec, 'method' | 'path'> & Partial<FaultSpec>,
): Promise<void> {
  const res = await fetch(`${standInUrl}/__standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'status', ...fault }),
  });
  if (res.status !== 201) throw new Error(`The stand-in refused the fault: ${await res.text()}`);
}

/** What the app tells the student when a fault answers with a 5xx. */
export const SERVER_FAILURE_SAID =
  'Maalesef şu an işlemini gerçekleştiremiyoruz. Bir süre sonra tekrar deneyebilirsin.';

/** Takes every armed fault away. */
export async function clearFaults(): Promise<void> {
  const res = await fetch(`${standInUrl}/__standin/faults`, { method: 'DELETE' });
  expect(res.ok).toBe(true);
}

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible();
}

export { expect };
