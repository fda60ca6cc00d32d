// Whose meeting it is: after an instant Miravo lesson (rated, as every scripted meeting can be), a
// coaching appointment taken from its banner shows its own coach in the room and on the rating
// page, also after the rating page is reloaded.
import type { Page } from '@playwright/test';

import { expect, resetStandIn, standInUrl, test } from './fixtures';
import { PHONE } from './layoutSteps';
import { CAPTURE, control, expectMiravoDashboard, leaveRoom, openMiravo } from './meetingSteps';
import { withFlags } from './startMarks';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

// The room captures the fake camera: traces and failure screenshots of such pages hang the teardown.
test.use({ ...CAPTURE, trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(240_000);

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** Noon on the server's clock, inside the stand-in's service hours whatever the real time. */
async function noonOnServer(): Promise<void> {
  const now = new Date();
  const noon = new Date(now);
  noon.setUTCHours(9, 0, 0, 0);
  await control('realtime/clock', { offsetMs: noon.getTime() - now.getTime() });
}

async function rateFirstPage(page: Page, stars: number): Promise<void> {
  // The history rows under the rating draw their own stars, read-only.
  await page
    .getByTestId(`threep-rating-star-${stars}`)
    .and(page.locator(':not([disabled])'))
    .click();
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' &&
      response.url().includes('/feedbacks/student-interaction-feedbacks'),
  );
  await page.getByTestId('threep-rating-save-first').click();
  expect((await saved).status()).toBe(200);
  await expect(page.getByTestId('threep-rating-save-second')).toBeInViewport();
}

test('an instant lesson is rated; the coaching appointment after it names its own coach in the room and on the rating, after a reload too', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  await noonOnServer();
  await control('realtime/script', { preparationMs: 2000 });
  await withFlags(page);
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  // The instant lesson: Matematik, without a photo, found and entered.
  await openMiravo(page);
  await visible(page, 'threep-zaply-segment-lecture').click();
  await expect(visible(page, 'threep-instant-search')).toBeEnabled({ timeout: 20_000 });
  await visible(page, 'threep-instant-search').click();
  await visible(page, 'threep-support-type-0').click();
  await visible(page, 'threep-topic-lesson').click();
  await visible(page, 'threep-topic-lesson-option-0').click();
  await visible(page, 'threep-topic-search').click();
  const expert = visible(page, 'threep-instant-expert');
  await expect(expert).toHaveText('Burak Yılmaz', { timeout: 20_000 });
  // The teacher has joined: the context's dialog takes the student in.
  await page.getByText('Görüşmeye Katıl', { exact: true }).click({ timeout: 30_000 });
  await expect(page.getByTestId('threep-meet-top')).toContainText('Burak Yılmaz');
  await leaveRoom(page);

  // Its rating is the service's own meeting: the save is taken.
  await expect(page.getByTestId('threep-rating')).toContainText('Burak Yılmaz');
  await rateFirstPage(page, 5);
  await page.getByTestId('threep-rating-save-second').click();
  await expectMiravoDashboard(page);

  // Vanelo's coach is due: its banner connects, and the room names her. The appointment is
  // placed by the real clock, which the server's clock follows again.
  await control('realtime/clock', { offsetMs: 0 });
  await control('appointments', { service: 'coaching', startsInMinutes: -2 });
  const rejoin = page.getByTestId('threep-rejoin-dialog');
  // A connection taken up again may offer the running meeting first; the banner is the way here.
  if (await rejoin.isVisible()) await rejoin.getByText('Vazgeç', { exact: true }).click();
  const banner = visible(page, 'threep-appointment-toaster');
  await expect(banner).toContainText('Zeynep Arslan', { timeout: 20_000 });
  await banner.getByTestId('threep-appointment-toaster-connect').click();
  const top = page.getByTestId('threep-meet-top');
  await expect(top).toContainText('Zeynep Arslan', { timeout: 20_000 });
  await expect(top).not.toContainText('Burak Yılmaz');
  await page.screenshot({ path: testInfo.outputPath('appointment-room.png') });
  await leaveRoom(page);

  const rating = page.getByTestId('threep-rating');
  await expect(rating).toContainText('Zeynep Arslan');
  await expect(page).toHaveURL(/\/vanelo\/rating\?/);
  await page.reload();
  await expect(page.getByTestId('threep-rating')).toContainText('Zeynep Arslan', {
    timeout: 30_000,
  });
  await expect(page.getByTestId('threep-rating')).not.toContainText('Burak Yılmaz');
  await page.screenshot({ path: testInfo.outputPath('rating-reloaded.png') });
  await rateFirstPage(page, 4);

  // Both meetings are the services' own records, with their ratings.
  const received = (await (await fetch(`${standInUrl}/__standin/realtime/received`)).json()) as {
    event: string;
  }[];
  expect(
    received.filter((item) => item.event === 'MEETING_TERMINATION_REQUESTED_EVENT'),
  ).toHaveLength(2);
});
