/*
 * Checks in a real browser that controls and texts do not cover one another, by measuring drawn
 * boxes, computed styles and the element found at a point. Each test first brings the app to the
 * screen in question, waits for it to stand still, and only then measures, because a box read
 * during a movement would be out of date at once. The sign-in, lesson and exam steps lead to the
 * screens, and the layout helpers do most of the measuring. Several screens are measured at phone
 * and tablet size, and pictures are kept along the way.
 */
import type { Page } from '@playwright/test';

import { openFirstCurriculum, openFirstLesson, signInOnEarlierCurriculum } from './conceptSteps';
import { addFault, applyScenario, expect, resetStandIn, test } from './fixtures';
import {
  boxOf,
  boxSettled,
  drawnOver,
  insideWindow,
  labelClearOfStrokes,
  overlapArea,
  PHONE,
  reachable,
  settled,
  TABLET,
  textContrast,
  type Box,
} from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';
import {
  answerWrite,
  openSolvedNationalExam,
  openTest,
  rightPlace,
  signIn,
} from './testSolvingSteps';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
test.setTimeout(180_000);

/**
 * One folder for several tests, so a test that runs in more than one size puts the size or width
 * into the picture's name to keep them apart.
 */
const SHOTS = '.tmp/shots';

/**
 * Allows half a pixel on each side for fractional layout. In an outer box from x 100 to 300, an
 * inner one may run from 99.5 to 300.5.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`on a ${size} every speed of the lesson player can be tapped, and the watermark stays on the picture`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signInOnEarlierCurriculum(page);
    await openFirstCurriculum(page);
    await openFirstLesson(page);
    const player = page.getByTestId('video-player');
    await expect(player).toBeVisible();

    // The watermark comes into view at a place of its own choosing: wholly on the picture.
    const watermark = page.getByTestId('video-watermark');
    // The watermark fades in, so its opacity is polled; measuring earlier would judge something
    // not yet to be seen.
    await expect
      .poll(() => watermark.evaluate((node) => Number(getComputedStyle(node).opacity)))
      .toBeGreaterThan(0.3);
    // The lines of text are measured rather than their container, whose box may differ from what
    // is drawn. all() does not wait for elements, so the poll above has to come first.
    for (const line of await watermark.getByText(/\S/).all()) {
      expect(inside(await boxOf(line), await boxOf(player))).toBe(true);
    }

    await page.getByTestId('video-controls-speed').click();
    await expect(page.getByTestId('video-controls-menu-speed')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/speed-menu-${size}.png` });
    // Measured once, with the menu already open, and used for all six speeds.
    const frame = await boxOf(player);
    for (const speed of ['0.5', '0.75', '1', '1.25', '1.5', '2']) {
      const button = page.getByTestId(`video-controls-speed-${speed}`);
      expect(inside(await boxOf(button), frame), `${speed}x`).toBe(true);
      // Lying within the player is not enough, since a button inside the frame could still be
      // covered. The speed is passed as the message, so a failure names the button.
      expect(await reachable(button), `${speed}x`).toBe(true);
    }
    // The fastest and the slowest speed are actually chosen, and the control's label must follow
    // each time.
    await page.getByTestId('video-controls-speed-2').click();
    await expect(page.getByTestId('video-controls-speed')).toHaveText('2x');
    await page.getByTestId('video-controls-speed').click();
    await page.getByTestId('video-controls-speed-0.5').click();
    await expect(page.getByTestId('video-controls-speed')).toHaveText('0.5x');
  });
}

test('the gauge’s value sits clear of its arc, in the kit and on an exam’s cover', async ({
  page,
}) => {
  await page.goto('/?gallery=1');
  await expect(page.getByTestId('gallery-root')).toBeVisible();
  const charts = page.getByTestId('performance-chart');
  await charts.first().scrollIntoViewIfNeeded();
  await expect(charts.first().getByTestId('performance-chart-label')).toHaveText('%85');
  // Runs over all the gauges of the kit, with the label's text as the message, so a failure tells
  // which value touched its arc.
  for (const chart of await charts.all()) {
    const label = chart.getByTestId('performance-chart-label');
    expect(await labelClearOfStrokes(chart, label), (await label.textContent()) ?? '').toBe(true);
  }

  // A solved exam's cover shows the student's success on the same gauge.
  await openSolvedNationalExam(page);
  const gauge = page.getByTestId('exam-cover-gauge');
  // Accepts "%7" or "%85" but not "%0", so the check below runs on a gauge that has a success to
  // show.
  await expect(gauge).toHaveAttribute('aria-label', /^%[1-9]\d*$/);
  await settled(page);
  await gauge.screenshot({ path: `${SHOTS}/cover-gauge.png` });
  // The gauge is itself the chart here, so it is passed as such and its label is looked up inside
  // it.
  expect(await labelClearOfStrokes(gauge, gauge.getByTestId('performance-chart-label'))).toBe(true);

  // The result's item sheet: every option's text on its letter's line.
  await page.getByTestId('exam-cover-result').click();
  await expect(page.getByLabel('Sınav Sonucu Sayfası')).toBeVisible();
  const tile = page.locator('[data-testid^="result-item-"]').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const sheet = page.getByTestId('question-detail-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/item-sheet-options.png` });
  // The five options have the indexes 0 to 4; the index is part of each test id.
  for (let index = 0; index < 5; index += 1) {
    const letter = page.getByTestId(`question-detail-option-${index}`);
    // Compares the middle of the letter's ring with the middle of the first drawn line of text,
    // taken from a range because the element's own box may be taller than its glyphs. Text at top
    // 100 with height 20 has its middle at 110, a ring at top 98 with height 28 at 112: the gap is
    // 2 and passes. A missing body or text gives NaN, which is not less than 3 and so fails.
    const gap = await letter.evaluate((circle) => {
      const row = circle.parentElement;
      const body = row?.lastElementChild;
      if (!body) return Number.NaN;
      const range = document.createRange();
      range.selectNodeContents(body);
      const glyphs = [...range.getClientRects()].find((rect) => rect.width > 0);
      const ring = circle.getBoundingClientRect();
      if (!glyphs) return Number.NaN;
      return Math.abs(glyphs.top + glyphs.height / 2 - (ring.top + ring.height / 2));
    });
    expect(gap, `option ${index}`).toBeLessThan(3);
  }
});

/** Answers item `page` of the open test wrongly, by a tap at its row's edge. */
async function answerWrongly(page: Page, pageIndex: number, itemId: number, count: number) {
  // The wait for the write is set up before the tap that causes it. The tapped option is the one
  // after the right one, wrapping round: with 5 options and the right one at place 4, (4 + 1) % 5
  // gives 0.
  const written = answerWrite(page, 'POST');
  await page
    .getByTestId(`question-option-${pageIndex}-${(rightPlace(itemId, count) + 1) % count}`)
    .click({ position: { x: 6, y: 10 } });
  // Returns only once the write has been seen, so callers go on with an answer that has left the
  // page.
  await written;
}

