/*
 * Checks the result rules as plain functions and the result screen through what it renders and
 * calls. The rule tables feed literal attempts, answers and solutions and compare the derived
 * figures, cells, colours and labels. The screen tests share a setup that replaces two request
 * methods on the API class's prototype, so the screen loads fixed data by its own path. `open`
 * renders it, puts a curriculum in the store and waits for the last answer row, which must happen
 * before a test queries or presses anything.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { setConceptInitialParams } from '@/app/store/MainActions';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { NavigationTarget } from '@/navigation/navigationTarget';

import { renderFeedback } from '@/views/lesson-feedback/__fixtures__/renderFeedback';
import { ConceptVasResultScreen } from '../vasResult/ConceptVasResultScreen';
import {
  answerCell,
  optionLook,
  optionState,
  solutionButton,
  vasAttemptOf,
  vasFigures,
} from '../vasResult/vasResultRules';

// Jest lifts these module mocks above the imports, so the screen and the assertions below share
// the same mock functions. The factory replaces the whole module: an export it does not list is
// undefined to whatever imports it.
jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));

describe('post-video result figures', () => {
  // After the attempt come total, right, wrong, empty and percent. Two right of three is 66.7,
  // expected as 67; a total of zero must give 0 rather than NaN. The fourth attempt has no counts,
  // so its list is counted: EMPTY and UNSEEN together make 2 empty, and one right of four is 25.
  test.each([
    [{ trueItemCount: 2, falseItemCount: 1, emptyItemCount: 0, totalItemCount: 3 }, 3, 2, 1, 0, 67],
    [{ trueItemCount: 0, falseItemCount: 0, emptyItemCount: 4, totalItemCount: 4 }, 4, 0, 0, 4, 0],
    [{ trueItemCount: 0, totalItemCount: 0 }, 0, 0, 0, 0, 0],
    [
      {
        selectedAnswerList: [
          { selectedAnswerResult: 'TRUE' },
          { selectedAnswerResult: 'UNSEEN' },
          { selectedAnswerResult: 'FALSE' },
          { selectedAnswerResult: 'EMPTY' },
        ],
      },
      4,
      1,
      1,
      2,
      25,
    ],
    [undefined, 0, 0, 0, 0, 0],
  ])(
    '%j: %p questions, %p right, %p wrong, %p empty, %p %%',
    (attempt, total, correct, wrong, empty, pct) => {
      expect(vasFigures(attempt)).toEqual({ total, correct, wrong, empty, successPercent: pct });
    },
  );

  // Id 99 names no attempt and so falls back as a missing id does. The fallback is attempt 2, not
  // 3: the third has the highest number but is only STARTED.
  test('takes the attempt the lesson names, else the latest finished one', () => {
    const attempts = [
      { studentMaterialSolutionId: 1, attempt: 1, status: 'COMPLETED' },
      { studentMaterialSolutionId: 2, attempt: 2, status: 'COMPLETED' },
      { studentMaterialSolutionId: 3, attempt: 3, status: 'STARTED' },
    ];
    expect(vasAttemptOf(attempts, 1)?.studentMaterialSolutionId).toBe(1);
    expect(vasAttemptOf(attempts, 99)?.studentMaterialSolutionId).toBe(2);
    expect(vasAttemptOf(attempts, undefined)?.studentMaterialSolutionId).toBe(2);
    expect(vasAttemptOf([], 1)).toBeUndefined();
  });
});

describe('answer-key rows and options', () => {
  // UNSEEN fills the same cell as EMPTY. An outcome outside the four known ones, or none, gives
  // null, so no cell is filled.
  test.each([
    ['TRUE', 'correct'],
    ['FALSE', 'wrong'],
    ['EMPTY', 'empty'],
    ['UNSEEN', 'empty'],
    ['SKIPPED', null],
    [undefined, null],
  ])('outcome %p fills %p', (result, cell) => {
    expect(answerCell(result)).toBe(cell);
  });

  const right = { itemAnswerId: 1, isTrue: true };
  const other = { itemAnswerId: 2, isTrue: false };
  // These are marker words, not colours: an expectation of 'card' or 'text' shows that the look
  // came from the palette and not from a fixed colour.
  const palette = { card: 'card', chosenCard: 'chosen', text: 'text' };

  // The right option is solid green only when it was chosen. After a wrong or empty answer it gets
  // green text on a 5% tint of the same green, since #1ABC9C is rgb(26, 188, 156). An option
  // neither chosen nor right keeps the palette's look.
  test.each([
    [
      'right answer, its option',
      { selectedItemAnswerId: 1, selectedAnswerResult: 'TRUE' },
      right,
      '#1ABC9C',
      '#ffffff',
    ],
    [
      'right answer, another option',
      { selectedItemAnswerId: 1, selectedAnswerResult: 'TRUE' },
      other,
      'card',
      'text',
    ],
    [
      'wrong answer, the chosen one',
      { selectedItemAnswerId: 2, selectedAnswerResult: 'FALSE' },
      other,
      '#F97277',
      '#ffffff',
    ],
    [
      'wrong answer, the right one',
      { selectedItemAnswerId: 2, selectedAnswerResult: 'FALSE' },
      right,
      'rgba(26, 188, 156, 0.05)',
      '#1ABC9C',
    ],
    [
      'empty answer, the right one',
      { selectedItemAnswerId: null, selectedAnswerResult: 'EMPTY' },
      right,
      'rgba(26, 188, 156, 0.05)',
      '#1ABC9C',
    ],
    [
      'empty answer, another one',
      { selectedItemAnswerId: null, selectedAnswerResult: 'EMPTY' },
      other,
      'card',
      'text',
    ],
  ])('%s', (_, answer, option, background, text) => {
    // toMatchObject compares just these two fields, so a look may carry others, such as a border,
    // without failing here.
    expect(optionLook(optionState(answer, option), palette)).toMatchObject({ background, text });
  });

  // A description wins over a video when both exist, and an empty one counts as absent. The fourth
  // list shows that a later entry is used when the first has nothing to show.
  test.each([
    [[{ deliveryInfos: [], description: '' }], null],
    [[{ deliveryInfos: [{ link: 'v' }] }], 'Çözüm Videosu'],
    [[{ deliveryInfos: [{ link: 'v' }], description: '<p>Çöz</p>' }], 'Çözüm Metni'],
    [[{ description: '' }, { description: 'metin' }], 'Çözüm Metni'],
    [undefined, null],
  ])('solutions %j give %p', (list, label) => {
    expect(solutionButton(list)?.label ?? null).toBe(label);
  });
});

describe('ConceptVasResultScreen', () => {
  // The completed solution id 8 matches the attempt in the mocked summary, and vasTestId 30001 is
  // the quizId expected when restart is pressed.
  const item = {
    curriculumElementName: 'Kesirlere Giriş',
    contentResponse: {
      vasInfo: { vasTestId: 30001, completedVasInfo: { completedStudentMaterialSolutionId: 8 } },
    },
  };
  const redirectTo: NavigationTarget = {
    routeName: 'app',
    screen: 'conceptMaterial',
    params: { curriculumId: 1102, initialMaterialId: 5, unitName: 'Sayılar' },
  };

  beforeEach(() => {
    jest
      .spyOn(
        QuestionBankControllerApi.prototype,
        'getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber',
      )
      .mockResolvedValue({
        data: {
          questionBankResultByAttempt: [
            {
              studentMaterialSolutionId: 8,
              attempt: 1,
              status: 'COMPLETED',
              trueItemCount: 1,
              falseItemCount: 1,
              emptyItemCount: 1,
              totalItemCount: 3,
              selectedAnswerList: [
                {
                  itemId: 1,
                  studentMaterialSolutionDetailId: 81,
                  selectedItemAnswerId: 11,
                  selectedAnswerResult: 'TRUE',
                },
                {
                  itemId: 2,
                  studentMaterialSolutionDetailId: 82,
                  selectedItemAnswerId: 22,
                  selectedAnswerResult: 'FALSE',
                },
                { itemId: 3, studentMaterialSolutionDetailId: 83, selectedAnswerResult: 'UNSEEN' },
              ],
            },
          ],
        },
      } as never);
    // The same question comes back whatever id is asked for, so the test that opens a row has to
    // check the requested id itself.
    jest.spyOn(QuestionBankControllerApi.prototype, 'findStudentItemAnswer').mockResolvedValue({
      data: {
        itemId: 2,
        itemBody: '<p>1/2 + 1/4 kaçtır?</p>',
        answerList: [
          { itemAnswerId: 21, itemAnswerBody: '3/4', isTrue: true },
          { itemAnswerId: 22, itemAnswerBody: '2/6', isTrue: false },
        ],
        solutionContentList: [{ deliveryInfos: [{ link: 'https://v' }], description: '' }],
      },
    } as never);
    // Recorded calls are cleared so that index 0 in the call-order check is a call from the
    // running test.
    jest.mocked(navigateTo).mockClear();
    jest.mocked(amplitudeEvent).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  const shown = { item, quizName: 'Kesirlere Giriş', unitName: 'Sayılar' };
  async function open(params: object = { ...shown, redirectTo }) {
    const screen = await renderFeedback(
      <ConceptVasResultScreen route={{ params }} navigation={{ goBack: jest.fn() }} />,
    );
    // The curriculum enters the store after the first render, so the screen has to pick it up from
    // a store change; act lets the resulting renders finish first.
    await act(() => {
      screen.store.dispatch(
        setConceptInitialParams({ curriculumId: 1102, curriculumName: 'Matematik', theme: 'math' }),
      );
    });
    // This row appears only after the mocked summary has resolved and been drawn; the getBy
    // queries in the tests do not wait.
    await screen.findByTestId('vas-answer-3');
    return screen;
  }

  test('shows the named attempt’s figures and one filled cell per row', async () => {
    const screen = await open();
    // One right of three is 33.3, shown as a whole number behind the percent sign.
    expect(screen.getByTestId('vas-result-success')).toHaveTextContent('%33');
    expect(screen.getByTestId('vas-result-count-Soru')).toHaveTextContent('3');
    expect(screen.getByTestId('vas-answer-1-correct')).toBeTruthy();
    expect(screen.getByTestId('vas-answer-2-wrong')).toBeTruthy();
    expect(screen.getByTestId('vas-answer-3-empty')).toBeTruthy();
    expect(screen.getByText('2.\u00A0Soru')).toBeTruthy();
  });

  test('a row opens its question with the chosen and the right option marked', async () => {
    const screen = await open();
    await fireEvent.press(screen.getByTestId('vas-answer-2'));
    await waitFor(() => expect(screen.getByText('1/2 + 1/4 kaçtır?')).toBeTruthy());
    // 82 is the second row's solution detail id, not its item id 2 or its chosen option 22.
    expect(QuestionBankControllerApi.prototype.findStudentItemAnswer).toHaveBeenCalledWith(82);
    // Option test ids are positions in answerList: position 1 is option 22, the wrong one chosen,
    // and position 0 is option 21, the right one.
    expect(screen.getByTestId('vas-option-1')).toHaveStyle({ backgroundColor: '#F97277' });
    expect(screen.getByTestId('vas-option-0')).toHaveStyle({ borderColor: '#1ABC9C' });
    expect(screen.getByLabelText('çözüm videosu butonu')).toBeTruthy();
  });

  // [how the summary was opened, its parameters]
  test.each([
    ['by the lesson page', { ...shown, redirectTo }],
    // A reload keeps the lesson page's route and ids in the address, never the target itself.
    ['by its address', { ...shown, openedFrom: 'conceptMaterial', initialMaterialId: 5 }],
  ])(
    'opened %s, restart reports the event, then opens the questions again with the way back',
    async (_, params) => {
      const screen = await open(params);
      await fireEvent.press(screen.getByTestId('vas-result-restart'));
      expect(amplitudeEvent).toHaveBeenCalledWith('restart vas quiz clicked');
      // Jest numbers the calls of all mocks in one sequence starting at 1, so the two are
      // comparable. If navigateTo was never called, the 0 makes the check fail.
      expect(jest.mocked(amplitudeEvent).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(navigateTo).mock.invocationCallOrder[0] ?? 0,
      );
      // Both ways of opening must lead to the same call. Opened by its address, the screen has no
      // target and has to rebuild redirectTo from the route, the material id, the unit name and
      // the store's curriculum 1102. The undefined testDuration also matches a call that leaves
      // the key out.
      expect(navigateTo).toHaveBeenCalledWith('app', 'conceptQuiz', {
        quizName: 'Kesirlere Giriş',
        unitName: 'Sayılar',
        subTitle: 'Video Ardı Sorular',
        curriculumId: 1102,
        quizId: 30001,
        isResultMode: false,
        testDuration: undefined,
        isPlacementQuiz: false,
        redirectTo,
        openedFrom: 'conceptMaterial',
        initialMaterialId: 5,
      });
    },
  );
});
