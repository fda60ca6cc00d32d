/*
 * Drives the summary screen's final action from the press on its finish button to the plan tab.
 * The mocked modules write what they are asked to do into one shared list, so a test can check the
 * order of toasts, writes, events and navigation across modules. Rendering waits for data on the
 * real clock and then switches to fake timers, after which the tests move time themselves. The
 * hooks around each test reset the list and mocks before it and run out leftover timers after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPlan, refusal } from '../../__fixtures__/renderPlan';
import { ProgramSummaryScreen, PREPARING_MIN_MS } from '../ProgramSummaryScreen';

/**
 * The mock prefix is needed: Jest lifts jest.mock calls above these declarations and refuses
 * factories that refer to outside variables without it.
 */
const mockSteps: string[] = [];
const mockController = {
  getSummaryInfo: jest.fn(),
  updateStudentStudyProgramCreationStatus: jest.fn(),
};
const mockOnboarding = { createStudentOnboarding: jest.fn() };

// Keeps the real module apart from two hooks, so the screen counts as focused and gets a goBack
// without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ goBack: jest.fn() }),
}));
// Both hooks return the same objects on every call, so a test can program their functions before
// or after rendering. useProvider ignores its argument and gives the onboarding mock whatever is
// asked for.
jest.mock('@/app/hooks/useProvider', () => ({
  useStudyProgramProvider: () => mockController,
  useProvider: () => mockOnboarding,
}));
// Records the second argument, the screen's name; the stack and the params are not kept.
jest.mock('@/navigation/GlobalNavigate', () => ({
  navigateTo: (...args: unknown[]) => mockSteps.push(`navigate ${String(args[1])}`),
}));
jest.mock('@/navigation/leaveFlow', () => ({
  leaveFlow: (target: { screen: string }) => mockSteps.push(`leave for ${target.screen}`),
}));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: {
    show: ({ type, message }: { type: string; message: string }) =>
      mockSteps.push(`toast ${type} ${message}`),
  },
}));
// Missing properties are written as {}, so an event without them still gives a predictable line.
jest.mock('@/app/analytics/Amplitude', () => ({
  amplitudeEvent: (name: string, properties?: object) =>
    mockSteps.push(`amplitude ${name} ${JSON.stringify(properties ?? {})}`),
}));
jest.mock('@/app/analytics/BrazeManager', () => ({
  brazeEvent: (name: string) => mockSteps.push(`braze ${name}`),
}));

/**
 * renderSummary waits for the total of 42 to appear. The query expects a single match, so no other
 * figure in this data should be displayed as 42.
 */
const summary = {
  programStartDate: new Date('2025-03-05T00:00:00Z'),
  programEndDate: new Date('2025-04-03T00:00:00Z'),
  totalHour: 42,
  totalContentCount: 30,
  totalTestCount: 12,
  workingHourList: [{ studyProgramDay: 'MONDAY', dailyHour: 3 }],
};

/**
 * Step 72 is the open study-program step, and its id is what the closing write must carry as
 * onboardingGradeId. Step 71 is already completed and should not be written.
 */
const stepList = [
  {
    id: 71,
    onboardingStep: 'STUDENT_INFORMATION',
    studentOnboardingStatus: 'COMPLETED',
    sortOrder: 1,
  },
  { id: 72, onboardingStep: 'STUDY_PROGRAM', studentOnboardingStatus: 'UNCOMPLETED', sortOrder: 2 },
];

beforeEach(() => {
  // Emptied in place, because the mock factories keep hold of this same array.
  mockSteps.length = 0;
  // Clears recorded calls but not implementations, hence the defaults set again below. The final
  // call gets no default here; each test sets its own answer.
  jest.clearAllMocks();
  mockController.getSummaryInfo.mockResolvedValue({ data: summary });
  // Logs the body before answering, which fixes the write's place in the list of steps.
  mockOnboarding.createStudentOnboarding.mockImplementation(async (body: unknown) => {
    mockSteps.push(`onboarding ${JSON.stringify(body)}`);
    return { data: {} };
  });
});

afterEach(async () => {
  // The slide-outs and toasts a test leaves run out before the next test renders.
  await settle(5_000);
  // Comes after the settling above, which can advance the clock only while the fake timers are
  // installed.
  jest.useRealTimers();
});

/**
 * Advancing asynchronously lets promise callbacks run between timers, and act applies the state
 * updates they cause. With 0 it flushes what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Renders the summary, waits for its figures, then lets the test drive the clock. */
async function renderSummary(params: Record<string, unknown>) {
  const rendered = await renderPlan(<ProgramSummaryScreen route={{ params }} />);
  expect(await screen.findByText('42')).toBeTruthy();
  // Installed after the figures have arrived, so loading runs on the real clock while the press
  // and what follows are under the test's control.
  jest.useFakeTimers();
  return rendered;
}

/**
 * Presses the button and passes the modal's minimum time; the extra settle lets work queued at
 * that moment finish before a test looks at the result.
 */
