// The period arithmetic of the statistics (in Türkiye's time), and the statistics read through the
// main service's generated client over the seeded year and after new work.
import { ApiClient, StudentStatisticsControllerApi } from '@/api/main';
import { ApiError } from '@/app/api';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { SERVICE_BASE_PATHS } from '../../../core/services';
import { signIn } from '../../../core/testing';
import {
  bucketStart,
  bucketsOf,
  difference,
  parseDateParam,
  rangeOf,
} from './assessmentStatistics';
import { netOf } from './assessmentStore';

/**
 * Turns an ISO text into epoch milliseconds, the form the period functions take and return.
 */
const at = (text: string) => Date.parse(text);

describe('periods', () => {
  // Türkiye is at UTC+3, so a local day begins at 21:00 UTC of the day before. The rows sit close
  // to such borders: 20:30 UTC on 31 March is 23:30 local and belongs to March, whose bucket
  // starts at 21:00 UTC on 28 February, while 21:30 UTC is already 1 April.
  test.each([
    // 02:30 in Istanbul is still the day before in UTC.
    ['2026-03-04T23:30:00Z', 'DAILY', '2026-03-04T21:00:00.000Z'],
    ['2026-03-04T20:59:59Z', 'DAILY', '2026-03-03T21:00:00.000Z'],
    // Thursday 5 March: its week starts on Monday 2 March.
    ['2026-03-04T23:30:00Z', 'WEEKLY', '2026-03-01T21:00:00.000Z'],
    ['2026-03-01T22:00:00Z', 'WEEKLY', '2026-03-01T21:00:00.000Z'],
    ['2026-03-31T21:30:00Z', 'MONTHLY', '2026-03-31T21:00:00.000Z'],
    ['2026-03-31T20:30:00Z', 'MONTHLY', '2026-02-28T21:00:00.000Z'],
  ] as const)('%s falls in the %s bucket starting %s', (time, period, start) => {
    expect(new Date(bucketStart(at(time), period)).toISOString()).toBe(start);
  });

  test('buckets cover a range; a closing day includes its last moment', () => {
    // The range runs from 30 January to 2 March and touches three months. Its first bucket starts
    // on 1 January local time, before the range itself, because buckets are whole periods and
    // aren't cut to the range.
    const range = rangeOf('2026-01-30', '2026-03-02', 'MONTHLY');
    expect(bucketsOf(range, 'MONTHLY').map((start) => new Date(start).toISOString())).toEqual([
      '2025-12-31T21:00:00.000Z',
      '2026-01-31T21:00:00.000Z',
      '2026-02-28T21:00:00.000Z',
    ]);
    // A closing date without a time reaches to the start of the next local day: 2 March ends at
    // 21:00 UTC, which is midnight in Türkiye.
    expect(range.end).toBe(at('2026-03-02T21:00:00Z'));
    // A value that carries its own time is taken as it stands, even with the closing-day flag set.
    expect(parseDateParam('2026-03-02T10:00:00Z', 'endDate', true)).toBe(
      at('2026-03-02T10:00:00Z'),
    );
    // The message names the parameter that was passed in, so a caller can tell which of the two
    // dates was unreadable.
    expect(() => parseDateParam('dün', 'startDate', false)).toThrow(
      'startDate geçerli bir tarih değil',
    );
    expect(() => rangeOf('2026-03-02', '2026-03-01', 'DAILY')).toThrow(
      'startDate, endDate tarihinden önce olmalıdır.',
    );
  });

  // The percentage has no sign; the direction is in differenceType. From 10 to 5 the change is 5
  // of 10, so DECREASED by 50. A previous value of 0 can't be divided by and counts as 100. Nets
  // can be negative: from -1 to -1.5 the change is 0.5 against a size of 1, again DECREASED by 50.
  test.each([
    [10, 10, 'NO_CHANGE', 0],
    [15, 10, 'INCREASED', 50],
    [5, 10, 'DECREASED', 50],
    [3, 0, 'INCREASED', 100],
    [0, 4, 'DECREASED', 100],
    [-1.5, -1, 'DECREASED', 50],
  ] as const)(
    '%d against %d is %s by %d%%',
    (current, previous, differenceType, differencePercentage) => {
      expect(difference(current, previous)).toEqual({ differenceType, differencePercentage });
    },
  );

  // Each wrong answer takes away a quarter of a right one: 1 - 1/4 = 0.75, and 0 - 3/4 = -0.75, so
  // a net may fall below zero. Quarters are exact in floating point, which lets the test compare
  // with toBe.
  test.each([
    [1, 1, 0.75],
    [0, 3, -0.75],
    [10, 0, 10],
  ])('%d right and %d wrong make a net of %d', (right, wrong, net) => {
    expect(netOf(right, wrong)).toBe(net);
  });
});

