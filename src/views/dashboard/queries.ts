// The home tab's reads and writes, with their keys. Screens hand their own read options through;
// what a read asks of the service and how its answer is taken apart lives here.
import { useMutation } from '@tanstack/react-query';

import { TaskControllerApi } from '@/api/gamification/controllers/TaskControllerApi';
import { SurveyControllerApi } from '@/api/main/controllers/SurveyControllerApi';
import { SurveyResultCreateRequest } from '@/api/main/models/SurveyResultCreateRequest';
import { StudyProgramMaterialCompletionUpdateRequest } from '@/api/study-program/models/StudyProgramMaterialCompletionUpdateRequest';
import type { DailyStudyingElementResponse } from '@/api/study-program/models/DailyStudyingElementResponse';
import type { OnboardingStepResponse } from '@/api/main/models/OnboardingStepResponse';
import { toServiceDay } from '@/app/dates';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import {
  useGamificationProvider,
  useProvider,
  useStudyProgramProvider,
} from '@/app/hooks/useProvider';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { followChange } from '@/app/query/cacheEffects';
import { QueryClientManager } from '@/app/query/QueryClientManager';
import {
  useCurriculumCompletions as useCompletionList,
  useLessonCards as useLessonCardList,
} from '@/app/query/curriculumReads';
import { useStreakDetail as useStudentStreak } from '@/app/query/gamificationReads';
import {
  useOnboardingSteps as useOnboardingStepList,
  useProfileCardDetails,
} from '@/app/query/profileReads';
import { useDailyNotes, useUnseenNotificationCount } from '@/app/query/notificationReads';
import { useDayElements, useProgramStatistics, useRunningProgram } from '@/app/query/studyProgramReads';
import { useQueryProvider, type QueryProviderOptions } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  gamification: { TaskControllerApi },
  main: { SurveyControllerApi },
});

/**
 * Null and undefined are allowed because the hooks run before the student is known; the enabled
 * flag holds the read back until then.
 */
type Id = number | string | null | undefined;

/**
 * Reads, invalidations and refetches all take their keys from here, so a changed key stays the
 * same on every side.
 */
export const dashboardKeys = {
  taskCompletions: () => serviceKey(K.getTaskCompletions, 'gamification'),
  // The grade is part of the key though the request doesn't carry it, so each grade keeps its own
  // cached list.
  recentActivities: (userId: Id, gradeId?: number) =>
    serviceKey(K.getRecentlyActivityDataList, 'main', userId, gradeId),
  lastStreak: (gradeId?: number) =>
    serviceKey(K.getStudentLastStreakCount, 'gamification', gradeId),
  // The welcome survey and the other one are separate cache entries; refetching one leaves the
  // other alone.
  relatedSurvey: (welcome: boolean) => serviceKey(K.getSurveysByParticipant, 'main', welcome),
};

/** The bell counts the notifications of these channels. */
export const BELL_CHANNELS = ['NOTIFY', 'MESSAGE'];

/**
 * Both type arguments are the same, so the caller receives the data in the shape the read returns.
 */
type Options<T> = QueryProviderOptions<T, T>;

// ---- Onboarding and checklist ----

export function useOnboardingSteps(options: Options<OnboardingStepResponse[]>) {
  // The shared read is imported under another name, so this call reaches it and not this hook
  // itself.
  return useOnboardingStepList(options);
}

export { markOnboardingStepsStale as forgetOnboardingSteps } from '@/app/query/profileReads';

export function useTaskCompletions(enabled: boolean) {
  const tasks = useGamificationProvider('TaskControllerApi');
  // An answer without data becomes an empty list, since a query function must not resolve to
  // undefined. With an infinite staleTime the list never ages; it is read again on focus or when
  // followChange below invalidates the key.
  return useQueryProvider(
    dashboardKeys.taskCompletions(),
    async () => (await tasks.getTaskCompletions())?.data ?? [],
    { enabled, staleTime: Infinity, refetchOnWindowFocus: 'always' },
  );
}

