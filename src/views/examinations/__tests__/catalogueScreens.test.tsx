/*
 * Renders the category screen, the catalogue list and the cover sheet over a real store and query
 * client, then presses their buttons and checks what reaches the services, analytics and
 * navigation. The providers and platform calls are mocks shared by the tests; a common setup
 * clears their calls and puts back the usual replies before each one. Data enters through those
 * replies, and the result is read from the mocks' arguments and the text on screen. The cover
 * tests run on fake timers because navigation waits for the sheet to close. The last group calls
 * the back handler directly with a made-up navigation state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { setAppStateByQueryProvider, setUserGrade, setUserId } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { leaveFlow } from '@/navigation/leaveFlow';
import { externalLinks } from '@/platform/externalLinks';

import { ExamDetailBottomSheet } from '../v2/ExamDetailBottomSheet';
import { backToCategories, ExaminationsV2ListScreen } from '../v2/ExaminationsV2ListScreen';
import { ExaminationsV2Screen } from '../v2/ExaminationsV2Screen';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories refer to outside
 * variables only when the names start with "mock", so the prefix has to stay.
 */
const mockExams = {
  getExamCategories: jest.fn(),
  getExamSectionsByCategoryGrade: jest.fn(),
  getExamHierarchies: jest.fn(),
  getExamTopics: jest.fn(),
  findExamCoverInfoById: jest.fn(),
  getExamAttemptsByExamId: jest.fn(),
  getExamResultByExamIdAndStudentMaterialSolutionId: jest.fn(),
};
const mockLive = { createLiveExamStudent: jest.fn() };

jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
// The module's other exports stay real; only the function that leaves the flow is replaced, and it
// reports success unless a test says otherwise.
jest.mock('@/navigation/leaveFlow', () => ({
  ...jest.requireActual('@/navigation/leaveFlow'),
  leaveFlow: jest.fn(() => true),
}));
// The device claims it can open anything, so a link that stays unopened was not held back by this
// mock.
jest.mock('@/platform/externalLinks', () => ({
  externalLinks: { canOpen: jest.fn(() => Promise.resolve(true)), open: jest.fn() },
}));
jest.mock('@/app/hooks/useProvider', () => ({
  ...jest.requireActual<object>('@/app/hooks/useProvider'),
  // The objects are read when a component calls the hook, not when the factory runs. Putting them
  // straight into the factory's result would touch the constants before they are initialised.
  useMaterialSolutionProvider: () => mockExams,
  useProvider: () => mockLive,
  useJourneyProvider: () => ({ getStudentSuccessThreshold: () => Promise.resolve({ data: 70 }) }),
}));

/**
 * The category's id differs from those of its sub-categories, so a test can tell which one was
 * sent: a press reports 501 to analytics but opens 511.
 */
const CATEGORY = {
  id: 501,
  name: 'Türkiye Geneli Denemeler',
  description: 'Sıralamanı gör.',
  iconType: 'QUESTION_PINK',
  subCategories: [
    { id: 511, name: 'TYT Denemeleri' },
    { id: 512, name: 'AYT Denemeleri' },
  ],
};

/**
 * Makes a new store and asks for a query client on each call, so a test does not start from state
 * left by the one before.
 */
async function show(element: ReactElement) {
  const store = createAppStore();
  // Dispatched before rendering, so the first render, and any read it starts, already has the user
  // and the grade.
  store.dispatch(setAppStateByQueryProvider(true));
  store.dispatch(setUserId(7));
  store.dispatch(setUserGrade({ id: 11, title: '11. Sınıf' }));
  const client = testQueryClient();
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>{element}</QueryClientProvider>
    </Provider>,
  );
}

/**
 * Wraps the rows as a paged reply whose flag marks it as the last page.
 */
