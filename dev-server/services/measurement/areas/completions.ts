// Completions of the measurement service: the last visited element of a curriculum, the elements of a
// topic page and of a unit with the videos watched and the success in their questions, and the topic
// outcomes and counts of each lesson.
import type { ServiceArea } from '../../../core/areas';
import type { Db, Handler, HandlerContext } from '../../../core/types';
import {
  QUIZZES,
  curriculaOf,
  findElement,
  findItem,
  type ContentDef,
  type ElementRef,
  type QuizDef,
} from '../../main/areas/assessmentCatalogue';
import {
  answeredItems,
  answersUnder,
  contentProgress,
  contentViews,
  contentsUnder,
  curriculumFor,
  elementFor,
  quizzesUnder,
  success,
  successType,
  type SuccessFigures,
} from '../../main/areas/assessmentMeasurement';
import {
  countSolution,
  latestCompleted,
  levelOf,
  mainDetail,
  openAttempt,
  round,
  type SolutionRecord,
} from '../../main/areas/assessmentStore';
import { badRequest, ok, signedIn } from '../../shared/answers';
import {
  catalogueTopicOutcomes,
  nextGenerationElement,
  topicPageCompletions as nextGenerationTopicPage,
  topicSuccess as nextGenerationTopicSuccess,
  unitCompletions,
} from './nextGenerationCompletions';
import { queryNumber, queryText, queryValues, requiredQueryNumber } from '../../shared/request';
import { planTopic } from '../../study-program/planning/lessonPages';
import { planPercent } from '../../study-program/planning/views';

/**
 * The success rate is a fraction, so 0.5 is answered as 50. The topic and unit answers both use
 * this, so their percentages are rounded alike.
 */
function percent(figures: SuccessFigures): number {
  return round(figures.successRate * 100, 2);
}

/**
 * With nothing solved the sentence would read as zero right out of zero, so that case has its own
 * text. Otherwise the solved count stands directly before the word "sorunun", which the tests look
 * for.
 */
function explanation(figures: SuccessFigures): string {
  if (figures.solvedCount === 0) return 'Bu konuda henüz soru çözmedin.';
  return `Bu konuda çözdüğün ${figures.solvedCount} sorunun ${figures.trueCount} tanesini doğru cevapladın.`;
}

/**
 * Without a finished attempt this gives an empty object, so spreading it adds no keys and a test
 * never finished shows no figures instead of zeros. Unseen items count as empty here: 2 empty and
 * 1 unseen give an emptyItemCount of 3.
 */
function testFigures(solution: SolutionRecord | undefined): Record<string, number> {
  if (!solution) return {};
  const counts = countSolution(solution);
  return {
    trueItemCount: counts.trueCount,
    falseItemCount: counts.falseCount,
    emptyItemCount: counts.emptyCount + counts.unseenCount,
    successRatePercentage: round(counts.successRate * 100, 2),
  };
}

/**
 * Two attempts can feed one answer. The solved flag and the figures come from the latest finished
 * attempt, while an open one adds only its id. During a retake the test therefore stays solved
 * with its old figures.
 */
function testCompletion(db: Db, studentId: number, quiz: QuizDef): Record<string, unknown> {
  const latest = latestCompleted(db, studentId, 'QUIZ', quiz.id);
  const open = openAttempt(db, studentId, 'QUIZ', quiz.id);
  return {
    isSolved: latest !== undefined,
    ...(open && { startedStudentMaterialSolutionId: open.id }),
    ...testFigures(latest),
  };
}

/**
 * Works like testCompletion but also lists the single questions. The three counters at the top
 * fall back to 0 when nothing is finished, whereas completedVasInfo is left out altogether.
 */
function vasCompletion(db: Db, studentId: number, quiz: QuizDef): Record<string, unknown> {
  const latest = latestCompleted(db, studentId, 'QUIZ', quiz.id);
  const open = openAttempt(db, studentId, 'QUIZ', quiz.id);
  // The question list follows the open attempt first, but the counters stay with the finished one.
  // In the middle of a retake the answers listed and the counts can therefore differ.
  const shown = open ?? latest;
  const figures = testFigures(latest);
  return {
    vasTrueItemCount: figures.trueItemCount ?? 0,
    vasFalseItemCount: figures.falseItemCount ?? 0,
    vasEmptyItemCount: figures.emptyItemCount ?? 0,
    isSolved: latest !== undefined,
    ...(open && { startedStudentMaterialSolutionId: open.id }),
    vasItemList: quiz.itemIds.map((itemId, index) => {
      // With no attempt at all, or no detail for this item, the entry holds only the item id and
      // its position, which starts at 1.
      const detail = shown && mainDetail(shown, itemId);
      return {
        itemId,
        ...(detail && {
          studentSolutionMaterialDetailId: detail.id,
          answerResult: detail.answerResult,
        }),
        sortOrder: index + 1,
      };
    }),
    ...(latest && {
      completedVasInfo: { completedStudentMaterialSolutionId: latest.id, ...figures },
    }),
  };
}

