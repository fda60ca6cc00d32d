// The home tab's roads, each from one state of the stand-in, with the browser's clock fixed at ten
// in the morning of the stand-in's day.
import type { Page, Request } from '@playwright/test';

import { DEMO_PROFILES } from '../dev-server/core/demoUsers';
import { addFault, applyScenario, expect, resetStandIn, test } from './fixtures';
import { findCuts, settled } from './layoutSteps';
import {
  expectHome,
  homeSettled,
  openSignedOut,
  signIn,
  signInFromIntroduction,
  storedOnDevice,
} from './signinSteps';

// The notification permission is granted, so its call-out does not wait in the dialog queue.
test.use({ permissions: ['notifications'] });
// Being registered at file level, this hook runs before the beforeEach hooks inside the describe
// blocks, and before any test applies its scenario or fault, so the reset cannot wipe out what a
// test has set up.
test.beforeEach(resetStandIn);
// This limit covers the hooks as well as the test body, so it must leave room for several
// sign-ins, reloads and the single expectations that wait up to 20 seconds.
test.setTimeout(90_000);

/**
 * The device's storage keys end in this id, so it has to belong to the student who signs in;
 * otherwise the values preset for the device would sit under keys the app does not read.
 */
const USER = DEMO_PROFILES.highSchool.sub;
const MAIN = '/api/v1/online-education-bff-svc';
const PROGRAM = '/api/v1/oe-study-program-bff-svc';
const TASKS = '/api/v1/oe-gamification-bff-svc/tasks';

/** Ten in the morning in Istanbul (07:00 UTC) of the stand-in's day in Turkey, `days` later. */
function morning(days = 0): Date {
  // Shifting the instant by three hours lets the UTC getters read the Turkish calendar. At 22:30
  // UTC the shifted clock says 01:30 of the next day, so the day taken is that next one, as it
  // already is in Istanbul.
  const turkey = new Date(Date.now() + 3 * 60 * 60 * 1000);
  // Date.UTC carries a day number out of range into the neighbouring month, so `days` of -1 on the
  // 1st asks for day 0 and gives the last day of the month before.
  return new Date(
    Date.UTC(turkey.getUTCFullYear(), turkey.getUTCMonth(), turkey.getUTCDate() + days, 7),
  );
}

/** The stored values a device of a returning student holds: onboarding done yesterday. */
async function returningDevice(page: Page, keys: Record<string, string> = {}): Promise<void> {
  const yesterday = JSON.stringify({ date: morning(-1).toISOString() });
  // Worked out here in the test process, once per call, so it stays the first morning even when a
  // test later moves the page's clock on a day.
  const thisMorning = JSON.stringify({ date: morning().toISOString() });
  // An init script runs before the page's own scripts on every load, reloads included, so this
  // function has to be called before the app is first opened. The callback runs in the browser and
  // cannot see this file's variables; the values reach it as the serialised argument.
  await page.addInitScript(
    ([user, onboarding, seen, extra]) => {
      // Writes a key that is still absent and leaves a present one alone. As the script runs again
      // on each reload, a plain write would undo what the app has stored since, and the tests that
      // reload would prove nothing.
      const put = (key: string, value: string) => {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      };
      put(`@completed_onboarding_date_${user}`, onboarding);
      put(`@streak_daysopen_firstdate_${user}`, onboarding);
      // A streak dialog marked seen by the machine's clock is seen on the page's fixed morning:
      // from 21:00 UTC on, the machine's time is already the next day in Istanbul.
      const streak = `@streak_modal_shown_today_${user}`;
      // A mark already on the device is moved to the page's morning, unless the caller gave its
      // own value for this key; that one is left to the loop below. With no mark stored nothing is
      // written, so the dialog may still open.
      if (window.localStorage.getItem(streak) !== null && !(streak in extra)) {
        window.localStorage.setItem(streak, seen);
      }
      // These come last and go through `put`, so an extra value does not replace an onboarding
      // date written above under the same key.
      for (const [key, value] of Object.entries(extra)) put(key, value);
    },
    [USER, yesterday, thisMorning, keys] as const,
  );
}

/**
 * Call this before the action that sends the request and await it afterwards: it sees requests
 * made from now on, not earlier ones. It resolves when the request is issued, not when it is
 * answered. The path is compared without its query, which a test has to check for itself.
 */
