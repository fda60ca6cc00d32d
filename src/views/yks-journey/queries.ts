// Reads and writes of the university-exam journey. Screens (.tsx) take these hooks and never a
// generated controller.
import { useMutation, type QueryClient } from '@tanstack/react-query';

import { ExamControllerApi } from '@/api/journey/controllers/ExamControllerApi';
import { LookUpControllerApi } from '@/api/journey/controllers/LookUpControllerApi';
import { StudentTopicProgressControllerApi } from '@/api/journey/controllers/StudentTopicProgressControllerApi';
import { StudyProgramControllerApi } from '@/api/journey/controllers/StudyProgramControllerApi';
import { StudentJourneyCurriculumControllerApi } from '@/api/journey/controllers/StudentJourneyCurriculumControllerApi';
import { StudyProgramTemplateControllerApi } from '@/api/journey/controllers/StudyProgramTemplateControllerApi';
import { StudyProgramControllerV2Api } from '@/api/journey/controllers/StudyProgramControllerV2Api';
import type { JourneyProgramCreateRequest } from '@/api/journey/models/JourneyProgramCreateRequest';
import type { JourneySyllabusCreateRequest } from '@/api/journey/models/JourneySyllabusCreateRequest';
import type { StudyProgramRescheduleRequest } from '@/api/journey/models/StudyProgramRescheduleRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useJourneyProvider } from '@/app/hooks/useProvider';
import { cacheEffects, followChange } from '@/app/query/cacheEffects';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';

import { journeyKeys, NEVER_STALE, useOwnerText } from './statusQueries';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  journey: {
    ExamControllerApi,
    LookUpControllerApi,
    StudentJourneyCurriculumControllerApi,
    StudentTopicProgressControllerApi,
    StudyProgramControllerApi,
    StudyProgramControllerV2Api,
    StudyProgramTemplateControllerApi,
  },
});

/** Look-ups are read whole: the lists are short enough for one page. */
const LOOKUP_PAGE = { page: 0, size: 500 };

/** The journey program for the plan choice's edit mode (a key of its own, removed on activation). */
export function useJourneyProgramData(enabled: boolean) {
  // Shares its service call with useJourneyProgram but not its key, so the two cache their answers
  // apart, and removing one leaves the other in place.
  const controller = useJourneyProvider('StudentJourneyControllerApi');
  const owner = useOwnerText();
  // An answer without data becomes null, because a TanStack Query function must not resolve to
  // undefined. With the infinite staleTime a loaded entry is not read again for its age;
  // removeActivatedReads drops it through the shorter allProgramData key.
  return useQueryProvider(
    journeyKeys.programData(owner),
    async () => (await controller.getStudentJourneyProgram())?.data ?? null,
    { enabled, ...NEVER_STALE, onError: ExceptionManager.errorHandler },
  );
}

/**
 * The weeks of a requested range and the three after it, so that the next presses find their
 * weeks loaded.
 */
export function useWeeklyProgress(range: { start: string; end: string } | undefined) {
  const controller = useJourneyProvider('StudentJourneyControllerApi');
  const owner = useOwnerText();
  // The key holds the requested range, not the further weeks in the answer, so two ranges one week
  // apart keep separate entries whose weeks overlap. Without a range the query is disabled, and
  // the function's own check still answers [] if a manual refetch runs it.
  return useQueryProvider(
    journeyKeys.weeklyProgress(owner, range?.start ?? '', range?.end ?? ''),
    async () =>
      range
        ? ((
            await controller.getWeeklyProgress(range.start, range.end, {
              includeFollowingWeek: true,
              extendedWeeks: 2,
            })
          )?.data?.weeks ?? [])
        : [],
    { enabled: range !== undefined, onError: ExceptionManager.errorHandler },
  );
}

/** The journey program's summary: its start and the hours of each weekday. */
export function useJourneySummary(enabled = true) {
  const controller = useJourneyProvider('StudyProgramControllerApi');
  const owner = useOwnerText();
  // 'always' reads the summary again on each mount, even when the cached one still counts as
  // fresh. The cached summary stays on show while the new one loads.
  return useQueryProvider(
    journeyKeys.summary(owner),
    async () => (await controller.getSummaryInfo())?.data ?? null,
    { enabled, refetchOnMount: 'always', onError: ExceptionManager.errorHandler },
  );
}

/**
 * Progress is cached per owner and date range. Days of one week share an entry as long as the
 * caller passes the week's ends, as useJourneyWeekProgram does; passing the chosen day itself
 * would cause a read per day.
 */
export function useTopicProgress(start: string, end: string) {
  const controller = useJourneyProvider('StudentTopicProgressControllerApi');
  const owner = useOwnerText();
  return useQueryProvider(
    journeyKeys.topicProgress(owner, start, end),
    async () => (await controller.findStudentTopicProgress(start, end))?.data ?? [],
    { onError: ExceptionManager.errorHandler },
  );
}

/**
 * Read again on each mount, and also refetched while mounted when the examFinished change below
 * invalidates the entries of all ranges.
 */
