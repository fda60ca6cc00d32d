// What the engines ask of a service: the question bank's and the trial exams' each meet it.
import type { QuestionBankFinishTestRequest } from '@/api/main/models/QuestionBankFinishTestRequest';
import type { QuestionBankResultByAttemptResponse } from '@/api/main/models/QuestionBankResultByAttemptResponse';
import type { QuestionBankStartTestRequest } from '@/api/main/models/QuestionBankStartTestRequest';
import type { QuestionBankStartTestResponse } from '@/api/main/models/QuestionBankStartTestResponse';

import type { AnswerSender, WriteReply, WriteTarget, WriteValue } from './answerWriter';

/** What a test engine asks of the service; every operation rejects when the call fails. */
export interface TestSolvingService {
  readAttempts(quizId: number): Promise<QuestionBankResultByAttemptResponse[]>;
  /** The item's first record in the attempt. */
  solveQuestion(solutionId: number, target: WriteTarget, value: WriteValue): Promise<WriteReply>;
  changeAnswer: AnswerSender['change'];
  startTest(
    request: QuestionBankStartTestRequest,
  ): Promise<QuestionBankStartTestResponse | undefined>;
  finishTest(request: QuestionBankFinishTestRequest, solutionId: number): Promise<void>;
}
