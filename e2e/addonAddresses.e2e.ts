// The add-on screens in the address bar: the coaching tab shows its own address, and a reload of
// Miravo's dashboard, topic screen and booking page or of Trelvo's pages reopens them (the topic
// screen's photos and the send page's draft kept on the device, the booking's day, hour and topic
// in its address), with back leading on from there.
import type { Page } from '@playwright/test';

import { noonOnServer, openTopicScreen, pickTopicAndPhoto, signedInOnPhone } from './addonSteps';
import { CAPTURE, openMiravo } from './meetingSteps';
import { addFault, expect, resetStandIn, test } from './fixtures';
import { PHONE, settled, TABLET } from './layoutSteps';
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

/** Signed in on a phone at noon on the server's clock, on Miravo's dashboard. */
async function onMiravoAtNoon(page: Page): Promise<void> {
  await noonOnServer();
  await signedInOnPhone(page);
  await sideMenuItem(page, 'side-menu-zaply');
  await expect(visible(page, 'threep-zaply-segment')).toBeVisible({ timeout: 20_000 });
}

test('Miravo: the dashboard and the topic screen reopen on a reload, and back leads to the dashboard', async ({
  page,
}) => {
  await onMiravoAtNoon(page);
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

/** Whether the first picture inside the test id has come and been drawn. */
const drawn = (page: Page, testId: string) =>
  visible(page, testId)
    .locator('img')
    .first()
    .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);

/** A chosen day or hour of the booking page is drawn in blue. */
const CHOSEN = 'rgb(3, 169, 241)';

/** A screenshot at the phone's size and at the tablet's, back on the phone. */
async function bothSizes(page: Page, name: string): Promise<void> {
  for (const size of [PHONE, TABLET]) {
    await page.setViewportSize(size);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath(`${name}-${size.width}.png`) });
  }
  await page.setViewportSize(PHONE);
}

test('Miravo: the topic screen keeps its question photo over a reload and the search sends it; left, the photo goes with it', async ({
  page,
}) => {
  await onMiravoAtNoon(page);
  // Left by its back arrow, the page keeps nothing: opened again, it has no photo.
  await pickTopicAndPhoto(page);
  await expectAddress(page, /[?&]photos=true/);
  await visible(page, 'threep-header-back').click();
  await expect(visible(page, 'threep-zaply-segment')).toBeVisible({ timeout: 20_000 });
  await openTopicScreen(page);
  await expect(visible(page, 'threep-topic-photo-0')).toHaveAccessibleName('Fotoğraf ekle');
  expect(address(page)).not.toMatch(/photos=/);
  await visible(page, 'threep-header-back').click();
  await expect(visible(page, 'threep-zaply-segment')).toBeVisible({ timeout: 20_000 });

  // The photo stays on the device: a reload shows it again, with the lesson. The address says so
  // once the device holds it.
  await pickTopicAndPhoto(page);
  const lesson = await visible(page, 'threep-topic-lesson').innerText();
  await expectAddress(page, /[?&]photos=true/);
  await page.reload();
  await expect(visible(page, 'threep-choose-topic')).toBeVisible({ timeout: 20_000 });
  await expect(visible(page, 'threep-topic-lesson')).toHaveText(lesson);
  await expect(visible(page, 'threep-topic-photo-remove-0')).toBeVisible({ timeout: 20_000 });
  await expect(visible(page, 'threep-topic-photo-0')).toHaveAccessibleName('Fotoğrafı düzenle');
  await expect.poll(() => drawn(page, 'threep-topic-photo-0')).toBe(true);
  await bothSizes(page, 'topic-photo-reloaded');

  // The search takes the kept photo up.
  const upload = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().includes('/storage/zaply/'),
  );
  await visible(page, 'threep-topic-search').click();
  const sent = await upload;
  await sent.response();
  const stored = await fetch(sent.url().split('?')[0] ?? '');
  expect(Buffer.from(await stored.arrayBuffer()).subarray(0, 2).toString('hex')).toBe('ffd8');
  await expect(visible(page, 'threep-instant-countdown')).toBeVisible({ timeout: 20_000 });
});

test('Miravo booking: a reload keeps the day, the hour and the topic chosen; booked, back leads home', async ({
  page,
}) => {
  await signedInOnPhone(page);
  await openMiravo(page);
  await expect(visible(page, 'threep-lesson-carousel')).toBeVisible({ timeout: 20_000 });
  // Fizik's instructor is matched and nothing is booked with them yet.
  const create = page.getByTestId('threep-lesson-create-1');
  await expect(create).toBeAttached({ timeout: 20_000 });
  await create.click();
  await expect(visible(page, 'threep-create-page')).toBeVisible();
  const day = page.getByTestId(/^threep-create-day-/).nth(1);
  await day.click();
  await expect(day).toHaveCSS('background-color', CHOSEN);
  await visible(page, 'threep-create-slot-1').click();
  await visible(page, 'threep-create-topic').click();
  await visible(page, 'threep-create-topic-option-0').click();
  await expect(page.getByTestId('threep-create-topic-option-0')).toBeHidden();
  await expectAddress(page, /^\/miravo\/booking\?.*&day=\d{4}-\d\d-\d\d&hourId=\d+&topicId=\d+$/);
  const topic = await visible(page, 'threep-create-topic').innerText();
  const hour = await visible(page, 'threep-create-slot-1').innerText();
  const chosen = address(page);

  await page.reload();
  await expect(visible(page, 'threep-create-page')).toBeVisible({ timeout: 20_000 });
  expect(address(page)).toBe(chosen);
  await expect(day).toHaveCSS('background-color', CHOSEN);
  await expect(visible(page, 'threep-create-slot-1')).toHaveCSS('background-color', CHOSEN, {
    timeout: 20_000,
  });
  await expect(visible(page, 'threep-create-slot-1')).toHaveText(hour);
  await expect(visible(page, 'threep-create-topic')).toHaveText(topic);
  await expect(visible(page, 'threep-create-submit')).toBeEnabled();
  await bothSizes(page, 'booking-reloaded');

  const booked = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname.endsWith('/v1/appointments'),
  );
  await visible(page, 'threep-create-submit').click();
  expect((await booked).status()).toBeLessThan(300);
  await expect(page.getByTestId('threep-lesson-upcoming-1')).toBeAttached({ timeout: 20_000 });
  await expectAddress(page, /^\/miravo$/);
  await visible(page, 'threep-header-back').click();
  await expectHome(page);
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
