import type { Page } from '@playwright/test';

import { openEarlierUnits } from './conceptSteps';
import { addFault, expect, resetStandIn, standInUrl, test } from './fixtures';
import { restingBox, settled } from './layoutSteps';
import {
  MAIN,
  answerWrite,
  asStudent,
  openCard,
  openTest,
  rightPlace,
  signIn,
  tapStrikeButton,
} from './testSolvingSteps';

// Other journeys running beside these share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(240_000);

const SHOTS = '.tmp/shots';
const TABLET = { width: 800, height: 1280 };

/** Taps an option row at its edge, clear of the solution button that may sit in it. */
const option = (page: Page, pageIndex: number, place: number) => ({
  click: () =>
    page.getByTestId(`question-option-${pageIndex}-${place}`).click({ position: { x: 6, y: 10 } }),
});

async function next(page: Page) {
  await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
}

/** The properties of every "quiz finished" event the stand-in's analytics sink holds. */
async function finishedEvents(): Promise<Record<string, unknown>[]> {
  const events = (await (await fetch(`${standInUrl}/__standin/analytics`)).json()) as {
    event_type?: string;
    event_properties?: Record<string, unknown>;
  }[];
  return events
    .filter((event) => event.event_type === 'quiz finished')
    .map((event) => event.event_properties ?? {});
}

async function approveDialog(page: Page) {
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
}

