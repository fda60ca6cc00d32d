// The meeting history sheet at the foot of Miravo and Vanelo stays on the screen however the
// page was laid out before it rose: a reload with a booking's banner up, a booking, a test, a
// dashboard opened again.
import type { Page } from '@playwright/test';

import {
  cancelVaneloLesson,
  chooseVaneloHour,
  createVaneloLesson,
  openVaneloAppointments,
  visible,
} from './addonSteps';
import { expect, resetStandIn, test } from './fixtures';
import { boxOf, PHONE, reachable, settled, TABLET } from './layoutSteps';
import {
  CAPTURE,
  control,
  expectMiravoDashboard,
  miravoReminder,
  openMiravo,
  passProviderTest,
} from './meetingSteps';
import { expectHome, sideMenuItem, signIn } from './signinSteps';
import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';
import { openCard, solveTwoItemTest } from './testSolvingSteps';

// The provider test captures the fake camera: traces of such pages hang the teardown.
test.use({ ...CAPTURE, trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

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
    await signIn(page);
    await expect(visible(page, 'threep-appointment-toaster')).toBeVisible({ timeout: 20_000 });
    await sideMenuItem(page, 'side-menu-coaching');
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
    await signIn(page);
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
  test(`each dashboard's history stays on the screen every time it is opened again (${size})`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await signIn(page);
    for (let time = 1; time <= 3; time += 1) {
      await visible(page, 'tab-bar-coachDashboard').click();
      await historyOnScreen(page);
      // The instant panel's connection test stands above the sheet, clear of the tab bar.
      await expect.poll(() => reachable(visible(page, 'threep-instant-test'))).toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`vanelo-tab-${time}-${size}.png`) });
      await visible(page, 'tab-bar-dashboard').click();
      await expectHome(page);
    }
    for (let time = 1; time <= 4; time += 1) {
      await openMiravo(page);
      await historyOnScreen(page);
      await visible(page, 'threep-header-back').click();
      await expectHome(page);
    }
    await openMiravo(page);
    await historyOnScreen(page);
    await page.screenshot({ path: testInfo.outputPath(`miravo-again-${size}.png`) });
  });
}

test("Vanelo's history stays on a phone's screen after a booking, with a lesson's banner up", async ({
  page,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  await control('appointments', { service: 'zaply', startsInMinutes: 30 });
  await signIn(page);
  await expect(visible(page, 'threep-appointment-toaster')).toBeVisible({ timeout: 20_000 });
  await openVaneloAppointments(page);
  // The seeded lesson makes way for one booked in the sheet.
  await cancelVaneloLesson(page);
  await chooseVaneloHour(page, 0);
  await visible(page, 'threep-booking-confirm-date').click();
  await createVaneloLesson(page);
  await historyOnScreen(page);
  await page.screenshot({ path: testInfo.outputPath('vanelo-history-booked-phone.png') });
});

test("Miravo's history stays on a phone's screen after the provider test, a lesson's banner coming meanwhile", async ({
  page,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  // The reminder waits while a banner is up: the lesson is booked while the test runs.
  await miravoReminder(page);
  await passProviderTest(page, () =>
    control('appointments', { service: 'zaply', startsInMinutes: 30 }),
  );
  await expectMiravoDashboard(page);
  await expect(visible(page, 'threep-appointment-toaster')).toBeVisible({ timeout: 30_000 });
  await historyOnScreen(page);
  await visible(page, 'threep-zaply-segment').getByText('Anlık Özel Ders').click();
  await historyOnScreen(page);
  await page.screenshot({ path: testInfo.outputPath('miravo-history-tested-phone.png') });
});

// The browser's back over an open sheet closes the sheet first, as it closes a drawer: the page
// beneath stays, its address in the bar, and only the next back leaves it.
test('the browser\u2019s back closes a test analysis\u2019s "Soru Detayı" sheet first, then leaves the page (phone)', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  await signIn(page);
  await page.getByTestId('tab-bar-questionBank').click();
  await openCard(page, 7201, 1104);
  await solveTwoItemTest(page, [1, 1]);
  const analysis = page.getByTestId('question-bank-analysis');
  const address = page.url();
  await page.getByRole('button', { name: 'Soru Detayı Açma butonu 0' }).click();
  const title = page.getByText('Soru Detayı', { exact: true });
  await expect(title).toBeVisible();
  await page.goBack();
  await expect(title).toBeHidden();
  await expect(analysis).toBeVisible();
  expect(page.url()).toBe(address);
  await page.screenshot({ path: testInfo.outputPath('question-detail-closed-by-back.png') });
  // Opened again and closed again by the back: each sheet is one step, never a page left.
  await page.getByRole('button', { name: 'Soru Detayı Açma butonu 0' }).click();
  await expect(title).toBeVisible();
  await page.goBack();
  await expect(title).toBeHidden();
  await expect(analysis).toBeVisible();
  await page.goBack();
  await expect(analysis).toBeHidden();
  await expect.poll(() => page.url()).not.toBe(address);
  // The start sheet's button opened the test from its entry: the tab, the sheet closed, then home.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/questions-bank');
  await expect(page.getByTestId('quiz-start-sheet-start')).toBeHidden();
  await expect(page.getByLabel('Soru Bankası Çözme Sayfası')).toBeHidden();
  await page.goBack();
  await expectHome(page);
});

test('the browser\u2019s back closes the lesson page\u2019s note sheet first, then leaves the lesson (tablet)', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(TABLET);
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  const lesson = page.getByTestId('lesson-page');
  const address = page.url();
  await page.getByTestId('lesson-feedback-note').click();
  const input = page.getByTestId('note-sheet-input');
  await expect(input).toBeVisible();
  await page.goBack();
  await expect(input).toBeHidden();
  await expect(lesson).toBeVisible();
  expect(page.url()).toBe(address);
  await page.screenshot({ path: testInfo.outputPath('note-sheet-closed-by-back.png') });
  // Closed by its own pull (Escape in a browser), the sheet's entry goes too: one back leaves.
  await page.getByTestId('lesson-feedback-note').click();
  await expect(input).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(input).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
  await expect(lesson).toBeHidden();
});
