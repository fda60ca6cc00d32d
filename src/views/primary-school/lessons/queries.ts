// Reads and writes of the lesson map, the cover screen, the players, the rating, the calendar and
// the library: all on the primary-school service.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { QuestionBankFinishTestRequest } from '@/api/material-solution/models/QuestionBankFinishTestRequest';
import { QuestionBankSolveQuestionRequest } from '@/api/material-solution/models/QuestionBankSolveQuestionRequest';
import { QuestionBankStartTestRequest } from '@/api/material-solution/models/QuestionBankStartTestRequest';
import { ContentControllerApi } from '@/api/primary-school/controllers/ContentControllerApi';
import { CurriculumControllerApi } from '@/api/primary-school/controllers/CurriculumControllerApi';
import { RatingControllerApi } from '@/api/primary-school/controllers/RatingControllerApi';
import { StudentContentProgressControllerApi } from '@/api/primary-school/controllers/StudentContentProgressControllerApi';
import { StudentCurriculumActivityControllerApi } from '@/api/primary-school/controllers/StudentCurriculumActivityControllerApi';
import { StudentCurriculumElementControllerApi } from '@/api/primary-school/controllers/StudentCurriculumElementControllerApi';
import { TopicControllerApi } from '@/api/primary-school/controllers/TopicControllerApi';
import type { StudentContentProgressCreateRequest } from '@/api/primary-school/models/StudentContentProgressCreateRequest';
import type { StudentRatingRequest } from '@/api/primary-school/models/StudentRatingRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useMaterialSolutionProvider, usePrimarySchoolProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

import type { ContentDetail, MaterialWeek, TaskRow } from './rules';

// Runs as a side effect of importing this module, before a hook below can be called. The shorthand
// makes each class name its key, and the hooks ask for a controller by that string, so a renamed
// import has to be renamed in the hooks as well.
registerControllers({
  'primary-school': {
    ContentControllerApi,
    CurriculumControllerApi,
    RatingControllerApi,
    StudentContentProgressControllerApi,
    StudentCurriculumActivityControllerApi,
    StudentCurriculumElementControllerApi,
    TopicControllerApi,
  },
});

/**
 * Null and undefined are allowed because hooks build their keys on every render, also before an id
 * is known; the query is then held back by its enabled flag, not by the key.
 */
type Id = number | string | null | undefined;
const PS = 'primarySchool' as const;

/**
 * All cache keys of the lesson screens are built here, so a read and the later refresh of it
 * cannot drift apart. React Query matches keys by their leading parts, so the order of the
 * arguments matters: the wider part comes first and a shorter key covers the longer ones.
 */
export const lessonKeys = {
  activity: () => serviceKey(K.findCurriculumActivity, PS),
  topics: (curriculumId: Id) => serviceKey(K.findTopicElements, PS, curriculumId),
  /** A curriculum's completions, whatever the screen's refresh mark. */
  topicCompletions: (curriculumId: Id) =>
    serviceKey(K.findTopicElementCompletions, PS, curriculumId),
  /** The completions' entry of one refresh mark of the screen. */
  topicCompletionsRead: (curriculumId: Id, refresh: unknown) =>
    serviceKey(K.findTopicElementCompletions, PS, curriculumId, refresh ?? null),
  // Keyed by the topic alone, as the weeks are the same for every curriculum that asks; the
  // completions key next to it adds the curriculum because that request sends it.
  weekly: (topicId: Id) => serviceKey(K.getMaterialPageWeekly, PS, topicId),
  weeklyCompletion: (curriculumId: Id, topicId: Id) =>
    serviceKey(K.getMaterialPageWeeklyCompletion, PS, curriculumId, topicId),
  // Leaves out both ids, so one call reaches the completions of every curriculum and topic in the
  // cache.
  weeklyCompletionAll: () => serviceKey(K.getMaterialPageWeeklyCompletion, PS),
  taskPage: (curriculumId: Id, parentId: Id) =>
    serviceKey(K.getTaskPage, PS, curriculumId, parentId),
  taskPageCompletion: (curriculumId: Id, parentId: Id) =>
    serviceKey(K.getTaskPageCompletion, PS, curriculumId, parentId),
  // The wide form of taskPageCompletion, used by refreshCompletions, which knows the drawer but
  // not which page is open.
  taskPageCompletionAll: () => serviceKey(K.getTaskPageCompletion, PS),
  content: (contentId: Id) => serviceKey(K.getContentById, PS, contentId),
  calendarWeeks: () => serviceKey(K.findTaskCalendarWeek, PS),
  // The weeks become one string, so equal lists share an entry even when the array is new on each
  // render: [3, 4] gives "3,4". The order counts, and [4, 3] is another entry.
  weeklyTasks: (weeks: readonly number[]) => serviceKey(K.findStudentTask, PS, weeks.join(',')),
  ratingStats: (id: Id, kind: string) => serviceKey(K.getAverageRatingScore, PS, id, kind),
  // Holds the rating's id beside the material's, so the entry changes by itself once a first
  // rating gives the material an id.
  studentRating: (id: Id, ratingId: Id) => serviceKey(K.findStudentRatingById, PS, id, ratingId),
  reasons: (kind: string) => serviceKey(K.getRatingReasonByType, PS, kind),
  quizSummary: (quizId: Id) =>
    serviceKey(K.getQuestionBankSummaryByQuizId, 'materialSolution', quizId),
  quizResults: (quizId: Id) =>
    serviceKey(K.getQuestionBankResultSummary, 'materialSolution', quizId),
};

