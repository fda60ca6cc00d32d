import { act, screen } from '@testing-library/react-native';

import { topicDay } from '../__fixtures__/planDay';
import { renderPlan } from '../__fixtures__/renderPlan';
import { TopicBasedPage } from '../TopicBasedPage';
import { UnitBasedPage } from '../UnitBasedPage';

const mockSwipe = { open: jest.fn(), close: jest.fn() };
const mockEvents: string[] = [];
const mockToasts: string[] = [];
const mockController = {
  getStudentStudyProgram: jest.fn(),
  getStudentStudyProgramStatus: jest.fn(),
  getStudentStudyProgramStatistics: jest.fn(),
  getSummaryInfo: jest.fn(),
  getDailyStudyingElements: jest.fn(),
  updateStudyProgramContinueStatus: jest.fn(),
  updateStudentManuelCheckStatus: jest.fn(),
  rescheduleStudyProgram: jest.fn(),
  deleteStudentStudyProgramDailiesByIds: jest.fn(),
  updateStudyProgramDailyDates: jest.fn(),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock('@/app/hooks/useProvider', () => ({
  useStudyProgramProvider: () => mockController,
  useProvider: () => ({}),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@/app/analytics/Amplitude', () => ({
  amplitudeEvent: (name: string) => mockEvents.push(`amplitude ${name}`),
}));
jest.mock('@/app/analytics/BrazeManager', () => ({
  brazeEvent: (name: string) => mockEvents.push(`braze ${name}`),
}));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: {
    show: ({ type, message }: { type: string; message: string }) =>
      mockToasts.push(`${type} ${message}`),
  },
}));
jest.mock('@/ui/swipeRow/SwipeRow', () => {
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const react = jest.requireActual<typeof import('react')>('react');
  const Row = react.forwardRef(function Row(
    { children }: { children: import('react').ReactNode },
    ref,
  ) {
    react.useImperativeHandle(ref, () => mockSwipe);
    return react.createElement(View, { testID: 'swipe-row' }, children);
  });
  const Group = ({ children }: { children: import('react').ReactNode }) => children;
  return { SwipeRow: Row, SwipeRowGroup: Group, SwipeRowPressable: Pressable };
});

function program(status: string, flow = 'TOPIC') {
  mockController.getStudentStudyProgram.mockResolvedValue({
    data: {
      id: 5,
      studentStudyProgramStatus: status === 'STOPPED' ? 'STOPPED' : 'STARTED',
      creationFlowType: flow,
    },
  });
  mockController.getStudentStudyProgramStatus.mockResolvedValue({ data: status });
}

beforeEach(() => {
  jest.clearAllMocks();
  mockEvents.length = 0;
  mockToasts.length = 0;
  program('CONTINUED');
  mockController.getStudentStudyProgramStatistics.mockResolvedValue({
    data: { programName: 'YKS', remainingDays: 12, completionRate: 0.4 },
  });
  mockController.getSummaryInfo.mockResolvedValue({
    data: {
      workingHourList: [
        { studyProgramDay: 'MONDAY', dailyHour: 2 },
        { studyProgramDay: 'TUESDAY', dailyHour: 1 },
      ],
    },
  });
  mockController.getDailyStudyingElements.mockResolvedValue({ data: topicDay });
});

afterEach(() => jest.useRealTimers());

const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// Each test here drives the clock from its first render; the one that unmounts under the fake
// clock runs last.
test('the unit-based page draws plain cards and runs no hint', async () => {
  jest.useFakeTimers();
  await renderPlan(<UnitBasedPage />, { topicBased: false });
  await settle(2_000);
  expect(screen.getByText('Kesirler')).toBeTruthy();
  expect(screen.queryByTestId('swipe-row')).toBeNull();
  expect(mockSwipe.open).not.toHaveBeenCalled();
});

test('the hint opens and closes the first row on its two timers and does nothing once the page is gone', async () => {
  jest.useFakeTimers();
  const view = await renderPlan(<TopicBasedPage />);
  await settle(50);
  expect(screen.getByText('Kesirler')).toBeTruthy();
  expect(mockSwipe.open).not.toHaveBeenCalled();
  // The day arrives twice (the mount and the focus reload); the hint counts from the last one.
  let waited = 50;
  while (mockSwipe.open.mock.calls.length === 0 && waited < 400) {
    await settle(10);
    waited += 10;
  }
  expect(waited).toBeGreaterThanOrEqual(200);
  expect(mockSwipe.open).toHaveBeenCalledTimes(1);
  await settle(980);
  expect(mockSwipe.close).not.toHaveBeenCalled();
  await settle(20);
  expect(mockSwipe.close).toHaveBeenCalledTimes(1);

  // A second grouping hints again; leaving the tab before its row shuts lets nothing fire into it.
  mockSwipe.open.mockClear();
  mockSwipe.close.mockClear();
  await act(async () => {
    await view.client.refetchQueries();
  });
  await settle(300);
  expect(mockSwipe.open).toHaveBeenCalledTimes(1);
  await view.unmount();
  await settle(2_000);
  expect(mockSwipe.close).not.toHaveBeenCalled();
});