export function useWeekExams(start: string, end: string) {
  const controller = useJourneyProvider('ExamControllerApi');
  const owner = useOwnerText();
  return useQueryProvider(
    journeyKeys.exams(owner, start, end),
    async () => (await controller.getExamsByDateRange(start, end))?.data ?? [],
    { refetchOnMount: 'always', onError: ExceptionManager.errorHandler },
  );
}

/** What a move or a delete of a day's group makes stale beside the days. */
function removeTopicProgress(client: QueryClient): void {
  // The key without owner and dates is a prefix of each topicProgress key, so the entries of all
  // owners and ranges go at once. Removal does not refetch by itself: a mounted reader takes up a
  // new entry on its next render.
  client.removeQueries({ queryKey: journeyKeys.allTopicProgress() });
}

// Topics put into the days elsewhere (the study-program tab's form) change their progress here.
followChange('topicsScheduled', removeTopicProgress);
// An exam left for the journey's plan shows its result in the week's exams.
followChange('examFinished', (client) =>
  client.invalidateQueries({ queryKey: journeyKeys.allExams() }),
);

/**
 * The placeholder gives callers an empty list while the first read runs. Unlike initialData it is
 * not written to the cache, so the infinite staleTime cannot keep the empty list in place of the
 * service's answer.
 */
export function usePlanOptions() {
  const controller = useJourneyProvider('StudyProgramControllerV2Api');
  const owner = useOwnerText();
  return useQueryProvider(
    journeyKeys.options(owner),
    async () => (await controller.getOptions())?.data ?? [],
    { ...NEVER_STALE, placeholderData: [], onError: ExceptionManager.errorHandler },
  );
}

/**
 * The call passes no grade, so the owner text in the key is what separates one grade's paces from
 * another's: a changed grade gives a new key and with it a new read.
 */
export function usePaces() {
  const controller = useJourneyProvider('StudentJourneyControllerApi');
  const owner = useOwnerText();
  return useQueryProvider(
    journeyKeys.paces(owner),
    async () => (await controller.findPacesByGrade())?.data ?? [],
    { ...NEVER_STALE, onError: ExceptionManager.errorHandler },
  );
}

/**
 * An answer without data is cached as a successful empty list; a failed call goes to the error
 * handler instead.
 */
export function useRankOptions() {
  const controller = useJourneyProvider('StudentJourneyControllerApi');
  const owner = useOwnerText();
  return useQueryProvider(
    journeyKeys.rankOptions(owner),
    async () => (await controller.findRankOptionsByGrade())?.data ?? [],
    { ...NEVER_STALE, onError: ExceptionManager.errorHandler },
  );
}

/**
 * The key has no owner, so the list is shared by all students and survives a change of user or
 * grade. The entries sit one level deeper than in the other reads, in the page's `content`, and no
 * second page is asked for.
 */
export function useCities() {
  const controller = useJourneyProvider('LookUpControllerApi');
  return useQueryProvider(
    journeyKeys.cities,
    async () => (await controller.getCities(LOOKUP_PAGE))?.data?.content ?? [],
    { ...NEVER_STALE, onError: ExceptionManager.errorHandler },
  );
}

/**
 * Waits for a city. Each city has its own entry: choosing city 1, then 2, then 1 again finds the
 * first list still there, as long as the cache has not discarded it.
 */
export function useUniversities(cityCode: number | undefined) {
  const controller = useJourneyProvider('LookUpControllerApi');
  return useQueryProvider(
    journeyKeys.universities(cityCode),
    async () =>
      cityCode === undefined
        ? []
        : ((await controller.findAllUniversities(cityCode, LOOKUP_PAGE))?.data?.content ?? []),
    { enabled: cityCode !== undefined, ...NEVER_STALE, onError: ExceptionManager.errorHandler },
  );
}

/**
 * The checks compare with undefined, so an id of 0 would still be read. The key holds the
 * university alone, which means a change of city matters here just when it changes the university
 * id.
 */
export function useDepartments(universityId: number | undefined) {
  const controller = useJourneyProvider('LookUpControllerApi');
  return useQueryProvider(
    journeyKeys.departments(universityId),
    async () =>
      universityId === undefined
        ? []
        : ((await controller.findAllUniversitySections(universityId, LOOKUP_PAGE))?.data?.content ??
          []),
    { enabled: universityId !== undefined, ...NEVER_STALE, onError: ExceptionManager.errorHandler },
  );
}

/**
 * The list is handed on as it arrives, entries without an id included; templateList is what leaves
 * those out.
 */
export function useProgramTemplates() {
  const controller = useJourneyProvider('StudyProgramTemplateControllerApi');
  const owner = useOwnerText();
  return useQueryProvider(
    journeyKeys.templates(owner),
    async () => (await controller.getStudyProgramTemplates())?.data ?? [],
    { ...NEVER_STALE, onError: ExceptionManager.errorHandler },
  );
}