function requestTo(page: Page, method: string, path: string): Promise<Request> {
  return page.waitForRequest(
    (request) => request.method() === method && new URL(request.url()).pathname === path,
  );
}

/**
 * Hidden matches are dropped and the first of the rest is taken, so an id that occurs more than
 * once does not trip Playwright's strict mode. The locator is looked up anew at each use, so it
 * stays valid across navigation. Checks that a dialog is gone use the bare test id instead, which
 * counts hidden copies too.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

test.describe('a returning student on the home tab', () => {
  test.beforeEach(async ({ page }) => {
    // A fixed time holds what Date reports while timers go on running, so animations and delays
    // still finish. It is set before the app opens, so the first load already reads this morning.
    await page.clock.setFixedTime(morning());
  });

  test('(1) an open onboarding step leads to onboarding, with no dialog on the way', async ({
    page,
    problems,
  }) => {
    // Here the fault is an ordinary 200 answer with a chosen body. It is in place before sign-in
    // so that the first read of the steps already finds them open.
    await addFault({
      method: 'GET',
      path: `${MAIN}/onboardings/onboarding-steps`,
      kind: 'body',
      status: 200,
      body: {
        data: [
          { onboardingStep: 'STUDENT_INFORMATION', studentOnboardingStatus: 'UNCOMPLETED' },
          { onboardingStep: 'GOALS', studentOnboardingStatus: 'UNCOMPLETED' },
        ],
        message: 'Success',
      },
    });
    await applyScenario('streak-six-ending-yesterday');
    await returningDevice(page);
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expect(visible(page, 'onboarding-screen')).toBeVisible();
    // Nothing of the home tab's dialogs opened over it, once the start's reads have answered.
    await page.waitForLoadState('networkidle');
    // The count of zero below passes at the first look, so a dialog still on its way would go
    // unnoticed without these waits.
    await settled(page);
    for (const dialog of ['streak-dialog', 'survey-invitation', 'three-p-introduction']) {
      await expect(page.getByTestId(dialog)).toHaveCount(0);
    }
    expect(problems.errors).toEqual([]);
  });

  test('(2) ticks a lesson, opens one, filters TYT, sees 4 on the bell and the exam result', async ({
    page,
    problems,
  }) => {
    await applyScenario('bell-three-unseen');
    await returningDevice(page);
    await signIn(page);

    // The bell: three unseen notifications and the daily message.
    await expect(visible(page, 'dashboard-bell-count')).toHaveText('4');

    // Today's first lesson is ticked; the service is told the new state.
    const first = visible(page, 'daily-lesson-0');
    const box = first.getByRole('checkbox');
    await expect(box).not.toBeChecked();
    // The wait is set up before the click; started after it, it could miss a request that had
    // already gone out.
    const patch = requestTo(page, 'PATCH', `${PROGRAM}/study-programs/student-manuel-check`);
    await box.click();
    const body = (await patch).postDataJSON() as Record<string, unknown>;
    // Today's first element is a test or a video, by the day of the week.
    expect(body).toMatchObject({ isManuelCheckedByStudent: true });
    // Either type is accepted because the first element changes with the weekday; a single value
    // would hold on some days and fail on others.
    expect(body.materialType).toMatch(/^(QUIZ|CONTENT)$/);
    expect(typeof body.materialId).toBe('number');
    expect(typeof body.curriculumId).toBe('number');
    await expect(first).toContainText('45%');

    // The filter keeps the TYT lessons only.
    const cards = page.getByTestId(/^lesson-card-\d+$/).filter({ visible: true });
    // "Derslerim" draws after today's lessons: counted once it shows.
    await expect(cards.first()).toBeVisible();
    // count() reads once without retrying, so the number is right only because a card was awaited
    // first.
    const all = await cards.count();
    await page.getByRole('tab', { name: 'ders filtresi TYT' }).click();
    await expect(cards.first()).toContainText('TYT');
    const tyt = await cards.count();
    // A smaller count shows that the filter really removed something, which needs at least one
    // lesson of another kind in the data.
    expect(tyt).toBeLessThan(all);
    // With no cards this loop would pass without checking anything; the expectation on the first
    // card has already ruled that out.
    for (let i = 0; i < tyt; i += 1) await expect(cards.nth(i)).toContainText('TYT');

    // A lesson opens through the curriculum splash on its main page.
    await cards.first().click();
    // Either version of the lesson's page will do. The joined locator must still match one
    // element, so both showing at once would fail in strict mode.
    await expect(
      visible(page, 'concept-main-screen').or(visible(page, 'concept-main-v3-screen')),
    ).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expectHome(page);

    // The exam among the recent activities opens its result; back returns home.
    await visible(page, 'recent-activities').getByText('TYT Genel Tekrar Denemesi').click();
    await expect(
      visible(page, 'examinations-v2-result-screen').or(
        visible(page, 'examinations-analysis-screen'),
      ),
    ).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expectHome(page);
    expect(problems.errors).toEqual([]);
  });

  test('(2c) an accepted tick shows on its box', async ({ page }) => {
    await returningDevice(page);
    await signIn(page);
    const box = visible(page, 'daily-lesson-0').getByRole('checkbox');
    await box.click();
    await expect(box).toBeChecked();
  });

  test('(2b) a refused tick keeps the box as it was and says why in Turkish', async ({ page }) => {
    await returningDevice(page);
    await signIn(page);
    // Added after sign-in and bound to PATCH, so the home's reads are untouched. The body carries
    // two texts: the test looks for errorMsg followed by errorCode in brackets, not for the
    // general `message`.
    await addFault({
      method: 'PATCH',
      path: `${PROGRAM}/study-programs/student-manuel-check`,
      kind: 'body',
      status: 400,
      body: {
        error: 'Bad Request',
        message: 'Çalışma programın şu an güncellenemiyor.',
        status: 400,
        errors: [{ errorCode: 'STUDY_PROGRAM_LOCKED', errorMsg: 'Program kilitli.' }],
      },
    });
    const box = visible(page, 'daily-lesson-0').getByRole('checkbox');
    await box.click();
    // The service's own reason is shown, with its code.
    await expect(page.getByText('Program kilitli. (STUDY_PROGRAM_LOCKED)')).toBeVisible();
    // Checked after the reason has appeared. Straight after the click the box could still be
    // unticked simply because nothing had happened yet, and the check would pass too early.
    await expect(box).not.toBeChecked();
    await page.screenshot({ path: 'test-results/home-tick-refused.png' });
  });

  test('(3) the profile quest is recorded and shown done; a hand close survives a reload', async ({
    page,
    problems,
  }) => {
    await applyScenario('checklist-under-way');
    await returningDevice(page);
    await signIn(page);
    const checklist = visible(page, 'home-checklist');
    await expect(checklist).toBeVisible();

    const recorded = requestTo(page, 'POST', `${MAIN}/student-application-activity`);
    await checklist.getByTestId('checklist-quest-PROFILE_PAGE').click();
    // `requestTo` ignores the query, so the activity type has to be read from the address of the
    // request it caught.
    expect(new URL((await recorded).url()).searchParams.get('activityType')).toBe('PROFILE_PAGE');
    await expect(visible(page, 'profile-screen')).toBeVisible();
    await page.goBack();
    await expectHome(page);
    await expect(
      visible(page, 'home-checklist').getByTestId('checklist-quest-PROFILE_PAGE'),
    ).toContainText('✓ 20 Puan');

    const closed = requestTo(page, 'PATCH', `${TASKS}/completion-status`);
    await visible(page, 'home-checklist')
      .getByRole('button', { name: 'başlangıç görevlerini kapat butonu' })
      .click();
    // Makes sure the close was sent before the page is reloaded; otherwise the reload could
    // overtake it and the checklist would come back.
    await closed;
    await expect(page.getByTestId('home-checklist')).toHaveCount(0);
    await page.reload();
    await expectHome(page);
    // Waiting for the quests shows that the home has drawn its content, which gives meaning to the
    // absence check after it: an empty page has no checklist either.
    await expect(visible(page, 'daily-quests')).toBeVisible();
    await expect(page.getByTestId('home-checklist')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('(3b) a finished checklist opens its reward once', async ({ page, problems }) => {
    await applyScenario('checklist-complete');
    await returningDevice(page);
    await signIn(page);
    const reward = visible(page, 'completed-checklist-dialog');
    await expect(reward).toContainText('160 Puan');
    await reward.getByRole('button', { name: 'ödül penceresini kapat butonu' }).click();
    await expect(page.getByTestId('completed-checklist-dialog')).toHaveCount(0);
    // The reward was closed by hand just before, so this second start tests that having shown it
    // is remembered.
    await page.reload();
    await homeSettled(page);
    await expect(visible(page, 'daily-quests')).toBeVisible();
    await expect(page.getByTestId('completed-checklist-dialog')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('(3c) a daily quest card and "Tümünü Gör" open the points home with the same quests', async ({
    page,
    problems,
  }) => {
    await returningDevice(page);
    await signIn(page);
    const quests = visible(page, 'daily-quests');
    await expect(quests).toContainText('25 Soru çöz');
    await quests.getByRole('button', { name: 'günlük ödev butonu 1' }).click();
    const home = visible(page, 'gamification-screen');
    // The same quest text was read on the home's card before the click, which ties the two screens
    // to the same quests.
    await expect(home.getByTestId('gamification-quests')).toContainText('25 Soru çöz');
    await expect(page.getByTestId('route-placeholder').filter({ visible: true })).toHaveCount(0);
    await page.goBack();
    await expectHome(page);
    await visible(page, 'daily-quests')
      .getByRole('button', { name: 'günlük ödevleri gör butonu' })
      .click();
    await expect(visible(page, 'gamification-screen')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });
});

test('the tab bar and the side menu\'s "Ana Sayfa" lead back to the home tab and its data', async ({
  page,
  problems,
}) => {
  // This test stands outside the describe blocks, so their clock hook does not reach it and it
  // fixes the time itself.
  await page.clock.setFixedTime(morning());
  await returningDevice(page);
  await signIn(page);
  // The visibility filter is part of the locator, so a later count of zero means the home is not
  // shown, even if it stays mounted beneath another tab.
  const home = page.getByTestId('dashboard-screen').filter({ visible: true });
  await expect(home).toBeVisible();
  await expect(page.getByTestId('route-placeholder').filter({ visible: true })).toHaveCount(0);

  await page.getByTestId('tab-bar-lessons').click();
  await expect(home).toHaveCount(0);
  await page.getByTestId('tab-bar-dashboard').click();
  await expect(visible(page, 'daily-quests')).toBeVisible();
  await expect(visible(page, 'daily-lesson-0')).toBeVisible();

  // The plan tab carries the menu button too.
  await page.getByTestId('tab-bar-studyProgram').click();
  await expect(home).toHaveCount(0);
  await page.getByRole('button', { name: 'Menü Butonu' }).filter({ visible: true }).click();
  await page.getByTestId('side-menu-dashboard').click();
  await expect(visible(page, 'daily-quests')).toBeVisible();
  await expect(page.getByTestId('route-placeholder').filter({ visible: true })).toHaveCount(0);
  expect(problems.errors).toEqual([]);
});

test.describe('the one-time dialogs', () => {
  // With this option off, each test presets the marks of the dialogs it does not want: (4) marks
  // the add-on introduction as seen, (5) marks the introduction and the streak, and (6) marks the
  // streak alone.
  test.use({ homeDialogsSeen: false });
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(morning());
  });

  test('(4) "7 Günlük Seri" shows once a day', async ({ page, problems }) => {
    await applyScenario('streak-six-ending-yesterday');
    await returningDevice(page, { [`three-p-intro-showed-${USER}`]: 'true' });
    await signIn(page);
    const streak = visible(page, 'streak-dialog');
    await expect(streak).toContainText('7 Günlük Seri');
    // Six days up to yesterday and today's visit make the seven lit days that the title announces.
    await expect(streak.getByTestId('streak-day-on')).toHaveCount(7);
    await streak.getByRole('button', { name: 'daily streak kapatma butonu' }).click();
    await expect(page.getByTestId('streak-dialog')).toHaveCount(0);
    // The dialog goes at once; its "seen today" is written a moment later, and the reload must find it.
    await storedOnDevice(page, `@streak_modal_shown_today_${USER}`);

    await page.reload();
    await homeSettled(page);
    await expect(visible(page, 'daily-quests')).toBeVisible();
    await expect(page.getByTestId('streak-dialog')).toHaveCount(0);

    // The next morning it comes back, over the home the start opens.
    await page.clock.setFixedTime(morning(1));
    // The init script runs again here and sets the streak's mark to the first morning, the date
    // computed when the device was prepared. The page's clock now stands a day later, so the mark
    // is yesterday's and the dialog is due again.
    await page.reload();
    await expectHome(page);
    await expect(visible(page, 'streak-dialog')).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('(5) the welcome survey through its page, then the NPS sheet with 9; "Daha Sonra" holds until a restart', async ({
    page,
    problems,
  }) => {
    await applyScenario('survey-welcome-then-nps');
    await returningDevice(page, {
      [`three-p-intro-showed-${USER}`]: 'true',
      [`@streak_modal_shown_today_${USER}`]: JSON.stringify({ date: morning().toISOString() }),
    });
    await signIn(page);

    // "Daha Sonra" keeps the invitation away while the app runs.
    const invitation = visible(page, 'survey-invitation');
    await expect(invitation).toContainText('Merhaba, Elif');
    await invitation.getByText('Daha Sonra').click();
    await expect(page.getByTestId('survey-invitation')).toHaveCount(0);
    // Goes home through the menu without loading the page anew, so whatever the running app
    // remembers is still there; the reload further down is what clears it.
    await page.getByRole('button', { name: 'Menü Butonu' }).filter({ visible: true }).click();
    await page.getByTestId('side-menu').getByText('Ana Sayfa').click();
    await expectHome(page);
    // Back on the kept home, nothing is read again: the side menu closes and the home rests.
    await settled(page);
    await expect(page.getByTestId('survey-invitation')).toHaveCount(0);

    // A restart asks again; the page takes the answers.
    await page.reload();
    await expectHome(page);
    await visible(page, 'survey-invitation')
      .getByRole('button', { name: 'anket başla butonu' })
      .click();
    // The survey is a web page in an iframe, which page-level locators do not search, so its
    // elements are reached through this frame locator.
    const survey = page.frameLocator('[data-testid="survey-page"] iframe');
    await expect(survey.getByTestId('survey-title')).toHaveText('Hoş geldin! Seni biraz tanıyalım');
    await survey.getByText('Üniversite sınavına hazırlanmak').click();
    await survey.getByRole('textbox').click();
    // The keyboard types into whatever has focus, so the click on the text box must come first.
    await page.keyboard.type('Konu anlatımları');
    // Both surveys post to the same path. Each wait therefore starts just before its own send, and
    // this one is settled before the second begins; otherwise the NPS wait could catch the welcome
    // survey's request.
    const welcome = requestTo(page, 'POST', `${MAIN}/surveys/survey-results`);
    await survey.getByRole('button', { name: 'Gönder' }).click();
    const welcomeBody = (await welcome).postDataJSON() as { resultType: string; result: string };
    expect(welcomeBody.resultType).toBe('ANSWERED');
    // The answers travel as a JSON string inside the JSON body, so they are parsed a second time.
    // The comparison is exact: an extra or missing answer fails, whereas the NPS check below
    // allows other fields beside the score.
    expect(JSON.parse(welcomeBody.result)).toEqual({
      hedef: 'Üniversite sınavına hazırlanmak',
      beklenti: 'Konu anlatımları',
    });

    // Then the NPS survey, as a sheet.
    const sheet = visible(page, 'nps-sheet');
    await expect(sheet).toBeVisible({ timeout: 10_000 });
    await sheet.getByRole('button', { name: 'Puanlama butonu 9' }).click();
    const nps = requestTo(page, 'POST', `${MAIN}/surveys/survey-results`);
    await sheet.getByRole('button', { name: 'nps gönder butonu' }).click();
    await sheet.getByText('Kapat').click();
    // The sheet is already closed by now, but the promise keeps the request it caught, so its body
    // can still be read.
    const npsBody = (await nps).postDataJSON() as { resultType: string; result: string };
    expect(npsBody.resultType).toBe('ANSWERED');
    expect(JSON.parse(npsBody.result)).toMatchObject({ nps_score: 9 });
    await expect(page.getByTestId('nps-sheet')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('(6) money-back opens its dashboard, then its status; the introduction comes once per student', async ({
    page,
    problems,
  }) => {
    await returningDevice(page, {
      [`@streak_modal_shown_today_${USER}`]: JSON.stringify({ date: morning().toISOString() }),
    });
    await signIn(page);

    // The add-on introduction, paged through to its end.
    const intro = visible(page, 'three-p-introduction');
    await expect(intro).toContainText('Vanelo ile birebir koçluk');
    // Each page is a drawn picture that names what it shows.
    const picture = intro.getByTestId('three-p-intro-picture-1');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAccessibleName(/^Vanelo ile birebir koçluk\./);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('intro-picture-1.png') });
    const next = intro.getByRole('button', { name: 'Devam Et' });
    // Pictures count from 1 and buttons from 0: the first round checks picture 1 and presses
    // button 0, the fifth picture 5 and button 4. Being in the viewport matters more than being
    // visible, as it shows the page has slid in before its button is pressed.
    for (let i = 0; i < 5; i += 1) {
      await expect(intro.getByTestId(`three-p-intro-picture-${i + 1}`)).toBeInViewport();
      await next.nth(i).click();
    }
    await intro.getByRole('button', { name: 'Hadi Başlayalım' }).click();
    await expect(page.getByTestId('three-p-introduction')).toHaveCount(0);
    // Its last step leads to the Vanelo tab a moment after it closes: an address opened before
    // that would be overtaken by it. The mark that it was seen is kept by then too.
    await expect(page).toHaveURL(/\/vanelo(\?.*)?$/);
    await expect(page.getByTestId('dashboard-screen').filter({ visible: true })).toHaveCount(0);
    // The next line loads the app anew, so the mark has to be on the device first, or the
    // introduction could open over the home again.
    await storedOnDevice(page, `three-p-intro-showed-${USER}`, 'true');
    await page.goto('/');
    await expectHome(page);

    const moneyBack = visible(page, 'money-back-section');
    await moneyBack.click();
    await expect(visible(page, 'money-back-how-it-works')).toBeVisible();
    await page.goBack();
    await expectHome(page);
    // The same press as before now leads elsewhere: the first visit opened the explanation, this
    // second one opens the status.
    await visible(page, 'money-back-section').click();
    await expect(visible(page, 'money-back-status')).toBeVisible();
    await expect(page.getByTestId('money-back-how-it-works')).toHaveCount(0);
    await page.goto('/');
    await homeSettled(page);
    await expect(page.getByTestId('three-p-introduction')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('the home tab on a phone and on a tablet', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(morning());
  });

  // The loop registers one test per size when the file is loaded. The device's name goes into the
  // test title and the screenshot names, so two entries must not share one.
  for (const [device, size] of [
    ['phone', { width: 412, height: 892 }],
    ['tablet', { width: 800, height: 1280 }],
  ] as const) {
    test(`fits a ${device}: nothing wider than the screen, no text cut`, async ({
      page,
      problems,
    }) => {
      // Set before the app opens, so the first layout is already made for this size rather than
      // adapted from another.
      await page.setViewportSize(size);
      // The light theme, whatever the student chose.
      await addFault({
        method: 'GET',
        path: `${MAIN}/student-setting-preferences`,
        kind: 'body',
        status: 200,
        body: { data: [{ area: 'APPEARANCE', key: 'theme', value: 'light' }], message: 'Success' },
      });
      await applyScenario('checklist-under-way');
      await returningDevice(page);
      await signIn(page);
      await expect(visible(page, 'daily-quests')).toBeVisible();
      await expect(visible(page, 'daily-lesson-0')).toBeVisible();
      // Being in the page is enough here: the card has to be there before measuring starts,
      // whether or not it can be seen yet.
      await expect(visible(page, 'content-card')).toBeAttached();
      await expect(page.getByTestId('streak-dialog')).toHaveCount(0);
      // From the top to the end of the page, a screen at a time, as a student scrolls.
      await page.mouse.move(size.width / 2, size.height / 2);
      // Each step scrolls 0.7 of the height, so neighbouring views overlap by 30% and nothing
      // falls between two looks. On the phone that is about 624 pixels a step, so the sixth look
      // starts about 3,120 pixels down if the page is that long.
      for (let screen = 0; screen < 6; screen += 1) {
        await settled(page);
        // findCuts is sent to the browser and run there on the element `#root`. It measures once
        // without retrying, hence the wait just before it. Comparing whole lists makes a failure
        // print what was too wide, cut or overlapping.
        expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
        await page.screenshot({ path: `test-results/home-${device}-${screen}.png` });
        await page.mouse.wheel(0, size.height * 0.7);
      }
      expect(problems.errors).toEqual([]);
    });
  }
});
