// The add-on services' roads: Miravo and Vanelo from the side menu and the coaching tab.
import type { Page } from '@playwright/test';

import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { expect, resetStandIn, standInUrl, test } from './fixtures';
import { findCuts, PHONE, TABLET } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({
  permissions: ['notifications', 'camera', 'microphone'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function addFault(fault: object): Promise<void> {
  const res = await fetch(`${standInUrl}/__standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ times: 1, ...fault }),
  });
  expect(res.status).toBe(201);
}

async function signedIn(page: Page): Promise<void> {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
}

async function openFromMenu(page: Page, item: string): Promise<void> {
  await page
    .getByTestId(/^(dashboard-menu|route-placeholder-menu)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId(item).click();
}

async function noCuts(page: Page): Promise<void> {
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
}

test('Miravo opens on its booked lessons, then its instant search by the service hours', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(PHONE);
  await signedIn(page);
  await openFromMenu(page, 'side-menu-zaply');
  await expect(visible(page, 'threep-zaply-appointments')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('miravo-booked-phone.png') });
  await visible(page, 'threep-zaply-segment-lecture').click();
  await expect(visible(page, 'threep-instant-search')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('miravo-instant-phone.png') });
  await page.setViewportSize(TABLET);
  await page.screenshot({ path: testInfo.outputPath('miravo-instant-tablet.png') });
  await noCuts(page);
  void addFault;
});
