// Roads of letter and digit tracing with Dodo, and the phone's lesson switcher, in landscape.
import type { Page } from '@playwright/test';

import { CHARACTER_FILES, TWO_TURN } from '../dev-server/services/primary-school/areas/lib/tracing';
import {
  flatten,
  shapeCentre,
  type Point,
} from '../src/views/primary-school/lessons/tracing/geometry';
import {
  drawOptions,
  readCharacterFile,
} from '../src/views/primary-school/lessons/tracing/traceRules';
import { clearFaults, expect, resetStandIn, test } from './fixtures';
import { boxOf, findCuts, insideWindow, overlapArea, restingBox, settled } from './layoutSteps';
import { breakNext, PHONE, PRIMARY, signInAsCan, TABLET } from './primarySteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.afterEach(clearFaults);
test.setTimeout(240_000);

const TRACING_FILE = '/primary-school-tracing/{file}';

async function noCuts(page: Page): Promise<void> {
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
}

/**
 * Opens the task drawer over the exercise and lists what of it is out of the window, under the
 * drawer or under the cover's close button; the drawer is closed again, the exercise widened.
 */
async function layoutBesideDrawer(page: Page, blocks: string[]): Promise<string[]> {
  const size = page.viewportSize()!;
  await page.getByTestId('ps-drawer-notch').click();
  const drawer = page.getByTestId('ps-task-drawer');
  await expect.poll(async () => (await boxOf(drawer)).x).toBeCloseTo(size.width - 412, 0);
  // The exercise narrows over 300 ms.
  await expect
    .poll(async () => (await boxOf(page.getByTestId('ps-draw-view'))).width)
    .toBeCloseTo(size.width - 412, 0);
  const drawerBox = await boxOf(drawer);
  const close = await boxOf(page.getByTestId('ps-cover-close'));
  const faults: string[] = [];
  // The drawing area clips the canvas, which may run past it.
  const parts = ['ps-draw-strip', 'ps-draw-dodo', 'ps-draw-table', 'ps-draw-area', ...blocks];
  for (const id of parts) {
    const box = await boxOf(page.getByTestId(id).first());
    if (!(await insideWindow(page, box))) faults.push(`${id} leaves the window`);
    if (overlapArea(box, drawerBox) > 0) faults.push(`${id} lies under the drawer`);
    if (overlapArea(box, close) > 0) faults.push(`${id} lies under the close button`);
  }
  await page.screenshot({ path: test.info().outputPath(`drawer-open-${size.width}.png`) });
  await page.getByTestId('ps-drawer-notch').click();
  await expect
    .poll(async () => (await boxOf(page.getByTestId('ps-draw-view'))).width)
    .toBeCloseTo(size.width, 0);
  return faults;
}

/** Design-unit corners a stroke turns at between two checkpoints, by character and rule. */
const CORNERS: Record<string, Record<number, { after: number; at: Point }>> = {
  '2': { 0: { after: 3, at: TWO_TURN } },
};

/** The mouse path of one rule: through its checkpoints' centres (and corners), 4 canvas units a step. */
function routeOf(file: string, char: string, rule: number, tablet: boolean): Point[] {
  const record = readCharacterFile(CHARACTER_FILES[file])!.find((item) => item.char === char)!;
  const { scaleFactor } = drawOptions(record, tablet);
  const centres = record.rules[rule]!.checkPoints.map((d) => shapeCentre(flatten(d, scaleFactor)));
  const corner = CORNERS[char]?.[rule];
  const stops = corner
    ? [
        ...centres.slice(0, corner.after + 1),
        { x: corner.at.x * scaleFactor, y: corner.at.y * scaleFactor },
        ...centres.slice(corner.after + 1),
      ]
    : centres;
  const points: Point[] = [stops[0]!];
  for (let i = 1; i < stops.length; i += 1) {
    const a = stops[i - 1]!;
    const b = stops[i]!;
    const steps = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 4));
    for (let s = 1; s <= steps; s += 1)
      points.push({ x: a.x + ((b.x - a.x) * s) / steps, y: a.y + ((b.y - a.y) * s) / steps });
  }
  return points;
}

