// A toast and the header under it: the guidance video's heart, back and report keep their taps
// while "Video favori listesine başarıyla eklendi." shows, and a tap beside the toast goes through.
import type { Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { boxOf, overlapArea, PHONE, reachable, TABLET } from './layoutSteps';
import { signInAndOpen } from './signinSteps';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
test.setTimeout(120_000);

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${size} the guidance video's header takes its taps while a toast shows`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    // The home's own header is clear of a toast too.
    await signInAndOpen(page, 'side-menu-guidance');
    await visible(page, 'guidance-card-26001').click();
    const screen = visible(page, 'guidance-video-screen');
    await screen.getByLabel('favorilere ekle').click();
    const toast = page.getByTestId('toast-success');
    await expect(toast).toContainText('Video favori listesine başarıyla eklendi.');
    await page.screenshot({ path: testInfo.outputPath(`guidance-toast-${size}.png`) });
    const card = await boxOf(toast);
    for (const id of ['guidance-video-back', 'guidance-video-heart', 'guidance-video-report']) {
      const control = visible(page, id);
      expect(overlapArea(card, await boxOf(control))).toBe(0);
      expect(await reachable(control)).toBe(true);
    }
    // The heart takes it back at once, the toast still showing.
    await visible(page, 'guidance-video-heart').click();
    await expect(page.getByText('Video favori listesinden başarıyla kaldırıldı.')).toBeVisible();
    await expect(screen.getByLabel('favorilere ekle')).toBeVisible();
    // And the back arrow leads to the list while the next toast shows.
    await visible(page, 'guidance-video-back').click();
    await expect(visible(page, 'guidance-screen')).toBeVisible();
  });
}
