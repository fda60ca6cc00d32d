// The primary-school dashboard on a tablet makes room for a coaching banner that comes after its
// first layout: nothing of the dashboard or of the video over it lies under the banner, and the
// dashboard still reaches the foot of the screen.
import type { Locator, Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { boxOf, reachable, settled } from './layoutSteps';
import { PHONE, placeCoachAppointment, signInAsCan, TABLET } from './primarySteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function clearOfBanner(page: Page, controls: [string, Locator][]): Promise<void> {
  const banner = await boxOf(visible(page, 'threep-appointment-toaster'));
  for (const [testId, control] of controls) {
    await expect
      .poll(async () => (await boxOf(control)).y, { message: `${testId} starts below the banner` })
      .toBeGreaterThanOrEqual(banner.y + banner.height - 1);
    await expect.poll(() => reachable(control), { message: `${testId} takes a tap` }).toBe(true);
  }
}

test('a coaching banner that comes after the first layout pushes the tablet dashboard down whole', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(TABLET);
  await placeCoachAppointment(5);
  await signInAsCan(page, false);
  await expect(visible(page, 'threep-appointment-toaster')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('ps-onboarding')).toBeVisible();
  await settled(page);
  // A meeting this near may be offered to be taken up again; Can puts that off.
  const later = page.getByRole('button', { name: 'Vazgeç' });
  if (await later.isVisible()) {
    await later.click();
    await expect(later).toHaveCount(0);
    await settled(page);
  }
  await page.screenshot({ path: testInfo.outputPath('late-banner-video.png') });
  const video = page.getByTestId('ps-onboarding');
  await clearOfBanner(page, [["the video's close", video.getByTestId('ps-close')]]);

  await video.getByTestId('ps-close').click();
  await expect(page.getByTestId('ps-onboarding')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('late-banner-dashboard.png') });
  await clearOfBanner(page, [
    ['the profile button', visible(page, 'ps-profile-button')],
    ['the points button', visible(page, 'ps-points-button')],
  ]);
  // No strip is left under the dashboard: it ends at the screen's foot.
  const dashboard = await boxOf(visible(page, 'ps-dashboard'));
  expect(dashboard.y + dashboard.height).toBeGreaterThanOrEqual(TABLET.height - 1);
});

for (const size of [TABLET, PHONE]) {
  test(`at ${size.width}×${size.height} a cover's task drawer starts below a coaching banner, its notch whole`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await placeCoachAppointment(4);
    await signInAsCan(page);
    await expect(visible(page, 'threep-appointment-toaster')).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Matematik' }).click();
    await expect(page.getByTestId('ps-cover-name')).toBeVisible();
    const notch = visible(page, 'ps-drawer-notch');
    await clearOfBanner(page, [["the drawer's notch", notch]]);
    await notch.click();
    await expect(page.getByTestId('ps-drawer-title')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`cover-drawer-${size.width}.png`) });
    await clearOfBanner(page, [["the drawer's title", visible(page, 'ps-drawer-title')]]);
  });
}
