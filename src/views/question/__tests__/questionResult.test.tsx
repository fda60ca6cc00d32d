/*
 * Checks how a finished item is shown again: first the rule that turns a stored result into option
 * marks, then the sheet that loads the item and draws those marks. The sheet is given the
 * student's result, reads the full item through the controller that fits the material type, and
 * offers a solution button if the loaded item has something to show. Controllers are replaced at
 * their prototypes, so no request leaves the test. The last test follows the handover between
 * sheet and solution modal on fake timers, where the order of closing, waiting and reopening
 * matters.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { AchievementQuizControllerApi } from '@/api/assignment/controllers/AchievementQuizControllerApi';
import { ExamControllerApi } from '@/api/main/controllers/ExamControllerApi';
import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import { renderFeedback } from '@/views/lesson-feedback/__fixtures__/renderFeedback';

import { QuestionResult } from '..';
import { resultOptionLabel, resultOptionState } from '../kit/resultSelection';

/**
 * The same ids, 11 right and 12 wrong, are used in the loaded item further down.
 */
const right = { itemAnswerId: 11, isTrue: true };
const other = { itemAnswerId: 12, isTrue: false };

describe('marks of a finished item’s options', () => {
  // Here the verdict comes from selectedAnswerResult and not from the chosen option. Any known
  // result, EMPTY and UNSEEN included, points out the right option, so the student sees it even on
  // an item left blank. With no result at all nothing is marked, although the option itself says
  // isTrue.
  test.each([
    [
      'right answer, its option',
      { selectedItemAnswerId: 11, selectedAnswerResult: 'TRUE' },
      right,
      true,
      true,
      'seçili doğru şık',
    ],
    [
      'right answer, another option',
      { selectedItemAnswerId: 11, selectedAnswerResult: 'TRUE' },
      other,
      false,
      null,
      'şık texti',
    ],
    [
      'wrong answer, the chosen one',
      { selectedItemAnswerId: 12, selectedAnswerResult: 'FALSE' },
      other,
      true,
      false,
      'seçili yanlış şık',
    ],
    [
      'wrong answer, the right one',
      { selectedItemAnswerId: 12, selectedAnswerResult: 'FALSE' },
      right,
      false,
      true,
      'doğru şık',
    ],
    [
      'empty item, the right one',
      { selectedItemAnswerId: null, selectedAnswerResult: 'EMPTY' },
      right,
      false,
      true,
      'doğru şık',
    ],
    [
      'unseen item, the right one',
      { selectedAnswerResult: 'UNSEEN' },
      right,
      false,
      true,
      'doğru şık',
    ],
    [
      'unseen item, another one',
      { selectedAnswerResult: 'UNSEEN' },
      other,
      false,
      null,
      'şık texti',
    ],
    ['no result at all, the right one', {}, right, false, null, 'şık texti'],
  ])('%s', (_case, answer, option, chosen, status, label) => {
    const state = resultOptionState(answer, option);
    expect(state).toEqual({ chosen, status });
    expect(resultOptionLabel(state)).toBe(label);
  });
});

/**
 * Shaped like the service's response, with the item under data. Only the solution list varies
 * between tests, since it alone decides the button.
 */
const item = (solutionContentList: unknown[]) => ({
  data: {
    itemId: 7,
    itemBody: '<p>Hangisi asaldır?</p>',
    answerList: [
      { itemAnswerId: 11, itemAnswerBody: '7', isTrue: true },
      { itemAnswerId: 12, itemAnswerBody: '9', isTrue: false },
    ],
    solutionContentList,
  },
});

/**
 * Option 12 is the wrong one, so the sheet must mark two rows: 12 as the wrong choice and 11 as
 * the right answer. The detail id 501, not itemId 7, is what the item is read by.
 */
const wrongAnswer = {
  itemId: 7,
  studentMaterialSolutionDetailId: 501,
  selectedItemAnswerId: 12,
  selectedAnswerResult: 'FALSE',
};

