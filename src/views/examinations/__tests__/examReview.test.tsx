/*
 * Checks how a finished attempt is shown again, from the raw service result up to the rendered
 * answer key. answersFromResult turns the result into an answer map, reviewMark and reviewLook
 * judge one option against its record, and answerKeyReviewStatus and answerKeyRowEmpty do the like
 * for the answer key. All cases share SECTIONS and RESULT, which are read and not changed; the
 * last test draws the AnswerKey with both.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { ExamSingleResultResponse } from '@/api/material-solution/models/ExamSingleResultResponse';
import { SolvingProviders } from '@/views/question/__fixtures__/fakeService';
import {
  AnswerKey,
  answerKeyReviewStatus,
  answerKeyRowEmpty,
} from '@/views/question/kit/AnswerKey';

import { answersFromResult, reviewLook, reviewMark } from '../engine/examReview';

// Jest lifts this call above the imports, so the components load with a trigger that does nothing.
jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));

// Options A to D; the right one is D (id x4), item 7 has two right options (71, 72).
const options = (itemId: number, right: number[]) =>
  [1, 2, 3, 4].map((place) => ({
    itemAnswerId: itemId * 10 + place,
    isTrue: right.includes(place),
  }));
/**
 * Option ids are itemId times ten plus the place, so option B of item 1 is 12 and D is 14. Item 4
 * breaks the x4 habit: its right option is A, id 41. The sections have ids 11 and 12 but sit at
 * indexes 0 and 1; results name the id, the answer key takes the index.
 */
const SECTIONS = [
  {
    examPropertyId: 11,
    examPropertyName: 'Türkçe',
    examItemList: [
      { itemId: 1, answerList: options(1, [4]) },
      { itemId: 2, answerList: options(2, [4]) },
      { itemId: 3, answerList: options(3, [4]) },
      { itemId: 7, answerList: options(7, [1, 2]) },
    ],
  },
  {
    examPropertyId: 12,
    examPropertyName: 'Tarih',
    examItemList: [{ itemId: 4, answerList: options(4, [1]) }],
  },
];

// Item 1: B chosen (wrong). Item 2: left empty. Item 3: no record. Item 7: A chosen of A and B.
// Item 4 (Tarih): A chosen (right). A record of an item the exam lacks, and one naming no option.
const RESULT: ExamSingleResultResponse = {
  attemptResult: {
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
          {
            itemId: 7,
            studentMaterialSolutionDetailId: 507,
            selectedItemAnswerId: 71,
            selectedAnswerResult: 'TRUE',
          },
          { itemId: 99, selectedItemAnswerId: 991, selectedAnswerResult: 'TRUE' },
        ],
      },
      {
        examPropertyId: 12,
        selectedAnswerList: [
          {
            itemId: 4,
            studentMaterialSolutionDetailId: 504,
            selectedItemAnswerId: 41,
            selectedAnswerResult: 'TRUE',
          },
        ],
      },
      { examPropertyId: 40, selectedAnswerList: [{ itemId: 1, selectedItemAnswerId: 11 }] },
    ],
  },
};

/**
 * Takes the section's examPropertyId, not its index, and gives undefined where the result holds no
 * record, as for item 3.
 */
const record = (section: number, itemId: number) =>
  RESULT.attemptResult?.examPropertyResultDetailList
    ?.find((detail) => detail.examPropertyId === section)
    ?.selectedAnswerList?.find((entry) => entry.itemId === itemId);

describe('the reviewed answers', () => {
  // Three records must drop out: item 2 names no option, item 99 is not in the exam, and section
  // 40 is unknown. The last one matters most, since it names item 1 with option 11 and would
  // replace the real choice 12 if sections were not matched.
  test('records whose item and option the exam has become entries with their record ids', () => {
    expect(answersFromResult(SECTIONS, RESULT)).toEqual({
      1: { itemAnswerId: 12, isTrue: false, studentMaterialSolutionDetailId: 501 },
      7: { itemAnswerId: 71, isTrue: true, studentMaterialSolutionDetailId: 507 },
      4: { itemAnswerId: 41, isTrue: true, studentMaterialSolutionDetailId: 504 },
    });
  });

  test.each([
    ['no section results', { attemptResult: {} }, SECTIONS],
    ['no result', undefined, SECTIONS],
    ['an exam without sections', RESULT, []],
  ])('with %s the map stays as it is', (_case, result, sections) => {
    // The answer is undefined, not an empty map, so a caller can tell that there is nothing to
    // apply.
    expect(answersFromResult(sections, result)).toBeUndefined();
  });

  // An item left empty and an item without a record differ here: the EMPTY record of item 2 still
  // points out its right option 24, while item 3 has no record and its right option 34 gets no
  // mark. With two right options, the one not chosen is pointed out even though the answer counts
  // as right.
  test.each([
    ['B chosen of D: B wrong', 1, 12, 'wrong'],
    ['B chosen of D: D pointed out', 1, 14, 'pointed'],
    ['B chosen of D: A unmarked', 1, 11, 'none'],
    ['left empty: D pointed out', 2, 24, 'pointed'],
    ['left empty: A unmarked', 2, 21, 'none'],
    ['no record: nothing marked', 3, 34, 'none'],
    ['two right, A chosen: A correct', 7, 71, 'correct'],
    ['two right, A chosen: B pointed out', 7, 72, 'pointed'],
  ] as const)('%s', (_case, itemId, optionId, mark) => {
    const option = SECTIONS[0]?.examItemList
      .find((item) => item.itemId === itemId)
      ?.answerList.find((entry) => entry.itemAnswerId === optionId);
    expect(reviewMark(record(11, itemId), option ?? {})).toBe(mark);
  });

  test.each([
    ['wrong choice', record(11, 1), 12, { status: false, chosen: true }],
    ['pointed out', record(11, 1), 14, { status: true, chosen: false }],
    ['right choice', record(12, 4), 41, { status: true, chosen: true }],
    ['no record: the map choice shows, unmarked', undefined, 33, { status: null, chosen: true }],
    ['no record: other options plain', undefined, 34, { status: null, chosen: false }],
  ] as const)('the row look: %s', (_case, found, optionId, look) => {
    // Rebuilds rightness from the id: 14 and 34 end in 4 and are right, 41 is the exception of
    // item 4, and 12 and 33 are wrong.
    const isTrue = optionId % 10 === 4 || optionId === 41;
    // The map entry names option 33 in every row, so the rows show which source wins. With a
    // record, the record decides: 12 counts as chosen for item 1 although the map says 33. Without
    // one, the map still decides what is chosen, but status stays null, even for the right option
    // 34.
    expect(reviewLook(found, { itemAnswerId: 33 }, { itemAnswerId: optionId, isTrue })).toEqual(
      look,
    );
  });
});

