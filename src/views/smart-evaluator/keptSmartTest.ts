// The retry test under way stays on the device, per student, until its one finish: a reload (or
// a closed tab) opens the panel, which takes the test up again with its answers and its time.
import { useMemo } from 'react';

import { UserStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import type { PinMap } from '@/views/question';

import type { SmartEvaluatorTestParams } from './routes';

/** One item's answer: the chosen option (null when left empty) and its own elapsed seconds. */
export interface SheetAnswer {
  itemAnswerId: number | null;
  seconds: number;
}

/**
 * Where the test stands: when it opened (epoch ms), its answers by item id, pins, the options
 * struck out (their ids) and its place.
 */
export interface KeptSheetState {
  startedAt: number;
  answers: [number, SheetAnswer][];
  pins: PinMap;
  struck: number[];
  currentIndex: number;
}

/** The test screen's parameters that travel (the referer stays behind) and where it stands. */
export interface KeptSmartTest extends KeptSheetState {
  params: SmartEvaluatorTestParams & {
    quizId: number;
    materialSolutionId: number;
  };
}

/** How the sheet keeps its attempt: the state of that attempt, or undefined for another one. */
export interface SheetKeeping {
  load(solutionId: number): Promise<KeptSheetState | undefined>;
  save(state: KeptSheetState): Promise<void>;
  clear(): Promise<void>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const count = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

function answerOf(entry: unknown): [number, SheetAnswer] | undefined {
  if (!Array.isArray(entry) || entry.length !== 2) return undefined;
  const [itemId, answer] = entry as [unknown, unknown];
  if (!count(itemId) || !isRecord(answer) || !count(answer.seconds)) return undefined;
  const { itemAnswerId } = answer;
  if (itemAnswerId !== null && !count(itemAnswerId)) return undefined;
  return [itemId, { itemAnswerId, seconds: answer.seconds }];
}

function pinsOf(value: unknown): PinMap {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** The kept test, each part only of its kind; undefined without its attempt, items or time. */
export function keptSmartTestOf(stored: unknown): KeptSmartTest | undefined {
  if (!isRecord(stored) || !isRecord(stored.params)) return undefined;
  const { params } = stored;
  const data = params.questionData;
  const { quizId, materialSolutionId, testDuration } = params;
  if (!count(quizId) || !count(materialSolutionId) || !count(testDuration)) return undefined;
  if (!isRecord(data) || data.studentMaterialSolutionId !== materialSolutionId) return undefined;
  if (!Array.isArray(data.questionBankItemList) || data.questionBankItemList.length === 0)
    return undefined;
  const { startedAt } = stored;
  if (typeof startedAt !== 'number' || !Number.isFinite(startedAt)) return undefined;
  const answers = Array.isArray(stored.answers) ? stored.answers.map(answerOf) : [];
  return {
    params: {
      quizId,
      quizName: textOf(params.quizName),
      curriculumId: count(params.curriculumId) ? params.curriculumId : undefined,
      curriculumName: textOf(params.curriculumName),
      unitName: textOf(params.unitName),
      curriculumElementUnitId: count(params.curriculumElementUnitId)
        ? params.curriculumElementUnitId
        : undefined,
      subTitle: textOf(params.subTitle),
      isResultMode: false,
      testDuration,
      materialSolutionId,
      questionData: data as SmartEvaluatorTestParams['questionData'],
    },
    startedAt,
    answers: answers.filter((entry) => entry !== undefined),
    pins: pinsOf(stored.pins),
    // Kept before struck options were: none.
    struck: Array.isArray(stored.struck) ? stored.struck.filter(count) : [],
    currentIndex: count(stored.currentIndex) ? stored.currentIndex : 0,
  };
}

/** The signed-in student's kept test entry; null before the student is known. */
export function useKeptSmartTestEntry() {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  return useMemo(() => UserStore.smartTest(userId), [userId]);
}

/** The keeping of the test opened with `params`: its own attempt only, stored with its start. */
export function keepingFor(
  entry: ReturnType<typeof UserStore.smartTest>,
  params: SmartEvaluatorTestParams,
): SheetKeeping | undefined {
  const { quizId, materialSolutionId, testDuration, questionData } = params;
  if (!entry || quizId === undefined || materialSolutionId === undefined || !questionData)
    return undefined;
  const travelling = {
    quizId,
    quizName: params.quizName,
    curriculumId: params.curriculumId,
    curriculumName: params.curriculumName,
    unitName: params.unitName,
    curriculumElementUnitId: params.curriculumElementUnitId,
    subTitle: params.subTitle,
    isResultMode: false,
    testDuration: testDuration ?? 0,
    materialSolutionId,
    questionData,
  };
  return {
    load: async (solutionId) => {
      const kept = keptSmartTestOf(await entry.get());
      return kept && kept.params.materialSolutionId === solutionId && kept.params.quizId === quizId
        ? kept
        : undefined;
    },
    save: (state) => entry.set({ ...state, params: travelling }),
    clear: () => entry.remove(),
  };
}
