// The profile's reads and writes.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { AvatarBankControllerApi } from '@/api/main/controllers/AvatarBankControllerApi';
import { PexInvitationControllerApi } from '@/api/main/controllers/PexInvitationControllerApi';
import { PhoneChangeControllerApi } from '@/api/main/controllers/PhoneChangeControllerApi';
import { StudentGoalControllerApi } from '@/api/main/controllers/StudentGoalControllerApi';
import { StudentGoalTypeByGradeControllerApi } from '@/api/main/controllers/StudentGoalTypeByGradeControllerApi';
import { StudentPreparedExamControllerApi } from '@/api/main/controllers/StudentPreparedExamControllerApi';
import { StudentProfileControllerApi } from '@/api/main/controllers/StudentProfileControllerApi';
import type { PexInvitationRequest } from '@/api/main/models/PexInvitationRequest';
import type { PexInvitationSmsRequest } from '@/api/main/models/PexInvitationSmsRequest';
import type { PhoneChangeRequest } from '@/api/main/models/PhoneChangeRequest';
import type { StudentSchoolUpdateRequest } from '@/api/main/models/StudentSchoolUpdateRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { announceChange, followChange } from '@/app/query/cacheEffects';
import { useProfileCardDetails } from '@/app/query/profileReads';
import { useUniversityPages } from '@/app/query/schoolDirectory';
import { useInfiniteQueryProvider, useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import type { UserGrade } from '@/app/store/stateTypes';
import { useAppSelector } from '@/app/store/store';
import { gradeEntryKey, nameKey, serviceKey } from '@/views/queryKeys';

import type {
  CountableRequest,
  GoalComposition,
  HighSchoolCandidate,
  SchoolGoalBody,
} from './goalModels';
import type { GoalTypeRecord, InvitationRecord, PastExamRecord } from './profileRules';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  main: {
    AvatarBankControllerApi,
    PexInvitationControllerApi,
    PhoneChangeControllerApi,
    StudentGoalControllerApi,
    StudentGoalTypeByGradeControllerApi,
    StudentPreparedExamControllerApi,
    StudentProfileControllerApi,
  },
});

/**
 * Null and undefined are allowed because the hooks build their keys before the store is sure to
 * hold a user or a grade. usePastExams, for one, builds a key with a null grade while its read
 * stays disabled.
 */
type Id = string | number | null | undefined;

/**
 * Reads and the writes that refresh them both take their keys from here, so the two cannot drift
 * apart. TanStack Query treats a filter key as a prefix unless `exact` is set, which is how a key
 * without grade or user reaches the longer ones.
 */
export const profileKeys = {
  personal: () => serviceKey(K.getStudentPersonalInformation, 'main'),
  /** Every personal-information entry, the primary school's too. */
  everyPersonal: () => nameKey(K.getStudentPersonalInformation),
  lessons: () => serviceKey(K.getStudentFrequentlyUsedStatistics, 'main'),
  invitations: () => serviceKey(K.getPexInvitations, 'main'),
  avatars: () => serviceKey(K.findAvatars, 'main'),
  /** Every grade's and field's past results. */
  allPastExams: () => serviceKey(K.getStudentPastExamResults, 'main'),
  // Grade and field are both in the key, so a change of either reads under its own entry and the
  // earlier result stays cached beside it.
  pastExams: (gradeId: Id, field: string | null) =>
    serviceKey(K.getStudentPastExamResults, 'main', gradeId, field),
  /** Every student's and grade's prepared exam. */
  allPreparedExams: () => serviceKey(K.getStudentPreparedExam, 'main'),
  preparedExam: (userId: Id, gradeId: Id) =>
    serviceKey(K.getStudentPreparedExam, 'main', userId, gradeId),
  // The whole grade object goes into the key, not just its id. Keys are compared by content, so a
  // new object with the same fields still finds the same entry.
  goalTypes: (grade: unknown) => serviceKey(K.findStudentGoalTypeByGradesOfStudent, 'main', grade),
  goals: (grade: unknown) => serviceKey(K.getStudentGoals, 'main', grade),
  /** The profile's goals summary as the cache holds it: a per-grade read. */
  goalsEntry: (grade: UserGrade | null) =>
    gradeEntryKey(serviceKey(K.getStudentGoals, 'main', grade), grade?.title),
  // The goals screen keeps copies of its own, per student.
  screenGoalTypes: (grade: unknown, userId: Id) =>
    serviceKey(K.findStudentGoalTypeByGradesOfStudent, 'main', grade, userId),
  // The user id keeps apart the copies of two students who are in the same grade.
  screenGoals: (grade: unknown, userId: Id) => serviceKey(K.getStudentGoals, 'main', grade, userId),
  // The city ids are joined in the order given: [6, 34] becomes '6,34' and [34, 6] becomes '34,6',
  // so the same cities picked in another order are read again under their own entry.
  highSchoolCandidates: (search: string, cityIds: readonly number[]) =>
    serviceKey(K.getHighSchools, 'main', 'goals', search, cityIds.join(',')),
};

