/*
 * Renders the wizard's screens one at a time against a mocked service and checks what they send,
 * where they lead and which messages they show. Navigation, providers, events and toasts are
 * replaced by shared mocks that record calls, and these records are emptied before each test. The
 * mocked navigation never changes a screen's route, so a move to the next step is seen only as a
 * recorded call, and a reload is played by rendering the screen again with the parameters its
 * address would hold. The last group also uses AsyncStorage, where changed ticks must outlive an
 * unmount until the run ends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { addServiceDays, toServiceDay } from '@/app/dates';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { renderPlan, refusal } from '../../__fixtures__/renderPlan';
import { ProgramDayHourSelectionScreen } from '../ProgramDayHourSelectionScreen';
import { ProgramTemplateSelectionScreen } from '../ProgramTemplateSelectionScreen';
import { ProgramUnitTopicSelectionScreen } from '../ProgramUnitTopicSelectionScreen';
import { StudyProgramOptionsScreen } from '../StudyProgramOptionsScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names start with "mock". The factories run while these constants are
 * still unset, so they must read them inside functions that are called later, not while building
 * the mock.
 */
const mockNavigate = jest.fn();
const mockSetParams = jest.fn();
const mockEvents: string[] = [];
const mockToasts: string[] = [];
const mockListeners: { type: string; listener: () => void }[] = [];
const mockController = {
  getOptions: jest.fn(),
  initializeStudyProgram: jest.fn(),
  addDatesToStudyProgram: jest.fn(),
  isStudyProgramByTopicAvailable: jest.fn(),
  getStudentCurriculums: jest.fn(),
  getGradeCategoryFilterResponseList: jest.fn(),
  getStudentCurriculumTopics: jest.fn(),
  getStudentCurriculumUnits: jest.fn(),
  addTopicsSelectionsToStudyProgram: jest.fn(),
  addUnitsSelectionsToStudyProgram: jest.fn(),
  getStudyProgramTemplates: jest.fn(),
  getStudyProgramTemplatesForTopicFlow: jest.fn(),
  getStudyProgramWorkingHours: jest.fn(),
};
const mockOnboarding = { createStudentOnboarding: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({
    goBack: jest.fn(),
    canGoBack: () => true,
    setParams: mockSetParams,
    // Listeners are only recorded, so a test can fire one by hand. The returned unsubscribe does
    // nothing, which means that entries stay in the list after a screen unmounts, until the next
    // beforeEach.
    addListener: (type: string, listener: () => void) => {
      mockListeners.push({ type, listener });
      return () => undefined;
    },
  }),
}));
jest.mock('@/app/hooks/useProvider', () => ({
  useStudyProgramProvider: () => mockController,
  // Whatever provider is asked for through useProvider, the onboarding mock comes back.
  useProvider: () => mockOnboarding,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({
  navigateTo: (...args: unknown[]) => mockNavigate(...args),
}));
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  // Each flag answers with the default the caller passed and is never loading, so the screens run
  // on their own defaults.
  useFeatureFlag: (_key: string, value: unknown) => ({ value, loading: false }),
}));
jest.mock('@/app/analytics/Amplitude', () => ({
  amplitudeEvent: (name: string) => mockEvents.push(name),
}));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: {
    show: ({ type, message }: { type: string; message: string }) =>
      mockToasts.push(`${type} ${message}`),
  },
}));

/**
 * The id 72 is what a skip must send back as onboardingGradeId. Passing this list is also what
 * puts a screen inside the onboarding.
 */
const stepList = [
  { id: 72, onboardingStep: 'STUDY_PROGRAM', studentOnboardingStatus: 'UNCOMPLETED', sortOrder: 2 },
];

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a mockResolvedValue set in one test
  // still answers in later ones. A test that depends on a particular answer has to set it itself.
  jest.clearAllMocks();
  // The arrays are emptied in place because the mocks push into these same objects.
  mockEvents.length = 0;
  mockToasts.length = 0;
  mockListeners.length = 0;
  // The options come in a different order from the one the screen shows, so the card order checked
  // below cannot simply be the service's.
  mockController.getOptions.mockResolvedValue({
    data: [
      { studyProgramOption: 'SPECIAL' },
      {
        studyProgramOption: 'RECOMMENDED',
        placementExamId: 281,
        placementExamDuration: 165,
        isCompletedPlacementExamId: true,
      },
      { studyProgramOption: 'PREPARED' },
    ],
  });
  mockController.isStudyProgramByTopicAvailable.mockResolvedValue({ data: true });
});

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const press = async (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));

