// The points home's road: from the side menu to the day's quests, the two boards and the feed.
import type { Page, Response } from '@playwright/test';

import {
  addFault,
  applyScenario,
  clearFaults,
  expect,
  resetStandIn,
  standInUrl,
  test,
} from './fixtures';
import { withShareFlags } from './gamificationSteps';
import { findCuts, PHONE, settled, sheetSettled, TABLET, tapBesideSheet } from './layoutSteps';
import { sideMenuItem, signIn, signInAndOpen } from './signinSteps';

// The notifications permission is granted before the page opens, so a request for it is answered
// without a prompt that would need handling here.
test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
// Ninety seconds per test, the beforeEach hook included; a test signs in afresh and then waits on
// several screens.
test.setTimeout(90_000);

const GAMIFICATION = '/api/v1/oe-gamification-bff-svc';

/**
 * Matches are narrowed to what is drawn before the first is taken, so a hidden copy of the same
 * test id on another screen is passed over. The locator is looked up again at each use, and a
 * count of 0 on it therefore means "none visible", not "none in the page".
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Resolves with the next matching GET, so it has to be called before the tap that causes the
 * request; an answer that came earlier is not seen. The path is compared whole and without its
 * query, which callers check themselves.
 */
const answerOf = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && new URL(response.url()).pathname === path,
  );

/**
 * Must stay in step with the videoUrl in withShareFlags, which names the same file without the
 * leading "/assets". If the two part, the faults below match no request.
 */
const VIDEO = '/assets/gamification/share/rozet-video-kurdu.mp4';

/**
 * Reads the collected events from the test's own process rather than through the page, so the call
 * leaves no trace among the page's requests or errors. The cast only quiets the compiler: the
 * shape of the answer is not checked.
 */
async function sinkEvents(): Promise<{ event_type?: string; event_properties?: object }[]> {
  return (await (await fetch(`${standInUrl}/__standin/analytics`)).json()) as never;
}

/**
 * Returns once the screen is drawn, which can be before its lists have loaded; callers still wait
 * for the row or card they need.
 */
async function openPointsHome(page: Page): Promise<void> {
  await signInAndOpen(page, 'side-menu-gamification');
  await expect(visible(page, 'gamification-screen')).toBeVisible();
}

/**
 * Just the fields these tests read from a leaderboard answer. A missing isLoggedInStudent counts
 * as another student.
 */
interface Row {
  studentId: number;
  studentRank: number;
  isLoggedInStudent?: boolean;
}

