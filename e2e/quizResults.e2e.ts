/*
 * Plays quizzes through in a browser and checks what the student meets afterwards: the result's
 * figures, the analysis, the start sheet's ring, the unit's topics or the lesson page. A journey
 * reaches its quiz through imported steps, answers items by zero-based index and option place,
 * ends the attempt, and then compares exact text on the next screens. The places are picked to
 * give a known score, so they must change together with the expected figures. Two journeys reload
 * the page in the middle of an attempt, and two also watch the request that stores the unit's
 * level. The last one only opens an address.
 */
import type { Page } from '@playwright/test';

import {
  openEarlierUnits,
  openFirstCurriculum,
  openFirstLesson,
  signInOnEarlierCurriculum,
} from './conceptSteps';
import { expect, openApp, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import { enterLesson, nextBody, openPowersLesson, openUnitPastNotice } from './nextGenerationSteps';
import {
  answer,
  finishFromMenu,
  next,
  openCard,
  signIn,
  solveTwoItemTest,
} from './testSolvingSteps';

// Other journeys running beside these share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
// The exact scores and the checks that something is not solved yet hold only when no attempt is
// left over from another test.
test.beforeEach(resetStandIn);
// In milliseconds: four minutes for each test, with the time of its beforeEach hook counted in.
test.setTimeout(240_000);

const SHOTS = '.tmp/shots';
const NBSP = '\u00a0';

/** The curriculum start sheet's button, once the answer-timing choice lets it go. */
async function startFromSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('concept-quiz-start');
  // This wait is longer than the default, because the callers come here straight after the press
  // that brings the sheet up.
  await expect(sheet.getByText('Teste Başla')).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('concept-quiz-start-button')).toBeEnabled();
  await sheet.getByTestId('concept-quiz-start-button').click();
  // Both the page and its pager must show before this returns, so a caller can answer the first
  // item at once.
  await expect(page.getByLabel('Soru Çözme Sayfası')).toBeVisible();
  await expect(page.getByTestId('question-pager')).toBeVisible();
}

test('on 12. Sınıf a topic’s test finished after three items: the result counts them, the analysis lists them', async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  await page.getByRole('button', { name: /Kesirler Konu Testi/ }).click();
  await startFromSheet(page);
  // The total of ten shown here is what the result's figures are counted against further down.
  await expect(page.getByTestId('solving-progress')).toHaveText('1/10');

  // Right, wrong, right; the other seven are never reached.
  await answer(page, 0, 0);
  await next(page);
  await answer(page, 1, 0);
  await next(page);
  await answer(page, 2, 4);
  // There is no step to a fourth item: the attempt ends while the third is on screen, so items 3
  // to 9 stay unreached.
  await finishFromMenu(page);

  const result = page.getByTestId('concept-quiz-result');
  await expect(result).toBeVisible();
  // The rate is taken over all ten items, not the three answered: 2 of 10 gives 20, where 2 of 3
  // would give 67.
  await expect(result.getByTestId('figure-rate')).toHaveText(`%20${NBSP}Başarı Oranı`);
  await expect(result.getByTestId('figure-true')).toHaveText(`2${NBSP}Doğru`);
  await expect(result.getByTestId('figure-false')).toHaveText(`1${NBSP}Yanlış`);
  await expect(result.getByTestId('figure-empty')).toHaveText(`7${NBSP}Boş`);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/concept-quiz-result.png` });

  await page.getByRole('button', { name: 'detaylı test analizi butonu' }).click();
  await expect(page.getByTestId('question-bank-analysis')).toBeVisible();
  await expect(page.getByTestId('analysis-success')).toHaveText(/%20/);
  // Rows count from zero and carry their mark in the test id, so a wrong mark shows up as a
  // missing row. Row 3 is the first of the seven unreached items, which the result counted as
  // “Boş”.
  for (const [row, mark] of [
    [0, 'TRUE'],
    [1, 'FALSE'],
    [2, 'TRUE'],
    [3, 'UNSEEN'],
  ] as const) {
    await expect(page.getByTestId(`analysis-row-${row}-${mark}`)).toBeVisible();
  }
  await page.screenshot({ path: `${SHOTS}/concept-quiz-analysis.png` });
});

test('on 12. Sınıf the level sheet’s placement quiz, four of five right: “İleri Seviye”, then the unit’s topics', async ({
  page,
}) => {
  await openEarlierUnits(page);
  await page.getByRole('button', { name: 'ünite butonu 0' }).click();
  await expect(page.getByTestId('concept-level-sheet')).toBeVisible();
  await page.getByRole('button', { name: 'seviyemi bilmiyorum butonu' }).click();
  await startFromSheet(page);
  await expect(page.getByTestId('solving-progress')).toHaveText('1/5');

  // The right options stand at 0, 2, 4, 1 and 3; the last one is missed.
  for (const [index, place] of [0, 2, 4, 1].entries()) {
    // Moving on after each of these four leaves the fifth item open for the answer given after the
    // loop.
    await answer(page, index, place);
    await next(page);
  }
  await answer(page, 4, 0);
  await finishFromMenu(page);

  const result = page.getByTestId('concept-quiz-result');
  await expect(result).toBeVisible();
  await expect(result.getByTestId('placement-level')).toContainText('İleri Seviye');
  // Four right of five: 4 / 5 = 80 %.
  await expect(result.getByTestId('figure-rate')).toHaveText(`%80${NBSP}Başarı Oranı`);
  // A placement quiz has no analysis.
  await expect(page.getByRole('button', { name: 'detaylı test analizi butonu' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/placement-quiz-result.png` });

  // The unit's topics at the level the quiz named, which the unit keeps.
  const kept = nextBody(page, 'POST', '/student-unit-level-options');
  // The wait for the POST is set up before this press and awaited only after the topics show; set
  // up afterwards, it could miss a request sent at once.
  await page.getByRole('button', { name: 'devam et butonu' }).click();
  await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
  await expect(page.getByTestId('concept-topic-level')).toContainText('İleri Seviye');
  // The body may hold other fields too. What matters is that the level stored is the one the
  // student was shown as “İleri Seviye”.
  expect(await kept).toEqual(expect.objectContaining({ levelOption: 'ADVANCED' }));
  await expect(page.getByTestId('concept-topic-list')).toContainText('Kesirler');
});

