// A curriculum's pages opened by their address (a link or a reload) stand on that curriculum:
// their back leads to the curriculum's main page, not to the lessons tab.
import type { Page } from '@playwright/test';

import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';
import { expect, resetStandIn, test } from './fixtures';
import { PHONE, TABLET } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';
import { answer, finishFromMenu } from './testSolvingSteps';

// Granted for the whole browser context before a page opens, so each test in this file runs with
// notifications already allowed.
test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);

/**
 * Serves both as the prefix of the addresses below and as the exact pathname expected after going
 * back, so it must carry neither a query nor a closing slash.
 */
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
  // The size is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`on a ${size}, each page of a curriculum opened by its address goes back to that curriculum`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openSignedOut(page);
    await signInFromIntroduction(page);
    await expectHome(page);
    for (const [name, address] of PAGES) {
      await test.step(name, async () => {
        // A full document load: nothing the app held in memory from the previous pass survives, so
        // the address has to tell it which curriculum to go back to. The sign-in is done once,
        // before the loop, and must outlive these loads.
        await page.goto(address);
        const back = backOf(page);
        await expect(back).toBeVisible({ timeout: 15_000 });
        await back.click();
        await expect(page.getByTestId('concept-main-v3-screen')).toBeVisible();
        // Polled because the address may change a moment after the screen shows. Only the pathname
        // counts: from `/lessons/1102/units/11021?unitName=…` the back control must end on
        // `/lessons/1102`.
        await expect.poll(() => new URL(page.url()).pathname).toBe(CURRICULUM);
      });
    }
    await page.screenshot({ path: test.info().outputPath(`curriculum-under-${size}.png`) });
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${size}, a video's questions solved again and their result reloaded: "Devam Et" goes on to the lesson page with that video, and the browser's back then shows the topic, not the summary`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(viewport);
    await signInOnEarlierCurriculum(page);
    await openFirstCurriculum(page);
    // The default unit 0 matters: its first video already has solved questions, and the summary
    // pressed below belongs to them.
    await openFirstLesson(page);
    // The path and the video's title are read before the quiz is entered, since they are what the
    // page reached from the result is compared with.
    const lessonPath = new URL(page.url()).pathname;
    const material = (await page.getByTestId('lesson-active-title').textContent()) ?? '';
    await page.getByTestId('lesson-vas-summary').click();
    await expect(page.getByTestId('vas-result-screen')).toBeVisible();
    await page.getByTestId('vas-result-restart').click();
    await expect(page.getByTestId('question-pager')).toBeVisible();
    await answer(page, 0, 0);
    await finishFromMenu(page);
    // A locator looks the element up anew at each use, so this one still works after the reload
    // and for the absence checks at the end.
    const result = page.getByTestId('concept-quiz-result');
    await expect(result).toBeVisible();
    // The lesson page it leads back to travels as its route and ids.
    await expect(page).toHaveURL(/\/quiz\/\d+\/result\?.*openedFrom=conceptMaterial/);

    await page.reload();
    await expect(result).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: test.info().outputPath(`quiz-result-reloaded-${size}.png`) });
    await result.getByRole('button', { name: 'devam et butonu' }).click();
    await expect(page.getByTestId('lesson-page')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe(lessonPath);
    await expect(page.getByTestId('lesson-active-title')).toHaveText(material);
    // Stricter than being hidden: the result must have left the DOM, not merely lie under the
    // lesson page.
    await expect(result).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`lesson-after-result-${size}.png`) });

    // The summary and the result went with the quiz.
    await page.goBack();
    await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
    await expect(page.getByTestId('vas-result-screen')).toHaveCount(0);
    await expect(result).toHaveCount(0);
  });
}
