// The guidance videos' road: from the side menu to a video, its heart, and the favourites.
import type { Page } from '@playwright/test';

import { addFault, expect, resetStandIn, test } from './fixtures';
import { findCuts, PHONE, settled, TABLET } from './layoutSteps';
import { signInAndOpen } from './signinSteps';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
// Two minutes a test, since a single one may open several videos or measure several scroll
// positions after signing in.
test.setTimeout(120_000);

/**
 * The fault for the refused like is matched on this path.
 */
const LIKES = '/api/v1/online-education-bff-svc/student-content-like-actions';

/**
 * Skips copies on screens that are mounted but hidden, which matters here because the list, the
 * favourites and the video screen lie over one another.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function openGuidance(page: Page): Promise<void> {
  await signInAndOpen(page, 'side-menu-guidance');
  await expect(visible(page, 'guidance-screen')).toBeVisible();
}

test('"Rehberlik": a video into the favourites and out again, a refused like undone', async ({
  page,
  problems,
}) => {
  await openGuidance(page);
  const list = visible(page, 'guidance-screen');
  // Hours appear only when there are some: 3725 seconds read 01:02:05, while 125 seconds read
  // 02:05 on the next card.
  await expect(
    list.getByTestId('guidance-card-26001').getByTestId('guidance-card-duration'),
  ).toHaveText('01:02:05');
  await expect(
    list.getByTestId('guidance-card-26002').getByTestId('guidance-card-duration'),
  ).toHaveText('02:05');
  // A video nobody has watched still shows its count.
  await expect(
    list.getByTestId('guidance-card-26004').getByTestId('guidance-card-views'),
  ).toHaveText('0\u00A0izlenme');

  // The liked video comes out of the favourites.
  await list.getByTestId('guidance-card-26003').click();
  const detail = visible(page, 'guidance-video-screen');
  // The heart's label names what a tap will do, so finding "çıkar" also shows that the video
  // starts out as a favourite.
  await detail.getByLabel('favorilerden çıkar').click();
  await expect(page.getByText('Video favori listesinden başarıyla kaldırıldı.')).toBeVisible();
  await detail.getByTestId('guidance-video-back').click();

  await list.getByTestId('guidance-card-26001').click();
  // Good for one request: the first tap is refused and the second, on the same heart, goes
  // through.
  await addFault({ method: 'POST', path: LIKES, kind: 'status', status: 500, times: 1 });
  await visible(page, 'guidance-video-screen').getByLabel('favorilere ekle').click();
  await expect(
    page.getByText('Maalesef şu an işlemini gerçekleştiremiyoruz.', { exact: false }),
  ).toBeVisible();
  // After the refusal the label must offer adding again; had it stayed on "çıkar", the student
  // would see a favourite the server never stored.
  await expect(visible(page, 'guidance-video-screen').getByLabel('favorilere ekle')).toBeVisible();
  await visible(page, 'guidance-video-screen').getByLabel('favorilere ekle').click();
  await expect(page.getByText('Video favori listesine başarıyla eklendi.')).toBeVisible();
  await visible(page, 'guidance-video-back').click();

  await list.getByTestId('guidance-favourites').click();
  const favourites = visible(page, 'guidance-favourites-screen');
  // One card is left because 26003 was removed and 26001 added. The pattern ends after the digits,
  // which keeps out ids such as guidance-card-duration.
  await expect(favourites.getByTestId(/^guidance-card-\d+$/).filter({ visible: true })).toHaveCount(
    1,
  );
  await favourites.getByTestId('guidance-card-26001').click();
  await visible(page, 'guidance-video-screen').getByLabel('favorilerden çıkar').click();
  await expect(page.getByText('Video favori listesinden başarıyla kaldırıldı.')).toBeVisible();
  await visible(page, 'guidance-video-back').click();
  // The favourites screen was open beneath the video, so it has to drop the card by the time the
  // student returns.
  await expect(favourites.getByText('Favori Video Bulunamadı!')).toBeVisible();
  // The refused like leaves one expected 500 in the log.
  expect(problems.errors.filter((error) => !/status of 500/.test(error))).toEqual([]);
});

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`the guidance list and a video fit a ${device}`, async ({ page, problems }) => {
    await page.setViewportSize(size);
    await openGuidance(page);
    await expect(visible(page, 'guidance-card-26001')).toBeVisible();
    // Measures at 0, 0.7 and 1.4 screen heights; the scroll after the last measurement is not
    // looked at.
    for (let step = 0; step < 3; step += 1) {
      await settled(page);
      expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
      await page.screenshot({ path: `test-results/guidance-${device}-${step}.png` });
      await page.mouse.move(size.width / 2, size.height / 2);
      await page.mouse.wheel(0, size.height * 0.7);
    }
    await visible(page, 'guidance-card-26002').click();
    // Waits for the play button, so that the video screen is measured and not the list it covers.
    await expect(visible(page, 'guidance-video-play')).toBeVisible();
    await settled(page);
    expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
    await page.screenshot({ path: `test-results/guidance-video-${device}.png` });
    expect(problems.errors).toEqual([]);
  });
}

/** The box of what the locator finds, asserted to be there. */
async function boxOf(locator: import('@playwright/test').Locator) {
  // Gives null for an element that is not visible. The box is read at the moment of the call, so
  // callers let the page settle first; the cast is needed because expect does not narrow the type.
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box as NonNullable<typeof box>;
}