test('on 12. Sınıf a placement quiz reloaded midway still goes on to its unit after the finish', async ({
  page,
}) => {
  await openEarlierUnits(page);
  await page.getByRole('button', { name: 'ünite butonu 0' }).click();
  await page.getByRole('button', { name: 'seviyemi bilmiyorum butonu' }).click();
  await startFromSheet(page);
  await answer(page, 0, 0);
  await next(page);
  await answer(page, 1, 2);

  // The address keeps the quiz and its unit: the attempt goes on where it stood.
  await page.reload();
  await expect(page.getByLabel('Soru Çözme Sayfası')).toBeVisible();
  // Two items were answered but only one step forward was made, so the second was still on screen
  // at the reload. The attempt opens at the third, the first one without an answer.
  await expect(page.getByTestId('solving-progress')).toHaveText('3/5');
  await answer(page, 2, 4);
  await next(page);
  await answer(page, 3, 1);
  await next(page);
  await answer(page, 4, 3);
  await finishFromMenu(page);
  const result = page.getByTestId('concept-quiz-result');
  // All five are right here, against four in the journey before, and both scores lead to the same
  // level.
  await expect(result.getByTestId('placement-level')).toContainText('İleri Seviye');

  await page.getByRole('button', { name: 'devam et butonu' }).click();
  await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
  await expect(page.getByTestId('concept-topic-list')).toContainText('Kesirler');
  await page.screenshot({ path: `${SHOTS}/placement-quiz-reloaded-unit.png` });
});

test('on a next-generation grade a placement quiz reloaded midway: “Devam Et” opens the unit at the level it named, without asking again', async ({
  page,
}) => {
  await enterLesson(page, 'Matematik');
  await openUnitPastNotice(page, 'Sayılar ve Cebir');
  const sheet = page.getByTestId('concept-level-v3-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'seviyemi bilmiyorum butonu' }).click();
  await startFromSheet(page);
  await answer(page, 0, 0);

  await page.reload();
  await expect(page.getByLabel('Soru Çözme Sayfası')).toBeVisible();
  await expect(page.getByTestId('question-pager')).toBeVisible();
  // Only one item has an answer at this point; the attempt is ended with the others left open.
  await finishFromMenu(page);
  const result = page.getByTestId('concept-quiz-result-v3');
  await expect(result).toBeVisible();

  // The level the quiz named is the unit's: stored, and the sheet does not ask for one.
  const kept = nextBody(page, 'PUT', '/unit-level-options/student-selection');
  await page.getByRole('button', { name: 'devam et butonu' }).click();
  await expect(page.getByTestId('concept-topic-v3-screen')).toBeVisible();
  // Any level will do here, since this journey is about the level being stored and not about which
  // one the score gives.
  expect(await kept).toEqual(expect.objectContaining({ levelOption: expect.any(String) }));
  // A check for a hidden sheet passes at once if the sheet has yet to open, so the page must come
  // to rest first.
  await settled(page);
  await expect(sheet).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('placement-v3-reloaded-unit.png') });
});

