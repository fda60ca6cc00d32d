/*
 * Renders the guarantee's status and explanation screens with the service, navigation and leaving
 * mocked, and checks what the student sees, what is asked of the service and what analytics
 * receives. Each status test fills mockOperations before it renders, since the mocked useProvider
 * hands that object to the query hooks. Months are dated relative to today, because these screens
 * are rendered without a fixed date.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { productAnalytics } from '@/platform/analytics';
import { ok, renderSettings as renderSignedIn } from '@/views/settings/__fixtures__/renderSettings';

import { MoneyBackInspectStatusScreen } from '../MoneyBackInspectStatusScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock". The factory reads it on each useProvider call, so a test
 * can assign a new object before rendering.
 */
let mockOperations: Record<string, jest.Mock> = {};

jest.mock('@/app/hooks/useProvider', () => ({ useProvider: () => mockOperations }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
// Only leaveFlow is replaced; the module's other exports stay real for the code that imports them.
jest.mock('@/navigation/leaveFlow', () => ({
  ...jest.requireActual('@/navigation/leaveFlow'),
  leaveFlow: jest.fn(() => true),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

/** A month `back` months before this one. */
const month = (back: number, minutes: number, items: number, monthCompleted = false) => ({
  periodDate: dayjs().subtract(back, 'month').startOf('month').add(12, 'hour').toDate(),
  contentDurationMin: minutes,
  itemCount: items,
  total: minutes + items,
  monthCompleted,
});
/**
 * Gives the same YYYY-MM id that toRecord gives a month, which is how a test finds one bar: id(1)
 * is last month's.
 */
const id = (back: number) => dayjs().subtract(back, 'month').format('YYYY-MM');

/**
 * Renders the screen with the given months and status. The test renderer computes no layout, so
 * the chart area's size has to be sent by hand after rendering.
 */
async function open(months: unknown[], status = 'INCLUDED') {
  mockOperations = {
    getAllMoneybackMonthlyCompletions: ok({ content: months }),
    getStudentMoneybackStatus: ok({ inScope: status === 'INCLUDED', status }),
  };
  await renderSignedIn(<MoneyBackInspectStatusScreen route={{ params: undefined }} />);
  await fireEvent(screen.getByTestId('money-back-chart-area'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 240, x: 0, y: 0 } },
  });
}

// The recorded calls live in a shared object, so without this a test could match an event sent by
// an earlier one.
beforeEach(() => productAnalytics.clearCalls());
// Puts the real errorHandler back after the failed-read test, even when that test stops at a
// failed expectation.
afterEach(() => jest.restoreAllMocks());

describe('the status screen', () => {
  test('asks for the first page of twelve months', async () => {
    await open([month(1, 1200, 900, true)]);
    expect(mockOperations.getAllMoneybackMonthlyCompletions).toHaveBeenCalledWith({
      page: 0,
      size: 12,
    });
  });

  // The month three back totals 500 and is the first failure, at index 1, so slice(0, 3) keeps the
  // months four, three and two back. The last two are dropped although the service sent them.
  test('a failed month ends the guarantee: one month after it stays, the block is locked', async () => {
    await open([
      month(4, 1200, 900, true),
      month(3, 300, 200),
      month(2, 1500, 900, true),
      month(1, 10, 10),
      month(0, 5, 5),
    ]);
    await waitFor(() => expect(screen.getByTestId(`money-back-month-${id(3)}`)).toBeTruthy());
    // The full month name appears because the month failed; a month in good standing gets the
    // short form.
    expect(screen.getByText(dayjs().subtract(3, 'month').locale('tr').format('MMMM'))).toBeTruthy();
    expect(screen.queryByTestId(`money-back-month-${id(1)}`)).toBeNull();
    expect(screen.getByText(/Başarı Garanti Kapsamı dışında kaldın/)).toBeTruthy();
  });

  // The only month is completed, so no month can fail and the lock depends on the status alone.
  test.each([
    ['the service excludes the student', 'EXCLUDED', true],
    ['the student takes part', 'INCLUDED', false],
  ])('%s', async (_, status, locked) => {
    await open([month(1, 1200, 900, true)], status);
    await screen.findByTestId('money-back-upload');
    expect(screen.queryByText(/Başarı Garanti Kapsamı dışında kaldın/) !== null).toBe(locked);
  });

  test('a bar press shows the month and tells analytics; an empty month cannot be pressed', async () => {
    await open([month(1, 1240, 910, true), month(0, 0, 0)]);
    await fireEvent.press(await screen.findByTestId(`money-back-month-${id(1)}`));
    // Turkish groups thousands with a dot, so 1240 minutes read as 1.240; the dots are escaped to
    // match literally.
    expect(screen.getByTestId('money-back-tooltip')).toHaveTextContent(/Video: 1\.240 dk\./);
    expect(productAnalytics.calls).toContainEqual({
      kind: 'track',
      eventType: 'mb_month_bar_click',
      eventProperties: {
        mb_video_minutes: 1240,
        mb_questions_solved: 910,
        mb_selected_month: dayjs().subtract(1, 'month').locale('tr').format('MMM'),
      },
    });
    // Emptied between the presses, so that the empty list below speaks for the second press alone.
    productAnalytics.clearCalls();
    await fireEvent.press(screen.getByTestId(`money-back-month-${id(0)}`));
    expect(productAnalytics.calls).toEqual([]);
  });

  test('a failed read is reported, says so on the chart and is read again by "Tekrar Dene"', async () => {
    // The spy has to be in place before rendering: useMoneyBackMonths reads
    // ExceptionManager.errorHandler while it renders and passes that function on as onError.
    const report = jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
    // Set here without open(), which wraps its months in a successful answer and so cannot make
    // the read fail.
    mockOperations = {
      getAllMoneybackMonthlyCompletions: jest.fn().mockRejectedValue(new Error('down')),
      getStudentMoneybackStatus: ok({ inScope: true, status: 'INCLUDED' }),
    };
    await renderSignedIn(<MoneyBackInspectStatusScreen route={{ params: undefined }} />);
    await fireEvent(screen.getByTestId('money-back-chart-area'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 240, x: 0, y: 0 } },
    });
    await waitFor(() => expect(report).toHaveBeenCalledWith(new Error('down')));
    expect(await screen.findByText('Aylık çalışma bilgilerin yüklenemedi.')).toBeTruthy();
    // A failed read must not look like a student without months, so the empty text and the
    // document block both stay away.
    expect(screen.queryByText('Henüz kayıtlı bir ayın yok.')).toBeNull();
    expect(screen.queryByTestId('money-back-upload')).toBeNull();

    // Changes the method on the same object. The query function holds that object and looks the
    // method up when it runs, so the retry gets the new answer.
    mockOperations.getAllMoneybackMonthlyCompletions = ok({ content: [month(1, 1200, 900, true)] });
    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByTestId(`money-back-month-${id(1)}`)).toBeTruthy();
    expect(screen.queryByTestId('money-back-months-failed')).toBeNull();
  });
});