test('"Ödüllerim" shows the quests, this month\'s board, then the school year\'s, and the feed', async ({
  page,
  problems,
}) => {
  // Set before signing in, so the app is laid out at phone size from its first screen.
  await page.setViewportSize(PHONE);
  await signIn(page);

  // Listening starts before the menu item is tapped, since opening the screen is what sends the
  // request.
  const monthly = answerOf(
    page,
    `${GAMIFICATION}/monthly-leaderboards/rank-by-grade/top-with-neighbors`,
  );
  await sideMenuItem(page, 'side-menu-gamification');
  const screen = visible(page, 'gamification-screen');
  await expect(screen).toBeVisible();

  // The day's quests as the home tab lists them: three kinds by action id.
  await expect(screen.getByTestId('gamification-quests')).toContainText('5 Video');
  await expect(screen.getByTestId('gamification-quests')).toContainText('25 Soru çöz');
  await expect(screen.getByTestId('gamification-quests')).toContainText('15 Video Ardı');

  // This month's board first, ten rows asked for this month of the calendar.
  const monthAnswer = await monthly;
  const asked = new URL(monthAnswer.url()).searchParams;
  // The app's month is the student's: Turkey's (UTC+3), whatever zone this process runs in.
  const now = new Date(Date.now() + 3 * 60 * 60 * 1000);
  expect(asked.get('count')).toBe('10');
  expect(asked.get('year')).toBe(String(now.getUTCFullYear()));
  // getUTCMonth counts from zero, hence the 1 added. At 22:30 UTC on 31 January the shifted clock
  // reads 01:30 on 1 February, getUTCMonth gives 1, and month 2 is expected.
  expect(asked.get('month')).toBe(String(now.getUTCMonth() + 1));
  const monthRows = ((await monthAnswer.json()) as { data: Row[] }).data;
  // Without this an empty answer would pass unnoticed: the row and medal counts below would both
  // be compared with 0.
  expect(monthRows.length).toBeGreaterThan(0);
  const board = screen.getByTestId('gamification-board');
  await expect(
    board.getByRole('tab', { name: 'Sıralama Türü Butonu Aylık Sıralama' }),
  ).toHaveAttribute('aria-selected', 'true');
  // The board draws ten rows at the most: an answer of 13 rows gives 10, one of 7 gives 7.
  await expect(board.getByTestId(/^gamification-board-row-/)).toHaveCount(
    Math.min(10, monthRows.length),
  );
  // The student's own row is marked where it is among the ten drawn (early in a month, with few
  // points yet, it may rank below them).
  const own = monthRows.slice(0, 10).find((row) => row.isLoggedInStudent);
  if (own) {
    // toHaveCSS compares the computed style, which the browser reports in this rgb form however
    // the colour is written in the app.
    await expect(board.getByTestId(`gamification-board-row-${own.studentId}`)).toHaveCSS(
      'background-color',
      'rgb(47, 86, 176)',
    );
  }
  // Students level on points share a rank, so there can be several golds: ranks 1, 1, 3 expect
  // two. The count is taken over the whole answer, so it relies on the shared first places lying
  // within the ten rows drawn.
  const firsts = monthRows.filter((row) => row.studentRank === 1).length;
  await expect(board.getByTestId('gamification-medal-gold')).toHaveCount(firsts);

  // The school year's board: the first season's year.
  const seasons = answerOf(page, `${GAMIFICATION}/seasons`);
  // Both waits are in place before the tab is tapped, because the tap sets off the seasons request
  // and then the board's.
  const yearly = answerOf(
    page,
    `${GAMIFICATION}/yearly-leaderboards/rank-by-grade/top-with-neighbors`,
  );
  await board.getByRole('tab', { name: 'Sıralama Türü Butonu Genel Sıralama' }).click();
  const seasonList = ((await (await seasons).json()) as { data: { year: number }[] }).data;
  const yearAnswer = await yearly;
  // With an empty season list the expected text becomes "undefined", which matches no year, so the
  // check fails instead of passing quietly.
  expect(new URL(yearAnswer.url()).searchParams.get('year')).toBe(String(seasonList[0]?.year));
  const yearRows = ((await yearAnswer.json()) as { data: Row[] }).data;
  await expect(board.getByTestId(/^gamification-board-row-/)).toHaveCount(
    Math.min(10, yearRows.length),
  );
  // The count alone could be met by the monthly rows still on the board, for instance ten before
  // and ten after. Looking for the yearly students by id shows that the rows were really
  // exchanged.
  for (const row of yearRows.slice(0, 10)) {
    await expect(board.getByTestId(`gamification-board-row-${row.studentId}`)).toBeVisible();
  }

  // The feed under the boards, newest first, with a time or a date under each entry.
  await expect(screen.getByTestId('gamification-feed-0')).toBeAttached();
  await screen.getByTestId('gamification-feed-0').scrollIntoViewIfNeeded();
  await expect(
    screen.getByTestId('gamification-feed-0').getByTestId('gamification-feed-time'),
  ).toHaveText(/^(\d{2}:\d{2}|\d{2}\.\d{2}\.\d{4})$/);

  // Nothing wider than the phone, no text cut, as the screen scrolls.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  // The wheel acts where the pointer is, so the pointer was put over the screen first. The feed
  // check left the page scrolled down; a pull of 5000 brings it back to the top.
  await page.mouse.wheel(0, -5000);
  // The stops lie at 0, 0.7, 1.4 and 2.1 screen heights. Neighbouring views share about a third of
  // the screen, so an element halved by the edge in one can be whole in the next.
  for (let step = 0; step < 4; step += 1) {
    await settled(page);
    // findCuts is sent to the browser and run there with "#root" as its argument. Comparing with
    // the full empty result makes a failure print what was found.
    expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
    await page.screenshot({ path: `test-results/gamification-phone-${step}.png` });
    await page.mouse.wheel(0, PHONE.height * 0.7);
  }
  expect(problems.errors).toEqual([]);
});

test('the points home fits a tablet: nothing wider than the screen, no text cut', async ({
  page,
  problems,
}) => {
  await page.setViewportSize(TABLET);
  await signInAndOpen(page, 'side-menu-gamification');
  // Waits for a leaderboard row before measuring, as a board still loading has no text that could
  // be cut.
  await expect(
    visible(page, 'gamification-screen')
      .getByTestId(/^gamification-board-row-/)
      .first(),
  ).toBeVisible();
  await page.mouse.move(TABLET.width / 2, TABLET.height / 2);
  for (let step = 0; step < 3; step += 1) {
    await settled(page);
    expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
    await page.screenshot({ path: `test-results/gamification-tablet-${step}.png` });
    await page.mouse.wheel(0, TABLET.height * 0.7);
  }
  expect(problems.errors).toEqual([]);
});

