import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { QuestionBankEquivalentItem } from '@/api/main/models/QuestionBankEquivalentItem';
import type { QuestionBankItem } from '@/api/main/models/QuestionBankItem';
import type { QuestionBankItemAnswer } from '@/api/main/models/QuestionBankItemAnswer';
import type { QuestionBankStartTestRequest } from '@/api/main/models/QuestionBankStartTestRequest';
import type { QuestionBankStartTestResponse } from '@/api/main/models/QuestionBankStartTestResponse';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import {
  MaterialQuizType,
  QuestionPinTypes,
  QuestionPinTypesTurkishTranslate,
  SolutionViewType,
} from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useDiffTime } from '@/app/hooks/useDiffTime';
import { TimeSpan } from '@/app/utils/TimeSpan';

import type { AnswerEntry, AnswerMap, PinMap } from '../kit/answerTypes';
import { useProjectVersion } from '../kit/projectVersion';
import {
  selectionStatus,
  showsSolution,
  withCorrectness,
  type Correctness,
} from '../kit/selection';
import { smartTiming } from '../kit/smartTiming';
import type { TimeCounterHandle } from '../kit/TimeCounter';
import type { TestSolvingService } from './testService';
import { AnswerWriter, type WriteTarget, type WriteValue } from './answerWriter';
import {
  answerAfterTap,
  isInProgress,
  latestAttemptOf,
  nextPin,
  resumeAttempt,
  toggleStruck,
  unseenItemIds,
  type LastAttempt,
  type StruckOption,
} from './engineRules';

export interface TestEngineOptions {
  quizId?: number;
  curriculumId?: number;
  quizName?: string;
  /** The answer view the start request carries; each engine decides when it sends one. */
  solutionView?: string;
  service: TestSolvingService;
  /** After a move, besides the page scrolling back to its top. */
  onMove?: () => void;
  /** An item left without an entry is recorded seen and empty (a trial exam's rule). */
  recordLeftItems?: boolean;
  /** The pin key of an item by its place in the list (a sectioned test keys by section). */
  pinKeyOf?: (index: number) => string;
  /**
   * Where a started attempt stands, from the start's reply (an engine that keeps its attempt on
   * the device); without it the last attempt's answers are taken.
   */
  restore?: (data: QuestionBankStartTestResponse) => RestoredAttempt;
  /** A finished attempt shown again: no answer, no left item, no pin and no finish is written. */
  readOnly?: boolean;
}

/** An attempt taken up again: its answers, the item it opens on and what the service lacks. */
export interface RestoredAttempt {
  answerMap: AnswerMap;
  currentIndex: number;
  /** Items the service holds a record of, with the record's id when it is known. */
  recorded: ReadonlyMap<number, number | undefined>;
  /** Values the service has not taken yet, by item id: written again at once. */
  resend: ReadonlyMap<number, WriteValue>;
  /** Pins the attempt carried, by pin key; a pin set meanwhile is kept. */
  pins?: PinMap;
}

export const UNSAVED_ANSWERS_TEXT =
  'Bazı cevapların kaydedilemedi. İnternet bağlantını kontrol edip tekrar dene.';

const mainTarget = (itemId: number): WriteTarget => ({ key: `item:${itemId}`, itemId });
const similarTarget = (parentItemId: number, itemId: number): WriteTarget => ({
  key: `similar:${parentItemId}:${itemId}`,
  itemId,
  parentItemId,
});

/** What lives beside the screen's state: the attempt's id for writes and the one start. */
class EngineBox {
  private solutionId: number | undefined;
  private started = false;
  writer!: AnswerWriter;

  constructor(private current: TestSolvingService) {}

  /** The service as the screen last gave it (a new session gives a new one). */
  service(): TestSolvingService {
    return this.current;
  }

  bind(service: TestSolvingService): void {
    this.current = service;
  }

  attemptId(): number | undefined {
    return this.solutionId;
  }

  setAttemptId(id: number | undefined): void {
    this.solutionId = id;
  }

  /** True only the first time: the attempt is started once per screen. */
  begin(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }
}

/**
 * The attempt of a question-bank test as the test engines run it: start or resume, answers
 * written at once (and kept until the service has them), strike-outs, pins, moves, the smart
 * timing rule with its similar item, and the finish.
 */
