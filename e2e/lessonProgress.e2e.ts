// Watched time reaches the service and the pages under the lesson show it.
import type { Page } from '@playwright/test';

import { playPast, videoTime } from './conceptSteps';
import { expect, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import { openUnit, openUnits, pickLesson } from './nextGenerationSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(240_000);

const SHOTS = '.tmp/shots';

const isReport = (response: { request(): { method(): string }; url(): string }) =>
  response.request().method() === 'POST' && response.url().includes('/student-content-progresses');

/** The units of the next-generation Matematik; the notice about reworked units the first time. */
async function openGeometry(page: Page, firstTime: boolean): Promise<void> {
  await page.getByTestId('tab-bar-lessons').click();
  await pickLesson(page, 'Matematik');
  await openUnits(page);
  if (firstTime) await page.getByTestId('unit-updating-notice-close').click();
  await openUnit(page, 'Geometri');
}

const topicRow = (page: Page, name: string) =>
  page.locator('[data-testid^="topic-row-"][role="button"]').filter({ hasText: name });

/** Opens a material of the lesson page by its title and waits for its player. */
async function openMaterial(page: Page, title: string) {
  await page
    .locator('[data-testid^="lesson-material-"]')
    .filter({ hasText: title })
    .first()
    .click();
  await expect(page.getByTestId('lesson-active-title')).toHaveText(title, { timeout: 15_000 });
  const presenter = page.getByTestId('presenter-sheet');
  if (await presenter.isVisible().catch(() => false)) {
    await page.getByTestId('presenter-sheet-continue').click();
  }
  const video = page.locator('video').first();
  await expect(video).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('video-controls-play')).toBeVisible({ timeout: 15_000 });
  return video;
}

async function showControls(page: Page): Promise<void> {
  const show = page.getByTestId('video-controls-show');
  if (await show.isVisible().catch(() => false)) await show.click();
}

