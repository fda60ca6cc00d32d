import { onlineManager } from '@tanstack/react-query';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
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
} from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useDiffTime } from '@/app/hooks/useDiffTime';
import { useTimers } from '@/app/hooks/useTimers';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';

import type { AnswerEntry, AnswerMap, PinMap } from '../kit/answerTypes';
import { useProjectVersion } from '../kit/projectVersion';
import { selectionStatus, showsSolution, type Correctness } from '../kit/selection';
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
  unseenItemIds,
  type LastAttempt,
  type StruckOption,
} from './engineRules';
import { engineReducer, initialEngineState, type EngineAction } from './engineState';
import { UnsavedKeeper, withKeptValues } from './unsavedKeeping';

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
   * the device itself); without it the last attempt's answers are taken, and the engine keeps
   * what the service has not taken on the device, per user, test and attempt.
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
  /** Options the attempt had struck out (an engine that keeps its attempt on the device). */
  struck?: readonly StruckOption[];
}

export const UNSAVED_ANSWERS_TEXT =
  'Bazı cevapların kaydedilemedi. İnternet bağlantını kontrol edip tekrar dene.';

const mainTarget = (itemId: number): WriteTarget => ({ key: `item:${itemId}`, itemId });
const similarTarget = (parentItemId: number, itemId: number): WriteTarget => ({
  key: `similar:${parentItemId}:${itemId}`,
  itemId,
  parentItemId,
});

/** The timing verdict of an answer, given once the service has judged the option chosen. */
interface AwaitedVerdict {
  itemId: number;
  chosenId: number;
  elapsedMs: number;
  remaining: number;
  recommendedSolutionTime: number | undefined;
}

/** What lives beside the screen's state: the attempt's id for writes and the one start. */
class EngineBox {
  private solutionId: number | undefined;
  private started = false;
  private shown = false;
  writer!: AnswerWriter;
  /** Who tells a failed write of an item, by its key, where not the app-wide toast (a sheet). */
  readonly failureTellers = new Map<string, (failure: unknown) => void>();
  private unsavedKeeper: UnsavedKeeper | null = null;
  /** The verdict the next judgement of its option gives, whichever write (first or resend) it is. */
  private verdict: AwaitedVerdict | null = null;
  private showVerdict: (verdict: AwaitedVerdict, isTrue: boolean) => void = () => undefined;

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

  /** While the screen is shown; replies that come later change nothing. */
  get live(): boolean {
    return this.shown;
  }

  /** The screen is shown; the returned call marks it gone. */
  mount(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }

  /** The device's record of the attempt's unsaved answers, once the attempt is known. */
  get keeper(): UnsavedKeeper | null {
    return this.unsavedKeeper;
  }

  keepWith(keeper: UnsavedKeeper | null): void {
    this.unsavedKeeper = keeper;
  }

  /** How the screen shows a verdict, as its latest render gives it. */
  showVerdictWith(show: (verdict: AwaitedVerdict, isTrue: boolean) => void): void {
    this.showVerdict = show;
  }

  /** The item's verdict waits for the judgement of this option; null lets a waiting one go. */
  awaitVerdict(itemId: number, verdict: AwaitedVerdict | null): void {
    if (verdict) this.verdict = verdict;
    else if (this.verdict?.itemId === itemId) this.verdict = null;
  }

