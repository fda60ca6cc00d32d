// The add-on screens in the address bar: the coaching tab shows its own address, and a reload of
// Miravo's dashboard and topic screen or of Trelvo's pages reopens them (the send page with the
// draft kept on the device), with back leading on from there.
import type { Page } from '@playwright/test';

import { noonOnServer, openTopicScreen, signedInOnPhone } from './addonSteps';
import { CAPTURE } from './meetingSteps';
import { addFault, expect, resetStandIn, test } from './fixtures';
import { PHONE, TABLET } from './layoutSteps';
import { expectHome, sideMenuItem } from './signinSteps';
import { chooseAll, galleryPhoto, NOTE, openTrelvo, visible } from './solverSteps';

// Miravo's search asks for the camera and the microphone first.
test.use({ ...CAPTURE, trace: 'off' });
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

test('the coaching tab has its own address, and a reload reopens it with the tab bar', async ({
  page,
}) => {
  await signedInOnPhone(page);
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
  await noonOnServer();
  await signedInOnPhone(page);
  await sideMenuItem(page, 'side-menu-zaply');
  await expect(visible(page, 'threep-zaply-segment')).toBeVisible({ timeout: 20_000 });
  await expectAddress(page, /^\/miravo$/);
  await page.reload();
  await expect(visible(page, 'threep-zaply-segment')).toBeVisible({ timeout: 20_000 });

  await openTopicScreen(page);
  await expectAddress(page, /^\/miravo\/topic\?supportType=\d*\.[^.]+\..+$/);
  const topicAddress = address(page);
  await page.reload();
  await expect(visible(page, 'threep-choose-topic')).toBeVisible({ timeout: 20_000 });
  expect(address(page)).toBe(topicAddress);
  // The support type came back with the address: a lesson chosen makes the search possible.
  const picked: string[] = [];
  for (const menu of ['lesson', 'unit', 'subject']) {
    const field = visible(page, `threep-topic-${menu}`);
    await expect(field).toBeEnabled({ timeout: 20_000 });
    await field.click();
    await visible(page, `threep-topic-${menu}-option-0`).click();
    await expect(field).not.toContainText('seçiniz');
    picked.push(await field.innerText());
  }
  await expect(visible(page, 'threep-topic-search')).toBeEnabled();
  await expectAddress(page, /[?&]lesson=\d+\..+&unit=\d+\..+&subject=\d+\..+$/);
  // The picks live in the address: a reload shows every one of them, and the search stays open.
  await page.reload();
  await expect(visible(page, 'threep-choose-topic')).toBeVisible({ timeout: 20_000 });
  for (const [index, menu] of ['lesson', 'unit', 'subject'].entries())
    await expect(visible(page, `threep-topic-${menu}`)).toHaveText(picked[index] ?? '');
  await expect(visible(page, 'threep-topic-search')).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('topic-reloaded.png') });
  // A new lesson clears the unit and the subject, in the address too.
  await visible(page, 'threep-topic-lesson').click();
  await visible(page, 'threep-topic-lesson-option-1').click();
  await expect(visible(page, 'threep-topic-unit')).toContainText('Ünite seçiniz');
  await expect(visible(page, 'threep-topic-subject')).toContainText('Konu seçiniz');
  await expect.poll(() => address(page)).not.toMatch(/[?&](unit|subject)=/);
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

const STORAGE = '/storage/solver/{folder}/{file}';

/** The send page with every choice of `chooseAll` and its photo drawn. */
async function expectDraft(page: Page): Promise<void> {
  await expect(visible(page, 'solver-send')).toBeVisible({ timeout: 20_000 });
  await expect(visible(page, 'solver-send-note')).toHaveValue(NOTE);
  await expect(visible(page, 'solver-key-Bilmiyorum')).toBeChecked();
  await expect(visible(page, 'solver-send-lesson')).not.toContainText('Ders seçiniz');
  await expect(visible(page, 'solver-send-unit')).not.toContainText('Ünite seçiniz');
  await expect
    .poll(() =>
      visible(page, 'solver-send-photo')
        .locator('img')
        .first()
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    )
    .toBe(true);
}

for (const size of [PHONE, TABLET]) {
  test(`at ${size.width}×${size.height} Trelvo: the dashboard reopens on a reload; the send page reopens with its draft until it is sent`, async ({
    page,
  }) => {
    await openTrelvo(page);
    await page.setViewportSize(size);
    await expectAddress(page, /^\/trelvo$/);
    await page.reload();
    await expect(visible(page, 'solver-tab-ANSWERED')).toBeVisible({ timeout: 20_000 });

    await galleryPhoto(page);
    await expectAddress(page, /^\/trelvo\/crop$/);
    await visible(page, 'solver-crop-confirm').click();
    await expect(visible(page, 'solver-send')).toBeVisible({ timeout: 20_000 });
    await expectAddress(page, /^\/trelvo\/send$/);
    await chooseAll(page);
    // The photo and the note stay on the device, never in the address.
    expect(address(page)).toBe('/trelvo/send');
    const lesson = await visible(page, 'solver-send-lesson').innerText();
    const unit = await visible(page, 'solver-send-unit').innerText();
    await page.reload();
    await expectDraft(page);
    await expect(visible(page, 'solver-send-lesson')).toHaveText(lesson);
    await expect(visible(page, 'solver-send-unit')).toHaveText(unit);
    await page.screenshot({ path: test.info().outputPath(`send-reloaded-${size.width}.png`) });

    // A refused upload keeps the draft, on the page and across the next reload.
    await addFault({ method: 'PUT', path: STORAGE, kind: 'status', status: 403, times: 1 });
    await visible(page, 'solver-send-submit').click();
    await expect(page.getByText('Fotoğraf yüklenemedi. Lütfen tekrar dene.')).toBeVisible();
    await page.reload();
    await expectDraft(page);

    // Sent, the draft is gone: the address alone opens the dashboard.
    const sent = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith('/v1/questions'),
    );
    await visible(page, 'solver-send-submit').click();
    expect((await sent).status()).toBeLessThan(300);
    await expect(visible(page, 'solver-tab-ANSWERED')).toBeVisible({ timeout: 20_000 });
    await page.goto('/trelvo/send');
    await expect(visible(page, 'solver-tab-ANSWERED')).toBeVisible({ timeout: 20_000 });
    await expectAddress(page, /^\/trelvo$/);
    await expect(visible(page, 'solver-send')).toBeHidden();
  });
}

test('Trelvo: a reopened draft left by its back arrow is discarded, and back goes on to the home', async ({
  page,
}) => {
  await openTrelvo(page);
  await galleryPhoto(page);
  await visible(page, 'solver-crop-confirm').click();
  await chooseAll(page);
  await page.reload();
  await expectDraft(page);
  // Its back arrow leaves the draft for the dashboard, whose own back arrow reaches the home.
  await visible(page, 'solver-send').getByLabel('Geri butonu').click();
  await expect(visible(page, 'solver-tab-ANSWERED')).toBeVisible({ timeout: 20_000 });
  await expectAddress(page, /^\/trelvo$/);
  await expect(visible(page, 'solver-send')).toBeHidden();
  await page.getByRole('button', { name: 'Geri butonu' }).filter({ visible: true }).click();
  await expectHome(page);
  await page.goto('/trelvo');
  await expect(visible(page, 'solver-tab-ANSWERED')).toBeVisible({ timeout: 20_000 });
  // A new photo starts the flow again with nothing of the old choices.
  await galleryPhoto(page);
  await visible(page, 'solver-crop-confirm').click();
  await expect(visible(page, 'solver-send-note')).toHaveValue('');
});
