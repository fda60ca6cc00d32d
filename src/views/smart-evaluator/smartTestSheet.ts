// A retry test answered on the device: each answer is kept here, judged by the options the start
// sent, and the whole sheet goes to the service in one finish.
import type { AchievementQuizFinishRequest } from '@/api/assignment/models/AchievementQuizFinishRequest';
import type { AchievementQuizItemCompositionResponse } from '@/api/assignment/models/AchievementQuizItemCompositionResponse';
import type { SolutionDetailAnswerRequest } from '@/api/assignment/models/SolutionDetailAnswerRequest';
import type { QuestionBankItem } from '@/api/main/models/QuestionBankItem';
import type { QuestionBankStartTestResponse } from '@/api/main/models/QuestionBankStartTestResponse';
import type { QuestionBankItemAnswer } from '@/api/main/models/QuestionBankItemAnswer';
import { QuestionPinTypes } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import type {
  AnswerMap,
  PinMap,
  RestoredAttempt,
  StruckOption,
  TestSolvingService,
  WriteValue,
} from '@/views/question';

import type { SheetAnswer, SheetKeeping } from './keptSmartTest';
import type { SmartTestQuestionData } from './routes';

export type { SheetAnswer } from './keptSmartTest';

/** The start's items in the shape the shared item page draws. */
export function itemsOfStart(
  list: readonly AchievementQuizItemCompositionResponse[] | null | undefined,
): QuestionBankItem[] {
  return (list ?? []).map((item) => ({
    itemId: item.itemId,
    itemName: item.itemName,
    itemBody: item.itemBody,
    itemBodyType: item.itemBodyType,
    itemType: item.itemType,
    itemChoiceDisplayType: item.itemChoiceDisplayType,
    recommendedSolutionTime: item.recommendedSolutionTime,
    answerList: (item.answerList ?? []).map((option) => ({
      itemAnswerId: option.itemAnswerId,
      itemAnswerBody: option.answerBody ?? option.itemAnswerBody,
      answerBodyType: option.answerBodyType,
      isTrue: option.isTrue,
      sortOrder: option.sortOrder,
    })),
    solutionContentList: (item.solutionContentList ?? []).map((content) => ({
      contentId: content.contentId,
      description: content.description,
      deliveryInfos: content.deliveryInfos,
    })),
    objectiveList: item.objectiveList,
    itemHintList: item.itemHintList,
  })) as QuestionBankItem[];
}

const pinOf = (pins: PinMap, index: number): string | null => {
  const pin = pins[String(index)];
  return pin === QuestionPinTypes.INSPECT_LATER || pin === QuestionPinTypes.NOT_SURE ? pin : null;
};

/**
 * The finish body: the answered and emptied items by ascending id, then the unseen ones in test
 * order. What has no value (a parent, an option, a removed pin) goes as null, never as text.
 */
export function finishBody(
  items: readonly QuestionBankItem[],
  answers: ReadonlyMap<number, SheetAnswer>,
  pins: PinMap,
  now: Date,
): AchievementQuizFinishRequest {
  const indexOf = new Map(items.map((item, index) => [item.itemId, index]));
  const correct = (itemId: number, answerId: number) =>
    items
      .find((item) => item.itemId === itemId)
      ?.answerList?.find((option) => option.itemAnswerId === answerId)?.isTrue === true;
  const entry = (
    itemId: number,
    itemAnswerId: number | null,
    answerResult: string,
    duration: number,
  ): SolutionDetailAnswerRequest => ({
    itemId,
    parentItemId: null,
    itemAnswerId,
    answerResult,
    duration,
    questionPin: pinOf(pins, indexOf.get(itemId) ?? -1),
    answerDescription: '',
  });
  const answered = [...answers.entries()]
    .filter(([itemId]) => indexOf.has(itemId))
    .sort(([a], [b]) => a - b)
    .map(([itemId, answer]) =>
      answer.itemAnswerId === null
        ? entry(itemId, null, 'EMPTY', answer.seconds)
        : entry(
            itemId,
            answer.itemAnswerId,
            correct(itemId, answer.itemAnswerId) ? 'TRUE' : 'FALSE',
            answer.seconds,
          ),
    );
  const unseen = items
    .map((item) => item.itemId)
    .filter((id): id is number => id !== undefined && !answers.has(id))
    .map((itemId) => entry(itemId, null, 'UNSEEN', 0));
  return { endDate: now, answerRequestList: [...answered, ...unseen] };
}

/** Whole seconds of an answer's own elapsed time. */
const secondsOf = (value: WriteValue) =>
  typeof value.solveDuration === 'number' && value.solveDuration > 0
    ? Math.round(value.solveDuration / 1000)
    : 0;

export type FinishCall = (
  body: AchievementQuizFinishRequest,
  solutionId: number,
) => Promise<unknown>;

/**
 * What the shared engine runs the retry test on: answers kept here (and, with a keeping, on the
 * device, with the pins, the place and the opening time), the finish sent at once.
 */
export class SmartTestSheet {
  readonly answers = new Map<number, SheetAnswer>();
  private items: QuestionBankItem[] = [];
  /** The pins as the screen holds them when the finish goes. */
  pins: PinMap = {};
  /** The ids of the options struck out. */
  private struck: number[] = [];
  private currentIndex = 0;
  private startedAt = 0;
  /** The attempt was taken up from the device (a reload), not opened afresh. */
  resumed = false;

