// A toast that tells what is missing lies over the field it names; the first tap on the field
// opens it, as a finger gives it, while the toast still shows.
import { expect, resetStandIn, test } from './fixtures';
import { boxOf, overlapArea, PHONE, settled, TABLET } from './layoutSteps';
import { signInAndOpen } from './signinSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${size} the suggestion's topic opens with the first tap under its toast`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await signInAndOpen(page, 'side-menu-suggestion');
    const field = page.getByTestId('suggestion-topic');
    await expect(field).toBeVisible();
    await page.getByLabel('Görüş Ekleme Girişi').click();
    await page.keyboard.type('On iki harf. Soru bankasında konu filtresi olsun lütfen!!');
    await page.getByRole('button', { name: 'Gönder Butonu' }).click();
    const toast = page.getByTestId('toast-host');
    await expect(toast).toContainText('Lütfen konu seçiniz!');
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`topic-under-toast-${size}.png`) });

    // Tapped where the toast and the field meet when they do, else at the field's middle.
    const box = await boxOf(field);
    const card = await boxOf(toast.locator('[data-testid^="toast-"]').first());
    const under = overlapArea(box, card) > 0;
    const y = under
      ? (Math.max(box.y, card.y) + Math.min(box.y + box.height, card.y + card.height)) / 2
      : box.y + box.height / 2;
    await page.mouse.click(box.x + box.width / 2, y);
    await expect(
      page.getByRole('radio', { name: 'Yeni özellik önerisi Seçim Butonu' }),
    ).toBeVisible();
    await expect(toast).toContainText('Lütfen konu seçiniz!');
  });
}
