// Steps of the primary-school mode's roads.
import type { Page } from '@playwright/test';

import { expect, standInUrl } from './fixtures';
import { demo, openSignedOut, signInFromIntroduction } from './signinSteps';

export const PRIMARY = '/api/v1/online-education-primary-school-bff-svc';
export const MAIN = '/api/v1/online-education-bff-svc';

export const TABLET = { width: 1280, height: 800 };
export const PHONE = { width: 915, height: 412 };

/** The next request of `method` to `path` (a full path with `{name}` segments) answers `status`. */
export async function breakNext(method: string, path: string, status = 500): Promise<void> {
  const res = await fetch(`${standInUrl}/__standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path, kind: 'status', status, times: 1 }),
  });
  expect(res.status).toBe(201);
}

export async function clearFaults(): Promise<void> {
  await fetch(`${standInUrl}/__standin/faults`, { method: 'DELETE' });
}

/** The tablet menu's one-time tutorial counts as seen on this device. */
export async function tutorialSeen(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('@tutorial-mission', 'true'));
}

/** The grade's onboarding video shows; it is closed by its button. */
export async function closeOnboarding(page: Page): Promise<void> {
  await expect(page.getByTestId('ps-onboarding')).toBeVisible();
  await page.getByTestId('ps-onboarding').getByTestId('ps-close').click();
  await expect(page.getByTestId('ps-onboarding')).toHaveCount(0);
}

/**
 * Can signs in and lands on the dashboard; the onboarding video is closed unless the road
 * watches it, and the tablet tutorial counts as seen unless the road looks at it.
 */
export async function signInAsCan(
  page: Page,
  closeOnboardingVideo = true,
  seen = true,
): Promise<void> {
  if (seen) await tutorialSeen(page);
  await openSignedOut(page);
  await signInFromIntroduction(page, demo.primarySchool.username, demo.primarySchool.password);
  await expect(page.getByTestId('ps-dashboard')).toBeVisible({ timeout: 30_000 });
  if (closeOnboardingVideo) await closeOnboarding(page);
}

/** Types as a person does: a click on the field, then the keys. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).filter({ visible: true }).first().click();
  await page.keyboard.type(text);
}

export const errorToast = (page: Page) =>
  page.getByText(/Maalesef şu an işlemini gerçekleştiremiyoruz/).first();
