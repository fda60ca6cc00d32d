// Reads and writes of the study-program area. Screens (.tsx) take these hooks and never a
// generated controller: the controllers are bound here, one per service.
import { useMutation, useQuery, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { StudentOnboardingCreateRequest } from '@/api/main/models/StudentOnboardingCreateRequest';
import { StudyProgramTemplateControllerApi } from '@/api/study-program/controllers/StudyProgramTemplateControllerApi';
import type { ScheduleTopicsRequest } from '@/api/study-program/models/ScheduleTopicsRequest';
import type { StudyProgramDailyBatchUpdateRequest } from '@/api/study-program/models/StudyProgramDailyBatchUpdateRequest';
import type { StudyProgramDateCreateRequest } from '@/api/study-program/models/StudyProgramDateCreateRequest';
import type { StudyProgramInitializeRequest } from '@/api/study-program/models/StudyProgramInitializeRequest';
import type { StudyProgramMaterialCompletionUpdateRequest } from '@/api/study-program/models/StudyProgramMaterialCompletionUpdateRequest';
import type { StudyProgramTopicsSelectionRequest } from '@/api/study-program/models/StudyProgramTopicsSelectionRequest';
import type { StudyProgramUnitsSelectionRequest } from '@/api/study-program/models/StudyProgramUnitsSelectionRequest';
import type { StudyProgramWorkingHourCreateRequest } from '@/api/study-program/models/StudyProgramWorkingHourCreateRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useProvider, useStudyProgramProvider } from '@/app/hooks/useProvider';
import { announceChange, cacheEffects } from '@/app/query/cacheEffects';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import {
  studyProgramReadEffects,
  useDayElements as useDayElementsRead,
  useProgramStatistics as useProgramStatisticsRead,
  useRunningProgram,
} from '@/app/query/studyProgramReads';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { setIsTopicBasedStudyProgram } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import type { ServiceDay } from '@/app/dates';
import { serviceKey } from '@/views/queryKeys';

import { programStatusKey } from './statusQueries';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  'study-program': { StudyProgramTemplateControllerApi },
});

export { useProgramStatus } from './statusQueries';

/**
 * Derived from the first parameter of `serviceKey`, so a name that function does not accept fails
 * to compile here too.
 */
type KeyName = Parameters<typeof serviceKey>[0];

/** A key of the study-program service. */
const sp = <const R extends readonly unknown[]>(name: KeyName, ...rest: R) =>
  serviceKey(name, 'studyProgram', ...rest);

/**
 * Query keys of the area, each beginning with its name and the service. `useQueryProvider` adds the
 * grade's title to the ones it reads.
 */
export const studyProgramKeys = {
  programStatus: programStatusKey,
  // The grade is part of the key, so a change of grade reads another entry instead of reusing the
  // former grade's summary.
  summary: (gradeId: number | null | undefined) => sp(QueryClientKeys.getSummaryInfo, gradeId),
  topicFlowAvailable: sp(QueryClientKeys.isStudyProgramByTopicAvailable),
  options: sp(QueryClientKeys.getStudyProgramOptionList),
  templates: sp(QueryClientKeys.getStudyProgramTemplates),
  templatesForTopicFlow: sp(QueryClientKeys.getStudyProgramTemplatesForTopicFlow),
  // An undefined id still gives a key, because the hook must pass one in every render;
  // `useTemplateHours` keeps that read disabled.
  templateHours: (templateId: number | undefined) =>
    sp(QueryClientKeys.getStudyProgramWorkingHours, templateId),
  // Id and flag both shape the key: template 7 planned by topics goes under the grouped topics
  // name, and the same template planned by units under the other.
  templateCurriculums: (templateId: number | undefined, topicBased: boolean) =>
    sp(
      topicBased
        ? QueryClientKeys.getStudentTemplateCurriculumTopicsGrouped
        : QueryClientKeys.getStudentTemplateCurriculums,
      templateId,
    ),
  recommended: (topicBased: boolean) =>
    sp(
      topicBased
        ? QueryClientKeys.getRecommendedCurriculumTopics
        : QueryClientKeys.getRecommendedCurriculums,
    ),
  categories: sp(QueryClientKeys.getGradeCategoryFilterResponseList),
  curriculums: sp(QueryClientKeys.getStudentCurriculums),
  // The two answers differ in shape, `{ topics }` against `{ units }`, so a shared entry could
  // hand a screen the field it does not expect.
  curriculumItems: (curriculumId: number | undefined, topicBased: boolean) =>
    sp(
      topicBased
        ? QueryClientKeys.getStudentCurriculumTopics
        : QueryClientKeys.getStudentCurriculumUnits,
      curriculumId,
    ),
  // The 'form' part separates this entry from `curriculums`, which has the same name and calls the
  // same service method but is read with other options through `useQueryProvider`.
  formCurriculums: (userId: unknown, gradeId: unknown) =>
    sp(QueryClientKeys.getStudentCurriculums, 'form', userId, gradeId),
  // The lesson id comes after user and grade, so each lesson's units have an entry of their own.
  formUnits: (userId: unknown, gradeId: unknown, curriculumId: unknown) =>
    sp(QueryClientKeys.getStudentCurriculumUnits, 'form', userId, gradeId, curriculumId),
  formTopicParts: (userId: unknown, gradeId: unknown, unitId: unknown) =>
    sp(QueryClientKeys.getTopicsForSchedule, userId, gradeId, unitId),
};