/**
 * Spread first into the options of each query here, so their failures go to one handler and a hook
 * can still override it.
 */
const REPORT = { onError: ExceptionManager.errorHandler };

/**
 * Infinite staleTime keeps the answer for the whole session unless it is dropped on purpose, which
 * forgetActivity does. A missing body becomes null, since React Query does not accept undefined as
 * data.
 */
export function useCurriculumActivity() {
  const api = usePrimarySchoolProvider('StudentCurriculumActivityControllerApi');
  return useQueryProvider(
    lessonKeys.activity(),
    async () => (await api.findCurriculumActivity())?.data ?? null,
    { ...REPORT, staleTime: Infinity },
  );
}

/** The topic elements of a curriculum with the student's completions laid over them. */
export function useTopics(curriculumId: number | undefined, refresh?: unknown) {
  // The two queries are returned side by side and are not merged here; the caller joins them. Both
  // wait for a curriculum id, so Number(undefined), which is NaN, is not sent by an automatic
  // fetch.
  const api = usePrimarySchoolProvider('TopicControllerApi');
  const enabled = curriculumId != null;
  const topics = useQueryProvider(
    lessonKeys.topics(curriculumId),
    async () => (await api.findTopicElements(Number(curriculumId)))?.data?.content ?? [],
    { ...REPORT, enabled },
  );
  // The refresh mark is part of the key, so a changed mark opens a new entry and fetches again,
  // while lessonKeys.topicCompletions still reaches all marks of the curriculum. The topics
  // themselves do not depend on the mark.
  const completions = useQueryProvider(
    lessonKeys.topicCompletionsRead(curriculumId, refresh),
    async () => (await api.findTopicElementCompletions(Number(curriculumId)))?.data ?? [],
    { ...REPORT, enabled, refetchOnMount: 'always' },
  );
  return { topics, completions };
}

/**
 * Gathers the writes of the lesson map and one refetch helper. None of the writes refreshes a
 * query by itself; the screen calls refetch with the keys it wants renewed.
 */
