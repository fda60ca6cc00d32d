// The progress roads: measurement and evaluation in both layouts, last year's exam results from the
// profile card, and the statistics with their pies, usage filters, paging and guidance video.
import type { Page } from '@playwright/test';

import { addFault, applyScenario, expect, resetStandIn, test } from './fixtures';
import { findCuts, PHONE, settled, TABLET } from './layoutSteps';
import { signIn } from './testSolvingSteps';

// The notification permission is granted, so its call-out does not wait in the dialog queue.
test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
// Has to leave room for the waits on exhausted retries, which alone may take up to 30 seconds for
// one toast.
test.setTimeout(120_000);

const SHOTS = 'test-results/progress';
/**
 * Path prefix shared by the faults and the request listeners. The listeners compare it with a
 * URL's pathname, so it carries no host.
 */
const MAIN = '/api/v1/online-education-bff-svc';

/**
 * Works only from a screen that shows the menu button, which is why the layout test goes back
 * before it opens the next entry. Exactly one visible button may match, since a click on several
 * is a strict-mode error.
 */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menü Butonu' }).filter({ visible: true }).click();
  await page.getByTestId(entry).click();
}

/** The screen's own back button, scrolled into view first. */
async function back(page: Page): Promise<void> {
  // Buttons that are in the document but hidden are left out; if several remain, the last in
  // document order is used.
  const button = page.getByRole('button', { name: /^geri butonu$/i }).filter({ visible: true });
  await button.last().scrollIntoViewIfNeeded();
  await button.last().click();
}

/**
 * Chooses an option of a select menu and waits until its sheet has closed: a tap on the field
 * while the sheet is still closing opens nothing, and the option of a second choice never shows.
 */
async function choose(page: Page, menu: string, option: string): Promise<void> {
  await page.getByTestId(menu).click();
  // The radio's name is the option's text plus a fixed ending: "TYT" looks for "TYT Seçim Butonu".
  await page.getByRole('radio', { name: `${option} Seçim Butonu` }).click();
  await expect(page.getByTestId(`${menu}-sheet`)).toHaveCount(0);
}

/**
 * Takes effect at the next document load: an init script runs before the page's own scripts on
 * each navigation and leaves the current document alone. So it is called before signIn, or
 * followed by a goto. The value is handed over as an argument because the function runs in the
 * browser, where `on` does not exist. The whole stored entry is replaced, along with any other
 * override in it.
 */
async function useNewLayout(page: Page, on: boolean): Promise<void> {
  await page.addInitScript((value) => {
    window.localStorage.setItem('@flagOverrides', JSON.stringify({ showNewAdpDesign: value }));
  }, on);
}

test('(2) measurement: a lesson opens its units in the earlier layout, and by its address in the newer one', async ({
  page,
}) => {
  await useNewLayout(page, false);
  await signIn(page);
  await fromMenu(page, 'side-menu-measurement');
  await expect(page.getByLabel('Ölçme Değerlendirme Sayfası')).toBeVisible();
  const maths = page.getByTestId('measurement-card-1102');
  await expect(maths).toContainText('Ortalama Başarı Oranı: %');
  // The percent sign stands before the number and a decimal is required: "%72.4" passes, "%72"
  // does not.
  await expect(maths).toContainText(/%\d+\.\d/);
  // A failed unit read (the first try and its three retries): its toast, and the open row keeps
  // its skeleton rows.
  await addFault({
    method: 'GET',
    path: `${MAIN}/measurement-evaluations/curriculum-unit-measurements`,
    times: 4,
  });
  // Opening the row starts the unit read, so the fault has to be in place before this tap.
  await maths.getByRole('button', { name: 'Müfredat Seçme Butonu' }).click();
  await expect(page.getByText(/Maalesef şu an işlemini gerçekleştiremiyoruz/)).toBeVisible({
    timeout: 30_000,
  });
  await expect(maths.getByText('Ünite Adı')).toBeVisible();
  // Closed and opened again: the units read again and are listed.
  await maths.getByRole('button', { name: 'Müfredat Seçme Butonu' }).click();
  await expect(maths.getByText('Ünite Adı')).toBeHidden();
  // The list is checked on another card, 1103, after the failures meant for the maths card are
  // used up. The pattern is anchored, so "1. " matches the first unit but "11. " does not.
  await page
    .getByTestId('measurement-card-1103')
    .getByRole('button', { name: 'Müfredat Seçme Butonu' })
    .click();
  await expect(page.getByTestId('measurement-card-1103').getByText(/^1\. /)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/measurement-earlier.png` });

  await useNewLayout(page, true);
  // A full load rather than a tap in the menu, because the layout flag is written only when a
  // document loads.
  await page.goto('/measurement-and-evulation');
  await expect(page.getByLabel('Ölçme Değerlendirme Sayfası')).toBeVisible();
  const physics = page.getByTestId('measurement-card-1103');
  await expect(physics).toContainText(/\d+ video/);
  await physics.getByRole('button', { name: 'Müfredat Seçme Butonu' }).click();
  await expect(physics.getByText('Toplam Konu Anlatım Sayısı:', { exact: false })).toBeVisible();
  await page.getByTestId('measurement-unit-detail-0').click();
  // Several texts may begin with "1. "; last() takes the latest in the document and avoids the
  // strict-mode error.
  await expect(page.getByText(/^1\. .+/).last()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/measurement-unit.png` });
  // Without `exact` the name would match as a substring, and longer button names containing it
  // would count too.
  await page.getByRole('button', { name: 'Kapatma Butonu', exact: true }).click();
  await page.getByTestId('measurement-explain').click();
  await expect(
    page.getByText('Konu anlatımı tamamlama ve soru başarı yüzdesi nasıl hesaplanır?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Kapatma Butonu', exact: true }).click();
  await expect(
    page.getByText('Konu anlatımı tamamlama ve soru başarı yüzdesi nasıl hesaplanır?'),
  ).toBeHidden();
});