/** Drags the mouse over the canvas through the points, from press to release. */
async function drag(page: Page, points: Point[]): Promise<void> {
  const canvas = await restingBox(page.getByTestId('ps-draw-canvas'));
  const at = (p: Point) => [canvas.x + p.x, canvas.y + p.y] as const;
  await page.mouse.move(...at(points[0]!));
  await page.mouse.down();
  for (const point of points.slice(1)) await page.mouse.move(...at(point));
  await page.mouse.up();
}

/** Whether the character's outline lies inside the writing band drawn behind it. */
async function outlineInBand(page: Page): Promise<boolean> {
  const [outline, band] = await Promise.all([
    page.getByTestId('ps-draw-outline').boundingBox(),
    page.getByTestId('ps-draw-band').boundingBox(),
  ]);
  if (!outline || !band) return false;
  return (
    outline.x >= band.x &&
    outline.y >= band.y &&
    outline.x + outline.width <= band.x + band.width &&
    outline.y + outline.height <= band.y + band.height
  );
}

async function traceCharacter(
  page: Page,
  file: string,
  char: string,
  rules: number,
  tablet: boolean,
) {
  await expect(page.getByTestId('ps-draw-current-char')).toHaveText(char);
  // Each letter and digit is written within the band, as on a page of a writing book.
  await expect.poll(() => outlineInBand(page)).toBe(true);
  for (let rule = 0; rule < rules; rule += 1) await drag(page, routeOf(file, char, rule, tablet));
}

/** The next progress save the service accepts. */
const progressSaved = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.url().includes('/student-content-progresses') &&
      response.request().method() === 'POST' &&
      response.status() < 300,
  );

/** Opens the English planet's cover, whose week begins with the tracing tasks. */
async function openEnglish(page: Page): Promise<void> {
  // Nebu's bubble may stand over the planet: it is closed first.
  const bubble = page.getByTestId('ps-nebu-bubble-unread');
  if (await bubble.isVisible()) await bubble.getByTestId('ps-close').click();
  await page.getByRole('button', { name: 'İngilizce' }).click();
  await expect(page.getByTestId('ps-cover-screen')).toBeVisible();
}

test('Can traces the letters "c" and "t" with the mouse after a refused file and a wrong start, is congratulated and goes on to the digits', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(TABLET);
  await signInAsCan(page);
  await openEnglish(page);
  await expect(page.getByTestId('ps-cover-name')).toHaveText('HARFLERİ YAZALIM');
  // A reload opens the tracing task's cover again, not the dashboard with its video.
  await page.reload();
  await expect(page.getByTestId('ps-cover-name')).toHaveText('HARFLERİ YAZALIM', {
    timeout: 30_000,
  });

  // The character file is refused once: one toast, and the cover stays.
  await breakNext('GET', TRACING_FILE, 403);
  await page.getByTestId('ps-play').click();
  await expect(page.getByText('Beklenmedik bir hata oluştu. (403)')).toHaveCount(1);
  await expect(page.getByTestId('ps-play')).toBeVisible();

  await page.getByTestId('ps-play').click();
  await expect(page.getByTestId('ps-draw-view')).toBeVisible();
  await expect(page.getByTestId('ps-draw-current-char')).toHaveText('c');
  // The refusal's toast stands over the top of the table until it goes.
  await expect(page.getByTestId('toast-error')).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('tracing-start.png') });
  await noCuts(page);
  expect(await layoutBesideDrawer(page, ['icon-ALetter', 'icon-CLetter'])).toEqual([]);

  // A press away from the green start mark: Dodo says where to start, and the listen button shows.
  await drag(page, [
    { x: 5, y: 5 },
    { x: 10, y: 10 },
  ]);
  await expect(page.getByTestId('ps-draw-message')).toContainText('Yeşil noktadan başlamalısın');
  await expect(page.getByTestId('ps-draw-listen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tracing-wrong-start.png') });

  await traceCharacter(page, 'tracing-letters', 'c', 1, true);
  await expect(page.getByTestId('ps-draw-complete')).toBeVisible();
  // The next letter comes after a pause; its two strokes complete it.
  await traceCharacter(page, 'tracing-letters', 't', 2, true);
  await expect(page.getByTestId('ps-draw-message')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('tracing-t.png') });

  const saved = progressSaved(page);
  await expect(page.getByTestId('ps-congratulations')).toBeVisible({ timeout: 15_000 });
  await saved;
  await page.screenshot({ path: testInfo.outputPath('tracing-done.png') });
  await noCuts(page);
  await page.getByTestId('ps-congratulations-action').click();
  // The digits wait for the letters: going on removes their lock.
  await expect(page.getByTestId('ps-cover-name')).toHaveText('RAKAMLARI YAZALIM', {
    timeout: 15_000,
  });
});

