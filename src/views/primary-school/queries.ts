// The primary-school mode's reads and writes: the primary-school service (lessons, tasks, points,
// onboarding, avatars, schools, invitations), the gamification service (points page) and the two
// one-to-one services' chats (the mascot's unread count).
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { AvatarBankControllerApi } from '@/api/primary-school/controllers/AvatarBankControllerApi';
import { LessonControllerApi } from '@/api/primary-school/controllers/LessonControllerApi';
import { OnboardingControllerApi } from '@/api/primary-school/controllers/OnboardingControllerApi';
import { PexInvitationControllerApi } from '@/api/primary-school/controllers/PexInvitationControllerApi';
import { SchoolControllerApi } from '@/api/primary-school/controllers/SchoolControllerApi';
import { StudentControllerApi } from '@/api/primary-school/controllers/StudentControllerApi';
import { StudentProfileControllerApi } from '@/api/primary-school/controllers/StudentProfileControllerApi';
import { StudentTaskControllerApi } from '@/api/primary-school/controllers/StudentTaskControllerApi';
import type { LessonCardResponse } from '@/api/primary-school/models/LessonCardResponse';
import type { OnboardingStepResponse } from '@/api/primary-school/models/OnboardingStepResponse';
import type { PexInvitationCreateRequest } from '@/api/primary-school/models/PexInvitationCreateRequest';
import type { StudentSchoolUpdateRequest } from '@/api/primary-school/models/StudentSchoolUpdateRequest';
import type { StudentTaskInformationResponse } from '@/api/primary-school/models/StudentTaskInformationResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { usePrimarySchoolProvider, useProvider } from '@/app/hooks/useProvider';
import { useCoachChat, useInstructorChats } from '@/app/query/addOnReads';
import {
  useBadgesWithCompletion,
  useSeasons,
  useStreakDetail,
  useYearlyTop,
} from '@/app/query/gamificationReads';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { useAppDispatch } from '@/app/store/store';
import { changeStudentGrade, type GradeOption } from '@/navigation/sideMenu/gradeChange';
import { serviceKey } from '@/views/queryKeys';

import { OnboardingStatusType } from './constants';
import { withRemainingTasks, type DashboardLesson } from './dashboardRules';

// Runs as a side effect of importing this module, before a hook below can be called. The property
// names are the same strings the hooks pass to usePrimarySchoolProvider, so keep the two in step
// when adding a controller.
registerControllers({
  'primary-school': {
    AvatarBankControllerApi,
    LessonControllerApi,
    OnboardingControllerApi,
    PexInvitationControllerApi,
    SchoolControllerApi,
    StudentControllerApi,
    StudentProfileControllerApi,
    StudentTaskControllerApi,
  },
});

type Id = number | string | null | undefined;

/**
 * Reads, invalidations and refetches all take their keys from here, so a write reaches the same
 * cache entry that its read fills. Building a key by hand elsewhere risks missing that entry.
 */
export const primarySchoolKeys = {
  lessonCards: () => serviceKey(K.getLessonCards, 'primarySchool'),
  taskInformation: () => serviceKey(K.getStudentTaskInformation, 'primarySchool'),
  points: () => serviceKey(K.findStudentProfilePoint, 'primarySchool'),
  onboardingSteps: () => serviceKey(K.getOnboardingSteps, 'primarySchool'),
  avatars: () => serviceKey(K.findAvatars, 'primarySchool'),
  personal: () => serviceKey(K.getStudentPersonalInformation, 'primarySchool'),
  profileCard: () => serviceKey(K.findStudentProfileCard, 'primarySchool'),
  cities: () => serviceKey(K.getCities, 'primarySchool'),
  // The city is part of the key, so choosing another city reads another entry instead of showing
  // the previous city's districts. Schools do the same with the city and the district.
  districts: (cityId: Id) => serviceKey(K.getDistricts, 'primarySchool', cityId),
  schools: (cityId: Id, districtId: Id) =>
    serviceKey(K.getSchools, 'primarySchool', cityId, districtId),
  invitations: () => serviceKey(K.getInvitations, 'primarySchool'),
};

