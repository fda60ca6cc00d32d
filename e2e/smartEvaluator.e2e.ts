// The smart evaluation's road: from the side menu to a lesson, a unit and a retry test; the test
// answered on the device, its finish refused once and then accepted, ending on its analysis. A
// reload midway takes the test up again with its answers.
import type { Page } from '@playwright/test';

import { addFault, expect, resetStandIn, test } from './fixtures';
import { boxOf, findCuts, PHONE, reachable, settled, shownWhole, TABLET } from './layoutSteps';
import { swipeRowLeft } from './conceptSteps';
import { signIn } from './testSolvingSteps';

// The notification permission is granted, so its call-out does not wait in the dialog queue.
test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
// A wait after a reload may take up to 30 s, which alone would use up Playwright's default limit
// for a test. The reload test further down has three of them, up to 90 s, leaving 30 s for its
// other steps.
test.setTimeout(120_000);

/**
 * One folder shared by the tests here, so tests run for two devices put the device's name into the
 * file name; otherwise the second run would overwrite the first one's pictures.
 */
const SHOTS = 'test-results/smart-evaluator';
/**
 * Used in two ways: as a fragment to recognise the finish call in a URL, and joined to
 * `ASSIGNMENT` as the full path of the fault.
 */
const COMPLETION = '/achievement-quizzes/completion';
const ASSIGNMENT = '/api/v1/oe-assignment-bff-svc';

/**
 * Needs a signed-in page with a menu button in sight. Only the visible button is taken, since a
 * mounted but hidden screen may carry one with the same name.
 */
async function openPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menü Butonu' }).filter({ visible: true }).click();
  await page.getByTestId('side-menu-smart-evaluator').click();
  await expect(page.getByTestId('smart-evaluator-screen')).toBeVisible();
}

/**
 * `pageIndex` counts from zero: the test's item 2 is page 1, so `option(page, 1, 2)` looks for
 * `question-option-1-2`.
 */
const option = (page: Page, pageIndex: number, place: number) =>
  page.getByTestId(`question-option-${pageIndex}-${place}`);

