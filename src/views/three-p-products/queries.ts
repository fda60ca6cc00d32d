// The live meetings' reads and writes: the post-meeting rating of both services.
import { useMutation, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { FeedbackControllerApi as LiveCoachFeedbackControllerApi } from '@/api/live-coach/controllers/FeedbackControllerApi';
import { MeetingControllerApi as LiveCoachMeetingControllerApi } from '@/api/live-coach/controllers/MeetingControllerApi';
import { MeetingControllerApi as ZaplyMeetingControllerApi } from '@/api/zaply/controllers/MeetingControllerApi';
import { MeetingLogControllerApi as LiveCoachMeetingLogControllerApi } from '@/api/live-coach/controllers/MeetingLogControllerApi';
import type { MeetingLogCreateRequest } from '@/api/live-coach/models/MeetingLogCreateRequest';
import { MeetingLogControllerApi as ZaplyMeetingLogControllerApi } from '@/api/zaply/controllers/MeetingLogControllerApi';
import type { StudentInteractionFeedbackUpdateRequest } from '@/api/live-coach/models/StudentInteractionFeedbackUpdateRequest';
import type { FeedbackOptionResponse } from '@/api/zaply/models/FeedbackOptionResponse';
import type { UpcomingAppointmentResponse as InstructorAppointmentResponse } from '@/api/zaply/models/UpcomingAppointmentResponse';
import type { UpcomingAppointmentResponse } from '@/api/live-coach/models/UpcomingAppointmentResponse';
import { FeedbackControllerApi as ZaplyFeedbackControllerApi } from '@/api/zaply/controllers/FeedbackControllerApi';
import { isJsonObject as isRecord } from '@/app/api';
import { DAZNames } from '@/app/constants/AddOnConstants';
import type { RoomInfos } from '@/app/live/meetingContext';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useLiveCoachProvider, useZaplyProvider } from '@/app/hooks/useProvider';
import {
  useAddOnReadsCache,
  useCoachAppointment,
  useInstructorAppointments,
  useInstructorLessons,
  useMatchedCoach,
  useMatchedInstructors,
} from '@/app/query/addOnReads';
import { cacheEffects } from '@/app/query/cacheEffects';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';
import { AvailableHourControllerApi as LiveCoachAvailableHourControllerApi } from '@/api/live-coach/controllers/AvailableHourControllerApi';
import { CalendarControllerApi as LiveCoachCalendarControllerApi } from '@/api/live-coach/controllers/CalendarControllerApi';
import { InteractionControllerApi as LiveCoachInteractionControllerApi } from '@/api/live-coach/controllers/InteractionControllerApi';
import { MeetingSubjectControllerApi as LiveCoachMeetingSubjectControllerApi } from '@/api/live-coach/controllers/MeetingSubjectControllerApi';
import { AvailableHourControllerApi as ZaplyAvailableHourControllerApi } from '@/api/zaply/controllers/AvailableHourControllerApi';
import { CalendarControllerApi as ZaplyCalendarControllerApi } from '@/api/zaply/controllers/CalendarControllerApi';
import { InteractionControllerApi as ZaplyInteractionControllerApi } from '@/api/zaply/controllers/InteractionControllerApi';
import { MatchingControllerApi as ZaplyMatchingControllerApi } from '@/api/zaply/controllers/MatchingControllerApi';
import { MeetingSubjectControllerApi as ZaplyMeetingSubjectControllerApi } from '@/api/zaply/controllers/MeetingSubjectControllerApi';
import { MeetingSupportTypeControllerApi as ZaplyMeetingSupportTypeControllerApi } from '@/api/zaply/controllers/MeetingSupportTypeControllerApi';
import { StorageControllerApi as ZaplyStorageControllerApi } from '@/api/zaply/controllers/StorageControllerApi';

import type { ActiveMeeting } from './live/meetingRules';
import type { RatingBody } from './rating/ratingRules';
import type {
  AppointmentSubjectResponse,
  CoachAppointmentCreateRequest,
  CoachSlot,
  CoachTopic,
  ExpertDailySlotResponse,
  InteractionDetail,
  InteractionRecord,
  MeetingSubject,
  ServiceHours,
  SlotCount,
  SupportType,
  UploadLink,
  ZaplyAppointmentCreateRequest,
} from './screenTypes';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  'live-coach': { FeedbackControllerApi: LiveCoachFeedbackControllerApi },
  zaply: { FeedbackControllerApi: ZaplyFeedbackControllerApi },
});

