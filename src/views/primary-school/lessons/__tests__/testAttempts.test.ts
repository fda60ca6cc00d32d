/*
 * Checks the rules that pick an attempt, tell where a test stands, count its result and decide how
 * each option and its hint button look. They are plain functions, so the tests call them directly
 * and render nothing. The attempts are one shared list of rows, while most answer records are
 * built by running choose and applyCheck in turn, so they have the shape real play gives them.
 */
import {
  AnswerStatus,
  applyCheck,
  attemptStanding,
  canReview,
  choose,
  finishedCounts,
  hintButton,
  optionState,
  pickAttempt,
  type AnswerRecord,
} from '../test/testEngine';

/**
 * Two finished attempts and a later one under way, which has no rate or counts yet. The rates
 * differ, so a result taken from the wrong attempt is noticed.
 */
const attempts = [
  {
    studentMaterialSolutionId: 11,
    attempt: 1,
    status: 'COMPLETED',
    successRate: 0.25,
    trueItemCount: 1,
  },
  {
    studentMaterialSolutionId: 12,
    attempt: 2,
    status: 'COMPLETED',
    successRate: 0.75,
    trueItemCount: 3,
  },
  { studentMaterialSolutionId: 13, attempt: 3, status: 'STARTED' },
];

describe('the attempt a test page holds', () => {
  // An id that is not in the list gives nothing. It does not fall back to the latest attempt.
  test.each([
    ['the one named', 11, 11],
    ['the latest when none is named', undefined, 13],
    ['none when the named one is not among them', 99, undefined],
  ])('%s', (_, named, expected) => {
    expect(pickAttempt(attempts, named)?.studentMaterialSolutionId).toBe(expected);
  });

  test('the latest is the highest attempt whatever the list order', () => {
    // The list is copied first because reverse works in place and would reorder the rows the other
    // tests share.
    expect(pickAttempt([...attempts].reverse())?.studentMaterialSolutionId).toBe(13);
    expect(pickAttempt(null)).toBeUndefined();
  });

  // A review needs both a COMPLETED status and an attempt id, which is why the third case is
  // refused.
  test.each([
    [attempts[0], true],
    [attempts[2], false],
    [{ status: 'COMPLETED' }, false],
    [undefined, false],
  ])('review of %j allowed: %s', (attempt, allowed) => {
    expect(canReview(attempt)).toBe(allowed);
  });
});

describe('where the test stands at the service', () => {
  // Cutting the list to two rows drops the running attempt, so attempt 2 becomes the latest. In
  // the last case null and 7 are passed over and the one usable row still counts, even without an
  // attempt number.
  test.each([
    ['the latest attempt under way', attempts, 'running'],
    ['the latest attempt finished', attempts.slice(0, 2), 'finished'],
    ['no attempt', [], 'none'],
    ['an unreadable answer', undefined, 'none'],
    ['a latest attempt without its id', [{ attempt: 4, status: 'COMPLETED' }], 'none'],
    ['a status it does not know', [{ studentMaterialSolutionId: 1, status: 'PAUSED' }], 'none'],
    ['hostile rows', [null, 7, { studentMaterialSolutionId: 1, status: 'STARTED' }], 'running'],
  ])('%s: %s', (_, list, standing) => {
    // The cast lets rows through that the parameter's type would not accept.
    expect(attemptStanding(list as never)).toBe(standing);
  });
});

