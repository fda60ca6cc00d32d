/*
 * Checks how an interrupted exam is picked up again from two sources: the service's start reply,
 * holding the saved answers, and the entries on the device, holding record ids, the clock, the
 * place and answers not yet saved. The solution id ties them together, and entries kept for
 * another attempt add nothing. The early groups test the merging and deciding functions alone,
 * then the store that keeps the entries in AsyncStorage per exam and user. The last group runs
 * them through the engine service, where attempts are read before the start because that reading
 * decides whether the kept entries stay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ExamAttemptResponse } from '@/api/material-solution/models/ExamAttemptResponse';
import type { ExamItem } from '@/api/material-solution/models/ExamItem';

import {
  continuedAttempt,
  ExamTemporalStore,
  isContinuedStart,
  pinsOfStart,
  restoreExamAnswers,
  type TemporalExam,
} from '../engine/examContinue';
import { ExamAttemptBox, examEngineService } from '../engine/examEngineService';
import type { ExamSolvingService } from '../queries';

/**
 * Without a second argument the selection flag is left out entirely, as for an unseen item; false
 * means the option was present but not chosen.
 */
const option = (itemAnswerId: number, selected?: boolean) => ({
  itemAnswerId,
  itemAnswerBody: `<p>${itemAnswerId}</p>`,
  ...(selected !== undefined && { isAnswerSelectedByStudent: selected }),
});

// As the start's reply gives a continued attempt: 1 saved empty, 2 right, 3 wrong, 4 unseen, 5 new.
const ITEMS: ExamItem[] = [
  { itemId: 1, answerResult: 'EMPTY', answerList: [option(11, false), option(12, false)] },
  { itemId: 2, answerResult: 'TRUE', answerList: [option(21, true), option(22, false)] },
  { itemId: 3, answerResult: 'FALSE', answerList: [option(31, false), option(32, true)] },
  { itemId: 4, answerResult: 'UNSEEN', answerList: [option(41), option(42)] },
  { itemId: 5, answerList: [option(51), option(52)] },
];

/**
 * Describes attempt 77 with three entries: item 1 has just a record id, item 2 an answer with its
 * record, item 4 an answer the service has not recorded. Overrides replace whole fields, so a new
 * unsaved map leaves the kept answer map, including item 4, as it is.
 */
const kept = (overrides: Partial<TemporalExam> = {}): TemporalExam => ({
  solutionId: 77,
  startedAt: 1_000,
  answerMap: {
    1: { studentMaterialSolutionDetailId: 501 },
    2: { ...option(21, true), studentMaterialSolutionDetailId: 502 },
    4: { ...option(42) },
  },
  unsaved: { 4: { itemAnswerId: 42, solveDuration: 300 } },
  ...overrides,
});