/** `COACH` is the coaching service; any other value Zaply. */
export const isCoaching = (application: string | undefined) => application === DAZNames.COACH;
/**
 * An undefined application falls to 'zaply', the same way isCoaching sends it there, so the
 * service named in a key agrees with the service the query function calls.
 */
const serviceOf = (application: string | undefined) =>
  isCoaching(application) ? 'liveCoach' : 'zaply';

/**
 * The history and detail keys here stop before the page, meeting type or id that `screenKeys`
 * adds. TanStack Query matches a filter by key prefix, so one of these keys reaches every such
 * entry of the service; keep their leading parts identical to those in `screenKeys`.
 */
export const threePProductsKeys = {
  // The rating is part of the key, so each star keeps its own cached options and going back to an
  // earlier star needs no new request.
  feedbackOptions: (application: string | undefined, rating: number) =>
    serviceKey(K.getFeedbackOptionsByRatingAndType, serviceOf(application), rating),
  /** Every page of the service's meeting history. */
  allMeetings: (application: string | undefined) =>
    isCoaching(application)
      ? serviceKey(K.coachingFindStudentInteractions, 'liveCoach')
      : serviceKey(K.zaplyFindStudentInteractions, 'zaply'),
  /** Every meeting detail of the service. */
  allMeetingDetails: (application: string | undefined) =>
    isCoaching(application)
      ? serviceKey(K.coachingFindInteractionById, 'liveCoach')
      : serviceKey(K.zaplyFindInteractionById, 'zaply'),
};

/** The options the service offers for a rating; asked only once a star is chosen. */
export function useFeedbackOptions(application: string | undefined, rating: number) {
  // Both providers are called whatever the application is, since React hooks must run in the same
  // order on each render; the choice between them is made inside the query function. The other
  // two-service hooks below follow the same pattern.
  const coach = useLiveCoachProvider('FeedbackControllerApi');
  const zaply = useZaplyProvider('FeedbackControllerApi');
  return useQueryProvider(
    threePProductsKeys.feedbackOptions(application, rating),
    () =>
      isCoaching(application)
        ? coach.getFeedbackOptionsByRatingAndType(rating)
        : zaply.getFeedbackOptionsByRatingAndType(rating),
    {
      enabled: rating > 0,
      staleTime: Infinity,
      onError: ExceptionManager.errorHandler,
      // The cache keeps the whole answer and `select` derives the list from it. An answer whose
      // data is not an array gives an empty list, so callers can map over the result without a
      // check.
      select: (answer): FeedbackOptionResponse[] =>
        Array.isArray(answer?.data) ? (answer.data as FeedbackOptionResponse[]) : [],
    },
  );
}

/**
 * What the student has saved on a meeting's rating: the rating leaves out an empty text over a
 * saved one. Only a guard, so a failed read is not reported: the page then knows what it saved.
 */
export function useSavedFeedback(application: string | undefined, interactionId?: string) {
  const coach = useLiveCoachProvider('FeedbackControllerApi');
  const zaply = useZaplyProvider('FeedbackControllerApi');
  // `once` is declared further down the module; that works because this body runs when a component
  // renders, after the module has been evaluated. The cast of the id in the query function holds
  // because `enabled` keeps the query from running by itself while the id is undefined or empty.
  return useQueryProvider(
    serviceKey(K.getStudentInteractionFeedback, serviceOf(application), interactionId),
    () =>
      isCoaching(application)
        ? coach.getStudentInteractionFeedback(interactionId as string)
        : zaply.getStudentInteractionFeedback(interactionId as string),
    { ...once, enabled: !!interactionId, retry: false, select: (answer) => answer?.data },
  );
}

