// Steps shared by the next-generation curriculum journeys.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { signIn } from './signinSteps';

/** Signs in and enters a lesson's curriculum home from the lessons tab, through its overview. */
export async function enterLesson(page: Page, lesson: string): Promise<void> {
  await signIn(page);
  await page.getByTestId('tab-bar-lessons').click();
  await pickLesson(page, lesson);
}

/** On the lessons tab, enters a lesson's curriculum home through its overview. */
export async function pickLesson(page: Page, lesson: string): Promise<void> {
  await expect(page.getByTestId('lessons-v3-screen')).toBeVisible();
  await page
    .getByRole('button', { name: /Ders butonu/ })
    .filter({ hasText: lesson })
    .click();
  const overview = page.getByTestId('lessons-v3-overview');
  await expect(overview.getByText('Derse Başla')).toBeVisible();
  await overview.getByText('Derse Başla').click();
  await expect(page.getByTestId('concept-main-v3-screen')).toBeVisible({ timeout: 15_000 });
}

/** From the curriculum home, the units of the scope in force. */
export async function openUnits(page: Page): Promise<void> {
  await page.getByTestId('concept-main-v3-all-units').click();
  await expect(page.getByTestId('concept-units-v3-screen')).toBeVisible();
}

/** Opens the unit with the name from the units list. */
export async function openUnit(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name: /ünite butonu/ })
    .filter({ hasText: name })
    .click();
  await expect(page.getByTestId('concept-topic-v3-screen')).toBeVisible();
}

/** From the curriculum home, a unit opened through the units list, its update notice closed. */
export async function openUnitPastNotice(page: Page, name: string): Promise<void> {
  await openUnits(page);
  await page.getByTestId('unit-updating-notice-close').click();
  await openUnit(page, name);
}

/** On a unit's topic page, the row of the topic with the name pressed. */
export async function pressTopic(page: Page, name: string): Promise<void> {
  await page
    .locator('[data-testid^="topic-row-"][role="button"]')
    .filter({ hasText: name })
    .click();
}

/**
 * Signed in, Matematik's "Fonksiyon Kavramı" lesson open, the first time: its strategy taken as
 * offered and the recording without the teacher chosen.
 */
export async function openFunctionsLesson(page: Page): Promise<void> {
  await enterLesson(page, 'Matematik');
  await openUnitPastNotice(page, 'Fonksiyonlar');
  await pressTopic(page, 'Fonksiyon Kavramı');
  await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 15_000 });
  const strategy = page.getByTestId('strategy-selection-save');
  await expect(strategy).toBeVisible({ timeout: 15_000 });
  await strategy.click();
  const presenter = page.getByTestId('presenter-sheet');
  await expect(presenter).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('presenter-sheet-WITHOUT_TEACHER').click();
  await page.getByTestId('presenter-sheet-continue').click();
  await expect(presenter).toBeHidden();
}

/**
 * Signed in, Matematik's "Üslü Sayılar" at the basic level opened: no strategy is chosen for the
 * topic yet, so its lesson asks for one first, and the first is taken.
 */
export async function openPowersLesson(page: Page): Promise<void> {
  await enterLesson(page, 'Matematik');
  await openUnitPastNotice(page, 'Sayılar ve Cebir');
  await page.getByRole('button', { name: 'temel seviye butonu' }).click();
  await pressTopic(page, 'Üslü Sayılar');
  const cards = page.getByTestId('strategy-selection-modal');
  await expect(cards).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Bu Yöntemle Başla' }).click();
  await expect(cards).toBeHidden();
}

/** The request body of the next request to the path part, as JSON. */
export function nextBody(page: Page, method: string, path: string) {
  return page
    .waitForRequest((request) => request.method() === method && request.url().includes(path))
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}