describe('a continued exam rebuilt from the start reply and the device', () => {
  // In the last column 'none' means the item must not count as recorded at all, while undefined
  // means no record id is known for it. The two must stay apart, since a restored item can be
  // recorded without its id being known.
  test.each([
    [
      'EMPTY is seen and empty, with the kept record id',
      kept(),
      1,
      { studentMaterialSolutionDetailId: 501 },
      501,
    ],
    [
      'TRUE takes the option the student chose',
      kept(),
      2,
      { ...option(21, true), studentMaterialSolutionDetailId: 502 },
      502,
    ],
    ['FALSE takes the chosen option too', kept(), 3, option(32, true), undefined],
    ['an unsaved value is added', kept(), 4, option(42), 'none'],
    ['an item the service never saw has no entry', kept(), 5, undefined, 'none'],
    ["another attempt's entries add nothing", kept({ solutionId: 66 }), 4, undefined, 'none'],
    [
      "another attempt's record ids are not taken",
      kept({ solutionId: 66 }),
      2,
      option(21, true),
      undefined,
    ],
    ['without kept entries the reply alone counts', undefined, 1, {}, undefined],
  ] as const)('%s', (_case, stored, itemId, entry, recorded) => {
    // 77 is the attempt being opened; kept entries count when they carry the same id.
    const restored = restoreExamAnswers(ITEMS, 77, stored);
    expect(restored.answerMap[itemId]).toEqual(entry);
    if (recorded === 'none') expect(restored.recorded.has(itemId)).toBe(false);
    else expect(restored.recorded.get(itemId)).toBe(recorded);
  });

  // Values are resent only if they belong to this attempt and fit the exam: item 4 has options 41
  // and 42, so 99 is dropped, and item 9 does not exist. A null answer id is a clearing, which has
  // to be sent like an answer.
  test.each([
    ['the unsaved answer', kept(), [[4, { itemAnswerId: 42, solveDuration: 300 }]]],
    ["nothing of another attempt's", kept({ solutionId: 66 }), []],
    [
      'a clearing the service lacked, keeping the record id',
      kept({ unsaved: { 2: { itemAnswerId: null, solveDuration: null } } }),
      [[2, { itemAnswerId: null, solveDuration: null }]],
    ],
    [
      'nothing for an option or item the exam does not have',
      kept({
        unsaved: {
          4: { itemAnswerId: 99, solveDuration: 1 },
          9: { itemAnswerId: 1, solveDuration: 1 },
        },
      }),
      [],
    ],
  ] as const)('resends %s', (_case, stored, resend) => {
    const restored = restoreExamAnswers(ITEMS, 77, stored);
    expect([...restored.resend.entries()]).toEqual(resend);
  });

  test('a kept clearing leaves the item seen and empty with its record id', () => {
    const restored = restoreExamAnswers(
      ITEMS,
      77,
      kept({ unsaved: { 2: { itemAnswerId: null, solveDuration: null } } }),
    );
    // The reply still says option 21 is chosen, but the later clearing on the device wins. Record
    // 502 is kept, so the item remains seen and keeps its link to the saved record.
    expect(restored.answerMap[2]).toEqual({ studentMaterialSolutionDetailId: 502 });
  });

  // The reply covers items 1 to 3 and the unsaved answer adds item 4, so item 5 at index 4 is the
  // first gap. Without that unsaved answer the gap is item 4 at index 3, even though the kept
  // answer map still lists it. An answer to item 5 does not move the start past the earlier gap.
  test.each([
    [kept(), 4],
    [kept({ unsaved: {} }), 3],
    [kept({ unsaved: { 5: { itemAnswerId: 51, solveDuration: 5 } } }), 3],
  ])('opens on the first item without an entry (%#)', (stored, index) => {
    expect(restoreExamAnswers(ITEMS, 77, stored).currentIndex).toBe(index);
  });

  // The place the student stood on goes before the first gap, so item 2 opens at index 1 although
  // it is answered. An id the exam lacks, or a place from another attempt, falls back to the gap.
  test.each([
    ['the item stood on, answered or not', kept({ placeItemId: 2 }), 1],
    ['an unseen item stood on', kept({ placeItemId: 5 }), 4],
    [
      'the first item without an entry when the exam lacks the one stood on',
      kept({ placeItemId: 99 }),
      4,
    ],
    [
      "the first item without an entry past another attempt's place",
      kept({ solutionId: 66, placeItemId: 1 }),
      3,
    ],
  ])('opens on %s', (_case, stored, index) => {
    expect(restoreExamAnswers(ITEMS, 77, stored).currentIndex).toBe(index);
  });
});

describe('the kept attempt', () => {
  const attempt = (id: number, status: string): ExamAttemptResponse => ({
    studentMaterialSolutionId: id,
    status,
    attemptNumber: 1,
  });

  // Both the id and the STARTED status have to match. A missing list counts as no confirmation, so
  // nothing is continued.
  test.each([
    ['listed STARTED', [attempt(77, 'STARTED')], 77],
    ['listed COMPLETED', [attempt(77, 'COMPLETED')], undefined],
    ['not listed', [attempt(12, 'STARTED')], undefined],
    ['with no list', null, undefined],
  ])('is continued only while %s', (_case, attempts, id) => {
    expect(continuedAttempt(kept(), attempts)?.studentMaterialSolutionId).toBe(id);
  });

  test('without kept entries nothing is continued', () => {
    expect(continuedAttempt(undefined, [attempt(77, 'STARTED')])).toBeUndefined();
  });
});