/** One page of the rating, saved against the meeting's interaction. */
export function useSaveFeedback(application: string | undefined) {
  const coach = useLiveCoachProvider('FeedbackControllerApi');
  const zaply = useZaplyProvider('FeedbackControllerApi');
  // Saving drops no cached read by itself. The history and the detail follow the new rating
  // through meetingRated and interactionRated of useThreePProductsCache, which the caller runs
  // after a successful save.
  return useMutation({
    mutationFn: ({
      body,
      interactionId,
    }: {
      body: RatingBody;
      /**
       * Passed with each call rather than to the hook, so one mutation can save for whichever
       * interaction is current when it is called.
       */
      interactionId: string | undefined;
    }) => {
      // The first page sends its back-office comment as null, which the model does not spell.
      const request = body as StudentInteractionFeedbackUpdateRequest;
      // A missing id is refused by the client before anything is sent.
      const id = interactionId as string;
      // Both clients take the body first and the interaction id second.
      return isCoaching(application)
        ? coach.saveStudentInteractionFeedback(request, id)
        : zaply.saveStudentInteractionFeedback(request, id);
    },
    onError: ExceptionManager.errorHandler,
  });
}

/**
 * Entries are removed, not just marked stale: the history pages are read with `once`, whose
 * `refetchOnMount: false` would let a later mount show the old rating from an invalidated entry.
 * With the entry gone, the next mount has no data and must fetch. Removal does not itself refetch
 * a page that is on screen.
 */
export const useThreePProductsCache = cacheEffects({
  /** The meeting history of the service, read again with the new rating. */
  meetingRated: (client: QueryClient, application: string | undefined) =>
    client.removeQueries({ queryKey: threePProductsKeys.allMeetings(application) }),
  /** The detail of the meeting just rated. */
  interactionRated: (client: QueryClient, application: string | undefined) =>
    client.removeQueries({ queryKey: threePProductsKeys.allMeetingDetails(application) }),
});

// The live-meeting context's reads: upcoming appointments (cached, dropped by the server's
// appointment events), running meetings and room information (asked at the moment they matter).
registerControllers({
  'live-coach': {
    MeetingControllerApi: LiveCoachMeetingControllerApi,
    MeetingLogControllerApi: LiveCoachMeetingLogControllerApi,
  },
  zaply: {
    MeetingControllerApi: ZaplyMeetingControllerApi,
    MeetingLogControllerApi: ZaplyMeetingLogControllerApi,
  },
});

/** The coach's next appointment in the live-meeting context's shape. */
const asMeetingAppointment = (appointment: UpcomingAppointmentResponse | null) =>
  appointment ? { ...appointment } : undefined;
/**
 * Kept at module level so that its identity is stable: TanStack Query reruns `select` when the
 * data or the function changes, and an inline arrow would be a new function on each render. The
 * copies are shallow, so nested values are still shared with the cached answer.
 */
const asMeetingAppointments = (list: InstructorAppointmentResponse[]) =>
  list.map((appointment) => ({ ...appointment }));

/**
 * Gives undefined both while nothing has been read and when the service has no next appointment,
 * because asMeetingAppointment turns null into undefined.
 */
export function useUpcomingCoachAppointment(enabled: boolean) {
  return useCoachAppointment({ enabled, select: asMeetingAppointment });
}

/**
 * The list counterpart of useUpcomingCoachAppointment: Zaply can have several upcoming
 * appointments, the coach one at most. An empty answer stays an empty list here rather than
 * becoming undefined.
 */
export function useZaplyUpcomingAppointments(enabled: boolean) {
  return useInstructorAppointments({ enabled, select: asMeetingAppointments });
}

export { useRefreshAppointments as useRefreshUpcoming } from '@/app/query/addOnReads';

