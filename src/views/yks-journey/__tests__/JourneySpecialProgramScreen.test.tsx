/*
 * Checks the screen on which a student puts together an own program from lessons and topics. The
 * tests open it with route params, change the choice on the list or in a lesson's sheet, press
 * create, and compare the request, the navigation, the analytics names and the toasts. A mocked
 * controller answers the reads and the writes. Arrays shared by the mocks collect events and
 * toasts in order and are emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/navigation/GlobalNavigate';
import { refusal, renderPlan } from '@/views/study-program/__fixtures__/renderPlan';

import { JourneySpecialProgramScreen } from '../JourneySpecialProgramScreen';

const mockEvents: string[] = [];
const mockToasts: string[] = [];
const mockController = {
  findStudentJourneyCurriculumTopics: jest.fn(),
  findStudentJourneyCurriculumTopicDetails: jest.fn(),
  createProgram: jest.fn(),
  generateSyllabusForProgram: jest.fn(),
};

jest.mock('@/app/hooks/useProvider', () => ({ useJourneyProvider: () => mockController }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
jest.mock('@/app/analytics/Amplitude', () => ({
  amplitudeEvent: (name: string) => mockEvents.push(name),
}));
// A toast is kept as one string of type and message, so a single comparison covers kind, wording
// and order.
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: {
    show: ({ type, message }: { type: string; message: string }) =>
      mockToasts.push(`${type}: ${message}`),
  },
}));

/**
 * Matematik starts at 2 of 2 chosen with one critical topic, Fizik at 0 of 1 with none critical,
 * so the critical switch and choose-all affect them differently.
 */
const LESSONS = [
  {
    curriculumId: 10,
    curriculumName: 'Matematik',
    curriculumIcon: '',
    topics: [
      { topicId: 101, isCritical: true, isSelected: true },
      { topicId: 102, isCritical: false, isSelected: true },
    ],
  },
  {
    curriculumId: 20,
    curriculumName: 'Fizik',
    curriculumIcon: '',
    topics: [{ topicId: 201, isCritical: false, isSelected: false }],
  },
];
const HOURS = [{ studyProgramDay: 'MONDAY', dailyHour: 3 }];
/**
 * The hours travel as a JSON string in the params, while the expected request bodies hold the
 * parsed HOURS list.
 */
const FIRST_RUN = {
  dailyWorkingHours: JSON.stringify(HOURS),
  mergeExamTypes: true,
  programStartDate: '2027-01-04',
  journeyId: 5,
};
const DETAIL = { summary: {}, summaryWorkingHour: HOURS };

beforeEach(() => {
  jest.clearAllMocks();
  mockEvents.length = 0;
  mockToasts.length = 0;
  mockController.findStudentJourneyCurriculumTopics.mockResolvedValue({ data: LESSONS });
  // The entries carry no topic id, so their position links them to the lesson's topics: the first
  // to 101, the second to 102.
  mockController.findStudentJourneyCurriculumTopicDetails.mockResolvedValue({
    data: [
      { topicName: 'Sayılar', successStatus: 'SUCCESSFUL', successRate: 80 },
      { topicName: 'Kümeler', successStatus: 'NO_PERFORMANCE' },
    ],
  });
  mockController.createProgram.mockResolvedValue({ data: DETAIL });
  mockController.generateSyllabusForProgram.mockResolvedValue({ data: DETAIL });
});

