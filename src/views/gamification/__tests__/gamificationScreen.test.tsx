/*
 * Renders the whole points home on a fake set of service operations and checks what a signed-in
 * student sees and which requests are sent. Each test calls open first, which fills the shared
 * mockOperations, renders the screen for student 7 and waits for the monthly board. After that a
 * test presses tabs, rows or buttons and checks both the drawn result and the calls recorded by
 * the mocks. Several tests depend on a request not being sent before its press, so the fixtures
 * for the yearly board and the earning mechanics can be checked or replaced after opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UserStore } from '@/app/storage';
import { setStudentId, setUserAvatar, setUserGrade } from '@/app/store/MainActions';
import type { UserGrade } from '@/app/store/stateTypes';
import { amplitudeEvent } from '@/app/analytics/Amplitude';

import { ok, renderGamification as renderSignedIn } from '../__fixtures__/renderGamification';

import { GamificationScreen } from '../GamificationScreen';
import { endedMonth } from '../monthEnd';

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the other statements and lets
 * their factories refer only to outer variables with that prefix.
 */
let mockOperations: Record<string, jest.Mock> = {};

jest.mock('@/app/hooks/useProvider', () => ({
  // The hook reads the variable when it is called, not when the module is mocked, so the object
  // that open assigns later is the one the screen gets.
  useGamificationProvider: () => mockOperations,
}));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));

/**
 * The rows cover the board's edge cases: two students share rank 1, student 12 has an empty
 * picture link, student 13 has no name and a rank below the medals, and student 7 is the signed-in
 * one with a streak of 3.
 */
const MONTHLY = [
  { studentId: 11, studentRank: 1, studentFullName: 'Ada Yılmaz', studentTotalPoint: 900 },
  { studentId: 12, studentRank: 1, studentFullName: 'Bora Demir', avatarLink: '' },
  { studentId: 13, studentRank: 4, avatarLink: 'https://avatar.example/13.png' },
  { studentId: 7, studentRank: 5, studentFullName: 'Sen Öğrenci', lastStreakCount: 3 },
];
const YEARLY = [{ studentId: 21, studentRank: 2, studentFullName: 'Cem Kaya' }];

/**
 * The order matters: the operations and the month-end mark must be in place before the render,
 * since the screen may read both as soon as it mounts. The quests are listed out of order on
 * purpose, so a list drawn in server order would fail the first test.
 */
async function open() {
  mockOperations = {
    getStudentDailyQuestInfo: ok({
      dailyQuests: [
        { quest: { actionId: 153, pointValue: 30 }, completeRate: 130 },
        { quest: { actionId: 8, pointValue: 20 }, completed: true, completeRate: 100 },
        { quest: { actionId: 6, pointValue: 10 }, completeRate: 40 },
        { quest: { actionId: 10, pointValue: 5 } },
      ],
    }),
    getMonthlyTopByGradeWithNeighbors: ok(MONTHLY),
    getSeasons: ok([{ year: 2026 }, { year: 2025 }]),
    getYearlyTopByGradeWithNeighbors: ok(YEARLY),
    getAllActivities: ok([
      { id: 1, studentFullName: 'Ada Yılmaz', message: '25 soru çözdü', createdAt: new Date() },
    ]),
    getStudentBadgesWithCompletion: ok([
      {
        completeRate: 100,
        earned: 1,
        target: 1,
        badge: { badgeGroupName: 'WELCOME', title: 'Hoş Geldin' },
      },
      {
        completeRate: 60,
        earned: 3,
        target: 5,
        badge: { badgeGroupName: 'STREAK_MASTER', badgeLevel: 2, isProgressVisible: true },
      },
    ]),
    findRankRateByGradeId: ok(null),
    getMonthlyStudentRankByGradeId: ok(null),
    getStudentProfile: ok({
      studentFullName: 'Ada Yılmaz',
      preferredGradeName: '11. Sınıf',
      coverImage: '3',
    }),
    getStudentSolvedQuestionCount: ok(42),
    getStudentTotalVideoDuration: ok(180000),
    getStudentsDailyPoints: ok({ studentDailyPointMap: { '11': [], '7': [] } }),
    getPointEarningMechanics: ok([
      { id: 1, title: 'Video izle', description: 'Her video için puan', point: 5 },
      { id: 2, title: 'Soru çöz' },
    ]),
  };
  // In a month's first week the month-end popup would take the dialog queue before any card:
  // seen already, as after the first visit of the month, on whatever day the case runs.
  await UserStore.gamificationMonthEndShown('user-1')?.set(endedMonth(new Date()).mark);
  // Student 7 makes the fourth monthly row the own row, and the avatar set here is the picture
  // expected on rows that have none.
  await renderSignedIn(
    <GamificationScreen route={{ params: { sideBarClose: true } }} />,
    (store) => {
      store.dispatch(setStudentId(7));
      store.dispatch(setUserGrade({ id: 9 } as UserGrade));
      store.dispatch(setUserAvatar('https://avatar.example/own.png'));
    },
  );
  // Row 11 exists only once the monthly answer has been drawn, so a test that continues from here
  // can query the board without waiting.
  await screen.findByTestId('gamification-board-row-11');
}