/** Running meetings, room information and the connection log, asked when they matter. */
export function useMeetingReads() {
  // All four controllers are fetched up front because the functions below take the application as
  // an argument, so the service is known only at the time of the call.
  const coachMeeting = useLiveCoachProvider('MeetingControllerApi');
  const zaplyMeeting = useZaplyProvider('MeetingControllerApi');
  const coachLog = useLiveCoachProvider('MeetingLogControllerApi');
  const zaplyLog = useZaplyProvider('MeetingLogControllerApi');
  // The returned object keeps its identity while the four controllers do, so callers can list it
  // in effect dependencies without the effect running on each render.
  return useMemo(
    () => ({
      // A plain request outside the query cache, so each call asks the service anew. No error
      // handler is attached: a failure rejects the promise and the caller has to deal with it.
      activeMeeting: async (application: string) => {
        const answer = isCoaching(application)
          ? await coachMeeting.getActiveMeeting()
          : await zaplyMeeting.getActiveMeeting();
        // Undefined stands for "no running meeting" as well as for an answer without an object in
        // it. The cast checks no fields, so readers of ActiveMeeting should allow for absent ones.
        return isRecord(answer?.data) ? (answer?.data as ActiveMeeting) : undefined;
      },
      // Like activeMeeting, it bypasses the cache and lets a failure reach the caller, so room
      // details from an earlier call are not reused.
      roomInformation: async (application: string, interactionId: string | undefined) => {
        const id = interactionId as string;
        const answer = isCoaching(application)
          ? await coachMeeting.getMeetingRoomInformation(id)
          : await zaplyMeeting.getMeetingRoomInformation(id);
        // An answer without an object gives undefined, which the caller must tell apart from a
        // rejected request.
        return isRecord(answer?.data) ? (answer?.data as RoomInfos) : undefined;
      },
      /** A meeting's log goes to the service the meeting is held by. */
      createMeetingLog: (application: string | undefined, body: MeetingLogCreateRequest) =>
        isCoaching(application) ? coachLog.createMeetingLog(body) : zaplyLog.createMeetingLog(body),
    }),
    [coachMeeting, zaplyMeeting, coachLog, zaplyLog],
  );
}

/** An appointment was made, held or cancelled: the upcoming ones are read again. */
export function useLiveCache() {
  // This hands on the dropping variant, which discards the cached answers at once; useScreenCache
  // offers the gentler `appointmentsChanged` beside it. The memo keeps the wrapper object stable
  // as long as the function is.
  const { appointmentsDropped } = useAddOnReadsCache();
  return useMemo(() => ({ appointmentsChanged: appointmentsDropped }), [appointmentsDropped]);
}

// ---- The add-on service screens: dashboards, appointments, history, topic screen ----

registerControllers({
  'live-coach': {
    AvailableHourControllerApi: LiveCoachAvailableHourControllerApi,
    CalendarControllerApi: LiveCoachCalendarControllerApi,
    InteractionControllerApi: LiveCoachInteractionControllerApi,
    MeetingSubjectControllerApi: LiveCoachMeetingSubjectControllerApi,
  },
  zaply: {
    AvailableHourControllerApi: ZaplyAvailableHourControllerApi,
    CalendarControllerApi: ZaplyCalendarControllerApi,
    InteractionControllerApi: ZaplyInteractionControllerApi,
    MatchingControllerApi: ZaplyMatchingControllerApi,
    MeetingSubjectControllerApi: ZaplyMeetingSubjectControllerApi,
    MeetingSupportTypeControllerApi: ZaplyMeetingSupportTypeControllerApi,
    StorageControllerApi: ZaplyStorageControllerApi,
  },
});

/**
 * Turns an answer into a list that can be iterated without checks: data of [{ id: 1 }, null, "x"]
 * gives [{ id: 1 }], and a missing answer or non-array data gives []. T is only a cast, so the
 * fields of each item remain unchecked.
 */
const listOf = <T>(answer: { data?: unknown } | undefined): T[] =>
  Array.isArray(answer?.data) ? (answer.data.filter(isRecord) as T[]) : [];
/**
 * The single-object counterpart of listOf: anything but an object gives undefined instead of an
 * empty value, so callers can tell "no data" from a record with empty fields.
 */
const recordOf = <T>(answer: { data?: unknown } | undefined): T | undefined =>
  isRecord(answer?.data) ? (answer.data as T) : undefined;

/**
 * For answers that hold still during a session: once cached, they are not refetched on mount or on
 * window focus. A first mount without cached data still fetches. Changing such data therefore
 * takes removing the entry, or invalidating it while it is in use.
 */
const once = { staleTime: Infinity, refetchOnMount: false, refetchOnWindowFocus: false } as const;

/**
 * A key has to carry whatever changes the request or the selected service; two reads that shared a
 * key would be served each other's answers.
 */
