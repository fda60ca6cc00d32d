/*
 * Renders three wizard screens with the service providers, navigation and analytics replaced by
 * mocks, and pins what a press sends and how long the follow-up takes. Each test stubs its
 * responses, waits on the real clock until the data is on screen, and switches to fake timers just
 * before the press under test, so the delay starts on a clock the test controls. The delays are
 * checked from both sides: one millisecond short nothing has changed, and one millisecond later it
 * has. The mocks are shared by the whole module and reset between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPlan } from '../../__fixtures__/renderPlan';
import { ProgramAddTopicForm } from '../../ProgramAddTopicForm';
import { ProgramTemplateSelectionScreen } from '../ProgramTemplateSelectionScreen';
import { StudyProgramOptionsScreen } from '../StudyProgramOptionsScreen';
import { todayServiceDay } from '../startDate';
// The areas whose reads follow these pages' changes (the onboarding's steps, the journey's
// topic progress) are loaded wherever such reads are in the cache.
import '@/views/onboarding/queries';
import '@/views/yks-journey/queries';

/**
 * The `mock` prefix is required: Jest lifts the `jest.mock` calls above these lines and lets their
 * factories refer to outer variables only when the names start with it.
 */
const mockNavigate = jest.fn();
const mockLeave = jest.fn();
const mockGoBack = jest.fn();
/**
 * Event names in the order they were sent, so a test can compare the whole sequence and not just
 * single calls.
 */
const mockEvents: string[] = [];
/**
 * One object handed out on every hook call, so the functions a test stubs are the very ones the
 * screens call.
 */
const mockController = {
  getOptions: jest.fn(),
  initializeStudyProgram: jest.fn(),
  isStudyProgramByTopicAvailable: jest.fn(),
  getStudyProgramTemplates: jest.fn(),
  getStudyProgramTemplatesForTopicFlow: jest.fn(),
  getStudentCurriculums: jest.fn(),
  getStudentCurriculumUnits: jest.fn(),
  getTopicsForSchedule: jest.fn(),
  scheduleTopics: jest.fn(),
};
const mockOnboarding = { createStudentOnboarding: jest.fn() };

