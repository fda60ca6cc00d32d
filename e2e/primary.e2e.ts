// Roads of the primary-school mode's shell, in landscape: the dashboard, the menu and its
// tutorial, the profile sheet, the points and one-to-one pages.
import { applyScenario, expect, resetStandIn, test } from './fixtures';
import { findCuts } from './layoutSteps';
import {
  breakNext,
  clearFaults,
  errorToast,
  MAIN,
  PRIMARY,
  signInAsCan,
  TABLET,
} from './primarySteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.afterEach(clearFaults);
test.setTimeout(180_000);

test('Can watches the onboarding video to its end (a refused record keeps it), then opens a planet, the library and the tutorial once', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(TABLET);
  await breakNext('POST', `${PRIMARY}/onboardings/student-onboardings`);
  await signInAsCan(page, false, false);
  const video = page.getByTestId('ps-onboarding');
  await expect(video).toBeVisible();
  const ended = () =>
    page.evaluate(() => {
      const media = document.querySelector('video');
      if (!media) return false;
      media.currentTime = Math.max(0, media.duration - 0.2);
      return true;
    });
  await page.getByTestId('ps-onboarding-play').click();
  await expect.poll(ended).toBe(true);
  // The record answered 500: the video stays, ready to be watched again.
  await expect(errorToast(page)).toBeVisible();
  await expect(page.getByTestId('ps-onboarding-play')).toBeVisible();
  await expect(video).toBeVisible();
  await page.getByTestId('ps-onboarding-play').click();
  await expect.poll(ended).toBe(true);
  await expect(video).toHaveCount(0, { timeout: 15_000 });

  // The planets with their open tasks; the library and philosophy planets carry none.
  const planets = page.getByTestId('ps-planet');
  await expect(planets).toHaveCount(6);
  await expect(page.getByTestId('ps-planet-badge')).toHaveCount(4);
  await expect(page.getByTestId('ps-points')).toBeVisible();
  // The tutorial shows once, 2 s after the menu arrives.
  await expect(page.getByTestId('ps-tutorial')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dashboard-tutorial.png') });
  await page.getByTestId('ps-tutorial').getByTestId('ps-close').click();
  await expect(page.getByTestId('ps-tutorial')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('dashboard.png') });
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });

  await page.getByRole('button', { name: 'Türkçe' }).click();
  await expect(page.getByTestId('ps-cover-screen')).toBeVisible();
  await page.getByTestId('ps-cover-close').click();
  await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Kitaplığım' }).click();
  await expect(page.getByTestId('ps-library')).toBeVisible();

  await page.goto('/primary-school');
  await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('ps-onboarding')).toHaveCount(0);
  await expect(page.getByTestId('ps-menu-row')).toBeVisible();
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('ps-tutorial')).toHaveCount(0);
});

