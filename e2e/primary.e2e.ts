// Roads of the primary-school mode's shell, in landscape: the dashboard, the menu and its
// tutorial, the profile sheet, the points and one-to-one pages.
import { applyScenario, clearFaults, expect, resetStandIn, test } from './fixtures';
import { findCuts, reachable, settled } from './layoutSteps';
import {
  breakNext,
  closeOnboarding,
  errorToast,
  MAIN,
  mascotAtRest,
  planetsAtRest,
  placeCoachAppointment,
  planetsUnder,
  PRIMARY,
  rankingUnderBubble,
  signInAsCan,
  TABLET,
  textWhole,
  underShownBubble,
} from './primarySteps';

const GAMIFICATION = '/api/v1/oe-gamification-bff-svc';
const LIVE_COACH = '/live-coach-bff-svc/api';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.afterEach(clearFaults);
test.setTimeout(240_000);

test('Can watches the onboarding video to its end (a refused record keeps it), then opens a planet, the library and the tutorial once', async ({
  page,
}, testInfo) => {
  // The page's clock runs on its own; the test runs the tutorial's delay at the end.
  await page.clock.install();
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
  // Past the tutorial's 2 s: once shown on this device, it stays away.
  await page.clock.runFor(2_500);
  await settled(page);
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
  // Scrolled to its end, the page lets every row clear the mascot's bubble.
  expect(await rankingUnderBubble(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('points-spread-end.png') });

  // The streak is read once and kept: a fresh load reads it again, refused this time. The strip
  // shows days 1 to 5, none reached, beside the ranking and the badges.
  await page.getByTestId('ps-back').first().click();
  await expect(page.getByTestId('ps-dashboard')).toBeVisible();
  await breakNext('GET', `${GAMIFICATION}/gamification/student-streak-details`, 403);
  await page.reload();
  await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
  await closeOnboarding(page);
  await page.getByTestId('ps-points-button').click();
  await expect(page.getByTestId('ps-points-screen')).toBeVisible();
  await expect(ranking.getByTestId('ps-rank-own')).toContainText('700');
  await expect(page.getByTestId('ps-badges').getByRole('button').first()).toBeVisible();
  const shown = page.getByTestId('ps-streak').filter({ visible: true });
  await expect(shown.getByTestId('ps-day')).toHaveCount(5);
  await expect(shown.getByTestId('ps-day-reached')).toHaveCount(0);
  await expect(shown.getByText('1. Gün', { exact: true })).toBeVisible();
});

test('the badges at 100, 99.9 and 50 %: the dashboard and the points page colour only the full ones, after a refused first read', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(TABLET);
  await applyScenario('primary-badges-spread');
  // The dashboard's read is refused: no badge row, and the points page reads them again.
  await breakNext('GET', `${GAMIFICATION}/gamification/student-badges/with-completion`, 403);
  await signInAsCan(page);
  await expect(page.getByTestId('ps-badge-row')).toHaveCount(0);

  await page.getByTestId('ps-points-button').click();
  const badges = page.getByTestId('ps-badges');
  await expect(badges.getByRole('button')).toHaveCount(7);
  // 99.9 % is not complete: four in colour, three in grey.
  await expect(badges.getByTestId('ps-badge-active')).toHaveCount(4);
  await expect(badges.getByTestId('ps-badge-grey')).toHaveCount(3);
  await expect(
    badges.getByRole('button', { name: 'Görev Avcısı' }).getByTestId('ps-badge-grey'),
  ).toBeVisible();
  // Grey as drawn, not only as named: its picture is drawn without colour.
  await expect(badges.getByTestId('ps-badge-grey').first()).toHaveCSS('filter', 'grayscale(1)');
  await expect(badges.getByTestId('ps-badge-active').first()).toHaveCSS('filter', 'none');
  // Seven badges on a tablet: three columns, rows of 3, 3 and 1.
  const tops = await badges
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().top)));
  const rows = [...new Set(tops)].map((top) => tops.filter((value) => value === top).length);
  expect(rows).toEqual([3, 3, 1]);
  await page.screenshot({ path: testInfo.outputPath('badges-spread.png') });

  await badges.getByRole('button', { name: 'Görev Avcısı' }).click();
  const detail = page.getByTestId('ps-badge-detail');
  await expect(detail.getByTestId('ps-badge-grey')).toBeVisible();
  await detail.getByTestId('ps-close').click();
  await expect(detail).toHaveCount(0);

  // Back on the dashboard the row holds complete ones only, as many whole ones (40 wide, 4
  // apart) as the room beside the student's name holds, which stays whole in its capitals.
  await page.getByTestId('ps-back').first().click();
  const row = page.getByTestId('ps-badge-row');
  await expect(row).toBeAttached();
  await expect.poll(() => textWhole(page, 'ps-student-name')).toBe(true);
  const room = (await row.boundingBox())?.width ?? 0;
  await expect(row.getByTestId('ps-badge-active')).toHaveCount(
    Math.min(4, Math.floor((room + 4) / 44)),
  );
  await expect(row.getByTestId('ps-badge-grey')).toHaveCount(0);
});

