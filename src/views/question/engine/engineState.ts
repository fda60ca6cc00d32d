/*
 * Turns the events of a test attempt into the next state of its screen; no case calls the service
 * or the device store. Starting an attempt sets its items, answers and current position in one
 * step, and later events replace single parts by building new objects around the old ones. An
 * answer entry is built up by three events: an answer replaces it, a write's reply adds the record
 * id, and a judgement adds whether the chosen option is right.
 */
import type { QuestionBankEquivalentItem } from '@/api/main/models/QuestionBankEquivalentItem';
import type { QuestionBankItemAnswer } from '@/api/main/models/QuestionBankItemAnswer';
import type { QuestionBankStartTestResponse } from '@/api/main/models/QuestionBankStartTestResponse';
import { MaterialQuizType, SolutionViewType } from '@/app/constants/AppConstants';

import type { AnswerEntry, AnswerMap, PinMap } from '../kit/answerTypes';
import { withCorrectness, type Correctness } from '../kit/selection';
import { toggleStruck, type LastAttempt, type StruckOption } from './engineRules';

/** What a test screen shows of its attempt; every change goes through `engineReducer`. */
export interface EngineState {
  attempt: QuestionBankStartTestResponse | null;
  starting: boolean;
  /** The start was refused or could not be read: no attempt will come. */
  startFailed: boolean;
  lastAttempt: LastAttempt | undefined;
  currentIndex: number;
  answerMap: AnswerMap;
  showSolution: boolean;
  unitPlacement: boolean;
  pins: PinMap;
  /**
   * Keyed by item id, not option id: striking a second option of an item replaces the first, so
   * `toggleStruck` adds no second entry for an item.
   */
  struck: StruckOption[];
  smartBlock: boolean;
  similar: QuestionBankEquivalentItem | null;
  /** How many answer changes the service has not answered yet. */
  changesOpen: number;
  /** Bumped whenever the set of unsaved answers may have changed. */
  unsavedVersion: number;
  /** A move holds the next one back until the pager has settled. */
  moveBlocked: boolean;
  busy: boolean;
  sketchMode: boolean;
  scrollEnabled: boolean;
}

/**
 * `starting` is true before any action arrives. `started`, `startFailed` and `startSettled` each
 * end it; the last changes nothing else, so it can follow either of the others.
 */
export const initialEngineState: EngineState = {
  attempt: null,
  starting: true,
  startFailed: false,
  lastAttempt: undefined,
  currentIndex: 0,
  answerMap: {},
  showSolution: false,
  unitPlacement: false,
  pins: {},
  struck: [],
  smartBlock: false,
  similar: null,
  changesOpen: 0,
  unsavedVersion: 0,
  moveBlocked: false,
  busy: false,
  sketchMode: false,
  scrollEnabled: true,
};

export type EngineAction =
  | { type: 'lastAttemptRead'; lastAttempt: LastAttempt | undefined }
  | { type: 'startFailed' }
  | { type: 'startSettled' }
  | {
      type: 'started';
      attempt: QuestionBankStartTestResponse;
      answerMap: AnswerMap;
      currentIndex: number;
      /** Pins the attempt carried; a pin set meanwhile is kept. */
      pins?: PinMap;
      /** Options the attempt had struck out. */
      struck?: readonly StruckOption[];
    }
  | { type: 'answered'; itemId: number; entry: AnswerEntry }
  | { type: 'detailRecorded'; itemId: number; detailId: number }
  | { type: 'judged'; itemId: number; correctness: Correctness }
  | { type: 'changesOpen'; count: number }
  | { type: 'unsavedChanged' }
  | { type: 'struckToggled'; itemId: number; option: QuestionBankItemAnswer }
  | { type: 'moved'; index: number; leaveSketch: boolean }
  | { type: 'moveSettled' }
  | { type: 'pinSet'; key: string; pin: string }
  | { type: 'smartVerdict'; block: boolean }
  | { type: 'similarOpened'; item: QuestionBankEquivalentItem | null }
  | { type: 'similarCompleted' }
  | { type: 'busy'; busy: boolean }
  | { type: 'showSolution'; shown: boolean }
  | { type: 'sketchMode'; on: boolean }
  | { type: 'scrollEnabled'; enabled: boolean };