export const screenKeys = {
  hours: (application: string | undefined) =>
    isCoaching(application)
      ? serviceKey(K.coachingSearchAvailableHours, 'liveCoach')
      : serviceKey(K.zaplySearchAvailableHours, 'zaply'),
  // The branch is in the key although the request does not send it; useZaplyTopics applies it
  // afterwards as a filter. Each branch therefore has its own entry and its own request.
  zaplyTopics: (branchId: number | undefined) =>
    serviceKey(K.findAppointmentSubjects, 'zaply', branchId),
  // Shares its first part with coachSlots, so the service name is what keeps the two apart.
  zaplySlots: (branchId: number | undefined, day: string) =>
    serviceKey(K.findAvailableExpertCalendarSlotsOfDay, 'zaply', branchId, day),
  // Carries no branch, since the coach's calendar is asked by day alone. coachDayChosen
  // invalidates this same key, so both must build it here.
  coachSlots: (day: string) =>
    serviceKey(K.findAvailableExpertCalendarSlotsOfDay, 'liveCoach', day),
  coachCounts: (year: number, month: number) =>
    serviceKey(K.countExpertCalendarSlotAppointmentBetweenDates, 'liveCoach', year, month),
  coachTopics: () => serviceKey(K.getAllAppointmentTopics, 'liveCoach'),
  // Uses the same query name as coachSubjects although a different endpoint is called; the service
  // and the closing 'supportTypes' part keep the entries separate.
  supportTypes: () => serviceKey(K.getMeetingSubjects, 'zaply', 'supportTypes'),
  coachSubjects: () => serviceKey(K.getMeetingSubjects, 'liveCoach', DAZNames.COACH),
  // Both parts are needed: the same subject type under another parent is a different list, and an
  // undefined parent stands for a request without one.
  topicSubjects: (subjectType: string, parentId: number | undefined) =>
    serviceKey(K.zaplyTopicSubjects, 'zaply', subjectType, parentId),
  // The coaching key leaves out the meeting type because the coaching request does not send it;
  // two types would otherwise cache the same page twice. For Zaply the type filters the answer and
  // so belongs in the key.
  interactions: (application: string | undefined, meetingType: string | undefined, page: number) =>
    isCoaching(application)
      ? serviceKey(K.coachingFindStudentInteractions, 'liveCoach', page)
      : serviceKey(K.zaplyFindStudentInteractions, 'zaply', meetingType, page),
  // Begins like allMeetingDetails and adds the id, which is how interactionRated reaches the
  // details of a service without knowing which were opened.
  interaction: (application: string | undefined, id: string | undefined) =>
    isCoaching(application)
      ? serviceKey(K.coachingFindInteractionById, 'liveCoach', id)
      : serviceKey(K.zaplyFindInteractionById, 'zaply', id),
};

/** The service's daily hours; read once, a failure leaves the search closed. */
export function useServiceHours(application: string) {
  // Until the read succeeds the hook's data is undefined, not an empty list: listOf runs only on
  // an answer that has arrived.
  const coach = useLiveCoachProvider('AvailableHourControllerApi');
  const zaply = useZaplyProvider('AvailableHourControllerApi');
  return useQueryProvider(
    screenKeys.hours(application),
    () => (isCoaching(application) ? coach.searchAvailableHours() : zaply.searchAvailableHours()),
    { ...once, onError: ExceptionManager.errorHandler, select: (a) => listOf<ServiceHours>(a) },
  );
}

/**
 * Passes `once` to the shared read, so the list is not asked for again on mount; useAssignExpert
 * refreshes it through `instructorsChanged` when a new expert is matched.
 */
export function useMatchedExperts() {
  return useMatchedInstructors({ ...once, onError: ExceptionManager.errorHandler });
}

export function useAppointmentLessons() {
  return useInstructorLessons({ ...once, onError: ExceptionManager.errorHandler });
}