test("on a tablet Nebu's bubble covers no planet; its badge counts the chats' unread messages, keeps them after a refused read mark and drops them as each chat is opened", async ({
  page,
}, testInfo) => {
  await page.setViewportSize(TABLET);
  await signInAsCan(page);
  const bubble = page.getByTestId('ps-nebu-bubble-unread');
  await expect(bubble).toContainText('Eğitmeninden bir yeni mesaj geldi!');
  await expect(page.getByTestId('ps-planet')).toHaveCount(6);
  await planetsAtRest(page);
  expect(await planetsUnder(page, 'ps-nebu-bubble-unread')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('dashboard-bubble.png') });
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });

  // Closed, the bubble leaves the badge: the coach's two unread and the instructor's one.
  await bubble.getByTestId('ps-close').click();
  const badge = page.getByTestId('ps-nebu-unread');
  await expect(badge).toHaveText('3');
  await expect(page.getByRole('button', { name: 'İngilizce' })).toBeVisible();

  const openChat = async (index: number) => {
    await badge.click();
    await expect(page.getByTestId('nebu-tabs')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('nebu-expert-row').nth(index).click();
    await expect(page.getByTestId('nebu-expert-messages')).toBeVisible();
    await expect(page.getByTestId('nebu-expert-message').first()).toBeVisible();
    await page.getByTestId('ps-back').filter({ visible: true }).first().click();
    await expect(page.getByTestId('nebu-tabs')).toBeVisible();
    await page.getByTestId('nebu-close').click();
    await expect(page.getByTestId('ps-dashboard')).toBeVisible();
  };
  // The coach's read mark is refused: the count stays.
  await breakNext('DELETE', `${LIVE_COACH}/v1/student-expert-chats/unread-messages/count`);
  await openChat(0);
  await expect(badge).toHaveText('3');
  await openChat(0);
  await expect(badge).toHaveText('1');
  await openChat(1);
  await expect(badge).toHaveCount(0);
  await expect(page.getByTestId('ps-nebu')).toBeVisible();
});

test('the mascot counts down to the coach appointment booked meanwhile and opens "Birebir" from the countdown, whose mascot counts down too', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(TABLET);
  await signInAsCan(page);
  await expect(page.getByTestId('ps-nebu-bubble-unread')).toBeVisible();
  await expect(page.getByTestId('ps-nebu-bubble-appointment')).toHaveCount(0);
  // Booked half an hour ahead (the meeting room opens 10 minutes before): the service tells the
  // app, which reads its appointments again.
  await placeCoachAppointment(30);
  const appointment = page.getByTestId('ps-nebu-bubble-appointment');
  await expect(appointment).toContainText('Yaklaşan Randevu');
  await expect(appointment).toContainText('Mert Kaya');
  await expect(page.getByTestId('ps-appointment')).toBeVisible();
  const countdown = appointment.getByTestId('ps-nebu-countdown');
  const seconds = async () => {
    const [h, m, s] = ((await countdown.getAttribute('aria-label')) ?? '').split(':').map(Number);
    return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
  };
  await expect(countdown).toHaveAccessibleName(/^00:(29|30):\d\d$/);
  const first = await seconds();
  await expect.poll(seconds).toBeLessThan(first);
  await planetsAtRest(page);
  expect(await planetsUnder(page, 'ps-nebu-bubble-appointment')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('mascot-countdown.png') });

  await countdown.click();
  const birebir = page.getByTestId('ps-other-apps');
  await expect(birebir).toBeVisible();
  await expect(birebir.getByTestId('ps-app-card')).toHaveCount(3);
  // The page's own mascot counts down to the same appointment.
  await expect(birebir.getByTestId('ps-nebu-countdown')).toHaveAccessibleName(/^00:(29|30):\d\d$/);
  // The app's appointment banner stands over the top; the page starts below it, so a tap on the
  // back button reaches it (a click waits until nothing covers the button).
  await expect(page.getByTestId('threep-appointment-toaster')).toBeVisible();
  await mascotAtRest(page);
  expect(await underShownBubble(page, ['ps-app-card'])).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('other-apps-banner.png') });
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
  expect(await reachable(birebir.getByTestId('ps-back'))).toBe(true);
  await birebir.getByTestId('ps-back').click();
  await expect(page.getByTestId('ps-dashboard')).toBeVisible();
  await expect(birebir).toHaveCount(0);
  // Below the banner the header keeps every control reachable, and the appointment's button
  // stands apart from the menu's row and the title.
  await mascotAtRest(page);
  for (const control of [
    'ps-profile-button',
    'ps-points-button',
    'ps-menu-row',
    'ps-appointment',
  ]) {
    await expect.poll(() => reachable(page.getByTestId(control)), { message: control }).toBe(true);
  }
  await page.screenshot({ path: testInfo.outputPath('dashboard-banner.png') });
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });

  // The menu's entrance to "Birebir" goes back the same way, the banner still up.
  await page.getByTestId('ps-menu-row').getByRole('button', { name: 'Birebir' }).click();
  await expect(birebir).toBeVisible();
  await birebir.getByTestId('ps-back').click();
  await expect(page.getByTestId('ps-dashboard')).toBeVisible();
  await expect(birebir).toHaveCount(0);
  await page.getByTestId('ps-profile-button').click();
  await expect(page.getByTestId('ps-profile-sheet')).toBeVisible();
});

test("on a tablet the header shows the stand-in's name whole, and cuts a longer one with an ellipsis short of the points", async ({
  page,
}, testInfo) => {
  await page.setViewportSize(TABLET);
  await applyScenario('primary-long-name');
  await signInAsCan(page);
  await expect(page.getByTestId('ps-planet')).toHaveCount(6);
  await planetsAtRest(page);
  await mascotAtRest(page);
  const name = page.getByTestId('ps-student-name');
  await expect(name).toHaveText('CAN DEMİROĞLU KARAOSMANOĞLU YILDIRIMTÜRK');
  await expect.poll(() => textWhole(page, 'ps-student-name')).toBe(false);
  const [nameBox, pointsBox] = await Promise.all([
    name.boundingBox(),
    page.getByTestId('ps-points-button').boundingBox(),
  ]);
  expect(nameBox && pointsBox && nameBox.x + nameBox.width <= pointsBox.x).toBe(true);
  expect(await name.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  await page.screenshot({ path: testInfo.outputPath('dashboard-long-name.png') });
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
});