  constructor(
    private readonly data: SmartTestQuestionData | undefined,
    private readonly finish: FinishCall,
    private readonly now: () => Date = () => new Date(),
    private readonly keeping?: SheetKeeping,
  ) {}

  private keep(): void {
    this.keeping
      ?.save({
        startedAt: this.startedAt,
        answers: [...this.answers.entries()],
        pins: this.pins,
        struck: this.struck,
        currentIndex: this.currentIndex,
      })
      .catch(ExceptionManager.log);
  }

  record(itemId: number, value: WriteValue): void {
    this.answers.set(itemId, { itemAnswerId: value.itemAnswerId, seconds: secondsOf(value) });
    this.keep();
  }

  /** The place, the pins and the struck options of the screen, kept with the answers. */
  placeAt(currentIndex: number, pins: PinMap, struck: readonly StruckOption[] = []): void {
    const struckIds = struck.map((option) => option.id);
    const sameStruck =
      struckIds.length === this.struck.length &&
      struckIds.every((optionId, at) => optionId === this.struck[at]);
    if (this.currentIndex === currentIndex && this.pins === pins && sameStruck) return;
    this.currentIndex = currentIndex;
    this.pins = pins;
    this.struck = struckIds;
    this.keep();
  }

  /** Whole seconds left of `duration` ms from the test's opening, never below 0. */
  secondsLeft(duration: number): number {
    const left = this.startedAt + duration - this.now().getTime();
    return Math.max(0, Math.round(left / 1000));
  }

  private correctness(itemId: number): Record<number, boolean> {
    const item = this.items.find((entry) => entry.itemId === itemId);
    return Object.fromEntries(
      (item?.answerList ?? [])
        .filter((option) => option.itemAnswerId !== undefined)
        .map((option) => [option.itemAnswerId as number, option.isTrue === true]),
    );
  }

  /** The engine's view of where the attempt stands: its answers drawn, its place and its pins. */
  restored(): RestoredAttempt {
    const answerMap: Record<number, QuestionBankItemAnswer> = {};
    for (const [itemId, answer] of this.answers) {
      const option = this.items
        .find((item) => item.itemId === itemId)
        ?.answerList?.find((entry) => entry.itemAnswerId === answer.itemAnswerId);
      answerMap[itemId] =
        answer.itemAnswerId === null ? {} : (option ?? { itemAnswerId: answer.itemAnswerId });
    }
    const options = this.items.flatMap((item) => item.answerList ?? []);
    const struck = this.struck.flatMap((optionId) => {
      const answer = options.find((option) => option.itemAnswerId === optionId);
      return answer ? [{ id: optionId, answer }] : [];
    });
    return {
      answerMap: answerMap as AnswerMap,
      currentIndex: Math.min(this.currentIndex, Math.max(0, this.items.length - 1)),
      recorded: new Map([...this.answers.keys()].map((itemId) => [itemId, undefined])),
      resend: new Map(),
      pins: this.pins,
      struck,
    };
  }

  /** Takes the attempt up from the device: its answers on its own items, its place and its time. */
  private async takeUp(solutionId: number): Promise<boolean> {
    let kept;
    try {
      kept = await this.keeping?.load(solutionId);
    } catch (failure) {
      ExceptionManager.log(failure);
    }
    if (!kept) return false;
    const options = new Map(
      this.items.map((item) => [item.itemId, (item.answerList ?? []).map((o) => o.itemAnswerId)]),
    );
    for (const [itemId, answer] of kept.answers) {
      const ids = options.get(itemId);
      if (ids && (answer.itemAnswerId === null || ids.includes(answer.itemAnswerId)))
        this.answers.set(itemId, answer);
    }
    this.pins = kept.pins;
    // Only options of this test's items: the rest of a kept list is dropped.
    const known = new Set([...options.values()].flat());
    this.struck = kept.struck.filter((optionId) => known.has(optionId));
    this.currentIndex = kept.currentIndex;
    this.startedAt = kept.startedAt;
    return true;
  }

  service(): TestSolvingService {
    const keep = (target: { itemId: number }, value: WriteValue) => {
      this.record(target.itemId, value);
      return Promise.resolve({ correctness: this.correctness(target.itemId) });
    };
    return {
      // The sheet started the attempt already: nothing to resume from the service.
      readAttempts: () => Promise.resolve([]),
      startTest: async () => {
        const solutionId = this.data?.studentMaterialSolutionId;
        if (!solutionId) return undefined;
        this.items = itemsOfStart(this.data?.questionBankItemList);
        this.resumed = await this.takeUp(solutionId);
        if (!this.resumed) {
          this.startedAt = this.now().getTime();
          this.keep();
        }
        const started: QuestionBankStartTestResponse = {
          studentMaterialSolutionId: solutionId,
          quizType: this.data?.quizType,
          isContinuable: this.data?.isContinuable,
          questionBankItemList: this.items,
        };
        return started;
      },
      solveQuestion: (_solutionId, target, value) => keep(target, value),
      changeAnswer: (_detailId, target, value) => keep(target, value),
      finishTest: async (_request, solutionId) => {
        await this.finish(finishBody(this.items, this.answers, this.pins, this.now()), solutionId);
        // Finished, the attempt is the service's alone.
        this.keeping?.clear().catch(ExceptionManager.log);
      },
    };
  }
}