test('the back arrow is a whole 44-point target on the screen; a lone last card keeps its column; the video squares are whole', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await openGuidance(page);
  await expect(visible(page, 'guidance-card-26001')).toBeVisible();
  // The side menu slides the screen along as it closes: its controls are measured at rest.
  await settled(page);
  const list = visible(page, 'guidance-screen');
  for (const control of [
    list.getByRole('button', { name: 'geri butonu' }),
    list.getByTestId('guidance-favourites'),
  ]) {
    const box = await boxOf(control);
    // The shorter side decides: 44 by 60 passes, 60 by 40 does not.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width);
  }

  await page.setViewportSize({ width: 1280, height: 800 });
  // Loads the page again so that the list is laid out at the new width from the start.
  await page.reload();
  const cards = page.getByTestId(/^guidance-card-\d+$/).filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  await page.mouse.move(640, 500);
  // Far more than the list's length, to bring the last row into view.
  await page.mouse.wheel(0, 5000);
  await settled(page);
  const widths = await cards.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().width)),
  );
  expect(widths.length).toBeGreaterThan(3);
  const [first = 0] = widths;
  // Widths were rounded, so 421.4 and 421.5 come out as 421 and 422; one pixel of difference is
  // allowed for that. A lone last card stretched across its row would differ by far more.
  for (const width of widths) expect(Math.abs(width - first)).toBeLessThanOrEqual(1);
  // Equal widths would also be found in a single column. A card under 640 pixels shows that there
  // is room for at least two.
  expect(first).toBeLessThan(1280 / 2);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('guidance-landscape-end.png') });

  await cards.last().click();
  const video = visible(page, 'guidance-video-screen');
  await expect(visible(page, 'guidance-video-play')).toBeVisible();
  await settled(page);
  // ".." steps up to the play button's parent, taken here as the video's area, within which the
  // three controls must lie.
  const area = await boxOf(visible(page, 'guidance-video-play').locator('..'));
  for (const id of ['guidance-video-back', 'guidance-video-heart', 'guidance-video-report']) {
    const box = await boxOf(video.getByTestId(id));
    expect(box.width).toBeGreaterThanOrEqual(40);
    expect(box.x).toBeGreaterThanOrEqual(area.x);
    // Half a pixel is allowed for fractional layout positions.
    expect(box.x + box.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
    expect(box.y).toBeGreaterThanOrEqual(area.y);
  }
  await page.screenshot({ path: test.info().outputPath('guidance-video-landscape.png') });
});