function contentCompletion(
  db: Db,
  studentId: number,
  content: ContentDef,
): Record<string, unknown> {
  const progress = contentProgress(db, studentId, content);
  // A quiz that names this content in contentId is its set of post-video questions. Only the first
  // match is taken, so a content shows at most one such quiz.
  const vas = QUIZZES.find((quiz) => quiz.contentId === content.id);
  return {
    lastPosition: progress.lastPosition,
    progressPercentage: progress.progress,
    ...(vas && { vasCompletion: vasCompletion(db, studentId, vas) }),
  };
}

/**
 * An element found for a content can carry its topic too, so having a topic is not enough: the
 * content must be absent as well. A unit id fails on the first half of the check and is answered
 * as a bad request.
 */
function topicOf(ctx: HandlerContext, id: number): ElementRef {
  const element = elementFor(ctx, id);
  if (!element.topic || element.content)
    throw badRequest('INVALID_REQUEST', `${id} bir konu değil.`);
  return element;
}

/**
 * Tries three sources for the id and returns from the first that knows it: the study plan, the
 * next generation curriculum, then the assessment catalogue. Only the last step throws when the id
 * is no topic.
 */
function topicPageCompletions(ctx: HandlerContext): Record<string, unknown>[] {
  const user = signedIn(ctx);
  const { studentId } = user;
  const id = requiredQueryNumber(ctx.query, 'parentTopicCurriculumElementId');
  queryNumber(ctx.query, 'strategyTypeId');
  // A plan lesson's videos are as far along as the plan's day says.
  const planned = planTopic(id);
  if (planned) {
    // Only the plan's videos are listed here; its other elements are dropped.
    return planned.elements
      .filter((element) => element.kind === 'CONTENT')
      .map((element) => {
        // This local value hides the percent function of the module inside the callback. The
        // position is derived from it: a duration of 600 at 25 percent gives a lastPosition of
        // 150.
        const percent = planPercent(ctx.db, studentId, element);
        return {
          curriculumElementId: element.curriculumElementId,
          curriculumElementType: 'CONTENT',
          isIncludedInWeeklyStudyProgram: false,
          isIncludedInDailyStudyProgram: false,
          contentCompletion: {
            lastPosition: Math.round((element.duration * percent) / 100),
            progressPercentage: percent,
          },
        };
      });
  }
  const topic = nextGenerationElement(ctx, user, id, 'TOPIC');
  if (topic) return nextGenerationTopicPage(ctx, user, topic);
  const element = topicOf(ctx, id);
  const contents = contentsUnder(element).map((content) => ({
    curriculumElementId: content.id,
    curriculumElementType: 'CONTENT',
    isIncludedInWeeklyStudyProgram: false,
    isIncludedInDailyStudyProgram: false,
    contentCompletion: contentCompletion(ctx.db, studentId, content),
  }));
  // Quizzes tied to a content are already inside that content's vasCompletion. Without this filter
  // they would appear a second time as tests of their own.
  const tests = quizzesUnder(element)
    .filter((quiz) => quiz.contentId === undefined)
    .map((quiz) => ({
      curriculumElementId: quiz.id,
      curriculumElementType: 'TEST',
      isIncludedInWeeklyStudyProgram: false,
      isIncludedInDailyStudyProgram: false,
      testCompletion: testCompletion(ctx.db, studentId, quiz),
    }));
  return [...contents, ...tests];
}

/**
 * Asks the next generation curriculum before the plan, the other way round from
 * topicPageCompletions. An id known to both would be answered from different sources by the two
 * methods.
 */
