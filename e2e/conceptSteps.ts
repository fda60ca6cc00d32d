// Steps of the curriculum-browsing journeys.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

/**
 * The stand-in seeds earlier-curriculum subjects only for a primary-school grade, which opens the
 * other app. The demo student's grade is reported as one on the earlier curriculum instead, so the
 * seeded subjects of the grade are browsed through the earlier curriculum's pages.
 */
export async function reportEarlierCurriculumGrade(page: Page): Promise<void> {
  await page.route('**/online-education-bff-svc/student/grades*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { hasNextGenerationCurriculum?: boolean }[] };
    for (const grade of body.data ?? []) grade.hasNextGenerationCurriculum = false;
    await route.fulfill({ response, json: body });
  });
}

export async function signInOnEarlierCurriculum(page: Page): Promise<void> {
  await reportEarlierCurriculumGrade(page);
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
}

/** Lessons tab → the first subject → through the splash to its main page. */
export async function openFirstCurriculum(page: Page): Promise<void> {
  await page.getByTestId('tab-bar-lessons').click();
  await expect(page.getByTestId('lessons-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Ders butonu 0' }).click();
  await expect(page.getByTestId('lessons-overview-sheet')).toBeVisible();
  await page.getByTestId('lessons-overview-enter').click();
  await expect(page.getByLabel('Müfredat Yüklenme Sayfası')).toBeVisible();
  await expect(page.getByTestId('concept-main-screen')).toBeVisible();
}
