// The live meetings' reads and writes: the post-meeting rating of both services.
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { FeedbackControllerApi as LiveCoachFeedbackControllerApi } from '@/api/live-coach/controllers/FeedbackControllerApi';
import { MeetingControllerApi as LiveCoachMeetingControllerApi } from '@/api/live-coach/controllers/MeetingControllerApi';
import { AppointmentControllerApi as ZaplyAppointmentControllerApi } from '@/api/zaply/controllers/AppointmentControllerApi';
import { MeetingControllerApi as ZaplyMeetingControllerApi } from '@/api/zaply/controllers/MeetingControllerApi';
import { MeetingLogControllerApi as ZaplyMeetingLogControllerApi } from '@/api/zaply/controllers/MeetingLogControllerApi';
import type { MeetingLogCreateRequest } from '@/api/zaply/models/MeetingLogCreateRequest';
import type { StudentInteractionFeedbackUpdateRequest } from '@/api/live-coach/models/StudentInteractionFeedbackUpdateRequest';
import type { FeedbackOptionResponse } from '@/api/zaply/models/FeedbackOptionResponse';
import { FeedbackControllerApi as ZaplyFeedbackControllerApi } from '@/api/zaply/controllers/FeedbackControllerApi';
import { isJsonObject as isRecord } from '@/app/api';
import { DAZNames } from '@/app/constants/AddOnConstants';
import type { RoomInfos, UpcomingAppointment } from '@/app/live/meetingContext';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useLiveCoachProvider, useZaplyProvider } from '@/app/hooks/useProvider';
import { cacheEffects } from '@/app/query/cacheEffects';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

import type { ActiveMeeting } from './live/meetingRules';
import type { RatingBody } from './rating/ratingRules';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  'live-coach': { FeedbackControllerApi: LiveCoachFeedbackControllerApi },
  zaply: { FeedbackControllerApi: ZaplyFeedbackControllerApi },
});

/** `COACH` is the coaching service; any other value Zaply. */
export const isCoaching = (application: string | undefined) => application === DAZNames.COACH;
const serviceOf = (application: string | undefined) =>
  isCoaching(application) ? 'liveCoach' : 'zaply';

export const threePProductsKeys = {
  feedbackOptions: (application: string | undefined, rating: number) =>
    serviceKey(K.getFeedbackOptionsByRatingAndType, serviceOf(application), rating),
};

/** The options the service offers for a rating; asked only once a star is chosen. */
export function useFeedbackOptions(application: string | undefined, rating: number) {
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
      select: (answer): FeedbackOptionResponse[] =>
        Array.isArray(answer?.data) ? (answer.data as FeedbackOptionResponse[]) : [],
    },
  );
}

/** One page of the rating, saved against the meeting's interaction. */
export function useSaveFeedback(application: string | undefined) {
  const coach = useLiveCoachProvider('FeedbackControllerApi');
  const zaply = useZaplyProvider('FeedbackControllerApi');
  return useMutation({
    mutationFn: ({
      body,
      interactionId,
    }: {
      body: RatingBody;
      interactionId: string | undefined;
    }) => {
      // The first page sends its back-office comment as null, which the model does not spell.
      const request = body as StudentInteractionFeedbackUpdateRequest;
      // A missing id is refused by the client before anything is sent.
      const id = interactionId as string;
      return isCoaching(application)
        ? coach.saveStudentInteractionFeedback(request, id)
        : zaply.saveStudentInteractionFeedback(request, id);
    },
    onError: ExceptionManager.errorHandler,
  });
}

const dropByName = (client: QueryClient, name: string) =>
  client.removeQueries({ queryKey: [name] });

export const useThreePProductsCache = cacheEffects({
  /** The meeting history of the service, read again with the new rating. */
  meetingRated: (client: QueryClient, application: string | undefined) =>
    dropByName(
      client,
      isCoaching(application) ? K.coachingFindStudentInteractions : K.zaplyFindStudentInteractions,
    ),
  /** The detail of the meeting just rated. */
  interactionRated: (client: QueryClient, application: string | undefined) =>
    dropByName(
      client,
      isCoaching(application) ? K.coachingFindInteractionById : K.zaplyFindInteractionById,
    ),
});

