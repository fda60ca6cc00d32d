/*
 * Takes one exam of the first exams tab from its list to its analysis, then covers an answer the
 * service refuses and an exam with no attempt left. The body of the start response supplies the
 * ids of the attempt, its sections, items and options, and later request bodies are compared with
 * them. Response and request waits are registered before the tap or reload that triggers them,
 * since a quick reply could otherwise pass unheard. Checks that nothing was sent count requests
 * through a page listener and read the count after the page has come to rest.
 */
import type { Page } from '@playwright/test';

import { addFault, applyScenario, clearFaults, expect, resetStandIn, test } from './fixtures';
import { settled } from './layoutSteps';
import { openEarlierExams, tapStrikeButton } from './testSolvingSteps';

// Automatic traces and screenshots are off, so the pictures are the ones the tests take
// themselves.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
// Four minutes cover a whole test, while the action timeout below gives a single tap 15 seconds.
// Without the latter, a missing button would use up the whole test's time before failing.
test.setTimeout(240_000);
test.use({ actionTimeout: 15_000 });

const SHOTS = '.tmp/shots';

/**
 * Names just the fields these tests read from the start response. The list of items is optional
 * because a section may come without any, hence the optional chaining where it is read. The cast
 * to this type checks nothing at run time.
 */
interface StartedExam {
  studentMaterialSolutionId: number;
  examCategoryItemList: {
    examPropertyId: number;
    examPropertyName: string;
    examItemList?: { itemId: number; answerList: { itemAnswerId: number }[] }[];
  }[];
}

/**
 * The few response methods the predicates need, written as a structural type so that Playwright's
 * response fits without being imported.
 */
type Reply = { request(): { method(): string }; url(): string };
/**
 * Builds a predicate for waitForResponse from a method and a piece of the address. The piece may
 * stand anywhere in the address, so host, prefix and query do not matter.
 */
const isCall = (method: string, fragment: string) => (response: Reply) =>
  response.request().method() === method && response.url().includes(fragment);
const isStart = isCall('POST', '/examinations/exam-solutions');
/**
 * Also matches the empty record sent when an untouched item is left, so a wait on it has to be
 * registered right before the step it is meant for.
 */
const isAnswer = isCall('PUT', '/examinations/student-item-solutions');

/**
 * Presses the accept button of the dialog on screen, so a dialog has to be open, or about to open,
 * when this is called.
 */
async function approveDialog(page: Page) {
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
}

/** The seconds an "HH:mm:ss" clock shows. */
const seconds = (clock: string) =>
  clock
    .trim()
    .split(':')
    .reduce((total, part) => total * 60 + Number(part), 0);

/** Taps an option row at its edge. */
const option = (page: Page, pageIndex: number, place: number) =>
  page.getByTestId(`question-option-${pageIndex}-${place}`).click({ position: { x: 6, y: 10 } });