export function useAssignExpert() {
  const controller = useZaplyProvider('MatchingControllerApi');
  // The matched instructors are the cached data an assignment affects, so their refresh is taken
  // here and no caller has to remember it.
  const { instructorsChanged } = useAddOnReadsCache();
  return useMutation({
    mutationFn: (branchId: number) => controller.assignExpertToStudent(branchId),
    onSuccess: (answer) => {
      // The instructors are read again only if the answer carries an object; a successful answer
      // without one leaves the list as it was. `void` lets the mutation finish without waiting for
      // that refresh.
      if (isRecord(answer?.data)) void instructorsChanged();
    },
    onError: ExceptionManager.errorHandler,
  });
}

/**
 * Cancels a booked meeting of the service; the upcoming ones are read again by the caller.
 * `onCancelled` belongs to the cancel, not to the screen that asked: it runs once the service has
 * accepted even when that screen has gone meanwhile (the banner goes with the appointment).
 */
export function useCancelAppointment(
  application: string,
  onCancelled?: (appointmentId: number) => void,
) {
  const coach = useLiveCoachProvider('AppointmentControllerApi');
  const zaply = useZaplyProvider('AppointmentControllerApi');
  return useMutation({
    mutationFn: (appointmentId: number) =>
      isCoaching(application)
        ? coach.cancelAppointment(appointmentId)
        : zaply.cancelAppointment(appointmentId),
    // Given as an option of useMutation on purpose: TanStack Query skips callbacks passed to
    // `mutate()` once the component has unmounted, while these still run. The id comes from the
    // mutation's variables, so it is the appointment this call cancelled even if another was
    // chosen since.
    onSuccess: (_answer, appointmentId) => onCancelled?.(appointmentId),
    onError: ExceptionManager.errorHandler,
  });
}

/** The subjects of a lesson's branch (their parents are the lesson's units, not the lesson). */
export function useZaplyTopics(branchId: number | undefined) {
  const controller = useZaplyProvider('AppointmentControllerApi');
  // There is no `enabled` condition, so the request goes out even while the branch is undefined.
  return useQueryProvider(
    screenKeys.zaplyTopics(branchId),
    () => controller.findAppointmentSubjects('SUBJECT'),
    {
      ...once,
      onError: ExceptionManager.errorHandler,
      // The service answers with subjects of all branches and the choice is made here: with
      // branchId 7, items whose branchId is 7 stay and the rest are dropped. The comparison is
      // strict, so an id sent as text would not match.
      select: (a) =>
        listOf<AppointmentSubjectResponse>(a).filter((item) => item.branchId === branchId),
    },
  );
}

export function useZaplyDaySlots(branchId: number | undefined, day: string) {
  const controller = useZaplyProvider('CalendarControllerApi');
  // Without `once`, unlike the topics: free slots change as others book, so the usual refetch
  // rules apply. `enabled` tests for undefined rather than falsiness, which lets a branch id of 0
  // through and makes the cast in the query function hold.
  return useQueryProvider(
    screenKeys.zaplySlots(branchId, day),
    () => controller.findAvailableExpertCalendarSlotsOfDay(branchId as number, day),
    {
      enabled: branchId !== undefined,
      onError: ExceptionManager.errorHandler,
      select: (a) => listOf<ExpertDailySlotResponse>(a),
    },
  );
}

/**
 * Creates the appointment and reports failures, but refreshes nothing. The caller runs
 * upcomingChanged or upcomingDropped of useScreenCache on success, or the cached upcoming
 * appointments stay as they were.
 */
export function useCreateZaplyAppointment() {
  const controller = useZaplyProvider('AppointmentControllerApi');
  return useMutation({
    mutationFn: (body: ZaplyAppointmentCreateRequest) => controller.createAppointment(body),
    onError: ExceptionManager.errorHandler,
  });
}

export function useCoach() {
  return useMatchedCoach({
    onError: ExceptionManager.errorHandler,
    // A student without a coach is answered with null; it becomes undefined so that callers have
    // one empty value to test, the same one as before the read.
    select: (coach) => coach ?? undefined,
  });
}

export function useConfirmCoach() {
  const controller = useLiveCoachProvider('ExpertControllerApi');
  // No onError is set, unlike the other mutations here, so a failed confirmation is not reported
  // by this hook; the caller sees it in the mutation's error state or in its own callbacks.
  return useMutation({
    mutationFn: (matchingId: number) => controller.updateExpertMatchStatus(matchingId),
  });
}

