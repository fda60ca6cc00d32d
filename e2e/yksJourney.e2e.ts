import type { Page } from '@playwright/test';

import { pressBehindRow } from './conceptSteps';
import {
  addFault,
  applyScenario,
  appUrl,
  expect,
  resetStandIn,
  SERVER_FAILURE_SAID,
  test,
} from './fixtures';
import { dayTextOf, TURKISH_MONTHS, turkishDay } from './daySteps';
import { PHONE, settled, TABLET } from './layoutSteps';
import { expectHome, homeSettled, openSignedOut, signInFromIntroduction } from './signinSteps';
import { browserBackHome, screenBackHome } from './walkSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const SHOTS = process.env.JOURNEY_SHOTS;

async function shots(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  const phone = page.viewportSize();
  await page.setViewportSize({ width: 800, height: 1280 });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}-tablet.png` });
  if (phone) await page.setViewportSize(phone);
}

const JOURNEY_SERVICE = '/online-education-journey-bff-svc/api';

/** The next request of the journey route fails with a server error. */
async function failNext(method: string, path: string): Promise<void> {
  await addFault({
    method,
    path: `${JOURNEY_SERVICE}${path}`,
    kind: 'status',
    status: 500,
    times: 1,
  });
}

test('a recommended journey from the program tab to its start', async ({ page }) => {
  await applyScenario('journey-offered');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByTestId('tab-bar-studyProgram').click();

  await expect(page.getByText('Yolculuk Planını Seç')).toBeVisible();
  const cards = page.locator('[data-testid^="journeyPlan-"]');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toHaveAttribute('data-testid', 'journeyPlan-RECOMMENDED');
  await shots(page, 'choose-plan');
  await page.getByTestId('journeyPlan-RECOMMENDED').getByRole('button').click();

  // The goal: continue stays off until a rank band is chosen.
  await expect(page.getByText('Hedefini Belirle')).toBeVisible();
  await expect(page.getByTestId('goalContinue')).toBeDisabled();
  await page.getByRole('tab', { name: 'Sıralama Hedefi' }).click();
  await page.getByRole('radio', { name: 'İlk 10.000' }).click();
  await shots(page, 'goal-rank');
  // A refused goal keeps the student on the step with the band still chosen.
  await failNext('PUT', '/v1/student-journeys/goals/ranking');
  await page.getByTestId('goalContinue').click();
  await expect(page.getByTestId('toast-error').first()).toContainText(SERVER_FAILURE_SAID);
  await expect(page.getByRole('radio', { name: 'İlk 10.000' })).toBeChecked();
  await expect(page.getByText('Hedefini Belirle')).toBeVisible();
  await page.getByTestId('goalContinue').click();

  await expect(page.getByText('Çalışma Temponu Belirle')).toBeVisible();
  await expect(page.getByTestId('paceContinue')).toBeDisabled();
  await page.getByRole('radio', { name: /Dengeli Tempo/ }).click();
  await shots(page, 'pace');
  await page.getByTestId('paceContinue').click();

  // The pace's 21 hours seed the week, three a day.
  await expect(page.getByText('Haftalık Çalışma Saatlerini Belirle')).toBeVisible();
  await expect(page.getByText('21 saat', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pazar artır' }).click();
  await expect(page.getByText('22 saat', { exact: true })).toBeVisible();
  // The mixed order: its words are part of the switch, a press on either sets it, and the
  // program is asked for in the order shown.
  const mixed = page.getByRole('switch', { name: 'TYT ve AYT konularını karışık çalış' });
  await expect(mixed).not.toBeChecked();
  await mixed.getByText('Karışık').click();
  await expect(mixed).toBeChecked();
  await mixed.getByText('Sırayla').click();
  await expect(mixed).not.toBeChecked();
  await mixed.getByText('Karışık').click();
  await expect(mixed).toBeChecked();
  await shots(page, 'hours');
  const created = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/v2/study-programs'),
  );
  await page.getByTestId('hoursContinue').click();
  expect((await created).postDataJSON()).toMatchObject({ mergeExamTypes: true });

  await expect(page.getByTestId('journeyPreparing')).toBeVisible();
  await expect(page.getByText('Konular Seçiliyor...')).toBeVisible();
  await shots(page, 'preparing');
  await expect(page.getByTestId('journeySummary')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Yolculuğun Hazır!')).toBeVisible();
  await expect(page.getByText('22', { exact: true })).toBeVisible();
  await shots(page, 'summary');
  await page.getByTestId('journeyStart').click();

  // The timeline opens on top of the tabs: its back leads to them, not into the onboarding.
  await expect(page.getByTestId('journeyTimeline')).toBeVisible();
  // A program that starts today opens on its first week.
  await expect(page.getByTestId('timelineWeekText')).toHaveText(/^1\. Hafta \/ \d+$/);
  await expect(page.getByTestId('timelineCover')).toBeHidden();
  await shots(page, 'timeline-first-week');
  await page.getByTestId('timelineBack').click();
  await expect(page.getByTestId('tab-bar-studyProgram')).toBeVisible();
  await page.getByTestId('tab-bar-studyProgram').click();
  // The tab no longer offers the plan choice: the journey is under way.
  await expect(page.getByText('Yolculuk Planını Seç')).toBeHidden();
});

for (const [name, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${name} the hours step keeps the week and the order the student changed over a reload`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await applyScenario('journey-offered');
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    await page.getByTestId('tab-bar-studyProgram').click();
    await page.getByTestId('journeyPlan-RECOMMENDED').getByRole('button').click();
    await page.getByRole('tab', { name: 'Sıralama Hedefi' }).click();
    await page.getByRole('radio', { name: 'İlk 10.000' }).click();
    await page.getByTestId('goalContinue').click();
    await page.getByRole('radio', { name: /Dengeli Tempo/ }).click();
    await page.getByTestId('paceContinue').click();

    // The pace's 21 hours, three a day; Sunday one more, Monday two fewer, and the mixed order.
    await expect(page.getByText('21 saat', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Pazar artır' }).click();
    await page.getByRole('button', { name: 'Pazartesi azalt' }).click();
    await page.getByRole('button', { name: 'Pazartesi azalt' }).click();
    await expect(page.getByText('20 saat', { exact: true })).toBeVisible();
    const mixed = page.getByRole('switch', { name: 'TYT ve AYT konularını karışık çalış' });
    await mixed.getByText('Karışık').click();
    await expect(mixed).toBeChecked();

    await page.reload();
    await expect(page.getByText('Haftalık Çalışma Saatlerini Belirle')).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByText('20 saat', { exact: true })).toBeVisible();
    await expect(mixed).toBeChecked();
    await page.screenshot({ path: test.info().outputPath('hours-reloaded.png') });

    // The program is asked for with the week and the order shown.
    const created = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/v2/study-programs'),
    );
    await page.getByTestId('hoursContinue').click();
    const hours = [1, 3, 3, 3, 3, 3, 4];
    expect((await created).postDataJSON()).toMatchObject({
      mergeExamTypes: true,
      dailyWorkingHours: [
        'MONDAY',
        'TUESDAY',
        'WEDNESDAY',
        'THURSDAY',
        'FRIDAY',
        'SATURDAY',
        'SUNDAY',
      ].map((studyProgramDay, index) => ({ studyProgramDay, dailyHour: hours[index] })),
    });
    await expect(page.getByTestId('journeySummary')).toBeVisible({ timeout: 20_000 });
  });
}