// The rest of the navigation library stays real; only the two hooks below are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));
jest.mock('@/app/hooks/useProvider', () => ({
  useStudyProgramProvider: () => mockController,
  useProvider: () => mockOnboarding,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({
  // The arrow looks `mockNavigate` up at call time. The lifted factory can run while the imports
  // load, before the constant has its value, so passing the function directly would fail.
  navigateTo: (...args: unknown[]) => mockNavigate(...args),
}));
jest.mock('@/navigation/leaveFlow', () => ({
  leaveFlow: (...args: unknown[]) => mockLeave(...args),
}));
jest.mock('@/app/analytics/Amplitude', () => ({
  amplitudeEvent: (name: string) => mockEvents.push(name),
}));

// `clearAllMocks` forgets the recorded calls but keeps stubbed results, so a response set in one
// test is still there in the next unless it is set again. The event list is a plain array and has
// to be emptied by hand; setting its length keeps the same array.
beforeEach(() => {
  jest.clearAllMocks();
  mockEvents.length = 0;
  mockController.isStudyProgramByTopicAvailable.mockResolvedValue({ data: false });
});
// Runs after a failed test too, so the next one starts on the real clock.
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock and lets pending promise callbacks run, inside `act` so the resulting state
 * updates are rendered. With 0 it flushes resolved mocks without using up any of a delay. It needs
 * fake timers to be on already.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

test('the template step stays busy for 500 ms after opening the next step; taps meanwhile do nothing', async () => {
  mockController.getStudyProgramTemplates.mockResolvedValue({
    data: [{ templateId: 61, programName: 'YKS', programTotalDays: 90 }],
  });
  mockController.initializeStudyProgram.mockResolvedValue({ data: { id: 8 } });
  await renderPlan(
    <ProgramTemplateSelectionScreen
      route={{ params: { studyProgramOption: 'PREPARED', isCompletedElementIncluded: true } }}
    />,
    {
      topicBased: false,
    },
  );
  const card = await screen.findByLabelText('Tema Seçme Butonu 0');
  // Switched on after the card was found: searching under fake timers would itself move the clock,
  // and a timer started before this line would not be under the test's control.
  jest.useFakeTimers();
  await act(() => fireEvent.press(card));
  await settle();
  // The name and the template id come from the listed template, the other two fields from the
  // route's params.
  expect(mockController.initializeStudyProgram).toHaveBeenCalledWith({
    studyProgramOption: 'PREPARED',
    name: 'YKS',
    templateId: 61,
    isCompletedElementIncluded: true,
  });
  expect(mockNavigate).toHaveBeenCalledWith(
    'app',
    'studyProgramDayHourSelection',
    { studyProgramOption: 'PREPARED', programName: 'YKS', templateId: 61, stepList: undefined },
    { pop: true },
  );
  // Together with the 1 ms further down this makes exactly 500. The press at 499 leaves the call
  // count at 1, and the press at 500 raises it to 2.
  await settle(499);
  await act(() => fireEvent.press(screen.getByLabelText('Tema Seçme Butonu 0')));
  expect(mockController.initializeStudyProgram).toHaveBeenCalledTimes(1);
  await settle(1);
  await act(() => fireEvent.press(screen.getByLabelText('Tema Seçme Butonu 0')));
  await settle();
  expect(mockController.initializeStudyProgram).toHaveBeenCalledTimes(2);
});

test('an accepted skip closes the step, tells analytics and opens home 550 ms later when no step is left', async () => {
  mockController.getOptions.mockResolvedValue({ data: [{ studyProgramOption: 'SPECIAL' }] });
  mockOnboarding.createStudentOnboarding.mockResolvedValue({ data: {} });
  // The study-program step is the only one in the list, so nothing is left to open once it is
  // closed.
  const stepList = [
    {
      id: 72,
      onboardingStep: 'STUDY_PROGRAM',
      studentOnboardingStatus: 'UNCOMPLETED',
      sortOrder: 2,
    },
  ];
  const { client } = await renderPlan(
    <StudyProgramOptionsScreen route={{ params: { stepList } }} />,
  );
  const skip = await screen.findByLabelText('Atla Butonu');
  // Spied on only after the screen has loaded, so removals made while loading are not recorded.
  const remove = jest.spyOn(client, 'removeQueries');
  jest.useFakeTimers();
  await act(() => fireEvent.press(skip));
  await settle();
  // `toEqual` compares the full list, so an extra event or another order fails as well.
  expect(mockEvents).toEqual(['study program creation started', 'onboarding step skipped']);
  await settle(549);
  // 549 ms after the accepted skip the student is still on the step; the next millisecond
  // completes the 550.
  expect(mockLeave).not.toHaveBeenCalled();
  await settle(1);
  expect(remove).toHaveBeenCalledWith({ queryKey: ['getOnboardingSteps', 'main'] });
  // The skipped wizard is left for the home, never opened over it.
  expect(mockLeave).toHaveBeenCalledWith({ routeName: 'tab', screen: 'dashboard' });
  expect(mockNavigate).not.toHaveBeenCalled();
});

test('"Ekle" sends the ticked parts of the unit for the chosen day, goes back and drops the days 100 ms later', async () => {
  mockController.getStudentCurriculums.mockResolvedValue({
    data: [{ curriculumId: 7106, curriculumName: 'Tarih' }],
  });
  mockController.getStudentCurriculumUnits.mockResolvedValue({
    data: [{ curriculumElementUnitId: 27013, unitName: 'Osmanlı' }],
  });
  // Two parts of the same topic, told apart by their materials: 11 at position 0 and 12 at
  // position 1. The second is already scheduled, which gives the "Programda mevcut" text checked
  // later, and its material carries a `dailyId`.
  mockController.getTopicsForSchedule.mockResolvedValue({
    data: [
      {
        topicId: 1,
        topicName: 'A',
        topicSortOrder: '1',
        displayName: 'A - Konu Anlatımı',
        completedCount: 1,
        totalCount: 2,
        materials: [{ curriculumElementId: 11 }],
      },
      {
        topicId: 1,
        topicName: 'A',
        topicSortOrder: '1',
        displayName: 'A - Testler',
        completedCount: 0,
        totalCount: 1,
        inProgram: true,
        scheduledDate: new Date('2025-03-05T00:00:00Z'),
        materials: [{ curriculumElementId: 12, dailyId: 99 }],
      },
    ],
  });
  mockController.scheduleTopics.mockResolvedValue({ data: [] });
  const { client } = await renderPlan(<ProgramAddTopicForm />);
  expect(
    await screen.findByText(
      'Hedeflerine uygun konuları seç, sana en uygun günü belirle ve çalışma takvimine ekle.',
    ),
  ).toBeTruthy();
  await act(() => fireEvent.press(screen.getByTestId('add-topic-date')));
  // The service's today, which can differ from the machine's date near midnight.
  const today = await screen.findByTestId(`add-topic-calendar-days.day_${todayServiceDay()}`);
  await act(() => fireEvent.press(today));
  await act(() => fireEvent.press(screen.getByTestId('add-topic-lesson')));
  const lesson = await screen.findByRole('radio', { name: 'Tarih' });
  await act(() => fireEvent.press(lesson));
  await act(() => fireEvent.press(screen.getByTestId('add-topic-unit')));
  const unit = await screen.findByRole('radio', { name: 'Osmanlı' });
  await act(() => fireEvent.press(unit));
  expect(await screen.findByText('Programda mevcut (05.03.2025)')).toBeTruthy();
  // Day, lesson and unit are chosen by now, so the missing tick alone keeps the button disabled.
  expect(screen.getByTestId('add-topic-submit-disabled')).toBeTruthy();
  // Ticked in the order B, A: the request follows it.
  await act(() => fireEvent.press(screen.getByTestId('add-topic-part-1')));
  await act(() => fireEvent.press(screen.getByTestId('add-topic-part-0')));
  const remove = jest.spyOn(client, 'removeQueries');
  jest.useFakeTimers();
  await act(() => fireEvent.press(screen.getByTestId('add-topic-submit')));
  await settle();
  // The call's first argument is a list and its first element is taken. If the service was not
  // called, this destructuring throws and the test fails here.
  const [request] = mockController.scheduleTopics.mock.calls[0]?.[0] as {
    workingDay: string;
    topics: { materials: unknown[] }[];
  }[];
  // `toMatchObject` ignores further fields; the day and the topics are compared on their own
  // below.
  expect(request).toMatchObject({
    curriculumId: 7106,
    curriculumName: 'Tarih',
    curriculumElementUnitId: 27013,
    curriculumElementUnitName: 'Osmanlı',
  });
  expect(mockController.scheduleTopics).toHaveBeenCalledTimes(1);
  // The day the student picked on the calendar.
  expect(request?.workingDay).toBe(todayServiceDay());
  // Material 12 comes before 11 because its part was ticked first, and its `dailyId` of 99 has to
  // survive into the request.
  expect(request?.topics.map((topic) => topic.materials)).toEqual([
    [{ curriculumElementId: 12, dailyId: 99 }],
    [{ curriculumElementId: 11 }],
  ]);
  // Going back does not wait for the delay: no time has passed on the fake clock yet.
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  await settle(99);
  expect(remove).not.toHaveBeenCalled();
  await settle(1);
  expect(remove).toHaveBeenCalledWith({ queryKey: ['getDailyStudyingElements', 'studyProgram'] });
  expect(remove).toHaveBeenCalledWith({ queryKey: ['findStudentTopicProgress', 'journey'] });
});
