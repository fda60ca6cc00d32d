/*
 * Checks the pure rules behind solving a test: rebuilding progress from a saved attempt, working
 * out what a tap stores and sends, and small decisions about pins, struck options, unseen items
 * and correctness. Most cases are table rows that hold the input and the expected result side by
 * side and go straight into one rule. Item and option ids are tied by arithmetic, so an expected
 * option id can be worked out from its item. The cases share constant fixtures and nothing else,
 * so their order does not matter.
 */
import type { QuestionBankItem } from '@/api/main/models/QuestionBankItem';

import {
  answerAfterTap,
  correctnessOf,
  latestAttemptOf,
  nextPin,
  resumeAttempt,
  toggleStruck,
  unseenItemIds,
} from '../engine/engineRules';

/**
 * Option ids are the item id times ten plus the place, so item 3 offers 31, 32 and 33.
 */
const item = (itemId: number): QuestionBankItem => ({
  itemId,
  answerList: [1, 2, 3].map((n) => ({ itemAnswerId: itemId * 10 + n, itemAnswerBody: `${n}` })),
});
const FIVE = [1, 2, 3, 4, 5].map(item);

/**
 * Each tuple is item id, record id, result and chosen option id. A null id becomes undefined, the
 * form an absent id has in the attempt.
 */
const started = (answers: [number, number | null, string, number | null][]) => ({
  status: 'STARTED',
  studentMaterialSolutionId: 77,
  selectedAnswerList: answers.map(([itemId, detail, result, chosen]) => ({
    itemId,
    studentMaterialSolutionDetailId: detail ?? undefined,
    selectedAnswerResult: result,
    selectedItemAnswerId: chosen ?? undefined,
  })),
});

describe('resuming an attempt', () => {
  // The expected index counts from zero, so 1 opens item 2. In the first row the EMPTY item keeps
  // an entry with its record id, while the two UNSEEN items get none. Option 999 is not among 21
  // to 23, so that row keeps record 202 without a choice.
  test.each([
    [
      'right, empty, wrong on items 1 to 3 of 5 opens item 2',
      started([
        [1, 101, 'TRUE', 12],
        [2, 102, 'EMPTY', null],
        [3, 103, 'FALSE', 31],
        [4, null, 'UNSEEN', null],
        [5, null, 'UNSEEN', null],
      ]),
      1,
      {
        1: { itemAnswerId: 12, studentMaterialSolutionDetailId: 101 },
        2: { studentMaterialSolutionDetailId: 102 },
        3: { itemAnswerId: 31, studentMaterialSolutionDetailId: 103 },
      },
    ],
    [
      'every item answered right or wrong opens item 1',
      started([1, 2, 3, 4, 5].map((id) => [id, 100 + id, id % 2 ? 'TRUE' : 'FALSE', id * 10 + 1])),
      0,
      Object.fromEntries(
        [1, 2, 3, 4, 5].map((id) => [
          id,
          { itemAnswerId: id * 10 + 1, studentMaterialSolutionDetailId: 100 + id },
        ]),
      ),
    ],
    [
      'an option the items no longer have keeps only the record',
      started([[2, 202, 'TRUE', 999]]),
      0,
      { 2: { studentMaterialSolutionDetailId: 202 } },
    ],
    ['an answer for an item the test lacks is dropped', started([[42, 420, 'TRUE', 421]]), 0, {}],
  ])('%s', (_, attempt, index, entries) => {
    const resumed = resumeAttempt(FIVE, attempt);
    expect(resumed.currentIndex).toBe(index);
    // Comparing the keys catches an extra entry, which the loop below would not visit.
    expect(Object.keys(resumed.answerMap)).toEqual(Object.keys(entries));
    for (const [id, entry] of Object.entries(entries)) {
      // An entry may hold more fields than the row names. The keys come back from Object.entries
      // as strings, hence Number.
      expect(resumed.answerMap[Number(id)]).toMatchObject(entry);
    }
    // The record ids are also kept apart from the answers and must agree with them, so item 1
    // gives 101 in both places.
    expect(Object.fromEntries(resumed.detailIds)).toEqual(
      Object.fromEntries(
        Object.entries(entries).map(([id, entry]) => [id, entry.studentMaterialSolutionDetailId]),
      ),
    );
  });

  test.each([
    ['a finished attempt', { ...started([[1, 101, 'TRUE', 12]]), status: 'COMPLETED' }],
    ['no attempt', undefined],
    ['an attempt without answers', started([])],
  ])('%s resumes nothing', (_, attempt) => {
    expect(resumeAttempt(FIVE, attempt)).toMatchObject({ answerMap: {}, currentIndex: 0 });
  });

  test('the latest attempt is the highest number, the later one of equal numbers', () => {
    // Number 3 occurs twice, with ids 2 and 3, and the one further down the list wins.
    const attempts = [
      { attempt: 2, studentMaterialSolutionId: 1 },
      { attempt: 3, studentMaterialSolutionId: 2 },
      { attempt: 3, studentMaterialSolutionId: 3 },
      { attempt: 1, studentMaterialSolutionId: 4 },
    ];
    expect(latestAttemptOf(attempts)?.studentMaterialSolutionId).toBe(3);
  });
});

