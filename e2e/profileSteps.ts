// Steps of the profile that several roads take.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { signInAndOpen } from './signinSteps';

/** Signed in, "Profilim" from the side menu, its rows read. */
export async function openProfile(page: Page): Promise<void> {
  await signInAndOpen(page, 'side-menu-profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-city')).toBeVisible();
}

/** The city editor opened, "ank" typed into its search and Ankara chosen (not yet saved). */
export async function chooseAnkara(page: Page): Promise<void> {
  await page.getByTestId('profile-city-edit').click();
  await page.getByTestId('profile-city-select').click();
  await page.getByTestId('profile-city-select-search').click();
  await page.keyboard.type('ank');
  await page.getByTestId('profile-city-select-sheet').getByText('Ankara', { exact: true }).click();
  await expect(page.getByTestId('profile-city-select-text')).toHaveText('Ankara');
}
