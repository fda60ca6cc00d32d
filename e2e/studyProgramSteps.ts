// Steps of the study-program roads: the tab's settings menu, the wizard's hours and a program
// built through the wizard.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { settled } from './layoutSteps';

/** The tab's settings menu, once its entries have slid in. */
export async function openSettingsMenu(page: Page): Promise<void> {
  await page.getByTestId('plan-settings').click();
  await expect(page.getByTestId('plan-settings-menu')).toBeVisible();
  await settled(page);
}

/** An hour more on each day of the week. */
export async function raiseEveryDay(screen: Locator): Promise<void> {
  for (const day of [
    'MONDAY',
    'TUESDAY',
    'WEDNESDAY',
    'THURSDAY',
    'FRIDAY',
    'SATURDAY',
    'SUNDAY',
  ]) {
    await screen.getByTestId(`day-hours-${day}-plus`).click();
  }
}

/**
 * From the wizard's hours step: the hours raised, a lesson chosen, and the summary's
 * "Programı Oluştur" (after a reload of the summary when asked); resolves once the tab shows
 * the new program.
 */
export async function finishWizardFromHours(page: Page, reloadSummary = false): Promise<void> {
  const hours = page.getByTestId('program-day-hour-screen');
  await expect(hours).toBeVisible();
  await raiseEveryDay(hours);
  await page.getByTestId('program-day-hour-continue').click();
  await page.getByRole('button', { name: 'Müfredat Seçme Butonu' }).first().click();
  await expect(page.getByTestId('program-open-lesson')).toBeVisible();
  await page.getByTestId('program-unit-topic-continue').click();
  await expect(page.getByTestId('program-summary-screen')).toBeVisible();
  if (reloadSummary) {
    await page.reload();
    await expect(page.getByTestId('program-summary-screen')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('program-summary-hours')).not.toHaveText('-');
  }
  await page.getByTestId('program-summary-finish').click();
  await expect(page.getByText('Çalışma programınız oluşturuldu.')).toBeVisible();
  await expect(page.getByTestId('plan-screen')).toBeVisible({ timeout: 20_000 });
}

/** On the plan tab, its settings menu's "Yeni Program Oluştur" on to the prepared "Hızlı Tekrar Programı". */
export async function openPreparedTheme(page: Page): Promise<void> {
  await openSettingsMenu(page);
  await page.getByRole('button', { name: 'Yeni Program Oluştur butonu' }).click();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await page.getByTestId('program-option-PREPARED').click();
  await page
    .getByRole('button', { name: /^Tema Seçme Butonu \d+$/ })
    .filter({ hasText: 'Hızlı Tekrar Programı' })
    .click();
}

/** On the plan tab, a prepared program through its settings menu's "Yeni Program Oluştur". */
export async function buildPreparedProgram(page: Page, reloadSummary = false): Promise<void> {
  await openPreparedTheme(page);
  await finishWizardFromHours(page, reloadSummary);
}

/** On the plan tab without a program, an own program through "Çalışma Programı Oluştur". */
export async function buildOwnProgram(page: Page): Promise<void> {
  await page.getByTestId('plan-no-program-create').click();
  await page.getByTestId('program-option-SPECIAL').click();
  await finishWizardFromHours(page);
}
