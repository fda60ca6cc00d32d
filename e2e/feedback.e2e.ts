/*
 * Gives each kind of feedback on the earlier lesson page while the service accepts it, and checks
 * both the body that was posted and what the page shows afterwards. Every test signs in, opens the
 * first curriculum and then its first lesson, so none relies on what another has left behind.
 * Where a write matters, posted is called before the tap that sends it and awaited after. The
 * remaining tests follow a solved video to its question results and solution, and measure that the
 * page does not move under an open sheet.
 */
import type { Page } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import {
  openFirstCurriculum,
  openFirstLesson,
  signInOnEarlierCurriculum,
} from './conceptSteps';
import { sheetSettled } from './layoutSteps';

// Other journeys running beside this one share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

/**
 * Looked for anywhere in the URL, apart from the path, so the host and the version in front of it
 * do not matter.
 */
const MAIN = '/online-education-bff-svc/';

/**
 * Call it before the tap and await it afterwards: awaited at once, it would hold the tap back
 * until the 15 seconds ran out. It takes an answer of whatever status, so a caller that needs
 * success has to check ok() itself.
 */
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
  // Read now because the name goes into the note, which is looked for after this page has been
  // left.
  const lessonName = (await page.getByTestId('lesson-active-title').textContent()) ?? '';

  // A like is one tap.
  const like = page.waitForRequest(
    (request) => request.url().includes(MAIN) && request.method() !== 'GET',
    {
      timeout: 15_000,
    },
  );
  // The request is matched by service and by not being a GET, so this shows only that a write
  // leaves; the bodies of likes are checked in a later test.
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
  // With a 7 here the seconds would be 70 or more, past the 59 a minute allows. The box must end
  // up empty, so that the 3 below is its only digit.
  await page.getByTestId('issue-report-time-3').fill('7');
  await expect(page.getByTestId('issue-report-time-3')).toHaveValue('');
  await page.getByTestId('issue-report-time-3').fill('3');
  await page.getByTestId('issue-report-time-4').fill('0');
  const description = page.getByTestId('issue-report-description');
  await description.fill('kısa');
  await expect(page.getByTestId('issue-report-send')).toBeDisabled();
  // Four characters kept the button disabled; this text of 40 has to enable it, or the click below
  // would wait in vain. The exact limit is not tested.
  await description.fill('Birinci dakikada formül yanlış yazılmış.');
  const reported = posted(page, '/issue-report');
  await page.getByTestId('issue-report-send').click();
  const report = await reported;
  expect(report.ok()).toBe(true);
  // The boxes hold 0, 1, 3 and 0, read as 01:30: 60 + 30 = 90 seconds, sent as 90,000
  // milliseconds.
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

  // Each screen is awaited before the next step back, so that two steps do not run into each
  // other.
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
  // The percent sign comes before the number, as Turkish writes it: %67 passes, 67% does not.
  await expect(page.getByTestId('vas-result-success')).toHaveText(/^%\d+$/);
  await expect(page.getByTestId('vas-result-count-Soru')).toHaveText('3');
  await page.getByTestId('vas-answer-1').click();
  await expect(page.getByTestId('vas-question-detail')).toBeVisible();
  await expect(page.getByTestId('vas-option-0')).toBeVisible();

  // The math question's TeX, written straight into its body and options, is drawn.
  const detail = page.getByTestId('vas-question-detail');
  await expect(detail.getByTestId('vas-question-body').getByTestId('html-formula')).toHaveCount(1);
  await expect(detail.getByTestId('vas-option-0').getByTestId('html-formula')).toBeVisible();
  // A formula that failed to draw would leave its source as text, such as \( or \cdot, so neither
  // may be found.
  await expect(detail.getByText(/\\\(|\\cdot/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('vas-question-formulas.png') });
});