test('a test shown after each item: colours, solution, pin, answer key, clearing, resume, a failed save resent and the finish', async ({
  page,
}) => {
  await signIn(page);
  await openTest(page, 7051);
  await expect(page.getByTestId('solving-progress')).toHaveText('1/7');

  // A wrong answer: red, the right option pointed out with its solution video under it.
  const right1 = rightPlace(20301, 5);
  const wrong1 = (right1 + 1) % 5;
  const first = answerWrite(page, 'POST');
  await option(page, 0, wrong1).click();
  expect((await first).request().postDataJSON()).toMatchObject({
    itemId: 20301,
    itemAnswerId: 20301 * 10 + wrong1 + 1,
  });
  await expect(page.getByRole('button', { name: 'seçili yanlış şık' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'doğru şık', exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/wrong-answer.png` });
  await page.getByRole('button', { name: 'Çözüm Videosu butonu' }).click();
  await expect(page.getByTestId('solution-video-modal')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/solution-video.png` });
  await page.getByRole('button', { name: 'Kapatma Butonu', exact: true }).click();
  await expect(page.getByTestId('solution-video-modal')).toBeHidden();

  // A pin from the toolbar shows its badge.
  await page.getByRole('button', { name: 'Soru Pini Butonu' }).click();
  await page.getByRole('button', { name: 'Sonra İncele Butonu' }).click();
  await expect(page.getByTestId('question-pin-INSPECT_LATER')).toBeVisible();

  // Item 2: an option struck out by a swipe and back in with its button writes nothing.
  await next(page);
  await expect(page.getByTestId('solving-progress')).toHaveText('2/7');
  let writes = 0;
  const countWrite = (request: { url(): string }) => {
    if (request.url().includes(`${MAIN}question-bank/student-item-answers`)) writes += 1;
  };
  page.on('request', countWrite);
  const strike = await tapStrikeButton(page, 1, 0);
  await expect(strike).toHaveAccessibleName('Şıkkı Geri Al Butonu');
  await tapStrikeButton(page, 1, 0);
  await expect(strike).toHaveAccessibleName('Şıkkı Ele Butonu');
  await expect(page.getByTestId('question-option-1-0').getByRole('radio')).not.toBeChecked();
  expect(writes).toBe(0);
  page.off('request', countWrite);

  // An answer, then the same option again clears it with both nulls.
  const chosen = answerWrite(page, 'POST');
  await option(page, 1, 2).click();
  await chosen;
  const cleared = answerWrite(page, 'PATCH');
  await option(page, 1, 2).click();
  expect((await cleared).request().postDataJSON()).toMatchObject({
    itemId: 20302,
    itemAnswerId: null,
    solveDuration: null,
  });

  // The answer key: the pinned row, the chosen option marked; a row jumps to its item.
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'Cevap Anahtarı butonu' }).click();
  await expect(page.getByTestId('answer-key-pin-0')).toBeVisible();
  await expect(page.getByTestId(`answer-key-option-0-${wrong1}-wrong`)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/answer-key.png` });
  await page.getByRole('button', { name: 'Cevap Satırı Seç 3' }).click();
  await expect(page.getByTestId('solving-progress')).toHaveText('4/7');
  const fourth = answerWrite(page, 'POST');
  await option(page, 3, rightPlace(20304, 4)).click();
  await fourth;
  await expect(page.getByRole('button', { name: 'seçili doğru şık' })).toBeVisible();

  // Leave half way and come back: the test resumes on item 2, the first without a real answer.
  await page.getByRole('button', { name: 'Geri butonu' }).click();
  await expect(page.getByText('Daha Sonra mı Devam Edeceksin?')).toBeVisible();
  await approveDialog(page);
  await openCard(page, 7051);
  await expect(page.getByRole('button', { name: 'teste devam et butonu' })).toBeVisible();
  await page.getByTestId('quiz-start-sheet-start').click();
  await expect(page.getByTestId('solving-progress')).toHaveText('2/7');

  // On a resumed item the next answer is a change of its record; a failed change stays unsaved.
  const changed = answerWrite(page, 'PATCH');
  await option(page, 1, 0).click();
  expect((await changed).ok()).toBe(true);
  await addFault({
    method: 'PATCH',
    path: '/api/v1/online-education-bff-svc/question-bank/student-item-answers/{studentMaterialSolutionDetailId}',
    times: 1,
  });
  const failed = answerWrite(page, 'PATCH');
  await option(page, 1, 3).click();
  expect((await failed).status()).toBe(500);
  await expect(page.getByText(/Maalesef şu an işlemini gerçekleştiremiyoruz/)).toBeVisible();

  // The finish resends it first, then ends the attempt and opens the analysis.
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'Testi Bitir butonu' }).click();
  await expect(page.getByText('Testi Bitirdin mi?')).toBeVisible();
  const resent = answerWrite(page, 'PATCH');
  const finished = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' &&
      response.url().includes(`${MAIN}question-bank/test-solutions/`),
  );
  await approveDialog(page);
  expect((await resent).request().postDataJSON()).toMatchObject({
    itemId: 20302,
    itemAnswerId: 20302 * 10 + 4,
  });
  expect((await finished).request().postDataJSON()).toMatchObject({
    unseenItemIdList: [20303, 20305, 20306, 20307],
  });
  // The analysis of the attempt just finished: its rows, the finish reported.
  await expect(page.getByTestId('question-bank-analysis')).toBeVisible();
  await expect(page.getByTestId('analysis-row-6')).toBeVisible();
  await expect(page.getByTestId('analysis-row-1-FALSE')).toBeVisible();
  await expect
    .poll(async () => finishedEvents(), { timeout: 15_000 })
    .toContainEqual(expect.objectContaining({ 'material solution id': expect.any(Number) }));
  await page.screenshot({ path: `${SHOTS}/analysis.png` });

  // A wrong row: the chosen option red, the right one marked, its solution text.
  await page.getByRole('button', { name: 'Soru Detayı Açma butonu 1' }).click();
  await expect(
    page
      .getByRole('button', { name: 'seçili yanlış şık' })
      .or(page.getByLabel('seçili yanlış şık')),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/question-result.png` });

  const results = await asStudent<{
    questionBankResultByAttempt: {
      status: string;
      selectedAnswerList: { itemId: number; selectedItemAnswerId?: number }[];
    }[];
  }>('/question-bank/question-bank-results?quizId=7051');
  const latest = results.questionBankResultByAttempt.at(-1);
  expect(latest?.status).toBe('COMPLETED');
  expect(
    latest?.selectedAnswerList.find((answer) => answer.itemId === 20302)?.selectedItemAnswerId,
  ).toBe(20302 * 10 + 4);
});

