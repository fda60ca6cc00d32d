/*
 * Renders both statistics screens against mocked service operations and checks which date ranges
 * they request when the period changes. The first test holds every usage answer back and releases
 * them out of order, to show that only the answer for the selected period is displayed. The second
 * lets answers arrive at once and inspects the recorded calls. Expected dates are computed from
 * the current day, as the screens' windows end today.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { ok, renderSettings as renderSignedIn } from '@/views/settings/__fixtures__/renderSettings';

import { StatisticsScreen } from '../StatisticsScreen';
import { StatisticsScreenV2 } from '../StatisticsScreenV2';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The hook reads the variable on each call, so a test can replace
 * the whole object before rendering.
 */
let mockOperations: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({ useProvider: () => mockOperations }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is treated as focused throughout.
  useIsFocused: () => true,
  useNavigation: () => ({ goBack: jest.fn() }),
}));
// The drawing is the library's; what the screen asks for and shows is its own.
jest.mock('react-native-gifted-charts', () => ({ LineChart: () => null, BarChart: () => null }));
jest.mock('@/views/statistics/GuidanceVideoCard', () => ({ GuidanceVideoCard: () => null }));

const DAY = 'YYYY-MM-DD';
/**
 * The hours make each answer recognisable on screen: usage(1) reads 01:00:00 and usage(9) reads
 * 09:00:00.
 */
const usage = (hours: number) => ({
  detailedStatistics: {
    dataList: [],
    availablePeriodList: ['DAILY', 'WEEKLY', 'MONTHLY'],
    averageDailySessionDuration: 60_000,
  },
  summarizedStatistics: { totalGeneralUsageDurationInMillis: hours * 3_600_000 },
  averageDurationStatistics: {},
});

/** The usage read answers each call when the test says so. */
function pendingUsage() {
  // Resolvers are kept in call order, so answers[0] belongs to the daily request, answers[1] to
  // the weekly and answers[2] to the monthly one.
  const answers: ((value: unknown) => void)[] = [];
  mockOperations.getDailySessionStatistics = jest.fn(
    () => new Promise((resolve) => answers.push(resolve)),
  );
  return answers;
}

// A fresh object for each test keeps call counts and replaced operations from carrying over.
beforeEach(() => {
  mockOperations = { getOverviewStatistics: ok({}), getContentById: ok(null) };
});

test('a new period asks only for its own window; a late answer of the old one is not shown', async () => {
  const answers = pendingUsage();
  await renderSignedIn(<StatisticsScreen />);
  await waitFor(() => expect(mockOperations.getDailySessionStatistics).toHaveBeenCalledTimes(1));
  expect(mockOperations.getDailySessionStatistics).toHaveBeenLastCalledWith({
    period: 'DAILY',
    startDate: dayjs().subtract(8, 'day').format(DAY),
    endDate: dayjs().format(DAY),
  });
  await act(async () => answers[0]?.({ data: usage(1) }));
  expect(await screen.findByText('01:00:00')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('statistics-usage-period'));
  await fireEvent.press(await screen.findByLabelText(/^Haftalık/));
  // The exact count matters: a request sent with the new period but the old dates would make it
  // three.
  await waitFor(() => expect(mockOperations.getDailySessionStatistics).toHaveBeenCalledTimes(2));
  // Four weeks ending today, the first from six days before its start: no request in between.
  expect(mockOperations.getDailySessionStatistics).toHaveBeenLastCalledWith({
    period: 'WEEKLY',
    startDate: dayjs().subtract(3, 'week').subtract(6, 'day').format(DAY),
    endDate: dayjs().format(DAY),
  });
  // While the weekly answer is on its way, the daily figures are not shown for it.
  expect(screen.queryByText('01:00:00')).toBeNull();

  await fireEvent.press(screen.getByTestId('statistics-usage-period'));
  await fireEvent.press(await screen.findByLabelText(/^Aylık/));
  await waitFor(() => expect(mockOperations.getDailySessionStatistics).toHaveBeenCalledTimes(3));
  // The monthly answer, requested last, is released first, which leaves the weekly one outstanding
  // as the late answer.
  await act(async () => answers[2]?.({ data: usage(9) }));
  expect(await screen.findByText('09:00:00')).toBeTruthy();
  // The weekly answer comes last: the monthly figures stay.
  await act(async () => answers[1]?.({ data: usage(5) }));
  expect(screen.getByText('09:00:00')).toBeTruthy();
  expect(screen.queryByText('05:00:00')).toBeNull();
});

test('the detailed statistics ask for a new period only over its own four periods', async () => {
  mockOperations = {
    getAvailableFilters: ok({
      availablePeriodList: ['DAILY', 'WEEKLY', 'MONTHLY'],
      availableCurriculumFilterValues: [],
      availableExamTypes: [],
    }),
    getStudentItemStatistics: ok({ itemDataList: [], totalSolvedItemCount: 0 }),
    getStudentDailyExamStatistics: ok({ examDataList: [] }),
    getStudentCurriculumBasedItemStatistics: ok([]),
  };
  await renderSignedIn(<StatisticsScreenV2 />);
  await waitFor(() =>
    expect(mockOperations.getStudentItemStatistics).toHaveBeenCalledWith(
      expect.objectContaining({ period: 'MONTHLY' }),
    ),
  );
  await fireEvent.press(screen.getByTestId('statistics-v2-period'));
  await fireEvent.press(await screen.findByLabelText(/^Haftalık/));
  await waitFor(() =>
    expect(mockOperations.getStudentItemStatistics).toHaveBeenLastCalledWith(
      expect.objectContaining({ period: 'WEEKLY' }),
    ),
  );
  // The last call alone would not reveal an earlier weekly request with the monthly dates, so all
  // weekly calls are collected and exactly one is expected.
  const weekly = (mockOperations.getStudentItemStatistics?.mock.calls ?? [])
    .map(([options]) => options as { period: string; startDate: string; endDate: string })
    .filter((options) => options.period === 'WEEKLY');
  expect(weekly).toEqual([
    {
      period: 'WEEKLY',
      startDate: dayjs().subtract(3, 'week').subtract(6, 'day').format(DAY),
      endDate: dayjs().format(DAY),
    },
  ]);
});
