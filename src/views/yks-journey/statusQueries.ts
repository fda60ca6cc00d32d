// The journey reads the bottom tabs need at once (the journey status); the start of the app
// carries them, so they keep to the one controller they use.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useReducer } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useJourneyProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys as J } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { useAppSelector } from '@/app/store/store';
import { serviceKey } from '@/views/queryKeys';

type KeyName = Parameters<typeof serviceKey>[0];

/** The grade and the user, as one text: a journey read belongs to both. */
export function useOwnerText(): string {
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id ?? null);
  const userId = useAppSelector((state) => state.mainReducer.userId ?? null);
  return `${String(gradeId)}, ${String(userId)}`;
}

const jk = <const R extends readonly unknown[]>(name: KeyName, ...rest: R) =>
  serviceKey(name, 'journey', ...rest);

export const journeyKeys = {
  // Every owner's and range's entries of a read: what an effect reaches.
  allPrograms: () => jk(J.getStudentJourneyProgram),
  allProgramData: () => jk(J.journeyProgramData),
  allWeeklyProgress: () => jk(J.weeklyProgress),
  allTopicProgress: () => jk(J.findStudentTopicProgress),
  allExams: () => jk(J.getExamsByDateRange),
  allGoals: () => jk(J.getStudentJourney),
  program: (owner: string) => jk(J.getStudentJourneyProgram, owner),
  programData: (owner: string) => jk(J.journeyProgramData, owner),
  featureStatus: (owner: string) => jk(J.getStudentJourneyFeatureStatus, owner),
  options: (owner: string) => jk(J.getStudyProgramOptions, owner),
  paces: (owner: string) => jk(J.findPacesByGrade, owner),
  rankOptions: (owner: string) => jk(J.findRankOptionsByGrade, owner),
  cities: jk(J.getCities),
  universities: (cityCode: number | undefined) => jk(J.getUniversities, cityCode),
  departments: (universityId: number | undefined) => jk(J.getUniversityDues, universityId),
  weeklyProgress: (owner: string, start: string, end: string) =>
    jk(J.weeklyProgress, owner, start, end),
  summary: (owner: string) => jk(J.getSummaryInfo, owner),
  topicProgress: (owner: string, start: string, end: string) =>
    jk(J.findStudentTopicProgress, owner, start, end),
  exams: (owner: string, start: string, end: string) =>
    jk(J.getExamsByDateRange, owner, start, end),
  goal: (gradeId: number | null, userId: number | string | null) =>
    jk(J.getStudentJourney, gradeId, userId),
  templates: (owner: string) => jk(J.getStudyProgramTemplates, owner),
  lessons: (owner: string) => jk(J.findStudentJourneyCurriculumTopics, owner),
  topicDetails: (owner: string, curriculumId: number | undefined) =>
    jk(J.findStudentJourneyCurriculumTopicDetails, owner, curriculumId),
};

export const NEVER_STALE = { staleTime: Infinity } as const;

export function useJourneyProgram(enabled = true) {
  const controller = useJourneyProvider('StudentJourneyControllerApi');
  const owner = useOwnerText();
  return useQueryProvider(
    journeyKeys.program(owner),
    async () => (await controller.getStudentJourneyProgram())?.data ?? null,
    { enabled, ...NEVER_STALE, onError: ExceptionManager.errorHandler },
  );
}

export function useJourneyFeatureStatus() {
  const controller = useJourneyProvider('StudentJourneyControllerApi');
  const owner = useOwnerText();
  return useQueryProvider(
    journeyKeys.featureStatus(owner),
    async () => (await controller.getStudentJourneyFeatureStatus())?.data ?? false,
    { ...NEVER_STALE, onError: ExceptionManager.errorHandler },
  );
}

/**
 * Renders the caller again when the journey program's entries are removed (an activation, an
 * edit): a removed entry leaves its observer on the old query; a new render takes up the new one.
 */
export function useRenderOnProgramRemoval(): void {
  const client = useQueryClient();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type === 'removed' && event.query.queryKey[0] === J.getStudentJourneyProgram) {
          rerender();
        }
      }),
    [client],
  );
}

/**
 * The student's journey goal (the profile's card and its goal form read it); here beside its key,
 * so the profile carries this read and not the journey's queries.
 */
export function useJourneyGoal(enabled: boolean, options: { refetchOnMount?: 'always' } = {}) {
  const controller = useJourneyProvider('StudentJourneyControllerApi');
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id ?? null);
  const userId = useAppSelector((state) => state.mainReducer.userId ?? null);
  return useQueryProvider(
    journeyKeys.goal(gradeId, userId),
    async () => (await controller.getJourney())?.data ?? null,
    { enabled, ...NEVER_STALE, ...options, onError: ExceptionManager.errorHandler },
  );
}