export function useTestEngine({
  quizId,
  curriculumId,
  quizName,
  solutionView,
  service,
  onMove,
  recordLeftItems = false,
  pinKeyOf = String,
  restore,
  readOnly = false,
}: TestEngineOptions) {
  const version = useProjectVersion();
  const [attempt, setAttempt] = useState<QuestionBankStartTestResponse | null>(null);
  const [starting, setStarting] = useState(true);
  // The start was refused or could not be read: no attempt will come.
  const [startFailed, setStartFailed] = useState(false);
  const [lastAttempt, setLastAttempt] = useState<LastAttempt | undefined>(undefined);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [answerMap, setAnswerMap] = useState<AnswerMap>({});
  const [showSolution, setShowSolution] = useState(false);
  const [unitPlacement, setUnitPlacement] = useState(false);
  const [pins, setPins] = useState<PinMap>({});
  const [struck, setStruck] = useState<StruckOption[]>([]);
  const [smartBlock, setSmartBlock] = useState(false);
  const [similar, setSimilar] = useState<QuestionBankEquivalentItem | null>(null);
  const [changesOpen, setChangesOpen] = useState(0);
  // Bumped whenever the set of unsaved answers may have changed.
  const [unsavedVersion, setUnsavedVersion] = useState(0);
  const [moveBlocked, setMoveBlocked] = useState(false);
  const [busy, setBusy] = useState(false);
  const [sketchMode, setSketchMode] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const itemTimer = useRef<TimeCounterHandle>(null);
  // The page's scroller: a move scrolls it back to its top.
  const scrollRef = useRef<ScrollView>(null);

  const mergeJudgement = useCallback((target: WriteTarget, correctness: Correctness) => {
    if (target.parentItemId !== undefined || Object.keys(correctness).length === 0) return;
    setAttempt((current) =>
      current
        ? {
            ...current,
            questionBankItemList: current.questionBankItemList?.map((item) =>
              item.itemId === target.itemId
                ? { ...item, answerList: withCorrectness(item.answerList, correctness) }
                : item,
            ),
          }
        : current,
    );
    setAnswerMap((map) => {
      const entry = map[target.itemId];
      const judged =
        entry?.itemAnswerId === undefined ? undefined : correctness[entry.itemAnswerId];
      if (!entry || judged === undefined || judged === entry.isTrue) return map;
      return { ...map, [target.itemId]: { ...entry, isTrue: judged } };
    });
  }, []);

  const [box] = useState(() => {
    const engine = new EngineBox(service);
    engine.writer = new AnswerWriter(
      {
        first: (target, value) => {
          const solutionId = engine.attemptId();
          if (solutionId === undefined) return Promise.reject(new Error('Test başlamadı.'));
          return engine.service().solveQuestion(solutionId, target, value);
        },
        change: (detailId, target, value) => engine.service().changeAnswer(detailId, target, value),
      },
      {
        onDetail: (target, detailId) => {
          if (target.parentItemId !== undefined) return;
          // Merged into the entry as it stands when the reply comes; other entries are untouched.
          setAnswerMap((map) => ({
            ...map,
            [target.itemId]: { ...map[target.itemId], studentMaterialSolutionDetailId: detailId },
          }));
        },
        onJudged: (target, correctness) => mergeJudgement(target, correctness),
        onOpenChanges: setChangesOpen,
        onUnsavedChange: () => setUnsavedVersion((version) => version + 1),
        onFailure: ExceptionManager.errorHandler,
      },
    );
    return engine;
  });
  const writer = box.writer;

  useEffect(() => box.bind(service), [box, service]);

  // What a lost connection kept from the service goes again the moment the connection returns.
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online && !readOnly && writer.failed().length > 0) void writer.flush();
      }),
    [writer, readOnly],
  );

  // The main items whose answer the service has not taken because a write failed.
  const unsavedItemIds = useMemo(
    () =>
      new Set(
        writer
          .failed()
          .filter((target) => target.parentItemId === undefined)
          .map((target) => target.itemId),
      ),
    // unsavedVersion follows the writer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [writer, unsavedVersion],
  );

  const items = useMemo(() => attempt?.questionBankItemList ?? [], [attempt]);
  const currentItem: QuestionBankItem | undefined = items[currentIndex];
  const isSmart = attempt?.quizType === MaterialQuizType.smart;
  const elapsed = useDiffTime(TimeSpan.milliSecond.oneHundred, [
    currentIndex,
    attempt?.studentMaterialSolutionId,
  ]);

  useEffect(() => {
    if (quizId === undefined || !box.begin()) return;
    const start = async () => {
      let last: LastAttempt | undefined;
      try {
        last = latestAttemptOf(await box.service().readAttempts(quizId));
      } catch (error) {
        // Without the last attempt a resume could not be told from a new start.
        ExceptionManager.errorHandler(error);
        setStartFailed(true);
        setStarting(false);
        return;
      }
      setLastAttempt(last);
      const request: QuestionBankStartTestRequest = { startDate: new Date(), quizId };
      if (curriculumId !== undefined) request.curriculumId = curriculumId;
      if (solutionView) request.solutionView = solutionView;
      const resumeId = isInProgress(last) ? last?.studentMaterialSolutionId : undefined;
      if (resumeId !== undefined && resumeId !== null) request.studentMaterialSolutionId = resumeId;
      try {
        const data = await box.service().startTest(request);
        if (!data) {
          setStartFailed(true);
          return;
        }
        box.setAttemptId(data.studentMaterialSolutionId);
        setShowSolution(data.solutionView === SolutionViewType.afterItem);
        setUnitPlacement(data.quizType === MaterialQuizType.unitPlacement);
        // Answers of another attempt never go into this one.
        const sameAttempt = resumeId !== undefined && data.studentMaterialSolutionId === resumeId;
        if (restore) {
          const restored = restore(data);
          restored.recorded.forEach((detailId, itemId) =>
            writer.seed(mainTarget(itemId), detailId),
          );
          setAnswerMap(restored.answerMap);
          if (restored.pins) {
            const carried = restored.pins;
            setPins((map) => ({ ...carried, ...map }));
          }
          setCurrentIndex(restored.currentIndex);
          setAttempt(data);
          restored.resend.forEach((value, itemId) => void writer.write(mainTarget(itemId), value));
          return;
        }
        const resumed = resumeAttempt(
          data.questionBankItemList ?? [],
          sameAttempt ? last : undefined,
        );
        resumed.detailIds.forEach((detailId, itemId) => writer.seed(mainTarget(itemId), detailId));
        setAnswerMap(resumed.answerMap);
        setCurrentIndex(resumed.currentIndex);
        setAttempt(data);
      } catch (error) {
        ExceptionManager.errorHandler(error);
        setStartFailed(true);
      } finally {
        setStarting(false);
      }
    };
    void start();
    // The attempt starts once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quizId]);

  const applyTiming = (isTrue: boolean, elapsedMs: number, remainingSeconds: number) => {
    const verdict = smartTiming({
      isTrue,
      elapsedMs,
      remainingSeconds,
      recommendedSolutionTime: currentItem?.recommendedSolutionTime,
    });
    setSmartBlock(verdict.block);
    NotificationManager.show({ type: verdict.type, message: verdict.message });
  };

  /** Records a choice, a change, a clearing (the chosen option again) or an empty answer. */
  const onAnswerChange = (itemId: number, option: QuestionBankItemAnswer | null) => {
    if (!attempt || readOnly) return Promise.resolve(undefined);
    const item = items.find((entry) => entry.itemId === itemId);
    const target = mainTarget(itemId);
    const elapsedMs = elapsed();
    const timed = isSmart && option !== null && (item?.equivalentList?.length ?? 0) > 0;
    // The countdown is read at the tap, while it still runs.
    const remaining = timed ? Number(itemTimer.current?.getSeconds() ?? 0) : 0;
    const next = answerAfterTap(answerMap[itemId], option, writer.hasRecord(target.key), elapsedMs);
    setAnswerMap((map) => ({ ...map, [itemId]: next.entry }));
    const pending = writer.write(target, {
      itemAnswerId: next.itemAnswerId,
      solveDuration: next.solveDuration,
    });
    if (timed && option?.itemAnswerId !== undefined) {
      const chosenId = option.itemAnswerId;
      if (typeof option.isTrue === 'boolean') applyTiming(option.isTrue, elapsedMs, remaining);
      else {
        void pending.then((reply) => {
          const isTrue = reply?.correctness[chosenId];
          if (isTrue !== undefined) applyTiming(isTrue, elapsedMs, remaining);
        });
      }
    }
    return pending;
  };

  const onLockAnswerChange = (id: number, option: QuestionBankItemAnswer) =>
    setStruck((list) => toggleStruck(list, id, option));

  const onChangeActiveIndex = (index: number) => {
    const next = Math.max(0, Math.min(index, items.length - 1));
    const leftId = currentItem?.itemId;
    if (
      recordLeftItems &&
      !readOnly &&
      next !== currentIndex &&
      leftId !== undefined &&
      !answerMap[leftId]
    ) {
      // A failed record leaves the item unsaved; the finish resends it first.
      void onAnswerChange(leftId, null);
    }
    setCurrentIndex(next);
    // A move holds the next one back until the pager has settled.
    setMoveBlocked(true);
    setTimeout(() => setMoveBlocked(false), TimeSpan.milliSecond.fourHundred);
  };

  const move = (step: number) => {
    setSketchMode(false);
    setScrollEnabled(true);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    onMove?.();
    onChangeActiveIndex(currentIndex + step);
  };

  const onChangeQuestionPin = (pin: QuestionPinTypes, removedUsing: string) => {
    if (readOnly) return;
    const key = pinKeyOf(currentIndex);
    const previous = pins[key];
    const updated = nextPin(previous, pin);
    setPins((map) => ({ ...map, [key]: updated }));
    const removed = updated === QuestionPinTypes.NULL;
    amplitudeEvent(
      removed
        ? AmplitudeProperties.event.questionPinRemoved
        : AmplitudeProperties.event.questionPinAdded,
      {
        [AmplitudeProperties.quiz.name]: quizName,
        [AmplitudeProperties.event.projectVersion]: version,
        [AmplitudeProperties.questionPin.itemId]: currentItem?.itemId,
        ...(removed && { [AmplitudeProperties.questionPin.removedUsing]: removedUsing }),
        // The quiz's type would go under the same key as the pin's label; the event is about the
        // pin: the one set, or on a removal the one removed.
        [AmplitudeProperties.questionPin.type]:
          QuestionPinTypesTurkishTranslate[(removed ? previous : updated) as QuestionPinTypes],
      },
    );
  };

  const openSimilar = () => {
    NotificationManager.hideAll();
    setSimilar(currentItem?.equivalentList?.[0] ?? null);
  };

  const onSimilarComplete = () => {
    setSimilar(null);
    setSmartBlock(false);
    setTimeout(() => move(1), TimeSpan.milliSecond.threeHundred);
  };

  /** The similar item's answer goes under its parent, so that the service judges it. */
  const saveSimilarAnswer = async (
    item: QuestionBankEquivalentItem,
    option: QuestionBankItemAnswer,
    elapsedMs: number,
  ): Promise<Correctness | undefined> => {
    if (currentItem?.itemId === undefined || item.itemId === undefined) return undefined;
    const reply = await writer.write(similarTarget(currentItem.itemId, item.itemId), {
      itemAnswerId: option.itemAnswerId ?? null,
      solveDuration: elapsedMs,
    });
    return reply?.correctness;
  };

  /** Resends what the service has not taken; false while something is still unsaved. */
  const flushUnsaved = () => writer.flush();

  /**
   * Ends the attempt: the current item is recorded empty when it has no entry, every unsaved
   * answer is resent, and only then the finish goes out with the unseen items, which it gives
   * back. Null when something could not be saved or the finish failed; the attempt stays open.
   */
  const finishTest = async (): Promise<{ unseenItemIds: number[] } | null> => {
    const solutionId = box.attemptId();
    if (!attempt || solutionId === undefined || readOnly) return null;
    setBusy(true);
    try {
      let map = answerMap;
      const currentId = currentItem?.itemId;
      if (currentId !== undefined && map[currentId] === undefined) {
        map = { ...map, [currentId]: {} as AnswerEntry };
        await onAnswerChange(currentId, null);
      }
      if (!(await writer.flush())) {
        NotificationManager.show({ type: 'error', message: UNSAVED_ANSWERS_TEXT });
        return null;
      }
      const unseen = unseenItemIds(items, map);
      await box.service().finishTest({ endDate: new Date(), unseenItemIdList: unseen }, solutionId);
      return { unseenItemIds: unseen };
    } catch (error) {
      ExceptionManager.errorHandler(error);
      return null;
    } finally {
      setBusy(false);
    }
  };

  return {
    attempt,
    items,
    // Nothing names the test: no start can be asked for.
    starting: starting && quizId !== undefined,
    startFailed: startFailed || quizId === undefined,
    lastAttempt,
    currentIndex,
    currentItem,
    answerMap,
    showSolution,
    setShowSolution,
    unitPlacement,
    isSmart,
    pins,
    currentPin: pins[pinKeyOf(currentIndex)],
    struck,
    smartBlock,
    similar,
    changesOpen: changesOpen > 0,
    unsavedVersion,
    unsavedItemIds,
    /** The main items' values the service has not taken, by item id. */
    unsavedValues: (): Record<number, WriteValue> =>
      Object.fromEntries(
        writer
          .unsavedValues()
          .filter(({ target }) => target.parentItemId === undefined)
          .map(({ target, value }) => [target.itemId, value]),
      ),
    moveBlocked,
    busy,
    sketchMode,
    setSketchMode,
    scrollEnabled,
    setScrollEnabled,
    itemTimer,
    scrollRef,
    onAnswerChange,
    onLockAnswerChange,
    onPrevious: () => move(-1),
    onNext: () => move(1),
    onChangeActiveIndex,
    onChangeQuestionPin,
    openSimilar,
    onSimilarComplete,
    saveSimilarAnswer,
    finishTest,
    flushUnsaved,
    getSelectionStatus: (itemId: number | undefined, option: QuestionBankItemAnswer) =>
      selectionStatus(itemId === undefined ? undefined : answerMap[itemId], option, showSolution),
    isShowSolution: (item: QuestionBankItem, option: QuestionBankItemAnswer) =>
      showsSolution(
        item.itemId === undefined ? undefined : answerMap[item.itemId],
        option,
        showSolution,
        item.solutionContentList,
      ),
  };
}

export type TestEngine = ReturnType<typeof useTestEngine>;