export function useCoachTopics(enabled: boolean) {
  const controller = useLiveCoachProvider('AppointmentControllerApi');
  // With `enabled` false no request starts by itself, yet topics already in the cache are still
  // returned.
  return useQueryProvider(screenKeys.coachTopics(), () => controller.getAllAppointmentTopics(), {
    ...once,
    enabled,
    onError: ExceptionManager.errorHandler,
    select: (a) => listOf<CoachTopic>(a),
  });
}

/**
 * Year and month go to the service as given, without any shift, so the caller must supply the
 * month in the service's own numbering and not a raw zero-based Date month unless the service
 * counts that way.
 */
export function useCoachMonthCounts(year: number, month: number, enabled: boolean) {
  const controller = useLiveCoachProvider('CalendarControllerApi');
  return useQueryProvider(
    screenKeys.coachCounts(year, month),
    () => controller.countExpertCalendarSlotAppointmentBetweenDates(year, month),
    { enabled, onError: ExceptionManager.errorHandler, select: (a) => listOf<SlotCount>(a) },
  );
}

export function useCoachDaySlots(day: string, enabled: boolean) {
  const controller = useLiveCoachProvider('CalendarControllerApi');
  // Read without `once`, so that coachDayChosen can mark the day stale and have it fetched again;
  // the key must match the one invalidated there, including the exact text of `day`.
  return useQueryProvider(
    screenKeys.coachSlots(day),
    () => controller.findAvailableExpertCalendarSlotsOfDay(day),
    { enabled, onError: ExceptionManager.errorHandler, select: (a) => listOf<CoachSlot>(a) },
  );
}

export function useCreateCoachAppointment() {
  const controller = useLiveCoachProvider('AppointmentControllerApi');
  // As with the Zaply booking, refreshing the upcoming appointments and the day's slots is left to
  // the caller.
  return useMutation({
    mutationFn: (body: CoachAppointmentCreateRequest) => controller.createAppointment(body),
    onError: ExceptionManager.errorHandler,
  });
}

/** The support types of Miravo's search sheet; read once per grade. */
export function useSupportTypes() {
  const controller = useZaplyProvider('MeetingSupportTypeControllerApi');
  // The sheet's list takes no parameters, so one entry serves every screen that mounts this hook
  // while it stays cached.
  return useQueryProvider(screenKeys.supportTypes(), () => controller.getAllMeetingSupportTypes(), {
    ...once,
    onError: ExceptionManager.errorHandler,
    select: (a) => listOf<SupportType>(a),
  });
}

/** Vanelo's coaching subjects, decoded with Miravo's classes as the service answers alike. */
export function useCoachSubjects() {
  const controller = useLiveCoachProvider('MeetingSubjectControllerApi');
  // The subject type is fixed in the request, so the key needs no varying part. useTopicSubjects
  // calls the equally named Zaply method with a type and a parent, under its own query name.
  return useQueryProvider(
    screenKeys.coachSubjects(),
    () => controller.getMeetingSubjects('COACH'),
    {
      ...once,
      onError: ExceptionManager.errorHandler,
      select: (a) => listOf<MeetingSubject>(a),
    },
  );
}

/** Lessons, units or subjects of the topic screen, under a key apart from the support types. */
export function useTopicSubjects(
  subjectType: string,
  parentId: number | undefined,
  enabled = true,
) {
  const controller = useZaplyProvider('MeetingSubjectControllerApi');
  // `enabled` lets a screen hold back a lower level until its parent has been chosen; without
  // that, an undefined parentId would still send a request, and its answer would be cached under
  // the undefined parent.
  return useQueryProvider(
    screenKeys.topicSubjects(subjectType, parentId),
    () => controller.getMeetingSubjects(subjectType, { parentId }),
    {
      ...once,
      enabled,
      onError: ExceptionManager.errorHandler,
      select: (a) => listOf<MeetingSubject>(a),
    },
  );
}

