// Completions of the next-generation curriculum's units and topic pages. Its elements live in the
// curriculum catalogue, not in the assessment catalogue, and the student's watching of them is
// reported to the learning-material service, so the figures come from there and from the tests'
// finished attempts.
import type { Db, DemoUser, HandlerContext } from '../../../core/types';

import { lmActivity } from '../../learning-material/areas/activity';
import { VAS_QUIZZES, type QuizDef } from '../../main/areas/assessmentCatalogue';
import {
  allElements,
  ancestorsOf,
  childrenOf,
  findCurriculum,
  findElement,
  materialsUnder,
  studentCurricula,
  type Element,
  type Material,
} from '../../main/areas/curriculumCatalog';
import { countSolution, latestCompleted, round } from '../../main/areas/assessmentStore';
import { badRequest } from '../../shared/answers';

/** The element of a next-generation curriculum of the student's grade, when `id` names one. */
export function nextGenerationElement(
  ctx: HandlerContext,
  user: DemoUser,
  id: number,
  type: 'UNIT' | 'TOPIC',
): Element | undefined {
  const element = findElement(id);
  const curriculum = element && findCurriculum(element.curriculumId);
  if (!element || !curriculum?.spec.nextGeneration) return undefined;
  if (!studentCurricula(ctx.db, user).includes(curriculum)) return undefined;
  if (element.type !== type)
    throw badRequest('INVALID_REQUEST', `${id} bir ${type === 'UNIT' ? 'ünite' : 'konu'} değil.`);
  return element;
}

interface Figures {
  trueCount: number;
  falseCount: number;
  emptyCount: number;
  solvedCount: number;
}

function figuresOf(db: Db, studentId: number, quizIds: number[]): Figures {
  const sum: Figures = { trueCount: 0, falseCount: 0, emptyCount: 0, solvedCount: 0 };
  for (const quizId of quizIds) {
    const latest = latestCompleted(db, studentId, 'QUIZ', quizId);
    if (!latest) continue;
    const counts = countSolution(latest);
    sum.trueCount += counts.trueCount;
    sum.falseCount += counts.falseCount;
    sum.emptyCount += counts.emptyCount + counts.unseenCount;
  }
  sum.solvedCount = sum.trueCount + sum.falseCount + sum.emptyCount;
  return sum;
}

function successOf(figures: Figures) {
  const rate = figures.solvedCount === 0 ? 0 : figures.trueCount / figures.solvedCount;
  return {
    successRatePercentage: round(rate * 100, 2),
    successRateCompletionType:
      figures.solvedCount === 0 ? 'NO_PERFORMANCE' : rate >= 0.7 ? 'SUCCESSFUL' : 'UNSUCCESSFUL',
    successRateExplanation:
      figures.solvedCount === 0
        ? 'Bu konuda henüz soru çözmedin.'
        : `Bu konuda çözdüğün ${figures.solvedCount} sorunun ${figures.trueCount} tanesini doğru cevapladın.`,
  };
}

/** The tests of the materials: their own, and the post-video questions of the videos. */
function quizIdsOf(materials: readonly Material[]): number[] {
  return materials.flatMap((material) => [
    ...(material.kind === 'TEST' ? [material.id] : []),
    ...(material.vas ? [material.vas.testId] : []),
  ]);
}

/** Each topic of the unit: videos watched of all, and the success in its tests. */
export function unitCompletions(
  ctx: HandlerContext,
  user: DemoUser,
  unit: Element,
  asked?: string,
) {
  const share = shareOf(ctx.db, user);
  const level = asked ?? lmActivity.levelOf(ctx.db, user)(unit.id);
  return childrenOf(unit.id)
    .filter((element) => element.type === 'TOPIC')
    .map((topic) => {
      const materials = materialsUnder(topic.id).filter(
        (material) => !material.supplementary && (!material.advanced || level === 'ADVANCED'),
      );
      const contents = materials.filter((material) => material.kind !== 'TEST');
      const shares = contents.map(share);
      const watched = shares.filter((value) => value >= 1).length;
      const progress =
        shares.length === 0
          ? 0
          : round((shares.reduce((sum, value) => sum + value, 0) / shares.length) * 100, 1);
      return {
        curriculumElementId: topic.id,
        curriculumElementType: 'TOPIC',
        isIncludedInDailyStudyProgram: false,
        completionStatus:
          contents.length > 0 && watched === contents.length
            ? 'COMPLETED'
            : progress > 0
              ? 'IN_PROGRESS'
              : 'NOT_STARTED',
        progressPercentage: progress,
        watchedContentCount: watched,
        totalContentCount: contents.length,
        ...successOf(figuresOf(ctx.db, user.studentId, quizIdsOf(materials))),
      };
    });
}