test('a video taken back with −10 s reports what was watched; a finished one counts on the unit page at once', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await openGeometry(page, true);
  await expect(topicRow(page, 'Dörtgenler')).toContainText('3/5 video');

  await topicRow(page, 'Dörtgenler').click();
  await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 15_000 });

  // Played a moment, taken back 10 s to the start, then left: the watched time is reported.
  let video = await openMaterial(page, 'Dörtgenin Alanı');
  // A like of a lesson content names the page's curriculum.
  const liked = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url().includes('/rating/student-rating-scores'),
  );
  await page.getByTestId('rating-like').click();
  expect((await liked).postDataJSON()).toMatchObject({
    rating: 5,
    curriculumId: 1102,
    contentId: expect.any(Number),
  });
  // Its thanks lie over the player's middle for their ten seconds; taps go through them to the
  // controls beneath.
  const thanks = page.getByTestId('toast-success');
  await expect(thanks).toContainText('Değerlendirmeniz başarıyla alındı.', { timeout: 15_000 });
  await playPast(page, video, 1);
  // Paused first: the sample video is only a few seconds long and must not reach its end.
  await showControls(page);
  await page.getByTestId('video-controls-play').click();
  await showControls(page);
  await page.getByTestId('video-controls-backward').click();
  await expect.poll(() => videoTime(video)).toBeLessThan(1);
  // The browser's back, as the device's back key: the page has no back control of its own.
  const left = page.waitForResponse(isReport, { timeout: 30_000 });
  await page.goBack();
  const leftReport = await left;
  expect(leftReport.ok()).toBe(true);
  const leftBody = leftReport.request().postDataJSON() as Record<string, number>;
  expect(leftBody.watchingTime).toBeGreaterThan(500);
  expect(leftBody.lastPosition).toBeGreaterThanOrEqual(0);
  await expect(page.getByTestId('concept-topic-v3-screen')).toBeVisible();
  await expect(topicRow(page, 'Dörtgenler')).toContainText('3/5 video');

  // A reload in between: the address keeps the unit page, which reads what the service holds.
  await page.reload();
  await expect(page.getByTestId('concept-topic-v3-screen')).toBeVisible({ timeout: 30_000 });
  await expect(topicRow(page, 'Dörtgenler')).toContainText('3/5 video');

  // Watched to its end: the unit page under the lesson counts it without being entered again.
  await topicRow(page, 'Dörtgenler').click();
  await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 15_000 });
  video = await openMaterial(page, 'Yamuk');
  await playPast(page, video);
  const ended = page.waitForResponse(isReport, { timeout: 60_000 });
  await video.evaluate((element: HTMLVideoElement) => {
    element.currentTime = Math.max(0, element.duration - 1);
  });
  expect((await ended).ok()).toBe(true);
  await page.goBack();
  await expect(topicRow(page, 'Dörtgenler')).toContainText('4/5 video');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/unit-page-after-video.png` });
});

test('a video paused before its first progress and left by the browser’s back reports where it stands', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await openGeometry(page, true);
  await topicRow(page, 'Dörtgenler').click();
  await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 15_000 });
  const video = await openMaterial(page, 'Dörtgenin Alanı');
  const from = await videoTime(video);
  await playPast(page, video, from + 0.2);
  await showControls(page);
  await page.getByTestId('video-controls-play').click();
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  const stood = await videoTime(video);
  const left = page.waitForResponse(isReport, { timeout: 30_000 });
  await page.goBack();
  const body = (await left).request().postDataJSON() as Record<string, number>;
  // The player's own time, not the last progress it reported a second before.
  expect(Math.abs((body.lastPosition ?? 0) - stood * 1000)).toBeLessThan(100);
});

test('watching is reported when the page is reloaded midway, and the reload reopens the video watched', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await openGeometry(page, true);
  await topicRow(page, 'Dörtgenler').click();
  await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 15_000 });
  // Not the topic's first material: the reload must find it by the address.
  const video = await openMaterial(page, 'Yamuk');
  await expect(page).toHaveURL(/initialMaterialId=\d+/);
  await playPast(page, video, 1.4);

  // Sent as the page goes, or from the device once it is back: either way it reaches the service.
  const reported = page.waitForRequest(
    (request) =>
      isReport({ request: () => request, url: () => request.url() }) &&
      ((request.postDataJSON() as { watchingTime?: number }).watchingTime ?? 0) > 1000,
    { timeout: 30_000 },
  );
  await page.reload();
  const body = (await reported).postDataJSON() as Record<string, number>;
  expect(body.lastPosition).toBeGreaterThan(1000);
  await expect(page.getByTestId('lesson-active-title')).toHaveText('Yamuk', { timeout: 30_000 });
  await page.screenshot({ path: test.info().outputPath('lesson-reopened.png') });
});

test("the lessons tab's topic total adds up; a video watched is the home's latest activity and opens again", async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByTestId('tab-bar-lessons').click();
  const card = page.getByTestId('lessons-v3-completion-1102');
  await expect(card).toBeVisible({ timeout: 20_000 });
  const counts = await card.innerText();
  const parts = [/Başarılı Konu\s*(\d+)/, /Başarısız Konu\s*(\d+)/, /Performansı Yok\s*(\d+)/].map(
    (pattern) => Number(pattern.exec(counts)?.[1] ?? NaN),
  );
  const total = await page
    .getByText(/^Toplam\s\d+\skonu$/)
    .first()
    .innerText();
  expect(parts.reduce((sum, part) => sum + part, 0)).toBe(Number(/\d+/.exec(total)?.[0]));

  await openGeometry(page, true);
  await expect(topicRow(page, 'Dörtgenler')).toContainText('3/5 video');
  await topicRow(page, 'Dörtgenler').click();
  await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 15_000 });
  const video = await openMaterial(page, 'Dörtgenin Alanı');
  await playPast(page, video, 1);
  const left = page.waitForResponse(isReport, { timeout: 30_000 });
  await page.goBack();
  expect((await left).ok()).toBe(true);

  // Home by its address: the app opens again on it, signed in.
  await page.goto('/');
  await expectHome(page);
  const latest = page.getByTestId('recent-activity-0').filter({ visible: true });
  await expect(latest).toContainText('Dörtgenin Alanı', { timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('home-recent-watched.png') });
  await latest.click();
  await expect(page.getByTestId('lesson-active-title')).toHaveText('Dörtgenin Alanı', {
    timeout: 30_000,
  });
});

test("today's lesson of the plan's own lessons opens from the home without a refusal and is as far along there as on the home", async ({
  page,
}) => {
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) refused.push(`${response.status()} ${response.url()}`);
  });
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  const first = page.getByTestId('daily-lesson-0').filter({ visible: true }).first();
  // Which of the plan's own videos is first today goes by the day of the week.
  const name = first.getByTestId('daily-lesson-0-name');
  await expect(name).toHaveText(/ - (Konu Anlatımı|Soru Çözümü)$/);
  const title = await name.innerText();
  const chosen = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      response.url().includes('/curriculum/strategies/student-selection'),
  );
  await name.click();
  await expect(page.getByTestId('lesson-active-title')).toHaveText(title, { timeout: 30_000 });
  // The strategy the home names is taken for the plan's topic as for a curriculum's.
  expect((await chosen).ok()).toBe(true);
  await expect(page.getByTestId('toast-error')).toHaveCount(0);
  expect(refused).toEqual([]);

  // The chat button's drag hint is read and goes, giving the rows under it back.
  const hint = page.getByText('Beni istediğin yere sürükleyebilirsin!');
  await expect(hint).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lesson-drag-hint.png') });
  await expect(hint).toHaveCount(0, { timeout: 30_000 });
  await page.screenshot({ path: test.info().outputPath('lesson-hint-gone.png') });

  // The share the home's row gives stands on the lesson page's row too.
  const row = page
    .locator('[data-testid^="lesson-material-"][role="button"]')
    .filter({ hasText: title });
  const filled = (width: string) =>
    row.evaluate(
      (element, share) =>
        [...element.querySelectorAll('div')].some((box) => box.style.width === share),
      width,
    );
  await expect.poll(() => filled('45%')).toBe(true);

  // Watched to its end, it is done on the lesson page, after a reload, and on the home's row.
  const video = page.locator('video').first();
  await playPast(page, video);
  const ended = page.waitForResponse(isReport, { timeout: 60_000 });
  await video.evaluate((element: HTMLVideoElement) => {
    element.currentTime = Math.max(0, element.duration - 1);
  });
  expect((await ended).ok()).toBe(true);
  const done = row.locator('[data-testid$="-completed"]');
  await expect(done).toBeVisible({ timeout: 30_000 });
  await page.reload();
  await expect(done).toBeVisible({ timeout: 30_000 });
  await page.goto('/');
  await expectHome(page);
  await expect(page.getByTestId('daily-lesson-0').filter({ visible: true }).first()).toContainText(
    '100%',
    { timeout: 20_000 },
  );
});