test('(3) past exam results from the profile card: TYT updated, the foreign-language result updated, a refused save keeps the fields', async ({
  page,
}) => {
  await signIn(page);
  await fromMenu(page, 'side-menu-profile');
  await page.getByTestId('profile-past-exams-edit').click();
  await expect(page.getByTestId('past-exam-screen')).toBeVisible();

  // Locators are looked up afresh at each use, so these two also serve when the editor is opened a
  // second time for the AYT result.
  const score = page.getByTestId('past-exam-score');
  const rank = page.getByTestId('past-exam-rank');
  await score.click();
  // Selects the stored value so that typing replaces it instead of adding to it.
  await page.keyboard.press('ControlOrMeta+a');
  // The digits typed are 600, yet the field has to show 560: it must drop the emoji and also
  // change the number.
  await page.keyboard.type('6🙂00');
  await expect(score).toHaveValue('560');
  await rank.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('1500');

  // Refused: the toast, and the typed values stay.
  await addFault({ method: 'PATCH', path: `${MAIN}/student-past-exam-results/4101`, times: 1 });
  // The fault covers one PATCH only, so this save fails and the next one, with the same values,
  // goes through.
  await page.getByTestId('past-exam-save').click();
  await expect(page.getByText(/Maalesef şu an işlemini gerçekleştiremiyoruz/)).toBeVisible();
  await expect(score).toHaveValue('560');
  await expect(rank).toHaveValue('1500');

  // The wait starts before the click, since a request sent earlier than the wait would be missed.
  // It also starts after the refused save, so it cannot pick up that request.
  const saved = page.waitForRequest(
    (r) => r.method() === 'PATCH' && r.url().includes('/student-past-exam-results/4101'),
  );
  await page.getByTestId('past-exam-save').click();
  // The typed texts have to be sent as numbers, 560 and not "560".
  expect((await saved).postDataJSON()).toEqual({ totalScore: 560, examRank: 1500 });
  // The accepted save leads back to the profile, where the edit button tapped next is found.
  await expect(page.getByTestId('profile-past-exams')).toBeVisible();

  await page.getByTestId('profile-past-exams-edit').click();
  await page.getByTestId('past-exam-tab-AYT').click();
  await page.getByTestId('past-exam-branch-FOREIGN_LANGUAGE').click();
  await score.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('410.5');
  await rank.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('2300');
  await page.screenshot({ path: `${SHOTS}/past-exam-ayt.png` });
  // The seed holds a foreign-language (YDT) result already: the save updates it.
  const updated = page.waitForRequest(
    (r) => r.method() === 'PATCH' && r.url().includes('/student-past-exam-results/4104'),
  );
  await page.getByTestId('past-exam-save').click();
  expect((await updated).postDataJSON()).toEqual({ totalScore: 410.5, examRank: 2300 });
  const cards = page.getByTestId('profile-past-exam');
  // The TYT score from the first save must survive the second one. The other card is found by
  // "410", the whole part of 410.5, so the check does not depend on how the decimal is written.
  await expect(cards.filter({ hasText: 'TYT' })).toContainText('560');
  await expect(cards.filter({ hasText: '410' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/past-exam-card.png` });
});

test('(3b) without past results: the card offers the entry, which starts empty and creates the TYT result', async ({
  page,
}) => {
  // Applied before the sign-in, so that the profile has no results from its first read on.
  await applyScenario('past-results-none');
  await signIn(page);
  await fromMenu(page, 'side-menu-profile');
  await expect(page.getByTestId('profile-past-exam-placeholder')).toBeVisible();
  await page.getByTestId('profile-past-exam-switch-row').click();
  await page.getByTestId('profile-past-exam-add').click();
  const score = page.getByTestId('past-exam-score');
  // The field starts empty, so the typing below needs no select-all first.
  await expect(score).toHaveValue('');
  await score.click();
  await page.keyboard.type('312.5');
  await page.getByTestId('past-exam-rank').click();
  await page.keyboard.type('98000');
  // A new result is posted to the collection, so the address ends without an id, unlike the PATCH
  // of an existing one.
  const created = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/student-past-exam-results'),
  );
  await page.getByTestId('past-exam-save').click();
  expect((await created).postDataJSON()).toEqual({
    examTypeId: 1,
    totalScore: 312.5,
    examRank: 98000,
  });
  await expect(page.getByTestId('profile-past-exam').filter({ hasText: 'TYT' })).toContainText(
    '312',
  );
});

test('(4) statistics: the pies, the usage filters, paging back and forward, and the guidance video', async ({
  page,
}) => {
  await signIn(page);
  await fromMenu(page, 'side-menu-statistics');
  await expect(page.getByTestId('statistics-screen')).toBeVisible();
  await expect(page.getByTestId('statistics-exam-pie-donut')).toBeVisible();
  await expect(page.getByTestId('statistics-device-pie-donut')).toBeVisible();
  await expect(page.getByTestId('statistics-device-pie')).toContainText('Bilgisayar/Tablet');
  await expect(page.getByTestId('statistics-total-general')).toContainText(/\d\d:\d\d:\d\d/);
  await page.screenshot({ path: `${SHOTS}/statistics.png` });
  // The usage total stands whole in its ring, and each device tells its own time.
  const total = page.getByTestId('statistics-device-pie-figure');
  await expect(total).toHaveText(/^\d\d:\d\d:\d\d$/);
  // The text overflows when its scroll width exceeds the box. One pixel is allowed for rounding:
  // 91 in a box of 90 passes, 92 fails.
  expect(await total.evaluate((text) => text.scrollWidth <= text.clientWidth + 1)).toBe(true);
  await expect(page.getByTestId('statistics-device-pie')).toContainText(
    /Bilgisayar\/Tablet\s*\d\d:\d\d:\d\d/,
  );
  await expect(page.getByTestId('statistics-device-pie')).toContainText(/Telefon\s*\d\d:\d\d:\d\d/);
  // On a phone the day chart opens on its newest point, near the chart's right edge.
  await expect
    .poll(() =>
      page.getByTestId('statistics-chart-line').evaluate((chart) => {
        // The scroller is the first div inside the chart whose computed horizontal overflow is
        // `auto`.
        const scroller = [...chart.querySelectorAll('div')].find(
          (box) => getComputedStyle(box).overflowX === 'auto',
        );
        const dots = [...chart.querySelectorAll('circle')].map(
          (dot) => dot.getBoundingClientRect().right,
        );
        // Distance from the newest dot to the visible right edge. With the edge at 380 and the
        // dot's right side at 352 it is 28; a dot still out of view at 900 gives -520, and a chart
        // not drawn yet gives -1, so both are polled again.
        return scroller && dots.length > 0
          ? scroller.getBoundingClientRect().right - Math.max(...dots)
          : -1;
      }),
    )
    .toBeGreaterThanOrEqual(0);
  // The poll hands back no value, so the distance is measured once more for the upper limit: the
  // dot must be less than 60 pixels from the edge.
  const gap = await page
    .getByTestId('statistics-chart-line')
    .evaluate(
      (chart) =>
        ([...chart.querySelectorAll('div')]
          .find((box) => getComputedStyle(box).overflowX === 'auto')
          ?.getBoundingClientRect().right ?? 0) -
        Math.max(
          ...[...chart.querySelectorAll('circle')].map((dot) => dot.getBoundingClientRect().right),
        ),
    );
  expect(gap).toBeLessThan(60);

  // Every usage read, by its query.
  const usageReads: URLSearchParams[] = [];
  // Listening starts after the screen's first reads, so the list is empty until a filter changes.
  // A request is recorded when it is sent, which means failed tries and retries count as well.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === `${MAIN}/student-statistics/daily-session`)
      usageReads.push(url.searchParams);
  });
  const lastRead = () => usageReads[usageReads.length - 1];

  // A device class narrows the usage read.
  await page.getByTestId('statistics-usage-device').click();
  await page.getByRole('radio', { name: 'Telefon Seçim Butonu' }).click();
  await expect.poll(() => lastRead()?.get('deviceType')).toBe('MOBILE');

  // One page back, then forward again to the window that ends today.
  const dates = page.getByTestId('statistics-chart-dates');
  const today = await dates.innerText();
  const todayEnd = lastRead()?.get('endDate');
  // The newest window has nothing after it, so the forward button is absent until one page back.
  await expect(page.getByTestId('statistics-chart-next')).toHaveCount(0);
  await page.getByTestId('statistics-chart-previous').click();
  await expect(dates).not.toHaveText(today);
  // Polled, because the dates on the screen may change before the read is sent.
  await expect.poll(() => lastRead()?.get('endDate')).not.toBe(todayEnd);
  await page.getByTestId('statistics-chart-next').click();
  await expect(dates).toHaveText(today);
  expect(lastRead()?.get('endDate')).toBe(todayEnd);

  // Reads that fail with every retry (the period change moves the window too) keep the screen, with
  // the toast.
  await addFault({ method: 'GET', path: `${MAIN}/student-statistics/daily-session`, times: 12 });
  // Marks where the daily reads end, so that the slice below holds only what the period change
  // asked for.
  const beforeWeekly = usageReads.length;
  await page.getByTestId('statistics-usage-period').click();
  await page.getByRole('radio', { name: 'Haftalık Seçim Butonu' }).click();
  await expect(page.getByText(/Maalesef şu an işlemini gerçekleştiremiyoruz/)).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByTestId('statistics-chart-line')).toBeVisible();
  // The new period asked only for its own window: four weeks ending today, from six days before
  // the first week's end.
  const weeklyStart = new Date(`${todayEnd}T12:00:00Z`);
  // Both ends count, so going back 27 days spans 28, or four weeks: an end on the 28th gives a
  // start on the 1st. Parsing, shifting and printing all use UTC, so the machine's time zone
  // cannot move the day.
  weeklyStart.setUTCDate(weeklyStart.getUTCDate() - 27);
  const weekly = usageReads.slice(beforeWeekly);
  // Needed because two empty lists would be equal, and the comparison below would pass without a
  // single read.
  expect(weekly.length).toBeGreaterThan(0);
  // Each read, retries included, has to carry the same period, start and end, so one stray read of
  // another window fails the test.
  expect(
    weekly.map((read) => [read.get('period'), read.get('startDate'), read.get('endDate')]),
  ).toEqual(weekly.map(() => ['WEEKLY', weeklyStart.toISOString().slice(0, 10), todayEnd]));

  await page.getByTestId('statistics-video-play').scrollIntoViewIfNeeded();
  await page.getByTestId('statistics-video-play').click();
  const video = page.locator('video');
  await expect(video).toHaveCount(1, { timeout: 20_000 });
  // `currentSrc` stays empty until the browser has picked a source, hence the poll.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain('.mp4');
  // evaluate waits for the promise of play(), so a refused playback fails here. The time moving
  // past zero then shows that the video really runs.
  await video.evaluate((v: HTMLVideoElement) => v.play());
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/statistics-video.png` });
  await page.getByTestId('statistics-video-close').click();
  // Closing has to remove the element, not merely hide it.
  await expect(video).toHaveCount(0);
});

test('(4b) detailed statistics: a weekly-only filter answer still selects the month, lessons and exam types narrow the bars', async ({
  page,
}) => {
  // The filter answer offers the daily and weekly periods only.
  await addFault({
    method: 'GET',
    path: `${MAIN}/student-statistics/filters`,
    kind: 'body',
    status: 200,
    times: 1,
    body: {
      data: {
        availablePeriodList: ['DAILY', 'WEEKLY'],
        availableCurriculumFilterValues: [{ id: 1102, name: 'Matematik' }],
        availableExamTypes: [
          { id: 1, name: 'TYT' },
          { id: 2, name: 'AYT' },
        ],
      },
      message: 'OK',
    },
  });
  // The listener and the filter fault are both set before the sign-in, so the first filter read
  // gets the prepared answer and no statistics read is missed.
  const reads: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith(`${MAIN}/student-statistics/`)) reads.push(url);
  });
  // Newest read whose path ends as given, the query not counted. It is undefined while there is
  // none, hence the `?.` in the polls.
  const last = (path: string) => reads.filter((url) => url.pathname.endsWith(path)).at(-1);

  await signIn(page);
  await fromMenu(page, 'side-menu-statistics');
  await page.getByTestId('statistics-detailed').scrollIntoViewIfNeeded();
  await page.getByTestId('statistics-detailed').click();
  await expect(page.getByTestId('statistics-v2-screen')).toBeVisible();
  // Monthly is shown and requested although the prepared answer lists only DAILY and WEEKLY.
  await expect(page.getByTestId('statistics-v2-period')).toContainText('Aylık');
  await expect(page.getByTestId('statistics-v2-exam-type')).toContainText('Tümü');
  await expect(page.getByTestId('statistics-bars')).toBeVisible();
  await expect.poll(() => last('/item')?.searchParams.get('period')).toBe('MONTHLY');

  await choose(page, 'statistics-v2-curriculum', 'Matematik');
  // The id comes from the prepared answer, where 1102 is named "Matematik"; in the query it is
  // text.
  await expect.poll(() => last('/item')?.searchParams.get('curriculumId')).toBe('1102');

  // An exam type, then "all" again: it is offered in the list.
  await page.getByTestId('statistics-v2-tab-exams').click();
  await choose(page, 'statistics-v2-exam-type', 'TYT');
  await expect.poll(() => last('/exam-summary')?.searchParams.get('examTypeId')).toBe('1');
  await choose(page, 'statistics-v2-exam-type', 'Tümü');
  await expect(page.getByTestId('statistics-v2-exam-type')).toContainText('Tümü');
  // "All" has to leave the parameter out rather than send it empty. Without any read the result
  // would be undefined, which is not false, so a real read is required.
  await expect.poll(() => last('/exam-summary')?.searchParams.has('examTypeId')).toBe(false);

  // Weekly reads that fail with every retry: the toast, and the screen stays.
  await addFault({ method: 'GET', path: `${MAIN}/student-statistics/exam-summary`, times: 12 });
  // Chosen only after the fault is set, so the weekly summary fails from its first try.
  await choose(page, 'statistics-v2-period', 'Haftalık');
  await expect(page.getByText(/Maalesef şu an işlemini gerçekleştiremiyoruz/)).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByTestId('statistics-bars-dates')).toBeVisible();
  await expect(page.getByTestId('statistics-v2-lessons')).toContainText('Matematik');
  await page.screenshot({ path: `${SHOTS}/statistics-detailed.png`, fullPage: true });
});

