/*
 * Tests the question bank tab in two layers: first the pure rules behind its card texts, figures
 * and filters, then the rendered screens and the start sheet. The screen tests run once for each
 * of the two tabs, with the controller methods replaced on their prototypes and fake timers moved
 * by hand. Routed plays the navigator and keeps the route parameters in the shared address object,
 * so a test can take the screen away and bring it back. Each test therefore sets its parameters or
 * answers before rendering, then advances the clock before it looks at requests or text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';

import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import { QuestionBankControllerApi as MaterialSolutionApi } from '@/api/material-solution/controllers/QuestionBankControllerApi';
import { setUserGrade } from '@/app/store/MainActions';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { renderFeedback } from '@/views/lesson-feedback/__fixtures__/renderFeedback';

import {
  recommendedTimeText,
  ringAttempt,
  ringSegments,
  takenTimeText,
} from '../tab/startSheetRules';
import { QuestionBankMainScreen, QuestionBankMainScreenV3 } from '../tab/QuestionBankMainScreen';
import { QuizStartSheet } from '../tab/QuizStartSheet';
import { cardStatusText, cardsOf, chosenOf, totalOf, typeFilterOf } from '../tab/tabRules';
import type { QuestionBankTabProps } from '../tab/QuestionBankMainScreen';
import type { QuestionBankTabParams } from '../routes';

// Jest lifts these mock calls above the imports, so the screens imported at the top already
// receive the replaced modules.
jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
// Only useIsFocused is replaced and the rest of the module stays real. The screens thus count as
// focused in each test, whatever Routed does.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
/**
 * Jest lets a lifted factory refer to an outer variable only if its name starts with "mock". The
 * hook reads it at each call, so the start sheet tests can change the flag in their setup.
 */
let mockFlagValue = '[]';
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: () => ({ value: mockFlagValue, loading: false }),
}));

/**
 * The texts are compared with toBe, so an ordinary space between the number and the noun would
 * fail. The escape keeps the difference visible in the source.
 */
const NBSP = '\u00a0';

describe('card texts', () => {
  // A count of 0, a null quizStat and a missing one all lead to the texts without a number. The
  // student's own completion then decides between the remaining two, and a missing flag reads as
  // not completed.
  test.each([
    [
      { isStudentCompleted: true, quizStat: { totalStudentCompletedQuiz: 12 } },
      `Sen ve 12${NBSP}kişi sınavı tamamladı`,
    ],
    [
      { isStudentCompleted: false, quizStat: { totalStudentCompletedQuiz: 12 } },
      `12${NBSP}kişi sınavı tamamladı`,
    ],
    [
      { isStudentCompleted: true, quizStat: { totalStudentCompletedQuiz: 0 } },
      'Bu sınavı tamamladın',
    ],
    [
      { isStudentCompleted: false, quizStat: { totalStudentCompletedQuiz: 0 } },
      'Bu sınavı henüz çözmedin',
    ],
    [{ isStudentCompleted: false, quizStat: null }, 'Bu sınavı henüz çözmedin'],
    [{}, 'Bu sınavı henüz çözmedin'],
  ])('%j reads %p', (card, text) => {
    expect(cardStatusText(card)).toBe(text);
  });

  // The third page claims a total of 3, yet the result must stay 25, the figure of the first page.
  // The null in the middle stands for a page without an answer and must neither throw nor break
  // the order.
  test('pages join in order, the count comes from the first page, a page without content adds nothing', () => {
    const pages = [
      { content: [{ quizId: 1 }, { quizId: 2 }], totalElements: 25 },
      null,
      { content: [{ quizId: 3 }], totalElements: 3 },
    ];
    expect(cardsOf(pages).map((card) => card.quizId)).toEqual([1, 2, 3]);
    expect(totalOf(pages)).toBe(25);
    expect(totalOf(undefined)).toBe(0);
  });
});

