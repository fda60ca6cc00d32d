import type { Page } from '@playwright/test';

import { pressBehindRow, swipeRowLeft } from './conceptSteps';
import {
  addFault,
  applyScenario,
  expect,
  resetStandIn,
  SERVER_FAILURE_SAID,
  test,
} from './fixtures';
import { longDayOf, turkishDay } from './daySteps';
import { PHONE, settled, TABLET } from './layoutSteps';
import { openOnboarding, sinkEvents } from './onboardingSteps';
import { openSettingsMenu, raiseEveryDay } from './studyProgramSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

// Traces are kept off: other runs on this machine share the results folder.
test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

/**
 * Folder for the named pictures, taken from the environment. When it is unset, `shot` and `shots`
 * do nothing and the tests run on their checks alone.
 */
const SHOTS = process.env.PLAN_SHOTS;

/**
 * Takes the screen as it is at this moment, without waiting for it to come to rest; `shots` does
 * that waiting before it calls here.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The phone and then the tablet shot of what is on the screen. */
async function shots(page: Page, name: string): Promise<void> {
  // Leaves before touching anything, so a run without pictures neither waits nor changes the
  // window size in the middle of a test.
  if (!SHOTS) return;
  await settled(page);
  await shot(page, name);
  // Remembers the size in use, which on the tablet runs further down is not a phone's, and puts it
  // back at the end so the test goes on in the layout it began with.
  const phone = page.viewportSize();
  await page.setViewportSize({ width: 800, height: 1280 });
  await settled(page);
  await shot(page, `${name}-tablet`);
  if (phone) await page.setViewportSize(phone);
}

/**
 * `failNext` puts this prefix before its path unless told otherwise. The onboarding's own write
 * belongs to the other service, which the onboarding test addresses directly.
 */
const PLAN_SERVICE = '/api/v1/oe-study-program-bff-svc';
const MAIN_SERVICE = '/api/v1/online-education-bff-svc';

/** The next request of the stand-in route fails with the status. */
async function failNext(
  method: string,
  path: string,
  status = 500,
  service = PLAN_SERVICE,
): Promise<void> {
  // One call only: the next matching request gets the status and the one after it is answered
  // normally. That is what lets a test press the same button twice and see first the refusal, then
  // the success.
  await addFault({
    method,
    path: `${service}${path}`,
    kind: 'status',
    status,
    times: 1,
  });
}

/**
 * Signs in from a signed-out start each time. A scenario has to be applied before this call,
 * because the plan is loaded on the way.
 */
async function openPlanTab(page: Page): Promise<void> {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByTestId('tab-bar-studyProgram').click();
  await expect(page.getByTestId('plan-screen')).toBeVisible();
}

/** Picks a day in a plan calendar, turning to the next month when the day lies there. */
async function pickCalendarDay(page: Page, calendar: string, day: string): Promise<void> {
  // The cell's test id carries the date itself, so the right day is found without counting cells.
  const cell = page.getByTestId(`${calendar}.day_${day}`);
  // `isVisible` answers at once and does not wait. A single turn is enough, since the days asked
  // for are one or two ahead: from the 31st, tomorrow lies in the next month, never in the one
  // after.
  if (!(await cell.isVisible())) await page.getByTestId(`${calendar}.header.rightArrow`).click();
  await cell.click();
}

/**
 * A topic group by its place in the day, counted from 0. Exact, because a name search for index 1
 * would otherwise also find 10 and 11. Moving or deleting a group shifts the places behind it.
 */
const group = (page: Page, index: number) =>
  page.getByRole('button', { name: `Kategori Açma Butonu ${index}`, exact: true });

