// The coach missions' roads: from the side menu to the list, its counters, rows and entries.
import type { Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { findCuts, PHONE, TABLET } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
test.setTimeout(90_000);

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function openMissions(page: Page): Promise<void> {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await visible(page, 'dashboard-menu').click();
  await visible(page, 'side-menu-missions').click();
  await expect(visible(page, 'missions-screen')).toBeVisible();
}

test('"Görevlerim" lists the coach missions with their counters; an overdue one shows it', async ({
  page,
  problems,
}) => {
  await openMissions(page);
  const screen = visible(page, 'missions-screen');
  await expect(screen.getByTestId('missions-summary')).toContainText('Toplam Görev4');
  const overdue = screen.getByTestId('missions-row-203');
  await expect(overdue).toContainText('Başlamadı');
  await expect(overdue).toContainText('Haftalık Çalışma Planı');
  await expect(overdue.getByTestId('missions-row-due')).toHaveCSS('color', 'rgb(255, 109, 67)');
  await expect(screen.getByTestId('missions-row-204')).toContainText('Tamamlandı');
  // One page holds the four: neither pager button moves.
  await expect(screen.getByTestId('missions-page-next')).toHaveAttribute('aria-disabled', 'true');

  await screen.getByTestId('missions-book').click();
  await expect(page.getByText('AppointmentBottomSheet')).toBeVisible();
  await page.getByText('Tamam', { exact: true }).click();
  await expect(page.getByText('AppointmentBottomSheet')).toHaveCount(0);

  await screen.getByTestId('missions-row-201').click();
  await expect(visible(page, 'route-placeholder-name')).toHaveText('missionsDetail');
  expect(problems.errors).toEqual([]);
});

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`the list fits a ${device}: nothing wider than the screen, no text cut`, async ({
    page,
    problems,
  }) => {
    await page.setViewportSize(size);
    await openMissions(page);
    await expect(visible(page, 'missions-row-204')).toBeAttached();
    await page.mouse.move(size.width / 2, size.height / 2);
    for (let step = 0; step < 4; step += 1) {
      await page.waitForTimeout(300);
      expect(await page.evaluate(findCuts)).toEqual({ wide: [], cut: [], overlaps: [] });
      await page.screenshot({ path: `test-results/missions-${device}-${step}.png` });
      await page.mouse.wheel(0, size.height * 0.7);
    }
    expect(problems.errors).toEqual([]);
  });
}
