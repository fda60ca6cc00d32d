// On a touch screen: a sideways swipe over the lesson page, and a drag of its chat button, stay on
// the page (the browser's swipe through its history is no back of the app, and the button's drag
// is the button's own; the browser's back button still leads back), and a tap on the licence's
// check box ticks it while only the underlined name opens the licence.
import type { Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { openSignedOut } from './signinSteps';
import { boxOf, PHONE, settled, TABLET } from './layoutSteps';
import { openFunctionsLesson } from './nextGenerationSteps';

test.use({ permissions: ['notifications'], trace: 'off', hasTouch: true });
test.beforeEach(resetStandIn);
test.setTimeout(240_000);

/** A finger from one point to another in small moves, as a touch screen reports it. */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (share: number) => ({
    x: from.x + (to.x - from.x) * share,
    y: from.y + (to.y - from.y) * share,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 40;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [at(step / steps)],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${size} a sideways swipe and a drag of the chat button stay on the lesson`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openFunctionsLesson(page);
    const lesson = page.getByTestId('lesson-page');
    const button = page.getByTestId('chatbot-button').filter({ visible: true });
    await expect(button).toBeVisible();
    await settled(page);
    const address = page.url();

    // Across the page, below the video, from left to right.
    const y = Math.round(viewport.height * 0.8);
    await swipe(page, { x: 100, y }, { x: Math.min(400, viewport.width - 12), y });
    // The button's drag: to the right edge and on, then up and to the left.
    const start = await boxOf(button);
    const middle = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await swipe(page, middle, { x: viewport.width + 40, y: middle.y });
    await swipe(page, middle, { x: middle.x - 150, y: middle.y - 200 });
    // It follows the finger from the moment it takes the touch over from its own press, a few
    // points after the finger set off.
    await expect
      .poll(async () => {
        const moved = await boxOf(button);
        return [start.x - moved.x > 120, start.y - moved.y > 170];
      })
      .toEqual([true, true]);
    expect(page.url()).toBe(address);
    await expect(lesson).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`lesson-after-swipes-${size}.png`) });

    // The browser's back is the way back: one press, one step, to the topic.
    await page.goBack();
    await expect(page.getByTestId('concept-topic-v3-screen')).toBeVisible();
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${size} a tap on the licence's check box ticks it; the underlined name opens the licence`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openSignedOut(page);
    await page.getByTestId('introduction-login').click();
    const sheet = page.getByTestId('introduction-login-sheet');
    const box = sheet.getByRole('checkbox', { name: 'Seçim Butonu' });
    await expect(box).toBeVisible();
    await settled(page);
    const licence = page.getByTestId('agreements-web-view');
    // Anywhere in its target, to its edge beside the sentence.
    for (const share of [0.5, 0.9]) {
      const place = await boxOf(box);
      const was = await box.getAttribute('aria-checked');
      await page.touchscreen.tap(place.x + place.width * share, place.y + place.height / 2);
      await expect(box).not.toHaveAttribute('aria-checked', was ?? 'false');
      await expect(licence).toHaveCount(0);
    }
    await page.getByTestId('login-form-agreement-link').tap();
    await expect(licence).toBeVisible();
    await expect(box).toHaveAttribute('aria-checked', 'false');
  });
}