// One attempt runs through the whole test and later steps rely on the state left by earlier ones:
// item 1 answered, item 2 seen and empty, item 3 open when the page reloads.
test('on 12. Sınıf an exam is solved section by section and read in its analysis', async ({
  page,
}) => {
  await openEarlierExams(page);
  await expect(page.getByLabel('Deneme Sınavı Sayfası')).toBeVisible();
  const firstCard = page.getByRole('button', { name: 'deneme sınavı buton 0' });
  await expect(firstCard).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exams-list.png` });

  await firstCard.click();
  await expect(page.getByTestId('exam-start-button')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-start-sheet.png` });
  const started = page.waitForResponse(isStart);
  await page.getByTestId('exam-start-button').click();
  const exam = ((await (await started).json()) as { data: StartedExam }).data;
  const [first, second] = exam.examCategoryItemList;
  const firstItems = first?.examItemList ?? [];
  // The steps below need three items in the first section: one to answer, one to leave empty and
  // one to stand on during the reload.
  expect(firstItems.length).toBeGreaterThan(2);
  await expect(page.getByLabel('Deneme Sınavı Çözme Sayfası')).toBeVisible();
  await expect(page.getByText(`Soru:\u00a0${first?.examPropertyName}\u00a0#1`)).toBeVisible();

  // An answer is written at once, with its section.
  const answered = page.waitForResponse(isAnswer);
  // Both places count from zero: page 0 is the first item and place 1 its second option, which is
  // why the body below must carry answerList[1].
  await option(page, 0, 1);
  expect((await answered).request().postDataJSON()).toMatchObject({
    studentMaterialSolutionId: exam.studentMaterialSolutionId,
    itemId: firstItems[0]?.itemId,
    itemAnswerId: firstItems[0]?.answerList[1]?.itemAnswerId,
    examPropertyId: first?.examPropertyId,
  });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-engine.png` });

  // Item 2: an option struck out by a swipe and a pin; a tap on the struck option strikes it
  // back in without choosing it; leaving the item untouched records it seen and empty.
  await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
  await expect(page.getByText(`Soru:\u00a0${first?.examPropertyName}\u00a0#2`)).toBeVisible();
  let writes = 0;
  // Kept under a name because page.off needs the same function to remove it again.
  const countWrite = (request: { method(): string; url(): string }) => {
    if (request.method() === 'PUT' && request.url().includes('/student-item-solutions'))
      writes += 1;
  };
  page.on('request', countWrite);
  // The locator is looked up anew at each use, so the same one shows the button's name change from
  // striking out to taking back and, after the tap on the option, to striking out again.
  const strike = await tapStrikeButton(page, 1, 3);
  await expect(strike).toHaveAccessibleName('Şıkkı Geri Al Butonu');
  await expect(page.getByTestId('question-option-1-3').getByRole('radio')).not.toBeChecked();
  await page.getByRole('button', { name: 'Soru Pini Butonu' }).click();
  await page.getByRole('button', { name: 'Sonra İncele Butonu' }).click();
  await expect(page.getByTestId('question-pin-INSPECT_LATER')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-struck-pinned.png` });
  await option(page, 1, 3);
  await expect(strike).toHaveAccessibleName('Şıkkı Ele Butonu');
  // The tap's one change is drawn: the option is back, not chosen, and nothing was written.
  await settled(page);
  await expect(page.getByTestId('question-option-1-3').getByRole('radio')).not.toBeChecked();
  // The count is read once, without retrying, so the wait for the page to settle has to come
  // before it.
  expect(writes).toBe(0);
  // Leaving the item is meant to write, so counting stops before the next step.
  page.off('request', countWrite);
  const empty = page.waitForResponse(isAnswer);
  await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
  expect((await empty).request().postDataJSON()).toMatchObject({
    itemId: firstItems[1]?.itemId,
    itemAnswerId: null,
  });

  // A reload reopens the exam itself, taken up again with its attempt, answers and running clock.
  const clock = page.getByTestId('solving-countdown');
  // Read before the reload, as the running clock can't be read back afterwards.
  const before = seconds(await clock.innerText());
  const continued = page.waitForResponse(isStart);
  await page.reload();
  expect((await continued).request().postDataJSON()).toMatchObject({
    studentMaterialSolutionId: exam.studentMaterialSolutionId,
  });
  await expect(page.getByText(`Soru:\u00a0${first?.examPropertyName}\u00a0#3`)).toBeVisible();
  // The item's heading is awaited first, so this reads the clock of the reopened exam.
  const after = seconds(await clock.innerText());
  // Time left may only shrink, by less than two minutes. With 01:59:30 before, which is 7170
  // seconds, the clock must now show between 7051 and 7170. One set back to its full time would
  // read higher than before and fail here.
  expect(after).toBeLessThanOrEqual(before);
  expect(after).toBeGreaterThan(before - 120);
  // Two steps back reach item 1, where the stored choice can be seen. The two steps forward
  // afterwards matter as well, because the loop below counts on starting from item 3.
  await page.getByRole('button', { name: 'Önceki Soru butonu' }).click();
  await page.getByRole('button', { name: 'Önceki Soru butonu' }).click();
  await expect(page.getByText(`Soru:\u00a0${first?.examPropertyName}\u00a0#1`)).toBeVisible();
  await expect(page.getByTestId('question-option-0-1').getByRole('radio')).toBeChecked();
  await expect(page.getByTestId('question-option-0-0').getByRole('radio')).not.toBeChecked();
  await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
  await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
  await expect(page.getByText(`Soru:\u00a0${first?.examPropertyName}\u00a0#3`)).toBeVisible();

  // On to the next lesson's first item; "Önceki Ders" goes back to the last of the first.
  for (let step = 2; step < firstItems.length; step += 1) {
    // Starts on item 3 and taps length minus two times. With five items, steps 2, 3 and 4 lead to
    // item 4, item 5 and then item 1 of the next section.
    await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
  }
  await expect(page.getByText(`Soru:\u00a0${second?.examPropertyName}\u00a0#1`)).toBeVisible();
  await page.getByRole('button', { name: 'Önceki Ders butonu' }).click();
  // Numbers start again in each of these two sections, so the last item's number equals the length
  // of the first section's list.
  await expect(
    page.getByText(`Soru:\u00a0${first?.examPropertyName}\u00a0#${firstItems.length}`),
  ).toBeVisible();

  // The finish: the items never seen go with their sections, the seen ones do not.
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'Sınavı Bitir butonu' }).click();
  await expect(page.getByText('Sınavı Bitirdin mi?')).toBeVisible();
  const finished = page.waitForResponse(
    (response) => response.request().method() === 'PATCH' && response.url().includes('/completion'),
  );
  await approveDialog(page);
  const finish = (await finished).request().postDataJSON() as {
    unseenItemList: { itemId: number; examPropertyId: number }[];
  };
  const unseen = finish.unseenItemList.map((entry) => entry.itemId);
  // Both opened items must be missing from the list, the second one too: it was left empty, but it
  // was seen.
  expect(unseen).not.toContain(firstItems[0]?.itemId);
  expect(unseen).not.toContain(firstItems[1]?.itemId);
  // Only the first item of the second section was shown, so its second item is certain to be
  // unseen and must be sent with that section's id.
  expect(finish.unseenItemList).toContainEqual({
    itemId: second?.examItemList?.[1]?.itemId,
    examPropertyId: second?.examPropertyId,
  });

  // The analysis of the attempt, a section's items and one item's result.
  await expect(page.getByLabel('Deneme Sınavı Analiz Sayfası')).toBeVisible();
  await expect(page.getByTestId(`exam-section-${first?.examPropertyId}`)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-analysis.png` });
  await page.getByRole('button', { name: 'cevapları incele butonu' }).first().click();
  await expect(page.getByLabel('Deneme Sınavı Sonuç Sayfası')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exams-section.png` });
  await page.getByRole('button', { name: 'soru analiz butonu 0' }).click();
  await expect(page.getByTestId('question-result').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-item-result.png` });
});

/**
 * The whole path, as addFault is given it, while isAnswer above gets by with its ending.
 */
const ANSWER_PATH = '/api/v1/oe-material-solution-bff-svc/examinations/student-item-solutions';

test('on a tablet an answer the service refuses stays unsaved, holds the finish back and is resent before it', async ({
  page,
}) => {
  // Set before the app opens, so the list is laid out for the tablet from the start.
  await page.setViewportSize({ width: 800, height: 1280 });
  await openEarlierExams(page);
  await expect(page.getByLabel('Deneme Sınavı Sayfası')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-list-tablet.png` });

  // The review exam's last result: three sections, one of them without items.
  await page.getByText('TYT Genel Tekrar Denemesi').click();
  const results = page.getByTestId('exam-start-results');
  await expect(results.getByText('+12.5')).toBeVisible();
  await expect(results.getByText('-1.25')).toBeVisible();
  // Without exact, any text containing a zero would match.
  await expect(results.getByText('0', { exact: true }).first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-start-sheet-tablet.png` });

  const started = page.waitForResponse(isStart);
  await page.getByTestId('exam-start-button').click();
  const exam = ((await (await started).json()) as { data: StartedExam }).data;
  // Kept to recognise the resend of this item further down and to know the id of the chosen
  // option.
  const firstItem = exam.examCategoryItemList[0]?.examItemList?.[0];
  await expect(page.getByLabel('Deneme Sınavı Çözme Sayfası')).toBeVisible();

  // The service refuses the answer: the student is told, the choice stays on the page.
  await addFault({ method: 'PUT', path: ANSWER_PATH, kind: 'status', status: 500 });
  const refused = page.waitForResponse(isAnswer);
  await option(page, 0, 2);
  // Shows that the fault really reached this answer, so the error message that follows comes from
  // the refusal.
  expect((await refused).status()).toBe(500);
  await expect(page.getByTestId('toast-error')).toBeVisible();
  await expect(page.getByTestId('question-option-0-2').getByRole('radio')).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/exams-engine-refused-tablet.png` });

  // While it keeps failing no finish goes out and the exam stays open.
  let finishes = 0;
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes('/completion')) finishes += 1;
  });
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'Sınavı Bitir butonu' }).click();
  await approveDialog(page);
  await expect(
    page.getByText('Bazı cevapların kaydedilemedi. İnternet bağlantını kontrol edip tekrar dene.'),
  ).toBeVisible();
  await expect(page.getByLabel('Deneme Sınavı Çözme Sayfası')).toBeVisible();
  // Read after the message has appeared and the exam is seen to be still open, so a finish sent by
  // the tap would have been counted by now.
  expect(finishes).toBe(0);

  // Once the service takes answers again, the finish resends the choice first.
  await clearFaults();
  // Matched by item id as well, because a write for another item would go to the same address.
  const resent = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' &&
      request.url().includes('/examinations/student-item-solutions') &&
      (request.postDataJSON() as { itemId?: number }).itemId === firstItem?.itemId,
  );
  const finished = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().includes('/completion'),
  );
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'Sınavı Bitir butonu' }).click();
  await approveDialog(page);
  expect((await resent).postDataJSON()).toMatchObject({
    itemAnswerId: firstItem?.answerList[2]?.itemAnswerId,
  });
  await finished;
  await expect(page.getByLabel('Deneme Sınavı Analiz Sayfası')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-analysis-tablet.png` });
  await page.getByRole('button', { name: 'cevapları incele butonu' }).first().click();
  await expect(page.getByLabel('Deneme Sınavı Sonuç Sayfası')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/exams-section-tablet.png` });
});