describe('a tap on an option', () => {
  const first = { itemAnswerId: 11 };
  const other = { itemAnswerId: 12 };
  // The columns are the entry before, the tapped option, whether the item has a record, the entry
  // after, and the option id and duration to send. Tapping option 11 again shows why the flag
  // matters: with a record it clears the choice and sends two nulls, without one it sends 11 and
  // 900 again.
  test.each([
    ['first tap, nothing recorded', undefined, first, false, { itemAnswerId: 11 }, 11, 900],
    ['empty answer at the finish', undefined, null, false, {}, null, 900],
    [
      'another option of a recorded item',
      { itemAnswerId: 11, studentMaterialSolutionDetailId: 5 },
      other,
      true,
      { itemAnswerId: 12, studentMaterialSolutionDetailId: 5 },
      12,
      900,
    ],
    [
      'the chosen option again clears it with both nulls',
      { itemAnswerId: 11, studentMaterialSolutionDetailId: 5 },
      first,
      true,
      { studentMaterialSolutionDetailId: 5 },
      null,
      null,
    ],
    [
      'the chosen option again while the first record is on its way',
      { itemAnswerId: 11 },
      first,
      true,
      {},
      null,
      null,
    ],
    [
      'the chosen option again after a failed first record sends it again',
      { itemAnswerId: 11 },
      first,
      false,
      { itemAnswerId: 11 },
      11,
      900,
    ],
  ])('%s', (_, entry, option, hasRecord, nextEntry, itemAnswerId, solveDuration) => {
    const next = answerAfterTap(entry, option, hasRecord, 900);
    // toEqual treats an undefined field like a missing one, so a cleared entry may have either
    // form.
    expect(next.entry).toEqual(nextEntry);
    expect(next.itemAnswerId).toBe(itemAnswerId);
    expect(next.solveDuration).toBe(solveDuration);
  });
});

describe('test state helpers', () => {
  test('unseen items are those without an entry, in list order; an emptied item is seen', () => {
    // The key decides, not the choice: item 2 has an empty entry and still counts as seen.
    expect(unseenItemIds(FIVE, { 2: {}, 4: { itemAnswerId: 41 } })).toEqual([1, 3, 5]);
  });

  // The id alone does not bring an option back. With the same id but a changed answer, the record
  // is replaced where it stands, so the order stays 11, 12.
  test.each([
    ['strikes a new option out', [], 11, { itemAnswerId: 11 }, [11]],
    [
      'brings the same option back',
      [{ id: 11, answer: { itemAnswerId: 11 } }],
      11,
      { itemAnswerId: 11 },
      [],
    ],
    [
      'replaces a changed record in its place',
      [
        { id: 11, answer: { itemAnswerId: 11 } },
        { id: 12, answer: { itemAnswerId: 12 } },
      ],
      11,
      { itemAnswerId: 11, itemAnswerBody: 'yeni' },
      [11, 12],
    ],
  ])('%s', (_, list, id, answer, ids: number[]) => {
    const next = toggleStruck(list, id, answer);
    expect(next.map((entry) => entry.id)).toEqual(ids);
    if (ids.includes(id)) expect(next.find((entry) => entry.id === id)?.answer).toEqual(answer);
  });

  // Choosing the current pin again removes it, and a removed pin is the string 'NULL', not null.
  test.each([
    [undefined, 'INSPECT_LATER', 'INSPECT_LATER'],
    ['INSPECT_LATER', 'INSPECT_LATER', 'NULL'],
    ['INSPECT_LATER', 'NOT_SURE', 'NOT_SURE'],
    ['NOT_SURE', 'NULL', 'NULL'],
    ['NULL', 'NOT_SURE', 'NOT_SURE'],
  ])('pin %p chosen as %p becomes %p', (current, chosen, next) => {
    expect(nextPin(current, chosen)).toBe(next);
  });

  test('a write reply gives the correctness of the options it judged', () => {
    // False is a verdict and is kept. Option 3 has no verdict and the last one has no id, so both
    // are left out.
    expect(
      correctnessOf([
        { id: 1, isTrue: false },
        { id: 2, isTrue: true },
        { id: 3 },
        { isTrue: true },
      ]),
    ).toEqual({ 1: false, 2: true });
    expect(correctnessOf(undefined)).toEqual({});
  });
});
