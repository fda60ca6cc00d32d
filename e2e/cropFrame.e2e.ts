// The crop frame as a student meets it on Trelvo's crop page and on Miravo's topic screen: it starts
// on the whole photo, the outside is dimmed, a corner handle frames a part, and the picture that
// reaches storage is exactly the framed part.
import type { Page, Request } from '@playwright/test';

import { noonOnServer, openTopicScreen, signedInOnPhone } from './addonSteps';
import { sideMenuItem } from './signinSteps';
import { CAPTURE } from './meetingSteps';
import { expect, resetStandIn, test } from './fixtures';
import { paintedOnTop, PHONE, restingBox, TABLET } from './layoutSteps';
import { chooseAll, openTrelvo, visible } from './solverSteps';

// Miravo's search asks for the camera and the microphone first.
test.use(CAPTURE);
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

// 800 × 600: red, green, blue and yellow quarters inside a 12-pixel magenta border.
const WIDTH = 800;
const HEIGHT = 600;
const BORDER = 12;
type Rgb = [number, number, number];
const MAGENTA: Rgb = [255, 0, 255];
const RED: Rgb = [230, 20, 20];
const GREEN: Rgb = [20, 160, 40];
const BLUE: Rgb = [20, 40, 230];
const YELLOW: Rgb = [250, 210, 0];

function colourAt(x: number, y: number): Rgb {
  if (x < BORDER || y < BORDER || x >= WIDTH - BORDER || y >= HEIGHT - BORDER) return MAGENTA;
  const right = x >= WIDTH / 2;
  const lower = y >= HEIGHT / 2;
  return lower ? (right ? YELLOW : BLUE) : right ? GREEN : RED;
}

/** The test photo as a 24-bit BMP, which the browser reads like any gallery picture. */
function quartersBmp(): Buffer {
  const row = Math.ceil((WIDTH * 3) / 4) * 4;
  const size = 54 + row * HEIGHT;
  const bmp = Buffer.alloc(size);
  bmp.write('BM', 0, 'ascii');
  bmp.writeUInt32LE(size, 2);
  bmp.writeUInt32LE(54, 10);
  bmp.writeUInt32LE(40, 14);
  bmp.writeInt32LE(WIDTH, 18);
  bmp.writeInt32LE(HEIGHT, 22);
  bmp.writeUInt16LE(1, 26);
  bmp.writeUInt16LE(24, 28);
  bmp.writeUInt32LE(row * HEIGHT, 34);
  for (let y = 0; y < HEIGHT; y += 1) {
    const at = 54 + (HEIGHT - 1 - y) * row;
    for (let x = 0; x < WIDTH; x += 1) {
      const [r, g, b] = colourAt(x, y);
      bmp[at + x * 3] = b;
      bmp[at + x * 3 + 1] = g;
      bmp[at + x * 3 + 2] = r;
    }
  }
  return bmp;
}

const PHOTO = { name: 'dortlu.bmp', mimeType: 'image/bmp', buffer: quartersBmp() };
// A file the gallery calls a picture whose bytes are none: its size cannot be read.
const BROKEN = {
  name: 'bozuk.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from('bu bir resim değil'),
};
const UNREADABLE = 'Bu fotoğraf açılamadı. Kapatıp başka bir fotoğraf seçebilirsin.';

interface Sent {
  width: number;
  height: number;
  /** The colour at each point asked for, as fractions of the picture's width and height. */
  colours: Rgb[];
}

