import type { Page } from '@playwright/test';

import { applyScenario, expect, resetStandIn, test } from './fixtures';
import { openFirstCurriculum } from './conceptSteps';
import { expectHome, openSideMenu, openSignedOut, signInFromIntroduction } from './signinSteps';

// Other journeys running beside this one share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

/** The side menu's grade choice, as a student switches to the final year. */
async function chooseGradeInSideMenu(page: Page, grade: string): Promise<void> {
  await openSideMenu(page);
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await page.getByTestId('side-menu-grade').click();
  await page.getByRole('radio', { name: grade }).click();
  await expect(page.getByTestId('side-menu-grade')).toHaveText(new RegExp(grade));
  await page.keyboard.press('Escape');
}

async function expectQuizStartSheet(page: Page, items: number): Promise<void> {
  const sheet = page.getByTestId('concept-quiz-start');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Teste Başla')).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText('Soru', { exact: true }).locator('..')).toContainText(String(items));
  // The answer-timing choice holds the button a moment; then the test can be started.
  await expect(sheet.getByTestId('concept-quiz-start-button')).toBeEnabled();
  await expect(page.getByText(/Test bulunamadı|RECORD_NOT_FOUND/)).toHaveCount(0);
}

/** Signs in, picks the final year in the side menu and opens the first subject's units. */
async function openUnitsOfEarlierCurriculum(page: Page): Promise<void> {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await chooseGradeInSideMenu(page, '12. Sınıf');
  await openFirstCurriculum(page);
  await page.getByTestId('concept-main-see-all-units').click();
  await expect(page.getByTestId('concept-units-screen')).toBeVisible();
}

test('on the earlier curriculum “Seviyemi Bilmiyorum” opens the unit’s placement quiz with its facts', async ({
  page,
}) => {
  // The unit covers are asked for in the size they are drawn at.
  const cover = page.waitForResponse((response) =>
    /\/\d+(\.\d+)?x\d+(\.\d+)?\/math-unit-cover\.png/.test(response.url()),
  );
  await openUnitsOfEarlierCurriculum(page);
  expect((await cover).status()).toBe(200);

  // The first unit has levels and a placement quiz.
  await page.getByRole('button', { name: 'ünite butonu 0' }).click();
  await expect(page.getByTestId('concept-level-sheet')).toBeVisible();
  await page.getByRole('button', { name: 'seviyemi bilmiyorum butonu' }).click();
  await expectQuizStartSheet(page, 5);
  await expect(page.getByTestId('concept-quiz-start-recommendation').first()).toBeVisible();
});

test('on the earlier curriculum a topic’s test element opens the test’s start sheet with its facts', async ({
  page,
}) => {
  await openUnitsOfEarlierCurriculum(page);
  await page.getByRole('button', { name: 'ünite butonu 0' }).click();
  await page.getByRole('button', { name: 'temel seviye butonu' }).click();
  await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
  await page.getByRole('button', { name: 'konu butonu 0' }).click();
  await expect(page.getByTestId('lesson-page')).toBeVisible();
  await page.getByRole('button', { name: /Kesirler Konu Testi/ }).click();
  await expectQuizStartSheet(page, 10);
  await expect(
    page.getByTestId('concept-quiz-start').getByText('Kesirler Konu Testi'),
  ).toBeVisible();
});

const FINAL_YEAR_BOARD =
  /^(Elif Yıldız|Arda Koçak|Melis Uçar|Baran Yalçın|Duru Karaca|Efe Sarı|Lara Özkan|Kaan Ateş)$/;

test('the lessons tab shows the month’s board of an earlier-curriculum subject', async ({
  page,
}) => {
  await applyScenario('earlier-curriculum');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  await page.getByTestId('tab-bar-lessons').click();
  await expect(page.getByTestId('lessons-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Ders butonu 0' }).click();
  const sheet = page.getByTestId('lessons-overview-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(/Sıralaması$/)).toBeVisible();
  // The 12. Sınıf board, not the 11. Sınıf one the student left.
  await expect(sheet.getByText(FINAL_YEAR_BOARD).first()).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText('Zeynep Kaya')).toHaveCount(0);
  await expect(sheet.getByText(/Yıllık sıran: \d+/)).toBeVisible();
});