test('a next-generation grade finishing a test twice sees the second attempt in its analysis and on its start sheet', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab-bar-questionBank').click();
  await expect(page.getByLabel('Soru Bankası Sayfası')).toBeVisible();

  // First attempt: both wrong (the right options stand at 0 and 2).
  await openCard(page, 7201, 1104);
  await expect(page.getByTestId('quiz-start-sheet-tips')).toBeVisible();
  // This ends on the analysis, which the next line reads without any further step.
  await solveTwoItemTest(page, [1, 1]);
  // The pattern needs the zero right after the sign, so a full score, “%100”, cannot match it.
  await expect(page.getByTestId('analysis-success')).toHaveText(/%0/);
  await page.getByRole('button', { name: 'geri butonu' }).click();

  // Back on the tab the subject is the first one again.
  const sheet = page.getByTestId('quiz-start-sheet');
  await openCard(page, 7201, 1104);
  // The ring that should be there is awaited first; the absence check below would also pass on a
  // sheet that has not drawn its rings.
  await expect(sheet.getByTestId('ring-false')).toBeVisible();
  await expect(sheet.getByTestId('ring-true')).toHaveCount(0);

  // Second attempt: both right; the analysis and the ring show it, not the first.
  await solveTwoItemTest(page, [0, 2]);
  await expect(page.getByTestId('analysis-success')).toHaveText(/%100/);
  await expect(page.getByTestId('analysis-row-1-TRUE')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/question-bank-second-attempt.png` });
  await page.getByRole('button', { name: 'geri butonu' }).click();
  await openCard(page, 7201, 1104);
  // The two ring checks are now the reverse of those after the first attempt, so a sheet still
  // showing the old result fails here.
  await expect(sheet.getByTestId('ring-true')).toBeVisible();
  await expect(sheet.getByTestId('ring-false')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/question-bank-second-attempt-ring.png` });
});

test('on a next-generation lesson page the post-video questions solved in the quiz offer their result back on the page', async ({
  page,
}) => {
  await openPowersLesson(page);
  const lesson = page.getByTestId('lesson-page');
  await expect(lesson).toBeVisible();

  // The video's questions are not solved yet: solve all four from the page.
  await expect(page.getByTestId('lesson-vas-summary')).toHaveCount(0);
  await page.getByTestId('lesson-vas-start').click();
  await expect(page.getByLabel('Soru Çözme Sayfası')).toBeVisible();
  await expect(page.getByTestId('solving-progress')).toHaveText('1/4');
  for (const [index, place] of [0, 2, 4, 0].entries()) {
    await answer(page, index, place);
    // The fourth item is the last, with nothing to step on to; the attempt is ended from the menu
    // instead.
    if (index < 3) await next(page);
  }
  await finishFromMenu(page);

  const result = page.getByTestId('concept-quiz-result-v3');
  await expect(result).toBeVisible();
  // Three right of four: 3 / 4 = 75 %. On this result the rate stands without the label that the
  // earlier curriculum's result puts beside it.
  await expect(result.getByTestId('figure-rate')).toHaveText('%75');
  await expect(result.getByTestId('figure-true')).toHaveText('3 Doğru');
  await expect(result.getByTestId('figure-false')).toHaveText('1 Yanlış');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/vas-result-v3.png` });

  // Back on the lesson page the video offers the result of its questions.
  await page.getByRole('button', { name: 'devam et butonu' }).click();
  await expect(lesson).toBeVisible();
  await expect(page.getByTestId('lesson-vas-summary')).toBeVisible({ timeout: 15_000 });
  // Checked after the summary is in view, so it tells that the start button has given way to it
  // and not that the page is still loading.
  await expect(page.getByTestId('lesson-vas-start')).toHaveCount(0);
});

test('the address “questions-bank” opens the question-bank tab of a signed-in student', async ({
  page,
}) => {
  // The session has to exist before the address is opened, as the journey is about a student
  // already signed in.
  await signIn(page);
  await openApp(page, '/questions-bank');
  await expect(page.getByLabel('Soru Bankası Sayfası')).toBeVisible({ timeout: 15_000 });
  // Any number passes: the line shows that the list's count has arrived, without tying the journey
  // to a total.
  await expect(page.getByTestId('question-bank-count')).toHaveText(/^Toplam\s\d+\s/);
});