test('the solution modal’s corner buttons hide the test’s own header buttons under them', async ({
  page,
}) => {
  await signIn(page);
  await openTest(page, 7051);
  // Taken before the modal opens, while the header is uncovered; the numbers are used later as a
  // fixed place in the window.
  const back = await boxOf(page.getByRole('button', { name: 'geri butonu' }));
  await answerWrongly(page, 0, 20301, 5);
  await page.getByRole('button', { name: 'Çözüm Videosu butonu' }).click();
  await expect(page.getByTestId('solution-video-modal')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/solution-modal-corners.png` });
  const report = page.getByTestId('solution-video-modal-report');
  const disc = await boxOf(report);
  // Where the test's back arrow lies, the report button's disc is what shows.
  expect(overlapArea(disc, back)).toBeGreaterThan(0);
  // Asks which element is on top at the middle of the arrow. The hit may be an icon inside the
  // button, so the nearest ancestor with a test id is taken.
  const seenAtArrow = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: back.x + back.width / 2, y: back.y + back.height / 2 },
  );
  expect(seenAtArrow).toBe('solution-video-modal-report');
  // A fully transparent button would still win the hit test above while the arrow shows through
  // it, so its background is checked as well.
  expect(await report.evaluate((node) => getComputedStyle(node).backgroundColor)).not.toMatch(
    /rgba\(.*, 0\)|transparent/,
  );
  expect(disc.width).toBeGreaterThanOrEqual(44);
  expect(await reachable(page.getByTestId('solution-video-modal-close'))).toBe(true);
});

test('the similar item’s solution button lies inside the card of its right option', async ({
  page,
}) => {
  await signIn(page);
  await openTest(page, 7052);
  await answerWrongly(page, 0, 20311, 4);
  await page.getByRole('button', { name: 'Benzer Soru butonu' }).click();
  await expect(page.getByTestId('alternative-question')).toBeVisible();
  // The place after the right one, wrapping round: if the right option is at place 3 of 4, this
  // gives 0.
  const wrong = (rightPlace(20321, 4) + 1) % 4;
  await page.getByTestId(`alternative-question-option-${wrong}`).click();
  const solution = page.getByTestId('alternative-question-solution');
  await expect(solution).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/similar-solution-button.png` });
  // A wrong option was tapped, yet the button is expected in the right option's card, so that card
  // is the one measured.
  const right = await boxOf(
    page.getByTestId(`alternative-question-option-${rightPlace(20321, 4)}`),
  );
  expect(inside(await boxOf(solution), right)).toBe(true);
  for (let place = 0; place < 4; place += 1) {
    if (place === rightPlace(20321, 4)) continue;
    const other = await boxOf(page.getByTestId(`alternative-question-option-${place}`));
    // The other three cards must not be touched at all; unlike the check for lying inside, this
    // one has no tolerance.
    expect(overlapArea(await boxOf(solution), other)).toBe(0);
  }
});