const press = async (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Returns once the first lesson is drawn; a press before that would find no lesson to act on.
 */
const open = async (params: object) => {
  const view = await renderPlan(<JourneySpecialProgramScreen route={{ params } as never} />);
  await waitFor(() => expect(screen.getByTestId('ownLesson-10')).toBeTruthy());
  return view;
};
/**
 * Takes the body of createProgram if it was called, else that of generateSyllabusForProgram, so a
 * test can check the choices without naming the call.
 */
const sent = () =>
  (mockController.createProgram.mock.calls[0]?.[0] ??
    mockController.generateSyllabusForProgram.mock.calls[0]?.[0]) as { topicSelections: unknown[] };

describe('the own program', () => {
  test.each([
    [
      'the first run creates an own program with the week and the choices',
      FIRST_RUN,
      'createProgram',
      [
        {
          dailyWorkingHours: HOURS,
          topicSelections: [
            { topicId: 101, isContentSelected: true, isTestSelected: true },
            { topicId: 102, isContentSelected: true, isTestSelected: true },
          ],
          mergeExamTypes: true,
          programStartDate: '2027-01-04',
          studyProgramOption: 'SPECIAL',
        },
      ],
    ],
    [
      'an edit builds the syllabus of the received program, without a kind',
      { ...FIRST_RUN, editMode: true, studyProgramId: 77 },
      'generateSyllabusForProgram',
      [
        {
          dailyWorkingHours: HOURS,
          topicSelections: [
            { topicId: 101, isContentSelected: true, isTestSelected: true },
            { topicId: 102, isContentSelected: true, isTestSelected: true },
          ],
          mergeExamTypes: true,
          programStartDate: '2027-01-04',
        },
        77,
      ],
    ],
  ])('%s', async (_name, params, call, args) => {
    await open(params);
    await press('ownProgramCreate');
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
    expect(mockController[call as 'createProgram'].mock.calls[0]).toEqual(args);
    // The expected editMode rests on object identity: the edit row spreads FIRST_RUN into a new
    // object, so it is not FIRST_RUN itself and true is expected.
    expect(navigateTo).toHaveBeenCalledWith('app', 'yksJourneyOnboardingCreate', {
      summaries: DETAIL,
      editMode: params === FIRST_RUN ? false : true,
      journeyId: 5,
      studyProgramId: (params as { studyProgramId?: number }).studyProgramId,
    });
  });

  test('the critical switch keeps the critical topics; choose-all turns it off', async () => {
    await open(FIRST_RUN);
    // Topic 102 is not critical and drops out, which takes Matematik from 2/2 to 1/2. Fizik has no
    // critical topic, so it stays at 0/1 and its sheet cannot be opened.
    await press('ownProgramCritical');
    expect(screen.getByRole('switch', { name: 'Sadece kritik konular' })).toBeChecked();
    expect(screen.getByTestId('ownLesson-10-count')).toHaveTextContent('1/2');
    expect(screen.getByTestId('ownLesson-20-count')).toHaveTextContent('0/1');
    expect(screen.getByTestId('ownLesson-20-open')).toBeDisabled();
    await press('ownProgramAll');
    expect(screen.getByRole('switch', { name: 'Sadece kritik konular' })).not.toBeChecked();
    expect(screen.getByTestId('ownLesson-20-count')).toHaveTextContent('1/1');
    // With no topic chosen the create button is disabled. Clearing shows a toast but records no
    // event, hence three toasts against two events below.
    await press('ownProgramClear');
    expect(screen.getByTestId('ownProgramCreate')).toBeDisabled();
    expect(mockEvents).toEqual(['remove_noncritical_topics_selected', 'select_all_topics_clicked']);
    expect(mockToasts).toEqual([
      'infoWarning: Kritik olmayan konular programından çıkarıldı.',
      'infoWarning: Tüm konular programa eklendi',
      'infoWarning: Tüm konular programından çıkarıldı.',
    ]);
  });

  test("the sheet's lesson comes back whole: the successful topic dropped, the completed flag set", async () => {
    await open(FIRST_RUN);
    await press('ownLesson-10-open');
    await waitFor(() => expect(screen.getByText('1. Sayılar')).toBeTruthy());
    // Index 1 is Kümeler, whose NO_PERFORMANCE entry has no rate to show.
    expect(screen.getByTestId('topicDetail-gauge-1-label')).toHaveTextContent('%...');
    // Takes Sayılar, the SUCCESSFUL entry and so topic 101, out of the choice; topic 102 remains.
    await act(() =>
      fireEvent(screen.getByTestId('topicDetail-excludeSuccessful'), 'valueChange', true),
    );
    await act(() =>
      fireEvent(screen.getByTestId('topicDetail-includeCompleted'), 'valueChange', true),
    );
    // Turns off the test part of topic 102 and leaves its content part on, which is why
    // isTestSelected is false in the request.
    await press('topicDetail-test-1');
    await press('topicDetail-confirm');
    expect(screen.getByTestId('ownLesson-10-count')).toHaveTextContent('1/2');
    await press('ownLesson-20-toggle');
    await press('ownProgramCreate');
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
    expect(jest.mocked(navigateTo).mock.calls[0]?.slice(0, 2)).toEqual([
      'app',
      'yksJourneyOnboardingCreate',
    ]);
    // Topic 102 went through the sheet and so carries the completed flag and its curriculumId.
    // Topic 201 was chosen by the list's toggle and has just the three basic fields.
    expect(sent().topicSelections).toEqual([
      {
        topicId: 102,
        isContentSelected: true,
        isTestSelected: false,
        isCompletedElementIncluded: true,
        curriculumId: 10,
      },
      { topicId: 201, isContentSelected: true, isTestSelected: true },
    ]);
    expect(mockEvents).toEqual(['add_topics_program_clicked', 'lesson_added']);
  });

  test('a refused create keeps the student on the list with the choices', async () => {
    mockController.createProgram.mockRejectedValueOnce(refusal('Program oluşturulamadı', 'P1'));
    await open(FIRST_RUN);
    await press('ownLesson-20-toggle');
    await press('ownProgramCreate');
    await waitFor(() => expect(screen.getByTestId('ownProgramCreate')).toBeEnabled());
    expect(navigateTo).not.toHaveBeenCalled();
    // The toast joins the refusal's message with its code in brackets.
    expect(mockToasts).toEqual(['error: Program oluşturulamadı (P1)']);
    // The toggle took Fizik from 0/1 to 1/1; the same count after the refusal shows that the
    // choice is kept for another try.
    expect(screen.getByTestId('ownLesson-20-count')).toHaveTextContent('1/1');
  });
});