/**
 * Spread into a read's options so that its failure goes to the shared error handler. The expert
 * chats leave it out, so their failures are not sent there from this module.
 */
const REPORT = { onError: ExceptionManager.errorHandler };

/** The grade's lessons with each one's open tasks of the current week. */
export function useDashboardLessons() {
  // The two reads are independent and run side by side; the join happens on the client. Both
  // refetch on every mount, even when cached, so the task counts are renewed when the student
  // comes back to the dashboard.
  const lessons = usePrimarySchoolProvider('LessonControllerApi');
  const tasks = usePrimarySchoolProvider('StudentTaskControllerApi');
  const cards = useQueryProvider(
    primarySchoolKeys.lessonCards(),
    async () => (await lessons.getLessonCards())?.data ?? [],
    { ...REPORT, refetchOnMount: 'always' },
  );
  const information = useQueryProvider(
    primarySchoolKeys.taskInformation(),
    async () => (await tasks.getStudentTaskInformation())?.data ?? [],
    { ...REPORT, refetchOnMount: 'always' },
  );
  // Either list may still be undefined here, because the merge runs on the first render and again
  // whenever one read delivers new data. The memo keeps the same array between those moments.
  const merged = useMemo<DashboardLesson[]>(
    () =>
      withRemainingTasks(
        cards.data as LessonCardResponse[] | undefined,
        information.data as StudentTaskInformationResponse[] | undefined,
      ),
    [cards.data, information.data],
  );
  // The week is taken from the first task entry. It stays undefined while the tasks load, after a
  // failed first read, or when the service returns an empty list.
  const weekId = (information.data as StudentTaskInformationResponse[] | undefined)?.[0]
    ?.weekOfAcademicYear;
  // Loading and error follow the lesson cards alone. If the task read fails, the lessons can still
  // be shown and the failure goes just to the error handler.
  return { lessons: merged, weekId, isLoading: cards.isLoading, isError: cards.isError };
}

/** The grade's card of one lesson, for a page reopened by its address with the lesson's id. */
export function useLessonCard(curriculumId: Id) {
  // Uses the same cache key as the dashboard, so cards loaded there are found at once. Without an
  // id no request is started, though cards already cached are still searched.
  const lessons = usePrimarySchoolProvider('LessonControllerApi');
  const cards = useQueryProvider(
    primarySchoolKeys.lessonCards(),
    async () => (await lessons.getLessonCards())?.data ?? [],
    { ...REPORT, enabled: curriculumId != null },
  );
  // The match is strict, so the id must have the card's own type: the string '12' does not match a
  // card whose id is the number 12. The result is undefined until the cards load or when no card
  // matches.
  return (cards.data as LessonCardResponse[] | undefined)?.find(
    (card) => card?.curriculumId === curriculumId,
  );
}

export function useStudentPoints() {
  const profile = usePrimarySchoolProvider('StudentProfileControllerApi');
  // A query function may not resolve to undefined, so a missing answer becomes null. The list
  // reads in this module use an empty array for the same reason.
  return useQueryProvider(
    primarySchoolKeys.points(),
    async () => (await profile.findStudentProfilePoint())?.data ?? null,
    { ...REPORT, refetchOnMount: 'always' },
  );
}

export function useProfileCard() {
  const profile = usePrimarySchoolProvider('StudentProfileControllerApi');
  // Has no refetch rule of its own; saveAvatar in useStudentWrites invalidates this entry after a
  // successful save.
  return useQueryProvider(
    primarySchoolKeys.profileCard(),
    async () => (await profile.findStudentProfileCard())?.data ?? null,
    REPORT,
  );
}

