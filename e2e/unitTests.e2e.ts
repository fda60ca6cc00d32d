// A unit's own test, on both curriculum generations: counted on its page and started as a test.
import type { Page } from '@playwright/test';

import { openFirstCurriculum, signInOnEarlierCurriculum } from './conceptSteps';
import { addFault, expect, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import { enterLesson, openUnits } from './nextGenerationSteps';

// Turns off only the runner's automatic screenshots; the `page.screenshot` calls below still write
// theirs.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(240_000);

const SHOTS = '.tmp/shots';

/**
 * Call this before the click that starts the test and await it afterwards, or a quick answer could
 * pass before anyone listens. It accepts any status, so each caller checks the outcome itself:
 * `ok()` for a start, 500 for the refused one.
 */
const started = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().includes('/question-bank/test-solutions'),
    { timeout: 30_000 },
  );

test('the next-generation unit test from the extras tab shows its 12 items and starts them', async ({
  page,
}) => {
  await enterLesson(page, 'Fizik');
  await openUnits(page);
  const notice = page.getByTestId('unit-updating-notice-close');
  // The notice may not be there. After 5 seconds without it the failed click is swallowed and the
  // test goes on.
  await notice.click({ timeout: 5_000 }).catch(() => undefined);
  // The name pattern fits the unit buttons in general; the text filter picks the one unit.
  await page
    .getByRole('button', { name: /ünite butonu/ })
    .filter({ hasText: 'Kuvvet ve Hareket' })
    .click();
  await expect(page.getByTestId('concept-topic-v3-screen')).toBeVisible();
  // The unit is taught at two levels: the first visit asks which.
  const level = page.getByTestId('concept-level-v3-sheet');
  await expect(level).toBeVisible();
  await page.getByRole('button', { name: 'temel seviye butonu' }).click();
  // The sheet must be gone before the tab is pressed, or it could still take the click.
  await expect(level).toBeHidden();
  await page.getByTestId('concept-topic-v3-tab-1').click();
  await page.getByText('Kuvvet ve Hareket Ünite Testi').click();

  await expect(page.getByTestId('lesson-test-landing')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('12 soru')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/unit-test-v3-landing.png` });

  await page.getByTestId('lesson-test-start').click();
  // The number of items is followed through three places: 12 on the landing page, 12 among the
  // facts here and 1/12 once solving begins.
  await expect(page.getByTestId('quiz-start-v3-facts')).toContainText('12');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/unit-test-v3-start.png` });
  const start = started(page);
  await page.getByTestId('quiz-start-v3-button').click();
  // Awaiting the answer first separates a refused start from a solving page that fails to draw.
  expect((await start).ok()).toBe(true);
  await expect(page.getByTestId('solving-progress')).toHaveText('1/12');
});

/**
 * Signs in, finds the unit test by search and ends on its landing page with nothing started. Both
 * tests below rely on that: one starts it normally, the other adds its fault first.
 */
async function openEarlierUnitTest(page: Page): Promise<void> {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await page.getByTestId('concept-main-search').click();
  await page.getByTestId('concept-search-input').click();
  await page.keyboard.type('Ünite Sonu');
  // The pattern is anchored at both ends, so "arama itemi 3" fits and a longer name does not. The
  // typed words are only part of the title, so the filter picks the full one, and `first()` keeps
  // the click to a single element if several match.
  await page
    .getByRole('button', { name: /^arama itemi \d+$/ })
    .filter({ hasText: 'Sayılar Ünite Sonu Testi' })
    .first()
    .click();

  await expect(page.getByTestId('lesson-active-title')).toHaveText('Sayılar Ünite Sonu Testi', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('lesson-test-landing')).toBeVisible();
  await expect(page.getByText('15 soru')).toBeVisible();
}

test('the earlier curriculum finds its unit test by search, shows its 15 items and starts them', async ({
  page,
}) => {
  await openEarlierUnitTest(page);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/unit-test-v2-landing.png` });

  await page.getByTestId('lesson-test-start').click();
  await expect(page.getByTestId('concept-quiz-start')).toContainText('15');
  const start = started(page);
  await page.getByTestId('concept-quiz-start-button').click();
  expect((await start).ok()).toBe(true);
  await expect(page.getByTestId('solving-progress')).toHaveText('1/15');
});

test('a test whose start the service fails says so and leads back to its page', async ({
  page,
}) => {
  await openEarlierUnitTest(page);
  // Added after the landing page is open, and for one request only, so it is the start itself that
  // fails.
  await addFault({
    method: 'POST',
    path: '/api/v1/online-education-bff-svc/question-bank/test-solutions',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await page.getByTestId('lesson-test-start').click();
  const start = started(page);
  await page.getByTestId('concept-quiz-start-button').click();
  // The 500 is checked on the wire first, which ties the message below to the refused start and
  // not to some other trouble.
  expect((await start).status()).toBe(500);
  await expect(page.getByTestId('solving-start-failed')).toContainText('Test yüklenemedi.');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/test-start-failed.png` });
  await page.getByRole('button', { name: 'Geri Dön butonu' }).click();
  await expect(page.getByTestId('lesson-test-landing')).toBeVisible();
  // The landing page showing is not enough: the failure message must also have left the page.
  await expect(page.getByTestId('solving-start-failed')).toHaveCount(0);
});