describe('start sheet figures', () => {
  // Hours appear only when they are not zero, even after a day: 86,400,000 ms is exactly one day
  // and reads 1g 00:00sn. For 90,061,000 ms, one day leaves 3,661 seconds, which is 01:01:01. A
  // missing duration reads as zero.
  test.each([
    [65_000, '01:05sn'],
    [3_725_000, '01:02:05sn'],
    [307_000, '05:07sn'],
    [86_400_000, '1g 00:00sn'],
    [90_061_000, '1g 01:01:01sn'],
    [undefined, '00:00sn'],
  ])('%p ms taken reads %p', (ms, text) => {
    expect(takenTimeText(ms)).toBe(text);
  });

  // 2,400,000 ms divided by 60,000 gives 40 minutes.
  test('the recommended time in whole minutes', () => {
    expect(recommendedTimeText(2_400_000)).toBe('/40dk');
  });

  // The open attempt has both the highest number and the highest count, so ignoring the status
  // would give 3 instead of 2. With that attempt alone in the list there is nothing to sum up, and
  // the result is undefined.
  test('the ring sums up the latest completed attempt, never an open one', () => {
    const attempts = [
      { attempt: 1, status: 'COMPLETED', trueItemCount: 1 },
      { attempt: 2, status: 'COMPLETED', trueItemCount: 2 },
      { attempt: 3, status: 'STARTED', trueItemCount: 3 },
    ];
    expect(ringAttempt(attempts)?.trueItemCount).toBe(2);
    expect(ringAttempt(attempts.slice(2))).toBeUndefined();
  });

  // The scale multiplies both radii: at 0.7 the band from 80 to 100 becomes 56 to 70. The wrong
  // answers have a wider band that reaches past the others on both sides, 72 to 108. Keying the
  // segments by name leaves their order unchecked here.
  test.each([
    ['full size', 1, { true: [80, 100], false: [72, 108], empty: [80, 100] }],
    ['compact', 0.7, { true: [56, 70], false: [50.4, 75.6], empty: [56, 70] }],
  ])('%s ring radii', (_case, scale, radii) => {
    const segments = ringSegments(
      { trueItemCount: 2, falseItemCount: 1, emptyItemCount: 1 },
      scale,
    );
    expect(Object.fromEntries(segments.map((s) => [s.key, [s.inner, s.outer]]))).toEqual(radii);
  });

  // A zero count yields no segment at all rather than an empty one. Comparing the list of keys
  // also fixes the order, correct before empty.
  test('no wrong answers: only the correct and empty segments', () => {
    expect(
      ringSegments({ trueItemCount: 3, falseItemCount: 0, emptyItemCount: 2 }, 1).map((s) => s.key),
    ).toEqual(['true', 'empty']);
  });
});

describe('the choice shown', () => {
  const LIST = [
    { curriculumId: 1, units: [{ unitId: 11 }, { unitId: 12 }] },
    { curriculumId: 2, units: [{ unitId: 21 }] },
  ];
  // A unit is looked up only inside the curriculum that was settled on. Unit 11 belongs to
  // curriculum 1, yet the last row still drops it: the asked curriculum 9 is not in the list, so
  // falling back to curriculum 1 must not revive the unit.
  test.each([
    ['nothing chosen: the first curriculum, no unit', {}, 1, null],
    ['a curriculum and its unit', { curriculumId: 2, unitId: 21 }, 2, 21],
    ['a unit of another curriculum is no unit', { curriculumId: 2, unitId: 11 }, 2, null],
    [
      'a curriculum the list lacks: the first, its unit dropped',
      { curriculumId: 9, unitId: 11 },
      1,
      null,
    ],
  ])('%s', (_case, ids, curriculumId, unitId) => {
    const { curriculum, unit } = chosenOf(LIST, ids);
    expect(curriculum?.curriculumId).toBe(curriculumId);
    // The fallback turns undefined into null, so one expected value covers both forms of "no
    // unit".
    expect(unit?.unitId ?? null).toBe(unitId);
  });

  test('no list, no curriculum', () => {
    expect(chosenOf(undefined, { curriculumId: 1 })).toEqual({ curriculum: null, unit: null });
  });

  // A missing type and one the filter does not offer, such as GENERAL_TEST, both fall back to the
  // entry for all tests.
  test.each([
    ['SMART_TEST', 'Akıllı Test'],
    ['PREVIOUSLY_ASKED_QUESTIONS_TEST', 'Çıkmış Sorular'],
    ['ALL', 'Tüm Testler'],
    [undefined, 'Tüm Testler'],
    ['GENERAL_TEST', 'Tüm Testler'],
  ])('the type %p reads %p', (value, label) => {
    expect(typeFilterOf(value).label).toBe(label);
  });
});

