// Steps of the journey's roads.
import type { Page } from '@playwright/test';

import { applyScenario, expect } from './fixtures';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

/** A new student starts the offered journey through its wizard; answers the hours step's address. */
export async function startJourney(page: Page): Promise<string> {
  // Applied before the page opens, so the app's first load already meets the offered journey.
  await applyScenario('journey-offered');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByTestId('tab-bar-studyProgram').click();
  await page.getByTestId('journeyPlan-RECOMMENDED').getByRole('button').click();
  await page.getByRole('tab', { name: 'Sıralama Hedefi' }).click();
  await page.getByRole('radio', { name: 'İlk 10.000' }).click();
  await page.getByTestId('goalContinue').click();
  // A pattern matches part of the name, so the option may carry more text than the pace's title.
  await page.getByRole('radio', { name: /Dengeli Tempo/ }).click();
  await page.getByTestId('paceContinue').click();
  await expect(page.getByText('Haftalık Çalışma Saatlerini Belirle')).toBeVisible();
  // Read while the hours step is still on the screen, since continuing leads on to the summary.
  const hoursAddress = page.url();
  await page.getByTestId('hoursContinue').click();
  await expect(page.getByTestId('journeySummary')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('journeyStart').click();
  // Waiting for the timeline means the caller gets the page back with the journey already started.
  await expect(page.getByTestId('journeyTimeline')).toBeVisible();
  return hoursAddress;
}
