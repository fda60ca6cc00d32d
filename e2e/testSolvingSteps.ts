// Steps of the test-solving journeys: sign in, open a question-bank test from the tab, and read
// the stand-in's records.
import type { Page } from '@playwright/test';

import { swipeRowLeft } from './conceptSteps';
import { applyScenario, expect, standInUrl } from './fixtures';
import { withFlags } from './startMarks';
import { demoToken, signIn } from './signinSteps';

export const MAIN = '/online-education-bff-svc/';
export const MAIN_BASE = `${standInUrl}/api/v1/online-education-bff-svc`;

export { signIn };

/** 12. Sınıf on the earlier curriculum, signed in, on its exams tab. */
export async function openEarlierExams(page: Page): Promise<void> {
  await applyScenario('earlier-curriculum');
  await examsTabFor(page, '[9]');
  await signIn(page);
  await page.getByTestId('tab-bar-examinations').click();
}

/** The grades given take the exams tab in place of the coach. */
export async function examsTabFor(page: Page, gradeIds: string): Promise<void> {
  await withFlags(page, { parentalPackagesGradeIds: gradeIds });
}

/**
 * Signed in as a grade with the parental packages, the solved "Türkiye Geneli" trial exam's cover
 * on the second exam tab.
 */
export async function openSolvedNationalExam(page: Page): Promise<void> {
  await examsTabFor(page, '[11]');
  await signIn(page);
  await page.getByTestId('tab-bar-examinationsV2').click();
  await page.getByRole('button', { name: 'Türkiye Geneli Denemeler' }).click();
  await page.getByTestId('exam-row-9002').click();
}

/** On the question-bank tab: the curriculum from its picker, then the test's card. */
export async function openCard(page: Page, quizId: number, curriculumId = 1103): Promise<void> {
  await page.getByRole('button', { name: 'Müfredatı Aç butonu' }).click();
  await page.getByTestId(`select-option-${curriculumId}`).click();
  await page.getByTestId(`question-bank-card-${quizId}`).click();
  await expect(page.getByTestId('quiz-start-sheet-start')).toBeVisible();
}

/** The question-bank tab → a test's card → its start sheet → its first item page. */
export async function openTest(page: Page, quizId: number, curriculumId = 1103): Promise<void> {
  await page.getByTestId('tab-bar-questionBank').click();
  await openCard(page, quizId, curriculumId);
  await page.getByTestId('quiz-start-sheet-start').click();
  await expect(page.getByLabel('Soru Bankası Çözme Sayfası')).toBeVisible();
  await expect(page.getByTestId('question-pager')).toBeVisible();
}

/** Calls the main service as the demo student. */
export async function asStudent<T>(path: string): Promise<T> {
  const token = await demoToken();
  const res = await fetch(`${MAIN_BASE}${path}`, { headers: { authorization: `Bearer ${token}` } });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { data: T }).data;
}

/** The option place of an item's right answer, as the stand-in's catalogue places it. */
export function rightPlace(itemId: number, count: number): number {
  return (itemId * 7 + 3) % count;
}

/** The request of the next write of an answer, with its method. */
export function answerWrite(page: Page, method: 'POST' | 'PATCH') {
  return page.waitForResponse(
    (response) =>
      response.request().method() === method &&
      response.url().includes(`${MAIN}question-bank/student-item-answers`),
    { timeout: 15_000 },
  );
}

/** Swipes an option row open, once its item page has slid into place, and taps the strike button behind it. */
export async function tapStrikeButton(page: Page, pageIndex: number, place: number) {
  await swipeRowLeft(page, page.getByTestId(`question-option-${pageIndex}-${place}`));
  const button = page.getByTestId(`question-option-strike-${pageIndex}-${place}`);
  await button.click();
  return button;
}

/** Taps an option row at its edge, clear of any button that may sit in it; waits for its write. */
export async function answer(page: Page, pageIndex: number, place: number): Promise<void> {
  const written = answerWrite(page, 'POST');
  await page
    .getByTestId(`question-option-${pageIndex}-${place}`)
    .click({ position: { x: 6, y: 10 } });
  expect((await written).ok()).toBe(true);
}

export async function next(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
}

/** The test menu's finish and its dialog; resolves once the service has finished the attempt. */
export async function finishFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  // On the last item the page's own finish button stands beside the menu's.
  await page
    .getByTestId('action-sheet-layer')
    .getByRole('button', { name: 'Testi Bitir butonu' })
    .click();
  const finished = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' &&
      response.url().includes(`${MAIN}question-bank/test-solutions/`),
  );
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  expect((await finished).ok()).toBe(true);
}

/** Answers both items of the two-item test and finishes it from the menu. */
export async function solveTwoItemTest(
  page: Page,
  places: readonly [number, number],
): Promise<void> {
  await page.getByTestId('quiz-start-sheet-start').click();
  await expect(page.getByLabel('Soru Bankası Çözme Sayfası')).toBeVisible();
  await expect(page.getByTestId('solving-progress')).toHaveText('1/2');
  await answer(page, 0, places[0]);
  await next(page);
  await answer(page, 1, places[1]);
  await finishFromMenu(page);
  await expect(page.getByTestId('question-bank-analysis')).toBeVisible();
}
