import type { Page } from '@playwright/test';

import { swipeRowLeft } from './conceptSteps';
import { applyScenario, expect, resetStandIn, test } from './fixtures';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

// Traces are kept off: other runs on this machine share the results folder.
test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const SHOTS = process.env.PLAN_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openPlanTab(page: Page): Promise<void> {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByTestId('tab-bar-studyProgram').click();
  await expect(page.getByTestId('plan-screen')).toBeVisible();
}

/** A day in Turkey, "YYYY-MM-DD", `days` after today. */
function turkishDay(days: number): string {
  const moment = new Date(Date.now() + 3 * 3600_000 + days * 24 * 3600_000);
  return moment.toISOString().slice(0, 10);
}

/** Picks a day in a plan calendar, turning to the next month when the day lies there. */
async function pickCalendarDay(page: Page, calendar: string, day: string): Promise<void> {
  const cell = page.getByTestId(`${calendar}.day_${day}`);
  if (!(await cell.isVisible())) await page.getByTestId(`${calendar}.header.rightArrow`).click();
  await cell.click();
}

const group = (page: Page, index: number) =>
  page.getByRole('button', { name: `Kategori Açma Butonu ${index}`, exact: true });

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
  await shot(page, 'plan-topic-day');

  // The locked group ignores a tap.
  await expect(group(page, 0)).toBeDisabled();
  await expect(page.getByText('Ünite içerikleri güncelleniyor')).toBeVisible();

  // Open the fractions topic, tick its test by hand and open its video.
  await group(page, 3).click();
  const rows = page.getByRole('button', { name: 'Günlük Element Seçme Butonu' });
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Kesirlere Giriş');
  await expect(rows.first()).toContainText('%45');
  const tick = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().includes('/student-manuel-check'),
  );
  const boxes = page.getByRole('checkbox', { name: 'Seçim Butonu' });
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

  // Move the physics topic to tomorrow: it leaves today.
  await swipeRowLeft(page, group(page, 2));
  await page.getByRole('button', { name: 'Konuyu Taşı' }).nth(2).click();
  await expect(page.getByTestId('topic-new-date-sheet')).toBeVisible();
  await pickCalendarDay(page, 'topic-new-date-calendar', turkishDay(1));
  await shot(page, 'plan-move-sheet');
  await page.getByTestId('topic-new-date-confirm').click();
  await expect(page.getByText('Düzgün Doğrusal Hareket')).toHaveCount(0);
  await page.getByTestId('plan-day-next').click();
  await expect(page.getByText('Düzgün Doğrusal Hareket')).toBeVisible();
  await page.getByTestId('plan-day-previous').click();

  // Delete the powers topic.
  const powers = page.getByTestId(/^plan-swipe-/).filter({ hasText: 'Üslü Sayılar' });
  await swipeRowLeft(page, powers);
  await powers.getByRole('button', { name: 'Konuyu Sil' }).click();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(page.getByText('Üslü Sayılar')).toHaveCount(0);

  // The updated unit's notice opens the update dialog, whose button brings the plan up to date.
  await group(page, 1).click();
  await expect(page.getByText('Ünite Güncellendi!')).toBeVisible();
  await page.getByTestId('plan-unit-updated-button').click();
  await expect(page.getByTestId('update-program-modal')).toBeVisible();
  await shot(page, 'plan-update-modal');
  const update = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().includes('/reschedule'),
  );
  await page.getByRole('button', { name: 'güncelle butonu' }).click();
  await update;
  await expect(page.getByTestId('update-program-modal')).toHaveCount(0);
  await expect(page.getByTestId('plan-out-of-date')).toHaveCount(0);
});
