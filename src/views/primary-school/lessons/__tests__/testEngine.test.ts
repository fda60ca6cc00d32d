/*
 * Walks the test engine through a question's two tries and through the order, the unseen list and
 * the restoring of a whole test. In play, choose puts an option into the question's record,
 * checkStep says what the check button does next, and applyCheck judges the choice and returns the
 * new record. That record has to be put back into the map for the next step, as the first test
 * does. The map is keyed by question index from 0, not by item id.
 */
import {
  AnswerStatus,
  applyCheck,
  canGoTo,
  checkStep,
  choose,
  CORRECT_BUBBLE,
  emptyRecord,
  restoreAnswers,
  unseenItems,
  type Records,
} from '../test/testEngine';

/**
 * Option 2 is the right one. Options 1 and 3 are both wrong, so two different wrong tries are
 * possible.
 */
const item = {
  itemId: 100,
  answerList: [
    { itemAnswerId: 1, isTrue: false, hintText: 'Tekrar say.' },
    { itemAnswerId: 2, isTrue: true, hintText: 'Doğrusu bu.' },
    { itemAnswerId: 3, isTrue: false },
  ],
};

describe('two tries a question', () => {
  test('wrong, then right: the hint of the chosen option, then the bubble, and the question closes', () => {
    let records = choose({}, 0, 1, false);
    expect(checkStep(records[0], false)).toEqual({ kind: 'send', optionId: 1 });
    const first = applyCheck(records[0]!, item);
    expect(first).toMatchObject({
      hint: { kind: 'hint', option: { itemAnswerId: 1 } },
      closed: false,
    });
    // A wrong first try keeps its status but drops the selection, which is why the next checkStep
    // asks for a choice again and does not send option 1 a second time.
    expect(first.record).toMatchObject({
      status: AnswerStatus.WRONG,
      selectionNum: 1,
      showSelection: false,
    });
    records = { 0: first.record };
    expect(checkStep(records[0], false)).toEqual({ kind: 'prompt' });
    records = choose(records, 0, 2, false);
    const second = applyCheck(records[0]!, item);
    expect(second).toMatchObject({ bubble: CORRECT_BUBBLE, closed: true });
    // The first choice stays on record as option 1 even though option 2 closed the question.
    expect(second.record).toMatchObject({
      status: AnswerStatus.CORRECT,
      selectionNum: 2,
      firstItemAnswerId: 1,
    });
    expect(checkStep(second.record, false)).toEqual({ kind: 'next' });
  });

  test('two wrong tries open the correct option as the solution', () => {
    const once = applyCheck(choose({}, 0, 1, false)[0]!, item).record;
    const twice = applyCheck(choose({ 0: once }, 0, 3, false)[0]!, item);
    // The hint belongs to option 2, the correct one, although option 3 was the one just chosen.
    expect(twice).toMatchObject({
      hint: { kind: 'solution', option: { itemAnswerId: 2 } },
      closed: true,
    });
    // The very same record comes back, so a closed question ignores further choices.
    expect(choose({ 0: twice.record }, 0, 2, false)[0]).toBe(twice.record);
  });

  test.each([
    ['result mode', {}, true],
    ['a correct question', { 0: { ...emptyRecord(), status: AnswerStatus.CORRECT } }, false],
    [
      'two tries used',
      { 0: { ...emptyRecord(), status: AnswerStatus.WRONG, selectionNum: 2 } },
      false,
    ],
  ])('choosing is refused: %s', (_, records: Records, resultMode) => {
    // A refused choice returns the same map object, not an equal copy.
    expect(choose(records, 0, 2, resultMode)).toBe(records);
  });

  test('an empty question asks for the prompt; result mode only moves on', () => {
    // A question without a record is treated like one with an empty record.
    expect(checkStep(undefined, false)).toEqual({ kind: 'prompt' });
    expect(checkStep(emptyRecord(), false)).toEqual({ kind: 'prompt' });
    expect(checkStep(undefined, true)).toEqual({ kind: 'next' });
  });
});

describe('order and finish', () => {
  const correct = { ...emptyRecord(), status: AnswerStatus.CORRECT, selectionNum: 1 };
  // The next question opens only when the current one is closed. WRONG with one try used leaves it
  // open, as does a choice that was never checked, while going back to an answered question is
  // allowed.
  test.each([
    ['the first question', {}, 0, true],
    ['a question two ahead', {}, 1, false],
    ['the next after a closed one', { 0: correct }, 1, true],
    [
      'the next after an unchecked choice',
      { 0: { ...correct, status: AnswerStatus.NOT_CHECKED } },
      1,
      false,
    ],
    ['the next after one wrong try', { 0: { ...correct, status: AnswerStatus.WRONG } }, 1, false],
    ['an answered one', { 0: correct, 1: correct }, 0, true],
  ])('%s', (_, records: Records, target, allowed) => {
    expect(canGoTo(records, target)).toBe(allowed);
  });

  test('the unseen list holds the questions without a record, a chosen but unchecked one is seen', () => {
    const items = [{ itemId: 1 }, { itemId: 2 }, { itemId: 3 }];
    // Key 1 is the second question, item 2, so the ids left over are 1 and 3. The map is read by
    // index but the result holds item ids.
    expect(
      unseenItems(items, { 1: { ...emptyRecord(), status: AnswerStatus.NOT_CHECKED } }),
    ).toEqual([1, 3]);
  });

  test('resume restores final answers, fills gaps with fresh empties and goes on after the furthest', () => {
    const items = [{ itemId: 1 }, { itemId: 2 }, { itemId: 3 }, { itemId: 4 }];
    // Item 3 is at index 2 and is the furthest answer, so the position is 2 + 1 = 3. The UNSEEN
    // row for item 2 does not count as an answer, and item 99 is not in this test.
    const { records, position } = restoreAnswers(
      items,
      [
        { itemId: 3, selectedItemAnswerId: 30, selectedAnswerResult: 'TRUE' },
        { itemId: 2, selectedItemAnswerId: null, selectedAnswerResult: 'UNSEEN' },
        { itemId: 99, selectedItemAnswerId: 5, selectedAnswerResult: 'FALSE' },
      ],
      false,
    );
    // A restored answer counts as both tries used, so the question is closed and cannot be chosen
    // again.
    expect(records[2]).toMatchObject({
      status: AnswerStatus.CORRECT,
      selectionNum: 2,
      itemAnswerId: 30,
    });
    expect(records[0]).toMatchObject({ status: AnswerStatus.EMPTY, selectionNum: 0 });
    expect(records[1]).toMatchObject({ status: AnswerStatus.EMPTY, selectionNum: 0 });
    expect(position).toBe(3);
    // Result mode starts at the first question, since there is nothing to resume.
    expect(restoreAnswers(items, [], true).position).toBe(0);
  });
});
