/*
 * Runs the engine reducer one action at a time and checks the fields that action should change.
 * Each table row gives a state before, an action and the expected part of the state after. The
 * actions follow a test from its start through answers, record ids, judgements and moves to
 * unsaved changes. Two further cases cover what a table row cannot show: that an empty judgement
 * returns the very same state, and that verdicts reach the options of the judged item alone.
 */
import type { QuestionBankStartTestResponse } from '@/api/main/models/QuestionBankStartTestResponse';
import { MaterialQuizType, SolutionViewType } from '@/app/constants/AppConstants';

import {
  engineReducer,
  initialEngineState,
  type EngineAction,
  type EngineState,
} from '../engine/engineState';

/**
 * Item ids count from 1 and each item has two options, so item 2 offers 21 and 22. The extra
 * fields are spread last and can replace the defaults.
 */
const attempt = (count: number, extra: Partial<QuestionBankStartTestResponse> = {}) => ({
  studentMaterialSolutionId: 9,
  questionBankItemList: Array.from({ length: count }, (_, n) => ({
    itemId: n + 1,
    answerList: [{ itemAnswerId: (n + 1) * 10 + 1 }, { itemAnswerId: (n + 1) * 10 + 2 }],
  })),
  ...extra,
});

const state = (patch: Partial<EngineState> = {}): EngineState => ({
  ...initialEngineState,
  ...patch,
});

/**
 * A started test with three items, which makes 0 to 2 the valid indexes. The patch comes last, so
 * a row can override the attempt too.
 */
const running = (patch: Partial<EngineState> = {}) =>
  state({ attempt: attempt(3), starting: false, ...patch });

/**
 * Children are frozen before their parent, and a value already frozen is not walked again. The
 * value must not contain itself, or the walk would not end. Nested values that come from the
 * initial state are shared between cases and stay frozen after the first use.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Name, state before, action, and the fields to compare in the state after.
 */
type Row = [string, EngineState, EngineAction, Partial<EngineState>];