  /** A judgement came: the waiting verdict of its item is shown once, if its option was judged. */
  judged(itemId: number, correctness: Correctness): void {
    const awaited = this.verdict;
    const isTrue = awaited && correctness[awaited.chosenId];
    if (awaited?.itemId !== itemId || isTrue === undefined || isTrue === null) return;
    this.verdict = null;
    if (this.live) this.showVerdict(awaited, isTrue);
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
  const userId = useAppSelector((appState) => appState.mainReducer.userId);
  const [state, dispatch] = useReducer(engineReducer, initialEngineState);
  const { attempt, currentIndex, answerMap, showSolution, pins } = state;
  const timers = useTimers();
  const itemTimer = useRef<TimeCounterHandle>(null);
  // The page's scroller: a move scrolls it back to its top.
  const scrollRef = useRef<ScrollView>(null);

  const [box] = useState(() => {
    const engine = new EngineBox(service);
    // The writer's replies may come after the screen is gone; a late one changes nothing.
    const send = (action: EngineAction) => {
      if (engine.live) dispatch(action);
    };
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
          if (target.parentItemId === undefined)
            send({ type: 'detailRecorded', itemId: target.itemId, detailId });
        },
        onJudged: (target, correctness) => {
          if (target.parentItemId !== undefined) return;
          send({ type: 'judged', itemId: target.itemId, correctness });
          engine.judged(target.itemId, correctness);
        },
        onOpenChanges: (count) => send({ type: 'changesOpen', count }),
        onUnsavedChange: () => send({ type: 'unsavedChanged' }),
        onFailure: (error, target) =>
          (engine.failureTellers.get(target.key) ?? ExceptionManager.errorHandler)(error),
      },
    );
    return engine;
  });
  const writer = box.writer;

  useEffect(() => box.bind(service), [box, service]);
  useEffect(() => box.mount(), [box]);

  // What a lost connection kept from the service goes again the moment the connection returns.
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online && !readOnly && writer.failed().length > 0) void writer.flush();
      }),
    [writer, readOnly],
  );

  // The main items whose answer the service has not taken because a write failed, and those whose
  // answer it refused for good.
  const [unsavedItemIds, refusedItems] = useMemo(() => {
    const main = (target: WriteTarget) => target.parentItemId === undefined;
    const failed = new Set(
      writer
        .failed()
        .filter(main)
        .map((target) => target.itemId),
    );
    const refused = new Map(
      writer
        .refused()
        .filter(({ target }) => main(target))
        .map(({ target, status }) => [target.itemId, status] as const),
    );
    return [failed, refused as ReadonlyMap<number, number>];
    // eslint-disable-next-line react-hooks/exhaustive-deps -- unsavedVersion follows the writer.
  }, [writer, state.unsavedVersion]);

  const mainUnsavedValues = (): Record<number, WriteValue> =>
    Object.fromEntries(
      writer
        .unsavedValues()
        .filter(({ target }) => target.parentItemId === undefined)
        .map(({ target, value }) => [target.itemId, value]),
    );

  // What the service has not taken stays on the device until it has, so a reload loses nothing.
  useEffect(() => {
    if (!attempt || readOnly) return;
    void box.keeper?.save(mainUnsavedValues());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- unsavedVersion follows the writer.
  }, [attempt, state.unsavedVersion, box, readOnly]);

  const items = useMemo(() => attempt?.questionBankItemList ?? [], [attempt]);
  const currentItem: QuestionBankItem | undefined = items[currentIndex];
  const isSmart = attempt?.quizType === MaterialQuizType.smart;
  const elapsed = useDiffTime(TimeSpan.milliSecond.oneHundred, [
    currentIndex,
    attempt?.studentMaterialSolutionId,
  ]);

  useEffect(() => {
    if (quizId === undefined || !box.begin()) return;
    const send = (action: EngineAction) => {
      if (box.live) dispatch(action);
    };
    const start = async () => {
      let last: LastAttempt | undefined;
      try {
        last = latestAttemptOf(await box.service().readAttempts(quizId));
      } catch (error) {
        // Without the last attempt a resume could not be told from a new start.
        ExceptionManager.errorHandler(error);
        send({ type: 'startFailed' });
        return;
      }
      send({ type: 'lastAttemptRead', lastAttempt: last });
      const request: QuestionBankStartTestRequest = { startDate: new Date(), quizId };
      if (curriculumId !== undefined) request.curriculumId = curriculumId;
      if (solutionView) request.solutionView = solutionView;
      const resumeId = isInProgress(last) ? last?.studentMaterialSolutionId : undefined;
      if (resumeId !== undefined && resumeId !== null) request.studentMaterialSolutionId = resumeId;
      try {
        const data = await box.service().startTest(request);
        if (!data) {
          send({ type: 'startFailed' });
          return;
        }
        box.setAttemptId(data.studentMaterialSolutionId);
        if (restore) {
          const restored = restore(data);
          restored.recorded.forEach((detailId, itemId) =>
            writer.seed(mainTarget(itemId), detailId),
          );
          send({
            type: 'started',
            attempt: data,
            answerMap: restored.answerMap,
            currentIndex: restored.currentIndex,
            ...(restored.pins && { pins: restored.pins }),
            ...(restored.struck && { struck: restored.struck }),
          });
          restored.resend.forEach((value, itemId) => void writer.write(mainTarget(itemId), value));
          return;
        }
        // Answers of another attempt never go into this one.
        const sameAttempt = resumeId !== undefined && data.studentMaterialSolutionId === resumeId;
        const resumed = resumeAttempt(
          data.questionBankItemList ?? [],
          sameAttempt ? last : undefined,
        );
        const keeper = readOnly
          ? null
          : UnsavedKeeper.of(userId, quizId, data.studentMaterialSolutionId);
        // An attempt the service replaced by a new one takes nothing kept for it anywhere.
        if (!readOnly && !sameAttempt && resumeId !== undefined && resumeId !== null)
          void UnsavedKeeper.of(userId, quizId, resumeId)?.clear();
        const kept = withKeptValues(
          data.questionBankItemList ?? [],
          resumed.answerMap,
          sameAttempt && keeper ? await keeper.load() : {},
        );
        box.keepWith(keeper);
        resumed.detailIds.forEach((detailId, itemId) => writer.seed(mainTarget(itemId), detailId));
        send({
          type: 'started',
          attempt: data,
          answerMap: kept.answerMap,
          currentIndex: resumed.currentIndex,
        });
        // What the device kept goes again at once, in the order of the items.
        kept.resend.forEach((value, itemId) => void writer.write(mainTarget(itemId), value));
      } catch (error) {
        ExceptionManager.errorHandler(error);
        send({ type: 'startFailed' });
      } finally {
        send({ type: 'startSettled' });
      }
    };
    void start();
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The attempt starts once, when the screen opens. */
  }, [quizId]);

  const applyTiming = (
    isTrue: boolean,
    elapsedMs: number,
    remainingSeconds: number,
    recommendedSolutionTime = currentItem?.recommendedSolutionTime,
  ) => {
    const verdict = smartTiming({ isTrue, elapsedMs, remainingSeconds, recommendedSolutionTime });
    dispatch({ type: 'smartVerdict', block: verdict.block });
    NotificationManager.show({ type: verdict.type, message: verdict.message });
  };
  useEffect(() =>
    box.showVerdictWith((awaited, isTrue) =>
      applyTiming(isTrue, awaited.elapsedMs, awaited.remaining, awaited.recommendedSolutionTime),
    ),
  );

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
    dispatch({ type: 'answered', itemId, entry: next.entry });
    const pending = writer.write(target, {
      itemAnswerId: next.itemAnswerId,
      solveDuration: next.solveDuration,
    });
    if (timed && option?.itemAnswerId !== undefined && typeof option.isTrue === 'boolean') {
      box.awaitVerdict(itemId, null);
      applyTiming(option.isTrue, elapsedMs, remaining);
    } else if (timed && option?.itemAnswerId !== undefined) {
      // The verdict comes with the service's judgement: of this write, or of the resend that
      // gets it in after a failure.
      box.awaitVerdict(itemId, {
        itemId,
        chosenId: option.itemAnswerId,
        elapsedMs,
        remaining,
        recommendedSolutionTime: item?.recommendedSolutionTime,
      });
    } else box.awaitVerdict(itemId, null);
    return pending;
  };

  const onLockAnswerChange = (id: number, option: QuestionBankItemAnswer) =>
    dispatch({ type: 'struckToggled', itemId: id, option });

  const changeIndex = (index: number, leaveSketch: boolean) => {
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
    dispatch({ type: 'moved', index: next, leaveSketch });
    timers.after(TimeSpan.milliSecond.fourHundred, () => dispatch({ type: 'moveSettled' }));
  };

  const onChangeActiveIndex = (index: number) => changeIndex(index, false);

  const move = (step: number) => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    onMove?.();
    changeIndex(currentIndex + step, true);
  };

  const onChangeQuestionPin = (pin: QuestionPinTypes, removedUsing: string) => {
    if (readOnly) return;
    const key = pinKeyOf(currentIndex);
    const previous = pins[key];
    const updated = nextPin(previous, pin);
    dispatch({ type: 'pinSet', key, pin: updated });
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
    dispatch({ type: 'similarOpened', item: currentItem?.equivalentList?.[0] ?? null });
  };

  const onSimilarComplete = () => {
    dispatch({ type: 'similarCompleted' });
    timers.after(TimeSpan.milliSecond.threeHundred, () => move(1));
  };

  /** The similar item's answer goes under its parent, so that the service judges it. */
  /** `tellFailure`: where a failed write of it is told (the similar item's sheet, on its host). */
  const saveSimilarAnswer = async (
    item: QuestionBankEquivalentItem,
    option: QuestionBankItemAnswer,
    elapsedMs: number,
    tellFailure?: (failure: unknown) => void,
  ): Promise<Correctness | undefined> => {
    if (currentItem?.itemId === undefined || item.itemId === undefined) return undefined;
    const target = similarTarget(currentItem.itemId, item.itemId);
    if (tellFailure) box.failureTellers.set(target.key, tellFailure);
    else box.failureTellers.delete(target.key);
    const reply = await writer.write(target, {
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
    dispatch({ type: 'busy', busy: true });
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
      await box.keeper?.clear();
      return { unseenItemIds: unseen };
    } catch (error) {
      ExceptionManager.errorHandler(error);
      return null;
    } finally {
      if (box.live) dispatch({ type: 'busy', busy: false });
    }
  };

  return {
    attempt,
    items,
    // Nothing names the test: no start can be asked for.
    starting: state.starting && quizId !== undefined,
    startFailed: state.startFailed || quizId === undefined,
    lastAttempt: state.lastAttempt,
    currentIndex,
    currentItem,
    answerMap,
    showSolution,
    setShowSolution: (shown: boolean) => dispatch({ type: 'showSolution', shown }),
    unitPlacement: state.unitPlacement,
    isSmart,
    pins,
    currentPin: pins[pinKeyOf(currentIndex)],
    struck: state.struck,
    smartBlock: state.smartBlock,
    similar: state.similar,
    changesOpen: state.changesOpen > 0,
    unsavedVersion: state.unsavedVersion,
    unsavedItemIds,
    /** The main items whose answer the service refused for good, with the refusal's status. */
    refusedItems,
    /** The main items' values the service has not taken, by item id. */
    unsavedValues: mainUnsavedValues,
    moveBlocked: state.moveBlocked,
    busy: state.busy,
    sketchMode: state.sketchMode,
    setSketchMode: (on: boolean) => dispatch({ type: 'sketchMode', on }),
    scrollEnabled: state.scrollEnabled,
    setScrollEnabled: (enabled: boolean) => dispatch({ type: 'scrollEnabled', enabled }),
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