// A step of the starter checklist taken elsewhere completes its task.
followChange('checklistStepTaken', (client) =>
  client.invalidateQueries({ queryKey: dashboardKeys.taskCompletions() }),
);

/** Marks the checklist as done by hand; resolves to false when the service refused. */
export function useCloseChecklist() {
  const tasks = useGamificationProvider('TaskControllerApi');
  const { mutateAsync } = useMutation({
    mutationKey: serviceKey(K.updateTaskCompletionStatus, 'gamification'),
    mutationFn: () => tasks.updateTaskCompletionStatus(),
    onError: ExceptionManager.errorHandler,
  });
  // mutateAsync still rejects after onError has run, so the second handler turns that into false
  // and callers need no catch. The answer's content isn't looked at: any resolved call counts as
  // true.
  return () =>
    mutateAsync().then(
      () => true,
      () => false,
    );
}

// ---- Study program ----

export function useDailyElements(enabled: boolean, now: () => Date = () => new Date()) {
  // The day is worked out on each render, so the first render after midnight asks for the new day.
  // Passing another clock through now fixes the day, for example in a test.
  return useDayElements(toServiceDay(now()), undefined, {
    enabled,
    staleTime: Infinity,
    refetchOnWindowFocus: 'always',
    leading: true,
  });
}

export function useStudentStudyProgram(enabled: boolean) {
  return useRunningProgram({
    enabled,
    staleTime: Infinity,
    refetchOnWindowFocus: 'always',
    leading: true,
  });
}

export function useStudyProgramStatistics(enabled: boolean) {
  // Unlike the program read above, this one asks for no refetch on focus.
  return useProgramStatistics({ enabled, staleTime: Infinity });
}

/** The service's answer to a tick, or null when it refused (its toast is shown). */
export function useManualCheck() {
  const program = useStudyProgramProvider('StudyProgramControllerApi');
  const { mutateAsync } = useMutation({
    mutationKey: serviceKey(K.updateStudentManuelCheckStatus, 'studyProgram'),
    // Sends the opposite of the element's present state: a missing flag counts as unchecked and
    // sends true, while true sends false. The element must therefore be the current one from the
    // list, and the result belongs in mergeTick, which sets the reported state instead of flipping
    // again.
    mutationFn: (element: DailyStudyingElementResponse) =>
      program.updateStudentManuelCheckStatus(
        Object.assign(new StudyProgramMaterialCompletionUpdateRequest(), {
          curriculumId: element.curriculumId,
          materialId: element.materialId,
          materialType: element.materialType,
          isManuelCheckedByStudent: !(element.isManuelCheckedByStudent ?? false),
        }),
      ),
    onError: ExceptionManager.errorHandler,
  });
  // A rejection is passed to the shared handler, whose return value becomes the result, so callers
  // must check the answer before merging it.
  return (element: DailyStudyingElementResponse) =>
    mutateAsync(element).catch(ExceptionManager.asyncMutationErrorHandler);
}

/** Starts a stopped program again; false when the service refused. */
export function useRestartStudyProgram() {
  const program = useStudyProgramProvider('StudyProgramControllerApi');
  const { mutateAsync, isPending } = useMutation({
    mutationKey: serviceKey(K.updateStudyProgramContinueStatus, 'studyProgram'),
    mutationFn: (status: string) => program.updateStudyProgramContinueStatus(status),
    onError: ExceptionManager.errorHandler,
  });
  // The restart function is new on every render, so it is unsuited as an effect dependency.
  // isPending is true while a request runs and can disable the button.
  return {
    restart: (status: string) =>
      mutateAsync(status).then(
        () => true,
        () => false,
      ),
    isPending,
  };
}

// ---- Lessons, notifications, activities, quests ----

export function useLessonCards(enabled: boolean) {
  return useLessonCardList({ staleTime: Infinity, enabled });
}

export function useCurriculumCompletions(enabled: boolean) {
  return useCompletionList({ staleTime: Infinity, refetchOnWindowFocus: 'always', enabled });
}