// The information saved by the onboarding shows on the personal card.
followChange('studentInformationSaved', (client) =>
  client.removeQueries({ queryKey: profileKeys.personal() }),
);

// A past result saved from the statistics shows on the profile's card.
followChange('pastExamSaved', (client) =>
  client.invalidateQueries({ queryKey: profileKeys.allPastExams() }),
);

/**
 * Age alone never makes such a read stale. It is still read again when its key is invalidated or
 * removed, or when an option set to 'always' asks for it.
 */
const NEVER_STALE = { staleTime: Infinity } as const;
/**
 * One handler serves the reads, the writes and `reported`, so a failure looks the same wherever it
 * starts. It is passed on as a bare function, detached from ExceptionManager.
 */
const onError = ExceptionManager.errorHandler;

/**
 * Reads only while the screen has focus. Once loaded, the entry is reused at later focuses until
 * it is dropped, as the onboarding's save does above, or refetched after a phone change.
 */
export function usePersonalInformation(focused: boolean) {
  const controller = useProvider('StudentProfileControllerApi');
  // A missing answer becomes null because TanStack Query does not accept undefined as a query's
  // data.
  return useQueryProvider(
    profileKeys.personal(),
    async () => (await controller.getStudentPersonalInformation())?.data ?? null,
    { enabled: focused, ...NEVER_STALE, onError },
  );
}

/**
 * Every field is optional because the answer is cast to this shape without being checked, so a
 * reader must cope with a share that lacks its name or percentage.
 */
export interface LessonShare {
  curriculumId?: number;
  curriculumName?: string;
  percentage?: number;
}

/**
 * Asks for a page of four lessons and keeps only its list. A missing answer, missing data or
 * missing list all end as an empty array, so the caller never has to handle null inside loaded
 * data.
 */
export function useFrequentLessons(focused: boolean) {
  const controller = useProvider('StudentProfileControllerApi');
  return useQueryProvider(
    profileKeys.lessons(),
    async (): Promise<LessonShare[]> =>
      ((await controller.getStudentFrequentlyUsedStatistics({ size: 4 }))?.data?.dataList ??
        []) as LessonShare[],
    { enabled: focused, ...NEVER_STALE, onError },
  );
}

/**
 * No stale time is set here, unlike the personal information and the lessons, so the query layer's
 * default decides when the list is read again. The writes in useInvitationWrites do not refresh it
 * themselves.
 */
export function useInvitations(enabled = true) {
  const controller = useProvider('PexInvitationControllerApi');
  return useQueryProvider(
    profileKeys.invitations(),
    async (): Promise<InvitationRecord[]> =>
      ((await controller.getPexInvitations())?.data ?? []) as InvitationRecord[],
    { enabled, onError },
  );
}

/**
 * Waits for a signed-in user. The test is for null and undefined rather than truthiness, so a user
 * id of 0 would still enable the read.
 */
export function useProfileCard() {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  return useProfileCardDetails({
    enabled: userId !== null && userId !== undefined,
    ...NEVER_STALE,
    onError,
  });
}

/** The card as the name editor shows it, read again at every focus. */
export function useEditorCard() {
  // 'always' refetches on focus even while the cached card still counts as fresh; plain `true`
  // would skip the read in that case.
  return useProfileCardDetails({ refetchOnWindowFocus: 'always', onError });
}

export interface AvatarRecord {
  id?: number;
  url?: string;
}

/**
 * The bank is read the first time `enabled` turns true and then served from the cache, since
 * nothing in this module invalidates it.
 */
