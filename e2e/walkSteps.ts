// Steps of the roads that walk back: the browser's back or the screen's own, press after press,
// each press checked to show something new, never a finished flow's step, never outside the app
// before the home.
import type { Locator, Page, Request } from '@playwright/test';

import { leaveButton, markWaysOn } from './addressSteps';
import { appUrl, expect } from './fixtures';
import { settled } from './layoutSteps';

/** The address bar's path and query. */
export const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/** What the screen shows: its address and the pages drawn on top, by their test ids. */
export const shownScreen = async (page: Page): Promise<string> => {
  const pages = await page
    .evaluate(() => {
      const onTop = (el: Element) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.right <= 0 || box.x >= innerWidth) {
          return false;
        }
        const top = document.elementFromPoint(
          Math.min(Math.max(box.x + box.width / 2, 0), innerWidth - 1),
          Math.min(Math.max(box.y + 40, 0), innerHeight - 1),
        );
        return top !== null && (el === top || el.contains(top));
      };
      return [...document.querySelectorAll('[data-testid$="-screen"], [data-testid^="ps-"]')]
        .filter((el) =>
          /-screen$|^ps-(dashboard|test|library|missions)$/.test(
            el.getAttribute('data-testid') ?? '',
          ),
        )
        .filter(onTop)
        .map((el) => el.getAttribute('data-testid'))
        .sort()
        .join(',');
    })
    .catch(() => '');
  return `${addressOf(page)} [${pages}]`;
};

export interface Walk {
  /** The address the walk ends on. */
  home: string;
  /** What a finished flow's step shows: none may show again. */
  finished: readonly Locator[];
  /** The most presses the walk takes. */
  most?: number;
}

/**
 * After a back: a screen that asks before it is left (a test under way) shows its question a
 * moment later, over the same screen; the walk waits for the question or for another screen, and
 * leaves where asked.
 */
async function answerLeave(page: Page, before: string): Promise<void> {
  const leave = leaveButton(page);
  await expect
    .poll(async () => (await leave.isVisible()) || (await shownScreen(page)) !== before, {
      timeout: 15_000,
    })
    .toBe(true)
    // Nothing changed at all: the press's check says so.
    .catch(() => undefined);
  if (await leave.isVisible()) await leave.click();
}

/** After a press: inside the app, a finished step nowhere, and something new shown. */
async function checkPress(page: Page, walk: Walk, before: string, walked: string[]): Promise<void> {
  const path = walked.join(' → ');
  expect(page.url(), `left the app after ${path}`).toContain(appUrl);
  await settled(page);
  for (const shown of walk.finished) {
    await expect(shown.filter({ visible: true }), `a finished step after ${path}`).toHaveCount(0);
  }
  const now = await shownScreen(page);
  expect(now, `a press that shows nothing new after ${path}`).not.toBe(before);
  expect(walked, `${addressOf(page)} again after ${path}`).not.toContain(addressOf(page));
}

/** The browser's back pressed until the home; answers the addresses walked. */
export async function browserBackHome(page: Page, walk: Walk): Promise<string[]> {
  const walked = [addressOf(page)];
  for (let step = 0; step < (walk.most ?? 8); step += 1) {
    if (addressOf(page) === walk.home) return walked;
    const before = await shownScreen(page);
    await page.goBack();
    await answerLeave(page, before);
    await checkPress(page, walk, before, walked);
    walked.push(addressOf(page));
  }
  throw new Error(`the home was not reached: ${walked.join(' → ')}`);
}

/** The screen's own back pressed until the home, or a screen without one (a tab). */
export async function screenBackHome(page: Page, walk: Walk): Promise<string[]> {
  const walked = [addressOf(page)];
  for (let step = 0; step < (walk.most ?? 8); step += 1) {
    if (addressOf(page) === walk.home) return walked;
    await settled(page);
    if (!(await page.evaluate(markWaysOn)).back) return walked;
    const before = await shownScreen(page);
    await page.locator('[data-way-on="back"]').click();
    await answerLeave(page, before);
    await expect.poll(() => shownScreen(page)).not.toBe(before);
    await checkPress(page, walk, before, walked);
    walked.push(addressOf(page));
  }
  throw new Error(`the home was not reached: ${walked.join(' → ')}`);
}

/** The requests that write (not reads) whose address matches, from now on. */
export function watchWrites(page: Page, matches: RegExp): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'GET' && matches.test(request.url())) {
      sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  return sent;
}
