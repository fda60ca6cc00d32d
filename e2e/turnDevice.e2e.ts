// A browser cannot hold the primary-school mode sideways: a window higher than wide is asked,
// in the mode's own look, to be turned, and the mode comes back once it is wider than high.
import { expect, resetStandIn, test } from './fixtures';
import { paintedOnTop, reachable, settled } from './layoutSteps';
import { closeOnboarding, PHONE, signInAsCan } from './primarySteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const UPRIGHT = { width: PHONE.height, height: PHONE.width };

test('on a phone held upright the mode asks to be turned, and works once turned', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(UPRIGHT);
  await signInAsCan(page, false);
  const prompt = page.getByTestId('ps-turn-device');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('Cihazını Yan Çevir');
  const picture = page.getByRole('img', { name: 'Yana dönen telefon' });
  await expect(picture).toBeVisible();
  // What the start may still draw over it for a moment goes; then it lies on top of everything.
  await expect
    .poll(() => paintedOnTop(picture), { message: 'the picture drawn on top' })
    .toBe(true);
  // Nothing of the mode beneath takes a tap while it asks.
  expect(await reachable(page.getByTestId('ps-onboarding').getByTestId('ps-close'))).toBe(false);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('turn-device-upright.png') });

  await page.setViewportSize(PHONE);
  await expect(prompt).toHaveCount(0);
  await closeOnboarding(page);
  await expect(page.getByTestId('ps-profile-button')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('turn-device-turned.png') });

  // Turned upright again, it asks again.
  await page.setViewportSize(UPRIGHT);
  await expect(prompt).toBeVisible();
});