/** A fresh signed storage link per photo. */
export function useUploadLink() {
  const controller = useZaplyProvider('StorageControllerApi');
  // A callback and not a query, because a cached link would be handed out twice. It gives
  // undefined if the answer holds no object, and rejects if the request fails, so the upload has
  // to handle both. The content type is sent when asking for the link, so it should be the photo's
  // own.
  return useCallback(
    async (contentType: string) =>
      recordOf<UploadLink>(await controller.getPoolManagementUploadInfo(contentType)),
    [controller],
  );
}

/**
 * The checked form of a page: all three fields are present whatever the service sent, since the
 * `select` of useInteractionPage fills in defaults.
 */
export interface InteractionPage {
  content: InteractionRecord[];
  totalElements: number;
  last: boolean;
}

/** One page of the service's past meetings. */
export function useInteractionPage(
  application: string | undefined,
  meetingType: string | undefined,
  page: number,
) {
  const coach = useLiveCoachProvider('InteractionControllerApi');
  const zaply = useZaplyProvider('InteractionControllerApi');
  // Each page is a separate cache entry of up to 10 meetings, and joining pages is left to the
  // caller. Read with `once`, a page stays as first fetched until meetingRated removes it.
  return useQueryProvider(
    screenKeys.interactions(application, meetingType, page),
    () =>
      isCoaching(application)
        ? coach.findStudentInteractions({ page, size: 10 })
        : zaply.findStudentInteractions({ page, size: 10, meetingType }),
    {
      ...once,
      onError: ExceptionManager.errorHandler,
      select: (answer): InteractionPage => {
        // Data that is not an object becomes {}, so the checks below need no further guards and
        // give { content: [], totalElements: 0, last: true }.
        const data = isRecord(answer?.data) ? (answer.data as Record<string, unknown>) : {};
        // `last` is false only when the service says so outright; a missing flag counts as the
        // last page, which stops a list from loading on without end. Items that are not objects
        // are filtered out, so `content` can be shorter than the page the service sent, and its
        // length should not be used to detect the end.
        return {
          content: Array.isArray(data.content)
            ? (data.content.filter(isRecord) as InteractionRecord[])
            : [],
          totalElements: typeof data.totalElements === 'number' ? data.totalElements : 0,
          last: data.last !== false,
        };
      },
    },
  );
}

export function useInteraction(application: string | undefined, id: string | undefined) {
  const coach = useLiveCoachProvider('InteractionControllerApi');
  const zaply = useZaplyProvider('InteractionControllerApi');
  // `enabled` holds the query back for an undefined or empty id, which is what makes the casts
  // valid. Unlike the history pages, a detail is read without `once`, so the usual refetch rules
  // apply.
  return useQueryProvider(
    screenKeys.interaction(application, id),
    () =>
      isCoaching(application)
        ? coach.findInteractionById(id as string)
        : zaply.findInteractionById(id as string),
    {
      enabled: !!id,
      onError: ExceptionManager.errorHandler,
      // Undefined means both "not read yet" and "answered without an object"; the query's status
      // tells the two apart.
      select: (a) => recordOf<InteractionDetail>(a),
    },
  );
}

/**
 * Invalidates where meetingRated removes: the old slots stay visible while the day on screen is
 * fetched again, and a day not in use is only marked stale until it is next mounted.
 */
const useDayCache = cacheEffects({
  /** A day chosen again in Vanelo's strip: its slots are read afresh. */
  coachDayChosen: (client: QueryClient, day: string) =>
    client.invalidateQueries({ queryKey: screenKeys.coachSlots(day) }),
});

/** A booking or cancellation: the live-meeting context reads the upcoming appointments again. */
export function useScreenCache() {
  // `appointmentsChanged` and `appointmentsDropped` come from the same shared cache as
  // useLiveCache, so a booking made on these screens also reaches the live-meeting context.
  const { appointmentsChanged, appointmentsDropped } = useAddOnReadsCache();
  const { coachDayChosen } = useDayCache();
  // Memoised so that the object can sit in dependency lists; it changes only when one of its three
  // functions does.
  return useMemo(
    () => ({
      upcomingChanged: appointmentsChanged,
      /** The same, with the cached answers dropped at once. */
      upcomingDropped: appointmentsDropped,
      coachDayChosen,
    }),
    [appointmentsChanged, appointmentsDropped, coachDayChosen],
  );
}
