import { test as base, expect, type Page } from '@playwright/test';

import { E2E_PORTS } from '../scripts/ports.mjs';
import { markHomeDialogsSeen, setJourneyFlags } from './startMarks';

export const standInUrl = `http://127.0.0.1:${E2E_PORTS.rest}`;

/** Console errors and uncaught page errors seen while a test ran. */
export interface PageProblems {
  errors: string[];
}

export const test = base.extend<{ problems: PageProblems; homeDialogsSeen: boolean }>({
  homeDialogsSeen: [true, { option: true }],
  page: async ({ page, homeDialogsSeen }, use) => {
    await setJourneyFlags(page);
    // The home tab's own journeys turn this off.
    if (homeDialogsSeen) await markHomeDialogsSeen(page);
    await use(page);
  },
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
 * names are listed by GET /__standin/scenario and documented in dev-server/README.md.
 */
export async function applyScenario(name: string): Promise<void> {
  const res = await fetch(`${standInUrl}/__standin/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  if (!res.ok) throw new Error(`The stand-in has no scenario "${name}": ${await res.text()}`);
}

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible();
}

export { expect };