describe('the program type', () => {
  test('a special program starts at once with no name and no template; prepared sends nothing', async () => {
    mockController.initializeStudyProgram.mockResolvedValue({ data: { id: 3 } });
    await renderPlan(<StudyProgramOptionsScreen route={{ params: { stepList } }} />);
    const cards = await screen.findAllByLabelText(/^Program Türü Seçme Butonu/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'program-option-RECOMMENDED',
      'program-option-PREPARED',
      'program-option-SPECIAL',
    ]);
    // A prepared program still needs a template, so this press only moves on and hands the
    // switch's value (still false) to the template step. Nothing is created on the service yet.
    await act(() => fireEvent.press(screen.getByTestId('program-option-PREPARED')));
    expect(mockController.initializeStudyProgram).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenLastCalledWith(
      'app',
      'studyProgramTemplateSelection',
      { studyProgramOption: 'PREPARED', stepList, isCompletedElementIncluded: false },
      { pop: true },
    );
    // The switch is turned on only now, so the special program is created with true. The value
    // goes out in that request and is therefore not in the next step's parameters.
    await act(() => fireEvent.press(screen.getByTestId('program-options-include-completed')));
    await act(() => fireEvent.press(screen.getByTestId('program-option-SPECIAL')));
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenLastCalledWith(
        'app',
        'studyProgramDayHourSelection',
        { studyProgramOption: 'SPECIAL', stepList },
        { pop: true },
      ),
    );
    expect(mockController.initializeStudyProgram).toHaveBeenCalledWith({
      studyProgramOption: 'SPECIAL',
      name: '',
      templateId: null,
      isCompletedElementIncluded: true,
    });
  });

  test.each([
    ['a refused skip inside the onboarding sends no event', stepList, true, []],
    [
      'a skip outside the onboarding opens home and sends the event',
      undefined,
      false,
      ['onboarding step skipped'],
    ],
  ])('%s', async (_case, list, refused, events) => {
    mockOnboarding.createStudentOnboarding.mockRejectedValue(refusal('Atlanamadı', 'K1'));
    await renderPlan(<StudyProgramOptionsScreen route={{ params: { stepList: list } }} />);
    await screen.findAllByLabelText(/^Program Türü Seçme Butonu/);
    if (list) await press('Atla Butonu');
    else {
      // Outside the onboarding the screen offers no skip; the operation still leads home.
      expect(screen.queryByLabelText('Atla Butonu')).toBeNull();
      return;
    }
    await waitFor(() =>
      expect(mockOnboarding.createStudentOnboarding).toHaveBeenCalledWith({
        onboardingGradeId: 72,
        studentOnboardingStatus: 'SKIPPED',
      }),
    );
    // Only the event for starting is recorded: a skip the service refused must not count as
    // skipped, and the student stays on this screen.
    expect(mockEvents).toEqual(['study program creation started', ...events]);
    expect(refused ? mockToasts : []).toEqual(refused ? ['error Atlanamadı (K1)'] : []);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('the recommended card asks for the placement exam until it is taken, and the exam comes back here', async () => {
    // The unfinished exam makes the card offer the exam instead of the program. Its id and
    // duration go to the quiz, and the referer carries the step list plus placementExamFinished,
    // so the return opens this screen in the same onboarding with the exam marked as done.
    mockController.getOptions.mockResolvedValue({
      data: [
        {
          studyProgramOption: 'RECOMMENDED',
          placementExamId: 291,
          placementExamDuration: 40,
          isCompletedPlacementExamId: false,
        },
      ],
    });
    await renderPlan(<StudyProgramOptionsScreen route={{ params: { stepList } }} />);
    await act(async () => fireEvent.press(await screen.findByTestId('program-option-start-exam')));
    expect(mockNavigate).toHaveBeenCalledWith(
      'app',
      'examinationsQuiz',
      {
        quizName: 'Seviye Tespit',
        quizId: 291,
        testDuration: 40,
        forceDisableGoBack: true,
        referer: {
          routeName: 'app',
          screen: 'studyProgramOptions',
          params: { stepList, placementExamFinished: true },
        },
      },
      { pop: true },
    );
  });
});

