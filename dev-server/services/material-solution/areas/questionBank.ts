// The question bank of the material-solution service: the curricula and cards of the newer question-
// bank tab, summaries and results with performance levels, and the test sessions of the primary-
// school screens, which judge answers on the device and so receive the correct options at the start.
import type { ServiceArea } from '../../../core/areas';
import type { Handler } from '../../../core/types';
import { QUIZ_TYPE_FILTERS } from '../../main/areas/assessmentCatalogue';
import {
  alternativeContents,
  finishQuizSolution,
  quizAttempts,
  quizCardsPage,
  quizFor,
  quizItemOfDetail,
  quizRecommendation,
  quizResults,
  quizSingleResult,
  quizSummary,
  questionBankCurricula,
  saveQuizAnswer,
  startQuizSolution,
  untrueItems,
} from '../../main/areas/assessmentQuestionBank';
import { levelOf, requireOpen, solutionOf } from '../../main/areas/assessmentStore';
import { ok, signedIn } from '../../shared/answers';
import { pathNumber, requiredQueryNumber } from '../../shared/request';

/**
 * The keys match method names of the generated client, such as startTest and finishTest. Handlers
 * mostly read the parameters and leave the work to helpers under the main service, so a change in
 * those helpers can reach both services.
 */
const handlers: Record<string, Handler> = {
  findStudentItemAnswer: (ctx) =>
    ok(quizItemOfDetail(ctx, pathNumber(ctx.params, 'studentMaterialSolutionDetailId'), 'ms')),
  finishTest: (ctx) => ok(finishQuizSolution(ctx, 'ms')),
  // The items answered by untrueItems for this request are worked out first and become the basis
  // for the alternatives.
  getAlternativeContents: (ctx) => ok(alternativeContents(ctx, untrueItems(ctx))),
  // The student comes from the sign-in and not from the query, so a request cannot name another
  // student's attempts.
  getQuestionBankAttemptsByQuizId: (ctx) =>
    ok(
      quizAttempts(
        ctx.db,
        signedIn(ctx).studentId,
        quizFor(ctx, requiredQueryNumber(ctx.query, 'quizId')),
      ),
    ),
  getQuestionBankCardByCurriculumIdAndUnitId: (ctx) => ok(quizCardsPage(ctx)),
  getQuestionBankCurriculums: (ctx) => ok(questionBankCurricula(ctx)),
  getQuestionBankRecommendationsByQuizId: (ctx) =>
    ok(quizRecommendation(quizFor(ctx, requiredQueryNumber(ctx.query, 'quizId')))),
  getQuestionBankResultByQuizIdAndStudentMaterialSolutionId: (ctx) =>
    ok(
      quizSingleResult(
        ctx,
        quizFor(ctx, requiredQueryNumber(ctx.query, 'quizId')),
        requiredQueryNumber(ctx.query, 'studentMaterialSolutionId'),
        'ms',
      ),
    ),
  getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: (ctx) =>
    ok(quizResults(ctx, quizFor(ctx, requiredQueryNumber(ctx.query, 'quizId')), 'ms')),
  getQuestionBankSummaryByQuizId: (ctx) => ok(quizSummary(ctx, 'ms')),
  getQuizTypeFilters: () => ok(QUIZ_TYPE_FILTERS),
  // The solution is looked up by student, path id and the type QUIZ together, so an id alone is
  // not enough.
  pauseTest: (ctx) => {
    const solution = solutionOf(
      ctx.db,
      signedIn(ctx).studentId,
      pathNumber(ctx.params, 'studentMaterialSolutionId'),
      'QUIZ',
    );
    // Stands before the write, so that a refusal here leaves pausedAt as it was.
    requireOpen(solution);
    // Pausing again overwrites the earlier time, since only the latest pause is kept.
    solution.pausedAt = new Date().toISOString();
    return ok(null);
  },
  saveStudentItemAnswer: (ctx) => ok(saveQuizAnswer(ctx, 'ms')),
  // The last argument is true only when levelOf gives 'ilkokul'; for any other level it is false.
  startTest: (ctx) => ok(startQuizSolution(ctx, 'ms', levelOf(ctx) === 'ilkokul')),
};

export const area: ServiceArea = { handlers };