// The move rows show how an index is limited: with three items 5 becomes 2 and -1 becomes 0, and
// with no items 3 becomes 0. A move also sets the block that holds back the next one until the
// pager has settled, even when the index does not change.
describe('the engine state', () => {
  // Replies can arrive after the student has gone on, so they are merged into the state as it is
  // by then. Record id 501 joins the entry that now holds option 12 and does not bring back an
  // older choice. In the same way, pins of the attempt fill the gaps: key 1 is taken as LATER,
  // while the HARD set under key 0 during the start stays.
  test.each<Row>([
    [
      'a refused start ends the waiting with no attempt',
      state(),
      { type: 'startFailed' },
      { startFailed: true, starting: false, attempt: null },
    ],
    [
      'a settled start ends the waiting and leaves a failure untouched',
      state({ startFailed: true }),
      { type: 'startSettled' },
      { starting: false, startFailed: true },
    ],
    [
      'a start after each item shows solutions and a placement test is marked',
      state(),
      {
        type: 'started',
        attempt: attempt(2, {
          solutionView: SolutionViewType.afterItem,
          quizType: MaterialQuizType.unitPlacement,
        }),
        answerMap: { 1: { itemAnswerId: 11 } },
        currentIndex: 1,
      },
      {
        starting: false,
        showSolution: true,
        unitPlacement: true,
        currentIndex: 1,
        answerMap: { 1: { itemAnswerId: 11 } },
      },
    ],
    [
      'a plain start shows no solution and keeps no placement mark',
      state({ showSolution: true, unitPlacement: true }),
      { type: 'started', attempt: attempt(2), answerMap: {}, currentIndex: 0 },
      { showSolution: false, unitPlacement: false },
    ],
    [
      'pins the attempt carried are taken, a pin set while it started wins',
      state({ pins: { '0': 'HARD' } }),
      {
        type: 'started',
        attempt: attempt(2),
        answerMap: {},
        currentIndex: 0,
        pins: { '0': 'LATER', '1': 'LATER' },
      },
      { pins: { '0': 'HARD', '1': 'LATER' } },
    ],
    [
      'an answer replaces its item entry only',
      running({ answerMap: { 1: { itemAnswerId: 11 }, 2: { itemAnswerId: 21 } } }),
      { type: 'answered', itemId: 2, entry: { itemAnswerId: 22 } },
      { answerMap: { 1: { itemAnswerId: 11 }, 2: { itemAnswerId: 22 } } },
    ],
    [
      'a record id joins the entry as it stands when the reply comes',
      running({ answerMap: { 1: { itemAnswerId: 12 } } }),
      { type: 'detailRecorded', itemId: 1, detailId: 501 },
      { answerMap: { 1: { itemAnswerId: 12, studentMaterialSolutionDetailId: 501 } } },
    ],
    [
      'a record id for an item without entry makes one',
      running(),
      { type: 'detailRecorded', itemId: 3, detailId: 7 },
      { answerMap: { 3: { studentMaterialSolutionDetailId: 7 } } },
    ],
    [
      'a judgement marks the chosen entry',
      running({ answerMap: { 2: { itemAnswerId: 21 } } }),
      { type: 'judged', itemId: 2, correctness: { 21: false, 22: true } },
      { answerMap: { 2: { itemAnswerId: 21, isTrue: false } } },
    ],
    [
      'a judgement of other options leaves the entry alone',
      running({ answerMap: { 2: { itemAnswerId: 21 } } }),
      { type: 'judged', itemId: 2, correctness: { 22: true } },
      { answerMap: { 2: { itemAnswerId: 21 } } },
    ],
    [
      'a move is kept within the items and holds the next one back',
      running({ currentIndex: 2 }),
      { type: 'moved', index: 5, leaveSketch: false },
      { currentIndex: 2, moveBlocked: true },
    ],
    [
      'a move before the first item stays on it',
      running({ currentIndex: 0 }),
      { type: 'moved', index: -1, leaveSketch: false },
      { currentIndex: 0, moveBlocked: true },
    ],
    [
      'a swipe keeps the sketch open',
      running({ sketchMode: true, scrollEnabled: false }),
      { type: 'moved', index: 1, leaveSketch: false },
      { currentIndex: 1, sketchMode: true, scrollEnabled: false },
    ],
    [
      'a button move leaves the sketch and lets the page scroll',
      running({ sketchMode: true, scrollEnabled: false }),
      { type: 'moved', index: 1, leaveSketch: true },
      { currentIndex: 1, sketchMode: false, scrollEnabled: true },
    ],
    [
      'a move with no items stays on the first place',
      state({ starting: false }),
      { type: 'moved', index: 3, leaveSketch: true },
      { currentIndex: 0 },
    ],
    [
      'a settled pager frees the moves',
      running({ moveBlocked: true }),
      { type: 'moveSettled' },
      { moveBlocked: false },
    ],
    [
      'a pin goes under its key, others kept',
      running({ pins: { '0': 'HARD' } }),
      { type: 'pinSet', key: 'A-1', pin: 'LATER' },
      { pins: { '0': 'HARD', 'A-1': 'LATER' } },
    ],
    [
      'a struck option is struck, struck again it is back',
      running({ struck: [{ id: 1, answer: { itemAnswerId: 11 } }] }),
      { type: 'struckToggled', itemId: 1, option: { itemAnswerId: 11 } },
      { struck: [] },
    ],
    [
      'a finished similar item frees the smart block',
      running({ smartBlock: true, similar: { itemId: 40 } }),
      { type: 'similarCompleted' },
      { smartBlock: false, similar: null },
    ],
    [
      'every unsaved change bumps the version',
      running({ unsavedVersion: 4 }),
      { type: 'unsavedChanged' },
      { unsavedVersion: 5 },
    ],
  ])('%s', (_name, before, action, expected) => {
    // Frozen: a transition that changed the state in place would throw.
    const after = engineReducer(deepFreeze(before), action);
    // Objects are compared by the fields the row names, but arrays must match in length, so an
    // expected empty struck list means that nothing is left in it.
    expect(after).toMatchObject(expected);
  });

  it('a judgement with no verdicts changes nothing at all', () => {
    const before = running({ answerMap: { 1: { itemAnswerId: 11 } } });
    // toBe asks for the same object, so even a copy with equal content would fail here.
    expect(engineReducer(before, { type: 'judged', itemId: 1, correctness: {} })).toBe(before);
  });

  it("a judgement goes into the judged item's options only", () => {
    // The verdicts are written into the option list of the attempt, besides the mark a chosen
    // entry gets in the answer map.
    const after = engineReducer(running(), {
      type: 'judged',
      itemId: 2,
      correctness: { 21: true, 22: false },
    });
    // The attempt may be null in the type. With the empty list as fallback, a lost attempt fails
    // in the comparisons below and not with a thrown error here.
    const [first, second] = after.attempt?.questionBankItemList ?? [];
    // Undefined means not judged yet, which differs from false: item 1 must not look wrong because
    // item 2 was judged.
    expect(first?.answerList?.map((option) => option.isTrue)).toEqual([undefined, undefined]);
    expect(second?.answerList?.map((option) => option.isTrue)).toEqual([true, false]);
  });
});