// The day starts with a locked unit at 0, an updated one at 1, physics at 2 and fractions at 3.
// The steps change this day one after another, so their order matters to the indexes used.
test('a topic-flow day: a row ticks and opens its lesson, a locked group stays shut, groups move and go', async ({
  page,
}) => {
  await applyScenario('study-program-topic-flow');
  await openPlanTab(page);
  await expect(page.getByTestId('plan-day-label')).toContainText('Bugün');
  // Units "9" and "10" stand in number order; the locked and updated units come first.
  await expect(group(page, 0)).toContainText('Gazların');
  await expect(group(page, 2)).toContainText('Düzgün Doğrusal Hareket');
  await expect(group(page, 3)).toContainText('Kesirler');
  await shots(page, 'plan-topic-day');

  // The locked group ignores a tap.
  await expect(group(page, 0)).toBeDisabled();
  await expect(page.getByText('Ünite içerikleri güncelleniyor')).toBeVisible();

  // Open the fractions topic, tick its test by hand and open its video.
  await group(page, 3).click();
  const rows = page.getByRole('button', { name: 'Günlük Element Seçme Butonu' });
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Kesirlere Giriş');
  await expect(rows.first()).toContainText('%45');
  // The wait is created before the press, since a request sent in answer to the click could be
  // over before a later wait began.
  const tick = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().includes('/student-manuel-check'),
  );
  const boxes = page.getByRole('checkbox', { name: 'Seçim Butonu' });
  // The second box belongs to the test; the first row is the video, which is left alone so its %45
  // can be compared again after the reload.
  await boxes.nth(1).click();
  expect((await tick).postDataJSON()).toMatchObject({ isManuelCheckedByStudent: true });
  await expect(boxes.nth(1)).toBeChecked();
  await shot(page, 'plan-topic-open');

  await rows.first().click();
  await expect(page.getByLabel('Müfredat Yüklenme Sayfası')).toBeVisible();
  await expect(page.getByTestId('lesson-page')).toBeVisible();
  await expect(page.getByTestId('lesson-active-title')).toHaveText('Kesirlere Giriş');
  await page.goBack();
  await expect(page.getByTestId('plan-screen')).toBeVisible();
  // Back from the lesson, and after a reload, the group opened stays open.
  await expect(rows.first()).toContainText('Kesirlere Giriş');
  // Going back could have kept the open group in memory; the reload shows that it survives without
  // that. No group is pressed in between, so visible rows mean it was open already.
  await page.reload();
  await expect(page.getByTestId('plan-screen')).toBeVisible({ timeout: 30_000 });
  await expect(rows.first()).toContainText('Kesirlere Giriş');
  await expect(rows.first()).toContainText('%45');

  // Move the physics topic to tomorrow: it leaves today.
  await swipeRowLeft(page, group(page, 2));
  // The buttons behind the other rows are in the page as well, so the third one is picked, in step
  // with group 2.
  await page.getByRole('button', { name: 'Konuyu Taşı' }).nth(2).click();
  await expect(page.getByTestId('topic-new-date-sheet')).toBeVisible();
  await pickCalendarDay(page, 'topic-new-date-calendar', turkishDay(1));
  await shot(page, 'plan-move-sheet');
  await page.getByTestId('topic-new-date-confirm').click();
  await expect(page.getByText('Düzgün Doğrusal Hareket')).toHaveCount(0);
  // Gone from today is only half of a move. The next day must hold the topic, and then the test
  // returns to today, where the remaining steps work.
  await page.getByTestId('plan-day-next').click();
  await expect(page.getByText('Düzgün Doğrusal Hareket')).toBeVisible();
  await page.getByTestId('plan-day-previous').click();

  // Delete the powers topic.
  const powers = page.getByTestId(/^plan-swipe-/).filter({ hasText: 'Üslü Sayılar' });
  // The powers topic is found by its text rather than by index, since the move just before has
  // changed the places after physics.
  await swipeRowLeft(page, powers);
  await powers.getByRole('button', { name: 'Konuyu Sil' }).click();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(page.getByText('Üslü Sayılar')).toHaveCount(0);

  // The updated unit's notice opens the update dialog, whose button brings the plan up to date.
  await group(page, 1).click();
  await expect(page.getByText('Ünite Güncellendi!')).toBeVisible();
  await page.getByTestId('plan-unit-updated-button').click();
  await expect(page.getByTestId('update-program-modal')).toBeVisible();
  await shots(page, 'plan-update-modal');
  const update = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().includes('/reschedule'),
  );
  await page.getByRole('button', { name: 'güncelle butonu' }).click();
  // Makes sure the update was really sent to the service, so the notice has not merely been closed
  // on the page.
  await update;
  await expect(page.getByTestId('update-program-modal')).toHaveCount(0);
  await expect(page.getByTestId('plan-out-of-date')).toHaveCount(0);
});