export function usePersonalInformation() {
  const profile = usePrimarySchoolProvider('StudentProfileControllerApi');
  // The counterpart of saveSchool, which marks this entry stale once the new school is stored.
  return useQueryProvider(
    primarySchoolKeys.personal(),
    async () => (await profile.getStudentPersonalInformation())?.data ?? null,
    REPORT,
  );
}

/** The grade's onboarding step still to be watched, and the write that records it. */
export function useOnboarding() {
  // Recording a step does not touch the cached list. A caller that needs the list without the
  // finished step has to await record and then call reload.
  const onboarding = usePrimarySchoolProvider('OnboardingControllerApi');
  const client = useQueryClient();
  const steps = useQueryProvider(
    primarySchoolKeys.onboardingSteps(),
    async () => (await onboarding.getOnboardingSteps())?.data ?? [],
    REPORT,
  );
  // The step's own id is sent as onboardingGradeId, and the status is fixed to completed, so this
  // write cannot record a step as partly watched.
  const record = useCallback(
    (step: OnboardingStepResponse) =>
      onboarding.createStudentOnboarding({
        onboardingGradeId: step.id,
        studentOnboardingStatus: OnboardingStatusType.completed,
      }),
    [onboarding],
  );
  // Refetches at once, whether or not the data is stale, and returns a promise, so a caller can
  // wait for the new steps before going on.
  const reload = useCallback(
    () => client.refetchQueries({ queryKey: primarySchoolKeys.onboardingSteps() }),
    [client],
  );
  return { steps, record, reload };
}

export function useAvatars() {
  const avatars = usePrimarySchoolProvider('AvatarBankControllerApi');
  // With an infinite stale time the avatars are not fetched again on later mounts while they
  // remain in the cache.
  return useQueryProvider(
    primarySchoolKeys.avatars(),
    async () => (await avatars.findAvatars())?.data ?? [],
    { ...REPORT, staleTime: Infinity },
  );
}

export function useStudentWrites() {
  const students = usePrimarySchoolProvider('StudentControllerApi');
  const client = useQueryClient();
  // The order matters in both writes: the request is awaited first, so a rejected save leaves the
  // cache untouched and the rejection reaches the caller, which has to handle it.
  const saveAvatar = useCallback(
    async (avatarBankId: number) => {
      const answer = await students.updateStudentAvatar(avatarBankId);
      // Not awaited, so the caller gets the service's answer without waiting for the profile card
      // to reload. A mounted card refetches now, an unmounted one on its next use.
      void client.invalidateQueries({ queryKey: primarySchoolKeys.profileCard() });
      return answer;
    },
    [client, students],
  );
  const saveSchool = useCallback(
    async (request: StudentSchoolUpdateRequest) => {
      const answer = await students.updateStudentSchool(request);
      void client.invalidateQueries({ queryKey: primarySchoolKeys.personal() });
      return answer;
    },
    [client, students],
  );
  return { saveAvatar, saveSchool };
}

/**
 * A chain of three reads: the districts wait for a city, the schools for both a city and a
 * district. Results count as fresh indefinitely, so going back to an earlier choice reuses its
 * cached list.
 */
export function useSchoolChoices(cityId: Id, districtId: Id) {
  const schools = usePrimarySchoolProvider('SchoolControllerApi');
  const cities = useQueryProvider(
    primarySchoolKeys.cities(),
    async () => (await schools.getCities({ page: 0, size: 100 }))?.data?.content ?? [],
    { ...REPORT, staleTime: Infinity },
  );
  // The enabled check also protects the conversion: Number(null) is 0 and Number(undefined) is
  // NaN, so without it a request would go out for a city that was not chosen. One page of at most
  // 200 districts is asked for.
  const districts = useQueryProvider(
    primarySchoolKeys.districts(cityId),
    async () =>
      (await schools.getDistricts(Number(cityId), { page: 0, size: 200 }))?.data?.content ?? [],
    { ...REPORT, staleTime: Infinity, enabled: cityId != null },
  );
  // Both ids must be present before this runs. Clearing the district changes the key and disables
  // the read, so the previous district's schools are not returned under the new key.
  const list = useQueryProvider(
    primarySchoolKeys.schools(cityId, districtId),
    async () =>
      (
        await schools.getSchools({
          cityId: Number(cityId),
          districtId: Number(districtId),
          page: 0,
          size: 200,
        })
      )?.data?.content ?? [],
    { ...REPORT, staleTime: Infinity, enabled: cityId != null && districtId != null },
  );
  return { cities, districts, schools: list };
}