/** Every cached day goes, so that every screen that shows one reads it again. */
function removeDayElements(client: QueryClient): void {
  studyProgramReadEffects.dropDays(client);
}

/** What a program creation drops: the days and the program's status. */
function removeCreatedProgramReads(client: QueryClient): void {
  removeDayElements(client);
  // A removed entry has no old value left, so the next screen to mount reads the status from the
  // service instead of starting with the one from before the creation. The match is by prefix:
  // longer keys that begin with this one go as well.
  client.removeQueries({ queryKey: studyProgramKeys.programStatus });
}

/** What topic scheduling drops: the days here, and what other areas follow (their progress). */
function removeScheduledTopicReads(client: QueryClient): void {
  removeDayElements(client);
  // Not awaited: the days are already dropped while the announcement runs on. Its rejection is
  // handled here because no caller receives the promise.
  announceChange(client, 'topicsScheduled').catch(ExceptionManager.errorHandler);
}

/** The area's cache effects, for its screens and the journey's plan (through index.ts). */
export const useStudyProgramCache = cacheEffects({
  removeDayElements,
  removeCreatedProgramReads,
  removeScheduledTopicReads,
});

/**
 * In TanStack Query, 'always' reads again at mount even if the cached data still counts as fresh,
 * while `true` reads again on focus only when the data is stale.
 */
const onFocus = { refetchOnMount: 'always', refetchOnWindowFocus: true } as const;

// ---- The running plan ------------------------------------------------------------------------

export function useDayElements(day: ServiceDay, enabled: boolean) {
  // `usePlanPage` passes false until the program is running and a kept day's program is known, so
  // no day is requested on mount before that.
  return useDayElementsRead(day, undefined, {
    enabled,
    onError: ExceptionManager.errorHandler,
    ...onFocus,
  });
}

/**
 * The `useRunningProgram` called here is the read from `studyProgramReads`. The hook of the same
 * name in `useDayPlan.ts` is built on this one and adds the status and the reload.
 */
export function useProgramInfo() {
  return useRunningProgram({ onError: ExceptionManager.errorHandler, ...onFocus });
}

/**
 * The plan's writes do not refresh these figures themselves; `usePlanPage` refetches them after an
 * accepted tick, move or delete.
 */
export function useProgramStatistics() {
  return useProgramStatisticsRead({ onError: ExceptionManager.errorHandler, ...onFocus });
}

/**
 * The program summary, straight from the query cache under the grade's id: loaded at every mount
 * and again when the app returns to the foreground, while the owner's screen has the focus.
 */
export function useSummaryInfo(enabled: boolean) {
  const controller = useStudyProgramProvider('StudyProgramControllerApi');
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  // With `staleTime: Infinity` the summary does not age, so both triggers have to be 'always':
  // with `true`, neither would read it again unless it had been invalidated.
  const query = useQuery({
    queryKey: studyProgramKeys.summary(gradeId),
    // A missing answer or body becomes null, because a query function may not resolve to
    // undefined. The plan page then finds no working hours, and an update shows its warning
    // instead of sending.
    queryFn: async () => (await controller.getSummaryInfo())?.data ?? null,
    enabled,
    staleTime: Infinity,
    refetchOnMount: 'always',
    refetchOnWindowFocus: 'always',
  });
  useReportedFailure(query.error);
  return query;
}

