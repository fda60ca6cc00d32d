// The meeting history sheet at the foot of Miravo and Vanelo stays on the screen however the
// page was laid out before it rose: a reload with a booking's banner up, a booking, a test.
import type { Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { boxOf, PHONE, reachable, settled, TABLET } from './layoutSteps';
import { control, openMiravo } from './meetingSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The history's header lies wholly on the screen and its expand takes a tap. */
async function historyOnScreen(page: Page): Promise<void> {
  const header = visible(page, 'threep-history');
  await expect(header).toBeVisible({ timeout: 20_000 });
  await settled(page);
  const height = page.viewportSize()?.height ?? 0;
  const box = await boxOf(header);
  expect(box.y + box.height, 'the history header ends on the screen').toBeLessThanOrEqual(height);
  await expect.poll(() => reachable(visible(page, 'threep-history-expand'))).toBe(true);
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`Vanelo's history stays on the screen after a reload with a booking's banner up (${size})`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await control('appointments', { service: 'coaching', startsInMinutes: 150 });
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    await expect(visible(page, 'threep-appointment-toaster')).toBeVisible({ timeout: 20_000 });
    await visible(page, 'dashboard-menu').click();
    await visible(page, 'side-menu-coaching').click();
    await historyOnScreen(page);
    await page.reload();
    await expect(visible(page, 'threep-appointment-toaster')).toBeVisible({ timeout: 20_000 });
    await historyOnScreen(page);
    await page.screenshot({ path: testInfo.outputPath(`vanelo-history-${size}.png`) });
    await visible(page, 'threep-history-expand').click();
    await expect(visible(page, 'threep-history-row-1')).toBeInViewport({ timeout: 20_000 });
  });

  test(`Miravo's history stays on the screen after a reload with a lesson's banner up (${size})`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await control('appointments', { service: 'zaply', startsInMinutes: 30 });
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    await expect(visible(page, 'threep-appointment-toaster')).toBeVisible({ timeout: 20_000 });
    await openMiravo(page);
    await visible(page, 'threep-zaply-segment').getByText('Anlık Özel Ders').click();
    await historyOnScreen(page);
    await page.reload();
    await expect(visible(page, 'threep-appointment-toaster')).toBeVisible({ timeout: 20_000 });
    await visible(page, 'threep-zaply-segment').getByText('Anlık Özel Ders').click();
    await historyOnScreen(page);
    await page.screenshot({ path: testInfo.outputPath(`miravo-history-${size}.png`) });
  });
}
