// The add-on services' reads that several areas show: the student's coach, the instructors and
// their lessons, and the upcoming appointments. The messages, the missions, the add-on screens,
// the live meetings and the primary-school mascot all read them here, so each is one cache entry
// of one shape, whoever reads it first.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ExpertBasicInfoResponse } from '@/api/live-coach/models/ExpertBasicInfoResponse';
import type { UpcomingAppointmentResponse } from '@/api/live-coach/models/UpcomingAppointmentResponse';
import type { AppointmentSubjectResponse } from '@/api/zaply/models/AppointmentSubjectResponse';
import type { MatchedExpertInfoResponse } from '@/api/zaply/models/MatchedExpertInfoResponse';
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