describe('the result sheet', () => {
  // The spies sit on shared prototypes and the last test switches to fake timers; either would
  // leak into the following tests if left in place.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // An omitted materialType falls back to the question bank. Two controllers share the operation
  // name findStudentItemAnswer, so the spy must be on the right class and not merely the right
  // name.
  test.each([
    ['a question-bank test', undefined, QuestionBankControllerApi, 'findStudentItemAnswer'],
    ['a trial exam', 'EXAM', ExamControllerApi, 'findStudentItemSolution'],
    ['an achievement quiz', 'QUIZ', AchievementQuizControllerApi, 'findStudentItemAnswer'],
  ] as const)('%s reads its item from its own service', async (_case, materialType, api, op) => {
    // Spying on the prototype catches whichever instance makes the call. The casts are there
    // because class and operation vary together by row, which the typings of spyOn cannot follow.
    const read = jest
      .spyOn(api.prototype as never, op as never)
      .mockResolvedValue(item([{ description: '<p>7 asaldır.</p>' }]) as never);
    const screen = await renderFeedback(
      <QuestionResult
        show
        activeItem={wrongAnswer}
        materialType={materialType}
        onClose={jest.fn()}
      />,
    );
    // The item arrives asynchronously; its body on screen is the sign that the options and button
    // can be checked.
    await screen.findByText('Hangisi asaldır?');
    expect(read).toHaveBeenCalledWith(501);
    expect(screen.getByLabelText('seçili yanlış şık')).toBeTruthy();
    expect(screen.getByLabelText('doğru şık')).toBeTruthy();
    expect(screen.getByLabelText('Çözüm Metni Butonu')).toBeTruthy();
  });

  // A text takes precedence over a video in the same content. An empty description together with
  // an empty delivery list leaves the button out altogether.
  test.each([
    [
      'a text first',
      [{ description: '<p>çözüm</p>', deliveryInfos: [{ link: 'v' }] }],
      'Çözüm Metni',
    ],
    ['a video only', [{ description: '', deliveryInfos: [{ link: 'v' }] }], 'Çözüm Videosu'],
    ['nothing usable', [{ description: '', deliveryInfos: [] }], null],
  ])('a solution with %s: %p', async (_case, list, label) => {
    jest
      .spyOn(QuestionBankControllerApi.prototype, 'findStudentItemAnswer')
      .mockResolvedValue(item(list) as never);
    const screen = await renderFeedback(
      <QuestionResult show activeItem={wrongAnswer} onClose={jest.fn()} />,
    );
    await screen.findByText('Hangisi asaldır?');
    if (label) expect(screen.getByLabelText(`${label} Butonu`)).toBeTruthy();
    else expect(screen.queryByTestId('question-result-solution-button')).toBeNull();
  });

  test('no solution button while a newly chosen item is still loading', async () => {
    // The first read resolves and the second never settles, which holds the sheet in its loading
    // state for the second item.
    jest
      .spyOn(QuestionBankControllerApi.prototype, 'findStudentItemAnswer')
      .mockResolvedValueOnce(item([{ description: 'x' }]) as never)
      .mockReturnValueOnce(new Promise(() => undefined) as never);
    const next = { itemId: 8, studentMaterialSolutionDetailId: 502, selectedAnswerResult: 'EMPTY' };
    // Keeps the active item in state so the sheet stays mounted while its item changes. A fresh
    // mount would have no earlier solution that could wrongly remain visible.
    function Caller() {
      const [active, setActive] = useState<typeof next | typeof wrongAnswer>(wrongAnswer);
      return (
        <>
          <Pressable testID="next-row" onPress={() => setActive(next)} />
          <QuestionResult show activeItem={active} onClose={jest.fn()} />
        </>
      );
    }
    const screen = await renderFeedback(<Caller />);
    await screen.findByLabelText('Çözüm Metni Butonu');
    await fireEvent.press(screen.getByTestId('next-row'));
    await waitFor(() => expect(screen.getByTestId('question-result-loading')).toBeTruthy());
    // The first item did have a button, so its absence proves that the old item's data is not used
    // for the new one.
    expect(screen.queryByTestId('question-result-solution-button')).toBeNull();
  });

  test('the solution closes the sheet without clearing the choice, and the sheet comes back', async () => {
    jest.useFakeTimers();
    jest
      .spyOn(QuestionBankControllerApi.prototype, 'findStudentItemAnswer')
      .mockResolvedValue(item([{ description: '<p>7 asaldır.</p>' }]) as never);
    let sheet: BottomSheetModal | undefined;
    // A plain function, not an arrow, so that this is the modal instance. The test needs it to
    // reach the props the sheet handed over, and the replacement keeps the real presentation from
    // running.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(function (
      this: BottomSheetModal,
    ) {
      sheet = this;
    });
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const onClose = jest.fn();
    const screen = await renderFeedback(
      <QuestionResult show activeItem={wrongAnswer} onClose={onClose} />,
    );
    await screen.findByLabelText('Çözüm Metni Butonu');
    expect(present).toHaveBeenCalledTimes(1);
    // Plays the sheet's own report that it has closed: index -1 is the closed position. The 20 ms
    // let short timers started by the closing run.
    const closed = async () => {
      await act(async () => {
        (sheet as unknown as { props: { onChange: (at: number) => void } }).props.onChange(-1);
        jest.advanceTimersByTime(20);
      });
    };

    await fireEvent.press(screen.getByLabelText('Çözüm Metni Butonu'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    await closed();
    // Closing to make room for the solution is not the student's closing: onClose would clear the
    // choice, and there would be no item to return to.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('7 asaldır.')).toBeNull();
    // The solution text is absent right after the close and appears only after this wait. The
    // further step of 0 ms runs timers that the first step's render has just scheduled.
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('7 asaldır.')).toBeTruthy();

    // The modal's own close button.
    await fireEvent.press(screen.getByLabelText('Kapatma Butonu'));
    // The sheet returns 200 ms after the modal is closed: at 199 ms present still has its single
    // call, and one more millisecond brings the second.
    await act(async () => jest.advanceTimersByTime(199));
    expect(present).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(present).toHaveBeenCalledTimes(2);

    // The student's own closing clears the choice.
    await closed();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
