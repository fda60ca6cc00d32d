import type { Page } from '@playwright/test';

import { expect, standInUrl } from './fixtures';

/** Waits for the onboarding start, where the home tab sends a student with an open step. */
export async function openOnboarding(page: Page): Promise<void> {
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
}

/** What the app told the analytics services so far, as the stand-in's sink kept it. */
export async function sinkEvents(): Promise<
  { event_type?: string; event_properties?: object; user_properties?: Record<string, object> }[]
> {
  return (await (await fetch(`${standInUrl}/__standin/analytics`)).json()) as never;
}