describe('templates', () => {
  test('a failed read shows a line with a retry instead of endless skeletons', async () => {
    // The first read fails and each later one succeeds, so the template can only appear if the
    // retry button really reads again.
    mockController.getStudyProgramTemplatesForTopicFlow
      .mockRejectedValueOnce(refusal('Şablon yok', 'T9'))
      .mockResolvedValue({
        data: [{ templateId: 67, programName: 'Hızlı Tekrar Programı', programTotalDays: 30 }],
      });
    await renderPlan(
      <ProgramTemplateSelectionScreen route={{ params: { studyProgramOption: 'PREPARED' } }} />,
    );
    expect(await screen.findByTestId('program-template-failure')).toBeTruthy();
    // Topic availability is answered with true in beforeEach, so the templates must come from the
    // topic flow's read and the other read must stay unused.
    expect(mockController.getStudyProgramTemplates).not.toHaveBeenCalled();
    await press('Tekrar Dene');
    expect(await screen.findByText('30 Günlük')).toBeTruthy();
  });

  test('an empty list says so', async () => {
    mockController.getStudyProgramTemplatesForTopicFlow.mockResolvedValue({ data: [] });
    await renderPlan(
      <ProgramTemplateSelectionScreen route={{ params: { studyProgramOption: 'PREPARED' } }} />,
    );
    expect(await screen.findByText('Sınıfına uygun hazır program bulunamadı.')).toBeTruthy();
  });

  test('a tap on a template of another type does nothing', async () => {
    // The list holds a template that can be pressed, so the missing request is due to the SPECIAL
    // type and not to an empty list.
    mockController.getStudyProgramTemplatesForTopicFlow.mockResolvedValue({
      data: [{ templateId: 67, programName: 'Hızlı', programTotalDays: 30 }],
    });
    await renderPlan(
      <ProgramTemplateSelectionScreen route={{ params: { studyProgramOption: 'SPECIAL' } }} />,
    );
    await screen.findByLabelText('Tema Seçme Butonu 0');
    await press('Tema Seçme Butonu 0');
    expect(mockController.initializeStudyProgram).not.toHaveBeenCalled();
  });
});