describe('the counts of the attempt just finished', () => {
  // The totals add up to 4 questions, 2 of them right, which gives the rate of 0.5 expected below.
  const summary = {
    totalTrueAnswer: 2,
    totalFalseAnswer: 1,
    totalEmptyAnswer: 0,
    totalUnseenAnswer: 1,
  };

  test('its own record, never an older finished one', () => {
    // Attempt 11 has no false or empty count. They stay undefined and are not filled from the
    // summary, although it has numbers for both.
    expect(finishedCounts(attempts, 11, summary)).toEqual({
      successRate: 0.25,
      trueCount: 1,
      falseCount: undefined,
      emptyCount: undefined,
    });
    expect(finishedCounts(attempts, 12, summary).successRate).toBe(0.75);
  });

  // Three ways in which attempt 13 has no finished record of its own: no list, a list without it,
  // and a row that is still STARTED.
  test.each([
    ['results that could not be read', undefined],
    ['results without this attempt', attempts.slice(0, 2)],
    ['this attempt still under way in the results', attempts],
  ])('the finish summary for %s', (_, list) => {
    // The rate is 2 / (2 + 1 + 0 + 1) = 0.5. Unseen questions count as empty, so emptyCount is 0 +
    // 1 = 1.
    expect(finishedCounts(list, 13, summary)).toEqual({
      successRate: 0.5,
      trueCount: 2,
      falseCount: 1,
      emptyCount: 1,
    });
  });

  test('an empty summary reads as a zero rate', () => {
    // With no totals the division would be 0 by 0, so the rate has to come out as 0 and not as
    // NaN.
    expect(finishedCounts(undefined, 1, undefined)).toEqual({
      successRate: 0,
      trueCount: 0,
      falseCount: 0,
      emptyCount: 0,
    });
  });
});

describe('option states and hint buttons', () => {
  // The options cover the kinds of hint: a text, a video on the true option, an empty delivery
  // list and another text. The empty list counts as no hint, so option 3 never gets a button in
  // the table below.
  const item = {
    itemId: 1,
    answerList: [
      { itemAnswerId: 1, isTrue: false, hintText: 'Say.' },
      { itemAnswerId: 2, isTrue: true, hintDeliveryInfos: [{ link: 'https://v/1.mp4' }] },
      { itemAnswerId: 3, isTrue: false, hintDeliveryInfos: [] },
      { itemAnswerId: 4, isTrue: false, hintText: 'Bak.' },
    ],
  };
  const [a, b, c, d] = item.answerList as [
    (typeof item.answerList)[0],
    (typeof item.answerList)[0],
    (typeof item.answerList)[0],
    (typeof item.answerList)[0],
  ];
  const check = (record: AnswerRecord) => applyCheck(record, item).record;
  // Question 0 holds the record, and the false says that this is not result mode, where choosing
  // is refused.
  const chose = (record: AnswerRecord | undefined, id: number) =>
    choose({ 0: record }, 0, id, false)[0]!;

  // Each record grows from the one before. The closed wrong one picks option 1 a second time,
  // which shows that repeating the same wrong option uses up the second try.
  const firstWrong = check(chose(undefined, 1));
  const pendingSecond = chose(firstWrong, 4);
  const closedWrong = check(chose(firstWrong, 1));
  const rightFirst = check(chose(undefined, 2));

  // The two arrays give the state and the button of options 1 to 4. While the question is open,
  // only the option tried first has its hint and no option is marked wrong. Once it is closed,
  // each option with a hint gets a button, and the true one's is the solution.
  test.each([
    ['not reached', undefined, ['base', 'base', 'base', 'base'], [null, null, null, null]],
    [
      'chosen, not checked',
      chose(undefined, 1),
      ['selected', 'base', 'base', 'base'],
      [null, null, null, null],
    ],
    ['wrong first try', firstWrong, ['base', 'base', 'base', 'base'], ['hint', null, null, null]],
    [
      'second choice pending',
      pendingSecond,
      ['base', 'base', 'base', 'selected'],
      ['hint', null, null, null],
    ],
    [
      'two wrong tries',
      closedWrong,
      ['wrong', 'correctButNotSelected', 'base', 'base'],
      ['hint', 'solution', null, 'hint'],
    ],
    [
      'a correct first try',
      rightFirst,
      ['base', 'correct', 'base', 'base'],
      ['hint', 'solution', null, 'hint'],
    ],
  ])('%s', (_, record, states, buttons) => {
    expect([a, b, c, d].map((option) => optionState(record, option))).toEqual(states);
    expect([a, b, c, d].map((option) => hintButton(record, option))).toEqual(buttons);
  });

  test('a restored review shows the solution on the true option', () => {
    // Written by hand because a restored answer has only its final option: option 4 stands as both
    // the first and the last choice, with both tries used.
    const restored: AnswerRecord = {
      showSelection: true,
      firstItemAnswerId: 4,
      itemAnswerId: 4,
      selectionNum: 2,
      status: AnswerStatus.WRONG,
    };
    expect(hintButton(restored, b)).toBe('solution');
    expect(optionState(restored, d)).toBe('wrong');
  });
});