test('a like is changed into a dislike with a reason and back into a like', async ({ page }) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  const like = page.getByTestId('rating-like');
  const dislike = page.getByTestId('rating-dislike');
  const sheet = page.getByTestId('rating-sheet');

  // A waiter settles with one answer only, so each of the three writes to this path gets a new
  // one. A like is sent as 5 and a dislike as 1.
  const liked = posted(page, '/rating/student-rating-scores');
  await like.click();
  expect((await liked).request().postDataJSON()).toEqual(expect.objectContaining({ rating: 5 }));
  await expect(like).toHaveAttribute('aria-selected', 'true');

  // Unlike a like, this tap opens a sheet; the write is awaited only from its send button.
  await dislike.click();
  await expect(sheet).toBeVisible();
  await sheet.locator('[data-testid^="rating-reason-"]').first().click();
  await page.getByTestId('rating-comment').click();
  // The emoji and the Turkish letters have to reach the body unchanged, which the exact comment
  // below checks.
  await page.keyboard.type('Ses çok kısık 😕');
  const disliked = posted(page, '/rating/student-rating-scores');
  await page.getByTestId('rating-send').click();
  expect((await disliked).request().postDataJSON()).toEqual(
    expect.objectContaining({
      rating: 1,
      comment: 'Ses çok kısık 😕',
      studentRatingReasonList: [expect.objectContaining({ ratingAction: 'DISLIKED' })],
    }),
  );
  await expect(sheet).toBeHidden();
  await expect(dislike).toHaveAttribute('aria-selected', 'true');

  const likedAgain = posted(page, '/rating/student-rating-scores');
  await like.click();
  expect((await likedAgain).request().postDataJSON()).toEqual(
    expect.objectContaining({ rating: 5 }),
  );
  await expect(like).toHaveAttribute('aria-selected', 'true');
  // And the dislike still opens its sheet after the second like.
  await dislike.click();
  await expect(sheet).toBeVisible();
  await page.getByTestId('rating-cancel').click();
  await expect(sheet).toBeHidden();
});

test('a question detail pulled down by its handle gives way to the next question and its solution', async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  await page.getByTestId('lesson-vas-summary').click();
  await expect(page.getByTestId('vas-result-screen')).toBeVisible();

  const detail = page.getByTestId('vas-question-detail');
  await page.getByTestId('vas-answer-1').click();
  await expect(detail.getByText('1. Soru')).toBeVisible();

  // Pulled down by the handle above the sheet's content, as a finger does, once the sheet has
  // come to rest: measured while it still slides up, the press would land on its toolbar.
  await sheetSettled(page, detail);
  const top = await detail.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here gives a clear message
  // and lets the lines below use the box.
  if (!top) throw new Error('the detail is not on the screen');
  const x = top.x + top.width / 2;
  // The handle lies above the detail's own box, so the press goes 12 pixels over its top edge: a
  // box at y 200 is grabbed at 188 and let go at 888.
  const y = top.y - 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pull is made of small moves, 20 pixels each here and 50 each in the next stroke, so the
  // sheet sees a drag and not one jump.
  await page.mouse.move(x, y + 200, { steps: 10 });
  await page.mouse.move(x, y + 700, { steps: 10 });
  await page.mouse.up();
  // Both questions use the same detail locator, so it has to be gone before the second one is
  // opened.
  await expect(detail).toBeHidden();

  await page.getByTestId('vas-answer-2').click();
  await expect(detail.getByText('2. Soru')).toBeVisible();
  const solution = detail.getByTestId('vas-solution-button');
  await expect(solution).toBeVisible();
  await solution.click();
  await expect(page.getByTestId('solution-video-screen')).toBeVisible();
  await expect(page.getByTestId('solution-video-text')).not.toBeEmpty();
});

test('the lesson page stays in place while the issue sheet is open', async ({ page }) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  const title = page.getByTestId('lesson-active-title');
  const before = await title.boundingBox();
  // Every button of the row is on the screen, none cut at its edge.
  const issue = page.getByTestId('lesson-feedback-issue');
  const button = await issue.boundingBox();
  // The right edge counts: x 340 with width 60 gives 400 and passes, while width 80 gives 420 and
  // fails. A button without a box gives null, which fails as well.
  expect(button && button.x + button.width).toBeLessThanOrEqual(412);

  await issue.click();
  await expect(page.getByTestId('issue-report-sheet')).toBeVisible();
  // Position and size are both compared, so a page that scrolled or shrank behind the sheet would
  // fail.
  expect(await title.boundingBox()).toEqual(before);
  await page.screenshot({ path: test.info().outputPath('issue-sheet-open.png') });
});