function topicSuccess(ctx: HandlerContext): Record<string, unknown> {
  const id = requiredQueryNumber(ctx.query, 'parentCurriculumElementId');
  const user = signedIn(ctx);
  const topic = nextGenerationElement(ctx, user, id, 'TOPIC');
  if (topic) return nextGenerationTopicSuccess(ctx, user, topic);
  const planned = planTopic(id);
  // A plan lesson is rated over an empty list of answers, which also keeps topicOf from being
  // called with an id it may refuse. The content total is added for plan lessons only.
  const figures = planned
    ? success([])
    : success(answersUnder(answeredItems(ctx.db, user.studentId), topicOf(ctx, id)));
  return {
    curriculumElementId: id,
    ...(planned && {
      totalContentCount: planned.elements.filter((element) => element.kind === 'CONTENT').length,
    }),
    successRatePercentage: percent(figures),
    successRateCompletionType: successType(figures),
    successRateExplanation: explanation(figures),
    solvedItemCount: figures.solvedCount,
  };
}

/**
 * The level option matters only for a next generation unit; a catalogue unit is answered without
 * it.
 */
function unitElementCompletions(ctx: HandlerContext): Record<string, unknown>[] {
  const user = signedIn(ctx);
  const { studentId } = user;
  const id = requiredQueryNumber(ctx.query, 'parentUnitCurriculumElementId');
  const level = queryText(ctx.query, 'levelOptionType');
  const unit = nextGenerationElement(ctx, user, id, 'UNIT');
  if (unit) return unitCompletions(ctx, user, unit, level);
  const element = elementFor(ctx, id);
  // The same kind of check as in topicOf, one level up: an element with a topic is too deep to be
  // a unit.
  if (!element.unit || element.topic) throw badRequest('INVALID_REQUEST', `${id} bir ünite değil.`);
  // Read once for the whole unit and then narrowed for each topic.
  const answers = answeredItems(ctx.db, studentId);
  return element.unit.topics.map((topic) => {
    const topicElement = { ...element, topic };
    const contents = topic.contents.map((content) => contentProgress(ctx.db, studentId, content));
    const watched = contents.filter((entry) => entry.progress >= 100).length;
    // The mean over the topic's videos, so 100, 50 and 0 give 50. A topic without videos gets 0,
    // since dividing by its length would give NaN.
    const progress =
      contents.length === 0
        ? 0
        : round(contents.reduce((sum, entry) => sum + entry.progress, 0) / contents.length, 1);
    const figures = success(answersUnder(answers, topicElement));
    // Held by item id, so an item answered in several tests counts once when the remaining ones
    // are worked out.
    const solved = new Set(answersUnder(answers, topicElement).map((answer) => answer.item.id));
    // The topic's items in any test of the unit, whichever topic the test stands under.
    const remaining = [...new Set(quizzesUnder(element).flatMap((quiz) => quiz.itemIds))].filter(
      (itemId) => findItem(itemId)?.topicId === topic.id && !solved.has(itemId),
    ).length;
    // Completion needs at least one video, because zero watched of zero would otherwise pass as
    // done. Videos at 100, 50 and 0 give one watched, a progress of 50 and IN_PROGRESS.
    return {
      curriculumElementId: topic.id,
      curriculumElementType: 'TOPIC',
      isIncludedInDailyStudyProgram: false,
      completionStatus:
        watched === contents.length && contents.length > 0
          ? 'COMPLETED'
          : progress > 0
            ? 'IN_PROGRESS'
            : 'NOT_STARTED',
      progressPercentage: progress,
      watchedContentCount: watched,
      totalContentCount: contents.length,
      successRatePercentage: percent(figures),
      successRateExplanation: explanation(figures),
      successRateCompletionType: successType(figures),
      remainingItemCount: remaining,
    };
  });
}

