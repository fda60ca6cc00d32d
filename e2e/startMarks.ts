// What the browser tests and the benchmarks put into a fresh context's storage before the app
// starts, so that a journey lands on the page itself.
import type { BrowserContext, Page } from '@playwright/test';

import { DEMO_PROFILES } from '../dev-server/core/demoUsers';

// Journeys other than the guards' own do not depend on the reachability probe of the network
// guard, which a loaded machine can time out; the guard tests switch it on again.
export const JOURNEY_FLAGS = { networkConnectionControl: false };

// The store's user id is the token's subject.
const HOME_DIALOGS_SEEN_USER = DEMO_PROFILES.highSchool.sub;

/** Feature flags for the page's next loads: the journeys' ones and those given over them. */
export async function withFlags(page: Page, flags: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    (text) => {
      // A blank or sandboxed document has no storage, and is not the app.
      if (!window.location.protocol.startsWith('http')) return;
      window.localStorage.setItem('@flagOverrides', text);
    },
    JSON.stringify({ ...JOURNEY_FLAGS, ...flags }),
  );
}

/** Flags laid over those the page holds at each load (the journeys' ones, or a road's own). */
export async function addFlags(page: Page, flags: Record<string, unknown>): Promise<void> {
  await page.addInitScript((extra) => {
    if (!window.location.protocol.startsWith('http')) return;
    const held = JSON.parse(window.localStorage.getItem('@flagOverrides') ?? '{}') as object;
    window.localStorage.setItem('@flagOverrides', JSON.stringify({ ...held, ...extra }));
  }, flags);
}

/** The journeys' feature flags, unless the page has stored flags of its own. */
export async function setJourneyFlags(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript((text) => {
    if (!window.location.protocol.startsWith('http')) return;
    if (window.localStorage.getItem('@flagOverrides') === null) {
      window.localStorage.setItem('@flagOverrides', text);
    }
  }, JSON.stringify(JOURNEY_FLAGS));
}

/**
 * The one-time dialogs of the demo student (the day's streak, the product introduction, the
 * month-end result), marked as seen today: they would cover the tab bar and the boards.
 */
export async function markHomeDialogsSeen(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript((userId) => {
    if (!window.location.protocol.startsWith('http')) return;
    // Seen today, by the page's own day: a mark of an earlier day (the road ran past midnight
    // in Istanbul, 21:00 UTC) would bring the dialog back.
    const streak = `@streak_modal_shown_today_${userId}`;
    const now = new Date();
    let seenOn: Date | undefined;
    try {
      const kept = JSON.parse(window.localStorage.getItem(streak) ?? 'null') as {
        date?: string;
      } | null;
      if (kept?.date) seenOn = new Date(kept.date);
    } catch {
      seenOn = undefined;
    }
    if (!seenOn || seenOn.toDateString() !== now.toDateString()) {
      window.localStorage.setItem(streak, JSON.stringify({ date: now.toISOString() }));
    }
    window.localStorage.setItem(`three-p-intro-showed-${userId}`, 'true');
    // The month-end result, offered in a month's first week, marked as shown for the month ended.
    const ended = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const mark = `${ended.getFullYear()}-${String(ended.getMonth() + 1).padStart(2, '0')}`;
    const monthEnd = `@gamificationMonthEndShown_${userId}`;
    if (window.localStorage.getItem(monthEnd) === null) window.localStorage.setItem(monthEnd, mark);
  }, HOME_DIALOGS_SEEN_USER);
}