test('a smart test times each item; a wrong answer offers the similar item, then the next item', async ({
  page,
}) => {
  // The page's clock runs on its own; the test moves it on to see the countdown stand still.
  await page.clock.install();
  await signIn(page);
  await openTest(page, 7052);
  const countdown = page.getByTestId('solving-countdown');
  await expect(countdown).toHaveText(/^\d+ sn$/);
  await expect
    .poll(async () => Number((await countdown.textContent())?.replace(' sn', '')))
    .toBeLessThan(40);
  await page.screenshot({ path: `${SHOTS}/smart-item.png` });

  const wrong = (rightPlace(20311, 4) + 1) % 4;
  const answered = answerWrite(page, 'POST');
  await option(page, 0, wrong).click();
  await answered;
  await expect(
    page.getByText('Soruyu yanlış çözdünüz. Sorunun çözüm videosunu izleyebilirsin.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Önceki Soru butonu' })).toBeDisabled();
  const text = await countdown.textContent();
  // An answered item's countdown stands still: three of its seconds later it reads the same.
  await page.clock.runFor(3_000);
  await settled(page);
  await expect(countdown).toHaveText(text ?? '');

  await page.getByRole('button', { name: 'Benzer Soru butonu' }).click();
  await expect(page.getByTestId('alternative-question')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/similar-item.png` });
  const similar = answerWrite(page, 'POST');
  await page.getByTestId(`alternative-question-option-${rightPlace(20321, 4)}`).click();
  expect((await similar).request().postDataJSON()).toMatchObject({
    itemId: 20321,
    parentItemId: 20311,
  });
  await expect(page.getByText('Soruyu doğru ve zamanında çözdünüz.')).toBeVisible();
  await page.getByRole('button', { name: 'Devam Et Butonu' }).click();
  await expect(page.getByTestId('alternative-question')).toBeHidden();
  await expect(page.getByTestId('solving-progress')).toHaveText('2/5');
  await expect(page.getByRole('button', { name: 'Sonraki Soru butonu' })).toBeVisible();
});

test('on a tablet the item pages fill the width, an image item and image options included', async ({
  page,
}) => {
  await page.setViewportSize(TABLET);
  await signIn(page);
  await openTest(page, 7051);
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'Cevap Anahtarı butonu' }).click();
  await page.getByRole('button', { name: 'Cevap Satırı Seç 2' }).click();
  await expect(page.getByTestId('solving-progress')).toHaveText('3/7');
  const page3 = page.getByTestId('question-page-2');
  await expect(page3).toBeVisible();
  expect((await page3.boundingBox())?.width).toBe(TABLET.width);
  await expect(page3.locator('img[src*="grafik-dogru.svg"]')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/tablet-image-item.png` });
  await next(page);
  await expect(
    page.getByTestId('question-page-3').locator('img[src*="sekil-kare.svg"]'),
  ).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/tablet-image-options.png` });
});

/** A stroke of the pen; `held` runs halfway, the pen still down. */
async function drawLine(
  page: Page,
  from: { x: number; y: number },
  dx: number,
  held?: () => Promise<void>,
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx / 2, from.y + 10, { steps: 6 });
  await held?.();
  await page.mouse.move(from.x + dx, from.y + 20, { steps: 6 });
  await page.mouse.up();
}

test('drawing on a question of the post-video result, kept for the question', async ({ page }) => {
  // The page's clock runs on its own; the test runs the layer's once-a-second keeping of strokes.
  await page.clock.install();
  await openEarlierUnits(page);
  await page.getByRole('button', { name: 'ünite butonu 0' }).click();
  const levelSheet = page.getByTestId('concept-level-sheet');
  const topicScreen = page.getByTestId('concept-topic-screen');
  await expect(levelSheet.or(topicScreen).first()).toBeVisible();
  if (await levelSheet.isVisible())
    await page.getByRole('button', { name: 'temel seviye butonu' }).click();
  await page.getByRole('button', { name: 'konu butonu 0' }).click();
  await page.getByTestId('lesson-vas-summary').click();
  await page.getByTestId('vas-answer-1').click();
  await expect(page.getByTestId('vas-option-0')).toBeVisible();

  await page.getByRole('button', { name: 'Çizim Modu Butonu' }).click();
  const canvas = page.getByTestId('question-sketch-canvas');
  // The question's sheet may still be rising: the pen aims where the canvas comes to rest.
  const box = await restingBox(canvas);
  const start = { x: box.x + box.width * 0.3, y: box.y + Math.min(120, box.height / 2) };
  // The pen draws; the sheet beneath it stays where it stands, its tools with it.
  const undo = page.getByRole('button', { name: 'Geri Al Butonu' });
  await settled(page);
  const toolsAt = await undo.boundingBox();
  await drawLine(page, start, 120, async () => expect(await undo.boundingBox()).toEqual(toolsAt));
  await drawLine(page, { x: start.x, y: start.y + 40 }, 80);
  const strokes = canvas.locator('path');
  await expect(strokes).toHaveCount(2);
  await undo.click();
  await expect(strokes).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/vas-drawing.png` });

  // Closed and opened again after the layer has kept its strokes (once a second), the question
  // gets its drawing back.
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'Çizim Modu Butonu' }).click();
  await expect(canvas).toBeHidden();
  await page.getByRole('button', { name: 'Çizim Modu Butonu' }).click();
  await expect(page.getByTestId('question-sketch-canvas').locator('path')).toHaveCount(1);
});
