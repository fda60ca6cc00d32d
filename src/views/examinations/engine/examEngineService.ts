import type { QuestionBankItem } from '@/api/main/models/QuestionBankItem';
import type { QuestionBankStartTestResponse } from '@/api/main/models/QuestionBankStartTestResponse';
import type {
  WriteTarget,
  WriteValue,
  TestSolvingService,
  RestoredAttempt,
} from '@/views/question';

import type { QuestionBankResultByAttemptResponse } from '@/api/main/models/QuestionBankResultByAttemptResponse';
import type { ExamSingleResultResponse } from '@/api/material-solution/models/ExamSingleResultResponse';

import { answerRequest, type ExamSolvingService } from '../queries';
import {
  continuedAttempt,
  isContinuedStart,
  pinsOfStart,
  restoreExamAnswers,
  type ExamTemporalStore,
  type TemporalExam,
} from './examContinue';
import { ExamLayout, remainingSeconds } from './examLayout';
import { answersFromResult } from './examReview';

/** Printing the exam adds this to its time, once per attempt. */
export const PRINT_EXTRA_MS = 10 * 60_000;

/** A finished attempt opened again to be read: its id and its result. */
export interface ExamReviewSetup {
  solutionId?: number;
  resultData?: ExamSingleResultResponse;
}

/** The attempt as the exam engine holds it beside the shared test engine. */
export class ExamAttemptBox {
  layout = new ExamLayout();
  solutionId: number | undefined;
  /** When the attempt started (on this device): the clock runs from it. */
  startedAt: number | undefined;
  /** Time added to the exam, ms. */
  extraMs = 0;
  /** The exam's time left when the start answered, seconds. */
  secondsAtStart = 0;
  /** What the device kept of a running attempt, read before the start. */
  kept: TemporalExam | undefined;
  /** The service finished the attempt: nothing more is kept. */
  finished = false;
  /** The start took up an attempt begun before rather than opening a new one. */
  continued = false;

  /** Without a store (a review) nothing is kept on the device. */
  constructor(
    readonly testDuration?: number,
    readonly store?: ExamTemporalStore,
    readonly review?: ExamReviewSetup,
  ) {}

  /**
   * The first print of the attempt adds its minutes (kept with the start, so a reload keeps
   * them); gives the time left then, or undefined when they were added already.
   */
  async addPrintTime(now: number): Promise<number | undefined> {
    if (this.extraMs >= PRINT_EXTRA_MS || this.startedAt === undefined) return undefined;
    this.extraMs += PRINT_EXTRA_MS;
    if (this.solutionId !== undefined) {
      await this.store?.saveStart(this.solutionId, this.startedAt, this.extraMs);
    }
    return remainingSeconds(this.testDuration, this.startedAt, now, this.extraMs);
  }

  /** The service finished the attempt: the device lets it go. */
  async end(): Promise<void> {
    this.finished = true;
    await this.store?.clear();
  }

  /** The answers the start's reply and the kept entries give; under review, the result's. */
  restore(): RestoredAttempt {
    if (this.review) {
      return {
        answerMap: answersFromResult(this.layout.sections, this.review.resultData) ?? {},
        currentIndex: 0,
        recorded: new Map(),
        resend: new Map(),
      };
    }
    const items = this.layout.items();
    return {
      ...restoreExamAnswers(items, this.solutionId, this.kept),
      pins: pinsOfStart(items, (index) => this.layout.pinKeyOf(index)),
    };
  }
}

/**
 * The exam's operations in the shape the shared test engine drives: the sections become one
 * walk, every write carries the item's section, and the unseen items go with their sections.
 */
export function examEngineService(
  exams: ExamSolvingService,
  box: ExamAttemptBox,
  now: () => number = Date.now,
): TestSolvingService {
  const save = (solutionId: number | undefined, target: WriteTarget, value: WriteValue) => {
    // A finished attempt under review is never written to.
    if (box.review) return Promise.reject(new Error('Sınav inceleniyor.'));
    if (solutionId === undefined) return Promise.reject(new Error('Sınav başlamadı.'));
    const place = box.layout.placeOfItem(target.itemId);
    return exams.saveAnswer(
      answerRequest(solutionId, target, value, place, place?.item.examSubPropertyId),
    );
  };
  return {
    // Only an attempt kept on this device is named in the start, and only while it is open.
    readAttempts: async (examId) => {
      box.kept = await box.store?.load();
      if (!box.kept) return [];
      const open = continuedAttempt(box.kept, await exams.readAttempts(examId));
      if (!open) {
        box.kept = undefined;
        await box.store?.clear();
        return [];
      }
      const attempt: QuestionBankResultByAttemptResponse = {
        status: open.status,
        studentMaterialSolutionId: open.studentMaterialSolutionId,
        attempt: open.attemptNumber,
      };
      return [attempt];
    },
    startTest: async (request) => {
      const solutionId = box.review ? box.review.solutionId : request.studentMaterialSolutionId;
      const data = await exams.startExam({
        examId: request.quizId,
        startDate: request.startDate ?? new Date(),
        ...(solutionId !== undefined && { studentMaterialSolutionId: solutionId }),
      });
      if (!data) return undefined;
      box.layout = new ExamLayout(data.examCategoryItemList ?? []);
      box.solutionId = data.studentMaterialSolutionId;
      const own = box.kept?.solutionId === box.solutionId ? box.kept : undefined;
      box.continued = isContinuedStart(box.layout.items(), box.solutionId, box.kept);
      box.startedAt = own?.startedAt ?? now();
      box.extraMs = own?.extraMs ?? 0;
      box.secondsAtStart = remainingSeconds(box.testDuration, box.startedAt, now(), box.extraMs);
      if (box.solutionId !== undefined) {
        await box.store?.saveStart(box.solutionId, box.startedAt, box.extraMs);
      }
      const started: QuestionBankStartTestResponse = {
        studentMaterialSolutionId: data.studentMaterialSolutionId,
        questionBankItemList: box.layout.items() as QuestionBankItem[],
      };
      return started;
    },
    solveQuestion: (solutionId, target, value) => save(solutionId, target, value),
    changeAnswer: (_detailId, target, value) => save(box.solutionId, target, value),
    finishTest: async (request, solutionId) => {
      if (box.review) throw new Error('Sınav inceleniyor.');
      await exams.finishExam(
        {
          endDate: request.endDate ?? new Date(),
          unseenItemList: (request.unseenItemIdList ?? []).map((itemId) => ({
            itemId,
            examPropertyId: box.layout.placeOfItem(itemId)?.examPropertyId,
          })),
        },
        solutionId,
      );
    },
  };
}
