/*
 * Checks when the popup about the ended month is offered, what it says and how it is remembered.
 * Each case calls visit with a day, a user and a rank rate; this sets the fake clock, fills
 * mockOperations anew and renders the screen. The shown month is stored per user, so the cases use
 * different user ids, and only the first one returns with the same id to prove that the popup does
 * not come back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserStore } from '@/app/storage';
import { setUserId } from '@/app/store/MainActions';
import { crashReports } from '@/platform/crashReports';

import { ok, renderGamification } from '../__fixtures__/renderGamification';
import { GamificationScreen } from '../GamificationScreen';

let mockOperations: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({ useGamificationProvider: () => mockOperations }));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));

/**
 * Only the rank rate varies between cases; the rank 3 and the 1450 points reappear in the popup's
 * sentence.
 */
function operations(rankRate: number) {
  return {
    getStudentDailyQuestInfo: ok({ dailyQuests: [] }),
    getMonthlyTopByGradeWithNeighbors: ok([]),
    getAllActivities: ok([]),
    getStudentBadgesWithCompletion: ok([]),
    findRankRateByGradeId: ok({ rankRate, studentRank: 3 }),
    getMonthlyStudentRankByGradeId: ok({ studentTotalPoint: 1450 }),
  };
}

async function visit(now: Date, userId: string, rankRate = 10) {
  // The clock is set before the render because the screen works out the ended month from the
  // current date. This needs the fake timers that beforeEach installs.
  jest.setSystemTime(now);
  mockOperations = operations(rankRate);
  const view = await renderGamification(
    <GamificationScreen route={{ params: undefined }} />,
    (store) => store.dispatch(setUserId(userId)),
  );
  await act(() => jest.advanceTimersByTimeAsync(50));
  return view;
}

// nextTick and setImmediate stay real, so work queued through them goes on without a test
// advancing the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(async () => {
  // Timers still pending are run inside act while the clock is fake, so none is left behind when
  // the real one returns.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

describe('the month-end popup', () => {
  test('in the first week: the ended month once per user, a top result with confetti', async () => {
    const first = await visit(new Date(2026, 10, 3, 10), 'user-1');
    // Date counts months from 0, so the visit falls on 3 November; the ended month is October,
    // sent as 10.
    expect(mockOperations.findRankRateByGradeId).toHaveBeenCalledWith({ year: 2026, month: 10 });
    expect(await screen.findByText('Tebrikler!')).toBeTruthy();
    expect(screen.getByTestId('month-end-popup')).toHaveTextContent(
      /Ekim ayı boyunca 1450 puan kazandın ve sıralamayı 3\. olarak tamamladın! Müthişsin/,
    );
    expect(screen.getByTestId('month-end-confetti')).toBeTruthy();
    expect(await UserStore.gamificationMonthEndShown('user-1')?.get()).toBe('2026-10');
    await fireEvent.press(screen.getByLabelText('tebrikler modalı kapatma butonu'));
    // The dialog leaves the queue after its closing frame.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('month-end-popup')).toBeNull();
    // The first screen is removed so that the later queries can only find what the second visit
    // draws.
    await first.unmount();

    // The same month again: nothing is read and nothing shows.
    await visit(new Date(2026, 10, 5, 10), 'user-1');
    // visit has built new mocks, so this counts only the calls of the second visit.
    expect(mockOperations.findRankRateByGradeId).not.toHaveBeenCalled();
    expect(screen.queryByTestId('month-end-popup')).toBeNull();
  });

  test('any other result says the month ended, without confetti', async () => {
    // In January the ended month lies in the year before: 2 January 2027 gives December 2026. The
    // rate of 11 is just past 10, the rate that still brings congratulations in the other cases.
    await visit(new Date(2027, 0, 2, 10), 'user-2', 11);
    expect(await screen.findByText('Aralık ayı mücadelesi sona erdi!')).toBeTruthy();
    expect(mockOperations.findRankRateByGradeId).toHaveBeenCalledWith({ year: 2026, month: 12 });
    expect(screen.queryByTestId('month-end-confetti')).toBeNull();
  });

  test('a mark the device does not keep is reported; the popup shows all the same', async () => {
    // Only the mark is refused: other writes (the flags' cache among them) go on, so the screen
    // draws in whatever order the cases run.
    const setItem = jest.mocked(AsyncStorage.setItem);
    // The storage mock's existing behaviour is kept, so that keys other than the month-end mark
    // can be handed on to it.
    const stores = setItem.getMockImplementation();
    setItem.mockImplementation((key, value) =>
      key.startsWith('@gamificationMonthEndShown_')
        ? Promise.reject(new Error('disk full'))
        : (stores?.(key, value) ?? Promise.resolve()),
    );
    // The list of reports is shared, so the case measures its growth instead of its length.
    const reports = crashReports.recorded.length;
    await visit(new Date(2026, 10, 4, 10), 'user-4');
    expect(await screen.findByText('Tebrikler!')).toBeTruthy();
    await waitFor(() => expect(crashReports.recorded.length - reports).toBe(1));
  });

  test('after the first week it is not offered', async () => {
    await visit(new Date(2026, 10, 8, 10), 'user-3');
    // The extra time gives a delayed popup the chance to appear, so its absence is not just a
    // matter of looking too early.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(mockOperations.findRankRateByGradeId).not.toHaveBeenCalled();
    expect(screen.queryByTestId('month-end-popup')).toBeNull();
  });
});