test('the preparing step of the plan wizard shows its texts on a card of their own', async ({
  page,
}) => {
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByTestId('tab-bar-studyProgram').click();
  await page.getByTestId('plan-settings').click();
  await page.getByRole('button', { name: 'Yeni Program Oluştur butonu' }).click();
  await page.getByRole('button', { name: 'diyalog kabul et butonu' }).click();
  await page.getByTestId('program-option-PREPARED').click();
  await page
    .getByRole('button', { name: /^Tema Seçme Butonu \d+$/ })
    .filter({ hasText: 'Hızlı Tekrar Programı' })
    .click();
  await page.getByTestId('program-day-hour-continue').click();
  await page.getByRole('button', { name: 'Müfredat Seçme Butonu' }).first().click();
  await page.getByTestId('program-unit-topic-continue').click();
  await expect(page.getByTestId('program-summary-screen')).toBeVisible();

  // The finish is held up, so that the preparing step can be looked at.
  await addFault({
    method: 'PATCH',
    path: '/api/v1/oe-study-program-bff-svc/study-programs/create-completion',
    kind: 'delay',
    delayMs: 4000,
  });
  // Pressed only after the delay is in place. The 4 seconds keep the preparing step open long
  // enough for the picture and the contrast checks.
  await page.getByTestId('program-summary-finish').click();
  const card = page.getByTestId('preparing-modal-card');
  await expect(card).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/preparing-card.png` });
  // The texts are collected from the card once it stands still, and each is checked on its own, so
  // a readable heading cannot make up for a pale line below it.
  for (const text of await card.getByText(/\S/).all()) {
    expect(await textContrast(text)).toBeGreaterThan(4.5);
  }
  // The finish was delayed, not refused, so the plan still has to be created in the end.
  await expect(page.getByText('Çalışma programınız oluşturuldu.')).toBeVisible();
});

test('on a phone and a tablet the goal form’s city field takes the white card’s look', async ({
  page,
}) => {
  // Set before the sign-in, so the journey is already on offer when the study programme tab is
  // opened.
  await applyScenario('journey-offered');
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await page.getByTestId('tab-bar-studyProgram').click();
  await page.getByTestId('journeyPlan-PREPARED').getByRole('button').click();
  await expect(page.getByText('Hedefini Belirle')).toBeVisible();
  // The open form is resized rather than opened anew, so the field has to adapt in place.
  for (const viewport of [PHONE, TABLET]) {
    await page.setViewportSize(viewport);
    // Inside the loop this constant hides the function of the same name declared below the test;
    // after the loop, city(page) calls that function.
    const city = page.getByTestId('goalCity');
    await expect(city).toBeVisible();
    const ground = await city.evaluate((node) => getComputedStyle(node).backgroundColor);
    // Browsers report a computed opaque colour in this rgb form, however the style sheet writes
    // it.
    expect(ground).toBe('rgb(255, 255, 255)');
    // Has to be measured before a city is picked, because it looks for the prompt of the empty
    // field.
    expect(await textContrast(city.getByText('Şehir seç'))).toBeGreaterThan(2.5);
    expect(await insideWindow(page, await boxOf(city))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/goal-city-${viewport.width}.png` });
  }
  // The window still has the tablet size here, the last one of the loop.
  await city(page).click();
  await page.getByTestId('goalCity-sheet').getByRole('radio', { name: 'İstanbul' }).click();
  await expect(page.getByTestId('goalCity')).toContainText('İstanbul');
});

