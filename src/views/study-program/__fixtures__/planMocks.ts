// The outside world of a plan day in component tests: the study-program and journey controllers,
// analytics, toasts, navigation and swipe rows. Import it before the screen under test, so its
// mocks stand before the screen's modules load.
import { topicDay } from './planDay';

export const mockSwipe = { open: jest.fn(), close: jest.fn() };
export const mockEvents: string[] = [];
export const mockToasts: string[] = [];
export const mockPlan = {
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
export const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn(), setParams: jest.fn() };
export const mockJourney = {
  getSummaryInfo: jest.fn(),
  findStudentTopicProgress: jest.fn(),
  getExamsByDateRange: jest.fn(),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => mockNavigation,
}));
jest.mock('@/app/hooks/useProvider', () => ({
  useStudyProgramProvider: () => mockPlan,
  useJourneyProvider: () => mockJourney,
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
// A row draws its actions beside its card and answers the hint through mockSwipe.
jest.mock('@/ui/swipeRow/SwipeRow', () => {
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const react = jest.requireActual<typeof import('react')>('react');
  const Row = react.forwardRef(function Row(
    {
      children,
      actions,
    }: { children: import('react').ReactNode; actions: import('react').ReactNode },
    ref,
  ) {
    react.useImperativeHandle(ref, () => mockSwipe);
    return react.createElement(View, { testID: 'swipe-row' }, actions, children);
  });
  const Group = ({ children }: { children: import('react').ReactNode }) => children;
  return { SwipeRow: Row, SwipeRowGroup: Group, SwipeRowPressable: Pressable };
});

/** Clears every mock's calls and the recorded events and toasts. */
export function resetPlanMocks() {
  jest.clearAllMocks();
  mockEvents.length = 0;
  mockToasts.length = 0;
}

/** The study-program service's program in a status, planned by topics or by units. */
export function planProgram(status: string, flow = 'TOPIC') {
  mockPlan.getStudentStudyProgram.mockResolvedValue({
    data: {
      id: 5,
      studentStudyProgramStatus: status === 'STOPPED' ? 'STOPPED' : 'STARTED',
      creationFlowType: flow,
    },
  });
  mockPlan.getStudentStudyProgramStatus.mockResolvedValue({ data: status });
}

/** A running topic program with its figures, two weekday hours and the two-topic day. */
export function seedPlanPage() {
  planProgram('CONTINUED');
  mockPlan.getStudentStudyProgramStatistics.mockResolvedValue({
    data: { programName: 'YKS', remainingDays: 12, completionRate: 0.4 },
  });
  mockPlan.getSummaryInfo.mockResolvedValue({
    data: {
      workingHourList: [
        { studyProgramDay: 'MONDAY', dailyHour: 2 },
        { studyProgramDay: 'TUESDAY', dailyHour: 1 },
      ],
    },
  });
  mockPlan.getDailyStudyingElements.mockResolvedValue({ data: topicDay });
}