function lessonCompletions(ctx: HandlerContext): Record<string, unknown>[] {
  // Blank entries are dropped, so an empty sort parameter counts as none and gives ascending
  // order.
  const sort = queryValues(ctx.query, 'sort').filter((entry) => entry !== '');
  // White space is removed before comparing, so "sortOrder, desc" is accepted too. The default is
  // a bare "asc" because later only the ending is looked at.
  const direction = sort.length === 0 ? 'asc' : (sort[0] ?? '').replace(/\s/g, '');
  // More than one sort entry is refused even when each is valid by itself.
  if (
    sort.length > 1 ||
    (sort.length === 1 && direction !== 'sortOrder,asc' && direction !== 'sortOrder,desc')
  ) {
    throw badRequest(
      'INVALID_REQUEST',
      'sort yalnızca "sortOrder,asc" ya da "sortOrder,desc" olabilir.',
    );
  }
  const user = signedIn(ctx);
  const answers = answeredItems(ctx.db, user.studentId);
  const lessons = curriculaOf(levelOf(ctx)).map((curriculum) => {
    const topics = curriculum.units.flatMap((unit) =>
      unit.topics.map((topic) => ({ curriculum, unit, topic })),
    );
    // A lesson of the curriculum pages counts the topics its card totals, so the parts add up.
    const types =
      catalogueTopicOutcomes(ctx, user, curriculum.id) ??
      topics.map((element) => successType(success(answersUnder(answers, element))));
    // All three types are listed in a fixed order, with zero counts kept. One successful topic and
    // two without performance give the counts 1, 0 and 2.
    return {
      curriculumId: curriculum.id,
      topicCompletionInfoList: (['SUCCESSFUL', 'UNSUCCESSFUL', 'NO_PERFORMANCE'] as const).map(
        (topicCompletionType) => ({
          topicCompletionType,
          topicCount: types.filter((type) => type === topicCompletionType).length,
        }),
      ),
      rate: success(answersUnder(answers, { curriculum })).successRate,
    };
  });
  // The order is by success, most successful lesson first.
  const ranked = [...lessons]
    .sort((a, b) => b.rate - a.rate)
    .map((lesson, index) => ({ ...lesson, sortOrder: index + 1 }));
  // Reversing comes after the numbering, so sortOrder still means the place by success. With 7
  // lessons the descending list starts at 7, the least successful, and ends at 1.
  if (direction.endsWith('desc')) ranked.reverse();
  // Leaves out rate, which was needed only for ranking.
  return ranked.map(({ curriculumId, topicCompletionInfoList, sortOrder }) => ({
    curriculumId,
    topicCompletionInfoList,
    sortOrder,
  }));
}

function lessonOverview(ctx: HandlerContext): Record<string, unknown> {
  const { studentId } = signedIn(ctx);
  const curriculum = curriculumFor(ctx, requiredQueryNumber(ctx.query, 'curriculumId'));
  const contents = contentsUnder({ curriculum });
  const quizzes = quizzesUnder({ curriculum });
  // Distinct item ids, so answering the same question in two tests raises the solved count by one.
  // The total below removes duplicates in the same way.
  const solved = new Set(
    answersUnder(answeredItems(ctx.db, studentId), { curriculum }).map((answer) => answer.item.id),
  );
  return {
    completedContentCount: contents.filter(
      (content) => contentProgress(ctx.db, studentId, content).progress >= 100,
    ).length,
    totalContentCount: contents.length,
    completedTestCount: quizzes.filter((quiz) =>
      latestCompleted(ctx.db, studentId, 'QUIZ', quiz.id),
    ).length,
    totalTestCount: quizzes.length,
    solvedItemCount: solved.size,
    totalItemCount: new Set(quizzes.flatMap((quiz) => quiz.itemIds)).size,
  };
}

/**
 * Gives null when no video of this curriculum has been viewed, which the handler passes on as a
 * normal answer.
 */
function lastVisitedElement(ctx: HandlerContext): Record<string, unknown> | null {
  const curriculum = curriculumFor(ctx, requiredQueryNumber(ctx.query, 'curriculumId'));
  // The student's views can belong to other curricula, so they are matched against the ids under
  // this one.
  const ids = new Set(contentsUnder({ curriculum }).map((content) => content.id));
  // Sorted oldest first, so the last entry is the newest and an empty list gives undefined. The
  // filter makes a new array, which keeps the sort from reordering the list that contentViews
  // returned.
  const latest = contentViews(ctx.db, signedIn(ctx).studentId)
    .filter((view) => ids.has(view.contentId))
    .sort((a, b) => Date.parse(a.watchedAt) - Date.parse(b.watchedAt))
    .at(-1);
  const element = latest && findElement(latest.contentId);
  if (!latest || !element?.content) return null;
  return {
    curriculumId: curriculum.id,
    curriculumElementId: element.content.id,
    curriculumElementName: element.content.name,
    curriculumElementType: 'CONTENT',
    ...(element.topic && { parentCurriculumElementId: element.topic.id }),
    lastVisitedAt: latest.watchedAt,
  };
}

const handlers: Record<string, Handler> = {
  getLastVisitedElement: (ctx) => ok(lastVisitedElement(ctx)),
  getTopicPageCompletions: (ctx) => ok(topicPageCompletions(ctx)),
  getTopicPageTopicSuccessRate: (ctx) => ok(topicSuccess(ctx)),
  getUnitElementCompletions: (ctx) => ok(unitElementCompletions(ctx)),
  getLessonCompletions: (ctx) => ok(lessonCompletions(ctx)),
  getLessonOverviewByCurriculumId: (ctx) => ok(lessonOverview(ctx)),
};

export const area: ServiceArea = { handlers };