// Both halves change the running program: stopping replaces the day with a notice, and starting
// again has to bring the groups back before the hours can be edited.
test('the program stops and starts again, and new weekday hours are saved and reload the day', async ({
  page,
}) => {
  await openPlanTab(page);
  await expect(group(page, 0)).toBeVisible();

  await openSettingsMenu(page);
  await page.getByRole('button', { name: 'Programı Durdur butonu' }).click();
  await expect(page.getByTestId('main-dialog')).toBeVisible();
  await shot(page, 'plan-stop-dialog');
  await page
    .getByTestId('main-dialog')
    .getByRole('button', { name: 'diyalog kabul et butonu' })
    .click();
  await expect(page.getByTestId('plan-stopped')).toBeVisible();
  await shot(page, 'plan-stopped');

  await page.getByTestId('plan-stopped-button').click();
  await expect(group(page, 0)).toBeVisible();

  await openSettingsMenu(page);
  await page.getByRole('button', { name: 'Programı Düzenle butonu' }).click();
  const sheet = page.getByTestId('plan-hours-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('day-hours-MONDAY-value')).toHaveText('2 saat');
  const save = page.getByTestId('plan-hours-save');
  // Nothing has been changed yet, so there is nothing to save; the plus on Monday is what lets the
  // button be pressed.
  await expect(save).toBeDisabled();
  await page.getByTestId('day-hours-MONDAY-plus').click();
  await expect(page.getByTestId('day-hours-MONDAY-value')).toHaveText('3 saat');
  await shots(page, 'plan-hours-sheet');

  // A refused save says so and keeps the new hours for another try.
  await failNext('PATCH', '/study-programs/reschedule');
  await save.click();
  await expect(page.getByText(SERVER_FAILURE_SAID, { exact: true })).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('day-hours-MONDAY-value')).toHaveText('3 saat');
  await expect(save).toBeEnabled();
  // Created only now, after the refused save, so that it catches the second request and not the
  // first, which went to the same address.
  const reschedule = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' && request.url().includes('/study-programs/reschedule'),
  );
  // Registered before the save, because the day is fetched again as a result of it and that
  // request may come before the toast has been checked.
  const dayReload = page.waitForRequest(
    (request) => request.method() === 'GET' && request.url().includes('/daily-studying-elements'),
  );
  await save.click();
  const body = (await reschedule).postDataJSON() as {
    workingHours: { studyProgramDay: string; dailyHour: number }[];
  };
  // All seven days are sent, not just the one that changed. Monday carries 3, the 2 it started
  // from plus one press.
  expect(body.workingHours).toHaveLength(7);
  expect(body.workingHours.find((entry) => entry.studyProgramDay === 'MONDAY')?.dailyHour).toBe(3);
  await expect(page.getByText('Çalışma programınız güncellendi.')).toBeVisible();
  await dayReload;
  await expect(sheet).toBeHidden();
  await expect(group(page, 0)).toBeVisible();
});