const page = (content: unknown[]) => Promise.resolve({ data: { content, last: true } });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so replies set inside a test would carry
  // over. The defaults below undo that for the reads they cover; the category list and the live
  // registration have no default, so a test that needs them sets its own.
  jest.clearAllMocks();
  mockExams.getExamSectionsByCategoryGrade.mockResolvedValue({ data: [] });
  mockExams.getExamHierarchies.mockImplementation(() => page([]));
  mockExams.getExamTopics.mockResolvedValue({ data: [] });
  mockExams.findExamCoverInfoById.mockResolvedValue({ data: { itemCount: 14 } });
  // Attempt 71 is finished, and its id is the one the cover is later expected to pass when it
  // reads the result.
  mockExams.getExamAttemptsByExamId.mockResolvedValue({
    data: [{ studentMaterialSolutionId: 71, status: 'COMPLETED', attemptNumber: 1 }],
  });
  mockExams.getExamResultByExamIdAndStudentMaterialSolutionId.mockResolvedValue({
    data: { hasAttemptRight: true },
  });
});

describe('the categories', () => {
  test('every press sends the tab event and opens the first sub-category, or the category itself', async () => {
    mockExams.getExamCategories.mockResolvedValue({
      data: [
        CATEGORY,
        { id: 1, name: 'Strateji Denemeleri', iconType: 'STRATEGY', subCategories: [] },
      ],
    });
    await show(<ExaminationsV2Screen route={{ params: {} }} />);
    const row = await screen.findByRole('button', { name: 'Türkiye Geneli Denemeler' });
    await fireEvent.press(row);
    await fireEvent.press(row);
    await fireEvent.press(screen.getByRole('button', { name: 'Strateji Denemeleri' }));

    // Two presses on the same row count twice: unlike the catalogue's tabs, the rows do not skip a
    // repeated choice.
    expect(amplitudeEvent).toHaveBeenCalledTimes(3);
    // The space at the end of the event name is part of it and must match exactly.
    expect(amplitudeEvent).toHaveBeenNthCalledWith(1, 'exam tab changed ', {
      'hierarchy name': 'Türkiye Geneli Denemeler',
      'hierarchy id': 501,
    });
    // The third argument of navigateTo holds the route's parameters.
    const opened = jest.mocked(navigateTo).mock.calls.map((call) => call[2]);
    expect(opened.map((params) => (params as { examCategoryId?: number }).examCategoryId)).toEqual([
      511, 511, 1,
    ]);
    expect(screen.queryByRole('button', { name: 'geri butonu' })).toBeNull();
  });
});

