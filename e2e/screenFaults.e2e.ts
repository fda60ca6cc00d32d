// A screen that fails while drawing stays a notice in its own place: the tabs and the side menu
// go on, and "Tekrar Dene" draws the screen again. The fault comes from the address
// (`renderFault`), which only the browser tests' build reads.
import type { Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
test.setTimeout(90_000);

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The lessons tab of either curriculum. */
const lessons = (page: Page) =>
  page
    .locator('[data-testid="lessons-screen"], [data-testid="lessons-v3-screen"]')
    .filter({ visible: true })
    .first();

test('a lessons tab that fails to draw shows "Bir hata oluştu.", the tabs and the side menu go on, "Tekrar Dene" brings it back', async ({
  page,
  problems,
}) => {
  await openSignedOut(page, '/?renderFault=lessons');
  await signInFromIntroduction(page);
  await expectHome(page);

  await page.getByTestId('tab-bar-lessons').click();
  const failed = visible(page, 'route-render-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('Bir hata oluştu.')).toBeVisible();
  await expect(failed.getByText('Tekrar Dene')).toBeVisible();
  await expect(lessons(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('render-failed.png') });

  // The tabs go on.
  await page.getByTestId('tab-bar-dashboard').click();
  await expectHome(page);
  await page.getByTestId('tab-bar-lessons').click();
  await expect(visible(page, 'route-render-failed')).toBeVisible();

  // So does the side menu, opened from the notice.
  await visible(page, 'route-render-failed-menu').click();
  await expect(visible(page, 'side-menu')).toBeVisible();
  await page.getByTestId('side-menu-dashboard').click();
  await expectHome(page);

  await page.getByTestId('tab-bar-lessons').click();
  await visible(page, 'route-render-retry').click();
  await expect(lessons(page)).toBeVisible();
  await expect(page.getByTestId('route-render-failed').filter({ visible: true })).toHaveCount(0);

  // The only errors on the page are the one asked for, as React reports it.
  expect(problems.errors.filter((error) => !error.includes('Render fault asked for'))).toEqual([]);
});