/** Plus on every weekday, so that any day of the week has lessons. */
test('a prepared program is built from the settings menu through the wizard and shows on the tab', async ({
  page,
}) => {
  await openPlanTab(page);
  await openSettingsMenu(page);
  await page.getByRole('button', { name: 'Yeni Program Oluştur butonu' }).click();
  // A program is already running, so creating another has to be confirmed before the wizard opens.
  await expect(page.getByTestId('update-program-warning')).toBeVisible();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();

  await expect(page.getByTestId('program-options-screen')).toBeVisible();
  await shots(page, 'wizard-options');
  await page.getByTestId('program-option-PREPARED').click();
  const templates = page.getByTestId('program-template-screen');
  await expect(templates).toBeVisible();
  await expect(templates.getByTestId('wizard-step')).toHaveText('1/3');
  // Chosen by its title, so the test does not depend on where the template stands in the list; the
  // numbered name only limits the search to template buttons.
  const quick = page
    .getByRole('button', { name: /^Tema Seçme Butonu \d+$/ })
    .filter({ hasText: 'Hızlı Tekrar Programı' });
  await expect(quick).toContainText('30 Günlük');
  await shot(page, 'wizard-templates');
  await quick.click();

  const hours = page.getByTestId('program-day-hour-screen');
  await expect(hours).toBeVisible();
  await expect(hours.getByTestId('wizard-step')).toHaveText('2/3');
  // The template suggests Monday 3 and Friday 2 and leaves the other days alone.
  await expect(hours.getByTestId('day-hours-MONDAY-value')).toHaveText('3');
  await expect(hours.getByTestId('day-hours-FRIDAY-value')).toHaveText('2');
  await expect(hours.getByTestId('day-hours-TUESDAY-value')).toHaveText('0');
  // Runs after the suggested hours are checked, since it changes them. With hours on each weekday,
  // today has lessons too, whichever day the test runs on.
  await raiseEveryDay(hours);
  await shot(page, 'wizard-hours');
  await page.getByTestId('program-day-hour-continue').click();

  await expect(page.getByTestId('program-unit-topic-screen')).toBeVisible();
  // The lesson list is loaded after the screen appears, so the first button is awaited before it
  // is used.
  await expect(page.getByRole('button', { name: 'Müfredat Seçme Butonu' }).first()).toBeVisible();
  const math = page.getByRole('button', { name: 'Müfredat Seçme Butonu' }).first();
  await expect(math).toContainText('Matematik');
  await math.click();
  await expect(page.getByTestId('program-open-lesson')).toBeVisible();
  await shots(page, 'wizard-topics');
  await page.getByTestId('program-unit-topic-continue').click();

  await expect(page.getByTestId('program-summary-screen')).toBeVisible();
  // A dash here would mean that the summary has no hours to show.
  await expect(page.getByTestId('program-summary-hours')).not.toHaveText('-');
  await shots(page, 'wizard-summary');
  await page.getByTestId('program-summary-finish').click();
  // This dialog is on the screen only while the program is being built, so it is looked for right
  // after the press and before the toast.
  await expect(page.getByTestId('preparing-modal')).toBeVisible();
  await shots(page, 'wizard-preparing');
  await expect(page.getByText('Çalışma programınız oluşturuldu.')).toBeVisible();
  await expect(page.getByTestId('plan-screen')).toBeVisible();
  await expect(page.getByTestId('plan-day-label')).toContainText('Bugün');
  await expect(group(page, 0)).toBeVisible();
  await shot(page, 'plan-new-program');

  // A row of the new program opens its lesson page.
  await page
    .getByRole('button', { name: /^Kategori Açma Butonu \d+$/ })
    .filter({ hasText: 'Kesirler' })
    .click();
  const row = page
    .getByRole('button', { name: 'Günlük Element Seçme Butonu' })
    .filter({ hasText: 'Kesirlere Giriş' });
  await row.click();
  await expect(page.getByTestId('lesson-page')).toBeVisible();
  await expect(page.getByTestId('lesson-active-title')).toHaveText('Kesirlere Giriş');
  // The page and its title can be there while the content has failed, so the failure text is ruled
  // out separately.
  await expect(page.getByText('İçerik yüklenemedi.')).toHaveCount(0);

  // So does a row of TYT Temel Matematik, a lesson of the plans that the lessons tab does not list:
  // its topic's page opens on the row and plays the topic's video.
  await page.goBack();
  await expect(page.getByTestId('plan-screen')).toBeVisible();
  await page
    .getByRole('button', { name: /^Kategori Açma Butonu \d+$/ })
    .filter({ hasText: 'Sayı Kümeleri' })
    .click();
  const own = page
    .getByRole('button', { name: 'Günlük Element Seçme Butonu' })
    .filter({ hasText: 'Sayı Kümeleri - ' })
    .first();
  // The row's text runs on from the title into the percentage. The pattern stops at the first
  // percent sign, so "Sayı Kümeleri - Konu Anlatımı%45" gives "Sayı Kümeleri - Konu Anlatımı",
  // which can be compared with the lesson page's title.
  const ownTitle = /Sayı Kümeleri - [^%]+/.exec((await own.textContent()) ?? '')?.[0].trim();
  await own.click();
  await expect(page.getByTestId('lesson-page')).toBeVisible();
  await expect(page.getByTestId('lesson-active-title')).toHaveText(ownTitle ?? '');
  await expect(page.getByText('İçerik yüklenemedi.')).toHaveCount(0);
  await page
    .getByTestId(/^lesson-material-\d+$/)
    .filter({ hasText: 'Sayı Kümeleri - Konu Anlatımı' })
    .click();
  await expect(page.getByTestId('lesson-active-title')).toHaveText('Sayı Kümeleri - Konu Anlatımı');
  const video = page.locator('video').first();
  await expect(video).toBeAttached({ timeout: 15_000 });
  // `currentSrc` is empty until the browser has picked a source, so `src` stands in for it. The
  // poll allows for the time between the element appearing and its address being set.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentSrc || element.src))
    .toMatch(/\/assets\/content\/videos\/.+\.mp4/);
  // None of the page's reads was refused.
  await expect(page.getByText(/CURRICULUM_ELEMENT_NOT_FOUND/)).toHaveCount(0);
  await shot(page, 'plan-own-lesson');
});