describe('the catalogue', () => {
  // Created once for the whole group; the common setup clears its calls between tests.
  const setParams = jest.fn();
  const showList = () =>
    show(
      <ExaminationsV2ListScreen
        route={{ params: { category: CATEGORY, examCategoryId: 511, title: CATEGORY.name } }}
        navigation={{ setParams, goBack: jest.fn() }}
      />,
    );

  test('opens on the named sub-category and reads it; the same tab again changes nothing', async () => {
    await showList();
    // The default reply is an empty page, so this text appears once the read has settled. Waiting
    // for it keeps the checks below from running too early.
    await screen.findByText('TYT denemeleri en kısa sürede eklenecektir.');
    expect(mockExams.getExamHierarchies).toHaveBeenCalledWith(
      511,
      expect.objectContaining({ page: 0 }),
    );
    // No section is chosen, so the key has to be absent; a key present with an undefined value
    // would fail here.
    expect(mockExams.getExamHierarchies.mock.calls[0]?.[1]).not.toHaveProperty('examSectionId');

    await fireEvent.press(screen.getByRole('tab', { name: 'TYT Denemeleri' }));
    // The first tab was already selected, so pressing it reports nothing; the event comes from the
    // change to the second tab.
    expect(amplitudeEvent).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('tab', { name: 'AYT Denemeleri' }));
    expect(amplitudeEvent).toHaveBeenCalledWith('exam tab changed ', {
      'hierarchy name': 'AYT Denemeleri',
      'hierarchy id': 512,
    });
    await screen.findByText("Bireysel YKS'ler en kısa sürede eklenecektir.");
    expect(mockExams.getExamHierarchies).toHaveBeenLastCalledWith(512, expect.anything());
    // The address keeps the tab shown.
    expect(setParams).toHaveBeenCalledWith({ examCategoryId: 512 });
  });

  // The registration succeeds in all three cases. What differs is whether the address it returns
  // is opened.
  test.each([
    ['an https page opens', 'https://canli.example/sinav?kayit=3', true],
    ['an http page does not', 'http://canli.example/sinav', false],
    ['another scheme does not', 'intent://open#Intent;end', false],
  ])('a live card registers: %s', async (_, link, opens) => {
    // This group runs on real time, so the exam is placed an hour either side of the present to be
    // live whenever the suite runs.
    const now = Date.now();
    // The entry has no sub-exams and so stands for itself. Being solvable with its own end date,
    // it runs the live action on a press instead of opening the cover.
    mockExams.getExamHierarchies.mockImplementation(() =>
      page([
        {
          examHierarchyId: 9,
          examId: 90,
          examName: 'Canlı TYT',
          isSolvable: true,
          isActiveLiveExam: true,
          hasActiveLiveExam: true,
          startDate: new Date(now - 3_600_000),
          endDate: new Date(now + 3_600_000),
        },
      ]),
    );
    mockLive.createLiveExamStudent.mockResolvedValue({ data: { redirectLink: link } });
    await showList();
    // The card's test id is built from the exam id 90, not from the hierarchy id 9.
    await fireEvent.press(await screen.findByTestId('exam-live-card-90'));
    // Lets the registration's reply be handled first; otherwise an empty list of opened links
    // would prove nothing for the refused addresses.
    await act(async () => {
      await Promise.resolve();
    });
    expect(mockLive.createLiveExamStudent).toHaveBeenCalledTimes(1);
    // Comparing the whole call list pins both the exact address and that it was opened once.
    expect(jest.mocked(externalLinks.open).mock.calls).toEqual(opens ? [[link]] : []);
  });

  test('a slow registration waits under the busy layer; a second press registers nothing', async () => {
    const now = Date.now();
    mockExams.getExamHierarchies.mockImplementation(() =>
      page([
        {
          examHierarchyId: 9,
          examId: 90,
          examName: 'Canlı TYT',
          isSolvable: true,
          isActiveLiveExam: true,
          hasActiveLiveExam: true,
          startDate: new Date(now - 3_600_000),
          endDate: new Date(now + 3_600_000),
        },
      ]),
    );
    // Holds the resolver of the pending registration so the test decides when the reply arrives.
    // The empty function merely fills the variable until the mock is called.
    let answer: (value: unknown) => void = () => undefined;
    mockLive.createLiveExamStudent.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await showList();
    await fireEvent.press(await screen.findByTestId('exam-live-card-90'));
    // Seeing the preloader confirms the first registration is still pending, which is the state
    // the second press has to meet.
    expect(await screen.findByTestId('preloader')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('exam-live-card-90'));
    expect(mockLive.createLiveExamStudent).toHaveBeenCalledTimes(1);
    // Answered inside act because the reply updates the screen.
    await act(async () =>
      answer({ data: { redirectLink: 'https://canli.example/sinav?kayit=3' } }),
    );
    await waitFor(() => expect(externalLinks.open).toHaveBeenCalledTimes(1));
    // Counted again after the reply, to show that the second press was dropped and not merely
    // postponed until the first had finished.
    expect(mockLive.createLiveExamStudent).toHaveBeenCalledTimes(1);
  });
});