test('opened from the explanation, back leads to the home tab', async () => {
  // The import yields the mocked module, so this leaveFlow is the same jest.fn the screen calls.
  const { leaveFlow } = await import('@/navigation/leaveFlow');
  mockOperations = {
    getAllMoneybackMonthlyCompletions: ok({ content: [] }),
    getStudentMoneybackStatus: ok({ inScope: true, status: 'INCLUDED' }),
  };
  await renderSignedIn(
    <MoneyBackInspectStatusScreen route={{ params: { fromHowItWorks: true } }} />,
  );
  await fireEvent.press(screen.getByTestId('money-back-back'));
  expect(leaveFlow).toHaveBeenLastCalledWith({ routeName: 'tab', screen: 'dashboard' });
});

describe('the explanation screen', () => {
  test('"Durumunu İncele" opens the status, then tells analytics; back returns to the home tab', async () => {
    const { MoneyBackHowItWorksScreen } = await import('../MoneyBackHowItWorksScreen');
    const { navigateTo } = await import('@/navigation/GlobalNavigate');
    const { leaveFlow } = await import('@/navigation/leaveFlow');
    await renderSignedIn(<MoneyBackHowItWorksScreen />);
    await fireEvent.press(screen.getByTestId('money-back-check-status'));
    expect(navigateTo).toHaveBeenLastCalledWith(
      '',
      'moneyBackInspect',
      { fromHowItWorks: true },
      { pop: true },
    );
    // Matches on the event type only; the other fields of the call are left open.
    expect(productAnalytics.calls).toContainEqual(
      expect.objectContaining({ eventType: 'check_status_button_click' }),
    );
    await fireEvent.press(screen.getByTestId('money-back-back'));
    expect(leaveFlow).toHaveBeenLastCalledWith({ routeName: 'tab', screen: 'dashboard' });
  });
});