describe('what a start reply says of the attempt', () => {
  test('its pins come back under section-and-row keys; unknown or removed pins are dropped', () => {
    // Only the first and fourth items have a pin that is kept. The string 'NULL' marks a removed
    // pin, and an unknown word or a number is ignored instead of being passed on.
    const items: ExamItem[] = [
      { itemId: 1, questionPin: 'NOT_SURE' },
      { itemId: 2, questionPin: 'NULL' },
      { itemId: 3 },
      { itemId: 4, questionPin: 'INSPECT_LATER' },
      { itemId: 5, questionPin: 'SOMETHING_ELSE' },
      { itemId: 6, questionPin: 7 as never },
    ];
    // Keys are looked up by the item's index in the flat list, not by its id: the fourth item, at
    // index 3, becomes q1_1.
    const keys = ['q0_0', 'q0_1', 'q1_0', 'q1_1', 'q1_2', 'q2_0'];
    expect(pinsOfStart(items, (index) => keys[index]!)).toEqual({
      q0_0: 'NOT_SURE',
      q1_1: 'INSPECT_LATER',
    });
  });

  // Either sign is enough: the reply names the kept attempt, or one of its items already has a
  // recorded result. An UNSEEN item is not such a result, which is why the last two items of the
  // list alone still mean a new attempt.
  test.each([
    ['names the kept attempt: continued', [{ itemId: 5 }], 77, kept(), true],
    [
      'names another attempt than the kept one, nothing recorded: new',
      [{ itemId: 5 }],
      78,
      kept(),
      false,
    ],
    ['has a recorded item though nothing was kept: continued', ITEMS, 78, undefined, true],
    ['has only unseen and untouched items: new', ITEMS.slice(3), 78, undefined, false],
    ['opens a new attempt with nothing kept: new', [{ itemId: 5 }], 78, undefined, false],
  ])('a reply that %s', (_case, items, solutionId, keptExam, continued) => {
    expect(isContinuedStart(items as ExamItem[], solutionId, keptExam)).toBe(continued);
  });
});

describe('the device entries', () => {
  // The storage is shared by the tests in this file; returning the promise makes Jest wait until
  // it is empty.
  beforeEach(() => AsyncStorage.clear());

  test.each([
    ["another user's", 5, 10],
    ["another exam's", 6, 9],
  ])('%s entries are not read', async (_case, examId, userId) => {
    // The entries belong to exam 5 and user 9. Changing either number must find nothing, and the
    // owner must still be able to read them afterwards.
    const store = new ExamTemporalStore(5, 9);
    await store.saveStart(77, 1_000);
    await store.saveAnswers({ 2: option(21) }, {});
    expect(await new ExamTemporalStore(examId, userId).load()).toBeUndefined();
    expect(await store.load()).toEqual({
      solutionId: 77,
      startedAt: 1_000,
      answerMap: { 2: option(21) },
      unsaved: {},
    });
  });

  test('keys carry the exam id and end with the user id', async () => {
    const store = new ExamTemporalStore(5, 9);
    await store.saveStart(77, 1_000, 600_000);
    await store.saveAnswers({}, { 3: { itemAnswerId: 31, solveDuration: 4 } });
    await store.savePlace(3);
    expect((await store.load())?.placeItemId).toBe(3);
    // Sorted because the storage promises no order of keys. The answer map has its key here
    // although the map passed in was empty, whereas saving two empty maps on a blank device leaves
    // none.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      '@temporal-answerMap-5-9',
      '@temporal-examPlace-5-9',
      '@temporal-examStart-5-9',
      '@temporal-studentMaterialSolutionId-5-9',
      '@temporal-unsavedAnswers-5-9',
    ]);
    await store.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('an empty map is never written', async () => {
    await new ExamTemporalStore(5, 9).saveAnswers({}, {});
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a map that does not parse is left out; the id and clock read before it stay', async () => {
    // Written past the store to imitate damaged entries. The first map is not JSON, and the second
    // parses but is an array; both are read as empty maps. The extra time is not a number and is
    // dropped, while the start beside it survives.
    await AsyncStorage.multiSet([
      ['@temporal-studentMaterialSolutionId-5-9', '77'],
      ['@temporal-answerMap-5-9', '{not json'],
      ['@temporal-unsavedAnswers-5-9', '[1,2]'],
      ['@temporal-examStart-5-9', '{"startedAt":1000,"extraMs":"x"}'],
    ]);
    expect(await new ExamTemporalStore(5, 9).load()).toEqual({
      solutionId: 77,
      startedAt: 1_000,
      answerMap: {},
      unsaved: {},
    });
  });

  // Without a usable solution id the other entries cannot be tied to an attempt, so the load gives
  // nothing at all.
  test.each([['abc'], ['-3'], ['']])('a kept id %p is no attempt', async (id) => {
    await AsyncStorage.setItem('@temporal-studentMaterialSolutionId-5-9', id);
    expect(await new ExamTemporalStore(5, 9).load()).toBeUndefined();
  });
});