/** The picture storage keeps for an upload: its size and its colours at the given points. */
async function storedPicture(page: Page, upload: Request, points: [number, number][]) {
  await upload.response();
  const address = upload.url().split('?')[0] ?? '';
  const bytes = Buffer.from(await (await fetch(address)).arrayBuffer());
  expect(bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
  return page.evaluate(
    async ({ base64, points: at }): Promise<Sent> => {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const colours = at.map(([fx, fy]) => {
        const x = Math.min(canvas.width - 1, Math.round(fx * canvas.width));
        const y = Math.min(canvas.height - 1, Math.round(fy * canvas.height));
        const [r = 0, g = 0, b = 0] = context.getImageData(x, y, 1, 1).data;
        return [r, g, b] as Rgb;
      });
      return { width: canvas.width, height: canvas.height, colours };
    },
    { base64: bytes.toString('base64'), points },
  );
}

function expectColour(actual: Rgb | undefined, expected: Rgb, where: string) {
  const off = Math.max(
    ...expected.map((value, index) => Math.abs(value - (actual?.[index] ?? -999))),
  );
  expect(off, `${where}: ${JSON.stringify(actual)} for ${JSON.stringify(expected)}`).toBeLessThan(
    60,
  );
}

/** The picture's box on the screen and the frame's: at first they are the same. */
async function frameOnWholePicture(page: Page) {
  const boxes = async () => ({
    picture: await visible(page, 'threep-crop-picture').boundingBox(),
    frame: await visible(page, 'threep-crop-frame').boundingBox(),
  });
  // The frame follows the picture once the picture has been laid out.
  await expect
    .poll(async () => {
      const { picture: p, frame: f } = await boxes();
      if (!p || !f) return Infinity;
      return Math.max(
        ...(['x', 'y', 'width', 'height'] as const).map((k) => Math.abs(f[k] - p[k])),
      );
    })
    .toBeLessThanOrEqual(1);
  const { picture, frame } = await boxes();
  if (!picture || !frame) throw new Error('no crop frame');
  // Nothing is dimmed over the picture while the frame holds all of it.
  const dims = await page.getByTestId('threep-crop-dim').filter({ visible: true }).all();
  for (const dim of dims) {
    const box = await dim.boundingBox();
    if (!box) continue;
    const inside =
      box.x + box.width > picture.x + 1 &&
      box.x < picture.x + picture.width - 1 &&
      box.y + box.height > picture.y + 1 &&
      box.y < picture.y + picture.height - 1;
    expect(inside).toBe(false);
  }
  return picture;
}

interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of the photo the frame leaves clear on the screen, in the photo's pixels. */
async function framedRegion(page: Page): Promise<Region> {
  const picture = await visible(page, 'threep-crop-picture').boundingBox();
  const frame = await visible(page, 'threep-crop-frame').boundingBox();
  if (!picture || !frame) throw new Error('no crop frame');
  const scale = WIDTH / picture.width;
  return {
    x: (frame.x - picture.x) * scale,
    y: (frame.y - picture.y) * scale,
    width: frame.width * scale,
    height: frame.height * scale,
  };
}

/** A corner handle held at the corner and let go over the picture's middle. */
async function dragCornerToMiddle(page: Page, corner: 'topLeft' | 'bottomRight') {
  const picture = await frameOnWholePicture(page);
  const handle = visible(page, `threep-crop-handle-${corner}`);
  // The press waits until the handle takes the pointer, nothing else lying over it.
  await handle.hover();
  const box = await restingBox(handle);
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const to = { x: picture.x + picture.width / 2, y: picture.y + picture.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 30 });
  await page.mouse.up();
  // The frame's corner came along under the pointer (drawn once the drag's last move is in): a
  // quarter of the photo is left clear.
  await expect
    .poll(
      async () => {
        const frame = await visible(page, 'threep-crop-frame').boundingBox();
        if (!frame) return Infinity;
        const held =
          corner === 'topLeft'
            ? { x: frame.x, y: frame.y }
            : { x: frame.x + frame.width, y: frame.y + frame.height };
        return Math.max(Math.abs(held.x - to.x), Math.abs(held.y - to.y));
      },
      { message: "the frame's corner where the pointer let it go" },
    )
    .toBeLessThanOrEqual(2);
  const region = await framedRegion(page);
  expect(region.width).toBeGreaterThan(WIDTH * 0.4);
  expect(region.width).toBeLessThan(WIDTH * 0.6);
  return region;
}

/**
 * Points of the sent picture (as fractions of it) with the photo's colour there if it is the
 * framed region: away from the photo's colour edges, where a pixel either way changes nothing.
 */
function samples(region: Region): { at: [number, number]; colour: Rgb }[] {
  const fractions = [0.01, 0.1, 0.3, 0.5, 0.7, 0.9, 0.99];
  const edges = (length: number) => [BORDER, length / 2, length - BORDER];
  const clear = (value: number, length: number) =>
    edges(length).every((edge) => Math.abs(value - edge) > 6);
  return fractions.flatMap((fy) =>
    fractions.flatMap((fx) => {
      const x = region.x + fx * region.width;
      const y = region.y + fy * region.height;
      return clear(x, WIDTH) && clear(y, HEIGHT)
        ? [{ at: [fx, fy] as [number, number], colour: colourAt(Math.floor(x), Math.floor(y)) }]
        : [];
    }),
  );
}

/** Storage holds the framed region: its size (a pixel of rounding either way) and its colours. */
async function expectSentRegion(page: Page, upload: Request, region: Region) {
  const points = samples(region);
  const sent = await storedPicture(
    page,
    upload,
    points.map((point) => point.at),
  );
  expect(Math.abs(sent.width - region.width)).toBeLessThanOrEqual(2);
  expect(Math.abs(sent.height - region.height)).toBeLessThanOrEqual(2);
  points.forEach((point, index) =>
    expectColour(sent.colours[index], point.colour, `sent picture at ${point.at.join(', ')}`),
  );
  return sent;
}

const solverUpload = (page: Page) =>
  page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/storage/solver/'));

async function trelvoPhoto(page: Page, photo = PHOTO) {
  await visible(page, 'solver-capture').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'solver-photo-gallery').click();
  await (await chooser).setFiles(photo);
  if (photo === PHOTO) {
    await expect(visible(page, 'threep-crop-picture')).toBeVisible({ timeout: 20_000 });
  }
}

/** The frame says in its place that the photo cannot be read, and confirming says it again. */
async function unreadableSaid(page: Page, confirm: string): Promise<void> {
  await expect(visible(page, 'threep-crop-unreadable')).toHaveText(UNREADABLE, { timeout: 20_000 });
  await expect(page.getByTestId('threep-crop-frame')).toHaveCount(0);
  await visible(page, confirm).click();
  const toast = page.getByTestId('toast-error').filter({ hasText: UNREADABLE });
  await expect(toast).toBeVisible();
  expect(await paintedOnTop(toast)).toBe(true);
  await page.screenshot({ path: test.info().outputPath(`unreadable-${confirm}.png`) });
}