/** Opens a goal field's list and picks the named row. */
async function pickGoal(page: Page, field: string, row: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-sheet`).getByRole('radio', { name: row }).click();
  await expect(page.getByTestId(field)).toContainText(row);
}

test('a prepared journey with a university goal', async ({ page }) => {
  await applyScenario('journey-offered');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByTestId('tab-bar-studyProgram').click();
  await page.getByTestId('journeyPlan-PREPARED').getByRole('button').click();

  // A department completes the goal; a new city drops it again.
  await expect(page.getByText('Hedefini Belirle')).toBeVisible();
  await pickGoal(page, 'goalCity', 'İstanbul');
  await pickGoal(page, 'goalUniversity', 'Boğaziçi Üniversitesi');
  await expect(page.getByTestId('goalContinue')).toBeDisabled();
  await pickGoal(page, 'goalDepartment', 'Tıp');
  await expect(page.getByTestId('goalContinue')).toBeEnabled();
  await pickGoal(page, 'goalCity', 'Ankara');
  await expect(page.getByTestId('goalContinue')).toBeDisabled();
  await pickGoal(page, 'goalUniversity', 'Orta Doğu Teknik Üniversitesi');
  await pickGoal(page, 'goalDepartment', 'Tıp');
  // The picks live in the address: a reload shows them all, and the step can go on.
  await page.reload();
  await expect(page.getByText('Hedefini Belirle')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('goalCity')).toContainText('Ankara');
  await expect(page.getByTestId('goalUniversity')).toContainText('Orta Doğu Teknik Üniversitesi');
  await expect(page.getByTestId('goalDepartment')).toContainText('Tıp');
  await expect(page.getByTestId('goalContinue')).toBeEnabled();
  await shots(page, 'goal-university');
  await page.getByTestId('goalContinue').click();

  // The prepared programs: the first card is the recommended one.
  await expect(page.getByText('Hazır Programlar')).toBeVisible();
  const cards = page.locator('[data-testid^="readyProgram-"]');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first().getByText('Önerilen')).toBeVisible();
  await expect(page.getByText('Önerilen')).toHaveCount(1);
  await shots(page, 'ready-programs');
  // A refused program keeps the student on the cards, free to pick again.
  await failNext('POST', '/v2/study-programs');
  await cards.first().getByRole('button', { name: 'Seç ve Devam Et' }).click();
  await expect(page.getByTestId('toast-error').first()).toContainText(SERVER_FAILURE_SAID);
  await expect(cards.first().getByRole('button', { name: 'Seç ve Devam Et' })).toBeEnabled();
  await cards.first().getByRole('button', { name: 'Seç ve Devam Et' }).click();

  await expect(page.getByTestId('journeyPreparing')).toBeVisible();
  await expect(page.getByTestId('journeySummary')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('journeyStart').click();
  await expect(page.getByTestId('journeyTimeline')).toBeVisible();
});

/** From the program tab, a plan kind with a rank band, the balanced pace and its hours. */
async function throughTheSteps(page: Page, kind: string, band: string): Promise<void> {
  await page.getByTestId('tab-bar-studyProgram').click();
  await page.getByTestId(`journeyPlan-${kind}`).getByRole('button').click();
  await page.getByRole('tab', { name: 'Sıralama Hedefi' }).click();
  await page.getByRole('radio', { name: band }).click();
  await page.getByTestId('goalContinue').click();
  await page.getByRole('radio', { name: /Dengeli Tempo/ }).click();
  await page.getByTestId('paceContinue').click();
  await expect(page.getByText('Haftalık Çalışma Saatlerini Belirle')).toBeVisible();
  await page.getByTestId('hoursContinue').click();
}

/** A new student's own program, reached through the goal, pace and hours steps. */
async function ownProgramOfANewStudent(page: Page): Promise<void> {
  await applyScenario('journey-offered');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await throughTheSteps(page, 'SPECIAL', '10.000 - 100.000');
}

test('an own program with the critical switch and the topic sheet', async ({ page }) => {
  await ownProgramOfANewStudent(page);

  // The lessons open with the service's chosen (critical) topics.
  const math = page
    .getByTestId(/^ownLesson-\d+$/)
    .filter({ has: page.getByText('Matematik', { exact: true }) });
  await expect(math).toBeVisible();
  await shots(page, 'own-program');
  await page.getByRole('switch', { name: 'Sadece kritik konular' }).click();
  await expect(page.getByText('Kritik olmayan konular programından çıkarıldı.')).toBeVisible();
  const criticalCount = await math.getByTestId(/-count$/).innerText();
  await page.getByRole('button', { name: 'Tümünü Seç' }).click();
  await expect(page.getByText('Tüm konular programa eklendi')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Sadece kritik konular' })).not.toBeChecked();
  await expect(math.getByTestId(/-count$/)).toHaveText('7/7');
  expect(criticalCount).not.toBe('7/7');

  // The sheet: drop the first topic's videos and tests, confirm, and the lesson counts one less.
  await math.getByRole('button', { name: 'Matematik konuları' }).click();
  const sheet = page.getByTestId('topicDetail');
  await expect(sheet.getByText('1. Kesirler')).toBeVisible();
  await shots(page, 'topic-sheet');
  await sheet.getByTestId('topicDetail-content-0').click();
  await sheet.getByTestId('topicDetail-test-0').click();
  await sheet.getByRole('button', { name: 'Programa Ekle' }).click();
  await expect(math.getByTestId(/-count$/)).toHaveText('6/7');

  // A refused create keeps the choices; the next one goes on to the preparation.
  await failNext('POST', '/v2/study-programs');
  await page.getByTestId('ownProgramCreate').click();
  await expect(page.getByTestId('toast-error').first()).toContainText(SERVER_FAILURE_SAID);
  await expect(math.getByTestId(/-count$/)).toHaveText('6/7');
  await page.getByTestId('ownProgramCreate').click();
  await expect(page.getByTestId('journeyPreparing')).toBeVisible();
  await expect(page.getByTestId('journeySummary')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('journeyStart').click();
  await expect(page.getByTestId('journeyTimeline')).toBeVisible();
});

test('the journey edited from its timeline', async ({ page }) => {
  await applyScenario('journey-goal-university');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByRole('button', { name: 'YKS yolculuğu butonu' }).click();
  await expect(page.getByTestId('journeyTimeline')).toBeVisible();
  await page.getByTestId('timelineEdit').click();

  // The edit starts at the plan choice and rebuilds the program, goal first.
  await expect(page.getByText('Yolculuk Planını Seç')).toBeVisible();
  await shots(page, 'edit-choose-plan');
  await page.getByTestId('journeyPlan-PREPARED').getByRole('button').click();
  await expect(page.getByText('Hedefini güncelle')).toBeVisible();
  await page.getByRole('tab', { name: 'Sıralama Hedefi' }).click();
  await page.getByRole('radio', { name: 'İlk 10.000' }).click();
  await page.getByTestId('goalContinue').click();

  await expect(page.getByTestId('readyPrograms')).toBeVisible();
  const cards = page.locator('[data-testid^="readyProgram-"]');
  await cards.nth(1).getByRole('button', { name: 'Seç ve Devam Et' }).click();
  await expect(page.getByTestId('journeyPreparing')).toBeVisible();
  await expect(page.getByTestId('journeySummary')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('journeyStart').click();
  await expect(page.getByTestId('journeyTimeline')).toBeVisible();
  await expect(page.getByTestId('timelineCover')).toBeHidden();
});

const PLAN_SERVICE = '/api/v1/oe-study-program-bff-svc';

/** The next request of the study-program route fails with a server error. */
async function failNextPlan(method: string, path: string): Promise<void> {
  await addFault({
    method,
    path: `${PLAN_SERVICE}${path}`,
    kind: 'status',
    status: 500,
    times: 1,
  });
}

function monthName(day: string): string {
  return `${TURKISH_MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;
}

test('the timeline of a journey under way: months, weeks, and the week program', async ({
  page,
}) => {
  await applyScenario('journey-created');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByRole('button', { name: 'YKS yolculuğu butonu' }).click();

  // The program runs from the Sunday before last to the Friday three weeks on: six ISO weeks,
  // today in the third.
  const timeline = page.getByTestId('journeyTimeline');
  await expect(timeline).toBeVisible();
  await expect(page.getByTestId('timelineCover')).toBeHidden();
  const weekText = page.getByTestId('timelineWeekText');
  await expect(weekText).toHaveText('3. Hafta / 6');
  await shots(page, 'timeline-current-week');

  // The month picker: the start's month opens the first week, the month after the end is off.
  const weekday = new Date(`${turkishDay(0)}T12:00:00Z`).getUTCDay();
  const monday = turkishDay(weekday === 0 ? -6 : 1 - weekday);
  const start = turkishDay(weekday === 0 ? -14 : -7 - weekday);
  const end = turkishDay((weekday === 0 ? -6 : 1 - weekday) + 25);
  const afterEnd = new Date(`${end.slice(0, 7)}-15T12:00:00Z`);
  afterEnd.setUTCMonth(afterEnd.getUTCMonth() + 1);
  await page.getByRole('button', { name: 'Ay Seç' }).click();
  await expect(
    page.getByRole('button', { name: monthName(afterEnd.toISOString().slice(0, 10)) }),
  ).toBeDisabled();
  await shots(page, 'timeline-months');
  await page.getByRole('button', { name: monthName(start), exact: true }).click();
  await expect(weekText).toHaveText('1. Hafta / 6');
  await expect(page.getByTestId('timelineCover')).toBeHidden();

  // Previous does not move past the first week; next and previous step one week.
  await page.getByRole('button', { name: 'Önceki Hafta' }).click();
  await expect(weekText).toHaveText('1. Hafta / 6');
  await page.getByRole('button', { name: 'Sonraki Hafta' }).click();
  await expect(weekText).toHaveText('2. Hafta / 6');
  await page.getByRole('button', { name: 'Sonraki Hafta' }).click();
  await expect(weekText).toHaveText('3. Hafta / 6');
  await page.getByRole('button', { name: 'Önceki Hafta' }).click();
  await expect(weekText).toHaveText('2. Hafta / 6');
  await page.getByRole('button', { name: 'Sonraki Hafta' }).click();
  await expect(weekText).toHaveText('3. Hafta / 6');

  // The current week opens on today.
  await page.getByTestId(`timelineWeek-${monday}`).click();
  const program = page.getByTestId('journeyProgram');
  await expect(program).toBeVisible();
  await expect(page.getByTestId(`journeyDay-${turkishDay(0)}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const firstGroup = page.getByRole('button', { name: 'Kategori Açma Butonu 0', exact: true });
  await expect(firstGroup).toBeVisible();
  await shots(page, 'week-program');

  // A refused tick leaves the box as it was and says so; an accepted one ticks it. A video the
  // student watched through stands ticked already: the first box still open is the one ticked.
  const boxes = program.getByRole('checkbox').filter({ visible: true });
  await expect(boxes.first()).toBeVisible();
  const ticked = await boxes.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-checked')),
  );
  expect(ticked).toContain('false');
  const box = boxes.nth(ticked.indexOf('false'));
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await failNextPlan('PATCH', '/study-programs/student-manuel-check');
  await box.click();
  await expect(page.getByTestId('toast-error').first()).toContainText(SERVER_FAILURE_SAID);
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');

  // Move the first unit to tomorrow: it leaves today and stands on tomorrow.
  const rows = page.getByTestId(/^journeyGroup-(?!.*-hidden-actions$)/);
  const before = await rows.count();
  await pressBehindRow(page, rows.first(), rows.first().getByRole('button', { name: 'Düzenle' }));
  await expect(page.getByTestId('topic-new-date-sheet')).toBeVisible();
  const tomorrow = turkishDay(1);
  const cell = page.getByTestId(`topic-new-date-calendar.day_${tomorrow}`);
  if (!(await cell.isVisible()))
    await page.getByTestId('topic-new-date-calendar.header.rightArrow').click();
  await cell.click();
  await shots(page, 'week-program-move');
  await page.getByTestId('topic-new-date-confirm').click();
  await expect(rows).toHaveCount(before - 1);

  // The hours change opens the hours step in reschedule mode and returns to this week, reloaded.
  await page.getByRole('button', { name: 'Program Ayarları' }).click();
  await page.getByRole('button', { name: 'Çalışma Saatlerini Değiştir' }).click();
  await expect(page.getByTestId('hoursContinue')).toBeVisible();
  await expect(page.getByText('7 saat')).toBeVisible();
  await page.getByRole('button', { name: 'Pazartesi artır' }).click();
  await expect(page.getByText('8 saat')).toBeVisible();
  await shots(page, 'hours-reschedule');
  const reschedule = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().includes('reschedule'),
  );
  // The week's read again, listened for before the step can answer and lead back.
  const reloaded = page.waitForRequest(
    (request) =>
      request.method() === 'GET' &&
      request.url().includes('/study-programs/daily-studying-elements'),
  );
  await page.getByTestId('hoursContinue').click();
  const sent = (await reschedule).postDataJSON() as {
    workingHours?: { studyProgramDay?: string; dailyHour?: number }[];
  };
  expect(sent.workingHours?.find((entry) => entry.studyProgramDay === 'MONDAY')?.dailyHour).toBe(2);
  // Back on the same week, read again.
  await expect(program).toBeVisible();
  await reloaded;
  await expect(page.getByTestId('journeyProgramBack')).toBeVisible();
  await expect(page.getByTestId(`journeyDay-${turkishDay(0)}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(
    page.getByRole('button', { name: 'Kategori Açma Butonu 0', exact: true }),
  ).toBeVisible();

  // The student's own split (Cumartesi 2, Pazar 0) is saved, and the step opened again starts
  // from it, not from an even split of the total; saving again sends the same days.
  const hoursStep = async () => {
    await page.getByRole('button', { name: 'Program Ayarları' }).click();
    await page.getByRole('button', { name: 'Çalışma Saatlerini Değiştir' }).click();
    await expect(page.getByTestId('hoursContinue')).toBeVisible();
    await expect(page.getByText('8 saat')).toBeVisible();
  };
  const save = async () => {
    const patched = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().includes('reschedule'),
    );
    await page.getByTestId('hoursContinue').click();
    const body = (await patched).postDataJSON() as typeof sent;
    await expect(program).toBeVisible();
    return body.workingHours;
  };
  await hoursStep();
  await page.getByRole('button', { name: 'Cumartesi artır' }).click();
  await page.getByRole('button', { name: 'Pazar azalt' }).click();
  const split = await save();
  expect(split?.find((entry) => entry.studyProgramDay === 'SATURDAY')?.dailyHour).toBe(2);
  expect(split?.find((entry) => entry.studyProgramDay === 'SUNDAY')?.dailyHour).toBe(0);
  await hoursStep();
  await expect(page.getByTestId('hours-5').getByText('2', { exact: true })).toBeVisible();
  await expect(page.getByTestId('hours-6').getByText('0', { exact: true })).toBeVisible();
  expect(await save()).toEqual(split);

  // Back on the timeline.
  await page.getByTestId('journeyProgramBack').click();
  await expect(timeline).toBeVisible();
});

/** The journey service's writes the page sends, as "METHOD path", in order. */
function journeyWrites(page: Page): string[] {
  const writes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' || !url.pathname.includes(JOURNEY_SERVICE)) return;
    writes.push(`${request.method()} ${url.pathname.replace(/.*\/api/, '')}`);
  });
  return writes;
}