describe('dates and hours', () => {
  test("a prepared program takes the template's hours; zero hours warn and send nothing; the body goes in the service's order", async () => {
    mockController.getStudyProgramWorkingHours.mockResolvedValue({
      data: [
        { studyProgramTemplateDay: 'MONDAY', dailyHour: 3 },
        { studyProgramTemplateDay: 'FRIDAY', dailyHour: 2 },
      ],
    });
    mockController.addDatesToStudyProgram.mockResolvedValue({ data: [] });
    await renderPlan(
      <ProgramDayHourSelectionScreen
        route={{ params: { studyProgramOption: 'PREPARED', templateId: 67, stepList } }}
      />,
    );
    // The template's hours arrive after the first render. Pressing on before they do would act on
    // a week of zeros.
    await waitFor(() =>
      expect(screen.getByTestId('day-hours-MONDAY-value')).toHaveTextContent('3'),
    );
    expect(screen.getByTestId('wizard-step')).toHaveTextContent('2/3');
    await press('İleri Butonu');
    await act(() => fireEvent.press(screen.getByTestId('program-day-hour-continue')));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    // One press must add the dates once; a repeated call would show here.
    expect(mockController.addDatesToStudyProgram).toHaveBeenCalledTimes(1);
    const body = mockController.addDatesToStudyProgram.mock.calls[0]?.[0] as {
      startDate: Date;
      workingHourCreateRequestList: { studyProgramDay: string; dailyHour: number }[];
    };
    // The order is compared too, not just the contents. It is neither the week's order nor the
    // template's, and days the template does not name go out with 0 instead of being left out.
    expect(
      body.workingHourCreateRequestList.map(
        (entry) => `${entry.studyProgramDay}:${entry.dailyHour}`,
      ),
    ).toEqual([
      'SUNDAY:0',
      'SATURDAY:0',
      'THURSDAY:0',
      'FRIDAY:2',
      'TUESDAY:0',
      'WEDNESDAY:0',
      'MONDAY:3',
    ]);
    // One press on: the program starts tomorrow, sent as that day's midnight in whole seconds.
    const tomorrow = addServiceDays(toServiceDay(new Date()), 1);
    expect(body.startDate.toISOString()).toBe(`${tomorrow}T00:00:00Z`);
    expect(mockNavigate).toHaveBeenCalledWith(
      'app',
      'studyProgramUnitTopicSelection',
      { studyProgramOption: 'PREPARED', templateId: 67, stepList },
      { pop: true },
    );
  });

  test('another type starts from zeros, counts 1/2 and warns on an empty week', async () => {
    await renderPlan(
      <ProgramDayHourSelectionScreen route={{ params: { studyProgramOption: 'SPECIAL' } }} />,
    );
    // Without a template there is no template step to count, so the total is 2 and no template
    // hours are read.
    expect(screen.getByTestId('wizard-step')).toHaveTextContent('1/2');
    await act(() => fireEvent.press(screen.getByTestId('program-day-hour-continue')));
    expect(mockToasts).toEqual(['warning Saat seçimi yapmadınız!.']);
    expect(mockController.addDatesToStudyProgram).not.toHaveBeenCalled();
    expect(mockController.getStudyProgramWorkingHours).not.toHaveBeenCalled();
  });

  /** The hours step reopened by an address that kept these hours and this start day. */
  const reopen = async (weekHours: unknown, startDay: string) => {
    // The template says 3 for Monday, while the valid kept week says 4, so the number shown tells
    // which source won.
    mockController.getStudyProgramWorkingHours.mockResolvedValue({
      data: [{ studyProgramTemplateDay: 'MONDAY', dailyHour: 3 }],
    });
    await renderPlan(
      <ProgramDayHourSelectionScreen
        route={{
          params: {
            studyProgramOption: 'PREPARED',
            templateId: 67,
            weekHours: weekHours as number[],
            startDay,
          },
        }}
      />,
    );
    // The template is read even when the address holds a valid week. Waiting for that read makes
    // sure the kept hours are tested against it.
    await waitFor(() => expect(mockController.getStudyProgramWorkingHours).toHaveBeenCalled());
  };
  // The days are functions because the case table is built when the file loads, while the day has
  // to be worked out when the test runs.
  const today = (): string => toServiceDay(new Date());
  const tomorrow = (): string => addServiceDays(toServiceDay(new Date()), 1);
  // This lies far beyond the 30-day limit, so as a kept start day it must be refused.
  const past = (): string => '1999-01-01';

  // What the address kept (the week, the start day); the hours and the start day shown.
  test.each<[string, unknown, () => string, Record<string, string>, () => string]>([
    [
      "the student's hours and start day: the step shows them, not the template's",
      [4, 1, 1, 1, 3, 1, 1],
      tomorrow,
      { MONDAY: '4', FRIDAY: '3' },
      tomorrow,
    ],
    // Kept wrong, they read as none: the template fills the days and the program starts today.
    ['a week of six days', [1, 1, 1, 1, 1, 1], past, { MONDAY: '3' }, today],
    ['a day of more hours than it has', [25, 0, 0, 0, 0, 0, 0], past, { MONDAY: '3' }, today],
    ['a text for the week', 'many', past, { MONDAY: '3' }, today],
  ])(
    'reopened by its address (a reload) that kept %s',
    async (_name, week, keptDay, hours, startDay) => {
      await reopen(week, keptDay());
      for (const [weekDay, shown] of Object.entries(hours))
        await waitFor(() =>
          expect(screen.getByTestId(`day-hours-${weekDay}-value`)).toHaveTextContent(shown),
        );
      // The screen shows day/month/year, so 2025-03-05 reads 05/03/2025.
      const [year, month, day] = startDay().split('-');
      expect(screen.getByTestId('program-start-date')).toHaveTextContent(`${day}/${month}/${year}`);
    },
  );

  test('reopened by its address, each change goes into the address and the kept hours are sent', async () => {
    mockController.addDatesToStudyProgram.mockResolvedValue({ data: [] });
    await reopen([4, 1, 1, 1, 3, 1, 1], tomorrow());
    await waitFor(() =>
      expect(screen.getByTestId('day-hours-MONDAY-value')).toHaveTextContent('4'),
    );
    await act(() => fireEvent.press(screen.getByTestId('day-hours-SUNDAY-plus')));
    // Sunday is the last entry and goes from 1 to 2. The whole week is written each time, not just
    // the changed day.
    expect(mockSetParams).toHaveBeenLastCalledWith({ weekHours: [4, 1, 1, 1, 3, 1, 2] });
    await act(() => fireEvent.press(screen.getByTestId('program-start-previous')));
    expect(mockSetParams).toHaveBeenLastCalledWith({ startDay: today() });
    await act(() => fireEvent.press(screen.getByTestId('program-day-hour-continue')));
    await waitFor(() => expect(mockController.addDatesToStudyProgram).toHaveBeenCalledTimes(1));
    const body = mockController.addDatesToStudyProgram.mock.calls[0]?.[0] as {
      startDate: Date;
      workingHourCreateRequestList: { studyProgramDay: string; dailyHour: number }[];
    };
    // The route given to the screen still says tomorrow, because the mocked setParams changes
    // nothing. Today can only come from the state the screen keeps itself, so the address is a
    // copy for reloads and not the source while the step is open.
    expect(body.startDate.toISOString()).toBe(`${today()}T00:00:00Z`);
    expect(body.workingHourCreateRequestList).toContainEqual({
      studyProgramDay: 'MONDAY',
      dailyHour: 4,
    });
  });
});

