/*
 * Renders the exam screens with a real store, query client and modal provider over a mocked exam
 * service, then drives them with presses and fake time to check what is written, where leaving
 * leads and how the clock runs. The rendering tests arm the spies on `ExamControllerApi.prototype`
 * first, open a screen, wait for the first question page, and then alternate presses with
 * `advance` so that menus, dialogs and page moves can settle. AsyncStorage is cleared before each
 * test and carries a kept attempt across a simulated reload. Exam 5 and user 9 together form the
 * `-5-9` ending of its keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { ExamControllerApi } from '@/api/material-solution/controllers/ExamControllerApi';
import type { ExamCategoryItem } from '@/api/material-solution/models/ExamCategoryItem';
import type { ExamSingleResultResponse } from '@/api/material-solution/models/ExamSingleResultResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { setAppStateByQueryProvider, setUserGrade, setUserId } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { leaveFlow } from '@/navigation/leaveFlow';
import { fakeBridge, resetFakeBridges } from '@/platform/webViewBridge/testing';
import { sharePdf } from '@/views/players/sharePdf';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { addressOf, targetOfAddress } from '@/navigation/addresses';

import { reviewFinishText } from '../ExamEngine';
import { ExaminationQuizScreen, type ExaminationQuizScreenProps } from '../ExaminationQuizScreen';
import { ExaminationsV2QuizScreen } from '../ExaminationsV2QuizScreen';
import type { ExaminationQuizParams } from '../routes';

// Jest hoists these mock calls above the imports, so the engine loads with the replacements
// already in place. The factory replaces the whole module, so `useDiffTime` has to be handed back
// as the real hook; without it an importer would get undefined.
jest.mock('@/app/hooks/AppHooks', () => ({
  amplitudeEvent: jest.fn(),
  useDiffTime: jest.requireActual('@/app/hooks/useDiffTime').useDiffTime,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
// The module's other exports stay real; `leaveFlow` alone becomes a spy, so a test can read the
// target it was given without a navigator having to exist.
jest.mock('@/navigation/leaveFlow', () => ({
  ...jest.requireActual('@/navigation/leaveFlow'),
  leaveFlow: jest.fn(() => true),
}));
jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));
jest.mock('@/platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));
// The route's placeholders stand outside a navigator here.
jest.mock('@/navigation/RoutePlaceholder', () => {
  // A hoisted factory may not use names imported at the top of the file, so the components it
  // needs are required inside it.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    RouteSkeleton: () => null,
    // Reduced to a button around `onRetry`, which the test of the failed cover read finds by its
    // text and presses; the press event climbs from the text to the `Pressable`.
    RouteLoadFailed: ({ onRetry }: { onRetry: () => void }) => (
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <Text>Tekrar Dene</Text>
      </Pressable>
    ),
  };
});
jest.mock('@/views/players/sharePdf', () => ({ sharePdf: jest.fn(async () => true) }));

// The bridge and the `fakeBridge` imported above come from one module and share its state, so a
// message delivered in a test reaches the bridge that the mounted screen uses.
jest.mock('@/platform/webViewBridge', () => jest.requireActual('@/platform/webViewBridge/testing'));

/**
 * Holds the app-wide context the screens read. The user id set here, 9, is the last part of the
 * storage keys the tests look up, so changing it breaks those lookups.
 */
function Providers({
  children,
  nextGeneration,
}: {
  children: ReactNode;
  nextGeneration?: boolean;
}) {
  // The initialiser runs once per mount, so a rerender keeps the store while an unmount followed
  // by a new render starts with a fresh one. The reload test depends on this: nothing in memory
  // survives between its two renders.
  const [store] = useState(() => {
    const made = createAppStore();
    made.dispatch(setAppStateByQueryProvider(true));
    made.dispatch(setUserId(9));
    // Undefined leaves the grade unset, which is a different case from false, a grade set without
    // the next curriculum. The start report tests use both.
    if (nextGeneration !== undefined) {
      made.dispatch(
        setUserGrade({ id: 11, title: '11. Sınıf', hasNextGenerationCurriculum: nextGeneration }),
      );
    }
    return made;
  });
  const [client] = useState(() => testQueryClient());
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ModalProvider>{children}</ModalProvider>
      </QueryClientProvider>
    </Provider>
  );
}

/**
 * `right` and the option places count from 1, while the test ids on screen count from 0. Option
 * ids are the item id times ten plus the place: `question-option-0-2` on item 1 is place 3, so its
 * id is 13.
 */
const item = (itemId: number, right: number) => ({
  itemId,
  itemBody: `<p>Soru ${itemId}</p>`,
  itemBodyType: 'TEXT',
  answerList: [1, 2, 3, 4].map((place) => ({
    itemAnswerId: itemId * 10 + place,
    itemAnswerBody: `Şık ${place}`,
    answerBodyType: 'TEXT',
    isTrue: place === right,
  })),
  solutionContentList: [{ contentId: itemId, description: `<p>Çözüm ${itemId}</p>` }],
});