test('on a tablet the profile sheet saves an avatar (a refusal keeps the old one), saves the school, and a refused "11. Sınıf" keeps the mode', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(TABLET);
  await signInAsCan(page);
  const avatar = () => page.getByTestId('ps-dashboard-avatar').locator('img').getAttribute('src');
  await expect(page.getByTestId('ps-dashboard-avatar')).toBeVisible();
  const before = await avatar();

  await page.getByTestId('ps-profile-button').click();
  const sheet = page.getByTestId('ps-profile-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('ps-grade-select')).toBeVisible();
  await expect(sheet.getByTestId('ps-sign-out')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile-sheet.png') });
  expect(await page.evaluate(findCuts, 'body')).toEqual({ wide: [], cut: [], overlaps: [] });

  // The avatar save answers 500: the school save goes on, the avatar stays.
  await sheet.getByTestId('ps-avatar-edit').click();
  await page.getByRole('button', { name: 'Avatar butonu 3' }).click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await breakNext('PATCH', `${PRIMARY}/student/avatars/{avatarBankId}`);
  await sheet.getByTestId('ps-school-select').click();
  await page.getByRole('button', { name: 'Çankaya İlkokulu' }).click();
  await sheet.getByTestId('ps-sheet-save').click();
  await expect(sheet).toHaveCount(0, { timeout: 15_000 });
  expect(await avatar()).toBe(before);

  // Saved this time.
  await page.getByTestId('ps-profile-button').click();
  await page.getByTestId('ps-profile-sheet').getByTestId('ps-avatar-edit').click();
  await page.getByRole('button', { name: 'Avatar butonu 3' }).click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await page.getByTestId('ps-profile-sheet').getByTestId('ps-sheet-save').click();
  await expect(page.getByTestId('ps-profile-sheet')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(avatar).toContain('avatar-4');

  // A refused grade keeps the mode.
  await page.getByTestId('ps-profile-button').click();
  await breakNext('PATCH', `${MAIN}/student/preferred-grades`);
  await page.getByTestId('ps-profile-sheet').getByTestId('ps-grade-select').click();
  await page.getByRole('button', { name: '11. Sınıf' }).click();
  await expect(errorToast(page)).toBeVisible();
  await expect(page.getByTestId('ps-dashboard')).toBeVisible();
  await expect(page.getByTestId('ps-planet').first()).toBeVisible();

  // The next switch, accepted, leaves the mode for the portrait app, after a reload too: Can has
  // never been there, so it opens on its onboarding.
  await page.getByTestId('ps-profile-button').click();
  await page.getByTestId('ps-profile-sheet').getByTestId('ps-grade-select').click();
  await page.getByRole('button', { name: '11. Sınıf' }).click();
  for (const step of ['switched', 'reloaded']) {
    if (step === 'reloaded') await page.reload();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('ps-dashboard')).toHaveCount(0);
  }
});

test('on a tablet a refused school save keeps the sheet open with the pick; the next save closes it', async ({
  page,
}) => {
  await page.setViewportSize(TABLET);
  await signInAsCan(page);
  await page.getByTestId('ps-profile-button').click();
  const sheet = page.getByTestId('ps-profile-sheet');
  await sheet.getByTestId('ps-school-select').click();
  await page
    .getByTestId('ps-school-select-sheet')
    .getByRole('button', { name: 'Atatürk İlkokulu' })
    .click();
  await expect(sheet.getByTestId('ps-school-select')).toContainText('Atatürk İlkokulu');
  await breakNext('PATCH', `${PRIMARY}/student/schools`, 400);
  const refused = page.waitForResponse(
    (response) => response.url().includes('/student/schools') && response.status() === 400,
    { timeout: 15_000 },
  );
  await sheet.getByTestId('ps-sheet-save').click();
  await refused;
  await expect(page.getByTestId('toast-host').filter({ visible: true }).first()).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('ps-school-select')).toContainText('Atatürk İlkokulu');
  await sheet.getByTestId('ps-sheet-save').click();
  await expect(sheet).toHaveCount(0, { timeout: 15_000 });
});

test('the points page shows a streak of 12 and the five best of the year with Can third; a refused streak read leaves the ranking', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(TABLET);
  await applyScenario('primary-points-spread');
  await signInAsCan(page);
  await page.getByTestId('ps-points-button').click();
  await expect(page.getByTestId('ps-points-screen')).toBeVisible();
  // Twelve days: the row of days 11 to 15, the first two reached.
  const streak = page.getByTestId('ps-streak');
  await expect(streak.getByText('12. Gün')).toBeVisible();
  await expect(streak.getByTestId('ps-day-reached')).toHaveCount(2);
  await expect(streak.getByTestId('ps-day')).toHaveCount(3);
  const ranking = page.getByTestId('ps-ranking');
  await expect(ranking.getByTestId(/^ps-rank-(row|own)$/)).toHaveCount(5);
  await expect(ranking.getByTestId(/^ps-rank-(row|own)$/).nth(2)).toHaveAttribute(
    'data-testid',
    'ps-rank-own',
  );
  await expect(ranking.getByTestId('ps-rank-own')).toContainText('3');
  await expect(ranking.getByTestId('ps-rank-own')).toContainText('700');
  await page.screenshot({ path: testInfo.outputPath('points-spread.png') });
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });

  await page.getByTestId('ps-back').first().click();
  await expect(page.getByTestId('ps-dashboard')).toBeVisible();
  await breakNext('GET', '/api/v1/oe-gamification-bff-svc/gamification/student-streak-details');
  await page.getByTestId('ps-points-button').click();
  await expect(page.getByTestId('ps-points-screen')).toBeVisible();
  await expect(ranking.getByTestId('ps-rank-own')).toContainText('700');
  await expect(page.getByTestId('ps-badges')).toBeVisible();
});