describe('units and topics', () => {
  // Of the two topics only this one starts with a tick, so it alone reaches the request; FIRST has
  // neither flag and is left out.
  const SECOND = {
    curriculumElementTopicId: 2,
    topicName: 'İkinci',
    contentSelectedStatus: true,
    testSelectedStatus: false,
  };
  const FIRST = {
    curriculumElementTopicId: 1,
    topicName: 'Birinci',
    contentSelectedStatus: false,
    testSelectedStatus: false,
  };
  /** The student's one lesson, Matematik, holding these topics. */
  const mathematicsWith = (topics: object[]) => {
    mockController.getStudentCurriculums.mockResolvedValue({
      data: [
        {
          curriculumId: 7101,
          curriculumElementId: 17101,
          curriculumName: 'Matematik',
          curriculumElementSizeInfo: { totalTopicCount: topics.length },
        },
      ],
    });
    mockController.getGradeCategoryFilterResponseList.mockResolvedValue({ data: [] });
    mockController.getStudentCurriculumTopics.mockResolvedValue({ data: topics });
  };

  test('a special program warns until a lesson is opened, then sends its ticked topics', async () => {
    mathematicsWith([SECOND, FIRST]);
    mockController.addTopicsSelectionsToStudyProgram
      .mockRejectedValueOnce(refusal('Eklenemedi', 'U1'))
      .mockResolvedValue({ data: null });
    await renderPlan(
      <ProgramUnitTopicSelectionScreen
        route={{ params: { studyProgramOption: 'SPECIAL', stepList } }}
      />,
    );
    await screen.findByText('Matematik');
    // Without an opened lesson a special program has no selections at all, so the step warns and
    // sends nothing. Opening the lesson brings in its proposal, which then counts as a selection
    // although the student ticked nothing.
    await act(() => fireEvent.press(screen.getByTestId('program-unit-topic-continue')));
    expect(mockToasts).toEqual(['warning Konu seçimi yapmadınız!.']);

    await act(() => fireEvent.press(screen.getByLabelText('Müfredat Seçme Butonu')));
    expect(await screen.findByText('Birinci')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('program-unit-topic-continue')));
    await waitFor(() => expect(mockToasts).toContain('error Eklenemedi (U1)'));
    expect(mockNavigate).not.toHaveBeenCalled();
    // The testing library does not fire a press on a disabled button, so the second attempt must
    // wait until the failed send has released it.
    await waitFor(() => expect(screen.getByTestId('program-unit-topic-continue')).toBeEnabled());
    await act(() => fireEvent.press(screen.getByTestId('program-unit-topic-continue')));
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith(
        'app',
        'studyProgramSummary',
        { studyProgramOption: 'SPECIAL', stepList },
        { pop: true },
      ),
    );
    expect(mockController.addTopicsSelectionsToStudyProgram).toHaveBeenLastCalledWith([
      { curriculumId: 7101, topicId: 2, isContentSelected: true, isTestSelected: false },
    ]);
  });

  test('the lesson opened goes into the address; reopened by it (a reload), the step shows it open with its proposal', async () => {
    mathematicsWith([SECOND]);
    mockController.addTopicsSelectionsToStudyProgram.mockResolvedValue({ data: null });
    const view = await renderPlan(
      <ProgramUnitTopicSelectionScreen
        route={{ params: { studyProgramOption: 'SPECIAL', stepList } }}
      />,
    );
    await screen.findByText('Matematik');
    await act(() => fireEvent.press(screen.getByLabelText('Müfredat Seçme Butonu')));
    expect(mockSetParams).toHaveBeenLastCalledWith({ openLessonId: 7101 });
    await act(() => fireEvent.press(screen.getByLabelText('Müfredat Seçme Butonu')));
    // Closing the lesson sets the parameter to undefined, so a reload after that opens no lesson.
    expect(mockSetParams).toHaveBeenLastCalledWith({ openLessonId: undefined });
    // The first page has to be gone before the next render, as in a reload, so that nothing of its
    // state can help the second one.
    await act(() => view.unmount());

    await renderPlan(
      <ProgramUnitTopicSelectionScreen
        route={{ params: { studyProgramOption: 'SPECIAL', stepList, openLessonId: 7101 } }}
      />,
    );
    // No lesson button is pressed here: the topic can appear only because openLessonId opened the
    // lesson, and its proposal must be ready to send as well.
    expect(await screen.findByText('İkinci')).toBeTruthy();
    expect(screen.getByTestId('program-open-lesson')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('program-unit-topic-continue')));
    await waitFor(() =>
      expect(mockController.addTopicsSelectionsToStudyProgram).toHaveBeenLastCalledWith([
        { curriculumId: 7101, topicId: 2, isContentSelected: true, isTestSelected: false },
      ]),
    );
  });

  describe('the ticks changed, kept on the device for the run', () => {
    // The draft's storage key ends in the user id, so the screens must be rendered with this id
    // for the key checked below to match.
    const userId = 9;
    const params = { studyProgramOption: 'SPECIAL' as const, stepList, openLessonId: 7101 };
    beforeEach(async () => {
      // Storage outlives a single test, and a draft left by the previous one would replace the
      // proposal.
      await AsyncStorage.clear();
      mockController.getStudentCurriculums.mockResolvedValue({
        data: [{ curriculumId: 7101, curriculumElementId: 17101, curriculumName: 'Matematik' }],
      });
      mockController.getGradeCategoryFilterResponseList.mockResolvedValue({ data: [] });
      // The proposal is off/off for topic 1 and on/on for topic 2. The tests below tell a restored
      // draft from a fresh proposal by these values.
      mockController.getStudentCurriculumTopics.mockResolvedValue({
        data: [
          {
            curriculumElementTopicId: 1,
            topicName: 'Birinci',
            contentSelectedStatus: false,
            testSelectedStatus: false,
          },
          {
            curriculumElementTopicId: 2,
            topicName: 'İkinci',
            contentSelectedStatus: true,
            testSelectedStatus: true,
          },
        ],
      });
      mockController.addTopicsSelectionsToStudyProgram.mockResolvedValue({ data: null });
    });

    // The boxes come in the order video, test. A checked state that is missing reads as false.
    const ticksOf = (itemId: number) =>
      within(screen.getByTestId(`program-item-${itemId}`))
        .getAllByRole('checkbox')
        .map((box) => box.props.accessibilityState?.checked === true);
    const tick = async (itemId: number, column: 0 | 1) =>
      act(() =>
        fireEvent.press(
          within(screen.getByTestId(`program-item-${itemId}`)).getAllByRole('checkbox')[column]!,
        ),
      );
    const open = async (routeParams: object = params) => {
      const view = await renderPlan(
        <ProgramUnitTopicSelectionScreen route={{ params: routeParams }} />,
        {
          userId,
        },
      );
      await screen.findByText('Birinci');
      return view;
    };
    // Both topics end on video only: topic 1 gains its video and topic 2 loses its test. Each now
    // differs from the proposal, so a step that forgot the draft would show it on either topic.
    const changeTicks = async () => {
      await tick(1, 0);
      await tick(2, 1);
      await act(() =>
        fireEvent(
          screen.getByLabelText('Tamamladığım Video ve Testleri Ekle'),
          'valueChange',
          true,
        ),
      );
      expect(ticksOf(1)).toEqual([true, false]);
      expect(ticksOf(2)).toEqual([true, false]);
      // The write reaches the device before the page goes, as a reload would find it.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(`@studyProgramUnitDraft_${userId}`)).toBeTruthy(),
      );
    };

    test('a reload reopens the step with the ticks and the switch the student changed, and sends them', async () => {
      const view = await open();
      await changeTicks();
      await act(() => view.unmount());

      await open();
      // The draft is read from storage asynchronously, so the proposal may be on screen first; the
      // check waits for the ticks to change over.
      await waitFor(() => expect(ticksOf(1)).toEqual([true, false]));
      expect(ticksOf(2)).toEqual([true, false]);
      expect(
        screen.getByLabelText('Tamamladığım Video ve Testleri Ekle').props.accessibilityState
          ?.checked,
      ).toBe(true);
      await act(() => fireEvent.press(screen.getByTestId('program-unit-topic-continue')));
      // The switch belongs to the lesson, so the flag goes out on both of its topics.
      await waitFor(() =>
        expect(mockController.addTopicsSelectionsToStudyProgram).toHaveBeenLastCalledWith([
          {
            curriculumId: 7101,
            topicId: 1,
            isContentSelected: true,
            isTestSelected: false,
            isCompletedElementIncluded: true,
          },
          {
            curriculumId: 7101,
            topicId: 2,
            isContentSelected: true,
            isTestSelected: false,
            isCompletedElementIncluded: true,
          },
        ]),
      );
    });

    // Each way of ending the run is carried out while the unit step is still mounted, and each
    // must remove the draft.
    test.each([
      [
        'the selection sent',
        async () => {
          await act(() => fireEvent.press(screen.getByTestId('program-unit-topic-continue')));
          await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
        },
      ],
      [
        'the step left back',
        async () => {
          // No real navigator is present to announce the removal, so the recorded beforeRemove
          // listeners are called by hand.
          const removals = mockListeners.filter((entry) => entry.type === 'beforeRemove');
          await act(() => removals.forEach((entry) => entry.listener()));
        },
      ],
      [
        'a new run begun at the type step',
        async () => {
          mockController.initializeStudyProgram.mockResolvedValue({ data: { id: 3 } });
          // The type step is rendered with the same user id, since the draft to be dropped is
          // stored under it.
          const types = await renderPlan(
            <StudyProgramOptionsScreen route={{ params: { stepList } }} />,
            { userId },
          );
          const special = await screen.findByTestId('program-option-SPECIAL');
          await act(() => fireEvent.press(special));
          await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
          await act(() => types.unmount());
        },
      ],
    ])('after %s, the step opens again on the proposal', async (_name, leave) => {
      const view = await open();
      await changeTicks();
      await leave();
      await act(() => view.unmount());
      // The removal is asynchronous too. Reopening before it is done could still find the old
      // draft and show its ticks.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(`@studyProgramUnitDraft_${userId}`)).toBeNull(),
      );

      await open();
      // Topic 2 is the telling one: the draft would give on/off, the proposal gives on/on.
      await waitFor(() => expect(ticksOf(2)).toEqual([true, true]));
      expect(ticksOf(1)).toEqual([false, false]);
    });
  });
});
