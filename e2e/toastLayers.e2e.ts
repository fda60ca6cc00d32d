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
  test(`on a ${size} an error toast takes the tap on its card and hides; beside it and after it the controls take theirs`, async ({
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

    // A tap on the card is the toast's: it hides, and the gear it lay over does not open.
    expect(await reachable(toast)).toBe(true);
    await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
    expect(await toast.count()).toBe(0);
    await expect(page.getByTestId('plan-settings-menu')).toHaveCount(0);
    await page.getByTestId('plan-settings').click();
    await expect(page.getByTestId('plan-settings-menu')).toBeVisible();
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
  // Drawn above the veil, it takes its own tap and hides; the window stays as it was.
  expect(await reachable(toast)).toBe(true);
  await toast.click();
  // Gone at the tap, not at the end of its ten seconds.
  expect(await toast.count()).toBe(0);
  await expect(page.getByTestId('rating-send')).toBeVisible();
});