test('on a phone Can opens the digits from the drawer, traces "1" and "2", and a refused save is saved again', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  await signInAsCan(page);
  await openEnglish(page);
  await page.getByTestId('ps-drawer-notch').click();
  await page
    .getByTestId('ps-task-drawer')
    .getByRole('button', { name: /Rakamları Yazalım$/ })
    .click();
  await expect(page.getByTestId('ps-unlock-modal')).toBeVisible();
  await page.getByTestId('ps-unlock-remove').click();
  await expect(page.getByTestId('ps-cover-name')).toHaveText('RAKAMLARI YAZALIM');

  await page.getByTestId('ps-play').click();
  await expect(page.getByTestId('ps-draw-view')).toBeVisible();
  await expect(page.getByTestId('icon-OneNumber')).toBeVisible();
  // A toast of the cover's reads may stand over the table's top: Can waits for it to go.
  await expect(page.getByTestId('toast-error')).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('digits-start.png') });
  await noCuts(page);
  expect(await layoutBesideDrawer(page, ['icon-OneNumber', 'icon-ThreeNumber'])).toEqual([]);

  // Leaving the corridor half-way: Dodo warns and the stroke starts again.
  const one = routeOf('tracing-digits', '1', 0, false);
  await drag(page, [...one.slice(0, 20), { x: one[19]!.x + 60, y: one[19]!.y }]);
  await expect(page.getByTestId('ps-draw-message')).toContainText('Çizginin dışına çıktın');
  // Dodo's words stand whole in her own column, none of them under the board.
  const said = page.getByTestId('ps-draw-message');
  const board = page.getByTestId('ps-draw-table');
  await expect(said).toHaveCSS('opacity', '1');
  await page.screenshot({ path: testInfo.outputPath('digits-out-of-line.png') });
  expect(overlapArea(await boxOf(said), await boxOf(board))).toBe(0);
  expect(await insideWindow(page, await boxOf(said))).toBe(true);

  await breakNext('POST', `${PRIMARY}/student-content-progresses`);
  await traceCharacter(page, 'tracing-digits', '1', 1, false);
  await traceCharacter(page, 'tracing-digits', '2', 1, false);
  await expect(page.getByTestId('ps-congratulations')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('ps-congratulations-action')).toContainText('Tekrar Kaydet');
  const saved = progressSaved(page);
  await page.getByTestId('ps-congratulations-action').click();
  await saved;
  await expect(page.getByTestId('ps-cover-name')).toContainText('KONU VİDEOSU', {
    timeout: 15_000,
  });
});

test('on a phone "Ders Seç" opens the lesson sheet; a tile changes the lesson even when the visit is not recorded', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  await signInAsCan(page);
  await page.getByTestId('ps-menu-open').click();
  await page.getByRole('button', { name: 'Derslerim' }).click();
  await expect(page.getByTestId('ps-lesson-map')).toBeVisible();
  const title = page.getByTestId('ps-page-title');
  await expect(title).toBeVisible();

  await page.getByTestId('ps-lesson-menu-open').click();
  await expect(page.getByTestId('ps-lesson-menu-sheet')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('switcher-open.png') });
  await noCuts(page);

  await breakNext('PUT', `${PRIMARY}/student-curriculum-activities`);
  const refused = page.waitForResponse(
    (response) =>
      response.url().includes('/student-curriculum-activities') && response.status() === 500,
  );
  await page.getByTestId('ps-lesson-tile-1904').click();
  await refused;
  await expect(page.getByTestId('ps-lesson-menu-sheet')).toBeHidden();
  await expect(title).toContainText('İNGİLİZCE');
  await expect(page.getByTestId('ps-segment-0')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('switcher-chosen.png') });

  // The sheet opens again on the chosen lesson, marked.
  await page.getByTestId('ps-lesson-menu-open').click();
  await expect(page.getByTestId('ps-lesson-tile-1904')).toBeVisible();
  await page.getByTestId('ps-lesson-tile-1901').click();
  await expect(title).toContainText('TÜRKÇE');
});
