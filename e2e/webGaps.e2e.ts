/*
 * Drives the app through three behaviours in a real browser: reloading a list by dragging it,
 * typing a birth date into a dialog, and opening an embedded player full screen. Reloads are
 * judged by the requests the page sends, the other two by what is drawn and by the document's
 * full-screen state. Each test signs in through the shared steps and starts after a reset, so none
 * relies on another having run.
 */
import type { Locator, Page } from '@playwright/test';

import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';
import { applyScenario, expect, resetStandIn, test } from './fixtures';
import { boxOf, PHONE, settled, TABLET } from './layoutSteps';
import { openOnboarding } from './onboardingSteps';
import { openSignedOut, signInFromIntroduction } from './signinSteps';
import { signIn } from './testSolvingSteps';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
test.setTimeout(120_000);

const SHOTS = '.tmp/shots';

/** Pulls a list down with the mouse from its first row, as far as `distance`, and lets go. */
async function pullDown(page: Page, row: Locator, distance: number): Promise<void> {
  // Raw mouse moves take viewport coordinates and do not scroll to the target as a locator's click
  // does, so the row must already be on screen.
  await expect(row).toBeInViewport();
  const box = await boxOf(row);
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves make a drag instead of one jump: a 260 pixel pull advances about 22 pixels at a
  // time, a 60 pixel one 5.
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

test('in the browser a list pulled down from its top reloads, a short pull does not', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await signIn(page);
  await page.getByTestId('tab-bar-lessons').click();
  await expect(page.getByRole('button', { name: 'Ders butonu 0' })).toBeVisible();
  const list = page.getByRole('button', { name: 'Ders butonu 0' });

  // Counting begins once the first row is visible, so reads sent before that are not counted.
  let reads = 0;
  page.on('request', (request) => {
    if (request.url().includes('/lessons/cards')) reads += 1;
  });
  await pullDown(page, list, 60);
  // A refresh would start as the pull is let go; the list springs back and rests without one.
  await settled(page);
  expect(reads).toBe(0);
  // A pull is not a tap: the lesson it began on stays closed.
  await expect(page.getByTestId('lessons-v3-overview')).toBeHidden();

  // The wait is set up before the pull, because a request sent during the gesture would be missed
  // by a later one.
  const again = page.waitForRequest((request) => request.url().includes('/lessons/cards'));
  await pullDown(page, list, 260);
  await again;
  await expect(page.getByRole('button', { name: 'Ders butonu 0' })).toBeVisible();
  await expect(page.getByTestId('lessons-v3-overview')).toBeHidden();

  // On a tablet the question bank's own list does the same.
  await page.setViewportSize(TABLET);
  await page.getByTestId('tab-bar-questionBank').click();
  // Placeholder cards share the id prefix, so they are excluded and the pull starts on a loaded
  // card.
  const bank = page
    .locator('[data-testid^="question-bank-card-"]:not([data-testid$="-placeholder"])')
    .first();
  await expect(bank).toBeVisible();
  const bankRead = page.waitForRequest(
    (request) => request.method() === 'GET' && request.url().includes('/question-bank'),
  );
  await pullDown(page, bank, 260);
  await bankRead;
});

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${size} the date dialog takes the dark theme and a day typed as day.month.year`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await applyScenario('onboarding-student-information');
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await openOnboarding(page);
    await page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).click();
    await page.getByLabel('Doğum tarihi seçim kutusu').click();

    const dialog = page.getByTestId('date-dialog');
    await expect(dialog).toBeVisible();
    expect(await dialog.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgb(48, 48, 48)',
    );
    const field = page.getByTestId('date-dialog-input');
    await expect(field).toHaveAttribute('placeholder', 'GG.AA.YYYY');
    await field.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    // Only digits are typed, into the field focused and emptied above; the field puts in the dots,
    // so 15032008 reads 15.03.2008.
    await page.keyboard.type('15032008');
    await expect(field).toHaveValue('15.03.2008');
    await page.screenshot({ path: `${SHOTS}/date-dialog-dark-${size}.png` });
    await page.getByTestId('date-dialog-ok').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByLabel('Doğum tarihi seçim kutusu')).toContainText('15.03.2008');
  });
}

test('in the browser a link material’s full screen shows the player alone on the screen', async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  await page.getByRole('button', { name: /Kesir Oyunu/ }).click();
  const cover = page.getByTestId('iframe-player-cover');
  await expect(cover).toBeVisible({ timeout: 20_000 });
  // Measured before the cover is pressed, as the base for both the growth in full screen and the
  // return to the old height.
  const before = await boxOf(page.getByTestId('iframe-player'));
  await cover.click();

  const exit = page.getByRole('button', { name: 'Tam Ekrandan Çık Butonu' });
  await expect(exit).toBeVisible();
  // Both comparisons are needed: with no full-screen element the optional chain gives undefined,
  // which also differs from null. Polling allows for the browser entering full screen
  // asynchronously.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.fullscreenElement?.querySelector('[data-testid="iframe-player"]') !== null &&
          document.fullscreenElement !== null,
      ),
    )
    .toBe(true);
  const full = await boxOf(page.getByTestId('iframe-player'));
  expect(full.height).toBeGreaterThan(before.height * 2);
  expect(full.width).toBeGreaterThanOrEqual(PHONE.width - 1);
  await page.screenshot({ path: `${SHOTS}/link-full-screen.png` });

  await exit.click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  await expect(cover).toBeVisible();
  // With zero decimal digits the heights may differ by less than half a pixel.
  expect((await boxOf(page.getByTestId('iframe-player'))).height).toBeCloseTo(before.height, 0);
});
