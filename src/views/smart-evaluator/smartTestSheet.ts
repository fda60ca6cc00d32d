// A retry test answered on the device: each answer is kept here, judged by the options the start
// sent, and the whole sheet goes to the service in one finish.
import type { AchievementQuizFinishRequest } from '@/api/assignment/models/AchievementQuizFinishRequest';
import type { AchievementQuizItemCompositionResponse } from '@/api/assignment/models/AchievementQuizItemCompositionResponse';
import type { SolutionDetailAnswerRequest } from '@/api/assignment/models/SolutionDetailAnswerRequest';
import type { QuestionBankItem } from '@/api/main/models/QuestionBankItem';
import type { QuestionBankStartTestResponse } from '@/api/main/models/QuestionBankStartTestResponse';
import { QuestionPinTypes } from '@/app/constants/AppConstants';
import type { PinMap, TestSolvingService, WriteValue } from '@/views/question';

import type { SmartTestQuestionData } from './routes';

/** One item's answer: the chosen option (null when left empty) and its own elapsed seconds. */
export interface SheetAnswer {
  itemAnswerId: number | null;
  seconds: number;
}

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

/** What the shared engine runs the retry test on: answers kept here, the finish sent at once. */
export class SmartTestSheet {
  readonly answers = new Map<number, SheetAnswer>();
  private items: QuestionBankItem[] = [];
  /** The pins as the screen holds them when the finish goes. */
  pins: PinMap = {};

  constructor(
    private readonly data: SmartTestQuestionData | undefined,
    private readonly finish: FinishCall,
    private readonly now: () => Date = () => new Date(),
  ) {}

  record(itemId: number, value: WriteValue): void {
    this.answers.set(itemId, { itemAnswerId: value.itemAnswerId, seconds: secondsOf(value) });
  }

  private correctness(itemId: number): Record<number, boolean> {
    const item = this.items.find((entry) => entry.itemId === itemId);
    return Object.fromEntries(
      (item?.answerList ?? [])
        .filter((option) => option.itemAnswerId !== undefined)
        .map((option) => [option.itemAnswerId as number, option.isTrue === true]),
    );
  }

  service(): TestSolvingService {
    const keep = (target: { itemId: number }, value: WriteValue) => {
      this.record(target.itemId, value);
      return Promise.resolve({ correctness: this.correctness(target.itemId) });
    };
    return {
      // The sheet started the attempt already: nothing to resume.
      readAttempts: () => Promise.resolve([]),
      startTest: () => {
        if (!this.data?.studentMaterialSolutionId) return Promise.resolve(undefined);
        this.items = itemsOfStart(this.data.questionBankItemList);
        const started: QuestionBankStartTestResponse = {
          studentMaterialSolutionId: this.data.studentMaterialSolutionId,
          quizType: this.data.quizType,
          isContinuable: this.data.isContinuable,
          questionBankItemList: this.items,
        };
        return Promise.resolve(started);
      },
      solveQuestion: (_solutionId, target, value) => keep(target, value),
      changeAnswer: (_detailId, target, value) => keep(target, value),
      finishTest: async (_request, solutionId) => {
        await this.finish(finishBody(this.items, this.answers, this.pins, this.now()), solutionId);
      },
    };
  }
}
