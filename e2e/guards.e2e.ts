import { expect, openApp, resetStandIn, test } from './fixtures';
import { withFlags } from './startMarks';

test.beforeEach(resetStandIn);

test('a required update blocks the app with a dialog that cannot be declined', async ({ page }) => {
  await withFlags(page, {
    versionControl: JSON.stringify({
      versionControl: { android: { latest: { major: 99, minor: 0, patch: 0 }, required: true } },
    }),
  });
  await openApp(page);
  await expect(page.getByText('Kivra Tarvik Yenilendi!')).toBeVisible();
  await expect(page.getByLabel('Güncelle Butonu')).toBeVisible();
  await expect(page.getByLabel('Vazgeç Butonu')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('update-required.png') });
});

test('the network dialog appears while the servers cannot be reached, and goes on retry', async ({
  page,
}) => {
  await withFlags(page, { networkConnectionControl: true });
  await page.route('**/assets', (route) => route.abort());
  await openApp(page);
  await expect(page.getByText('Erişim Problemi')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('network-unreachable.png') });

  await page.unroute('**/assets');
  await page.getByLabel('Tekrar Dene Butonu').click();
  await expect(page.getByText('Erişim Problemi')).toHaveCount(0);
});

test('with the connection gone the dialog says there is no connection, and goes when it is back', async ({
  page,
  context,
}) => {
  await withFlags(page, { networkConnectionControl: true });
  await openApp(page);
  await expect(
    page.getByTestId('login-screen').or(page.getByTestId('introduction-screen')),
  ).toBeVisible();
  await expect(page.getByText('Erişim Problemi')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText('İnternet Bağlantısı')).toBeVisible();
  await expect(page.getByText('Erişim Problemi')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('network-offline.png') });

  await context.setOffline(false);
  await expect(page.getByText('İnternet Bağlantısı')).toHaveCount(0);
});

test('the maintenance warning covers the app while its flag is on', async ({ page }) => {
  await withFlags(page, { showFullScreenWarning: true, fullScreenWarningText: 'Bakımdayız.' });
  await openApp(page);
  await expect(page.getByText('Daha İyi Bir Online Eğitim Sizi Bekliyor!')).toBeVisible();
  await expect(page.getByText('Bakımdayız.')).toBeVisible();
});