describe('the cover', () => {
  // The sheet delays navigation by a timer, so the clock is controlled here and handed back
  // afterwards for the tests that rely on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A completed exam shows the result button, and with the default reply granting another attempt
  // it shows the start as well, so one target serves both cases.
  const target = {
    exam: {
      examId: 9001,
      examName: 'TYT Deneme Sınavı 1',
      duration: 9_900_000,
      examType: { id: 1, name: 'TYT' },
      examPdfUrl: 'https://cdn.example/deneme.pdf',
      isStudentCompleted: true,
    },
    isComingFromLiveExam: false,
  };

  // The same exam travels under different names: the quiz route gets quizId, quizName and
  // testDuration, the result route examId, examName and duration. Both receive the exam type as
  // its bare name and a referer leading back to the list.
  test.each([
    [
      'the start opens the exam',
      'exam-cover-start',
      'examinationsQuiz',
      {
        title: '',
        quizId: 9001,
        quizName: 'TYT Deneme Sınavı 1',
        testDuration: 9_900_000,
        isExaminationsV2: true,
        examType: 'TYT',
        examCategoryId: 511,
        examPdfUrl: 'https://cdn.example/deneme.pdf',
        referer: { routeName: 'tab', screen: 'examinationsV2List', params: {} },
      },
    ],
    [
      'the result opens the result page',
      'exam-cover-result',
      'examinationsV2Result',
      {
        title: '',
        examId: 9001,
        examName: 'TYT Deneme Sınavı 1',
        duration: 9_900_000,
        examType: 'TYT',
        isComingFromLiveExam: false,
        referer: { routeName: 'tab', screen: 'examinationsV2List', params: {} },
      },
    ],
  ])('%s 300 ms after the sheet closes', async (_, button, route, params) => {
    await show(
      <ExamDetailBottomSheet
        target={target}
        title=""
        examCategoryId={511}
        category={CATEGORY}
        selectedSection={undefined}
        isSectionFilterRequired={false}
        onCancel={jest.fn()}
      />,
    );
    await fireEvent.press(await screen.findByTestId(button));
    // Stops one millisecond short, so together with the next step the delay is pinned to exactly
    // 300 ms: nothing at 299, navigation at 300.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(299);
    });
    expect(navigateTo).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(navigateTo).toHaveBeenCalledWith('app', route, expect.objectContaining(params), {
      pop: true,
    });
    // The partial match above ignores extra keys, so parameters that belong only to the other
    // route are ruled out separately.
    const sent = jest.mocked(navigateTo).mock.calls[0]?.[2] as Record<string, unknown>;
    if (route === 'examinationsV2Result') {
      expect(sent).not.toHaveProperty('examPdfUrl');
      expect(sent).not.toHaveProperty('isExaminationsV2');
    } else expect(sent).not.toHaveProperty('isComingFromLiveExam');
  });

  // The latest finished attempt's result says whether another is left, as on the result page.
  test.each([
    ['an attempt left', { isStudentCompleted: true }, { hasAttemptRight: true }, 'Tekrar Çöz'],
    ['a result that does not say', { isStudentCompleted: true }, {}, 'Tekrar Çöz'],
    ['no attempt left', { isStudentCompleted: true }, { hasAttemptRight: false }, null],
    ['never solved', { isStudentCompleted: false }, { hasAttemptRight: false }, 'Sınava Başla'],
    [
      'an attempt running',
      { isStudentCompleted: false, isStudentStarted: true },
      { hasAttemptRight: false },
      'Sınava Devam Et',
    ],
  ])('%s: the cover offers its start as the service allows', async (_case, state, result, label) => {
    // Overrides the usual reply. For a completed exam, only an explicit false removes the start;
    // an empty result still leaves it. An exam never solved or still running keeps its start even
    // with false, because the result is not consulted.
    mockExams.getExamResultByExamIdAndStudentMaterialSolutionId.mockResolvedValue({ data: result });
    await show(
      <ExamDetailBottomSheet
        target={{ ...target, exam: { ...target.exam, ...state } }}
        title=""
        examCategoryId={511}
        category={CATEGORY}
        selectedSection={undefined}
        isSectionFilterRequired={false}
        onCancel={jest.fn()}
      />,
    );
    if (state.isStudentCompleted) {
      // Reaching this call means the attempts were read first, since 71 comes from their list.
      await waitFor(() =>
        expect(mockExams.getExamResultByExamIdAndStudentMaterialSolutionId).toHaveBeenCalledWith(
          9001,
          71,
        ),
      );
      // The wait above ends when the result is requested, not when it is shown; advancing by zero
      // lets the pending promise settle before the buttons are examined.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByTestId('exam-cover-result')).toBeTruthy();
    } else {
      // Without a completed attempt the reads are skipped altogether, so hasAttemptRight cannot
      // influence the label.
      expect(mockExams.getExamAttemptsByExamId).not.toHaveBeenCalled();
    }
    // Absence needs the query form, because the get form throws when nothing matches.
    if (label === null) expect(screen.queryByTestId('exam-cover-start')).toBeNull();
    else expect(screen.getByTestId('exam-cover-start')).toHaveTextContent(label);
  });

  test('from the study program both return there; an exam closed to solving cannot start', async () => {
    await show(
      <ExamDetailBottomSheet
        target={{ ...target, isComingFromLiveExam: true }}
        title="Denemeler"
        examCategoryId={1}
        category={CATEGORY}
        selectedSection={undefined}
        isSectionFilterRequired={false}
        comeFromStudyProgram
        onCancel={jest.fn()}
      />,
    );
    // Both buttons are pressed before any time passes, so a single advance would let either one
    // navigate.
    await fireEvent.press(screen.getByTestId('exam-cover-start'));
    await fireEvent.press(screen.getByTestId('exam-cover-result'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    // One route in the list means the press on the start led nowhere, as the target is marked as
    // coming from a live exam.
    expect(jest.mocked(navigateTo).mock.calls.map((call) => call[1])).toEqual([
      'examinationsV2Result',
    ]);
    expect(jest.mocked(navigateTo).mock.calls[0]?.[2]).toMatchObject({
      title: 'Denemeler',
      isComingFromLiveExam: true,
      referer: { routeName: 'tab', screen: 'yksJourneyStudyProgram' },
    });
  });
});

