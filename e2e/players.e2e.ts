/*
 * Checks the player pages at two levels. The first two tests put a page in a bare iframe, send it
 * JSON commands through postMessage and read the events it posts back, which a listener collects
 * on the window. The last one, run once per screen size, goes through the app from the units
 * screen to a lesson's H5P material and checks that the page's buttons fit the player box. In each
 * case the page must be initialized before it is used.
 */
import { openEarlierUnits } from './conceptSteps';
import { expect, resetStandIn, standInUrl, test } from './fixtures';

// The stand-in player pages in a frame, driven the way the app's web bridge drives them.
test.use({
  permissions: ['notifications'],
  trace: 'off',
  screenshot: 'off',
  // The stand-in's player pages stand in an opaque frame whose storage the browser refuses them.
  expectedPageErrors: [/Failed to read the 'localStorage' property from 'Window'/],
});

/**
 * Used in both directions: for the commands the test sends and for the events the page posts.
 */
interface Posted {
  type: string;
  data?: Record<string, unknown> | null;
}

test('an H5P page gets ready, reports its progress on request and its end with the score', async ({
  page,
}) => {
  // Besides collecting events, this host page defines window.send, which wraps a command as a JSON
  // string and posts it into the frame.
  await page.setContent(`<iframe id="player" style="width:400px;height:600px"
    src="${standInUrl}/web-components/#/h5p-player"></iframe>
    <script>
      window.posted = [];
      window.addEventListener('message', (event) => {
        try { window.posted.push(JSON.parse(event.data)); } catch (e) {}
      });
      window.send = (message) =>
        document.getElementById('player').contentWindow.postMessage(JSON.stringify(message), '*');
    </script>`);
  const frame = page.frameLocator('#player');
  // The preparing text shows that the page has rendered. Commands wait for it, since a message
  // posted to a frame that isn't listening yet is lost.
  await expect(frame.locator('#page-status')).toHaveText('Hazırlanıyor...');

  const posted = () => page.evaluate(() => (window as unknown as { posted: Posted[] }).posted);
  const send = (message: Posted) =>
    page.evaluate((m) => (window as unknown as { send: (x: Posted) => void }).send(m), message);

  await send({
    type: 'initialize',
    data: {
      src: `${standInUrl}/assets/content/interactive/h5p/kesir-eslestirme/index.html`,
      chipper: 'x',
    },
  });
  await expect.poll(async () => (await posted()).map((m) => m.type)).toContain('onReady');

  await frame.getByTestId('player-play').click();
  // The page shows its position: asked once it has moved, the status has one to report.
  await expect(frame.getByTestId('player-status')).not.toHaveText(/^0 \//);
  await send({ type: 'getProgressStatus' });
  // Takes the latest report, as there may be more than one. Until the first arrives the value is
  // undefined and the poll goes on.
  await expect
    .poll(async () => (await posted()).filter((m) => m.type === 'onProgressStatus').pop()?.data)
    .toEqual(expect.objectContaining({ duration: 20000, lastPosition: expect.any(Number) }));
  // The match above accepts any number as position, 0 included, so the value is read again to
  // require real progress.
  const status = (await posted()).filter((m) => m.type === 'onProgressStatus').pop()?.data ?? {};
  expect(status.lastPosition as number).toBeGreaterThan(0);

  await frame.getByTestId('player-end').click();
  await expect
    .poll(async () => (await posted()).find((m) => m.type === 'onEnded')?.data)
    .toEqual({ content: { maxScore: 10, score: 8 } });
  const types = (await posted()).map((m) => m.type);
  expect(types.indexOf('onPlay')).toBeLessThan(types.indexOf('onEnded'));
});

test('the external-video page answers every close request with its status', async ({ page }) => {
  await page.setContent(`<iframe id="player" src="${standInUrl}/web-components/#/iframe-player"></iframe>
    <script>
      window.posted = [];
      window.addEventListener('message', (event) => {
        try { window.posted.push(JSON.parse(event.data)); } catch (e) {}
      });
    </script>`);
  const frame = page.frameLocator('#player');
  await expect(frame.locator('#page-status')).toHaveText('Hazırlanıyor...');
  // This host page has no window.send, so the message is posted into the frame directly.
  const send = (message: Posted) =>
    page.evaluate(
      (m) =>
        (document.getElementById('player') as HTMLIFrameElement).contentWindow?.postMessage(
          JSON.stringify(m),
          '*',
        ),
      message,
    );
  // For this page the data is a bare string, and for the close request a number. The casts are
  // there because Posted allows only records.
  await send({ type: 'initialize', data: 'about:blank' as unknown as Record<string, unknown> });
  await send({ type: 'closeRequest', data: 5000 as unknown as Record<string, unknown> });
  // Joining the types checks content and order together: a repeated onReady or any further message
  // would give a longer string and fail.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { posted: Posted[] }).posted.map((m) => m.type).join(','),
      ),
    )
    .toBe('onReady,onProgressStatus');
});