/** What the onboarding's steps show: none may come back once the journey has started. */
function finishedSteps(page: Page) {
  return [
    page.getByText('Hedefini Belirle', { exact: true }),
    page.getByText('Çalışma Temponu Belirle', { exact: true }),
    page.getByText('Haftalık Çalışma Saatlerini Belirle', { exact: true }),
    page.getByTestId('journeySummary'),
    page.getByTestId('journeyPreparing'),
    page.locator('[data-testid^="journeyPlan-"]'),
  ].map((locator) => locator.filter({ visible: true }));
}

/** The place a back press shows on the way home: the timeline, the program tab or the home. */
async function placeShown(page: Page): Promise<string> {
  for (const id of ['journeyTimeline', 'journeyProgram', 'dashboard-screen']) {
    if ((await page.getByTestId(id).filter({ visible: true }).count()) > 0) return id;
  }
  return '';
}

/** The recommended journey's steps, from the program tab to "Yolculuğun Hazır!". */
async function recommendedJourneyToItsSummary(page: Page): Promise<void> {
  await throughTheSteps(page, 'RECOMMENDED', 'İlk 10.000');
  await expect(page.getByTestId('journeySummary')).toBeVisible({ timeout: 15_000 });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`on a ${size}`, () => {
    test.use({ viewport });

    test('the plan cards each have their picture, whole in the card', async ({ page }) => {
      await applyScenario('journey-offered');
      await openSignedOut(page);
      await signInFromIntroduction(page);
      await expectHome(page);
      await page.getByTestId('tab-bar-studyProgram').click();
      for (const [kind, picture] of [
        ['RECOMMENDED', 'mascot'],
        ['PREPARED', 'time-plan'],
        ['SPECIAL', 'people-clock'],
      ] as const) {
        const card = page.getByTestId(`journeyPlan-${kind}`);
        const drawn = card.getByTestId(`planPicture-${picture}`);
        await expect(drawn).toBeVisible();
        const [box, frame] = [await drawn.boundingBox(), await card.boundingBox()];
        expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([93, 61]);
        expect((box?.x ?? 0) >= (frame?.x ?? 0) && (box?.y ?? 0) >= (frame?.y ?? 0)).toBe(true);
      }
      await shots(page, `choose-plan-pictures-${size}`);
    });

    test('the goal edit opens on the saved goal and day; a picked day stays over a reload and a refused write; the prepared programs rest on a card; back leads home', async ({
      page,
    }) => {
      await applyScenario('journey-goal-rank');
      await openSignedOut(page);
      await signInFromIntroduction(page);
      await expectHome(page);
      await page.getByRole('button', { name: 'YKS yolculuğu butonu' }).click();
      await expect(page.getByTestId('journeyTimeline')).toBeVisible();
      await page.getByTestId('timelineEdit').click();
      await page.getByTestId('journeyPlan-PREPARED').getByRole('button').click();

      // The saved band is chosen; the program began before today, so a new one starts today.
      await expect(page.getByText('Hedefini güncelle')).toBeVisible();
      await expect(page.getByRole('radio', { name: 'İlk 10.000' })).toBeChecked();
      await expect(page.getByTestId('goalContinue')).toBeEnabled();
      const today = turkishDay(0);
      await expect(page).toHaveURL(new RegExp(`programStartDate=${today}`));
      expect(new URL(page.url()).searchParams.get('startDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);

      // The calendar draws its month and days in the app's face.
      await page.getByTestId('goalStartDate').click();
      const calendar = page.getByTestId('goalStartCalendar');
      await expect(calendar).toBeVisible();
      const faces = await calendar.evaluate((node) =>
        [...node.querySelectorAll('*')]
          .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
          .map((el) => getComputedStyle(el).fontFamily),
      );
      expect(faces.length).toBeGreaterThan(30);
      expect(faces.filter((face) => !/Manrope/.test(face))).toEqual([]);
      await shots(page, `goal-edit-calendar-${size}`);
      const picked = turkishDay(5);
      const cell = page.getByTestId(`goalStartCalendar.day_${picked}`);
      if (!(await cell.isVisible())) {
        await page.getByTestId('goalStartCalendar.header.rightArrow').click();
      }
      await cell.click();
      const pickedText = dayTextOf(picked);
      await expect(page.getByTestId('goalStartDate')).toContainText(pickedText);

      // A reload keeps the band and the day; so does a refused goal write.
      await page.reload();
      await expect(page.getByText('Hedefini güncelle')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByRole('radio', { name: 'İlk 10.000' })).toBeChecked();
      await expect(page.getByTestId('goalStartDate')).toContainText(pickedText);
      await failNext('PUT', '/v1/student-journeys/goals/ranking');
      await page.getByTestId('goalContinue').click();
      await expect(page.getByTestId('toast-error').first()).toContainText(SERVER_FAILURE_SAID);
      await expect(page.getByRole('radio', { name: 'İlk 10.000' })).toBeChecked();
      await expect(page.getByTestId('goalStartDate')).toContainText(pickedText);
      await page.getByTestId('goalContinue').click();

      // The carousel rests with a card at its start edge, never between two.
      const carousel = page.getByTestId('readyPrograms');
      await expect(carousel).toBeVisible();
      const cards = page.locator('[data-testid^="readyProgram-"]');
      await expect(cards.first()).toBeVisible();
      const box = await carousel.boundingBox();
      await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 150);
      await page.mouse.wheel(140, 0);
      const lefts = () =>
        cards.evaluateAll((nodes) =>
          nodes.map((node) => Math.round(node.getBoundingClientRect().x)),
        );
      const scroller = () =>
        carousel.evaluate((node) => {
          const el = [node, ...node.querySelectorAll('*')].find(
            (each) => each.scrollWidth > each.clientWidth + 4,
          );
          return el
            ? { left: Math.round(el.scrollLeft), max: el.scrollWidth - el.clientWidth }
            : null;
        });
      await expect
        .poll(async () => {
          const at = await scroller();
          return at !== null && (at.left % 305 === 0 || at.left === at.max);
        })
        .toBe(true);
      await settled(page);
      const rest = await scroller();
      if (rest && rest.left !== rest.max) expect(await lefts()).toContain(16);
      await shots(page, `ready-programs-rest-${size}`);

      // Its own back: the goal step, then on as the browser's back would walk (the reload changes
      // nothing of the way back): the plan's choice, one screen a press, to the home.
      const back = page.getByTestId('journeyBack').filter({ visible: true });
      await back.click();
      await expect(page.getByText('Hedefini güncelle')).toBeVisible();
      await expect(page.getByTestId('goalStartDate')).toContainText(pickedText);
      await back.click();
      await expect(page.getByText('Yolculuk Planını Seç')).toBeVisible();
      await screenBackHome(page, { home: '/announcement', finished: [], most: 12 });
      await expectHome(page);
    });

    test("the own program's critical switch is its whole row: the label switches it; after a reload the program is chosen again, and back leads home", async ({
      page,
    }) => {
      await ownProgramOfANewStudent(page);

      const critical = page.getByRole('switch', { name: 'Sadece kritik konular' });
      await expect(critical).toBeEnabled();
      const box = await critical.boundingBox();
      expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
      expect(box?.width ?? 0).toBeGreaterThanOrEqual(200);
      await critical.getByText('Sadece kritik konular').click();
      await expect(critical).toBeChecked();
      await expect(page.getByText('Kritik olmayan konular programından çıkarıldı.')).toBeVisible();
      await shots(page, `own-program-critical-${size}`);

      await page.reload();
      await expect(critical).toBeEnabled({ timeout: 30_000 });
      await expect(critical).not.toBeChecked();
      await critical.click();
      await expect(critical).toBeChecked();
      // Back walks the steps before it, as the browser's back would, one a press: the own back
      // while a step has one, then the system back from the program tab's first step, to the home.
      const walk = { home: '/announcement', finished: [], most: 12 };
      await screenBackHome(page, walk);
      await browserBackHome(page, walk);
      await expectHome(page);
    });

    // Reloaded at once, most often before the leave (still on the summary's address), and after it.
    for (const when of ['at once', 'after the leave'] as const) {
      test(`a reload ${when === 'at once' ? "at once after the journey's start was accepted" : 'once the start has left for the journey'} shows the journey; its own back leads to the tabs and on to the home, never into a step`, async ({
        page,
      }) => {
        await applyScenario('journey-offered');
        await openSignedOut(page);
        await signInFromIntroduction(page);
        await expectHome(page);
        await recommendedJourneyToItsSummary(page);
        const answered = page.waitForResponse((response) => response.url().endsWith('/activate'));
        await page.getByTestId('journeyStart').click();
        await answered;
        if (when === 'after the leave') await expect(page).toHaveURL(/\/yks-journey$/);
        await page.reload();
        await expect(page.getByTestId('journeyTimeline').filter({ visible: true })).toBeVisible({
          timeout: 30_000,
        });
        for (const step of finishedSteps(page)) await expect(step).toHaveCount(0);
        // Back walks where the browser's back would: the program tab the journey was begun on
        // (the leave took the steps out), or the home where the reload came before the leave.
        await page.getByTestId('timelineBack').click();
        await expect
          .poll(() => placeShown(page), { timeout: 30_000 })
          .toMatch(/^(journeyProgram|dashboard-screen)$/);
        for (const step of finishedSteps(page)) await expect(step).toHaveCount(0);
        if ((await placeShown(page)) === 'journeyProgram') await page.goBack();
        await expectHome(page);
      });
    }

    for (const way of ['browser', 'own'] as const) {
      test(`a reload on "Yolculuğun Hazır!" keeps the summary; a refused start keeps it too; then ${way === 'browser' ? "the browser's back reaches the home" : "the timeline's own back leads to the program tab it was begun on, then the home"}, no step again, nothing sent again`, async ({
        page,
      }) => {
        await applyScenario('journey-offered');
        await openSignedOut(page);
        await signInFromIntroduction(page);
        await expectHome(page);
        const writes = journeyWrites(page);
        await recommendedJourneyToItsSummary(page);
        const figures = await page.getByTestId('journeySummary').innerText();

        // The reload shows the same summary at once, its start still to press.
        await page.reload();
        await expect(page.getByTestId('journeySummary')).toBeVisible({ timeout: 30_000 });
        await expect(page.getByTestId('journeyPreparing')).toHaveCount(0);
        expect(await page.getByTestId('journeySummary').innerText()).toBe(figures);
        await shots(page, `summary-after-reload-${size}`);

        // A refused start keeps the summary and its button for another press.
        await failNext('PUT', '/v1/student-journeys/{journeyId}/activate');
        await page.getByTestId('journeyStart').click();
        await expect(page.getByTestId('toast-error').first()).toContainText(SERVER_FAILURE_SAID);
        await expect(page.getByTestId('journeySummary')).toBeVisible();
        await expect(page.getByTestId('journeyStart')).toBeEnabled();
        await page.getByTestId('journeyStart').click();
        await expect(page.getByTestId('journeyTimeline')).toBeVisible();
        const sent = writes.slice();
        expect(sent.filter((write) => write.startsWith('POST /v2/study-programs'))).toHaveLength(1);
        expect(sent.filter((write) => write.endsWith('/activate'))).toHaveLength(2);

        if (way === 'own') {
          // One step back: to the tabs, on the program tab the journey was begun on, which now
          // shows the journey's program; from there the browser's back is the home.
          await page.getByTestId('timelineBack').click();
          await expect(page.getByTestId('journeyProgram').filter({ visible: true })).toBeVisible({
            timeout: 30_000,
          });
          await expect(page).toHaveURL(/\/study-program$/);
          for (const step of finishedSteps(page)) await expect(step).toHaveCount(0);
          await shots(page, `timeline-own-back-${size}`);
          await page.goBack();
          await expectHome(page);
        } else {
          // Press by press to the home: only the journey's places show, never a finished step.
          let place = 'journeyTimeline';
          for (let press = 0; place !== 'dashboard-screen'; press += 1) {
            expect(press, 'presses before the home').toBeLessThan(8);
            await page.goBack();
            await expect.poll(() => placeShown(page), { timeout: 30_000 }).not.toBe('');
            place = await placeShown(page);
            for (const step of finishedSteps(page)) await expect(step).toHaveCount(0);
            expect(new URL(page.url()).origin).toBe(new URL(appUrl).origin);
          }
        }
        await homeSettled(page);
        for (const step of finishedSteps(page)) await expect(step).toHaveCount(0);
        expect(writes).toEqual(sent);
      });
    }
  });
}