for (const [name, size] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`the progress screens fit a ${name}`, async ({ page }) => {
    await page.setViewportSize(size);
    await useNewLayout(page, true);
    await signIn(page);
    // Measures a screen at its top and again up to 0.7 of a height further down. It leaves the
    // screen scrolled, which is why later steps bring their buttons into view first.
    const check = async (shot: string) => {
      await settled(page);
      expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
      await page.screenshot({ path: `${SHOTS}/${shot}-${name}.png`, fullPage: true });
      // The wheel acts at the pointer, which stands where the last click left it.
      await page.mouse.wheel(0, size.height * 0.7);
      await settled(page);
      expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
    };
    await fromMenu(page, 'side-menu-measurement');
    await page
      .getByTestId('measurement-card-1102')
      .getByRole('button', { name: 'Müfredat Seçme Butonu' })
      .click();
    // The row must be open with its units listed, or the check would measure only the closed
    // cards.
    await expect(page.getByTestId('measurement-card-1102').getByText(/^1\. /)).toBeVisible();
    await check('measurement');
    await back(page);
    await fromMenu(page, 'side-menu-statistics');
    await expect(page.getByTestId('statistics-device-pie-donut')).toBeVisible();
    await check('statistics');
    await page.getByTestId('statistics-detailed').scrollIntoViewIfNeeded();
    await page.getByTestId('statistics-detailed').click();
    await expect(page.getByTestId('statistics-bars')).toBeVisible();
    await check('statistics-detailed');
    await back(page);
    // Waiting for the statistics screen keeps the second back tap from landing on the detailed
    // screen while it is still closing.
    await expect(page.getByTestId('statistics-screen')).toBeVisible();
    await back(page);
    await fromMenu(page, 'side-menu-profile');
    await page.getByTestId('profile-past-exams-edit').click();
    await page.getByTestId('past-exam-tab-AYT').click();
    await check('past-exam');
  });
}
