import type { Page, Request } from '@playwright/test';

import type { FaultSpec } from '../dev-server/core/faults';
import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';
import { addFault, clearFaults, expect, resetStandIn, test } from './fixtures';

// Other journeys running beside this one share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.setTimeout(240_000);

/**
 * The helpers below take paths without this part: '/student-notes' becomes
 * '/api/v1/online-education-bff-svc/student-notes'.
 */
const MAIN = '/api/v1/online-education-bff-svc';

/**
 * The writes to the path fail, the way the stand-in is told to, until the faults are cleared.
 * (Not a count: the browser sends a request again by itself when a kept-alive connection drops.)
 */
async function breakWrites(path: string, fault: Partial<FaultSpec>): Promise<void> {
  // The fault is spread last, so a method or path inside it would win over the ones given here.
  await addFault({ method: 'POST', path: `${MAIN}${path}`, ...fault });
}

/** The page's next write to the path, once it got an answer or lost its connection. */
function written(page: Page, path: string): Promise<Request> {
  // The end of the URL is compared, so the host does not matter, but a write with a query string
  // after the path would not match.
  const isIt = (request: Request) =>
    request.method() === 'POST' && request.url().endsWith(`${MAIN}${path}`);
  // A 500 still ends in requestfinished, while a dropped connection ends in requestfailed, so both
  // are needed for one helper to serve both faults. The wait has no limit of its own: if no such
  // write comes, only the test's timeout ends it.
  return new Promise((resolve) => {
    const done = (request: Request) => {
      if (!isIt(request)) return;
      // Both listeners are taken off at the first match, since the same page is watched again for
      // the next form.
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve(request);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** The answer of the page's next write to the path. */
const accepted = (page: Page, path: string) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith(`${MAIN}${path}`),
    { timeout: 20_000 },
  );

// Letters outside the keyboard's layout reach the lesson page's sheets unreliably when typed (they
// come without key events); the texts keep to the letters on the keys.
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  // The keys go to whatever has the focus, so the field is clicked first. At 40 ms a key, the 20
  // characters of the note below take about 0.8 seconds.
  await page.getByTestId(testID).click();
  await page.keyboard.type(text, { delay: 40 });
}

const FAULTS = [
  ['a server error', { kind: 'status', status: 500 }],
  ['a dropped connection', { kind: 'drop' }],
] as const;

// Each fault gets its own pair of tests, four in all.
for (const [name, fault] of FAULTS) {
  test.describe(`after ${name}`, () => {
    test('the lesson page\u2019s feedback forms keep what the student wrote and send it on the next try', async ({
      page,
    }) => {
      await signInOnEarlierCurriculum(page);
      await openFirstCurriculum(page);
      await openFirstLesson(page);

      // A note.
      await breakWrites('/student-notes', fault);
      await page.getByTestId('lesson-feedback-note').click();
      await typeInto(page, 'note-sheet-input', 'Bu konuyu tekrar et.');
      let write = written(page, '/student-notes');
      await page.getByTestId('note-sheet-save').click();
      await write;
      await expect(page.getByTestId('note-sheet-error')).toHaveText(
        'Notun kaydedilemedi. Lütfen tekrar dene.',
      );
      // The text has to be still there, because the second save sends it without typing it again.
      await expect(page.getByTestId('note-sheet-input')).toHaveValue('Bu konuyu tekrar et.');
      await clearFaults();
      // Here a response is awaited, not just the end of a request: a dropped write has no
      // response, so accepted could not have been used for the broken try.
      let answer = accepted(page, '/student-notes');
      await page.getByTestId('note-sheet-save').click();
      expect((await answer).ok()).toBe(true);
      await expect(page.getByText('Notunuz başarıyla kaydedilmiştir.')).toBeVisible();

      // A star rating.
      await breakWrites('/video/student-video-rating-scores', fault);
      await page.getByTestId('lesson-feedback-rate').click();
      await page.getByTestId('rate-sheet-star-4').click();
      await typeInto(page, 'rate-sheet-comment', 'Tekrar izlerim.');
      write = written(page, '/video/student-video-rating-scores');
      await page.getByTestId('rate-sheet-send').click();
      await write;
      await expect(page.getByTestId('rate-sheet-error')).toHaveText(
        'Puanın gönderilemedi. Lütfen tekrar dene.',
      );
      await expect(page.getByTestId('rate-sheet-comment')).toHaveValue('Tekrar izlerim.');
      await clearFaults();
      answer = accepted(page, '/video/student-video-rating-scores');
      await page.getByTestId('rate-sheet-send').click();
      const rating = await answer;
      expect(rating.ok()).toBe(true);
      // The star was tapped only before the failure, so a 4 in this body shows that the sheet kept
      // the choice as well as the comment.
      expect(rating.request().postDataJSON()).toEqual(
        expect.objectContaining({ rating: 4, comment: 'Tekrar izlerim.' }),
      );
      await expect(page.getByText('Puanlamanız başarıyla gönderilmiştir.')).toBeVisible();

      // An issue report.
      await breakWrites('/issue-report', fault);
      await page.getByTestId('lesson-feedback-issue').click();
      await page.getByTestId('issue-report-option-31').click();
      await page.getByTestId('issue-report-next').click();
      await typeInto(page, 'issue-report-description', 'Birinci dakikadaki tablo eksik.');
      write = written(page, '/issue-report');
      await page.getByTestId('issue-report-send').click();
      await write;
      await expect(page.getByTestId('issue-report-error')).toHaveText(
        'Bildirimin gönderilemedi. Lütfen tekrar dene.',
      );
      await expect(page.getByTestId('issue-report-description')).toHaveValue(
        'Birinci dakikadaki tablo eksik.',
      );
      await clearFaults();
      answer = accepted(page, '/issue-report');
      await page.getByTestId('issue-report-send').click();
      expect((await answer).ok()).toBe(true);
      await expect(page.getByTestId('issue-report-result')).toBeVisible();
      await page.getByTestId('issue-report-ok').click();
      await expect(page.getByTestId('issue-report-result')).toBeHidden();

      // A dislike with its reason and comment.
      await breakWrites('/rating/student-rating-scores', fault);
      await page.getByTestId('rating-dislike').click();
      // Whichever reason comes first is taken by its prefix, so the test does not depend on a
      // particular reason id.
      const reason = page.locator('[data-testid^="rating-reason-"]').first();
      await reason.click();
      await typeInto(page, 'rating-comment', 'Ses kesik.');
      write = written(page, '/rating/student-rating-scores');
      await page.getByTestId('rating-send').click();
      await write;
      await expect(page.getByTestId('rating-error')).toHaveText(
        'Değerlendirme gönderilemedi. Lütfen tekrar deneyin.',
      );
      await expect(page.getByTestId('rating-comment')).toHaveValue('Ses kesik.');
      await clearFaults();
      answer = accepted(page, '/rating/student-rating-scores');
      await page.getByTestId('rating-send').click();
      const dislike = await answer;
      expect(dislike.ok()).toBe(true);
      // The list in the expectation has one entry, so a body with no reason or with two would
      // fail.
      expect(dislike.request().postDataJSON()).toEqual(
        expect.objectContaining({
          rating: 1,
          comment: 'Ses kesik.',
          studentRatingReasonList: [expect.objectContaining({ ratingAction: 'DISLIKED' })],
        }),
      );
      await expect(page.getByText('Değerlendirmeniz başarıyla alındı.')).toBeVisible();
    });

    test('a watching report that did not get through is sent again when the lesson opens and read back', async ({
      page,
    }) => {
      await signInOnEarlierCurriculum(page);
      await openFirstCurriculum(page);
      await breakWrites('/student-content-progresses', fault);
      // The second unit's topic opens with a video without post-video questions.
      await openFirstLesson(page, 1);

      const video = page.locator('video').first();
      await expect(page.getByTestId('video-controls-play')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('video-controls-play').click();
      // Playback has to be really under way before the jump; by then the video's duration is known
      // too.
      await expect
        .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
          timeout: 15_000,
        })
        .toBeGreaterThan(0.3);
      const refused = written(page, '/student-content-progresses');
      // Straight to the last second, so the video ends on its own.
      await video.evaluate((element: HTMLVideoElement) => {
        // A 60-second video jumps to 59; one shorter than a second would give a negative time,
        // which becomes 0.
        element.currentTime = Math.max(0, element.duration - 1);
      });
      const report = await refused;
      // The ids of the refused report are kept to check that the one sent later is for the same
      // content.
      const body = report.postDataJSON() as { curriculumElementId: number; contentId: number };
      if (fault.kind === 'status') {
        await expect(
          page.getByText('Maalesef şu an işlemini gerçekleştiremiyoruz', { exact: false }),
        ).toBeVisible();
      }
      // Kept on the device for the next try.
      await expect
        .poll(() =>
          page.evaluate(() =>
            Object.keys(window.localStorage).filter((key) => key.startsWith('@progressOutbox_')),
          ),
        )
        .toHaveLength(1);

      // The fault has to be gone before the topic is opened again, since that opening is what
      // sends the kept report.
      await clearFaults();
      await page.goBack();
      await expect(page.getByTestId('concept-topic-screen')).toBeVisible();
      // Waiting starts before the topic is tapped, because the report goes out without any further
      // action by the student.
      const resent = accepted(page, '/student-content-progresses');
      await page.getByRole('button', { name: 'konu butonu 0' }).click();
      const again = await resent;
      expect(again.ok()).toBe(true);
      expect(again.request().postDataJSON()).toEqual(
        expect.objectContaining({
          contentId: body.contentId,
          curriculumElementId: body.curriculumElementId,
        }),
      );
      await expect(
        page.getByTestId(`lesson-material-${String(body.curriculumElementId)}-completed`),
      ).toBeVisible({ timeout: 15_000 });
      // The kept entry may go a little after the answer, so the storage is polled; an entry left
      // here would mean the report is still waiting to be sent.
      await expect
        .poll(() =>
          page.evaluate(() =>
            Object.keys(window.localStorage).filter((key) => key.startsWith('@progressOutbox_')),
          ),
        )
        .toHaveLength(0);
    });
  });
}