/** The service's judgement goes into the item's options and into the entry chosen of them. */
function judged(state: EngineState, itemId: number, correctness: Correctness): EngineState {
  // A reply that judged nothing returns the same state object, so comparisons by reference see no
  // change.
  if (Object.keys(correctness).length === 0) return state;
  const attempt = state.attempt && {
    ...state.attempt,
    questionBankItemList: state.attempt.questionBankItemList?.map((item) =>
      item.itemId === itemId
        ? { ...item, answerList: withCorrectness(item.answerList, correctness) }
        : item,
    ),
  };
  const entry = state.answerMap[itemId];
  // Looked up by the option chosen now, not the one the reply was for. With `{ 11: false, 12: true
  // }`, an entry holding 12 becomes right, while one since changed to 13 finds no verdict and
  // stays as it is.
  const verdict = entry?.itemAnswerId === undefined ? undefined : correctness[entry.itemAnswerId];
  const answerMap =
    !entry || verdict === undefined || verdict === entry.isTrue
      ? state.answerMap
      : { ...state.answerMap, [itemId]: { ...entry, isTrue: verdict } };
  return { ...state, attempt, answerMap };
}

/**
 * There is no default case: under strict null checks, an action type added without a case here
 * fails to compile, because the function could then end without a state.
 */
export function engineReducer(state: EngineState, action: EngineAction): EngineState {
  switch (action.type) {
    case 'lastAttemptRead':
      return { ...state, lastAttempt: action.lastAttempt };
    case 'startFailed':
      return { ...state, startFailed: true, starting: false };
    case 'startSettled':
      return { ...state, starting: false };
    // Answers and position are replaced outright, but pins are merged with those already in the
    // state winning: a carried pin for a key gives way to one set while the start was running.
    // Struck options are not merged; a given list replaces the present one.
    case 'started':
      return {
        ...state,
        attempt: action.attempt,
        starting: false,
        showSolution: action.attempt.solutionView === SolutionViewType.afterItem,
        unitPlacement: action.attempt.quizType === MaterialQuizType.unitPlacement,
        answerMap: action.answerMap,
        currentIndex: action.currentIndex,
        pins: action.pins ? { ...action.pins, ...state.pins } : state.pins,
        struck: action.struck ? [...action.struck] : state.struck,
      };
    // The whole entry is replaced, so the caller must carry over a known record id, as
    // `answerAfterTap` does; otherwise the map loses it.
    case 'answered':
      return { ...state, answerMap: { ...state.answerMap, [action.itemId]: action.entry } };
    case 'detailRecorded':
      // Merged into the entry as it stands when the reply comes; other entries are untouched.
      return {
        ...state,
        answerMap: {
          ...state.answerMap,
          [action.itemId]: {
            ...state.answerMap[action.itemId],
            studentMaterialSolutionDetailId: action.detailId,
          },
        },
      };
    case 'judged':
      return judged(state, action.itemId, action.correctness);
    case 'changesOpen':
      return { ...state, changesOpen: action.count };
    // The unsaved values themselves live in the writer, so this counter is the state's only sign
    // that they should be read again.
    case 'unsavedChanged':
      return { ...state, unsavedVersion: state.unsavedVersion + 1 };
    case 'struckToggled':
      return { ...state, struck: toggleStruck(state.struck, action.itemId, action.option) };
    case 'moved': {
      // With five items `last` is 4, so index 7 lands on 4 and -1 on 0. Without items `last` is
      // -1, and the outer `Math.max` still gives 0. The move is blocked even when the index stays
      // the same, until `moveSettled` arrives.
      const last = (state.attempt?.questionBankItemList?.length ?? 0) - 1;
      return {
        ...state,
        currentIndex: Math.max(0, Math.min(action.index, last)),
        moveBlocked: true,
        ...(action.leaveSketch && { sketchMode: false, scrollEnabled: true }),
      };
    }
    case 'moveSettled':
      return { ...state, moveBlocked: false };
    case 'pinSet':
      return { ...state, pins: { ...state.pins, [action.key]: action.pin } };
    case 'smartVerdict':
      return { ...state, smartBlock: action.block };
    case 'similarOpened':
      return { ...state, similar: action.item };
    // Also lifts the smart block, which `similarOpened` with a null item leaves standing.
    case 'similarCompleted':
      return { ...state, similar: null, smartBlock: false };
    case 'busy':
      return { ...state, busy: action.busy };
    case 'showSolution':
      return { ...state, showSolution: action.shown };
    case 'sketchMode':
      return { ...state, sketchMode: action.on };
    case 'scrollEnabled':
      return { ...state, scrollEnabled: action.enabled };
  }
}