export function useAvatars(enabled: boolean) {
  const controller = useProvider('AvatarBankControllerApi');
  return useQueryProvider(
    profileKeys.avatars(),
    async (): Promise<AvatarRecord[]> =>
      ((await controller.findAvatars())?.data ?? []) as AvatarRecord[],
    { enabled, ...NEVER_STALE, onError },
  );
}

/**
 * Without a grade the read stays off, and a grade id of 0 still counts as a grade. The loaded list
 * stays until 'pastExamSaved' is announced, which invalidates the entries of all grades and fields
 * at once.
 */
export function usePastExams(field: string | null) {
  const controller = useProvider('StudentPastExamResultControllerApi');
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id ?? null);
  return useQueryProvider(
    profileKeys.pastExams(gradeId, field),
    async (): Promise<PastExamRecord[]> =>
      ((await controller.getStudentPastExamResults())?.data ?? []) as PastExamRecord[],
    { enabled: gradeId !== null, ...NEVER_STALE, onError },
  );
}

/**
 * Has no `enabled` condition, so it reads even before a user or grade is known, under a key
 * holding those empty values; when they arrive the key changes and the exam is read again. The
 * `field` write in useProfileWrites invalidates it.
 */
export function usePreparedExam() {
  const controller = useProvider('StudentPreparedExamControllerApi');
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id ?? null);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  return useQueryProvider(
    profileKeys.preparedExam(userId, gradeId),
    async () => (await controller.findStudentPreparedExam())?.data ?? null,
    { onError },
  );
}

/**
 * The two options work together: 'always' reads again at each mount although the data never goes
 * stale, while the infinite stale time keeps a mere return of focus from triggering another read.
 */
export function useGoalTypes() {
  const controller = useProvider('StudentGoalTypeByGradeControllerApi');
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  return useQueryProvider(
    profileKeys.goalTypes(grade),
    async (): Promise<GoalTypeRecord[]> =>
      ((await controller.findStudentGoalTypeByGradesOfStudent())?.data ?? []) as GoalTypeRecord[],
    { refetchOnMount: 'always', ...NEVER_STALE, onError },
  );
}

/**
 * This is the summary that useGoalWrites marks for reading again after an accepted write, so its
 * key and `goalsEntry` must go on describing the same entry.
 */
export function useGoals() {
  const controller = useProvider('StudentGoalControllerApi');
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  return useQueryProvider(
    profileKeys.goals(grade),
    async (): Promise<GoalComposition[]> =>
      ((await controller.getStudentGoals())?.data ?? []) as GoalComposition[],
    { onError },
  );
}

/** A write whose failure shows its toast once and comes back as null. */
function useWrite<A, T>(write: (argument: A) => Promise<T>, onSuccess?: () => void) {
  // TanStack Query calls onError itself when the write fails, and that is where the toast comes
  // from; the catch in `run` only turns the rejection into a value.
  const { mutateAsync, isPending } = useMutation({
    // The answer is wrapped so that success can be told from failure. A delete that answers
    // nothing gives { answer: undefined }, which is still truthy, while a failed one gives null.
    mutationFn: async (argument: A) => ({ answer: await write(argument) }),
    onSuccess,
    onError,
  });
  // Callers get the same object from render to render until `isPending` flips, so it can stand in
  // a dependency list without firing effects each time.
  return useMemo(
    () => ({
      // mutateAsync rejects on failure. Without this catch each caller would need its own, or
      // leave an unhandled rejection behind.
      run: (argument: A) => mutateAsync(argument).catch(ExceptionManager.asyncMutationErrorHandler),
      isPending,
    }),
    [mutateAsync, isPending],
  );
}

/**
 * Each entry is a mutation of its own with its own `isPending`, so saving the name does not mark
 * the city as busy. The entries are hooks and must run in the same order at every render. Apart
 * from `field`, they refresh no cached read, which is left to the caller.
 */