describe('statistics of the signed-in student', () => {
  let standIn: RunningStandIn;
  let statistics: StudentStatisticsControllerApi;

  // The server and the sign-in are set up once, without a reset between tests, because the tests
  // in this block only read. A test that writes would change what the later ones see.
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, socketPort: 0 });
    const client = new ApiClient();
    client.basePath = `${standIn.restUrl}${SERVICE_BASE_PATHS.main}`;
    client.authentications = {
      bearerAuth: { type: 'oauth2', accessToken: (await signIn(standIn.restUrl)).access_token },
    };
    statistics = new StudentStatisticsControllerApi(client);
  });
  afterAll(() => standIn.close());

  test.each(['DAILY', 'WEEKLY', 'MONTHLY'])(
    'a year of quiz statistics by %s period',
    async (period) => {
      const end = new Date();
      const start = new Date(end.getTime() - 365 * 86_400_000);
      const quiz = (
        await statistics.getQuizStatistics({
          period,
          startDate: start.toISOString(),
          endDate: end.toISOString(),
        })
      )?.data;
      const points = quiz?.detailedStatistics?.dataList ?? [];
      expect(points.length).toBeGreaterThan(2);
      const sessionDates = points.map((point) => point.sessionDate?.getTime() ?? 0);
      // The sort works on a copy, since sorting in place would reorder the very list being checked
      // and the comparison would always pass.
      expect(sessionDates).toEqual([...sessionDates].sort((a, b) => a - b));
      const total = points.reduce((sum, point) => sum + (point.itemCount ?? 0), 0);
      // The summary and the buckets have to agree: the total equals the sum over the points, so no
      // item is lost or counted twice at a bucket border.
      expect(quiz?.summarizedStatistics?.totalSolvedItemCount?.countValue).toBe(total);
      // The span compared against follows from the period: daily figures are set against last
      // week, weekly against last month and monthly against last year.
      expect(quiz?.summarizedStatistics?.totalSolvedItemCount?.differenceComparisonType).toBe(
        { DAILY: 'LAST_WEEK', WEEKLY: 'LAST_MONTH', MONTHLY: 'LAST_YEAR' }[period],
      );
    },
  );

  test('exam statistics, the daily sessions and the overview hold their filter choices', async () => {
    const exams = (await statistics.getExamStatistics({ period: 'MONTHLY' }))?.data;
    expect(exams?.detailedStatistics?.availableExamTypeList?.map((entry) => entry.name)).toEqual([
      'TYT',
      'AYT',
      'YDT',
    ]);
    expect(exams?.summarizedStatistics?.totalSolvedExamCount?.countValue).toBeGreaterThanOrEqual(3);
    expect(exams?.successRateStatistics?.lastExamDate).toBeInstanceOf(Date);

    const sessions = (
      await statistics.getDailySessionStatistics({ period: 'WEEKLY', deviceType: 'MOBILE' })
    )?.data;
    // The averages come back as seven weekdays in order from Monday, so a chart can rely on their
    // positions.
    expect(sessions?.averageDurationStatistics?.dataList?.map((entry) => entry.weekDay)).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
      'SUNDAY',
    ]);
    // The MOBILE filter leaves no tablet time in the summary. The request below keeps that filter
    // but adds includeUnfilteredStatistics, and then the tablet total has to be above zero.
    expect(sessions?.summarizedStatistics?.totalTabletDurationInMillis).toBe(0);
    const unfiltered = (
      await statistics.getDailySessionStatistics({
        period: 'WEEKLY',
        deviceType: 'MOBILE',
        includeUnfilteredStatistics: true,
      })
    )?.data;
    expect(unfiltered?.summarizedStatistics?.totalTabletDurationInMillis).toBeGreaterThan(0);

    const overview = (
      await statistics.getOverviewStatistics({
        generalUsageTimePeriod: 'LAST_ONE_YEAR',
        quizTimePeriod: 'LAST_ONE_YEAR',
      })
    )?.data;
    const usage = overview?.generalUsageStatistics;
    // The parts of the usage chart must add up to the total shown with it.
    expect(
      usage?.dataList?.reduce((sum, entry) => sum + (entry.totalDurationInMillis ?? 0), 0),
    ).toBe(usage?.totalDurationInMillis);
    expect(overview?.quizStatistics?.solvedQuizCount).toBeGreaterThanOrEqual(10);

    const filters = (await statistics.getAvailableFilters())?.data;
    // Curriculum 1102 has to be offered as a filter and also have solved items in the list below,
    // so the choice leads to actual figures.
    expect(filters?.availableCurriculumFilterValues?.map((entry) => entry.id)).toContain(1102);
    const byCurriculum =
      (await statistics.getStudentCurriculumBasedItemStatistics('LAST_ONE_YEAR'))?.data ?? [];
    expect(
      byCurriculum.find((entry) => entry.curriculumId === 1102)?.totalItemCount,
    ).toBeGreaterThan(0);
  });

  // One row has an unknown period, the other an unreadable date; both have to be refused with a
  // 400 instead of falling back to a default.
  test.each([
    [{ period: 'YEARLY' }, 400],
    [{ startDate: 'geçen hafta' }, 400],
  ])('the quiz statistics refuse %j', async (options, status) => {
    await expect(statistics.getQuizStatistics(options)).rejects.toMatchObject({ status });
    // This sends the request a second time, to check that the failure arrives as the app's own
    // ApiError class and not just as an object with a status.
    await expect(statistics.getQuizStatistics(options)).rejects.toBeInstanceOf(ApiError);
  });
});
