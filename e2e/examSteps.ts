// The steps of the exam roads: the grades that take each exams tab, the exam's pages, and the
// ways an exam is started and left.
import type { Page, Request } from '@playwright/test';

import { applyScenario, expect } from './fixtures';
import { signIn } from './testSolvingSteps';

async function withGrades(page: Page, gradeIds: string): Promise<void> {
  await page.addInitScript(
    (text) => window.localStorage.setItem('@flagOverrides', text),
    JSON.stringify({ networkConnectionControl: false, parentalPackagesGradeIds: gradeIds }),
  );
}

/** 11. Sınıf takes the second exams tab in place of the coach. */
export async function onGrade11(page: Page): Promise<void> {
  await withGrades(page, '[11]');
  await signIn(page);
}

/** 12. Sınıf of the earlier curriculum takes the first exams tab in place of the coach. */
export async function onFirstExamsTab(page: Page): Promise<void> {
  await applyScenario('earlier-curriculum');
  await withGrades(page, '[9]');
  await signIn(page);
}

export const examPage = (page: Page) => page.getByLabel('Deneme Sınavı Çözme Sayfası');
export const examResult = (page: Page) =>
  page.getByTestId('examinations-v2-result-screen').filter({ visible: true });
export const catalogue = (page: Page) => page.getByLabel('Deneme Kataloğu Sayfası');
export const categories = (page: Page) => page.getByLabel('Denemeler Sayfası');

/** Whether the request starts an attempt at an exam. */
export const startsAttempt = (request: Request) =>
  request.method() === 'POST' && request.url().includes('/examinations/exam-solutions');

/** The attempts started from here on, one address each. */
export function watchStarts(page: Page): string[] {
  const started: string[] = [];
  page.on('request', (request) => {
    if (startsAttempt(request)) started.push(request.url());
  });
  return started;
}

/** From the home's recent exam, its result's "Testi Baştan Çöz" starts it again. */
export async function restartRecentExam(page: Page): Promise<void> {
  await page.getByText('TYT Genel Tekrar Denemesi').click();
  await expect(examResult(page)).toBeVisible();
  await examResult(page).getByRole('button', { name: 'sınavı baştan çöz butonu' }).click();
  await expect(examPage(page)).toBeVisible();
}

/** The second exams tab's catalogue of the category named. */
export async function openCatalogue(page: Page, category: string): Promise<void> {
  await page.getByTestId('tab-bar-examinationsV2').click();
  await page.getByRole('button', { name: category }).click();
  await expect(catalogue(page)).toBeVisible();
}

/** Leaves the exam by its header's back arrow and the dialog's "Sınavdan Ayrıl". */
export async function leaveExam(page: Page): Promise<void> {
  await page.getByTestId('solving-back').click();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await expect(examPage(page)).toBeHidden();
}