// Two lessons; the right option of item 1 is its fourth, of item 2 its first.
const SECTIONS = [
  { examPropertyId: 11, examPropertyName: 'Türkçe', examItemList: [item(1, 4), item(2, 1)] },
  { examPropertyId: 12, examPropertyName: 'Tarih', examItemList: [item(3, 1)] },
];

/** The engine left for a screen: returned to below, or put in its place. */
const leftFor = (screen: string, params: object) => expect.objectContaining({ screen, params });

/**
 * Each call makes new spies, so calls never leak from one test's navigation into another's.
 * `addListener` hands back a function that does nothing, for the screen to call when it
 * unsubscribes.
 */
function fakeNavigation() {
  return {
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

/** The exam route opened on its screen, with the store's grade on the next curriculum or not. */
function renderQuiz(
  params: ExaminationQuizParams,
  navigation: ExaminationQuizScreenProps['navigation'] = fakeNavigation(),
  nextGeneration?: boolean,
) {
  // The render result is returned so that the reload test can unmount the screen and open it a
  // second time.
  return render(
    <Providers nextGeneration={nextGeneration}>
      <ExaminationQuizScreen route={{ params }} navigation={navigation} />
    </Providers>,
  );
}

/**
 * Must run before the screen is rendered, since opening already asks for the attempts and starts
 * the exam. Question pages count on through the sections: with the default data pages 0 and 1 are
 * the two Türkçe items and page 2 is the Tarih item.
 */
function spyService(sections: ExamCategoryItem[] = SECTIONS) {
  // Spying on the prototype catches calls from whichever instance the code creates, so no instance
  // has to be passed in.
  const api = ExamControllerApi.prototype;
  return {
    attempts: jest.spyOn(api, 'getExamAttemptsByExamId').mockResolvedValue({ data: [] } as never),
    start: jest.spyOn(api, 'startExam').mockImplementation(
      async (request) =>
        ({
          data: {
            studentMaterialSolutionId: request.studentMaterialSolutionId ?? 77,
            examCategoryItemList: sections,
          },
        }) as never,
    ),
    save: jest.spyOn(api, 'createStudentItemSolution').mockImplementation(
      async (request) =>
        ({
          data: { studentMaterialSolutionDetail: { id: 900 + (request.itemId ?? 0) } },
        }) as never,
    ),
    finish: jest.spyOn(api, 'finishExam').mockResolvedValue({ data: {} } as never),
  };
}

/**
 * The async `act` moves the fake clock and then lets promises and the state updates they cause
 * settle. `advance(0)` therefore flushes pending work without letting time pass for the exam
 * clock.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Fake timers go on before anything renders, so the exam clock and the animations run on the time
// that `advance` controls.
beforeEach(async () => {
  jest.useFakeTimers();
  // Kept attempts live here, so one left over would make the next test continue an exam instead of
  // starting it.
  await AsyncStorage.clear();
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  jest.spyOn(NotificationManager, 'hideAll').mockImplementation(() => undefined);
  jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
  jest.mocked(navigateTo).mockClear();
  jest.mocked(leaveFlow).mockClear();
  resetFakeBridges();
  // A catalogue exam opened without its PDF or category reads them from its cover.
  jest.spyOn(ExamControllerApi.prototype, 'findExamCoverInfoById').mockResolvedValue({
    data: { duration: 3_600_000, examCategory: { id: 511, name: 'TYT Denemeleri' } },
  } as never);
});
// Real timers come back and the spies are undone, so the service spies of the next test start with
// no recorded calls.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a finished attempt under review', () => {
  // Item 1: B chosen, D right. Item 2: left empty. Item 3 has no record.
  const RESULT: ExamSingleResultResponse = {
    attemptResult: {
      studentMaterialSolutionId: 50,
      examPropertyResultDetailList: [
        {
          examPropertyId: 11,
          selectedAnswerList: [
            {
              itemId: 1,
              studentMaterialSolutionDetailId: 501,
              selectedItemAnswerId: 12,
              selectedAnswerResult: 'FALSE',
            },
            { itemId: 2, studentMaterialSolutionDetailId: 502, selectedAnswerResult: 'EMPTY' },
          ],
        },
      ],
    },
  };

  // Opens the review with both its result data and its attempt id, 50. The referer makes the
  // examinations page the place to return to when the review ends.
  const openReview = async () => {
    const calls = spyService();
    const navigation = fakeNavigation();
    await render(
      <Providers>
        <ExaminationsV2QuizScreen
          route={{
            params: {
              examId: 5,
              examName: 'TYT Deneme',
              duration: 60_000,
              isResultMode: true,
              resultData: RESULT,
              studentMaterialSolutionId: 50,
              referer: { routeName: 'app', screen: 'examinationsV2', params: {} },
            },
          }}
          navigation={navigation}
        />
      </Providers>,
    );
    await screen.findByTestId('question-page-0');
    return { calls, navigation };
  };

  test('opens the reviewed attempt and marks the wrong choice and the right option', async () => {
    const { calls } = await openReview();
    // The attempt id from the route goes straight into the start request, so the service is not
    // asked for the list of attempts as it is when an exam is opened for solving.
    expect(calls.start).toHaveBeenCalledWith(
      expect.objectContaining({ examId: 5, studentMaterialSolutionId: 50 }),
    );
    expect(calls.attempts).not.toHaveBeenCalled();
    // The result names answer 12, which is place 2 of item 1 and so index 1 on screen. The right
    // option has place 4 and index 3. Index 0 is neither, and keeps the ordinary label.
    expect(screen.getByTestId('question-option-0-1').props.accessibilityLabel).toBe(
      'seçili yanlış şık',
    );
    expect(screen.getByTestId('question-option-0-3').props.accessibilityLabel).toBe('doğru şık');
    expect(screen.getByTestId('question-option-0-0').props.accessibilityLabel).toBe(
      'Cevapla butonu 0-0',
    );
    // The right option offers its solution.
    expect(screen.getAllByTestId('question-solution-button')).not.toHaveLength(0);
    // The attempt is read as it was: no zoom on the body or in the bar.
    expect(screen.queryByLabelText('Yakınlaştır Butonu')).toBeNull();
    expect(screen.queryByLabelText('Uzaklaştır Butonu')).toBeNull();
  });

  test('nothing is written: no answer, no left item, no pin, no finish on leaving', async () => {
    const { calls, navigation } = await openReview();
    // A press on an option is tried first because in a live exam it would save an answer; the
    // later check on `save` proves that the review ignores it.
    await act(() => fireEvent.press(screen.getByTestId('question-option-0-0')));
    await act(() => fireEvent.press(screen.getByLabelText('Sonraki Soru butonu')));
    await advance(500);
    await act(() => fireEvent.press(screen.getByLabelText('Sonraki Soru butonu')));
    await advance(500);
    // Two steps forward from item 1 reach item 3, the first of the second lesson, so the number in
    // the header starts again at 1. The spaces are non-breaking and have to match exactly.
    expect(screen.getByText('Soru:\u00a0Tarih\u00a0#1')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('Geri butonu')));
    await advance(0);
    expect(screen.getByText('İncelemeden Çıkmak İstiyor musun?')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('diyalog kabul et butonu')));
    await advance(500);
    expect(calls.save).not.toHaveBeenCalled();
    expect(calls.finish).not.toHaveBeenCalled();
    expect(leaveFlow).toHaveBeenCalledWith(leftFor('examinationsV2', {}));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // An empty key list shows that the review left neither answers nor an attempt id nor a place
    // behind, which could otherwise be taken for an exam in progress.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('its finish says where the student lands and leads there, without a start report', async () => {
    // The shared setup clears the navigation spies but not this one, so start reports from earlier
    // tests could otherwise reach the check at the end.
    jest.mocked(amplitudeEvent).mockClear();
    const { calls, navigation } = await openReview();
    await act(() => fireEvent.press(screen.getByLabelText('Daha Fazla butonu')));
    // The label can match more than one element while the menu is open, so the first match is
    // pressed.
    await act(() => fireEvent.press(screen.getAllByLabelText('İncelemeyi Bitir butonu')[0]!));
    await advance(0);
    expect(screen.getByText('Denemeler sayfasına dönersin.')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('diyalog kabul et butonu')));
    await advance(0);
    // It only leaves: no result page takes its place.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(leaveFlow).toHaveBeenCalledTimes(1);
    expect(leaveFlow).toHaveBeenCalledWith(leftFor('examinationsV2', {}));
    expect(calls.finish).not.toHaveBeenCalled();
    expect(jest.mocked(amplitudeEvent).mock.calls.map(([name]) => name)).not.toContain(
      AmplitudeProperties.event.examStarted,
    );
  });
});

describe('where the finish of a review leads', () => {
  // The text depends on the screen in the referer and not on its route name: `tab` and `app` give
  // the same sentence for the two examination screens.
  test.each([
    [
      'the second exams tab',
      { routeName: 'tab', screen: 'examinationsV2' },
      'Denemeler sayfasına dönersin.',
    ],
    [
      'the catalogue',
      { routeName: 'app', screen: 'examinationsV2List' },
      'Denemeler sayfasına dönersin.',
    ],
    ['another page', { routeName: 'tab', screen: 'dashboard' }, 'Geldiğin sayfaya dönersin.'],
    ['no referer: back to the result page', undefined, 'Sonuç sayfasına dönersin.'],
  ])('%s', (_case, referer, text) => {
    expect(reviewFinishText(referer as never)).toBe(text);
  });

  // [the referer, where the review reopened by its address (a reload) leads]
  test.each([
    [{ routeName: 'tab', screen: 'examinationsV2', params: {} }, 'Denemeler sayfasına dönersin.'],
    [{ routeName: 'app', screen: 'examinationsV2List' }, 'Denemeler sayfasına dönersin.'],
    // Another page is not kept: the reopened review goes back to the result beneath it.
    [{ routeName: 'tab', screen: 'dashboard' }, 'Sonuç sayfasına dönersin.'],
  ])('reopened by its address, a review from %j still leads there', (referer, text) => {
    // The route goes through its address and back, as in a reload, so a referer counts only if it
    // survives that trip. The dashboard is dropped on the way, and the text then becomes the one
    // for no referer.
    const address = addressOf({
      routes: [
        {
          name: 'examinationsV2Quiz',
          params: { examId: 9001, isResultMode: true, studentMaterialSolutionId: 5, referer },
        },
      ],
    });
    const reopened = targetOfAddress(address)?.params as { referer?: unknown } | undefined;
    expect(reviewFinishText(reopened?.referer as never)).toBe(text);
  });
});

describe('a solved exam on the device', () => {
  // No referer is given here, so leaving this exam ends in `goBack`, whereas the review above
  // leaves through `leaveFlow`.
  const openExam = async () => {
    const calls = spyService();
    const navigation = fakeNavigation();
    await renderQuiz({ quizId: 5, quizName: 'TYT Deneme', testDuration: 60_000 }, navigation);
    await screen.findByTestId('question-page-0');
    return { calls, navigation };
  };

  // Walks from the menu to the finish dialog and accepts it. The zero advances let the dialog open
  // and the finish request settle before the caller checks anything.
  const finishFromMenu = async () => {
    await act(() => fireEvent.press(screen.getByLabelText('Daha Fazla butonu')));
    await act(() => fireEvent.press(screen.getAllByLabelText('Sınavı Bitir butonu')[0]!));
    await advance(0);
    await act(() => fireEvent.press(screen.getByLabelText('diyalog kabul et butonu')));
    await advance(0);
  };

  test('the answers are kept until a successful finish removes them', async () => {
    const { calls, navigation } = await openExam();
    await act(() => fireEvent.press(screen.getByTestId('question-option-0-2')));
    await advance(100);
    // The entry holds the id returned by the save, 900 + 1 = 901, so it can be complete only after
    // that answer arrives, and the check is retried until then. Index 2 of item 1 is answer 13,
    // and the map is keyed by item id.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('@temporal-answerMap-5-9')) ?? '{}')).toEqual({
        1: expect.objectContaining({ itemAnswerId: 13, studentMaterialSolutionDetailId: 901 }),
      }),
    );
    // The attempt id from the start response is stored as a string beside the answers, which lets
    // a later opening continue the same attempt.
    expect(await AsyncStorage.getItem('@temporal-studentMaterialSolutionId-5-9')).toBe('77');

    await finishFromMenu();
    // The first item was answered; the finish names the two left unseen.
    await waitFor(() =>
      expect(calls.finish).toHaveBeenCalledWith(
        {
          endDate: expect.any(Date),
          unseenItemList: [
            { examPropertyId: 11, itemId: 2 },
            { examPropertyId: 12, itemId: 3 },
          ],
        },
        77,
      ),
    );
    // The exam's analysis takes the finished exam's place.
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'REPLACE',
          payload: expect.objectContaining({
            name: 'examinationsDetailedAnalysis',
            params: expect.objectContaining({ quizId: 5, comeFromExamFinished: true }),
          }),
        }),
      ),
    );
    // The attempt id, the answers and the place all go after the finish succeeds; a key left
    // behind would outlive the attempt it belongs to.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // [where the student stood when the page reloaded, the header it reopens with]
  test.each([
    ['the first item, answered', 0, 'Soru:\u00a0Türkçe\u00a0#1'],
    ['the second item, left empty', 1, 'Soru:\u00a0Türkçe\u00a0#2'],
    ['the next lesson', 2, 'Soru:\u00a0Tarih\u00a0#1'],
  ])('reopened by a reload on %s, the exam stands there again', async (_case, steps, header) => {
    // Plays a reload in two renders. The first answers item 1, walks to the given item and
    // unmounts; the second gets a new store and query client, so it can learn the place only from
    // the device and the service.
    const calls = spyService();
    const params = { quizId: 5, quizName: 'TYT Deneme', testDuration: 60_000 };
    const view = await renderQuiz(params);
    await screen.findByTestId('question-page-0');
    await act(() => fireEvent.press(screen.getByTestId('question-option-0-2')));
    await advance(100);
    // Each step gets 500 ms to settle, because the next press has to act on the page the previous
    // one led to.
    for (let step = 0; step < steps; step += 1) {
      await act(() => fireEvent.press(screen.getByLabelText('Sonraki Soru butonu')));
      await advance(500);
    }
    await screen.findByText(header);
    // Item ids run from 1 in page order, so the number of steps plus one is the item on screen:
    // two steps give item 3, the first of Tarih.
    const itemId = steps + 1;
    await advance(1000);
    // The place is kept as an item id and not as a page index. The second waited beforehand gives
    // the write time to land.
    expect(await AsyncStorage.getItem('@temporal-examPlace-5-9')).toBe(String(itemId));
    await view.unmount();

    // The service holds the attempt open, with the first item answered.
    calls.attempts.mockResolvedValue({
      data: [{ studentMaterialSolutionId: 77, status: 'STARTED', attemptNumber: 1 }],
    } as never);
    // Item 1 comes back as the service would return it: index 2 was chosen and place 4 is right,
    // so the result is FALSE. An attempt without a kept place opens on the first item with no
    // record, here item 2, so the first and third cases show that the kept place wins.
    const answered = {
      ...item(1, 4),
      answerResult: 'FALSE',
      answerList: item(1, 4).answerList.map((option, index) => ({
        ...option,
        isAnswerSelectedByStudent: index === 2,
      })),
    };
    calls.start.mockResolvedValue({
      data: {
        studentMaterialSolutionId: 77,
        examCategoryItemList: [
          { ...SECTIONS[0]!, examItemList: [answered, item(2, 1)] },
          SECTIONS[1]!,
        ],
      },
    } as never);
    // Same params as before, but the start request must now carry 77, which shows that the open
    // attempt was continued and not begun anew.
    const reloaded = await renderQuiz(params);
    expect(await screen.findByText(header)).toBeTruthy();
    expect(calls.start).toHaveBeenLastCalledWith(
      expect.objectContaining({ studentMaterialSolutionId: 77 }),
    );
    await reloaded.unmount();
  });

  test('a failed finish keeps the entries, and leaving still leaves', async () => {
    const { calls, navigation } = await openExam();
    // Each finish call fails from here on, including the second one that leaving makes later in
    // this test.
    calls.finish.mockRejectedValue(new Error('offline'));
    await act(() => fireEvent.press(screen.getByTestId('question-option-0-2')));
    await advance(100);
    await finishFromMenu();
    await waitFor(() => expect(calls.finish).toHaveBeenCalledTimes(1));
    // Without a successful finish there is no result to show, so the exam keeps its place on the
    // stack and the device keeps the attempt id for another try.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@temporal-studentMaterialSolutionId-5-9')).toBe('77');

    // The finish dialog's window goes first.
    await advance(1000);
    await act(() => fireEvent.press(screen.getByLabelText('Geri butonu')));
    await advance(0);
    await act(() => fireEvent.press(screen.getByLabelText('diyalog kabul et butonu')));
    await advance(500);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // One call came from the finish dialog and one from leaving. The second was rejected as well,
    // yet `goBack` had already been reached, so a failed request does not hold the student in the
    // exam.
    expect(calls.finish).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('@temporal-studentMaterialSolutionId-5-9')).toBe('77');
  });
});

describe('a catalogue exam opened on a short road', () => {
  // From the home's recent activities the result page knows the exam alone; a reload keeps
  // neither the PDF's address nor the category.
  test.each([
    ['from the home, without its time', { testDuration: undefined, examPdfUrl: undefined }],
    ['reloaded, without its PDF and category', { testDuration: 60_000, examPdfUrl: undefined }],
  ])(
    '%s: the cover gives its clock, its PDF and the catalogue it leaves for',
    async (_road, given) => {
      // Spying again on a method that is already spied returns the same mock, so this replaces the
      // one-hour cover of the shared setup with one that has a minute on the clock and a PDF
      // address.
      jest.spyOn(ExamControllerApi.prototype, 'findExamCoverInfoById').mockResolvedValue({
        data: {
          duration: 60_000,
          examPdfUrl: 'http://127.0.0.1:4000/files/exams/tyt-1.pdf',
          examCategory: { id: 511, name: 'TYT Denemeleri' },
        },
      } as never);
      spyService();
      const navigation = fakeNavigation();
      await renderQuiz(
        {
          quizId: 5,
          quizName: 'TYT Deneme',
          isExaminationsV2: true,
          comeFromDashboard: true,
          ...given,
        },
        navigation,
      );
      await screen.findByTestId('question-page-0');
      // 60,000 ms shows as one minute. In the first case the route has no duration, so this value
      // can only have come from the cover; in the second the route brings the time itself.
      expect(screen.getByTestId('solving-countdown')).toHaveTextContent('00:01:00');
      await act(() => fireEvent.press(screen.getByLabelText('Daha Fazla butonu')));
      // The menu offers this entry although neither case passes a PDF address, so it rests on the
      // one in the cover.
      expect(screen.getByLabelText("Sınav PDF'i butonu")).toBeTruthy();
      await act(() => fireEvent.press(screen.getByLabelText('Sınavdan Ayrıl butonu')));
      // The menu closes before the dialog opens.
      await advance(500);
      // A separate wait lets the dialog finish opening once the menu has gone; its accept button
      // is pressed next.
      await advance(1000);
      await act(() => fireEvent.press(screen.getByLabelText('diyalog kabul et butonu')));
      await advance(500);
      // Left: the catalogue of its category is returned to below, or takes the engine's place.
      await waitFor(() =>
        expect(leaveFlow).toHaveBeenCalledWith(
          leftFor('examinationsV2List', { examCategoryId: 511 }),
        ),
      );
    },
  );

  test('without its time and without an answer from the cover it offers to read again', async () => {
    // Only the first read fails. The second falls through to the resolved cover of the shared
    // setup, which gives the exam its time and lets it open.
    const cover = jest
      .spyOn(ExamControllerApi.prototype, 'findExamCoverInfoById')
      .mockRejectedValueOnce({ status: 500, message: '{}' });
    spyService();
    await renderQuiz({ quizId: 5, quizName: 'TYT Deneme', isExaminationsV2: true });
    const retry = await screen.findByText('Tekrar Dene');
    await act(() => fireEvent.press(retry));
    await screen.findByTestId('question-page-0');
    // One failed read and one after the press: the count also shows that the failure is not
    // repeated on its own before the student asks for it.
    expect(cover).toHaveBeenCalledTimes(2);
  });
});

describe('the exam clock', () => {
  // One minute on the clock keeps the sums short. The extra fields are there because the result
  // page must receive them back once the exam is finished.
  const openTimed = async () => {
    const calls = spyService();
    const navigation = fakeNavigation();
    await renderQuiz(
      {
        quizId: 5,
        quizName: 'TYT Deneme',
        testDuration: 60_000,
        isExaminationsV2: true,
        examType: 'TYT',
        selectedSection: { id: 4, name: 'Türkçe' },
        examCategoryId: 511,
        examPdfUrl: 'http://127.0.0.1:4000/files/exams/tyt-1.pdf?v=2',
      },
      navigation,
    );
    await screen.findByTestId('question-page-0');
    return { calls, navigation };
  };

  const clock = () => screen.getByTestId('solving-countdown').props.children as string;

  // Opens the PDF from the menu and plays the message that its page sends when printing. The 500
  // ms between them count against the exam clock, which matters to the sums in the test below.
  const print = async () => {
    await act(() => fireEvent.press(screen.getByLabelText('Daha Fazla butonu')));
    await act(() => fireEvent.press(screen.getByLabelText("Sınav PDF'i butonu")));
    await advance(500);
    await act(async () => fakeBridge().deliver({ type: 'PRINT', data: 'JVBERi0=' }));
    await advance(0);
  };

  test('at zero the time-out dialog finishes the exam and opens its result', async () => {
    const { calls, navigation } = await openTimed();
    expect(clock()).toBe('00:01:00');
    // One second before the end nothing may show yet; the next 1,000 ms bring the clock to zero,
    // and the flush after it lets the dialog appear.
    await advance(59_000);
    expect(screen.queryByText('Süren Doldu')).toBeNull();
    await advance(1_000);
    await advance(0);
    expect(screen.getByText('Süren Doldu')).toBeTruthy();
    expect(clock()).toBe('00:00:00');
    await act(() => fireEvent.press(screen.getByLabelText('diyalog kabul et butonu')));
    await advance(0);
    await waitFor(() =>
      expect(calls.finish).toHaveBeenCalledWith(
        expect.objectContaining({ endDate: expect.any(Date) }),
        77,
      ),
    );
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'REPLACE',
          payload: {
            name: 'examinationsV2Result',
            // The result's restart keeps the clock and the catalogue place.
            params: expect.objectContaining({
              examId: 5,
              duration: 60_000,
              examType: 'TYT',
              selectedSection: { id: 4, name: 'Türkçe' },
              forceDisableGoBack: true,
              comeFromExamFinished: true,
            }),
          },
        }),
      ),
    );
  });

  test('the first print adds 10 minutes, kept on the device; a second adds nothing', async () => {
    await openTimed();
    // With the 500 ms inside `print` this makes 20 seconds, a whole number, so the clock text does
    // not depend on rounding.
    await advance(19_500);
    await print();
    expect(sharePdf).toHaveBeenCalledWith('JVBERi0=', undefined, 'tyt-1.pdf?v=2');
    // 60 - 20 leaves 40 seconds, and the 600 added by the print make 640, shown as 00:10:40.
    expect(clock()).toBe('00:10:40');
    expect(JSON.parse((await AsyncStorage.getItem('@temporal-examStart-5-9')) ?? '{}')).toEqual(
      expect.objectContaining({ extraMs: 600_000 }),
    );
    // The PDF is still open, so the second message needs no walk through the menu, and no time
    // passes before the clock is read again.
    await act(async () => fakeBridge().deliver({ type: 'PRINT', data: 'JVBERi0=' }));
    await advance(0);
    expect(clock()).toBe('00:10:40');
    // 80 seconds have now gone by, more than the original minute, so the missing dialog shows that
    // the end itself moved and not just the text: 640 - 60 = 580 seconds, or 00:09:40.
    await advance(60_000);
    expect(screen.queryByText('Süren Doldu')).toBeNull();
    expect(clock()).toBe('00:09:40');
  });
});

describe('the start report', () => {
  const STARTED = AmplitudeProperties.event.examStarted;
  const RESTARTED = AmplitudeProperties.event.examRestarted;
  // Keeps just the two start events, in the order they were sent, so other reports made while the
  // exam opens do not disturb the comparison.
  const reported = () =>
    jest
      .mocked(amplitudeEvent)
      .mock.calls.filter(([name]) => name === STARTED || name === RESTARTED);

  // Runs after the shared setup, which does not clear this spy, so reports from earlier tests are
  // not counted.
  beforeEach(() => jest.mocked(amplitudeEvent).mockClear());

  // Columns: extra route params, whether an attempt is already open, the curriculum of the grade,
  // the events expected and the version they carry. A restart sends two events, and an unset grade
  // reports the same version as one without the next curriculum.
  test.each([
    ['a new attempt', {}, false, undefined, [STARTED], 'v2'],
    [
      'a restart from the result page',
      { isRestarted: true },
      false,
      true,
      [STARTED, RESTARTED],
      'v3',
    ],
    ['the associated exam', { isRestarted: false }, false, false, [STARTED], 'v2'],
    ['a continued attempt, even a restarted one', { isRestarted: true }, true, true, [], 'v3'],
  ])('%s', async (_case, extra, keptOnDevice, nextGeneration, names, version) => {
    const calls = spyService();
    // The open attempt is set up on both sides, the id on the device and the same id as STARTED at
    // the service, so the exam counts as continued and sends no start event even when the route
    // says it was restarted.
    if (keptOnDevice) {
      await AsyncStorage.setItem('@temporal-studentMaterialSolutionId-5-9', '60');
      calls.attempts.mockResolvedValue({
        data: [{ studentMaterialSolutionId: 60, status: 'STARTED', attemptNumber: 1 }],
      } as never);
    }
    await renderQuiz(
      { quizId: 5, quizName: 'TYT Deneme', isExaminationsV2: true, ...extra },
      fakeNavigation(),
      nextGeneration,
    );
    await screen.findByTestId('question-page-0');
    await advance(100);
    expect(calls.start).toHaveBeenCalledTimes(1);
    // The solution id is 77 because a new attempt sends no id and the mocked start then hands out
    // that one. With no names the expected list is empty.
    expect(reported()).toEqual(
      names.map((name) => [
        name,
        {
          [AmplitudeProperties.exam.id]: 5,
          [AmplitudeProperties.exam.name]: 'TYT Deneme',
          [AmplitudeProperties.exam.materialSolutionId]: 77,
          [AmplitudeProperties.event.projectVersion]: version,
        },
      ]),
    );
  });
});

describe('a continued attempt', () => {
  test('shows the pins its items carry again, and no pin is ever sent', async () => {
    // The first item of each lesson carries a pin; a removed one comes back as nothing.
    const pinned = [
      {
        ...SECTIONS[0]!,
        examItemList: [
          { ...item(1, 4), answerResult: 'EMPTY', questionPin: 'NOT_SURE' },
          { ...item(2, 1), questionPin: 'NULL' },
        ],
      },
      { ...SECTIONS[1]!, examItemList: [{ ...item(3, 1), questionPin: 'INSPECT_LATER' }] },
    ];
    const calls = spyService(pinned);
    // Item 1 has a result, EMPTY, so it counts as recorded even though nothing was chosen; item 2
    // has none and is where the exam opens. The pin value 'NULL' on item 2 does not count as a
    // record.
    await renderQuiz({ quizId: 5, quizName: 'TYT Deneme' });
    // It opens on the first item the service holds nothing of.
    await screen.findByText('Soru:\u00a0Türkçe\u00a0#2');
    // Looks inside one page, since neighbouring pages may be mounted at the same time with pins of
    // their own.
    const pinOn = (page: number) =>
      within(screen.getByTestId(`question-page-${page}`))
        .queryAllByTestId(/^question-pin-/)
        .map((node) => node.props.testID as string);
    // The remove badge shares the `question-pin-` prefix, so the pattern also finds it beside a
    // real pin; a page without a pin shows neither.
    const PIN_BADGE = ['question-pin-remove'];
    expect(pinOn(1)).toEqual([]);
    await act(() => fireEvent.press(screen.getByLabelText('Önceki Soru butonu')));
    await advance(500);
    expect(pinOn(0)).toEqual(['question-pin-NOT_SURE', ...PIN_BADGE]);
    await act(() => fireEvent.press(screen.getByLabelText('Sonraki Soru butonu')));
    await advance(500);
    await act(() => fireEvent.press(screen.getByLabelText('Sonraki Soru butonu')));
    await advance(500);
    expect(pinOn(2)).toEqual(['question-pin-INSPECT_LATER', ...PIN_BADGE]);
    await act(() => fireEvent.press(screen.getByTestId('question-option-2-2')));
    await advance(100);
    // Index 2 on page 2 is place 3 of item 3, hence answer 33, sent with the id of its own lesson,
    // 12.
    expect(calls.save).toHaveBeenCalledWith(
      expect.objectContaining({ itemId: 3, itemAnswerId: 33, examPropertyId: 12 }),
    );
    // Goes through each save made in the test, not just the answer above. That answer guarantees
    // at least one request, so the loop cannot pass by being empty.
    for (const [request] of calls.save.mock.calls)
      expect(request).not.toHaveProperty('questionPin');
  });
});

describe('an exam that must not be left by the system back', () => {
  // Opens the exam with a navigation and a `BackHandler` whose listeners the test holds, so it can
  // fire focus, blur, removal and the back key by hand.
  const openWith = async (forceDisableGoBack: boolean | undefined) => {
    const calls = spyService();
    const removed = jest.fn();
    // Handlers are added and never taken out, so the length counts registrations made so far, not
    // those still active. Removal is counted through `removed`, which all subscriptions share.
    const backs: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      if (event === 'hardwareBackPress') backs.push(handler);
      return { remove: removed };
    });
    // Holds one listener per event type; a later one for the same type replaces the earlier, so
    // `emit` reaches the latest.
    const listeners = new Map<string, (event?: unknown) => void>();
    const navigation = {
      ...fakeNavigation(),
      addListener: jest.fn((type: string, listener: (event?: unknown) => void) => {
        listeners.set(type, listener);
        return () => {
          listeners.delete(type);
        };
      }),
    };
    await renderQuiz(
      {
        quizId: 5,
        quizName: 'Seviye Tespit',
        forceDisableGoBack,
        referer: { routeName: 'app', screen: 'studyProgramOptions', params: {} },
      },
      navigation,
    );
    await screen.findByTestId('question-page-0');
    return {
      calls,
      navigation,
      backs,
      removed,
      // An event with no listener does nothing, and `act` lets the state changes it causes settle
      // before the caller goes on.
      emit: (type: string, event?: unknown) => act(async () => listeners.get(type)?.(event)),
    };
  };

  const EXIT = 'Sınavdan Ayrılmak İstiyor musun?';

  test('while it has focus the back key is swallowed and asks nothing; the menu still leaves', async () => {
    const { calls, navigation, backs, removed, emit } = await openWith(true);
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    expect(backs).toHaveLength(1);
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = backs[0]!();
    });
    // True tells React Native that the press was handled, so neither an older handler nor the
    // default exit follows.
    expect(handled).toBe(true);
    await advance(0);
    expect(screen.queryByText(EXIT)).toBeNull();

    // Another screen on top gets its back key; coming back takes it again.
    await emit('blur');
    // The handler is released on blur, because one still registered beneath another screen would
    // swallow that screen's back key too.
    expect(removed).toHaveBeenCalledTimes(1);
    await emit('focus');
    // The second registration comes from the focus event, after the first was removed, so one
    // handler is active again.
    expect(backs).toHaveLength(2);

    await act(() => fireEvent.press(screen.getByLabelText('Daha Fazla butonu')));
    await act(() => fireEvent.press(screen.getByLabelText('Sınavdan Ayrıl butonu')));
    // The menu closes before the dialog opens.
    await advance(500);
    await advance(1000);
    expect(screen.getByText(EXIT)).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('diyalog kabul et butonu')));
    await advance(500);
    await waitFor(() =>
      expect(calls.finish).toHaveBeenCalledWith(
        expect.objectContaining({ endDate: expect.any(Date) }),
        77,
      ),
    );
    // The menu route finishes the attempt first and then goes to the screen named in the referer,
    // so the lock applies to the system back and not to leaving as such.
    await waitFor(() => expect(leaveFlow).toHaveBeenCalledWith(leftFor('studyProgramOptions', {})));
  });

  test('otherwise the back key is left to the navigator, whose back asks first', async () => {
    const { backs, emit } = await openWith(undefined);
    expect(backs).toHaveLength(0);
    // In React Navigation, preventing `beforeRemove` keeps the screen in place, which gives the
    // dialog time to ask before anything is left.
    const preventDefault = jest.fn();
    await emit('beforeRemove', { preventDefault });
    await advance(0);
    expect(preventDefault).toHaveBeenCalled();
    expect(screen.getByText(EXIT)).toBeTruthy();
  });
});