test('on 12. Sınıf an exam solved as often as it may be offers no start, after a reload too, only its analysis', async ({
  page,
}) => {
  // Set before the app opens, so the exams are loaded under this scenario.
  await applyScenario('exam-attempts-used');
  await openEarlierExams(page);
  await expect(page.getByLabel('Deneme Sınavı Sayfası')).toBeVisible();
  // Found by its title, so its place in the list does not matter. The locator is resolved when
  // used and therefore still works after the reload.
  const card = page
    .getByRole('button', { name: /^deneme sınavı buton \d+$/ })
    .filter({ hasText: 'TYT Deneme Sınavı 2' });
  // The sheet asks the latest attempt's result, as the exam's cover and result page do.
  const asked = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      new URL(response.url()).pathname.endsWith('/examinations/results'),
  );
  // The wait above compares the end of the path alone, so a query string makes no difference and a
  // longer path is not taken for it.
  await card.click();
  expect(
    ((await (await asked).json()) as { data?: { hasAttemptRight?: boolean } }).data,
  ).toMatchObject({ hasAttemptRight: false });
  const sheet = page.getByTestId('exam-start-sheet');
  await expect(sheet.getByText('Bu sınav için deneme hakkın kalmadı.')).toBeVisible();
  await expect(sheet.getByTestId('exam-analysis-button')).toBeVisible();
  // An absence check passes at once on a sheet that is still loading, which is why the message is
  // awaited first.
  await expect(page.getByTestId('exam-start-button')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('no-attempt-left.png') });

  await page.reload();
  // Given more time than the other checks, since the app starts from scratch after a reload.
  await expect(page.getByLabel('Deneme Sınavı Sayfası')).toBeVisible({ timeout: 30_000 });
  await card.click();
  await expect(page.getByText('Bu sınav için deneme hakkın kalmadı.')).toBeVisible();
  await expect(page.getByTestId('exam-start-button')).toHaveCount(0);
  await page.getByTestId('exam-analysis-button').click();
  await expect(page.getByTestId('examinations-analysis-screen')).toBeVisible();
});
