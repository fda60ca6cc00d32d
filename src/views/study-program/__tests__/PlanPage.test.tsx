import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { topicDay } from '../__fixtures__/planDay';
import { renderPlan, refusal } from '../__fixtures__/renderPlan';
import { TopicBasedPage } from '../TopicBasedPage';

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

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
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

test('topic groups stand by unit order in swipeable rows, the smallest key open', async () => {
  await renderPlan(<TopicBasedPage />);
  expect(await screen.findByText('Kesirler')).toBeTruthy();
  expect(screen.getAllByTestId('swipe-row')).toHaveLength(2);
  // Units "9" and "10": the physics topic stands first; the smallest key, fractions, is open.
  expect(screen.getAllByLabelText(/^Kategori Açma Butonu/)[0]).toHaveTextContent(/Hareket/);
  expect(screen.getByText('Kesirlere Giriş')).toBeTruthy();
});

test('a tick sends the opposite of the hand tick and changes the row only once accepted', async () => {
  mockController.updateStudentManuelCheckStatus
    .mockRejectedValueOnce(refusal('Kaydedilemedi', 'T1'))
    .mockResolvedValue({ data: {} });
  await renderPlan(<TopicBasedPage />);
  const box = await screen.findByLabelText('Seçim Butonu');
  await act(() => fireEvent.press(box));
  expect(mockController.updateStudentManuelCheckStatus).toHaveBeenLastCalledWith({
    curriculumId: 1,
    isManuelCheckedByStudent: true,
    materialId: 11,
    materialType: 'CONTENT',
  });
  expect(mockToasts).toEqual(['error Kaydedilemedi (T1)']);
  expect(screen.getByLabelText('Seçim Butonu')).not.toBeChecked();
  await act(() => fireEvent.press(screen.getByLabelText('Seçim Butonu')));
  expect(screen.getByLabelText('Seçim Butonu')).toBeChecked();
});

describe('stop and resume', () => {
  test.each([
    [
      'an accepted resume',
      undefined,
      ['amplitude study program resumed', 'braze study program resumed'],
    ],
    ['a refused resume', refusal('Başlatılamadı', 'R1'), []],
  ])(
    '%s clears the busy layer, reloads and drops the days; the event only after the write',
    async (_case, failure, events) => {
      program('STOPPED');
      if (failure) mockController.updateStudyProgramContinueStatus.mockRejectedValue(failure);
      else mockController.updateStudyProgramContinueStatus.mockResolvedValue({ data: {} });
      const { client } = await renderPlan(<TopicBasedPage />);
      const remove = jest.spyOn(client, 'removeQueries');
      const target = await screen.findByTestId('plan-stopped-button');
      await act(() => fireEvent.press(target));
      expect(mockController.updateStudyProgramContinueStatus).toHaveBeenCalledWith('STARTED');
      expect(mockEvents).toEqual(events);
      expect(remove).toHaveBeenCalledWith({ queryKey: ['getDailyStudyingElements'] });
      expect(mockController.getStudentStudyProgramStatus.mock.calls.length).toBeGreaterThan(1);
      await waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull());
    },
  );

  test('a refused stop sends no event', async () => {
    mockController.updateStudyProgramContinueStatus.mockRejectedValue(
      refusal('Durdurulamadı', 'S1'),
    );
    await renderPlan(<TopicBasedPage />);
    await screen.findByText('Kesirler');
    await act(() => fireEvent.press(screen.getByTestId('plan-settings')));
    const stop = await screen.findByLabelText('Programı Durdur butonu');
    await act(() => fireEvent.press(stop));
    // The dialog follows the sheet's closing; give it room on a loaded machine.
    const approve = await screen.findByLabelText('diyalog kabul et butonu', {}, { timeout: 4000 });
    await act(() => fireEvent.press(approve));
    expect(mockController.updateStudyProgramContinueStatus).toHaveBeenCalledWith('STOPPED');
    expect(mockToasts).toEqual(['error Durdurulamadı (S1)']);
    expect(mockEvents).toEqual([]);
  });
});

describe('bringing the plan up to date', () => {
  const updatedDay = [
    {
      ...topicDay[0],
      navigateResponse: { ...topicDay[0]?.navigateResponse, hasIncompleteUnitUpdate: false },
    },
  ];

  test("sends the loaded summary's days unchanged and stores that the notice is closed", async () => {
    mockController.getDailyStudyingElements.mockResolvedValue({ data: updatedDay });
    mockController.rescheduleStudyProgram.mockResolvedValue({ data: {} });
    await renderPlan(<TopicBasedPage />);
    const target = await screen.findByTestId('plan-out-of-date-button');
    await act(() => fireEvent.press(target));
    const update = await screen.findByLabelText('güncelle butonu');
    await act(() => fireEvent.press(update));
    expect(mockController.rescheduleStudyProgram).toHaveBeenCalledWith({
      workingHours: [
        { studyProgramDay: 'MONDAY', dailyHour: 2 },
        { studyProgramDay: 'TUESDAY', dailyHour: 1 },
      ],
    });
    expect(await AsyncStorage.getItem('@out_of_date_work_schedule_closed_501_11')).toBe('true');
    expect(screen.queryByTestId('plan-out-of-date')).toBeNull();
  });

  test('without a loaded summary sends nothing and says so', async () => {
    mockController.getDailyStudyingElements.mockResolvedValue({ data: updatedDay });
    mockController.getSummaryInfo.mockResolvedValue({ data: null });
    await renderPlan(<TopicBasedPage />);
    const target = await screen.findByTestId('plan-out-of-date-button');
    await act(() => fireEvent.press(target));
    const update = await screen.findByLabelText('güncelle butonu');
    await act(() => fireEvent.press(update));
    expect(mockController.rescheduleStudyProgram).not.toHaveBeenCalled();
    expect(mockToasts).toEqual([
      'warning Programının çalışma saatleri yüklenemedi. Lütfen biraz sonra tekrar dene.',
    ]);
  });
});

test.each([
  ['NON_EXIST', 'plan-no-program'],
  ['COMPLETED', 'plan-completed'],
  ['STOPPED', 'plan-stopped'],
])('a program status %s shows %s', async (status, testID) => {
  program(status);
  await renderPlan(<TopicBasedPage />);
  expect(await screen.findByTestId(testID)).toBeTruthy();
});

test('a day without elements shows the empty-day card with the figures', async () => {
  mockController.getDailyStudyingElements.mockResolvedValue({ data: [] });
  await renderPlan(<TopicBasedPage />);
  expect(await screen.findByTestId('plan-no-lesson')).toBeTruthy();
  expect(screen.getByText('Kalan Süre : 12 gün')).toBeTruthy();
  expect(screen.getByTestId('plan-figures-percent')).toHaveTextContent('%40');
});
