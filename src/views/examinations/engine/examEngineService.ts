import type { QuestionBankItem } from '@/api/main/models/QuestionBankItem';
import type { QuestionBankStartTestResponse } from '@/api/main/models/QuestionBankStartTestResponse';
import type { WriteTarget, WriteValue } from '@/views/test-solving/engine/answerWriter';
import type { TestSolvingService } from '@/views/test-solving/queries';

import { answerRequest, type ExamSolvingService } from '../queries';
import { ExamLayout, remainingSeconds } from './examLayout';

/** The attempt as the exam engine holds it beside the shared test engine. */
export class ExamAttemptBox {
  layout = new ExamLayout();
  solutionId: number | undefined;
  /** When the start answered: the clock runs from it. */
  startedAt: number | undefined;
  /** The exam's time left when the start answered, seconds. */
  secondsAtStart = 0;

  constructor(readonly testDuration?: number) {}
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
    if (solutionId === undefined) return Promise.reject(new Error('Sınav başlamadı.'));
    const place = box.layout.placeOfItem(target.itemId);
    return exams.saveAnswer(
      answerRequest(solutionId, target, value, place, place?.item.examSubPropertyId),
    );
  };
  return {
    // The attempt is started afresh; the service answers with the open one if there is one.
    readAttempts: () => Promise.resolve([]),
    startTest: async (request) => {
      const data = await exams.startExam({
        examId: request.quizId,
        startDate: request.startDate ?? new Date(),
      });
      if (!data) return undefined;
      box.layout = new ExamLayout(data.examCategoryItemList ?? []);
      box.solutionId = data.studentMaterialSolutionId;
      box.startedAt = now();
      box.secondsAtStart = remainingSeconds(box.testDuration, box.startedAt, box.startedAt);
      const started: QuestionBankStartTestResponse = {
        studentMaterialSolutionId: data.studentMaterialSolutionId,
        questionBankItemList: box.layout.items() as QuestionBankItem[],
      };
      return started;
    },
    solveQuestion: (solutionId, target, value) => save(solutionId, target, value),
    changeAnswer: (_detailId, target, value) => save(box.solutionId, target, value),
    finishTest: async (request, solutionId) => {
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