function shareOf(db: Db, user: DemoUser) {
  return lmActivity.shareOf(db, user);
}

function testSide(db: Db, studentId: number, quizId: number) {
  const latest = latestCompleted(db, studentId, 'QUIZ', quizId);
  if (!latest) return { isSolved: false };
  const counts = countSolution(latest);
  return {
    isSolved: true,
    trueItemCount: counts.trueCount,
    falseItemCount: counts.falseCount,
    emptyItemCount: counts.emptyCount + counts.unseenCount,
    successRatePercentage: round(counts.successRate * 100, 2),
    completedStudentMaterialSolutionId: latest.id,
  };
}

function vasSide(db: Db, studentId: number, quiz: QuizDef) {
  const side = testSide(db, studentId, quiz.id);
  return {
    isSolved: side.isSolved,
    vasTrueItemCount: side.trueItemCount ?? 0,
    vasFalseItemCount: side.falseItemCount ?? 0,
    vasEmptyItemCount: side.emptyItemCount ?? 0,
    vasItemList: quiz.itemIds.map((itemId, index) => ({ itemId, sortOrder: index + 1 })),
    ...(side.isSolved && { completedVasInfo: side }),
  };
}

/** The topic page's materials, named by their element ids, as the lesson page lists them. */
export function topicPageCompletions(ctx: HandlerContext, user: DemoUser, topic: Element) {
  const latest = lmActivity.latestProgress(ctx.db, user);
  const share = shareOf(ctx.db, user);
  return materialsUnder(topic.id)
    .filter((material) => !material.supplementary)
    .map((material) => {
      if (material.kind === 'TEST')
        return {
          curriculumElementId: material.elementId,
          curriculumElementType: 'TEST',
          isIncludedInWeeklyStudyProgram: false,
          isIncludedInDailyStudyProgram: false,
          testCompletion: testSide(ctx.db, user.studentId, material.id),
        };
      const record = latest.get(material.id);
      const vas = VAS_QUIZZES.find((quiz) => quiz.contentId === material.id);
      return {
        curriculumElementId: material.elementId,
        curriculumElementType: 'CONTENT',
        isIncludedInWeeklyStudyProgram: false,
        isIncludedInDailyStudyProgram: false,
        contentCompletion: {
          lastPosition: record?.lastPosition ?? 0,
          progressPercentage: round(share(material) * 100, 1),
          ...(vas && { vasCompletion: vasSide(ctx.db, user.studentId, vas) }),
        },
      };
    });
}

/** The success in a topic's tests and post-video questions, as the lesson page's gauge shows it. */
export function topicSuccess(ctx: HandlerContext, user: DemoUser, topic: Element) {
  const materials = materialsUnder(topic.id).filter((material) => !material.supplementary);
  const figures = figuresOf(ctx.db, user.studentId, quizIdsOf(materials));
  const level =
    topic.unitId === undefined ? undefined : lmActivity.levelOf(ctx.db, user)(topic.unitId);
  return {
    curriculumElementId: topic.id,
    // The contents the topic's page lists at the student's level, as the unit's completions count them.
    totalContentCount: materials.filter(
      (material) => material.kind !== 'TEST' && (!material.advanced || level === 'ADVANCED'),
    ).length,
    ...successOf(figures),
    solvedItemCount: figures.solvedCount,
  };
}

/**
 * The outcome of every topic of a lesson the curriculum catalogue holds, each as its topic page
 * tells it: the same topics its lesson card counts. Undefined for a lesson it does not hold.
 */
export function catalogueTopicOutcomes(ctx: HandlerContext, user: DemoUser, curriculumId: number) {
  const curriculum = findCurriculum(curriculumId);
  if (!curriculum) return undefined;
  return allElements()
    .filter(
      (element) =>
        element.type === 'TOPIC' &&
        ancestorsOf(element).some((parent) => parent.id === curriculum.element.id),
    )
    .map((topic) => topicSuccess(ctx, user, topic).successRateCompletionType);
}