describe('the points home', () => {
  test('quests by action id, done without a bar; this month first, ten rows asked', async () => {
    await open();
    const quests = screen.getByTestId('gamification-quests');
    expect(within(quests).getByTestId('gamification-quest-0')).toHaveTextContent(/5 Video/);
    expect(within(quests).getByTestId('gamification-quest-1')).toHaveTextContent(/25 Soru çöz/);
    // Four quests are served but action 10 is left out, so the positions end at 2.
    expect(within(quests).queryByTestId('gamification-quest-3')).toBeNull();
    // Position 1 is action 8, the completed quest; it carries the done mark in place of the bar,
    // even though its rate is 100.
    expect(
      within(screen.getByTestId('gamification-quest-1')).queryByTestId('gamification-quest-bar'),
    ).toBeNull();
    expect(
      within(screen.getByTestId('gamification-quest-1')).getByTestId('gamification-quest-done'),
    ).toBeTruthy();

    const now = new Date();
    // The service counts months from 1 while getMonth counts from 0, so in December the request
    // must carry 12.
    expect(mockOperations.getMonthlyTopByGradeWithNeighbors).toHaveBeenCalledWith({
      count: 10,
      year: now.getFullYear(),
      month: now.getMonth() + 1,
    });
    // The yearly board is requested only when its tab is opened.
    expect(mockOperations.getYearlyTopByGradeWithNeighbors).not.toHaveBeenCalled();
    // Equal ranks from the service take equal medals.
    expect(screen.getAllByTestId('gamification-medal-gold')).toHaveLength(2);
    expect(screen.getByTestId('gamification-board-row-7')).toHaveStyle({
      backgroundColor: '#2F56B0',
    });
    expect(screen.getByTestId('gamification-board-row-7')).toHaveTextContent(/3 gün/);
    // Row 11 has no lastStreakCount, and an absent count reads as 0 days.
    expect(screen.getByTestId('gamification-board-row-11')).toHaveTextContent(/0 gün/);
    // A row without a picture shows the signed-in student's.
    const avatarOf = (testId: string) =>
      within(screen.getByTestId(testId)).getByTestId('gamification-avatar').props.source;
    // Row 12 has an empty string as its link, which must count as no picture rather than be passed
    // on as an address.
    expect(avatarOf('gamification-board-row-12')).toEqual({
      uri: 'https://avatar.example/own.png',
    });
    expect(avatarOf('gamification-board-row-13')).toEqual({ uri: 'https://avatar.example/13.png' });
    // The anchor matters: rank 4 stands as a number at the very start of the row, where the first
    // three ranks have a medal.
    expect(screen.getByTestId('gamification-board-row-13')).toHaveTextContent(/^4/);
    expect(screen.getByTestId('gamification-feed-0')).toHaveTextContent(/Ada Yılmaz 25 soru çözdü/);
  });

  test('"Genel Sıralama" shows the first season\'s board', async () => {
    await open();
    await fireEvent.press(screen.getByRole('tab', { name: 'Sıralama Türü Butonu Genel Sıralama' }));
    await screen.findByTestId('gamification-board-row-21');
    // The year is that of the first season served, 2026, not the current year of the clock.
    expect(mockOperations.getYearlyTopByGradeWithNeighbors).toHaveBeenCalledWith(2026, {
      count: 10,
    });
    expect(screen.queryByTestId('gamification-board-row-11')).toBeNull();
    expect(screen.getByTestId('gamification-medal-silver')).toBeTruthy();
  });

  test('an empty board asks the student to earn points', async () => {
    await open();
    // Replacing the operation after the render still takes effect, because the screen holds the
    // same object and has not asked for the yearly board yet.
    mockOperations.getYearlyTopByGradeWithNeighbors = ok([]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Sıralama Türü Butonu Genel Sıralama' }));
    expect(await screen.findByTestId('gamification-board-empty')).toHaveTextContent(
      'Bu eğitim yılının sıralamasına katılabilmek için puan kazanmaya başla!',
    );
  });

  test('the strip lists every badge; the sheet shows the earned ones and opens anew on each press', async () => {
    // Fake timers are needed to step over the short delay between two presses; the finally block
    // restores the real ones even when an expectation fails, so the following tests do not inherit
    // a stopped clock.
    jest.useFakeTimers();
    try {
      await open();
      await screen.findByTestId('gamification-badge-1');
      expect(screen.getByTestId('gamification-badge-0')).toHaveTextContent(/Hoş Geldin/);
      // Only a badge that asks for it shows its progress line, with the count once earned.
      expect(
        within(screen.getByTestId('gamification-badge-0')).queryByTestId('badge-progress'),
      ).toBeNull();
      expect(
        within(screen.getByTestId('gamification-badge-1')).getByTestId('badge-count'),
      ).toHaveTextContent('3/5');
      // Of the two badges only the one with a rate of 100 is counted here; the one at 60 stays in
      // the strip alone.
      expect(screen.getByTestId('earned-badges-sheet')).toHaveTextContent(/Kazandıklarım \(1\)/);

      // Other events go through the same mock, so the calls are filtered by name before they are
      // counted.
      const events = () =>
        (amplitudeEvent as jest.Mock).mock.calls.filter(([name]) => name === 'my badges clicked');
      await fireEvent.press(screen.getByTestId('gamification-earned-badges'));
      expect(events()).toHaveLength(1);
      // A second press while the sheet is still up clears the flag and sets it again 50 ms later.
      await fireEvent.press(screen.getByTestId('gamification-earned-badges'));
      expect(events()).toHaveLength(1);
      // Advancing 60 ms passes the 50 ms delay, and the reopened sheet sends the event a second
      // time. Inside act, the state change is drawn before the count is read.
      await act(() => jest.advanceTimersByTimeAsync(60));
      expect(events()).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test("another student's row opens their card with the legend; the own row without it", async () => {
    await open();
    await fireEvent.press(screen.getByTestId('gamification-board-row-11'));
    const card = await screen.findByTestId('gamification-statistics-card');
    expect(mockOperations.getStudentProfile).toHaveBeenCalledWith(11);
    // The card appears before its figures have arrived, so the first figure is waited for.
    await waitFor(() =>
      expect(within(card).getByTestId('statistics-solved')).toHaveTextContent(/42/),
    );
    // The served duration of 180000 is shown as 3 minutes, which is 180000 / 60000.
    expect(within(card).getByTestId('statistics-minutes')).toHaveTextContent(
      /3Video İzleme Dakikası/,
    );
    expect(within(card).getByTestId('statistics-legend')).toHaveTextContent(/Ada Yılmaz.*Sen/);
    expect(within(card).getByTestId('statistics-streak')).toHaveTextContent('0 gün');
    expect(within(card).getByTestId('statistics-cover-remote')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('gamification-board-row-7'));
    // The first card may still be on screen after this press. Waiting for the request for student
    // 7, and then for the legend to go, keeps the last check from reading the old card.
    await waitFor(() => expect(mockOperations.getStudentProfile).toHaveBeenCalledWith(7));
    const own = await screen.findByTestId('gamification-statistics-card');
    await waitFor(() => expect(within(own).queryByTestId('statistics-legend')).toBeNull());
    expect(within(own).getByTestId('statistics-streak')).toHaveTextContent('1 gün');
  });

  test('the information mark reads the ways of earning points only when pressed', async () => {
    await open();
    expect(mockOperations.getPointEarningMechanics).not.toHaveBeenCalled();
    // The sheet is mounted with its title from the start; only its rows wait for the press.
    expect(screen.getByTestId('instruction-sheet')).toHaveTextContent(
      /^Nasıl Puan Kazanabilirim\?/,
    );
    await fireEvent.press(screen.getByTestId('gamification-how-to-earn'));
    await waitFor(() => expect(screen.getAllByTestId('instruction-row')).toHaveLength(2));
    expect(screen.getAllByTestId('instruction-row')[0]).toHaveTextContent(
      /\+5.*Video izle.*Her video için puan/,
    );
    // A mechanic without figures still draws its row.
    expect(screen.getAllByTestId('instruction-row')[1]).toHaveTextContent(/\+.*Soru çöz/);
  });
});