test("another student's card, then the earned badges: the video downloads; a refused video keeps the dialog", async ({
  page,
  problems,
}) => {
  await page.setViewportSize(PHONE);
  // Has to come before the sign-in: the flags take effect on the page's next loads, not on one
  // already open.
  await withShareFlags(page);
  await openPointsHome(page);
  const screen = visible(page, 'gamification-screen');
  const board = screen.getByTestId('gamification-board');
  await expect(board.getByTestId(/^gamification-board-row-/).first()).toBeVisible();

  // Another student's statistics: their name, the legend against "Sen", the chart and the tiles.
  const other = board
    .locator('[data-testid^="gamification-board-row-"]')
    .filter({ hasNot: page.locator('[style*="background-color: rgb(47, 86, 176)"]') })
    .first();
  // The student's id is the tail of the row's test id, so "gamification-board-row-42" gives "42".
  // The request awaited next is matched on it.
  const otherId = ((await other.getAttribute('data-testid')) ?? '').replace(
    'gamification-board-row-',
    '',
  );
  // Matching on studentId as well as the path lets a profile card fetched for a different student
  // go by.
  const profile = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === `${GAMIFICATION}/gamification/profile-card` &&
      new URL(response.url()).searchParams.get('studentId') === otherId,
  );
  await other.click();
  // The expected name is taken from the answer itself, so the test does not depend on which
  // student heads the board.
  const name = ((await (await profile).json()) as { data: { studentFullName: string } }).data
    .studentFullName;
  const card = visible(page, 'gamification-statistics-card');
  await expect(card).toContainText(name);
  await expect(card.getByTestId('statistics-legend')).toContainText('Sen');
  await expect(card.getByTestId('points-chart')).toBeVisible();
  await expect(card.getByTestId('statistics-solved')).toContainText('Çözülen Soru Sayısı');
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
  await page.screenshot({ path: 'test-results/gamification-card-phone.png' });
  // A tap near the top left corner lands outside the card, which closes it.
  await page.mouse.click(8, 8);
  await expect(card).toHaveCount(0);

  // The earned badges, and the video of one of them.
  await visible(page, 'gamification-earned-badges').click();
  const sheet = visible(page, 'earned-badges-sheet');
  await expect(sheet).toContainText('Video Kurdu');
  await page.screenshot({ path: 'test-results/gamification-earned-phone.png' });
  const row = sheet
    .locator('[data-testid^="earned-badge-"]')
    .filter({ hasText: 'Video Kurdu' })
    .first();
  // The video cannot be played: the dialog says so instead of standing blank, and nothing is
  // raised on the page.
  await addFault({ method: 'GET', path: VIDEO, kind: 'status', status: 404, times: 20 });
  // The fault above is set before this tap because the dialog asks for the video as soon as it
  // opens.
  await row.getByRole('button', { name: 'Rozeti Paylaş' }).click();
  const dialog = visible(page, 'badge-share-modal');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Rozet videosu şu anda oynatılamıyor.')).toBeVisible();
  // Once it has slid in, its close button at the top.
  await expect(dialog.getByRole('button', { name: 'Kapat' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('badge-video-failed.png') });
  // Only the player's own error is looked for here, since the browser also logs the refused
  // request, which is expected.
  expect(problems.errors.filter((error) => /NotSupportedError/.test(error))).toEqual([]);
  // Whatever remains of the 20 refusals is dropped. Left in place, they could answer the downloads
  // below with 404.
  await clearFaults();

  // The video host refuses: the dialog stays, says so, and reports nothing.
  await addFault({ method: 'GET', path: VIDEO, kind: 'status', status: 500, times: 1 });
  // The fault holds for a single request: this press meets the 500, and the same press further
  // down gets the file.
  await dialog.getByRole('button', { name: 'Video İndir' }).click();
  await expect(page.getByText('Paylaşım başarısız oldu: Video indirilemedi')).toBeVisible();
  await expect(dialog).toBeVisible();
  // Asks the sink anew at each call, so one helper shows that the refusal was not counted and that
  // the later success was.
  const downloads = async () =>
    (await sinkEvents()).filter((e) => e.event_type === 'gamification badge downloaded');
  expect(await downloads()).toEqual([]);

  // The download event is awaited before the press; it could otherwise fire before anyone listens.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Video İndir' }).click();
  expect((await download).suggestedFilename()).toMatch(/^video_\d+\.mp4$/);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('toast-host')).toContainText('Video hazır!');
  // The event travels in its own request and may reach the sink after the toast is up, hence the
  // polling.
  await expect.poll(async () => (await downloads()).length).toBe(1);
  expect((await downloads())[0]?.event_properties).toMatchObject({
    'shared platform': 'download',
    'badge name': 'Video Kurdu',
  });
  // The two refusals made on purpose leave a 404 and a 500 in the log; anything else still fails
  // the test.
  expect(problems.errors.filter((error) => !/status of (404|500)/.test(error))).toEqual([]);
});

