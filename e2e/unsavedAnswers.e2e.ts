// An answer whose write does not get through: shown as unsaved, sent again, and scored as shown.
import type { Page } from '@playwright/test';

import { addFault, clearFaults, expect, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import { asStudent, MAIN, openEarlierExams, openTest, signIn } from './testSolvingSteps';

test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(240_000);

const SHOTS = '.tmp/shots';
// Enough lost connections that the browser's own quiet retries cannot hide them.
const MANY = 1000;

async function dropRequests(method: string, path: string): Promise<void> {
  await addFault({ method, path, kind: 'drop', times: MANY });
}

/** Taps an option row at its edge, clear of the solution button that may sit in it. */
const option = (page: Page, pageIndex: number, place: number) =>
  page.getByTestId(`question-option-${pageIndex}-${place}`).click({ position: { x: 6, y: 10 } });

async function approveDialog(page: Page) {
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
}

async function openMenuEntry(page: Page, label: string) {
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: `${label} butonu` }).click();
}

const UNSAVED_FINISH =
  'Bazı cevapların kaydedilemedi. İnternet bağlantını kontrol edip tekrar dene.';

test('a question-bank answer whose write is lost is shown unsaved, holds the finish and is scored as given once resent', async ({
  page,
}) => {
  await signIn(page);
  await openTest(page, 7051);
  for (let step = 0; step < 4; step += 1) {
    await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
  }
  await expect(page.getByTestId('solving-progress')).toHaveText('5/7');

  await dropRequests('POST', '/api/v1/online-education-bff-svc/question-bank/student-item-answers');
  await option(page, 4, 0);
  const notice = page.getByTestId('question-unsaved-4');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Cevabın kaydedilemedi');
  // The choice stays drawn, without a verdict: the service never judged it.
  await expect(page.getByTestId('question-option-4-0').getByRole('radio')).toBeChecked();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/unsaved-question-bank.png` });

  // The answer key marks the row.
  await openMenuEntry(page, 'Cevap Anahtarı');
  await expect(page.getByTestId('answer-key-unsaved-4')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/unsaved-answer-key.png` });
  await page.getByRole('button', { name: 'Cevap Satırı Seç 4' }).click();

  // The exit warns that it waits on the device for the next opening; the student stays.
  await openMenuEntry(page, 'Testi Yarıda Bırak');
  await expect(
    page.getByText(/bu cihazda saklanır ve testi yeniden açtığında gönderilir/),
  ).toBeVisible();
  await page.getByRole('button', { name: 'diyalog vazgec butonu' }).click();

  // While the write keeps failing the finish is held: no finish goes out.
  let finishes = 0;
  page.on('request', (request) => {
    if (
      request.method() === 'PATCH' &&
      request.url().includes(`${MAIN}question-bank/test-solutions/`)
    )
      finishes += 1;
  });
  await openMenuEntry(page, 'Testi Bitir');
  await approveDialog(page);
  await expect(page.getByText(UNSAVED_FINISH)).toBeVisible();
  await expect(page.getByLabel('Soru Bankası Çözme Sayfası')).toBeVisible();
  await expect(notice).toBeVisible();
  expect(finishes).toBe(0);

  // The connection is back: "Tekrar Gönder" gets the answer in and the service judges it.
  await clearFaults();
  const resent = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().includes(`${MAIN}question-bank/student-item-answers`),
  );
  await page.getByTestId('question-unsaved-resend-4').click();
  expect((await resent).ok()).toBe(true);
  await expect(notice).toBeHidden();
  await expect(
    page.getByRole('button', { name: /^seçili (doğru|yanlış) şık$/ }).first(),
  ).toBeVisible();

  const finished = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' &&
      response.url().includes(`${MAIN}question-bank/test-solutions/`),
  );
  await openMenuEntry(page, 'Testi Bitir');
  await approveDialog(page);
  const body = (await finished).request().postDataJSON() as { unseenItemIdList: number[] };
  expect(body.unseenItemIdList).not.toContain(20305);
  await expect(page.getByTestId('question-bank-analysis')).toBeVisible();

  const results = await asStudent<{
    questionBankResultByAttempt: {
      status: string;
      selectedAnswerList: { itemId: number; selectedItemAnswerId?: number }[];
    }[];
  }>('/question-bank/question-bank-results?quizId=7051');
  const latest = results.questionBankResultByAttempt.at(-1);
  expect(latest?.status).toBe('COMPLETED');
  expect(
    latest?.selectedAnswerList.find((answer) => answer.itemId === 20305)?.selectedItemAnswerId,
  ).toBe(203051);
});

