/*
 * Follows the goals screen from an empty list, from running countable goals and from high-school
 * goals, each set by a scenario applied before signing in. The editors are filled, saved against a
 * one-time refusal and saved again, and the request bodies are compared with the choices made and
 * then with the charts and rows shown. Dragging and swiping are done with raw mouse moves, since
 * cards and rows react to the gesture itself. One test leaves for another grade and its question
 * bank, then returns to see the answer counted.
 */
import type { Locator, Page } from '@playwright/test';

import { findCuts } from './layoutSteps';
import { addFault, applyScenario, clearFaults, expect, resetStandIn, test } from './fixtures';
import { sideMenuItem, signInAndOpen } from './signinSteps';

// Other journeys running beside this one share the artefact folder; no trace to lose.
test.use({ permissions: ['notifications'], trace: 'off', screenshot: 'off' });
test.beforeEach(resetStandIn);
test.afterEach(async () => {
  await clearFaults();
});
test.setTimeout(180_000);

/**
 * Whole path of the goals service; the helpers below add no prefix of their own, so callers pass
 * complete paths.
 */
const GOALS = '/api/v1/online-education-bff-svc/dashboard/student-goals';

/**
 * Refuses one matching request with a 500 and lets the following one through, so the retry needs
 * no clearing. It must be awaited before the click that saves.
 */
async function breakNext(method: string, path: string): Promise<void> {
  await addFault({ method, path, kind: 'status', status: 500, times: 1 });
}

/**
 * The pathname has to be equal to `path`, so a request with something after it, such as an id,
 * does not match; the tests wait for those with `includes` instead. Create it before the click,
 * and after any refused attempt, because the first match ends the wait.
 */
const sent = (page: Page, method: string, path: string) =>
  page.waitForRequest(
    (request) => request.method() === method && new URL(request.url()).pathname === path,
    { timeout: 15_000 },
  );

/**
 * Apply the scenario before calling this: signing in and opening the menu item already load the
 * student's data.
 */
async function openGoals(page: Page): Promise<void> {
  await signInAndOpen(page, 'side-menu-goals');
  await expect(page.getByTestId('goals-screen')).toBeVisible();
}

const errorToast = (page: Page) => page.getByText(/Maalesef şu an işlemini gerçekleştiremiyoruz/);
const savedToast = (page: Page) => page.getByText('Tebrikler! Hedeflerin başarıyla kaydedildi.');

async function expectRefused(page: Page): Promise<void> {
  // The toast must be seen before its absence means anything; `toBeHidden` alone would pass before
  // it was drawn.
  await expect(errorToast(page)).toBeVisible();
  await expect(errorToast(page)).toBeHidden({ timeout: 15_000 });
}

async function expectNoCuts(page: Page): Promise<void> {
  // The screen slides in: measure once it stands still.
  await expect.poll(async () => (await page.getByTestId('goals-screen').boundingBox())?.x).toBe(0);
  // `findCuts` is sent into the page and runs there, with `#root` as the element it starts from.
  const cuts = await page.evaluate(findCuts, '#root');
  expect(cuts.wide).toEqual([]);
  expect(cuts.overlaps).toEqual([]);
}