async function finish() {
  await act(() => fireEvent.press(screen.getByTestId('program-summary-finish')));
  await settle(PREPARING_MIN_MS);
  await settle();
}

test('Nebu shows while the final call runs and for a moment at least', async () => {
  // Receives the promise's resolve function, so the test decides when the final call answers. The
  // empty function is a placeholder until then.
  let answer: (value: unknown) => void = () => undefined;
  mockController.updateStudentStudyProgramCreationStatus.mockReturnValue(
    new Promise((resolve) => (answer = resolve)),
  );
  await renderSummary({ studyProgramOption: 'PREPARED' });
  await act(() => fireEvent.press(screen.getByTestId('program-summary-finish')));
  await settle(10);
  expect(screen.getByTestId('preparing-modal')).toBeTruthy();
  expect(screen.getByText('Ders çalışma programın hazırlanıyor...')).toBeTruthy();
  await act(async () => {
    answer({ data: { id: 1 } });
  });
  // The answer has come after about 10 ms, yet the screen must stay until the minimum time has
  // passed.
  expect(mockSteps).not.toContain('leave for studyProgram');
  await settle(PREPARING_MIN_MS);
  expect(mockSteps).toContain('leave for studyProgram');
});

test('two failed final calls, then a success: one toast, one onboarding close, one navigation, one store change, one event', async () => {
  // The first two presses are refused and the third succeeds, which covers retrying from the same
  // rendered screen.
  mockController.updateStudentStudyProgramCreationStatus
    .mockRejectedValueOnce(refusal())
    .mockRejectedValueOnce(refusal())
    .mockResolvedValue({ data: { id: 9 } });
  const { store, client } = await renderSummary({ studyProgramOption: 'PREPARED', stepList });
  const removed: unknown[] = [];
  // Replaces removeQueries instead of just watching it: the first part of the key is logged and
  // the cache itself stays untouched.
  jest.spyOn(client, 'removeQueries').mockImplementation((filters) => {
    removed.push(filters?.queryKey?.[0]);
    mockSteps.push(`remove ${String(filters?.queryKey?.[0])}`);
  });
  jest.spyOn(store, 'dispatch');

  await finish();
  await finish();
  // Each failure shows the server's word and leaves the summary usable.
  expect(mockSteps.filter((step) => step.startsWith('toast'))).toEqual([
    'toast error Olmadı (E1)',
    'toast error Olmadı (E1)',
  ]);
  expect(store.getState().mainReducer.hasActiveStudyProgram).toBe(false);
  expect(screen.queryByTestId('preparing-modal')).toBeNull();

  // Emptied so that the comparison below sees the third press alone. It matches the whole list, so
  // an extra, missing or reordered step fails the test.
  mockSteps.length = 0;
  await finish();
  expect(mockSteps).toEqual([
    'toast success Çalışma programınız oluşturuldu.',
    'onboarding {"onboardingGradeId":72,"studentOnboardingStatus":"COMPLETED"}',
    'amplitude onboarding step finished {"step type":"STUDY_PROGRAM"}',
    'braze onboarding step finished',
    'remove getDailyStudyingElements',
    'remove getStudentStudyProgramStatus',
    'leave for studyProgram',
    'amplitude study program creation finished {"program type":"PREPARED"}',
    'braze study program creation finished',
  ]);
  expect(store.getState().mainReducer.hasActiveStudyProgram).toBe(true);
  // Three presses, three calls: a refused call is not repeated without the student.
  expect(mockController.updateStudentStudyProgramCreationStatus).toHaveBeenCalledTimes(3);
});

test('outside the onboarding nothing is closed; a failed onboarding write still ends on the plan tab without its event', async () => {
  mockController.updateStudentStudyProgramCreationStatus.mockResolvedValue({ data: { id: 9 } });
  await renderSummary({ studyProgramOption: 'SPECIAL' });
  await finish();
  expect(mockSteps.some((step) => step.startsWith('onboarding'))).toBe(false);
  expect(mockSteps).toContain('leave for studyProgram');
  expect(mockSteps).toContain(
    'amplitude study program creation finished {"program type":"SPECIAL"}',
  );

  mockSteps.length = 0;
  mockOnboarding.createStudentOnboarding.mockRejectedValue(refusal('Kapanmadı', 'O1'));
  // A second render in the same test needs the first one cleared away: its timers run out, it is
  // unmounted, and the real clock returns because renderSummary waits on it.
  await settle(5_000);
  await screen.unmount();
  jest.useRealTimers();
  await renderSummary({ studyProgramOption: 'SPECIAL', stepList });
  await finish();
  expect(mockSteps).toContain('toast error Kapanmadı (O1)');
  // The toast tells of the failed write, and the step must not be reported as finished, though the
  // program itself was created.
  expect(mockSteps.some((step) => step.includes('onboarding step finished'))).toBe(false);
  expect(mockSteps).toContain('leave for studyProgram');
});