const SIZES = [
  ['phone', { width: 412, height: 892 }],
  ['tablet', { width: 800, height: 1280 }],
] as const;

// Registers a separate test for each size, so one can fail without hiding the other.
for (const [size, viewport] of SIZES) {
  test(`on a ${size} an H5P material of the lesson page is played through the app with every button of its page in the box`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize(viewport);
    await resetStandIn();
    await openEarlierUnits(page);
    await page.getByRole('button', { name: 'ünite butonu 0' }).click();
    const levelSheet = page.getByTestId('concept-level-sheet');
    const topicScreen = page.getByTestId('concept-topic-screen');
    // Opening a unit may lead to the level sheet or straight to the topics. isVisible answers at
    // once without waiting, so one of the two must be on screen before the branch below asks
    // which.
    await expect(levelSheet.or(topicScreen)).toBeVisible();
    if (await levelSheet.isVisible()) {
      await page.getByRole('button', { name: 'temel seviye butonu' }).click();
    }
    await expect(topicScreen).toBeVisible();
    await page.getByRole('button', { name: 'konu butonu 0' }).click();
    await expect(page.getByTestId('lesson-page')).toBeVisible();

    // The tab is optional: if it isn't showing at this moment, the material is looked for on the
    // page as it stands.
    const tab = page.getByTestId('concept-tab-ALTERNATIVE');
    if (await tab.isVisible().catch(() => false)) await tab.click();
    await page.getByText('Kesir Eşleştirme').first().click();
    const frame = page.frameLocator('[data-testid="interactive-player-web-frame"]');
    // The page shows its kind only after the app's initialize came through the bridge.
    await expect(frame.getByTestId('player-kind')).toHaveText('h5p', { timeout: 30_000 });

    // The 16:9 box cuts off nothing of the page: each button lies wholly inside it.
    const box = await page.getByTestId('interactive-player').boundingBox();
    expect(box).not.toBeNull();
    // The expectation above has already failed the test on null; this return only narrows the type
    // for the compiler.
    if (!box) return;
    const buttons = frame.getByRole('button');
    // all() doesn't wait for elements, so the full count is awaited first; otherwise the loop
    // could pass over a half-rendered page.
    await expect(buttons).toHaveCount(5);
    for (const button of await buttons.all()) {
      const place = await button.boundingBox();
      expect(place).not.toBeNull();
      if (!place) return;
      // Boxes are measured from the main page's viewport even for elements inside a frame, so the
      // two can be compared directly. The far edges get half a pixel for rounding: with a box from
      // 100 to 325, a button ending at 325.4 passes and one ending at 325.6 fails.
      expect(place.y).toBeGreaterThanOrEqual(box.y);
      expect(place.y + place.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
      expect(place.x).toBeGreaterThanOrEqual(box.x);
      expect(place.x + place.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    }
    // A button of the page takes its press.
    await frame.getByTestId('player-play').click();
    await expect(frame.getByTestId('player-status')).not.toHaveText(/^0 \//, { timeout: 5_000 });
    await page.screenshot({ path: test.info().outputPath(`h5p-${size}.png`) });
  });
}
