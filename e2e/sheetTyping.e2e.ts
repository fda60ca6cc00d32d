// The lesson page's sheets and the note edit sheet as a student writes in them: a tap on the
// field, then typed keys.
import type { Page } from '@playwright/test';

import {
  editNote,
  KESIR_NOTE,
  openFirstCurriculum,
  openFirstLesson,
  openNotesTab,
  signInOnEarlierCurriculum,
} from './conceptSteps';
import { expect, resetStandIn, test } from './fixtures';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

const MAIN = '/api/v1/online-education-bff-svc';

// Typed at full speed: letters a US layout lacks (they come without key events) and an emoji.
const WRITTEN = 'Önemli formül: ışık, şüphe, güç 😀';

/**
 * The tap gives the field focus and the keys then go to whatever holds focus, so a tap that failed
 * to focus would lose the text. Nothing is cleared first: the checks for exactly WRITTEN also rely
 * on each field starting empty.
 */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.keyboard.type(text);
}

/** What the page's next write to the path carried. */
async function sent(page: Page, path: string, send: () => Promise<void>): Promise<unknown> {
  // The wait is registered before send() runs, because an answer that came back before anyone
  // listened would be missed and the test would time out. The match is on the end of the whole
  // URL, so a POST to the same path with a query string does not count.
  const answer = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith(`${MAIN}${path}`),
  );
  await send();
  const response = await answer;
  // A refused write stops here, before its body is compared, so a returned body belongs to a write
  // the service accepted.
  expect(response.ok()).toBe(true);
  return response.request().postDataJSON();
}

test('the lesson page\u2019s sheets keep every typed letter and emoji, and a blur throws nothing', async ({
  page,
  problems,
}) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);

  await page.getByTestId('lesson-feedback-note').click();
  await typeInto(page, 'note-sheet-input', WRITTEN);
  await expect(page.getByTestId('note-sheet-input')).toHaveValue(WRITTEN);
  // A tap beside the field blurs it, which used to throw in the sheet's own input.
  await page.getByTestId('note-sheet-counter').click();
  await expect(page.getByTestId('note-sheet-input')).not.toBeFocused();
  // Only the named field is compared; the body may carry others beside noteContent.
  expect(
    await sent(page, '/student-notes', () => page.getByTestId('note-sheet-save').click()),
  ).toEqual(expect.objectContaining({ noteContent: WRITTEN }));
  await expect(page.getByText('Notunuz başarıyla kaydedilmiştir.')).toBeVisible();

  await page.getByTestId('lesson-feedback-rate').click();
  await page.getByTestId('rate-sheet-star-4').click();
  await typeInto(page, 'rate-sheet-comment', WRITTEN);
  await expect(page.getByTestId('rate-sheet-comment')).toHaveValue(WRITTEN);
  expect(
    await sent(page, '/video/student-video-rating-scores', () =>
      page.getByTestId('rate-sheet-send').click(),
    ),
  ).toEqual(expect.objectContaining({ rating: 4, comment: WRITTEN }));
  await expect(page.getByText('Puanlamanız başarıyla gönderilmiştir.')).toBeVisible();

  await page.getByTestId('lesson-feedback-issue').click();
  await page.getByTestId('issue-report-option-31').click();
  await page.getByTestId('issue-report-next').click();
  await typeInto(page, 'issue-report-description', WRITTEN);
  await expect(page.getByTestId('issue-report-description')).toHaveValue(WRITTEN);
  expect(
    await sent(page, '/issue-report', () => page.getByTestId('issue-report-send').click()),
  ).toEqual(expect.objectContaining({ description: WRITTEN }));
  await page.getByTestId('issue-report-ok').click();
  await expect(page.getByTestId('issue-report-result')).toBeHidden();

  await page.getByTestId('rating-dislike').click();
  // The ids are matched by prefix, so the test depends on no particular reason, only on at least
  // one being offered after the dislike.
  await page.locator('[data-testid^="rating-reason-"]').first().click();
  await typeInto(page, 'rating-comment', WRITTEN);
  await expect(page.getByTestId('rating-comment')).toHaveValue(WRITTEN);
  expect(
    await sent(page, '/rating/student-rating-scores', () =>
      page.getByTestId('rating-send').click(),
    ),
  ).toEqual(expect.objectContaining({ comment: WRITTEN }));
  await expect(page.getByText('Değerlendirmeniz başarıyla alındı.')).toBeVisible();
  // Read last, so the list covers all four sheets and the blur as well.
  expect(problems.errors).toEqual([]);
});

test('a note is rewritten in the note edit sheet by tapping its field and typing', async ({
  page,
  problems,
}) => {
  const row = await openNotesTab(page, [KESIR_NOTE], 'Kesir notu');
  const sheet = await editNote(page, row);
  const input = sheet.getByTestId('concept-note-input');
  await input.click();
  await expect(input).toBeFocused();
  // The tap puts the caret where it lands, which may be inside the old text. End moves it behind
  // "Kesir notu"; without it the typed words could split the note and the joined value below would
  // not match.
  await page.keyboard.press('End');
  await page.keyboard.type(` ${WRITTEN}`);
  await expect(input).toHaveValue(`Kesir notu ${WRITTEN}`);
  await sheet.getByTestId('concept-note-save').click();
  // The row belongs to the list, not the sheet, so this shows that the saved text reached the
  // list.
  await expect(row).toContainText(`Kesir notu ${WRITTEN}`);
  expect(problems.errors).toEqual([]);
});
