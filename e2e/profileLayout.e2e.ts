/*
 * Signs a student in at a fixed viewport, opens the profile and goals screens one after another
 * and measures each for content that is too wide, cut or overlapping. The tests do the walking and
 * wait for a screen's content; checkScrolled then measures and photographs it part by part. In the
 * goals tests a scenario is applied before the load or reload that shows it. Each test ends by
 * requiring that the problems fixture gathered no errors.
 */
import type { Page } from '@playwright/test';

import { applyScenario, expect, resetStandIn, test } from './fixtures';
import { findCuts, PHONE, settled, TABLET } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

// Every screen of the profile at a phone's and a tablet's size, scrolled to its end.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
// Each test puts five screens through five parts, 25 measurements and 25 screenshots besides the
// sign-in, all within these 180 seconds.
test.setTimeout(180_000);

/** Checks the screen, then each next part of it as a student scrolls, to its end. */
async function checkScrolled(page: Page, name: string, size: { width: number; height: number }) {
  // Wheel events go to what lies under the pointer, so it is first placed over the middle of the
  // screen.
  await page.mouse.move(size.width / 2, size.height / 2);
  // Four steps of 0.7 lie between the first and the fifth part, so the last one starts up to 2.8
  // heights down and content up to 3.8 heights tall is covered. A shorter screen is measured again
  // at its end.
  for (let part = 0; part < 5; part += 1) {
    // The wheel call returns without waiting for the scrolling, so each round waits here before it
    // measures.
    await settled(page);
    expect(await page.evaluate(findCuts, '#root'), `${name}, part ${part}`).toEqual({
      wide: [],
      cut: [],
      overlaps: [],
    });
    await page.screenshot({ path: `test-results/profile-${name}-${size.width}-${part}.png` });
    await page.mouse.wheel(0, size.height * 0.7);
  }
}

async function back(page: Page): Promise<void> {
  // first() avoids the strict-mode error if several back buttons are visible.
  await page.getByLabel('geri butonu').filter({ visible: true }).first().click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`the profile's screens fit a ${device}`, async ({ page, problems }) => {
    await page.setViewportSize(size);
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    await page.goto('/profile');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('profile-city')).toBeVisible();
    await expect(page.getByTestId('profile-invitation').first()).toBeVisible();
    await checkScrolled(page, 'page', size);

    await page.getByTestId('profile-phone-edit').click();
    await expect(page.getByTestId('phone-change-screen')).toBeVisible();
    await checkScrolled(page, 'phone', size);
    await back(page);

    await page.getByTestId('profile-school-edit').click();
    await expect(page.getByTestId('school-edit-screen')).toBeVisible();
    await checkScrolled(page, 'school', size);
    await back(page);

    await page.getByTestId('profile-invite').click();
    await expect(page.getByTestId('kelo-invitation').first()).toBeVisible();
    await checkScrolled(page, 'invitations', size);
    await back(page);

    await page.getByTestId('profile-name-edit').click();
    // Waits for the name to be filled in, so that the field is not measured while empty.
    await expect(page.getByTestId('profile-name-input')).not.toHaveValue('');
    await checkScrolled(page, 'name', size);
    expect(problems.errors).toEqual([]);
  });
}

// The goals screen in each kind the grade allows, and the editors that make the first goals.
for (const [device, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`the goals fit a ${device} in every kind`, async ({ page, problems }) => {
    await page.setViewportSize(size);
    await applyScenario('goals-high-school');
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    await page.goto('/profile/goals');
    await expect(page.getByTestId('goal-chart').first()).toBeVisible();
    await checkScrolled(page, 'goals-high-school', size);

    await applyScenario('goals-countable');
    // The reload lets the page start afresh on the scenario just applied.
    await page.reload();
    await expect(page.getByTestId('countable-goal-chart').first()).toBeVisible();
    await checkScrolled(page, 'goals-countable', size);
    await page.getByTestId('goal-result-new').first().click();
    await expect(page.getByTestId('goals-countable-edit')).toBeVisible();
    await checkScrolled(page, 'goals-countable-edit', size);

    await applyScenario('earlier-curriculum');
    await applyScenario('goals-none');
    await page.reload();
    await expect(page.getByTestId('goals-empty')).toBeVisible();
    await checkScrolled(page, 'goals-empty', size);
    await page.getByTestId('goals-start').click();
    await page.getByTestId('goals-university-edit-search').click();
    await page.keyboard.type('boğ');
    await page.getByTestId('goals-university-edit-candidate').first().click();
    await checkScrolled(page, 'goals-university-edit', size);
    expect(problems.errors).toEqual([]);
  });
}
