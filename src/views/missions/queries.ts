// The coach missions' reads: the list page by page, the counters, and the coach's upcoming
// appointment that the list's cards show.
import { MissionControllerApi } from '@/api/gamification/controllers/MissionControllerApi';
import { AppointmentControllerApi } from '@/api/live-coach/controllers/AppointmentControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useGamificationProvider, useLiveCoachProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  gamification: { MissionControllerApi },
  'live-coach': { AppointmentControllerApi },
});

/** Rows on one page of the list. */
export const MISSIONS_PAGE_SIZE = 5;

export const missionsKeys = {
  page: (page: number) =>
    serviceKey(K.getStudentMissionsOrderedByPriority, 'gamification', page, MISSIONS_PAGE_SIZE),
  summary: () => serviceKey(K.getStudentMissionsGroupedByStatus, 'gamification'),
  upcoming: () => serviceKey(K.findUpcomingAppointment, 'liveCoach'),
};

export function useMissionsPage(page: number) {
  const missions = useGamificationProvider('MissionControllerApi');
  return useQueryProvider(
    missionsKeys.page(page),
    async () =>
      (await missions.getStudentMissionsOrderedByPriority({ page, size: MISSIONS_PAGE_SIZE }))
        ?.data ?? null,
    { onError: ExceptionManager.errorHandler, placeholderData: (previous) => previous },
  );
}

export function useMissionSummary() {
  const missions = useGamificationProvider('MissionControllerApi');
  return useQueryProvider(
    missionsKeys.summary(),
    async () => (await missions.getStudentMissionsGroupedByStatus())?.data ?? null,
    { onError: ExceptionManager.errorHandler },
  );
}

/** The coach's next appointment, or null when none is booked. */
export function useUpcomingCoachAppointment() {
  const appointments = useLiveCoachProvider('AppointmentControllerApi');
  return useQueryProvider(
    missionsKeys.upcoming(),
    async () => (await appointments.findUpcomingAppointment())?.data ?? null,
    { onError: ExceptionManager.errorHandler },
  );
}