test('a special program warns about zero hours and no choice, then topic parts go onto a chosen day', async ({
  page,
}) => {
  await applyScenario('study-program-none');
  // Without a program a high-school student is offered the journey; this road is the ordinary tab's.
  await applyScenario('journey-not-offered');
  await openPlanTab(page);
  await expect(page.getByTestId('plan-no-program')).toBeVisible();
  await shot(page, 'plan-no-program');
  await page.getByTestId('plan-no-program-create').click();
  await page.getByTestId('program-option-SPECIAL').click();

  const hours = page.getByTestId('program-day-hour-screen');
  // This kind of program has no template to choose, so the hours come first of two steps; in the
  // prepared one they are second of three.
  await expect(hours.getByTestId('wizard-step')).toHaveText('1/2');
  // Pressed with all days still at zero on purpose: the wizard has to warn and stay on this page,
  // where the hours are then raised.
  await page.getByTestId('program-day-hour-continue').click();
  await expect(page.getByText('Saat seçimi yapmadınız!.')).toBeVisible();
  await raiseEveryDay(hours);
  await page.getByTestId('program-day-hour-continue').click();

  await expect(page.getByTestId('program-unit-topic-screen')).toBeVisible();
  // The same check for the topics: nothing is chosen yet, so a warning comes up and the test stays
  // on the list.
  await page.getByTestId('program-unit-topic-continue').click();
  await expect(page.getByText('Konu seçimi yapmadınız!.')).toBeVisible();
  const mathematics = page
    .getByRole('button', { name: 'Müfredat Seçme Butonu' })
    .filter({ hasText: 'Matematik' })
    .first();
  await mathematics.click();
  await expect(page.getByTestId('program-open-lesson')).toBeVisible();
  await page.getByTestId('program-unit-topic-continue').click();
  await expect(page.getByTestId('program-summary-screen')).toBeVisible();
  await page.getByTestId('program-summary-finish').click();
  await expect(page.getByTestId('plan-screen')).toBeVisible({ timeout: 20_000 });

  // Two parts of a history topic go onto the day after tomorrow.
  await page.getByTestId('plan-add-topic').click();
  await expect(page.getByTestId('add-topic-form')).toBeVisible();
  await expect(page.getByTestId('add-topic-submit-disabled')).toBeVisible();
  await page.getByTestId('add-topic-date').click();
  // Kept in a variable because the day picked in the calendar has to be the very `workingDay` that
  // is sent.
  const target = turkishDay(2);
  await pickCalendarDay(page, 'add-topic-calendar-days', target);
  await page.getByTestId('add-topic-lesson').click();
  await page.getByTestId('add-topic-lesson-sheet').getByRole('radio', { name: 'Tarih' }).click();
  await page.getByTestId('add-topic-unit').click();
  await page.getByTestId('add-topic-unit-sheet').getByRole('radio').first().click();
  await expect(page.getByText('konu listeleniyor')).toBeVisible();
  const parts = page.getByTestId(/^add-topic-part-\d+$/);
  // The labels are read before the parts are pressed and before the form closes, since the form is
  // gone by the time they are compared with the plan.
  const first = (await parts.nth(0).getAttribute('aria-label')) ?? '';
  const second = (await parts.nth(1).getAttribute('aria-label')) ?? '';
  await parts.nth(0).click();
  await parts.nth(1).click();
  await shots(page, 'add-topic-form');
  const schedule = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/schedule'),
  );
  await page.getByTestId('add-topic-submit').click();
  // The body is a list with one entry per day. Two parts on the same day must therefore make one
  // entry with two topics, not two entries.
  const body = (await schedule).postDataJSON() as { workingDay: string; topics: unknown[] }[];
  expect(body).toHaveLength(1);
  expect(body[0]?.workingDay).toBe(target);
  expect(body[0]?.topics).toHaveLength(2);

  await expect(page.getByTestId('plan-screen')).toBeVisible();
  // Twice, as the chosen day is two ahead of the today on which the new program opens.
  await page.getByTestId('plan-day-next').click();
  await page.getByTestId('plan-day-next').click();
  // A part's label is its topic and its own name, joined by " - "; the text before the first joint
  // is what the plan's group shows. A label without a joint is used whole.
  const topicName = first.split(' - ')[0] ?? first;
  await expect(
    page
      .getByTestId(/^plan-group-/)
      .filter({ hasText: topicName })
      .first(),
  ).toBeVisible();
  // Both parts must come from one topic, or the single group found above would not account for the
  // second.
  expect(second.split(' - ')[0]).toBe(topicName);
  await shot(page, 'plan-scheduled-day');
});

