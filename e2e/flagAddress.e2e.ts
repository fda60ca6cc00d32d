// The address's `flags` parameter, the way a maintainer switches flags in a browser without
// touching the device's storage: the flags hold for the tab, also where the start steps back onto
// an earlier entry of the tab that shows the same home ("/" is the home's "/announcement").
import type { Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { expectHome, openSignedOut, signIn, signInFromIntroduction } from './signinSteps';

// The push-permission prompt would stand over the tabs.
test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);

// "11. Sınıf", the demo student's grade, sold with the parental packages.
const FLAGGED = `/?flags=${encodeURIComponent(JSON.stringify({ parentalPackagesGradeIds: '[9,11]' }))}`;

const examsTab = (page: Page) => page.getByTestId('tab-bar-examinationsV2');
const studyProgramTab = (page: Page) => page.getByTestId('tab-bar-studyProgram');

/** The second-version exams, opened from their tab: the categories of the catalogue. */
async function openExams(page: Page): Promise<void> {
  await examsTab(page).click();
  await expect(page.getByLabel('Denemeler Sayfası')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Türkiye Geneli Denemeler' })).toBeVisible();
}

test('without the flag 11. Sınıf has its study program and no exams tab', async ({ page }) => {
  await signIn(page);
  await expect(studyProgramTab(page)).toBeVisible();
  await expect(examsTab(page)).toHaveCount(0);
});

test.describe('the address /?flags= opens the second-version exams of 11. Sınıf', () => {
  test('with the session kept on the device, over the tab’s earlier home', async ({ page }) => {
    await signIn(page);
    await page.goto(FLAGGED);
    await expectHome(page);
    await expect(page).toHaveURL(/\/announcement$/);
    await expect(studyProgramTab(page)).toHaveCount(0);
    await openExams(page);
    // The tab keeps the flags: a reload of the home, without the parameter, has them still.
    await page.getByTestId('tab-bar-dashboard').click();
    await expect(page).toHaveURL(/\/announcement$/);
    await page.reload();
    await expectHome(page);
    await openExams(page);
    // A reload on the exams tab, which only the flag brings, stays on it.
    await expect(page).toHaveURL(/\/trial-exams$/);
    await page.reload();
    await expect(page.getByLabel('Denemeler Sayfası')).toBeVisible();
    await expect(page).toHaveURL(/\/trial-exams$/);
    await expect(examsTab(page)).toHaveAttribute('aria-selected', 'true');
  });

  test('for a student who signs in after it', async ({ page }) => {
    await openSignedOut(page, FLAGGED);
    await signInFromIntroduction(page);
    await expectHome(page);
    await openExams(page);
  });
});