/** Miravo's topic screen, its first lesson chosen, and a photo picked from the gallery. */
async function topicPhoto(page: Page, photo: typeof PHOTO) {
  await noonOnServer();
  await signedInOnPhone(page);
  await sideMenuItem(page, 'side-menu-zaply');
  await openTopicScreen(page);
  await visible(page, 'threep-topic-lesson').click();
  await visible(page, 'threep-topic-lesson-option-0').click();
  await visible(page, 'threep-topic-photo-0').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'threep-photo-gallery').click();
  await (await chooser).setFiles(photo);
}

async function sendFromSendPage(page: Page) {
  await expect(visible(page, 'solver-send')).toBeVisible({ timeout: 20_000 });
  await chooseAll(page);
  const upload = solverUpload(page);
  await expect(visible(page, 'solver-send-submit')).toBeEnabled({ timeout: 20_000 });
  await visible(page, 'solver-send-submit').click();
  return upload;
}

test('Trelvo: the whole photo goes as it is, and a corner dragged in sends only its part', async ({
  page,
}, testInfo) => {
  await openTrelvo(page);
  // The small "Puanla" chip of an unrated answer is a finger's size to touch.
  const rate = await visible(page, 'solver-card-rate').boundingBox();
  expect(Math.min(rate?.width ?? 0, rate?.height ?? 0)).toBeGreaterThanOrEqual(44);
  await trelvoPhoto(page);
  await frameOnWholePicture(page);
  await page.screenshot({ path: testInfo.outputPath('solver-crop-whole-phone.png') });
  await visible(page, 'solver-crop-confirm').click();
  const whole = await storedPicture(page, await sendFromSendPage(page), [
    [0.003, 0.003],
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
    [0.997, 0.997],
  ]);
  // Within 1500 pixels the photo keeps its own size, and every edge of it arrives.
  expect([whole.width, whole.height]).toEqual([WIDTH, HEIGHT]);
  [MAGENTA, RED, GREEN, BLUE, YELLOW, MAGENTA].forEach((colour, index) =>
    expectColour(whole.colours[index], colour, `whole photo point ${index}`),
  );
  await expect(visible(page, 'solver-tab-WAITING')).toBeVisible({ timeout: 20_000 });

  await trelvoPhoto(page);
  const region = await dragCornerToMiddle(page, 'topLeft');
  await page.screenshot({ path: testInfo.outputPath('solver-crop-quarter-phone.png') });
  await visible(page, 'solver-crop-confirm').click();
  // The yellow quarter with the border at its right and bottom.
  await expectSentRegion(page, await sendFromSendPage(page), region);
});

test('Miravo topic: a corner dragged in uploads only the framed part, on a phone and a tablet', async ({
  page,
}, testInfo) => {
  await topicPhoto(page, PHOTO);
  await expect(visible(page, 'threep-crop-picture')).toBeVisible({ timeout: 20_000 });

  // On a tablet the frame still starts on the whole photo; turned back, it is still there.
  await page.setViewportSize(TABLET);
  await expect.poll(async () => (await frameOnWholePicture(page)).width > 500).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('topic-crop-whole-tablet.png') });
  await page.setViewportSize(PHONE);
  const region = await dragCornerToMiddle(page, 'bottomRight');
  await page.screenshot({ path: testInfo.outputPath('topic-crop-quarter-phone.png') });
  await visible(page, 'threep-crop-confirm').click();
  const remove = await visible(page, 'threep-topic-photo-remove-0').boundingBox();
  expect(Math.min(remove?.width ?? 0, remove?.height ?? 0)).toBeGreaterThanOrEqual(44);

  const upload = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().includes('/storage/zaply/'),
  );
  await visible(page, 'threep-topic-search').click();
  await expectSentRegion(page, await upload, region);
});

test('a photo whose size cannot be read says so on Trelvo\u2019s crop page, and nothing is sent', async ({
  page,
}) => {
  await openTrelvo(page);
  await trelvoPhoto(page, BROKEN);
  await unreadableSaid(page, 'solver-crop-confirm');
  await expect(page.getByTestId('solver-send')).toHaveCount(0);
  await visible(page, 'solver-crop-close').click();
  await expect(visible(page, 'solver-tab-ANSWERED')).toBeVisible();
});

test('a photo whose size cannot be read says so in Miravo\u2019s crop modal, over its own page', async ({
  page,
}) => {
  await topicPhoto(page, BROKEN);
  // The modal draws the toast inside it: the app's would lie beneath it.
  await unreadableSaid(page, 'threep-crop-confirm');
  await visible(page, 'threep-crop-close').click();
  await expect(page.getByTestId('threep-crop-view')).toHaveCount(0);
  await expect(visible(page, 'threep-choose-topic')).toBeVisible();
});