// The live-meeting context's reads: upcoming appointments (cached, dropped by the server's
// appointment events), running meetings and room information (asked at the moment they matter).
registerControllers({
  'live-coach': {
    MeetingControllerApi: LiveCoachMeetingControllerApi,
  },
  zaply: {
    AppointmentControllerApi: ZaplyAppointmentControllerApi,
    MeetingControllerApi: ZaplyMeetingControllerApi,
    MeetingLogControllerApi: ZaplyMeetingLogControllerApi,
  },
});

const upcomingKeys = {
  coach: () => serviceKey(K.findUpcomingAppointment, 'liveCoach'),
  zaply: () => serviceKey(K.findUpcomingAppointment, 'zaply'),
};

export function useUpcomingCoachAppointment(enabled: boolean) {
  const controller = useLiveCoachProvider('AppointmentControllerApi');
  return useQueryProvider(upcomingKeys.coach(), () => controller.findUpcomingAppointment(), {
    enabled,
    select: (answer) =>
      isRecord(answer?.data) ? (answer?.data as UpcomingAppointment) : undefined,
  });
}

export function useZaplyUpcomingAppointments(enabled: boolean) {
  const controller = useZaplyProvider('AppointmentControllerApi');
  return useQueryProvider(upcomingKeys.zaply(), () => controller.findUpcomingAppointments(), {
    enabled,
    select: (answer) =>
      Array.isArray(answer?.data)
        ? ((answer?.data ?? []).filter(isRecord) as UpcomingAppointment[])
        : [],
  });
}

// A connection and a return to the app often come together at start: an answer younger than this
// serves both.
const UPCOMING_FRESH_MS = 5_000;

/**
 * The upcoming appointments read again, at a connection or a return to the app: a read still on
 * its way is joined, and one answered moments ago stands, so the start reads each once.
 */
export function useRefreshUpcoming() {
  const client = useQueryClient();
  return useCallback(
    () =>
      Promise.all(
        [upcomingKeys.coach(), upcomingKeys.zaply()].map((queryKey) =>
          client.refetchQueries(
            {
              queryKey,
              predicate: (query) => Date.now() - query.state.dataUpdatedAt >= UPCOMING_FRESH_MS,
            },
            { cancelRefetch: false },
          ),
        ),
      ),
    [client],
  );
}

/** Running meetings, room information and the connection log, asked when they matter. */
export function useMeetingReads() {
  const coachMeeting = useLiveCoachProvider('MeetingControllerApi');
  const zaplyMeeting = useZaplyProvider('MeetingControllerApi');
  const zaplyLog = useZaplyProvider('MeetingLogControllerApi');
  return useMemo(
    () => ({
      activeMeeting: async (application: string) => {
        const answer = isCoaching(application)
          ? await coachMeeting.getActiveMeeting()
          : await zaplyMeeting.getActiveMeeting();
        return isRecord(answer?.data) ? (answer?.data as ActiveMeeting) : undefined;
      },
      roomInformation: async (application: string, interactionId: string | undefined) => {
        const id = interactionId as string;
        const answer = isCoaching(application)
          ? await coachMeeting.getMeetingRoomInformation(id)
          : await zaplyMeeting.getMeetingRoomInformation(id);
        return isRecord(answer?.data) ? (answer?.data as RoomInfos) : undefined;
      },
      createMeetingLog: (body: MeetingLogCreateRequest) => zaplyLog.createMeetingLog(body),
    }),
    [coachMeeting, zaplyMeeting, zaplyLog],
  );
}

export const useLiveCache = cacheEffects({
  /** An appointment was made, held or cancelled: the upcoming ones are read again. */
  appointmentsChanged: (client: QueryClient) =>
    client.removeQueries({ queryKey: [K.findUpcomingAppointment] }),
});
