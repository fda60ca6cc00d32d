// The add-on services' reads that several areas show: the student's coach, the instructors and
// their lessons, the upcoming appointments, and the chats with them. The messages, the missions,
// the add-on screens, the live meetings and the primary-school mascot all read them here, so each
// is one cache entry of one shape, whoever reads it first.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ExpertBasicInfoResponse } from '@/api/live-coach/models/ExpertBasicInfoResponse';
import type { PagedResponseStudentExpertChatMessageResponse as CoachMessagesPage } from '@/api/live-coach/models/PagedResponseStudentExpertChatMessageResponse';
import type { StudentExpertChatResponse as CoachChat } from '@/api/live-coach/models/StudentExpertChatResponse';
import type { UpcomingAppointmentResponse } from '@/api/live-coach/models/UpcomingAppointmentResponse';
import type { AppointmentSubjectResponse } from '@/api/zaply/models/AppointmentSubjectResponse';
import type { MatchedExpertInfoResponse } from '@/api/zaply/models/MatchedExpertInfoResponse';
import type { PagedResponseStudentExpertChatMessageResponse as InstructorMessagesPage } from '@/api/zaply/models/PagedResponseStudentExpertChatMessageResponse';
import type { StudentExpertChatResponse as InstructorChat } from '@/api/zaply/models/StudentExpertChatResponse';
import type { UpcomingAppointmentResponse as InstructorAppointmentResponse } from '@/api/zaply/models/UpcomingAppointmentResponse';
import { isJsonObject } from '@/app/api';
import { useLiveCoachProvider, useZaplyProvider } from '@/app/hooks/useProvider';
import { useAppSelector } from '@/app/store/store';

import { cacheEffects } from './cacheEffects';
import { QueryClientKeys as K } from './QueryClientKeys';
import { serviceKey } from './queryKeys';
import { useQueryProvider, type QueryProviderOptions } from './useQueryProvider';

export const addOnKeys = {
  coach: () => serviceKey(K.getMatchedExpert, 'liveCoach'),
  instructors: () => serviceKey(K.getMatchedExperts, 'zaply'),
  instructorLessons: () => serviceKey(K.findAppointmentSubjectLessons, 'zaply'),
  coachAppointment: () => serviceKey(K.findUpcomingAppointment, 'liveCoach'),
  instructorAppointments: () => serviceKey(K.findUpcomingAppointment, 'zaply'),
  coachChat: () => serviceKey(K.findStudentExpertChats, 'liveCoach'),
  instructorChats: () => serviceKey(K.findZaplyStudentExpertChats, 'zaply'),
  /** A page of the coach chat's messages, the newest first (`null`). */
  coachMessages: (pageKey: string | null) =>
    serviceKey(K.findStudentExpertChatMessages, 'liveCoach', pageKey),
  /** A page of an instructor chat's messages, the newest first (`null`). */
  instructorMessages: (expertId: number | undefined, pageKey: string | null) =>
    serviceKey(K.findStudentExpertChatMessages, 'zaply', expertId, pageKey),
};

/** A caller's own read options (enabled, staleness, refetching, a view of the answer). */
export type AddOnReadOptions<T, S> = QueryProviderOptions<T, S>;

const recordOf = <T>(value: unknown): T | null => (isJsonObject(value) ? (value as T) : null);
const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isJsonObject) as T[]) : [];

/** The instructors are matched per grade: their lists wait for the student's ids. */
function useKnownStudent(requested: boolean | undefined) {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  return !!userId && gradeId != null && requested !== false;
}

/** The student's coach, or null when none is matched. */
export function useMatchedCoach<S = ExpertBasicInfoResponse | null>(
  options: AddOnReadOptions<ExpertBasicInfoResponse | null, S> = {},
) {
  const experts = useLiveCoachProvider('ExpertControllerApi');
  return useQueryProvider(
    addOnKeys.coach(),
    async () => recordOf<ExpertBasicInfoResponse>((await experts.getMatchedExpert())?.data),
    options,
  );
}

/** The instructors matched to the student, one per lesson. */
export function useMatchedInstructors<S = MatchedExpertInfoResponse[]>(
  options: AddOnReadOptions<MatchedExpertInfoResponse[], S> = {},
) {
  const experts = useZaplyProvider('ExpertControllerApi');
  const enabled = useKnownStudent(options.enabled as boolean | undefined);
  return useQueryProvider(
    addOnKeys.instructors(),
    async () => listOf<MatchedExpertInfoResponse>((await experts.getMatchedExperts())?.data),
    { ...options, enabled },
  );
}

/** The lessons the student can book an instructor for. */
export function useInstructorLessons<S = AppointmentSubjectResponse[]>(
  options: AddOnReadOptions<AppointmentSubjectResponse[], S> = {},
) {
  const appointments = useZaplyProvider('AppointmentControllerApi');
  const enabled = useKnownStudent(options.enabled as boolean | undefined);
  return useQueryProvider(
    addOnKeys.instructorLessons(),
    async () =>
      listOf<AppointmentSubjectResponse>(
        (await appointments.findAppointmentSubjectLessons())?.data,
      ),
    { ...options, enabled },
  );
}

