/*
 * Covers the detailed analysis in two layers. First come the pure rules that turn attempts, rates
 * and durations into options, figures and labels; then the rendered screen, which uses stubbed API
 * methods to choose an attempt, load its result, report events and offer videos for the items not
 * got right. In the screen tests attempts 81 and 82 have different success rates, so the figure on
 * screen tells which one is shown. The events are read back from the mocked `amplitudeEvent` in
 * the order they were sent.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import { amplitudeEvent, brazeEvent } from '@/app/hooks/AppHooks';
import { setConceptInitialParams } from '@/app/store/MainActions';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { leaveFlow } from '@/navigation/leaveFlow';
import { renderFeedback } from '@/views/lesson-feedback/__fixtures__/renderFeedback';

import {
  attemptOptions,
  eventSuccessRate,
  firstAttemptId,
  untrueItemIds,
  videoLength,
} from '../analysis/analysisRules';
import { QuestionBankDetailedAnalysisScreen } from '../analysis/QuestionBankDetailedAnalysisScreen';

jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn(), brazeEvent: jest.fn() }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
// `leaveFlow` is the sole replaced export here; the others keep their real code.
jest.mock('@/navigation/leaveFlow', () => ({
  ...jest.requireActual('@/navigation/leaveFlow'),
  leaveFlow: jest.fn(() => true),
}));
// The screen is rendered without a navigator, so the hooks that need one are replaced.
// `useFocusEffect` is an empty mock: callbacks handed to it do not run in these tests.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn() }),
  useFocusEffect: jest.fn(),
  useIsFocused: () => true,
}));

describe('attempt options', () => {
  // Attempts 1 and 2 finish 30 seconds apart inside the same minute, and 3 and 4 are in states
  // that do not count as finished. The cases below depend on both facts.
  const attempts = [
    {
      status: 'COMPLETED',
      studentMaterialSolutionId: 1,
      attemptNumber: 1,
      solutionDate: '2026-03-05T09:15:10.000Z',
    },
    {
      status: 'COMPLETED',
      studentMaterialSolutionId: 2,
      attemptNumber: 2,
      solutionDate: '2026-03-05T09:15:40.250Z',
    },
    {
      status: 'STARTED',
      studentMaterialSolutionId: 3,
      attemptNumber: 3,
      solutionDate: '2026-03-05T10:00:00.000Z',
    },
    {
      status: 'UNCOMPLETED',
      studentMaterialSolutionId: 4,
      attemptNumber: 4,
      solutionDate: '2026-03-05T11:00:00.000Z',
    },
  ];

  test('finished attempts only, in the service’s order, with the local time and the UTC instant', () => {
    const options = attemptOptions(attempts);
    expect(options.map((o) => o.id)).toEqual([1, 2]);
    // The expected label is built with the local getters of `Date`, the way a reader's clock shows
    // it, so the check does not depend on the time zone of the machine.
    const local = new Date('2026-03-05T09:15:10.000Z');
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(options[0]?.label).toBe(
      `${pad(local.getDate())}.${pad(local.getMonth() + 1)}.${local.getFullYear()} - ${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
    // Two attempts within one minute: one label, two values.
    expect(options[1]?.label).toBe(options[0]?.label);
    // The values keep seconds and milliseconds, which the labels drop. That is what tells the two
    // options apart.
    expect(options.map((o) => o.value)).toEqual([
      '2026-03-05T09:15:10.000Z',
      '2026-03-05T09:15:40.250Z',
    ]);
  });

  // `slice(2)` leaves the started and the uncompleted attempt. The third case is a completed
  // attempt whose date cannot be parsed: it is left out instead of throwing or showing a broken
  // label.
  test.each([
    ['all unfinished', attempts.slice(2), []],
    ['no list', undefined, []],
    [
      'a broken date',
      [{ status: 'COMPLETED', studentMaterialSolutionId: 9, solutionDate: 'x' }],
      [],
    ],
  ])('%s: no options', (_case, list, expected) => {
    expect(attemptOptions(list)).toEqual(expected);
  });

  // Attempt 3 is named as just finished but has the status STARTED, so the choice falls back to 2,
  // the latest completed one.
  test.each([
    ['the one just finished', 1, 1],
    ['the latest finished without one', undefined, 2],
    ['the latest finished when the named one is not finished', 3, 2],
  ])('shown first: %s', (_case, justFinished, expected) => {
    expect(firstAttemptId(attempts, justFinished)).toBe(expected);
  });
});

describe('analysis figures', () => {
  // Rates are fractions and are sent as whole percentages, with halves rounded up: 0.125 is 12.5
  // and goes out as 13. A missing rate and NaN both become 0.
  test.each([
    [0.125, 13],
    [0.5, 50],
    [0.655, 66],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('success rate %p is sent as %p', (rate, expected) => {
    expect(eventSuccessRate(rate)).toBe(expected);
  });

  // The hours part appears from a full hour on: 3,599,000 ms is still 59:59 and one second more is
  // 01:00:00. 65 minutes and 5 seconds give 01:05:05.
  test.each([
    [3_600_000, '01:00:00'],
    [3_599_000, '59:59'],
    [65 * 60_000 + 5_000, '01:05:05'],
    [270_000, '04:30'],
    [undefined, '00:00'],
  ])('a video of %p ms reads %p', (ms, text) => {
    expect(videoLength(ms)).toBe(text);
  });

  // The last entry is wrong too but has no `itemId`, so it cannot be asked for and is dropped.
  test('the items not got right: wrong, empty and unseen ones', () => {
    expect(
      untrueItemIds([
        { itemId: 1, selectedAnswerResult: 'TRUE' },
        { itemId: 2, selectedAnswerResult: 'FALSE' },
        { itemId: 3, selectedAnswerResult: 'EMPTY' },
        { itemId: 4, selectedAnswerResult: 'UNSEEN' },
        { selectedAnswerResult: 'FALSE' },
      ]),
    ).toEqual([2, 3, 4]);
  });
});

describe('the analysis screen', () => {
  const Api = QuestionBankControllerApi.prototype;
  // The attempt number follows from the id: 81 - 80 = 1 and 82 - 80 = 2. The three answers are one
  // right, one wrong and one unseen, so items 2 and 3 are the ones to get videos for.
  const attemptResult = (id: number, successRate: number) => ({
    data: {
      quizId: 30001,
      quizRecommendedTime: 600_000,
      attemptResult: {
        studentMaterialSolutionId: id,
        successRate,
        solutionDuration: 120_000,
        trueItemCount: 1,
        falseItemCount: 1,
        emptyItemCount: 1,
        attempt: id - 80,
        selectedAnswerList: [
          { itemId: 1, studentMaterialSolutionDetailId: 11, selectedAnswerResult: 'TRUE' },
          { itemId: 2, studentMaterialSolutionDetailId: 12, selectedAnswerResult: 'FALSE' },
          { itemId: 3, studentMaterialSolutionDetailId: 13, selectedAnswerResult: 'UNSEEN' },
        ],
      },
    },
  });

  // Two finished attempts, the second finished at `second`, and an open third one.
  const attemptsList = (second: string) =>
    ({
      data: [
        {
          status: 'COMPLETED',
          studentMaterialSolutionId: 81,
          attemptNumber: 1,
          solutionDate: '2026-03-05T09:15:10.000Z',
        },
        {
          status: 'COMPLETED',
          studentMaterialSolutionId: 82,
          attemptNumber: 2,
          solutionDate: second,
        },
        { status: 'STARTED', studentMaterialSolutionId: 83, attemptNumber: 3 },
      ],
    }) as never;

  // The two finished attempts lie a day apart by default, so their labels differ; the test about
  // equal labels sets its own list.
  beforeEach(() => {
    jest
      .spyOn(Api, 'getQuestionBankAttemptsByQuizId')
      .mockResolvedValue(attemptsList('2026-03-06T09:15:10.000Z'));
    // Attempt 81 gets 0.125, shown as %13, and another id gets 1, shown as %100.
    jest
      .spyOn(Api, 'getQuestionBankResultByQuizIdAndStudentMaterialSolutionId')
      .mockImplementation(async (_quiz, id) => attemptResult(id, id === 81 ? 0.125 : 1) as never);
    jest.spyOn(Api, 'getAlternativeContents').mockResolvedValue({
      data: [
        {
          id: 5,
          contentName: 'Üslü Sayılar Tekrar',
          duration: 270_000,
          coverImageLink: 'https://c/1.png',
        },
      ],
    } as never);
    jest.mocked(amplitudeEvent).mockClear();
    jest.mocked(brazeEvent).mockClear();
    jest.mocked(navigateTo).mockClear();
  });
  // Takes the stubs off the shared prototype; the next `beforeEach` puts them on again.
  afterEach(() => jest.restoreAllMocks());

  const events = () => jest.mocked(amplitudeEvent).mock.calls.map(([name]) => name);

  async function open(params: object) {
    const goBack = jest.fn();
    const screen = await renderFeedback(
      <QuestionBankDetailedAnalysisScreen
        route={{
          key: 'a',
          name: 'questionBankDetailedAnalysis',
          params: { quizId: 30001, quizName: 'Üslü Sayılar Testi', ...params },
        }}
        navigation={{ goBack } as never}
      />,
    );
    // Rows count from 0, so row 2 is the last of the three answers. Once it is there the result
    // has been loaded, and the tests can query at once.
    await screen.findByTestId('analysis-row-2');
    return { ...screen, goBack };
  }

  // The named attempt 81 wins over the later 82. Comparing the full list of event names also
  // proves that the finish is reported a single time and ahead of the view.
  test('after a finish: the attempt just finished, reported finished once, then viewed', async () => {
    const screen = await open({
      comeFromQuizFinished: true,
      studentMaterialSolutionId: 81,
      totalItemCount: 3,
      unseenItemCount: 1,
      curriculumName: 'Matematik',
      forceDisableGoBack: true,
    });
    expect(screen.getByTestId('analysis-success')).toHaveTextContent('%13');
    await waitFor(() => expect(events()).toEqual(['quiz finished', 'quiz result viewed']));
    // The answered count is the total of 3 minus 1 unseen, both taken from the route parameters.
    expect(jest.mocked(brazeEvent).mock.calls[0]?.[1]).toMatchObject({
      'material solution id': 81,
      'answered item count': 2,
    });
    expect(jest.mocked(amplitudeEvent).mock.calls[1]?.[1]).toMatchObject({
      'success rate': 13,
    });
    expect(screen.getByText('Üslü Sayılar Tekrar')).toBeTruthy();
    expect(Api.getAlternativeContents).toHaveBeenCalledWith([2, 3]);
  });

  // Without an attempt id in the route the latest completed attempt, 82, is loaded; 83 is later
  // but still open. No finish has just happened, so Braze gets nothing.
  test('from a start sheet: the latest finished attempt, viewed only, rows without a curriculum', async () => {
    const screen = await open({});
    expect(Api.getQuestionBankResultByQuizIdAndStudentMaterialSolutionId).toHaveBeenCalledWith(
      30001,
      82,
    );
    await waitFor(() => expect(events()).toEqual(['quiz result viewed']));
    expect(brazeEvent).not.toHaveBeenCalled();
    // The row still gets its number when there is no curriculum name to put in front of it. The
    // non-breaking space belongs to the text and has to match.
    expect(screen.getByText('\u00a0#1')).toBeTruthy();
    expect(screen.getByLabelText('Soru Detayı Açma butonu 0')).toBeTruthy();
  });

  // The store is filled after the first view was reported, so the test switches to another attempt
  // to cause a new event and checks the last one.
  test('the store’s curriculum names the events when the route has none', async () => {
    const again = await open({});
    await act(() => {
      again.store.dispatch(setConceptInitialParams({ curriculumName: 'Fizik' }));
    });
    await fireEvent.press(again.getByTestId('analysis-attempt-button'));
    // The other finished attempt is dated a day later, so this date matches a single option.
    await fireEvent.press(await again.findByText(/05\.03\.2026/));
    await waitFor(() =>
      expect(jest.mocked(amplitudeEvent).mock.calls.at(-1)?.[1]).toMatchObject({
        'material solution id': 81,
        'curriculum name': 'Fizik',
      }),
    );
  });

  test('two finishes in one minute: one label twice, each option its own attempt', async () => {
    // Replaces the default list before the screen opens: both attempts now fall at 09:15 UTC, 30
    // seconds apart.
    jest
      .mocked(Api.getQuestionBankAttemptsByQuizId)
      .mockResolvedValue(attemptsList('2026-03-05T09:15:40.000Z'));
    const screen = await open({});
    // Attempt 82 is shown first, so the change to %13 below can come only from the option pressed.
    await waitFor(() => expect(screen.getByTestId('analysis-success')).toHaveTextContent('%100'));
    await fireEvent.press(screen.getByTestId('analysis-attempt-button'));
    // Three matches: the two options and the button, which shows the current attempt with the same
    // label.
    expect(await screen.findAllByText(/05\.03\.2026 - \d\d:\d\d/)).toHaveLength(3);
    // The option is found by its UTC instant, since its text would match the other one as well.
    await fireEvent.press(screen.getByTestId('select-option-2026-03-05T09:15:10.000Z'));
    await waitFor(() => expect(screen.getByTestId('analysis-success')).toHaveTextContent('%13'));
    expect(Api.getQuestionBankResultByQuizIdAndStudentMaterialSolutionId).toHaveBeenLastCalledWith(
      30001,
      81,
    );
  });

  // Row 2 holds item 3, the unseen one. The `colors` prop carries native colour numbers, so the
  // expected hex values go through `processColor` before they are compared.
  test('an unseen item is grey like an empty one and its videos are offered', async () => {
    const screen = await open({});
    const colours = (id: string) => screen.getByTestId(id).props.colors as unknown[];
    expect(colours('analysis-row-2-UNSEEN')).toEqual(['#9CA7A2', '#9CA7A2'].map(processColor));
    expect(colours('analysis-row-1-FALSE')).toEqual(['#F85050', '#F85050'].map(processColor));
    expect(Api.getAlternativeContents).toHaveBeenCalledWith([2, 3]);
  });

  // With a referer the back button leaves through `leaveFlow` to that very target; without one it
  // is a plain `goBack` on the screen's own navigation.
  test.each([
    ['with a referer', { referer: { routeName: 'tab', screen: 'questionBank', params: {} } }, true],
    ['without one', {}, false],
  ])('back %s', async (_case, params, toReferer) => {
    const screen = await open(params);
    await fireEvent.press(screen.getByLabelText('geri butonu'));
    if (toReferer) {
      expect(leaveFlow).toHaveBeenCalledWith({
        routeName: 'tab',
        screen: 'questionBank',
        params: {},
      });
      expect(screen.goBack).not.toHaveBeenCalled();
    } else expect(screen.goBack).toHaveBeenCalled();
  });

  // The card hands its whole record over as `data`, so the video page can be opened with what the
  // list already loaded; id 5 is the stubbed content.
  test('a video card opens the lesson video with its record', async () => {
    const screen = await open({});
    await fireEvent.press(await screen.findByLabelText('Alternatif Göster Video butonu'));
    expect(navigateTo).toHaveBeenCalledWith('app', 'lessonVideo', {
      data: expect.objectContaining({ id: 5 }),
    });
  });
});
