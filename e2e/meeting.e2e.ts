import type { Page } from '@playwright/test';

import { DEMO_PROFILES } from '../dev-server/core/demoUsers';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { expect, resetStandIn, standInUrl, test } from './fixtures';
import { JOURNEY_FLAGS } from './startMarks';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

// The meeting pages capture the camera and microphone: Chromium's fake devices, granted without
// a prompt, for these roads only.
test.use({
  permissions: ['notifications', 'camera', 'microphone'],
  trace: 'off',
  screenshot: 'off',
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

const USER = DEMO_PROFILES.highSchool.sub;
const RECORD_KEY = `@providerTestStatus_${USER}`;

async function withReminder(page: Page): Promise<void> {
  await page.addInitScript(
    (text) => window.localStorage.setItem('@flagOverrides', text),
    JSON.stringify({
      ...JOURNEY_FLAGS,
      meetingProviderTestConfig: JSON.stringify({ showTestModal: true, showLaterButton: true }),
    }),
  );
}

async function openMiravo(page: Page): Promise<void> {
  await page
    .getByTestId(/^(dashboard-menu|route-placeholder-menu)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('side-menu-zaply').click();
}

async function analyticsEvents(): Promise<{ event_type?: string; event_properties?: object }[]> {
  return (await (await fetch(`${standInUrl}/__standin/analytics`)).json()) as never;
}

test('the Miravo reminder leads to the provider test, kept per user and device, and to the camera check', async ({
  page,
}, testInfo) => {
  await withReminder(page);
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  await openMiravo(page);
  const reminder = page.getByText('Bağlantı Testi Gerekli!');
  await expect(reminder).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('reminder-phone.png') });

  // "Kamera": the camera and microphone check, closed with its report.
  await page.getByTestId('threep-reminder-camera').click();
  const check = page.getByTestId('threep-connection-test');
  await expect(check).toBeVisible();
  const checkFrame = page.frameLocator('[data-testid="threep-connection-test-page-frame"]');
  await expect(checkFrame.getByTestId('check-camera')).toHaveText('Kamera açık');
  await page.getByTestId('threep-connection-test-camera').click();
  await expect(checkFrame.getByTestId('check-camera')).toHaveText('Kamera kapalı');
  await page.screenshot({ path: testInfo.outputPath('connection-test-phone.png') });
  await page.getByTestId('threep-connection-test-close').click();
  await expect(check).toBeHidden();
  await expect
    .poll(
      async () =>
        (await analyticsEvents()).filter((e) => e.event_type === 'connection test closed').length,
    )
    .toBe(1);

  // Not tested yet: the reminder comes again, and "Testi Başlat" runs the provider test.
  await expect(reminder).toBeVisible({ timeout: 20_000 });
  await page.getByText('Testi Başlat', { exact: true }).click();
  const providerTest = page.getByTestId('threep-provider-test');
  await expect(providerTest).toBeVisible();
  const frame = page.frameLocator('[data-testid="threep-provider-test-page-frame"]');
  await expect(frame.getByTestId('provider-test-token')).toHaveText('Oturum alındı');
  await frame.getByText('JANUS incelendi').click();
  await frame.getByText('Testi Tamamla').click();
  await expect(providerTest).toBeHidden();
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), RECORD_KEY))
    .toBe(JSON.stringify({ JANUS: true, isTestCompleted: true, ANTMEDIA: true }));

  // Back on the dashboard, done on this device: the reminder stays away past its 2 s check.
  await page.waitForTimeout(4000);
  await expect(reminder).toBeHidden();
});