function useReportedFailure(error: unknown): void {
  // The effect depends on the error object, so re-rendering with the same failure reports it once.
  // A later failure brings a new object and is reported again; a return to null reports nothing.
  useEffect(() => {
    if (error) ExceptionManager.errorHandler(error);
  }, [error]);
}

/**
 * Whether the grade plans by topics, kept in the store for the tab and the wizard. A failed read
 * counts as unit-based, so no step waits on a flag nobody sets.
 */
export function useTopicFlowFlag(): boolean | null {
  const controller = useStudyProgramProvider('StudyProgramControllerApi');
  const dispatch = useAppDispatch();
  const flag = useAppSelector((state) => state.mainReducer.isTopicBasedStudyProgram);
  const query = useQueryProvider(
    studyProgramKeys.topicFlowAvailable,
    async () => (await controller.isStudyProgramByTopicAvailable())?.data === true,
    { onError: ExceptionManager.errorHandler, retry: false, ...onFocus },
  );
  // Undefined here means that nothing has arrived yet. A failed refetch also gives false, even if
  // an earlier read had answered true, because `isError` is tested before the data.
  const resolved = query.isError ? false : query.data;
  useEffect(() => {
    // The first test keeps a pending read from overwriting the stored flag; the second ends the
    // cycle that `flag` as a dependency would start. With a stored null and an answer of true, one
    // dispatch sets the store, the effect runs again, finds both equal and stops.
    if (resolved !== undefined && resolved !== flag)
      dispatch(setIsTopicBasedStudyProgram(resolved));
  }, [dispatch, flag, resolved]);
  // The answer is returned in the render that receives it, before the store has it. Until then the
  // stored flag serves, and null means that neither is known.
  return resolved ?? flag;
}

// ---- Wizard catalogue --------------------------------------------------------------------------

/** A wizard read: the plain key, fresh at every opening, never stale while the screen is open. */
function useWizardRead<T>(key: QueryKey, read: () => Promise<T>, enabled = true) {
  // `refetchOnMount` acts when the component mounts, not when its key changes. Going back to a
  // template already read while the step stays open therefore shows the cached answer, which
  // `Infinity` keeps fresh. Without retries, the first failure is reported at once.
  const query = useQuery({
    queryKey: key,
    queryFn: read,
    enabled,
    staleTime: Infinity,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    retry: false,
  });
  useReportedFailure(query.error);
  return query;
}

export function useProgramOptions() {
  const controller = useStudyProgramProvider('StudyProgramControllerApi');
  // An answer without a body becomes an empty list, so undefined data means only that no read has
  // succeeded yet.
  return useWizardRead(
    studyProgramKeys.options,
    async () => (await controller.getOptions())?.data ?? [],
  );
}

/**
 * Both reads are set up in every render, as the rules of hooks demand, and the flag enables at
 * most one. A null flag starts neither: the test is `=== false`, since a plain negation would take
 * null for unit-based and load the ordinary templates too early.
 */
export function useTemplates(topicBased: boolean | null) {
  const controller = useStudyProgramProvider('StudyProgramTemplateControllerApi');
  const ordinary = useWizardRead(
    studyProgramKeys.templates,
    async () => (await controller.getStudyProgramTemplates())?.data ?? [],
    topicBased === false,
  );
  const topicFlow = useWizardRead(
    studyProgramKeys.templatesForTopicFlow,
    async () => (await controller.getStudyProgramTemplatesForTopicFlow())?.data ?? [],
    topicBased === true,
  );
  // A disabled query with nothing cached also reports `isPending`, so a caller has to pick one by
  // the same flag and not wait for both.
  return { ordinary, topicFlow };
}

export function useTemplateHours(templateId: number | undefined, enabled: boolean) {
  const controller = useStudyProgramProvider('StudyProgramTemplateControllerApi');
  // The cast holds because the read is enabled only with a defined id. A manual `refetch` ignores
  // `enabled`, so it must not be called before a template is chosen. The test is against
  // undefined, so an id of 0 would count as chosen.
  return useWizardRead(
    studyProgramKeys.templateHours(templateId),
    async () => (await controller.getStudyProgramWorkingHours(templateId as number))?.data ?? [],
    enabled && templateId !== undefined,
  );
}