/** Holds the card, then moves it by `dy` and lets it go, as a mouse drag after a long press. */
async function longPressDrag(page: Page, card: Locator, dy: number): Promise<void> {
  // `boundingBox` gives null for an element that is not drawn; stopping here names the cause
  // instead of failing on the arithmetic.
  const box = await card.boundingBox();
  if (!box) throw new Error('card not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A lifted row is drawn above the others: the stacking of the card's frames changes.
  const stacking = () =>
    card.evaluate((element) => {
      // Collects the z-index of the card and up to five of its ancestors in one string, since the
      // lift may be applied to a frame around the card. If one level goes from "auto" to a number,
      // the string differs.
      const levels: string[] = [];
      for (let node: Element | null = element; node && levels.length < 6; node = node.parentElement)
        levels.push(getComputedStyle(node).zIndex);
      return levels.join(' ');
    });
  // Must be read before the press, as it is what the poll below compares with.
  const resting = await stacking();
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Held until the long press has lifted the row.
  await expect.poll(stacking).not.toBe(resting);
  // Ten even steps let the gesture follow a path instead of one jump: with `dy` at -200 the
  // pointer stands at -20, -40 and so on, ending at exactly -200.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (dy * step) / 10);
  await page.mouse.up();
}

/** Swipes a row to the left with the mouse, uncovering its buttons. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not drawn');
  const y = box.y + box.height / 2;
  // Starts 40 pixels inside the right edge and travels ten steps of 12, so 120 pixels to the left.
  // A row reaching to x = 400 is gripped at 360 and released at 240.
  const x = box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 12, y);
  await page.mouse.up();
}

test('(1) "Hedeflerim" without goals: three programmes chosen, reordered, saved, charted and one deleted', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await applyScenario('goals-none');
  await openGoals(page);
  await expect(page.getByTestId('goals-empty')).toBeVisible();
  await expect(page.getByText('Henüz hedeflerini belirlemedin!')).toBeVisible();
  await expectNoCuts(page);

  await page.getByTestId('goals-start').click();
  const editor = page.getByTestId('goals-university-edit');
  await expect(editor).toBeVisible();
  await page.getByTestId('goals-university-edit-search').click();
  await page.keyboard.type('boğ');
  const candidates = editor.getByTestId('goals-university-edit-candidate');
  await expect(candidates.first()).toBeVisible();
  const names: string[] = [];
  for (let index = 0; index < 3; index += 1) {
    // The programme's name is the second line of the candidate's text. It is read before the click
    // and kept, because the order on the cards, in the request and in the rows is checked against
    // it.
    names.push((await candidates.nth(index).innerText()).split('\n')[1] ?? '');
    await candidates.nth(index).click();
  }
  const cards = editor.getByTestId('goals-university-edit-card');
  await expect(cards).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('goals-university-edit.png') });

  // The third card dragged to the top becomes the first choice.
  const first = await cards.nth(0).boundingBox();
  // The distance is taken from the drawn boxes rather than from a fixed row height. With the first
  // card at y 300 and the third at 460 the drag is -160, which is upwards.
  const third = await cards.nth(2).boundingBox();
  await longPressDrag(page, cards.nth(2), (first?.y ?? 0) - (third?.y ?? 0));
  await expect(cards.nth(0)).toContainText(names[2] ?? '');
  await expect(cards.nth(0)).toContainText('1.');
  // Moving the last to the top shifts the others down without swapping them: A, B, C becomes C, A,
  // B.
  const order = [names[2], names[0], names[1]];

  // A refused save keeps the list, its order and the editor.
  await breakNext('POST', `${GOALS}/university-goals`);
  await page.getByTestId('goals-university-edit-save').click();
  await expectRefused(page);
  await expect(editor).toBeVisible();
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText(names[2] ?? '');
  await expect(savedToast(page)).toHaveCount(0);

  // Created after the refused save, so the body examined is that of the retry.
  const saving = sent(page, 'POST', `${GOALS}/university-goals`);
  await page.getByTestId('goals-university-edit-save').click();
  const body = (await saving).postDataJSON() as { name: string; sortOrder: number }[];
  // The positions count from 1 in the order of the array, matching the "1." on the first card.
  expect(body.map((entry) => entry.sortOrder)).toEqual([1, 2, 3]);
  // A goal's name is made of parts joined by underscores; the second part is the programme's name,
  // which has to follow the dragged order.
  expect(body.map((entry) => entry.name.split('_')[1])).toEqual(order);
  await expect(savedToast(page)).toBeVisible();
  await expect(editor).toBeHidden();

  // The charts with their TYT/AYT switch, and the rows.
  const charts = page.getByTestId('goal-chart');
  await expect(charts).toHaveCount(3);
  await expect(page.getByTestId('goals-row')).toHaveCount(3);
  await expect(page.getByTestId('goals-row').first()).toContainText(order[0] ?? '');
  await charts.first().getByTestId('goal-chart-series').click();
  await page.getByText('AYT', { exact: true }).last().click();
  await expect(charts.first().getByTestId('goal-chart-series-text')).toHaveText('AYT');
  // The choice must have closed before the picture and the layout check, or it would be measured
  // along with the charts.
  await expect(page.getByText('Sınav seçimi')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('goals-university.png'), fullPage: true });
  await expectNoCuts(page);

  // A row swiped open is deleted after "Emin misin?".
  await swipeLeft(page, page.getByTestId('goals-row').last());
  await page.getByTestId('goals-row-delete').last().click();
  await expect(page.getByText('Emin misin?').first()).toBeVisible();
  // The deleted goal's id follows the base path, so `sent`, which compares whole paths, would not
  // catch this request.
  const deleting = page.waitForRequest(
    (request) => request.method() === 'DELETE' && request.url().includes(`${GOALS}/`),
  );
  await page.getByText('Sil', { exact: true }).last().click();
  await deleting;
  // Three less one: the row and its chart have to go together.
  await expect(page.getByTestId('goals-row')).toHaveCount(2);
  await expect(page.getByTestId('goal-chart')).toHaveCount(2);
});

test('(2) a countable grade: 30 minutes for 7 days and 40 questions for 5 days, then the chart', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await applyScenario('goals-countable');
  await openGoals(page);
  await expect(page.getByTestId('countable-goal-chart')).toHaveCount(1);
  await expect(page.getByTestId('goals-edit')).toBeVisible();
  await expect(page.getByTestId('goal-result-card').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('goals-countable.png'), fullPage: true });
  await expectNoCuts(page);

  await page.getByTestId('goal-result-new').first().click();
  const editor = page.getByTestId('goals-countable-edit');
  await expect(editor).toBeVisible();
  const save = page.getByTestId('goals-countable-edit-save');
  // Saving opens with a complete pair. An amount without its number of days, as after the first
  // choice below, still leaves it closed.
  await expect(save).toBeDisabled();
  // Opens a field, takes the radio whose accessible name is the option plus "Seçim Butonu", and
  // waits until the field shows it, so the next choice starts from a finished one.
  const pick = async (field: string, option: string) => {
    await page.getByTestId(field).click();
    await page.getByRole('radio', { name: `${option} Seçim Butonu` }).click();
    await expect(page.getByTestId(`${field}-text`)).toHaveText(option);
  };
  await pick('goals-video-amount', '30 dakika');
  await expect(save).toBeDisabled();
  await pick('goals-video-days', '7 gün');
  await pick('goals-question-amount', '40 soru');
  await pick('goals-question-days', '5 gün');
  await page.screenshot({ path: testInfo.outputPath('goals-countable-edit.png') });
  await expectNoCuts(page);

  // Refused: the choices and the editor stay.
  await breakNext('POST', `${GOALS}/countable-goals`);
  await save.click();
  await expectRefused(page);
  await expect(editor).toBeVisible();
  // One field of each pair is looked at, so both the video and the question choices are known to
  // have survived.
  await expect(page.getByTestId('goals-video-amount-text')).toHaveText('30 dakika');
  await expect(page.getByTestId('goals-question-days-text')).toHaveText('5 gün');

  const saving = sent(page, 'POST', `${GOALS}/countable-goals`);
  await save.click();
  const body = (await saving).postDataJSON() as {
    name: string;
    startDate: string;
    endDate: string;
  }[];
  // One request carries both goals, video first. The video amount is written in milliseconds: 30
  // minutes × 60 × 1000 = 1800000. The question amount stays as it is, 40.
  expect(body.map((entry) => entry.name)).toEqual([
    'CONTENT_CONSUMED_DAILY_1800000',
    'QUESTION_SOLUTION_DAILY_40',
  ]);
  // Whole days between the two dates. Rounding absorbs an end set slightly before or after the
  // full day, so 6.99 days counts as 7. A missing entry gives NaN, which fails the comparison
  // below instead of throwing.
  const days = (entry: { startDate: string; endDate: string } | undefined) =>
    Math.round(
      (Date.parse(entry?.endDate ?? '') - Date.parse(entry?.startDate ?? '')) / 86_400_000,
    );
  expect([days(body[0]), days(body[1])]).toEqual([7, 5]);
  await expect(savedToast(page)).toBeVisible();
  await expect(editor).toBeHidden();
  const charts = page.getByTestId('countable-goal-chart');
  await expect(charts).toHaveCount(2);
  await expect(charts.getByText('30 Dk / Gün')).toBeVisible();
  await expect(charts.getByText('40 Soru / Gün')).toBeVisible();
});

test('(3) the running goal cut to 7 days keeps running; a new goal refused beside it says which one was saved', async ({
  page,
}, testInfo) => {
  await applyScenario('goals-countable');
  await openGoals(page);
  await expect(page.getByTestId('countable-goal-chart')).toHaveCount(1);
  await page.getByTestId('goals-edit').click();
  const editor = page.getByTestId('goals-countable-edit');
  await expect(editor).toBeVisible();
  const pick = async (field: string, option: string) => {
    await page.getByTestId(field).click();
    await page.getByRole('radio', { name: `${option} Seçim Butonu` }).click();
    await expect(page.getByTestId(`${field}-text`)).toHaveText(option);
  };
  // Just the length of the running video goal is touched; its amount stays as loaded. The question
  // pair is new, so one save has two different things to do.
  await pick('goals-video-days', '7 gün');
  await pick('goals-question-amount', '40 soru');
  await pick('goals-question-days', '5 gün');

  // The change goes through, the new goal beside it does not.
  await breakNext('POST', `${GOALS}/countable-goals`);
  // The running goal is changed with PATCH and the new one created with POST. Being separate
  // requests, they can end differently, and the fault armed for POST leaves this one alone.
  const changed = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().includes('/countable-goals'),
  );
  await page.getByTestId('goals-countable-edit-save').click();
  const change = (await changed).postDataJSON() as { endDate: string };
  // Seven days from the edit, not from the goal's start: it ends after today.
  const daysLeft = (Date.parse(change.endDate) - Date.now()) / 86_400_000;
  // Half a day of room on either side of 7 allows for the hour at which the goal ends and for the
  // time the test takes.
  expect(daysLeft).toBeGreaterThan(6.5);
  expect(daysLeft).toBeLessThan(7.5);
  await expect(
    page.getByText('Video izleme hedefin kaydedildi, soru çözme hedefin kaydedilemedi.', {
      exact: false,
    }),
  ).toBeVisible();
  // The editor stays open with the refused question goal still filled in, so it could be saved
  // again.
  await expect(editor).toBeVisible();
  await expect(page.getByTestId('goals-question-amount-text')).toHaveText('40 soru');
  await page.screenshot({ path: testInfo.outputPath('goals-partly-saved.png') });

  // A reload in between: the changed goal still runs.
  await page.reload();
  await expect(page.getByTestId('goals-screen')).toBeVisible({ timeout: 30_000 });
  // One chart, for the shortened video goal; the refused question goal must not have left one
  // behind.
  await expect(page.getByTestId('countable-goal-chart')).toHaveCount(1);
  await expect(page.getByTestId('goals-edit')).toBeVisible();
});

// Set aside: written against the stand-in's flows but not yet run (the machine could not build in time).
test('a question answered in the question bank shows on the running question goal', async ({
  page,
}) => {
  await applyScenario('goals-countable');
  await openGoals(page);
  await page.getByTestId('goal-result-new').first().click();
  const pick = async (field: string, option: string) => {
    await page.getByTestId(field).click();
    await page.getByRole('radio', { name: `${option} Seçim Butonu` }).click();
  };
  await pick('goals-question-amount', '40 soru');
  await pick('goals-question-days', '5 gün');
  await page.getByTestId('goals-countable-edit-save').click();
  await expect(savedToast(page)).toBeVisible();
  // A locator is looked up again at each use, so this same one serves after the screen has been
  // left and reopened at the end.
  const questionChart = page
    .getByTestId('countable-goal-chart')
    .filter({ hasText: '40 Soru / Gün' });
  // Taken before any question is answered: this zero is what makes the count of one at the end
  // mean something.
  await expect(questionChart.getByRole('button', { name: '1 Soru' })).toHaveCount(0);

  // To the grade with the question bank; a refused switch leaves the student where she was.
  const openGradeChoice = async () => {
    await sideMenuItem(page, 'side-menu-grade');
  };
  // Screens kept underneath may hold a back button of their own, hence the filter for a visible
  // one.
  await page.getByRole('button', { name: 'geri butonu' }).filter({ visible: true }).first().click();
  await openGradeChoice();
  // Kept to compare with after the refusal, when the menu must still name the old grade.
  const gradeBefore = await page.getByTestId('side-menu-grade').textContent();
  await breakNext('PATCH', '/api/v1/online-education-bff-svc/student/preferred-grades');
  await page.getByTestId('side-menu-grade-11').click();
  await expect(errorToast(page)).toBeVisible();
  await expect(page.getByTestId('side-menu-grade')).toHaveText(gradeBefore ?? '');
  // Waits for the response, not just the request: the next steps use the question bank of the new
  // grade, so the switch has to be accepted first.
  const switched = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' && response.url().includes('preferred-grades'),
  );
  await page.getByTestId('side-menu-grade-11').click();
  expect((await switched).ok()).toBe(true);

  // One question answered, then the test left for later.
  await page.getByTestId('tab-bar-questionBank').click();
  await page.getByRole('button', { name: 'Müfredatı Aç butonu' }).click();
  await page.getByTestId('select-option-1103').click();
  await page.getByTestId('question-bank-card-7051').click();
  await page.getByTestId('quiz-start-sheet-start').click();
  await expect(page.getByTestId('question-pager')).toBeVisible();
  // The answer must have been accepted before the test is left, because the goal's chart is
  // expected to count it later.
  const answered = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().includes('question-bank/student-item-answers'),
  );
  await page.getByTestId('question-option-0-0').click({ position: { x: 6, y: 10 } });
  expect((await answered).ok()).toBe(true);
  await page.getByRole('button', { name: 'Geri butonu' }).click();
  // Going back from an unfinished test asks for confirmation; accepting it leaves with the one
  // answer given.
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();

  // Back in the grade of the goals, today's bar counts it.
  await page.getByTestId('tab-bar-dashboard').click();
  await openGradeChoice();
  // A second wait is needed, as the earlier promise was settled by the first switch. The goals
  // belong to this grade, so they are opened after its response.
  const back = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' && response.url().includes('preferred-grades'),
  );
  await page.getByTestId('side-menu-grade-15').click();
  expect((await back).ok()).toBe(true);
  await sideMenuItem(page, 'side-menu-goals');
  await expect(questionChart.getByRole('button', { name: '1 Soru' })).toHaveCount(1);
});

test('the high-school goals: charts of LGS scores and the rows of the schools', async ({
  page,
}, testInfo) => {
  // A tablet's size, so the layout check at the end covers a wider screen than the phone used in
  // the first two tests.
  await page.setViewportSize({ width: 800, height: 1280 });
  await applyScenario('goals-high-school');
  await openGoals(page);
  await expect(page.getByTestId('goal-chart')).toHaveCount(2);
  await expect(page.getByTestId('goals-row').first()).toContainText('Kadıköy Anadolu Lisesi');
  await page.screenshot({ path: testInfo.outputPath('goals-high-school.png'), fullPage: true });
  await expectNoCuts(page);
});