export function useProfileWrites() {
  const settings = useProvider('StudentSettingPreferenceControllerApi');
  const student = useProvider('StudentControllerApi');
  const profile = useProvider('StudentProfileControllerApi');
  const prepared = useProvider('StudentPreparedExamControllerApi');
  const onboarding = useProvider('OnboardingControllerApi');
  const client = useQueryClient();
  return {
    cover: useWrite((cover: number) =>
      // The service takes the number itself as the setting's value.
      settings.updateStudentSettingPreference({ value: cover }, 'background_image'),
    ),
    avatar: useWrite((avatarBankId: number) => student.updateStudentAvatar(avatarBankId)),
    name: useWrite((body: { name: string; surname: string }) =>
      student.updateStudentInformation(body),
    ),
    school: useWrite((body: StudentSchoolUpdateRequest) => student.updateStudentSchool(body)),
    city: useWrite((cityId: number) => profile.updateStudentPersonalInformation({ cityId })),
    field: useWrite(
      async ({ recordId, branch }: { recordId: number | undefined; branch: string }) => {
        // Only an undefined id means there is no record yet and creates one; an id of 0 would
        // still go as an update.
        const answer =
          recordId === undefined
            ? await onboarding.createExamInformation({ preparedExamBranch: branch })
            : await prepared.updateStudentPreparedExam({ preparedExamBranch: branch }, recordId);
        // Waiting here keeps `run` open, and `isPending` true, until the prepared exams in use
        // have been read again, so the caller does not carry on with the old field on show.
        await client.invalidateQueries({ queryKey: profileKeys.allPreparedExams() });
        // The caller gets the write's own answer, not the exam that was read again.
        return answer;
      },
    ),
  };
}

/** The phone change: its failures come back to the screen, which answers some codes itself. */
export function usePhoneChange() {
  // These calls bypass useWrite on purpose of their contract: a rejection reaches the caller
  // untouched and no toast is shown, so the caller must catch it. Only the refetch handles its own
  // failure, by logging it.
  const controller = useProvider('PhoneChangeControllerApi');
  const client = useQueryClient();
  return {
    sendCode: (phone: string) => controller.sendVerificationCodeForPhoneChanging(phone),
    change: (body: PhoneChangeRequest) => controller.changePhone(body),
    // Every personal-information entry: the profile's shows the new number.
    refetchPersonal: () =>
      client
        .refetchQueries({ queryKey: profileKeys.everyPersonal() })
        .catch(ExceptionManager.log),
  };
}

/** The invitation screen's writes; each failure shows its toast once and comes back as null. */
export function useInvitationWrites() {
  // As in useProfileWrites, each entry has its own pending state. `resend` and `respond` take one
  // object because useWrite passes a single argument on; the controller methods want the two
  // values separately, and in a different order from each other.
  const controller = useProvider('PexInvitationControllerApi');
  return {
    send: useWrite((body: PexInvitationSmsRequest) => controller.sendPexInvitationSms(body)),
    sendMail: useWrite((body: PexInvitationRequest) => controller.sendPexInvitationMail(body)),
    resend: useWrite(({ id, body }: { id: number; body: PexInvitationSmsRequest }) =>
      controller.resendPexInvitationSms(body, id),
    ),
    respond: useWrite(({ id, accepted }: { id: number; accepted: boolean }) =>
      controller.respondToPexInvitation(id, accepted),
    ),
    remove: useWrite((id: number) => controller.deleteInvitationById(id)),
  };
}

/** The goals screen's goal types and goals, read again whenever it gains focus. */
export function useScreenGoals() {
  // Inside the read functions below, `types` and `goals` are these controllers, not the queries of
  // the same names in the returned object.
  const types = useProvider('StudentGoalTypeByGradeControllerApi');
  const goals = useProvider('StudentGoalControllerApi');
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  return {
    types: useQueryProvider(
      profileKeys.screenGoalTypes(grade, userId),
      async (): Promise<GoalTypeRecord[]> =>
        ((await types.findStudentGoalTypeByGradesOfStudent())?.data ?? []) as GoalTypeRecord[],
      { ...NEVER_STALE, refetchOnWindowFocus: 'always', onError },
    ),
    goals: useQueryProvider(
      profileKeys.screenGoals(grade, userId),
      async (): Promise<GoalComposition[]> =>
        ((await goals.getStudentGoals())?.data ?? []) as GoalComposition[],
      { refetchOnWindowFocus: 'always', onError },
    ),
  };
}

/** Candidates come 20 a page, from three letters of the search on. */
export const CANDIDATE_PAGE = 20;
/**
 * Measured on the trimmed text by useHighSchoolCandidates: ' ab ' counts as two letters and reads
 * nothing. useUniversityCandidates passes its search on as typed, without applying this limit
 * itself.
 */