describe('back from the catalogue', () => {
  // Builds the state getter the handler expects; the index points at the last name, so that screen
  // is the one on top.
  const stack =
    (...names: string[]) =>
    () => ({
      index: names.length - 1,
      routes: names.map((name) => ({ name })),
    });
  // The columns after the stack are what leaveFlow answers, whether it should be called, and how
  // many times goBack runs. With the categories directly beneath, one step back is enough. Over a
  // result, leaveFlow is asked to put the categories in place, and goBack follows only when it
  // answers false.
  test.each([
    [
      'over the categories of the app stack',
      stack('tab', 'examinationsV2', 'examinationsV2List'),
      true,
      0,
      1,
    ],
    [
      'over a result it took the place of',
      stack('tab', 'examinationsV2Result', 'examinationsV2List'),
      true,
      1,
      0,
    ],
    [
      'where the grade has no exams tab',
      stack('tab', 'examinationsV2Result', 'examinationsV2List'),
      false,
      1,
      1,
    ],
  ])('%s: to the categories', (_name, getState, tabHeld, tabOpened, back) => {
    jest.mocked(leaveFlow).mockClear().mockReturnValue(tabHeld);
    const goBack = jest.fn();
    backToCategories({ setParams: jest.fn(), goBack, getState });
    // Never opened over the catalogue: returned to, or put in its place.
    expect(jest.mocked(leaveFlow).mock.calls).toEqual(
      tabOpened ? [[{ routeName: 'tab', screen: 'examinationsV2', params: {} }]] : [],
    );
    expect(navigateTo).not.toHaveBeenCalledWith('tab', 'examinationsV2', undefined, { pop: true });
    expect(goBack).toHaveBeenCalledTimes(back);
    // Clearing mocks between tests does not undo a return value, so the usual true is put back
    // here.
    jest.mocked(leaveFlow).mockReturnValue(true);
  });
});