// The step has two writes: the program's completion and the onboarding's own record. The test
// fails the first once and holds the second back, to see what the student is shown in each case.
test("the onboarding's plan step builds a program; a refused completion keeps the summary, the next closes the step", async ({
  page,
}) => {
  await applyScenario('onboarding-study-program');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await openOnboarding(page);
  await expect(page.getByTestId('onboarding-step-1')).toContainText('Ders Çalışma Programı');
  await page.getByRole('button', { name: 'Haydi Başlayalım butonu' }).click();

  // Only as the onboarding's step does the type screen offer a skip.
  await expect(page.getByTestId('program-options-screen')).toBeVisible();
  await expect(page.getByTestId('program-options-skip')).toBeVisible();
  await shots(page, 'wizard-onboarding-options');
  await page.getByTestId('program-option-SPECIAL').click();
  const hours = page.getByTestId('program-day-hour-screen');
  await expect(hours).toBeVisible();
  await raiseEveryDay(hours);
  await page.getByTestId('program-day-hour-continue').click();
  await expect(page.getByTestId('program-unit-topic-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Müfredat Seçme Butonu' }).first().click();
  await expect(page.getByTestId('program-open-lesson')).toBeVisible();
  await page.getByTestId('program-unit-topic-continue').click();
  await expect(page.getByTestId('program-summary-screen')).toBeVisible();

  // The completion is refused once: the student stays on the summary and may try again.
  await failNext('PATCH', '/study-programs/create-completion');
  const finish = page.getByTestId('program-summary-finish');
  await finish.click();
  await expect(page.getByText(SERVER_FAILURE_SAID, { exact: true })).toBeVisible();
  await expect(page.getByTestId('preparing-modal')).toHaveCount(0);
  await expect(page.getByTestId('program-summary-screen')).toBeVisible();
  // Read after the failure has been shown, so it speaks for the refused attempt: a program that
  // was not completed must not report the step as finished.
  expect(
    (await sinkEvents()).some((event) => event.event_type === 'onboarding step finished'),
  ).toBe(false);

  // The onboarding's write is held until the success has been told: the toast comes first, over
  // the preparing step, and goes along to the plan tab however long the write takes.
  let release = () => {};
  // A promise runs its function at once, so `release` is already the real one when the route below
  // is set up; the empty function only satisfies the type until then.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${MAIN_SERVICE}/onboardings/student-onboardings`, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    await held;
    return route.fallback();
  });
  // A request is seen when the page issues it, even while the route holds it. That is why its body
  // can be read below before `release` is called.
  const closing = page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      new URL(request.url()).pathname === `${MAIN_SERVICE}/onboardings/student-onboardings`,
  );
  await finish.click();
  expect((await closing).postDataJSON()).toMatchObject({ studentOnboardingStatus: 'COMPLETED' });
  await expect(page.getByText('Çalışma programınız oluşturuldu.')).toBeVisible();
  // With the write still held, the toast is up but the page has not moved on, which shows that the
  // success message does not wait for the onboarding's answer.
  await expect(page.getByTestId('program-summary-screen')).toBeVisible();
  // Lets the held POST go. The plan tab is expected only after this line.
  release();
  await expect(page.getByTestId('plan-screen')).toBeVisible();
  await expect(group(page, 0)).toBeVisible();
  // Polled, because the event travels to the log on its own and can arrive after the plan tab is
  // visible.
  await expect
    .poll(async () =>
      (await sinkEvents()).some((event) => event.event_type === 'onboarding step finished'),
    )
    .toBe(true);
});

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`on a ${size}`, () => {
    // Sets the size before the page is created, so the app starts in this layout instead of being
    // resized into it.
    test.use({ viewport });

    test('a refused move keeps its sheet and day; the day shown stays over "Konu Ekle" and a reload, and its delete names it', async ({
      page,
    }) => {
      await applyScenario('study-program-topic-flow');
      await openPlanTab(page);
      // Worked out once and used for the picking, the request and the labels, so they all speak of
      // the same date.
      const tomorrow = turkishDay(1);
      const physics = 'Düzgün Doğrusal Hareket';
      await expect(group(page, 2)).toContainText(physics);

      // A refused move says so and leaves the sheet open on the day picked; the next press sends
      // that day again and closes it.
      await pressBehindRow(
        page,
        group(page, 2),
        page.getByRole('button', { name: 'Konuyu Taşı' }).nth(2),
      );
      const sheet = page.getByTestId('topic-new-date-sheet');
      await expect(sheet).toBeVisible();
      await pickCalendarDay(page, 'topic-new-date-calendar', tomorrow);
      await failNext('PATCH', '/study-programs/dailies');
      await page.getByTestId('topic-new-date-confirm').click();
      await expect(page.getByText(SERVER_FAILURE_SAID, { exact: true })).toBeVisible();
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('topic-new-date-confirm')).toBeEnabled();
      // The topic must still be on today's plan: a refused move may not take it off the page ahead
      // of the server's answer.
      await expect(page.getByText(physics)).toBeVisible();
      await shots(page, `plan-move-refused-${size}`);
      const moved = page.waitForRequest(
        (request) =>
          request.method() === 'PATCH' && request.url().includes('/study-programs/dailies'),
      );
      await page.getByTestId('topic-new-date-confirm').click();
      // The service is sent the moment the day begins in Turkey, which is 21:00 UTC of the day
      // before. Adding three hours turns 2026-12-29T21:00Z into 2026-12-30T00:00Z, whose text
      // starts with the day picked. A missing date cannot pass: it parses to NaN, and
      // `toISOString` throws.
      const sent = (await moved).postDataJSON() as { newWorkingDate: string }[];
      // The day as the service counts it: its start in Turkey.
      expect(
        new Date(Date.parse(sent[0]?.newWorkingDate ?? '') + 3 * 3600_000).toISOString(),
      ).toMatch(new RegExp(`^${tomorrow}`));
      await expect(sheet).toBeHidden();
      await expect(page.getByText(physics)).toHaveCount(0);

      // Tomorrow holds the topic; its delete dialog names tomorrow, not today.
      await page.getByTestId('plan-day-next').click();
      await expect(page.getByTestId('plan-day-label')).toHaveText(`Yarın, ${longDayOf(tomorrow)}`);
      // Found by its text, because its place among tomorrow's topics is not known here.
      const row = page.getByTestId(/^plan-swipe-/).filter({ hasText: physics });
      await pressBehindRow(page, row, row.getByRole('button', { name: 'Konuyu Sil' }));
      await expect(
        page.getByText(
          `Bu konunun yarınki (${longDayOf(tomorrow)}) çalışmaları programından kaldırılacak.`,
        ),
      ).toBeVisible();
      await shots(page, `plan-delete-tomorrow-${size}`);
      // Cancelled on purpose: the topic has to stay, as it is looked for once more after the
      // reload.
      await page.getByRole('button', { name: 'diyalog vazgec butonu' }).click();
      await expect(page.getByTestId('main-dialog')).toBeHidden();

      // "Konu Ekle" over the tab, then closed: the plan is on tomorrow still, and after a reload.
      await page.getByTestId('plan-add-topic').click();
      await expect(page.getByTestId('add-topic-form')).toBeVisible();
      await page.getByTestId('add-topic-close').click();
      await expect(page.getByTestId('plan-day-label')).toHaveText(`Yarın, ${longDayOf(tomorrow)}`);
      await page.reload();
      // The label is compared whole, with "Yarın" and the date, so falling back to today after the
      // reload would fail here.
      await expect(page.getByTestId('plan-day-label')).toHaveText(`Yarın, ${longDayOf(tomorrow)}`, {
        timeout: 30_000,
      });
      await expect(page.getByText(physics)).toBeVisible();

      // The browser's back leaves the tab for the home in one step: the days shown left no entries.
      await page.goBack();
      await expectHome(page);
    });
  });
}

