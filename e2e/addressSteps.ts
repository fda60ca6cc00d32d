// The addresses of the address table as the roads open them: every path of the table, read from
// its source, with the stand-in's records in its segments, and what a screen opened by one shows
// as its way on (its back control, or a root's tab bar or menu). Shared by the road that finds dead
// ends and the road that walks back from everywhere.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The values the addresses' path segments take: records of the stand-in's seed. */
export const SAMPLE: Record<string, string> = {
  curriculumId: '1102',
  curriculumElementUnitId: '11021',
  quizId: '7001',
  examId: '9001',
  examCategoryId: '511',
  ticket: '1',
  expert: '1',
};

/** Where a segment's name stands for another record than the sample's. */
export const ADDRESS_OF: Record<string, string> = {
  'examinations/exam/:quizId': '/examinations/exam/9001',
  'examinations/analysis/:quizId': '/examinations/analysis/9001',
  'examinations/analysis/:quizId/section': '/examinations/analysis/9001/section',
  'missions/detail/:studentMissionId': '/missions/detail/201',
  // A retry test's analysis names the test as its id, lesson and name.
  'smart-evaluator/lesson/:curriculumId/unit/:curriculumElementUnitId/result/:testItem':
    '/smart-evaluator/lesson/1102/unit/11021/result/8001.1102.',
};

export const sampleAddress = (path: string) =>
  ADDRESS_OF[path] ?? `/${path.replace(/:([A-Za-z]+)/g, (_, name: string) => SAMPLE[name] ?? '1')}`;

// The table's paths, read from its source: the module itself brings the screens' types along.
export const addresses = [
  ...readFileSync(join(__dirname, '../src/navigation/deeplinkConfig.ts'), 'utf8').matchAll(
    /^\s+(?:\[N\.\w+\]: \{ )?path: '([^']+)'/gm,
  ),
].map((match) => match[1] as string);
// EVERY_ADDRESS_ONLY="short-videos,vanelo/about" takes only those paths, to look at a finding again.
const only = process.env.EVERY_ADDRESS_ONLY?.split(',');
const taken = only ? addresses.filter((path) => only.includes(path)) : addresses;
// EVERY_ADDRESS_STRICT=1 fails on the findings left too, to see where they stand.
/**
 * Opens an address cold. A page that leaves its address as it opens (a cold exam hands over to
 * its catalogue) may step through the history before its load ends, which aborts the load the
 * browser was waiting for: the page shown is then the one it went on to.
 */
export async function openCold(page: Page, address: string): Promise<void> {
  await page.goto(address, { waitUntil: 'domcontentloaded' }).catch((error: unknown) => {
    if (!String(error).includes('ERR_ABORTED')) throw error;
  });
  await page.waitForLoadState('domcontentloaded');
}

export const strict = process.env.EVERY_ADDRESS_STRICT === '1';
export const primary = taken.filter((path) => path.startsWith('primary-school'));
export const general = taken.filter((path) => !path.startsWith('primary-school'));

/**
 * In the page: marks the back control that lies on top where it stands (a screen beneath the one
 * shown, or the closed side menu, may still be laid out) and tells whether a root's tab bar,
 * menu button or the primary-school menu is on top; names the back control by its test id or
 * label, as a finding names it.
 */
export function markWaysOn(): { back: boolean; root: boolean; buttons: number; name: string } {
  const onTop = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.bottom <= 0 || box.x >= innerWidth || box.y >= innerHeight) {
      return false;
    }
    const x = Math.min(Math.max(box.x + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.y + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === el || el.contains(top));
  };
  const label = (el: Element) => el.getAttribute('aria-label') ?? '';
  const id = (el: Element) => el.getAttribute('data-testid') ?? '';
  for (const el of document.querySelectorAll('[data-way-on]')) el.removeAttribute('data-way-on');
  const candidates = [...document.querySelectorAll('[role="button"], [data-testid]')];
  // A back arrow first; else the close or cancel that stands for it.
  const back =
    candidates.find(
      (el) =>
        (/^(geri|geriye dön|geri dön)( butonu)?$/i.test(label(el)) || /-back$/.test(id(el))) &&
        onTop(el),
    ) ??
    candidates.find(
      (el) =>
        (/^(kapat|vazgeç)( butonu)?$/i.test(label(el) || (el.textContent ?? '').trim()) ||
          /-close$/.test(id(el))) &&
        onTop(el),
    );
  back?.setAttribute('data-way-on', 'back');
  const root = candidates.some(
    (el) =>
      (/^(tab-bar|concept-tab-bar(-\w+)?|dashboard-menu|route-placeholder-menu|ps-menu-open|ps-menu-row)$/.test(
        id(el),
      ) ||
        /^menü( butonu)?$/i.test(label(el))) &&
      onTop(el),
  );
  const buttons = candidates.filter((el) => el.getAttribute('role') === 'button' && onTop(el));
  // Named in the same look: the screen may replace the marked control before another one.
  const name = back
    ? back.getAttribute('data-testid') || back.getAttribute('aria-label') || '?'
    : '';
  return { back: back !== undefined, root, buttons: buttons.length, name };
}

/** Waits until the screen shows a way on, and answers which. */
export async function waysOn(page: Page, timeout: number): Promise<ReturnType<typeof markWaysOn>> {
  let found = { back: false, root: false, buttons: 0, name: '' };
  await expect
    .poll(
      async () => {
        found = await page.evaluate(markWaysOn);
        return found.back || found.root;
      },
      { timeout },
    )
    .toBe(true)
    .catch(() => undefined);
  return found;
}

/** A dialog that asks before leaving: its leave button (the app's dialog names it "kabul et"). */
export const leaveButton = (page: Page) =>
  page
    .getByTestId('main-dialog')
    .getByRole('button', { name: 'diyalog kabul et butonu' })
    .or(page.getByRole('button', { name: /(Ayrıl|Çık|Evet)( butonu)?$/i }))
    .filter({ visible: true })
    .first();

/** The addresses split into groups a worker each takes. */
export function groups(paths: string[], count: number): string[][] {
  return Array.from({ length: count }, (_, index) =>
    paths.filter((_, position) => position % count === index),
  );
}
