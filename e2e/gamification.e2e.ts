// The points home's road: from the side menu to the day's quests, the two boards and the feed.
import type { Page, Response } from '@playwright/test';

import { expect, resetStandIn, test } from './fixtures';
import { findCuts, PHONE, TABLET } from './layoutSteps';
import { expectHome, openSignedOut, signInFromIntroduction } from './signinSteps';

test.use({ permissions: ['notifications'] });
test.beforeEach(resetStandIn);
test.setTimeout(90_000);

const GAMIFICATION = '/api/v1/oe-gamification-bff-svc';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

const answerOf = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && new URL(response.url()).pathname === path,
  );

interface Row {
  studentId: number;
  studentRank: number;
  isLoggedInStudent?: boolean;
}

test('"Ödüllerim" shows the quests, this month\'s board, then the school year\'s, and the feed', async ({
  page,
  problems,
}) => {
  await page.setViewportSize(PHONE);
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);

  const monthly = answerOf(
    page,
    `${GAMIFICATION}/monthly-leaderboards/rank-by-grade/top-with-neighbors`,
  );
  await visible(page, 'dashboard-menu').click();
  await visible(page, 'side-menu-gamification').click();
  const screen = visible(page, 'gamification-screen');
  await expect(screen).toBeVisible();

  // The day's quests as the home tab lists them: three kinds by action id.
  await expect(screen.getByTestId('gamification-quests')).toContainText('5 Video');
  await expect(screen.getByTestId('gamification-quests')).toContainText('25 Soru çöz');
  await expect(screen.getByTestId('gamification-quests')).toContainText('15 Video Ardı');

  // This month's board first, ten rows asked for this month of the calendar.
  const monthAnswer = await monthly;
  const asked = new URL(monthAnswer.url()).searchParams;
  const now = new Date();
  expect(asked.get('count')).toBe('10');
  expect(asked.get('year')).toBe(String(now.getFullYear()));
  expect(asked.get('month')).toBe(String(now.getMonth() + 1));
  const monthRows = ((await monthAnswer.json()) as { data: Row[] }).data;
  expect(monthRows.length).toBeGreaterThan(0);
  const board = screen.getByTestId('gamification-board');
  await expect(
    board.getByRole('tab', { name: 'Sıralama Türü Butonu Aylık Sıralama' }),
  ).toHaveAttribute('aria-selected', 'true');
  await expect(board.getByTestId(/^gamification-board-row-/)).toHaveCount(
    Math.min(10, monthRows.length),
  );
  const own = monthRows.find((row) => row.isLoggedInStudent);
  if (own) {
    await expect(board.getByTestId(`gamification-board-row-${own.studentId}`)).toHaveCSS(
      'background-color',
      'rgb(47, 86, 176)',
    );
  }
  const firsts = monthRows.filter((row) => row.studentRank === 1).length;
  await expect(board.getByTestId('gamification-medal-gold')).toHaveCount(firsts);

  // The school year's board: the first season's year.
  const seasons = answerOf(page, `${GAMIFICATION}/seasons`);
  const yearly = answerOf(
    page,
    `${GAMIFICATION}/yearly-leaderboards/rank-by-grade/top-with-neighbors`,
  );
  await board.getByRole('tab', { name: 'Sıralama Türü Butonu Genel Sıralama' }).click();
  const seasonList = ((await (await seasons).json()) as { data: { year: number }[] }).data;
  const yearAnswer = await yearly;
  expect(new URL(yearAnswer.url()).searchParams.get('year')).toBe(String(seasonList[0]?.year));
  const yearRows = ((await yearAnswer.json()) as { data: Row[] }).data;
  await expect(board.getByTestId(/^gamification-board-row-/)).toHaveCount(
    Math.min(10, yearRows.length),
  );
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
  await page.mouse.wheel(0, -5000);
  for (let step = 0; step < 4; step += 1) {
    await page.waitForTimeout(300);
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
  await openSignedOut(page);
  await signInFromIntroduction(page);
  await expectHome(page);
  await visible(page, 'dashboard-menu').click();
  await visible(page, 'side-menu-gamification').click();
  await expect(
    visible(page, 'gamification-screen')
      .getByTestId(/^gamification-board-row-/)
      .first(),
  ).toBeVisible();
  await page.mouse.move(TABLET.width / 2, TABLET.height / 2);
  for (let step = 0; step < 3; step += 1) {
    await page.waitForTimeout(300);
    expect(await page.evaluate(findCuts, '#root')).toEqual({ wide: [], cut: [], overlaps: [] });
    await page.screenshot({ path: `test-results/gamification-tablet-${step}.png` });
    await page.mouse.wheel(0, TABLET.height * 0.7);
  }
  expect(problems.errors).toEqual([]);
});