/** The journey's lessons with their topics, for the own program. */
export function useJourneyLessons() {
  const controller = useJourneyProvider('StudentJourneyCurriculumControllerApi');
  const owner = useOwnerText();
  // With a gcTime of 0 the entry is discarded once its last reader unmounts. Opening the lessons
  // again therefore starts from a loading state and not from an earlier program's choices.
  return useQueryProvider(
    journeyKeys.lessons(owner),
    async () => (await controller.findStudentJourneyCurriculumTopics())?.data ?? [],
    // The choices start from the service's `isSelected`, which a new program changes.
    { staleTime: 0, gcTime: 0, onError: ExceptionManager.errorHandler },
  );
}

/**
 * Disabled until a lesson's curriculum id is known. No staleTime is set here, so the query
 * defaults decide when details are read again.
 */
export function useTopicDetails(curriculumId: number | undefined) {
  const controller = useJourneyProvider('StudentJourneyCurriculumControllerApi');
  const owner = useOwnerText();
  return useQueryProvider(
    journeyKeys.topicDetails(owner, curriculumId),
    async () =>
      curriculumId === undefined
        ? []
        : ((await controller.findStudentJourneyCurriculumTopicDetails(curriculumId))?.data ?? []),
    { enabled: curriculumId !== undefined, onError: ExceptionManager.errorHandler },
  );
}

/**
 * The wrapper tells success from failure even when the service answers with nothing: `{ answer:
 * undefined }` is a success, null a failure. Test the result itself before looking at `answer`.
 */
export type WriteResult<T> = { answer: T } | null;

/**
 * A write whose failure goes to `errorHandler` (one toast) and comes back as null. A client
 * that throws before sending (a missing argument) lands there too, never as an uncaught error.
 */
function useWrite<A, T>(write: (argument: A) => Promise<T>) {
  const { mutateAsync } = useMutation({
    // Being async, this function turns a synchronous throw inside `write` into a rejection, which
    // the mutation then handles like a failed request.
    mutationFn: async (argument: A) => ({ answer: await write(argument) }),
    onError: ExceptionManager.errorHandler,
  });
  // mutateAsync still rejects after onError has run, so the catch is needed to give the caller
  // null. The returned function is new on each render; as an effect's dependency it would rerun
  // that effect each time.
  return (argument: A): Promise<WriteResult<T>> =>
    mutateAsync(argument).catch(ExceptionManager.asyncMutationErrorHandler);
}

export interface GoalWrite {
  /**
   * May be undefined at run time: the `as number` casts in useJourneyWrites satisfy the compiler
   * but check nothing.
   */
  id: number | undefined;
  studyProgramId?: number;
}

/**
 * Each entry calls useWrite and so a hook, which means entries must not be added conditionally or
 * reordered between renders. No write here touches the cache: after a successful one the caller
 * runs the matching effect of useJourneyCache, such as removeActivatedReads after `activate`.
 */
export function useJourneyWrites() {
  const journey = useJourneyProvider('StudentJourneyControllerApi');
  const program = useJourneyProvider('StudyProgramControllerV2Api');
  const running = useJourneyProvider('StudyProgramControllerApi');
  return {
    reschedule: useWrite((request: StudyProgramRescheduleRequest) =>
      running.rescheduleStudyProgram(request),
    ),
    initialize: useWrite((studyProgramOption: string) =>
      program.initializeStudyProgram({ studyProgramOption }),
    ),
    goalRanking: useWrite(({ id, studyProgramId }: GoalWrite) =>
      journey.createStudentGoalRanking(id as number, { studyProgramId }),
    ),
    goalUniversity: useWrite(({ id, studyProgramId }: GoalWrite) =>
      journey.createStudentGoalUniversity(id as number, { studyProgramId }),
    ),
    updateGoalRanking: useWrite(({ journeyId, id }: { journeyId?: number; id?: number }) =>
      journey.updateStudentGoalRanking(journeyId as number, id as number),
    ),
    updateGoalUniversity: useWrite(({ journeyId, id }: { journeyId?: number; id?: number }) =>
      journey.updateStudentGoalUniversity(journeyId as number, id as number),
    ),
    createProgram: useWrite((request: JourneyProgramCreateRequest) =>
      program.createProgram(request),
    ),
    generateSyllabus: useWrite(
      ({ id, request }: { id: number; request: JourneySyllabusCreateRequest }) =>
        program.generateSyllabusForProgram(request, id),
    ),
    activate: useWrite((journeyId: number) => journey.activateJourney(journeyId)),
  };
}

/** What an activation makes stale. */
function removeActivatedReads(client: QueryClient): void {
  // Three separate keys, since none is a prefix of another. Removing the first also raises the
  // 'removed' event that useRenderOnProgramRemoval listens for, which is how
  // useJourneyStatusLoader comes to read the program again.
  for (const queryKey of [
    journeyKeys.allPrograms(),
    journeyKeys.allProgramData(),
    journeyKeys.allWeeklyProgress(),
  ]) {
    // Removed and not invalidated: an invalidated entry would go on showing the former program
    // until the new answer arrived.
    client.removeQueries({ queryKey });
  }
}

/** The journey's own cache effects, for its screens. */
export const useJourneyCache = cacheEffects({
  removeTopicProgress,
  removeActivatedReads,
  /** A changed goal is read again where it is shown. */
  removeGoal: (client) => client.removeQueries({ queryKey: journeyKeys.allGoals() }),
});
