// Trelvo's roads from the side menu: a photo cropped and sent, an answer played and rated, a photo
// inspected, a returned question sent again and the answered list's second page, each with a
// write that fails; the note for browser users and the page shown while sending is paused.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { addFault, expect, resetStandIn, test } from './fixtures';
import { analyticsEvents } from './meetingSteps';
import { expectHome } from './signinSteps';
import { findCuts, PHONE, settled, TABLET } from './layoutSteps';
import {
  chooseAll,
  dragFrame,
  galleryPhoto,
  NOTE,
  openTrelvo,
  SAMPLE,
  visible,
} from './solverSteps';

// Chromium's fake camera plays an MJPEG file: the sample question, frame after frame.
const MJPEG = join(tmpdir(), 'solver-question-sample.mjpeg');
// Runs while the module loads, because the launch arguments below name the file and the browser
// opens it for its camera. An MJPEG stream is JPEG images laid end to end, so thirty copies of the
// sample make a playable clip without any encoder.
writeFileSync(MJPEG, Buffer.concat(Array.from({ length: 30 }, () => SAMPLE)));

// The camera is granted only where a road says so: the others check the refusal.
test.use({
  permissions: ['notifications'],
  trace: 'off',
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      ...CHROMIUM_ARGS,
      '--autoplay-policy=no-user-gesture-required',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${MJPEG}`,
    ],
  },
});
// The tests count from fixed numbers: one waiting question becomes two, the first error event
// makes one, the answered tab holds twelve. A question, fault or event left over from an earlier
// test would shift those counts.
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

/**
 * Prefix of the question and feedback routes, used both in the faults' paths and in matching the
 * requests. Storage has a path of its own, where the braces stand for the folder and file that
 * differ with each upload.
 */
const SOLVER = '/live-solver-bff-svc/api';
const STORAGE = '/storage/solver/{folder}/{file}';

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts after the two bytes of the start-of-image marker, which carries no length. From there
  // each step of the loop stands on the 0xff that opens a segment.
  let at = 2;
  while (at < bytes.length) {
    // The byte after 0xff names the segment. The two bytes behind it give its length, big-endian,
    // counting themselves but not the marker.
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    // 0xc0 to 0xc3 are frame headers; 0xc4 is a Huffman table and must not match. After marker (2
    // bytes), length (2) and sample precision (1) comes the height at offset 5, then the width at
    // offset 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The marker's two bytes are added because the length leaves them out: a segment at 2 with
    // length 16 ends at 20, where the next marker stands.
    at += 2 + length;
  }
  throw new Error('no JPEG frame header');
}

/**
 * Shoots and measures the current page at both sizes. The picture is taken before the check, so a
 * failing layout still leaves its image in the test's output folder.
 */
async function noCuts(page: Page, name: string, outputPath: (file: string) => string) {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    await page.setViewportSize(viewport);
    await settled(page);
    await page.screenshot({ path: outputPath(`${name}-${size}.png`) });
    // `findCuts` is sent to the browser as source text, so it can use nothing from its own module.
    // Comparing all three lists at once makes a failure print each offending element, not just the
    // first kind.
    expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
  }
  // The caller goes on tapping after this, so the page goes back to the size `openTrelvo` gave it.
  await page.setViewportSize(PHONE);
}

/**
 * Reads the events afresh on each call and keeps their order, so `.at(-1)` is the latest of that
 * name. Events reach the log apart from the page's own changes, which is why callers mostly poll.
 */
async function events(name: string) {
  return (await analyticsEvents()).filter((event) => event.event_type === name);
}

test('a gallery photo is cropped, refused once by storage, then sent to the waiting tab', async ({
  page,
}) => {
  await openTrelvo(page);
  await expect(visible(page, 'solver-tab-WAITING')).toHaveText('Bekleyen (1)');
  await galleryPhoto(page);
  await dragFrame(page);
  await visible(page, 'solver-crop-confirm').click();
  await expect(visible(page, 'solver-send')).toBeVisible({ timeout: 20_000 });
  await chooseAll(page);

  // Storage answers 204: nothing is sent, the page keeps every choice.
  await addFault({ method: 'PUT', path: STORAGE, kind: 'status', status: 204, times: 1 });
  await visible(page, 'solver-send-submit').click();
  await expect(page.getByText('Fotoğraf yüklenemedi. Lütfen tekrar dene.')).toBeVisible();
  await expect(visible(page, 'solver-send-note')).toHaveValue(NOTE);
  await expect(visible(page, 'solver-key-Bilmiyorum')).toHaveAttribute('aria-checked', 'true');
  // Exactly one: the refused upload is reported once, and the later successful send is not allowed
  // to hide a double report.
  await expect.poll(async () => (await events('question_submission_error')).length).toBe(1);

  // Both waits are set up after the refused attempt, so they cannot catch its PUT, and before the
  // second click, so they cannot miss a quick request.
  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/storage/solver/'),
  );
  const post = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith(`${SOLVER}/v1/questions`),
  );
  await expect(visible(page, 'solver-send-submit')).toBeEnabled({ timeout: 20_000 });
  // Listens for the waiting list that is loaded again after the send. Its body is read further
  // down to find the address of the stored photo.
  const waiting = page.waitForResponse(
    (r) => r.url().includes('/v1/questions/pending') && r.status() === 200,
  );
  await visible(page, 'solver-send-submit').click();
  const upload = await put;
  // The upload goes to storage without the app's own authorization header, unlike a call to the
  // question service; the content type has to be named as JPEG.
  expect(upload.headers().authorization).toBeUndefined();
  expect(upload.headers()['content-type']).toBe('image/jpeg');
  expect((await post).postDataJSON()).toMatchObject({
    trueAnswerKey: 'Bilmiyorum',
    studentNote: NOTE,
  });
  await expect(visible(page, 'solver-tab-WAITING')).toHaveText('Bekleyen (2)', { timeout: 20_000 });
  // The stored photo is a JPEG within 1500 px (the browser does not expose a blob body it sent).
  const listed = (await (await waiting).json()) as {
    data: { content: { questionImage: string }[] };
  };
  // The question just sent is taken from the head of the waiting list. Without an address `fetch`
  // gets an empty string and throws, which fails the test here.
  const stored = Buffer.from(
    await (await fetch(listed.data.content[0]?.questionImage ?? '')).arrayBuffer(),
  );
  // ffd8 is the start-of-image marker, so the stored bytes really are a JPEG, whatever the
  // upload's header said.
  expect(stored.subarray(0, 2).toString('hex')).toBe('ffd8');
  const size = jpegSize(stored);
  // The longer side is what counts, so a portrait and a landscape crop are held to the same limit:
  // 1500 x 900 and 900 x 1500 both pass.
  expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(1500);
  // The page's key is "Bilmiyorum", while analytics gets the fixed value `dont_know`.
  const answer = (await events('answer_key_selected')).at(-1);
  expect(answer?.event_properties).toMatchObject({ answer: 'dont_know' });
});

test('an answered question plays its solution video and is rated after a refused save', async ({
  page,
}) => {
  await openTrelvo(page);
  // The newest answer (two days old, unrated) is the list's first card.
  await page
    .getByTestId(/^solver-question-/)
    .filter({ visible: true })
    .first()
    .click();
  await expect(visible(page, 'solver-detail')).toBeVisible();
  // The video runs inside a frame, so its element is looked up through the frame while the cover,
  // which lies over it, belongs to the page.
  const player = page.frameLocator('iframe').first();
  await expect(player.getByTestId('solver-video-element')).toHaveAttribute('data-played', 'true', {
    timeout: 30_000,
  });
  await expect(visible(page, 'solver-video-cover')).toBeHidden();
  await expect.poll(async () => (await events('solution_video_played')).length).toBeGreaterThan(0);

  await visible(page, 'solver-detail-rate').click();
  await visible(page, 'threep-rating-star-4').click();
  await visible(page, 'solver-rating-comment').click();
  await page.keyboard.type('Çok açık anlattınız');
  await addFault({
    method: 'PATCH',
    path: `${SOLVER}/v1/feedbacks/student-interaction-feedbacks`,
    kind: 'status',
    status: 500,
    times: 1,
  });
  await visible(page, 'solver-rating-submit').click();
  // The event counts presses, not saved ratings, so the refused save already gives one. Waiting
  // for it also makes sure the first press was handled before the form is looked at.
  await expect.poll(async () => (await events('rating_submit_clicked')).length).toBe(1);
  await expect(visible(page, 'solver-rating-comment')).toHaveValue('Çok açık anlattınız');
  await visible(page, 'solver-rating-submit').click();
  await expect(visible(page, 'solver-detail-rate')).toHaveText('4 ★', { timeout: 20_000 });
  // Skips the refused press and takes the second. It must still say that the video was opened, so
  // the failed save has not lost what the page knew about the visit.
  const [, second] = await events('rating_submit_clicked');
  expect(second?.event_properties).toMatchObject({
    rating_modal_position: 'solution_video_page',
    video_opened: true,
    star_count: 4,
  });
});

test('a question photo opens full screen and zooms by a double tap', async ({ page }) => {
  await openTrelvo(page);
  await page
    .getByTestId(/^solver-question-/)
    .filter({ visible: true })
    .first()
    .click();
  await visible(page, 'solver-detail-photo').click();
  await expect(visible(page, 'solver-inspect')).toBeVisible();
  await expect(visible(page, 'solver-inspect-date')).toContainText('Gönderilme Tarihi');
  const picture = visible(page, 'solver-inspect-picture');
  const before = await picture.boundingBox();
  await picture.dblclick();
  // Polls because the picture may still be growing when the double tap returns. With a width of
  // 300 before, it has to pass 390; a picture that has no box for a moment counts as 0 and is
  // asked again.
  await expect
    .poll(async () => (await picture.boundingBox())?.width ?? 0)
    .toBeGreaterThan((before?.width ?? 0) * 1.3);
  await visible(page, 'solver-inspect-close').click();
  await expect(visible(page, 'solver-detail')).toBeVisible();

  // A reload on the photo shows it again, over its question; back walks to the dashboard.
  const source = await visible(page, 'solver-detail-photo')
    .locator('img')
    .first()
    .getAttribute('src');
  await visible(page, 'solver-detail-photo').click();
  await expect(visible(page, 'solver-inspect')).toBeVisible();
  // From here the page can rely only on its address and what the browser has stored; anything kept
  // in memory by the earlier taps is gone.
  await page.reload();
  await expect(page).toHaveURL(/\/trelvo\/question\/photo/);
  await expect(visible(page, 'solver-inspect-picture')).toBeVisible({ timeout: 20_000 });
  await expect(visible(page, 'solver-inspect-date')).toContainText('Gönderilme Tarihi');
  // The address was read from the question page before the reload, so this compares the same photo
  // across both pages. It is skipped when the image has no `src` to compare.
  if (source) {
    await expect(visible(page, 'solver-inspect-picture').locator('img').first()).toHaveAttribute(
      'src',
      source,
    );
  }
  // Two steps back, with a reload between them: photo to question, question to dashboard. Each
  // page has to come up from its own history entry.
  await page.goBack();
  await expect(visible(page, 'solver-detail')).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await expect(visible(page, 'solver-detail')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(visible(page, 'solver-tab-ANSWERED')).toBeVisible({ timeout: 20_000 });
});

test('the photo chooser offers its three choices and no other button', async ({
  page,
}, testInfo) => {
  await openTrelvo(page);
  await visible(page, 'solver-capture').click();
  const chooser = visible(page, 'solver-photo');
  await expect(visible(page, 'solver-photo-back')).toBeVisible();
  // `allTextContents` reads at once and does not wait, so the visible back button above has to
  // come first. The comparison is exact: a fourth button or another order fails.
  const buttons = await chooser.getByRole('button').allTextContents();
  expect(buttons.map((text) => text.trim())).toEqual([
    'Kamerayla Devam Et',
    'Galeriden Seç',
    'Geri Dön',
  ]);
  await settled(chooser);
  await page.screenshot({ path: testInfo.outputPath('chooser-phone.png') });
  await visible(page, 'solver-photo-back').click();
  await expect(visible(page, 'solver-photo-back')).toBeHidden();
});

test('a returned question is sent again after a refused resend', async ({ page }) => {
  await openTrelvo(page);
  await visible(page, 'solver-tab-RETURNED').click();
  await page
    .getByTestId(/^solver-question-/)
    .filter({ visible: true })
    .first()
    .click();
  await expect(visible(page, 'solver-detail-return')).toBeVisible();
  // On a returned question the same button that rates an answered one leads to sending it again.
  await visible(page, 'solver-detail-rate').click();
  await addFault({
    method: 'POST',
    path: `${SOLVER}/v1/questions/resend`,
    kind: 'status',
    status: 400,
    times: 1,
  });
  await expect(visible(page, 'solver-resend')).toBeEnabled();
  await visible(page, 'solver-resend').click();
  await expect(visible(page, 'solver-resend')).toBeEnabled();
  await expect(page.getByText('Sorunuz tekrar gönderilmiştir.')).toHaveCount(0);
  // The fault was good for one call, so this press goes through.
  await visible(page, 'solver-resend').click();
  await expect(page.getByText('Sorunuz tekrar gönderilmiştir.')).toBeVisible();
  await visible(page, 'solver-detail-back').click();
  await expect(visible(page, 'solver-tab-WAITING')).toHaveText('Bekleyen (2)', { timeout: 20_000 });
  // The returned tab goes away altogether instead of staying with a zero, and its question is
  // counted under the waiting tab.
  await expect(page.getByTestId('solver-tab-RETURNED')).toHaveCount(0);
});

// The browser's clock at a Turkish morning and past Turkish midnight (late UTC evening): the
// second page comes with the scroll to the list's end, not while the first page is laid out.
for (const [name, time] of [
  ['a Turkish morning', '2026-12-29T07:00:00Z'],
  ['late in the UTC evening', '2026-12-29T22:50:00Z'],
] as const) {
  // Turkey is at UTC+3, so the two times are 10:00 on 29 December and 01:50 on 30 December there.
  // In the second case the UTC date and the Turkish date differ.
  test(`the answered tab scrolls to its second page, at ${name}`, async ({ page }) => {
    // The clock has to be in place before `openTrelvo` loads the app, or its first dates would
    // come from the machine.
    await page.clock.install({ time: new Date(time) });
    // The listener also goes in before the app loads, so the very first list request is recorded.
    // Pages count from 0: '1' is the second page.
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/v1/questions/solved'))
        pages.push(url.searchParams.get('page') ?? '');
    });
    await openTrelvo(page);
    await expect(visible(page, 'solver-tab-ANSWERED')).toHaveText('Cevaplanan (12)');
    const cards = page.getByTestId(/^solver-question-/).filter({ visible: true });
    await expect(cards).toHaveCount(10);
    // Once the list has laid out its rows and the hero's pictures, it has asked for what it wants.
    await settled(page);
    expect(pages).not.toContain('1');
    await expect(cards).toHaveCount(10);
    // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
    // Scrolling in steps lets rows be laid out on the way; the list's end moves as they are.
    for (let i = 0; i < 10; i += 1) {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 1200);
    }
    await expect(cards).toHaveCount(12, { timeout: 20_000 });
    // Twelve cards are ten and two, and the many scroll events near the end must have asked for
    // page '1' only once.
    expect(pages.filter((asked) => asked === '1')).toHaveLength(1);
  });
}

test('without the camera grant the chooser stays open and the denial is reported', async ({
  page,
}) => {
  await openTrelvo(page);
  await visible(page, 'solver-capture').click();
  await visible(page, 'solver-photo-camera').click();
  // Takes the latest event on each try; until the first one arrives this is undefined, which does
  // not match, and the poll goes on.
  await expect
    .poll(async () => (await events('camera_permission_requested')).at(-1)?.event_properties)
    .toMatchObject({ status: 'denied' });
  // The refusal is said in front of the chooser, which comes back once the notice is closed.
  await expect(page.getByText('Kamera İzni Gerekli')).toBeVisible();
  // Exact, since a plain text search also finds longer texts that contain the word.
  await page.getByText('Tamam', { exact: true }).click();
  await expect(visible(page, 'solver-photo-gallery')).toBeVisible();
});

test('the photo is framed again twice from the send page, keeping the choices', async ({
  page,
}) => {
  await openTrelvo(page);
  await galleryPhoto(page);
  await visible(page, 'solver-crop-confirm').click();
  await expect(visible(page, 'solver-send')).toBeVisible({ timeout: 20_000 });
  await chooseAll(page);
  // The count runs on over both rounds. The poll is needed in the second, where the last event
  // still says 1 until the new one arrives.
  for (const count of [1, 2]) {
    await visible(page, 'solver-send-edit').click();
    await expect(visible(page, 'threep-crop-frame')).toBeVisible({ timeout: 20_000 });
    await dragFrame(page);
    await visible(page, 'solver-crop-confirm').click();
    await expect(visible(page, 'solver-send')).toBeVisible({ timeout: 20_000 });
    await expect(visible(page, 'solver-send-note')).toHaveValue(NOTE);
    await expect
      .poll(async () => (await events('question_photo_edited')).at(-1)?.event_properties)
      .toMatchObject({ edit_count: count });
  }
});

test.describe('with the camera granted', () => {
  // This list replaces the file's own instead of adding to it, so notifications are named again.
  test.use({ permissions: ['notifications', 'camera'] });

  test('a camera photo is taken, framed and sent', async ({ page }) => {
    await openTrelvo(page);
    await visible(page, 'solver-capture').click();
    await visible(page, 'solver-photo-camera').click();
    await expect(page.getByTestId('camera-capture')).toBeVisible({ timeout: 20_000 });
    // A video has width 0 until its stream has delivered its size; only then is there a picture
    // for the shutter to take.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.videoWidth ?? 0))
      .toBeGreaterThan(0);
    await page.getByTestId('camera-capture-shutter').click();
    await expect(visible(page, 'threep-crop-frame')).toBeVisible({ timeout: 20_000 });
    expect((await events('camera_permission_requested')).at(-1)?.event_properties).toMatchObject({
      status: 'granted',
    });
    await dragFrame(page);
    await visible(page, 'solver-crop-confirm').click();
    await expect(visible(page, 'solver-send')).toBeVisible({ timeout: 20_000 });
    await chooseAll(page);
    await expect(visible(page, 'solver-send-submit')).toBeEnabled({ timeout: 20_000 });
    await visible(page, 'solver-send-submit').click();
    await expect(visible(page, 'solver-tab-WAITING')).toHaveText('Bekleyen (2)', {
      timeout: 20_000,
    });
  });
});

test('the five pages fit a phone and a tablet', async ({ page }, testInfo) => {
  // Wrapped in a function so that `outputPath` is called on `testInfo` when `noCuts` uses it.
  const out = (file: string) => testInfo.outputPath(file);
  await openTrelvo(page);
  await noCuts(page, 'dashboard', out);
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 800);
  await noCuts(page, 'dashboard-scrolled', out);
  await galleryPhoto(page);
  await noCuts(page, 'crop', out);
  await visible(page, 'solver-crop-confirm').click();
  await expect(visible(page, 'solver-send')).toBeVisible({ timeout: 20_000 });
  await chooseAll(page);
  await noCuts(page, 'send', out);
  // Leaves the send page without sending and lands on the dashboard, where the question cards are.
  await visible(page, 'threep-header-back').click();
  await page
    .getByTestId(/^solver-question-/)
    .filter({ visible: true })
    .first()
    .click();
  await expect(visible(page, 'solver-detail')).toBeVisible();
  await noCuts(page, 'detail', out);
  await visible(page, 'solver-detail-photo').click();
  await expect(visible(page, 'solver-inspect')).toBeVisible();
  await noCuts(page, 'inspect', out);
});

test('in a browser the dashboard points to the phone app, and the gallery still works', async ({
  page,
}, testInfo) => {
  await openTrelvo(page);
  const panel = visible(page, 'solver-web-direction');
  await expect(panel).toContainText('Trelvo telefonunda daha hızlı');
  // An image that failed to load is also `complete`, but its natural width is 0, so both are
  // asked.
  await expect
    .poll(() =>
      panel.evaluate((element) =>
        [...element.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await panel.scrollIntoViewIfNeeded();
  await noCuts(page, 'web-direction', (file) => testInfo.outputPath(file));
  await galleryPhoto(page);
});

test('while the flag pauses Trelvo the dashboard is the notice alone, and it leads home', async ({
  page,
}, testInfo) => {
  // Recording starts before the app loads, since the point is that a paused dashboard asks for no
  // question list at all.
  const lists: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v1/questions/')) lists.push(request.url());
  });
  // The flag's value is itself JSON text. `ready` has to be changed too: the answered tab that
  // `openTrelvo` normally waits for does not appear here.
  await openTrelvo(page, {
    flags: { threePMaintenancePlaceholder: '{"solver": true}' },
    ready: 'solver-maintenance',
  });
  await expect(visible(page, 'solver-maintenance')).toContainText('Çözümlere Kısa Bir Ara');
  await expect(page.getByLabel('Capture Question button')).toHaveCount(0);
  await noCuts(page, 'maintenance', (file) => testInfo.outputPath(file));
  expect(lists).toEqual([]);
  await page.getByRole('button', { name: 'Anasayfaya Dön butonu' }).click();
  await expectHome(page);
});
