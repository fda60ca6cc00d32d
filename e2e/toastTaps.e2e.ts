// A toast is one touch area: a tap on it hides it and reaches nothing beneath. A toast naming a
// field lies clear of the form, so the field takes the first tap while the toast still shows.
import type { Page } from '@playwright/test';

import { addFault, expect, resetStandIn, test } from './fixtures';
import { boxOf, overlapArea, PHONE, reachable, settled, TABLET } from './layoutSteps';
import { openProfile } from './profileSteps';
import { signInAndOpen } from './signinSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

/** The toast's card, at its middle: a tap there hides it, and nothing beneath moves. */
async function tapToast(page: Page): Promise<void> {
  const card = page.getByTestId('toast-host').locator('[data-testid^="toast-"]').first();
  expect(await reachable(card)).toBe(true);
  const box = await boxOf(card);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Gone at the tap, not at the end of its ten seconds.
  expect(await page.getByTestId('toast-host').count()).toBe(0);
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${size} the suggestion's toast lies clear of the form; its topic opens with the first tap`, async ({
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
    await page.screenshot({ path: testInfo.outputPath(`topic-beside-toast-${size}.png`) });

    const card = await boxOf(toast.locator('[data-testid^="toast-"]').first());
    for (const part of [
      'suggestion-topic',
      'suggestion-subject',
      'suggestion-text',
      'suggestion-send',
    ])
      expect(overlapArea(await boxOf(page.getByTestId(part)), card), part).toBe(0);
    await field.click();
    await expect(
      page.getByRole('radio', { name: 'Yeni özellik önerisi Seçim Butonu' }),
    ).toBeVisible();
    await expect(toast).toContainText('Lütfen konu seçiniz!');
  });

  test(`on a ${size} a tap on the avatar write's failure toast hides it; the sheet and the choice stay`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await openProfile(page);
    await page.getByTestId('profile-avatar-edit').click();
    const chosen = page.getByTestId('profile-avatar-1');
    await chosen.click();
    await expect(chosen).toHaveAttribute('aria-checked', 'true');
    await addFault({
      method: 'PATCH',
      path: '/api/v1/online-education-bff-svc/student/avatars/{id}',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await page.getByTestId('profile-avatar-save').click();
    await expect(page.getByTestId('toast-host')).toContainText('Maalesef');
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`avatar-failure-${size}.png`) });

    await tapToast(page);
    await expect(page.getByTestId('profile-avatar-save')).toBeVisible();
    await expect(chosen).toHaveAttribute('aria-checked', 'true');
  });
}
