import { expect, standInUrl, test } from './fixtures';

// The stand-in player pages in a frame, driven the way the app's web bridge drives them.
test.use({ trace: 'off', screenshot: 'off' });

interface Posted {
  type: string;
  data?: Record<string, unknown> | null;
}

test('an H5P page gets ready, reports its progress on request and its end with the score', async ({
  page,
}) => {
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
  await page.waitForTimeout(600);
  await send({ type: 'getProgressStatus' });
  await expect
    .poll(async () => (await posted()).filter((m) => m.type === 'onProgressStatus').pop()?.data)
    .toEqual(expect.objectContaining({ duration: 20000, lastPosition: expect.any(Number) }));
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
  const send = (message: Posted) =>
    page.evaluate(
      (m) =>
        (document.getElementById('player') as HTMLIFrameElement).contentWindow?.postMessage(
          JSON.stringify(m),
          '*',
        ),
      message,
    );
  await send({ type: 'initialize', data: 'about:blank' as unknown as Record<string, unknown> });
  await send({ type: 'closeRequest', data: 5000 as unknown as Record<string, unknown> });
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { posted: Posted[] }).posted.map((m) => m.type).join(','),
      ),
    )
    .toBe('onReady,onProgressStatus');
});