export function useLessonWrites() {
  const activity = usePrimarySchoolProvider('StudentCurriculumActivityControllerApi');
  const elements = usePrimarySchoolProvider('StudentCurriculumElementControllerApi');
  const client = useQueryClient();
  // The lesson chosen opens first next time: a mark the student did not ask for, whose failure
  // only opens the first lesson then; a fault of the app behind it is reported.
  const { mutateAsync: saveLastVisited } = useMutation({
    mutationKey: serviceKey(K.saveStudentCurriculumActivity, 'primarySchool'),
    mutationFn: (curriculumId: number) =>
      activity.saveStudentCurriculumActivity({ lastVisitedCurriculumId: curriculumId }),
    meta: { failureShown: 'nothing-asked' },
  });
  // A write of the cache, so that a failed unlock says so whichever screen asked for it; the
  // dialog's own stays open over a refusal and says it there. One key: one write, either way.
  const unlockKey = serviceKey(K.deleteCurriculumElementLock, 'primarySchool');
  // Shared by both unlock mutations, which differ only in their meta, that is in who tells the
  // student about a failure.
  const unlockFn = (curriculumElementId: number) =>
    elements.deleteCurriculumElementLock(curriculumElementId);
  const { mutateAsync: deleteLock } = useMutation({ mutationKey: unlockKey, mutationFn: unlockFn });
  const { mutateAsync: deleteLockInDialog } = useMutation({
    mutationKey: unlockKey,
    mutationFn: unlockFn,
    meta: { failureShown: 'by-screen' },
  });
  // Fetches matching queries again even when their data still counts as fresh. The promise is
  // dropped, so a caller cannot wait for the new data; useCallback keeps the function stable for
  // effects that depend on it.
  const refetch = useCallback(
    // eslint-disable-next-line query/effects-on-own-keys -- the screens hand in keys of lessonKeys
    (queryKey: readonly unknown[]) => void client.refetchQueries({ queryKey }),
    [client],
  );
  return { saveLastVisited, deleteLock, deleteLockInDialog, refetch };
}

/**
 * Weeks and completions load separately because the weeks need only the topic, while the
 * completions need the curriculum too. With a topic but no curriculum, the weeks still load and
 * the completions stay idle.
 */
export function useWeeklyMaterials(curriculumId: number | undefined, topicId: number | undefined) {
  const api = usePrimarySchoolProvider('CurriculumControllerApi');
  const enabled = topicId != null;
  // One request of size 150 covers the list; no further page is asked for. The cast gives the rows
  // the screens' own type and checks nothing at run time.
  const weeks = useQueryProvider(
    lessonKeys.weekly(topicId),
    async () =>
      ((await api.getMaterialPageWeekly(Number(topicId), { size: 150 }))?.data?.content ??
        []) as MaterialWeek[],
    { ...REPORT, enabled, refetchOnMount: 'always' },
  );
  // Refetched on every mount, even over fresh data, because a play in between may have changed
  // what is completed.
  const completions = useQueryProvider(
    lessonKeys.weeklyCompletion(curriculumId, topicId),
    async () =>
      ((
        await api.getMaterialPageWeeklyCompletion(Number(topicId), Number(curriculumId), {
          size: 150,
        })
      )?.data ?? []) as Partial<TaskRow>[],
    { ...REPORT, enabled: enabled && curriculumId != null, refetchOnMount: 'always' },
  );
  return { weeks, completions };
}

/**
 * Only the curriculum is required. Without a parent both queries still run, with
 * parentCurriculumElementId undefined, and get their own cache entry under that key.
 */
export function useTaskPage(curriculumId: number | undefined, parentId: number | undefined) {
  const api = usePrimarySchoolProvider('StudentTaskControllerApi');
  const enabled = curriculumId != null;
  // One options object for both requests, so the rows and their completions are always asked for
  // the same parent.
  const opts = { parentCurriculumElementId: parentId };
  const page = useQueryProvider(
    lessonKeys.taskPage(curriculumId, parentId),
    async () =>
      ((await api.getTaskPage(Number(curriculumId), opts))?.data?.content ??
        []) as Partial<TaskRow>[],
    { ...REPORT, enabled, refetchOnMount: 'always' },
  );
  const completions = useQueryProvider(
    lessonKeys.taskPageCompletion(curriculumId, parentId),
    async () =>
      ((await api.getTaskPageCompletion(Number(curriculumId), opts))?.data ??
        []) as Partial<TaskRow>[],
    { ...REPORT, enabled, refetchOnMount: 'always' },
  );
  return { page, completions };
}

/**
 * The caller's flag and a known id must both hold before anything is fetched, so a screen can call
 * this hook unconditionally and switch it on later.
 */
export function useContentDetail(contentId: number | undefined, enabled: boolean) {
  const api = usePrimarySchoolProvider('ContentControllerApi');
  return useQueryProvider(
    lessonKeys.content(contentId),
    async () =>
      ((await api.getContentById(Number(contentId)))?.data ?? null) as ContentDetail | null,
    { ...REPORT, enabled: enabled && contentId != null },
  );
}