export type WizardCatalogue = 'prepared' | 'recommended' | 'special';

/** The lessons of the step's catalogue (units or topics by the flag). */
export function useWizardLessons(
  catalogue: WizardCatalogue,
  topicBased: boolean,
  templateId: number | undefined,
) {
  const controller = useStudyProgramProvider('StudyProgramControllerApi');
  const templates = useStudyProgramProvider('StudyProgramTemplateControllerApi');
  // Without a template id this read stays disabled, and the step's `lessons` remain pending until
  // one is passed.
  const prepared = useWizardRead(
    studyProgramKeys.templateCurriculums(templateId, topicBased),
    async () =>
      topicBased
        ? ((await templates.getStudentTemplateCurriculumTopicsGrouped(templateId as number))
            ?.data ?? [])
        : ((await templates.getStudentTemplateCurriculums(templateId as number))?.data ?? []),
    catalogue === 'prepared' && templateId !== undefined,
  );
  // Needs no template id, so it starts as soon as this catalogue is the one shown.
  const recommended = useWizardRead(
    studyProgramKeys.recommended(topicBased),
    async () =>
      topicBased
        ? ((await controller.getRecommendedCurriculumTopics())?.data ?? [])
        : ((await controller.getRecommendedCurriculums())?.data ?? []),
    catalogue === 'recommended',
  );
  // The flag plays no part here: units and topics divide only when a lesson is opened, in
  // `useSpecialLessonItems`.
  const special = useQueryProvider(
    studyProgramKeys.curriculums,
    async () => (await controller.getStudentCurriculums())?.data ?? [],
    { enabled: catalogue === 'special', onError: ExceptionManager.errorHandler, ...onFocus },
  );
  const categories = useQueryProvider(
    studyProgramKeys.categories,
    async () => (await controller.getGradeCategoryFilterResponseList())?.data ?? [],
    { enabled: catalogue === 'special', onError: ExceptionManager.errorHandler, ...onFocus },
  );
  // Picks by the same value that enables the reads, so the query returned is the one that can
  // load. The other two may still hold data from an earlier step, which is left unused.
  const lessons =
    catalogue === 'prepared' ? prepared : catalogue === 'recommended' ? recommended : special;
  return { lessons, categories };
}

/** The units or topics of the open lesson of a special program. */
export function useSpecialLessonItems(
  curriculumId: number | undefined,
  topicBased: boolean,
  enabled: boolean,
) {
  const controller = useStudyProgramProvider('StudyProgramControllerApi');
  // The list is wrapped under the name of its kind, so a screen can tell from the field whether
  // topics or units arrived.
  return useQueryProvider(
    studyProgramKeys.curriculumItems(curriculumId, topicBased),
    async () =>
      topicBased
        ? {
            topics:
              (await controller.getStudentCurriculumTopics(curriculumId as number))?.data ?? [],
          }
        : {
            units: (await controller.getStudentCurriculumUnits(curriculumId as number))?.data ?? [],
          },
    {
      enabled: enabled && curriculumId !== undefined,
      onError: ExceptionManager.errorHandler,
      refetchOnMount: 'always',
    },
  );
}

// ---- Topic scheduling form ------------------------------------------------------------------

function useFormRead<T>(key: QueryKey, read: () => Promise<T>, enabled: boolean) {
  // Unlike `useWizardRead`, this sets no `staleTime`, so the client's default decides whether a
  // lesson or unit chosen a second time is read again or served from the cache.
  const query = useQuery({
    queryKey: key,
    queryFn: read,
    enabled,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    retry: false,
  });
  useReportedFailure(query.error);
  return query;
}

/**
 * The lists form a chain: a lesson opens the read of its units, and a unit the read of its topics.
 * Each read looks only at its own id, so the caller must clear `unitId` when the lesson changes,
 * or `parts` still belongs to a unit of the former lesson.
 */
export function useFormLists(curriculumId: number | undefined, unitId: number | undefined) {
  const controller = useStudyProgramProvider('StudyProgramControllerApi');
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const curriculums = useFormRead(
    studyProgramKeys.formCurriculums(userId, gradeId),
    async () => (await controller.getStudentCurriculums())?.data ?? [],
    true,
  );
  const units = useFormRead(
    studyProgramKeys.formUnits(userId, gradeId, curriculumId),
    async () => (await controller.getStudentCurriculumUnits(curriculumId as number))?.data ?? [],
    curriculumId !== undefined,
  );
  const parts = useFormRead(
    studyProgramKeys.formTopicParts(userId, gradeId, unitId),
    async () => (await controller.getTopicsForSchedule(unitId as number))?.data ?? [],
    unitId !== undefined,
  );
  return { curriculums, units, parts };
}