/**
 * Declared after the test that uses it, which works because test bodies run only once the whole
 * module has been loaded.
 */
const city = (page: Page) => page.getByTestId('goalCity');

/** The tutor's button and its hint over nothing of the lesson page: the faults, or why none. */
async function underTutor(page: Page): Promise<string[]> {
  const button = page.getByTestId('chatbot-button');
  const hint = page.getByTestId('chatbot-button-hint');
  // count() does not wait, so a hint that has already gone is reported as a fault. Without this, a
  // missing button or hint would lie over nothing and pass.
  if ((await button.count()) !== 1 || (await hint.count()) !== 1) return ['no button and hint'];
  // drawnOver is sent to the browser as source text, so it can use only its argument and the
  // page's globals. That is why the elements are given as selectors and not as locators.
  return page.evaluate(drawnOver, {
    over: '[data-testid="chatbot-button"], [data-testid="chatbot-button-hint"]',
    screen: '[data-testid="lesson-page"]',
  });
}

for (const [name, viewport, earlier] of [
  ['phone', PHONE, false],
  ['tablet', TABLET, false],
  ['tablet lying', { width: 1280, height: 800 }, false],
  ['tablet lying, on the earlier page', { width: 1280, height: 800 }, true],
  ['phone, on the earlier page', PHONE, true],
] as const) {
  test(`on a ${name} the tutor's button and its drag hint lie over nothing of the lesson page`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // Set by either branch to the row that shows the lesson's content has arrived. As a locator it
    // is looked up anew, so it outlives the reloads below.
    let rows;
    if (earlier) {
      await signInOnEarlierCurriculum(page);
      await openFirstCurriculum(page);
      await openFirstLesson(page);
      rows = page.getByTestId(/^lesson-material-\d+$/).filter({ hasText: 'Kesirler Konu Testi' });
    } else {
      // The lesson of "Dörtgenler", from the home's row.
      await signIn(page);
      await page
        .getByTestId(/^daily-lesson-\d+$/)
        .filter({ hasText: 'Dörtgenlere Giriş' })
        .click();
      rows = page.getByTestId(/^lesson-material-\d+$/).filter({ hasText: 'Yamuk' });
    }
    await expect(page.getByTestId('lesson-page')).toBeVisible({ timeout: 20_000 });
    const button = page.getByTestId('chatbot-button');
    // The hint comes with each opening of the page until the first drag, for some seconds: it is
    // looked at once the page's rows have come with it, opened again if they came after it.
    await expect(async () => {
      // Each attempt starts with a fresh opening, which brings the hint back; waiting longer on
      // the same page could not do that.
      await page.reload();
      await expect(rows).toBeVisible({ timeout: 20_000 });
      // Kept short on purpose: if the hint ran out while the rows were loading, the attempt should
      // fail quickly and leave time for another.
      await expect(page.getByTestId('chatbot-button-hint')).toBeVisible({ timeout: 1_000 });
      // The button may still be moving when the hint appears, and overlaps are only worth reading
      // once it rests.
      await boxSettled(button);
      const faults = await underTutor(page);
      // Taken before the verdict, so a failed attempt leaves a picture too; each attempt
      // overwrites the one before.
      await page.screenshot({ path: test.info().outputPath(`tutor-${name}.png`) });
      expect(faults).toEqual([]);
    }).toPass({ timeout: 120_000 });
    // The button at rest stands in the page's foot, kept for it.
    expect(
      overlapArea(await boxOf(button), await boxOf(page.getByTestId('lesson-tutor-room'))),
    ).toBeGreaterThan(0);
  });
}