/**
 * A plain call and not a mutation: there is no REPORT handler and no cache update, so the caller
 * has to catch a rejection and then call refreshCompletions if the drawer should show the new
 * state.
 */
export function useProgressWrite() {
  const api = usePrimarySchoolProvider('StudentContentProgressControllerApi');
  return useCallback(
    (request: StudentContentProgressCreateRequest) => api.createStudentContentProgress(request),
    [api],
  );
}

export function useCalendarWeeks() {
  const api = usePrimarySchoolProvider('StudentTaskControllerApi');
  return useQueryProvider(
    lessonKeys.calendarWeeks(),
    async () => (await api.findTaskCalendarWeek())?.data ?? [],
    { ...REPORT, staleTime: Infinity },
  );
}

/**
 * An empty list of weeks sends no request. The list is copied because the parameter is readonly.
 */
export function useWeeklyTasks(weeks: readonly number[]) {
  const api = usePrimarySchoolProvider('StudentTaskControllerApi');
  // The two options do not cancel out: 'always' refetches on each mount despite the infinite
  // staleTime, which only stops the other automatic refetches. The cached tasks stay visible
  // meanwhile.
  return useQueryProvider(
    lessonKeys.weeklyTasks(weeks),
    async () => (await api.findStudentTask([...weeks]))?.data ?? [],
    { ...REPORT, enabled: weeks.length > 0, refetchOnMount: 'always', staleTime: Infinity },
  );
}

/**
 * A chain of reads: the statistics carry the id of the student's own rating, and only that id lets
 * the second read start. The reasons are independent of both and load only when asked for.
 */
export function useRatingReads(id: number | undefined, kind: string, wantsReasons: boolean) {
  const api = usePrimarySchoolProvider('RatingControllerApi');
  // Every kind other than CONTENT and ITEM is sent as a quiz, so QUIZ and EXAM share one field.
  // createRatingEntity makes the same choice for the write, and the two have to stay in step.
  const idQuery =
    kind === 'CONTENT' ? { contentId: id } : kind === 'ITEM' ? { itemId: id } : { quizId: id };
  const stats = useQueryProvider(
    lessonKeys.ratingStats(id, kind),
    async () => (await api.getAverageRatingScore(idQuery))?.data ?? null,
    { ...REPORT, enabled: id != null, staleTime: Infinity },
  );
  // Undefined while the statistics load and also when the student has not rated yet, so a missing
  // id alone does not tell these two apart.
  const ratingId = (stats.data as { studentRating?: { id?: number } } | null | undefined)
    ?.studentRating?.id;
  // Does not run for an unrated material, so its data stays undefined there; FeedBack reads that
  // as "not rated".
  const own = useQueryProvider(
    lessonKeys.studentRating(id, ratingId),
    async () => (await api.findStudentRatingById(Number(ratingId)))?.data ?? null,
    { ...REPORT, enabled: ratingId != null && !stats.isLoading, staleTime: Infinity },
  );
  const reasons = useQueryProvider(
    lessonKeys.reasons(kind),
    async () => (await api.getRatingReasonByType(1, kind))?.data ?? [],
    { ...REPORT, enabled: wantsReasons, staleTime: Infinity },
  );
  // Saves only. The statistics never go stale by themselves, so the caller has to refetch them to
  // see the new rating.
  const save = useCallback(
    (request: StudentRatingRequest) => api.saveStudentRating(request),
    [api],
  );
  return { stats, own, reasons, save, ratingId };
}