// ---- Writes --------------------------------------------------------------------------------------

/** A settled write: the service's answer, or null after a failure that has been reported. */
export type WriteResult<T> = { answer: T } | null;

/**
 * A write whose failure goes to `errorHandler` (one toast) and comes back as null, so that an
 * awaiting handler goes on without an exception.
 */
function useWrite<A, T>(write: (argument: A) => Promise<T>) {
  // The answer is wrapped because a successful write may resolve to nothing: `{ answer: undefined
  // }` is still truthy, so `if (result)` in `useDayPlan` tests for success and not for a body.
  const { mutateAsync } = useMutation({
    mutationFn: async (argument: A) => ({ answer: await write(argument) }),
    onError: ExceptionManager.errorHandler,
  });
  // `mutateAsync` rejects even after `onError` has run, so the promise needs its own catch.
  // Without it, `onStopStudyProgram` would end before `setBusy(false)` and leave the busy layer
  // up. The function returned is new in every render, so it does not suit a dependency list.
  return (argument: A): Promise<WriteResult<T>> =>
    mutateAsync(argument).catch(ExceptionManager.asyncMutationErrorHandler);
}

/**
 * These writes leave the cache alone. The caller follows up on the result: `useDayPlan` reloads
 * info and status after a start or stop, and changes its own groups after a tick instead of
 * reading the day again.
 */
export function usePlanWrites() {
  const controller = useStudyProgramProvider('StudyProgramControllerApi');
  // Each entry calls a hook while the object is built, so the entries must all be created in every
  // render and in the same order; none may be made conditional.
  return {
    setContinueStatus: useWrite((status: string) =>
      controller.updateStudyProgramContinueStatus(status),
    ),
    tick: useWrite((request: StudyProgramMaterialCompletionUpdateRequest) =>
      controller.updateStudentManuelCheckStatus(request),
    ),
    deleteDailies: useWrite((ids: number[]) =>
      controller.deleteStudentStudyProgramDailiesByIds(ids),
    ),
    moveDailies: useWrite((moves: StudyProgramDailyBatchUpdateRequest[]) =>
      controller.updateStudyProgramDailyDates(moves),
    ),
    reschedule: useWrite((workingHours: StudyProgramWorkingHourCreateRequest[]) =>
      controller.rescheduleStudyProgram({ workingHours }),
    ),
  };
}

/**
 * A failure does not reject, so a caller that chains these steps has to check each result for null
 * before it sends the next. Each write is a request of its own, and a later failure does not undo
 * the earlier ones here.
 */
export function useWizardWrites() {
  const controller = useStudyProgramProvider('StudyProgramControllerApi');
  const onboarding = useProvider('OnboardingControllerApi');
  return {
    initialize: useWrite((request: StudyProgramInitializeRequest) =>
      controller.initializeStudyProgram(request),
    ),
    addDates: useWrite((request: StudyProgramDateCreateRequest) =>
      controller.addDatesToStudyProgram(request),
    ),
    addUnits: useWrite((list: StudyProgramUnitsSelectionRequest[]) =>
      controller.addUnitsSelectionsToStudyProgram(list),
    ),
    addTopics: useWrite((list: StudyProgramTopicsSelectionRequest[]) =>
      controller.addTopicsSelectionsToStudyProgram(list),
    ),
    completeCreation: useWrite((_none: void) =>
      controller.updateStudentStudyProgramCreationStatus(),
    ),
    closeOnboardingStep: useWrite((request: StudentOnboardingCreateRequest) =>
      onboarding.createStudentOnboarding(request),
    ),
  };
}

/**
 * The cached days stay as they are after this write; `removeScheduledTopicReads` is the effect
 * that drops them and tells the other areas, and the caller has to run it.
 */
export function useScheduleTopics() {
  const controller = useStudyProgramProvider('StudyProgramControllerApi');
  return useWrite((list: ScheduleTopicsRequest[]) => controller.scheduleTopics(list));
}