test('a changed answer whose write is lost waits on the device and reaches the service when the test reopens after a reload', async ({
  page,
}) => {
  await signIn(page);
  await openTest(page, 7051);
  const first = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().includes(`${MAIN}question-bank/student-item-answers`),
  );
  await option(page, 0, 1);
  const written = await first;
  expect(written.ok()).toBe(true);
  const { itemId, itemAnswerId: chosenFirst } = written.request().postDataJSON() as {
    itemId: number;
    itemAnswerId: number;
  };

  // The change to the first option is lost: the banner says so, the choice stays drawn.
  await dropRequests(
    'PATCH',
    '/api/v1/online-education-bff-svc/question-bank/student-item-answers/{id}',
  );
  await option(page, 0, 0);
  await expect(page.getByTestId('question-unsaved-0')).toBeVisible();
  await expect(page.getByTestId('question-option-0-0').getByRole('radio')).toBeChecked();

  // The connection is back when the student reloads: the reopened test shows the change and
  // sends it at once.
  await clearFaults();
  const resent = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' &&
      request.url().includes(`${MAIN}question-bank/student-item-answers/`),
  );
  await page.reload();
  const change = (await resent).postDataJSON() as { itemId: number; itemAnswerId: number };
  expect(change.itemId).toBe(itemId);
  expect(change.itemAnswerId).not.toBe(chosenFirst);
  await expect(page.getByLabel('Soru Bankası Çözme Sayfası')).toBeVisible();
  // The attempt resumes on the next item: the answered one is a step back.
  await expect(page.getByTestId('solving-progress')).toHaveText('2/7');
  await page.getByRole('button', { name: 'Önceki Soru butonu' }).click();
  await expect(page.getByTestId('question-option-0-0').getByRole('radio')).toBeChecked();
  await expect(page.getByTestId('question-unsaved-0')).toHaveCount(0);

  await expect
    .poll(async () => {
      const results = await asStudent<{
        questionBankResultByAttempt: {
          status: string;
          selectedAnswerList: { itemId: number; selectedItemAnswerId?: number }[];
        }[];
      }>('/question-bank/question-bank-results?quizId=7051');
      return results.questionBankResultByAttempt
        .at(-1)
        ?.selectedAnswerList.find((answer) => answer.itemId === itemId)?.selectedItemAnswerId;
    })
    .toBe(change.itemAnswerId);
});

interface StartedExam {
  studentMaterialSolutionId: number;
  examCategoryItemList: {
    examPropertyId: number;
    examItemList?: { itemId: number; answerList: { itemAnswerId: number }[] }[];
  }[];
}

const EXAM_ANSWER_PATH = '/api/v1/oe-material-solution-bff-svc/examinations/student-item-solutions';
const isExamStart = (response: { request(): { method(): string }; url(): string }) =>
  response.request().method() === 'POST' && response.url().includes('/examinations/exam-solutions');

test('an exam answer lost with the connection stays unsaved across a reload and goes again the moment the connection returns', async ({
  page,
  context,
  problems,
}) => {
  await openEarlierExams(page);
  await page.getByRole('button', { name: 'deneme sınavı buton 0' }).click();
  const started = page.waitForResponse(isExamStart);
  await page.getByTestId('exam-start-button').click();
  const exam = ((await (await started).json()) as { data: StartedExam }).data;
  const firstItem = exam.examCategoryItemList[0]?.examItemList?.[0];
  await expect(page.getByLabel('Deneme Sınavı Çözme Sayfası')).toBeVisible();

  await dropRequests('PUT', EXAM_ANSWER_PATH);
  await option(page, 0, 1);
  const notice = page.getByTestId('question-unsaved-0');
  await expect(notice).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/unsaved-exam.png` });

  // A reload reopens the exam itself on the item stood on, taken up again with the kept answer,
  // still unsaved.
  await page.reload();
  await expect(page.getByLabel('Deneme Sınavı Çözme Sayfası')).toBeVisible();
  await expect(page.getByText(/^Soru:\u00a0.+\u00a0#1$/)).toBeVisible();
  await expect(page.getByTestId('question-option-0-1').getByRole('radio')).toBeChecked();
  await expect(notice).toBeVisible();
  // On a tablet the notice keeps to its line beside the item.
  await page.setViewportSize({ width: 800, height: 1280 });
  await expect(notice).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/unsaved-exam-tablet.png` });

  // The connection drops and comes back: the answer goes at once, without a tap.
  await context.setOffline(true);
  await clearFaults();
  const resent = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      response.url().includes('/examinations/student-item-solutions') &&
      (response.request().postDataJSON() as { itemId?: number }).itemId === firstItem?.itemId,
  );
  await context.setOffline(false);
  const reply = await resent;
  expect(reply.ok()).toBe(true);
  expect(reply.request().postDataJSON()).toMatchObject({
    itemAnswerId: firstItem?.answerList[1]?.itemAnswerId,
  });
  await expect(notice).toBeHidden();

  const finished = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().includes('/completion'),
  );
  await openMenuEntry(page, 'Sınavı Bitir');
  await approveDialog(page);
  const finish = (await finished).postDataJSON() as { unseenItemList: { itemId: number }[] };
  expect(finish.unseenItemList.map((entry) => entry.itemId)).not.toContain(firstItem?.itemId);
  await expect(page.getByLabel('Deneme Sınavı Analiz Sayfası')).toBeVisible();
  // The engines that closed (at the reload and at the finish) left no wake-lock error behind.
  expect(problems.errors.filter((error) => error.includes('wake lock'))).toEqual([]);
});
