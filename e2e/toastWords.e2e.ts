// A newer word takes down the older one it contradicts, and a toast never lies over the form it
// is about: a note's refusal goes as the student types, a retried edit's success leaves no
// failure beside it, the wrong code's line leaves no "sent" toast, and the editors' toasts lie
// clear of their fields.
import type { Locator, Page } from '@playwright/test';

import {
  editNote,
  openFirstCurriculum,
  openFirstLesson,
  openNotesTab,
  signInOnEarlierCurriculum,
} from './conceptSteps';
import { addFault, clearFaults, expect, resetStandIn, test } from './fixtures';
import { boxOf, overlapArea, PHONE, settled, TABLET } from './layoutSteps';
import { chooseAnkara, openProfile } from './profileSteps';

test.use({ permissions: ['notifications'], trace: 'off' });
test.beforeEach(resetStandIn);
// The first test adds its fault without `times`, so no count of requests uses it up. Clearing
// after each test also covers the last one, which has no later reset in this file.
test.afterEach(clearFaults);
test.setTimeout(180_000);

const MAIN = '/api/v1/online-education-bff-svc';
/**
 * Matches both kinds of failure toast. Callers read `count()`, which looks once and does not wait,
 * so a toast that merely times out later cannot make the check pass.
 */
const failureToasts = (page: Page) =>
  page.locator('[data-testid="toast-error"], [data-testid="toast-warning"]');

/** The toast's card, which must lie clear of every one of `parts`. */
async function clearOf(page: Page, parts: Locator[]): Promise<void> {
  // The card is measured, not its host, because the host's row also spans the space beside the
  // card. It is read once, so callers wait for `settled` first; a card still moving would give a
  // box that is soon out of date.
  const card = await boxOf(
    page.getByTestId('toast-host').locator('[data-testid^="toast-"]').first(),
  );
  // An overlap of 0 lets the edges touch but not share any area. An empty list would pass without
  // checking anything.
  for (const part of parts) expect(overlapArea(await boxOf(part), card)).toBe(0);
}

test('the empty note’s warning goes as the note is typed, and the save’s failure is the sheet’s line alone', async ({
  page,
}) => {
  await signInOnEarlierCurriculum(page);
  await openFirstCurriculum(page);
  await openFirstLesson(page);
  await page.getByTestId('lesson-feedback-note').click();
  const input = page.getByTestId('note-sheet-input');
  await expect(input).toBeVisible();
  // Saving with nothing typed raises the warning that the typing below has to take down.
  await page.getByTestId('note-sheet-save').click();
  await expect(page.getByTestId('toast-warning')).toContainText('Lütfen not yazınız.');

  // `keyboard.type` sends its keys to whatever has the focus, so the field must take it back after
  // the save button was pressed.
  await input.click();
  await page.keyboard.type('Kaydedilemeyen not');
  await expect(input).toHaveValue('Kaydedilemeyen not');
  // Gone with the first letter, well before its ten seconds.
  expect(await failureToasts(page).count()).toBe(0);

  // Added only now, so the empty save above runs without it. With no `times` it answers every
  // further POST with 500, and a repeated try cannot turn the failure into a success.
  await addFault({ method: 'POST', path: `${MAIN}/student-notes`, kind: 'status', status: 500 });
  await page.getByTestId('note-sheet-save').click();
  // Waiting for the sheet's line comes first: the host count below is read once, and before the
  // refusal arrived it would be 0 for the wrong reason.
  await expect(page.getByTestId('note-sheet-error')).toBeVisible();
  expect(await page.getByTestId('toast-host').count()).toBe(0);
});

test('a note edit refused, then saved: the success shows with no failure beside it', async ({
  page,
}) => {
  const row = await openNotesTab(
    page,
    [{ curriculumId: 902, materialId: 20029, text: 'Kesir notu 902' }],
    'Kesir notu',
  );
  const sheet = await editNote(page, row);
  await sheet.getByTestId('concept-note-input').fill('Düzeltilen not');
  // `times: 1` refuses the first PATCH and lets the second through, which gives the two saves
  // below their different ends.
  await addFault({
    method: 'PATCH',
    path: `${MAIN}/student-notes/{id}`,
    kind: 'status',
    status: 500,
    times: 1,
  });
  await sheet.getByTestId('concept-note-save').click();
  await expect(page.getByTestId('toast-error')).toContainText('yazdıkların duruyor');
  // The field is not filled again, so the new text expected in the row can only come from what the
  // sheet kept through the refusal.
  await sheet.getByTestId('concept-note-save').click();
  await expect(page.getByTestId('toast-success')).toContainText(
    'Notunuz başarıyla güncellenmiştir.',
  );
  // Read once, right after the success shows. A waiting check would also pass if the failure toast
  // stayed until its own time ran out.
  expect(await failureToasts(page).count()).toBe(0);
  await expect(row).toContainText('Düzeltilen not');
});

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${size} the sent code's toast lies clear of the code cells and goes with a wrong code`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await openProfile(page);
    await page.getByTestId('profile-phone-edit').click();
    await page.getByTestId('phone-change-reason').click();
    await page.getByText('Telefon numarasında yanlışlık var').click();
    await page.getByTestId('phone-change-number').click();
    await page.keyboard.type('05437654321');
    await page.getByTestId('phone-change-send').click();
    await expect(page.getByTestId('toast-success')).toContainText(
      'Doğrulama kodu cep telefonuna gönderildi.',
    );
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`code-sent-${size}.png`) });
    // These are the parts the student needs next: the cells for the code, the resend and the save.
    await clearOf(page, [
      page.getByTestId('phone-change-code'),
      page.getByTestId('phone-change-resend'),
      page.getByTestId('phone-change-save'),
    ]);

    await page.getByTestId('phone-change-code').click();
    await page.keyboard.type('1111');
    await page.getByTestId('phone-change-save').click();
    // The error on the first cell proves the wrong code was answered; only then does a single look
    // for the "sent" toast mean anything.
    await expect(page.getByTestId('phone-change-code-cell-0-error')).toBeVisible();
    expect(await page.getByTestId('toast-success').count()).toBe(0);
  });

  test(`on a ${size} the city editor's failure toast lies clear of "Şehir" and "Kaydet"`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await openProfile(page);
    await chooseAnkara(page);
    // Set once the city is chosen, so it meets the PATCH that the save sends.
    await addFault({
      method: 'PATCH',
      path: `${MAIN}/profile/student-personal-information`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    await page.getByTestId('profile-city-editor-save').click();
    await expect(page.getByTestId('toast-error')).toContainText('Maalesef');
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`city-failure-${size}.png`) });
    await clearOf(page, [
      page.getByTestId('profile-city-select'),
      page.getByTestId('profile-city-editor-save'),
    ]);
    // The refused save leaves the choice in the editor, ready to be sent again.
    await expect(page.getByTestId('profile-city-select-text')).toHaveText('Ankara');
  });
}
