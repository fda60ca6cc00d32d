import { addFault, clearFaults, expect, openApp, resetStandIn, test } from './fixtures';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';
import { withFlags } from './startMarks';

// A test that fails midway never reaches its own clearFaults, so the next one starts from a reset.
test.beforeEach(resetStandIn);

test('a required update blocks the app with a dialog that cannot be declined', async ({ page }) => {
  // The flag's value is itself JSON text with a second versionControl inside. Version 99.0.0 is
  // there to outrank the running app, and required takes the decline button away.
  await withFlags(page, {
    versionControl: JSON.stringify({
      versionControl: { android: { latest: { major: 99, minor: 0, patch: 0 }, required: true } },
    }),
  });
  await openApp(page);
  await expect(page.getByText('Kivra Tarvik Yenilendi!')).toBeVisible();
  await expect(page.getByLabel('Güncelle Butonu')).toBeVisible();
  // Checked after the dialog is up; on a page still loading, a count of 0 would pass at once.
  await expect(page.getByLabel('Vazgeç Butonu')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('update-required.png') });
});

test('the network dialog appears while the servers cannot be reached, and goes on retry', async ({
  page,
}) => {
  await withFlags(page, { networkConnectionControl: true });
  // The pattern matches addresses that end in "/assets", so files below that path still load and
  // the app can start.
  await page.route('**/assets', (route) => route.abort());
  await openApp(page);
  await expect(page.getByText('Erişim Problemi')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('network-unreachable.png') });

  // Takes the same pattern to lift the block. The retry button then makes the app ask again.
  await page.unroute('**/assets');
  await page.getByLabel('Tekrar Dene Butonu').click();
  await expect(page.getByText('Erişim Problemi')).toHaveCount(0);
});

// An error answer and a dropped request must lead to the same dialog.
for (const kind of ['status', 'drop'] as const) {
  test(`signed in, an asset server that stops answering (${kind}) is told within half a minute, and the dialog goes when it is back`, async ({
    page,
  }) => {
    await withFlags(page, { networkConnectionControl: true });
    // The page's clock runs the probes' waits.
    await page.clock.install();
    // The clock is installed before the app loads, so the timers the app starts are ones the test
    // can move.
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    await expect(page.getByText('Erişim Problemi')).toHaveCount(0);

    // Set only after home is shown without a dialog, so this is a server lost in use, not one
    // missing at the start.
    await addFault({ method: 'HEAD', path: '/assets', kind, status: 503 });
    const probed = page.waitForRequest(
      (request) => request.method() === 'HEAD' && request.url().endsWith('/assets'),
    );
    // Moves the page's time on by 30 seconds and fires the timers due in it, without a real wait.
    // The probe request is listened for beforehand.
    await page.clock.runFor(30_000);
    await probed;
    await expect(page.getByText('Erişim Problemi')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`asset-server-lost-${kind}.png`) });

    await clearFaults();
    // Waits for an answer of 200, not just a request, so a probe that still fails does not count
    // as recovery.
    const answered = page.waitForResponse(
      (response) => response.request().method() === 'HEAD' && response.status() === 200,
    );
    await page.clock.runFor(10_000);
    await answered;
    await expect(page.getByText('Erişim Problemi')).toHaveCount(0);
    await expectHome(page);
  });
}

test('with the connection gone the dialog says there is no connection, and goes when it is back', async ({
  page,
  context,
}) => {
  await withFlags(page, { networkConnectionControl: true });
  await openApp(page);
  // Either first screen will do; it shows that the app got past its start while still online.
  await expect(
    page.getByTestId('login-screen').or(page.getByTestId('introduction-screen')),
  ).toBeVisible();
  await expect(page.getByText('Erişim Problemi')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText('İnternet Bağlantısı')).toBeVisible();
  // Servers are out of reach offline too, yet only the connection dialog may show.
  await expect(page.getByText('Erişim Problemi')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('network-offline.png') });

  await context.setOffline(false);
  await expect(page.getByText('İnternet Bağlantısı')).toHaveCount(0);
});

test("the connection gone before the dialog's sign had its font: the dialog opens and goes all the same", async ({
  page,
  context,
}) => {
  // The page never reports its first paint, so nothing fetches the sign's icon font before the
  // dialog opens: its icon's own load then fails offline, which the page must hold.
  await page.addInitScript(() => {
    // Still claims to support "paint", so a check for support passes, but observe does nothing and
    // its callback never runs.
    class Unreported {
      static supportedEntryTypes = ['paint'];
      observe() {}
      disconnect() {}
    }
    Object.assign(window, { PerformanceObserver: Unreported });
    // Closes the other way to learn of the paint: asking for entries already recorded.
    performance.getEntriesByName = () => [];
  });
  await withFlags(page, { networkConnectionControl: true });
  await openApp(page);
  await expect(
    page.getByTestId('login-screen').or(page.getByTestId('introduction-screen')),
  ).toBeVisible();

  // Awaited as proof of the premise: the font was not loaded earlier, and its request really
  // failed offline.
  const iconFontFailed = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('MaterialCommunityIcons'),
  );
  await context.setOffline(true);
  await expect(page.getByText('İnternet Bağlantısı')).toBeVisible();
  await iconFontFailed;
  await context.setOffline(false);
  await expect(page.getByText('İnternet Bağlantısı')).toHaveCount(0);
});

test('the maintenance warning covers the app while its flag is on', async ({ page }) => {
  // One flag raises the warning and the other supplies its text, which appears together with the
  // app's own heading.
  await withFlags(page, { showFullScreenWarning: true, fullScreenWarningText: 'Bakımdayız.' });
  await openApp(page);
  await expect(page.getByText('Daha İyi Bir Online Eğitim Sizi Bekliyor!')).toBeVisible();
  await expect(page.getByText('Bakımdayız.')).toBeVisible();
});