test('the edge cases: quests at 40 %, done and 130 %, two first places, feed times; the badges screen', async ({
  page,
  problems,
}) => {
  // Applied before signing in, so that the first answers the app receives already carry the edge
  // cases.
  await applyScenario('gamification-edges');
  await page.setViewportSize(PHONE);
  await openPointsHome(page);
  const screen = visible(page, 'gamification-screen');
  await expect(
    screen.getByTestId('gamification-quest-1').getByTestId('gamification-quest-done'),
  ).toBeVisible();
  await expect(
    screen.getByTestId('gamification-board').getByTestId('gamification-medal-gold'),
  ).toHaveCount(2);
  // The exact text pins the leading zero: "9:05" would fail.
  await expect(
    screen.getByTestId('gamification-feed-0').getByTestId('gamification-feed-time'),
  ).toHaveText('09:05');
  await expect(
    screen.getByTestId('gamification-feed-1').getByTestId('gamification-feed-time'),
  ).toHaveText(/^\d{2}\.\d{2}\.\d{4}$/);
  await visible(page, 'gamification-earned-badges').click();
  // 100 and 130 are earned; 99.5 is not.
  await expect(visible(page, 'earned-badges-sheet')).toContainText('Kazandıklarım (3)');
  // The sheet has to be gone before the next button beneath it is tapped.
  await tapBesideSheet(page, visible(page, 'earned-badges-sheet'));
  await expect(visible(page, 'earned-badges-sheet')).toHaveCount(0);

  await visible(page, 'gamification-all-badges').click();
  const badges = visible(page, 'gamification-badges-screen');
  await expect(badges).toContainText('Rozetler');
  // Waits until there is at least one row, however many the scenario yields.
  await expect(badges.getByTestId('badges-screen-row')).not.toHaveCount(0);
  await badges.getByRole('tab', { name: 'Kazandıklarım Sekmesini Seçme Butonu' }).click();
  await expect(
    badges.getByRole('tab', { name: 'Kazandıklarım Sekmesini Seçme Butonu' }),
  ).toHaveAttribute('aria-selected', 'true');
  // The screen has come in over the points home and drawn its earned badges.
  await settled(page);
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
  await page.screenshot({ path: 'test-results/gamification-badges-phone.png' });
  await badges.getByRole('button', { name: 'Geri Butonu' }).click();
  await expect(visible(page, 'gamification-screen')).toBeVisible();
  expect(problems.errors).toEqual([]);
});

test('on a tablet the statistics card, the earned badges and the badges screen fit', async ({
  page,
  problems,
}) => {
  await page.setViewportSize(TABLET);
  await openPointsHome(page);
  const board = visible(page, 'gamification-screen').getByTestId('gamification-board');
  // Takes the first row whoever it belongs to, possibly the signed-in student, so neither name nor
  // legend is checked here.
  await board.locator('[data-testid^="gamification-board-row-"]').first().click();
  const card = visible(page, 'gamification-statistics-card');
  await expect(card.getByTestId('points-chart')).toBeVisible();
  await expect(card.getByTestId('statistics-solved')).toContainText('Çözülen Soru Sayısı');
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
  await page.screenshot({ path: 'test-results/gamification-card-tablet.png' });
  await page.mouse.click(8, 8);
  await expect(card).toHaveCount(0);

  await visible(page, 'gamification-earned-badges').click();
  await expect(visible(page, 'earned-badges-sheet')).toContainText('Kazandıklarım');
  // The sheet's text is found while it is still sliding in; sizes and positions are read only once
  // it rests.
  await sheetSettled(page, visible(page, 'earned-badges-sheet'));
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
  await page.screenshot({ path: 'test-results/gamification-earned-tablet.png' });
  await tapBesideSheet(page, visible(page, 'earned-badges-sheet'));
  await expect(visible(page, 'earned-badges-sheet')).toHaveCount(0);

  await visible(page, 'gamification-all-badges').click();
  await expect(
    visible(page, 'gamification-badges-screen').getByTestId('badges-screen-row').first(),
  ).toBeVisible();
  expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
  expect(problems.errors).toEqual([]);
});
