import type { Page } from '@playwright/test';

import { addFault, expect, resetStandIn, test } from './fixtures';
import { boxOf, overlapArea, paintedOnTop, PHONE, reachable, TABLET } from './layoutSteps';
import { openPowersLesson } from './nextGenerationSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);

const SHOTS = '.tmp/shots';

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${size} an error toast takes no tap: the controls beside and beneath it take them`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The home reads the day too; every read of it is refused until the next reset.
    await addFault({
      method: 'GET',
      path: '/api/v1/oe-study-program-bff-svc/study-programs/daily-studying-elements',
      kind: 'body',
      status: 400,
      body: { message: 'Gün okunamadı', errors: [{ errorCode: 'SP1', errorMsg: 'Gün okunamadı' }] },
    });
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    await page.getByTestId('tab-bar-studyProgram').click();
    const toast = page.getByTestId('toast-error');
    await expect(toast).toContainText('Gün okunamadı (SP1)');
    await page.screenshot({ path: `${SHOTS}/toast-taps-${size}.png` });

    // Beside the card, in its host's row, a tap reaches what lies there.
    const card = await boxOf(toast);
    const beside = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid^="toast-"]') ?? null,
      { x: card.x / 2, y: card.y + card.height / 2 },
    );
    expect(beside).toBeNull();
    // A control clear of the card works while the toast shows.
    const tab = page.getByTestId('tab-bar-lessons');
    expect(overlapArea(await boxOf(tab), card)).toBe(0);
    expect(await reachable(tab)).toBe(true);

    // A tap on the card goes through it: the gear it lies over opens with the first tap, as a
    // finger gives it, while the toast still shows.
    const centre = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid^="toast-"]') ?? null,
      { x: card.x + card.width / 2, y: card.y + card.height / 2 },
    );
    expect(centre).toBeNull();
    const gear = await boxOf(page.getByTestId('plan-settings'));
    await page.mouse.click(gear.x + gear.width / 2, gear.y + gear.height / 2);
    await expect(page.getByTestId('plan-settings-menu')).toBeVisible();
    await expect(toast).toBeVisible();
  });
}

/** The lesson page of Matematik's "Üslü Sayılar", drawn down to its feedback note. */
async function openNextGenerationLesson(page: Page): Promise<void> {
  await openPowersLesson(page);
  await expect(page.getByTestId('lesson-feedback-note')).toBeVisible({ timeout: 15_000 });
}

test('on a tablet a toast shown while a dialog window is open draws above its veil', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize(TABLET);
  await openNextGenerationLesson(page);
  await page.getByTestId('rating-dislike').click();
  await page.locator('[data-testid^="rating-reason-"]').first().click();
  await addFault({
    method: 'POST',
    path: '/api/v1/online-education-bff-svc/rating/student-rating-scores',
    kind: 'status',
    status: 500,
    times: 10,
  });
  await page.getByTestId('rating-send').click();
  const toast = page.getByTestId('toast-warning');
  await expect(toast).toBeVisible();
  await expect(page.getByTestId('rating-error')).toBeVisible();
  expect(await paintedOnTop(toast)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/toast-over-dialog-window.png` });
  // Drawn above the veil, it still takes none of the window's taps.
  expect(await reachable(toast)).toBe(false);
  await expect(page.getByTestId('rating-send')).toBeVisible();
});
