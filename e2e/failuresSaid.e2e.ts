// Roads where the app's only answer is a notice or a toast: a search for a tutor in a browser
// with no camera or microphone to give, and an unlock from a planet's task drawer the service
// refuses. Each is tried again after a reload, as a student who did not believe it would.
import type { Page } from '@playwright/test';

import { noonOnServer, signedInOnPhone, visible } from './addonSteps';
import { clearFaults, expect, resetStandIn, test } from './fixtures';
import { PHONE, settled, TABLET } from './layoutSteps';
import { miravoReminder } from './meetingSteps';
import { sideMenuItem } from './signinSteps';
import {
  breakNext,
  errorToast,
  PHONE as PRIMARY_PHONE,
  PRIMARY,
  signInAsCan,
  TABLET as PRIMARY_TABLET,
  UNLOCK_REFUSED,
} from './primarySteps';

// No fake capture devices and no camera or microphone granted: the machine has none to give.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.afterEach(clearFaults);
test.setTimeout(180_000);

const NOTICE_TITLE = 'Kamera ve Mikrofon İzni Gerekli';
const NOTICE_MESSAGE =
  'Görüşmelere katılabilmek için uygulama ayarlarından kamera ve mikrofon izinlerini vermen gerekiyor.';

/** "Eğitmen Ara" on Miravo's lecture segment: the notice says why nothing else opens. */
async function searchAndSeeNotice(page: Page): Promise<void> {
  await visible(page, 'threep-zaply-segment-lecture').click();
  const search = visible(page, 'threep-instant-search');
  await expect(search).toBeEnabled({ timeout: 20_000 });
  await search.click();
  const notice = page.getByTestId('main-dialog');
  await expect(notice.getByText(NOTICE_TITLE, { exact: true })).toBeVisible();
  await expect(notice.getByText(NOTICE_MESSAGE, { exact: true })).toBeVisible();
  await expect(notice.getByText('Ayarlara Git', { exact: true })).toBeVisible();
  await settled(notice);
  await page.screenshot({
    path: test.info().outputPath(`notice-${page.viewportSize()?.width}.png`),
  });
  // The kinds of help open only once the camera and microphone are there.
  await expect(page.getByTestId('threep-support-type-0')).toHaveCount(0);
  await notice.getByText('Tamam', { exact: true }).click();
  await expect(page.getByTestId('main-dialog')).toHaveCount(0);
  await expect(page.getByTestId('threep-support-type-0')).toHaveCount(0);
}

for (const size of [PHONE, TABLET]) {
  test(`at ${size.width}×${size.height} "Eğitmen Ara" with no camera or microphone says so in Turkish, again after a reload`, async ({
    page,
  }, testInfo) => {
    await noonOnServer();
    await signedInOnPhone(page);
    await page.setViewportSize(size);
    await sideMenuItem(page, 'side-menu-zaply');
    await searchAndSeeNotice(page);

    await page.reload();
    await searchAndSeeNotice(page);
    await page.screenshot({ path: testInfo.outputPath('after-reload.png') });
  });
}

test('"Testi Başlat" of the connection reminder with no camera or microphone shows the notice above it, and the reminder comes back', async ({
  page,
}, testInfo) => {
  const reminder = await miravoReminder(page);
  await page.getByText('Testi Başlat', { exact: true }).click();

  const notice = page.getByTestId('main-dialog');
  await expect(notice.getByText(NOTICE_TITLE, { exact: true })).toBeVisible();
  await expect(reminder).toHaveCount(0);
  await settled(notice);
  await page.screenshot({ path: testInfo.outputPath('notice-over-reminder.png') });
  await notice.getByText('Tamam', { exact: true }).click();
  await expect(page.getByText(NOTICE_TITLE, { exact: true })).toHaveCount(0);
  await expect(reminder).toBeVisible();
  await expect(page.getByTestId('threep-provider-test')).toHaveCount(0);
});

for (const size of [PRIMARY_TABLET, PRIMARY_PHONE]) {
  test(`at ${size.width}×${size.height} a refused unlock from the cover's task drawer says so in the dialog, which stays, and the task stays locked; the next try opens it`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await signInAsCan(page);
    await page.getByRole('button', { name: 'Matematik' }).click();
    const coverName = page.getByTestId('ps-cover-name');
    await expect(coverName).toContainText('KONU VİDEOSU');

    const unlockFromDrawer = async () => {
      // A reload keeps the drawer as it was left: open, it is not opened again.
      if (!(await page.getByTestId('ps-drawer-title').isVisible())) {
        await page.getByTestId('ps-drawer-notch').click();
      }
      await expect(page.getByTestId('ps-drawer-title')).toBeVisible();
      await page
        .getByTestId('ps-task-drawer')
        .getByRole('button', { name: /Etkinlik$/ })
        .click();
      await expect(page.getByTestId('ps-unlock-modal')).toBeVisible();
      await page.getByTestId('ps-unlock-remove').click();
    };

    await breakNext('DELETE', `${PRIMARY}/student-curriculum-elements/{curriculumElementId}/lock`);
    await unlockFromDrawer();
    // The dialog stays over the refusal and says it, once: no toast beneath it besides.
    const refused = page.getByTestId('ps-unlock-refused');
    await expect(refused).toHaveText(UNLOCK_REFUSED);
    await expect(page.getByTestId('ps-unlock-remove')).toBeEnabled();
    await settled(page.getByTestId('ps-unlock-modal'));
    await page.screenshot({ path: testInfo.outputPath('refused-unlock.png') });
    await expect(errorToast(page)).toHaveCount(0);
    await expect(coverName).toContainText('KONU VİDEOSU');

    // After a reload the task is still locked, and a try the service takes opens it.
    await page.reload();
    await expect(coverName).toContainText('KONU VİDEOSU', { timeout: 30_000 });
    await settled(page);
    await unlockFromDrawer();
    await expect(coverName).toContainText('ETKİNLİK');
    await expect(errorToast(page)).toHaveCount(0);
  });
}