test('panel → lesson → unit → sheet → test: answers, a strike-out and a pin, a refused finish, then the analysis', async ({
  page,
}) => {
  await signIn(page);
  await openPanel(page);
  // Mathematics first; its card shows its units once they have arrived.
  const maths = page.getByTestId('smart-evaluator-lesson-1102');
  await expect(maths).toBeVisible();
  await expect(maths.getByText(/\d+ Ünite/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/panel.png` });

  const how = page.getByText('Konu anlatımı tamamlama ve soru başarı yüzdesi nasıl hesaplanır?');
  await page.getByTestId('smart-evaluator-how-open').click();
  // Being in the viewport is the test here, not being visible: Playwright also counts an element
  // as visible when it has merely slid off the screen, so the check after closing would say
  // nothing.
  await expect(how).toBeInViewport();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/how.png` });
  await page.getByTestId('smart-evaluator-how-close').click();
  await expect(how).not.toBeInViewport();

  await maths.click();
  await expect(page.getByTestId('smart-lesson-detail-screen')).toBeVisible();
  await expect(page.getByTestId('smart-unit-0')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/lesson.png` });
  await page.getByTestId('smart-unit-0').click();
  await expect(page.getByTestId('smart-unit-detail-screen')).toBeVisible();
  const quiz = page.getByTestId('smart-test-8001');
  await expect(quiz).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/unit.png` });

  await quiz.click();
  await expect(page.getByTestId('smart-test-sheet-start')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/sheet.png` });
  // The wait is set up before the click and awaited after it. Begun after the click, it could miss
  // a quick response and hang until the timeout.
  const started = page.waitForResponse((r) => r.url().includes('/achievement-quizzes/8001/start'));
  await page.getByTestId('smart-test-sheet-start').click();
  expect((await started).ok()).toBe(true);
  await expect(page.getByTestId('smart-test-screen')).toBeVisible();
  // The whole test's time, two minutes a question, runs in the header.
  await expect(page.getByTestId('solving-countdown')).toHaveText(/^00:0\d:\d\d$/);

  // Nothing is written while the test runs.
  let writes = 0;
  // Added after the start call has been answered, so that call isn't counted. Reads are let
  // through; any other method on a quiz address adds one.
  page.on('request', (request) => {
    if (request.url().includes('/achievement-quizzes/') && request.method() !== 'GET') writes += 1;
  });
  await option(page, 0, 1).click();
  await expect(option(page, 0, 1).getByRole('radio')).toBeChecked();
  await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();

  // Item 2: an option struck out by a swipe once the page rests, and a pin.
  await expect(option(page, 1, 2)).toBeVisible();
  await settled(page);
  // The strike button is reached by swiping the row first, then tapped.
  await swipeRowLeft(page, option(page, 1, 2));
  await page.getByTestId('question-option-strike-1-2').click();
  // The button's name turns into the one for undoing, which shows that the option now counts as
  // struck out.
  await expect(page.getByTestId('question-option-strike-1-2')).toHaveAccessibleName(
    'Şıkkı Geri Al Butonu',
  );
  await page.getByRole('button', { name: 'Soru Pini Butonu' }).click();
  await page.getByRole('button', { name: 'Sonra İncele Butonu' }).click();
  await expect(page.getByTestId('question-pin-INSPECT_LATER')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/test.png` });
  // By now an answer, a strike-out and a pin have been made, and none of them has called the
  // service.
  expect(writes).toBe(0);

  // The finish refused: still on the test, the answer kept.
  await addFault({ method: 'PATCH', path: `${ASSIGNMENT}${COMPLETION}`, status: 500, times: 1 });
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'Testi Bitir butonu' }).click();
  // Opening the menu and choosing to finish only bring up the dialog; its accept button sends the
  // call, so the wait is placed just before that tap.
  const refused = page.waitForResponse((r) => r.url().includes(COMPLETION));
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  expect((await refused).status()).toBe(500);
  await expect(page.getByText(/Maalesef şu an işlemini gerçekleştiremiyoruz/)).toBeVisible();
  await expect(page.getByTestId('smart-test-screen')).toBeVisible();
  // The test was left on item 2, so one step back shows item 1, where the answer was given.
  await page.getByRole('button', { name: 'Önceki Soru butonu' }).click();
  await expect(option(page, 0, 1).getByRole('radio')).toBeChecked();

  // Accepted: the whole sheet in one call, then the analysis of the new attempt.
  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'Testi Bitir butonu' }).click();
  const accepted = page.waitForResponse((r) => r.url().includes(COMPLETION));
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  // The response is kept because its request carries the body that was sent, which the checks
  // below read.
  const finish = await accepted;
  expect(finish.ok()).toBe(true);
  const body = finish.request().postDataJSON() as {
    endDate: string;
    answerRequestList: Record<string, unknown>[];
  };
  // The form `toISOString` gives: UTC, with three digits of milliseconds and a closing Z.
  expect(body.endDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // One entry for each item, in their order, and exactly three. Item 1 was answered, so it is
  // right or wrong; item 2 was opened but got only a strike-out and a pin, which leaves it EMPTY;
  // item 3 was never opened, hence UNSEEN.
  expect(body.answerRequestList.map((entry) => entry.answerResult)).toEqual([
    expect.stringMatching(/^(TRUE|FALSE)$/),
    'EMPTY',
    'UNSEEN',
  ]);
  // `toMatchObject` compares just the named fields. The pin travels with an item that has no
  // answer, and the missing answer is sent as null rather than left out.
  expect(body.answerRequestList[1]).toMatchObject({
    questionPin: 'INSPECT_LATER',
    itemAnswerId: null,
    parentItemId: null,
  });
  expect(body.answerRequestList[2]).toMatchObject({ questionPin: null, itemAnswerId: null });

  await expect(page.getByTestId('smart-result-screen')).toBeVisible();
  await expect(page.getByTestId('smart-result-question-2')).toBeVisible();
  // The date field must show the attempt's date, not the prompt to choose one.
  await expect(page.getByTestId('smart-result-date')).not.toContainText('Tarih Seçiniz');
  await page.screenshot({ path: `${SHOTS}/result.png` });

  // Back leaves the analysis for the unit, not for the test.
  await page.getByRole('button', { name: 'Geri butonu' }).filter({ visible: true }).click();
  await expect(page.getByTestId('smart-unit-detail-screen')).toBeVisible();
  // The finished test must be gone from the document, not just covered, so that back can't lead
  // into it.
  await expect(page.getByTestId('smart-test-screen')).toHaveCount(0);
});

