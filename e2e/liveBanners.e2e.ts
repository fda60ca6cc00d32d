// The appointment banners and the screens under them: with a booking due, the home, Miravo and
// Vanelo start below the banner, so every header control takes its tap; a toast keeps clear of
// the banner's cancel chip and of the headers, and its cancel says so once accepted; a booked
// meeting taken up again has one banner.
import type { Locator, Page } from '@playwright/test';

import { addFault, expect, resetStandIn, test } from './fixtures';
import { boxOf, overlapArea, PHONE, reachable, TABLET, type Box } from './layoutSteps';
import { control, openMiravo, signInPuttingOffRejoin } from './meetingSteps';
import { signInAsCan } from './primarySteps';
import { expectHome, signIn } from './signinSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Each control lies wholly below the banner, and a tap at its middle reaches it. */
async function clearOfBanner(banner: Box, controls: Locator[]): Promise<void> {
  for (const item of controls) {
    await expect(item).toBeVisible();
    const box = await boxOf(item);
    expect(box.y).toBeGreaterThanOrEqual(banner.y + banner.height - 0.5);
    // A tap at its middle reaches it once the page's loading layer and any closing dialog are gone.
    await expect.poll(() => reachable(item), { timeout: 20_000 }).toBe(true);
  }
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`a coaching appointment 150 minutes ahead: the home, Miravo and Vanelo start below its banner (${size})`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await control('appointments', { service: 'coaching', startsInMinutes: 150 });
    await signIn(page);
    const banner = visible(page, 'threep-appointment-toaster');
    await expect(banner.getByTestId('threep-appointment-toaster-countdown')).toHaveText(
      /^02:(29|30):\d\d sn$/,
      { timeout: 20_000 },
    );
    const bannerBox = await boxOf(banner);
    await clearOfBanner(bannerBox, [
      visible(page, 'dashboard-menu'),
      page.getByRole('button', { name: 'Arama Butonu' }).filter({ visible: true }).first(),
      visible(page, 'dashboard-bell'),
    ]);
    await page.screenshot({ path: testInfo.outputPath(`home-${size}.png`) });

    await openMiravo(page);
    const segment = visible(page, 'threep-zaply-segment');
    await clearOfBanner(bannerBox, [visible(page, 'threep-header-back'), segment]);
    await page.screenshot({ path: testInfo.outputPath(`miravo-${size}.png`) });
    // Its back arrow takes the tap (no banner over it) and leads home.
    await visible(page, 'threep-header-back').click();
    await expectHome(page);

    await visible(page, 'dashboard-menu').click();
    await visible(page, 'side-menu-coaching').click();
    // Vanelo opens as the coaching tab: its segments lie under the banner's edge.
    await clearOfBanner(bannerBox, [visible(page, 'threep-coach-segment')]);
    await page.screenshot({ path: testInfo.outputPath(`vanelo-${size}.png`) });

    // A toast keeps clear of the banner's cancel chip and of the header under it.
    await banner.getByTestId('threep-appointment-toaster-cancel').click();
    const dialog = visible(page, 'threep-appointment-toaster-dialog');
    await addFault({
      method: 'DELETE',
      path: '/live-coach-bff-svc/api/v1/appointments/{appointmentId}',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await dialog.getByTestId('threep-dialog-approve').click();
    const toast = page.getByTestId('toast-error');
    await expect(toast).toBeVisible();
    await expect(dialog).toBeHidden();
    for (const control of [
      banner.getByTestId('threep-appointment-toaster-cancel'),
      visible(page, 'threep-coachLanding-open'),
    ]) {
      expect(overlapArea(await boxOf(toast), await boxOf(control))).toBe(0);
      // Reached at its middle once the closed dialog's layer has gone.
      await expect.poll(() => reachable(control)).toBe(true);
    }
    await page.screenshot({ path: testInfo.outputPath(`toast-${size}.png`) });

    // Tried again, the cancel is accepted: the banner goes with the appointment, and says so.
    await banner.getByTestId('threep-appointment-toaster-cancel').click();
    await dialog.getByTestId('threep-dialog-approve').click();
    await expect(page.getByText('Randevun iptal edildi!')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('threep-appointment-toaster')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`cancelled-${size}.png`) });
    await page.reload();
    await expect(visible(page, 'threep-coach-segment')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('threep-appointment-toaster')).toHaveCount(0);
    await visible(page, 'tab-bar-dashboard').click();
    await expectHome(page);
  });
}

test('a Miravo lesson 30 minutes ahead: its banner counts down and the home starts below it', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await control('appointments', { service: 'zaply', startsInMinutes: 30 });
  await signIn(page);
  const banner = visible(page, 'threep-appointment-toaster');
  await expect(banner.getByTestId('threep-appointment-toaster-countdown')).toHaveText(
    /^00:(29|30):\d\d sn$/,
    { timeout: 20_000 },
  );
  await clearOfBanner(await boxOf(banner), [
    visible(page, 'dashboard-menu'),
    visible(page, 'dashboard-bell'),
  ]);
  // The banner follows the clock; the home under it draws no new frame of its own for that.
  await expect(banner.getByTestId('threep-appointment-toaster-countdown')).not.toHaveText(
    (await banner.getByTestId('threep-appointment-toaster-countdown').textContent()) ?? '',
  );
});

test('a running coaching appointment taken up again is announced by one banner', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  await control('appointments', { service: 'coaching', startsInMinutes: -3 });
  await signInPuttingOffRejoin(page);
  const banner = visible(page, 'threep-appointment-toaster');
  await expect(banner.getByTestId('threep-appointment-toaster-connect')).toBeVisible();
  await expect(page.getByTestId('threep-search-toaster')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('one-banner.png') });
  await clearOfBanner(await boxOf(banner), [visible(page, 'dashboard-menu')]);
});

test('the primary-school dashboard in landscape still fits under a coaching appointment’s banner', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAsCan(page);
  // Booked meanwhile: the service tells the app, which reads its appointments again.
  await control('appointments', {
    service: 'coaching',
    student: 'primarySchool',
    startsInMinutes: 150,
  });
  const banner = visible(page, 'threep-appointment-toaster');
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await clearOfBanner(await boxOf(banner), [
    visible(page, 'ps-profile-button'),
    visible(page, 'ps-points-button'),
  ]);
  await page.screenshot({ path: testInfo.outputPath('primary-landscape.png') });
});