const card = (quizId: number) => ({
  quizId,
  quizName: `Test ${quizId}`,
  quizType: 'GENERAL_TEST',
  parentCurriculumElementName: 'Vektörler',
  totalItemCount: 10,
  studentSolvedItemCount: 0,
  isStudentCompleted: false,
  quizStat: { totalStudentCompletedQuiz: 0 },
});

/**
 * Three pages of 10, 10 and 5 cards add up to the 25 in totalElements, with ids 100 to 109, 110 to
 * 119 and 120 to 124. Only the third is marked as last, which is what must stop further loading.
 */
const PAGES = [0, 1, 2].map((page) => ({
  data: {
    content: Array.from({ length: page === 2 ? 5 : 10 }, (_, i) => card(100 + page * 10 + i)),
    last: page === 2,
    totalElements: 25,
    pageable: { pageNumber: page },
  },
}));

const CURRICULA = {
  data: [
    {
      curriculumId: 1103,
      curriculumName: 'Fizik',
      units: [{ unitId: 11031, unitName: 'Vektörler' }],
    },
    { curriculumId: 1104, curriculumName: 'Kimya', units: [] },
  ],
};

/** The tab's route and navigator: its parameters (its address) outlive the screen. */
const address = {
  params: {} as QuestionBankTabParams,
  shownTab: 'questionBank-key',
  // Does nothing until Routed mounts and puts its own setter here.
  setShown: (_shown: boolean) => undefined as void,
};

/**
 * Stands in for the navigator: it draws the screen with the current parameters, or nothing while
 * the tab is hidden. The starting parameters are read from address once, so they must be set
 * before rendering.
 */
function Routed({ Screen }: { Screen: ComponentType<QuestionBankTabProps> }) {
  const [params, setParams] = useState(address.params);
  const [shown, setShown] = useState(true);
  // Serves as the screen's key and grows on each return, so the screen comes back as a new
  // instance. Whatever it remembers must then come from the parameters, not from its old state.
  const [mounts, setMounts] = useState(0);
  useEffect(() => {
    address.setShown = (next) => {
      setShown(next);
      if (next) setMounts((count) => count + 1);
    };
  }, []);
  // Held in state so that the screen gets the same navigation object on each render, and effects
  // that depend on it do not run again.
  const [navigation] = useState(() => ({
    // Merges into the shared address first and then into React state. The address copy is the one
    // the tests read, while the state copy redraws the screen.
    setParams: (next: Partial<QuestionBankTabParams>) => {
      address.params = { ...address.params, ...next };
      setParams(address.params);
    },
    // Reads shownTab at the moment of the call, so a change made by leaveAndReturn is seen at
    // once: index 0 is this tab, index 1 the dashboard.
    getState: () => ({
      index: address.shownTab === 'questionBank-key' ? 0 : 1,
      routes: [{ key: 'questionBank-key' }, { key: 'dashboard-key' }],
    }),
  }));
  return shown ? (
    <Screen key={mounts} route={{ key: 'questionBank-key', params }} navigation={navigation} />
  ) : null;
}

/** The tab gives way (to a screen above it, or to another tab) and is drawn again. */
async function leaveAndReturn(shownMeanwhile: string) {
  await act(async () => {
    // Must come before the screen is hidden: a screen that asks the navigator for the shown tab
    // while it goes away has to find the new answer.
    address.shownTab = shownMeanwhile;
    address.setShown(false);
    await jest.advanceTimersByTimeAsync(50);
  });
  await act(async () => {
    address.shownTab = 'questionBank-key';
    address.setShown(true);
    await jest.advanceTimersByTimeAsync(50);
  });
}

