import type { Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';

// Other journeys running beside this one share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const MAIN = '/online-education-bff-svc/';

const posted = (page: Page, path: string) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().includes(MAIN) &&
      response.url().includes(path),
    { timeout: 15_000 },
  );

test('on the earlier lesson page a video is liked, rated, reported and noted', async ({ page }) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  const lessonName = (await page.getByTestId('lesson-active-title').textContent()) ?? '';

  // A like is one tap.
  const like = page.waitForRequest(
    (request) => request.url().includes(MAIN) && request.method() !== 'GET',
    {
      timeout: 15_000,
    },
  );
  await page.getByTestId('rating-like').click();
  await like;

  // Four stars, a comment, and the main service takes the rating.
  await page.getByTestId('lesson-feedback-rate').click();
  await page.getByTestId('rate-sheet-star-4').click();
  await page.getByTestId('rate-sheet-comment').fill('Anlatım çok açıktı.');
  const rated = posted(page, '/video/student-video-rating-scores');
  await page.getByTestId('rate-sheet-send').click();
  expect((await rated).ok()).toBe(true);
  await expect(page.getByText('Puanlamanız başarıyla gönderilmiştir.')).toBeVisible();

  // An error in the video: the tens of seconds refuse a 7, a short text cannot be sent.
  await page.getByTestId('lesson-feedback-issue').click();
  await page.getByTestId('issue-report-option-31').click();
  await page.getByTestId('issue-report-next').click();
  await page.getByTestId('issue-report-time-1').fill('0');
  await page.getByTestId('issue-report-time-2').fill('1');
  await page.getByTestId('issue-report-time-3').fill('7');
  await expect(page.getByTestId('issue-report-time-3')).toHaveValue('');
  await page.getByTestId('issue-report-time-3').fill('3');
  await page.getByTestId('issue-report-time-4').fill('0');
  const description = page.getByTestId('issue-report-description');
  await description.fill('kısa');
  await expect(page.getByTestId('issue-report-send')).toBeDisabled();
  await description.fill('Birinci dakikada formül yanlış yazılmış.');
  const reported = posted(page, '/issue-report');
  await page.getByTestId('issue-report-send').click();
  const report = await reported;
  expect(report.ok()).toBe(true);
  expect(report.request().postDataJSON()).toEqual(
    expect.objectContaining({ issueReportOptionId: 31, issueReportVideoPosition: 90_000 }),
  );
  await expect(page.getByTestId('issue-report-result')).toBeVisible();
  await page.getByTestId('issue-report-ok').click();
  await expect(page.getByTestId('issue-report-result')).toBeHidden();

  // A note is written here and listed among the subject's notes.
  await page.getByTestId('lesson-feedback-note').click();
  await page.getByTestId('note-sheet-input').fill(`${lessonName} için notum`);
  const noted = posted(page, '/student-notes');
  await page.getByTestId('note-sheet-save').click();
  expect((await noted).ok()).toBe(true);
  await expect(page.getByText('Notunuz başarıyla kaydedilmiştir.')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('concept-units-screen')).toBeVisible();
  await page.goBack();
  await page.getByTestId('concept-tab-bar-conceptMyNotes').click();
  await expect(page.getByTestId('concept-notes-screen')).toBeVisible();
  await expect(page.getByText(`${lessonName} için notum`)).toBeVisible();
});

test('a solved video opens the result of its post-video questions', async ({ page }) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);

  await page.getByTestId('lesson-vas-summary').click();
  await expect(page.getByTestId('vas-result-screen')).toBeVisible();
  await expect(page.getByTestId('vas-result-success')).toHaveText(/^%\d+$/);
  await expect(page.getByTestId('vas-result-count-Soru')).toHaveText('3');
  await page.getByTestId('vas-answer-1').click();
  await expect(page.getByTestId('vas-question-detail')).toBeVisible();
  await expect(page.getByTestId('vas-option-0')).toBeVisible();
});
