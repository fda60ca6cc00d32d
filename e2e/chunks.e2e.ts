import type { Page } from '@playwright/test';

import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';
import { expect, resetStandIn, test } from './fixtures';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

const SCRIPTS = /\/_expo\/static\/js\/web\/(.+?)-[0-9a-f]{16,}\.js$/;

/** The names of the script chunks the page fetches, in order, as they are asked for. */
function fetchedChunks(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = SCRIPTS.exec(new URL(request.url()).pathname)?.[1];
    if (name) names.push(name);
  });
  return names;
}

// A student who allowed notifications is not asked on the home tab.
test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);

test("each area's screens arrive with its first route, none of them with the start", async ({
  page,
  problems,
}) => {
  const chunks = fetchedChunks(page);
  await signInOnEarlierCurriculum(page);
  // Signed in, on the home tab: only what the page loads itself.
  expect(chunks).toContain('index');
  expect(chunks).not.toContain('curriculumScreens');
  expect(chunks).not.toContain('parsers');

  // The question bank, from the tab bar: its test engine shares the curriculum's chunk.
  await page.getByTestId('tab-bar-questionBank').click();
  await expect(
    page.getByTestId('question-bank-curriculum-button').filter({ visible: true }).first(),
  ).toBeVisible();
  expect(chunks.filter((name) => name === 'curriculumScreens')).toHaveLength(1);

  // The curriculum, from the tab bar; its lesson pages come in the same chunk, already here.
  await openFirstCurriculum(page);
  expect(chunks.filter((name) => name === 'curriculumScreens')).toHaveLength(1);
  await openFirstLesson(page);
  expect(chunks.filter((name) => name === 'curriculumScreens')).toHaveLength(1);
  // The curriculum shows server HTML: the parser came along, once.
  expect(chunks.filter((name) => name === 'parsers')).toHaveLength(1);
  await expect(page.getByTestId('route-load-failed')).toHaveCount(0);
  expect(problems.errors).toEqual([]);
});

test('the controllers the areas share arrive once, after sign-in, before the home draws', async ({
  page,
  problems,
}) => {
  const chunks = fetchedChunks(page);
  await openSignedOut(page);
  await expect(page.getByTestId('introduction-screen')).toBeVisible();
  expect(chunks).not.toContain('controllers');

  await signInFromIntroduction(page);
  await expectHome(page);
  expect(chunks.filter((name) => name === 'controllers')).toHaveLength(1);
  // Fetched before the home tab's own chunk is asked for.
  expect(chunks.indexOf('controllers')).toBeLessThan(chunks.indexOf('DashboardScreen'));

  // A stored session fetches them at once, as the page starts.
  chunks.length = 0;
  await page.reload();
  await expectHome(page);
  expect(chunks.filter((name) => name === 'controllers')).toHaveLength(1);
  expect(problems.errors).toEqual([]);
});

test('when the shared controllers cannot be fetched, the signed-in start says so and opens on a retry', async ({
  page,
}) => {
  let refused = 0;
  await page.route(/controllers-[0-9a-f]+\.js$/, async (route) => {
    if (refused++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await openSignedOut(page);
  await signInFromIntroduction(page);

  const failed = page.getByTestId('route-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('Sayfa yüklenemedi')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('controllers-failed.png') });

  await failed.getByRole('button', { name: 'Tekrar Dene Butonu' }).click();
  await expectHome(page);
  expect(refused).toBe(2);
});

test('settings, from the side menu, arrive in the chunk they share with onboarding', async ({
  page,
  problems,
}) => {
  const chunks = fetchedChunks(page);
  await signInOnEarlierCurriculum(page);
  expect(chunks).not.toContain('onboardingScreens');

  await page
    .getByTestId(/^(dashboard-menu|route-placeholder-menu)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('side-menu-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(chunks.filter((name) => name === 'onboardingScreens')).toHaveLength(1);
  expect(chunks).not.toContain('curriculumScreens');
  expect(problems.errors).toEqual([]);
});

test('a screen whose chunk cannot be fetched says so and opens on a retry', async ({ page }) => {
  await signInOnEarlierCurriculum(page);
  let refused = 0;
  await page.route(/curriculumScreens-[0-9a-f]+\.js$/, async (route) => {
    if (refused++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });

  await page.getByTestId('tab-bar-lessons').click();
  const failed = page.getByTestId('route-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('Sayfa yüklenemedi')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chunk-failed.png') });

  await failed.getByRole('button', { name: 'Tekrar Dene Butonu' }).click();
  await expect(page.getByTestId('lessons-screen')).toBeVisible();
  expect(refused).toBe(2);
});
