// A curriculum's pages opened by their address (a link or a reload) stand on that curriculum:
// their back leads to the curriculum's main page, not to the lessons tab.
import type { Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { PHONE, TABLET } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);

const CURRICULUM = '/lessons/1102';

/** The screen's own back control, on top where it stands. */
const backOf = (page: Page) =>
  page
    .getByRole('button', { name: /^(geri|geri dön|geriye dön)( butonu)?$/i })
    .or(page.locator('[data-testid$="-back"]'))
    .filter({ visible: true })
    .first();

const PAGES = [
  ['a unit', `${CURRICULUM}/units/11021?unitName=Say%C4%B1lar`],
  ['a topic’s lesson page', `${CURRICULUM}/lesson?parentElementId=110211`],
  ['the notifications', `${CURRICULUM}/notifications`],
] as const;

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${size}, each page of a curriculum opened by its address goes back to that curriculum`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    for (const [name, address] of PAGES) {
      await test.step(name, async () => {
        await page.goto(address);
        const back = backOf(page);
        await expect(back).toBeVisible({ timeout: 15_000 });
        await back.click();
        await expect(page.getByTestId('concept-main-v3-screen')).toBeVisible();
        await expect.poll(() => new URL(page.url()).pathname).toBe(CURRICULUM);
      });
    }
    await page.screenshot({ path: test.info().outputPath(`curriculum-under-${size}.png`) });
  });
}