/**
 * Creating and removing leave the cached list as it is. The caller decides when to call markStale,
 * for example once after several changes instead of after each one.
 */
export function useInvitations() {
  const invitations = usePrimarySchoolProvider('PexInvitationControllerApi');
  const client = useQueryClient();
  const list = useQueryProvider(
    primarySchoolKeys.invitations(),
    async () => (await invitations.getInvitations())?.data ?? [],
    REPORT,
  );
  const create = useCallback(
    (request: PexInvitationCreateRequest) => invitations.createInvitation(request),
    [invitations],
  );
  const remove = useCallback(
    (invitationId: number) => invitations.deleteInvitationById(invitationId),
    [invitations],
  );
  const markStale = useCallback(
    () => client.invalidateQueries({ queryKey: primarySchoolKeys.invitations() }),
    [client],
  );
  return { list, create, remove, markStale };
}

/** The points page's reads. */
export function useRanking(count: number) {
  // The two options work together: 'always' refetches on mount despite the infinite stale time,
  // while the stale time keeps the data fresh for the other automatic refetches, such as on focus.
  const season = useSeasons({ ...REPORT, staleTime: Infinity, refetchOnMount: 'always' });
  // The first season decides the year. It is undefined until the seasons arrive or when there are
  // none, and the ranking hook is still called with it because hooks must run in the same order on
  // each render.
  const year = season.data?.[0]?.year;
  const ranking = useYearlyTop(year, count, { ...REPORT, refetchOnMount: 'always' });
  return { season, ranking, year };
}

export function useStreak() {
  return useStreakDetail({ ...REPORT, staleTime: Infinity });
}

export function useBadges() {
  return useBadgesWithCompletion({ ...REPORT, refetchOnMount: 'always' });
}

/** The unread messages of the coach chat and the instructors' chats. */
export function useExpertChats(enabled: boolean) {
  // With retries off, a failed chat leaves the pending state after its first attempt, so one
  // failing service does not hold back the settled flag for long. Returning to the app refetches
  // both chats.
  const options = { enabled, refetchOnWindowFocus: 'always', retry: false } as const;
  const coachChat = useCoachChat(options);
  const zaplyChats = useInstructorChats(options);
  // While enabled is false and nothing is cached, both queries stay pending, so settled remains
  // false. A caller must not read that as an answer still on its way.
  return {
    coachChat: coachChat.data,
    zaplyChats: zaplyChats.data,
    // Both chats have answered (or failed): the unread marks stand as the services give them.
    settled: !coachChat.isPending && !zaplyChats.isPending,
  };
}

/** The grade switch of the mode's profile, on the main service as the side menu's. */
export function useGradeChange() {
  // Comes from useProvider, not usePrimarySchoolProvider like the other controllers here, so a
  // grade change does not depend on the mode's own service.
  const students = useProvider('StudentControllerApi');
  const dispatch = useAppDispatch();
  return useCallback(
    (option: GradeOption, previousGradeId: number | null | undefined) =>
      changeStudentGrade(option, {
        students,
        dispatch,
        previousGradeId,
        // Does nothing because SelectGrade acts on the returned promise instead: it waits for the
        // accepted flag before it reports the change or restores the switcher.
        onChosen: () => undefined,
      }),
    [dispatch, students],
  );
}