// Runs the whole block once per tab. Each row pairs a screen with the controller class it calls,
// and spying on the prototype reaches instances wherever they are created.
describe.each([
  ['the earlier tab', QuestionBankMainScreen, QuestionBankControllerApi],
  ['the next-generation tab', QuestionBankMainScreenV3, MaterialSolutionApi],
] as const)('%s', (_name, Screen, Api) => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Api.prototype, 'getQuestionBankCurriculums').mockResolvedValue(CURRICULA as never);
    // The answer depends on the page number alone, and a missing or null page reads as the first.
    // Curriculum, unit and type change the recorded arguments but not the cards returned.
    jest
      .spyOn(Api.prototype, 'getQuestionBankCardByCurriculumIdAndUnitId')
      .mockImplementation(
        (async (_id: number, opts?: { page?: number | null }) => PAGES[opts?.page ?? 0]) as never,
      );
  });
  // Restoring the spies puts the real prototype methods back, so the next test's setup starts with
  // fresh spies and no recorded calls.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Fills the address before rendering, because Routed takes its first parameters from there. The
  // 50 ms let the mocked curriculum and card answers arrive and be drawn.
  async function open(params: QuestionBankTabParams = {}) {
    address.params = params;
    const screen = await renderFeedback(<Routed Screen={Screen} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    return screen;
  }

  // A function, so that each use sees the calls made so far. One entry is an argument list: the
  // curriculum id, then the options.
  const cardRequests = () =>
    jest.mocked(Api.prototype.getQuestionBankCardByCurriculumIdAndUnitId).mock.calls;

  test('25 cards over three pages: the count from the first page, each further page after a second', async () => {
    const screen = await open();
    // The earlier tab also reloads its first page as the screen takes focus.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('question-bank-count')).toHaveTextContent(
      /^Toplam\s25\s+adet Soru Bankası bulundu\.$/,
    );
    // The number of first-page requests differs between the tabs, so it is taken as a base and
    // later counts are relative to it.
    const first = cardRequests().length;
    expect(cardRequests()[0]).toEqual([1103, { quizType: 'ALL', size: 10, page: 0 }]);

    // Looked up anew each time, since the list's handler and data are replaced as it renders
    // again.
    const list = () => screen.getByTestId('question-bank-list');
    // Pins the delay to the millisecond. For page 1 the count is still the base after 999 ms and
    // becomes base + 1 at 1,000 ms; for page 2 it goes from base + 1 to base + 2.
    for (const page of [1, 2]) {
      await act(async () => {
        list().props.onEndReached();
        await jest.advanceTimersByTimeAsync(999);
      });
      expect(cardRequests()).toHaveLength(first + page - 1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(cardRequests()).toHaveLength(first + page);
      expect(cardRequests().at(-1)?.[1]).toMatchObject({ page });
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(list().props.data).toHaveLength(25);
    // The last page is marked: no more requests.
    await act(async () => {
      list().props.onEndReached();
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(cardRequests()).toHaveLength(first + 2);
    expect(screen.getByTestId('question-bank-count')).toHaveTextContent(/Toplam.25/);
  });

  test('a unit and a type narrow the listing; the curriculum again clears the unit', async () => {
    const screen = await open();
    await fireEvent.press(screen.getByLabelText('Unite Göster butonu'));
    await fireEvent.press(screen.getByTestId('select-option-11031'));
    await fireEvent.press(screen.getByLabelText('test tipi göster butonu'));
    await fireEvent.press(screen.getByTestId('select-option-SMART_TEST'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId('question-bank-smart-info')).toBeTruthy();
    expect(cardRequests().at(-1)).toEqual([
      1103,
      { curriculumElementUnitId: 11031, quizType: 'SMART_TEST', size: 10, page: 0 },
    ]);
    // Picks the curriculum that is already chosen. That must still clear the unit, while the type
    // stays SMART_TEST.
    await fireEvent.press(screen.getByLabelText('Müfredatı Aç butonu'));
    await fireEvent.press(screen.getByTestId('select-option-1103'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // toEqual ignores properties that are undefined, so this holds whether the unit is left out or
    // passed as undefined.
    expect(cardRequests().at(-1)).toEqual([1103, { quizType: 'SMART_TEST', size: 10, page: 0 }]);
    expect(screen.getByLabelText('Unite Göster butonu')).toHaveTextContent('Ünite seç');
  });

  test('a curriculum without units lists its cards without a unit, and its unit picker nothing', async () => {
    const screen = await open();
    await fireEvent.press(screen.getByLabelText('Müfredatı Aç butonu'));
    await fireEvent.press(screen.getByTestId('select-option-1104'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // Curriculum 1104 has no units, but its cards are requested all the same, without a unit in
    // the options.
    expect(cardRequests().at(-1)).toEqual([1104, { quizType: 'ALL', size: 10, page: 0 }]);
    await fireEvent.press(screen.getByLabelText('Unite Göster butonu'));
    expect(screen.queryByTestId('select-option-11031')).toBeNull();
    expect(screen.getByLabelText('Unite Göster butonu')).toHaveTextContent('Ünite seç');
    // Still 25, because the mocked answer does not depend on the curriculum.
    expect(screen.getByTestId('question-bank-count')).toHaveTextContent(/Toplam.25/);
  });

  // The earlier tab writes the subject and the unit to the route, the next-generation one only the
  // type. The shared tests below branch on this.
  const keepsSubject = Screen === QuestionBankMainScreen;

  test(`a return from a test finds the type${keepsSubject ? ', the subject and the unit' : '; the subject starts again from the first'}; another tab starts afresh`, async () => {
    const screen = await open();
    await fireEvent.press(screen.getByLabelText('Müfredatı Aç butonu'));
    await fireEvent.press(screen.getByTestId('select-option-1104'));
    await fireEvent.press(screen.getByLabelText('test tipi göster butonu'));
    await fireEvent.press(screen.getByTestId('select-option-SMART_TEST'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // Checks the type alone, since it is the one choice both tabs keep in the address.
    expect(address.params).toMatchObject({ quizType: 'SMART_TEST' });

    // A screen above the tab: the tab's own route is still the one shown among the tabs.
    await leaveAndReturn('questionBank-key');
    expect(screen.getByLabelText('test tipi göster butonu')).toHaveTextContent('Akıllı Test');
    expect(screen.getByLabelText('Müfredatı Aç butonu')).toHaveTextContent(
      keepsSubject ? 'Kimya' : 'Fizik',
    );
    expect(cardRequests().at(-1)).toEqual([
      keepsSubject ? 1104 : 1103,
      { quizType: 'SMART_TEST', size: 10, page: 0 },
    ]);

    // Now another tab is the one shown, so the choices must be dropped from the address, not just
    // from the screen. The return then starts with Fizik, the first curriculum, and all types.
    await leaveAndReturn('dashboard-key');
    expect(address.params).toEqual({
      curriculumId: undefined,
      unitId: undefined,
      quizType: undefined,
    });
    expect(screen.getByLabelText('test tipi göster butonu')).toHaveTextContent('Tüm Testler');
    expect(screen.getByLabelText('Müfredatı Aç butonu')).toHaveTextContent('Fizik');
  });

  test('a unit picked keeps its subject in the address; opened by it the tab shows them', async () => {
    const screen = await open();
    await fireEvent.press(screen.getByLabelText('Unite Göster butonu'));
    await fireEvent.press(screen.getByTestId('select-option-11031'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(cardRequests().at(-1)).toEqual([
      1103,
      { curriculumElementUnitId: 11031, quizType: 'ALL', size: 10, page: 0 },
    ]);
    if (keepsSubject) {
      expect(address.params).toMatchObject({ curriculumId: 1103, unitId: 11031 });
    } else {
      expect(address.params.curriculumId).toBeUndefined();
    }
    // The first screen has to go before the second opens, or two tabs would share the one address
    // object.
    await screen.unmount();

    // Forgets the recorded calls but keeps the mocked answers, so the last request checked below
    // can only come from the reopened tab.
    jest.mocked(Api.prototype.getQuestionBankCardByCurriculumIdAndUnitId).mockClear();
    const reopened = await open({
      curriculumId: 1103,
      unitId: 11031,
      quizType: 'PREVIOUSLY_ASKED_QUESTIONS_TEST',
    });
    // Both tabs take the type from the address. The unit is honoured only by the tab that keeps
    // the subject; the other shows the picker's prompt and sends no unit.
    expect(reopened.getByLabelText('test tipi göster butonu')).toHaveTextContent('Çıkmış Sorular');
    expect(reopened.getByLabelText('Unite Göster butonu')).toHaveTextContent(
      keepsSubject ? 'Vektörler' : 'Ünite seç',
    );
    expect(cardRequests().at(-1)).toEqual([
      1103,
      {
        ...(keepsSubject ? { curriculumElementUnitId: 11031 } : {}),
        quizType: 'PREVIOUSLY_ASKED_QUESTIONS_TEST',
        size: 10,
        page: 0,
      },
    ]);
  });

  test('an empty curriculum list: no card request, a zero count and the legal notice', async () => {
    // Overrides the answer from the setup, and must do so before open, which triggers the request.
    // With no curriculum there is no id to ask cards for.
    jest.mocked(Api.prototype.getQuestionBankCurriculums).mockResolvedValue({ data: [] } as never);
    const screen = await open();
    expect(cardRequests()).toHaveLength(0);
    expect(screen.getByTestId('question-bank-count')).toHaveTextContent(
      /^Toplam\s0\s+adet Soru Bankası bulundu\.$/,
    );
    expect(screen.getByTestId('question-bank-legal')).toBeTruthy();
  });
});

describe('the start sheet', () => {
  const Api = QuestionBankControllerApi.prototype;
  // The mocked result summary reads this variable when it is called, so a test may assign its
  // attempts after the setup as long as it does so before openSheet.
  let attempts: object[] = [];

  beforeEach(async () => {
    jest.useFakeTimers();
    // The same id, 12, is the grade that openSheet puts in the store.
    mockFlagValue = '[12]';
    attempts = [];
    // A choice of when to show solutions is written to storage, so without this it would carry
    // over from one test to the next.
    await AsyncStorage.clear();
    jest
      .spyOn(Api, 'getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber')
      .mockImplementation(() =>
        Promise.resolve({
          data: { quizRecommendedTime: 2_400_000, questionBankResultByAttempt: attempts },
        } as never),
      );
    // Two different times are in play: the 600,000 ms here becomes the testDuration handed to the
    // quiz, while the 2,400,000 ms of the result summary is the recommended time shown in the
    // sheet. Mixing them up would fail.
    jest.spyOn(Api, 'getQuestionBankSummaryByQuizId').mockResolvedValue({
      data: { currentStatus: 'START', itemCount: 10, recommendedTime: 600_000 },
    } as never);
    jest
      .spyOn(Api, 'getQuestionBankRecommendationsByQuizId')
      .mockResolvedValue({ data: { recommendationList: [] } } as never);
    // Drops the calls recorded by earlier tests, so that "not called" speaks of the current test
    // alone.
    jest.mocked(navigateTo).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function openSheet(quizType = 'GENERAL_TEST') {
    const screen = await renderFeedback(
      <QuizStartSheet
        show
        questionItem={{ ...card(7051), quizType, quizName: 'Vektörler Karma Testi' }}
        activeCurriculum={{ curriculumId: 1103, curriculumName: 'Fizik' }}
        onCancel={jest.fn()}
      />,
    );
    // The store comes with the rendered screen, so the grade can only be set after the first
    // render.
    await act(() => {
      screen.store.dispatch(setUserGrade({ id: 12, title: '12. Sınıf' }));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    return screen;
  }

  // Navigation does not have to follow the press at once: the clock moves 350 ms before a test
  // looks for it.
  const press = async (screen: Awaited<ReturnType<typeof openSheet>>) => {
    await fireEvent.press(screen.getByTestId('quiz-start-sheet-start'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(350);
    });
  };

  test('without a choice the start waits two seconds, then is refused; a choice starts the test', async () => {
    const screen = await openSheet();
    expect(screen.getByTestId('quiz-start-sheet-start')).toBeDisabled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByTestId('quiz-start-sheet-start')).not.toBeDisabled();
    await press(screen);
    // The button is enabled by now, yet pressing it without a choice must neither navigate nor
    // store anything.
    expect(navigateTo).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@solutionViewType')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Soruları çözdükçe göster'));
    await press(screen);
    expect(await AsyncStorage.getItem('@solutionViewType')).toBe('AFTER_ITEM');
    // The full argument list is compared. The unit name comes from the card's
    // parentCurriculumElementName, and the subtitle is the readable form of its GENERAL_TEST type.
    expect(navigateTo).toHaveBeenCalledWith('app', 'questionBankQuiz', {
      curriculumId: 1103,
      curriculumName: 'Fizik',
      quizId: 7051,
      quizName: 'Vektörler Karma Testi',
      unitName: 'Vektörler',
      subTitle: 'Genel Test',
      isResultMode: false,
      testDuration: 600_000,
      solutionViewType: 'AFTER_ITEM',
      showQuestionAnswerViewSelect: true,
      smartTestControl: false,
      referer: { routeName: 'tab', screen: 'questionBank', params: {} },
    });
  });

  test('a failed write of the choice does not stop the start', async () => {
    // Only the next write fails. The choice reaches the quiz through the navigation parameters, so
    // the start must not depend on storage.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const screen = await openSheet();
    await fireEvent.press(screen.getByLabelText('Test bitiminde göster'));
    await press(screen);
    expect(navigateTo).toHaveBeenCalledWith(
      'app',
      'questionBankQuiz',
      expect.objectContaining({ solutionViewType: 'AFTER_QUIZ' }),
    );
  });

  test('an open latest attempt: "Teste Devam Et", the ring of the latest completed one and the analysis', async () => {
    // The two attempts feed different parts of the sheet: the open second one turns the button
    // into "continue", while the completed first one supplies the time taken, 65,000 ms read as
    // 01:05sn.
    attempts = [
      {
        attempt: 1,
        status: 'COMPLETED',
        trueItemCount: 2,
        falseItemCount: 1,
        emptyItemCount: 0,
        solutionDuration: 65_000,
      },
      { attempt: 2, status: 'STARTED' },
    ];
    const screen = await openSheet();
    expect(screen.getByTestId('quiz-start-sheet-start')).toHaveTextContent('Teste Devam Et');
    expect(screen.getByTestId('quiz-start-sheet-taken')).toHaveTextContent('01:05sn');
    expect(screen.getByText('/40dk')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('quiz-start-sheet-analysis'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(navigateTo).toHaveBeenCalledWith('app', 'questionBankDetailedAnalysis', {
      quizName: 'Vektörler Karma Testi',
      quizId: 7051,
      unitName: 'Vektörler',
      curriculumName: 'Fizik',
      curriculumId: 1103,
      referer: { routeName: 'tab', screen: 'questionBank', params: {} },
    });
  });

  test('never solved: no analysis, and a smart test starts without a choice', async () => {
    const screen = await openSheet('SMART_TEST');
    expect(screen.queryByTestId('quiz-start-sheet-analysis')).toBeNull();
    expect(screen.getByTestId('quiz-start-sheet-start')).toHaveTextContent('Teste Başla');
    // Only the 50 ms of openSheet have passed, so a smart test has neither the two-second wait nor
    // the need for a choice.
    await press(screen);
    expect(navigateTo).toHaveBeenCalledWith(
      'app',
      'questionBankQuiz',
      expect.objectContaining({ smartTestControl: true, solutionViewType: undefined }),
    );
  });
});