/** The coach's next appointment, or null when none is booked. */
export function useCoachAppointment<S = UpcomingAppointmentResponse | null>(
  options: AddOnReadOptions<UpcomingAppointmentResponse | null, S> = {},
) {
  const appointments = useLiveCoachProvider('AppointmentControllerApi');
  return useQueryProvider(
    addOnKeys.coachAppointment(),
    async () =>
      recordOf<UpcomingAppointmentResponse>((await appointments.findUpcomingAppointment())?.data),
    options,
  );
}

/** The instructors' coming lessons. */
export function useInstructorAppointments<S = InstructorAppointmentResponse[]>(
  options: AddOnReadOptions<InstructorAppointmentResponse[], S> = {},
) {
  const appointments = useZaplyProvider('AppointmentControllerApi');
  return useQueryProvider(
    addOnKeys.instructorAppointments(),
    async () =>
      listOf<InstructorAppointmentResponse>(
        (await appointments.findUpcomingAppointments())?.data,
      ),
    options,
  );
}

/** The chat with the coach: its unread count and last message; null before the first message. */
export function useCoachChat<S = CoachChat | null>(options: AddOnReadOptions<CoachChat | null, S> = {}) {
  const chats = useLiveCoachProvider('StudentExpertChatControllerApi');
  return useQueryProvider(
    addOnKeys.coachChat(),
    async () => recordOf<CoachChat>((await chats.findStudentExpertChats())?.data),
    options,
  );
}

/** The chats with the instructors, one per instructor. */
export function useInstructorChats<S = InstructorChat[]>(
  options: AddOnReadOptions<InstructorChat[], S> = {},
) {
  const chats = useZaplyProvider('StudentExpertChatControllerApi');
  return useQueryProvider(
    addOnKeys.instructorChats(),
    async () => listOf<InstructorChat>((await chats.findStudentExpertChats())?.data),
    options,
  );
}

export type MessagesPage = CoachMessagesPage | InstructorMessagesPage;

/** Who a chat is with: the coach, or an instructor by id. */
export interface ChatPartner {
  isCoach: boolean;
  expertId?: number;
}

/** The newest page of a chat's messages; the older pages are read as the student scrolls. */
export function useNewestMessages<S = MessagesPage | null>(
  partner: ChatPartner | null,
  options: AddOnReadOptions<MessagesPage | null, S> = {},
) {
  const coach = useLiveCoachProvider('StudentExpertChatControllerApi');
  const zaply = useZaplyProvider('StudentExpertChatControllerApi');
  const isCoach = partner?.isCoach === true;
  const expertId = partner?.expertId;
  return useQueryProvider(
    isCoach ? addOnKeys.coachMessages(null) : addOnKeys.instructorMessages(expertId, null),
    async () =>
      recordOf<MessagesPage>(
        isCoach
          ? (await coach.findStudentExpertChatMessages())?.data
          : (await zaply.findStudentExpertChatMessages(expertId as number))?.data,
      ),
    { ...options, enabled: !!partner && (isCoach || expertId !== undefined) && options.enabled !== false },
  );
}

const appointmentKeys = [addOnKeys.coachAppointment(), addOnKeys.instructorAppointments()];

// A connection and a return to the app often come together at start: an answer younger than this
// serves both.
const APPOINTMENTS_FRESH_MS = 5_000;

/**
 * The upcoming appointments read again, at a connection or a return to the app: a read still on
 * its way is joined, and one answered moments ago stands, so the start reads each once.
 */
export function useRefreshAppointments() {
  const client = useQueryClient();
  return useCallback(
    () =>
      Promise.all(
        appointmentKeys.map((queryKey) =>
          client.refetchQueries(
            {
              queryKey,
              predicate: (query) =>
                Date.now() - query.state.dataUpdatedAt >= APPOINTMENTS_FRESH_MS,
            },
            { cancelRefetch: false },
          ),
        ),
      ),
    [client],
  );
}

export const useAddOnReadsCache = cacheEffects({
  /** A chat was read or written: its unread counts and last messages are read again. */
  chatsChanged: (client: QueryClient) =>
    Promise.all([
      client.invalidateQueries({ queryKey: addOnKeys.coachChat() }),
      client.invalidateQueries({ queryKey: addOnKeys.instructorChats() }),
    ]),
  /** A coach was matched or confirmed. */
  coachChanged: (client: QueryClient) =>
    client.invalidateQueries({ queryKey: addOnKeys.coach() }),
  /** An instructor was assigned: the instructors and their lessons are read again. */
  instructorsChanged: (client: QueryClient) =>
    Promise.all([
      client.invalidateQueries({ queryKey: addOnKeys.instructors() }),
      client.invalidateQueries({ queryKey: addOnKeys.instructorLessons() }),
    ]),
  /** A booking or cancellation: the upcoming appointments are read again. */
  appointmentsChanged: (client: QueryClient) =>
    Promise.all(appointmentKeys.map((queryKey) => client.invalidateQueries({ queryKey }))),
  /**
   * The same, with the cached answers dropped at once and read again by whoever shows them (a
   * removed read would wait for its reader's next drawing, and the live context's rarely comes).
   */
  appointmentsDropped: (client: QueryClient) =>
    Promise.all(appointmentKeys.map((queryKey) => client.resetQueries({ queryKey }))),
});