describe('continuing through the exam service', () => {
  const SECTIONS = [{ examPropertyId: 11, examPropertyName: 'Türkçe', examItemList: ITEMS }];

  // Leaves a kept start of attempt 77 at 1,000 ms and a service that lists that attempt with the
  // given status. The start echoes the id it is given and otherwise answers 78, so 78 in a result
  // means a new attempt was opened.
  const setUp = async (status: string) => {
    await AsyncStorage.clear();
    const store = new ExamTemporalStore(5, 9);
    await store.saveStart(77, 1_000);
    const exams: ExamSolvingService = {
      readAttempts: jest.fn(async () => [
        { studentMaterialSolutionId: 77, status, attemptNumber: 2 },
      ]),
      startExam: jest.fn(async (request) => ({
        studentMaterialSolutionId: request.studentMaterialSolutionId ?? 78,
        examCategoryItemList: SECTIONS,
      })),
      saveAnswer: jest.fn(async () => ({ correctness: {} })),
      finishExam: jest.fn(async () => undefined),
    };
    const box = new ExamAttemptBox(60_000, store);
    // The engine's clock stands still at 31,000 ms, which makes the remaining seconds exact.
    return { exams, box, service: examEngineService(exams, box, () => 31_000) };
  };

  test('an attempt listed STARTED is named in the start; the clock runs from its kept start', async () => {
    const { exams, box, service } = await setUp('STARTED');
    const attempts = await service.readAttempts(5);
    // The service's attemptNumber comes back as attempt, and only the attempt that can be
    // continued is listed.
    expect(attempts).toEqual([{ status: 'STARTED', studentMaterialSolutionId: 77, attempt: 2 }]);
    await service.startTest({ quizId: 5, startDate: new Date(0), studentMaterialSolutionId: 77 });
    expect(exams.startExam).toHaveBeenCalledWith(
      expect.objectContaining({ examId: 5, studentMaterialSolutionId: 77 }),
    );
    expect(box.startedAt).toBe(1_000);
    // 30,000 ms have passed between the kept start at 1,000 and the clock at 31,000, and 60,000 -
    // 30,000 leaves 30 seconds. The request's own start date plays no part in this.
    expect(box.secondsAtStart).toBe(30);
  });

  test('an attempt finished elsewhere is not named, its entries go and the clock starts anew', async () => {
    const { exams, box, service } = await setUp('COMPLETED');
    expect(await service.readAttempts(5)).toEqual([]);
    // The entries are gone as soon as the attempts are read, before the start, so nothing of the
    // finished attempt can reach the new one.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await service.startTest({ quizId: 5, startDate: new Date(0) });
    expect(exams.startExam).toHaveBeenCalledWith({ examId: 5, startDate: new Date(0) });
    expect(box.startedAt).toBe(31_000);
    // The new attempt starts at the current clock, 31,000, so no time has been used and the full
    // 60 seconds remain.
    expect(box.secondsAtStart).toBe(60);
    // Read through a separate store to show that the new attempt is already on the device and
    // could be continued in its turn.
    expect(await new ExamTemporalStore(5, 9).load()).toEqual(
      expect.objectContaining({ solutionId: 78, startedAt: 31_000 }),
    );
  });

  test('without kept entries the attempts are not read', async () => {
    await AsyncStorage.clear();
    const { exams, service } = await setUp('STARTED');
    // Removes the start that setUp has just saved; the service would otherwise find kept entries
    // and ask for the attempts.
    await AsyncStorage.clear();
    expect(await service.readAttempts(5)).toEqual([]);
    expect(exams.readAttempts).not.toHaveBeenCalled();
  });
});