/** The cache steps of the lesson screens: the drawer's completions, the last visited lesson. */
export function useLessonCache() {
  const client = useQueryClient();
  // A finished play calls for new completions only in these two drawers; for another type the key
  // is null and nothing happens. Invalidating marks every match stale and refetches at once those
  // a mounted screen is using.
  const refreshCompletions = useCallback(
    (drawerType: string) => {
      const key =
        drawerType === 'SideMissionsWeekly'
          ? lessonKeys.weeklyCompletionAll()
          : drawerType === 'SideMissions'
            ? lessonKeys.taskPageCompletionAll()
            : null;
      if (key) void client.invalidateQueries({ queryKey: key });
    },
    [client],
  );
  // Removed, not invalidated, so that the next screen waits for a new answer and does not open on
  // the old last visited lesson.
  const forgetActivity = useCallback(
    () => client.removeQueries({ queryKey: lessonKeys.activity() }),
    [client],
  );
  // Needed after an attempt changes, because useQuizSummary keeps its data fresh without limit.
  const refreshQuizSummary = useCallback(
    (quizId: Id) => void client.invalidateQueries({ queryKey: lessonKeys.quizSummary(quizId) }),
    [client],
  );
  return { refreshCompletions, forgetActivity, refreshQuizSummary };
}

/** A unit test's attempt on the question bank: start or resume, one answer, the finish. */
export function useQuestionBankAttempt() {
  const bank = useMaterialSolutionProvider('QuestionBankControllerApi');
  // Starts a new attempt, or resumes one when its solution id is given. An id of undefined or 0 is
  // left out of the request, which then stands for a new start. The start time is the device's
  // clock at the call.
  const start = useCallback(
    (quizId: number, curriculumId: number | undefined, studentMaterialSolutionId?: number) => {
      const request = new QuestionBankStartTestRequest();
      request.quizId = quizId;
      request.curriculumId = curriculumId;
      request.startDate = new Date();
      if (studentMaterialSolutionId) request.studentMaterialSolutionId = studentMaterialSolutionId;
      return bank.startTest(request);
    },
    [bank],
  );
  // Sends one answer of the attempt. A null option passes through the cast unchanged, as the
  // model's type does not admit null.
  const answer = useCallback(
    (
      solutionId: number | undefined,
      itemId: number | undefined,
      optionId: number | null,
      ms: number,
    ) => {
      const request = new QuestionBankSolveQuestionRequest();
      request.studentMaterialSolutionId = solutionId;
      request.itemId = itemId;
      request.itemAnswerId = optionId as number;
      request.solveDuration = ms;
      return bank.saveStudentItemAnswer(request);
    },
    [bank],
  );
  // Closes the attempt. The solution id travels as a separate argument and not inside the request,
  // which holds the end time and the ids of the unseen items.
  const finish = useCallback(
    (solutionId: number, unseen: number[]) => {
      const request = new QuestionBankFinishTestRequest();
      request.endDate = new Date();
      request.unseenItemIdList = unseen;
      return bank.finishTest(request, solutionId);
    },
    [bank],
  );
  // Memoised as one object, so an effect that depends on the whole attempt does not run again on
  // each render.
  return useMemo(() => ({ start, answer, finish }), [start, answer, finish]);
}

/** A unit test's summary for its cover: the last result and an attempt under way. */
export function useQuizSummary(quizId: number | undefined, curriculumId: number | undefined) {
  // Both ids have to be known. The data never goes stale by time, but regaining focus always
  // refetches it, so an attempt changed elsewhere shows up on return; refreshQuizSummary covers
  // changes made inside the app.
  const bank = useMaterialSolutionProvider('QuestionBankControllerApi');
  return useQueryProvider(
    lessonKeys.quizSummary(quizId),
    async () =>
      (await bank.getQuestionBankSummaryByQuizId(Number(quizId), Number(curriculumId)))?.data ??
      null,
    {
      ...REPORT,
      enabled: quizId != null && curriculumId != null,
      staleTime: Infinity,
      refetchOnWindowFocus: 'always',
    },
  );
}

/** Every attempt of the student at a unit test, with its answers. */
export function useQuizResults(quizId: number | undefined) {
  // Refetched on each mount, so an attempt finished since the last visit is listed. Only the quiz
  // id is passed, although the endpoint's name also speaks of a student and an attempt number.
  const bank = useMaterialSolutionProvider('QuestionBankControllerApi');
  return useQueryProvider(
    lessonKeys.quizResults(quizId),
    async () =>
      (await bank.getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber(Number(quizId)))
        ?.data ?? null,
    { ...REPORT, enabled: quizId != null, refetchOnMount: 'always' },
  );
}