for (const [kind, option] of [
  ['prepared', 'PREPARED'],
  ['own', 'SPECIAL'],
] as const) {
  test(`a new ${kind} program opens on its own today, not on the day browsed in the program before, also after a reload`, async ({
    page,
  }) => {
    await openPlanTab(page);
    // Two days on in the running program: the address keeps that day.
    await page.getByTestId('plan-day-next').click();
    await page.getByTestId('plan-day-next').click();
    await expect(page.getByTestId('plan-day-label')).not.toContainText('Bugün');
    // The precondition of the whole test: unless the address really holds a browsed day, the later
    // check that it is gone would prove nothing.
    await expect.poll(() => new URL(page.url()).searchParams.get('day')).not.toBeNull();

    await openSettingsMenu(page);
    await page.getByRole('button', { name: 'Yeni Program Oluştur butonu' }).click();
    await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
    await page.getByTestId(`program-option-${option}`).click();
    // A template brings hours with it, so the prepared program can go straight on. The other kind
    // starts with none and would be stopped by the warning about zero hours.
    if (option === 'PREPARED') {
      await page
        .getByRole('button', { name: /^Tema Seçme Butonu \d+$/ })
        .filter({ hasText: 'Hızlı Tekrar Programı' })
        .click();
    } else {
      await raiseEveryDay(page.getByTestId('program-day-hour-screen'));
    }
    await page.getByTestId('program-day-hour-continue').click();
    await page.getByRole('button', { name: 'Müfredat Seçme Butonu' }).first().click();
    await page.getByTestId('program-unit-topic-continue').click();
    await expect(page.getByTestId('program-summary-screen')).toBeVisible();
    await page.getByTestId('program-summary-finish').click();

    await expect(page.getByText('Çalışma programınız oluşturuldu.')).toBeVisible();
    await expect(page.getByTestId('plan-screen')).toBeVisible();
    await expect(page.getByTestId('plan-day-label')).toContainText('Bugün');
    // The label alone could say today while the old day is still in the address, and a reload
    // would then bring that day back. So the parameter itself has to go.
    await expect.poll(() => new URL(page.url()).searchParams.get('day')).toBeNull();
    await settled(page);
    // Taken on each run, unlike the named shots, since it goes to the test's own output folder and
    // not to the one from the environment.
    await page.screenshot({ path: test.info().outputPath(`new-${kind}-program.png`) });

    // Now the day shown comes from the address and what is stored, with nothing left in memory to
    // hide a leftover day of the earlier program.
    await page.reload();
    await expect(page.getByTestId('plan-screen')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('plan-day-label')).toContainText('Bugün');
  });
}