export const CANDIDATE_SEARCH_MIN = 3;

// The client's page model keeps the page's number as `_number`.
interface CandidatePage<T> {
  /**
   * All fields are optional because an answer without data is read as an empty object, which then
   * ends the paging.
   */
  content?: T[];
  last?: boolean;
  _number?: number;
}

/**
 * Only an explicit `last: false` leads to another page. Page 0 with `last: false` gives 1, page 1
 * gives 2, and a page that lacks `last` gives undefined, which tells TanStack Query there is
 * nothing more to load.
 */
const nextCandidatePage = <T>(page: CandidatePage<T>) =>
  page.last === false ? (page._number ?? 0) + 1 : undefined;

/** A look-up page; a failure shows its toast and still fails the read. */
async function reported<T>(read: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would leave the try block before a rejection
    // arrives, and the catch would never see it.
    return await read();
  } catch (failure) {
    onError(failure);
    // Thrown again so that the query ends in its error state; swallowing it would store undefined
    // as a page.
    throw failure;
  }
}

export function useUniversityCandidates(search: string) {
  return useUniversityPages(search, CANDIDATE_PAGE);
}

export function useHighSchoolCandidates(search: string, cityIds: readonly number[]) {
  const controller = useProvider('SchoolControllerApi');
  // The trimmed text goes into the key, the length check and the request alike, so 'ank' and 'ank
  // ' share one cache entry.
  const text = search.trim();
  // With no city chosen `cityId` is left undefined, so the search is not narrowed by city. Since
  // `reported` runs at each attempt, `retry: false` also keeps one failed look-up to one toast.
  return useInfiniteQueryProvider(
    profileKeys.highSchoolCandidates(text, cityIds),
    (page) =>
      reported(
        async () =>
          ((
            await controller.getHighSchools({
              fullName: text,
              cityId: cityIds.length > 0 ? [...cityIds] : undefined,
              page,
              size: CANDIDATE_PAGE,
            })
          )?.data ?? {}) as CandidatePage<HighSchoolCandidate>,
      ),
    {
      enabled: text.length >= CANDIDATE_SEARCH_MIN,
      staleTime: Infinity,
      getNextPageParam: nextCandidatePage,
      retry: false,
    },
  );
}

/** The goals screen's writes; each failure shows its toast once and comes back as null. */
export function useGoalWrites() {
  const controller = useProvider('StudentGoalControllerApi');
  const client = useQueryClient();
  // The grade is taken at render time, so an accepted write refreshes the summary of the grade
  // these callbacks were made with.
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  // The profile's goals summary keeps its own copy: an accepted write makes it read again. The
  // goals screen's copy is left to the screen, which reads it again itself. Per-grade reads end
  // their key with the grade's title.
  const summaryChanged = () =>
    void client.invalidateQueries({
      queryKey: profileKeys.goalsEntry(grade),
      exact: true,
    });
  // `summaryChanged` runs only after a write succeeds and drops the promise of its refetch, so
  // `run` resolves without waiting for the summary. A failed write leaves the cached summary as it
  // is.
  return {
    remove: useWrite(
      (studentGoalId: number) => controller.deleteStudentGoal(studentGoalId),
      summaryChanged,
    ),
    saveUniversities: useWrite(async (body: SchoolGoalBody) => {
      // A rejected save leaves the function here, so the checklist is told only about goals the
      // service has accepted.
      const answer = await controller.saveUniversityGoals(body);
      // The home checklist has a task for the university goal.
      void announceChange(client, 'checklistStepTaken');
      // The answer goes back without waiting for those who follow the announcement.
      return answer;
    }, summaryChanged),
    saveHighSchools: useWrite(
      (body: SchoolGoalBody) => controller.saveHighSchoolGoals(body),
      summaryChanged,
    ),
    saveCountables: useWrite(
      (body: CountableRequest[]) => controller.saveCountableGoals(body),
      summaryChanged,
    ),
    updateCountable: useWrite(
      ({ id, body }: { id: number; body: { name: string; targetValue: number; endDate: Date } }) =>
        controller.updateStudentCountableGoal(body, id),
      summaryChanged,
    ),
  };
}