export function useUnseenCount(enabled: boolean) {
  return useUnseenNotificationCount(BELL_CHANNELS, undefined, {
    enabled,
    staleTime: Infinity,
    refetchOnWindowFocus: 'always',
  });
}

/** The newest daily message, for the bell's dot. */
export function useDailyNotifications(enabled: boolean) {
  // The 1 limits the read to a single note, enough to decide on a dot.
  return useDailyNotes(1, { enabled, staleTime: Infinity, refetchOnWindowFocus: 'always' });
}

export function useRecentActivities(userId: Id, gradeId: number | undefined, enabled: boolean) {
  const recent = useProvider('StudentRecentlyViewControllerApi');
  // Asks for the first page of three entries, newest first by creation time. The caller's enabled
  // flag should wait for the user id, because the id goes into the key.
  return useQueryProvider(
    dashboardKeys.recentActivities(userId, gradeId),
    async () =>
      (await recent.getRecentlyActivities({ page: 0, size: 3, sort: ['createdAt,desc'] }))?.data ??
      [],
    { enabled, staleTime: Infinity, refetchOnWindowFocus: 'always' },
  );
}

export function useProfileCard(userId: Id) {
  // The id only switches the read on and isn't handed to it. Only null and undefined keep it off;
  // 0 or an empty string would start it.
  return useProfileCardDetails({
    enabled: userId !== null && userId !== undefined,
    staleTime: Infinity,
  });
}

export function useStreakDetail(enabled: boolean) {
  return useStudentStreak({ enabled, staleTime: Infinity });
}

export function useLastStreak(gradeId: number | undefined, enabled: boolean) {
  const gamification = useGamificationProvider('GamificationControllerApi');
  // A missing answer is stored as null, because TanStack Query treats undefined from a query
  // function as an error. Callers thus see undefined before the first answer and null for no
  // streak.
  return useQueryProvider(
    dashboardKeys.lastStreak(gradeId),
    async () => (await gamification.getStudentLastStreak()) ?? null,
    { enabled, staleTime: Infinity },
  );
}

// ---- Surveys ----

export function useRelatedSurvey(welcome: boolean, enabled: boolean) {
  const surveys = useProvider('SurveyControllerApi');
  // The flag goes into both the key and the request, so the two kinds of survey can't overwrite
  // each other.
  return useQueryProvider(
    dashboardKeys.relatedSurvey(welcome),
    async () => {
      const answer = await surveys.getRelatedSurvey({ isWelcomeSurvey: welcome });
      // Data and message are kept together, each null when absent, so a reader can tell an answer
      // without a survey from a read still under way.
      return { data: answer?.data ?? null, message: answer?.message ?? null };
    },
    { enabled, staleTime: Infinity },
  );
}

export function refetchRelatedSurvey(welcome: boolean): Promise<void> {
  // Pass the same flag as the hook that shows the survey, or its entry stays as it was. The spread
  // hands over a fresh array instead of the key itself.
  return QueryClientManager.refetchQueries([...dashboardKeys.relatedSurvey(welcome)]);
}

/**
 * The fields are copied onto the request under these same names, so renaming one here changes what
 * is sent. A skipped survey uses the same shape and still needs a result string.
 */
export interface SurveyResultInput {
  surveyId: string;
  result: string;
  deviceType: 'TABLET' | 'MOBILE';
  resultType: 'ANSWERED' | 'SKIPPED';
}

/** Sends a survey result; true only when the service accepted it. */
export function useSurveyResult() {
  const surveys = useProvider('SurveyControllerApi');
  const { mutateAsync } = useMutation({
    mutationKey: serviceKey(K.createSurveyResult, 'main'),
    mutationFn: (input: SurveyResultInput) =>
      surveys.createSurveyResult(Object.assign(new SurveyResultCreateRequest(), input)),
    onError: ExceptionManager.errorHandler,
  });
  // Stricter than the checklist and restart calls: a call that resolves to null or undefined also
  // gives false. The promise doesn't reject on a failed request, so callers test the value.
  return (input: SurveyResultInput) =>
    mutateAsync(input).then(
      (answer) => answer !== undefined && answer !== null,
      () => false,
    );
}
