// The add-on screens in the address bar: the coaching tab shows its own address, and a reload of
// Miravo's dashboard and topic screen or of Trelvo's pages reopens them (the send page, whose photo
// lives only in the page, at the flow's first step), with back leading on from there.
import type { Page } from '@playwright/test';

import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { expect, resetStandIn, standInUrl, test } from './fixtures';
import { PHONE } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';
import { chooseAll, galleryPhoto, openTrelvo, visible } from './solverSteps';
import { JOURNEY_FLAGS } from './startMarks';

// Miravo's search asks for the (fake) camera and microphone first.
test.use({
  permissions: ['notifications', 'camera', 'microphone'],
  trace: 'off',
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

/** The address bar's path and query. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

async function expectAddress(page: Page, pattern: RegExp): Promise<void> {
  await expect.poll(() => address(page)).toMatch(pattern);
}

async function signedIn(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await page.addInitScript(
    (text) => window.localStorage.setItem('@flagOverrides', text),
    JSON.stringify(JOURNEY_FLAGS),
  );
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
}

async function sideMenu(page: Page, item: string): Promise<void> {
  await page
    .getByTestId(/^(dashboard-menu|route-placeholder-menu)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId(item).click();
}

test('the coaching tab has its own address, and a reload reopens it with the tab bar', async ({
  page,
}) => {
  await signedIn(page);
  await visible(page, 'tab-bar-questionBank').click();
  await expectAddress(page, /^\/questions-bank$/);
  await visible(page, 'tab-bar-coachDashboard').click();
  await expect(visible(page, 'threep-coach-segment')).toBeVisible({ timeout: 20_000 });
  await expectAddress(page, /^\/vanelo$/);
  await page.reload();
  await expect(visible(page, 'threep-coach-segment')).toBeVisible({ timeout: 20_000 });
  await expect(visible(page, 'tab-bar')).toBeVisible();
  await expectAddress(page, /^\/vanelo$/);
  await page.screenshot({ path: test.info().outputPath('vanelo-reloaded.png') });
  await visible(page, 'tab-bar-dashboard').click();
  await expectAddress(page, /^\/announcement$/);
});

test('Miravo: the dashboard and the topic screen reopen on a reload, and back leads to the dashboard', async ({
  page,
}) => {
  // Noon on the server's clock, inside the stand-in's service hours whatever the real time.
  const now = new Date();
  const noon = new Date(now);
  noon.setUTCHours(9, 0, 0, 0);
  await fetch(`${standInUrl}/__standin/realtime/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ offsetMs: noon.getTime() - now.getTime() }),
  });
  await signedIn(page);
  await sideMenu(page, 'side-menu-zaply');
  await expect(visible(page, 'threep-zaply-segment')).toBeVisible({ timeout: 20_000 });
  await expectAddress(page, /^\/miravo$/);
  await page.reload();
  await expect(visible(page, 'threep-zaply-segment')).toBeVisible({ timeout: 20_000 });

  await visible(page, 'threep-zaply-segment-lecture').click();
  await expect(visible(page, 'threep-instant-search')).toBeEnabled({ timeout: 20_000 });
  await visible(page, 'threep-instant-search').click();
  await visible(page, 'threep-support-type-0').click();
  await expect(visible(page, 'threep-choose-topic')).toBeVisible();
  await expectAddress(page, /^\/miravo\/topic\?supportType=\d*\.[^.]+\..+$/);
  const topicAddress = address(page);
  await page.reload();
  await expect(visible(page, 'threep-choose-topic')).toBeVisible({ timeout: 20_000 });
  expect(address(page)).toBe(topicAddress);
  // The support type came back with the address: a lesson chosen makes the search possible.
  await visible(page, 'threep-topic-lesson').click();
  await visible(page, 'threep-topic-lesson-option-0').click();
  await expect(visible(page, 'threep-topic-search')).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('topic-reloaded.png') });
  await visible(page, 'threep-header-back').click();
  await expect(visible(page, 'threep-zaply-segment')).toBeVisible({ timeout: 20_000 });
  await expectAddress(page, /^\/miravo$/);
  // And the dashboard's own back leads home, also after a reload.
  await page.reload();
  await expect(visible(page, 'threep-zaply-segment')).toBeVisible({ timeout: 20_000 });
  await visible(page, 'threep-header-back').click();
  await expectHome(page);
  await expectAddress(page, /^\/announcement$/);
});

test('Trelvo: the dashboard reopens on a reload; the send page reopens at the dashboard', async ({
  page,
}) => {
  await openTrelvo(page);
  await expectAddress(page, /^\/trelvo$/);
  await page.reload();
  await expect(visible(page, 'solver-tab-ANSWERED')).toBeVisible({ timeout: 20_000 });

  await galleryPhoto(page);
  await expectAddress(page, /^\/trelvo\/crop$/);
  await visible(page, 'solver-crop-confirm').click();
  await expect(visible(page, 'solver-send')).toBeVisible({ timeout: 20_000 });
  await expectAddress(page, /^\/trelvo\/send$/);
  await chooseAll(page);
  // The photo and the note live only in this page: none of them is in the address.
  expect(address(page)).toBe('/trelvo/send');
  await page.reload();
  await expect(visible(page, 'solver-tab-ANSWERED')).toBeVisible({ timeout: 20_000 });
  await expectAddress(page, /^\/trelvo$/);
  await expect(visible(page, 'solver-send')).toBeHidden();
  // A new photo starts the flow again with nothing of the old choices.
  await galleryPhoto(page);
  await visible(page, 'solver-crop-confirm').click();
  await expect(visible(page, 'solver-send-note')).toHaveValue('');
});
