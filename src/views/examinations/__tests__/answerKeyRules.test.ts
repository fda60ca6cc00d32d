/*
 * Checks the pure rules that decide how an answer key is drawn: the mark and letter colour of an
 * option, the shading of an empty row, the pin and the labels. The cases share one small exam and
 * its result, wrapped by `review` into the context the rules take. The live cases turn result mode
 * off and drop the result data, so the marks must then come from the answer map.
 */
import {
  ANSWER_KEY_SELECTION_STATUS as S,
  getSelectionStatus,
  optionLetter,
  optionLook,
  pinKey,
  pinLook,
  rowEmpty,
  rowLabel,
  type KeyContext,
} from '../v2/answerKeyRules';

const A = { itemAnswerId: 11, isTrue: false };
const B = { itemAnswerId: 12, isTrue: true };
const C = { itemAnswerId: 13, isTrue: true };
/**
 * Item 201 has two right options, B and C, so one can be chosen while the other still has to be
 * marked.
 */
const sections = [
  { examPropertyId: 1, examItemList: [{ itemId: 101, answerList: [A, B] }] },
  { examPropertyId: 2, examItemList: [{ itemId: 201, answerList: [A, B, C] }] },
];
/**
 * Item 102 has a record that says EMPTY, while 103 has no record at all; both must count as empty
 * rows.
 */
const resultData = {
  attemptResult: {
    examPropertyResultDetailList: [
      {
        examPropertyId: 1,
        selectedAnswerList: [
          { itemId: 101, selectedItemAnswerId: 11, selectedAnswerResult: 'FALSE' },
          { itemId: 102, selectedAnswerResult: 'EMPTY' },
        ],
      },
      {
        examPropertyId: 2,
        selectedAnswerList: [
          { itemId: 201, selectedItemAnswerId: 12, selectedAnswerResult: 'TRUE' },
        ],
      },
    ],
  },
};
/**
 * `fields` is spread last, so passing `resultData: undefined` explicitly removes the shared result
 * instead of falling back to it.
 */
const review = (fields: Partial<KeyContext> = {}): KeyContext => ({
  markAsAnswer: true,
  isResultMode: true,
  resultData,
  answerMap: {},
  questionList: sections,
  ...fields,
});

describe('review marks', () => {
  // The number after the option is the section index, which picks the result list to search. In
  // the last case index 0 holds records for 101 and 102 only, so the choice made on 201 is not
  // found and B turns pale.
  test.each([
    ['a wrong choice is wrong', 101, A, 0, S.WRONG, 'wrong', true],
    [
      'the right option beside it is right, not chosen',
      101,
      B,
      0,
      S.CORRECT_NOT_SELECTED,
      'correctNotChosen',
      false,
    ],
    ['a right choice is right', 201, B, 1, S.CORRECT, 'correct', true],
    [
      'a second right option stays pale',
      201,
      C,
      1,
      S.CORRECT_NOT_SELECTED,
      'correctNotChosen',
      false,
    ],
    ['a wrong option not chosen is plain', 201, A, 1, undefined, 'plain', false],
    [
      'an item missing from its section: every right option pale',
      103,
      B,
      0,
      S.CORRECT_NOT_SELECTED,
      'correctNotChosen',
      false,
    ],
    [
      'the section comes from the index given',
      201,
      B,
      0,
      S.CORRECT_NOT_SELECTED,
      'correctNotChosen',
      false,
    ],
  ] as const)('%s', (_, itemId, option, section, status, look, white) => {
    expect(getSelectionStatus(review(), itemId, option, section)).toBe(status);
    expect(optionLook(review(), itemId, option, section)).toEqual({ look, whiteLetter: white });
  });

  test('with marking off nothing is coloured, yet empty rows are still shaded', () => {
    const context = review({ markAsAnswer: false });
    expect(optionLook(context, 101, A, 0).look).toBe('plain');
    expect(rowEmpty(context, 102, 0)).toBe(true);
  });

  test('in review without result data the choice keeps a white letter and no fill', () => {
    // The choice is known only from the answer map here. That is enough for the white letter and
    // for a filled row, but the colour needs the result data.
    const context = review({
      resultData: undefined,
      answerMap: { 101: { itemAnswerId: 11, isTrue: false } },
    });
    expect(optionLook(context, 101, A, 0)).toEqual({ look: 'plain', whiteLetter: true });
    expect(rowEmpty(context, 101, 0)).toBe(false);
    expect(rowEmpty(context, 103, 0)).toBe(true);
  });
});

describe('live marks', () => {
  // Builds a live context with a single answer, on item 101.
  const live = (entry: { itemAnswerId: number; isTrue?: boolean }) =>
    review({ isResultMode: false, resultData: undefined, answerMap: { 101: entry } });
  // The entry's own `isTrue` decides the colour. Left out, it means not judged yet, which differs
  // from false.
  test.each([
    ['a right choice is green', { itemAnswerId: 12, isTrue: true }, B, 'correct'],
    ['a wrong choice is red', { itemAnswerId: 11, isTrue: false }, A, 'wrong'],
    ['a choice not judged keeps the chosen fill', { itemAnswerId: 11 }, A, 'chosen'],
    [
      'the right option after a wrong choice is not pointed out',
      { itemAnswerId: 11, isTrue: false },
      B,
      'plain',
    ],
  ] as const)('%s', (_, entry, option, look) => {
    expect(optionLook(live(entry), 101, option, 0).look).toBe(look);
    expect(rowEmpty(live(entry), 101, 0)).toBe(false);
  });
});

describe('rows', () => {
  test.each([
    ['a wrong choice', 101, 0, false],
    ['left empty', 102, 0, true],
    ['missing from the list', 103, 0, true],
    ['answered right', 201, 1, false],
  ])('under review, %s is shaded: %p', (_, itemId, section, shaded) => {
    expect(rowEmpty(review(), itemId, section)).toBe(shaded);
  });

  test.each([
    ['INSPECT_LATER', 'INSPECT_LATER'],
    ['NOT_SURE', 'NOT_SURE'],
    ['NULL', null],
    [undefined, null],
  ])('pin %p looks %p', (pin, look) => {
    // For an undefined pin the map is empty, so that case covers a missing key, while 'NULL'
    // covers a stored value that means no pin.
    expect(pinLook(pin ? { q0_2: pin } : {}, 'q0_2')).toBe(look);
  });

  test('labels, letters and keys', () => {
    expect(rowLabel(2)).toBe('3.\u00a0Soru');
    // Index 25 is the last letter; 26 runs past the alphabet and gives an empty string.
    expect([0, 25, 26].map(optionLetter)).toEqual(['A', 'Z', '']);
    expect(pinKey(1, 4)).toBe('q1_4');
    // Without a section the key is the bare item index, with no prefix.
    expect(pinKey(null, 4)).toBe('4');
  });
});