test('a reload midway takes the retry test up again with its answers, pin and time; its finish is the only write', async ({
  page,
}) => {
  await signIn(page);
  await openPanel(page);
  await page.getByTestId('smart-evaluator-lesson-1102').click();
  await page.getByTestId('smart-unit-0').click();
  await page.getByTestId('smart-test-8001').click();
  await page.getByTestId('smart-test-sheet-start').click();
  await expect(page.getByTestId('smart-test-screen')).toBeVisible();
  let writes = 0;
  // Listeners on the Playwright page outlive a reload, so this one count covers the time before
  // and after it.
  page.on('request', (request) => {
    if (request.url().includes('/achievement-quizzes/') && request.method() !== 'GET') writes += 1;
  });
  await option(page, 0, 1).click();
  await expect(option(page, 0, 1).getByRole('radio')).toBeChecked();
  await page.getByRole('button', { name: 'Sonraki Soru butonu' }).click();
  await expect(option(page, 1, 2)).toBeVisible();
  await page.getByRole('button', { name: 'Soru Pini Butonu' }).click();
  await page.getByRole('button', { name: 'Sonra İncele Butonu' }).click();
  await expect(page.getByTestId('question-pin-INSPECT_LATER')).toBeVisible();
  // An option of item 2 struck out, once the page rests.
  await settled(page);
  await swipeRowLeft(page, option(page, 1, 2));
  await page.getByTestId('question-option-strike-1-2').click();
  await expect(page.getByTestId('question-option-strike-1-2')).toHaveAccessibleName(
    'Şıkkı Geri Al Butonu',
  );

  // The reload opens the panel, which takes the test up on item 2, with its pin, its struck-out
  // option and the time left.
  await page.reload();
  // Nothing is tapped after the reload: the test has to come up by itself, and the app starting
  // anew gets up to 30 s for it.
  await expect(page.getByTestId('smart-test-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/smart-evaluator\/test$/);
  await expect(page.getByTestId('question-pin-INSPECT_LATER')).toBeVisible();
  await expect(page.getByTestId('question-option-strike-1-2')).toHaveAccessibleName(
    'Şıkkı Geri Al Butonu',
  );
  // Exactly one undo button: the struck option came back and no other option was struck along with
  // it.
  await expect(page.getByRole('button', { name: 'Şıkkı Geri Al Butonu' })).toHaveCount(1);
  await expect(page.getByTestId('solving-countdown')).toHaveText(/^00:0\d:\d\d$/);
  await page.screenshot({ path: `${SHOTS}/test-reloaded.png` });
  // The test resumed on item 2, so item 1 with its answer is one step back.
  await page.getByRole('button', { name: 'Önceki Soru butonu' }).click();
  await expect(option(page, 0, 1).getByRole('radio')).toBeChecked();
  // Neither the answering, the reload nor the resuming wrote anything; the finish comes after this
  // check.
  expect(writes).toBe(0);

  await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
  await page.getByRole('button', { name: 'Testi Bitir butonu' }).click();
  const accepted = page.waitForResponse((r) => r.url().includes(COMPLETION));
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  const finish = await accepted;
  expect(finish.ok()).toBe(true);
  const body = finish.request().postDataJSON() as { answerRequestList: Record<string, unknown>[] };
  // The answer given before the reload must be in the body sent after it. Item 2 goes out as
  // UNSEEN in this run, and its pin is still sent with it.
  expect(body.answerRequestList.map((entry) => entry.answerResult)).toEqual([
    expect.stringMatching(/^(TRUE|FALSE)$/),
    'UNSEEN',
    'UNSEEN',
  ]);
  expect(body.answerRequestList[1]).toMatchObject({ questionPin: 'INSPECT_LATER' });
  await expect(page.getByTestId('smart-result-screen')).toBeVisible();

  // Back leads to the unit the test was opened from, as without the reload (the panel that took
  // the test up stood in its place); finished, the test is not taken up again on the panel.
  await page.getByRole('button', { name: 'Geri butonu' }).filter({ visible: true }).click();
  await expect(page.getByTestId('smart-unit-detail-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Geri butonu' }).filter({ visible: true }).click();
  await expect(page.getByTestId('smart-lesson-detail-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Geri butonu' }).filter({ visible: true }).click();
  await expect(page.getByTestId('smart-evaluator-screen')).toBeVisible();
  // With the test finished, a reload on the panel must stay there. The address pattern ends at
  // `smart-evaluator`, so the test's own address, which goes on with `/test`, would not match.
  await page.reload();
  await expect(page.getByTestId('smart-evaluator-lesson-1102')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/smart-evaluator$/);
  await expect(page.getByTestId('smart-test-screen')).toHaveCount(0);
});

/** The screen's own back control, on top where it stands. */
const ownBack = (page: Page) =>
  page
    .getByRole('button', { name: /^geri butonu$/i })
    .filter({ visible: true })
    .first();

// [the device, which back walks home: the pages' own or the browser's]
for (const [name, size, way] of [
  ['phone', PHONE, 'own'],
  ['tablet', TABLET, 'browser'],
] as const) {
  // The title is built from the device and the way back, which gives each run its own name;
  // Playwright refuses two tests with the same title in one file.
  test(`on a ${name} a lesson, a unit and a test's analysis come back after a reload, and ${way === 'own' ? 'their own back' : "the browser's back"} walks them to the home`, async ({
    page,
  }) => {
    // Set before signing in, so the app is laid out for this size from its first screen.
    await page.setViewportSize(size);
    await signIn(page);
    await openPanel(page);
    await page.getByTestId('smart-evaluator-lesson-1102').click();
    await expect(page.getByTestId('smart-unit-0')).toBeVisible();
    // The id must be followed by a query or the end of the address, so a longer id such as 11020
    // would not pass for 1102.
    await expect(page).toHaveURL(/\/smart-evaluator\/lesson\/1102(\?|$)/);
    await page.reload();
    // Looked up inside the screen's own container, so a copy of the same id on another mounted
    // screen can't satisfy the check.
    const lesson = page.getByTestId('smart-lesson-detail-screen');
    await expect(lesson.getByTestId('smart-unit-0')).toBeVisible({ timeout: 30_000 });
    await expect(lesson.getByText('Matematik')).toBeVisible();
    // After a reload the screen has to fetch its numbers again; 0/0 would mean it came back
    // without them.
    await expect(lesson.getByTestId('smart-lesson-videos')).not.toContainText('0/0');
    await page.screenshot({ path: `${SHOTS}/lesson-reloaded-${name}.png` });

    await page.getByTestId('smart-unit-0').click();
    const unit = page.getByTestId('smart-unit-detail-screen');
    await expect(unit.getByTestId('smart-test-8001')).toBeVisible();
    const unitName = (await unit.getByTestId('smart-header-title').textContent()) ?? '';
    // The name is remembered to compare after the reload. It must not be empty, or the later
    // comparison could match a blank title with a blank title.
    expect(unitName).not.toBe('');
    await page.reload();
    await expect(unit.getByTestId('smart-test-8001')).toBeVisible({ timeout: 30_000 });
    await expect(unit.getByTestId('smart-header-title')).toHaveText(unitName);
    await expect(unit.getByTestId('smart-unit-videos')).not.toContainText('0/0');
    await page.screenshot({ path: `${SHOTS}/unit-reloaded-${name}.png` });

    // A test finished ends on its analysis, which a reload shows again, the same attempt's.
    await unit.getByTestId('smart-test-8001').click();
    await page.getByTestId('smart-test-sheet-start').click();
    await expect(page.getByTestId('smart-test-screen')).toBeVisible();
    // One answer is enough: the test is finished from item 1 with the other items unopened.
    await option(page, 0, 1).click();
    await page.getByRole('button', { name: 'Daha Fazla butonu' }).click();
    await page.getByRole('button', { name: 'Testi Bitir butonu' }).click();
    await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
    const analysis = page.getByTestId('smart-result-screen');
    await expect(analysis.getByTestId('smart-result-question-2')).toBeVisible();
    // The date shown for this attempt, kept so that the reloaded analysis can be held against it.
    const day = (await analysis.getByTestId('smart-result-date').textContent()) ?? '';
    await page.reload();
    await expect(analysis.getByTestId('smart-result-question-2')).toBeVisible({ timeout: 30_000 });
    await expect(analysis.getByText('Detaylı Test Analizi')).toBeVisible();
    await expect(analysis.getByTestId('smart-result-date')).toHaveText(day);
    // The address names the lesson, the unit and the test, so a reload can find its way from it
    // alone. The escaped dot demands a literal dot after 8001; what follows it is not checked.
    await expect(page).toHaveURL(/\/smart-evaluator\/lesson\/1102\/unit\/11021\/result\/8001\./);
    await page.screenshot({ path: `${SHOTS}/analysis-reloaded-${name}.png` });

    // Back: the unit, the lesson, the panel, the home; the test never again.
    const back = () => (way === 'own' ? ownBack(page).click() : page.goBack());
    await back();
    await expect(unit.getByTestId('smart-test-8001')).toBeVisible();
    await expect(page.getByTestId('smart-test-screen')).toHaveCount(0);
    // Each step waits for content of the screen it lands on before the next one, so two quick
    // backs can't skip a screen unnoticed.
    await back();
    await expect(lesson.getByTestId('smart-unit-0')).toBeVisible();
    await back();
    await expect(page.getByTestId('smart-evaluator-lesson-1102')).toBeVisible();
    await back();
    await expect(page.getByTestId('tab-bar-dashboard')).toBeVisible();
  });
}

for (const [name, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`the smart evaluation's screens fit a ${name}`, async ({ page }) => {
    await page.setViewportSize(size);
    await signIn(page);
    await openPanel(page);
    await expect(page.getByTestId('smart-evaluator-lesson-1102')).toBeVisible();
    // Waits for the layout to rest, then runs `findCuts` inside the page on the app's root.
    // Comparing with three empty lists makes a failure print what was found, not just that
    // something was. The screenshot follows the check, so a screen that fails gets no picture
    // here.
    const check = async (shot: string) => {
      await settled(page);
      expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
      await page.screenshot({ path: `${SHOTS}/${shot}-${name}.png`, fullPage: true });
    };
    await check('panel');
    await page.getByTestId('smart-evaluator-lesson-1102').click();
    // The content is awaited before each check, so the layout is measured with its data in place
    // and not while still loading.
    await expect(page.getByTestId('smart-unit-0')).toBeVisible();
    await check('lesson');
    await page.getByTestId('smart-unit-0').click();
    await expect(page.getByTestId('smart-test-8001')).toBeVisible();
    await check('unit');
  });
}

for (const [name, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${name} a solved test's sheet shows "Tekrar Çöz" at its foot, and its scrolled content stays below the handle`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signIn(page);
    await openPanel(page);
    await page.getByTestId('smart-evaluator-lesson-1102').click();
    await page.getByTestId('smart-unit-0').click();
    await page.getByTestId('smart-test-8001').click();
    const content = page.getByTestId('smart-test-sheet');
    const again = page.getByRole('button', { name: 'Tekrar Çöz' });
    // The last attempt's success rate belongs to a test already solved, so its text shows that the
    // sheet is in the state this test is about.
    await expect(content.getByText('Son Deneme Başarı Oranı')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath(`retry-sheet-${name}.png`) });
    // Checked here and again after scrolling: the button has to stay whole and within reach
    // wherever the content stands.
    expect(await shownWhole(again)).toBe(true);
    expect(await reachable(again)).toBe(true);

    // Scrolled to its end, the content is drawn inside its own window, under the handle.
    await content.hover();
    await page.mouse.wheel(0, 1_000);
    await expect(content.getByTestId('smart-test-sheet-analysis')).toBeInViewport();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath(`retry-sheet-scrolled-${name}.png`) });
    // Measured after the scroll has settled. The point tested lies 6 px above the window's top
    // edge, in the middle: with x 0, width 390 and top 300 it is (195, 294).
    const scroller = await boxOf(content);
    const above = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="smart-test-sheet"]'),
      { x: scroller.x + scroller.width / 2, y: scroller.y - 6 },
    );
    // Content drawn past the top edge would be the element hit there, and `closest` would find the
    // sheet's container. Null means something else was hit. If no element lay at the point at all,
    // the result would be undefined, which `toBeNull` rejects too.
    expect(above).toBeNull();
    expect(await shownWhole(again)).toBe(true);
    expect(await reachable(again)).toBe(true);
  });
}