describe('the answer key under review', () => {
  const questionList = SECTIONS;

  // Unlike reviewMark, the answer key also points out the right option of an item without a
  // record: 34 is CORRECT_NOT_SELECTED here and 'none' there. With markAsAnswer off the status is
  // null, whatever the record holds.
  test.each([
    ['chosen and wrong', 0, 1, 12, true, 'WRONG'],
    ['right, not chosen', 0, 1, 14, true, 'CORRECT_NOT_SELECTED'],
    ['left empty: the right one pale', 0, 2, 24, true, 'CORRECT_NOT_SELECTED'],
    ['no record: every right one pale', 0, 3, 34, true, 'CORRECT_NOT_SELECTED'],
    ['two right, one chosen: chosen green', 0, 7, 71, true, 'CORRECT'],
    ['two right, one chosen: the other pale', 0, 7, 72, true, 'CORRECT_NOT_SELECTED'],
    ['another section is read by its index', 1, 4, 41, true, 'CORRECT'],
    ['without markAsAnswer nothing', 0, 1, 12, false, null],
  ] as const)('%s', (_case, section, itemId, optionId, mark, status) => {
    const option = { itemAnswerId: optionId, isTrue: [14, 24, 34, 71, 72, 41].includes(optionId) };
    expect(answerKeyReviewStatus(RESULT, questionList, section, itemId, option, mark)).toBe(status);
  });

  test.each([
    ['a wrong choice', RESULT, 0, 1, false],
    ['an item left empty', RESULT, 0, 2, true],
    ['an item without a record', RESULT, 0, 3, true],
    ['a right choice', RESULT, 1, 4, false],
    ['no result: an item with a map entry', undefined, 0, 1, false],
    ['no result: an item without one', undefined, 0, 3, true],
  ] as const)('shading: %s', (_case, result, section, itemId, empty) => {
    // The map holds item 1 only. Item 4 is absent from it and still counts as filled, so with a
    // result the record decides; without a result the map does, which leaves item 1 filled and
    // item 3 empty.
    expect(
      answerKeyRowEmpty(result, questionList, section, { itemId }, { 1: { itemAnswerId: 12 } }),
    ).toBe(empty);
  });

  test('draws marks and shading; a NULL pin shows no pin look', async () => {
    // Set before the render, so that timers started while mounting are already the fake ones.
    jest.useFakeTimers();
    await render(
      <SolvingProviders>
        <AnswerKey
          show
          isResultMode
          resultData={RESULT}
          markAsAnswer
          activeCategory={0}
          activeIndex={0}
          questionList={questionList}
          answerMap={answersFromResult(SECTIONS, RESULT)}
          questionPinData={{ q0_0: 'INSPECT_LATER', q0_2: 'NULL' }}
        />
      </SolvingProviders>,
    );
    // Runs the timers that are due at once, inside act, so their state updates are drawn before
    // the queries below.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    // The test ids count section, question and option from zero: q0_0-1 is option B of item 1 (id
    // 12) and q0_0-3 is its option D (id 14).
    expect(screen.getByTestId('answer-key-option-q0_0-1-WRONG')).toBeTruthy();
    expect(screen.getByTestId('answer-key-option-q0_0-3-CORRECT_NOT_SELECTED')).toBeTruthy();
    expect(screen.getByTestId('answer-key-option-q0_0-0-none')).toBeTruthy();
    expect(screen.getByTestId('answer-key-row-q0_0')).toBeTruthy();
    expect(screen.getByTestId('answer-key-row-q0_1-empty')).toBeTruthy();
    // q0_2 is item 3, which has no record, and its row is shaded like that of item 2, which was
    // left empty.
    expect(screen.getByTestId('answer-key-row-q0_2-empty')).toBeTruthy();
    expect(screen.getByTestId('answer-key-pin-q0_0')).toBeTruthy();
    // The pin data does hold an entry for q0_2, but its value is the string 'NULL', which must
    // count as no pin.
    expect(screen.queryByTestId('answer-key-pin-q0_2')).toBeNull();
    jest.useRealTimers();
  });
});
